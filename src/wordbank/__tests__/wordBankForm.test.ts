/*
 * Checks the form's rules without rendering it: what `submission` refuses or sends and how ids are
 * compared and read. The last table covers the tag and making card of a list row.
 */
import { idFrom, sameCategory, sortedLanguages, submission, VisibleRange, type FormState } from '../wordBankForm';
import { cornerTag, stillMaking } from '../wordListRules';

/**
 * A form that passes; each case overrides just the fields it tests, so a refusal comes from those.
 */
const form: FormState = { name: '书', visibility: VisibleRange[0], des: '', editId: '', langId: 3, isbn: '' };

test.each<[string, Partial<FormState>, unknown]>([
  ['an empty name is refused', { name: '' }, { refusal: '请输入词库名称' }],
  ['no language is refused', { langId: undefined }, { refusal: '请选择学习语言' }],
  ['blanks go as typed, no category as ""', { name: '  ' }, { body: { name: '  ', parentId: '', showType: 1, des: '', id: '', langId: 3, isbn: '' } }],
  ['edit sends its id, the category and any ISBN', { editId: 7, category: { id: 4446, name: '自建词库' }, isbn: 'abc', visibility: VisibleRange[1] }, { body: expect.objectContaining({ id: 7, parentId: 4446, isbn: 'abc', showType: 2 }) }],
])('submit: %s', (_what, fields, expected) => {
  expect(submission({ ...form, ...fields })).toEqual(expected);
});

test('chips: a number and its text are one category; languages sort by id; route ids read from text', () => {
  expect(sameCategory({ id: '12' }, { id: 12 })).toBe(true);
  expect(sameCategory({ id: 1 }, undefined)).toBe(false);
  // The null entry is dropped before sorting.
  expect(sortedLanguages([{ id: 3 }, null, { id: 1 }]).map((l) => l.id)).toEqual([1, 3]);
  // `Number('')` would be 0, so empty text needs its own way to undefined.
  expect([idFrom('1'), idFrom(2), idFrom(''), idFrom('x')]).toEqual([1, 2, undefined, undefined]);
});

test.each<[Record<string, unknown>, string | undefined, boolean]>([
  [{ self: 1, fav: 1, generateStatus: 0, wordCount: 0 }, '自建', true],
  [{ self: 0, fav: 1, generateStatus: 0, wordCount: 3 }, '收藏', false],
  [{ fav: 0, generateStatus: 2, wordCount: 0 }, undefined, false],
])('row %j: corner tag and making card', (book, tag, making) => {
  // The first row is both own and a favourite, and "自建" wins.
  expect(cornerTag(book)).toBe(tag);
  // Status 0 alone is not enough: with 3 words the second row no longer counts as making.
  expect(stillMaking(book as { generateStatus?: number; wordCount?: number })).toBe(making);
});
