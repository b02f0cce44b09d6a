/*
 * Checks the import hub: what its photo tile passes to the native side, where customer service
 * leads, and how its tiles are sized. The tests install the native or WeChat fake they need before
 * `openHub`, which signs in, opens the route with book 3001 and language 3, and moves the fake
 * clock on. Results are read from the calls the fakes recorded, from the current route and from
 * the toasts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { installFakeNative, resetNative } from '../../platform/fakeNative';
import { installFakeWechat, resetWechat } from '../../platform/fakeWechat';
import { navigationRef } from '../../services/navigationRef';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { advance } from '../../testing/clock';
import { devFetchPerTest } from '../../testing/devFetch';
import { renderRoute } from '../../testing/renderApp';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself and
// cannot use an imported name.
jest.mock('react-native-webview', () => require('../../testing/fakeWebView'));

// The import hub on the iOS rules Jest follows.

const dev = devFetchPerTest();
beforeEach(() => jest.useFakeTimers());
// The fakes are put in by single tests but taken out here, so a test that fails halfway does not
// leave its platform to the next one.
afterEach(() => {
  hideAllToastsForTests();
  resetNative();
  resetWechat();
  jest.useRealTimers();
});

/**
 * Leaving `kf` out keeps the default of the signed-in user, while an empty string is sent on as a
 * real value. The "neither" case needs that difference.
 */
async function openHub(kf?: string) {
  dev().signIn(kf === undefined ? {} : { kf });
  await renderRoute('WordBankImport', { data: { wordBankId: 3001, langId: 3 } });
  await advance(50);
}

test('the photo tile opens the word camera with an empty list and the book and language as text', async () => {
  const native = installFakeNative({ os: 'ios' });
  await openHub();
  await fireEvent.press(screen.getByRole('button', { name: /^拍照导入/ }));
  // Read from the outside in: one call, with one argument, which is an array of three. The route's
  // numbers 3001 and 3 arrive as text.
  expect(native.callsTo('camRecord')).toEqual([[[[], '3001', '3']]]);
});

// The order of choice shows in the rows: WeChat wins even when a page is set, the page counts when
// WeChat is missing, and the hint is left when both are.
test.each<[string, { wechat: boolean; kf?: string }, string]>([
  ['WeChat there: the mini program', { wechat: true, kf: 'https://kf.example/' }, 'mini'],
  ['no WeChat, a page: the in-app browser on it', { wechat: false, kf: 'https://kf.example/' }, 'Web'],
  ['neither: a hint', { wechat: false, kf: '' }, 'toast'],
])('customer service, %s', async (_what, { wechat, kf }, outcome) => {
  const fake = installFakeWechat({ installed: wechat, supported: wechat });
  await openHub(kf);
  await fireEvent.press(screen.getByRole('button', { name: '联系客服' }));
  await advance(50);
  // All three outcomes are checked in every row, so a tap that opened the page and showed the hint
  // as well would fail.
  expect(fake.calls.some((c) => c.method === 'launchMiniProgram')).toBe(outcome === 'mini');
  const top = navigationRef.getCurrentRoute();
  expect(top?.name).toBe(outcome === 'Web' ? 'Web' : 'WordBankImport');
  if (outcome === 'Web') expect(top?.params).toMatchObject({ url: kf });
  expect(toastTextsForTests().includes('请联系客服')).toBe(outcome === 'toast');
});

test('the drawn heading and tips carry their words, and the tiles take the page width by their kind', async () => {
  installFakeNative({ os: 'ios' });
  await openHub();
  expect(screen.getByRole('header', { name: '选择录入方式' })).toBeOnTheScreen();
  expect(screen.getAllByRole('image').map((tip) => tip.props.accessibilityLabel)).toEqual(['1 任选一种方式录入单词,可以多次录入', '2 词库制作完成后,就能学习、分享和创建班级']);
  const { width } = Dimensions.get('window');
  // For a window 375 wide, a half tile is (375 - 43) / 2 = 166 and a full one 375 - 32 = 343. The
  // height is width over ratio, so "文件导入" would be 166 / 1.51, about 110 high.
  const half = (width - 43) / 2;
  const full = width - 32;
  const tiles: [string, number, number][] = [
    ['文件导入', half, 1.51],
    ['模板导入', half, 1.51],
    ['拍照导入', full, 3.12],
    ['AI录入', half, 2.18],
    ['批量录入', half, 2.18],
    ['单个录入', full, 4.51],
  ];
  for (const [label, w, ratio] of tiles) {
    // The pattern is tied to the start of the name only, so a tile may go on with more text after
    // its label. The size sits on the button's first child, not on the button.
    expect(screen.getByRole('button', { name: new RegExp(`^${label}`) }).children[0]).toHaveStyle({ width: w, height: w / ratio });
  }
});
