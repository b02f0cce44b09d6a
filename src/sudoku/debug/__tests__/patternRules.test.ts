/*
 * Checks the geometry and the gesture rules without drawing anything. Gestures are fed to a
 * PatternLock as points taken from its own circle centres, and the tests read back the sequence,
 * the lines and the closing string. The rest covers the circle radius, the letter positions on the
 * disc and the shuffle, which takes its random source as an argument.
 */
import { circleLetterCentre, circleRadius, PatternLock, shuffledSlots } from '../patternRules';

const R = 37.5; // a 375-point phone upright
const at = (lock: PatternLock, i: number) => lock.centres[i];

/** A gesture through the circles `path`, passing through each centre. */
function swipe(lock: PatternLock, path: number[]) {
  // Moves that return no outcome add no line. The sequence is copied because `end` would empty the
  // lock's own; the gesture is left open here.
  lock.down(at(lock, path[0]));
  const lines = path.slice(1).flatMap((i) => {
    const outcome = lock.move(at(lock, i));
    return outcome ? [outcome.line] : [];
  });
  return { sequence: [...lock.sequence], lines };
}

test.each([
  ['0 → 8 takes 4 on its way', [0, 8], false, [0, 4, 8]],
  ['0 → 8 with allowCross takes nothing between', [0, 8], true, [0, 8]],
  ['4 → 0 → 8: 4 is taken already', [4, 0, 8], false, [4, 0, 8]],
  ['1 → 7 passes over 4', [1, 7], false, [1, 7]],
  ['3 → 5 passes over 4', [3, 5], false, [3, 5]],
  ['2 → 6 takes 4', [2, 6], false, [2, 4, 6]],
  ['6 → 8 takes 7', [6, 8], false, [6, 7, 8]],
  ['back over a taken circle adds nothing', [0, 1, 0], false, [0, 1]],
])('%s', (_, path, allowCross, sequence) => {
  expect(swipe(new PatternLock(R, allowCross), path).sequence).toEqual(sequence);
});

// Although 4 is taken on the way, the line is not split in two at its centre.
test('a crossing gives one line, from corner to corner', () => {
  const lock = new PatternLock(R);
  expect(swipe(lock, [0, 8]).lines).toEqual([{ start: at(lock, 0), end: at(lock, 8) }]);
});

// Fractional radii give centres that floating point may round, so each corner pair is tried both
// ways at each size.
test.each([10, 33.3, 41.1, 17.77, 123.456])('every corner pair finds its crossed circle at radius %p', (r) => {
  const pairs: [number, number, number][] = [[0, 2, 1], [0, 6, 3], [0, 8, 4], [2, 6, 4], [2, 8, 5], [6, 8, 7]];
  for (const [a, b, crossed] of pairs) {
    expect(swipe(new PatternLock(r), [a, b]).sequence).toEqual([a, crossed, b]);
    expect(swipe(new PatternLock(r), [b, a]).sequence).toEqual([b, crossed, a]);
  }
});

test('a move within the last circle adds nothing; a touch outside every circle starts nothing and ends with the empty pattern', () => {
  const lock = new PatternLock(R);
  lock.down(at(lock, 0));
  expect(lock.move({ x: at(lock, 0).x + R / 2, y: at(lock, 0).y })).toBeUndefined();
  // A miss also drops the gesture in progress: circle 0 was taken above, yet the next move is
  // ignored and the pattern ends empty.
  expect(lock.down({ x: 1, y: 1 })).toBe(-1);
  expect(lock.move(at(lock, 1))).toBeUndefined();
  expect(lock.end()).toBe('');
});

test('all nine circles complete the gesture', () => {
  const lock = new PatternLock(R);
  swipe(lock, [0, 1, 2, 5, 4, 3, 6, 7, 8]);
  expect(lock.complete).toBe(true);
  expect(lock.end()).toBe('012543678');
  // The first call emptied the sequence, so a second one has nothing to give.
  expect(lock.end()).toBe('');
});

test('the radius follows the window\'s shape', () => {
  expect(circleRadius(375, 812)).toBe(37.5);
  // In a wide window the height sets the limit: a tenth of the width would be 100.
  expect(circleRadius(1000, 600)).toBe(40);
});

test('letters on the disc: radius 85 puts "A" of five at (142, 71), the rest clockwise', () => {
  expect(circleLetterCentre(85, 5, 0)).toEqual({ x: 142, y: 71 });
  const second = circleLetterCentre(85, 5, 1);
  expect(second.y).toBeGreaterThan(71); // down is clockwise on screen
  // The third of four letters lies half a turn from the first, at x = 0 up to floating-point
  // error, hence the loose comparison.
  expect(circleLetterCentre(85, 4, 2).x).toBeCloseTo(0, 10);
});

test('a shuffle is an order of all six slots', () => {
  // Constant sources make the order predictable: 0 leaves each letter at home, 0.99 reverses the
  // six.
  expect(shuffledSlots(() => 0)).toEqual([0, 1, 2, 3, 4, 5]);
  expect(shuffledSlots(() => 0.99)).toEqual([5, 4, 3, 2, 1, 0]);
});
