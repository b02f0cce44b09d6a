import type { UnknownAction } from '@reduxjs/toolkit';

import {
  setConnectedArray,
  setEggArray,
  setGridArray,
  type ConnectedRecord,
  type EggRecord,
  type GridCell,
  type GridRecord,
} from '../store/level';

// The word-sudoku level as the game holds it, the views derived from the saved progress, and the
// writers of that progress. No React here: the level screen, the battle rooms and the bench share it.

export type { ConnectedRecord, EggRecord, GridCell, GridRecord };

/** A cell as [row, column]. */
export type CellPair = [number, number];

export interface WordMeaning {
  mean?: string;
  toast?: string;
}

export interface WordVoice {
  tts?: string;
  phEn?: string;
}

export interface LevelData {
  /** Every lettered cell by its key. */
  grid: Record<string, GridCell>;
  x?: number;
  y?: number;
  /** Each grid word's cells, one per letter in letter order. */
  words: Record<string, CellPair[]>;
  /** Grid words that count as extra words. */
  bonus: Record<string, CellPair[]>;
  eggs?: string[];
  /** The cells shown from the start, each map from a letter to its cell. */
  tips?: Record<string, CellPair>[];
  tipWords?: string[];
  means?: Record<string, WordMeaning>;
  voice?: Record<string, WordVoice>;
  letters?: string[];
  gameId?: number;
  hashCode?: string;
  colortype?: number;
  freeItemOne?: number;
  freeItemThree?: number;
  freeItemPoint?: number;
  freeItemMean?: number;
  freeItemVoice?: number;
  adItemOne?: string;
  adItemThree?: string;
  adItemPoint?: string;
  adItemMean?: string;
  adItemVoice?: string;
  adPlatformType?: number;
  gameModel?: number;
  guide?: number;
  skipGuide?: number;
  pool?: unknown;
  letterStyle?: unknown;
  gameFreeGold?: unknown;
}

export interface WordConnectInfo {
  unConnectedWord: string[];
  connectedWord: string[];
}

export interface LevelStyle {
  /** Name of the level screen's background picture. */
  image: string;
  /** A hidden cell's vertical gradient, top then bottom. */
  checkerBoardBg: [string, string];
  /** A revealed cell's background. */
  isCheckerBoardBg: string;
  /** The wheel's selected letters and line. */
  selected: string;
}

/** The item guides. */
export enum GuideType {
  random1Remind = 0,
  random3Remind = 1,
  specialRemind = 2,
  meanRemind = 3,
  voiceRemind = 4,
  eggBook = 5,
  wordBook = 6,
}

/** How an item is used: by the player at its cost, or free from its guide. */
export enum PropertyUseType {
  play = 1,
  guide = 2,
}

// --- reading a reply ----------------------------------------------------------------------------

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPair(value: unknown): value is CellPair {
  return Array.isArray(value) && value.length === 2 && value.every((n) => Number.isInteger(n));
}

/** A record's members whose value `read` accepts. */
function mapOf<T>(value: unknown, read: (member: unknown) => T | undefined): Record<string, T> | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<string, T> = {};
  for (const [key, member] of Object.entries(value)) {
    const kept = read(member);
    if (kept !== undefined) out[key] = kept;
  }
  return out;
}

const pairs = (value: unknown): CellPair[] | undefined => (Array.isArray(value) ? value.filter(isPair) : undefined);
const texts = (value: unknown): string[] | undefined => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : undefined);
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

function meaningOf(value: unknown): WordMeaning | undefined {
  return isRecord(value) ? { mean: textOf(value.mean), toast: textOf(value.toast) } : undefined;
}

function voiceOf(value: unknown): WordVoice | undefined {
  return isRecord(value) ? { tts: textOf(value.tts), phEn: textOf(value.phEn) } : undefined;
}

const NUMBERS = [
  'x', 'y', 'gameId', 'colortype', 'freeItemOne', 'freeItemThree', 'freeItemPoint', 'freeItemMean', 'freeItemVoice',
  'adPlatformType', 'gameModel', 'guide', 'skipGuide',
] as const;
const TEXTS = ['hashCode', 'adItemOne', 'adItemThree', 'adItemPoint', 'adItemMean', 'adItemVoice'] as const;
const CARRIED = ['pool', 'letterStyle', 'gameFreeGold'] as const;

/** Whether a reply member names a row: its key starts with a decimal integer ("3", "3a"; not "x3"). */
export function isRowKey(key: string): boolean {
  return !Number.isNaN(parseInt(key, 10));
}

export function cellKey(row: number | string, column: number | string): string {
  return `${row}_${column}`;
}

/** The level reply (of getLevel or a battle's game data) as the game holds it. Members of the wrong shape are left out. */
export function convertLevelData(reply: unknown): LevelData {
  const data = isRecord(reply) ? reply : {};
  const level: LevelData = {
    grid: {},
    words: mapOf(data.words, pairs) ?? {},
    bonus: mapOf(data.bonus, pairs) ?? {},
  };
  const optional = level as unknown as Json;
  for (const key of NUMBERS) if (numberOf(data[key]) !== undefined) optional[key] = data[key];
  for (const key of TEXTS) if (textOf(data[key]) !== undefined) optional[key] = data[key];
  for (const key of CARRIED) if (key in data) optional[key] = data[key];
  const eggs = texts(data.eggs);
  if (eggs) level.eggs = eggs;
  const tipWords = texts(data.tipWords);
  if (tipWords) level.tipWords = tipWords;
  const letters = texts(data.letters);
  if (letters) level.letters = letters;
  if (Array.isArray(data.tips)) {
    level.tips = data.tips.flatMap((tip) => {
      const cells = mapOf(tip, (p) => (isPair(p) ? p : undefined));
      return cells ? [cells] : [];
    });
  }
  const means = mapOf(data.means, meaningOf);
  if (means) level.means = means;
  const voice = mapOf(data.voice, voiceOf);
  if (voice) level.voice = voice;

  for (const [row, columns] of Object.entries(data)) {
    if (!isRowKey(row) || !isRecord(columns)) continue;
    for (const [column, letter] of Object.entries(columns)) {
      if (typeof letter !== 'string') continue;
      const point = cellKey(row, column);
      level.grid[point] = { point, letter };
    }
  }
  return level;
}

/** Whether a reply's `data` is a level the screen can show. */
export function isUsableLevel(data: unknown): boolean {
  return isRecord(data) && isRecord(data.words);
}

// --- derivations --------------------------------------------------------------------------------

export function calcTipGrids(level: LevelData | undefined): Record<string, GridCell> {
  const out: Record<string, GridCell> = {};
  for (const tip of level?.tips ?? []) {
    for (const [letter, [row, column]] of Object.entries(tip)) {
      const point = cellKey(row, column);
      out[point] = { point, letter };
    }
  }
  return out;
}

/** Whether a stored record belongs to this level. */
function belongs(record: { gameId?: unknown; hashCode?: unknown }, level: LevelData): boolean {
  return record.gameId === level.gameId && record.hashCode === level.hashCode;
}

/** The stored grid record of the level; records of another shape never match. */
export function findGridRecord(level: LevelData, gridArray: readonly GridRecord[]): GridRecord | undefined {
  return gridArray.find((record) => isRecord(record) && belongs(record, level) && isRecord(record.grid));
}

export function findConnectedRecord(level: LevelData, connectedArray: readonly ConnectedRecord[]): ConnectedRecord | undefined {
  return connectedArray.find((record) => isRecord(record) && belongs(record, level) && Array.isArray(record.connectedWordBySort));
}

export function findEggRecord(level: LevelData, eggArray: readonly EggRecord[]): EggRecord | undefined {
  return eggArray.find((record) => isRecord(record) && belongs(record, level) && Array.isArray(record.eggBook));
}

/** The revealed cell keys: the stored ones, then the extra ones, each once. */
export function calcCurrentSelectGridKeys(
  level: LevelData | undefined,
  gridArray: readonly GridRecord[],
  extra: Record<string, GridCell> = {},
): string[] {
  const stored = level ? findGridRecord(level, gridArray)?.grid : undefined;
  return [...new Set([...Object.keys(stored ?? {}), ...Object.keys(extra)])];
}

export function calcCurrentWordConnectInfo(level: LevelData | undefined, revealed: readonly string[]): WordConnectInfo {
  const info: WordConnectInfo = { unConnectedWord: [], connectedWord: [] };
  if (!level) return info;
  const shown = new Set(revealed);
  for (const [word, cells] of Object.entries(level.words)) {
    const found = cells.every(([row, column]) => shown.has(cellKey(row, column)));
    (found ? info.connectedWord : info.unConnectedWord).push(word);
  }
  return info;
}

/**
 * The letter board: `y` rows of `x` texts, a word's letter where it has a cell and "" elsewhere.
 * Cells outside the board are left out.
 */
export function generateBoardFun(level: { x?: unknown; y?: unknown; words?: unknown }): string[][] {
  const rows = Number.isInteger(level.y) && (level.y as number) > 0 ? (level.y as number) : 0;
  const columns = Number.isInteger(level.x) && (level.x as number) > 0 ? (level.x as number) : 0;
  const board = Array.from({ length: rows }, () => Array<string>(columns).fill(''));
  const words = isRecord(level.words) ? level.words : {};
  for (const [word, cells] of Object.entries(words)) {
    if (!Array.isArray(cells)) continue;
    cells.forEach((pair, i) => {
      if (!isPair(pair)) return;
      const [row, column] = pair;
      if (row >= 0 && row < rows && column >= 0 && column < columns) board[row][column] = word.charAt(i);
    });
  }
  return board;
}

// --- styles -------------------------------------------------------------------------------------

const STYLES: Record<string, LevelStyle> = {
  style1: { image: 'style1', checkerBoardBg: ['#FDE09A', '#FFF8EA'], isCheckerBoardBg: '#FFC700', selected: '#FFC700' },
  style2: { image: 'style2', checkerBoardBg: ['#FDE09A', '#FFF8EA'], isCheckerBoardBg: '#FF7A00', selected: '#FF7A00' },
  style3: { image: 'style3', checkerBoardBg: ['#F4E2B8', '#FBFBD0'], isCheckerBoardBg: '#33DB2B', selected: '#33DB2B' },
  style4: { image: 'style4', checkerBoardBg: ['#C6DBEB', '#F8FEFF'], isCheckerBoardBg: '#00D5FF', selected: '#00D5FF' },
  style5: { image: 'style5', checkerBoardBg: ['#D4DCFF', '#ECEFFF'], isCheckerBoardBg: '#2864FF', selected: '#2864FF' },
  style6: { image: 'style6', checkerBoardBg: ['#FFD9FA', '#FFFDFF'], isCheckerBoardBg: '#FF69EA', selected: '#FF69EA' },
  style7: { image: 'style7', checkerBoardBg: ['#FFD8D4', '#FFFAFA'], isCheckerBoardBg: '#FF1700', selected: '#FF1700' },
};

/** The style a level's `colortype` names: "style" and colortype + 1, "style1" when it is missing or 0. */
export function styleNameOf(colortype: unknown): string {
  return typeof colortype === 'number' && colortype !== 0 ? `style${colortype + 1}` : 'style1';
}

export function getStyleByType(name: string): LevelStyle {
  return Object.prototype.hasOwnProperty.call(STYLES, name) ? STYLES[name] : STYLES.style1;
}

// --- writers ------------------------------------------------------------------------------------

/** The store's dispatch, or anything that takes its actions. */
export type LevelDispatch = (action: UnknownAction) => unknown;

function pairOf(level: LevelData): { gameId: number; hashCode: string } {
  return { gameId: level.gameId ?? 0, hashCode: level.hashCode ?? '' };
}

/** A copy of `list` with the level's record replaced by `record`, or `record` appended. */
function putRecord<T>(list: readonly T[], record: T, matches: (r: T) => boolean): T[] {
  const copy = [...list];
  const at = copy.findIndex(matches);
  if (at >= 0) copy[at] = record;
  else copy.push(record);
  return copy;
}

/**
 * Stores the level's revealed cells (`grid`: the stored ones and the new ones) and appends the words
 * `newGrid` completes to the level's found words. Never makes the found-words record: the battle
 * rooms keep none.
 */
export function recordGrid(
  level: LevelData,
  gridArray: readonly GridRecord[],
  connectedArray: readonly ConnectedRecord[],
  grid: Record<string, GridCell>,
  dispatch: LevelDispatch,
  newGrid: Record<string, GridCell>,
): void {
  const stored = findGridRecord(level, gridArray);
  dispatch(setGridArray(putRecord(gridArray, { grid, ...pairOf(level) }, (r) => r === stored)));

  const revealed = calcCurrentSelectGridKeys(level, gridArray, { ...calcTipGrids(level), ...newGrid });
  const connected = calcCurrentWordConnectInfo(level, revealed).connectedWord;
  const record = findConnectedRecord(level, connectedArray);
  if (!record) return;
  const fresh = connected.filter((word) => !record.connectedWordBySort.includes(word));
  const next = { ...pairOf(level), connectedWordBySort: [...record.connectedWordBySort, ...fresh] };
  dispatch(setConnectedArray(putRecord(connectedArray, next, (r) => r === record)));
}

/** Stores the level's egg words, newest first. */
export function recordEgg(level: LevelData, eggArray: readonly EggRecord[], eggBook: string[], dispatch: LevelDispatch): void {
  const stored = findEggRecord(level, eggArray);
  dispatch(setEggArray(putRecord(eggArray, { eggBook, ...pairOf(level) }, (r) => r === stored)));
}

/** Forgets the level's progress under every `hashCode` it was played with. */
export function resetLeverPlayInfo(
  dispatch: LevelDispatch,
  gridArray: readonly GridRecord[],
  eggArray: readonly EggRecord[],
  connectedArray: readonly ConnectedRecord[],
  level: LevelData,
): void {
  const other = (record: { gameId?: unknown }) => !(isRecord(record) && record.gameId === level.gameId);
  dispatch(setGridArray(gridArray.filter(other)));
  dispatch(setEggArray(eggArray.filter(other)));
  dispatch(setConnectedArray(connectedArray.filter(other)));
}

/** The found-words record a level gets when it is first shown, or undefined when it has one. */
export function initialConnectedArray(level: LevelData | undefined, connectedArray: readonly ConnectedRecord[]): ConnectedRecord[] | undefined {
  if (!level || findConnectedRecord(level, connectedArray)) return undefined;
  // A record of another shape under the same pair gives way: one record per level.
  const others = connectedArray.filter((record) => !(isRecord(record) && belongs(record, level)));
  return [...others, { ...pairOf(level), connectedWordBySort: [...(level.tipWords ?? [])] }];
}
