import type { FixtureWord } from '../fixtures';
import { listedUnitOf, placeOfWord, storedWord } from '../bookStore';
import { asRecord, enumParam, idParam, listParam, text } from '../params';
import { fail, ok, type ApiReply } from '../reply';
import { recordPass as countPassToday } from '../profileStats';
import {
  positiveId as positiveInt,
  enterLevel,
  LevelCode,
  passLevel,
  payStudy,
  plainMeaning,
  progressIn,
  setKilled,
  sortedLevelWords,
  SORT_TYPES,
  statisticsOf,
  takeEntry,
  wordsFor,
  xxlTypeParam,
  type DevState,
  type DevUser,
} from '../state';
import type { DevControlRequest, DevResponse, RouteTable } from '../types';
import { entryOf, listEntries, meetWord } from '../wordLists';
import { cardRecord } from './cards';
import { recordPass } from './ranking';

// Playing a level: its words, the report of a passed level, the word lists a board feeds and the hint.

/** The book or unit a level request means: the user's unit with source 2, else `type` (a book or a unit). */
function playedType(user: DevUser, params: Record<string, unknown>): number | undefined {
  const unit = positiveInt(user.xxlUnit);
  if (enumParam(params.source, 'source', [1, 2]) === 2 && unit !== undefined) return unit;
  return xxlTypeParam(params.type) ?? positiveInt(params.unitId);
}

/** The book or unit and level a request names, or the refusal to answer with. */
function levelTarget(state: DevState, user: DevUser, params: Record<string, unknown>): { typeId: number; level: number } | { refused: ApiReply } {
  const typeId = playedType(user, params);
  const level = positiveInt(params.level);
  if (typeId === undefined || level === undefined) return { refused: fail('缺少 type 或 level') };
  if (wordsFor(state, user, typeId).length === 0) return { refused: fail('词库不存在') };
  return { typeId, level };
}

const refusals: Record<number, string> = {
  [LevelCode.NO_STAMINA]: '体力不足',
  [LevelCode.CLEARED]: '已通关',
  [LevelCode.LOCKED]: '请先完成上一关',
};

/** A level word as the board reads it. */
export function levelWord(word: FixtureWord) {
  return {
    id: word.id,
    word: word.word,
    mean: plainMeaning(word.mean),
    img: word.officialImg,
    sound: word.sound,
    usSound: word.usSound,
    ukSound: word.ukSound,
    lang: word.lang,
    phonetic: word.phonetic,
  };
}

/** Words a user told the server they know or do not know (word id → text), from the word lists. */
export function wordListsFor(state: DevState, userId: number) {
  const texts = (kind: 'known' | 'unknown') =>
    new Map(listEntries(state, userId, kind).reverse().map((entry) => [entry.id, entry.word] as const));
  return { known: texts('known'), unknown: texts('unknown') };
}

function favOf(state: DevState, user: DevUser, wordId: number): 0 | 1 {
  return entryOf(state, user.id, wordId)?.fav ? 1 : 0;
}

/** The refusal of a report for a level the user has not entered (or has already reported). */
export const NOT_ENTERED = '请先进入关卡';

/** Coins one hint costs. */
export const HINT_PRICE = 100;

function addToList(which: 'known' | 'unknown') {
  return {
    auth: true,
    handler: ({ state, user, params }: { state: DevState; user: DevUser; params: Record<string, unknown> }) => {
      const wordId = positiveInt(params.wordId);
      if (wordId === undefined) return fail('缺少 wordId');
      meetWord(state, user.id, wordId, text(params.word)).status = which === 'known' ? 1 : 2;
      return ok(null);
    },
  };
}

export const playRoutes: RouteTable = {
  // The play screen's level (mode 1), or the memory cards' (mode 2: whole card records). Entering
  // spends one stamina; a refusal spends nothing.
  'xxl/getGame/v2': {
    auth: true,
    handler: ({ state, user, params, headers }) => {
      const target = levelTarget(state, user, params);
      if ('refused' in target) return target.refused;
      const { typeId, level } = target;
      const sortType = enumParam(params.sortType, 'sortType', SORT_TYPES);
      const asCards = enumParam(params.mode, 'mode', [1, 2]) === 2;
      const code = enterLevel(state, user, typeId, level);
      if (code !== LevelCode.OK) return fail(refusals[code], code);
      const words = sortedLevelWords(state, user, typeId, level, sortType);
      return ok({ gameData: words.map((word) => (asCards ? cardRecord(state, user, word, headers) : levelWord(word))) });
    },
  },

  // The play screen's report (with `time`) passes the level; a study mode's (memory cards, quiz,
  // spelling: no `time`) only pays, so the gate still wants the level played. Either needs an entry:
  // the level request of the play screen, the cards or spelling, or the quiz's questions.
  'xxl/levelSuccess': {
    auth: true,
    handler: ({ state, user, params, headers }) => {
      const target = levelTarget(state, user, params);
      if ('refused' in target) return target.refused;
      const { typeId, level } = target;
      const sortType = enumParam(params.sortType, 'sortType', SORT_TYPES);
      const ids = params.wordIdList === undefined || params.wordIdList === null ? undefined : listParam(params.wordIdList, 'wordIdList').map(Number);
      const wordList = listParam(params.wordList, 'wordList').map(text);
      // Only a level entered (and paid for) can be reported, once per entry.
      if (!takeEntry(state, user, typeId, level)) return fail(NOT_ENTERED);
      const played = params.time !== undefined && params.time !== null && params.time !== '';
      if (played) {
        passLevel(state, user, typeId, level);
        recordPass(state, user.id, 0);
        countPassToday(state, user.id);
      }
      else payStudy(user);
      const { killed } = progressIn(state, user, typeId);
      const byId = new Map(wordsFor(state, user, typeId).map((w) => [w.id, w]));
      const reported = ids
        ? ids.flatMap((id) => byId.get(id) ?? [])
        : played
          ? []
          : sortedLevelWords(state, user, typeId, level, sortType);
      const gameData = reported.map((word) => ({
        ...levelWord(word),
        fav: favOf(state, user, word.id),
        killed: killed.has(word.id) ? 1 : 0,
        wordStatus: entryOf(state, user.id, word.id)?.status ?? 0,
      }));
      return ok(
        {
          // The whole record, as user/getInfo sends it: the app stores it in place of its own.
          user: { ...user, token: headers.authorization },
          wordList,
          // The report sends milliseconds; the page shows the reply's seconds as they are.
          time: Math.round((Number(params.time) || 0) / 100) / 10,
          sign: user.todaySign,
          allWords: statisticsOf(state, user, typeId).learningCount,
          promoteRank: 0,
          adList: [],
          showChangeType: 0,
          store: state.levelStore,
          appJson: { gameData },
        },
        LevelCode.OK,
      );
    },
  },

  // type 1 kills the word, 0 undoes the kill.
  'xxl/killWord': {
    auth: true,
    handler: ({ state, user, params }) => {
      const wordId = idParam(params.wordId, 'wordId');
      const type = enumParam(params.type, 'type', [0, 1]);
      const word = storedWord(state, wordId);
      if (!word) return fail('单词不存在');
      setKilled(state, user, wordId, type === 1);
      // The killed-words list follows; undoing a kill leaves the word among those met.
      const entry = type === 1 ? meetWord(state, user.id, wordId, word.word) : entryOf(state, user.id, wordId);
      if (entry) entry.killed = type === 1;
      return ok(null, LevelCode.OK, type === 1 ? '斩词成功' : '已恢复');
    },
  },

  '_20241001/wordbook/getWordById': {
    auth: true,
    handler: ({ state, user, params, headers }) => {
      const id = positiveInt(params.id);
      const word = id === undefined ? undefined : storedWord(state, id);
      if (!word) return fail('单词不存在');
      const place = placeOfWord(state, word.id);
      const unit = place && listedUnitOf(place.book, word.id);
      return ok({
        ...cardRecord(state, user, word, headers),
        unitId: unit?.id ?? null,
        unitName: unit?.name ?? '',
      });
    },
  },

  'app/wordbook/addKnownWord': addToList('known'),
  'app/wordbook/addUnknownWord': addToList('unknown'),

  // Items: type 1 is the hint. Unlimited coins (goldConfig −1) pay nothing.
  'xxl/userItems': {
    auth: true,
    handler: ({ user, params }) => {
      if (Number(params.type) !== 1) return fail('没有这个道具');
      if (user.goldConfig === -1) return ok({ allGold: user.gold });
      if (user.gold < HINT_PRICE) return fail('学币不足');
      user.gold -= HINT_PRICE;
      return ok({ allGold: user.gold });
    },
  },
};

/** POST /dev/levelStore {store: 0 | 1}: what `store` level reports answer with from now on. */
export function playControl(state: DevState, req: DevControlRequest): DevResponse | undefined {
  if (req.path !== 'levelStore') return undefined;
  if (req.method !== 'POST') return { status: 405, reply: fail('只支持 POST', 405) };
  const value = asRecord(req.body).store;
  if (value !== 0 && value !== 1) return { status: 400, reply: fail('store 应为 0 或 1', 400) };
  state.levelStore = value;
  return { status: 200, reply: ok({ store: value }) };
}

