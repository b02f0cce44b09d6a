/*
 * Checks how the photo review reopens the word camera when the platform is Android: with the
 * camera permission held the native call goes out once, and when it is refused no call is made.
 * The platform is set by mocking the settings, the permission by a fake that both rows configure
 * differently.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeNative, resetNative } from '../../platform/fakeNative';
import { installFakePermissions, resetPermissions } from '../../platform/fakePermissions';
import { PERMISSIONS } from '../../platform/permissions';
import { flush } from '../../testing/clock';
import { devFetchPerTest } from '../../testing/devFetch';
import { renderRoute } from '../../testing/renderApp';

// On Android the review reopens the word camera through the learn module, after the camera permission.

jest.mock('../../settings', () => ({ ...jest.requireActual('../../settings'), APP_OS: 'android' }));

const dev = devFetchPerTest();
afterEach(() => {
  resetNative();
  resetPermissions();
});

test.each<[string, boolean, number]>([
  ['held', true, 1],
  ['refused', false, 0],
])('camera permission %s: the camera opens with the photos and the book, no language', async (_what, held, opened) => {
  const native = installFakeNative();
  // Either the permission is held beforehand, or it is not and the request for it is answered with
  // a denial.
  installFakePermissions(held ? { held: [PERMISSIONS.ANDROID.CAMERA] } : { answers: { [PERMISSIONS.ANDROID.CAMERA]: 'denied' } });
  dev().signIn();
  const photos = [{ uri: 'file:///a.jpg', width: 40, height: 30 }];
  await renderRoute('PhotoImport', { initDataList: photos, wordBankId: 0, langId: 3 });
  await fireEvent.press(screen.getByRole('button', { name: '继续拍照' }));
  await flush();
  const calls = native.callsTo('startLearnCamera');
  expect(calls).toHaveLength(opened);
  // The page was given langId 3, yet toEqual rejects any extra key, so the language must stay out
  // of the call.
  if (opened) expect(calls[0]).toEqual([{ cameraType: 0, photoInfos: photos, photoWordBankId: 0, hideOtherType: true }]);
});
