/*
 * Answers word lookup, feed and paging requests, and draws or reads the media those replies link
 * to. The route handlers take words from the fixtures or from a state's stored books and build
 * picture and sound addresses on the request's own origin. A later GET for such an address goes to
 * discoverMedia, which renders SVG to PNG or reads a recording from disk. Its URL patterns are
 * written out literally, so a changed path constant needs its pattern changed as well. Between
 * requests the code keeps a feed position per state and user, and a process-wide cache of rendered
 * PNGs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

import {
  hasMeaningSound,
  SCENE_BOOKS,
  SCENE_PICTURE_PATH,
  SCENE_SOUND_DIR,
  SCENE_SOUND_PATH,
  sceneBookById,
  TAP_READ_BOOK,
  WORD_ROOT_PATH,
  WORD_ROOTS,
  type SceneBook,
} from '../discoverFixtures';
import { storedBook, wordsOfStoredBook, wordsOfStoredUnit } from '../bookStore';
import { wordById, words, type FixtureWord } from '../fixtures';
import type { PageHandler } from '../http';
import { requestOrigin, text } from '../params';
import { fail, ok } from '../reply';
import { perState, plainMeaning, positiveId, type DevState } from '../state';
import type { RouteTable } from '../types';

// The Discover features: the scene feed, the word-root pictures and tap-to-read's pages, with the
// pictures and spoken meanings they point at.

export const SCENE_BATCH = 10;

/** The cropped-object pictures the object camera's tests hand over, drawn from art/devserver/objects/. */
export const OBJECT_PICTURE_PATH = '/dev/objects/';
/**
 * Resolved against the working directory when the module loads, so the process must be started in
 * the directory that holds art/; otherwise object pictures are not found.
 */
const OBJECT_ART = join(process.cwd(), 'art', 'devserver', 'objects');
/** The one language the fixture words have. */
const ENGLISH_LANG_ID = 1;
export const MAX_PAGE_SIZE = 100;
/**
 * Together with MAX_PAGE_SIZE this bounds one multi-page reply to 30 × 100 = 3000 words.
 */
export const MAX_PAGE_COUNT = 30;

/** Per state: user id → where the user's scene feed goes on. */
const feedCursor = perState(() => new Map<number, number>());

function sceneWord(word: FixtureWord, origin: string) {
  // Pulls `card` and `officialImg` out only to keep them from `fields`, and so from the reply.
  const { card: _card, officialImg: _official, ...fields } = word;
  return {
    ...fields,
    mean: plainMeaning(word.mean),
    imgBack: `${origin}${SCENE_PICTURE_PATH}${word.id}.png`,
    soundMean: hasMeaningSound(word.id) ? `${origin}${SCENE_SOUND_PATH}${word.id}.mp3` : '',
  };
}

function sceneRecord(book: SceneBook, origin: string) {
  return { bookId: book.id, bookName: book.name, colorType: book.colorType, sceneType: 1, words: book.words.map((w) => sceneWord(w, origin)) };
}

/** The words tap-to-read pages through: a fixture book, the long tap-to-read book, or a unit. */
function pagedWords(state: DevState, bookId: number | undefined, unitId: number | undefined): FixtureWord[] | undefined {
  // A unit id wins when both ids are given, and a unit without words counts as not found.
  if (unitId !== undefined) {
    const unit = wordsOfStoredUnit(state, unitId);
    return unit.length > 0 ? unit : undefined;
  }
  if (bookId === undefined) return undefined;
  if (bookId === TAP_READ_BOOK.id) return TAP_READ_BOOK.words;
  const scene = sceneBookById(bookId);
  if (scene) return scene.words;
  // The existence check comes first so that an existing book without words gives an empty list,
  // hence a successful reply with totalPages 0, while an unknown id gives undefined.
  return storedBook(state, bookId) ? wordsOfStoredBook(state, bookId) : undefined;
}

function wholeNumber(value: unknown): number | undefined {
  // A blank string is left as it is and then fails the number test, because Number('') would turn
  // it into 0. "12" gives 12 and "1.5" gives undefined; zero and negative numbers pass, so callers
  // check the range themselves.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
}

export const discoverRoutes: RouteTable = {
  // The first fixture word whose meaning holds the object's Chinese name.
  'camera/generateWord': {
    auth: true,
    handler: ({ params }) => {
      const name = text(params.chineseTranslation).trim();
      // An empty name has to stop here: every string includes '', so the search below would return
      // the first word.
      if (!name) return fail('请输入内容');
      if (Number(params.langId) !== ENGLISH_LANG_ID) return fail('暂不支持该语言');
      // A substring match in fixture order, so 笔 also finds a word that means 钢笔 if that one comes
      // first.
      const found = words.find((w) => plainMeaning(w.mean).includes(name));
      if (!found) return fail('没有找到这个物品对应的单词');
      return ok({
        targetWord: found.word,
        chineseTranslation: name,
        phonetic: found.phonetic,
        usPhonetic: found.usPhonetic,
        ukPhonetic: found.ukPhonetic,
        sound: found.sound,
        usSound: found.usSound,
        ukSound: found.ukSound,
        lang: found.lang,
      });
    },
  },

  // "" gives the next batch of the feed (it wraps round); a book id that book's scenes.
  'new/word/getSceneList': {
    auth: true,
    handler: ({ state, user, params, headers }) => {
      const origin = requestOrigin(headers);
      const id = text(params.id).trim();
      if (id !== '') {
        // An id that positiveId refuses is looked up as 0. When no book is found the reply is
        // still a success, with an empty list.
        const book = sceneBookById(positiveId(id) ?? 0);
        return ok(book ? [sceneRecord(book, origin)] : []);
      }
      const cursors = feedCursor(state);
      const from = cursors.get(user.id) ?? 0;
      // The modulo lets a batch run over the end of the list. With 12 books and `from` 10 it takes
      // indexes 10, 11, then 0 to 7, and the next position is (10 + 10) % 12 = 8. With fewer than
      // SCENE_BATCH books, one batch repeats some.
      const batch = Array.from({ length: SCENE_BATCH }, (_, k) => SCENE_BOOKS[(from + k) % SCENE_BOOKS.length]);
      cursors.set(user.id, (from + SCENE_BATCH) % SCENE_BOOKS.length);
      return ok(batch.map((book) => sceneRecord(book, origin)));
    },
  },

  'wordroot/list': {
    auth: true,
    handler: ({ params, headers }) => {
      const pageNum = positiveId(params.pageNum);
      const pageSize = positiveId(params.pageSize);
      if (pageNum === undefined || pageSize === undefined || pageSize > MAX_PAGE_SIZE) return fail('pageNum 或 pageSize 无效');
      const origin = requestOrigin(headers);
      const from = (pageNum - 1) * pageSize;
      // `k` counts within the slice, so `from` is added back, and file names start at 1: page 2 of
      // size 10 begins with 11.png, which discoverMedia maps back to index 10. A page past the end
      // gives an empty list.
      return ok(WORD_ROOTS.slice(from, from + pageSize).map((_, k) => `${origin}${WORD_ROOT_PATH}${from + k + 1}.png`));
    },
  },

  // Forward: pages startPage.. (fewer past the end); backward: up to pageCount pages ending before startPage.
  'new/word/getWordListMultiPage': {
    auth: true,
    handler: ({ state, params }) => {
      const bookId = positiveId(params.bookId);
      const unitId = positiveId(params.unitId);
      if (bookId === undefined && unitId === undefined) return fail('缺少 bookId 或 unitId');
      const startPage = wholeNumber(params.startPage);
      const pageCount = wholeNumber(params.pageCount);
      const pageSize = wholeNumber(params.pageSize);
      const direction = wholeNumber(params.direction);
      if (startPage === undefined || startPage < 1) return fail('startPage 无效');
      if (pageCount === undefined || pageCount < 1 || pageCount > MAX_PAGE_COUNT) return fail('pageCount 无效');
      if (pageSize === undefined || pageSize < 1 || pageSize > MAX_PAGE_SIZE) return fail('pageSize 无效');
      // 1 pages forward from startPage, 2 backward from the page before it.
      if (direction !== 1 && direction !== 2) return fail('direction 无效');
      const list = pagedWords(state, bookId, unitId);
      if (!list) return fail('词库不存在');
      const totalPages = Math.ceil(list.length / pageSize);
      // With 250 words and pageSize 100 there are 3 pages. Forward from 2 with pageCount 5 gives
      // pages 2 to 3; backward from 3 with pageCount 5 gives max(1, -2) = 1 to 2. Backward from 1
      // gives 1 to 0, so the loop below does not run and `pages` stays empty.
      const first = direction === 1 ? startPage : Math.max(1, startPage - pageCount);
      const last = direction === 1 ? Math.min(totalPages, startPage + pageCount - 1) : Math.min(totalPages, startPage - 1);
      const pages = [];
      for (let page = first; page <= last; page += 1) {
        // Pages are pushed in ascending order in both directions. `card` is set to undefined
        // because JSON.stringify leaves such keys out; unlike in sceneWord, `officialImg` stays.
        pages.push(list.slice((page - 1) * pageSize, page * pageSize).map((w) => ({ ...w, card: undefined, mean: plainMeaning(w.mean) })));
      }
      return ok({ pages, totalPages });
    },
  },
};

const PALETTE = ['#FFB74D', '#4FC3F7', '#81C784', '#F06292', '#9575CD', '#FFD54F', '#4DB6AC', '#FF8A65'];

function escapeXml(value: string): string {
  // One pass over the original text, so the "&" of an inserted entity is not escaped a second
  // time.
  return value.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/** A scene word's picture: its first letter on a tile of its own colour, the word under it. */
function wordPictureSvg(word: FixtureWord): string {
  // The colour depends on the id alone, so a word keeps it across renders: id 10 gives 10 % 8 = 2,
  // the third entry.
  const colour = PALETTE[word.id % PALETTE.length];
  // Escaping comes last, since cutting or upper-casing an entity such as "&amp;" would break the
  // SVG.
  const letter = escapeXml(word.word.slice(0, 1).toUpperCase());
  return `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">
  <rect x="4" y="4" width="142" height="142" rx="24" fill="${colour}"/>
  <circle cx="118" cy="32" r="30" fill="#FFFFFF" opacity="0.18"/>
  <text x="75" y="92" text-anchor="middle" font-family="Noto Sans" font-weight="bold" font-size="72" fill="#FFFFFF">${letter}</text>
  <text x="75" y="128" text-anchor="middle" font-family="Noto Sans" font-size="18" fill="#FFFFFF">${escapeXml(word.word)}</text>
</svg>`;
}

/** A word-root picture: the root and its meaning over three words made from it. */
function wordRootSvg(index: number): string {
  // `index` is zero-based and must be in range, which discoverMedia checks before calling.
  const { root, mean, examples } = WORD_ROOTS[index];
  // Rows are 90 units apart and 70 high, so three of them end at 390 + 180 + 70 = 640 within the
  // height of 720; a fourth would end at 730 and be cut off.
  const rows = examples
    .map(
      ([word, zh], k) =>
        `<rect x="40" y="${390 + k * 90}" width="295" height="70" rx="14" fill="#FFFFFF" opacity="0.92"/>
  <text x="64" y="${433 + k * 90}" font-family="Noto Sans" font-weight="bold" font-size="26" fill="#5A3E1B">${escapeXml(word)}</text>
  <text x="311" y="${433 + k * 90}" text-anchor="end" font-family="Noto Sans CJK SC" font-size="20" fill="#8C6D44">${escapeXml(zh)}</text>`,
    )
    .join('\n  ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="720" viewBox="0 0 375 720">
  <rect width="375" height="720" fill="#2B2F4A"/>
  <circle cx="320" cy="90" r="120" fill="#FF961F" opacity="0.25"/>
  <text x="40" y="80" font-family="Noto Sans CJK SC" font-size="20" fill="#FFD28A">词根 ${index + 1}/${WORD_ROOTS.length}</text>
  <text x="187" y="220" text-anchor="middle" font-family="Noto Sans" font-weight="bold" font-size="86" fill="#FFFFFF">${escapeXml(root)}</text>
  <text x="187" y="300" text-anchor="middle" font-family="Noto Sans CJK SC" font-weight="bold" font-size="34" fill="#FFC014">= ${escapeXml(mean)}</text>
  ${rows}
</svg>`;
}

/**
 * Entries stay for the life of the process. The first letter of a key (o, w or r) keeps objects,
 * words and roots apart.
 */
const rendered = new Map<string, Buffer>();

/**
 * Takes the SVG as a function so that the drawing work is done only when the key is not cached
 * yet.
 */
function png(key: string, svg: () => string): Buffer {
  let found = rendered.get(key);
  if (!found) {
    // Text is drawn with the machine's installed fonts, so the same SVG can look different
    // elsewhere.
    found = new Resvg(svg(), { font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' } }).render().asPng();
    rendered.set(key, found);
  }
  return found;
}

/** The scene words' pictures, the word-root pictures and the spoken meanings. */
export const discoverMedia: PageHandler = (req, res) => {
  // Returning false leaves the request unanswered for the caller to deal with; true means the
  // response has been sent.
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  let body: Buffer | undefined;
  let type = 'image/png';
  const picture = /^\/dev\/scene-pictures\/(\d+)\.png$/.exec(path);
  const root = /^\/dev\/word-roots\/(\d+)\.png$/.exec(path);
  const sound = /^\/dev\/scene-sounds\/(\d+)\.mp3$/.exec(path);
  // The name can hold lowercase letters only, so no dot or slash gets into the file path built
  // from it.
  const object = /^\/dev\/objects\/([a-z]+)\.png$/.exec(path);
  if (object) {
    try {
      // Read before the cache is consulted, so each request needs the file to exist, yet an edited
      // SVG shows only after a restart because the key holds just the name.
      const svg = readFileSync(join(OBJECT_ART, `${object[1]}.svg`), 'utf8');
      body = png(`o${object[1]}`, () => svg);
    } catch {
      body = undefined;
    }
  } else if (picture) {
    const word = wordById(Number(picture[1]));
    if (word) body = png(`w${word.id}`, () => wordPictureSvg(word));
  } else if (root) {
    // Addresses count from 1 and the array from 0; 0.png becomes -1 and is turned down by the next
    // check.
    const index = Number(root[1]) - 1;
    if (index >= 0 && index < WORD_ROOTS.length) body = png(`r${index}`, () => wordRootSvg(index));
  } else if (sound && hasMeaningSound(Number(sound[1]))) {
    body = readFileSync(join(SCENE_SOUND_DIR, `${Number(sound[1])}.mp3`));
    type = 'audio/mpeg';
  }
  if (!body) return false;
  res.writeHead(200, { 'content-type': type, 'content-length': String(body.length), 'cache-control': 'public, max-age=3600' });
  // HEAD gets the same headers as GET, content-length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
};
