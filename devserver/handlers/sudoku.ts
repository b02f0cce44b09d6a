import type { DevControlRequest, DevResponse, RouteTable } from '../types';
import { wordByText } from '../fixtures';
import { originOf, speechAddress } from '../media';
import { asRecord, text } from '../params';
import { fail, ok } from '../reply';
import { perState, positiveId, type DevState, type DevUser } from '../state';
import { BASIC_LIBRARY_ID, generateLevel, isLevelWord, libraryById, type SudokuLevel } from '../sudokuLevels';
import { entryOf, meetWord } from '../wordLists';
import { seedTarget } from './wordLists';

// The word-sudoku game's levels and the new-word book its lookups add to. Test controls set how far a
// user has come and which `hashCode` a level goes out with.

interface SudokuBook {
  /** User id → library id → the next level to play there. */
  progress: Map<number, Map<number, number>>;
  /** "library_level" → the `hashCode` that level goes out with instead of its own. */
  hashCodes: Map<string, string>;
  /** User id → saved words that are no fixture word (egg words), lower case. */
  savedExtras: Map<number, Set<string>>;
}

const sudokuOf = perState<SudokuBook>(() => ({ progress: new Map(), hashCodes: new Map(), savedExtras: new Map() }));

const MAX_LOOKUP_WORDS = 200;
const MAX_WORD_LENGTH = 64;

/** The next level of a library for a user: what was reached there, else the user record's level for the current library. */
export function nextSudokuLevel(state: DevState, user: DevUser, libraryId: number): number {
  const reached = sudokuOf(state).progress.get(user.id)?.get(libraryId);
  if (reached !== undefined) return reached;
  return libraryId === user.lastDictionaryType ? (positiveId(user.lastDictionaryLevel) ?? 1) : 1;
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
  return generateLevel(libraryId, level, {
    voice: (word) => speechAddress(state, origin, 'en-US', word),
    hashCode: sudokuOf(state).hashCodes.get(`${libraryId}_${level}`),
  });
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

export const sudokuRoutes: RouteTable = {
  'app/game/getLevel/v3': {
    auth: true,
    handler: ({ state, user, params, headers }) => {
      const level = positiveId(params.level);
      const libraryId = positiveId(params.type);
      if (level === undefined || libraryId === undefined) return fail('缺少 level 或 type');
      const library = libraryById(libraryId);
      if (!library || level > library.levelCount) return fail('关卡不存在');
      if (level > nextSudokuLevel(state, user, libraryId)) return fail('请先完成上一关');
      const data = sudokuLevel(state, libraryId, level, originOf(headers));
      return data ? ok(data) : fail('关卡不存在');
    },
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

/**
 * POST /dev/sudokuLevel {token? | userId?, type?, level}: that user (the newest without either) plays
 * library `type` (the basic one when absent) next at `level`, and it becomes their current library.
 * POST /dev/sudokuHashCode {type, level, hashCode}: the level goes out with that `hashCode` from now on.
 */
export function sudokuControl(state: DevState, req: DevControlRequest): DevResponse | undefined {
  if (req.path !== 'sudokuLevel' && req.path !== 'sudokuHashCode') return undefined;
  if (req.method !== 'POST') return { status: 405, reply: fail('只支持 POST', 405) };
  const body = asRecord(req.body);
  const libraryId = body.type === undefined ? BASIC_LIBRARY_ID : positiveId(body.type);
  const library = libraryId === undefined ? undefined : libraryById(libraryId);
  if (!library) return { status: 400, reply: fail('没有这个词库', 400) };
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
  const user = seedTarget(state, body);
  if (!user) return { status: 404, reply: fail('没有这个用户', 404) };
  Object.assign(user, { lastDictionaryType: library.id, lastDictionaryName: library.name });
  setNextSudokuLevel(state, user, library.id, level);
  return { status: 200, reply: ok({ userId: user.id, type: library.id, level }) };
}
