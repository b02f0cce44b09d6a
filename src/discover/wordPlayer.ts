import { getPlayLang, selectWordSound, soundPlay } from '../services/sound';
import { store } from '../store';
import type { BookWord } from '../types/models';

// Reads a word (and, in scenes, its Chinese meaning after it) and reports once when it is done. Done is
// the last sound's settling (end, stop, replacement, failure), or 10 s after the word started, so that
// a sound which never reports cannot stall automatic reading.

export const WORD_TIME_LIMIT_MS = 10_000;

export type SpokenWord = Pick<BookWord, 'word' | 'sound' | 'usSound' | 'ukSound' | 'lang'> & {
  mean?: string;
  soundMean?: string;
};

export interface Reading {
  /** No more sounds start and `done` is not called. */
  cancel(): void;
}

interface Step {
  address: string;
  text: string;
  lang: string;
}

function steps(word: SpokenWord, withMeaning: boolean): Step[] {
  const accent = store.getState().app.phoneticType;
  const first = {
    address: selectWordSound(accent, word.usSound, word.ukSound, word.sound, word.lang),
    text: word.word,
    lang: getPlayLang(accent, word.lang),
  };
  if (!withMeaning || !word.soundMean) return [first];
  return [first, { address: word.soundMean, text: word.mean || word.word, lang: 'zh-CN' }];
}

/** The reading on the one sound channel: a new one ends it first, so its replaced sound cannot go on. */
let current: Reading | null = null;

/** Plays the word's sound, then with `withMeaning` its Chinese sound; `done` once after the last. */
export function readWord(word: SpokenWord, withMeaning: boolean, done: () => void): Reading {
  current?.cancel();
  let live = true;
  const finish = () => {
    if (!live) return;
    live = false;
    clearTimeout(limit);
    done();
  };
  const limit = setTimeout(finish, WORD_TIME_LIMIT_MS);
  const list = steps(word, withMeaning);
  const play = (i: number) => {
    let settled = false;
    const next = () => {
      if (settled || !live) return;
      settled = true;
      if (i + 1 < list.length) play(i + 1);
      else finish();
    };
    const { address, text, lang } = list[i];
    soundPlay(address, text, lang, undefined, next);
  };
  const reading: Reading = {
    cancel: () => {
      live = false;
      clearTimeout(limit);
      if (current === reading) current = null;
    },
  };
  current = reading;
  play(0);
  return reading;
}
