/*
 * Runs shuffled, poolColours and makePool as plain functions, with no card drawn. A scripted
 * random source makes the swaps predictable, first for the shuffle alone and last for a whole pool
 * with its colours.
 */
import { withPieceIds } from '../../page/learnSteps';
import { makePool, poolColours, shuffled } from '../orderRules';

// The pool of the ordering cards: the shuffle with given random numbers, and the colours by position.

/** A random source that hands out the given numbers in turn. */
const numbers = (...list: number[]) => {
  // The list starts over when used up, so a single 0 serves all draws.
  let at = 0;
  return () => list[at++ % list.length];
};

describe('the shuffle', () => {
  test.each([
    // i = 3, 2, 1: j = floor(r × (i + 1)).
    ['always 0: each entry swapped with the first', [0], ['b', 'c', 'd', 'a']],
    ['just below 1: every j is i, the word’s own order', [0.999], ['a', 'b', 'c', 'd']],
    ['mixed: 3↔2, then 2↔0, then 1 stays', [0.5, 0.2, 0.9], ['d', 'b', 'a', 'c']],
  ])('%s', (_, random, pool) => {
    const list = ['a', 'b', 'c', 'd'];
    // The mixed row: 0.5 × 4 gives 2 and abdc, 0.2 × 3 gives 0 and dbac, 0.9 × 2 gives 1 and no
    // change.
    expect(shuffled(list, numbers(...random))).toEqual(pool);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });

  test('one piece and none: nothing to draw', () => {
    const random = jest.fn(() => 0);
    expect(shuffled(['x'], random)).toEqual(['x']);
    expect(shuffled([], random)).toEqual([]);
    // The loop ends at index 1, so lists of one or none never enter it.
    expect(random).not.toHaveBeenCalled();
  });
});

describe('pool colours', () => {
  test('syllables: four colours by position, no shadow', () => {
    expect([0, 1, 2, 3, 4, 5].map((p) => poolColours('split', p))).toEqual([
      { color: '#FFC13B' },
      { color: '#64B4FF' },
      { color: '#FF961F' },
      { color: '#5BD769' },
      { color: '#FFC13B' },
      { color: '#64B4FF' },
    ]);
  });

  test('phonics: even and odd with their shadows', () => {
    expect([0, 1, 2].map((p) => poolColours('spell', p))).toEqual([
      { color: '#FF9722', shadowColor: '#D26C0E' },
      { color: '#4199FF', shadowColor: '#0A4ABF' },
      { color: '#FF9722', shadowColor: '#D26C0E' },
    ]);
  });

  test('colours follow the pool’s order, not the word’s', () => {
    const pieces = withPieceIds([{ letter: 'a' }, { letter: 'b' }, { letter: 'c' }])!;
    // Draws of 0 turn abc into cba, then bca; the ids stay with their letters.
    const pool = makePool('split', pieces, numbers(0));
    expect(pool.map((t) => [t.piece.letter, t.piece.id, t.color])).toEqual([
      ['b', 2, '#FFC13B'],
      ['c', 3, '#64B4FF'],
      ['a', 1, '#FF961F'],
    ]);
  });
});
