/*
 * Opens the web view with the platform set to Android and checks the permission request it sends
 * on mounting.
 */
import { render } from '@testing-library/react-native';

import { installFakePermissions, resetPermissions } from '../../platform/fakePermissions';
import WebView from '../WebView';

// The web view under the Android rules, with the native view standing in as nothing.
jest.mock('../../settings', () => ({ ...jest.requireActual('../../settings'), APP_OS: 'android' }));
// Jest hoists both mocks above the imports, so the web view already gets them when its module
// loads.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

afterEach(resetPermissions);

test('the camera and storage are asked of the system in one question when a page opens; a refusal is no error', async () => {
  // Only the camera is refused, and the single recorded call shows that the refusal leads to no
  // second request.
  const fake = installFakePermissions({ answers: { 'android.permission.CAMERA': 'denied' } });
  await render(<WebView source={{ uri: 'https://www.brindlecap.example/kf' }} />);
  expect(fake.calls).toEqual([
    {
      method: 'requestMultiple',
      permissions: ['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    },
  ]);
});
