// Battle figures: the development server's hub under 200 players (100 rooms over Node `ws`), a pair on
// one browser to its tiles disabled on the other (production build, two contexts), and one 12-word list
// handled by the room's rules. Alone: `tsx bench/battle.ts [dir]` (after `npm run export:web`).
import type { Browser, Page } from 'playwright-core';
import WebSocket from 'ws';

import { isStaleList, levelFoundList, opponentNewWords, type BattleFoundWord } from '../src/battle/protocol';
import { adoptFoundList, buildTiles, newBoardState, type XxlTile } from '../src/xiaoxiaole/gridRules';
import { addPendingRoom, BATTLE_PROTOCOL, hubOf, roomById, xxlLevelOf } from '../devserver/battleHub';
import { startDevServer } from '../devserver/http';
import { addUser, createState, issueToken, type DevState, type DevUser } from '../devserver/state';
import { runAlone } from './alone';
import { median, runs } from './stats';

/**
 * Sorts a copy, so the caller keeps its order. With 10 values p 99 gives floor(9.9) = 9, the
 * largest; p 100 would give 10, which the clamp brings back to 9.
 */
const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor((p / 100) * values.length))];

type Word = { word: string; mean: string };

/** 100 rooms of two players; in each the players take turns to send the level's words, each timed to its list. */
export async function benchHubRoundTrips(rooms = 100): Promise<number[]> {
  // A state and server of its own, so these players and rooms never mix with the state the browser
  // figures use.
  const state = createState();
  hubOf(state).log = () => {};
  const server = await startDevServer({ state });
  const times: number[] = [];
  try {
    // Settles on whichever comes first, open or error. The token travels as the second
    // subprotocol, after the battle one.
    const open = (userId: number, token: string) =>
      new Promise<WebSocket>((resolve, reject) => {
        const ws = new WebSocket(`ws://127.0.0.1:${server.port}/hupodeng/xxlbattle/${userId}/`, [BATTLE_PROTOCOL, token]);
        ws.once('open', () => resolve(ws));
        ws.once('error', reject);
      });
    // Skips messages of other methods and takes its listener off at the first match. Call it
    // before the send that brings the reply, or the reply can be missed; it has no timeout, so a
    // reply that never comes leaves the run waiting.
    const next = (ws: WebSocket, method: string) =>
      new Promise<Record<string, unknown>>((resolve) => {
        const listen = (data: WebSocket.RawData) => {
          const message = JSON.parse(String(data)) as Record<string, unknown>;
          if (message.method !== method) return;
          ws.off('message', listen);
          resolve(message);
        };
        ws.on('message', listen);
      });
    const playRoom = async (n: number) => {
      const players = [addUser(state), addUser(state)];
      const sockets = await Promise.all(players.map((user) => open(user.id, issueToken(state, user.id))));
      const level = xxlLevelOf(state, players[0], Number(players[0].xxlType)) as { gameData: Word[] };
      // Rooms get 100000, 100001 and so on: distinct, and six digits long.
      const roomId = 100000 + n;
      addPendingRoom(state, { roomId, game: 'xxl', creatorId: players[0].id, joinerId: players[1].id, level, kind: 'friend' });
      // Both listeners are in place before either player sends, since the match may be announced
      // as soon as the second message lands.
      const matched = sockets.map((ws) => next(ws, 'matchSuccess'));
      sockets[0].send('{}');
      sockets[1].send(JSON.stringify({ method: 'joinFriendRoom', roomId }));
      await Promise.all(matched);
      // The next word waits for the list of the one before, so a room has one word under way at a
      // time; word 0 goes from the creator, word 1 from the joiner, and so on.
      for (const [i, word] of level.gameData.entries()) {
        const ws = sockets[i % 2];
        // Listens on the sender's own socket, so the time is a full round trip, with start and end
        // read from one clock.
        const listed = next(ws, 'xxl_currentWords');
        const start = performance.now();
        ws.send(JSON.stringify({ method: 'findWord', roomId, word: word.word, mean: word.mean }));
        await listed;
        times.push(performance.now() - start);
      }
      for (const ws of sockets) ws.close();
    };
    // All rooms play at once, so each time is taken while the others load the same hub.
    await Promise.all(Array.from({ length: rooms }, (_, n) => playRoom(n)));
  } finally {
    await server.close();
  }
  return times;
}

/** One 12-word list through the room's rules and the board's: stale check, counting, new words, tiles (µs). */
export function benchListRule(rounds = 2000): number {
  const words = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, word: `word${i}`, mean: `义${i}` }));
  const tiles = buildTiles(words);
  const levelWords = new Set(words.map((w) => w.word));
  // Eleven words found in turn: index 0 by user 1, index 1 by user 2, up to index 10 by user 1.
  // The new list adds the twelfth, by user 2.
  const held: BattleFoundWord[] = words.slice(0, 11).map((w, i) => ({ userId: i % 2 ? 2 : 1, word: w.word, mean: w.mean }));
  const list: BattleFoundWord[] = [...held, { userId: 2, word: 'word11', mean: '义11' }];
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    if (!isStaleList(held, list)) {
      const counted = levelFoundList(list, levelWords);
      // The result is dropped; the call is here only for its share of the time.
      opponentNewWords(levelFoundList(held, levelWords), counted, 2);
      const found: XxlTile[] = counted.map((e) => ({ title: '', info: { id: 0, word: e.word, mean: e.mean ?? '' }, key: e.word, isMainWord: false }));
      // A new board each round, so no round starts from tiles an earlier one already matched.
      adoptFoundList(newBoardState(), tiles, found);
    }
    times.push(performance.now() - start);
  }
  // The clock gives milliseconds: a median of 0.05 becomes 50 µs.
  return median(times) * 1000;
}

/**
 * Each slice is a JSON string inside the outer JSON, hence the nested stringify. The token is
 * pasted between single quotes, so it must hold none itself.
 */
const signedIn = (id: number, token: string) => `
  localStorage.setItem('persist:root', JSON.stringify({
    app: JSON.stringify({ agreement: true }),
    userSlice: JSON.stringify({ userInfo: { id: ${id}, nickName: '对战${id}' } }),
    _persist: JSON.stringify({ version: 230813, rehydrated: true }),
  }));
  localStorage.setItem('brindlecap.secure.token', '${token}');
`;

/** A context of its own signed in as the user, on the Home past its first-start guide. */
export async function signedInHome(browser: Browser, url: string, state: DevState, user: DevUser): Promise<Page> {
  // Storage belongs to the context, so two users can be signed in side by side in one browser. The
  // caller closes it through the page.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await context.addInitScript(signedIn(user.id, issueToken(state, user.id)));
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  await page.goto(url);
  const guide = page.getByTestId('word-bank-guide');
  // The guide may not show; after 10 s without it the run goes on instead of failing.
  await guide.click({ timeout: 10_000 }).catch(() => undefined);
  return page;
}

/**
 * Leaves the page on the PK tab, where a friend's battle is started or joined.
 */
async function home(browser: Browser, url: string, state: DevState, user: DevUser): Promise<Page> {
  const page = await signedInHome(browser, url, state, user);
  await page.getByRole('button', { name: 'PK', exact: true }).click();
  return page;
}

/** On the plain export: A pairs each word; the time until B's tiles of it are disabled. */
export async function battlePairToGone(browser: Browser, url: string, state: DevState): Promise<number[]> {
  const [ua, ub] = [addUser(state, { physical: 100 }), addUser(state, { physical: 100 })];
  const a = await home(browser, url, state, ua);
  const b = await home(browser, url, state, ub);
  try {
    await a.getByRole('button', { name: '好友对战' }).click();
    const roomText = (await a.getByText(/^房间号 \d{6}$/).textContent()) ?? '';
    const roomId = roomText.replace('房间号 ', '');
    await b.getByRole('button', { name: '输入房间号' }).click();
    await b.getByRole('textbox', { name: '输入房间号' }).fill(roomId);
    await b.getByRole('button', { name: '确认' }).click();
    await a.getByTestId('xxl-fight-room').waitFor();
    await b.getByTestId('xxl-fight-room').waitFor();
    // Read from the server's state once both pages show the room, so `state` must be the one
    // behind `url`. An unknown room gives no words, and so no times.
    const words = (roomById(state, roomId)?.level.gameData ?? []) as Word[];
    const times: number[] = [];
    for (const word of words) {
      // As text: a named function inside would need the bundler's helper, which the page lacks.
      const gone = b.evaluate(`new Promise((resolve) => {
        const name = ${JSON.stringify(word.word)};
        const check = () => {
          const node = [...document.querySelectorAll('[data-testid="xxl-tile"]')].find((n) => n.getAttribute('aria-label') === name);
          if (node && node.getAttribute('aria-disabled') === 'true') resolve(Date.now());
          else requestAnimationFrame(check);
        };
        check();
      })`) as Promise<number>;
      // B's watch was started above without awaiting it, so it already runs when the pair is made.
      // This first tap comes before the release listener is added, which leaves that listener for
      // the second.
      await a.getByRole('button', { name: word.word, exact: true }).click();
      // Timed from the page's own release of the second tap, not from the driver's call.
      await a.evaluate(`document.addEventListener('pointerup', () => { window.__pairedAt = Date.now(); }, { capture: true, once: true })`);
      await a.getByRole('button', { name: word.mean, exact: true }).click();
      const start = (await a.evaluate('window.__pairedAt')) as number;
      // Both ends use Date.now() because performance.now() counts from each page's own start and
      // could not be compared between A and B.
      times.push((await gone) - start);
    }
    return times;
  } finally {
    // Only the two contexts are closed; the browser belongs to the caller.
    await a.context().close();
    await b.context().close();
  }
}

/** Prints the battle figures; `url` serves the plain export with `state`'s server behind it. */
export async function printBattleFigures(browser: Browser, url: string, state: DevState): Promise<void> {
  // Awaited to the end before the next figures start, so the 200 players do not slow the rules or
  // the browser pair.
  const trips = await benchHubRoundTrips();
  console.log(
    `battle.hub.findWord-to-list.median ${median(trips).toFixed(2)} ms (p99 ${percentile(trips, 99).toFixed(2)} ms; 200 players in 100 rooms over Node ws, ${trips.length} words)`,
  );
  console.log(`battle.rules.list-12-words.median ${benchListRule().toFixed(1)} µs (stale check, counting, new words and the board's tiles; budget < 1000 µs)`);
  const gone = await battlePairToGone(browser, url, state);
  console.log(`battle.pair-to-tiles-gone.median ${median(gone).toFixed(0)} ms (worst ${Math.max(...gone)} ms; a pair on A to its tiles disabled on B, plain export, ${gone.length} words: ${runs(gone)})`);
}

// Does nothing when another script imports this module, as the started script's path must end in
// this name.
runAlone('battle.ts', 'dist', printBattleFigures);
