import type { PhonicsItem } from './types';

// Colours and lit letters of a word's phonics groups.

export interface GroupColor {
  color: string;
  shadow: string;
}

const EVEN: GroupColor = { color: '#FF8F11', shadow: '#D26C0E' };
const ODD: GroupColor = { color: '#167EF5', shadow: '#0A4ABF' };
/** A letter no unit covers, such as a silent one. */
export const UNGROUPED: GroupColor = { color: '#16f54e', shadow: '#0abf28' };

export const groupColor = (position: number): GroupColor => (position % 2 === 0 ? EVEN : ODD);

export const tileColor = (position: number): GroupColor =>
  position % 2 === 0 ? { color: '#FF9722', shadow: '#D26C0E' } : { color: '#4199FF', shadow: '#0A4ABF' };

export const tileOutline = (position: number): string => (position % 2 === 0 ? '#FF9115' : '#1E90FA');

/** A unit's character positions: whole numbers, given as numbers or numeric texts; anything else is dropped. */
export function wholeIndices(indices: PhonicsItem['indices']): number[] {
  if (!Array.isArray(indices)) return [];
  return indices.flatMap((entry) => {
    const value = typeof entry === 'number' ? entry : typeof entry === 'string' && entry.trim() !== '' ? Number(entry) : NaN;
    return Number.isInteger(value) && value >= 0 ? [value] : [];
  });
}

/** Each character's colours: those of the first unit, in list order, that covers it. */
export function letterColors(word: string, phonics: readonly PhonicsItem[] | null | undefined): GroupColor[] {
  const groups = (phonics ?? []).map((unit, position) => ({ indices: new Set(wholeIndices(unit.indices)), colors: groupColor(position) }));
  return [...word].map((_, at) => groups.find((g) => g.indices.has(at))?.colors ?? UNGROUPED);
}
