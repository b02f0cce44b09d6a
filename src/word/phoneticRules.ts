import type { EShowWordModeValue, PhoneticFields } from './types';

// Which transcription a phonetic line shows, for the toggle under a headword and the richer phonetic line.

export type AccentValue = 'us' | 'uk';

export const nextAccent = (accent: AccentValue): AccentValue => (accent === 'us' ? 'uk' : 'us');
export const accentLabel = (accent: AccentValue): string => (accent === 'uk' ? '英' : '美');

const isEnglishLang = (lang?: string | null) => typeof lang === 'string' && lang.startsWith('en');

/** The toggle's line: its text (empty draws nothing) and whether the accent tab shows. */
export function toggleLine(accent: AccentValue, p: PhoneticFields): { text: string; tab: boolean } {
  const own = (accent === 'uk' ? p.ukPhonetic : p.usPhonetic) || '';
  return { text: own || p.phonetic || '', tab: own !== '' };
}

/** The phonetic line's transcription of the whole word; `phonetic` is the US or general one. */
export function headlineTranscription(accent: AccentValue, lang: string | null | undefined, phonetic?: string | null, ukPhonetic?: string | null): string {
  if (isEnglishLang(lang) && accent === 'uk') return ukPhonetic || phonetic || '';
  return phonetic || '';
}

/** A syllable's or phonics unit's transcription in the accent. */
export function pieceTranscription(accent: AccentValue, lang: string | null | undefined, piece: PhoneticFields): string {
  if (isEnglishLang(lang) && accent === 'uk') return piece.ukPhonetic || piece.phonetic || '';
  return piece.usPhonetic || piece.phonetic || '';
}

/** Pieces alternate these colours by position. */
export const PIECE_COLORS = ['#FF9115', '#1E90FA'] as const;

export interface LinePart {
  text: string;
  color?: string;
}

function stripSlashes(text: string): string {
  const start = text.startsWith('/') ? 1 : 0;
  const end = text.length > start && text.endsWith('/') ? text.length - 1 : text.length;
  return text.slice(start, end);
}

export interface PhoneticLineInput {
  accent: AccentValue;
  lang?: string | null;
  phonetic?: string | null;
  ukPhonetic?: string | null;
  mode: EShowWordModeValue;
  pieces?: readonly PhoneticFields[] | null;
}

/** The phonetic line's text: the headline, or in the split and phonics modes the pieces framed by slashes. */
export function phoneticLineParts({ accent, lang, phonetic, ukPhonetic, mode, pieces }: PhoneticLineInput): LinePart[] {
  const headline = headlineTranscription(accent, lang, phonetic, ukPhonetic);
  if (mode === 0 || !pieces?.length) return headline ? [{ text: headline }] : [];
  const texts = pieces.map((piece) => pieceTranscription(accent, lang, piece));
  if (texts.every((t) => t === '')) return headline ? [{ text: headline }] : [];
  const parts: LinePart[] = [{ text: '/' }];
  texts.forEach((text, i) => {
    // A piece without a transcription still takes its place in the colour order.
    if (text) parts.push({ text: stripSlashes(text), color: PIECE_COLORS[i % 2] });
  });
  parts.push({ text: '/' });
  return parts;
}

/** The line's accent tab shows for an English word that has a UK transcription, whatever the accent. */
export const showsAccentTab = (lang: string | null | undefined, ukPhonetic?: string | null): boolean =>
  isEnglishLang(lang) && !!ukPhonetic;
