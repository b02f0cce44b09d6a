/*
 * Records voice to a file through expo-audio. Each recorder keeps the running AudioRecorder, the
 * progress timer and the upload name in one closure: start fills them, while stop and cancel end
 * the timer and let the AudioRecorder go. Microphone permission is requested in authorize alone,
 * so it has to be granted before start. The factory sits behind a swappable layer that is
 * consulted each time a recorder is made.
 */
import { APP_OS } from '../settings';
import { loadAudio, type ExpoAudio } from './expoAudio';
import { PROGRESS_INTERVAL_MS, type PlatformRecorder, type RecorderFactory } from './recorder.types';
import { swappable } from './swappable';

export * from './recorder.types';

// Recording on phones through expo-audio: 16 kHz mono; iOS linear PCM with level metering and progress
// reports, Android 16-bit at 16 kHz (expo-audio writes AAC there: it has no WAV writer).

type Recorder = InstanceType<ExpoAudio['AudioModule']['AudioRecorder']>;

function options(audio: ExpoAudio, extension: string) {
  return {
    extension,
    sampleRate: 16000,
    numberOfChannels: 1,
    bitRate: 32000,
    isMeteringEnabled: true,
    ios: {
      outputFormat: audio.IOSOutputFormat.LINEARPCM,
      audioQuality: audio.AudioQuality.LOW,
      linearPCMBitDepth: 16,
      linearPCMIsBigEndian: false,
      linearPCMIsFloat: false,
    },
    android: { outputFormat: 'mpeg4' as const, audioEncoder: 'aac' as const },
    web: {},
  };
}

function createExpoRecorder(): PlatformRecorder {
  let recorder: Recorder | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;
  let name = '';
  const clear = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  return {
    extension: APP_OS === 'ios' ? '.pcm' : '.m4a',
    async authorize() {
      const audio = await loadAudio();
      if (!audio) return false;
      try {
        return (await audio.requestRecordingPermissionsAsync()).granted;
      } catch {
        // A permission request that fails counts as a refusal.
        return false;
      }
    },
    async start({ fileName, onProgress, onFinished }) {
      const audio = await loadAudio();
      if (!audio) return;
      name = fileName;
      // The dot stays in: "1767180000000.pcm" gives ".pcm". A name without a dot would give its
      // last character.
      const extension = fileName.slice(fileName.lastIndexOf('.'));
      const made = new audio.AudioModule.AudioRecorder({});
      recorder = made;
      made.addListener('recordingStatusUpdate', (status) => {
        if (status.isFinished) {
          // The recording can finish without a call to stop; the timer would otherwise go on
          // reporting.
          clear();
          onFinished?.();
        }
      });
      await made.prepareToRecordAsync(options(audio, extension));
      made.record();
      if (onProgress && APP_OS === 'ios') {
        timer = setInterval(() => onProgress(made.getStatus().durationMillis), PROGRESS_INTERVAL_MS);
      }
    },
    async stop() {
      clear();
      const made = recorder;
      // Cleared before the await, so a second stop or a cancel meanwhile finds nothing to stop
      // again.
      recorder = undefined;
      if (!made) return undefined;
      await made.stop();
      return made.uri ? { uri: made.uri, name } : undefined;
    },
    cancel() {
      clear();
      const made = recorder;
      recorder = undefined;
      made?.stop().catch(() => {});
    },
  };
}

/**
 * The layer holds the factory itself, not a recorder, so recorders never share state.
 */
const layer = swappable<RecorderFactory>(() => createExpoRecorder);

/** A recorder for one recording. */
export const createRecorder: RecorderFactory = () => layer.get()();
/** Tests swap in their own (see fakeRecorder); null goes back to the platform's. */
export const setRecorderFactoryForTests = layer.setForTests;
