/*
 * Checks the read card's label while recording with APP_OS replaced by 'android'. Jest lifts the
 * settings mock above the imports, so the card already sees it when it loads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installFakePermissions, resetPermissions } from '../../../platform/fakePermissions';
import { installFakeRecorder, resetRecorder } from '../../../platform/fakeRecorder';
import { installFakeSounds, resetSounds } from '../../../platform/fakeSound';
import { setVoicePermissions, store, storeWrapper } from '../../../store';
import { flush } from '../../../testing/clock';
import MyReadItemView from '../MyReadItemView';

// Under the Android rules the recorder reports no captured sound, so the read card's label never waits for it.
jest.mock('../../../settings', () => ({ ...jest.requireActual('../../../settings'), APP_OS: 'android' }));

afterEach(() => {
  resetPermissions();
  resetRecorder();
  resetSounds();
});

// No sound progress is ever sent to the fake recorder. The recording look must appear all the
// same, and "初始化中...", which elsewhere stands until sound is captured, must not.
test('recording on Android: the label stays "读测评" from the tap on', async () => {
  installFakeSounds();
  installFakePermissions();
  const mic = installFakeRecorder();
  store.dispatch(setVoicePermissions());
  const View = storeWrapper(() => <MyReadItemView data={{ word: 'apple', lang: 'en' }} onPlayAnimationFeatures={jest.fn()} />);
  await render(<View />);
  await fireEvent.press(screen.getByRole('button', { name: '读测评' }));
  await flush();
  // Proves that the tap really began a recording, so the missing label is not just an idle button.
  expect(mic.started).toHaveLength(1);
  expect(screen.getByTestId('assess-button-recording')).toBeOnTheScreen();
  expect(screen.queryByText('初始化中...')).toBeNull();
});
