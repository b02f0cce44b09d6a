import { Worker } from 'node:worker_threads';

import type { MadeWord } from './importJobs';
import { knownWordByText } from './fixtures';

// Reading the materials of the word-book imports: what kind a file is by its content, the text of a
// document, the rows of the Excel template, and word lines ("front#back", or a Latin word or phrase
// then its meaning). The libraries load at first use: most of the server never needs them.

/** What a zip may inflate to, counted from its entries' declared sizes before anything is inflated. */
export const MAX_INFLATED = 50 * 1024 * 1024;
export const MAX_TEMPLATE_ROWS = 10_000;
export const MAX_BATCH_LINES = 5_000;
export const MAX_FRONT = 100;
/** How many bad rows or lines a refusal names. */
const NAMED = 5;

export type DocumentKind = 'docx' | 'xlsx' | 'pdf' | 'doc-or-xls';

/** A material the server reads no further; its message is the reason. */
export class MaterialRefusal extends Error {}

const ZIP = Buffer.from([0x50, 0x4b, 0x03, 0x04]);
const OLE = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);
const PDF = Buffer.from('%PDF-');

interface ZipEntry {
  name: string;
  size: number;
}

/** The entries of a zip with their declared sizes, read from its directory without inflating. */
export function zipEntries(body: Buffer): Promise<ZipEntry[]> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const yauzl = require('yauzl') as typeof import('yauzl');
  return new Promise((resolve, reject) => {
    yauzl.fromBuffer(body, { lazyEntries: true }, (error, zip) => {
      if (error || !zip) {
        reject(error ?? new Error('no zip'));
        return;
      }
      const entries: ZipEntry[] = [];
      zip.on('entry', (entry: { fileName: string; uncompressedSize: number }) => {
        entries.push({ name: entry.fileName, size: entry.uncompressedSize });
        zip.readEntry();
      });
      zip.on('end', () => resolve(entries));
      zip.on('error', reject);
      zip.readEntry();
    });
  });
}

/** Entries of an Office file, refused when they would inflate past the limit. */
async function officeEntries(body: Buffer): Promise<ZipEntry[]> {
  const entries = await zipEntries(body);
  const total = entries.reduce((sum, entry) => sum + entry.size, 0);
  if (total > MAX_INFLATED) throw new MaterialRefusal('文件解压后过大');
  return entries;
}

/** The document's kind by its content; undefined for anything the document import does not take. */
export async function documentKind(body: Buffer): Promise<DocumentKind | undefined> {
  if (body.subarray(0, PDF.length).equals(PDF)) return 'pdf';
  if (body.subarray(0, OLE.length).equals(OLE)) return 'doc-or-xls';
  if (!body.subarray(0, ZIP.length).equals(ZIP)) return undefined;
  let names: string[];
  try {
    names = (await zipEntries(body)).map((entry) => entry.name);
  } catch {
    return undefined;
  }
  if (names.includes('word/document.xml')) return 'docx';
  if (names.includes('xl/workbook.xml')) return 'xlsx';
  return undefined;
}

const PDF_WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
const { PDFParse } = require(workerData.module);
(async () => {
  const parser = new PDFParse({ data: new Uint8Array(workerData.data) });
  try {
    parentPort.postMessage({ text: (await parser.getText()).text });
  } catch (error) {
    parentPort.postMessage({ error: String(error && error.name) });
  } finally {
    await parser.destroy();
  }
})();`;

/** A PDF's text. The reader runs in a worker of its own: its library loads its own worker by import. */
export function pdfText(body: Buffer): Promise<string> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(PDF_WORKER, { eval: true, workerData: { module: require.resolve('pdf-parse'), data: body } });
    worker.once('message', (answer: { text?: string; error?: string }) => {
      void worker.terminate();
      if (typeof answer.text === 'string') resolve(answer.text.replace(/^-- \d+ of \d+ --$/gm, ''));
      else reject(new MaterialRefusal(answer.error === 'PasswordException' ? '文件已加密' : '无法读取PDF'));
    });
    worker.once('error', (error) => reject(error));
  });
}

type ExcelJs = typeof import('exceljs');
type Workbook = InstanceType<ExcelJs['Workbook']>;
type Worksheet = ReturnType<Workbook['addWorksheet']>;

function excel(): ExcelJs {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('exceljs') as ExcelJs;
}

async function loadWorkbook(body: Buffer): Promise<Workbook> {
  await officeEntries(body);
  const workbook = new (excel().Workbook)();
  await workbook.xlsx.load(body as unknown as ArrayBuffer);
  return workbook;
}

/** A cell's value as plain text. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value).trim();
  if (value instanceof Date) return value.toISOString().slice(0, 10);
  const record = value as { richText?: { text: string }[]; text?: unknown; result?: unknown };
  if (Array.isArray(record.richText)) return record.richText.map((run) => run.text).join('').trim();
  if (record.text !== undefined) return cellText(record.text);
  if (record.result !== undefined) return cellText(record.result);
  return '';
}

/** A sheet's rows as lines, cells joined by "#". */
function sheetLines(sheet: Worksheet): string[] {
  const lines: string[] = [];
  sheet.eachRow((row) => {
    const cells = (row.values as unknown[]).slice(1).map(cellText);
    while (cells.length > 0 && cells[cells.length - 1] === '') cells.pop();
    // The template's header is no word.
    if (cells.length > 0 && !(cells[0] === '正面' && cells[1] === '背面')) lines.push(cells.join('#'));
  });
  return lines;
}

/** The text of a document the server reads (docx, xlsx, pdf); doc and xls have no reader here. */
export async function documentText(body: Buffer, kind: DocumentKind): Promise<string> {
  if (kind === 'pdf') return pdfText(body);
  if (kind === 'docx') {
    await officeEntries(body);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mammoth = require('mammoth') as typeof import('mammoth');
    return (await mammoth.extractRawText({ buffer: body })).value;
  }
  if (kind === 'xlsx') return (await loadWorkbook(body)).worksheets.flatMap(sheetLines).join('\n');
  throw new MaterialRefusal('不支持doc和xls文件,请另存为docx或xlsx');
}

const LATIN_FRONT = /^([A-Za-z][A-Za-z'’-]*(?:\s+[A-Za-z][A-Za-z'’-]*)*)\s+((?:[a-z]{1,6}\.\s*)*[^\sA-Za-z].*)$/;
const LONE_LATIN = /^[A-Za-z][A-Za-z'’-]*(?:\s+[A-Za-z][A-Za-z'’-]*)*$/;

/** A document's words: "front#back" lines, a Latin word or phrase then its meaning, or a lone known word. */
export function wordsOfText(text: string): MadeWord[] {
  const made: MadeWord[] = [];
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line) continue;
    const hash = line.indexOf('#');
    if (hash > 0) {
      const word = line.slice(0, hash).trim();
      const mean = line.slice(hash + 1).trim();
      if (word && mean && [...word].length <= MAX_FRONT) made.push({ word, mean });
      continue;
    }
    const pair = LATIN_FRONT.exec(line);
    if (pair && [...pair[1]].length <= MAX_FRONT) {
      made.push({ word: pair[1], mean: pair[2].trim() });
      continue;
    }
    if (LONE_LATIN.test(line)) {
      const known = knownWordByText(line);
      if (known) made.push({ word: known.word, mean: known.mean });
    }
  }
  return made;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A refusal's message: the first bad rows or lines by number, their text escaped in `<em>`. */
export function badRowsMessage(kind: '行' | '条', bad: { at: number; text: string; why: string }[]): string {
  const named = bad.slice(0, NAMED).map((row) => `第${row.at}${kind}<em>${escapeHtml(row.text.slice(0, 40))}</em>${row.why}`);
  const more = bad.length > NAMED ? `<br/>等${bad.length}处` : '';
  return `${named.join('<br/>')}${more}`;
}

export type Parsed = { ok: true; words: MadeWord[] } | { ok: false; message: string };

/** Text lines "front#back[#example]", all or nothing. */
export function parseBatchLines(content: string): Parsed {
  const lines = content.split(/\r?\n/);
  const filled = lines.map((text, i) => ({ at: i + 1, text })).filter((line) => line.text.trim() !== '');
  if (filled.length === 0) return { ok: false, message: '没有可录入的单词' };
  if (filled.length > MAX_BATCH_LINES) return { ok: false, message: `一次最多录入<em>${MAX_BATCH_LINES}</em>行,当前${filled.length}行` };
  const bad: { at: number; text: string; why: string }[] = [];
  const words: MadeWord[] = [];
  for (const line of filled) {
    const parts = line.text.split('#');
    const word = parts[0].trim();
    if (parts.length < 2) bad.push({ ...line, why: '缺少#' });
    else if (!word) bad.push({ ...line, why: '缺少单词' });
    else if ([...word].length > MAX_FRONT) bad.push({ ...line, why: `单词超过${MAX_FRONT}个字` });
    else {
      const mean = parts[1].trim();
      const example = parts.slice(2).join('#').trim();
      words.push({ word, mean: example ? `${mean}<br/>${example}` : mean });
    }
  }
  return bad.length > 0 ? { ok: false, message: badRowsMessage('行', bad) } : { ok: true, words };
}

/** A picture of a template row, as the workbook holds it. */
export interface RowPicture {
  buffer: Buffer;
  extension: string;
}

export type ParsedTemplate = { ok: true; rows: { word: string; mean: string; picture?: RowPicture }[] } | { ok: false; message: string };

/** The template's sheet: a header row with "正面" and "背面", then one word a row; pictures in "背面" cells. */
export async function parseTemplate(body: Buffer): Promise<ParsedTemplate> {
  let workbook: Workbook;
  try {
    workbook = await loadWorkbook(body);
  } catch (error) {
    return { ok: false, message: error instanceof MaterialRefusal ? error.message : '文件不是有效的Excel(.xlsx)文件' };
  }
  for (const sheet of workbook.worksheets) {
    let header: { row: number; front: number; back: number } | undefined;
    sheet.eachRow((row, rowNumber) => {
      if (header) return;
      const cells = (row.values as unknown[]).map(cellText);
      const front = cells.indexOf('正面');
      const back = cells.indexOf('背面');
      if (front > 0 && back > 0) header = { row: rowNumber, front, back };
    });
    if (!header) continue;
    const found = header;
    const pictures = new Map<number, RowPicture>();
    for (const image of sheet.getImages()) {
      const row = Math.floor(image.range.tl.row) + 1;
      const col = Math.floor(image.range.tl.col) + 1;
      const media = workbook.getImage(Number(image.imageId));
      if (col === found.back && media?.buffer && !pictures.has(row)) pictures.set(row, { buffer: Buffer.from(media.buffer), extension: media.extension });
    }
    const rows: { word: string; mean: string; picture?: RowPicture }[] = [];
    const bad: { at: number; text: string; why: string }[] = [];
    const last = Math.max(sheet.rowCount, ...pictures.keys());
    if (last - found.row > MAX_TEMPLATE_ROWS) return { ok: false, message: `一次最多导入<em>${MAX_TEMPLATE_ROWS}</em>行` };
    for (let at = found.row + 1; at <= last; at++) {
      const row = sheet.getRow(at);
      const word = cellText(row.getCell(found.front).value);
      const mean = cellText(row.getCell(found.back).value);
      const picture = pictures.get(at);
      if (!word && !mean && !picture) continue;
      if (!word) bad.push({ at, text: mean, why: '缺少正面' });
      else if ([...word].length > MAX_FRONT) bad.push({ at, text: word, why: `正面超过${MAX_FRONT}个字` });
      else rows.push({ word, mean, ...(picture ? { picture } : {}) });
    }
    if (bad.length > 0) return { ok: false, message: badRowsMessage('行', bad) };
    if (rows.length === 0) return { ok: false, message: '表格中没有单词' };
    return { ok: true, rows };
  }
  return { ok: false, message: '请确保Excel带表头<em>"正面"</em>,<em>"背面"</em>' };
}

/** The import template: the two header cells and two rows, the second with a picture for its back. */
export async function makeTemplate(picture: Buffer): Promise<Buffer> {
  const workbook = new (excel().Workbook)();
  const sheet = workbook.addWorksheet('单词');
  sheet.columns = [
    { header: '正面', key: 'front', width: 24 },
    { header: '背面', key: 'back', width: 30 },
  ];
  sheet.getRow(1).font = { bold: true };
  sheet.addRow({ front: 'apple', back: '苹果' });
  sheet.addRow({ front: 'pen', back: '' });
  sheet.getRow(3).height = 60;
  const id = workbook.addImage({ buffer: picture as unknown as ArrayBuffer, extension: 'png' } as Parameters<Workbook['addImage']>[0]);
  sheet.addImage(id, { tl: { col: 1, row: 2 }, ext: { width: 60, height: 60 } });
  return Buffer.from(await workbook.xlsx.writeBuffer());
}
