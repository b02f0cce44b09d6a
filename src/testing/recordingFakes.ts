// The platform fakes a read-aloud test runs on: sounds, permissions, the recorder, the object store
// and the system alert, put back after each test.
import { installFakeCos, resetCos } from '../platform/fakeCos';
import { installFakePermissions, resetPermissions } from '../platform/fakePermissions';
import { installFakeRecorder, resetRecorder, type FakeRecorderState } from '../platform/fakeRecorder';
import { installFakeSounds, resetSounds } from '../platform/fakeSound';
import { setSystemAlertForTests } from '../platform/systemAlert';
import * as soundService from '../services/sound';
import { setAccessInfo, store } from '../store';
import { storeUpload } from '../../devserver/media';
import type { DevFetch } from './devFetch';

export interface RecordingFakes {
  mic: FakeRecorderState;
  /** The sound service's `playSound`, watched. */
  playing: jest.SpyInstance;
}

export function installRecordingFakes(): RecordingFakes {
  installFakeSounds();
  installFakePermissions();
  const mic = installFakeRecorder();
  store.dispatch(setAccessInfo({}));
  return { mic, playing: jest.spyOn(soundService, 'playSound') };
}

export function resetRecordingFakes(): void {
  resetSounds();
  resetPermissions();
  resetRecorder();
  resetCos();
  setSystemAlertForTests(null);
  jest.restoreAllMocks();
}

/** Uploaded recordings land in the development server's store as this user's own. */
export function uploadsAsUser(dev: DevFetch, userId: number): void {
  const cos = installFakeCos();
  cos.answer = async (request) => ({
    Location: storeUpload(dev.state, 'http://127.0.0.1', request.bucket, request.object, { userId, contentType: 'audio/pcm', body: Buffer.alloc(5000) }),
  });
}
