import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FixtureWord } from '../fixtures';
import { placeOfWord } from '../bookStore';
import type { PageHandler } from '../http';
import { requestOrigin } from '../params';
import { fail, ok } from '../reply';
import { isKilled, LEVEL_SIZE, positiveId, wordsOfType, type DevState, type DevUser } from '../state';
import type { RouteTable } from '../types';
import { entryOf } from '../wordLists';

// Memory cards: the whole card record of a word, the lists that answer with them (a book's recite
// list, a word-sudoku level) and the cards' pictures.

export const CARD_PICTURE_PATH = '/dev/cards/';

const NO_CARD = {
  phoneticSplit: [],
  phonics: [],
  userEnDefinitions: [],
  officialEnDefinitions: [],
  userExamples: [],
  officialExamples: [],
  other: '',
};

/** The book holding a word, or "" for a word outside every book. */
function bookOf(state: DevState, wordId: number): number | '' {
  return placeOfWord(state, wordId)?.book.id ?? '';
}

/** A word as a memory card reads it (`mean` stays HTML, as every word reply sends it). */
export function cardRecord(state: DevState, user: DevUser, word: FixtureWord, headers: Record<string, string>) {
  const { card, ...fields } = word;
  const picture = (name: string | undefined) => (name ? `${requestOrigin(headers)}${CARD_PICTURE_PATH}${name}.png` : '');
  const { picture: own, officialPicture, ...cardFields } = card ?? { ...NO_CARD, picture: '', officialPicture: '' };
  return {
    ...fields,
    ...cardFields,
    imgBack: picture(own) || word.imgBack,
    officialImg: picture(officialPicture) || word.officialImg,
    bookId: bookOf(state, word.id),
    fav: entryOf(state, user.id, word.id)?.fav ? 1 : 0,
    killed: isKilled(state, user, word.id) ? 1 : 0,
  };
}

export type CardRecord = ReturnType<typeof cardRecord>;

export const cardRoutes: RouteTable = {
  // A book's (or unit's) recite list, in the shape of a level reply.
  'app/wordbook/reciteWords': {
    auth: true,
    handler: ({ state, user, params, headers }) => {
      const typeId = positiveId(params.type);
      const words = typeId === undefined ? [] : wordsOfType(state, typeId);
      if (words.length === 0) return fail('词库不存在');
      return ok({ gameData: words.map((word) => cardRecord(state, user, word, headers)) });
    },
  },

  // A word-sudoku level's words; its board and the rest of its reply come with the word-sudoku game.
  'app/game/getLevel/v4': {
    auth: true,
    handler: ({ state, user, params, headers }) => {
      const typeId = positiveId(params.type);
      const level = positiveId(params.level);
      if (typeId === undefined || level === undefined) return fail('缺少 type 或 level');
      const words = wordsOfType(state, typeId).slice((level - 1) * LEVEL_SIZE, level * LEVEL_SIZE);
      if (words.length === 0) return fail('关卡不存在');
      return ok({ gameData: words.map((word) => cardRecord(state, user, word, headers)) });
    },
  },
};

const PICTURE_DIR = join(__dirname, '..', 'fixtures', 'cards');

/** The cards' pictures, our own (rendered from art/devserver/fixtures/cards). */
export const cardPictures: PageHandler = (req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  const name = path.startsWith(CARD_PICTURE_PATH) ? path.slice(CARD_PICTURE_PATH.length) : '';
  if (!/^[a-z][a-z0-9-]*\.png$/.test(name)) return false;
  let png: Buffer;
  try {
    png = readFileSync(join(PICTURE_DIR, name));
  } catch {
    return false;
  }
  res.writeHead(200, { 'content-type': 'image/png', 'content-length': String(png.length), 'cache-control': 'public, max-age=3600' });
  res.end(req.method === 'HEAD' ? undefined : png);
  return true;
};
