// Where the letters of a level disc stand: round a circle of radius 25 about (33, 26), the first at the
// top, the rest clockwise at equal angles. Lengths are design points, scaled by the caller.

export interface LetterPlace {
  left: number;
  top: number;
}

const CENTRE_LEFT = 33;
const CENTRE_TOP = 26;
const RADIUS = 25;

export function letterPlaces(count: number): LetterPlace[] {
  return Array.from({ length: Math.max(0, count) }, (_, k) => {
    const angle = (k * 2 * Math.PI) / count - Math.PI / 2;
    return { left: CENTRE_LEFT + RADIUS * Math.cos(angle), top: CENTRE_TOP + RADIUS * Math.sin(angle) };
  });
}
