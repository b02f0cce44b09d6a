import type { BookWord } from '../types/models';

// The tile board's rules without React: building and laying out the tiles, what a tap decides, the
// hint's target and the cleared check. The board holds one `BoardState` and applies what these return
// to its tiles through their handles.

/** One word of a level, as `xxl/getGame/v2` sends it. */
export interface XxlWordRecord extends Pick<BookWord, 'id' | 'word' | 'mean' | 'sound' | 'usSound' | 'ukSound' | 'lang'> {
  img?: string;
  [field: string]: unknown;
}

/** The level record: its words in the order the server sent them. */
export interface XxlLevelData {
  gameData: XxlWordRecord[];
  [field: string]: unknown;
}

/** One tile: the word or its meaning. Both tiles of a word share `key` and `info`. */
export interface XxlTile {
  title: string;
  info: XxlWordRecord;
  key: string;
  isMainWord: boolean;
}

/** Fisher–Yates in place: from the last index down to 1, swap with a uniform pick of 0..i. */
export function shuffleArray<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const held = list[i];
    list[i] = list[j];
    list[j] = held;
  }
  return list;
}

/** The word tile then the meaning tile of each word, shuffled. */
export function buildTiles(gameData: readonly XxlWordRecord[], random: () => number = Math.random): XxlTile[] {
  const tiles: XxlTile[] = [];
  for (const info of gameData) {
    tiles.push({ title: info.word, info, key: info.word, isMainWord: true });
    tiles.push({ title: info.mean, info, key: info.word, isMainWord: false });
  }
  return shuffleArray(tiles, random);
}

export interface BoardLayout {
  columns: 2 | 3 | 4;
  /** Right and top margin of every tile. */
  spacing: number;
  /** Side of the square tile. */
  size: number;
  /** Width of the frame the tiles wrap in. */
  frameWidth: number;
  /** Left inset of the tiles inside the frame. */
  inset: number;
}

/**
 * Columns and tile side by word count, for a window `width` points wide. `unit(n)` is the design-point
 * scaling (autoWidth); passed in so the rule stays free of the window.
 */
export function boardLayout(wordCount: number, width: number, tablet: boolean, unit: (n: number) => number): BoardLayout {
  const columns = wordCount < 3 ? 2 : wordCount < 7 ? 3 : 4;
  const spacing = unit(columns === 2 ? 10 : 5);
  const span = tablet ? 0.73 * width : width - unit(24) - (columns - 1) * spacing;
  return { columns, spacing, size: span / columns, frameWidth: tablet ? 0.8 * width : width, inset: unit(12) };
}

/**
 * The same board made to fit `height` points: on a tablet the tiles sized by the width alone can run below
 * the screen, so they shrink until every row fits, and the frame narrows to keep them centred.
 */
export function fitBoardHeight(layout: BoardLayout, tileCount: number, height: number): BoardLayout {
  const rows = Math.ceil(tileCount / layout.columns);
  const fitting = rows > 0 && height > 0 ? height / rows - layout.spacing : layout.size;
  if (fitting >= layout.size) return layout;
  const size = Math.max(0, fitting);
  return { ...layout, size, frameWidth: layout.inset + layout.columns * (size + layout.spacing) };
}

/** Combo clips exist for runs of 1 to 10; a battle shows its own clip after every match. */
export type ComboClipName = number | 'battle';

export function comboClipFor(combo: number, showOperation: boolean): ComboClipName | undefined {
  if (!showOperation) return 'battle';
  return combo >= 1 && combo <= 10 ? combo : undefined;
}

/** The board's plain held values; only the selection is drawn state in the component. */
export interface BoardState {
  /** Position of the first tile tapped, or -1. */
  selected: number;
  /** Positions of matched tiles (both of each word): these are disabled. */
  matchedPositions: Set<number>;
  /** The second tile of each match, in matching order. */
  matched: XxlTile[];
  /** Positions lit by the hint. */
  hinted: number[];
  combo: number;
  reported: boolean;
  /** Keys this player paired; in a battle they stay disabled until the found list carries them. */
  own: Set<string>;
}

export function newBoardState(): BoardState {
  return { selected: -1, matchedPositions: new Set(), matched: [], hinted: [], combo: 0, reported: false, own: new Set() };
}

export type TapOutcome =
  /** Nothing: a matched tile, or a position off the board. */
  | { kind: 'ignore' }
  /** `t` selected; `sound` when it is a word tile; `unlit` the hinted positions to put back to plain. */
  | { kind: 'select'; t: number; sound: boolean; unlit: number[] }
  | { kind: 'deselect'; t: number }
  | { kind: 'match'; s: number; t: number; combo: number }
  /** `unknown`: the word of a word–meaning pair, told to the server (single player only). */
  | { kind: 'mismatch'; s: number; t: number; unknown?: XxlWordRecord; unlit: number[] };

/** Decides a tap on position `p` and updates the held values accordingly. */
export function tapTile(state: BoardState, tiles: readonly XxlTile[], p: number): TapOutcome {
  const t = tiles[p];
  if (!t || state.matchedPositions.has(p)) return { kind: 'ignore' };
  const s = state.selected;
  if (s < 0) {
    state.selected = p;
    const keepHint = state.hinted.some((h) => tiles[h].key === t.key);
    const unlit = keepHint ? [] : state.hinted;
    if (!keepHint) state.hinted = [];
    return { kind: 'select', t: p, sound: t.isMainWord, unlit };
  }
  state.selected = -1;
  if (s === p) return { kind: 'deselect', t: p };
  const first = tiles[s];
  if (first.key === t.key) {
    state.matchedPositions.add(s);
    state.matchedPositions.add(p);
    state.matched.push(t);
    state.own.add(t.key);
    state.combo += 1;
    return { kind: 'match', s, t: p, combo: state.combo };
  }
  state.combo = 0;
  const unlit = state.hinted;
  state.hinted = [];
  const word = first.isMainWord !== t.isMainWord ? (first.isMainWord ? first : t).info : undefined;
  return { kind: 'mismatch', s, t: p, unknown: word, unlit };
}

/** Hint's target: the positions of the first unmatched word in board order; empty when none is left. */
export function hintTarget(state: BoardState, tiles: readonly XxlTile[]): number[] {
  const first = tiles.findIndex((_, i) => !state.matchedPositions.has(i));
  if (first < 0) return [];
  const key = tiles[first].key;
  return tiles.flatMap((tile, i) => (tile.key === key ? [i] : []));
}

/** Coins a hint costs; the server spends them. */
export const HINT_PRICE = 100;

/**
 * The cleared check: once every word is matched, marks the board reported and returns the words and
 * ids in matching order; otherwise (or when already reported) undefined.
 */
export function clearedReport(state: BoardState, wordCount: number): { words: string[]; ids: number[] } | undefined {
  if (state.reported || wordCount === 0 || state.matched.length < wordCount) return undefined;
  state.reported = true;
  return { words: state.matched.map((t) => t.info.word), ids: state.matched.map((t) => t.info.id) };
}

/**
 * In a battle the found list (both players' words) stands in for the matched list: each of the level's
 * words counts once, by its first entry, and an entry the level lacks counts not at all. The tiles of
 * every listed word are disabled, and so are this player's own pairs that the list does not carry yet.
 */
export function adoptFoundList(state: BoardState, tiles: readonly XxlTile[], found: readonly XxlTile[]): void {
  const levelKeys = new Set(tiles.map((tile) => tile.key));
  const listed = new Set<string>();
  const matched: XxlTile[] = [];
  for (const entry of found) {
    if (!levelKeys.has(entry.key) || listed.has(entry.key)) continue;
    listed.add(entry.key);
    matched.push(entry);
  }
  state.matched = matched;
  state.matchedPositions = new Set(tiles.flatMap((tile, i) => (listed.has(tile.key) || state.own.has(tile.key) ? [i] : [])));
}

/** The opponent found `key`: its tiles' positions, and the selection cleared when it was one of them. */
export function opponentFound(state: BoardState, tiles: readonly XxlTile[], key: string): number[] {
  const positions = tiles.flatMap((tile, i) => (tile.key === key ? [i] : []));
  if (positions.includes(state.selected)) state.selected = -1;
  return positions;
}
