import type { DevControlRequest, DevResponse, RouteTable } from '../types';
import { wordByText } from '../fixtures';
import { originOf, speechAddress } from '../media';
import { asRecord, text } from '../params';
import { fail, ok } from '../reply';
import { perState, positiveId, type DevState, type DevUser } from '../state';
import { BASIC_LIBRARY_ID, gameIdOf, generateLevel, isLevelWord, libraryById, type SudokuLevel } from '../sudokuLevels';
import { entryOf, meetWord } from '../wordLists';
import { seedTarget } from './wordLists';

// The word-sudoku game's levels and the new-word book its lookups add to. Test controls set how far a
// user has come and which `hashCode` a level goes out with.

interface SudokuBook {
  /** User id → library id → the next level to play there. */
  progress: Map<number, Map<number, number>>;
  /** "user_gameId" → the words reported of that level since it was last passed, by text, with their type. */
  reported: Map<string, Map<string, number>>;
  /** User id → levels passed. */
  passes: Map<number, number>;
  /** "library_level" → the `hashCode` that level goes out with instead of its own. */
  hashCodes: Map<string, string>;
  /** User id → saved words that are no fixture word (egg words), lower case. */
  savedExtras: Map<number, Set<string>>;
  /** User id → "library_level" of the level last sent to them, which their items are used on. */
  playing: Map<number, string>;
  /** "user_library_level" → free uses spent per item type. */
  itemUses: Map<string, Record<number, number>>;
  /** "library_level" → what a test set: its `gameModel` and the free uses of all five items. */
  levelSettings: Map<string, { gameModel?: number; free?: number }>;
  /** "user_library" of the libraries a test opened whole for a user. */
  unlockedAll: Set<string>;
  /** User id → prompt flags a test set for that user's next pass, over the fixed ones. */
  prompts: Map<number, Record<string, unknown>>;
}

/** The pass dialogs' mascot, an animation document of our own. */
export const MASCOT_PATH = '/dev/mascot.json';

/** The items' prices by type. */
export const SUDOKU_ITEM_PRICE: Readonly<Record<number, number>> = { 1: 100, 2: 200, 3: 200, 4: 300, 5: 300 };
const FREE_MEMBER: Readonly<Record<number, keyof SudokuLevel>> = { 1: 'freeItemOne', 2: 'freeItemPoint', 3: 'freeItemThree', 4: 'freeItemMean', 5: 'freeItemVoice' };

const sudokuOf = perState<SudokuBook>(() => ({ progress: new Map(), reported: new Map(), passes: new Map(), hashCodes: new Map(), savedExtras: new Map(), playing: new Map(), itemUses: new Map(), levelSettings: new Map(), unlockedAll: new Set(), prompts: new Map() }));

const MAX_LOOKUP_WORDS = 200;
/** Sheets one print may ask for. */
const PRINT_BATCH_MAX = 10;
const MAX_WORD_LENGTH = 64;

/** The next level of a library for a user: what was reached there, else the user record's level for the current library. */
export function nextSudokuLevel(state: DevState, user: DevUser, libraryId: number): number {
  const reached = sudokuOf(state).progress.get(user.id)?.get(libraryId);
  if (reached !== undefined) return reached;
  return libraryId === user.lastDictionaryType ? (positiveId(user.lastDictionaryLevel) ?? 1) : 1;
}

/** The last level of a library a user may open: up to their next one, or every level once a test opened them all. */
export function lastUnlockedLevel(state: DevState, user: DevUser, libraryId: number): number {
  const library = libraryById(libraryId);
  if (!library) return 0;
  if (sudokuOf(state).unlockedAll.has(`${user.id}_${libraryId}`)) return library.levelCount;
  return Math.min(nextSudokuLevel(state, user, libraryId), library.levelCount);
}

/** Sets the next level; the user record follows when the library is the current one. */
export function setNextSudokuLevel(state: DevState, user: DevUser, libraryId: number, level: number): void {
  const { progress } = sudokuOf(state);
  const mine = progress.get(user.id) ?? new Map<number, number>();
  mine.set(libraryId, level);
  progress.set(user.id, mine);
  if (libraryId === user.lastDictionaryType) user.lastDictionaryLevel = level;
}

/** Back to level 1 in that library. */
export function resetSudokuProgress(state: DevState, user: DevUser, libraryId: number): void {
  setNextSudokuLevel(state, user, libraryId, 1);
}

/** A level as this server sends it: its recordings on the caller's origin and any `hashCode` set by a test. */
export function sudokuLevel(state: DevState, libraryId: number, level: number, origin: string): SudokuLevel | undefined {
  const data = generateLevel(libraryId, level, {
    voice: (word) => speechAddress(state, origin, 'en-US', word),
    hashCode: sudokuOf(state).hashCodes.get(`${libraryId}_${level}`),
  });
  const set = sudokuOf(state).levelSettings.get(`${libraryId}_${level}`);
  if (!data || !set) return data;
  const free = set.free;
  const counts = free === undefined ? {} : { freeItemOne: free, freeItemThree: free, freeItemPoint: free, freeItemMean: free, freeItemVoice: free };
  return { ...data, ...counts, ...(set.gameModel === undefined ? {} : { gameModel: set.gameModel }) };
}

/** Charges one item use on the level last sent: a free use of that level first, then coins. */
function chargeItem(state: DevState, user: DevUser, type: number) {
  const price = SUDOKU_ITEM_PRICE[type];
  if (price === undefined) return fail('没有这个道具');
  const book = sudokuOf(state);
  const playing = book.playing.get(user.id);
  if (playing !== undefined) {
    const [libraryId, level] = playing.split('_').map(Number);
    const data = generateLevel(libraryId, level, { voice: () => '' });
    const set = book.levelSettings.get(playing);
    const granted = set?.free ?? Number(data?.[FREE_MEMBER[type]] ?? 0);
    const key = `${user.id}_${playing}`;
    const spent = book.itemUses.get(key) ?? {};
    if ((spent[type] ?? 0) < granted) {
      book.itemUses.set(key, { ...spent, [type]: (spent[type] ?? 0) + 1 });
      return ok({ allGold: user.gold });
    }
  }
  if (user.goldConfig === -1) return ok({ allGold: user.gold });
  if (user.gold < price) return fail('学币不足');
  user.gold -= price;
  return ok({ allGold: user.gold });
}

/** A word text from a request, or undefined when missing or too long. */
function wordParam(value: unknown): string | undefined {
  const word = typeof value === 'string' ? value.trim() : '';
  return word !== '' && word.length <= MAX_WORD_LENGTH ? word : undefined;
}

function isSaved(state: DevState, user: DevUser, word: string): boolean {
  const fixture = wordByText(word);
  if (fixture) return entryOf(state, user.id, fixture.id)?.fav ?? false;
  return sudokuOf(state).savedExtras.get(user.id)?.has(word.toLowerCase()) ?? false;
}

/** Found-word kinds a report may name: 1 a grid word, 2 a bonus word, 3 an egg. */
const FOUND_TYPES = [1, 2, 3];
const MAX_REPORTED = 200;
/** Coins per egg word, as the empty egg book promises. */
export const EGG_WORD_GOLD = 10;
const BAD_REPORT = '上报数据有误';

/** The library and level a game id names, when the user may have played it. */
function levelOfGame(state: DevState, user: DevUser, gameId: unknown): { libraryId: number; level: number } | undefined {
  const id = positiveId(gameId);
  if (id === undefined) return undefined;
  const libraryId = Math.floor(id / 1000);
  const level = id % 1000;
  const library = libraryById(libraryId);
  if (!library || level < 1 || level > library.levelCount || gameIdOf(libraryId, level) !== id) return undefined;
  return level <= nextSudokuLevel(state, user, libraryId) ? { libraryId, level } : undefined;
}

/** The pass screen's prompts on the fixed levels of the basic library. */
function passPrompts(libraryId: number, level: number, passes: number, last: boolean, origin: string): Record<string, unknown> {
  const promoteTitleCartoon = `${origin}${MASCOT_PATH}`;
  if (libraryId !== BASIC_LIBRARY_ID) return last ? { lastLevel: 1, promoteTitleCartoon } : { promoteTitleCartoon };
  return {
    promoteTitleCartoon,
    showChangeCase: passes === 2 ? 1 : 0,
    store: passes === 3 ? 1 : 0,
    showChangeType: level >= 5 ? 1 : 0,
    ...(level % 10 === 0 ? { promoteTitleMsg: `恭喜你已完成${level}关` } : {}),
    lastGuide: level === 20 ? 1 : 0,
    lastLevel: last ? 1 : 0,
  };
}

export const sudokuRoutes: RouteTable = {
  // The found words of a level, reported before its pass: grid words (1, 2) and eggs (3).
  'app/game/findWordBatch': {
    auth: true,
    handler: ({ state, user, params }) => {
      const list = params.data;
      if (!Array.isArray(list) || list.length === 0 || list.length > MAX_REPORTED) return fail(BAD_REPORT);
      const entries = list.map((entry) => {
        const record = asRecord(entry);
        const word = wordParam(record.word);
        const place = levelOfGame(state, user, record.gameId);
        const type = FOUND_TYPES.includes(record.type as number) ? (record.type as number) : undefined;
        return word && place && type ? { word, type, gameId: record.gameId as number, place } : undefined;
      });
      if (entries.some((entry) => entry === undefined)) return fail(BAD_REPORT);
      const { reported } = sudokuOf(state);
      for (const entry of entries as NonNullable<(typeof entries)[number]>[]) {
        const level = generateLevel(entry.place.libraryId, entry.place.level);
        const isGrid = level !== undefined && Object.prototype.hasOwnProperty.call(level.words, entry.word);
        const isEgg = level?.eggs.includes(entry.word) ?? false;
        // Words of another level, or of the wrong kind, are not recorded.
        if (entry.type === 3 ? !isEgg : !isGrid) continue;
        const key = `${user.id}_${entry.gameId}`;
        const words = reported.get(key) ?? new Map<string, number>();
        words.set(entry.word, entry.type);
        reported.set(key, words);
      }
      return ok(null);
    },
  },

  // The pass, once every grid word is reported: the next level opens when this was the one to play.
  'app/game/levelSuccess': {
    auth: true,
    handler: ({ state, user, params, headers }) => {
      const place = levelOfGame(state, user, params.gameId);
      if (!place) return fail('关卡不存在');
      const level = generateLevel(place.libraryId, place.level)!;
      const { reported, passes } = sudokuOf(state);
      const key = `${user.id}_${gameIdOf(place.libraryId, place.level)}`;
      const words = reported.get(key) ?? new Map<string, number>();
      if (!Object.keys(level.words).every((word) => words.has(word))) return fail('请先完成本关');
      reported.delete(key);
      const library = libraryById(place.libraryId)!;
      const last = place.level >= library.levelCount;
      if (place.level === nextSudokuLevel(state, user, place.libraryId) && !last) setNextSudokuLevel(state, user, place.libraryId, place.level + 1);
      const eggs = [...words.values()].filter((type) => type === 3).length;
      if (user.goldConfig !== -1) user.gold += EGG_WORD_GOLD * eggs;
      const passed = (passes.get(user.id) ?? 0) + 1;
      passes.set(user.id, passed);
      return ok(
        {
          wordList: Object.keys(level.words).map((word) => ({ word, fav: isSaved(state, user, word) })),
          nextLevel: nextSudokuLevel(state, user, place.libraryId),
          // The whole record with its token, as the app stores it in place of its own.
          user: { ...user, token: headers.authorization },
          sign: user.todaySign,
          allWords: passed * 3,
          promoteTitle: `<p>恭喜通过第<b>${place.level}</b>关</p>`,
          adList: [],
          ...passPrompts(place.libraryId, place.level, passed, last, originOf(headers)),
          ...takePrompts(state, user),
        },
        10000,
      );
    },
  },

  'app/game/getLevel/v3': {
    auth: true,
    handler: ({ state, user, params, headers }) => {
      const level = positiveId(params.level);
      const libraryId = positiveId(params.type);
      if (level === undefined || libraryId === undefined) return fail('缺少 level 或 type');
      const library = libraryById(libraryId);
      if (!library || level > library.levelCount) return fail('关卡不存在');
      if (level > lastUnlockedLevel(state, user, libraryId)) return fail('请先完成上一关');
      const data = sudokuLevel(state, libraryId, level, originOf(headers));
      if (data) sudokuOf(state).playing.set(user.id, `${libraryId}_${level}`);
      return data ? ok(data) : fail('关卡不存在');
    },
  },

  // Printable sheets {levels, type} of the levels asked for that the user has unlocked, in the order asked.
  'app/game/getLevelBatch': {
    auth: true,
    handler: ({ state, user, params }) => {
      const libraryId = positiveId(params.type) ?? BASIC_LIBRARY_ID;
      const library = libraryById(libraryId);
      if (!library) return fail('没有这个词库');
      if (!Array.isArray(params.levels)) return fail('缺少 levels');
      if (params.levels.length > PRINT_BATCH_MAX) return fail(`一次最多打印${PRINT_BATCH_MAX}关`);
      const open = lastUnlockedLevel(state, user, library.id);
      const sheets = params.levels.flatMap((value: unknown) => {
        const level = positiveId(value);
        const data = level !== undefined && level <= open ? generateLevel(library.id, level) : undefined;
        if (!data) return [];
        return [{ level, x: data.x, y: data.y, words: data.words, letters: data.letters, printTitle: `${library.name} 第${level}关` }];
      });
      return ok(sheets);
    },
  },

  // One use of an item {type 1-5} on the level last sent.
  'app/game/userItems': {
    auth: true,
    handler: ({ state, user, params }) => chargeItem(state, user, Number(params.type)),
  },

  // Whether each word is in the user's new-word book (their favourites).
  'app/wordbook/isAdded': {
    auth: true,
    handler: ({ state, user, params }) => {
      const list = params.data;
      if (!Array.isArray(list) || list.length === 0 || list.length > MAX_LOOKUP_WORDS) return fail('缺少 data');
      const asked = list.map(wordParam);
      if (asked.some((word) => word === undefined)) return fail('单词无效');
      return ok((asked as string[]).map((word) => ({ word, fav: isSaved(state, user, word) })));
    },
  },

  'app/wordbook/save': {
    auth: true,
    handler: ({ state, user, params }) => {
      const word = wordParam(params.word);
      if (word === undefined) return fail('缺少 word');
      if (!isLevelWord(word)) return fail('单词不存在');
      const fixture = wordByText(word);
      if (fixture) {
        meetWord(state, user.id, fixture.id, fixture.word).fav = true;
      } else {
        const { savedExtras } = sudokuOf(state);
        savedExtras.set(user.id, (savedExtras.get(user.id) ?? new Set()).add(word.toLowerCase()));
      }
      return ok(null, 200, '加入成功');
    },
  },
};

/** A level's `gameModel` (1 to 3) and free uses (0 to 99) from a control body; a message when wrong. */
function levelSettingsOf(body: Record<string, unknown>): { gameModel?: number; free?: number } | string | undefined {
  if (body.gameModel === undefined && body.free === undefined) return undefined;
  const gameModel = body.gameModel === undefined ? undefined : Number(body.gameModel);
  if (gameModel !== undefined && ![1, 2, 3].includes(gameModel)) return 'gameModel 应为 1、2 或 3';
  const free = body.free === undefined ? undefined : Number(body.free);
  if (free !== undefined && !(Number.isInteger(free) && free >= 0 && free <= 99)) return 'free 应为 0 到 99';
  return { ...(gameModel === undefined ? {} : { gameModel }), ...(free === undefined ? {} : { free }) };
}

/**
 * POST /dev/sudokuLevel {token? | userId?, type?, level, gold?, gameModel?, free?}: with `gold` the user's
 * coins, with `gameModel` and `free` that level's shortage mode and free uses of every item.: that user (the newest without either) plays
 * library `type` (the basic one when absent) next at `level`, and it becomes their current library.
 * POST /dev/sudokuHashCode {type, level, hashCode}: the level goes out with that `hashCode` from now on.
 * POST /dev/sudokuUnlockAll {token? | userId?, type?}: every level of that library is open to that user.
 */
/** The flags a test may set for a pass: the promotion's text and the five switches. */
const PROMPT_FLAGS = ['lastGuide', 'lastLevel', 'showChangeCase', 'store', 'showChangeType'];

/** The flags set for the user's next pass, once. */
function takePrompts(state: DevState, user: DevUser): Record<string, unknown> {
  const { prompts } = sudokuOf(state);
  const flags = prompts.get(user.id) ?? {};
  prompts.delete(user.id);
  return flags;
}

/** POST /dev/sudokuPrompts {"store": 1, "promoteTitleMsg": "…", …}: the newest user's (or `userId`'s) next pass asks for these. */
function promptsControl(state: DevState, body: Record<string, unknown>): DevResponse {
  const flags: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (key === 'userId' || key === 'token') continue;
    if (key === 'promoteTitleMsg' && typeof value === 'string') flags[key] = value;
    else if (PROMPT_FLAGS.includes(key) && (value === 0 || value === 1)) flags[key] = value;
    else return { status: 400, reply: fail(`${key} 不是可设的提示`, 400) };
  }
  const user = seedTarget(state, body);
  if (!user) return { status: 404, reply: fail('没有这个用户', 404) };
  sudokuOf(state).prompts.set(user.id, flags);
  return { status: 200, reply: ok({ userId: user.id, ...flags }) };
}

export function sudokuControl(state: DevState, req: DevControlRequest): DevResponse | undefined {
  if (req.path === 'sudokuPrompts') return req.method === 'POST' ? promptsControl(state, asRecord(req.body)) : { status: 405, reply: fail('只支持 POST', 405) };
  if (req.path !== 'sudokuLevel' && req.path !== 'sudokuHashCode' && req.path !== 'sudokuUnlockAll') return undefined;
  if (req.method !== 'POST') return { status: 405, reply: fail('只支持 POST', 405) };
  const body = asRecord(req.body);
  const libraryId = body.type === undefined ? BASIC_LIBRARY_ID : positiveId(body.type);
  const library = libraryId === undefined ? undefined : libraryById(libraryId);
  if (!library) return { status: 400, reply: fail('没有这个词库', 400) };
  if (req.path === 'sudokuUnlockAll') {
    const target = seedTarget(state, body);
    if (!target) return { status: 404, reply: fail('没有这个用户', 404) };
    sudokuOf(state).unlockedAll.add(`${target.id}_${library.id}`);
    return { status: 200, reply: ok({ userId: target.id, type: library.id, levels: library.levelCount }) };
  }
  const level = positiveId(body.level);
  if (level === undefined || level > library.levelCount) {
    return { status: 400, reply: fail(`level 应为 1 到 ${library.levelCount}`, 400) };
  }
  if (req.path === 'sudokuHashCode') {
    const hashCode = text(body.hashCode);
    if (!/^[\w-]{1,64}$/.test(hashCode)) return { status: 400, reply: fail('hashCode 应为 1 到 64 个字母或数字', 400) };
    sudokuOf(state).hashCodes.set(`${library.id}_${level}`, hashCode);
    return { status: 200, reply: ok({ type: library.id, level, hashCode }) };
  }
  const settings = levelSettingsOf(body);
  if (typeof settings === 'string') return { status: 400, reply: fail(settings, 400) };
  const gold = body.gold === undefined ? undefined : Number(body.gold);
  if (gold !== undefined && !(Number.isInteger(gold) && gold >= 0)) return { status: 400, reply: fail('gold 应为非负整数', 400) };
  const user = seedTarget(state, body);
  if (!user) return { status: 404, reply: fail('没有这个用户', 404) };
  if (settings) sudokuOf(state).levelSettings.set(`${library.id}_${level}`, settings);
  if (gold !== undefined) user.gold = gold;
  Object.assign(user, { lastDictionaryType: library.id, lastDictionaryName: library.name });
  setNextSudokuLevel(state, user, library.id, level);
  return { status: 200, reply: ok({ userId: user.id, type: library.id, level }) };
}
