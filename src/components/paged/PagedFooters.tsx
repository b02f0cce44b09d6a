/*
 * Shows the loading and end states of paged content: two footers for below the rows and a busy
 * layer for above them. Both loading views share one spinner, which follows the focus of its
 * screen so that it doesn't animate out of sight.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenFocused } from '../../utils/hooks';
import { autoWidth } from '../../utils/UiUtils';
import { LottiePlayer, type LottieDocument, type LottiePlayerHandle } from '../lottie';

const spinner = require('./loading_footer.json') as LottieDocument;

/** The spinner clip, looping while its screen has focus. */
function Spinner({ size, testID }: { size: number; testID?: string }) {
  const focused = useScreenFocused();
  const player = useRef<LottiePlayerHandle>(null);
  // The reference is null until the lazily loaded player has arrived; the call is skipped then,
  // and `autoPlay` starts the clip.
  useEffect(() => {
    if (focused) player.current?.play();
    else player.current?.pause();
  }, [focused]);
  return <LottiePlayer ref={player} source={spinner} autoPlay loop style={{ width: size, height: size }} testID={testID} />;
}

/** Below the last row once no further page exists. */
export function EndingFooter() {
  // `PagedFlatList` draws a footer only above its `hideEndLength`: with the default of 6, six rows
  // get none and the seventh brings one.
  return (
    <View testID="paged-footer-end" style={styles.ending}>
      <Text style={styles.endingText}>已经到底了灯</Text>
    </View>
  );
}

/** Below the rows while more may follow. */
export function LoadingFooter() {
  return (
    <View testID="paged-footer-loading" style={styles.loading}>
      <Spinner size={12} testID="paged-footer-spinner" />
      <Text style={styles.loadingText}>正在加载更多...</Text>
    </View>
  );
}

/** A busy layer over the whole list (or a screen), taking its touches. */
export function LoadingCenter({ style }: { style?: StyleProp<ViewStyle> }) {
  // The cover fills its parent, so it must be drawn after the content it should block. `style`
  // reaches only the centring layer: a caller can move the box without shrinking the covered area.
  return (
    <View testID="loading-center" style={styles.cover}>
      <View style={[styles.centre, style]}>
        <View style={styles.box}>
          <Spinner size={autoWidth(54)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ending: { alignItems: 'center', paddingVertical: autoWidth(20) },
  endingText: { fontSize: autoWidth(14), color: '#999999' },
  loading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 20, gap: 2 },
  loadingText: { fontSize: 12, color: '#999999' },
  cover: { ...StyleSheet.absoluteFill },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: 'rgba(0, 0, 0, 0.5)', borderRadius: autoWidth(18), padding: autoWidth(14) },
});
