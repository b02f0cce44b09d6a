// Writes the SVG sources of the development server's public pictures (art/devserver/netImages/<set>/<n>.svg):
// a few keyword sets and a general one for any other keyword, 16 each. make-images.ts renders them.
// Run: npm run images
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const NET_IMAGE_SETS = ['apple', 'banana', 'cat', 'flower', 'general'] as const;
export const NET_IMAGES_PER_SET = 16;
const OUT = join('art', 'devserver', 'netImages');

/**
 * Hue in degrees for a picture number. Neighbouring numbers land 47 degrees apart and wrap at 360:
 * 1 gives 47, 8 gives 376, which becomes 16.
 */
const hue = (n: number) => (n * 47) % 360;

function figure(set: (typeof NET_IMAGE_SETS)[number], n: number): string {
  // Cycles through -18, -6, 6 and 18 degrees, while the scale below cycles through 0.8, 0.9 and 1.
  // The cycles of four and three together repeat only after twelve pictures.
  const tilt = (n % 4) * 12 - 18;
  const scale = 0.8 + (n % 3) * 0.1;
  // Every call builds all five drawings and picks one by name, so a name added to NET_IMAGE_SETS
  // needs a drawing here too.
  const body = {
    apple: `<circle cx="96" cy="106" r="52" fill="hsl(${(n * 9) % 40}, 80%, 50%)"/><rect x="92" y="38" width="8" height="24" rx="3" fill="#6B4226"/><ellipse cx="116" cy="46" rx="16" ry="8" fill="#3FA34D"/>`,
    banana: `<path d="M40 70 Q96 170 160 60 Q150 130 96 140 Q56 138 40 70 Z" fill="hsl(${48 + (n % 5) * 3}, 95%, 55%)" stroke="#8A6D1F" stroke-width="4"/>`,
    cat: `<circle cx="96" cy="104" r="50" fill="hsl(${25 + (n % 6) * 8}, 40%, ${45 + (n % 3) * 10}%)"/><path d="M52 76 L60 30 L86 60 Z M140 76 L132 30 L106 60 Z" fill="hsl(${25 + (n % 6) * 8}, 40%, 40%)"/><circle cx="78" cy="98" r="7" fill="#222"/><circle cx="114" cy="98" r="7" fill="#222"/><path d="M88 120 Q96 128 104 120" stroke="#222" stroke-width="4" fill="none"/>`,
    flower: `${[0, 60, 120, 180, 240, 300].map((a) => `<ellipse cx="96" cy="62" rx="18" ry="34" fill="hsl(${hue(n + 3)}, 75%, 65%)" transform="rotate(${a} 96 96)"/>`).join('')}<circle cx="96" cy="96" r="18" fill="#F7C531"/>`,
    general: `<rect x="46" y="46" width="100" height="100" rx="${(n % 4) * 12}" fill="hsl(${hue(n)}, 60%, 55%)"/><circle cx="96" cy="96" r="${20 + (n % 5) * 5}" fill="#FFFFFF" opacity="0.7"/>`,
  }[set];
  // The group's transforms apply from right to left: the drawing's centre (96, 96) moves to the
  // origin, is scaled there and moved back, then turned, so it stays centred.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">
<rect width="192" height="192" fill="hsl(${hue(n + 7)}, 45%, 92%)"/>
<g transform="rotate(${tilt} 96 96) translate(96 96) scale(${scale}) translate(-96 -96)">${body}</g>
</svg>
`;
}

for (const set of NET_IMAGE_SETS) {
  mkdirSync(join(OUT, set), { recursive: true });
  for (let n = 1; n <= NET_IMAGES_PER_SET; n++) writeFileSync(join(OUT, set, `${n}.svg`), figure(set, n));
}
