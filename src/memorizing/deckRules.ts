// The deck's list rules without React.

/** Pages are asked for while this many cards still wait. */
export const LOAD_AHEAD = 8;

export function shouldLoadMore(count: number, current: number, hasMore: boolean, loading: boolean): boolean {
  return hasMore && !loading && count - current <= LOAD_AHEAD;
}

/**
 * The list and current index after removing the card at `index`: a card before the current one moves
 * the index back; otherwise it stays, but never past the new last card.
 */
export function removeCardAt<T>(cards: readonly T[], current: number, index: number): { cards: T[]; current: number } {
  if (index < 0 || index >= cards.length) return { cards: [...cards], current };
  const next = cards.filter((_, i) => i !== index);
  if (index < current) return { cards: next, current: current - 1 };
  return { cards: next, current: Math.min(current, Math.max(0, cards.length - 2)) };
}

/** Merges fields into the card at `index`; an index without a card changes nothing. */
export function updateCardAt<T extends object>(cards: readonly T[], index: number, fields: Partial<T>): T[] {
  if (index < 0 || index >= cards.length) return cards as T[];
  return cards.map((card, i) => (i === index ? { ...card, ...fields } : card));
}
