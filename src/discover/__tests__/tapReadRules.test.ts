/*
 * Walks the sliding window of loaded pages through its life without a screen: firstLoad gives a
 * request and an empty window, the reply fills it, pageMove says when more is needed, and the
 * backward or forward pair asks for pages and merges them. The serve helper answers requests from
 * a book of a given length, so each expected page number can be worked out by hand. The last tests
 * cover the column split and the reading of stored settings.
 */
import {
  afterBackward,
  afterFirstLoad,
  afterForward,
  backwardRequest,
  columns,
  firstLoad,
  forwardRequest,
  pageMove,
  readingPause,
  resumePage,
  type TapPage,
  type TapWindow,
} from '../tapReadRules';

/** Pages numbered from `from`; each holds one word whose id is its page number. */
const pages = (from: number, count: number): TapPage[] =>
  Array.from({ length: count }, (_, k) => [{ id: from + k, word: `p${from + k}`, mean: '' }]);
const numbers = (window: TapWindow) => window.pages.map((page) => page[0].id);

/** A book of `total` pages as the server answers. */
function serve(total: number, { startPage, pageCount, direction }: { startPage: number; pageCount: number; direction: number }) {
  // Direction 1 includes startPage; the other direction ends just before it. Going back from page
  // 2 with a count of 10 gives first = max(1, -8) = 1 and last = 1, so a single page.
  const first = direction === 1 ? startPage : Math.max(1, startPage - pageCount);
  const last = direction === 1 ? Math.min(total, startPage + pageCount - 1) : Math.min(total, startPage - 1);
  // A start beyond the book leaves last below first and yields no pages, while the total is still
  // reported.
  return { pages: last >= first ? pages(first, last - first + 1) : [], totalPages: total };
}

// The load begins up to five pages before the resume page and never below page 1. Resuming at 7
// starts at 2 with focus 5; resuming at 4 starts at 1 with focus 3, and the count is focus + 10 =
// 13.
test.each([
  [1, { startPage: 1, pageCount: 10 }, 0, false],
  [4, { startPage: 1, pageCount: 13 }, 3, false],
  [7, { startPage: 2, pageCount: 15 }, 5, true],
  [30, { startPage: 25, pageCount: 15 }, 5, true],
])('resume page %i: the first load and start', (r, request, focus, moreBefore) => {
  const { request: asked, window } = firstLoad(r);
  expect(asked).toEqual({ ...request, direction: 1 });
  expect(window.focus).toBe(focus);
  expect(window.moreBefore).toBe(moreBefore);
});

test('resume page 30 of a book now of 20 pages: the first load finds nothing, so the screen starts over', () => {
  const { request, window } = firstLoad(30);
  // Page 25 is asked of a book that ends at 20, so the reply is empty; undefined tells the caller
  // to begin again from page 1.
  expect(afterFirstLoad(window, serve(20, request))).toBeUndefined();
  const again = firstLoad(1);
  const loaded = afterFirstLoad(again.window, serve(20, again.request));
  expect(loaded && [loaded.first, loaded.focus, numbers(loaded).length]).toEqual([1, 0, 10]);
});

test('resume page 7: a swipe back to index 3 loads page 1 before the window; the page on screen keeps its number', () => {
  const { request, window } = firstLoad(7);
  let w = afterFirstLoad(window, serve(20, request)) as TapWindow;
  expect(numbers(w)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
  const move = pageMove(w, 3);
  // The page number is first + index, here 2 + 3 = 5.
  expect(move).toEqual({ kind: 'move', page: 5, lastPageToast: false, load: 'backward' });
  w = { ...w, focus: 3 };
  const back = backwardRequest(w);
  expect(back).toEqual({ startPage: 2, pageCount: 10, direction: 2 });
  w = afterBackward(w, back, serve(20, back));
  // Page 1 goes in front, so first drops from 2 to 1 while focus rises from 3 to 4. Their sum
  // stays 5; without the shift the reader would jump to another page.
  expect([w.first, w.focus, w.first + w.focus, w.moreBefore]).toEqual([1, 4, 5, false]);
  // The same reply again adds nothing: no page is held twice.
  expect(numbers(afterBackward(w, back, serve(20, back)))).toEqual(numbers(w));
});

describe('forward through a book', () => {
  function read(total: number) {
    const { request, window } = firstLoad(1);
    return afterFirstLoad(window, serve(total, request)) as TapWindow;
  }

  test('12 pages: the load from page 11 brings 11 and 12; arriving at 12 by a swipe toasts', () => {
    let w = read(12);
    expect([numbers(w).length, w.moreAfter]).toEqual([10, true]);
    // Index 7 is page 8 of the ten held, close enough to the end to ask for more.
    expect(pageMove(w, 7)).toMatchObject({ load: 'forward', lastPageToast: false });
    w = { ...w, focus: 7 };
    const ahead = forwardRequest(w);
    // The next request starts right after the last page held, whatever page is on screen.
    expect(ahead).toEqual({ startPage: 11, pageCount: 10, direction: 1 });
    w = afterForward(w, ahead, serve(12, ahead));
    expect([numbers(w).at(-1), w.moreAfter]).toEqual([12, false]);
    // A late copy of the same reply adds nothing.
    expect(numbers(afterForward(w, ahead, serve(12, ahead)))).toHaveLength(12);
    expect(pageMove({ ...w, focus: 10 }, 11)).toEqual({ kind: 'move', page: 12, lastPageToast: true, load: undefined });
  });

  test('3 pages: at page 2 the load from page 4 brings none; arriving at page 3 toasts', () => {
    let w = read(3);
    expect([numbers(w), w.moreAfter]).toEqual([[1, 2, 3], false]);
    // moreAfter is already false, so page 2 asks nothing.
    expect(pageMove(w, 1)).toMatchObject({ page: 2, load: undefined });
    // moreAfter is forced back to true to reach the case of a request beyond the end: page 4 of 3
    // gives an empty reply, which must add nothing and clear the flag.
    w = { ...w, moreAfter: true, focus: 1 };
    const ahead = forwardRequest(w);
    expect(ahead.startPage).toBe(4);
    w = afterForward(w, ahead, serve(3, ahead));
    expect([numbers(w).length, w.moreAfter]).toEqual([3, false]);
    expect(pageMove(w, 2)).toMatchObject({ page: 3, lastPageToast: true });
  });
});

test('a report of the page on screen is no page change', () => {
  const { window } = firstLoad(4);
  // Resuming at page 4 puts the focus on index 3, and the same index is reported again, so neither
  // a load nor a toast may follow.
  expect(pageMove({ ...window, pages: pages(1, 13), total: 13 }, 3)).toEqual({ kind: 'none' });
});

test.each([
  [24, 12, 12],
  [5, 3, 2],
  [1, 1, 0],
])('%i words: %i on the left, %i on the right', (n, left, right) => {
  const [l, r] = columns(Array.from({ length: n }, (_, i) => i));
  expect([l.length, r.length]).toEqual([left, right]);
  // Left followed by right must give the original order, because the words are read and numbered
  // that way.
  expect([...l, ...r]).toEqual(Array.from({ length: n }, (_, i) => i));
});

// Only a positive whole number is accepted; the text '3' counts as 1 too, since it is not
// converted.
test.each([
  [undefined, 1],
  [0, 1],
  [2.5, 1],
  ['3', 1],
  [-2, 1],
  [4, 4],
])('a stored resume page %p counts as %i', (stored, page) => {
  expect(resumePage(stored)).toBe(page);
});

// Numbers are held between 0.1 and 10 seconds; NaN and text fall back to 0.1.
test.each([
  [0.05, 0.1],
  [3, 3],
  [12, 10],
  [Number.NaN, 0.1],
  ['2', 0.1],
])('a reading interval of %p is read as %p', (stored, seconds) => {
  expect(readingPause(stored)).toBe(seconds);
});
