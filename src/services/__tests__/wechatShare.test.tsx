/*
 * Runs the WeChat sharing functions against a fake SDK and reads three traces: the SDK calls it
 * recorded, the toasts shown and the callbacks run. The fake's configuration picks the outcome, an
 * `errCode` for a refusal or `failWith` for a call that breaks. How loud a refusal is depends on
 * the function: `dpShareLocalImage` toasts it, `shareToWxFriend` stays silent. The last test
 * covers a hook from the utilities, which needs no WeChat.
 */
import { render } from '@testing-library/react-native';

import { installFakeWechat, resetWechat } from '../../platform/fakeWechat';
import { WECHAT_CANCELLED } from '../../platform/wechat';
import { useIgnoreFirstEffect } from '../../utils/hooks';
import { hideAllToastsForTests, toastTextsForTests } from '../toast';
import { dpShareLocalImage, isInstallWX, openMini, shareResult, shareToWxFriend, shareUserUrl } from '../wechatShare';

afterEach(() => {
  resetWechat();
  hideAllToastsForTests();
});

// Columns: `errCode`, `errMsg`, expected toasts, expected callback runs. For -3 the toast is the
// fixed text 分享至微信好友失败 with `errMsg` 发送失败 joined on directly; a cancel drops `errMsg` and has its
// own text.
test.each([
  [0, undefined, [], 1],
  [WECHAT_CANCELLED, '用户取消', ['分享取消'], 0],
  [-3, '发送失败', ['分享至微信好友失败发送失败'], 0],
])('shareResult for errCode %d', (errCode, errMsg, toasts, calls) => {
  const callback = jest.fn();
  shareResult({ errCode, errMsg }, callback);
  expect(toastTextsForTests()).toEqual(toasts);
  expect(callback).toHaveBeenCalledTimes(calls);
});

test('isInstallWX asks both questions and needs both answers', async () => {
  const wechat = installFakeWechat({ installed: true, supported: false });
  await expect(isInstallWX()).resolves.toBe(false);
  expect(wechat.calls.map((c) => c.method)).toEqual(['isInstalled', 'supportsOpenApi']);
  wechat.configure({ supported: true });
  await expect(isInstallWX()).resolves.toBe(true);
});

test('a picture share that fails in the SDK toasts 分享失败; a refused one names WeChat\'s reason', async () => {
  installFakeWechat({ installed: true, failWith: 'bridge gone' });
  await dpShareLocalImage({ imageUrl: 'file:///a.png', scene: 1 });
  expect(toastTextsForTests()).toEqual(['分享失败']);
  // Without this the toast of the first share would still be in the list checked below.
  hideAllToastsForTests();
  installFakeWechat({ installed: true, errCode: -3 });
  await dpShareLocalImage({ imageUrl: 'file:///a.png', scene: 1 });
  expect(toastTextsForTests()).toEqual(['分享至微信好友失败发送失败']);
});

describe('shareToWxFriend', () => {
  test('a file goes to a chat whatever the scene, titled by the description when untitled', async () => {
    const wechat = installFakeWechat({ installed: true });
    const onSuccess = jest.fn();
    // Scene 1 is asked for and 0 must be sent; `title` is left out, so `description` takes its
    // place.
    await shareToWxFriend({ type: 'file', url: 'file:///book.pdf', ext: 'pdf', description: '词库', scene: 1, onSuccess });
    expect(wechat.calls.find((c) => c.method === 'shareFile')?.args[0]).toEqual({ url: 'file:///book.pdf', ext: 'pdf', title: '词库', scene: 0 });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test('text and web pages go to their scene; a refusal is silent', async () => {
    const wechat = installFakeWechat({ installed: true, errCode: -3 });
    const onSuccess = jest.fn();
    await shareToWxFriend({ type: 'text', text: 'hi', scene: 1, onSuccess });
    // With neither `type` nor `scene` given, the call falls back to a web page and scene 0.
    await shareToWxFriend({ url: 'https://x.example/', title: 't', onSuccess });
    // Keeping only names that begin with `share` leaves out other SDK calls, such as installation
    // questions.
    expect(wechat.calls.filter((c) => c.method.startsWith('share')).map((c) => [c.method, (c.args[0] as { scene: number }).scene])).toEqual([
      ['shareText', 1],
      ['shareWebpage', 0],
    ]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toastTextsForTests()).toEqual([]);
  });

  test('without WeChat it does nothing and shows nothing', async () => {
    const wechat = installFakeWechat();
    await shareToWxFriend({ type: 'text', text: 'hi' });
    expect(wechat.calls.some((c) => c.method.startsWith('share'))).toBe(false);
    expect(toastTextsForTests()).toEqual([]);
  });
});

test('openMini opens the released version and hands back what the mini program returned', async () => {
  const wechat = installFakeWechat({ installed: true, extMsg: 'done' });
  const callback = jest.fn();
  await openMini('gh_123', 'pages/index', callback);
  expect(wechat.calls.find((c) => c.method === 'launchMiniProgram')?.args[0]).toEqual({ userName: 'gh_123', path: 'pages/index', miniProgramType: 0 });
  expect(callback).toHaveBeenCalledWith('done');
});

test('the share link carries channelCode=appercode', () => {
  expect(shareUserUrl()).toMatch(/\/\?channelCode=appercode$/);
});

test('useIgnoreFirstEffect runs once per change, not when first shown; without a list never', async () => {
  const effect = jest.fn();
  const never = jest.fn();
  function Probe({ value }: { value: number }) {
    useIgnoreFirstEffect(() => effect(value), [value]);
    // No dependency list: a plain effect would run after each of the four renders, this hook after
    // none.
    useIgnoreFirstEffect(never);
    return null;
  }
  const view = await render(<Probe value={1} />);
  await view.rerender(<Probe value={2} />);
  await view.rerender(<Probe value={3} />);
  await view.rerender(<Probe value={3} />);
  // 1 is the first showing and is skipped, 2 and 3 are changes, and the second 3 equals the one
  // before, so two runs remain.
  expect(effect.mock.calls).toEqual([[2], [3]]);
  expect(never).not.toHaveBeenCalled();
});
