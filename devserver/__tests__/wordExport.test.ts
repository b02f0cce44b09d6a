/*
 * Exports word books as a preview picture and as a PDF, then opens the stored results to check
 * their size, page count and names. The replies carry only addresses, so the test looks each one
 * up in the app's media store to reach the bytes. Both paths take the same fields and must refuse
 * the same bad input.
 */
import { PDFDocument } from 'pdf-lib';
import { imageSize } from 'image-size';

import { addOwnBook } from '../bookStore';
import { mediaOf } from '../media';
import { addUser } from '../state';
import { signedInApp } from './signedIn';

type Reply = { state: string; message: string; data: Record<string, unknown> };

const PREVIEW = 'new/word/exportPdfPreview';
const EXPORT = 'new/word/exportPdf';
/**
 * The empty ids mean that neither a book nor a unit was chosen; the given fields override these
 * defaults.
 */
const body = (fields: Record<string, unknown>) => ({ bookId: '', unitId: '', sortType: 1, tabType: 0, coverType: 1, ...fields });

/** The stored object behind an address the server gave. */
function stored(app: ReturnType<typeof signedInApp>, url: unknown) {
  // Uploads are keyed by path alone, so the host part of the address is dropped.
  const path = new URL(String(url)).pathname;
  return mediaOf(app.state).uploads.get(path);
}

test('the preview is a picture of the first page, different per cover; the PDF holds 30 words a page', async () => {
  const app = signedInApp();
  const book = addOwnBook(app.state, app.user.id, { name: '出口本', units: 2, words: 61 });
  const pictures = [];
  for (const coverType of [1, 2, 3]) {
    const reply = (await app.post(PREVIEW, body({ bookId: book.id, coverType }))) as Reply;
    expect(reply.state).toBe('ok');
    const upload = stored(app, reply.data.previewImageUrl);
    expect(upload?.contentType).toBe('image/png');
    expect(imageSize(upload!.body)).toMatchObject({ width: 893, height: 1263 });
    // Kept as base64 text because a Set compares strings by content but buffers by identity, which
    // would make any three pictures look different.
    pictures.push(upload!.body.toString('base64'));
  }
  expect(new Set(pictures).size).toBe(3);

  const whole = (await app.post(EXPORT, body({ bookId: book.id, coverType: 2 }))) as Reply;
  expect(whole.data.bookName).toBe('出口本');
  const pdf = await PDFDocument.load(stored(app, whole.data.pdfUrl)!.body);
  // 61 words at 30 a page fill two pages and put one word on a third.
  expect(pdf.getPageCount()).toBe(3);

  // With only a unit given, the name joins book and unit. Two pages mean that this unit holds more
  // than 30 of the 61 words.
  const unit = (await app.post(EXPORT, body({ unitId: book.units[0].id }))) as Reply;
  expect(unit.data.bookName).toBe('出口本 第1单元');
  expect((await PDFDocument.load(stored(app, unit.data.pdfUrl)!.body)).getPageCount()).toBe(2);
});

// The fields are functions because the books they name must be created inside the app of that very
// case, which does not exist yet when the table is built.
test.each<[string, (app: ReturnType<typeof signedInApp>) => Record<string, unknown>, string]>([
  ['a book without words', (app) => ({ bookId: addOwnBook(app.state, app.user.id, { words: 0 }).id }), '词库中还没有单词,请先添加单词'],
  [
    'another user\'s private book',
    (app) => {
      const other = addUser(app.state, {});
      const book = addOwnBook(app.state, other.id, { words: 5 });
      // Makes the book private to its owner. The refusal then reads the same as for an unknown
      // book.
      book.showType = 2;
      return { bookId: book.id };
    },
    '词库不存在',
  ],
  ['an unknown book', () => ({ bookId: 987654 }), '词库不存在'],
  ['neither book nor unit', () => ({}), '缺少 bookId 或 unitId'],
  ['an unknown cover', (app) => ({ bookId: addOwnBook(app.state, app.user.id, { words: 5 }).id, coverType: 4 }), 'coverType 应为 1、2 或 3'],
])('refuses %s, on both paths', async (_what, fields, message) => {
  const app = signedInApp();
  const given = body(fields(app));
  for (const path of [PREVIEW, EXPORT]) expect(await app.post(path, given)).toMatchObject({ state: 'error', message });
});
