/*
 * Checks the stack's pure calculations with plain numbers: configuration merging, the outcome of a
 * release, the poses of the top card and those behind it, the flip's easing, and which cards are
 * drawn in what layer. No machine, clock or rendering is involved, so a failure here points at a
 * formula rather than at timing.
 */
import {
  behindCardStyle,
  dragProgress,
  flipEase,
  mergeStackConfig,
  releaseOutcome,
  topCardTransform,
  visibleIndices,
  zIndexFor,
} from '../stackRules';

const W = 400;

test('a partial configuration is merged field by field over the window-based defaults', () => {
  expect(mergeStackConfig(W, { flipDuration: 700, autoPlayInterval: 4000 })).toEqual({
    visibleCount: 3,
    scaleSteps: [1, 0.95, 0.9],
    translateYSteps: [0, 15, 30],
    swipeThreshold: 40,
    swipeDuration: 300,
    flipDuration: 700,
    autoPlayInterval: 4000,
  });
});

// The distance must exceed 40, so 40.5 goes and 40 does not. A refused side springs home however
// far the drag went.
test.each([
  [40, false, false, 'home'],
  [40.5, false, false, 'right'],
  [-41, false, false, 'left'],
  [-200, true, false, 'home'],
  [200, false, true, 'home'],
])('a release at %d (left refused %s, right refused %s) goes %s', (dx, left, right, outcome) => {
  expect(releaseOutcome(dx, 40, left, right)).toBe(outcome);
});

describe('the cards behind follow the drag', () => {
  // p = |translateX| / threshold, clamped.
  test.each([
    [0, 0, { scale: 0.95, translateY: 15 }, { scale: 0.9, translateY: 30 }],
    [20, 0.5, { scale: 0.975, translateY: 7.5 }, { scale: 0.925, translateY: 22.5 }],
    [-40, 1, { scale: 1, translateY: 0 }, { scale: 0.95, translateY: 15 }],
    [-400, 1, { scale: 1, translateY: 0 }, { scale: 0.95, translateY: 15 }],
  ])('at translateX %d (p %d)', (tx, p, depth1, depth2) => {
    // The sign is dropped and the ratio capped: -400 / 40 would be 10 but gives 1, so a card
    // behind stops at the pose of the place ahead of it.
    expect(dragProgress(tx, 40)).toBe(p);
    const steps = mergeStackConfig(W);
    const at = (depth: number) => behindCardStyle(depth, p, steps.scaleSteps, steps.translateYSteps);
    expect(at(1).scale).toBeCloseTo(depth1.scale);
    expect(at(1).translateY).toBeCloseTo(depth1.translateY);
    expect(at(2).scale).toBeCloseTo(depth2.scale);
    expect(at(2).translateY).toBeCloseTo(depth2.translateY);
  });

  test('a short step list falls back to the defaults of the missing depths', () => {
    expect(behindCardStyle(1, 0, [1], [0])).toEqual({ scale: 0.95, translateY: 15 });
    // At full progress depth 2 takes depth 1's pose: scale 0.8 from the given list, and 15 from
    // the defaults because the offset list is empty.
    expect(behindCardStyle(2, 1, [1, 0.8], [])).toEqual({ scale: 0.8, translateY: 15 });
  });
});

// The angle heads towards -90°, switches to +90° at the halfway point and returns to 0, so the
// second face ends upright instead of mirrored.
test.each([
  [0, 0, 0, 1],
  [0.25, -45, 0, 0.96],
  [0.5, 90, 0, 0.92],
  [0.75, 45, 0, 0.96],
  [1, 0, 0, 1],
])('the top card at flip value %d turns %d° about the vertical axis at scale %d', (flip, rotateY, _z, scale) => {
  const t = topCardTransform(0, flip, W);
  expect(t.rotateY).toBeCloseTo(rotateY);
  expect(t.scale).toBeCloseTo(scale);
});

// The tilt grows evenly to 10° at half the window width, 200 of 400, and is capped beyond that.
test.each([
  [-200, -10],
  [100, 5],
  [200, 10],
  [900, 10],
])('the top card dragged to %d tilts %d° in the screen plane', (tx, deg) => {
  expect(topCardTransform(tx, 0, W).rotateZ).toBeCloseTo(deg);
});

test('the flip eases in and out along a half cosine', () => {
  [0, 0.5, 1].forEach((t) => expect(flipEase(t)).toBeCloseTo(t));
  // By (1 - cos(πt)) / 2, a quarter of the time covers about 0.146 of the turn.
  expect(flipEase(0.25)).toBeCloseTo((1 - Math.SQRT1_2) / 2);
});

test.each([
  [30, 0, [0, 1, 2]],
  [30, 28, [28, 29]],
  [30, 29, [29]],
  [30, 30, []],
])('of %d cards at index %d the stack draws %j', (length, index, drawn) => {
  expect(visibleIndices(length, index, 3)).toEqual(drawn);
});

test('the top card lies over the rest', () => {
  // Depths 2 and 3 share the lowest layer.
  expect([0, 1, 2, 3].map(zIndexFor)).toEqual([100, 60, 20, 20]);
});
