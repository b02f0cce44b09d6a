/*
 * Drives the scan-to-sign-in route through a fake scanner and the development server. A scanned
 * text either toasts and leaves the scanner running, or, when it carries a state, replaces Scan
 * with ScanLogin, where the user confirms or cancels. The helpers go in order: openScan signs in
 * and pushes Scan, scan feeds in one code, and the tests then read toasts, route names and
 * recorded server calls. Scanner and toasts outlive a single test, so both are reset afterwards.
 */
import { act, screen } from '@testing-library/react-native';

import { APP_QR_BASE } from '../../../devserver/handlers/login';
import { installFakeScanner, resetScanner, type FakeScanner } from '../../platform/fakeScanner';
import { navigationRef } from '../../services/navigationRef';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { devFetchPerTest } from '../../testing/devFetch';
import { renderRoute } from '../../testing/renderApp';
import { flush, press, routeNames } from './loginHarness';

const dev = devFetchPerTest();
let scanner: FakeScanner;

beforeEach(() => {
  scanner = installFakeScanner();
});

afterEach(() => {
  resetScanner();
  hideAllToastsForTests();
});

/** The stack from the tabs up (the start-up screen lies below them in these tests). */
const fromTabs = () => routeNames().slice(routeNames().indexOf('Tabs'));

async function openScan() {
  const made = dev().signIn({ nickName: '阿灯' });
  await renderRoute('Tabs');
  await act(async () => navigationRef.navigate('Scan'));
  await screen.findByTestId('scan-screen');
  return made;
}

async function scan(text: string, type = 'qr') {
  await act(async () => {
    // A result other than true fails here at once, so a code the scanner did not take cannot pass
    // for one the screen ignored.
    expect(scanner.scan(text, type)).toBe(true);
  });
  await flush();
}

/** A code the other device would show, pending at the development server. */
async function pendingCode(): Promise<string> {
  // The state in this address is issued by the server, so a later confirmation can succeed; a
  // made-up one is refused, as the last test shows.
  const reply = await fetch('https://api.brindlecap.example/brindle-cap/user/getAppQrCodeUrl').then((r) => r.json());
  return (reply.data as { qrCodeUrl: string }).qrCodeUrl;
}

test.each([
  ['9787020002207', 'ean-13'],
  [`${APP_QR_BASE}?x=1`, 'qr'],
  [`${APP_QR_BASE}?state=&x=1`, 'qr'],
  [`${APP_QR_BASE}?state=`, 'qr'],
])('%j (%s) has no sign-in state: it toasts and the scanner keeps running', async (text, type) => {
  await openScan();
  await scan(text, type);
  expect(toastTextsForTests()).toContain('请扫描琥珀灯APP登录二维码');
  expect(routeNames().at(-1)).toBe('Scan');
  expect(scanner.isActive()).toBe(true);
});

test('a wrong code held before the camera toasts once while its toast shows; another code toasts again', async () => {
  await openScan();
  // Counting exposes a repeat that toContain would hide: the same barcode twice gives 1, and a
  // different text then gives 2 although the message is the same.
  const count = () => toastTextsForTests().filter((text) => text === '请扫描琥珀灯APP登录二维码').length;
  await scan('9787020002207', 'ean-13');
  await scan('9787020002207', 'ean-13');
  expect(count()).toBe(1);
  await scan(`${APP_QR_BASE}?x=1`);
  expect(count()).toBe(2);
});

test('a code with a state replaces the scanner; confirming signs the other device in as this user and skips the scanner back', async () => {
  const { user } = await openScan();
  const code = await pendingCode();
  // An empty state before the real one is passed over.
  await scan(code.replace('?state=', '?state=&state='));
  // The exact list shows that Scan was replaced. Had ScanLogin been pushed on top, Scan would sit
  // between the two and going back would reopen the camera.
  expect(fromTabs()).toEqual(['Tabs', 'ScanLogin']);
  expect(screen.getByText('阿灯')).toBeOnTheScreen();
  expect(screen.getByText('是否通过扫码登录琥珀灯APP')).toBeOnTheScreen();

  await press('scan-login-confirm');
  // Taken from the original code, since the scanned one has two "state=" and index 1 would be "&".
  // This relies on the state being the last parameter.
  const state = code.split('state=')[1];
  expect(dev().callsTo('user/appQrCallback')[0].query.state).toBe(state);
  expect(toastTextsForTests()).toContain('登录成功');
  expect(fromTabs()).toEqual(['Tabs']);
  // The code now signs the other device in as this phone's user.
  const check = await fetch(`https://api.brindlecap.example/brindle-cap/user/checkAppQrLogin?state=${state}`).then((r) => r.json());
  expect(check.data).toMatchObject({ id: user.id, token: expect.any(String) });
});

test('a refused confirmation shows the server\'s message and stays; "取消登录" goes back past the scanner', async () => {
  await openScan();
  await scan(`${APP_QR_BASE}?state=unknown-state`);
  await press('scan-login-confirm');
  expect(toastTextsForTests()).toContain('二维码无效，请重新扫码');
  expect(fromTabs()).toEqual(['Tabs', 'ScanLogin']);
  await press('scan-login-cancel');
  expect(fromTabs()).toEqual(['Tabs']);
});
