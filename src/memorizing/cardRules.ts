import { htmlText } from '../components/html/htmlText';
import type { WordCardData } from './cardTypes';

// The card faces' rules without React.

/** The back face is up when the face setting and the flip agree (turned from the word, or unturned from the back). */
export function backFaceUp(showWordFront: boolean, isFlipped: boolean): boolean {
  return showWordFront === isFlipped;
}

/** Points a back may run past its limit before it counts as overflowing. */
export const OVERFLOW_SLACK = 5;

export function overflows(contentHeight: number, limit: number): boolean {
  return contentHeight > limit + OVERFLOW_SLACK;
}

/** A meaning as plain text: tags keep only their text, breaks become a space. */
export const meaningText = htmlText;

export interface TextPart {
  text: string;
  /** The part is an occurrence of the headword. */
  head: boolean;
}

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** A sentence cut at every occurrence of the headword, compared without case and taken literally. */
export function splitByHeadword(sentence: string, word: string | undefined): TextPart[] {
  if (!sentence) return [];
  const head = (word ?? '').trim();
  if (!head) return [{ text: sentence, head: false }];
  const parts: TextPart[] = [];
  const pattern = new RegExp(escapePattern(head), 'giu');
  let at = 0;
  for (const match of sentence.matchAll(pattern)) {
    const start = match.index ?? 0;
    if (start > at) parts.push({ text: sentence.slice(at, start), head: false });
    parts.push({ text: match[0], head: true });
    at = start + match[0].length;
  }
  if (at < sentence.length) parts.push({ text: sentence.slice(at), head: false });
  return parts;
}

/** The translation page's address for a word: the word appended, encoded. */
export function translateAddress(base: string, word: string): string {
  return `${base}${encodeURIComponent(word)}`;
}

/** The https host of an address, for the web view's allow-list; "" for anything else. */
export function hostOf(url: string): string {
  const match = /^https:\/\/([^/?#:]+)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

/** The phonetics, sounds and language of a card: what its phonetic line and speaker read. */
export type VoiceFields = Pick<WordCardData, 'phonetic' | 'usPhonetic' | 'ukPhonetic' | 'sound' | 'usSound' | 'ukSound' | 'lang'>;

export function voiceOf(card: VoiceFields): VoiceFields {
  const { phonetic, usPhonetic, ukPhonetic, sound, usSound, ukSound, lang } = card;
  return { phonetic, usPhonetic, ukPhonetic, sound, usSound, ukSound, lang };
}
