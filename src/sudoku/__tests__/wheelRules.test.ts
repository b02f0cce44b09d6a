/*
 * Checks the letter wheel: where letters stand, how the bar between two letters is laid, and how a
 * swipe becomes a word. Most swipe tests drive a WheelMachine in the order a finger does, down,
 * then moves, then release, aiming at the slots' own centres so that no coordinates are fixed by
 * hand. A shuffle has two steps: shuffle returns the new places and settle makes them count for
 * hits.
 */
import { getPolygonPoint, getTransform, letterAngle, noteFor, WheelMachine, type WheelMetrics } from '../wheelRules';

// A phone of 375 points: box 224, radius 30, orbit 84, offset 82.4.
const M: WheelMetrics = { box: 224, radius: 30, orbit: 84, offset: 375 / 4.55 };

/**
 * Returns a new point each time, so a centre read before a shuffle keeps its old values after the
 * slots move.
 */
const centreOf = (machine: WheelMachine, i: number) => ({ x: machine.slots[i].x, y: machine.slots[i].y });

test('getPolygonPoint(10, 4) is a square standing on a corner', () => {
  const points = getPolygonPoint(10, 4)
    .split(' ')
    .map((p) => p.split(',').map((n) => Math.round(Number(n))));
  // The corners start at the right and go by way of the bottom, as y grows downwards. Rounding
  // removes the small errors of sine and cosine.
  expect(points).toEqual([
    [20, 10],
    [10, 20],
    [0, 10],
    [10, 0],
  ]);
});

test('three letters stand at −90, −210 and −330 degrees: top, lower left, lower right', () => {
  // Each letter is 360 / 3 = 120 degrees further back than the one before: −90, −90 − 120 = −210,
  // −90 − 240 = −330.
  expect([0, 1, 2].map((i) => letterAngle(i, 3))).toEqual([-90, -210, -330]);
  const m = new WheelMachine(['a', 'b', 'c'], M);
  const [top, left, right] = [0, 1, 2].map((i) => centreOf(m, i));
  expect(top.y).toBeLessThan(left.y);
  expect(left.x).toBeLessThan(top.x);
  expect(right.x).toBeGreaterThan(top.x);
  // −210 and −330 degrees have the same sine, 0.5, so the two lower letters share a height.
  expect(left.y).toBeCloseTo(right.y);
});

test('getTransform lays the bar along its segment', () => {
  const start = { x: 10, y: 10 };
  const end = { x: 40, y: 50 };
  const t = 13;
  const { d, a, x, y } = getTransform(start, end, t);
  // The sides 30 and 40 give a length of 50. Turning happens about the box's centre, so the shift
  // must bring that centre to (25, 30): x = −10 and y = 13.5.
  expect(d).toBe(50);
  // The box's centre, moved, is the segment's midpoint.
  expect(start.x + d / 2 + x).toBeCloseTo(25);
  expect(start.y + t / 2 + y).toBeCloseTo(30);
  expect(a).toBeCloseTo(Math.atan2(40, 30));
});

describe('the swipe', () => {
  const letters = ['c', 'a', 't', 's'];
  // Letters 0 and 2 of four stand opposite each other, so their midpoint is the wheel's centre,
  // outside each letter's radius.
  const between = (m: WheelMachine) => ({ x: (m.slots[0].x + m.slots[2].x) / 2, y: (m.slots[0].y + m.slots[2].y) / 2 });

  test.each([
    ['between letters: nothing, even over letters', (m: WheelMachine) => [m.down(between(m)), m.move(centreOf(m, 1))], '', 0],
    ['a one-letter tap', (m: WheelMachine) => [m.down(centreOf(m, 0))], 'c', 0],
    ['from letter to letter', (m: WheelMachine) => [m.down(centreOf(m, 0)), m.move(centreOf(m, 1)), m.move(centreOf(m, 2))], 'cat', 2],
    ['back over the last letter keeps the word', (m: WheelMachine) => [m.down(centreOf(m, 0)), m.move(centreOf(m, 1)), m.move(centreOf(m, 0))], 'ca', 1],
    ['back over and on to a third', (m: WheelMachine) => [m.down(centreOf(m, 0)), m.move(centreOf(m, 1)), m.move(centreOf(m, 0)), m.move(centreOf(m, 3))], 'cas', 2],
    ['off the box the word stays and is reported', (m: WheelMachine) => [m.down(centreOf(m, 1)), m.move(centreOf(m, 2)), m.move({ x: 900, y: -400 })], 'at', 1],
  ])('%s', (_name, run, word, segments) => {
    const m = new WheelMachine(letters, M);
    run(m);
    // A segment joins two taken letters, so there is one fewer than the word's letters, and none
    // for an empty word.
    expect(m.segments).toHaveLength(segments);
    expect(m.release()).toBe(word);
  });

  test('the live bar follows the finger off the box; a new letter moves its start', () => {
    const m = new WheelMachine(letters, M);
    // At the touch the bar has no length: both ends are the letter's centre, not the finger's
    // exact point.
    expect(m.down(centreOf(m, 0)).live).toEqual({ start: centreOf(m, 0), end: centreOf(m, 0) });
    expect(m.move({ x: 500, y: 500 }).live?.end).toEqual({ x: 500, y: 500 });
    const step = m.move(centreOf(m, 1));
    expect(step.changed).toBe(true);
    expect(step.live?.start).toEqual(centreOf(m, 1));
  });

  // The two e's differ by slot, not by value. Going back to the first adds nothing, so the word is
  // "eel" and not "eeel".
  test('repeated letters are each taken once', () => {
    const m = new WheelMachine(['e', 'e', 'l'], M);
    m.down(centreOf(m, 0));
    m.move(centreOf(m, 1));
    m.move(centreOf(m, 0));
    m.move(centreOf(m, 2));
    expect(m.release()).toBe('eel');
  });

  test('a shuffle draws places by the random source, clears the selection, and moves the hits once settled', () => {
    const m = new WheelMachine(letters, M);
    m.down(centreOf(m, 0));
    m.move(centreOf(m, 1));
    // Taken before the shuffle, as the expected places are all stated in terms of these.
    const before = [0, 1, 2, 3].map((i) => centreOf(m, i));
    // floor(r × m): the last place of 4, the first of 3, the second of 2, the one left.
    const picks = [0.99, 0, 0.5, 0];
    // 0.99 × 4 gives place 3, leaving 0, 1, 2; 0 takes place 0; 0.5 × 2 = 1 takes the second of 1
    // and 2, which is 2; place 1 is left.
    const places = m.shuffle(() => picks.shift()!);
    expect(places).toEqual([before[3], before[0], before[2], before[1]]);
    expect(m.segments).toEqual([]);
    expect(m.slots.every((s) => !s.isActive)).toBe(true);
    // Hits still use the old places until the letters arrive.
    expect(m.hit(before[0])?.value).toBe('c');
    // Letter c was given the old place 3, so from here a touch there must find it.
    m.settle(places);
    expect(m.hit(before[3])?.value).toBe('c');
  });
});

test.each([
  [0, undefined],
  [1, 'one_c_do_.mp3'],
  [7, 'seven_b_si.mp3'],
  [8, undefined],
  [9, undefined],
])('the note for %i letters is %s', (length, note) => {
  // Only words of one to seven letters have a note; an empty selection and longer words give
  // undefined, so a caller must handle having nothing to play.
  expect(noteFor(length)).toBe(note);
});
