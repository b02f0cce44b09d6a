import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent, WebViewProgressEvent } from 'react-native-webview/lib/WebViewTypes';

import { getPermissionService, PERMISSIONS } from '../platform/permissions';
import { APP_OS } from '../settings';
import { isAllowedWebAddress } from './webAddress';
import { REFUSED_TEXT, type AppWebViewProps } from './WebView.types';

export type { AppWebViewProps, WebViewSource } from './WebView.types';

/** What an Android page may ask for: asked of the system once when the web view opens. */
const ANDROID_PAGE_PERMISSIONS = [
  PERMISSIONS.ANDROID.CAMERA,
  PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
  PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
];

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
  injectedJavaScriptBeforeContentLoaded,
  allowedHosts,
  testID,
}: AppWebViewProps) {
  const htmlBase = 'html' in source ? source.baseUrl : undefined;
  const mayLoad = useCallback(
    (url: string) => url === 'about:blank' || url === htmlBase || isAllowedWebAddress(url, allowedHosts),
    [allowedHosts, htmlBase],
  );

  // A page's camera or file request is answered from the app's own permissions. The Android web view
  // grants any page once the app holds them and cannot be told the origin; since only the allowed
  // addresses load here, a page of another origin never gets that far. iOS checks the origin itself.
  useEffect(() => {
    if (APP_OS !== 'android') return;
    getPermissionService()
      .requestMultiple(ANDROID_PAGE_PERMISSIONS)
      .catch(() => undefined);
  }, []);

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
      mediaCapturePermissionGrantType="grantIfSameHostElseDeny"
      injectedJavaScript={injectedJavaScript}
      injectedJavaScriptBeforeContentLoaded={injectedJavaScriptBeforeContentLoaded}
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
