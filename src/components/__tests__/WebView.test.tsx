import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { installFakePermissions, resetPermissions } from '../../platform/fakePermissions';
import WebView from '../WebView';
import { REFUSED_TEXT } from '../WebView.types';

// The phone's web view has no native side under Jest: a stand-in records what it is given.
type NativeProps = ComponentProps<typeof import('react-native-webview').WebView>;
let given: NativeProps | undefined;
jest.mock('react-native-webview', () => ({
  WebView: (props: NativeProps) => {
    given = props;
    return null;
  },
}));

beforeEach(() => {
  // Without this, props left by an earlier test would make the refused-address test fail, and
  // could hide a missing render elsewhere.
  given = undefined;
});

test('it plays media inline without a tap and passes the browser identity and both scripts', async () => {
  await render(
    <WebView
      source={{ uri: 'https://www.brindlecap.example/about/tos' }}
      userAgent="UA"
      injectedJavaScriptBeforeContentLoaded="early()"
      injectedJavaScript="late()"
    />,
  );
  expect(given).toMatchObject({
    source: { uri: 'https://www.brindlecap.example/about/tos' },
    userAgent: 'UA',
    allowsInlineMediaPlayback: true,
    mediaPlaybackRequiresUserAction: false,
    injectedJavaScriptBeforeContentLoaded: 'early()',
    injectedJavaScript: 'late()',
  });
});

test('later loads inside the page are held to the same addresses', async () => {
  await render(<WebView source={{ uri: 'https://www.brindlecap.example/' }} allowedHosts={['captcha.example']} />);
  // A missing handler yields undefined, which `toBe(false)` does not accept, so a refusal has to
  // come from a real answer.
  const mayLoad = (url: string) => given?.onShouldStartLoadWithRequest?.({ url } as never);
  expect(mayLoad('https://www.brindlecap.example/about/privacy')).toBe(true);
  // An `allowedHosts` entry covers its subdomains too: `captcha.example` admits
  // `t.captcha.example`.
  expect(mayLoad('https://t.captcha.example/frame')).toBe(true);
  expect(mayLoad('https://elsewhere.example/')).toBe(false);
  expect(mayLoad('intent://scan#Intent;end')).toBe(false);
});

test('only text messages of allowed pages come through', async () => {
  const onMessage = jest.fn();
  await render(<WebView source={{ uri: 'https://www.brindlecap.example/' }} onMessage={onMessage} />);
  const send = (data: unknown, url: string) => given?.onMessage?.({ nativeEvent: { data, url } } as never);
  send('ok', 'https://www.brindlecap.example/page');
  send('ok', 'https://elsewhere.example/');
  // The page is allowed here, so the number 42 is dropped for its type alone.
  send(42, 'https://www.brindlecap.example/page');
  // Of three sends one arrives, and the caller gets the bare string, not the event around it.
  expect(onMessage.mock.calls).toEqual([['ok']]);
});

test('a refused address never reaches the native view', async () => {
  // The host is the accepted one; plain http is enough for a refusal.
  await render(<WebView source={{ uri: 'http://www.brindlecap.example/' }} />);
  expect(given).toBeUndefined();
  expect(screen.getByText(REFUSED_TEXT)).toBeOnTheScreen();
});

test('on iOS nothing is asked up front, and the web view grants the camera only to the opened page\'s host', async () => {
  const fake = installFakePermissions();
  await render(<WebView source={{ uri: 'https://www.brindlecap.example/kf' }} />);
  expect(fake.calls).toEqual([]);
  expect(given?.mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
  resetPermissions();
});
