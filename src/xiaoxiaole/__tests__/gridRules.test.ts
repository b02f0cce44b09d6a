/*
 * Tests the matching game's rules without a screen: tiles are built from word records, and a
 * mutable board state is passed through taps, hints, the opponent's finds and the cleared check.
 * The rule functions change that state in place and return an outcome, so the order of calls
 * within a test matters and most tests check both. Positions are indexes into the tile array, with
 * -1 for no selection. Layout sizes and stopwatch text are checked as plain calculations.
 */
import {
  adoptFoundList,
  boardLayout,
  fitBoardHeight,
  buildTiles,
  clearedReport,
  comboClipFor,
  hintTarget,
  newBoardState,
  opponentFound,
  shuffleArray,
  tapTile,
  type XxlTile,
  type XxlWordRecord,
} from '../gridRules';
import { complementDigit, getFormatTimeLasting, timerText } from '../timeFormat';

const words = (n: number): XxlWordRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, word: `w${i + 1}`, mean: `义${i + 1}` }));

/** Tiles in build order (no shuffle): w1, 义1, w2, 义2, … */
const unshuffled = (n: number): XxlTile[] => buildTiles(words(n), () => 0.9999);
/**
 * Titles are unique on these boards, so a title identifies one position.
 */
const at = (tiles: XxlTile[], title: string) => tiles.findIndex((t) => t.title === title);

describe('building the board', () => {
  test('two tiles per word sharing key and record; the shuffle keeps every tile', () => {
    const tiles = buildTiles(words(12));
    expect(tiles).toHaveLength(24);
    for (const record of words(12)) {
      const pair = tiles.filter((t) => t.key === record.word);
      expect(pair.map((t) => [t.title, t.isMainWord]).sort()).toEqual([[record.mean, false], [record.word, true]].sort());
      // Both tiles must hold the very same record object, not equal copies.
      expect(pair[0].info).toBe(pair[1].info);
    }
  });

  test('the shuffle swaps from the last index down with a uniform pick', () => {
    // random 0 always picks index 0: a rotation by one.
    expect(shuffleArray([1, 2, 3, 4], () => 0)).toEqual([2, 3, 4, 1]);
    // Just under 1, the pick is the current index itself, so every swap changes nothing. The
    // unshuffled boards rely on this.
    expect(shuffleArray([1, 2, 3, 4], () => 0.9999)).toEqual([1, 2, 3, 4]);
  });

  // Phone 375 wide: autoWidth(n) = n; tablet 1000 wide.
  test.each([
    [2, false, 2, 10, (375 - 24 - 10) / 2],
    [3, false, 3, 5, (375 - 24 - 10) / 3],
    [6, false, 3, 5, (375 - 24 - 10) / 3],
    [7, false, 4, 5, (375 - 24 - 15) / 4],
    [12, false, 4, 5, (375 - 24 - 15) / 4],
    [2, true, 2, 10, 730 / 2],
    [6, true, 3, 5, 730 / 3],
    [12, true, 4, 5, 730 / 4],
  ])('%i words (tablet %s): %i columns, spacing %i, side %d', (n, tablet, columns, spacing, size) => {
    // The identity scale keeps the numbers readable. Seven words on the phone take four columns
    // with three gaps of 5: (375 - 24 - 15) / 4 = 84.
    const layout = boardLayout(n, tablet ? 1000 : 375, tablet, (x) => x);
    expect(layout).toMatchObject({ columns, spacing, inset: 12, frameWidth: tablet ? 800 : 375 });
    expect(layout.size).toBeCloseTo(size);
  });
});

test('a board too tall for its room shrinks until every row fits, centred; one that fits stays', () => {
  const wide = boardLayout(12, 1000, true, (x) => x);
  const fitted = fitBoardHeight(wide, 24, 900);
  // 24 tiles in 4 columns make 6 rows. At 182.5 + 5 each they need 1125, more than 900, so a row
  // shrinks to 150 and a tile to 145.
  expect(6 * (fitted.size + fitted.spacing)).toBeCloseTo(900);
  expect(fitted.frameWidth).toBeCloseTo(12 + 4 * (fitted.size + 5));
  // 1125 fits into 2000, and the same layout object comes back.
  expect(fitBoardHeight(wide, 24, 2000)).toBe(wide);
});

describe('taps', () => {
  test('select, deselect silently, and a meaning first plays no sound', () => {
    const tiles = unshuffled(3);
    const state = newBoardState();
    expect(tapTile(state, tiles, at(tiles, '义1'))).toMatchObject({ kind: 'select', sound: false });
    // A second tap on the selected tile is no mismatch: it just clears the selection.
    expect(tapTile(state, tiles, at(tiles, '义1'))).toEqual({ kind: 'deselect', t: at(tiles, '义1') });
    expect(state.selected).toBe(-1);
    expect(tapTile(state, tiles, at(tiles, 'w1'))).toMatchObject({ kind: 'select', sound: true });
  });

  test('a match disables exactly its two tiles and counts the combo', () => {
    const tiles = unshuffled(3);
    const state = newBoardState();
    tapTile(state, tiles, at(tiles, '义2'));
    expect(tapTile(state, tiles, at(tiles, 'w2'))).toEqual({ kind: 'match', s: at(tiles, '义2'), t: at(tiles, 'w2'), combo: 1 });
    // The default sort compares numbers as text, which is harmless here because both sides are
    // sorted the same way.
    expect([...state.matchedPositions].sort()).toEqual([at(tiles, 'w2'), at(tiles, '义2')].sort());
    // An ignored tap must leave the combo alone, so the next pair counts as 2.
    expect(tapTile(state, tiles, at(tiles, 'w2'))).toEqual({ kind: 'ignore' });
    tapTile(state, tiles, at(tiles, 'w1'));
    expect(tapTile(state, tiles, at(tiles, '义1'))).toMatchObject({ kind: 'match', combo: 2 });
  });

  test.each([
    ['word–meaning reports the word', 'w1', '义2', 'w1'],
    ['meaning–word reports the word tile', '义2', 'w1', 'w1'],
    ['word–word reports nothing', 'w1', 'w2', undefined],
    ['meaning–meaning reports nothing', '义1', '义2', undefined],
  ])('mismatch: %s; the combo goes back to 0', (_, a, b, reported) => {
    const tiles = unshuffled(3);
    const state = newBoardState();
    // Starts above zero, otherwise the reset could not be seen.
    state.combo = 4;
    tapTile(state, tiles, at(tiles, a));
    const outcome = tapTile(state, tiles, at(tiles, b));
    expect(outcome).toMatchObject({ kind: 'mismatch', s: at(tiles, a), t: at(tiles, b) });
    // Only a mismatch carries the unknown word; the fallback 'none' makes any other outcome fail,
    // even where undefined is expected.
    expect(outcome.kind === 'mismatch' ? outcome.unknown?.word : 'none').toBe(reported);
    expect(state.combo).toBe(0);
    expect(state.selected).toBe(-1);
    expect(state.matchedPositions.size).toBe(0);
  });

  test('clips 1 to 10, none at 11; a battle always shows its own', () => {
    // The second argument is true outside a battle. There the combo number picks the clip, and
    // past 10 there is none.
    expect(Array.from({ length: 11 }, (_, i) => comboClipFor(i + 1, true))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, undefined]);
    expect(comboClipFor(0, true)).toBeUndefined();
    expect(comboClipFor(11, false)).toBe('battle');
  });
});

describe('hint', () => {
  test('before any match the top-left tile’s word; then the first unmatched word in board order', () => {
    // Really shuffled, so the expectations are derived from tiles[0] instead of fixed positions.
    const tiles = buildTiles(words(4));
    const state = newBoardState();
    const lit = hintTarget(state, tiles);
    expect(lit.map((i) => tiles[i].key)).toEqual([tiles[0].key, tiles[0].key]);
    expect(lit).toContain(0);
    // Match the top-left word: the next word in board order is the target.
    const [a, b] = lit;
    tapTile(state, tiles, a);
    tapTile(state, tiles, b);
    // Board order counts, not word order: the first tile whose key differs from the matched one
    // names the next target.
    const nextKey = tiles.find((t) => t.key !== tiles[0].key)!.key;
    expect(hintTarget(state, tiles).map((i) => tiles[i].key)).toEqual([nextKey, nextKey]);
  });

  test('tapping another word removes the light; tapping a lit tile keeps it; a mismatch removes it', () => {
    const tiles = unshuffled(3);
    // Builds a new array on each call, so a change made in place to state.hinted cannot alter the
    // expected value as well.
    const lit = () => [at(tiles, 'w1'), at(tiles, '义1')];
    let state = newBoardState();
    state.hinted = lit();
    expect(tapTile(state, tiles, at(tiles, 'w1'))).toMatchObject({ kind: 'select', unlit: [] });
    expect(state.hinted).toEqual(lit());
    state = newBoardState();
    state.hinted = lit();
    // The outcome lists the positions to switch off, while the state forgets them at once.
    expect(tapTile(state, tiles, at(tiles, 'w2'))).toMatchObject({ kind: 'select', unlit: lit() });
    expect(state.hinted).toEqual([]);
    state = newBoardState();
    // Selected before the hint is set, so it is the second tap, the mismatch, that puts the light
    // out.
    tapTile(state, tiles, at(tiles, 'w2'));
    state.hinted = lit();
    expect(tapTile(state, tiles, at(tiles, 'w3'))).toMatchObject({ kind: 'mismatch', unlit: lit() });
  });

  test('nothing to light on a cleared board', () => {
    const tiles = unshuffled(2);
    const state = newBoardState();
    // Two words make four tiles, so positions 0 to 3 are the whole board.
    state.matchedPositions = new Set([0, 1, 2, 3]);
    expect(hintTarget(state, tiles)).toEqual([]);
  });
});

describe('cleared check', () => {
  test('reports once, with the words and ids in matching order', () => {
    const tiles = unshuffled(3);
    const state = newBoardState();
    for (const n of [3, 1, 2]) {
      // Checked with zero, one and two pairs matched: an early call must neither report nor use up
      // the single report.
      expect(clearedReport(state, 3)).toBeUndefined();
      tapTile(state, tiles, at(tiles, `义${n}`));
      tapTile(state, tiles, at(tiles, `w${n}`));
    }
    expect(clearedReport(state, 3)).toEqual({ words: ['w3', 'w1', 'w2'], ids: [3, 1, 2] });
    // The state remembers that it has reported, so repeated checks cannot end the game twice.
    expect(clearedReport(state, 3)).toBeUndefined();
  });

  test('a board of no words is never reported', () => {
    // Zero matched out of zero words would count as complete, so the empty board needs its own
    // rule.
    expect(clearedReport(newBoardState(), 0)).toBeUndefined();
  });
});

describe('stopwatch text', () => {
  // Tenths are cut off, not rounded: 999 ms stays 0.9s and 59 ms shows 0.0s.
  test.each([
    [12345, '12.3s'],
    [59, '0.0s'],
    [999, '0.9s'],
    [1000, '1.0s'],
  ])('%i ms shows %s', (ms, shown) => expect(timerText(ms)).toBe(shown));

  test('formatting and padding', () => {
    const zero = { day: '00', hour: '00', minute: '00', second: '00', minSecondResult: '00' };
    expect(getFormatTimeLasting(0)).toEqual(zero);
    expect(getFormatTimeLasting(-5)).toEqual(zero);
    expect(getFormatTimeLasting(undefined)).toEqual(zero);
    // Under a second, only the seconds and the tenths are returned, without padding, unlike the
    // full set of fields for zero.
    expect(getFormatTimeLasting(999)).toEqual({ second: '0', minSecondResult: '9' });
    expect(complementDigit(7, 3)).toBe('007');
    // Padding only fills up; a number longer than the width is not cut.
    expect(complementDigit(1234, 2)).toBe('1234');
  });
});

describe('battle', () => {
  test('the found list disables both players’ words and counts for the cleared check', () => {
    const tiles = unshuffled(3);
    const state = newBoardState();
    // Title and id are blank on purpose, so tiles can be found only through the word.
    const found = (word: string) => ({ title: '', info: { id: 0, word, mean: '' }, key: word, isMainWord: true });
    adoptFoundList(state, tiles, [found('w2'), found('w3')]);
    expect([...state.matchedPositions].sort()).toEqual([at(tiles, 'w2'), at(tiles, '义2'), at(tiles, 'w3'), at(tiles, '义3')].sort());
    expect(tapTile(state, tiles, at(tiles, '义3'))).toEqual({ kind: 'ignore' });
    expect(clearedReport(state, 3)).toBeUndefined();
    // Each list is the complete state so far, not just the new finds.
    adoptFoundList(state, tiles, [found('w2'), found('w3'), found('w1')]);
    expect(clearedReport(state, 3)?.words).toEqual(['w2', 'w3', 'w1']);
  });

  test('a doubled or stray entry does not end the battle; my own pair stays disabled until listed', () => {
    const tiles = unshuffled(3);
    const state = newBoardState();
    const found = (word: string) => ({ title: '', info: { id: 0, word, mean: '' }, key: word, isMainWord: true });
    // Three entries, but only one distinct word that is on the board, so counting entries would
    // end the game too early.
    adoptFoundList(state, tiles, [found('w1'), found('w1'), found('stray')]);
    expect(clearedReport(state, 3)).toBeUndefined();
    tapTile(state, tiles, at(tiles, 'w2'));
    expect(tapTile(state, tiles, at(tiles, '义2'))).toMatchObject({ kind: 'match' });
    adoptFoundList(state, tiles, [found('w1')]);
    expect(tapTile(state, tiles, at(tiles, 'w2'))).toEqual({ kind: 'ignore' });
    // Two pairs are disabled now, but only w1 is listed; my own match does not count towards the
    // end until the list confirms it.
    expect(clearedReport(state, 2)).toBeUndefined();
    adoptFoundList(state, tiles, [found('w1'), found('w2'), found('w2'), found('w3')]);
    // Repeats are dropped and the order of the list is kept.
    expect(clearedReport(state, 3)?.words).toEqual(['w1', 'w2', 'w3']);
  });

  test('the opponent’s word: its two tiles, and a selection among them cleared', () => {
    const tiles = unshuffled(3);
    const state = newBoardState();
    tapTile(state, tiles, at(tiles, '义1'));
    expect(opponentFound(state, tiles, 'w2').sort()).toEqual([at(tiles, 'w2'), at(tiles, '义2')].sort());
    // My selected tile belongs to another word, so it survives the opponent's find.
    expect(state.selected).toBe(at(tiles, '义1'));
    opponentFound(state, tiles, 'w1');
    expect(state.selected).toBe(-1);
  });
});
