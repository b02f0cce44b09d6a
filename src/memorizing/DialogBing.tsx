/*
 * Shows a web page for one word inside a picture frame, with a thin progress bar on top while it
 * loads. The word is joined to the fixed translation address, and the WebView's progress reports
 * feed the state that decides whether the bar is drawn. Closing is left to the parent through
 * onClick.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import ProgressBar from '../components/ProgressBar';
import { PAGE_ADJUSTMENTS } from '../components/webLookup';
import { PHONE_USER_AGENT } from '../components/WebView.types';
import WebView from '../components/WebView';
import { TRANSLATE_PAGE_URL } from '../settings';
import { autoWidth } from '../utils/UiUtils';
import { hostOf, translateAddress } from './cardRules';

const FRAME = require('../images/neologism/cibg.png');
const CLOSE = require('../images/neologism/bing_close.png');

/**
 * Built once at module level, so the WebView gets the same array on each render. A blank host is
 * filtered out, which would leave the list empty.
 */
const ALLOWED_HOSTS = [hostOf(TRANSLATE_PAGE_URL)].filter(Boolean);

export interface DialogBingProps {
  /** Appended to the translation page's address: the headword. */
  url: string;
  onClick?: () => void;
}

/** The framed translation page of one word. */
function DialogBing({ url, onClick }: DialogBingProps) {
  // Starting at 0 shows the bar before the first report. It is drawn at 0.89 and gone from 0.9 on,
  // and a later report below that brings it back.
  const [progress, setProgress] = useState(0);
  return (
    <View style={styles.frame} testID="dialog-bing">
      <Image source={FRAME} style={styles.frameImage} resizeMode="stretch" />
      <View style={styles.page}>
        {progress < 0.9 ? (
          <View style={styles.progress} testID="dialog-bing-progress">
            <ProgressBar progress={progress} height={3} fillColor="#F66E33" barColor="transparent" />
          </View>
        ) : null}
        <WebView
          source={{ uri: translateAddress(TRANSLATE_PAGE_URL, url) }}
          userAgent={PHONE_USER_AGENT}
          injectedJavaScript={PAGE_ADJUSTMENTS}
          allowedHosts={ALLOWED_HOSTS}
          onLoadProgress={setProgress}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onClick}
        hitSlop={8}
        style={styles.close}
      >
        <Image source={CLOSE} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The memo compares props shallowly, so it only spares a render when the parent passes a stable
 * onClick.
 */
export default memo(DialogBing);

/**
 * In unscaled units the 280 by 460 page sits at 20, 20 in the 320 by 520 frame, leaving 20 at each
 * side and 40 below. The 32-wide close button is moved out by 16, which centres it on the frame's
 * top right corner.
 */
const styles = StyleSheet.create({
  frame: { width: autoWidth(320), height: autoWidth(520) },
  // Sized, not stretched to the box: a browser would otherwise draw the picture at its own size.
  frameImage: { position: 'absolute', top: 0, left: 0, width: autoWidth(320), height: autoWidth(520) },
  page: {
    position: 'absolute',
    left: autoWidth(20),
    top: autoWidth(20),
    width: autoWidth(280),
    height: autoWidth(460),
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  progress: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2 },
  close: { position: 'absolute', top: -autoWidth(16), right: -autoWidth(16), width: autoWidth(32), height: autoWidth(32) },
  closeIcon: { width: autoWidth(32), height: autoWidth(32) },
});
