/*
 * Opens the profile page through its route after signing in to a fake server, then checks what it
 * shows, copies and opens. Each test prepares server data or failures before the page opens,
 * because the page asks for its statistics on opening. The clipboard and native layer are
 * in-memory fakes, so copies can be read back directly.
 */
import { screen } from '@testing-library/react-native';

import { recordPass } from '../../../devserver/profileStats';
import { createMemoryClipboard, setClipboardForTests } from '../../platform/clipboard';
import { installFakeNative, resetNative } from '../../platform/fakeNative';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { store } from '../../store';
import { flush } from '../../testing/clock';
import { devFetchPerTest } from '../../testing/devFetch';
import { openRoute, press, topRoute } from './mineHarness';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('react-native-webview', () => require('../../testing/fakeWebView'));

const dev = devFetchPerTest();
let clipboard: ReturnType<typeof createMemoryClipboard>;

beforeEach(() => {
  clipboard = createMemoryClipboard();
  setClipboardForTests(clipboard);
  installFakeNative({ os: 'ios' });
});
afterEach(() => {
  setClipboardForTests(null);
  resetNative();
  hideAllToastsForTests();
});

/**
 * `fields` is spread last, so a test can override the nickname as well as add to the record.
 */
async function openMine(fields = {}) {
  const made = dev().signIn({ nickName: '阿灯', ...fields });
  await openRoute('Mine', 'mine');
  return made;
}

const value = (testID: string) => screen.getByTestId(`mine-stat-${testID}-value`);

test('the card and the statistics come from user/my, which also replaces the stored record', async () => {
  const made = dev().signIn({ nickName: '阿灯' });
  // Both passes are recorded before the page opens, which is why this test does not use openMine:
  // it needs the user's id first. They account for the 2 in both the total and today's count.
  recordPass(dev().state, made.user.id);
  recordPass(dev().state, made.user.id);
  await openRoute('Mine', 'mine');
  expect(screen.getByTestId('mine-nickname')).toHaveTextContent('阿灯');
  expect(screen.getByText(`ID：${made.user.id}`)).toBeOnTheScreen();
  expect(value('sign')).toHaveTextContent('0天');
  expect(value('all')).toHaveTextContent('2');
  expect(value('today')).toHaveTextContent('2');
  expect(value('words')).toHaveTextContent('0');
  // The token is checked with the new statistics because replacing the stored record must not lose
  // it.
  expect(store.getState().userSlice.userInfo).toMatchObject({ title: '小试牛刀', allCount: 2, token: made.token });
  expect(screen.getByTestId('mine-title')).toHaveTextContent('小试牛刀');
});

test('before the statistics arrive the numbers are empty and the first column reads "天"', async () => {
  dev().fail('user/my', 'error');
  await openMine();
  // The anchored patterns matter: "0天" or a 0 would fail, so missing statistics cannot pass as
  // real zeros.
  expect(value('sign')).toHaveTextContent(/^天$/);
  expect(value('all')).toHaveTextContent(/^$/);
});

test('a reply whose data is no record stores nothing, so the user stays signed in', async () => {
  dev().fail('user/my', 'badshape');
  const { token } = await openMine();
  // Gives the malformed reply time to be handled before the token is compared.
  await flush();
  expect(store.getState().userSlice.userInfo.token).toBe(token);
  expect(screen.getByTestId('mine-nickname')).toHaveTextContent('阿灯');
});

test('the id row copies only the digits and stays; the badge opens the ladder and neither copies nor leaves', async () => {
  const { user } = await openMine();
  await press('mine-id');
  expect(clipboard.text).toBe(String(user.id));
  expect(toastTextsForTests()).toContain('复制ID成功');
  expect(topRoute()?.name).toBe('Mine');

  // Emptied after the first copy, so a copy made by the badge tap would be noticed.
  clipboard.text = '';
  await press('mine-title');
  // Waits for the ladder because it renders nothing until its own request is answered.
  expect(await screen.findByTestId('title-ladder')).toBeOnTheScreen();
  expect(screen.getAllByTestId(/^title-row-/)).toHaveLength(10);
  expect(screen.getAllByTestId('title-row-current')).toHaveLength(1);
  expect(screen.getAllByTestId('title-connector')).toHaveLength(9);
  expect(clipboard.text).toBe('');
  // The ladder is a dialog and not a route, so the page beneath is still the top route.
  expect(topRoute()?.name).toBe('Mine');

  await press('title-close');
  expect(screen.queryByTestId('title-ladder')).toBeNull();
  await press('mine-account');
  expect(topRoute()?.name).toBe('AccountSetting');
});

// Each row gives the control to tap, the route name exactly as registered, and the expected
// params; undefined means the route is opened with none.
test.each([
  ['mine-stat-words', 'Neologism', { type: 'AllKNOWN' }],
  ['mine-curve', 'Curve', undefined],
  ['mine-kefu', 'KeFu', undefined],
  ['mine-about', 'AboutUs', undefined],
  ['mine-setting', 'Seting', undefined],
  ['mine-clock-in', 'ClockIn', undefined],
])('%s opens %s', async (testID, route, params) => {
  await openMine();
  await press(testID);
  expect(topRoute()).toMatchObject({ name: route, params });
});

test('usage tips without WeChat and before any statistics open the in-app browser without an address', async () => {
  // Set before openMine, so the page never receives statistics in this test.
  dev().fail('user/my', 'error');
  await openMine();
  await press('mine-tips');
  expect(topRoute()).toMatchObject({ name: 'Web', params: { url: '' } });
});

test('the settings row always shows the version, with the red dot while an update is known', async () => {
  await openMine();
  // The dots are escaped to match literally. The number is pinned, so this line has to follow the
  // version the page shows.
  expect(screen.getByTestId('mine-setting')).toHaveTextContent(/3\.11\.6/);
  // No update data is dispatched in this test, so the dot must be absent.
  expect(screen.queryByTestId('mine-red-dot')).toBeNull();
  expect(screen.queryByTestId('mine-debug')).toBeNull();
});
