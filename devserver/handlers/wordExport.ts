/*
 * Answers two signed-in requests by rendering a word list as a PNG or a PDF, storing the bytes and
 * returning their address. Both routes go through withSource, which checks the cover type first,
 * then looks up the words, so rendering starts only for a list that is visible to the user and not
 * empty. Refusals travel as plain strings until withSource turns them into failure replies.
 */
import { createHash } from 'node:crypto';

import { ownsStoredBook, storedBook, storedUnit, wordsOfStoredBook, wordsOfStoredUnit } from '../bookStore';
import type { FixtureBook } from '../fixtures';
import { storeUpload } from '../media';
import { requestOrigin, text } from '../params';
import { fail, ok, type ApiReply } from '../reply';
import { plainMeaning, positiveId, type DevState, type DevUser } from '../state';
import type { HandlerContext, RouteTable } from '../types';
import { sheetPdf, sheetPreviewPng, type CoverType, type SheetWord } from '../wordSheet';

// The word sheet of a book or unit as a preview picture and as a PDF, kept in the stand-in store.

/** The exports' own corner of the stand-in store. */
const EXPORT_BUCKET = 'exports';

interface Source {
  book: FixtureBook;
  title: string;
  words: SheetWord[];
}

/** Official books, public ones and the user's own: what the user may see. */
function mayView(state: DevState, user: DevUser, book: FixtureBook): boolean {
  return book.userId === -1 || book.showType !== 2 || ownsStoredBook(state, user.id, book.id);
}

function sheetWords(words: { word: string; mean: string }[]): SheetWord[] {
  return words.map((w) => ({ word: w.word, mean: plainMeaning(w.mean) }));
}

/** The book or unit asked for, or the refusal. */
function sourceOf(state: DevState, user: DevUser, params: Record<string, unknown>): Source | string {
  // An id that reads as empty text counts as not given, so a blank unitId still lets bookId
  // decide.
  const unitId = text(params.unitId) ? positiveId(params.unitId) : undefined;
  const bookId = text(params.bookId) ? positiveId(params.bookId) : undefined;
  let source: Source | undefined;
  // The unit wins when both ids are given, and an unknown unit is refused rather than falling back
  // to the book.
  if (unitId !== undefined) {
    const place = storedUnit(state, unitId);
    if (place) source = { book: place.book, title: `${place.book.name} ${place.unit.name}`, words: sheetWords(wordsOfStoredUnit(state, unitId)) };
  } else if (bookId !== undefined) {
    const book = storedBook(state, bookId);
    if (book) source = { book, title: book.name, words: sheetWords(wordsOfStoredBook(state, bookId)) };
  } else {
    return '缺少 bookId 或 unitId';
  }
  // A book the user may not see gets the same answer as a missing one, and this comes before the
  // empty check so that its emptiness does not show either.
  if (!source || !mayView(state, user, source.book)) return '词库不存在';
  if (source.words.length === 0) return '词库中还没有单词,请先添加单词';
  return source;
}

function coverOf(params: Record<string, unknown>): CoverType | undefined {
  // Empty text becomes 0 and other non-numbers NaN, so both end as undefined.
  const n = Number(text(params.coverType));
  return n === 1 || n === 2 || n === 3 ? n : undefined;
}

function keyOf(user: DevUser, source: Source, cover: CoverType, ext: string): string {
  // The digest covers title, cover, words and meanings in order: unchanged content gives the same
  // key again, and an edit changes it. User 7 with cover 2 gets "7/<16 hex digits>-2.pdf".
  const digest = createHash('sha1').update(`${source.title}\n${cover}\n${source.words.map((w) => `${w.word}\t${w.mean}`).join('\n')}`).digest('hex').slice(0, 16);
  return `${user.id}/${digest}-${cover}.${ext}`;
}

function withSource(ctx: HandlerContext, make: (source: Source, cover: CoverType) => ApiReply | Promise<ApiReply>): ApiReply | Promise<ApiReply> {
  const cover = coverOf(ctx.params);
  if (!cover) return fail('coverType 应为 1、2 或 3');
  const source = sourceOf(ctx.state, ctx.user, ctx.params);
  return typeof source === 'string' ? fail(source) : make(source, cover);
}

export const wordExportRoutes: RouteTable = {
  'new/word/exportPdfPreview': {
    auth: true,
    handler: (ctx) =>
      withSource(ctx, (source, cover) => {
        const body = sheetPreviewPng(source.title, source.words, cover);
        const url = storeUpload(ctx.state, requestOrigin(ctx.headers), EXPORT_BUCKET, keyOf(ctx.user, source, cover, 'png'), { userId: ctx.user.id, contentType: 'image/png', body });
        return ok({ previewImageUrl: url });
      }),
  },

  'new/word/exportPdf': {
    auth: true,
    handler: (ctx) =>
      withSource(ctx, async (source, cover) => {
        const body = await sheetPdf(source.title, source.words, cover);
        const url = storeUpload(ctx.state, requestOrigin(ctx.headers), EXPORT_BUCKET, keyOf(ctx.user, source, cover, 'pdf'), { userId: ctx.user.id, contentType: 'application/pdf', body });
        // For a unit, bookName holds the book's and the unit's names joined by a space.
        return ok({ pdfUrl: url, bookName: source.title });
      }),
  },
};
