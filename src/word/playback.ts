import { getPlayLang, selectWordSound, soundPlay, type Completion } from '../services/sound';
import { toast } from '../services/toast';
import { IS_DEBUG } from '../settings';
import { store } from '../store';
import type { AccentValue } from './phoneticRules';
import type { SoundFields } from './types';

// How the word widgets sound a word or one of its pieces: the accent's address, the accent's speech language.

export const accentNow = (): AccentValue => (store.getState().app.phoneticType === 'uk' ? 'uk' : 'us');

export interface Voice {
  address: string;
  language: string;
}

/** The address `selectWordSound` picks for the accent and the language speech would use. */
export function voiceFor(accent: AccentValue, sounds: SoundFields, lang?: string | null): Voice {
  return {
    address: selectWordSound(accent, sounds.usSound, sounds.ukSound, sounds.sound, lang || ''),
    language: getPlayLang(accent, lang || ''),
  };
}

/** Plays `text` from its voice, spoken by speech where there is no recording. */
export function playVoice(voice: Voice, text: string, completion?: Completion, settled?: Completion): void {
  soundPlay(voice.address, text, voice.language, completion, settled);
}

export const isHttpAddress = (address: string): boolean => address.startsWith('http');

/** A piece's sound address that can't be played: said only in debug builds. */
export function reportBadAddress(address: string): void {
  if (IS_DEBUG) toast(`音频资源有误：${address}`);
}

/**
 * A tapped piece plays only from a downloadable address; anything else is a data fault, said only in
 * debug builds. Returns whether it played.
 */
export function playPiece(voice: Voice, text: string): boolean {
  if (!isHttpAddress(voice.address)) {
    reportBadAddress(voice.address);
    return false;
  }
  playVoice(voice, text);
  return true;
}
