import type { ComponentProps } from 'react';

// The phone's web view has no native side under Jest. Test files stand this in for it
// (jest.mock('react-native-webview', () => require('../../testing/fakeWebView'))) and read what the
// app gave it, or post the page's messages through its onMessage.

export type NativeWebViewProps = ComponentProps<typeof import('react-native-webview').WebView>;

let given: NativeWebViewProps | undefined;

export function WebView(props: NativeWebViewProps) {
  given = props;
  return null;
}

/** The props of the web view drawn last; undefined when none has been drawn since the reset. */
export function lastWebViewProps(): NativeWebViewProps | undefined {
  return given;
}

export function resetWebViewProps(): void {
  given = undefined;
}

/** What the page would post through window.ReactNativeWebView (an HTML page counts as "about:blank"). */
export function postFromPage(data: string, url = 'about:blank'): void {
  given?.onMessage?.({ nativeEvent: { data, url } } as never);
}
