/*
 * Checks the hint animations' matrix and placement helpers against numbers worked out by hand. The
 * matrix tests come first because the trail case relies on them: it compares its matrix with what
 * rotate gives for the same half-width and turn. The placement tests need no drawing, as each
 * passes a cell corner, a cell side and screen measures and reads back plain boxes and points.
 */
import { arrowFlight, burstReach, Matrix, randomBurstBox, rotate, targetedBurstBox, trailPlacement, trailTurn } from '../hintGeometry';

// Worked by hand: column order, element 4 × column + row.
const I = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
/**
 * A translation sits in elements 12 and 13, the top of the fourth column, which are the two terms
 * apply adds on.
 */
const T = (x: number, y: number) => [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, x, y, 0, 1];
/** A point (x, y) through a stored matrix. */
const apply = (m: number[], x: number, y: number) => [m[0] * x + m[4] * y + m[12], m[1] * x + m[5] * y + m[13]];

describe('matrices', () => {
  test('multMatrix: the identity, two translations adding, and a product whose right factor acts first', () => {
    const A = Array.from({ length: 16 }, (_, i) => i + 1);
    expect(Matrix.multMatrix(I, A)).toEqual(A);
    expect(Matrix.multMatrix(A, I)).toEqual(A);
    // Translations give the same result in either order, so this line proves only the adding; the
    // scale below pins down which factor acts first.
    expect(Matrix.multMatrix(T(2, 3), T(5, -1))).toEqual(T(7, 2));
    // A scale by 2 after a move by (1, 0): (1, 1) goes to (4, 2); the other order gives (3, 2).
    const S = [2, 0, 0, 0, 0, 2, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
    expect(apply(Matrix.multMatrix(S, T(1, 0)), 1, 1)).toEqual([4, 2]);
    expect(apply(Matrix.multMatrix(T(1, 0), S), 1, 1)).toEqual([3, 2]);
  });

  test('rotate turns about the box corner (−a, −a) measured from its centre, clockwise on screen for a positive angle', () => {
    const m = rotate(10, Math.PI / 2);
    // The corner is the pivot, so it must map to itself whatever the angle.
    const [cx, cy] = apply(m, -10, -10);
    expect(cx).toBeCloseTo(-10);
    expect(cy).toBeCloseTo(-10);
    // The centre, 10 right and 10 below the corner, swings to 10 below and 10 left of it.
    const [x, y] = apply(m, 0, 0);
    expect(x).toBeCloseTo(-20);
    expect(y).toBeCloseTo(0);
    // Adding 0 turns −0 into 0. toEqual tells the two apart, and a sine of zero with its sign
    // flipped gives −0.
    expect(rotate(10, 0).map((n) => n + 0)).toEqual(I);
  });
});

describe('hint placements', () => {
  test('the targeted burst of a top-left cell on a 375-point phone reaches 375 − x and is centred on the cell', () => {
    const cell = { x: 20, y: 90 };
    expect(burstReach(cell, 375)).toBe(355);
    const box = targetedBurstBox(cell, 40, 375);
    // The size is 40 + 710 = 750. Half of it, 375, taken from the cell centre (40, 110) puts the
    // box at left −335, top −265, so it overhangs the screen on purpose.
    expect(box.size).toBe(40 + 2 * 355);
    expect(box.left + box.size / 2).toBe(40);
    expect(box.top + box.size / 2).toBe(110);
    // The random burst is twice the cell's side: 20 − 20 = 0 and 90 − 20 = 70 keep it centred on
    // the same cell.
    expect(randomBurstBox(cell, 40)).toEqual({ left: 0, top: 70, size: 80 });
  });

  test.each([
    ['a button straight below the cell', { x: 120, y: 500 }, 90, 0.7071],
    ['a button level with the cell, to its right', { x: 320, y: 120 }, 0, -0.7071],
  ])('a trail to %s: θ = %s°, turned by the sine taken as radians', (_name, from, theta, turn) => {
    expect(trailTurn(theta)).toBeCloseTo(turn, 4);
    // Cell (100, 100) of side 40: its centre (120, 120).
    const trail = trailPlacement(from, { x: 100, y: 100 }, 40, 80, 10);
    // The distance runs from the button to the cell centre: 380 in the first case and 200 in the
    // second, giving widths of about 268.7 and 141.4.
    const d = Math.hypot(from.x - 120, from.y - 120);
    expect(trail.width).toBeCloseTo(d / Math.SQRT2);
    expect(trail.start).toEqual({ x: 120, y: 120 - 80 + 10 });
    expect(trail.matrix).toEqual(rotate(trail.width / 2, trailTurn(theta)));
  });

  test('the arrow lands with its lower-left corner on the cell centre, from the upper right', () => {
    const flight = arrowFlight({ x: 100, y: 200 }, 40, 2, 375, 225);
    expect(flight.end).toEqual({ left: 120, top: 220 - 200 });
    // 257 to the right and, below, −218 upwards: the signs are what make the flight start at the
    // upper right of its end.
    expect(flight.fromX).toBe(375 - 100 - 20 + 2);
    expect(flight.fromY).toBe(-((375 + 225) / 2 - 100 + 20 - 2));
  });
});
