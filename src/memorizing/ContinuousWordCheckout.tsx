/*
 * Shows the result of a finished run from its route parameters and offers two ways on. Leaving
 * closes the snapshot in the background and goes back at once. Starting over closes it too, but
 * then waits for the reply and goes back only if its state is 'ok'. Both ways share the same exit
 * call.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { toast } from '../services/toast';
import { useRouteParams } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { CountBadges, countParam, knownRing, ResultRing } from '../xiaoxiaole';
import { exitContinuous, startContinuousOver } from './continuousApi';

/** The end of a continuous run: the counts, back to the word book, or start the kind over. */
export default function ContinuousWordCheckout() {
  const params = useRouteParams<'ContinuousWordCheckout'>();
  const navigation = useNavigation();
  // The ring and the badges read these same two converted counts, so their figures cannot
  // disagree.
  const known = countParam(params.knownWordCount);
  const unknown = countParam(params.unKnownWordCount);
  const ring = useMemo(() => knownRing(known, unknown), [known, unknown]);
  const snapshotId = params.snapshotId ?? '';

  // The exit closes the snapshot; nobody waits for it.
  const exit = useCallback(() => {
    // The catch keeps a failed request from surfacing as an unhandled rejection, and leaving the
    // page does not depend on it.
    exitContinuous(snapshotId).catch(() => undefined);
  }, [snapshotId]);

  const leave = useCallback(() => {
    exit();
    // When this is the only screen in the stack there is nothing to go back to, so the call is
    // skipped.
    if (navigation.canGoBack()) navigation.goBack();
  }, [exit, navigation]);

  const startOver = useCallback(() => {
    exit();
    startContinuousOver({
      snapshotId,
      type: params.type ?? 0,
      bookId: params.bookId ?? '',
      unitId: params.unitId ?? '',
    }).then(
      (reply) => {
        // Any other state keeps the user on this page, with the reply's message as a toast if it
        // has one. A rejected request changes nothing on screen.
        if (reply.state === 'ok') {
          toast('清空成功');
          if (navigation.canGoBack()) navigation.goBack();
        } else if (reply.message) toast(reply.message);
      },
      () => undefined,
    );
  }, [exit, navigation, params.bookId, params.type, params.unitId, snapshotId]);

  // The header's back press and the main button both run leave, so either one closes the snapshot
  // before going back.
  return (
    <BaseSafeArea>
      <HeaderView title="记忆卡片学习" color="#333333" onPress={leave} />
      <View style={styles.body}>
        <Text style={styles.title}>恭喜,本轮已学完！</Text>
        <View style={styles.card}>
          {/* Unlike the level result, this ring scales with the screen. */}
          <ResultRing ring={ring} size={autoWidth(80)} strokeWidth={autoWidth(10)} testID="known-ring" />
          <CountBadges
            rows={[
              { label: '不认识', count: unknown, colour: '#E96B50', fill: '#F9D6CE' },
              { label: '认识', count: known, colour: '#4BC985', fill: 'rgba(75,201,133,0.18)' },
            ]}
          />
        </View>
        <Pressable accessibilityRole="button" onPress={leave} style={styles.button}>
          <Text style={styles.buttonText}>返回词库详情</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={startOver} style={styles.again} hitSlop={8}>
          <Text style={styles.againText}>清空重背</Text>
        </Pressable>
      </View>
    </BaseSafeArea>
  );
}

/**
 * Title, card and button share the width 336, so their edges line up inside the centred body.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  title: { width: 336, marginTop: 23, fontSize: 26, fontWeight: 'bold', color: '#333333', textAlign: 'left' },
  card: {
    width: 336,
    marginTop: 23,
    paddingVertical: 13,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: {
    width: 336,
    height: 48,
    marginTop: 23,
    borderRadius: 6,
    backgroundColor: '#FF961F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  again: { marginTop: 18 },
  againText: { fontSize: 14, color: '#FF941B' },
});
