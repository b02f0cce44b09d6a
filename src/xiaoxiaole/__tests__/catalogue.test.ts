/*
 * Checks the catalogue rules as plain functions, without a screen. Hand-made entries go through
 * buildSections, and the resulting sections feed findEntry and showsTextbookSwitch, so a change to
 * the grouping shows up in the later cases too. The badge table tests badgeOf on its own, in its
 * order of precedence.
 */
import { buildSections, findEntry, showsTextbookSwitch, textbookIndex, type CatalogueEntry } from '../catalogue';
import { badgeOf } from '../BooksItem';

const entry = (id: number, tag: string | undefined, name = `book ${id}`, type = 0): CatalogueEntry => ({ id, tag, name, type });

describe('catalogue rules', () => {
  test('runs of equal tags make sections; a tag that comes back starts another; no entries, no sections', () => {
    const sections = buildSections([entry(1, 'A'), entry(2, 'A'), entry(3, 'B'), entry(4, 'A')]);
    expect(sections.map((s) => [s.title, s.data.map((e) => e.id)])).toEqual([
      ['A', [1, 2]],
      ['B', [3]],
      ['A', [4]],
    ]);
    expect(buildSections(undefined)).toEqual([]);
    // An undefined tag and an empty one count as the same tag, so both entries land in one section
    // titled ''.
    expect(buildSections([entry(1, undefined), entry(2, '')]).map((s) => s.title)).toEqual(['']);
  });

  test.each([
    ['年级', { sectionIndex: 0, itemIndex: 1 }],
    ['四年级', { sectionIndex: 1, itemIndex: 0 }],
    ['高中', undefined],
  ])('the first entry containing "%s" in display order', (name, where) => {
    // The match is on a substring: "年级" skips 词汇 and stops at 三年级, section 0, item 1.
    const sections = buildSections([entry(1, 'A', '词汇'), entry(2, 'A', '三年级'), entry(3, 'B', '四年级'), entry(4, 'B', '三年级下')]);
    expect(findEntry(sections, name)).toEqual(where);
  });

  test('the textbook switch and where the picker starts', () => {
    const tree = { textbooks: { name: '拓展版' }, allTextbooks: [{ id: 1, name: '通用版' }, { id: 2, name: '拓展版' }] };
    const untagged = buildSections([entry(1, undefined, 'x', 1)])[0];
    expect(showsTextbookSwitch(tree, untagged)).toBe(true);
    expect(showsTextbookSwitch({ ...tree, textbooks: { name: '' } }, untagged)).toBe(false);
    expect(showsTextbookSwitch(tree, buildSections([entry(1, 'A', 'x', 0)])[0])).toBe(false);
    expect(textbookIndex(tree)).toBe(1);
    // A current textbook that is missing from the list gives -1, not 0, so no choice looks
    // preselected.
    expect(textbookIndex({ ...tree, textbooks: { name: '别的版本' } })).toBe(-1);
    expect(textbookIndex({ ...tree, textbooks: {} })).toBe(-1);
  });
});

describe('the entry badge', () => {
  test.each([
    ['current and mine: only current', { now: 1, userId: 7, fav: 1 }, 7, 'now'],
    ['mine, the user id sent as text', { userId: 7 }, '7', 'mine'],
    ['favourite', { userId: -1, fav: 1 }, 7, 'fav'],
    ['none', { userId: -1 }, 7, undefined],
    ['signed out: no owner match', { userId: -1 }, undefined, undefined],
  ])('%s', (_name, fields, userId, badge) => {
    // Only the fields a case names are set; the rest stay absent, as in a sparse reply.
    expect(badgeOf({ id: 1, ...fields }, userId)).toBe(badge);
  });
});
