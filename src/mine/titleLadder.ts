import type { TitleStep } from './api';

// The title ladder's rules: which look a row takes and where the list opens.

export type TitleState = 'reached' | 'current' | 'locked';

export function titleState(type: unknown): TitleState {
  if (type === 1) return 'reached';
  if (type === 2) return 'current';
  return 'locked';
}

/**
 * The row, counted from the bottom (0 = the last row), that opens at the list's bottom edge: the first
 * title after the current one, so the current title stands right above it. 0 when that is past the end
 * or there is no current title (the scroll is clamped to the list's ends).
 */
export function ladderStartIndex(steps: readonly TitleStep[]): number {
  const n = steps.length;
  const current = steps.findIndex((step) => step?.type === 2);
  return n - current > 2 ? n - current - 2 : 0;
}
