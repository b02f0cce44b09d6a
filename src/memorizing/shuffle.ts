// Uniform Fisher–Yates shuffles of the card lists.

export type Random = () => number;

/** Shuffles positions `from` to the end of a copy: each position from the last down to from + 1 swaps with one at or before it. */
export function shuffleFrom<T>(list: readonly T[], from: number, random: Random = Math.random): T[] {
  const out = [...list];
  const start = Math.max(0, from);
  for (let i = out.length - 1; i > start; i--) {
    const j = start + Math.floor(random() * (i - start + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The whole list shuffled. */
export function shuffleAll<T>(list: readonly T[], random: Random = Math.random): T[] {
  return shuffleFrom(list, 0, random);
}

/**
 * Random order switched on in a level or word-book run: before any swipe the whole list, after that
 * only the cards after the current one.
 */
export function shuffleForRun<T>(list: readonly T[], currentIndex: number, random: Random = Math.random): T[] {
  return currentIndex <= 0 ? shuffleAll(list, random) : shuffleFrom(list, currentIndex + 1, random);
}
