import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isAllowedWebAddress, sameOrigin, webOrigin } from './webAddress';
import { REFUSED_TEXT, type AppWebViewProps } from './WebView.types';

export type { AppWebViewProps, WebViewSource } from './WebView.types';

// In a browser the page goes into an iframe. The page cannot be given a browser identity, and links
// inside it are the browser's to follow.

/** Gives an HTML text the phones' message bridge, so the same page works in both. */
const BRIDGE = '<script>window.ReactNativeWebView={postMessage:function(d){parent.postMessage(String(d),"*")}};</script>';

function escapeScript(script: string): string {
  return script.replace(/<\/script/gi, '<\\/script');
}

function ownOrigin() {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin ? webOrigin(origin) : null;
}

export default function WebView({
  source,
  style,
  onLoadProgress,
  onMessage,
  injectedJavaScript,
  injectedJavaScriptBeforeContentLoaded,
  allowedHosts,
  testID,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  const allowed = uri === undefined || isAllowedWebAddress(uri, allowedHosts);
  const pageOrigin = useMemo(() => (uri === undefined ? null : webOrigin(uri)), [uri]);

  // A page of the app's own origin must not get at the app, so it runs without its origin.
  const own = ownOrigin();
  const keepsOrigin = pageOrigin !== null && !(own !== null && sameOrigin(pageOrigin, own));
  const sandbox = `allow-scripts allow-forms allow-popups${keepsOrigin ? ' allow-same-origin' : ''}`;

  const srcDoc = useMemo(() => {
    if (html === undefined) return undefined;
    const script = (text: string | undefined) => (text ? `<script>${escapeScript(text)}</script>` : '');
    return BRIDGE + script(injectedJavaScriptBeforeContentLoaded) + html + script(injectedJavaScript);
  }, [html, injectedJavaScript, injectedJavaScriptBeforeContentLoaded]);

  useEffect(() => {
    onLoadProgress?.(0);
  }, [onLoadProgress, uri, srcDoc]);

  useEffect(() => {
    if (!onMessage || !allowed) return undefined;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      // A page that keeps its origin must still be on it; one without (HTML texts, the app's own origin)
      // posts as "null".
      const from = webOrigin(event.origin);
      const fromPage = keepsOrigin ? from !== null && pageOrigin !== null && sameOrigin(from, pageOrigin) : event.origin === 'null';
      if (fromPage && typeof event.data === 'string') onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [allowed, keepsOrigin, onMessage, pageOrigin]);

  if (!allowed) {
    return (
      <View style={[styles.refused, style]} testID={testID}>
        <Text style={styles.refusedText}>{REFUSED_TEXT}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frame}
        title="web"
        src={uri}
        srcDoc={srcDoc}
        sandbox={sandbox}
        allow="autoplay; fullscreen"
        referrerPolicy="no-referrer"
        onLoad={() => onLoadProgress?.(1)}
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  refusedText: { fontSize: 15, color: '#999' },
});
