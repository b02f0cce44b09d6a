/// <reference types="node" />
/**
 * Builds the dev server's word-book fixtures from devserver/fixtures/source/words.tsv.
 *
 *   npx tsx scripts/make-fixtures.ts
 *
 * Writes devserver/fixtures/words.json, extraWords.json, learn.json and books.json; memory-card fields come from
 * source/cards.json (see scripts/fixtureCards.ts). Phonetics come
 * from espeak-ng (override the binary with ESPEAK_NG=/path/to/espeak-ng). Output depends only
 * on the tsv and the espeak-ng version, so re-running it must not produce a diff.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { FixtureBook, FixtureCard, FixtureCategory, FixtureLearn, FixturePiece, FixtureWord } from '../devserver/fixtures';
import { cardOf, readCardSource } from './fixtureCards';

const FIXTURES = resolve(__dirname, '..', 'devserver', 'fixtures');
const SOURCE = join(FIXTURES, 'source', 'words.tsv');
const LEARN_SOURCE = join(FIXTURES, 'source', 'learn.json');
// Books of our own for the spelling screens, after the catalogue's books so their ids stay as they are.
const SPELLING_SOURCE = join(FIXTURES, 'source', 'spelling.tsv');
// Dictionary words in no book (word, meaning), for the server's imports.
const DICTIONARY_SOURCE = join(FIXTURES, 'source', 'dictionary.tsv');
const ESPEAK = process.env.ESPEAK_NG || 'espeak-ng';
const COVER_ART = resolve(__dirname, '..', 'art', 'devserver', 'fixtures', 'covers');

// Fixed so regenerated files stay byte-identical (2025-01-01T00:00:00Z).
const CREATE_TIME = 1735689600000;

interface BookMeta {
  key: string;
  name: string;
  des: string;
  units: string[];
}

interface TextbookMeta {
  id: number;
  name: string;
  bookKeys: string[];
}

interface SeriesMeta {
  id: number;
  name: string;
  /** School series: each grade's books follow a textbook edition, which the catalogue can switch. */
  textbookSeries: boolean;
  grades: { id: number; name: string; textbooks: TextbookMeta[] }[];
}

// Book ids follow this order, starting at 1001.
const BOOKS: BookMeta[] = [
  {
    key: 'g3',
    name: '三年级英语（上册）',
    des: '小学三年级上学期同步词汇：问候、颜色、身体、动物和食物。',
    units: ['Unit 1 Hello', 'Unit 2 Colours', 'Unit 3 Look at Me', 'Unit 4 We Love Animals', "Unit 5 Let's Eat"],
  },
  {
    key: 'g4',
    name: '四年级英语（上册）',
    des: '小学四年级上学期同步词汇：教室、书包、朋友和家。',
    units: ['Unit 1 My Classroom', 'Unit 2 My Schoolbag', 'Unit 3 My Friends', 'Unit 4 My Home'],
  },
  {
    key: 'g7',
    name: '七年级英语（上册）',
    des: '初中七年级上学期同步词汇：自我介绍、家庭、运动、课程和购物。',
    units: [
      'Unit 1 Nice to Meet You',
      'Unit 2 This Is My Family',
      'Unit 3 Sports and Hobbies',
      'Unit 4 School Days',
      "Unit 5 Let's Go Shopping",
    ],
  },
  {
    key: 'cet4',
    name: '大学英语四级核心词',
    des: '大学英语四级高频核心词汇，按话题分单元。',
    units: ['Unit 1 Campus Life', 'Unit 2 Society and Economy', 'Unit 3 Science and Technology', 'Unit 4 Environment and Health'],
  },
  {
    key: 'g3x',
    name: '三年级英语拓展（上册）',
    des: '小学三年级上学期拓展词汇：玩具、天气和季节。',
    units: ['Unit 1 My Toys', 'Unit 2 Weather and Seasons'],
  },
];

// Outside the catalogue: a test control makes one the user's book. Their words may carry accents.
const SPELLING_BOOKS: BookMeta[] = [
  {
    key: 'spell',
    name: '拼写练习',
    des: '拼写练习词汇：重音字母、词组、撇号、专有名词和长单词。',
    units: ['Unit 1 Spelling'],
  },
];

const CATALOGUE: SeriesMeta[] = [
  {
    id: 1,
    name: '小学英语',
    textbookSeries: true,
    grades: [
      {
        id: 11,
        name: '三年级',
        textbooks: [
          { id: 111, name: '通用版', bookKeys: ['g3'] },
          { id: 112, name: '拓展版', bookKeys: ['g3x'] },
        ],
      },
      { id: 12, name: '四年级', textbooks: [{ id: 121, name: '通用版', bookKeys: ['g4'] }] },
    ],
  },
  {
    id: 2,
    name: '初中英语',
    textbookSeries: true,
    grades: [{ id: 21, name: '七年级', textbooks: [{ id: 211, name: '通用版', bookKeys: ['g7'] }] }],
  },
  {
    id: 3,
    name: '大学英语',
    textbookSeries: false,
    grades: [{ id: 31, name: '四级', textbooks: [{ id: 311, name: '核心词汇', bookKeys: ['cet4'] }] }],
  },
];

interface Row {
  line: number;
  bookKey: string;
  unitNo: number;
  word: string;
  mean: string;
}

// Letters, spaces, hyphens and apostrophes only: words go to espeak-ng as argv, and a
// leading "-" would be read as an option.
const WORD_RE = /^[A-Za-z][A-Za-z' -]*[A-Za-z]$|^[A-Za-z]$/;
// The spelling books also take accented Latin letters (still never a leading "-").
const SPELLING_WORD_RE = /^[A-Za-z\u00C0-\u017F][A-Za-z\u00C0-\u017F' -]*[A-Za-z\u00C0-\u017F]$/;

function fail(message: string): never {
  throw new Error(message);
}

function readRows(source = SOURCE, wordRe = WORD_RE): Row[] {
  const rows: Row[] = [];
  readFileSync(source, 'utf8')
    .split('\n')
    .forEach((raw, i) => {
      const line = i + 1;
      const text = raw.replace(/\r$/, '');
      if (text.trim() === '' || text.startsWith('#')) return;
      const cols = text.split('\t');
      if (cols.length !== 4) fail(`words.tsv:${line}: expected 4 tab-separated columns, got ${cols.length}`);
      const [bookKey, unitText, word, mean] = cols.map((c) => c.trim());
      const unitNo = Number(unitText);
      if (!Number.isInteger(unitNo) || unitNo < 1) fail(`words.tsv:${line}: bad unit number "${unitText}"`);
      if (!wordRe.test(word)) fail(`words.tsv:${line}: bad word "${word}"`);
      if (!mean) fail(`words.tsv:${line}: "${word}" has no meaning`);
      rows.push({ line, bookKey, unitNo, word, mean });
    });
  return rows;
}

function ipa(word: string, voice: 'en-us' | 'en-gb'): string {
  const out = execFileSync(ESPEAK, ['-q', '--ipa', '-v', voice, word], { encoding: 'utf8' });
  const text = out.replace(/\s+/g, ' ').trim();
  // "(fr)"-style markers mean espeak-ng switched language mid-word; that IPA is useless to a learner.
  if (!text || text.includes('(')) fail(`espeak-ng ${voice} gave unusable IPA for "${word}": "${text}"`);
  return text;
}

const COVER_COLOURS: Record<number, [string, string]> = {
  1: ['#FFB149', '#F66E33'],
  2: ['#6DC6A8', '#2E9C7A'],
  3: ['#7FA7F2', '#4A6FC4'],
};

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);
}

/** A flat cover in the series' colours: the title over a band, the edition below (npm run images renders it). */
function coverSvg(name: string, edition: string, seriesId: number): string {
  const [light, dark] = COVER_COLOURS[seriesId] ?? ['#C8B89A', '#8C6D44'];
  const [title, volume = ''] = name.split('（');
  const lines = title.length > 5 ? [title.slice(0, 5), title.slice(5)] : [title];
  const text = lines
    .map((line, i) => `<text x="86" y="${78 + i * 30}" font-size="24" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${escapeXml(line)}</text>`)
    .join('\n  ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="171" height="228" viewBox="0 0 171 228">
  <rect width="171" height="228" rx="10" fill="${light}"/>
  <rect x="0" y="0" width="16" height="228" rx="6" fill="${dark}"/>
  <circle cx="140" cy="196" r="46" fill="#FFFFFF" opacity="0.18"/>
  ${text}
  <text x="86" y="${volume ? 150 : 136}" font-size="16" fill="#FFFFFF" text-anchor="middle">${escapeXml(volume ? `（${volume}` : '')}</text>
  <rect x="38" y="176" width="96" height="28" rx="14" fill="${dark}"/>
  <text x="86" y="196" font-size="15" fill="#FFFFFF" text-anchor="middle">${escapeXml(edition)}</text>
</svg>
`;
}

/** The memory-card member of a word, left out when the source gives the word none. */
function cardField(source: Parameters<typeof cardOf>[0] | undefined, word: string): { card?: FixtureCard } {
  return source ? { card: cardOf(source, word) } : {};
}

const MNEMONIC_SOURCE = join(FIXTURES, 'source', 'mnemonics.tsv');

/** Seeded mnemonics, keyed by the word they belong to; rows stay in the file's order (oldest first). */
function readMnemonics(wordIds: Map<string, number>) {
  const byWord: Record<string, { nickName: string; avatar: number; likes: number; content: string }[]> = {};
  readFileSync(MNEMONIC_SOURCE, 'utf8')
    .split('\n')
    .forEach((raw, i) => {
      const text = raw.replace(/\r$/, '');
      if (text.trim() === '' || text.startsWith('#')) return;
      const [word, nickName, avatar, likes, content] = text.split('\t');
      const where = `mnemonics.tsv:${i + 1}`;
      if (!wordIds.has(word)) fail(`${where}: "${word}" is no fixture word`);
      if (!nickName || !content) fail(`${where}: a row needs a name and a content`);
      (byWord[word] ??= []).push({ nickName, avatar: Number(avatar) || 0, likes: Number(likes) || 0, content });
    });
  return byWord;
}

interface LearnSource {
  syllables?: string[];
  phonics?: string[];
  textIndices?: boolean;
  writeWord?: string;
  senses?: [string, string, [string, string][]][];
}

/** One piece "letters=us;uk", '*' for a served recording, '@2,3' for its positions (else from `at`). */
function piece(word: string, source: string, at: number): FixturePiece {
  const match = /^([^=@*]+)(?:=([^@*]*))?(\*)?(?:@([\d,]+))?$/.exec(source) ?? fail(`learn.json: "${word}" has a bad piece "${source}"`);
  const [, letters, ipaText = '', served, positions] = match;
  const [us = '', uk = us] = ipaText.split(';');
  const indices = positions ? positions.split(',').map(Number) : [...letters].map((_, i) => at + i);
  return { letters, usPhonetic: us, ukPhonetic: uk, served: served === '*', indices };
}

/** The learn card's fields of the words learn.json names, checked against the words. */
function learnFields(wordIds: Map<string, number>): FixtureLearn[] {
  const source = JSON.parse(readFileSync(LEARN_SOURCE, 'utf8')) as Record<string, LearnSource>;
  return Object.entries(source)
    .filter(([word]) => word !== '#')
    .map(([word, entry]) => {
      const wordId = wordIds.get(word) ?? fail(`learn.json: "${word}" is not in words.tsv`);
      const pieces = (list: string[] | undefined) => {
        let at = 0;
        const made = (list ?? []).map((text) => {
          const p = piece(word, text, at);
          at += p.letters.length;
          return p;
        });
        if (made.length && made.map((p) => p.letters).join('').toLowerCase() !== word.toLowerCase()) {
          fail(`learn.json: the pieces of "${word}" do not spell it`);
        }
        return made;
      };
      return {
        wordId,
        syllables: pieces(entry.syllables),
        phonics: pieces(entry.phonics),
        textIndices: entry.textIndices === true,
        ...(entry.writeWord === undefined ? {} : { writeWord: entry.writeWord }),
        senses: (entry.senses ?? []).map(([pos, translation, examples]) => ({
          pos,
          translation,
          examples: examples.map(([sentence, meaning]) => ({ sentence, translation: meaning })),
        })),
      };
    });
}

/** The dictionary's words that no book holds, numbered from `firstId`. */
function dictionaryWords(bookWords: Map<string, number>, firstId: number): FixtureWord[] {
  const out: FixtureWord[] = [];
  readFileSync(DICTIONARY_SOURCE, 'utf8')
    .split('\n')
    .forEach((raw, i) => {
      const text = raw.replace(/\r$/, '');
      if (text.trim() === '' || text.startsWith('#')) return;
      const [word, mean] = text.split('\t').map((c) => c.trim());
      if (!WORD_RE.test(word ?? '') || !mean) fail(`dictionary.tsv:${i + 1}: expected a word and its meaning`);
      if (bookWords.has(word) || out.some((w) => w.word === word)) return;
      const usPhonetic = ipa(word, 'en-us');
      out.push({
        id: firstId + out.length,
        word,
        mean,
        lang: 'en',
        phonetic: usPhonetic,
        usPhonetic,
        ukPhonetic: ipa(word, 'en-gb'),
        sound: '',
        usSound: '',
        ukSound: '',
        imgBack: '',
        officialImg: '',
      });
    });
  return out;
}

function writeJson(file: string, value: unknown): void {
  writeFileSync(join(FIXTURES, file), JSON.stringify(value, null, 2) + '\n');
}

function main(): void {
  const rows = [...readRows(), ...readRows(SPELLING_SOURCE, SPELLING_WORD_RE)];
  const cards = readCardSource();
  const metaByKey = new Map([...BOOKS, ...SPELLING_BOOKS].map((b) => [b.key, b]));

  // One record per spelling; a word shared between books must mean the same in both,
  // otherwise one book would silently show the other's meaning.
  const wordIds = new Map<string, number>();
  const words: FixtureWord[] = [];
  for (const row of rows) {
    const meta = metaByKey.get(row.bookKey) ?? fail(`words.tsv:${row.line}: unknown book "${row.bookKey}"`);
    if (row.unitNo > meta.units.length) fail(`words.tsv:${row.line}: ${row.bookKey} has no unit ${row.unitNo}`);
    if (wordIds.has(row.word)) {
      const first = rows.find((r) => r.word === row.word)!;
      if (first.mean !== row.mean) fail(`words.tsv:${row.line}: "${row.word}" means something else on line ${first.line}`);
      continue;
    }
    const id = words.length + 1;
    wordIds.set(row.word, id);
    const usPhonetic = ipa(row.word, 'en-us');
    words.push({
      id,
      word: row.word,
      mean: row.mean,
      lang: 'en',
      phonetic: usPhonetic,
      usPhonetic,
      ukPhonetic: ipa(row.word, 'en-gb'),
      // Empty audio: the app falls back to text-to-speech.
      sound: '',
      usSound: '',
      ukSound: '',
      imgBack: '',
      officialImg: '',
      ...cardField(cards.words[row.word], row.word),
    });
  }
  const missing = Object.keys(cards.words).filter((word) => !wordIds.has(word));
  if (missing.length > 0) fail(`cards.json names words that are in no book: ${missing.join(', ')}`);
  // Words outside every book, numbered after the book words so no book word's id moves.
  const extraWords: FixtureWord[] = cards.extraWords.map((extra, i) => ({
    id: words.length + 1 + i,
    word: extra.word,
    mean: extra.mean,
    lang: extra.lang,
    phonetic: extra.phonetic,
    usPhonetic: extra.phonetic,
    ukPhonetic: extra.phonetic,
    sound: '',
    usSound: '',
    ukSound: '',
    imgBack: '',
    officialImg: '',
    ...cardField(extra, extra.word),
  }));

  const textbookOf = new Map<string, TextbookMeta>();
  for (const series of CATALOGUE) {
    for (const grade of series.grades) {
      for (const textbook of grade.textbooks) {
        for (const key of textbook.bookKeys) {
          if (textbookOf.has(key)) fail(`book "${key}" is listed under two textbooks`);
          textbookOf.set(key, textbook);
        }
      }
    }
  }

  const bookIdOf = new Map<string, number>();
  let nextUnitId = 10001;
  const offCatalogue = new Set(SPELLING_BOOKS.map((b) => b.key));
  const books = [...BOOKS, ...SPELLING_BOOKS].map((meta, i): FixtureBook => {
    const id = 1001 + i;
    bookIdOf.set(meta.key, id);
    const textbook = offCatalogue.has(meta.key)
      ? { id: 0, name: '', bookKeys: [meta.key] }
      : (textbookOf.get(meta.key) ?? fail(`book "${meta.key}" is not under any textbook`));
    const units = meta.units.map((name, u) => {
      const inUnit = rows.filter((r) => r.bookKey === meta.key && r.unitNo === u + 1);
      if (inUnit.length === 0) fail(`${meta.key} "${name}" has no words`);
      return { id: nextUnitId++, name, wordIds: inUnit.map((r) => wordIds.get(r.word)!) };
    });
    const all = units.flatMap((u) => u.wordIds);
    const repeated = all.find((id, j) => all.indexOf(id) !== j);
    if (repeated !== undefined) fail(`book "${meta.key}" lists "${words[repeated - 1].word}" twice`);
    return {
      id,
      key: meta.key,
      name: meta.name,
      img: '',
      des: meta.des,
      parentId: textbook.id,
      parentName: textbook.name,
      // 英语's id in the development server's language list, the word-book form's default
      langId: 3,
      langName: '英语',
      showType: 1,
      userId: -1,
      generateStatus: 1,
      completeFlag: 0,
      createTime: CREATE_TIME,
      wordCount: all.length,
      units,
    };
  });

  const categories = CATALOGUE.map((series): FixtureCategory => ({
    id: series.id,
    name: series.name,
    level: 'series',
    textbookSeries: series.textbookSeries,
    children: series.grades.map((grade) => ({
      id: grade.id,
      name: grade.name,
      level: 'grade',
      children: grade.textbooks.map((textbook) => ({
        id: textbook.id,
        name: textbook.name,
        level: 'textbook',
        bookIds: textbook.bookKeys.map((key) => bookIdOf.get(key) ?? fail(`textbook lists unknown book "${key}"`)),
      })),
    })),
  }));

  // Covers: the development server serves their PNGs (npm run images) as the books' pictures.
  mkdirSync(COVER_ART, { recursive: true });
  for (const book of books) {
    const series = CATALOGUE.find((s) => s.grades.some((g) => g.textbooks.some((t) => t.id === book.parentId)));
    writeFileSync(join(COVER_ART, `${book.key}.svg`), coverSvg(book.name, book.parentName, series?.id ?? 0));
  }

  writeJson('words.json', words);
  writeJson('extraWords.json', extraWords);
  writeJson('dictionary.json', dictionaryWords(wordIds, words.length + extraWords.length + 1));
  writeJson('learn.json', learnFields(wordIds));
  writeJson('books.json', { categories, books });
  writeJson('mnemonics.json', readMnemonics(wordIds));
  const unitCount = books.reduce((n, b) => n + b.units.length, 0);
  console.log(`wrote ${words.length} words, ${books.length} books, ${unitCount} units`);
}

main();
