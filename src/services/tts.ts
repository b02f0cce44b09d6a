import { deviceBrand } from '../platform/deviceInfo';
import { preferredLocales } from '../platform/locales';
import { getDeviceSpeech, type SpeakOptions } from '../platform/speech';
import { syncStorage } from '../platform/syncStorage';
import { APP_OS } from '../settings';
import { store } from '../store';
import { post } from './api';
import { once, playSoundSingle, stopCurrentSound, type Completion } from './soundChannel';

// Speech: synthesis on the API server (what study screens use), its audio addresses cached on the
// phone per language and text, and the device's own synthesis (the speech test screen only).

// --- the cache -------------------------------------------------------------------------------------

export interface TtsCacheRecord {
  audioUrl: string;
  /** When it was stored, ms since 1970. */
  ts: number;
  /** ms since 1970; entries written here carry none and never expire. */
  expiresAt?: number;
}

export const TTS_CACHE_NAME = 'tts-cache-v1';

/** The language ("default" when none), "::", and the text as it is. */
export function ttsCacheKey(lang: string, text: string): string {
  return `${lang || 'default'}::${text}`;
}

export const TtsCacheService = {
  get(key: string): TtsCacheRecord | undefined {
    const storage = syncStorage(TTS_CACHE_NAME);
    const raw = storage.getString(key);
    if (raw === undefined) return undefined;
    let record: TtsCacheRecord;
    try {
      record = JSON.parse(raw) as TtsCacheRecord;
    } catch {
      storage.delete(key);
      return undefined;
    }
    if (record === null || typeof record !== 'object') {
      storage.delete(key);
      return undefined;
    }
    if (typeof record.expiresAt === 'number' && record.expiresAt < Date.now()) {
      storage.delete(key);
      return undefined;
    }
    return record;
  },
  set(key: string, record: TtsCacheRecord): void {
    syncStorage(TTS_CACHE_NAME).set(key, JSON.stringify(record));
  },
};

// --- server synthesis ------------------------------------------------------------------------------

export const TTS_PATH = '/brindle-cap/new/word/pollyTts';

export interface TtsReplyData {
  audioUrl?: string;
}

interface TtsCall {
  number: number;
  settle: () => void;
  /** Its audio went to the channel: from then on the channel settles it. */
  started: boolean;
}

let requestNumber = 0;
let latest: TtsCall | undefined;

function speedSetting(): number {
  return store.getState().app.speedRate || 1;
}

const nextFrame = (run: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 16);
};

/**
 * Speaks `text` in `lang` through the server's synthesis. Only the newest call plays and completes;
 * a failed request completes, a refused one does not. `settled` runs once however the call ends.
 */
export function speakTts(text: string, lang: string, completion?: Completion, settled?: Completion): void {
  const call: TtsCall = { number: ++requestNumber, settle: once(settled), started: false };
  // An older call that never reached the channel will not play now.
  if (latest && !latest.started) latest.settle();
  latest = call;
  const isCurrent = () => call.number === requestNumber;
  const completeIfCurrent = () => {
    if (isCurrent()) completion?.();
  };
  const play = (address: string) => {
    call.started = true;
    playSoundSingle(address, speedSetting(), completeIfCurrent, call.settle);
  };

  try {
    const key = ttsCacheKey(lang, text);
    const cached = TtsCacheService.get(key);
    if (cached?.audioUrl) {
      stopCurrentSound();
      const address = cached.audioUrl;
      nextFrame(() => {
        if (isCurrent()) play(address);
        else call.settle();
      });
      return;
    }
    nextFrame(() => {
      post<TtsReplyData>(TTS_PATH, { lang, text }).then(
        (reply) => {
          if (!isCurrent()) return;
          const address = reply?.state === 'ok' ? reply.data?.audioUrl : undefined;
          if (typeof address !== 'string' || address === '') {
            call.settle();
            return;
          }
          stopCurrentSound();
          play(address);
          if (!address.endsWith('empty.mp3')) TtsCacheService.set(key, { audioUrl: address, ts: Date.now() });
        },
        () => {
          completeIfCurrent();
          call.settle();
        },
      );
    });
  } catch {
    completion?.();
    call.settle();
  }
}

// --- device synthesis ------------------------------------------------------------------------------

const VOICE_FALLBACKS: Record<string, string[]> = {
  'zh-CN': ['zh-CN', 'zh'],
  'en-US': ['en-US', 'en'],
  'en-GB': ['en-GB', 'en'],
  'ar-SA': ['ar-001'],
};

const IOS_RATES: Record<string, number> = { '0.5': 0.2, '1': 0.35, '1.5': 0.5, '2': 0.6 };
const IOS_DEFAULT_RATE = 0.35;

/** What the calibration phrase should last at the normal rate. */
export const CALIBRATION_MS = 2344;
export const CALIBRATION_PHRASE = '谢谢,我是琥珀灯';

let androidSpeedFactor = 1;

export function speedFactor(): number {
  return androidSpeedFactor;
}

/** The voice language for `tag` among the installed ones (see the fallback lists). */
export function chooseVoiceLanguage(tag: string, installed: readonly string[], deviceTag: string): string {
  const has = (language: string) => installed.includes(language);
  if (tag && has(tag)) return tag;
  if (tag) {
    const fallback = (VOICE_FALLBACKS[tag] ?? [tag]).find(has);
    if (fallback) return fallback;
  }
  if (deviceTag && has(deviceTag)) return deviceTag;
  return 'zh-CN';
}

async function installedLanguages(): Promise<string[]> {
  try {
    return (await getDeviceSpeech().voices()).map((voice) => voice.language);
  } catch {
    return [];
  }
}

/** The device-speech rate for the speed setting, with whether the engine converts it itself. */
export function deviceRate(speed: number, brand: string): Pick<SpeakOptions, 'rate' | 'convertRate'> {
  if (APP_OS === 'ios') return { rate: IOS_RATES[String(speed)] ?? IOS_DEFAULT_RATE, convertRate: false };
  return { rate: speed * androidSpeedFactor, convertRate: brand.toLowerCase() === 'xiaomi' };
}

/** Speaks `text` with the device's synthesis; resolves once speaking has started. */
export async function speakTtsTest(text: string, lang?: string, completion?: Completion): Promise<void> {
  const done = once(completion);
  try {
    const speech = getDeviceSpeech();
    await speech.stop();
    const language = chooseVoiceLanguage(lang ?? '', await installedLanguages(), preferredLocales()[0]?.languageTag ?? '');
    speech.speak(text, {
      language,
      ...deviceRate(speedSetting(), deviceBrand()),
      ...(APP_OS === 'ios' ? { pitch: 1 } : {}),
      onDone: done,
      onStopped: done,
      onError: done,
    });
  } catch {
    done();
  }
}

/** Whether an installed voice has exactly this language tag. */
export async function isLanguageSupported(tag: string): Promise<boolean> {
  if (!tag) return false;
  return (await installedLanguages()).includes(tag);
}

/** Speaks with a voice of `language`, at whatever rate and pitch the device speech has now. */
export async function speakWithLanguage(text: string, language: string): Promise<void> {
  try {
    const speech = getDeviceSpeech();
    await speech.stop();
    speech.speak(text, { language });
  } catch {
    // a device without speech stays silent
  }
}

/** The voice languages installed, [] when the listing fails. */
export const deviceVoiceLanguages = installedLanguages;

/**
 * Android: speaks the calibration phrase inaudibly at the engine's normal rate and sets the speed
 * factor to expected ÷ measured; resolves to the new factor. iOS: nothing.
 */
export function calibrateTTS(expectedMs?: number): Promise<number | undefined> {
  if (APP_OS === 'ios') return Promise.resolve(undefined);
  const expected = expectedMs || CALIBRATION_MS;
  return new Promise((resolve) => {
    const startedAt = Date.now();
    try {
      getDeviceSpeech().speak(CALIBRATION_PHRASE, {
        rate: 1,
        volume: 0,
        onDone: () => {
          const measured = Math.max(1, Date.now() - startedAt);
          androidSpeedFactor = expected / measured;
          resolve(androidSpeedFactor);
        },
        onError: () => resolve(androidSpeedFactor),
      });
    } catch {
      resolve(androidSpeedFactor);
    }
  });
}

/** Each test starts with no call in flight and the factor at 1. */
export function resetTtsForTests(): void {
  latest = undefined;
  androidSpeedFactor = 1;
}
