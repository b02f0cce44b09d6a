/*
 * Renders WordSpeakingView alone in a store wrapper, with APP_OS replaced by 'android', and checks
 * that one tap starts the recorder while the button keeps its name. The permission and recorder
 * fakes must be installed before the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installFakePermissions, resetPermissions } from '../../platform/fakePermissions';
import { installFakeRecorder, resetRecorder } from '../../platform/fakeRecorder';
import { setVoicePermissions, store, storeWrapper } from '../../store';
import { flush } from '../../testing/clock';
import WordSpeakingView from '../quiz/WordSpeakingView';

// Under the Android rules the recorder reports no captured sound, so the label never waits for it.
jest.mock('../../settings', () => ({ ...jest.requireActual('../../settings'), APP_OS: 'android' }));

afterEach(() => {
  resetPermissions();
  resetRecorder();
});

test('recording on Android: the label stays "读测评" from the tap on', async () => {
  installFakePermissions();
  const mic = installFakeRecorder();
  store.dispatch(setVoicePermissions());
  const View = storeWrapper(() => (
    <WordSpeakingView data={{ questionType: 3, question: 'apple' }} getAnswerResult={jest.fn()} ignoreCurrent={jest.fn()} onNext={jest.fn()} />
  ));
  await render(<View />);
  await fireEvent.press(screen.getByRole('button', { name: '读测评' }));
  await flush();
  // No progress is ever reported to the fake recorder in this test, so the label checks below hold
  // without any captured sound.
  expect(mic.started).toHaveLength(1);
  expect(screen.getByTestId('record-recording')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '读测评' })).toBeOnTheScreen();
  expect(screen.queryByText('初始化中...')).toBeNull();
});
