/*
 * Checks the pure rules behind the object screens, without rendering. One half reads the camera's
 * untyped record into a card and settles which book, phonetic or refusal applies; the other half
 * steps the font fitting of AdaptiveText, feeding each size returned by afterLayout back in until
 * it stops changing.
 */
import { afterLayout, startSize } from '../adaptiveFit';
import { collectionBook, completePhonetic, editRefusal, readHandOver } from '../takeObjectRules';

describe('the camera record, read field by field', () => {
  // toMatchObject compares just the listed fields. Wrongly typed values must fall back to empty
  // text or picture kind 1 instead of reaching the card.
  test.each([
    ['no objects', { langId: 1 }, { word: '', mean: '' }, 1],
    ['yinbiao without phonetic', { objects: [{ word: 'apple', name: '苹果', yinbiao: 'ˈæpl' }] }, { word: 'apple', mean: '苹果', phonetic: 'ˈæpl' }, 1],
    ['phonetic before yinbiao', { objects: [{ phonetic: 'a', yinbiao: 'b' }] }, { phonetic: 'a' }, 1],
    ['picture kind 2 and only the first object', { objects: [{ word: 'cup', type: 2 }, { word: 'pen' }] }, { word: 'cup' }, 2],
    ['fields of the wrong type', { objects: [{ word: 7, name: null, type: 'x' }] }, { word: '', mean: '' }, 1],
    ['objects not a list', { objects: { word: 'cup' } }, { word: '' }, 1],
  ])('%s', (_name, raw, card, kind) => {
    const read = readHandOver(raw);
    expect(read.card).toMatchObject(card);
    expect(read.pictureKind).toBe(kind);
  });

  // Two separate results: hasPicture says that an address was given, croppedImageUrl holds it only
  // when its kind can be drawn. A relative path therefore gives true together with an empty
  // address.
  test.each([
    [undefined, '', false],
    ['https://cdn/x.png', 'https://cdn/x.png', true],
    ['file:///tmp/x.jpg', 'file:///tmp/x.jpg', true],
    ['data:image/png;base64,AA', 'data:image/png;base64,AA', true],
    ['javascript:alert(1)', '', true],
    ['/relative.png', '', true],
  ])('croppedImageUrl %s draws %s', (address, drawn, card) => {
    const read = readHandOver({ croppedImageUrl: address });
    expect(read.croppedImageUrl).toBe(drawn);
    expect(read.hasPicture).toBe(card);
  });

  test('defaults: langId 0, no book, wordId 0; text ids are read as numbers', () => {
    expect(readHandOver(null)).toMatchObject({ langId: 0, bookId: undefined, wordId: 0 });
    expect(readHandOver({ langId: '2', bookId: '1005', wordId: 'x' })).toMatchObject({ langId: 2, bookId: 1005, wordId: 0 });
  });
});

test.each([
  ['   ', 1, '请输入内容'],
  ['   ', 0, '请输入内容'],
  ['香蕉', 0, '请选择语言'],
  [' 香蕉 ', 1, undefined],
])('the edit of %j with language %s: %s', (typed, langId, refusal) => {
  expect(editRefusal(typed, langId)).toBe(refusal);
});

// The id and the name fall back separately: a detail without an id keeps its name 'x' but takes
// the camera's id 1005.
test.each([
  ['the picked book', { id: 7, name: '我的' }, 1005, { id: 7, name: '我的' }],
  ['the camera book while the detail is missing', undefined, 1005, { id: 1005, name: '' }],
  ['the camera book when the detail had no id', { name: 'x' }, 1005, { id: 1005, name: 'x' }],
  ['no book at all', undefined, undefined, { id: 0, name: '' }],
])('collecting into %s', (_name, chosen, bookId, book) => {
  expect(collectionBook(chosen, bookId)).toEqual(book);
});

// A missing accent falls back to the general phonetic, never to the other accent: in the last row
// 'u' exists, yet uk gets an empty line.
test.each([
  ['us', { phonetic: 'p', usPhonetic: 'u', ukPhonetic: 'k' }, 'u'],
  ['uk', { phonetic: 'p', usPhonetic: 'u', ukPhonetic: 'k' }, 'k'],
  ['us', { phonetic: 'p', usPhonetic: '', ukPhonetic: 'k' }, 'p'],
  ['uk', { phonetic: 'p', usPhonetic: 'u', ukPhonetic: '' }, 'p'],
  ['uk', { phonetic: '', usPhonetic: 'u', ukPhonetic: '' }, ''],
])('the completion phonetic for %s of %j', (accent, card, line) => {
  expect(completePhonetic(accent, card)).toBe(line);
});

describe('AdaptiveText fitting', () => {
  const limits = { height: 70, maxLines: 3, minFontSize: 18, maxFontSize: 54 };

  // 70 / 3 / 1.2 = 19.4 rounds to 19. One line then uses 22.8 of 70, and 19 + 47.2 / 1.2 = 58.3 is
  // capped at 54.
  test('the worked example: 19 from the height, one line grows it to 54', () => {
    expect(startSize(limits)).toBe(19);
    expect(afterLayout(19, { lines: [100], width: 300 }, limits)).toEqual({ size: 54, more: false });
  });

  // Growth needs a height, so none happens. The link shows because the third line, 299, exceeds 90
  // % of 300.
  test('without a height the size stays at the maximum; the link still can show', () => {
    const free = { ...limits, height: undefined };
    expect(startSize(free)).toBe(54);
    expect(afterLayout(54, { lines: [300, 300, 299], width: 300 }, free)).toEqual({ size: 54, more: true });
  });

  test('a last line under 90 % shows no link, even cut', () => {
    expect(afterLayout(19, { lines: [300, 300, 200], width: 300 }, limits).more).toBe(false);
    // 280 would be wide enough for the link, but a width of 0 means the block is not measured yet.
    expect(afterLayout(19, { lines: [300, 300, 280], width: 0 }, limits).more).toBe(false);
  });

  test('settles within a few layouts for every line count', () => {
    for (let lines = 1; lines <= 3; lines += 1) {
      let size = startSize(limits);
      let layouts = 0;
      for (;;) {
        layouts += 1;
        const next = afterLayout(size, { lines: Array(lines).fill(100), width: 300 }, limits).size;
        if (next === size) break;
        size = next;
      }
      expect(layouts).toBeLessThanOrEqual(3);
      // The extra 1 allows for sizes being rounded to whole numbers.
      expect(lines * size * 1.2).toBeLessThanOrEqual(70 + 1);
    }
  });
});
