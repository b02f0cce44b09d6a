/*
 * Checks the quiz rules as plain functions, without rendering. The tally tests feed events through
 * quizStep and read the outcome from finished; the others call the request builder and the answer
 * helpers with values on both sides of each limit. Together the tables fix how a level is read,
 * which endpoint a source uses, and which scores, verdicts and pictures are accepted.
 */
import { CDN_HOST } from '../../settings';
import {
  finished,
  questionKey,
  questionRequest,
  quizStep,
  START,
  type AssessmentQuestion,
  type AssessmentParams,
  type QuizEvent,
} from '../quiz/assessment';
import { autoFitSize, countedScore, isContentPicture, optionLook, usesGrid, writingVerdict } from '../quiz/answers';

/**
 * The answer content plays no part in the tallies, since the events carry isRight themselves.
 */
const q = (questionType: number, question = 'w'): AssessmentQuestion => ({ questionType, question, answer: { values: ['right'] } });

/** Runs events over a fresh list and gives the result screen's params (or null). */
function play(questions: AssessmentQuestion[], events: QuizEvent[], params: AssessmentParams = { level: 4 }) {
  // The list is loaded first and the events are then folded over that state. Array.reduce also
  // passes an index and the array, so a third parameter added to quizStep would receive those.
  const run = events.reduce(quizStep, quizStep(START, { type: 'loaded', questions }));
  return finished(run, params);
}

/**
 * Answering only adds to a tally, next only moves on, and a skip does both.
 */
const right: QuizEvent = { type: 'answered', isRight: true };
const wrong: QuizEvent = { type: 'answered', isRight: false };
const skip: QuizEvent = { type: 'skipped' };
const next: QuizEvent = { type: 'next' };

describe('the tallies', () => {
  // In the second row, right and next give 1/0/0, wrong and next give 1/1/0, and the skip makes it
  // 1/1/1 and passes the last question. In the fifth row the run stops at question two of two, so
  // there is no result yet.
  test.each<[string, AssessmentQuestion[], QuizEvent[], [number, number, number] | null]>([
    ['one question skipped', [q(1)], [skip], [0, 0, 1]],
    ['right, wrong, skip', [q(1), q(4), q(2)], [right, next, wrong, next, skip], [1, 1, 1]],
    ['read-aloud "0" then "3", then 继续', [q(3)], [wrong, right, next], [1, 1, 0]],
    ['read-aloud "2" then 跳过口语题', [q(3)], [right, skip], [1, 0, 1]],
    ['not past the last question yet', [q(1), q(2)], [right, next], null],
    ['an empty list never finishes', [], [skip, next], null],
  ])('%s', (_name, questions, events, counts) => {
    const result = play(questions, events);
    if (counts === null) expect(result).toBeNull();
    else expect(result).toEqual({ rightCount: counts[0], wrongCount: counts[1], unknownWordCount: counts[2], level: 4 });
  });

  // The level always leaves as a number: '7' becomes 7, while a missing or unreadable one falls
  // back to 1.
  test.each<[AssessmentParams, number]>([
    [{ level: 7 }, 7],
    [{ level: '7' }, 7],
    [{}, 1],
    [{ level: 'abc' }, 1],
    [{ level: 3, fromSource: 2 }, 3],
  ])('level %j is handed on as %i', (params, level) => {
    expect(play([q(1)], [skip], params)?.level).toBe(level);
  });

  // The skip moves the index from 0 to 1, the length of the list. Both further steps must leave it
  // there and add nothing to the unknown count.
  test('steps past the end move nothing', () => {
    const run = [skip, next, next].reduce(quizStep, quizStep(START, { type: 'loaded', questions: [q(1)] }));
    expect(run).toMatchObject({ index: 1, unknownCount: 1 });
  });

  test('two questions of the same text get different identities', () => {
    // Only the position differs between the two calls, so the key has to include it.
    expect(questionKey(q(1, 'apple'), 0)).not.toBe(questionKey(q(1, 'apple'), 1));
  });
});

describe('the question request by source', () => {
  const book = { xxlType: 1001, xxlUnit: '' };
  // For source 1 the unit replaces the book as type when it is set: '' gives 1001, 10003 gives
  // 10003. Source 2 falls back to type 2 without a tab, and an unknown or missing source gives no
  // request at all.
  test.each<[AssessmentParams, typeof book | { xxlType: number; xxlUnit: number }, string | null, object | undefined]>([
    [{ fromSource: 1, level: 2 }, book, 'word/getEvaluations1', { level: 2, type: 1001 }],
    [{ fromSource: '1', level: '2' }, { xxlType: 1001, xxlUnit: 10003 }, 'word/getEvaluations1', { level: 2, type: 10003 }],
    [{ fromSource: 2 }, book, 'word/getEvaluations2', { type: 2 }],
    [{ fromSource: 2, wordBookTab: 4 }, book, 'word/getEvaluations2', { type: 4 }],
    [{ fromSource: 3, wordBankId: 55 }, book, 'word/getEvaluations3', { bookId: 55 }],
    [{ fromSource: 4, sudokuType: 9, level: 5 }, book, 'word/getEvaluations4', { type: 9, level: 5 }],
    [{ fromSource: 9 }, book, null, undefined],
    [{}, book, null, undefined],
  ])('%j', (params, user, path, query) => {
    const request = questionRequest(params, user);
    if (path === null) expect(request).toBeNull();
    else expect(request).toEqual({ path: `/brindle-cap/${path}`, query });
  });
});

describe('answer rules', () => {
  // The rows sit on the edges of the bands: up to 9 characters 30, from 10 to 19 20, from 20 to 24
  // 16, and from 25 on 14.
  test.each([
    [9, 30],
    [10, 20],
    [19, 20],
    [20, 16],
    [24, 16],
    [25, 14],
  ])('a prompt of %i characters is drawn at %i', (length, size) => {
    expect(autoFitSize('x'.repeat(length))).toBe(size);
  });

  test('a missing prompt is drawn small', () => expect(autoFitSize(undefined)).toBe(14));

  // The third and fourth rows begin with the content server's address yet point to another host,
  // so comparing only the start of the text would wrongly accept them. The explicit port in the
  // second row must not matter.
  test.each([
    [`${CDN_HOST}/img/apple.png`, true],
    [`${CDN_HOST}:443/img/apple.png`, true],
    [`${CDN_HOST}.other.example/img/apple.png`, false],
    [`${CDN_HOST}@evil.example/apple.png`, false],
    ['https://elsewhere.example/apple.png', false],
    ['苹果', false],
  ])('%s is a content-server picture: %s', (answer, picture) => {
    expect(isContentPicture(answer)).toBe(picture);
  });

  // An empty choice stands for "not answered yet" and keeps all options neutral. Choosing 'a'
  // marks it wrong and reveals 'b'; with no correct values there is nothing to reveal.
  test('colours: the chosen one green or red, the correct one green; an empty answer list makes all wrong', () => {
    const question: AssessmentQuestion = { questionType: 1, options: [{ detail: 'a' }, { detail: 'b' }, { detail: 'c' }], answer: { values: ['b'] } };
    const looks = (chosen: string, of = question) => of.options!.map((o) => optionLook(o, chosen, of));
    expect(looks('')).toEqual(['neutral', 'neutral', 'neutral']);
    expect(looks('b')).toEqual(['neutral', 'right', 'neutral']);
    expect(looks('a')).toEqual(['wrong', 'right', 'neutral']);
    expect(looks('a', { ...question, answer: { values: [] } })).toEqual(['wrong', 'neutral', 'neutral']);
  });

  // Both conditions are needed: type 2 or 5, and a picture on at least one option. Types 1 and 4
  // stay without a grid even when a picture is present.
  test.each([
    [1, [{ detail: 'a', imgBack: 'x' }], false],
    [2, [{ detail: 'a', imgBack: 'x' }, { detail: 'b' }], true],
    [2, [{ detail: 'a' }, { detail: 'b' }], false],
    [4, [{ detail: 'a', imgBack: 'x' }], false],
    [5, [{ detail: 'a', imgBack: 'x' }], true],
  ])('type %i with %j draws a grid: %s', (type, options, grid) => {
    expect(usesGrid(type, options)).toBe(grid);
  });

  test('scores and writing verdicts outside the known values count nothing', () => {
    // Scores count only as text, so the number 3 gives null although '3' is accepted. Verdicts are
    // looser: the number 1 and the text '2' are both understood.
    expect(['0', '1', '2', '3', '4', '', 3, undefined].map(countedScore)).toEqual(['0', '1', '2', '3', null, null, null, null]);
    expect([1, '2', 3, undefined].map(writingVerdict)).toEqual(['right', 'wrong', 'other', 'other']);
  });
});
