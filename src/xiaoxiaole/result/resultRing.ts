// The result rings of the study modes, as circles drawn one over the other. Each circle is dashed with
// one dash and one gap a circumference long; its offset (a fraction of the circumference) leaves the arc
// of 1 − offset drawn clockwise from the ring's rightmost point.

export interface RingCircle {
  colour: string;
  /** 0 draws the whole circle. */
  offset: number;
  roundCap?: boolean;
}

export interface Ring {
  circles: RingCircle[];
  /** The share in the middle, e.g. "75%". */
  label: string;
}

export const KNOWN_GREEN = '#6CD09A';
export const UNKNOWN_ORANGE = '#F2805C';
export const SKIPPED_GREY = '#CCCCD3';

/** count of total as a whole percentage, halves upwards, in whole numbers so 14.5 never reads 14. */
export function roundedShare(count: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.floor((200 * count + total) / (2 * total));
}

/** The share of `count` in `total` as a real percentage; 0 when there is no total. */
function share(count: number, total: number): number {
  return total > 0 ? (count / total) * 100 : 0;
}

/** A whole number from a route param that may arrive as text; anything else 0. */
export function countParam(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * The memory-card ring: green whole, the unknown share in orange over it with round caps, starting at
 * the rightmost point. Nothing judged: wholly orange, "0%".
 */
export function knownRing(known: number, unknown: number): Ring {
  const total = known + unknown;
  const p = share(known, total);
  const circles: RingCircle[] = [{ colour: KNOWN_GREEN, offset: 0 }];
  // All known: the orange arc has no length, and a round cap would still leave a dot.
  if (p < 100) circles.push({ colour: UNKNOWN_ORANGE, offset: p / 100, roundCap: true });
  return { circles, label: `${roundedShare(known, total)}%` };
}

/**
 * The quiz ring of right, wrong and skipped: the largest share drawn whole, then the greater of the
 * other two, then the smaller, so from the rightmost point it reads smallest, middle, largest.
 * Nothing counted: one grey circle reading "0%".
 */
export function assessmentRing(right: number, wrong: number, skipped: number): Ring {
  const total = right + wrong + skipped;
  if (total <= 0) return { circles: [{ colour: SKIPPED_GREY, offset: 0 }], label: '0%' };
  const segments = [
    { colour: KNOWN_GREEN, share: share(right, total) },
    { colour: UNKNOWN_ORANGE, share: share(wrong, total) },
    { colour: SKIPPED_GREY, share: share(skipped, total) },
  ];
  // A stable sort by share keeps the fixed order among equals.
  const [largest, middle, smallest] = [...segments].sort((a, b) => b.share - a.share);
  return {
    circles: [
      { colour: largest.colour, offset: 0 },
      { colour: middle.colour, offset: (100 - middle.share - smallest.share) / 100 },
      { colour: smallest.colour, offset: (100 - smallest.share) / 100 },
    ],
    label: `${roundedShare(right, total)}%`,
  };
}
