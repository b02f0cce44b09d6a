import { RecognizeBookId, RecognizeEnum, type RecognizeEnumValue } from '../types/enums';
import type { BookWord } from '../types/models';
import { WORD_LIST_PATHS } from './wordListsApi';

// The word lists' rules without React: which request and learn button each kind has, how a cell is
// coloured and marked, the count line, and the pages of the word lists screen.

/** One row of a word list as the server sends it; further fields are ignored. */
export interface WordListRow extends Pick<BookWord, 'id' | 'killed'>, Partial<Pick<BookWord, 'word'>> {
  /** The plain word; shown instead of `word` when present. */
  wordOnly?: string;
  fav?: number;
  grasp?: number;
  /** 1 known, 2 unknown, anything else unmarked. */
  status?: number;
}

export interface ListKindInfo {
  request: string;
  /** The word in the learn button; null: no button. */
  buttonWord: string | null;
  /** The game's book id of the learn action. */
  bookId: number | null;
}

export const LIST_KINDS: Readonly<Record<RecognizeEnumValue, ListKindInfo>> = {
  [RecognizeEnum.AllKNOWN]: { request: WORD_LIST_PATHS.allKnown, buttonWord: '累积', bookId: RecognizeBookId.AllKNOWN },
  [RecognizeEnum.FAVOURITE]: { request: WORD_LIST_PATHS.favourite, buttonWord: '收藏', bookId: RecognizeBookId.FAVOURITE },
  [RecognizeEnum.UNKNOWN]: { request: WORD_LIST_PATHS.unknown, buttonWord: '不认识', bookId: RecognizeBookId.UNKNOWN },
  [RecognizeEnum.KNOWN]: { request: WORD_LIST_PATHS.known, buttonWord: '认识', bookId: RecognizeBookId.KNOWN },
  [RecognizeEnum.MASTERRD]: { request: WORD_LIST_PATHS.killed, buttonWord: null, bookId: null },
};

/** The table's entry of a kind; none for a value outside the five. */
export function listKindInfo(kind: unknown): ListKindInfo | undefined {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(LIST_KINDS, kind)
    ? LIST_KINDS[kind as RecognizeEnumValue]
    : undefined;
}

/** The book id `xxl/selectWordBookTab` is sent for a kind: -100 for one outside the table. */
export function learnBookId(kind: unknown): number {
  return listKindInfo(kind)?.bookId ?? RecognizeBookId.AllKNOWN;
}

/** 学习"累积"的单词, with straight double quotes. */
export function learnButtonText(word: string): string {
  return `学习"${word}"的单词`;
}

export interface CellLook {
  fill: string;
  text: string;
}

/** A cell's colours, the first matching rule: killed, unknown, known, else plain. */
export function cellLook(row: WordListRow): CellLook {
  if (row.killed === 1) return { fill: '#E8FCF1', text: '#1EC95C' };
  if (row.status === 2) return { fill: '#FDEFEB', text: '#8C6D44' };
  if (row.status === 1) return { fill: '#EFFBF4', text: '#8C6D44' };
  return { fill: '#F6F6F8', text: '#8C6D44' };
}

export type FavMark = 'mastered' | 'known' | 'unknown' | 'plain';

/** The favourite mark before the word; none for a word that is not a favourite. */
export function favMark(row: WordListRow): FavMark | null {
  if (row.fav !== 1) return null;
  if (row.grasp === 1) return 'mastered';
  if (row.status === 1) return 'known';
  if (row.status === 2) return 'unknown';
  return 'plain';
}

export function cellWord(row: WordListRow): string {
  return row.wordOnly ? row.wordOnly : (row.word ?? '');
}

/** A piece of the count line, in its own colour when given. */
export interface TextPiece {
  text: string;
  color?: string;
}

/** The count line above a grid holding `count` rows; empty for a kind outside the table. */
export function countLine(kind: unknown, count: number): TextPiece[] {
  switch (kind) {
    case RecognizeEnum.AllKNOWN:
      return [{ text: `累积单词共(去重):${count}个, 此为通过琥珀灯APP接触到的所有单词` }];
    case RecognizeEnum.FAVOURITE:
      return [{ text: `收藏的单词共(去重):${count}个, 此为通过琥珀灯APP收藏的所有单词` }];
    case RecognizeEnum.UNKNOWN:
      return [
        { text: `不认识的单词共(去重):${count}个, 此为通过单词卡` },
        { text: '背一背', color: '#FF927A' },
        { text: '的结果，左滑不认识右滑认识' },
      ];
    case RecognizeEnum.KNOWN:
      return [
        { text: `认识的单词共(去重):${count}个,此为通过单词卡` },
        { text: '背一背', color: '#4BC985' },
        { text: '的结果，左滑不认识右滑认识' },
      ];
    case RecognizeEnum.MASTERRD:
      return [{ text: `己斩的单词共(去重):${count}个` }];
    default:
      return [];
  }
}

export interface RecognizePage {
  key: string;
  chip: string;
  kind: RecognizeEnumValue;
  fill: string;
  text: string;
}

/** The word lists screen's pages, in order. */
export const RECOGNIZE_PAGES: readonly RecognizePage[] = [
  { key: 'all', chip: '累积', kind: RecognizeEnum.AllKNOWN, fill: '#F5F5F5', text: '#666D80' },
  { key: 'fav', chip: '收藏', kind: RecognizeEnum.FAVOURITE, fill: '#F5F5F5', text: '#666D80' },
  { key: 'first', chip: '不认识', kind: RecognizeEnum.UNKNOWN, fill: '#FDEFEB', text: '#FF927A' },
  { key: 'second', chip: '认识', kind: RecognizeEnum.KNOWN, fill: '#EFFAF4', text: '#6CD09A' },
  { key: 'mas', chip: '已斩', kind: RecognizeEnum.MASTERRD, fill: '#E8FCF1', text: '#1EC95C' },
];

/** The page shown for a selected kind: its index, or 0 for none of the five. */
export function pageIndexOf(kind: unknown): number {
  const index = RECOGNIZE_PAGES.findIndex((page) => page.kind === kind);
  return index < 0 ? 0 : index;
}

/** The page a horizontal offset has come to rest on, or null while between pages. */
export function restingPage(offset: number, width: number): number | null {
  if (!(width > 0)) return null;
  const page = Math.round(offset / width);
  if (Math.abs(offset - page * width) > 1) return null;
  return Math.min(RECOGNIZE_PAGES.length - 1, Math.max(0, page));
}
