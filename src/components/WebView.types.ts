import type { StyleProp, ViewStyle } from 'react-native';

/** A page by address, or an HTML text (with the address it counts as coming from). */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export interface AppWebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** The browser identity the page sees (phones only; a browser keeps its own). */
  userAgent?: string;
  /** Load progress of the page, from 0 to 1. */
  onLoadProgress?: (progress: number) => void;
  /**
   * Texts the page posts through `window.ReactNativeWebView.postMessage`, from allowed pages only.
   * They are the page's words: check their shape before use.
   */
  onMessage?: (data: string) => void;
  /** Script run in the page once it has loaded (phones, and HTML texts in a browser). */
  injectedJavaScript?: string;
  /** Script run before the page's own scripts, for what they need from the start (same reach). */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Hosts beyond the maker's domain that this web view may load (https only). */
  allowedHosts?: readonly string[];
  testID?: string;
}

/** Shown in place of a page the app will not open. */
export const REFUSED_TEXT = '无法打开此页面';

/** The phone-browser identity the app's web pages are asked for with, the same on every platform. */
export const PHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
