/*
 * Checks the browser version of the web view in a DOM, where the page lives in an iframe. Each
 * test renders the component, looks up the frame and, where messages matter, posts events on the
 * window with a chosen source, origin and payload to see which of them reach `onMessage`.
 */
import { render, screen } from '@testing-library/react';

import WebView from '../WebView';
import { REFUSED_TEXT } from '../WebView.types';

// Messages reach the caller only from the page in this web view, and only as text.

function post(source: MessageEventSource | null, data: unknown, origin: string) {
  // Source and origin are filled in by hand, as a browser would do. `dispatchEvent` runs the
  // listeners before it returns, so the mock can be read right after.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

test('an HTML text gets the message bridge and its texts come through', () => {
  const onMessage = jest.fn();
  render(
    <WebView
      source={{ html: '<p>验证</p>' }}
      onMessage={onMessage}
      injectedJavaScriptBeforeContentLoaded="bridge()"
      injectedJavaScript="start()"
    />,
  );
  const frame = document.querySelector('iframe')!;
  // The bridge first, then the early script, the page, and the late script.
  expect(frame.getAttribute('srcdoc')).toMatch(
    /^<script>window\.ReactNativeWebView=.*<\/script><script>bridge\(\)<\/script><p>验证<\/p><script>start\(\)<\/script>$/,
  );

  // Browsers write an opaque origin as the text 'null'. All three posts carry it, so the second
  // fails only for its type and the third only for its source.
  post(frame.contentWindow, '{"ret":0,"ticket":"t1"}', 'null');
  post(frame.contentWindow, { ret: 0 }, 'null');
  post(window, 'from the app itself', 'null');
  expect(onMessage.mock.calls).toEqual([['{"ret":0,"ticket":"t1"}']]);
});

test('a page of another origin is heard only from that origin', () => {
  const onMessage = jest.fn();
  render(<WebView source={{ uri: 'https://www.brindlecap.example/kefu' }} onMessage={onMessage} />);
  const frame = document.querySelector('iframe')!;
  // An origin has no path, so it is compared without `/kefu`. Both posts come from the frame's own
  // window, which leaves the origin to decide.
  post(frame.contentWindow, 'hello', 'https://www.brindlecap.example');
  post(frame.contentWindow, 'spoofed', 'https://elsewhere.example');
  expect(onMessage.mock.calls).toEqual([['hello']]);
});

test('a refused address draws the refusal and no frame', () => {
  render(<WebView source={{ uri: 'https://elsewhere.example/' }} />);
  expect(screen.getByText(REFUSED_TEXT)).toBeTruthy();
  expect(document.querySelector('iframe')).toBeNull();
});
