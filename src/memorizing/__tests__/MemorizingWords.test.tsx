/*
 * Plays whole memory-card runs against the development server: level, word-book, single-word and
 * continuous ones. A test signs in, may prepare the server or the store, opens the screen with
 * route parameters and swipes card after card. It then compares the header, the counters, the
 * request bodies the server received and the route the run ended on. Continuous runs first need a
 * snapshot, which the screen is handed as shuaData and listData. Timers are faked, so time moves
 * through the harness, and the shared store has to be restored between tests.
 */
import { act, screen } from '@testing-library/react-native';

import { continuousState } from '../../../devserver/handlers/continuous';
import { wordsOfBook, wordsOfUnit } from '../../../devserver/fixtures';
import { post } from '../../services/api';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { setEmptyStartOverSlice, setRandomSelectSlice, store } from '../../store';
import { EFromSource } from '../../types/enums';
import { devFetchPerTest, type DevFetch } from '../../testing/devFetch';
import { describeFailures } from '../../testing/failures';
import type { ShuaData, WordCardData } from '../cardTypes';
import { advance, currentRoute } from './cardHarness';
import { holdDrag, openCards, releaseDrag, swipe, title } from './memorizingHarness';

// The memory-card screen against the development server: what each run loads, where its header
// stands, what each swipe sends and where the run ends.

beforeEach(() => jest.useFakeTimers());
// Toasts are taken down inside act while the timers are still fake. Random order lives in the
// shared store and would shuffle the next test's cards; restoreAllMocks gives Math.random back.
afterEach(async () => {
  await act(async () => hideAllToastsForTests());
  store.dispatch(setRandomSelectSlice(false));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const BOOK = 1001;
const UNIT = 10002;

function bodies(dev: DevFetch, path: string): Record<string, unknown>[] {
  return dev.callsTo(path).map((call) => call.body as Record<string, unknown>);
}

/**
 * Swipes go one after another, because a card can be dragged only once the one before it has left.
 * from is the zero-based number of the first card to swipe, for runs that were already begun.
 */
async function swipeAll(sides: readonly ('left' | 'right')[], from = 0): Promise<void> {
  for (const [i, side] of sides.entries()) await swipe(from + i, side);
}

/** A snapshot of the first book's cards of a kind, resumed where `resume` says (nothing saved: 0). */
async function snapshot(resume?: number): Promise<{ shuaData: ShuaData; listData: WordCardData[] }> {
  const kind = { type: 4, bookId: BOOK, unitId: '' };
  return act(async () => {
    // The position must be reported before entering, since enter answers with the saved one. A
    // resume of 0 or undefined sends no report at all.
    if (resume) await post('/brindle-cap/continuousWord/reportProgress', { ...kind, currentIndex: resume });
    const entered = (await post('/brindle-cap/continuousWord/enter', kind)).data as { snapshotId: string; totalCount: number; currentIndex: number };
    // Positions in a snapshot count from 1, while enter answers 0 when nothing was saved; the
    // fallback turns that 0 into the first position. The page size of 50 also tells this request
    // from the screen's own, which ask for 20.
    const first = (await post('/brindle-cap/continuousWord/getPage', { snapshotId: entered.snapshotId, index: entered.currentIndex || 1, pageSize: 50 })).data as {
      words: WordCardData[];
      hasNext: boolean;
    };
    return { shuaData: { ...kind, ...entered, hasNext: first.hasNext }, listData: first.words };
  });
}

function continuous(run: { shuaData: ShuaData; listData: WordCardData[] }) {
  return { xxlDataRequest: { fromSource: EFromSource.CONTINUOUS_WORD }, ...run };
}

describe('level runs', () => {
  const dev = devFetchPerTest();

  test('a level of 12: 1/12 first, each swipe marked, the counters follow, the result gets the counts and the words', async () => {
    dev().signIn();
    await openCards({ type: 'UNKNOWN', xxlDataRequest: { level: 1, type: BOOK, playMode: 1 } });
    // Query values arrive as text, so the numbers from the route parameters are compared as
    // strings.
    expect(dev().callsTo('xxl/getGame/v2')[0].query).toMatchObject({ level: '1', type: String(BOOK), mode: '2', source: '1', sortType: '1' });
    expect(title()).toBe('1/12');
    const words = wordsOfBook(BOOK).slice(0, 12);
    // Eight of the twelve go right and four left, the last one to the left. After eleven swipes
    // the counters therefore stand at 8 and 3, and the twelfth makes the result 8 and 4.
    const sides = ['right', 'right', 'left', 'right', 'left', 'right', 'right', 'right', 'left', 'right', 'right', 'left'] as const;
    await swipeAll(sides.slice(0, 11));
    expect(title()).toBe('12/12');
    expect(screen.getByTestId('word-nums-right')).toHaveTextContent('8');
    expect(screen.getByTestId('word-nums-left')).toHaveTextContent('3');
    await swipe(11, 'left');
    // Comparing the whole list of ids proves three things at once: a right swipe is sent once, in
    // the order of the cards, and no left-swiped word slips in.
    expect(bodies(dev(), 'app/wordbook/addKnownWord').map((b) => b.wordId)).toEqual(words.filter((_, i) => sides[i] === 'right').map((w) => w.id));
    expect(bodies(dev(), 'app/wordbook/addUnknownWord')[0]).toMatchObject({ word: words[2].word, wordId: words[2].id });
    const result = currentRoute();
    expect(result.name).toBe('MemorizingCheckout');
    expect(result.params).toMatchObject({ knownWordCount: 8, unKnownWordCount: 4, level: 1, type: BOOK });
    expect((result.params?.list as WordCardData[]).map((w) => w.id)).toEqual(words.map((w) => w.id));
  });

  // A level holds 12 words, so level 2 of the book is words 12 to 23 counted from zero. The level
  // with playMode 1 ends on its checkout; the other two runs return to 'Ranking', the screen they
  // were opened from. The words are given as functions so that they are looked up when the row
  // runs.
  test.each([
    ['a chosen unit', { level: 1, type: UNIT, playMode: 1 }, 'xxl/getGame/v2', () => wordsOfUnit(UNIT).slice(0, 12), 'MemorizingCheckout'],
    ['a word-sudoku level', { level: 2, type: BOOK, playMode: 2 }, 'app/game/getLevel/v4', () => wordsOfBook(BOOK).slice(12, 24), 'Ranking'],
    ['a word book', { fromSource: EFromSource.WORD_BOOK, type: 1005 }, 'app/wordbook/reciteWords', () => wordsOfBook(1005), 'Ranking'],
  ])('%s: its words, and where the last swipe leads', async (_name, request, path, expected, end) => {
    dev().signIn();
    await openCards({ xxlDataRequest: request }, { from: 'Ranking' });
    expect(dev().callsTo(path)).toHaveLength(1);
    const words = expected();
    expect(title()).toBe(`1/${words.length}`);
    await swipeAll(words.map(() => 'right'));
    expect(currentRoute().name).toBe(end);
  });

  test('a refused level shows the server’s message and goes back', async () => {
    // With physical at 0 the server refuses the level, so the screen has no words to show and
    // leaves by itself.
    dev().signIn({ physical: 0 });
    await openCards({ xxlDataRequest: { level: 1, type: BOOK, playMode: 1 } }, { from: 'Ranking' });
    expect(toastTextsForTests()).toContain('体力不足');
    expect(currentRoute().name).toBe('Ranking');
  });

  test('random order: shuffled before the first card; switched on after five swipes, the first six stay', async () => {
    dev().signIn();
    const order = wordsOfBook(BOOK).slice(0, 12).map((w) => w.id);
    // Always the first candidate: every position swaps with the first one it may.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    store.dispatch(setRandomSelectSlice(true));
    await openCards({ xxlDataRequest: { level: 1, type: BOOK, playMode: 1 } });
    // The run is swiped to its end because the result's list parameter is where the order of the
    // cards can be read.
    await swipeAll(order.map(() => 'right'));
    const shuffled = (currentRoute().params?.list as WordCardData[]).map((w) => w.id);
    expect(shuffled).not.toEqual(order);
    // Same ids once sorted: the shuffle may move words but neither lose nor double one. The
    // default sort compares as text, which does no harm as both sides use it.
    expect([...shuffled].sort()).toEqual([...order].sort());

    store.dispatch(setRandomSelectSlice(false));
    await openCards({ xxlDataRequest: { level: 1, type: BOOK, playMode: 1 } });
    await swipeAll(['right', 'right', 'right', 'right', 'right']);
    // Five cards have gone and the sixth is on top, so the positions 0 to 5 are fixed. Only the
    // words from index 6 on may change places, otherwise the visible card would be switched under
    // the user.
    await act(async () => store.dispatch(setRandomSelectSlice(true)));
    // The run goes on with card 5: seven more swipes, numbers 5 to 11, reach the result.
    await swipeAll(order.slice(5).map(() => 'left'), 5);
    const later = (currentRoute().params?.list as WordCardData[]).map((w) => w.id);
    expect(later.slice(0, 6)).toEqual(order.slice(0, 6));
    expect(later.slice(6)).not.toEqual(order.slice(6));
    expect([...later.slice(6)].sort()).toEqual([...order.slice(6)].sort());
  });

  test('start over: the first card again, both counters at 0, the level asked anew', async () => {
    dev().signIn();
    await openCards({ xxlDataRequest: { level: 1, type: BOOK, playMode: 1 } });
    await swipeAll(['right', 'left']);
    expect(title()).toBe('3/12');
    // The settings sheet raises this same flag. The screen has to answer it by loading again and
    // lowering it; a flag left up could not signal a second start over.
    await act(async () => store.dispatch(setEmptyStartOverSlice(true)));
    await advance(200);
    expect(title()).toBe('1/12');
    expect(screen.getByTestId('word-nums-left')).toHaveTextContent('0');
    expect(screen.getByTestId('word-nums-right')).toHaveTextContent('0');
    // One request from opening and one from starting over: the words are fetched again, not dealt
    // again from memory.
    expect(dev().callsTo('xxl/getGame/v2')).toHaveLength(2);
    expect(store.getState().memorizingWordSet.emptyStartOver).toBe(false);
    expect(currentRoute().params).toMatchObject({ type: 'AllKNOWN' });
  });

  test('a drag past 20 points to the left shows the pending +1; springing back clears it and marks nothing', async () => {
    dev().signIn();
    await openCards({ xxlDataRequest: { level: 1, type: BOOK, playMode: 1 } });
    // 30 points are past the 20 that show the pending mark, but too few to throw the card out.
    // Letting go therefore brings the count back to 0 without a request.
    await holdDrag(0, -30);
    expect(screen.getByTestId('word-nums-left')).toHaveTextContent('+1');
    await releaseDrag(0, -30);
    expect(screen.getByTestId('word-nums-left')).toHaveTextContent('0');
    expect(title()).toBe('1/12');
    expect(dev().callsTo('app/wordbook/addUnknownWord')).toHaveLength(0);
  });

  test('the guide shows until it has been acknowledged', async () => {
    dev().signIn();
    await openCards({ xxlDataRequest: { level: 1, type: BOOK, playMode: 1 } }, { guide: true });
    expect(screen.getByLabelText('记忆卡片怎么用')).toBeOnTheScreen();
  });
});

describe('single-word runs', () => {
  const dev = devFetchPerTest();

  test.each(['left', 'right'] as const)('1/1 on its back face; a swipe to the %s marks it and goes back', async (side) => {
    dev().signIn();
    const word = wordsOfBook(BOOK)[3];
    await openCards({ xxlDataRequest: { fromSource: EFromSource.WORD_BOOK_SINGLE }, wordId: word.id, showBeiMian: true, type: 1 }, { from: 'Ranking' });
    expect(title()).toBe('1/1');
    // The example heading stands for the back face here: it must be visible without a tap, because
    // showBeiMian opens the card turned over.
    expect(screen.getByText('官方例句')).toBeOnTheScreen();
    await swipe(0, side);
    // toEqual on the whole array allows exactly one mark, so a swipe reported twice would fail as
    // well.
    expect(bodies(dev(), side === 'right' ? 'app/wordbook/addKnownWord' : 'app/wordbook/addUnknownWord')).toEqual([expect.objectContaining({ word: word.word, wordId: word.id })]);
    expect(currentRoute().name).toBe('Ranking');
  });

  test('a word that cannot be loaded: 0/0 and no deck', async () => {
    dev().signIn();
    // No word has this id, so the run stays empty: the header counts nothing and the deck is not
    // mounted at all.
    await openCards({ xxlDataRequest: { fromSource: EFromSource.WORD_BOOK_SINGLE }, wordId: 999999 });
    expect(title()).toBe('0/0');
    expect(screen.queryByTestId('memory-card-deck')).toBeNull();
  });

  test('start over keeps the word', async () => {
    dev().signIn();
    const word = wordsOfBook(BOOK)[0];
    await openCards({ xxlDataRequest: { fromSource: EFromSource.WORD_BOOK_SINGLE }, wordId: word.id, showBeiMian: true });
    await act(async () => store.dispatch(setEmptyStartOverSlice(true)));
    await advance(200);
    expect(title()).toBe('1/1');
    // wordId and showBeiMian must still be in the route after the restart, since the second load
    // needs the id and the card should again open on its back.
    expect(currentRoute().params).toMatchObject({ wordId: word.id, showBeiMian: true });
    expect(dev().callsTo('_20241001/wordbook/getWordById')).toHaveLength(2);
  });
});

describe('continuous runs', () => {
  const dev = devFetchPerTest();
  const total = wordsOfBook(BOOK).length;

  test('resuming at 37: 37/N, pages from 37 and 57, marks and progress by position', async () => {
    dev().signIn();
    const run = await snapshot(37);
    await openCards(continuous(run));
    expect(title()).toBe(`37/${total}`);
    await swipe(0, 'right');
    // The index sent is the position in the snapshot, not in the deck: the first card swiped after
    // resuming at 37 is marked as 37.
    expect(bodies(dev(), 'continuousWord/markStatus')).toEqual([
      expect.objectContaining({ status: 1, index: 37, wordId: run.listData[0].id, snapshotId: run.shuaData.snapshotId }),
    ]);
    // The first report came from snapshot() and is cut off. The remaining one names the next card
    // to learn, 38, so that a later run resumes after the card just marked.
    expect(bodies(dev(), 'continuousWord/reportProgress').slice(1)).toEqual([expect.objectContaining({ type: 4, bookId: BOOK, unitId: '', currentIndex: 38 })]);
    // Eleven more swipes make twelve in all, which moves the header from 37 to 49. They also leave
    // 8 of the first 20 cards, the point at which the deck asks for its next page.
    await swipeAll(Array.from({ length: 11 }, () => 'left' as const), 1);
    expect(title()).toBe(`49/${total}`);
    // snapshot() made a page request of its own, hence the last two. The second page starts at 37
    // + 20 = 57, so the pages neither overlap nor leave a gap.
    expect(bodies(dev(), 'continuousWord/getPage').slice(-2).map((b) => [b.index, b.pageSize])).toEqual([
      [37, 20],
      [57, 20],
    ]);
  });

  test('opened with random order on, the cards come in the server’s order', async () => {
    dev().signIn();
    store.dispatch(setRandomSelectSlice(true));
    const run = await snapshot(5);
    await openCards(continuous(run));
    await swipeAll(['right', 'right', 'right']);
    // Position 5 is index 4 in the fixture, so three swipes mark the words 4 to 6 in their order
    // although random order is switched on.
    expect(bodies(dev(), 'continuousWord/markStatus').map((b) => b.wordId)).toEqual(wordsOfBook(BOOK).slice(4, 7).map((w) => w.id));
  });

  test('a snapshot without a position starts at 1 and ends on its last card', async () => {
    dev().signIn();
    // The server now stops after three cards, and totalCount is lowered to 3 below so that the
    // header and the end of the run agree with it.
    continuousState(dev().state).pages.endAt = 3;
    const run = await snapshot();
    expect(run.shuaData.currentIndex).toBe(0);
    await openCards(continuous({ ...run, shuaData: { ...run.shuaData, totalCount: 3 } }));
    expect(title()).toBe('1/3');
    await swipeAll(['right', 'left', 'right']);
    // The stored position 0 must not reach the marks: the first card is 1, as in the header.
    expect(bodies(dev(), 'continuousWord/markStatus').map((b) => b.index)).toEqual([1, 2, 3]);
    const result = currentRoute();
    expect(result.name).toBe('ContinuousWordCheckout');
    expect(result.params).toMatchObject({ knownWordCount: 2, unKnownWordCount: 1, snapshotId: run.shuaData.snapshotId, type: 4, bookId: BOOK });
  });

  // Both runs resume at 21. With pages ending at 30 the deck gets the cards 21 to 30, which is 10;
  // with failures from 41 on it gets one full page, 21 to 40, which is 20. The total promises more
  // in both cases, so the header alone cannot tell when the run is over.
  test.each([
    ['pages end early', 10, (dev: DevFetch) => (continuousState(dev.state).pages.endAt = 30)],
    ['the second page fails', 20, (dev: DevFetch) => (continuousState(dev.state).pages.failFrom = 41)],
  ])('a deck that runs dry before the total ends when its last card leaves: %s', async (_name, held, cut) => {
    dev().signIn();
    const run = await snapshot(21);
    // The limit is set after the snapshot was taken, so that entering succeeds and just the later
    // page requests are cut.
    cut(dev());
    await openCards(continuous(run));
    expect(title()).toBe(`21/${total}`);
    // One card is kept back to show that the run does not end while a card is left, even when no
    // further page can come.
    await swipeAll(Array.from({ length: held - 1 }, () => 'right' as const));
    expect(currentRoute().name).toBe('MemorizingWords');
    await swipe(held - 1, 'right');
    expect(currentRoute().name).toBe('ContinuousWordCheckout');
    expect(currentRoute().params).toMatchObject({ knownWordCount: held });
  });
});

describeFailures('a level run', (dev) => ({
  render: async () => {
    dev().signIn();
    await openCards({ xxlDataRequest: { level: 1, type: BOOK, playMode: 1 } }, { from: 'Ranking' });
  },
  paths: ['xxl/getGame/v2'],
  // A refusal goes back with its message; an "ok" without words leaves an empty run.
  stillUsable: () => expect(currentRoute().name === 'Ranking' || title() === '0/0').toBe(true),
}));

describeFailures('a single-word run', (dev) => ({
  render: async () => {
    dev().signIn();
    await openCards({ xxlDataRequest: { fromSource: EFromSource.WORD_BOOK_SINGLE }, wordId: wordsOfBook(BOOK)[0].id });
  },
  paths: ['_20241001/wordbook/getWordById'],
  stillUsable: () => expect(title()).toBe('0/0'),
}));

describeFailures('a continuous run’s pages', (dev) => ({
  render: async () => {
    dev().signIn();
    dev().clearFailures();
    await openCards(continuous({ shuaData: { snapshotId: 'snap-x', totalCount: 40, currentIndex: 1, type: 4, bookId: BOOK }, listData: [] }));
  },
  paths: ['continuousWord/getPage'],
  // The header is built from currentIndex and totalCount of the run, not from the cards at hand,
  // so it still reads 1/40 with an empty deck.
  stillUsable: () => expect(title()).toBe('1/40'),
}));
