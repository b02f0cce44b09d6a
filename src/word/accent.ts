import { setPhoneticType, store, useAppSelector } from '../store';
import { nextAccent, type AccentValue } from './phoneticRules';
import { playVoice, voiceFor } from './playback';
import type { SoundFields } from './types';

/** The app-wide accent; every phonetic line follows it. */
export const useAccent = (): AccentValue => useAppSelector((s) => (s.app.phoneticType === 'uk' ? 'uk' : 'us'));

/** Switches the app-wide accent and, when there is a word, plays it at once in the new accent. */
export function switchAccent(from: AccentValue, word: string | null | undefined, sounds: SoundFields, lang?: string | null): void {
  const next = nextAccent(from);
  store.dispatch(setPhoneticType(next));
  if (word) playVoice(voiceFor(next, sounds, lang), word);
}
