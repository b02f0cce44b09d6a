import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeNative, resetNative } from '../../platform/fakeNative';
import { installFakeWechat, resetWechat } from '../../platform/fakeWechat';
import { navigationRef } from '../../services/navigationRef';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { advance } from '../../testing/clock';
import { devFetchPerTest } from '../../testing/devFetch';
import { renderRoute } from '../../testing/renderApp';

jest.mock('react-native-webview', () => require('../../testing/fakeWebView'));

// The import hub on the iOS rules Jest follows.

const dev = devFetchPerTest();
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  hideAllToastsForTests();
  resetNative();
  resetWechat();
  jest.useRealTimers();
});

async function openHub(kf?: string) {
  dev().signIn(kf === undefined ? {} : { kf });
  await renderRoute('WordBankImport', { data: { wordBankId: 3001, langId: 3 } });
  await advance(50);
}

test('the photo tile opens the word camera with an empty list and the book and language as text', async () => {
  const native = installFakeNative({ os: 'ios' });
  await openHub();
  await fireEvent.press(screen.getByRole('button', { name: /^拍照导入/ }));
  expect(native.callsTo('camRecord')).toEqual([[[[], '3001', '3']]]);
});

test.each<[string, { wechat: boolean; kf?: string }, string]>([
  ['WeChat there: the mini program', { wechat: true, kf: 'https://kf.example/' }, 'mini'],
  ['no WeChat, a page: the in-app browser on it', { wechat: false, kf: 'https://kf.example/' }, 'Web'],
  ['neither: a hint', { wechat: false, kf: '' }, 'toast'],
])('customer service, %s', async (_what, { wechat, kf }, outcome) => {
  const fake = installFakeWechat({ installed: wechat, supported: wechat });
  await openHub(kf);
  await fireEvent.press(screen.getByRole('button', { name: '联系客服' }));
  await advance(50);
  expect(fake.calls.some((c) => c.method === 'launchMiniProgram')).toBe(outcome === 'mini');
  const top = navigationRef.getCurrentRoute();
  expect(top?.name).toBe(outcome === 'Web' ? 'Web' : 'WordBankImport');
  if (outcome === 'Web') expect(top?.params).toMatchObject({ url: kf });
  expect(toastTextsForTests().includes('请联系客服')).toBe(outcome === 'toast');
});
