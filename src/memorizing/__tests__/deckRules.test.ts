/*
 * Checks the rules of the deck and the card faces by calling them directly with plain values,
 * without rendering anything. Numbers stand in for cards where only their order matters. The
 * shuffles take an optional random source as their last argument, so some cases pin it to a
 * constant or a seeded generator, while the fifty-run loop passes none and checks only what must
 * hold for any outcome. The text and address cases compare whole results, so a lost space or
 * character fails them.
 */
import { backFaceUp, hostOf, meaningText, overflows, splitByHeadword, translateAddress } from '../cardRules';
import { removeCardAt, shouldLoadMore, updateCardAt } from '../deckRules';
import { shuffleAll, shuffleForRun, shuffleFrom } from '../shuffle';

describe('deck lists', () => {
  test.each([
    // [cards, current, removed, new current]
    [5, 4, 4, 3],
    [5, 3, 1, 2],
    [5, 1, 3, 1],
    [3, 2, 2, 1],
    [1, 0, 0, 0],
  ])('of %i cards at %i, removing %i makes %i current', (count, current, index, next) => {
    const cards = Array.from({ length: count }, (_, i) => i);
    // Removing a card before the current one shifts the index back: current 3, removed 1, gives 2.
    // Removing the current last card of five clamps it to min(4, 3) = 3. A single card gives
    // max(0, -1) = 0, so an emptied deck still reports index 0.
    const after = removeCardAt(cards, current, index);
    expect(after.current).toBe(next);
    expect(after.cards).toEqual(cards.filter((i) => i !== index));
  });

  test('pages are asked for while 8 cards wait, one at a time', () => {
    // At 11 of 20 the difference is 9, above the limit of 8; at 12 it is exactly 8, which already
    // counts.
    expect(shouldLoadMore(20, 11, true, false)).toBe(false);
    expect(shouldLoadMore(20, 12, true, false)).toBe(true);
    expect(shouldLoadMore(20, 12, true, true)).toBe(false);
    expect(shouldLoadMore(20, 12, false, false)).toBe(false);
    expect(shouldLoadMore(0, 0, true, false)).toBe(true);
  });

  test('updating merges into one card; an index without a card changes nothing', () => {
    const cards = [{ id: 1, fav: 0 }, { id: 2, fav: 0 }];
    expect(updateCardAt(cards, 1, { fav: 1 })).toEqual([{ id: 1, fav: 0 }, { id: 2, fav: 1 }]);
    // Identity, not equality: an index past the end has to hand back the very same array.
    expect(updateCardAt(cards, 2, { fav: 1 })).toBe(cards);
  });
});

describe('shuffles', () => {
  test('only the cards after the current one move', () => {
    const cards = Array.from({ length: 10 }, (_, i) => i);
    for (let run = 0; run < 50; run++) {
      const out = shuffleFrom(cards, 4);
      expect(out.slice(0, 4)).toEqual([0, 1, 2, 3]);
      // The input is ascending, so a sorted copy equal to it proves that no card was lost or
      // doubled.
      expect([...out].sort((a, b) => a - b)).toEqual(cards);
    }
    // A level run after five swipes keeps the first six where they are; before any, all may move.
    expect(shuffleForRun(cards, 5, () => 0).slice(0, 6)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(shuffleForRun(cards, 0, () => 0)[0]).not.toBe(0);
    expect(shuffleAll([7])).toEqual([7]);
    expect(shuffleAll([])).toEqual([]);
  });

  test('every order of four cards is equally likely (chi-square)', () => {
    // A fixed generator keeps the test steady; 24 orders, 24,000 draws.
    let seed = 12345;
    const random = () => {
      // mulberry32
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // The unsigned shift gives 0 to 2^32 - 1, and dividing by 2^32 keeps the result below 1.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    const counts = new Map<string, number>();
    const draws = 24000;
    for (let i = 0; i < draws; i++) {
      const key = shuffleAll([0, 1, 2, 3], random).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // An order that was never drawn has no entry in the map, so its share, (0 - 1000)² / 1000 =
    // 1000, would be missing from the sum below. This check has to come first.
    expect(counts.size).toBe(24);
    const expected = draws / 24;
    const chi = [...counts.values()].reduce((sum, n) => sum + (n - expected) ** 2 / expected, 0);
    // 23 degrees of freedom: the 0.999 quantile is 49.7.
    expect(chi).toBeLessThan(49.7);
  });
});

describe('card rules', () => {
  test('the face up by face setting and flip', () => {
    expect([
      backFaceUp(true, false),
      backFaceUp(true, true),
      backFaceUp(false, false),
      backFaceUp(false, true),
    ]).toEqual([false, true, true, false]);
  });

  test('a back overflows only beyond its limit and 5 points', () => {
    expect([overflows(305, 300), overflows(306, 300)]).toEqual([false, true]);
  });

  test.each([
    ['The PENCIL case and a pencil.', 'pencil', ['The ', '[PENCIL]', ' case and a ', '[pencil]', '.']],
    ['Add a+b, not ab.', 'a+b', ['Add ', '[a+b]', ', not ab.']],
    ['See (x.y) and xxy.', '(x.y)', ['See ', '[(x.y)]', ' and xxy.']],
    ['Unhappy people are happy too.', 'happy', ['Un', '[happy]', ' people are ', '[happy]', ' too.']],
    ['No headword here.', '', ['No headword here.']],
  ])('%s cut at %s', (sentence, word, parts) => {
    // Brackets mark the headword parts, so one list of strings checks both the cuts and the flags.
    expect(splitByHeadword(sentence, word).map((p) => (p.head ? `[${p.text}]` : p.text))).toEqual(parts);
  });

  test('meanings drawn as text', () => {
    expect(meaningText('<b>adj.</b> 红色的<br/><b>n.</b> 红色')).toBe('adj. 红色的 n. 红色');
    expect(meaningText('<script>alert(1)</script>苹果 &amp; 梨')).toBe('苹果 & 梨');
    expect(meaningText(undefined)).toBe('');
  });

  test.each([
    ['a+b', 'https://t.example/m/a%2Bb'],
    ['rock & roll', 'https://t.example/m/rock%20%26%20roll'],
    ['x/y?z', 'https://t.example/m/x%2Fy%3Fz'],
  ])('the translation address of %s', (word, address) => {
    expect(translateAddress('https://t.example/m/', word)).toBe(address);
    expect(hostOf(address)).toBe('t.example');
  });
});
