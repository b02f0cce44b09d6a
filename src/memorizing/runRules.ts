import { EFromSource, RecognizeEnum } from '../types/enums';
import type { MemorizingWordsParams, ShuaData, SwipeSide, WordCardData, XxlDataRequest } from './cardTypes';
import { WORD_PATHS } from '../word/api';
import { CONTINUOUS_PATHS } from './continuousApi';

// The memory-card screen's rules without React: what a run loads, where its header stands, what a
// swipe sends and where a finished run leads.

/** Cards of a continuous run asked for at a time. */
export const CONTINUOUS_PAGE_SIZE = 20;

/** How the run's words arrive. */
export type RunSource =
  | { kind: 'word'; id: number | string }
  | { kind: 'none' }
  | { kind: 'continuous' }
  | { kind: 'wordBook'; type: number | string | undefined }
  | { kind: 'level'; level: number; type: number | string | undefined; playMode: number };

export function runSource(params: Pick<MemorizingWordsParams, 'wordId' | 'xxlDataRequest'>): RunSource {
  const { wordId, xxlDataRequest: request } = params;
  if (wordId !== undefined && wordId !== null && wordId !== '') return { kind: 'word', id: wordId };
  if (!request) return { kind: 'none' };
  switch (request.fromSource) {
    case EFromSource.WORD_BOOK_SINGLE:
      return { kind: 'none' };
    case EFromSource.CONTINUOUS_WORD:
      return { kind: 'continuous' };
    case EFromSource.WORD_BOOK:
      return { kind: 'wordBook', type: request.type };
    default:
      return { kind: 'level', level: Number(request.level) || 1, type: request.type, playMode: Number(request.playMode) || 1 };
  }
}

export function isContinuous(request: XxlDataRequest | undefined): boolean {
  return request?.fromSource === EFromSource.CONTINUOUS_WORD;
}

/**
 * Position of the run's first card. A snapshot's `currentIndex` below 1 (or missing) counts as 1, so
 * the first card reads 1/N and pages and marks start at 1.
 */
export function startPosition(shuaData: ShuaData | undefined): number {
  const start = Math.trunc(Number(shuaData?.currentIndex));
  return Number.isFinite(start) && start >= 1 ? start : 1;
}

/** The header's position of the card at `index` of the run (from 0), at most the total. */
export function positionOf(index: number, shuaData: ShuaData | undefined, total: number): number {
  return Math.min(total, startPosition(shuaData) + index);
}

/** `index` of page n (from 1) of a continuous run. */
export function pageIndex(shuaData: ShuaData | undefined, page: number): number {
  return startPosition(shuaData) + (page - 1) * CONTINUOUS_PAGE_SIZE;
}

export function headerTitle(position: number, total: number): string {
  return `${position}/${total}`;
}

export interface Request {
  path: string;
  body: Record<string, unknown>;
}

/** The mark one swipe sends. */
export function markRequest(continuous: boolean, shuaData: ShuaData | undefined, card: WordCardData, side: SwipeSide, position: number): Request {
  if (continuous) {
    return {
      path: CONTINUOUS_PATHS.mark,
      body: { wordId: card.id ?? '', status: side === 'right' ? 1 : 2, snapshotId: shuaData?.snapshotId ?? '', index: position },
    };
  }
  return {
    path: side === 'right' ? WORD_PATHS.known : WORD_PATHS.unknown,
    body: { word: card.word ?? '', wordId: card.id ?? '' },
  };
}

/** A continuous run's progress after the card at `position` left. */
export function progressRequest(shuaData: ShuaData | undefined, position: number): Request {
  return {
    path: CONTINUOUS_PATHS.progress,
    body: { type: shuaData?.type ?? 0, bookId: shuaData?.bookId ?? '', unitId: shuaData?.unitId ?? '', currentIndex: position + 1 },
  };
}

/**
 * Whether the last held card's leaving ends the run: always but in a continuous run, which ends at its
 * total, or when its deck can load no more.
 */
export function endsWhenDeckEmpties(continuous: boolean, position: number, total: number, deckCanLoad: boolean): boolean {
  return !continuous || position >= total || !deckCanLoad;
}

export interface Counters {
  knownWordCount: number;
  unKnownWordCount: number;
}

export type FinishStep =
  | { kind: 'back' }
  | { kind: 'stay' }
  | { kind: 'replace'; route: 'MemorizingCheckout' | 'ContinuousWordCheckout'; params: Record<string, unknown> };

/**
 * Where a finished run leads. Only an elimination level's run has a level result; a word-sudoku
 * level's and a word book's go back, as a single word's does.
 */
export function finishStep(params: MemorizingWordsParams, counters: Counters, list: readonly WordCardData[]): FinishStep {
  const request = params.xxlDataRequest;
  const shua = params.shuaData;
  switch (request?.fromSource) {
    case EFromSource.WORD_BOOK_SINGLE:
    case EFromSource.WORD_BOOK:
      return { kind: 'back' };
    case EFromSource.CONTINUOUS_WORD:
      return {
        kind: 'replace',
        route: 'ContinuousWordCheckout',
        params: { ...counters, snapshotId: shua?.snapshotId ?? '', type: shua?.type ?? 0, bookId: shua?.bookId ?? '', unitId: shua?.unitId ?? '' },
      };
    default:
      break;
  }
  if (!request || request.type === undefined || request.type === null || request.type === '') return { kind: 'stay' };
  if ((Number(request.playMode) || 1) !== 1) return { kind: 'back' };
  return {
    kind: 'replace',
    route: 'MemorizingCheckout',
    params: { ...counters, level: Number(request.level) || 1, type: request.type, list: [...list] },
  };
}

/** The fresh screen that start over opens: the same run from its first card, a single word's on its word. */
export function startOverParams(params: MemorizingWordsParams): MemorizingWordsParams {
  const { listData, xxlDataRequest, showBeiMian, shuaData, isMyWord, wordId } = params;
  return { type: RecognizeEnum.AllKNOWN, listData, xxlDataRequest, showBeiMian, shuaData, isMyWord, wordId };
}
