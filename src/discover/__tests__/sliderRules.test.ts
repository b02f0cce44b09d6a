/*
 * Checks the slider arithmetic both ways, value to thumb position and position back to a stepped
 * value, plus the clamping and the filled width. Expected positions end at 300, not 330, because
 * they describe the thumb's left edge.
 */
import { filledWidth, holdPosition, positionToValue, valueToPosition } from '../sliderRules';

const RANGE = { min: 0.1, max: 10, step: 0.1 };
// A track of 330 points: the thumb's left edge travels 300.
const W = 330;

test.each([
  [0.1, 0],
  [10, 300],
  [5.05, 150],
])('value %p stands at %p', (value, position) => {
  expect(valueToPosition(value, RANGE, W)).toBeCloseTo(position);
});

// Position 87 is 0.29 of the travel: 0.1 + 0.29 * 9.9 = 2.971, which snaps to 3.
test.each([
  ['the left end', 0, 0.1],
  ['the right end', 300, 10],
  ['snapped to the step', 87, 3],
  ['past the right end', 400, 10],
  ['past the left end', -50, 0.1],
])('position at %s', (_name, position, value) => {
  expect(positionToValue(position, RANGE, W)).toBe(value);
});

test('values and positions go round', () => {
  for (const value of [0.1, 1, 2.5, 3, 9.9, 10]) expect(positionToValue(valueToPosition(value, RANGE, W), RANGE, W)).toBe(value);
});

test('before the width is measured the thumb stands at the left end and every position is the minimum', () => {
  expect(valueToPosition(5, RANGE, 0)).toBe(0);
  expect(positionToValue(120, RANGE, 0)).toBe(0.1);
});

test('positions are held on the track; the filled part runs to the thumb', () => {
  expect([holdPosition(-5, W), holdPosition(500, W), holdPosition(42, W)]).toEqual([0, 300, 42]);
  // A width of 0 still gives a filled part of 1.
  expect([filledWidth(0, W), filledWidth(120, W), filledWidth(999, W), filledWidth(10, 0)]).toEqual([0, 120, 300, 1]);
});
