/*
 * Plays battles against a running server: rooms are made and settled over HTTP, while matching and
 * found words travel over WebSockets. Each test gets a fresh state that the server shares, so a
 * test can read gold and stamina, or change a live room, directly. The usual path is a ticket or
 * room id from HTTP, then a socket per player, an opening message from each, found words, and a
 * settlement. Messages that should be ignored give no reply, so those checks wait briefly and
 * compare what has arrived.
 */
import WebSocket from 'ws';

import { BATTLE_PROTOCOL, hubOf, MAX_FRAME, roomById } from '../battleHub';
import { generateLevel } from '../sudokuLevels';
import { startDevServer, type RunningDevServer } from '../http';
import { wordsOfBook } from '../fixtures';
import { addUser, createState, issueToken, plainMeaning, type DevState, type DevUser } from '../state';

// The battle hub through real sockets: pairing, reconnects and clients that try to cheat.

type Message = Record<string, unknown>;

let server: RunningDevServer;
let state: DevState;

beforeEach(async () => {
  state = createState();
  // Silences the hub's log for this state before the server starts using it.
  hubOf(state).log = () => {};
  server = await startDevServer({ state });
});
afterEach(() => server.close());

interface Client {
  ws: WebSocket;
  /** Every message received, parsed. */
  got: Message[];
  send(message: unknown): void;
  /** The next message of that method (already received or still to come). */
  next(method: string): Promise<Message>;
}

/**
 * Creates a signed-in user with two ways to reach the server: call for HTTP and connect for
 * sockets. Both read the server variable when they run, so they always use the current test's
 * server.
 */
function player(fields: Partial<DevUser> = {}) {
  const user = addUser(state, fields);
  const token = issueToken(state, user.id);
  const call = async (path: string, body: Record<string, unknown> = {}, method = 'POST') => {
    // A GET request cannot carry a body in fetch, so its fields go into the query string.
    const query = method === 'GET' ? `?${new URLSearchParams(body as Record<string, string>)}` : '';
    const response = await fetch(`${server.url}/brindle-cap/${path}${query}`, {
      method,
      headers: { authorization: token, 'content-type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as { state: string; code: number; message: string; data: unknown };
  };
  // The token and user id can be overridden separately, which lets the handshake test pair one
  // user's token with another user's id.
  const connect = (game: 'battle' | 'xxlbattle' = 'xxlbattle', as = token, id = user.id): Promise<Client> =>
    new Promise((resolve, reject) => {
      // The token travels as the second offered subprotocol, after the protocol's own name.
      const ws = new WebSocket(`ws://127.0.0.1:${server.port}/hupodeng/${game}/${id}/`, [BATTLE_PROTOCOL, as]);
      const got: Message[] = [];
      const waiters: { method: string; seen: number; done: (m: Message) => void }[] = [];
      ws.on('message', (data) => {
        const message = JSON.parse(String(data)) as Message;
        got.push(message);
        // Walks a copy, because removing a waiter from the list being walked would skip the one
        // after it. One message settles every waiter for its method.
        for (const waiter of [...waiters]) {
          if (message.method === waiter.method) {
            waiters.splice(waiters.indexOf(waiter), 1);
            waiter.done(message);
          }
        }
      });
      ws.on('open', () =>
        resolve({
          ws,
          got,
          send: (message) => ws.send(typeof message === 'string' ? message : JSON.stringify(message)),
          next: (method) =>
            new Promise((done) => {
              waiters.push({ method, seen: got.length, done });
            }),
        }),
      );
      // A refused handshake arrives as an error event, so the promise rejects with the status in
      // its message. After opening, a rejection no longer changes anything.
      ws.on('error', reject);
    });
  return { user, token, call, connect };
}

/**
 * A short pause for local traffic to arrive, used to fix the order between two sockets or to show
 * that nothing was sent.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * Takes two new players from invitation to a started match. The order argument decides whose
 * opening reaches the server first, because the room has to start either way.
 */
async function friendRoom(game: 'word' | 'xxl' = 'xxl', order: 'creator first' | 'joiner first' = 'creator first') {
  const a = player({ nickName: '甲', headUrl: 'https://img.example/a.png' });
  // An avatar address with a script scheme; the pairing test expects the other side of this, an
  // empty avatarUrl in the match message.
  const b = player({ nickName: '乙', headUrl: 'javascript:alert(1)' });
  const prefix = game === 'word' ? 'battle' : 'xxlbattle';
  const socketGame = game === 'word' ? 'battle' : 'xxlbattle';
  const created = await a.call(`${prefix}/inviteFriend`, { xxlType: game === 'word' ? 2013 : a.user.xxlType });
  expect(created.state).toBe('ok');
  const roomId = created.data as number;
  // The id is sent as text, as a player would type it, though the invitation returned a number.
  const joined = await b.call(`${prefix}/joinFriendRoom`, { roomId: String(roomId) });
  expect(joined).toMatchObject({ state: 'ok', data: roomId });
  const sa = await a.connect(socketGame);
  const sb = await b.connect(socketGame);
  // Both waiters are registered before any opening is sent, because they are settled by the
  // message handler when a message arrives.
  const ma = sa.next('matchSuccess');
  const mb = sb.next('matchSuccess');
  if (order === 'creator first') {
    sa.send({});
    // The two sockets have no order between them, so the pause lets the first opening be handled
    // before the second is sent.
    await settle();
    sb.send({ method: 'joinFriendRoom', roomId });
  } else {
    sb.send({ method: 'joinFriendRoom', roomId });
    await settle();
    sa.send({});
  }
  return { a, b, sa, sb, roomId, matchA: await ma, matchB: await mb };
}

/**
 * The match message's gameData is a whole level object, and its word list sits under a second
 * gameData inside it.
 */
const levelWordsOf = (match: Message) => (match.gameData as { gameData: { id: number; word: string; mean: string }[] }).gameData;

describe('pairing', () => {
  test.each([
    ['xxl', 'creator first'],
    ['xxl', 'joiner first'],
    ['word', 'creator first'],
    ['word', 'joiner first'],
  ] as const)('a %s friend room, %s: both get matchSuccess naming themselves, one room and level, one stamina each', async (game, order) => {
    const { a, b, matchA, matchB, roomId } = await friendRoom(game, order);
    expect(matchA).toMatchObject({ roomId, myUserInfo: { id: a.user.id, nickName: '甲', avatarUrl: 'https://img.example/a.png' }, battleUserInfo: { id: b.user.id } });
    expect(matchB).toMatchObject({ roomId, myUserInfo: { id: b.user.id, avatarUrl: '' }, battleUserInfo: { id: a.user.id } });
    // Both players must get the same level, or a word found by one would not exist for the other.
    expect(matchB.gameData).toEqual(matchA.gameData);
    expect(a.user.physical).toBe(29);
    expect(b.user.physical).toBe(29);
  });

  test.each(['first', 'second'] as const)('random match, the level-bringing player %s: the level is the fixture level of the one who brought it', async (who) => {
    const a = player();
    const b = player();
    const words = wordsOfBook(Number(a.user.xxlType)).slice(0, 3).map((w) => ({ id: w.id, word: w.word, mean: plainMeaning(w.mean) }));
    const ta = (await a.call('xxlbattle/inviteFriend', { gameData: '' })).data;
    const tb = (await b.call('xxlbattle/inviteFriend', { gameData: '' })).data;
    const sa = await a.connect();
    const sb = await b.connect();
    // The one who opens first is always the one who brings the words; the parameter swaps whether
    // that is the player who asked for a ticket first or second.
    const [first, second] = who === 'first' ? [sa, sb] : [sb, sa];
    const [ticketFirst, ticketSecond] = who === 'first' ? [ta, tb] : [tb, ta];
    const match = sa.next('matchSuccess');
    // The level is a JSON string inside the JSON message, so it is encoded twice.
    first.send({ method: 'joinMatchList', gameData: JSON.stringify({ gameData: words }), roomId: ticketFirst });
    await settle();
    second.send({ method: 'joinMatchList', roomId: ticketSecond });
    const matched = await match;
    expect(levelWordsOf(matched).map((w) => w.word)).toEqual(words.map((w) => w.word));
    // The opening resent after a reconnect tells the match again.
    const again = first.next('matchSuccess');
    first.send({ method: 'joinMatchList', roomId: ticketFirst });
    expect(await again).toMatchObject({ roomId: matched.roomId });
  });

  // Three openings that must not pair: one player waits on the other game's socket, one waits
  // alone in the right game, and the third shows a ticket issued to the first.
  test('pools are apart per game, and a ticket works only on its owner\'s socket', async () => {
    const a = player();
    const b = player();
    const c = player();
    const ta = (await a.call('xxlbattle/inviteFriend', { gameData: '' })).data;
    const tb = (await b.call('xxlbattle/inviteFriend', { gameData: '' })).data;
    const sa = await a.connect('battle');
    const sb = await b.connect('xxlbattle');
    const sc = await c.connect('xxlbattle');
    sa.send({ method: 'joinMatchList', roomId: ta });
    sb.send({ method: 'joinMatchList', roomId: tb });
    sc.send({ method: 'joinMatchList', roomId: ta });
    await settle();
    expect([...sa.got, ...sb.got, ...sc.got].filter((m) => m.method === 'matchSuccess')).toEqual([]);
  });

  test('a rematch: one new id for both players, nobody else; two confirmPkAgain open it', async () => {
    const { a, b, sa, sb, roomId, matchA } = await friendRoom();
    // One player finds every word, which finishes the room before a rematch id is asked for.
    for (const word of levelWordsOf(matchA)) sa.send({ method: 'findWord', roomId, word: word.word, mean: word.mean });
    await settle();
    const stranger = player();
    expect((await stranger.call('xxlbattle/getNewRoomId', { roomId: String(roomId) }, 'GET')).state).toBe('error');
    const idA = (await a.call('xxlbattle/getNewRoomId', { roomId: String(roomId) }, 'GET')).data;
    const idB = (await b.call('xxlbattle/getNewRoomId', { roomId: String(roomId) }, 'GET')).data;
    // Whoever asks second must get the id already made for the first, or the two players would
    // confirm different rooms.
    expect(idA).toBe(idB);
    expect(idA).not.toBe(roomId);
    const ma = sa.next('matchSuccess');
    sa.send({ method: 'confirmPkAgain', roomId: idA });
    sb.send({ method: 'confirmPkAgain', roomId: idA });
    expect(await ma).toMatchObject({ roomId: idA });
  });

  test.each([
    ['an unknown number', () => '999999', '房间不存在'],
    ['the number with a space', (id: number) => ` ${id}`, '房间不存在'],
  ])('joining %s is refused', async (_name, typed, message) => {
    const a = player();
    const b = player();
    const id = (await a.call('xxlbattle/inviteFriend', {})).data as number;
    expect(await b.call('xxlbattle/joinFriendRoom', { roomId: typed(id) })).toMatchObject({ state: 'error', message });
  });

  test('a full room, one\'s own room, no stamina, and made-up level data are refused', async () => {
    const a = player();
    const b = player();
    const c = player({ physical: 0 });
    const id = (await a.call('xxlbattle/inviteFriend', {})).data;
    expect(await a.call('xxlbattle/joinFriendRoom', { roomId: String(id) })).toMatchObject({ message: '不能加入自己的房间' });
    expect(await b.call('xxlbattle/joinFriendRoom', { roomId: String(id) })).toMatchObject({ state: 'ok' });
    // Joining again as the same player is still ok, so a repeated request does not count as a
    // third player. The next line, with a new player, finds the room full.
    expect(await b.call('xxlbattle/joinFriendRoom', { roomId: String(id) })).toMatchObject({ state: 'ok' });
    expect(await player().call('xxlbattle/joinFriendRoom', { roomId: String(id) })).toMatchObject({ message: '房间已满' });
    expect(await c.call('xxlbattle/inviteFriend', {})).toMatchObject({ code: 50001, message: '体力不足' });
    // The level has the right shape but a word that is made up, so the server must check the words
    // themselves. An empty list is refused as well.
    const forged = JSON.stringify({ gameData: [{ id: 1, word: 'cheat', mean: '作弊' }] });
    expect(await a.call('xxlbattle/inviteFriend', { gameData: forged })).toMatchObject({ message: '关卡数据有误' });
    expect(await a.call('xxlbattle/inviteFriend', { gameData: JSON.stringify({ gameData: [] }) })).toMatchObject({ message: '关卡数据有误' });
  });
});

describe('a live room', () => {
  test('each findWord sends the whole list to both; cheats change nothing and pay nothing', async () => {
    const { a, b, sa, sb, roomId, matchA } = await friendRoom();
    const words = levelWordsOf(matchA);
    const listed = sb.next('xxl_currentWords');
    sa.send({ method: 'findWord', roomId, word: words[0].word, mean: 'made up' });
    // The finder sent a false meaning, yet the list carries the level's own one: only the word is
    // taken from the message.
    expect(await listed).toEqual({ method: 'xxl_currentWords', words: [{ userId: a.user.id, word: words[0].word, mean: words[0].mean }] });
    // From here to the next count, nothing sent may produce a message: a word already taken, a
    // word outside the level, a wrong room, a claimed end, broken or odd JSON, and a player from
    // outside.
    const before = sb.got.length;
    sb.send({ method: 'findWord', roomId, word: words[0].word, mean: words[0].mean });
    sb.send({ method: 'findWord', roomId, word: 'stray', mean: 'x' });
    sb.send({ method: 'findWord', roomId: roomId + 1, word: words[1].word });
    sb.send({ method: 'gameover', roomId });
    sb.send('not json');
    sb.send('[1,2]');
    sb.send({ method: 'nonsense' });
    const outsider = await player().connect();
    outsider.send({ method: 'findWord', roomId, word: words[1].word });
    await settle();
    expect(sb.got.length).toBe(before);
    // The claimed end above did not finish the room, so there is nothing to settle yet.
    expect((await b.call('xxlbattle/settlement', { roomId, confirmPkAgain: 0 })).state).toBe('error');
    // The first player holds one word and this one takes all the others, so with three or more
    // words the second player wins.
    for (const word of words.slice(1)) sb.send({ method: 'findWord', roomId, word: word.word, mean: word.mean });
    await settle();
    const goldB = b.user.gold;
    const first = await b.call('xxlbattle/settlement', { roomId, confirmPkAgain: 0 });
    const second = await b.call('xxlbattle/settlement', { roomId, confirmPkAgain: 0 });
    const loser = await a.call('xxlbattle/settlement', { roomId, confirmPkAgain: 0 });
    expect(first).toMatchObject({ state: 'ok', data: { win: 1, myScore: 20, myUserInfo: { id: b.user.id }, battleUserInfo: { id: a.user.id } } });
    expect(second.data).toMatchObject({ win: 1 });
    expect(loser.data).toMatchObject({ win: 0 });
    // Settled twice but paid once: the gold grows by 20, not 40, while the second answer still
    // reports the win.
    expect(b.user.gold).toBe(goldB + 20);
    expect(await player().call('xxlbattle/settlement', { roomId })).toMatchObject({ state: 'error' });
    // A finished room takes no more words.
    const count = sa.got.length;
    sa.send({ method: 'findWord', roomId, word: words[0].word });
    await settle();
    expect(sa.got.length).toBe(count);
  });

  /** A word room on the given level, as if its creator's book had brought it. */
  async function wordRoom(level: Record<string, unknown>) {
    const room = await friendRoom('word');
    const live = roomById(state, room.roomId)!;
    // The level and the word map are replaced together, after matching and before any find, so
    // that both list the same words.
    live.level = level;
    live.words = new Map(Object.keys(level.words as object).map((word) => [word, '']));
    return room;
  }

  test('word sudoku: the server pays only its own winner, once; the tip word needs no find', async () => {
    const { a, b, sa, sb, roomId } = await wordRoom(generateLevel(2013, 49)! as unknown as Record<string, unknown>);
    // Two finds here and one for the other player leave the room open. Two more finds then finish
    // it at 3 to 2 for the second player.
    for (const word of ['ear', 'red']) sa.send({ method: 'findWord', roomId, word });
    sb.send({ method: 'findWord', roomId, word: 'near' });
    await settle();
    expect(await b.call('battle/settlement', { roomId })).toMatchObject({ state: 'error', message: '对战未结束' });
    for (const word of ['garden', 'grade']) sb.send({ method: 'findWord', roomId, word });
    await settle();
    const goldB = b.user.gold;
    // In this game the loser's settlement is an error, whereas the other game answers ok with win
    // 0.
    expect(await a.call('battle/settlement', { roomId })).toMatchObject({ state: 'error', message: '未获胜' });
    expect(await player().call('battle/settlement', { roomId })).toMatchObject({ state: 'error' });
    expect(await b.call('battle/settlement', { roomId })).toMatchObject({ state: 'ok', code: 10000, data: { gold: 20 } });
    expect(await b.call('battle/settlement', { roomId })).toMatchObject({ state: 'ok' });
    expect(b.user.gold).toBe(goldB + 20);
    // The finished room takes no more words.
    const count = sa.got.length;
    sa.send({ method: 'findWord', roomId, word: 'age' });
    await settle();
    expect(sa.got.length).toBe(count);
  });

  test('word sudoku: a word revealed by crossings alone completes the room; the tie pays nobody', async () => {
    // A 2 by 2 grid: "at" fills the top row and "on" the bottom row. That uncovers both cells of
    // "ao", the first column, so the room is complete after two finds, one each.
    const level = { x: 2, y: 2, tips: [], words: { at: [[0, 0], [0, 1]], on: [[1, 0], [1, 1]], ao: [[0, 0], [1, 0]] } };
    const { a, b, sa, sb, roomId } = await wordRoom(level);
    sa.send({ method: 'findWord', roomId, word: 'at' });
    sb.send({ method: 'findWord', roomId, word: 'on' });
    await settle();
    for (const who of [a, b]) expect(await who.call('battle/settlement', { roomId })).toMatchObject({ state: 'error', message: '未获胜' });
  });

  test('a tie pays nobody', async () => {
    const { a, b, sa, sb, roomId, matchA } = await friendRoom();
    const words = levelWordsOf(matchA);
    // Taking turns splits only an even number of words equally; with an odd count there is no tie
    // to test, so the test ends here.
    if (words.length % 2) return;
    words.forEach((word, i) => (i % 2 ? sb : sa).send({ method: 'findWord', roomId, word: word.word }));
    await settle();
    expect((await a.call('xxlbattle/settlement', { roomId })).data).toMatchObject({ win: 0, myScore: 0 });
    expect((await b.call('xxlbattle/settlement', { roomId })).data).toMatchObject({ win: 0, myScore: 0 });
  });

  test('a reconnecting player replaces its socket and gets the list; a resent opening gets matchSuccess again', async () => {
    const { a, sa, roomId, matchA } = await friendRoom();
    const words = levelWordsOf(matchA);
    sa.send({ method: 'findWord', roomId, word: words[0].word });
    await settle();
    // Listens for the close before reconnecting, since the new connection is what makes the server
    // close the old socket.
    const closed = new Promise((resolve) => sa.ws.once('close', resolve));
    const again = await a.connect();
    await closed;
    await settle();
    // Compares everything received so far: the new socket gets the word list without asking, and
    // no match message until it sends an opening.
    expect(again.got).toEqual([{ method: 'xxl_currentWords', words: [expect.objectContaining({ word: words[0].word })] }]);
    const match = again.next('matchSuccess');
    again.send({});
    expect(await match).toMatchObject({ roomId });
  });

  test('handshakes: another user\'s id, no token, refused reconnects and oversized frames', async () => {
    const a = player();
    const b = player();
    await expect(a.connect('xxlbattle', a.token, b.user.id)).rejects.toThrow(/401/);
    await expect(a.connect('xxlbattle', '')).rejects.toThrow();
    const open = await a.connect();
    // The server must pick the protocol name out of the two offered values, not the token.
    expect(open.ws.protocol).toBe(BATTLE_PROTOCOL);
    // Added while the user already has an open socket; the refusal is tested on the next
    // handshake, which gets 403 despite a valid token.
    hubOf(state).refused.add(a.user.id);
    await expect(a.connect()).rejects.toThrow(/403/);
    const big = await b.connect();
    const closed = new Promise<number>((resolve) => big.ws.once('close', resolve));
    big.ws.send('x'.repeat(MAX_FRAME + 1));
    // 1009 is the WebSocket close code for a message that is too big; the frame is one character
    // over the limit.
    expect(await closed).toBe(1009);
  });
});
