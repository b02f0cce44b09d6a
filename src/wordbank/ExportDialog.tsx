/*
 * Offers two ways to pass on an exported PDF from a panel at the bottom of the screen. On mount it
 * asks whether WeChat is installed and adds that entry only after a positive answer. Sharing sends
 * the file at `path` and then closes the panel, while copying puts `fileurl` on the clipboard and
 * leaves the panel open.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getClipboard } from '../platform/clipboard';
import { isInstallWX, shareToWxFriend } from '../services/wechatShare';
import { toast } from '../services/toast';
import { autoWidth } from '../utils/UiUtils';

const pictures = {
  wechat: require('../images/word/icon_wechat_share_friend.png'),
  copy: require('../images/word/icon_copyurl.png'),
  close: require('../images/close_h.png'),
};

export interface ExportDialogProps {
  /** The file's name without extension. */
  name: string;
  /** The downloaded file. */
  path: string;
  /** The PDF's address on the server. */
  fileurl: string;
  /**
   * Called by the close icon and after a share attempt; the panel doesn't hide itself, so the
   * owner must remove it.
   */
  onClose: () => void;
}

/** Where an exported PDF goes: a WeChat chat (when WeChat is there) or the clipboard as a link. */
export default function ExportDialog({ name, path, fileurl, onClose }: ExportDialogProps) {
  // False until the check answers, so the WeChat entry appears a moment late rather than showing
  // and then vanishing.
  const [wechat, setWechat] = useState(false);
  useEffect(() => {
    // The check may answer after the panel is gone; the cleanup clears this flag, and the late
    // answer is then ignored.
    let live = true;
    isInstallWX().then((installed) => live && setWechat(installed));
    return () => {
      live = false;
    };
  }, []);

  const share = () => {
    // `finally` closes the panel whether the share succeeds or fails. The extension is added here,
    // so a `name` of "unit1" is sent as "unit1.pdf"; a name that already had it would carry it
    // twice.
    shareToWxFriend({ type: 'file', title: `${name}.pdf`, ext: 'pdf', url: path }).finally(onClose);
  };
  const copy = () => {
    // Only a successful copy gives a toast. The second handler swallows a failure, which would
    // otherwise be an unhandled rejection.
    getClipboard()
      .setString(fileurl)
      .then(
        () => toast('复制成功'),
        () => undefined,
      );
  };

  // With "box-none" the dark layer takes no touches itself, only its children do, so a tap beside
  // the panel doesn't close it.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.panel} accessibilityRole="alert" testID="export-dialog">
        <Text style={styles.title} numberOfLines={1}>{`${name}.pdf`}</Text>
        <View style={styles.entries}>
          {wechat ? (
            <Pressable accessibilityRole="button" accessibilityLabel="微信" style={styles.entry} onPress={share}>
              <Image source={pictures.wechat} style={styles.icon} />
              <Text style={styles.label}>微信</Text>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" accessibilityLabel="复制链接" style={styles.entry} onPress={copy}>
            <Image source={pictures.copy} style={styles.icon} />
            <Text style={styles.label}>复制链接</Text>
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} style={styles.close} onPress={onClose}>
          <Image source={pictures.close} style={styles.closeIcon} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: autoWidth(16),
    borderTopRightRadius: autoWidth(16),
    paddingTop: autoWidth(20),
    paddingBottom: autoWidth(34),
    paddingHorizontal: autoWidth(24),
  },
  title: { fontSize: autoWidth(14), color: '#666666', marginRight: autoWidth(24) },
  entries: { flexDirection: 'row', gap: autoWidth(28), marginTop: autoWidth(20) },
  entry: { alignItems: 'center', gap: autoWidth(8) },
  icon: { width: 48, height: 48 },
  label: { fontSize: autoWidth(12), color: '#333333' },
  close: { position: 'absolute', top: autoWidth(16), right: autoWidth(16) },
  closeIcon: { width: 12, height: 12 },
});
