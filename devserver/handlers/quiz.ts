import type { FixtureWord } from '../fixtures';
import { placeOfWord, storedWord } from '../bookStore';
import { uploadAt, mediaOf } from '../media';
import { asRecord, enumParam, MAX_LIST, text } from '../params';
import { fail, ok } from '../reply';
import {
  enterLevel,
  levelCount,
  LevelCode,
  LEVEL_SIZE,
  perState,
  plainMeaning,
  positiveId,
  sortedLevelWords,
  unkilledWords,
  wordsOfType,
  type DevState,
  type DevUser,
} from '../state';
import type { DevControlRequest, DevResponse, HandlerContext, RouteTable } from '../types';
import { scoreRecording } from './media';
import { listEntries, type ListKind } from '../wordLists';

// The quiz ("测一测"): questions on a level's words or on a word list, the writing judge, and a queue
// of scores for the read-aloud question that the browser tests fill.

/** Question types, cycled over the words in order. */
const TYPES = 6;
const OPTIONS = 4;

interface Option {
  detail: string;
  imgBack: string;
}

export interface QuizQuestion {
  questionType: number;
  question: string;
  questionWord?: string;
  questionImage?: string;
  usSound?: string;
  ukSound?: string;
  lang?: string;
  options?: Option[];
  answer: { values: string[] };
}

/** The words of a word's book (its first), which make the wrong options. */
type Pool = (word: FixtureWord) => FixtureWord[];

function poolIn(state: DevState): Pool {
  return (word) => {
    const place = placeOfWord(state, word.id);
    return place ? wordsOfType(state, place.book.id) : [];
  };
}

/** Three wrong options and the right one at a place fixed per word. */
function optionsFor(pool0: Pool, word: FixtureWord, detail: (w: FixtureWord) => string, picture: (w: FixtureWord) => string): Option[] {
  const right = detail(word);
  const pool = pool0(word).filter((w) => w.id !== word.id && detail(w) !== right);
  const chosen: FixtureWord[] = [];
  const seen = new Set<string>([right]);
  for (let step = 0; step < pool.length && chosen.length < OPTIONS - 1; step += 1) {
    const candidate = pool[(word.id * 7 + step * 13) % pool.length];
    if (seen.has(detail(candidate))) continue;
    seen.add(detail(candidate));
    chosen.push(candidate);
  }
  const options = chosen.map((w) => ({ detail: detail(w), imgBack: picture(w) }));
  options.splice(word.id % (options.length + 1), 0, { detail: right, imgBack: picture(word) });
  return options;
}

const meaningOf = (w: FixtureWord) => plainMeaning(w.mean);
const wordOf = (w: FixtureWord) => w.word;
const pictureOf = (w: FixtureWord) => w.imgBack || w.officialImg;
const none = () => '';

/** One question on a word, of the type its place in the run gives. */
export function questionFor(pool: Pool, word: FixtureWord, index: number): QuizQuestion {
  const questionType = (index % TYPES) + 1;
  switch (questionType) {
    case 1:
    case 2: {
      // Type 1 offers meanings; type 2 the words, with their pictures where they have one.
      const byWord = questionType === 2;
      const options = optionsFor(pool, word, byWord ? wordOf : meaningOf, byWord ? pictureOf : none);
      return {
        questionType,
        question: word.sound,
        questionWord: word.word,
        usSound: word.usSound,
        ukSound: word.ukSound,
        lang: word.lang,
        options,
        answer: { values: [byWord ? word.word : meaningOf(word)] },
      };
    }
    case 3:
      return { questionType, question: word.word, answer: { values: [word.word] } };
    case 4:
      return {
        questionType,
        question: word.word,
        questionImage: word.officialImg,
        options: optionsFor(pool, word, meaningOf, none),
        answer: { values: [meaningOf(word)] },
      };
    case 5:
      return {
        questionType,
        question: meaningOf(word),
        options: optionsFor(pool, word, wordOf, pictureOf),
        answer: { values: [word.word] },
      };
    default:
      return { questionType, question: meaningOf(word), questionImage: word.officialImg, answer: { values: [word.word] } };
  }
}

export function composeQuiz(state: DevState, words: readonly FixtureWord[]): QuizQuestion[] {
  const pool = poolIn(state);
  return words.map((word, index) => questionFor(pool, word, index));
}

/** The words of one level as the play screen gets them, or the refusal. */
function levelQuiz({ state, user, params }: HandlerContext, spend: boolean) {
  const typeId = positiveId(params.type);
  const level = positiveId(params.level);
  if (typeId === undefined || level === undefined) return fail('缺少 type 或 level');
  if (wordsOfType(state, typeId).length === 0) return fail('词库不存在');
  if (level > levelCount(state, user, typeId)) return fail('关卡不存在');
  if (spend) {
    const code = enterLevel(state, user, typeId, level);
    if (code !== LevelCode.OK) return fail(code === LevelCode.NO_STAMINA ? '体力不足' : '请先完成上一关', code);
  }
  const sortType = positiveId(user.xxlSortType) ?? 1;
  return ok(composeQuiz(state, sortedLevelWords(state, user, typeId, level, sortType)));
}

/** Word-list tabs: 2 everything marked, 4 not known, 5 known; favourites and mastered are not kept here. */
/** The word lists by the quiz's tab numbers (accumulated, favourite, unknown, known, killed). */
const TAB_LISTS: Readonly<Record<number, ListKind>> = { 2: 'all', 3: 'fav', 4: 'unknown', 5: 'known', 6: 'killed' };
const QUIZ_TABS = [2, 3, 4, 5, 6] as const;

function listWords(state: DevState, user: DevUser, tab: number): FixtureWord[] {
  const kind = TAB_LISTS[tab];
  if (!kind) return [];
  return listEntries(state, user.id, kind)
    .flatMap((entry) => storedWord(state, entry.id) ?? [])
    .slice(0, LEVEL_SIZE);
}

// --- read-aloud scores queued by the tests ---------------------------------------------------------

/** A queued answer: a score, or a refusal with its message. */
export type QueuedScore = string | { message: string };

/** The client repeats a refused request this many times, body unchanged. */
const CLIENT_RETRIES = 4;

interface ScoreQueue {
  next: QueuedScore[];
  /** The refusal last handed out, answered again to the retries of the same request. */
  refused?: { voice: string; message: string; left: number };
}

const scoreQueueOf = perState<ScoreQueue>(() => ({ next: [] }));

const STARS = ['0', '1', '2', '3'];

/** Queues the next scores of `word/speaking`. */
export function queueSpeakingScores(state: DevState, scores: readonly QueuedScore[]): void {
  scoreQueueOf(state).next.push(...scores);
}

function speaking(ctx: HandlerContext) {
  const queue = scoreQueueOf(ctx.state);
  const voice = text(ctx.params.voice);
  const { refused } = queue;
  if (refused && refused.voice === voice && refused.left > 0) {
    refused.left -= 1;
    return fail(refused.message);
  }
  queue.refused = undefined;
  if (queue.next.length === 0) return scoreRecording(ctx);
  if (!voice) return fail('缺少录音');
  if (!uploadAt(ctx.state, voice, ctx.user.id)) return fail('没有找到录音');
  const next = queue.next.shift()!;
  if (typeof next !== 'string') {
    queue.refused = { voice, message: next.message, left: CLIENT_RETRIES };
    return fail(next.message);
  }
  mediaOf(ctx.state).scorings.push({ path: ctx.path, voice, star: next });
  return ok({ star: next });
}

export const quizRoutes: RouteTable = {
  // A study mode's level: one stamina, by the gate's rules.
  'word/getEvaluations1': { auth: true, handler: (ctx) => levelQuiz(ctx, true) },
  'word/getEvaluations2': {
    auth: true,
    handler: ({ state, user, params }) => ok(composeQuiz(state, listWords(state, user, enumParam(params.type, 'type', QUIZ_TABS)))),
  },
  'word/getEvaluations3': {
    auth: true,
    handler: ({ state, user, params }) => {
      const bookId = positiveId(params.bookId);
      if (bookId === undefined) return fail('缺少 bookId');
      if (wordsOfType(state, bookId).length === 0) return fail('词库不存在');
      return ok(composeQuiz(state, unkilledWords(state, user, bookId).slice(0, LEVEL_SIZE)));
    },
  },
  'word/getEvaluations4': { auth: true, handler: (ctx) => levelQuiz(ctx, false) },

  // Right when the typed text, trimmed, is the word regardless of case.
  'word/writing': {
    auth: true,
    handler: ({ params }) => {
      const { userWord, word } = params;
      if (typeof userWord !== 'string' || typeof word !== 'string' || word === '') return fail('缺少 userWord 或 word');
      return ok({ result: userWord.trim().toLowerCase() === word.trim().toLowerCase() ? 1 : 2 });
    },
  },

  'word/speaking': { auth: true, handler: speaking },
};

/**
 * POST /dev/speakingScores {scores: ["0", "3", {message: "…"}]}: the next read-aloud scores, a record
 * being a refusal with that message. DELETE empties the queue.
 */
export function quizControl(state: DevState, req: DevControlRequest): DevResponse | undefined {
  if (req.path !== 'speakingScores') return undefined;
  if (req.method === 'DELETE') {
    scoreQueueOf(state).next.length = 0;
    return { status: 200, reply: ok(null) };
  }
  if (req.method !== 'POST') return { status: 405, reply: fail('只支持 POST 和 DELETE', 405) };
  const scores = asRecord(req.body).scores;
  const valid = (s: unknown) => (typeof s === 'string' && STARS.includes(s)) || (typeof asRecord(s).message === 'string');
  if (!Array.isArray(scores) || scores.length > MAX_LIST || !scores.every(valid)) {
    return { status: 400, reply: fail('scores 应为 "0"…"3" 或 {message} 的列表', 400) };
  }
  const queued = scores.map((s: unknown) => (typeof s === 'string' ? s : { message: String(asRecord(s).message) }));
  queueSpeakingScores(state, queued);
  return { status: 200, reply: ok({ queued: scoreQueueOf(state).next.length }) };
}
