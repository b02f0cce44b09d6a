/*
 * Keeps the mnemonics in a per-state store of rows, the next id and a set of likers per row id.
 * Listing filters that store by word, sorts and pages it, then lets rowFor shape each row for the
 * caller, with picture addresses on the request's origin and the caller's own like. Users'
 * additions and the control request both go through addMnemonic, which assigns ids and times.
 * mnemonicArtPage serves the files that the `{art}` addresses lead to.
 */
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import mnemonicsJson from '../fixtures/mnemonics.json';
import { originOf } from '../media';
import { fail, ok } from '../reply';
import { perState, type DevState } from '../state';
import type { DevControlRequest, DevResponse, RouteTable } from '../types';

// Mnemonics of a word: shared by all users, listed newest first, liked once per user. Seeded from
// fixtures/mnemonics.json; pictures in seeded rows are served from this server (`{art}`).

interface SeededMnemonic {
  nickName: string;
  /**
   * Picks both the picture and the author id; 0 falls back to the first picture.
   */
  avatar: number;
  likes: number;
  content: string;
}

/**
 * Holds nothing that depends on the request: the origin, current like count and caller's like are
 * added by rowFor.
 */
interface StoredMnemonic {
  id: number;
  word: string;
  /** With `{art}` standing for the served picture folder. */
  content: string;
  userId: number;
  nickName: string;
  /** An address, or `{art}/avatarN.png`. */
  avatarUrl: string;
  /** Likes of users outside this server's records. */
  seededLikes: number;
  createTime: number;
}

/**
 * What the app receives, worked out for one caller: `liked` is that user's own, `likes` is
 * everyone's.
 */
export interface MnemonicRow {
  id: number;
  content: string;
  userId: number;
  avatarUrl: string;
  nickName: string;
  likes: number;
  liked: boolean;
  createTime: number;
}

export const MNEMONIC_ART_PATH = '/dev/mnemonic-art/';
/**
 * Resolved from this module's folder, so the directory the server is started in does not matter.
 */
const ART_DIR = join(__dirname, '..', 'fixtures', 'mnemonics');
/** Seeded authors are no users of this server. */
const SEEDED_AUTHOR_ID = 900001;
// Fixed so the seeded list is the same every run (2025-01-01T00:00:00Z, one row a day).
const SEEDED_START = 1735689600000;
const DAY_MS = 86_400_000;

/** A mnemonic that a page must never run: a script, an event attribute and a frame. */
export const UNSAFE_MNEMONIC =
  '<div>危险<script>window.__mnemonicScriptRan = true</script></div>' +
  '<img src="x" onerror="window.__mnemonicEventRan = true">' +
  '<iframe src="javascript:window.__mnemonicFrameRan = true"></iframe>' +
  '<div><a href="javascript:alert(1)">点我</a></div>';

/**
 * Keys are compared with the output of wordOf, so a key must be trimmed and lower case to be
 * found.
 */
const seeded = mnemonicsJson as Record<string, SeededMnemonic[]>;

/**
 * Ids run on across all words, while times restart at SEEDED_START for each word. Within a word
 * the last row of the fixture is therefore the newest and is listed first.
 */
const book = perState(() => {
  const rows: StoredMnemonic[] = [];
  let id = 1;
  for (const [word, list] of Object.entries(seeded)) {
    list.forEach((row, i) => {
      // Avatar 3 gives author 900004 and avatar3.png; avatar 0 gives author 900001 and
      // avatar1.png.
      rows.push({
        id: id++,
        word,
        content: row.content,
        userId: SEEDED_AUTHOR_ID + (row.avatar || 0),
        nickName: row.nickName,
        avatarUrl: `{art}/avatar${row.avatar || 1}.png`,
        seededLikes: row.likes,
        createTime: SEEDED_START + i * DAY_MS,
      });
    });
  }
  // nextId is one past the last seeded id. Likes start empty because the fixture's counts live in
  // seededLikes.
  return { rows, nextId: id, likes: new Map<number, Set<number>>() };
});

/**
 * Too small or not a number gives the fallback, too large gives the maximum. With 10, 1, 100 as
 * for pageSize: "250" becomes 100, 7.9 becomes 7, and 0 or "abc" becomes 10.
 */
function whole(value: unknown, fallback: number, min: number, max: number): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n >= min ? Math.min(max, n) : fallback;
}

/**
 * Used for storing as well as looking up, so " Apple" and "apple" share one list. Anything but a
 * string becomes "", which the callers refuse.
 */
const wordOf = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : '');

/** Whether an editor's HTML holds anything: text once the marks are gone, or a picture. */
export function hasContent(html: string): boolean {
  // Tested before the tags are stripped, since a mnemonic of just a picture would otherwise count
  // as empty. An editor's blank "<div>&nbsp;</div>" does end up empty.
  if (/<img\b/i.test(html)) return true;
  const text = html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;|&#160;/gi, ' ')
    .trim();
  return text !== '';
}

function rowFor(state: DevState, stored: StoredMnemonic, userId: number, origin: string): MnemonicRow {
  // Undefined until somebody first likes or unlikes the row, hence the defaults of 0 and false
  // below.
  const likers = book(state).likes.get(stored.id);
  // The trailing slash goes because stored addresses bring their own after the placeholder, as in
  // `{art}/avatar2.png`.
  const art = `${origin}${MNEMONIC_ART_PATH.replace(/\/$/, '')}`;
  return {
    id: stored.id,
    content: stored.content.split('{art}').join(art),
    userId: stored.userId,
    avatarUrl: stored.avatarUrl.split('{art}').join(art),
    nickName: stored.nickName,
    likes: stored.seededLikes + (likers?.size ?? 0),
    liked: likers?.has(userId) ?? false,
    createTime: stored.createTime,
  };
}

function addMnemonic(state: DevState, word: string, content: string, author: { id: number; nickName: string; headUrl: string }): StoredMnemonic {
  const store = book(state);
  // createTime keys the app's rows: keep it unique even within one millisecond.
  const latest = store.rows.reduce((max, row) => Math.max(max, row.createTime), 0);
  // If the newest row has time 5000 and the clock also reads 5000, this one gets 5001. A new row
  // thus sorts ahead of the existing ones even when the clock lags behind them.
  const stored: StoredMnemonic = {
    id: store.nextId++,
    word,
    content,
    userId: author.id,
    nickName: author.nickName,
    avatarUrl: author.headUrl,
    seededLikes: 0,
    createTime: Math.max(Date.now(), latest + 1),
  };
  store.rows.push(stored);
  return stored;
}

function like(state: DevState, id: unknown, userId: number, liked: boolean) {
  const store = book(state);
  const target = store.rows.find((row) => row.id === Number(id));
  if (!target) return fail('没有这条助记');
  // A set of user ids makes both calls repeatable: liking twice counts once, and removing a like
  // that is not there still succeeds.
  const likers = store.likes.get(target.id) ?? new Set<number>();
  store.likes.set(target.id, likers);
  if (liked) likers.add(userId);
  else likers.delete(userId);
  return ok(null);
}

export const mnemonicRoutes: RouteTable = {
  'word/zhuji': {
    auth: true,
    handler: ({ state, params, user, headers }) => {
      const word = wordOf(params.word);
      if (!word) return fail('缺少 word');
      const pageSize = whole(params.pageSize, 10, 1, 100);
      const pageNum = whole(params.pageNum, 1, 1, 100_000);
      // filter returns a new array, so sorting it leaves the store's own order alone.
      const all = book(state)
        .rows.filter((row) => row.word === word)
        .sort((a, b) => b.createTime - a.createTime);
      const origin = originOf(headers);
      // Page 2 of 10 takes indexes 10 to 19; a page past the end is empty while `total` and
      // `pages` stay correct.
      const list = all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((row) => rowFor(state, row, user.id, origin));
      return ok({ list, pages: Math.ceil(all.length / pageSize), total: all.length, pageNum, pageSize });
    },
  },
  'word/likeZhuji': { auth: true, handler: ({ state, params, user }) => like(state, params.id, user.id, true) },
  'word/unLikeZhuji': { auth: true, handler: ({ state, params, user }) => like(state, params.id, user.id, false) },
  'word/addZhuji': {
    auth: true,
    handler: ({ state, params, user }) => {
      const word = wordOf(params.word);
      const content = typeof params.content === 'string' ? params.content : '';
      if (!word) return fail('缺少 word');
      // Only a test for emptiness: the HTML is stored as it was sent.
      if (!hasContent(content)) return fail('助记内容不能为空');
      const stored = addMnemonic(state, word, content, user);
      return ok({ id: stored.id });
    },
  },
};

/** POST /dev/unsafeMnemonic {word}: adds a mnemonic with a script, an event attribute and a frame. */
export function mnemonicControl(state: DevState, req: DevControlRequest): DevResponse | undefined {
  if (req.path !== 'unsafeMnemonic') return undefined;
  if (req.method !== 'POST') return { status: 405, reply: fail('只支持 POST', 405) };
  const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
  const word = wordOf(body.word);
  if (!word) return { status: 400, reply: fail('缺少 word', 400) };
  // Skips the route's checks and uses the seeded author's id, so the row belongs to no user. It
  // gets the latest time and tops the word's list.
  const stored = addMnemonic(state, word, UNSAFE_MNEMONIC, { id: SEEDED_AUTHOR_ID, nickName: '坏人', headUrl: '' });
  return { status: 200, reply: ok({ id: stored.id }) };
}

/** The seeded mnemonics' pictures and avatars (rendered from art/devserver/fixtures/mnemonics). */
export function mnemonicArtPage(req: IncomingMessage, res: ServerResponse): boolean {
  // False means nothing has been written to the response, so the caller can still answer the
  // request.
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  // The base only lets a relative request address be parsed; pathname then drops any query.
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (!path.startsWith(MNEMONIC_ART_PATH)) return false;
  const name = path.slice(MNEMONIC_ART_PATH.length);
  // Without slashes or extra dots in the name, the joined path cannot leave ART_DIR.
  if (!/^[a-z0-9-]+\.png$/.test(name)) return false;
  const file = join(ART_DIR, name);
  if (!existsSync(file)) return false;
  const png = readFileSync(file);
  res.writeHead(200, { 'content-type': 'image/png', 'content-length': String(png.length), 'cache-control': 'public, max-age=3600' });
  // HEAD gets the same headers, length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : png);
  return true;
}
