import { APP_OS } from '../settings';
import { swappable } from './swappable';

// The device's own speech synthesis, through expo-speech (the browser's speechSynthesis on web).

export interface DeviceVoice {
  identifier: string;
  name: string;
  /** The voice's language tag, as the system gives it ("en-US", "zh", "ar-001"). */
  language: string;
}

export interface SpeakOptions {
  language?: string;
  /**
   * The speech engine's own rate, passed through unchanged: on iOS 0.5 is the normal rate, on Android
   * 1. `convertRate` instead reads it on the app's speed scale (1 normal) and converts it.
   */
  rate?: number;
  convertRate?: boolean;
  pitch?: number;
  /** 0 to 1; Android only. */
  volume?: number;
  onDone?: () => void;
  onStopped?: () => void;
  onError?: (error: Error) => void;
}

export interface DeviceSpeech {
  voices(): Promise<DeviceVoice[]>;
  speak(text: string, options: SpeakOptions): void;
  stop(): Promise<void>;
}

/** A browser that has no voice never answers the listing; count it as none after this long. */
const VOICES_WAIT_MS = 2000;

/** The rate iOS's engine calls normal. */
const IOS_NORMAL_RATE = 0.5;

function expoRate({ rate, convertRate }: SpeakOptions): number | undefined {
  if (rate === undefined) return undefined;
  if (convertRate) return rate;
  // expo-speech scales its rate by the engine's normal rate on iOS; undo that to pass the engine's own.
  return APP_OS === 'ios' ? rate / IOS_NORMAL_RATE : rate;
}

function createExpoSpeech(): DeviceSpeech {
  const load = () => import('expo-speech');
  return {
    voices: async () => {
      const speech = await load();
      const listed = await Promise.race([
        speech.getAvailableVoicesAsync(),
        new Promise<never>((_, reject) => setTimeout(() => reject(new Error('no voice list')), VOICES_WAIT_MS)),
      ]);
      return listed.map((voice) => ({ identifier: voice.identifier, name: voice.name, language: voice.language }));
    },
    speak: (text, options) => {
      void load().then(
        (speech) =>
          speech.speak(text, {
            language: options.language,
            rate: expoRate(options),
            pitch: options.pitch,
            volume: options.volume,
            onDone: options.onDone,
            onStopped: options.onStopped,
            onError: options.onError,
          }),
        (error: Error) => options.onError?.(error),
      );
    },
    stop: async () => {
      const speech = await load();
      await speech.stop();
    },
  };
}

const layer = swappable<DeviceSpeech>(createExpoSpeech);

export const getDeviceSpeech = layer.get;
/** Tests swap in their own (see fakeSpeech); null goes back to expo-speech. */
export const setDeviceSpeechForTests = layer.setForTests;
