/*
 * Checks the Mine tab's rules that need no screen: where the title ladder opens, how a title
 * looks, where a disc's letters stand, how a share card prints a day and how the level list pages.
 * The first four are plain functions compared with tables of worked values. The pager holds state,
 * so its tests drive it through a queue of unanswered requests: a test calls load, next or
 * refresh, looks at which pages were asked, then answers the oldest request and reads the state.
 */
import { letterPlaces } from '../../components/circleLetters';
import type { ApiReply } from '../../types/api';
import type { TitleStep, UnlockLevelPage } from '../api';
import { bragDate } from '../bragDate';
import { LevelPager } from '../../components/levelPager';
import { ladderStartIndex, titleState } from '../titleLadder';

const ladder = (types: number[]): TitleStep[] => types.map((type, i) => ({ type, title: `t${i}` }));

// The index counts from the bottom. With ten rows and the current title at 3, 10 - 3 = 7 is above
// 2, so the result is 7 - 2 = 5, which is row 4 from the top. Without a current title findIndex
// gives -1, so four rows give 4 + 1 - 2 = 3, the top row.
test.each([
  ['ten rows, current at 3: reply row 4 at the bottom edge', [1, 1, 1, 2, 0, 0, 0, 0, 0, 0], 5],
  ['current last: the bottom end', [1, 1, 1, 1, 2], 0],
  ['current second to last: the bottom end', [1, 1, 1, 2, 0], 0],
  ['current third to last: one up', [1, 1, 2, 0, 0], 1],
  ['no current title: the top end', [1, 1, 0, 0], 3],
])('ladder start, %s', (_, types, index) => {
  expect(ladderStartIndex(ladder(types))).toBe(index);
});

// Only the numbers 1 and 2 have a look of their own; an unknown number or a missing type falls
// through to locked.
test.each([
  [1, 'reached'],
  [2, 'current'],
  [0, 'locked'],
  [3, 'locked'],
  [undefined, 'locked'],
])('title type %p looks %s', (type, state) => {
  expect(titleState(type)).toBe(state);
});

/**
 * The places come from trigonometry and are fractions, so they are compared as whole pixels.
 */
const round = (places: { left: number; top: number }[]) => places.map(({ left, top }) => [Math.round(left), Math.round(top)]);

// The expected places lie on a circle of radius 25 around (33, 26). With seven letters the step is
// 360 / 7, about 51.4 degrees, so the second stands at 33 + 19.5 and 26 - 15.6, rounded to (53,
// 10).
test.each([
  [0, []],
  [1, [[33, 1]]],
  [
    4,
    [
      [33, 1],
      [58, 26],
      [33, 51],
      [8, 26],
    ],
  ],
  [
    7,
    [
      [33, 1],
      [53, 10],
      [57, 32],
      [44, 49],
      [22, 49],
      [9, 32],
      [13, 10],
    ],
  ],
])('a disc of %i letters places them clockwise from the top', (count, places) => {
  expect(round(letterPlaces(count))).toEqual(places);
});

// Date counts months from 0, so 2 has to print as 3 and 11 as 12.
test('share cards print the day without leading zeros', () => {
  expect(bragDate(new Date(2024, 2, 7, 9, 5))).toBe('2024年3月7日');
  expect(bragDate(new Date(2025, 11, 31))).toBe('2025年12月31日');
});

describe('level jump paging', () => {
  type Pending = { pageNum: number; resolve: (reply: ApiReply<UnlockLevelPage>) => void };
  const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ level: from + i, word: ['a'] }));
  // The list is typed unknown so that a test can hand the pager a malformed one.
  const ok = (list: unknown, extra: object = {}): ApiReply<UnlockLevelPage> => ({ state: 'ok', code: 200, message: '', data: { list, ...extra } as UnlockLevelPage });

  function pager() {
    // Holds the requests still without an answer, oldest first; its length tells whether a call
    // asked for anything.
    const asked: Pending[] = [];
    const subject = new LevelPager((pageNum) => new Promise((resolve) => asked.push({ pageNum, resolve })));
    const answer = async (reply: ApiReply<UnlockLevelPage>) => {
      asked.shift()!.resolve(reply);
      // setImmediate fires after the waiting promise callbacks, so the pager has taken in the
      // reply when answer returns.
      await new Promise((done) => setImmediate(done));
    };
    return { subject, asked, answer, levels: () => subject.state.rows.map((row) => row.level) };
  }

  test('52 rows leave paging open; a page of 0 then ends it and appends nothing', async () => {
    const { subject, asked, answer, levels } = pager();
    void subject.load();
    await answer(ok(rows(1, 52), { title: '基础词库', level: 3 }));
    expect(subject.state).toMatchObject({ ended: false, page: 1, head: { title: '基础词库', level: 3 } });
    void subject.next();
    expect(asked[0].pageNum).toBe(2);
    await answer(ok([]));
    expect(subject.state.ended).toBe(true);
    expect(levels()).toHaveLength(52);
    // Once ended is set, next returns without asking.
    void subject.next();
    expect(asked).toHaveLength(0);
  });

  // A short first page does not end paging by itself. The second next comes while page 2 is still
  // out and is ignored; the 3 rows of that page then end it, leaving 10 + 3 = 13 levels.
  test('a first page of 10: page 2 is asked once, and its short reply ends paging', async () => {
    const { subject, asked, answer, levels } = pager();
    void subject.load();
    await answer(ok(rows(1, 10)));
    void subject.next();
    void subject.next();
    expect(asked.map((ask) => ask.pageNum)).toEqual([2]);
    await answer(ok(rows(11, 3)));
    void subject.next();
    expect(asked).toHaveLength(0);
    expect(levels()).toEqual(rows(1, 13).map((row) => row.level));
  });

  test('a refresh resets the counter, asks nothing more while under way, keeps the head, and drops a late page', async () => {
    const { subject, asked, answer, levels } = pager();
    void subject.load();
    await answer(ok(rows(1, 52), { title: 'head' }));
    void subject.next();
    await answer(ok(rows(53, 52)));
    expect(subject.state.page).toBe(2);

    void subject.next(); // page 3, still out when the refresh begins
    void subject.refresh();
    void subject.next();
    // Page 3 was asked before the refresh and page 1 by it; the next call made during the refresh
    // added nothing.
    expect(asked.map((ask) => ask.pageNum)).toEqual([3, 1]);
    await answer(ok(rows(105, 52))); // the late page 3
    await answer(ok(rows(1, 52), { title: 'other' }));
    expect(levels()).toEqual(rows(1, 52).map((row) => row.level));
    // The rows are replaced, yet the head from the first load wins over the title "other" that
    // came with the refresh.
    expect(subject.state).toMatchObject({ page: 1, refreshing: false, loading: false, head: { title: 'head' } });
    void subject.next();
    expect(asked[0].pageNum).toBe(2);
  });

  // An unreadable list ends paging like an empty page, while a missing list or a refusal leaves it
  // open, so the page can be asked for again.
  test.each([
    ['a list that is not a list counts as empty', ok('rows'), true],
    ['a reply without a list appends nothing and leaves paging open', ok(undefined), false],
    ['a refusal changes nothing but the marks', { state: 'error', code: 500, message: 'no', data: {} } as ApiReply<UnlockLevelPage>, false],
  ])('next page: %s', async (_, reply, ended) => {
    const { subject, answer, levels } = pager();
    void subject.load();
    await answer(ok(rows(1, 52)));
    void subject.next();
    await answer(reply);
    expect(levels()).toHaveLength(52);
    expect(subject.state).toMatchObject({ ended, loading: false });
  });
});
