/*
 * Wraps the class, leaderboard, word book and user endpoints in small functions, so screens pass
 * ids and never build a path or a parameter name. Reads go through `get` and changes through
 * `post`, each with a path under `BASE`. Ids are mostly typed `unknown` and handed on unconverted,
 * whether they are numbers or text. The reply types are compile-time claims only, so a wrong shape
 * is not caught here.
 */
import { get, post } from '../services/api';
import type { ClassBook, ClassInfo, ClassMember, ProvinceTotal, RankBoard } from './types';

// The requests of the classes and the leaderboards. Each names its reply's `data`; screens check
// the shape of what they use.

const BASE = '/brindle-cap';

/** 0 the elimination game, 1 word sudoku. */
export type Game = 0 | 1;

/**
 * Indexed by `Game`, so no branch is needed: `daily[0]` is `/brindle-cap/xxl/rankingListByDay` and
 * `daily[1]` is `/brindle-cap/user/rankingListByDay`. The province board has one path for both
 * games.
 */
export const RANK_PATHS = {
  allTime: { 0: `${BASE}/xxl/rankingList`, 1: `${BASE}/user/rankingList` },
  daily: { 0: `${BASE}/xxl/rankingListByDay`, 1: `${BASE}/user/rankingListByDay` },
  province: `${BASE}/user/rankingListByProvince`,
} as const;

export const getAllTimeBoard = (game: Game) => get<RankBoard>(RANK_PATHS.allTime[game]);
export const getDailyBoard = (game: Game, date: string) => get<RankBoard>(RANK_PATHS.daily[game], { date });
export const getProvinceTotals = () => get<ProvinceTotal[]>(RANK_PATHS.province);

/**
 * The day is sent as `statisticsDate` here but as `date` for the daily board, so the two parameter
 * objects can't be swapped.
 */
export const getClassRank = (classId: unknown, statisticsDate: string) => get<RankBoard>(`${BASE}/classin/rankList`, { classId, statisticsDate });

/**
 * `list` is optional, so a caller has to cope with a reply that lacks it.
 */
interface Listed<T> {
  list?: T[];
}

/** Both lists of the class detail: one page of 100. */
export const getClassBooks = (classId: unknown) => get<Listed<ClassBook>>(`${BASE}/classin/bookList`, { classId, pageNum: 1, pageSize: 100 });
/**
 * No further page is ever asked for, so in a class of 120 members the last 20 would be left out of
 * the request.
 */
export const getClassMembers = (classId: unknown) => get<Listed<ClassMember>>(`${BASE}/classin/userList`, { classId, pageNum: 1, pageSize: 100 });

export const removeClassBook = (classId: unknown, bookId: unknown) => post(`${BASE}/classin/delBook`, { bookId, classId });
export const removeClassMember = (classId: unknown, userId: unknown) => post(`${BASE}/classin/delClassUser`, { userId, classId });
export const exitClass = (classId: unknown) => post(`${BASE}/classin/exitClass`, { classId });
/**
 * The class id is named `id` in this body, while leaving and joining a class call it `classId`.
 */
export const deleteClass = (id: unknown) => post(`${BASE}/classin/delClass`, { id });
export const joinClass = (classId: unknown, userId: unknown) => post(`${BASE}/classin/joinClass`, { classId, userId });

/** Creates a class, or edits one when `id` is given. */
export const saveClass = (body: { id?: unknown; name: string; intro: string }) => post<ClassInfo>(`${BASE}/classin/addClass`, body);
/**
 * Takes text so that leading zeros survive. The type allows `null` data, so an ok reply need not
 * contain a class.
 */
export const searchClassById = (id: string) => get<ClassInfo | null>(`${BASE}/classin/searchById`, { id });

/** The user's classes: the first page of 10, as a bare list. */
export const getMyClasses = () => get<ClassInfo[]>(`${BASE}/classin/classList`, { pageNum: 1, pageSize: 10 });

/**
 * A row of the page that adds books to a class. `inClass` relates to the class asked about, so
 * rows fetched for one class do not hold for another.
 */
export interface AddableBook {
  id: number | string;
  name?: string;
  img?: string;
  wordCount?: number;
  inClass?: boolean;
}

export const getMyBooksForClass = (classId: unknown) => get<AddableBook[]>(`${BASE}/_20241001/wordbook/myWordBooks`, { classId });
/**
 * One book into many classes; the function below is the reverse, many books into one class. The
 * paths differ only by the final 2, but the bodies use different fields, so a path has to stay
 * with its body.
 */
export const addBookToClasses = (bookId: unknown, classIdList: unknown[]) => post(`${BASE}/classin/addBookToClassBatch2`, { bookId, classIdList });
export const addBooksToClass = (classId: unknown, bookIdList: unknown[]) => post(`${BASE}/classin/addBookToClassBatch`, { classId, bookIdList });

export interface PublicBook {
  id: number | string;
  name?: string;
  img?: string;
  wordCount?: number;
  des?: string;
  userId?: number | string;
  nickName?: string;
  avatarUrl?: string;
  operateTime?: number | string;
  fav?: unknown;
}

/**
 * Each part is optional, so a reader must handle a missing user as well as missing lists.
 */
export interface UserDetail {
  user?: { id?: number | string; nickName?: string; avatarUrl?: string };
  bookList?: PublicBook[];
  classList?: ClassInfo[];
}

export const getUserDetail = (userId: unknown) => get<UserDetail>(`${BASE}/user/getUserDetailById`, { userId });
export const unFavBook = (id: unknown) => post(`${BASE}/_20241001/wordbook/unFav`, { id });
