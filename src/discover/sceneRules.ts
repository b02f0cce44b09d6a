import type { BookWord } from '../types/models';

// The scene pages' rules: colours, grid, title, masks, the selected label's shift and when to load more.

export interface SceneWord
  extends Pick<BookWord, 'id' | 'word' | 'mean' | 'phonetic' | 'usPhonetic' | 'ukPhonetic' | 'sound' | 'usSound' | 'ukSound' | 'lang' | 'imgBack'> {
  /** The spoken Chinese meaning; may be empty. */
  soundMean?: string;
}

export interface SceneRecord {
  bookId: number | string;
  bookName: string;
  colorType?: number;
  words: SceneWord[];
}

/** Text-shadow colours of the word lines by colour type 1 to 7. */
const SHADOWS = ['#773505', '#693112', '#116028', '#06586E', '#243A88', '#6A1E77', '#7C2215'];

/** The colour type a scene is drawn in: 1 to 7, anything else counts as 1. */
export function colorIndex(colorType: unknown): number {
  return typeof colorType === 'number' && Number.isInteger(colorType) && colorType >= 1 && colorType <= 7 ? colorType : 1;
}

export function shadowColor(colorType: unknown): string {
  return SHADOWS[colorIndex(colorType) - 1];
}

export interface SceneGrid {
  perRow: number;
  /** Side of a word's picture, in design points. */
  side: number;
}

export function gridOf(count: number): SceneGrid {
  if (count <= 4) return { perRow: 2, side: 100 };
  if (count <= 9) return { perRow: 3, side: 88 };
  if (count <= 16) return { perRow: 4, side: 70 };
  return { perRow: 5, side: 48 };
}

/** A grid item's width: the screen less 16 points of padding each side and 0.99 of margin round each item. */
export function itemWidth(screenWidth: number, perRow: number): number {
  return (screenWidth - 32 - perRow * 2) / perRow;
}

export const TITLE_LENGTH = 8;

/** A scene's title: its first eight characters, no ellipsis. */
export function sceneTitle(name: unknown): string {
  return Array.from(typeof name === 'string' ? name : '').slice(0, TITLE_LENGTH).join('');
}

/** Lines of a word item that can be masked. */
export const MASK_WORD = 0;
export const MASK_PHONETIC = 1;
export const MASK_MEANING = 2;

/**
 * How a line is drawn under the masks: `undefined` shown; a number, masked under a bar of that height
 * (the bar covers its masked neighbours too); 0, masked under a neighbour's bar.
 */
export function maskBar(line: number, masked: ReadonlySet<number>): number | undefined {
  if (!masked.has(line)) return undefined;
  const word = masked.has(MASK_WORD);
  const phonetic = masked.has(MASK_PHONETIC);
  const meaning = masked.has(MASK_MEANING);
  if (line === MASK_WORD) return phonetic && meaning ? 54 : phonetic ? 34 : 22;
  if (line === MASK_PHONETIC) return !word && !meaning ? 22 : 0;
  if (word && phonetic) return 0;
  return phonetic ? 34 : 22;
}

/** The selected word's label width: 14 points a Chinese character, 8.4 any other, plus 10. */
export function labelWidth(word: string): number {
  let width = 10;
  for (const ch of word) width += /[\u4e00-\u9fa5]/.test(ch) ? 14 : 14 * 0.6;
  return width;
}

const EDGE = 16;
const MARGIN = 0.99;
const SELECTED_SCALE = 1.2;

/** How far the enlarged label moves sideways to stay 16 points inside the screen (positive: right). */
export function labelShift(word: string, index: number, perRow: number, screenWidth: number): number {
  const w = itemWidth(screenWidth, perRow);
  const centre = EDGE + MARGIN + (index % perRow) * (w + 2) + w / 2;
  const half = (SELECTED_SCALE * labelWidth(word)) / 2;
  if (centre - half < EDGE) return EDGE - (centre - half);
  if (centre + half > screenWidth - EDGE) return screenWidth - EDGE - (centre + half);
  return 0;
}

export interface MoreScenesFacts {
  /** The screen shows one book's scenes. */
  hasId: boolean;
  length: number;
  index: number;
  loadingMore: boolean;
}

/** The general feed asks for its next batch when the fourth scene from the end comes on screen. */
export function shouldLoadMore({ hasId, length, index, loadingMore }: MoreScenesFacts): boolean {
  return !hasId && length > 4 && index === length - 4 && !loadingMore;
}

/** The scenes of a reply: a list of records with a word list; anything else counts as none. */
export function sceneList(data: unknown): SceneRecord[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((s): s is SceneRecord => s !== null && typeof s === 'object')
    .map((s) => ({ ...s, words: Array.isArray(s.words) ? s.words.filter((w) => w && typeof w === 'object') : [] }));
}
