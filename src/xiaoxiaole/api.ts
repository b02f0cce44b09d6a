import { get, post } from '../services/api';
import type { UserInfo } from '../store';
import type { ApiReply } from '../types/api';
import type { XxlLevelData } from './gridRules';
import type { LevelWordRow } from './useLevelWordRows';

// The level's requests: the gate, the level's words, the level report, the book's figures, starting a
// book over, and the hints paid in coins.

/** The one path of a learn or spelling hint; the board's own hint is `xxl/userItems`. */
export const HINT_PATH = '/brindle-cap/xxl/useItems';

export interface LevelQuery {
  level: number | string | undefined;
  type: number | string | undefined;
  sortType: number | string;
}

/** May level n be entered? The reply's code says (see `gateReaction`). */
export function checkLevelLimit(query: LevelQuery): Promise<ApiReply<unknown>> {
  return get('/brindle-cap/xxl/checkLevelLimit', { ...query });
}

export interface LevelDataQuery extends LevelQuery {
  /** 1 the board's tiles, 2 whole card records. */
  mode: number;
  /** 2 for a unit, 1 for a book. */
  source: number;
}

/** The words of an elimination level (`kind` 1) or a word-sudoku level. */
export function getLevelData<T = XxlLevelData>(query: LevelDataQuery, kind = 1): Promise<ApiReply<T>> {
  const path = kind === 1 ? '/brindle-cap/xxl/getGame/v2' : '/brindle-cap/app/game/getLevel/v4';
  return get<T>(path, { ...query });
}

/** What a level report answers: the new user record and, for the result lists, the level's words. */
export interface LevelSuccessData {
  user?: UserInfo;
  wordList?: unknown;
  time?: unknown;
  appJson?: { gameData?: LevelWordRow[] };
  [field: string]: unknown;
}

/** Reports a level done; the play screen's report carries `time`, a study mode's does not. */
export function reportLevelSuccess(body: Record<string, unknown>): Promise<ApiReply<LevelSuccessData>> {
  return post<LevelSuccessData>('/brindle-cap/xxl/levelSuccess', body);
}

export interface XxlBookStatisticsReply {
  killedCount?: unknown;
  learningCount?: unknown;
  totalCount?: unknown;
  isCompleted?: unknown;
}

export function getWordBookStatistics(typeId: number | string | undefined): Promise<ApiReply<XxlBookStatisticsReply>> {
  return get<XxlBookStatisticsReply>('/brindle-cap/xxl/getWordBookStatistics', { typeId });
}

/** Back to level 1 of an elimination book (`xxl`) or a word-sudoku library. */
export function resetPlay(xxl: boolean, type: number | string | undefined): Promise<ApiReply> {
  return xxl ? post('/brindle-cap/xxl/resetPlay', { type }) : post('/brindle-cap/fgd/resetPlay', { type });
}

/** A learn or spelling hint: `data.gold` is the change to the coins (negative). */
export function buyHint(): Promise<ApiReply<{ gold?: number } | null>> {
  return post<{ gold?: number } | null>(HINT_PATH, {});
}

/** The board's hint: `data.allGold` is the coins left. */
export function boardHint(): Promise<ApiReply<{ allGold?: number } | null>> {
  return post<{ allGold?: number } | null>('/brindle-cap/xxl/userItems', { type: 1 });
}
