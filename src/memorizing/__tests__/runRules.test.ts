/*
 * Checks the decisions of a memory-card run from start to end: what it loads, which position and
 * page it is at, which requests its marks and progress send, and where it goes when the deck is
 * empty. Everything is computed from the route parameters and a few numbers, and requests are
 * compared as plain path and body without being sent. The same parameters feed both the start and
 * the finish, but the two weigh them differently: a word id alone decides the loading, while the
 * finish goes by the request.
 */
import { EFromSource, RecognizeEnum } from '../../types/enums';
import type { MemorizingWordsParams } from '../cardTypes';
import {
  endsWhenDeckEmpties,
  finishStep,
  markRequest,
  pageIndex,
  positionOf,
  progressRequest,
  runSource,
  startOverParams,
} from '../runRules';

/**
 * The extra fields are spread last, so a case can override the defaults, as playMode 2 does for
 * word sudoku.
 */
const level = (extra: object = {}): MemorizingWordsParams => ({ xxlDataRequest: { level: 3, type: 1001, playMode: 1, ...extra } });

describe('what a run loads', () => {
  // Precedence matters here: the word id wins even over a continuous request, and a request
  // without a source counts as a level. Word books and levels carry their type through unchanged.
  test.each<[string, MemorizingWordsParams, ReturnType<typeof runSource>]>([
    ['a word id, whatever the request', { wordId: 9, xxlDataRequest: { fromSource: EFromSource.CONTINUOUS_WORD } }, { kind: 'word', id: 9 }],
    ['no request', {}, { kind: 'none' }],
    ['a single word without its id', { xxlDataRequest: { fromSource: EFromSource.WORD_BOOK_SINGLE } }, { kind: 'none' }],
    ['a continuous run', { xxlDataRequest: { fromSource: EFromSource.CONTINUOUS_WORD } }, { kind: 'continuous' }],
    ['a word book', { xxlDataRequest: { fromSource: EFromSource.WORD_BOOK, type: 7 } }, { kind: 'wordBook', type: 7 }],
    ['a level of a chosen unit', { xxlDataRequest: { level: 2, type: 10003, playMode: 1 } }, { kind: 'level', level: 2, type: 10003, playMode: 1 }],
    ['a word-sudoku level', { xxlDataRequest: { level: 4, type: 1002, playMode: 2 } }, { kind: 'level', level: 4, type: 1002, playMode: 2 }],
  ])('%s', (_, params, expected) => {
    expect(runSource(params)).toEqual(expected);
  });
});

describe('position and pages', () => {
  test.each([
    // [index, shuaData.currentIndex, total, position]
    [0, undefined, 20, 1],
    [19, undefined, 20, 20],
    [20, undefined, 20, 20],
    [0, 37, 120, 37],
    [5, 37, 120, 42],
    // Below 1 counts as 1, where by the book a 0 would read 0/N.
    [0, 0, 40, 1],
    [0, -3, 40, 1],
    [0, undefined, 0, 0],
  ])('card %i with currentIndex %p of %i reads %i', (index, currentIndex, total, position) => {
    // An undefined start stands for having no snapshot at all, which is a different case from a
    // snapshot whose currentIndex is 0.
    const shua = currentIndex === undefined ? undefined : { currentIndex, totalCount: total };
    // The position is the start plus the card's index, capped at the total: 37 + 5 = 42, while
    // index 20 of 20 would give 21 and reads 20. An empty run reads 0, not 1.
    expect(positionOf(index, shua, total)).toBe(position);
  });

  test('pages of 20 from the resume position, and from 1 without one', () => {
    // Each page moves on by 20 from the start: 37, then 57, then 77. A start of 0 counts as 1,
    // giving 1 and 21.
    expect([1, 2, 3].map((page) => pageIndex({ currentIndex: 37 }, page))).toEqual([37, 57, 77]);
    expect([1, 2].map((page) => pageIndex({ currentIndex: 0 }, page))).toEqual([1, 21]);
  });
});

describe('marks', () => {
  const card = { id: 5, word: 'name' };
  // Right means known and left unknown. A word-book run tells them apart by path, a continuous run
  // by status 1 or 2 on a single path; only the latter sends the snapshot and position.
  test.each<[boolean, 'left' | 'right', string, object]>([
    [false, 'right', 'app/wordbook/addKnownWord', { word: 'name', wordId: 5 }],
    [false, 'left', 'app/wordbook/addUnknownWord', { word: 'name', wordId: 5 }],
    [true, 'right', 'continuousWord/markStatus', { wordId: 5, status: 1, snapshotId: 's1', index: 37 }],
    [true, 'left', 'continuousWord/markStatus', { wordId: 5, status: 2, snapshotId: 's1', index: 37 }],
  ])('continuous %p, %s', (continuous, side, path, body) => {
    expect(markRequest(continuous, { snapshotId: 's1' }, card, side, 37)).toEqual({ path: `/brindle-cap/${path}`, body });
  });

  test('empty fields go as ""; progress names the next position', () => {
    // Expecting "" matters because toEqual would treat an undefined field and a missing one as
    // equal.
    expect(markRequest(false, undefined, {}, 'right', 1).body).toEqual({ word: '', wordId: '' });
    expect(markRequest(true, undefined, {}, 'left', 1).body).toEqual({ wordId: '', status: 2, snapshotId: '', index: 1 });
    // Position 37 is reported as 38, the card to resume at.
    expect(progressRequest({ type: 4, bookId: 1001, unitId: '' }, 37).body).toEqual({ type: 4, bookId: 1001, unitId: '', currentIndex: 38 });
    expect(progressRequest(undefined, 1).body).toEqual({ type: 0, bookId: '', unitId: '', currentIndex: 2 });
  });
});

describe('end of a run', () => {
  test.each([
    [false, 3, 20, true, true],
    [true, 39, 40, true, false],
    [true, 40, 40, true, true],
    // A continuous deck that ran dry ends with its last held card.
    [true, 25, 40, false, true],
  ])('continuous %p at %i of %i, deck can load %p: ends %p', (continuous, position, total, canLoad, ends) => {
    // An ordinary run ends whenever its deck empties, even at 3 of 20. A continuous one goes on at
    // 39 of 40 while more can load, and ends at 40 or once loading is no longer possible.
    expect(endsWhenDeckEmpties(continuous, position, total, canLoad)).toBe(ends);
  });

  const counters = { knownWordCount: 3, unKnownWordCount: 2 };
  const list = [{ id: 1 }, { id: 2 }];
  // Only elimination levels and continuous runs lead to a checkout route. The level passes on its
  // word list, the continuous run its snapshot fields, with a missing unitId as "". A missing
  // level number falls back to 1, but a missing book keeps the screen where it is.
  test.each<[string, MemorizingWordsParams, ReturnType<typeof finishStep>]>([
    ['an elimination level', level(), { kind: 'replace', route: 'MemorizingCheckout', params: { ...counters, level: 3, type: 1001, list } }],
    ['a level without its level number', { xxlDataRequest: { type: 10002, playMode: 1 } }, { kind: 'replace', route: 'MemorizingCheckout', params: { ...counters, level: 1, type: 10002, list } }],
    ['a level without a book', { xxlDataRequest: { level: 3, playMode: 1 } }, { kind: 'stay' }],
    ['a word-sudoku level', level({ playMode: 2 }), { kind: 'back' }],
    ['a word book', { xxlDataRequest: { fromSource: EFromSource.WORD_BOOK, type: 1001 } }, { kind: 'back' }],
    ['a single word', { wordId: 3, xxlDataRequest: { fromSource: EFromSource.WORD_BOOK_SINGLE } }, { kind: 'back' }],
    ['no request', { wordId: 3 }, { kind: 'stay' }],
    [
      'a continuous run',
      { xxlDataRequest: { fromSource: EFromSource.CONTINUOUS_WORD }, shuaData: { snapshotId: 's9', type: 2, bookId: 1001 } },
      { kind: 'replace', route: 'ContinuousWordCheckout', params: { ...counters, snapshotId: 's9', type: 2, bookId: 1001, unitId: '' } },
    ],
  ])('%s', (_, params, expected) => {
    expect(finishStep(params, counters, list)).toEqual(expected);
  });

  test('start over keeps the run, the word id with it, and asks for every word', () => {
    const params: MemorizingWordsParams = { wordId: 7, showBeiMian: true, isMyWord: true, type: 1, xxlDataRequest: { fromSource: EFromSource.WORD_BOOK_SINGLE } };
    // The type given by the run is overridden, and the old cards and snapshot are dropped so that
    // they cannot be reused. toEqual ignores undefined fields, so leaving those two out would pass
    // as well.
    expect(startOverParams(params)).toEqual({ ...params, type: RecognizeEnum.AllKNOWN, listData: undefined, shuaData: undefined });
  });
});
