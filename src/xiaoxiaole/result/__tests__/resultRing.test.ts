/*
 * Pins the circles and the middle label of both rings in tables of cases, then the rounding of a
 * share by itself. `drawn` reduces a ring to colour and offset pairs in drawing order, rounded to
 * four decimals so that thirds compare exactly; it drops the round caps.
 */
import { assessmentRing, knownRing, roundedShare, SKIPPED_GREY, KNOWN_GREEN as G, UNKNOWN_ORANGE as O } from '../resultRing';

// What each ring draws: its circles bottom to top (colour, offset as a fraction) and the middle text.

const drawn = (ring: ReturnType<typeof knownRing>) => ({
  circles: ring.circles.map((c) => [c.colour, Number(c.offset.toFixed(4))]),
  label: ring.label,
});

test.each<[string, number, number, (string | number)[][], string]>([
  ['3 known, 1 unknown: three quarters green', 3, 1, [[G, 0], [O, 0.75]], '75%'],
  ['2 known, 1 unknown', 2, 1, [[G, 0], [O, 0.6667]], '67%'],
  ['18 known, 6 unknown', 18, 6, [[G, 0], [O, 0.75]], '75%'],
  ['nothing judged: wholly orange', 0, 0, [[G, 0], [O, 0]], '0%'],
  ['all known: no orange arc, not even a cap', 4, 0, [[G, 0]], '100%'],
])('memory-card ring: %s', (_name, known, unknown, circles, label) => {
  expect(drawn(knownRing(known, unknown))).toEqual({ circles, label });
  // With everything known there is no second circle to look at, hence the guard.
  if (circles.length > 1) expect(knownRing(known, unknown).circles[1].roundCap).toBe(true);
});

// For 6, 3 and 1 the shares are 60, 30 and 10: orange starts at (100 − 30 − 10) / 100 = 0.6 and
// grey at 0.9. Equal shares keep the order green, orange, grey, and an offset of 1 leaves no arc.
test.each<[string, [number, number, number], (string | number)[][], string]>([
  ['6 right, 3 wrong, 1 skipped: grey 10, orange 30, green 60', [6, 3, 1], [[G, 0], [O, 0.6], [SKIPPED_GREY, 0.9]], '60%'],
  ['only right: full green', [4, 0, 0], [[G, 0], [O, 1], [SKIPPED_GREY, 1]], '100%'],
  ['only wrong: full orange', [0, 5, 0], [[O, 0], [G, 1], [SKIPPED_GREY, 1]], '0%'],
  ['only skipped: full grey', [0, 0, 2], [[SKIPPED_GREY, 0], [G, 1], [O, 1]], '0%'],
  ['one each: green under orange two thirds and grey one third', [1, 1, 1], [[G, 0], [O, 0.3333], [SKIPPED_GREY, 0.6667]], '33%'],
  ['a right share of 62.5 reads 63%', [5, 3, 0], [[G, 0], [O, 0.625], [SKIPPED_GREY, 1]], '63%'],
  ['all three 0: one grey circle', [0, 0, 0], [[SKIPPED_GREY, 0]], '0%'],
])('quiz ring: %s', (_name, [right, wrong, skipped], circles, label) => {
  expect(drawn(assessmentRing(right, wrong, skipped))).toEqual({ circles, label });
});

// In whole numbers 29 of 200 gives (5800 + 200) / 400 = 15 exactly.
test('shares round halves upwards even where floating point would fall short', () => {
  // 29 / 200 × 100 is 14.499… in floating point.
  expect(roundedShare(29, 200)).toBe(15);
  expect(roundedShare(1, 3)).toBe(33);
  expect(roundedShare(2, 3)).toBe(67);
  // A zero total returns early, which avoids dividing 0 by 0.
  expect(roundedShare(0, 0)).toBe(0);
});
