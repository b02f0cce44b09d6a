import { useCallback, useEffect, useRef, useState } from 'react';

import { createSound } from '../platform/soundPlayer';
import { CDN_HOST } from '../settings';
import { store } from '../store';
import { applySpeed, assetOf, isSource, once, playSoundSingle, type Completion } from './soundChannel';
import { speakTts } from './tts';

export { once, playSoundSingle, resetSoundChannelForTests, stopCurrentSound, type Completion } from './soundChannel';

// Every short sound: shipped effects, word recordings and synthesised speech. Two players: independent
// sounds, and one channel on which a new sound replaces the playing one.
//
// A completion runs only when its sound plays to the end. Beside it `settled` runs once for every
// sound, however it goes (end, stop, replaced, failed to load): playing looks follow that one.

/** The placeholder recording: its word is spoken instead. */
export const PLACEHOLDER_SOUND = `${CDN_HOST}/statics/xm3828.mp3`;

export type Accent = 'us' | 'uk' | string;

export function isEnglish(lang: string | undefined | null): boolean {
  return typeof lang === 'string' && lang.startsWith('en');
}

/** Which recording of a word to play: the accent's own for English words that have one, else `sound`. */
export function selectWordSound(
  accent: Accent,
  usSound?: string | null,
  ukSound?: string | null,
  sound?: string | null,
  lang?: string | null,
): string {
  const general = sound ?? '';
  if (!isEnglish(lang)) return general;
  if (!usSound && !ukSound) return general;
  const chosen = accent === 'uk' ? ukSound : usSound;
  return chosen || general;
}

/** The language tag speech synthesis speaks a word in. */
export function getPlayLang(accent: Accent, lang?: string | null): string {
  if (isEnglish(lang)) return accent === 'uk' ? 'en-GB' : 'en-US';
  return lang || 'en-US';
}

function speaksInstead(address: string): boolean {
  return address.endsWith('empty.mp3');
}

// --- independent sounds --------------------------------------------------------------------------

export interface PlayingSound {
  stop(): void;
  /** Lets go early: no completion follows. */
  release(): void;
}

/** Plays `source` beside anything else; none for a source that is not a non-blank text. */
export function playSound(
  source: unknown,
  speed?: number,
  completion?: Completion,
  settled?: Completion,
): PlayingSound | undefined {
  const settle = once(settled);
  if (!isSource(source)) {
    completion?.();
    settle();
    return undefined;
  }
  let released = false;
  const sound = createSound(assetOf(source), {
    onLoad: () => {
      applySpeed(sound, speed);
      sound.play();
    },
    onError: () => {
      // Nothing plays, so nothing completes.
      sound.release();
      settle();
    },
    onEnd: () => {
      if (released) return;
      released = true;
      completion?.();
      sound.release();
      settle();
    },
  });
  return {
    stop: () => sound.stop(),
    release: () => {
      released = true;
      sound.release();
      settle();
    },
  };
}

export interface SoundRecord {
  soundFile: unknown;
  speed?: number;
  finalCallback?: Completion;
  settled?: Completion;
}

export function playSoundObj({ soundFile, speed, finalCallback, settled }: SoundRecord): PlayingSound | undefined {
  return playSound(soundFile, speed, finalCallback, settled);
}

/** Sounds `text` from `address`, or speaks it where the address says so. */
export function soundPlay(address: string, text: string, lang: string, completion?: Completion, settled?: Completion): void {
  if (!address || address === PLACEHOLDER_SOUND || (speaksInstead(address) && text)) {
    speakTts(text, lang, completion, settled);
    return;
  }
  playSoundSingle(address, 1, completion, settled);
}

/** The sound fields of a word (also of example sentences and word parts). */
export interface WordSoundFields {
  sound?: string | null;
  usSound?: string | null;
  ukSound?: string | null;
  lang?: string | null;
  word?: string | null;
}

function settingsNow(): { accent: Accent; speedRate: number } {
  const { phoneticType, speedRate } = store.getState().app;
  return { accent: phoneticType || 'us', speedRate: speedRate || 1 };
}

/** Sounds a word as the screens' speaker buttons do, at the speed setting; `playing` follows its settle. */
export function useWordSound(record: WordSoundFields): { playing: boolean; play: () => void } {
  const [playing, setPlaying] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const play = useCallback(() => {
    const { accent, speedRate } = settingsNow();
    const address = selectWordSound(accent, record.usSound, record.ukSound, record.sound, record.lang);
    const settled = () => {
      if (mounted.current) setPlaying(false);
    };
    if ((!address || speaksInstead(address)) && record.word) {
      setPlaying(true);
      speakTts(record.word, getPlayLang(accent, record.lang), undefined, settled);
    } else if (address) {
      setPlaying(true);
      playSoundSingle(address, speedRate, undefined, settled);
    }
  }, [record.usSound, record.ukSound, record.sound, record.lang, record.word]);
  return { playing, play };
}
