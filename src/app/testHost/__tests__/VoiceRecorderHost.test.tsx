/*
 * Runs the host through two groups of failures, one for the credentials request and one for the
 * scoring request, on fake timers and the platform fakes. Each scenario signs in, draws the host
 * and records first; the stop is left to the trigger, so the upload and the scoring happen there.
 * The fake microphone is made anew before each test and shared through `mic`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { storeUpload } from '../../../../devserver/media';
import { ToastLayer } from '../../../components/toast';
import { installFakeCos, resetCos } from '../../../platform/fakeCos';
import { installFakePermissions, resetPermissions } from '../../../platform/fakePermissions';
import { installFakeRecorder, resetRecorder, type FakeRecorderState } from '../../../platform/fakeRecorder';
import { SCORING_FAILED } from '../../../services/recording';
import { setAccessInfo, store, storeWrapper } from '../../../store';
import type { DevFetch } from '../../../testing/devFetch';
import { describeFailures, FAILURE_MESSAGE, type FailureScenario } from '../../../testing/failures';
import VoiceRecorderHost from '../VoiceRecorderHost';

// The recorder as a screen drives it: every way scoring can fail brings the screen back to its start,
// with the toast, instead of leaving it waiting for a score.

const Host = storeWrapper(() => (
  <>
    <VoiceRecorderHost />
    <ToastLayer />
  </>
));
let mic: FakeRecorderState;

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives a single test, so the access info is emptied to keep one test's credentials
  // from reaching the next.
  store.dispatch(setAccessInfo({}));
  installFakePermissions();
  mic = installFakeRecorder();
});
afterEach(() => {
  resetCos();
  resetRecorder();
  resetPermissions();
  jest.useRealTimers();
});

const press = (name: string) => fireEvent.press(screen.getByText(name));

/** Recording for 1.5 s, then the stop: the upload and the scoring follow. */
function recorded(paths: string[], toasts: FailureScenario['toasts']) {
  // `dev` is a function, so the server is looked up while a test runs, not when the scenarios are
  // declared.
  return (dev: () => DevFetch): FailureScenario => ({
    render: async () => {
      const { user } = dev().signIn();
      const cos = installFakeCos();
      // The fake upload stores 5000 zero bytes under the signed-in user's id and answers with the
      // location they were stored at.
      cos.answer = async (request) => ({
        Location: storeUpload(dev().state, 'http://127.0.0.1', request.bucket, request.object, {
          userId: user.id,
          contentType: 'audio/pcm',
          body: Buffer.alloc(5000),
        }),
      });
      await render(<Host />);
      await act(async () => press('开始录音'));
      // The fake reports the 1.5 s instead of waiting for them; the clock itself moves by 20 ms.
      await act(async () => {
        mic.progress(1500);
        await jest.advanceTimersByTimeAsync(20);
      });
    },
    trigger: async () => {
      press('停止录音');
      await jest.advanceTimersByTimeAsync(50);
    },
    paths,
    loading: () => screen.queryByText('评分中') !== null,
    toasts,
    stillUsable: () => expect(screen.getByText('待录音')).toBeOnTheScreen(),
  });
}

/**
 * `error` is left out because its message differs between the two groups.
 */
const failed = { network: SCORING_FAILED, status: SCORING_FAILED, nonjson: SCORING_FAILED, nodata: SCORING_FAILED, badshape: SCORING_FAILED };

describeFailures('VoiceRecorder: no credentials', recorded(['app/getCosAccessInfo'], { ...failed, error: SCORING_FAILED }));
// A refused scoring shows the server's own message.
describeFailures('VoiceRecorder: no score', recorded(['word/speaking'], { ...failed, error: FAILURE_MESSAGE }));
