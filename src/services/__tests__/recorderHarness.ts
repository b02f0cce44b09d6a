// Shared by the recorder's tests under both platforms' rules: a fake microphone and object store, the
// development server in-process, and the callbacks a screen would pass.
import { act } from '@testing-library/react-native';

import { storeUpload } from '../../../devserver/media';
import { installFakeCos, resetCos, type FakeCos } from '../../platform/fakeCos';
import { installFakeRecorder, resetRecorder, type FakeRecorderState } from '../../platform/fakeRecorder';
import { setSystemAlertForTests } from '../../platform/systemAlert';
import { setAccessInfo, store } from '../../store';
import { installDevFetch, type DevFetch } from '../../testing/devFetch';
import { createVoiceRecorder, type VoiceRecorderOptions } from '../recording';
import { hideAllToastsForTests, toastTextsForTests } from '../toast';
import { COS_BUCKET } from '../../settings';

/**
 * What a test holds while a recorder runs: fakes to steer and records to check. log takes the
 * option callbacks and the dialog's dismissal in one list, so a test can compare their order as
 * well as their number.
 */
export interface RecorderRig {
  dev: DevFetch;
  mic: FakeRecorderState;
  cos: FakeCos;
  alerts: { title: string; message: string; buttons: string[] }[];
  log: string[];
  options: VoiceRecorderOptions;
  recorder: ReturnType<typeof createVoiceRecorder>;
  toasts(): string[];
}

/** Uploads land in the development server's store, as the browser's would. */
export function setUpRecorder(extra: Partial<VoiceRecorderOptions> = {}): RecorderRig {
  // Access info sits in the shared store, so what one test fetched would otherwise still be there
  // for the next.
  store.dispatch(setAccessInfo({}));
  const dev = installDevFetch();
  const { user } = dev.signIn();
  const mic = installFakeRecorder();
  const cos = installFakeCos();
  // Stores 5000 zero bytes whatever file the recorder hands over. The returned Location is the
  // address that later goes to scoring as the voice.
  cos.answer = async (request) => ({
    Location: storeUpload(dev.state, 'http://127.0.0.1', request.bucket, request.object, {
      userId: user.id,
      contentType: 'audio/pcm',
      body: Buffer.alloc(5000),
    }),
  });
  const alerts: RecorderRig['alerts'] = [];
  // An alert may come without buttons, hence the default. Only the labels are kept, so a test can
  // read the buttons but not press them.
  setSystemAlertForTests((title, message, buttons = []) => alerts.push({ title, message, buttons: buttons.map((b) => b.text) }));
  const log: string[] = [];
  const options: VoiceRecorderOptions = {
    dialog: { dismiss: () => log.push('dismiss') },
    word: 'apple',
    wordId: 7,
    onStartUploadCallback: () => log.push('upload'),
    onStartRecordingCallback: (recording) => log.push(`recording ${recording}`),
    onGetResult: (star) => log.push(`star ${star}`),
    onFailure: () => log.push('failure'),
    ...extra,
  };
  // The recorder gets a function, not the options themselves; each call of it returns the same
  // object that the rig exposes.
  const recorder = createVoiceRecorder(() => options);
  return { dev, mic, cos, alerts, log, options, recorder, toasts: toastTextsForTests };
}

/**
 * Takes undefined because a test can fail before its rig is assigned; the shared fakes are reset
 * even then.
 */
export function tearDownRecorder(rig: RecorderRig | undefined): void {
  rig?.dev.restore();
  resetRecorder();
  resetCos();
  setSystemAlertForTests(null);
  hideAllToastsForTests();
}

/** Moves fake time on and lets the in-process replies through. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    // Replies pass through chains of promises that no timer drives. The twenty extra turns let
    // such a chain run to its end before the test looks at the result.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

export const UPLOAD_BUCKET = COS_BUCKET;
