// The reply envelope of every API request, and the shape shared by paged lists.

/** Reply codes the app acts on. */
export const ReplyCode = {
  /** The login has expired; the API client signs the user out. */
  LOGIN_EXPIRED: 20001,
  /** Success marker of game checks and level reports. */
  SUCCESS: 10000,
  /** Level entry refused: stamina exhausted. */
  STAMINA_EXHAUSTED: 50001,
  /** Level entry refused: the word book has been cleared. */
  BOOK_CLEARED: 50004,
  /** Level entry refused: the previous level is unfinished. */
  PREVIOUS_LEVEL_UNFINISHED: 50005,
} as const;

export type ReplyCodeValue = (typeof ReplyCode)[keyof typeof ReplyCode];

export type ReplyState = 'ok' | 'error';

export interface ApiReply<T = unknown> {
  state: ReplyState;
  code: number;
  /** Shown in a toast when `state` is not "ok". */
  message: string;
  data: T;
}

/**
 * `data` of a paged reply: the rows under `list` unless the screen names another key, plus the page
 * count and row total (either may be absent, which counts as 0).
 */
export type PagedReply<T, K extends string = 'list'> = { [P in K]: T[] } & {
  pages?: number;
  total?: number;
};

/** Added to every paged request: the page wanted (from 1) and rows per page. */
export interface PagedParams {
  pageNum: number;
  pageSize: number;
}

export const DEFAULT_PAGE_SIZE = 10;
