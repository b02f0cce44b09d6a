/*
 * Checks how a word list draws its cells and finds its pages: colours and favourite marks from a
 * row's flags, the summary line and book id of each kind, and the page a swipe stops on. The cases
 * mostly pin precedence and fallbacks, where several flags are set at once or a value is missing.
 */
import { RecognizeEnum } from '../../types/enums';
import { cellLook, cellWord, countLine, favMark, learnBookId, pageIndexOf, restingPage, type WordListRow } from '../wordListRules';

const row = (fields: Partial<WordListRow>): WordListRow => ({ id: 1, word: 'apple', ...fields });

describe('word list cells', () => {
  // The killed flag beats any status, and a status other than 1 or 2 gets the unmarked fill.
  test.each([
    ['killed over unknown', { killed: 1, status: 2 }, { fill: '#E8FCF1', text: '#1EC95C' }],
    ['unknown', { status: 2 }, { fill: '#FDEFEB', text: '#8C6D44' }],
    ['known', { status: 1 }, { fill: '#EFFBF4', text: '#8C6D44' }],
    ['unmarked', { status: 5 }, { fill: '#F6F6F8', text: '#8C6D44' }],
  ])('colours: %s', (_name, fields, look) => {
    expect(cellLook(row(fields))).toEqual(look);
  });

  test.each([
    ['a mastered favourite over its status', { fav: 1, grasp: 1, status: 2 }, 'mastered'],
    ['a known favourite', { fav: 1, status: 1 }, 'known'],
    ['an unknown favourite', { fav: 1, status: 2 }, 'unknown'],
    ['a plain favourite', { fav: 1 }, 'plain'],
    ['no favourite, whatever its status', { fav: 0, grasp: 1, status: 2 }, null],
  ])('mark: %s', (_name, fields, mark) => {
    expect(favMark(row(fields))).toBe(mark);
  });

  test('the plain word wins over the word', () => {
    expect(cellWord(row({ word: 'a<b>pple</b>', wordOnly: 'apple' }))).toBe('apple');
    // An empty wordOnly counts as missing, so the cell falls back to word.
    expect(cellWord(row({ wordOnly: '' }))).toBe('apple');
  });
});

describe('lists and pages', () => {
  test.each([
    [RecognizeEnum.AllKNOWN, -100, '累积单词共(去重):3个, 此为通过琥珀灯APP接触到的所有单词'],
    [RecognizeEnum.FAVOURITE, -101, '收藏的单词共(去重):3个, 此为通过琥珀灯APP收藏的所有单词'],
    [RecognizeEnum.UNKNOWN, -102, '不认识的单词共(去重):3个, 此为通过单词卡背一背的结果，左滑不认识右滑认识'],
    [RecognizeEnum.KNOWN, -103, '认识的单词共(去重):3个,此为通过单词卡背一背的结果，左滑不认识右滑认识'],
    [RecognizeEnum.MASTERRD, -100, '己斩的单词共(去重):3个'],
    ['other', -100, ''],
  ])('%s: book id %d, count line', (kind, bookId, line) => {
    expect(learnBookId(kind)).toBe(bookId);
    // The line comes in pieces, so they are joined before comparing; spacing and punctuation must
    // match exactly.
    expect(countLine(kind, 3).map((piece) => piece.text).join('')).toBe(line);
  });

  test('the page of a kind, and where a swipe comes to rest', () => {
    expect([RecognizeEnum.FAVOURITE, RecognizeEnum.MASTERRD, 'other', undefined].map(pageIndexOf)).toEqual([1, 4, 0, 0]);
    expect(restingPage(390, 390)).toBe(1);
    // A slightly inexact offset still counts: 390.6 / 390 is about 1.002, page 1. By contrast 200
    // / 390, about 0.51, lies between pages and gives null.
    expect(restingPage(390.6, 390)).toBe(1);
    expect(restingPage(200, 390)).toBeNull();
    expect(restingPage(9999, 390)).toBeNull();
    // Seven whole widths is a clean stop but past the end, so it is held to the last page, 4.
    expect(restingPage(390 * 7, 390)).toBe(4);
    // A width of 0, before layout, gives null instead of a page computed from 0 / 0.
    expect(restingPage(0, 0)).toBeNull();
  });
});
