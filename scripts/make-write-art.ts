// Writes the SVG sources of the spelling screens' pictures: the two on-screen keyboards (the write copy
// under art/src/images/write/, the learn copy under art/src/images/learn/alphabets/) and the write
// screen's own pictures. `npm run images` then renders them.
// Run: npx tsx scripts/make-write-art.ts && npm run images   (commit sources and outputs)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ART = join('art', 'src', 'images');

/**
 * Two colour trios: face, edge and ink for a key at rest, and the lit ones for its highlighted
 * picture.
 */
interface KeyPalette {
  face: string;
  edge: string;
  ink: string;
  lit: string;
  litEdge: string;
  litInk: string;
}

const WRITE_KEYS: KeyPalette = { face: '#FFFFFF', edge: '#C9D6EA', ink: '#3B4A66', lit: '#FFD54A', litEdge: '#E0A91A', litInk: '#5A3E1B' };
const LEARN_KEYS: KeyPalette = { face: '#FFFDF7', edge: '#EAD7B8', ink: '#6B4A1E', lit: '#FFB149', litEdge: '#E4862B', litInk: '#FFFFFF' };

/**
 * The viewBox equals the width and height, so a body's coordinates are the picture's own units.
 * The body goes in as it is; text in it must already be valid XML.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n  ${body}\n</svg>\n`;
}

/** A key cap: a rounded face over a darker lip, so it reads as pressable. */
function cap(width: number, height: number, face: string, edge: string, inner = ''): string {
  // Draw order matters: the lip first, the face over it, the inner drawing last. At height 41 the
  // lip ends at 40.5 and the face at 37.5, which leaves 3 units of lip showing below.
  return svg(
    width,
    height,
    `<rect x="0.5" y="2" width="${width - 1}" height="${height - 2.5}" rx="6" fill="${edge}"/>
  <rect x="0.5" y="0.5" width="${width - 1}" height="${height - 4}" rx="6" fill="${face}"/>
  ${inner}`,
  );
}

function label(width: number, height: number, text: string, ink: string, size = 22): string {
  // The ampersand has to be replaced first; otherwise the ampersands of the entities made by the
  // other two replacements would be escaped again.
  const escaped = text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/'/g, '&apos;');
  // The y of SVG text is its baseline, so the text is lowered by 0.36 of its size from the middle
  // of the cap without its lip. For height 41 and size 22 that is 18.5 + 7.92 = 26.42.
  return `<text x="${width / 2}" y="${(height - 4) / 2 + size * 0.36}" font-family="Noto Sans CJK SC, sans-serif" font-size="${size}" font-weight="500" fill="${ink}" text-anchor="middle">${escaped}</text>`;
}

/**
 * Returns a map from path to SVG text and writes nothing itself. Each path starts with dir, so the
 * maps of two keyboards can be merged without one replacing the other's keys.
 */
function keyboardKeys(dir: string, p: KeyPalette, confirmFace: string): Record<string, string> {
  const files: Record<string, string> = {};
  for (const letter of 'abcdefghijklmnopqrstuvwxyz') {
    const upper = letter.toUpperCase();
    // Each letter gets four files: lower case at rest, the same lit (_0), upper case at rest
    // (_large) and upper case lit (_large_0). File names keep the lower-case letter in all four.
    files[`${dir}/${letter}.svg`] = cap(32, 41, p.face, p.edge, label(32, 41, letter, p.ink));
    files[`${dir}/${letter}_0.svg`] = cap(32, 41, p.lit, p.litEdge, label(32, 41, letter, p.litInk));
    files[`${dir}/${letter}_large.svg`] = cap(32, 41, p.face, p.edge, label(32, 41, upper, p.ink));
    files[`${dir}/${letter}_large_0.svg`] = cap(32, 41, p.lit, p.litEdge, label(32, 41, upper, p.litInk));
  }
  // The case switch: an upward arrow.
  files[`${dir}/switch_size.svg`] = cap(
    50,
    41,
    p.face,
    p.edge,
    `<path d="M25 9 L35 20 H29.5 V29 H20.5 V20 H15 Z" fill="none" stroke="${p.ink}" stroke-width="2.2" stroke-linejoin="round"/>`,
  );
  // Delete: a tag pointing left with a cross.
  files[`${dir}/del.svg`] = cap(
    50,
    41,
    p.face,
    p.edge,
    `<path d="M17 10 H38 V29 H17 L9 19.5 Z" fill="none" stroke="${p.ink}" stroke-width="2.2" stroke-linejoin="round"/>
  <path d="M23 15 L31 24 M31 15 L23 24" stroke="${p.ink}" stroke-width="2.2" stroke-linecap="round"/>`,
  );
  // The system keyboard: a small keyboard.
  const dots = [0, 1, 2, 3, 4]
    .flatMap((i) => [0, 1].map((j) => `<rect x="${29 + i * 6}" y="${12 + j * 6}" width="4" height="4" rx="1" fill="${p.ink}"/>`))
    .join('');
  // The dots form five columns from x 29 to 57 and two rows from y 12 to 22, inside the frame and
  // clear of the bar that starts at y 24.
  files[`${dir}/keyboard_system.svg`] = cap(
    84,
    41,
    p.face,
    p.edge,
    `<rect x="25" y="8" width="34" height="22" rx="3" fill="none" stroke="${p.ink}" stroke-width="2"/>${dots}<rect x="33" y="24" width="18" height="3" rx="1.5" fill="${p.ink}"/>`,
  );
  // The highlight switch: a full lamp (on) and a half one (off).
  files[`${dir}/all.svg`] = cap(32, 41, p.lit, p.litEdge, `<circle cx="16" cy="18" r="8" fill="${p.litInk}"/>`);
  // The arc runs clockwise from the circle's top (16, 10) to its bottom (16, 26), so the right
  // half is the filled one.
  files[`${dir}/half.svg`] = cap(
    32,
    41,
    p.face,
    p.edge,
    `<circle cx="16" cy="18" r="8" fill="none" stroke="${p.ink}" stroke-width="2"/><path d="M16 10 A8 8 0 0 1 16 26 Z" fill="${p.ink}"/>`,
  );
  // Takes the ink as a parameter because the resting and the lit cap need the same bracket in
  // different colours.
  const bar = (ink: string) => `<path d="M40 22 V27 H72 V22" fill="none" stroke="${ink}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`;
  files[`${dir}/blank.svg`] = cap(112, 41, p.face, p.edge, bar(p.ink));
  files[`${dir}/blank_0.svg`] = cap(112, 41, p.lit, p.litEdge, bar(p.litInk));
  // The character drawn is an apostrophe, which label escapes. It is set at 26 rather than the
  // default 22.
  files[`${dir}/dot.svg`] = cap(32, 41, p.face, p.edge, label(32, 41, "'", p.ink, 26));
  files[`${dir}/dot_0.svg`] = cap(32, 41, p.lit, p.litEdge, label(32, 41, "'", p.litInk, 26));
  // Here _0 marks the coloured state and the plain name the grey one. Only the coloured face
  // differs between keyboards; the greys, the lip and the white text are fixed, not taken from the
  // palette.
  files[`${dir}/btn_confirm.svg`] = cap(84, 41, '#D7DCE4', '#B5BCC8', label(84, 41, '确定', '#FFFFFF', 18));
  files[`${dir}/btn_confirm_0.svg`] = cap(84, 41, confirmFace, '#D9691F', label(84, 41, '确定', '#FFFFFF', 18));
  return files;
}

/** The keyboard's board: 375 wide, high enough for four rows and the mark strip. */
function board(top: string, bottom: string): string {
  // The gradient is found by its id within the same SVG. Both boards use the id g, which works
  // because each is a file of its own; placed inline in one page, the ids would clash.
  return svg(375, 330, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect width="375" height="330" rx="0" fill="url(#g)"/>
  <rect width="375" height="2" fill="#FFFFFF" opacity="0.7"/>`);
}

function mark(width: number, text: string, colour: string): string {
  // Unlike label, this puts the text in unescaped, so it must not contain an ampersand or a
  // less-than sign.
  return svg(width, 20, `<text x="${width / 2}" y="15" font-family="Noto Sans CJK SC, sans-serif" font-size="13" font-weight="500" fill="${colour}" text-anchor="middle">${text}</text>`);
}

/**
 * Drawn in the coordinates of a 50 by 50 picture and symmetrical about y 25, so it fits only a
 * canvas of that size without a transform.
 */
const speaker = (fill: string) =>
  `<path d="M15 20 H21 L29 13 V37 L21 30 H15 Z" fill="${fill}"/><path d="M33 19 Q37 25 33 31" fill="none" stroke="${fill}" stroke-width="2.6" stroke-linecap="round"/><path d="M36.5 15 Q43 25 36.5 35" fill="none" stroke="${fill}" stroke-width="2.6" stroke-linecap="round"/>`;

function actionButton(width: number, text: string, from: string, to: string, icon: string): string {
  // The shadow lies 2 units lower than the face and is drawn first, so only its lower rim shows.
  // The icon uses the button's own coordinates and sits at the left; the text is centred 10 units
  // right of the middle to make room, at x 62 for width 104.
  return svg(width, 44, `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect x="1" y="3" width="${width - 2}" height="40" rx="20" fill="#000000" opacity="0.12"/>
  <rect x="1" y="1" width="${width - 2}" height="40" rx="20" fill="url(#b)"/>
  ${icon}
  <text x="${width / 2 + 10}" y="27" font-family="Noto Sans CJK SC, sans-serif" font-size="16" font-weight="600" fill="#FFFFFF" text-anchor="middle">${text}</text>`);
}

/**
 * Keys are paths below ART. Were a path listed twice, the later entry would silently replace the
 * earlier one.
 */
const files: Record<string, string> = {
  ...keyboardKeys('write', WRITE_KEYS, '#FF9A2E'),
  ...keyboardKeys('learn/alphabets', LEARN_KEYS, '#FF8A1F'),
  'write/bg_keyboard.svg': board('#E4EEFB', '#CFDDF2'),
  'learn/bg_keyboard.svg': board('#FFF4E0', '#FBE3BD'),
  'write/logo_text.svg': mark(143, '琥珀灯 · 快乐拼写', '#9AAAC4'),
  'learn/watermark_hint_orange.svg': mark(209, '琥珀灯 · 学一学 · 拼写单词', '#F0A050'),
  // The write screen: a soft sky, the speaker, the picture frame, the ruled strip and the action buttons.
  'write/bg_write.svg': svg(375, 812, `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#CFE8FF"/><stop offset="0.55" stop-color="#EAF5FF"/><stop offset="1" stop-color="#F7FBFF"/></linearGradient></defs>
  <rect width="375" height="812" fill="url(#s)"/>
  <circle cx="330" cy="90" r="60" fill="#FFFFFF" opacity="0.35"/><circle cx="40" cy="210" r="44" fill="#FFFFFF" opacity="0.3"/>`),
  'write/voice_blue.svg': svg(50, 50, `<circle cx="25" cy="25" r="24" fill="#4C8DF6"/><circle cx="25" cy="25" r="21" fill="#5C9BFF"/>${speaker('#FFFFFF')}`),
  'write/bg_box_image.svg': svg(214, 132, `<rect x="1.5" y="1.5" width="211" height="129" rx="12" fill="#FFFFFF" stroke="#9CC3F5" stroke-width="3"/>
  <rect x="8" y="8" width="198" height="116" rx="8" fill="none" stroke="#E2EEFC" stroke-width="2" stroke-dasharray="6 5"/>`),
  'write/bg_write_line.svg': svg(375, 106, `<rect x="8" y="4" width="359" height="98" rx="10" fill="#FFFFFF" opacity="0.92"/>
  <path d="M20 24 H355 M20 44 H355 M20 64 H355" stroke="#DCE7F5" stroke-width="1"/>
  <path d="M20 84 H355" stroke="#F5B7B7" stroke-width="1"/>`),
  'write/btn_hint.svg': actionButton(104, '提示', '#FFC24A', '#FF9A2E', `<circle cx="28" cy="21" r="9" fill="#FFE27A" stroke="#E09A17" stroke-width="2"/><path d="M28 16 V26" stroke="#E09A17" stroke-width="2"/>`),
  'write/btn_jump_over.svg': actionButton(104, '跳过', '#7FB6FF', '#4C8DF6', `<path d="M20 14 L28 21 L20 28 M28 14 L36 21 L28 28" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`),
  'write/btn_switch_keyboard.svg': actionButton(104, '切换', '#8AD7A0', '#3DB86A', `<rect x="17" y="14" width="20" height="14" rx="2" fill="none" stroke="#FFFFFF" stroke-width="2"/><path d="M21 19 H33 M21 23 H33" stroke="#FFFFFF" stroke-width="1.6"/>`),
  'write/triangle_inverted.svg': svg(23, 14, `<path d="M0 0 H23 L11.5 14 Z" fill="#D4E9FF"/>`),
};

for (const [path, text] of Object.entries(files)) {
  const target = join(ART, path);
  // Joining with '..' drops the file name and leaves the parent folder. It must exist before the
  // write, and the recursive option also accepts one that is already there.
  mkdirSync(join(target, '..'), { recursive: true });
  writeFileSync(target, text);
}
// Each keyboard gives 115 files, 104 for letters and 11 others; with the 12 single pictures that
// makes 242.
console.log(`write art: ${Object.keys(files).length} sources`);
