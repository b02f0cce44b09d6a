import { wordByText, wordById, words } from '../fixtures';
import { asRecord, requestOrigin, text } from '../params';
import { fail, ok } from '../reply';
import { perState, positiveId, progressIn, setKilled, userForToken, type DevState, type DevUser } from '../state';
import type { DevControlRequest, DevResponse, Handler, RouteTable } from '../types';
import {
  clearWordLists,
  LIST_BOOKS,
  listBookId,
  listEntries,
  meetWord,
  entryOf,
  snapshotListBook,
  type ListEntry,
  type ListKind,
} from '../wordLists';

// The word lists screen's paths: the five lists page by page, favourites, a list made the game's book,
// clearing every list, and the mnemonic-story page's address. Test controls seed the lists and switch
// what the story request answers.

/** Where the development server serves the mnemonic-story page (pages.ts). */
export const STORY_PAGE_PATH = '/dev/story/zhuji';

/** What `app/wordbook/quji` answers: our story page, a page on a foreign host, or another scheme. */
export type StoryAnswer = 'page' | 'foreign' | 'scheme';
const STORY_ANSWERS: readonly StoryAnswer[] = ['page', 'foreign', 'scheme'];
export const FOREIGN_STORY_URL = 'https://stories.elsewhere.example/zhuji.html';
export const SCHEME_STORY_URL = 'javascript:alert(document.cookie)';

const storyAnswerOf = perState(() => ({ answer: 'page' as StoryAnswer }));

/** A list row as the grid reads it. */
function listRow(entry: ListEntry) {
  return {
    id: entry.id,
    word: entry.word,
    wordOnly: entry.word,
    fav: entry.fav ? 1 : 0,
    // Killed words count as mastered.
    grasp: entry.killed ? 1 : 0,
    status: entry.status,
    killed: entry.killed ? 1 : 0,
  };
}

function whole(value: unknown, fallback: number, max: number): number {
  const n = positiveId(value);
  return n === undefined ? fallback : Math.min(n, max);
}

function listPage(kind: ListKind): { auth: true; handler: Handler } {
  return {
    auth: true,
    handler: ({ state, user, params }) => {
      const rows = listEntries(state, user.id, kind);
      const pageSize = whole(params.pageSize, 10, 1000);
      const pageNum = whole(params.pageNum, 1, 100_000);
      const page = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(listRow);
      return ok({ gameData: page, pages: Math.ceil(rows.length / pageSize), total: rows.length, pageNum, pageSize });
    },
  };
}

function favourite(fav: boolean): { auth: true; handler: Handler } {
  return {
    auth: true,
    handler: ({ state, user, params }) => {
      // The memory cards send the id; the word games send the word itself.
      const byText = params.wordId === undefined ? wordByText(text(params.word)) : undefined;
      const wordId = byText?.id ?? positiveId(params.wordId);
      if (wordId === undefined) return fail(params.wordId === undefined && params.word !== undefined ? '单词不存在' : '缺少 wordId');
      const entry = fav ? meetWord(state, user.id, wordId, byText?.word ?? text(params.word)) : entryOf(state, user.id, wordId);
      if (entry) entry.fav = fav;
      return ok(null, 200, fav ? '收藏成功' : '已取消收藏');
    },
  };
}

export const wordListRoutes: RouteTable = {
  'app/wordbook/getAllWordReciting/v3': listPage('all'),
  'app/wordbook/getFavWordReciting/v3': listPage('fav'),
  'app/wordbook/getUnknownWordReciting/v3': listPage('unknown'),
  'app/wordbook/getKnownWordReciting/v3': listPage('known'),
  'xxl/getKilledWordsPage': listPage('killed'),

  'app/wordbook/favWord': favourite(true),
  'app/wordbook/unFavWord': favourite(false),

  // The list's words as they are now become the game's book, cut into levels from level 1.
  'xxl/selectWordBookTab': {
    auth: true,
    handler: ({ state, user, params }) => {
      const bookId = listBookId(params.type);
      if (bookId === undefined) return fail('没有这个单词本');
      const killed = progressIn(state, user, bookId).killed;
      const ids = snapshotListBook(state, user.id, bookId);
      if (!ids.some((id) => !killed.has(id))) return fail('这个单词本还没有可以闯关的单词');
      progressIn(state, user, bookId).level = 1;
      Object.assign(user, {
        xxlType: bookId,
        xxlName: LIST_BOOKS[bookId].name,
        xxlParentName: '生词本',
        xxlUnit: '',
        xxlUnitName: '',
        xxlLevel: 1,
      });
      return ok(null, 200, '切换成功');
    },
  },

  '_20241001/wordbook/clearWordBook': {
    auth: true,
    handler: ({ state, user }) => {
      clearWordLists(state, user.id);
      return ok(null, 200, '清空成功');
    },
  },

  'app/wordbook/quji': {
    auth: false,
    handler: ({ state, headers }) => {
      const { answer } = storyAnswerOf(state);
      const url =
        answer === 'foreign' ? FOREIGN_STORY_URL : answer === 'scheme' ? SCHEME_STORY_URL : `${requestOrigin(headers)}${STORY_PAGE_PATH}`;
      return ok({ url });
    },
  },
};

/** Where the seeded words come from: the fixture words, then made-up ids once they run out. */
const MADE_UP_ID_FROM = 900_000;
export const DEFAULT_SEED_COUNT = 30;
const MAX_SEED_COUNT = 5000;

/**
 * Seeds a user's lists with `count` words: every third unknown, every third known, the rest unmarked;
 * every fourth a favourite; every seventh killed (in the game too). The first seeded is met last.
 */
export function seedWordLists(state: DevState, user: DevUser, count = DEFAULT_SEED_COUNT): void {
  for (let i = count - 1; i >= 0; i -= 1) {
    const fixture = words[i % words.length];
    const id = i < words.length ? fixture.id : MADE_UP_ID_FROM + i;
    const entry = meetWord(state, user.id, id, fixture.word);
    entry.status = i % 3 === 0 ? 2 : i % 3 === 1 ? 1 : 0;
    entry.fav = i % 4 === 0;
    entry.killed = i % 7 === 6;
    if (entry.killed && wordById(id)) setKilled(state, user, id, true);
  }
}

/** The user a test control names by token or id, else the user who joined last. */
export function seedTarget(state: DevState, body: Record<string, unknown>): DevUser | undefined {
  const token = text(body.token);
  if (token) return userForToken(state, token);
  const id = positiveId(body.userId);
  if (id !== undefined) return state.users.get(id);
  // Without either: the user who joined last (the browser test's guest).
  return [...state.users.values()].at(-1);
}

/**
 * POST /dev/seedWordLists {token? | userId?, count?}: seeds that user's lists (the newest user's
 * without either). POST /dev/storyPage {answer: "page" | "foreign" | "scheme"}: what the story request
 * answers from now on.
 */
export function wordListsControl(state: DevState, req: DevControlRequest): DevResponse | undefined {
  if (req.path !== 'seedWordLists' && req.path !== 'storyPage') return undefined;
  if (req.method !== 'POST') return { status: 405, reply: fail('只支持 POST', 405) };
  const body = asRecord(req.body);
  if (req.path === 'storyPage') {
    if (!STORY_ANSWERS.includes(body.answer as StoryAnswer)) {
      return { status: 400, reply: fail(`answer 应为 ${STORY_ANSWERS.join('|')}`, 400) };
    }
    storyAnswerOf(state).answer = body.answer as StoryAnswer;
    return { status: 200, reply: ok({ answer: body.answer }) };
  }
  const user = seedTarget(state, body);
  if (!user) return { status: 404, reply: fail('没有这个用户', 404) };
  const count = body.count === undefined ? DEFAULT_SEED_COUNT : positiveId(body.count);
  if (count === undefined || count > MAX_SEED_COUNT) return { status: 400, reply: fail(`count 应为 1 到 ${MAX_SEED_COUNT}`, 400) };
  seedWordLists(state, user, count);
  return { status: 200, reply: ok({ userId: user.id, count }) };
}
