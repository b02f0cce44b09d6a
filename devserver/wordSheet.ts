import { existsSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { PDFDocument, rgb, StandardFonts, type PDFFont, type PDFPage } from 'pdf-lib';

// The printable word sheet of a book or unit: 30 words a page, as a PNG of the first page (the preview,
// through SVG) or as a PDF of every page (drawn as vectors: Courier text and the CJK font's outlines).

export interface SheetWord {
  word: string;
  /** Plain text. */
  mean: string;
}

/** 1 nothing covered, 2 the words covered, 3 the meanings covered. */
export type CoverType = 1 | 2 | 3;

export const WORDS_PER_PAGE = 30;
const PAGE_W = 595;
const PAGE_H = 842;
const ROW_H = 23;
const TOP = 92;
const FONT = 'Noto Sans CJK SC';

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);
}

function clip(text: string, max: number): string {
  const chars = [...text];
  return chars.length > max ? `${chars.slice(0, max - 1).join('')}…` : text;
}

const MONO = 'DejaVu Sans Mono';
/** DejaVu Sans Mono's advance, in ems. */
const MONO_ADVANCE = 0.602;
const FONT_FILES = ['/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc', '/usr/share/fonts/truetype/dejavu/DejaVuSansMono.ttf'];

const fontOptions = (() => {
  const files = FONT_FILES.filter((file) => existsSync(file));
  // Loading every system font takes long: the two files when the machine has them.
  return files.length === FONT_FILES.length ? { fontFiles: files, loadSystemFonts: false, defaultFontFamily: FONT } : { loadSystemFonts: true, defaultFontFamily: FONT };
})();

/**
 * Characters beyond Latin-1 take one em and are drawn from the CJK font's outlines; the rest are
 * monospace text (in the PDF its standard Courier, whose encoding holds Latin-1).
 */
function isWide(char: string): boolean {
  return (char.codePointAt(0) ?? 0) > 0xff;
}

// The CJK font's outlines are slow to read (milliseconds a glyph), so each wide character's outline
// is read once, at 100 units, and kept for the server's life.
const GLYPH_SIZE = 100;
const glyphs = new Map<string, string>();

function loadGlyphs(chars: Iterable<string>): void {
  const missing = [...new Set(chars)].filter((c) => isWide(c) && !glyphs.has(c));
  if (missing.length === 0) return;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10">${missing
    .map((c, i) => `<g id="g${i}"><text x="0" y="0" font-size="${GLYPH_SIZE}" font-family="${FONT}">${escapeXml(c)}</text></g>`)
    .join('')}</svg>`;
  const tree = new Resvg(svg, { font: fontOptions }).toString();
  missing.forEach((c, i) => {
    const group = new RegExp(`<g id="g${i}">([\\s\\S]*?)</g>\\s*</g>`).exec(tree)?.[1] ?? '';
    glyphs.set(c, [...group.matchAll(/ d="([^"]*)"/g)].map((m) => m[1]).join(' '));
  });
}

/** What a page is drawn of, in page points from the top left; both renderers draw the same list. */
type Mark =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; fill: string }
  | { kind: 'line'; x1: number; x2: number; y: number; stroke: string }
  | { kind: 'text'; x: number; y: number; size: number; text: string; fill: string }
  | { kind: 'glyph'; x: number; y: number; size: number; d: string; fill: string };

/** A line of text at (x, baseline y): monospace runs as text, wide characters as their outlines. */
function textLine(x: number, y: number, size: number, text: string, fill: string, anchor: 'start' | 'middle' = 'start'): Mark[] {
  const chars = [...text];
  const width = chars.reduce((sum, c) => sum + (isWide(c) ? size : size * MONO_ADVANCE), 0);
  let at = anchor === 'middle' ? x - width / 2 : x;
  let run = '';
  let runStart = at;
  const marks: Mark[] = [];
  const flush = () => {
    if (run.trim()) marks.push({ kind: 'text', x: runStart, y, size, text: run, fill });
    run = '';
  };
  for (const c of chars) {
    if (isWide(c)) {
      flush();
      const d = glyphs.get(c);
      if (d) marks.push({ kind: 'glyph', x: at, y, size, d, fill });
      at += size;
    } else {
      if (!run) runStart = at;
      run += c;
      at += size * MONO_ADVANCE;
    }
  }
  flush();
  return marks;
}

/** One page: the title, the column heads and up to 30 rows; a covered cell is a blank block. */
function pageMarks(title: string, words: SheetWord[], firstNumber: number, cover: CoverType, page: number, pages: number): Mark[] {
  const heading = clip(title, 30);
  const footer = `琥珀灯 · 第${page}页 / 共${pages}页`;
  const cells = words.map((entry) => ({ word: clip(entry.word, 20), mean: clip(entry.mean, 22) }));
  loadGlyphs([...heading, ...footer, ...'序号单词释义', ...cells.flatMap((c) => [...c.word, ...c.mean])]);
  const marks: Mark[] = [
    ...textLine(PAGE_W / 2, 52, 20, heading, '#333333', 'middle'),
    { kind: 'line', x1: 40, x2: 555, y: TOP - 12, stroke: '#FF961F' },
    ...textLine(50, TOP + 4, 12, '序号', '#FF961F'),
    ...textLine(86, TOP + 4, 12, '单词', '#FF961F'),
    ...textLine(270, TOP + 4, 12, '释义', '#FF961F'),
  ];
  cells.forEach((cell, i) => {
    const y = TOP + 28 + i * ROW_H;
    if (i % 2 === 0) marks.push({ kind: 'rect', x: 40, y: y - 16, w: 515, h: ROW_H, fill: '#FFF7EC' });
    marks.push(...textLine(50, y, 11, String(firstNumber + i), '#999999'));
    if (cover === 2) marks.push({ kind: 'rect', x: 84, y: y - 13, w: 170, h: 17, fill: '#E8E8E8' });
    else marks.push(...textLine(86, y, 13, cell.word, '#333333'));
    if (cover === 3) marks.push({ kind: 'rect', x: 268, y: y - 13, w: 280, h: 17, fill: '#E8E8E8' });
    else marks.push(...textLine(270, y, 12, cell.mean, '#555555'));
  });
  marks.push(...textLine(PAGE_W / 2, PAGE_H - 18, 10, footer, '#AAAAAA', 'middle'));
  return marks;
}

function svgOf(marks: Mark[]): string {
  const body = marks
    .map((m) => {
      switch (m.kind) {
        case 'rect':
          return `<rect x="${m.x}" y="${m.y}" width="${m.w}" height="${m.h}" fill="${m.fill}"/>`;
        case 'line':
          return `<line x1="${m.x1}" y1="${m.y}" x2="${m.x2}" y2="${m.y}" stroke="${m.stroke}" stroke-width="1.5"/>`;
        case 'text':
          return `<text x="${m.x.toFixed(2)}" y="${m.y}" font-size="${m.size}" font-family="${MONO}" fill="${m.fill}" xml:space="preserve">${escapeXml(m.text)}</text>`;
        case 'glyph':
          return `<path fill="${m.fill}" transform="translate(${m.x.toFixed(2)} ${m.y}) scale(${m.size / GLYPH_SIZE})" d="${m.d}"/>`;
      }
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PAGE_W}" height="${PAGE_H}" viewBox="0 0 ${PAGE_W} ${PAGE_H}"><rect width="${PAGE_W}" height="${PAGE_H}" fill="#fff"/>${body}</svg>`;
}

/** One page's SVG. */
export function sheetPageSvg(title: string, words: SheetWord[], firstNumber: number, cover: CoverType, page: number, pages: number): string {
  return svgOf(pageMarks(title, words, firstNumber, cover, page, pages));
}

export function renderPng(svg: string, zoom: number): Buffer {
  return Buffer.from(new Resvg(svg, { fitTo: { mode: 'zoom', value: zoom }, font: fontOptions }).render().asPng());
}

function colour(hex: string) {
  const n = parseInt(hex.slice(1), 16);
  return rgb(((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255);
}

function drawMarks(page: PDFPage, courier: PDFFont, marks: Mark[]): void {
  for (const m of marks) {
    switch (m.kind) {
      case 'rect':
        page.drawRectangle({ x: m.x, y: PAGE_H - m.y - m.h, width: m.w, height: m.h, color: colour(m.fill) });
        break;
      case 'line':
        page.drawLine({ start: { x: m.x1, y: PAGE_H - m.y }, end: { x: m.x2, y: PAGE_H - m.y }, thickness: 1.5, color: colour(m.stroke) });
        break;
      case 'text':
        page.drawText(m.text, { x: m.x, y: PAGE_H - m.y, size: m.size, font: courier, color: colour(m.fill) });
        break;
      case 'glyph':
        // The outline is in SVG's downward axis, which drawSvgPath expects.
        page.drawSvgPath(m.d, { x: m.x, y: PAGE_H - m.y, scale: m.size / GLYPH_SIZE, color: colour(m.fill), borderWidth: 0 });
        break;
    }
  }
}

function pageSlices(words: SheetWord[]): SheetWord[][] {
  const slices: SheetWord[][] = [];
  for (let i = 0; i < words.length; i += WORDS_PER_PAGE) slices.push(words.slice(i, i + WORDS_PER_PAGE));
  return slices;
}

/** The first page as a PNG, 1.5 times the page's points. */
export function sheetPreviewPng(title: string, words: SheetWord[], cover: CoverType): Buffer {
  const pages = Math.max(1, Math.ceil(words.length / WORDS_PER_PAGE));
  return renderPng(sheetPageSvg(title, words.slice(0, WORDS_PER_PAGE), 1, cover, 1, pages), 1.5);
}

/** Every page in one A4 PDF. */
export async function sheetPdf(title: string, words: SheetWord[], cover: CoverType): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  doc.setProducer('琥珀灯');
  const slices = pageSlices(words);
  const courier = await doc.embedFont(StandardFonts.Courier);
  for (const [index, slice] of slices.entries()) {
    drawMarks(doc.addPage([PAGE_W, PAGE_H]), courier, pageMarks(title, slice, index * WORDS_PER_PAGE + 1, cover, index + 1, slices.length));
  }
  return Buffer.from(await doc.save());
}
