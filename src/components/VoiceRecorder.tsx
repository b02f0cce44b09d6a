import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';

import {
  createVoiceRecorder,
  type VoiceRecorderHandle,
  type VoiceRecorderOptions,
} from '../services/recording';

// The shared voice recorder: screens place it in their layout (drawing nothing) and drive it through
// its handle after asking for the microphone themselves (`permissionsVoice`).

export type { ApiConfig, VoiceRecorderHandle } from '../services/recording';

export interface VoiceRecorderProps extends VoiceRecorderOptions {
  /** Every screen sets it: the recorder acts only through its handle. */
  hideContentView?: boolean;
  ref?: Ref<VoiceRecorderHandle>;
}

export function VoiceRecorder({ ref, hideContentView: _hidden, ...options }: VoiceRecorderProps) {
  const latest = useRef(options);
  // The recorder reads the newest callbacks when it calls them.
  useLayoutEffect(() => {
    latest.current = options;
  });
  const instance = useRef<ReturnType<typeof createVoiceRecorder> | null>(null);

  useEffect(() => {
    const made = createVoiceRecorder(() => latest.current);
    instance.current = made;
    return () => {
      instance.current = null;
      made.dispose();
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      getAudioAuthorize: () => instance.current?.getAudioAuthorize() ?? Promise.resolve(),
      handleStopAudio: () => instance.current?.handleStopAudio(),
    }),
    [],
  );
  return null;
}

export default VoiceRecorder;
