import { setRecorderFactoryForTests, type PlatformRecorder, type RecordingStart } from './recorder';

// A recorder for tests: granted or refused as told; the test sends progress reports itself.

export interface FakeRecorderState {
  granted: boolean;
  /** Every recording started, newest last. */
  started: RecordingStart[];
  stops: number;
  cancels: number;
  /** What stop answers; a file named after the recording unless set to null. */
  file?: { uri: string; name: string } | null;
  /** Sends a progress report to the newest recording. */
  progress(elapsedMs: number): void;
  recording(): boolean;
}

export function installFakeRecorder(granted = true): FakeRecorderState {
  let active: RecordingStart | undefined;
  const state: FakeRecorderState = {
    granted,
    started: [],
    stops: 0,
    cancels: 0,
    progress: (elapsed) => active?.onProgress?.(elapsed),
    recording: () => active !== undefined,
  };
  const make = (): PlatformRecorder => ({
    extension: '.pcm',
    authorize: async () => state.granted,
    start: async (options) => {
      active = options;
      state.started.push(options);
    },
    stop: async () => {
      state.stops += 1;
      const was = active;
      active = undefined;
      was?.onFinished?.();
      if (!was || state.file === null) return undefined;
      return state.file ?? { uri: `file:///records/${was.fileName}`, name: was.fileName };
    },
    cancel: () => {
      state.cancels += 1;
      active = undefined;
    },
  });
  setRecorderFactoryForTests(make);
  return state;
}

export function resetRecorder(): void {
  setRecorderFactoryForTests(null);
}
