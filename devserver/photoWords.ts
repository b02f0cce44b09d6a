import { createHash } from 'node:crypto';
import { crc32 } from 'node:zlib';

import { dictionaryWords, knownWordByText, type FixtureWord } from './fixtures';
import type { MadeWord } from './importJobs';
import { MaterialRefusal } from './importReaders';

// The photo import's stand-in recognition: a picture's words are its PNG text chunk "words" (lines
// "front#back", or a front the dictionary knows), else 8 dictionary words picked by its bytes.

export const MAX_PHOTOS = 50;
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
export const MAX_PHOTO_SIDE = 12_000;
const PICKED = 8;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The text of the PNG's "words" chunk (tEXt or uncompressed iTXt), if it has one. */
export function pngWordsText(body: Buffer): string | undefined {
  if (body.length < 8 || !body.subarray(0, 8).equals(PNG_SIGNATURE)) return undefined;
  let at = 8;
  while (at + 12 <= body.length) {
    const length = body.readUInt32BE(at);
    const type = body.toString('latin1', at + 4, at + 8);
    const data = body.subarray(at + 8, at + 8 + length);
    if (type === 'tEXt' || type === 'iTXt') {
      const zero = data.indexOf(0);
      if (zero > 0 && data.toString('latin1', 0, zero) === 'words') {
        if (type === 'tEXt') return data.toString('latin1', zero + 1);
        // iTXt: compression flag and method, language tag, translated keyword, then UTF-8 text.
        if (data[zero + 1] !== 0) return undefined;
        const language = data.indexOf(0, zero + 3);
        const translated = language < 0 ? -1 : data.indexOf(0, language + 1);
        if (translated >= 0) return data.toString('utf8', translated + 1);
      }
    }
    if (type === 'IEND') break;
    at += 12 + length;
  }
  return undefined;
}

function lineWord(line: string): MadeWord | undefined {
  const [front, ...rest] = line.split('#');
  const word = front.trim();
  if (!word) return undefined;
  const mean = rest.join('#').trim();
  if (mean) return { word, mean };
  const known = knownWordByText(word);
  return known ? { word: known.word, mean: known.mean } : undefined;
}

function pickedWords(body: Buffer, dictionary: readonly FixtureWord[] = dictionaryWords): MadeWord[] {
  const seed = createHash('sha1').update(body).digest().readUInt32BE(0);
  return Array.from({ length: Math.min(PICKED, dictionary.length) }, (_, i) => dictionary[(seed + i * 13) % dictionary.length]).map((w) => ({ word: w.word, mean: w.mean }));
}

/** One photo's words; a file that is no picture, too large or too wide fails the whole job. */
export function photoWords(body: Buffer): MadeWord[] {
  if (body.length > MAX_PHOTO_BYTES) throw new MaterialRefusal('图片过大');
  let size: { width?: number; height?: number };
  try {
    // Loaded when a photo is read: its module needs TextDecoder, which the web tests' page lacks.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { imageSize } = require('image-size') as typeof import('image-size');
    size = imageSize(body);
  } catch {
    throw new MaterialRefusal('不是图片');
  }
  if (!size.width || !size.height || size.width > MAX_PHOTO_SIDE || size.height > MAX_PHOTO_SIDE) throw new MaterialRefusal('图片尺寸过大');
  const text = pngWordsText(body);
  if (text !== undefined) return text.split(/\r?\n/).flatMap((line) => lineWord(line) ?? []);
  return pickedWords(body);
}

/** The words of every photo, in order, without repeated fronts. */
export function photosWords(bodies: readonly Buffer[]): MadeWord[] {
  const seen = new Set<string>();
  return bodies.flatMap(photoWords).filter((w) => {
    const key = w.word.toLowerCase();
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The PNG with a "words" chunk (iTXt, UTF-8) before its end: the test pictures. */
export function withWordsChunk(png: Buffer, text: string): Buffer {
  const data = Buffer.concat([Buffer.from('words\0\0\0\0\0', 'latin1'), Buffer.from(text, 'utf8')]);
  const type = Buffer.from('iTXt', 'latin1');
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([type, data])) >>> 0);
  const end = png.length - 12;
  return Buffer.concat([png.subarray(0, end), length, type, data, crc, png.subarray(end)]);
}
