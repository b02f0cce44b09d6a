import type { BookWord } from '../types/models';

// What the scene and tap-to-read pages show of a word, and which addresses they may draw.

export type WordLineFields = Pick<BookWord, 'phonetic' | 'usPhonetic' | 'ukPhonetic'>;

/** The transcription for the accent setting: the accent's own, else the general one. */
export function phoneticFor(accent: string, word: WordLineFields): string {
  const own = accent === 'uk' ? word.ukPhonetic : word.usPhonetic;
  return own || word.phonetic || '';
}

/** Only http(s) addresses are drawn: anything else from the server is no picture of ours. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address);
}

/** A reply's list, or none when it is anything else. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
