/// <reference types="node" />
import { readFileSync } from 'fs';
import { join } from 'path';

import { bookById, books, categories, FixtureCategory, FixtureWord, learnFields, wordById, words, wordsOfBook, wordsOfUnit } from '../fixtures';

/**
 * Has no g flag, so repeated test() calls keep no position between words.
 */
const CJK = /[\u3400-\u9fff]/;
const ALLOWED_TAGS = new Set(['b', 'i', 'br', 'span']);
/**
 * Captures the closing slash, the name and the self-closing slash. The lazy middle part leaves a
 * final slash to the last group, and it cannot run over another angle bracket. The g flag is
 * needed by matchAll and by the replace calls that strip tags.
 */
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b[^<>]*?(\/?)>/g;

/** Allowed tags only, properly nested, and no stray angle brackets left in the text. */
function isAllowedHtml(html: string): boolean {
  // Names of the tags still open, innermost last.
  const open: string[] = [];
  for (const [, closing, rawName, selfClosing] of html.matchAll(TAG)) {
    const name = rawName.toLowerCase();
    if (!ALLOWED_TAGS.has(name)) return false;
    // br takes no content, so <br> and <br/> both pass without touching the stack, while </br> is
    // refused.
    if (name === 'br') {
      if (closing) return false;
    } else if (closing) {
      // A closing tag must match the innermost open one: in <b><i>n.</b></i> the pop gives i where
      // b is expected. On an empty stack pop gives undefined, so a stray closing tag fails too.
      if (open.pop() !== name) return false;
    } else if (!selfClosing) {
      open.push(name);
    }
  }
  // Tags left open fail here, as in "<b>n. 苹果". Once well-formed tags are removed, a remaining
  // bracket is a stray one, as in "大于 > 小于".
  return open.length === 0 && !/[<>]/.test(html.replace(TAG, ''));
}

/**
 * Walks the category tree and returns its textbooks in tree order, checking the shape on the way:
 * series, then grade, then textbook, with no level skipped.
 */
function textbooksOf(nodes: FixtureCategory[], expected: FixtureCategory['level'] = 'series'): FixtureCategory[] {
  const next = { series: 'grade', grade: 'textbook', textbook: undefined } as const;
  return nodes.flatMap((node) => {
    // The id stands on both sides only so that a failed comparison shows which node has the wrong
    // level.
    expect({ id: node.id, level: node.level }).toEqual({ id: node.id, level: expected });
    if (node.level === 'textbook') {
      expect(node.children).toBeUndefined();
      return [node];
    }
    // Book ids belong on textbooks alone; a node above them must have children instead.
    expect(node.bookIds).toBeUndefined();
    expect(node.children?.length).toBeGreaterThan(0);
    return textbooksOf(node.children ?? [], next[node.level]);
  });
}

describe('word-book fixtures', () => {
  const wordRules: [string, (w: FixtureWord) => boolean][] = [
    ['has a Chinese meaning', (w) => CJK.test(w.mean.replace(TAG, ''))],
    ['uses only b, i, br and span tags in its meaning', (w) => isAllowedHtml(w.mean)],
    ['has a US phonetic', (w) => w.usPhonetic.trim() !== ''],
    ['has a UK phonetic', (w) => w.ukPhonetic.trim() !== ''],
    ['stores bare IPA, without slashes or brackets', (w) => !/[/[\]()]/.test(w.usPhonetic + w.ukPhonetic)],
    ['uses the US phonetic as its default', (w) => w.phonetic === w.usPhonetic],
  ];

  test.each(wordRules)('every word %s', (_, ok) => {
    // Collecting the offending words makes a failure list their spellings rather than a bare
    // false.
    expect(words.filter((w) => !ok(w)).map((w) => w.word)).toEqual([]);
  });

  test('the html check rejects what the app cannot render', () => {
    const cases: [string, boolean][] = [
      ['<b>v.</b> 跑；奔跑<br/><b>n.</b> 跑步', true],
      ['<b>n.</b> 足球 <span class="note">（英）</span><i>复数</i>', true],
      ['<div>苹果</div>', false],
      ['<b>n.</b> 苹果 <img src="x">', false],
      ['<b>n. 苹果', false],
      ['<b><i>n.</b></i> 苹果', false],
      ['n. 大于 > 小于', false],
    ];
    expect(cases.map(([html]) => isAllowedHtml(html))).toEqual(cases.map(([, ok]) => ok));
  });

  test('has enough distinct words, one record per spelling, ids from 1', () => {
    expect(words.length).toBeGreaterThanOrEqual(300);
    expect(new Set(words.map((w) => w.word)).size).toBe(words.length);
    // A word's id is its position plus 1, so the list has no gaps and its order matters.
    expect(words.map((w) => w.id)).toEqual(words.map((_, i) => i + 1));
  });

  test('has at least three books, each with non-empty units', () => {
    expect(books.length).toBeGreaterThanOrEqual(3);
    for (const book of books) {
      expect(book.units.length).toBeGreaterThan(0);
      expect(book.units.filter((u) => u.wordIds.length === 0)).toEqual([]);
    }
  });

  test('book and unit ids are unique', () => {
    const bookIds = books.map((b) => b.id);
    const unitIds = books.flatMap((b) => b.units.map((u) => u.id));
    expect(new Set(bookIds).size).toBe(bookIds.length);
    expect(new Set(unitIds).size).toBe(unitIds.length);
  });

  test.each(books.map((b) => [b.name, b] as const))('%s: word ids resolve, no repeats, count matches', (_, book) => {
    const ids = book.units.flatMap((u) => u.wordIds);
    expect(ids.filter((id) => !wordById(id))).toEqual([]);
    // Lower-casing makes Apple and apple count as a repeat within a book, which is stricter than
    // the exact spelling check on the whole word list.
    const spellings = wordsOfBook(book.id).map((w) => w.word.toLowerCase());
    expect(spellings.filter((s, i) => spellings.indexOf(s) !== i)).toEqual([]);
    // Fewer words than ids would mean that wordsOfBook dropped some.
    expect(spellings).toHaveLength(ids.length);
    expect(book.wordCount).toBe(ids.length);
  });

  test('every book sits under exactly one textbook, which is its parent', () => {
    const textbooks = textbooksOf(categories);
    for (const book of books) {
      const homes = textbooks.filter((t) => t.bookIds?.includes(book.id));
      // Comparing the whole list catches a book with no textbook, with two, or with a parent id or
      // name that disagrees with the tree.
      expect(homes.map((t) => [t.id, t.name])).toEqual([[book.parentId, book.parentName]]);
    }
    // The opposite direction: an id listed by a textbook must belong to an existing book.
    const listed = textbooks.flatMap((t) => t.bookIds ?? []);
    expect(listed.filter((id) => !bookById(id))).toEqual([]);
  });

  test('matches the source list (regenerate with scripts/make-fixtures.ts)', () => {
    const tsv = readFileSync(join(__dirname, '..', 'fixtures', 'source', 'words.tsv'), 'utf8');
    const expected: Record<string, string[][]> = {};
    for (const line of tsv.split('\n')) {
      if (line.trim() === '' || line.startsWith('#')) continue;
      const [key, unitNo, word, mean] = line.split('\t');
      // Words are grouped under the book key and unit number, keeping the line order that the
      // units must follow.
      (expected[`${key} ${unitNo}`] ??= []).push([word, mean]);
    }
    const actual: Record<string, string[][]> = {};
    for (const book of books) {
      book.units.forEach((unit, i) => {
        // The unit number comes from the position in the book, so units stored out of order fail
        // even when their words are right.
        actual[`${book.key} ${i + 1}`] = wordsOfUnit(unit.id).map((w) => [w.word, w.mean]);
      });
    }
    expect(actual).toEqual(expected);
    for (const book of books) {
      book.units.forEach((unit, i) => expect(unit.name).toMatch(new RegExp(`^Unit ${i + 1} \\S`)));
    }
  });

  describe('learn-card fields', () => {
    test('at least 30 words, the first book\'s first level among them', () => {
      expect(learnFields.length).toBeGreaterThanOrEqual(30);
      const firstLevel = books[0].units[0].wordIds.slice(0, 12);
      expect(firstLevel.filter((wordId) => !learnFields.some((l) => l.wordId === wordId))).toEqual([]);
    });

    // The fallback to the id keeps the titles from failing while the table is built; an unknown
    // word then fails inside its own test.
    test.each(learnFields.map((l) => [wordById(l.wordId)?.word ?? String(l.wordId), l] as const))('%s: pieces spell the word and lie inside it', (_, learn) => {
      const word = wordById(learn.wordId)!.word;
      for (const pieces of [learn.syllables, learn.phonics]) {
        if (pieces.length === 0) continue;
        expect(pieces.map((p) => p.letters).join('').toLowerCase()).toBe(word.toLowerCase());
        // Indices count from 0 into the spelling, so a three-letter word allows 0, 1 and 2.
        for (const p of pieces) for (const at of p.indices) expect(at >= 0 && at < word.length && Number.isInteger(at)).toBe(true);
      }
    });

    test('words with examples in several senses, without examples, without syllables or phonics, with served recordings', () => {
      // These checks ask for variety: at least one learn card per case has to exist, so that the
      // fixtures cover both full and sparse cards.
      expect(learnFields.some((l) => l.senses.filter((s) => s.examples.length > 0).length >= 2)).toBe(true);
      expect(learnFields.some((l) => l.senses.every((s) => s.examples.length === 0))).toBe(true);
      expect(learnFields.some((l) => l.syllables.length === 0 && l.phonics.length === 0)).toBe(true);
      expect(learnFields.some((l) => l.syllables.some((p) => p.served) && l.phonics.some((p) => p.served))).toBe(true);
      expect(learnFields.some((l) => l.textIndices)).toBe(true);
    });
  });
});
