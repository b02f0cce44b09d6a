/*
 * Installs one fake as the device speech: code under test calls its `speech` part, while the test
 * steers and inspects the rest. Both sides share the voice list, the failure switch and the
 * utterance record, so a change applies from the next call.
 */
import { setDeviceSpeechForTests, type DeviceSpeech, type SpeakOptions } from './speech';

// Device speech for tests: chosen voices, every utterance recorded, ended when the test says.

export interface FakeUtterance {
  text: string;
  options: SpeakOptions;
  /** Ends it normally (onDone). */
  finish(): void;
}

export interface FakeSpeech {
  readonly speech: DeviceSpeech;
  readonly spoken: FakeUtterance[];
  stops: number;
  setVoices(languages: string[]): void;
  /** Makes the voice listing fail. */
  failVoices(fail: boolean): void;
}

export function installFakeSpeech(languages: string[] = []): FakeSpeech {
  let voices = languages;
  let voicesFail = false;
  const spoken: FakeUtterance[] = [];
  const fake: FakeSpeech = {
    spoken,
    stops: 0,
    setVoices: (next) => {
      voices = next;
    },
    failVoices: (fail) => {
      voicesFail = fail;
    },
    speech: {
      voices: async () => {
        if (voicesFail) throw new Error('voices failed');
        // Identifiers follow list position: ['en', 'zh'] gives voice-0 and voice-1, and reordering
        // the list reassigns them.
        return voices.map((language, i) => ({ identifier: `voice-${i}`, name: language, language }));
      },
      speak: (text, options) => {
        let ended = false;
        spoken.push({
          text,
          options,
          finish: () => {
            // A repeated finish does nothing, so onDone runs at most once per utterance.
            if (ended) return;
            ended = true;
            options.onDone?.();
          },
        });
      },
      stop: async () => {
        // Only counts: a pending utterance stays open, and finishing it later still calls onDone.
        fake.stops += 1;
      },
    },
  };
  setDeviceSpeechForTests(fake.speech);
  return fake;
}

export function resetSpeech(): void {
  setDeviceSpeechForTests(null);
}
