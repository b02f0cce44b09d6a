import { useEffect, useState } from 'react';

import { get } from '../services/api';
import { store } from '../store';
import type { ApiReply } from '../types/api';

// The word-sudoku levels of a library as discs, paged: a first load, further pages near the grid's end,
// and pull-to-refresh. The level jump and the print choice share it.

export interface UnlockLevelRow {
  level: number;
  /** The wheel's letters; empty for a level that is still locked. */
  word?: string[];
}
export interface UnlockLevelPage {
  colortype?: string;
  title?: string;
  level?: number;
  list?: UnlockLevelRow[];
}
export const UNLOCK_PAGE_SIZE = 52;
export const getUnlockLevel = (pageNum: number, type: unknown) =>
  get<UnlockLevelPage>('/brindle-cap/app/game/getUnlockLevel', { pageNum, pageSize: UNLOCK_PAGE_SIZE, type });

export interface LevelPagerState {
  head?: UnlockLevelPage;
  rows: UnlockLevelRow[];
  page: number;
  ended: boolean;
  loading: boolean;
  refreshing: boolean;
}

export type FetchLevelPage = (pageNum: number) => Promise<ApiReply<UnlockLevelPage> | undefined>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The rows of a page: undefined without a `list`; a `list` that is not a list counts as empty. */
function rowsOf(data: unknown): UnlockLevelRow[] | undefined {
  if (!isRecord(data) || data.list === undefined || data.list === null) return undefined;
  if (!Array.isArray(data.list)) return [];
  return data.list.flatMap((row: unknown) => {
    if (!isRecord(row) || typeof row.level !== 'number') return [];
    const word = Array.isArray(row.word) ? row.word.filter((letter): letter is string => typeof letter === 'string') : [];
    return [{ level: row.level, word }];
  });
}

export class LevelPager {
  state: LevelPagerState = { rows: [], page: 1, ended: false, loading: false, refreshing: false };
  /** Bumped by each refresh, so a page asked for before it is dropped when it comes. */
  private generation = 0;
  private listener?: (state: LevelPagerState) => void;

  constructor(private readonly fetchPage: FetchLevelPage) {}

  subscribe(listener: (state: LevelPagerState) => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }

  private set(next: Partial<LevelPagerState>): void {
    this.state = { ...this.state, ...next };
    this.listener?.(this.state);
  }

  private async ask(pageNum: number): Promise<ApiReply<UnlockLevelPage> | undefined> {
    try {
      const reply = await this.fetchPage(pageNum);
      return reply?.state === 'ok' ? reply : undefined;
    } catch {
      return undefined;
    }
  }

  async load(): Promise<void> {
    const generation = this.generation;
    const reply = await this.ask(1);
    if (!reply || generation !== this.generation) return;
    this.set({ head: isRecord(reply.data) ? reply.data : {}, rows: rowsOf(reply.data) ?? [] });
  }

  async next(): Promise<void> {
    const { loading, refreshing, ended, page } = this.state;
    if (loading || refreshing || ended) return;
    const generation = this.generation;
    this.set({ loading: true });
    const reply = await this.ask(page + 1);
    if (generation !== this.generation) return;
    const rows = reply ? rowsOf(reply.data) : undefined;
    if (!rows) {
      this.set({ loading: false });
      return;
    }
    const short = rows.length < UNLOCK_PAGE_SIZE;
    this.set({ loading: false, rows: [...this.state.rows, ...rows], ended: short, page: short ? page : page + 1 });
  }

  async refresh(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.set({ refreshing: true, loading: false, page: 1, ended: false });
    const reply = await this.ask(1);
    if (generation !== this.generation) return;
    const rows = reply ? rowsOf(reply.data) : undefined;
    this.set(rows ? { refreshing: false, rows, ended: rows.length < UNLOCK_PAGE_SIZE } : { refreshing: false });
  }
}

/** The current word-sudoku library's levels, first page loaded on mount; the pager turns further pages. */
export function useUnlockLevels(): { pager: LevelPager; paging: LevelPagerState } {
  const [pager] = useState(() => new LevelPager((pageNum) => getUnlockLevel(pageNum, store.getState().userSlice.userInfo.lastDictionaryType)));
  const [paging, setPaging] = useState(pager.state);
  useEffect(() => {
    const off = pager.subscribe(setPaging);
    void pager.load();
    return off;
  }, [pager]);
  return { pager, paging };
}
