/*
 * Shows a sign-in QR page together with the progress of the scan. The useWechatQr hook supplies
 * the address, the status and the polling flag, and hands each reply to onReply, which turns it
 * into the next status through setStatus. That status then picks the text line, the cover over the
 * page and whether the refresh button is drawn. Polling ends at "confirmed" or "expired". Nothing
 * here writes to the store or navigates, so a confirmed scan ends as a line of text.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import WebView from '../components/WebView';
import { WECHAT_QR_HOST } from '../settings';
import { UiUtils } from '../utils/UiUtils';
import { useWechatQr, type WechatQrOptions, type WechatQrStatus } from './useWechatQr';
import { codePageAddress } from './WeChatSaoLogin';

/**
 * Kept outside the component so that the WebView receives the same array on each render.
 */
const ALLOWED_HOSTS = [WECHAT_QR_HOST];
const GREEN = '#1AAD19';

/**
 * Keyed by the status string as it arrives. A status without an entry draws no line, and an entry
 * without a color falls back to the color in styles.status.
 */
const STATUS_LINES: Record<string, { text: string; color?: string; bold?: boolean }> = {
  waiting: { text: '请使用微信扫码登录' },
  scanned: { text: '已扫描，请在手机上确认' },
  confirmed: { text: '登录成功', color: GREEN, bold: true },
  expired: { text: '二维码已过期，请点击刷新', color: '#E53935' },
  error: { text: '检查失败，请重试' },
};

/** The debug variant of the WeChat QR-code sign-in: it shows the status as it goes and signs nobody in. */
export default function TestDemo() {
  // The empty dependency list keeps one function for the component's whole life. That works
  // because it reads only its arguments: stopPolling and setStatus come in with each reply instead
  // of being captured from a render.
  const onReply = useCallback<WechatQrOptions['onReply']>((reply, { stopPolling, setStatus }) => {
    // A reply that is not "ok" leaves the status shown as it was and does not stop polling from
    // here.
    if (reply.state !== 'ok') return;
    // Missing data, a status that is not a string and an empty status all count as "waiting". For
    // example, an "ok" reply with data {} gives "waiting", while { status: 'scanned' } gives
    // "scanned".
    const status: WechatQrStatus =
      reply.data && typeof reply.data.status === 'string' && reply.data.status ? reply.data.status : 'waiting';
    // Set before the check below, so the final status is shown even though it also ends the
    // polling.
    setStatus(status);
    // These two are final. "scanned" is not, because the confirmation on the phone has yet to
    // come, so polling goes on.
    if (status === 'confirmed' || status === 'expired') stopPolling();
  }, []);
  // The status is kept by the hook, not here; onReply can change it only through the setStatus it
  // is given.
  const { url, status, polling, refresh, checkNow } = useWechatQr({ sendModel: false, onReply });
  // The status may be any string a reply carried, so only the table's own keys count. A plain
  // lookup of "constructor" would find the one inherited from Object.prototype and draw a line
  // with no text.
  const line = Object.prototype.hasOwnProperty.call(STATUS_LINES, status) ? STATUS_LINES[status] : undefined;

  return (
    <View testID="test-demo" style={styles.screen}>
      <BaseSafeArea>
        <HeaderView title="微信扫码登录" color="#333333" />
        <View style={styles.card}>
          {url ? (
            <View style={[styles.frame, status === 'expired' ? styles.faded : null]}>
              <WebView
                testID="wechat-qr-page"
                style={styles.page}
                source={{ uri: codePageAddress(url) }}
                allowedHosts={ALLOWED_HOSTS}
              />
              {status === 'scanned' ? (
                <View style={[StyleSheet.absoluteFill, styles.scanned]}>
                  <Text style={styles.coverTitle}>已扫描</Text>
                  <Text style={styles.coverText}>等待确认...</Text>
                </View>
              ) : null}
              {status === 'expired' ? (
                <View style={[StyleSheet.absoluteFill, styles.expired]}>
                  <Text style={styles.coverTitle}>已过期</Text>
                </View>
              ) : null}
            </View>
          ) : (
            <Text style={styles.loading}>加载中...</Text>
          )}
          {line ? (
            <Text
              testID="test-demo-status"
              style={[styles.status, line.color ? { color: line.color } : null, line.bold ? styles.bold : null]}
            >
              {line.text}
            </Text>
          ) : null}
          {polling && status !== 'confirmed' && status !== 'expired' ? (
            <View style={styles.checking}>
              <View style={styles.dot} />
              <Text style={styles.checkingText}>检查中...</Text>
            </View>
          ) : null}
          {status === 'expired' ? (
            <TouchableOpacity accessibilityRole="button" style={styles.refresh} onPress={refresh}>
              <Text style={styles.refreshText}>刷新二维码</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity
          testID="test-demo-check"
          accessibilityRole="button"
          accessibilityState={{ disabled: !polling }}
          disabled={!polling}
          style={[styles.button, polling ? null : styles.buttonIdle]}
          onPress={checkNow}
        >
          <Text style={styles.buttonText}>{polling ? '轮询中...' : '查询结果'}</Text>
        </TouchableOpacity>
      </BaseSafeArea>
    </View>
  );
}

/**
 * The frame's 64 is the card's margin and padding on both sides, 2 × (16 + 16), so a screen 390
 * wide gives a frame of 326. The page inside keeps the full screen width and the frame's hidden
 * overflow clips the rest. The button's automatic top margin takes up the free height and pushes
 * it to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { margin: 16, padding: 16, borderRadius: 12, backgroundColor: '#FFFFFF', alignItems: 'center' },
  frame: {
    width: UiUtils.screenWidth - 64,
    height: 300,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 8,
    overflow: 'hidden',
  },
  faded: { opacity: 0.5 },
  page: { width: UiUtils.screenWidth, height: 300 },
  scanned: { backgroundColor: 'rgba(26,173,25,0.85)', alignItems: 'center', justifyContent: 'center' },
  expired: { backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  coverTitle: { fontSize: 20, fontWeight: 'bold', color: '#FFFFFF' },
  coverText: { marginTop: 6, fontSize: 14, color: '#FFFFFF' },
  loading: { paddingVertical: 120, fontSize: 15, color: '#999999' },
  status: { marginTop: 14, fontSize: 15, color: '#333333' },
  bold: { fontWeight: 'bold' },
  checking: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: GREEN, marginRight: 6 },
  checkingText: { fontSize: 13, color: '#666666' },
  refresh: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 18, backgroundColor: '#FFA53A' },
  refreshText: { fontSize: 14, fontWeight: 'bold', color: '#FFFFFF' },
  button: {
    marginHorizontal: 16,
    marginTop: 'auto',
    marginBottom: 16,
    height: 48,
    borderRadius: 24,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIdle: { backgroundColor: '#A5D6A7' },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
});
