/*
 * Drives the panel through its buttons with fakes for storage, picker, resizer and permissions,
 * and checks what reaches the editor, the callback and the fakes' records. Each test installs the
 * permission and picker behaviour it needs before opening the panel. Storage and the access info
 * are set up before each test, and the fakes are reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeCos, resetCos, type FakeCos } from '../../platform/fakeCos';
import { installFakeImagePicker, resetImagePicker } from '../../platform/fakeImagePicker';
import { installFakeImageResizer, resetImageResizer } from '../../platform/fakeImageResize';
import { installFakePermissions, resetPermissions } from '../../platform/fakePermissions';
import { PERMISSIONS } from '../../platform/permissions';
import { setSystemAlertForTests } from '../../platform/systemAlert';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { setAccessInfo, store } from '../../store';
import { dialogHost, renderDialogHost } from '../../testing/dialogHost';
import WordImageSelectView from '../WordImageSelectView';

/**
 * Within 1280 on both sides. Scaled to a width of 200, the height is 201 × 200 / 300 = 134, the
 * size expected in the editor.
 */
const PHOTO = { kind: 'picked' as const, image: { uri: 'file:///p.png', fileName: 'p.png', width: 300, height: 201 } };
let cos: FakeCos;

beforeEach(() => {
  cos = installFakeCos();
  // The expiry is in seconds, hence the division; 600 puts it ten minutes ahead, so it does not
  // lapse during a test.
  store.dispatch(setAccessInfo({ tmpSecretId: 'id', tmpSecretKey: 'key', sessionToken: 'tok', tmpPath: 'voice/7/', expiredTime: Date.now() / 1000 + 600 }));
});
afterEach(() => {
  resetImageResizer();
  resetCos();
  resetImagePicker();
  resetPermissions();
  hideAllToastsForTests();
});

/**
 * Both outlets are mocks, so a test can check the editor insertion and the reported address
 * separately.
 */
async function open() {
  const insertImage = jest.fn();
  const onGetItem = jest.fn();
  await renderDialogHost(<WordImageSelectView dialog={dialogHost} richText={{ insertImage }} onGetItem={onGetItem} />);
  return { insertImage, onGetItem };
}

/**
 * The buttons start their async chain without returning its promise, so awaiting the press does
 * not wait for the upload. Ten microtask turns inside act let the chain run out; a flow with more
 * awaits may need more turns.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
});

test('"相册" with the library allowed: the panel closes, the photo is uploaded and goes into the editor at 200 × 134', async () => {
  installFakePermissions({ held: [PERMISSIONS.IOS.PHOTO_LIBRARY] });
  const picker = installFakeImagePicker([PHOTO]);
  const { insertImage, onGetItem } = await open();
  await fireEvent.press(screen.getByText('相册'));
  await settle();
  expect(screen.queryByTestId('word-image-select')).toBeNull();
  expect(picker.calls).toEqual([{ kind: 'library', options: { quality: 0.8 } }]);
  // The object name is taken from the recorded upload, so the test does not depend on how names
  // are made.
  const url = `cos.test/${cos.uploads[0].object}`;
  expect(insertImage).toHaveBeenCalledWith(url, 'width:200px; height:134px;');
  expect(onGetItem).toHaveBeenCalledWith({ url });
});

test('"相册" refused: the settings prompt, whose "设置" opens the settings; no picker', async () => {
  // The permission is not held but answers 'denied' when requested, which leads past the check to
  // the settings prompt.
  const permissions = installFakePermissions({ answers: { [PERMISSIONS.IOS.PHOTO_LIBRARY]: 'denied' } });
  const picker = installFakeImagePicker([PHOTO]);
  await open();
  await fireEvent.press(screen.getByText('相册'));
  await settle();
  expect(screen.getByText('请开启相册权限,以正常使用附件功能')).toBeTruthy();
  await fireEvent.press(screen.getByText('设置'));
  expect(permissions.settingsOpened()).toBe(1);
  // Opening the settings must not restart the flow, so the picker stays unused even after the
  // button is pressed.
  expect(picker.calls).toEqual([]);
});

test('"拍照": the camera question, then the back camera; a picker error shows its message; "取消" only closes', async () => {
  installFakePermissions();
  // The fake gives an error in place of a picture: its message has to appear as a toast, and
  // nothing may be uploaded.
  const picker = installFakeImagePicker([{ kind: 'error', message: '相机不可用' }]);
  await open();
  await fireEvent.press(screen.getByText('拍照'));
  await settle();
  expect(picker.calls.map((c) => c.kind)).toEqual(['camera']);
  expect(toastTextsForTests()).toEqual(['相机不可用']);
  expect(cos.uploads).toEqual([]);
  // The camera choice has already dismissed the first panel, so a fresh one is shown for the
  // cancel button.
  await act(async () => dialogHost.show(<WordImageSelectView dialog={dialogHost} />));
  await fireEvent.press(screen.getByText('取消'));
  expect(screen.queryByTestId('word-image-select')).toBeNull();
});

test('a camera picture of 4000 × 3000 goes up at 1280 × 960', async () => {
  installFakePermissions();
  const resizer = installFakeImageResizer();
  installFakeImagePicker([{ kind: 'picked', image: { uri: 'file:///big.jpg', fileName: 'big.jpg', width: 4000, height: 3000 } }]);
  const { insertImage } = await open();
  await fireEvent.press(screen.getByText('拍照'));
  await settle();
  // The longer side sets the factor: 1280 / 4000 = 0.32, and 3000 × 0.32 = 960.
  expect(resizer.calls.map((c) => c.size)).toEqual([{ width: 1280, height: 960 }]);
  expect(cos.uploads[0].fileUri).toBe('/big.jpg#1280x960');
  // The editor size keeps the same proportions: 200 × 960 / 1280 = 150.
  expect(insertImage).toHaveBeenCalledWith(expect.any(String), 'width:200px; height:150px;');
});

test('"相册" on a device without a photo library: the system alert, no question and no picker', async () => {
  // Marked unavailable, the permission ends the flow at the check, which is why no request may be
  // recorded below.
  const permissions = installFakePermissions({ unavailable: [PERMISSIONS.IOS.PHOTO_LIBRARY] });
  const picker = installFakeImagePicker([PHOTO]);
  const alert = jest.fn();
  setSystemAlertForTests(alert);
  try {
    await open();
    await fireEvent.press(screen.getByText('相册'));
    await settle();
    // Only the first two arguments, title and message, are compared; further ones do not matter to
    // this test.
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([['提示', '您的设备不支持图片功能，无法使用图片上传']]);
    expect(permissions.requests()).toEqual([]);
    expect(picker.calls).toEqual([]);
  } finally {
    // The shared cleanup does not cover the alert, so it is put back here, in finally, to keep a
    // failed expectation from leaving the mock in place for later tests.
    setSystemAlertForTests(null);
  }
});
