import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent, WebViewProgressEvent } from 'react-native-webview/lib/WebViewTypes';

import { isAllowedWebAddress } from './webAddress';
import { REFUSED_TEXT, type AppWebViewProps } from './WebView.types';

export type { AppWebViewProps, WebViewSource } from './WebView.types';

/**
 * The app's web view: loads only allowed addresses (the first page and every later load in it), plays
 * media inline without a tap, and passes on text messages of allowed pages.
 */
export default function WebView({
  source,
  style,
  userAgent,
  onLoadProgress,
  onMessage,
  injectedJavaScript,
  allowedHosts,
  testID,
}: AppWebViewProps) {
  const htmlBase = 'html' in source ? source.baseUrl : undefined;
  const mayLoad = useCallback(
    (url: string) => url === 'about:blank' || url === htmlBase || isAllowedWebAddress(url, allowedHosts),
    [allowedHosts, htmlBase],
  );

  const handleRequest = useCallback((request: ShouldStartLoadRequest) => mayLoad(request.url), [mayLoad]);
  const handleProgress = useCallback(
    (event: WebViewProgressEvent) => onLoadProgress?.(event.nativeEvent.progress),
    [onLoadProgress],
  );
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url } = event.nativeEvent;
      if (onMessage && typeof data === 'string' && mayLoad(url)) onMessage(data);
    },
    [mayLoad, onMessage],
  );

  if ('uri' in source && !isAllowedWebAddress(source.uri, allowedHosts)) {
    return (
      <View style={[styles.refused, style]} testID={testID}>
        <Text style={styles.refusedText}>{REFUSED_TEXT}</Text>
      </View>
    );
  }
  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={source}
      userAgent={userAgent}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      injectedJavaScript={injectedJavaScript}
      onShouldStartLoadWithRequest={handleRequest}
      onLoadProgress={handleProgress}
      onMessage={handleMessage}
    />
  );
}

const styles = StyleSheet.create({
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  refusedText: { fontSize: 15, color: '#999' },
});
