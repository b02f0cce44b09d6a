import { htmlText } from '../components/html/htmlText';
import type { LearnItemData, LearnReadRecord } from './types';

// The learn card's texts: its meaning, its headword, its sense tabs and the highlighted example.

/** The user's own meaning, else one line per official entry ("n.苹果"), else none. */
export function meaningText(userMean?: string | null, officialMean?: string | null): string {
  if (userMean) return htmlText(userMean);
  if (!officialMean) return '';
  try {
    const entries: unknown = JSON.parse(officialMean);
    if (!Array.isArray(entries) || entries.length === 0) return '';
    return entries
      .map((entry) => {
        const { pos, mean } = (entry ?? {}) as { pos?: unknown; mean?: unknown };
        return `${typeof pos === 'string' ? pos : ''}${typeof mean === 'string' ? htmlText(mean) : ''}`;
      })
      .join('\n');
  } catch {
    return '';
  }
}

/** The headword as shown: trimmed, single-spaced, lower case. */
export const headwordText = (word?: string | null): string => (word ?? '').trim().replace(/\s+/g, ' ').toLowerCase();

/** Long words get the smaller face; the length counts the word as passed. */
export const headwordDesignSize = (word?: string | null): number => ((word ?? '').length > 15 ? 30 : 40);

/** A sense tab: its part of speech and the translation cut to 4 characters. */
export function senseLabel(pos?: string | null, translation?: string | null): string {
  const chars = Array.from(translation ?? '');
  return `${pos ?? ''}${chars.length > 4 ? `${chars.slice(0, 4).join('')}...` : chars.join('')}`;
}

export interface SentencePart {
  text: string;
  /** The word itself, drawn highlighted. */
  word: boolean;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The sentence cut at every occurrence of `word`, matched literally and without regard to case. */
export function sentenceParts(sentence: string, word?: string | null): SentencePart[] {
  if (!word) return sentence ? [{ text: sentence, word: false }] : [];
  const parts: SentencePart[] = [];
  let at = 0;
  for (const match of sentence.matchAll(new RegExp(escapeRegExp(word), 'gi'))) {
    const start = match.index ?? 0;
    if (start > at) parts.push({ text: sentence.slice(at, start), word: false });
    parts.push({ text: match[0], word: true });
    at = start + match[0].length;
  }
  if (at < sentence.length) parts.push({ text: sentence.slice(at), word: false });
  return parts;
}

/** What the card hands to the read-aloud scoring of its word. */
export function readRecord(data: LearnItemData, desc: string): LearnReadRecord {
  return {
    word: data.word ?? '',
    sound: data.sound ?? '',
    lang: data.lang ?? '',
    desc,
    usPhonetic: data.usPhonetic ?? '',
    ukPhonetic: data.ukPhonetic ?? '',
    usSound: data.usSound ?? '',
    ukSound: data.ukSound ?? '',
  };
}
