/*
 * Checks the dev server's searches: the helper that marks a match inside a text, and the routes
 * that look up word books, classes and words. Each route test signs in through signedInApp and
 * compares the data part of the reply. Where privacy matters, a test writes a book straight into
 * app.state and sends the same query with the token of its owner and of another user.
 */
import { addOwnBook, addWordToOwnBook, PUBLIC_BOOK_ID, removeBook } from '../bookStore';
import { SCENE_BOOK_BASE } from '../discoverFixtures';
import { markMatch } from '../handlers/bookSearch';
import { FIXTURE_CLASS_ID } from '../handlers/classes';
import { addUser, issueToken } from '../state';
import { signedInApp } from './signedIn';

type Reply = { state: string; data: unknown };
type Row = Record<string, unknown>;

/**
 * The casts check nothing at run time, so an error reply only shows up in the comparison that
 * follows.
 */
const rowsOf = (reply: unknown) => (reply as Reply).data as Row[];

describe('markMatch', () => {
  // Matching ignores case but keeps the value's own spelling: APPLE marks both Apple and apple.
  // Text is escaped as well as marked, so in the third row the keyword is found as literal text
  // and comes back escaped inside real em tags. No match gives undefined, not the plain value.
  test.each<[string, string, string | undefined]>([
    ['三年级英语', '三年级', '<em>三年级</em>英语'],
    ['Apple apple', 'APPLE', '<em>Apple</em> <em>apple</em>'],
    ['<b>x</b>&<em>', '<em>', '&#60;b&#62;x&#60;/b&#62;&#38;<em>&#60;em&#62;</em>'],
    ['pear', 'apple', undefined],
  ])('%s for %s', (value, keyword, html) => {
    expect(markMatch(value, keyword)).toBe(html);
  });
});

describe('searchWordBooks', () => {
  test('finds by name and by id, marks the match and escapes the rest; a scene book says so', async () => {
    const app = signedInApp();
    // The spaces around the keyword must not stop it from matching.
    const byName = rowsOf(await app.get('_20241001/wordbook/searchWordBooks', { q: ' 三年级 ', pageNum: 1, pageSize: 10 }));
    expect(byName.map((r) => [r.id, r.name, r.wordCount])).toEqual([
      [1001, '<em>三年级</em>英语（上册）', 92],
      [1005, '<em>三年级</em>英语拓展（上册）', 24],
    ]);
    const byId = rowsOf(await app.get('_20241001/wordbook/searchWordBooks', { q: String(PUBLIC_BOOK_ID) }));
    expect(byId).toEqual([expect.objectContaining({ id: PUBLIC_BOOK_ID, highlightId: `<em>${PUBLIC_BOOK_ID}</em>` })]);
    // This search hit the id, yet the name and description must come back escaped too.
    expect(byId[0].name).not.toMatch(/<script|<b>/);
    expect(byId[0].des).not.toMatch(/<img|<i>/);
    const scene = rowsOf(await app.get('_20241001/wordbook/searchWordBooks', { q: '动物园' }));
    expect(scene).toEqual([expect.objectContaining({ id: SCENE_BOOK_BASE + 4, sceneType: 1 })]);
    // A blank query finds nothing instead of listing the books.
    expect(rowsOf(await app.get('_20241001/wordbook/searchWordBooks', { q: '   ' }))).toEqual([]);
  });

  test('a private book shows to its owner only; a deleted one to nobody', async () => {
    const app = signedInApp();
    const book = addOwnBook(app.state, app.user.id, { name: '秘密词库', words: 3 });
    // The write goes to the returned object, so the test counts on addOwnBook handing back the
    // record held in state, not a copy.
    book.showType = 2;
    const other = issueToken(app.state, addUser(app.state, {}).id);
    const ask = (token: string) => app.call('GET', '_20241001/wordbook/searchWordBooks', { q: '秘密' }, token);
    expect(rowsOf(await ask(app.token)).map((r) => r.id)).toEqual([book.id]);
    expect(rowsOf(await ask(other))).toEqual([]);
    removeBook(app.state, book.id);
    expect(rowsOf(await ask(app.token))).toEqual([]);
  });
});

describe('classin/search', () => {
  // Ids are compared as text: a leading zero finds nothing, although the number would be equal. A
  // hit by id leaves the name unmarked.
  test.each<[string, unknown[]]>([
    ['英语', [{ id: FIXTURE_CLASS_ID, name: '<em>英语</em>兴趣班', createUser: expect.any(String) }]],
    [String(FIXTURE_CLASS_ID), [expect.objectContaining({ id: FIXTURE_CLASS_ID, name: '英语兴趣班' })]],
    ['0' + String(FIXTURE_CLASS_ID), []],
  ])('%s', async (q, rows) => {
    expect(rowsOf(await signedInApp().get('classin/search', { q }))).toEqual(rows);
  });
});

describe('wordbook/wordList by query', () => {
  test('each spelling once, meaning as plain text, page by page; a private book of another user stays out', async () => {
    const app = signedInApp();
    const first = (await app.get('_20241001/wordbook/wordList', { query: 'a', pageNum: 1, pageSize: 10 })) as { data: { list: Row[]; pages: number; total: number } };
    expect(first.data.list).toHaveLength(10);
    expect(first.data.pages).toBe(Math.ceil(first.data.total / 10));
    // Marks and case are removed first, so that two forms of one spelling would count as a
    // duplicate in the set below.
    const spellings = first.data.list.map((r) => String(r.word).replace(/<\/?em>/g, '').toLowerCase());
    expect(new Set(spellings).size).toBe(10);
    for (const row of first.data.list) expect(row.mean).not.toMatch(/[<>]/);

    const owner = addUser(app.state, {});
    // The book starts empty, so the word added below is the owner's single hit and total must be
    // 1.
    const hidden = addOwnBook(app.state, owner.id, { words: 0 });
    hidden.showType = 2;
    addWordToOwnBook(app.state, hidden.id, { word: 'Quokkaish', mean: '<b>n.</b> 私词' });
    const ask = (token: string) => app.call('GET', '_20241001/wordbook/wordList', { query: 'quokka', pageNum: 1, pageSize: 10 }, token);
    expect(await ask(app.token)).toMatchObject({ data: { list: [], total: 0, pages: 0 } });
    expect(await ask(issueToken(app.state, owner.id))).toMatchObject({ data: { list: [{ word: '<em>Quokka</em>ish', mean: 'n. 私词' }], total: 1 } });
  });
});
