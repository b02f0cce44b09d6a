import { createHash } from 'node:crypto';

import { books, wordByText, wordsOfBook, words as fixtureWords, type FixtureWord } from './fixtures';

// Word-sudoku levels made from the fixture books: a seed word gives the wheel's letters, and the book
// words those letters spell are laid crossword-fashion around it. Everything follows from the library
// and the level number, so the level screen and the battle rooms see the same level every time.

export interface SudokuLibrary {
  id: number;
  name: string;
  levelCount: number;
}

/** The library every new user starts in. */
export const BASIC_LIBRARY_ID = 2013;
export const BASIC_LIBRARY_NAME = '基础词库';
export const BASIC_LEVEL_COUNT = 130;
/** The largest board side. */
export const MAX_SIDE = 12;
/** Levels of the basic library that show the first-use guides (and whose items are free). */
export const GUIDE_LEVELS = 5;
/** From this level on one word counts as found from the start. */
export const TIP_WORD_FROM = 6;

/** Short everyday words that the fixture books lack, accepted as egg words only. */
export const EXTRA_EGG_WORDS: readonly string[] = ['is', 'at', 'it', 'he', 'as', 'so', 'to', 'an', 'on', 'no', 'tea', 'ate', 'sea', 'rat', 'tar', 'arm', 'ram', 'hen', 'ten', 'net', 'pet', 'set', 'sit', 'tin', 'ant', 'tan', 'nut'];

const SEED_MIN = 3;
const SEED_MAX = 10;

/** Lower-case a–z words of the fixture books, each text once, first occurrence kept. */
const pool = new Map<string, FixtureWord>();
for (const word of fixtureWords) {
  const text = word.word.toLowerCase();
  if (/^[a-z]{2,12}$/.test(text) && !pool.has(text)) pool.set(text, word);
}
const poolTexts = [...pool.keys()];

/** Whether a text may be a level's word: a fixture word or one of the extra egg words. */
export function isLevelWord(text: string): boolean {
  return wordByText(text) !== undefined || EXTRA_EGG_WORDS.includes(text.trim().toLowerCase());
}

function letterCounts(text: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const c of text) counts.set(c, (counts.get(c) ?? 0) + 1);
  return counts;
}

/** Whether `part` can be spelt from the letters of `whole`. */
export function spells(whole: string, part: string): boolean {
  const have = letterCounts(whole);
  for (const [c, n] of letterCounts(part)) if ((have.get(c) ?? 0) < n) return false;
  return true;
}

function subWords(seed: string, from: readonly string[]): string[] {
  return from.filter((w) => w !== seed && w.length >= 2 && w.length <= seed.length && spells(seed, w));
}

const seedable = (w: string) => w.length >= SEED_MIN && w.length <= SEED_MAX;

/** Level 1 of the basic library: three letters, two crossing words and an egg word. */
const FIRST_SEED = 'his';
/** The basic library's later seeds, easiest first: shorter words, then those with more words inside. */
const basicSeeds = poolTexts
  .filter((w) => w !== FIRST_SEED && seedable(w) && subWords(w, poolTexts).length > 0)
  .sort((a, b) => a.length - b.length || subWords(b, poolTexts).length - subWords(a, poolTexts).length || (a < b ? -1 : 1));

function bookSeeds(bookId: number): string[] {
  const seen = new Set<string>();
  return wordsOfBook(bookId)
    .map((w) => w.word.toLowerCase())
    .filter((w) => pool.has(w) && seedable(w) && !seen.has(w) && (seen.add(w), true));
}

export const sudokuLibraries: readonly SudokuLibrary[] = [
  { id: BASIC_LIBRARY_ID, name: BASIC_LIBRARY_NAME, levelCount: BASIC_LEVEL_COUNT },
  ...books.map((book) => ({ id: book.id, name: book.name, levelCount: Math.max(1, bookSeeds(book.id).length) })),
];

export function libraryById(id: number): SudokuLibrary | undefined {
  return sudokuLibraries.find((library) => library.id === id);
}

// --- crossword placement ------------------------------------------------------------------------

export interface Placement {
  word: string;
  row: number;
  col: number;
  across: boolean;
}

export function cellsOf(p: Placement): [number, number][] {
  return [...p.word].map((_, i) => (p.across ? [p.row, p.col + i] : [p.row + i, p.col]));
}

type Board = Map<string, string>;
const key = (row: number, col: number) => `${row}_${col}`;

function bounds(board: Board, extra: [number, number][] = []) {
  let top = Infinity;
  let left = Infinity;
  let bottom = -Infinity;
  let right = -Infinity;
  const all = [...[...board.keys()].map((k) => k.split('_').map(Number) as [number, number]), ...extra];
  for (const [r, c] of all) {
    top = Math.min(top, r);
    bottom = Math.max(bottom, r);
    left = Math.min(left, c);
    right = Math.max(right, c);
  }
  return { top, left, rows: bottom - top + 1, cols: right - left + 1 };
}

/** Whether `p` fits: crosses at least one letter, matches every letter it meets, touches no other word side by side. */
function fits(board: Board, p: Placement, maxSide: number): boolean {
  const cells = cellsOf(p);
  const [dr, dc] = p.across ? [0, 1] : [1, 0];
  const [sr, sc] = cells[0];
  const [er, ec] = cells[cells.length - 1];
  if (board.has(key(sr - dr, sc - dc)) || board.has(key(er + dr, ec + dc))) return false;
  let crossings = 0;
  let lastFilled = false;
  for (let i = 0; i < cells.length; i++) {
    const [r, c] = cells[i];
    const there = board.get(key(r, c));
    // Two letters in a row already there would run along another word, not cross it.
    if (there !== undefined && lastFilled) return false;
    lastFilled = there !== undefined;
    if (there !== undefined) {
      if (there !== p.word[i]) return false;
      crossings++;
    } else if (board.has(key(r + dc, c + dr)) || board.has(key(r - dc, c - dr))) {
      return false;
    }
  }
  if (crossings === 0) return false;
  const b = bounds(board, cells);
  return b.rows <= maxSide && b.cols <= maxSide;
}

function place(board: Board, p: Placement): void {
  cellsOf(p).forEach(([r, c], i) => board.set(key(r, c), p.word[i]));
}

/**
 * Lays the words out crossword-fashion, the first across at the top left, each later one crossing a
 * letter already placed; a word that finds no place is left out. Placements come back in board
 * coordinates from 0.
 */
export function layCrossword(words: readonly string[], maxWords: number, maxSide = MAX_SIDE): Placement[] {
  if (words.length === 0 || words[0].length > maxSide) return [];
  const board: Board = new Map();
  const placed: Placement[] = [{ word: words[0], row: 0, col: 0, across: true }];
  place(board, placed[0]);
  for (const word of words.slice(1)) {
    if (placed.length >= maxWords) break;
    const spot = findSpot(board, placed, word, maxSide);
    if (spot) {
      place(board, spot);
      placed.push(spot);
    }
  }
  const { top, left } = bounds(board);
  return placed.map((p) => ({ ...p, row: p.row - top, col: p.col - left }));
}

function findSpot(board: Board, placed: Placement[], word: string, maxSide: number): Placement | undefined {
  for (const other of placed) {
    const across = !other.across;
    const cells = cellsOf(other);
    for (let j = 0; j < cells.length; j++) {
      for (let i = 0; i < word.length; i++) {
        if (word[i] !== other.word[j]) continue;
        const [r, c] = cells[j];
        const spot = { word, across, row: across ? r : r - i, col: across ? c - i : c };
        if (fits(board, spot, maxSide)) return spot;
      }
    }
  }
  return undefined;
}

// --- the level record --------------------------------------------------------------------------

/** A level as getLevel answers it: the row members ("0", "1", …) beside the named ones. */
export type SudokuLevel = Record<string, unknown> & {
  x: number;
  y: number;
  words: Record<string, [number, number][]>;
  bonus: Record<string, [number, number][]>;
  eggs: string[];
  tips: Record<string, [number, number]>[];
  tipWords: string[];
  letters: string[];
  gameId: number;
  hashCode: string;
};

export interface LevelOptions {
  /** The address of a word's recording. */
  voice?: (word: string) => string;
  /** Replaces the level's own `hashCode`. */
  hashCode?: string;
}

/** A small seeded generator (mulberry32), so a level is the same on every call. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

export function gameIdOf(libraryId: number, level: number): number {
  return libraryId * 1000 + level;
}

function seedOf(library: SudokuLibrary, level: number): string | undefined {
  if (library.id === BASIC_LIBRARY_ID) return level === 1 ? FIRST_SEED : basicSeeds[(level - 2) % basicSeeds.length];
  return bookSeeds(library.id)[level - 1];
}

/** How many grid words a level may hold: two on the first, then more every twelve levels. */
function wordCap(level: number): number {
  return level === 1 ? 2 : Math.min(3 + Math.floor((level - 2) / 12), 8);
}

function plainText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&[a-z#0-9]+;/gi, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Level `level` of a library, or undefined when the library has no such level. */
export function generateLevel(libraryId: number, level: number, options: LevelOptions = {}): SudokuLevel | undefined {
  const library = libraryById(libraryId);
  if (!library || !Number.isInteger(level) || level < 1 || level > library.levelCount) return undefined;
  const seed = seedOf(library, level);
  if (!seed) return undefined;
  const random = seededRandom(gameIdOf(libraryId, level));
  const inside = shuffled(subWords(seed, poolTexts), random).sort((a, b) => b.length - a.length);
  const placed = layCrossword([seed, ...inside], wordCap(level));
  const gridWords = placed.map((p) => p.word);
  const extraEggs = EXTRA_EGG_WORDS.filter((w) => !gridWords.includes(w) && spells(seed, w));
  const eggs = [...inside.filter((w) => !gridWords.includes(w)), ...extraEggs].slice(0, 2);

  const words: SudokuLevel['words'] = {};
  for (const p of placed) words[p.word] = cellsOf(p);
  const later = placed.slice(1);
  const tipWord = level >= TIP_WORD_FROM && later.length > 0 ? later[later.length - 1] : undefined;
  const bonusWord = later.length >= 3 ? later[later.length - 2] : undefined;
  const bonus: SudokuLevel['bonus'] = bonusWord ? { [bonusWord.word]: cellsOf(bonusWord) } : {};
  const tips = tipWord ? cellsOf(tipWord).map(([r, c], i) => ({ [tipWord.word[i]]: [r, c] as [number, number] })) : [];

  const rows: Record<string, Record<string, string>> = {};
  for (const p of placed) {
    cellsOf(p).forEach(([r, c], i) => {
      (rows[String(r)] ??= {})[String(c)] = p.word[i];
    });
  }
  const y = Math.max(...placed.flatMap((p) => cellsOf(p).map(([r]) => r))) + 1;
  const x = Math.max(...placed.flatMap((p) => cellsOf(p).map(([, c]) => c))) + 1;

  const means: Record<string, { mean: string; toast: string }> = {};
  const voice: Record<string, { tts: string; phEn: string }> = {};
  for (const word of [...gridWords, ...eggs]) {
    const fixture = pool.get(word);
    if (fixture) {
      const mean = plainText(fixture.mean);
      means[word] = { mean, toast: `${word} ${mean}` };
    }
    voice[word] = { tts: options.voice?.(word) ?? '', phEn: fixture?.phonetic ?? '' };
  }

  const basicGuide = libraryId === BASIC_LIBRARY_ID && level <= GUIDE_LEVELS ? 1 : 0;
  const hashCode =
    options.hashCode ??
    createHash('sha1').update(JSON.stringify([libraryId, level, words, eggs])).digest('hex').slice(0, 12);
  return {
    ...rows,
    x,
    y,
    words,
    bonus,
    eggs,
    tips,
    tipWords: tipWord ? [tipWord.word] : [],
    means,
    voice,
    letters: shuffled([...seed], random),
    gameId: gameIdOf(libraryId, level),
    hashCode,
    colortype: (level - 1) % 7,
    freeItemOne: 2,
    freeItemThree: 1,
    freeItemPoint: 1,
    freeItemMean: 1,
    freeItemVoice: 1,
    adItemOne: '',
    adItemThree: '',
    adItemPoint: '',
    adItemMean: '',
    adItemVoice: '',
    adPlatformType: 0,
    gameModel: 1,
    guide: basicGuide,
    skipGuide: basicGuide,
    pool: [],
    letterStyle: 1,
    gameFreeGold: 0,
  };
}
