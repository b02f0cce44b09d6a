/*
 * Exercises the share sheet from opening to each of its targets, with clipboard, image saver, view
 * capture, system share, WeChat and permissions replaced by fakes. A press captures the preview to
 * CAPTURED, hands that file to the chosen target, and the outcome decides on toast, closing and
 * onSuccess. The fakes write into variables that beforeEach renews, and the tests read those or
 * replace a fake before pressing. Promise chains are flushed by hand where there is nothing
 * visible to wait for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { createMemoryClipboard, setClipboardForTests } from '../../platform/clipboard';
import { installFakePermissions, resetPermissions } from '../../platform/fakePermissions';
import { installFakeWechat, resetWechat } from '../../platform/fakeWechat';
import { setImageSaverForTests } from '../../platform/imageSaver';
import { PERMISSIONS } from '../../platform/permissions';
import { setSystemShareForTests, type ShareOutcome } from '../../platform/systemShare';
import { setViewCaptureForTests } from '../../platform/viewCapture';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { WEB_SITE_URL } from '../../settings';
import { dialogHost, renderDialogHost } from '../../testing/dialogHost';
import { qrModulesPath } from '../QrCode';
import { ShareBottomType2, ShareImageView, type SharePayload } from '../share';

const CAPTURED = 'file:///tmp/contentTempImg.png';
const IMG = 'data:image/png;base64,iVBORw0KGgo=';

const host = dialogHost;

let clipboard: ReturnType<typeof createMemoryClipboard>;
let saved: string[];
let shared: { url: string; mimeType: string; title: string }[];
/**
 * Read when shareFile is called, so a test can change it after beforeEach and still steer the
 * result.
 */
let shareOutcome: ShareOutcome;

beforeEach(() => {
  clipboard = createMemoryClipboard();
  setClipboardForTests(clipboard);
  saved = [];
  // `void` drops the number push returns, so the save resolves with nothing.
  setImageSaverForTests({ save: async (uri) => void saved.push(uri) });
  setViewCaptureForTests({ capture: async () => CAPTURED });
  shared = [];
  shareOutcome = 'shared';
  setSystemShareForTests({
    shareFile: async (share) => {
      shared.push(share);
      return shareOutcome;
    },
  });
  // Reports 660 x 300 at once through the callback, so the preview gets its proportions without
  // loading an image.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(660, 300));
});

// The replaced services are module-level state that outlives a test, so each one is put back. Real
// timers return here as well, which covers a test that fails halfway through with fake ones.
afterEach(() => {
  setClipboardForTests(null);
  setImageSaverForTests(null);
  setViewCaptureForTests(null);
  setSystemShareForTests(null);
  resetWechat();
  resetPermissions();
  hideAllToastsForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Opens the sheet and then lets five promise turns pass inside act, so asynchronous work started
 * on opening settles without moving any timer.
 */
async function openSheet(payload: SharePayload) {
  await renderDialogHost(<ShareImageView {...payload} />);
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * Labels in screen order, which lets the tests pin both which items are present and their
 * sequence.
 */
const itemLabels = () => screen.queryAllByTestId(/^share-item-/).map((item) => item.props.accessibilityLabel);
const sheetOpen = () => screen.queryByTestId('share-sheet') !== null;

describe('the share panel', () => {
  test('without WeChat: save, copy link and more in that order; the text is copied on opening', async () => {
    await openSheet({ img: IMG, clipText: '推荐文字' });
    expect(itemLabels()).toEqual(['保存图片', '复制链接', '更多']);
    expect(screen.getByText('链接已复制成功,去粘贴分享:')).toBeOnTheScreen();
    expect(clipboard.text).toBe('推荐文字');
  });

  test('with WeChat the two WeChat items lead; without a clip text there is no copy item and the heading is 分享至', async () => {
    // Installed before the sheet opens, so the two WeChat items are expected in its first list.
    installFakeWechat({ installed: true });
    await openSheet({ img: IMG });
    expect(itemLabels()).toEqual(['微信', '朋友圈', '保存图片', '更多']);
    expect(screen.getByText('分享至')).toBeOnTheScreen();
  });

  test('"复制链接" copies, toasts 复制成功 and closes', async () => {
    await openSheet({ img: IMG, clipText: 'abc' });
    // Opening has already copied the text, so the clipboard is emptied to prove that the button
    // copies it again.
    clipboard.text = '';
    await fireEvent.press(screen.getByRole('button', { name: '复制链接' }));
    expect(clipboard.text).toBe('abc');
    expect(toastTextsForTests()).toEqual(['复制成功']);
    expect(sheetOpen()).toBe(false);
  });
});

describe('targets', () => {
  test('a WeChat chat gets the captured file; success runs onSuccess and closes', async () => {
    const wechat = installFakeWechat({ installed: true });
    const onSuccess = jest.fn();
    await openSheet({ img: IMG, onSuccess });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '微信' })));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    // Filtered by method, so other calls recorded by the fake do not matter; the file must be the
    // captured one, not the original `img`.
    expect(wechat.calls.filter((c) => c.method === 'shareImage').map((c) => c.args[0])).toEqual([{ imageUrl: CAPTURED, scene: 0 }]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['granted: saved, onSuccess, the success toast', 'granted' as const, [CAPTURED], ['保存成功，请前往手机相册查看'], 1],
    ['refused: nothing saved, no toast of ours', 'denied' as const, [], [], 0],
  ])('save %s', async (_name, answer, files, toasts, successes) => {
    installFakePermissions({ answers: { [PERMISSIONS.IOS.PHOTO_LIBRARY]: answer } });
    const onSuccess = jest.fn();
    await openSheet({ img: IMG, onSuccess, color: '#123456' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '保存图片' })));
    // In the refused row nothing visible happens, so there is no condition to wait for; ten
    // promise turns give a wrong save or toast the chance to show up.
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(saved).toEqual(files);
    expect(toastTextsForTests()).toEqual(toasts);
    expect(onSuccess).toHaveBeenCalledTimes(successes);
  });

  test('a save the library refuses toasts 图片保存失败', async () => {
    installFakePermissions();
    // Permission is granted here and the failure comes from the saver itself, which separates this
    // toast from the silent refusal above.
    setImageSaverForTests({ save: () => Promise.reject(new Error('full')) });
    await openSheet({ img: IMG });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '保存图片' })));
    await waitFor(() => expect(toastTextsForTests()).toEqual(['图片保存失败']));
  });

  test('"更多" shares the PNG as image/png; on success it closes 500 ms later and calls onSuccess', async () => {
    const onSuccess = jest.fn();
    await openSheet({ img: IMG, onSuccess });
    // Switched on after the sheet has opened but before the press, so the delayed close is
    // scheduled on the fake clock.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '更多' })));
    expect(shared).toEqual([{ title: '琥珀灯', url: CAPTURED, mimeType: 'image/png' }]);
    expect(sheetOpen()).toBe(true);
    // Pins the delay from both sides: still open at 499 ms, closed at 500.
    await act(async () => jest.advanceTimersByTime(499));
    expect(sheetOpen()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(sheetOpen()).toBe(false);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test.each(['dismissed', 'failed'] as const)('"更多" %s closes at once without onSuccess', async (outcome) => {
    shareOutcome = outcome;
    const onSuccess = jest.fn();
    await openSheet({ img: IMG, onSuccess });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '更多' })));
    expect(sheetOpen()).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('a failed capture closes the sheet and shares nothing', async () => {
    // The capture comes before any target is called, so its rejection must leave `shared` empty.
    setViewCaptureForTests({ capture: () => Promise.reject(new Error('View ref is not available')) });
    await openSheet({ img: IMG });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '更多' })));
    expect(sheetOpen()).toBe(false);
    expect(shared).toEqual([]);
  });
});

describe('the preview', () => {
  test('the picture is shown 330 wide at its own proportions; a custom element stands alone', async () => {
    await openSheet({ img: IMG });
    const picture = screen.getByTestId('share-picture');
    // The height is worked out from the rendered width, so this line pins only the ratio: a width
    // of 330 gives 300 * 330 / 660 = 150.
    expect(picture.props.style).toMatchObject({ height: (300 * picture.props.style.width) / 660 });
    // Shown through the same host, with neither `img` nor footer, so the picture and every
    // share-bottom element must be gone.
    await act(async () => host.show(<ShareImageView customContent={<Custom />} />));
    expect(screen.getByText('自定义内容')).toBeOnTheScreen();
    expect(screen.queryByTestId('share-picture')).toBeNull();
    expect(screen.queryByTestId(/share-bottom/)).toBeNull();
  });

  test('footer 2 without a share link encodes the web site', async () => {
    await render(<ShareBottomType2 />);
    expect(screen.getByTestId('share-bottom-2-qr')).toBeOnTheScreen();
    const drawn = JSON.stringify(screen.toJSON());
    // Recomputes the QR path for the site at error correction level H; another text or level would
    // draw a different path and not be found in the tree.
    expect(drawn).toContain(qrModulesPath(WEB_SITE_URL, 'H')!.path);
  });
});

function Custom() {
  return <Text>自定义内容</Text>;
}
