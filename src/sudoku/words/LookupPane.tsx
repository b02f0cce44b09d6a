/*
 * Loads the lookup address built from a word and the country into a web view limited to the lookup
 * hosts. The web view's load reports feed one progress state, which sizes the bar and decides
 * whether it is drawn.
 */
import { memo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import ProgressBar from '../../components/ProgressBar';
import WebView from '../../components/WebView';
import { PHONE_USER_AGENT } from '../../components/WebView.types';
import { PAGE_ADJUSTMENTS } from '../../components/webLookup';
import { useCountry } from '../../i18n';
import { LOOKUP_HOSTS, lookupAddress } from './lookup';

// A word's web lookup under a thin load bar, as the three word dialogs show it.

function LookupPane({ word, style }: { word: string; style: StyleProp<ViewStyle> }) {
  const country = useCountry();
  // The bar goes at 0.9 rather than at a full load: 0.5 draws it, 0.95 does not. A later report
  // below 0.9 brings it back.
  const [progress, setProgress] = useState(0);
  return (
    <View style={[styles.pane, style]} testID="lookup-pane">
      {progress < 0.9 ? (
        <View style={styles.progress}>
          <ProgressBar progress={progress} height={3} fillColor="#F66E33" />
        </View>
      ) : null}
      <WebView
        source={{ uri: lookupAddress(word, country) }}
        userAgent={PHONE_USER_AGENT}
        injectedJavaScript={PAGE_ADJUSTMENTS}
        allowedHosts={LOOKUP_HOSTS}
        onLoadProgress={setProgress}
      />
    </View>
  );
}

export default memo(LookupPane);

/**
 * The clipping keeps the page inside the rounded corners that callers pass in `style`.
 */
const styles = StyleSheet.create({
  pane: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
  progress: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2 },
});
