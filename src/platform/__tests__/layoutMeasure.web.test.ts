/*
 * Compares the batched replacement for UIManager.measure with the one react-native-web brings,
 * then checks its batching. Elements get made-up offsets, measure turns the callback into a
 * promise, and fake timers decide when answers come. batchLayoutMeasures changes the shared
 * UIManager, so the library's own answers have to be collected before it is called.
 */
import { UIManager } from 'react-native';

import { batchLayoutMeasures } from '../layoutMeasure';

type Answer = number[];
const measure = (node: HTMLElement) =>
  new Promise<Answer>((resolve) => {
    // The callback receives its figures as separate arguments; they are gathered into one array so
    // that two answers can be compared whole.
    (UIManager as unknown as { measure: (n: HTMLElement, cb: (...a: number[]) => void) => void }).measure(node, (...a) => resolve(a));
    // Answers come from a timer, and under fake timers the promise would stay pending without
    // this.
    jest.runOnlyPendingTimers();
  });

/** jsdom lays nothing out: each element gets the offsets a browser would report. */
function box(tag: string, figures: Partial<Record<'offsetLeft' | 'offsetTop' | 'offsetWidth' | 'offsetHeight' | 'clientLeft' | 'clientTop' | 'scrollLeft' | 'scrollTop', number>>, parent?: HTMLElement) {
  const element = document.createElement(tag);
  // An own property on the element hides the read-only getter it inherits, which could not simply
  // be assigned to.
  for (const [key, value] of Object.entries(figures)) Object.defineProperty(element, key, { value, configurable: true });
  // A direct child of the body reports no offset parent, which ends the walk up the tree there.
  Object.defineProperty(element, 'offsetParent', { get: () => (parent && parent !== document.body ? parent : null), configurable: true });
  (parent ?? document.body).appendChild(element);
  return element;
}

describe('batched layout measures', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    document.body.innerHTML = '';
  });

  it('answers what react-native-web answers, for nested, bordered and scrolled parents', async () => {
    const page = box('div', { offsetLeft: 0, offsetTop: 0, offsetWidth: 390, offsetHeight: 844 });
    const list = box('div', { offsetLeft: 15, offsetTop: 140, offsetWidth: 360, offsetHeight: 600, clientTop: 1, scrollTop: 4000 }, page);
    const row = box('div', { offsetLeft: 0, offsetTop: 4160, offsetWidth: 360, offsetHeight: 160 }, list);
    const picture = box('div', { offsetLeft: 140, offsetTop: 40, offsetWidth: 81, offsetHeight: 81 }, row);
    const nodes = [page, list, row, picture];

    // Must stay ahead of batchLayoutMeasures, or the batched version would be compared with
    // itself.
    const library = [];
    for (const node of nodes) library.push(await measure(node));
    batchLayoutMeasures();
    const batched = [];
    for (const node of nodes) batched.push(await measure(node));

    expect(batched).toEqual(library);
    // The last two figures are the place on the page. Left is 140 + 0 + 15 = 155; top is 40 + 4160
    // + 140, plus the list's border of 1, less its scroll of 4000, which makes 341.
    expect(batched[3]).toEqual([140, 40, 81, 81, 155, 341]);
  });

  it('answers every waiting node in one timer, and none that left the page', () => {
    batchLayoutMeasures();
    const parent = box('div', { offsetWidth: 100, offsetHeight: 100 });
    const kept = box('div', { offsetLeft: 5, offsetWidth: 10, offsetHeight: 10 }, parent);
    const gone = box('div', { offsetWidth: 10, offsetHeight: 10 }, parent);
    const seen: string[] = [];
    const manager = UIManager as unknown as { measure: (n: HTMLElement, cb: () => void) => void };
    manager.measure(kept, () => seen.push('kept'));
    manager.measure(gone, () => seen.push('gone'));
    // Leaves the page after its measure was asked for but before the timer fires, so its callback
    // must be dropped.
    gone.remove();
    // Two requests are waiting, yet they share a single timer.
    expect(jest.getTimerCount()).toBe(1);
    jest.runOnlyPendingTimers();
    expect(seen).toEqual(['kept']);
  });
});
