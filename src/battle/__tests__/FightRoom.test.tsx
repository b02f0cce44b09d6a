/*
 * Plays whole word-sudoku battles through the real screens and checks how they end. Each test
 * signs in player A, opens the room through the wait room, feeds finds to the hub and moves the
 * fake clock past the ending. The checks then read the result screen, the settlement calls, the
 * sounds played and the stored records. Eight words have to be found to fill the grid, so the
 * scores in the full battles add up to eight.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { addPendingRoom, receiveFrame } from '../../../devserver/battleHub';
import type { DevState } from '../../../devserver/state';
import { setSoundLoaderForTests } from '../../platform/pressSound';
import { setBgAudio, setClickAudio, setGridArray, store } from '../../store';
import { getCellSize } from '../../sudoku/cellSize';
import { advance } from '../../testing/clock';
import { devFetchPerTest, type DevFetch } from '../../testing/devFetch';
import { describeFailures } from '../../testing/failures';
import { currentRouteName, renderRoute } from '../../testing/renderApp';
import { END_WAIT_MS } from '../FightRoom';
import { roomsPerTest } from './roomSetup';

// Jest hoists this call above the imports, which is why the fake is required inside the factory.
jest.mock('react-native-webview', () => require('../../testing/fakeWebView'));

// The word-sudoku battle room against the development server's hub, in-process, on a fake clock: the
// app is player A, player B is played straight on the hub.

const rooms = roomsPerTest({ bgAudio: true });
/**
 * Replaced before each test. The sound loader pushes to the variable as it stands at play time, so
 * sounds land in the running test's list.
 */
let played: string[];

beforeEach(() => {
  played = [];
  setSoundLoaderForTests((name) => ({ play: () => void played.push(name), release: () => undefined }));
  // Press sounds start switched on; the test for silence turns them off itself.
  store.dispatch(setClickAudio(true));
});
afterEach(() => setSoundLoaderForTests(null));

const ROOM_ID = 135790;
// Ten ten-letter words, one per row: a 10 × 10 level. The last two are revealed by their tips alone.
const WORDS = ['understand', 'everything', 'playground', 'basketball', 'watermelon', 'strawberry', 'restaurant', 'television', 'background', 'friendship'];
/**
 * Splits the ten words: the last two are given by tips, the first eight are left for the players.
 */
const TIPPED = WORDS.slice(8);
const TO_FIND = WORDS.slice(0, 8);

/**
 * Builds the level from WORDS, one word per row, so a letter's column is its index in the word.
 * "understand" takes [0, 0] to [0, 9]; "background", at index 8, gives the tips b at [8, 0], a at
 * [8, 1] and so on, twenty tips in all.
 */
function tenByTen(): Record<string, unknown> {
  const level: Record<string, unknown> = {
    x: 10,
    y: 10,
    words: Object.fromEntries(WORDS.map((word, r) => [word, [...word].map((_, c) => [r, c])])),
    bonus: {},
    eggs: [],
    tips: TIPPED.flatMap((word) => [...word].map((letter, c) => ({ [letter]: [WORDS.indexOf(word), c] }))),
    tipWords: TIPPED,
    means: Object.fromEntries(WORDS.map((word) => [word, { mean: '释义', toast: `${word} 释义` }])),
    voice: Object.fromEntries(WORDS.map((word) => [word, { tts: '', phEn: '' }])),
    letters: [...new Set(WORDS.join(''))].sort(),
    gameId: 2013999,
    hashCode: 'tenbyten',
    colortype: 1,
    gameModel: 1,
  };
  // The rows are added under their index as text: level['0'] becomes { '0': 'u', '1': 'n', … }.
  WORDS.forEach((word, r) => {
    level[String(r)] = Object.fromEntries([...word].map((letter, c) => [String(c), letter]));
  });
  return level;
}

/** A friend room of B's that A joined, opened through the wait room. */
async function intoRoom(dev: DevFetch) {
  const a = dev.signIn({ nickName: '甲' });
  const b = dev.addUser({ nickName: '乙' });
  rooms.connect(dev.state);
  addPendingRoom(dev.state, { roomId: ROOM_ID, game: 'word', creatorId: b.user.id, joinerId: a.user.id, level: tenByTen(), kind: 'friend' });
  receiveFrame(dev.state, 'word', b.user.id, '{}');
  await renderRoute('WaitPk', { roomId: ROOM_ID, from: 'joinFriendRoom', source: 1 });
  await advance(50);
  // Steps the clock by 250 ms up to 40 times, 10 s at most, and stops as soon as the room shows.
  // If it never does, the expectation below fails instead of the loop running on.
  for (let i = 0; i < 40 && !screen.queryByTestId('fight-room'); i += 1) await advance(250);
  expect(screen.getByTestId('fight-room')).toBeOnTheScreen();
  await advance(50);
  return { a: a.user, b: b.user };
}

/**
 * Puts finds on the hub directly, for A as well as B. The app's own sending is not exercised; it
 * learns of A's words from the hub's list too.
 */
function find(state: DevState, userId: number, words: readonly string[]) {
  for (const word of words) receiveFrame(state, 'word', userId, JSON.stringify({ method: 'findWord', roomId: ROOM_ID, word }));
}

/** Mine first, then theirs, as the hub lists them. */
async function play(d: DevFetch, room: { a: { id: number }; b: { id: number } }, mine: number, theirs: number) {
  find(d.state, room.a.id, TO_FIND.slice(0, mine));
  // Continues where A's slice stopped, so no word is found twice: 5 and 3 give A words 0 to 4 and
  // B words 5 to 7.
  find(d.state, room.b.id, TO_FIND.slice(mine, mine + theirs));
  await advance(50);
}

/** A list straight from the server's side of the room's socket. */
async function serverSays(words: { userId: number; word: string }[]) {
  // The newest socket is the one in use. Calling its handler bypasses the hub, which allows lists
  // the hub would not send, such as a shortened one.
  const socket = rooms.sockets()[rooms.sockets().length - 1];
  await act(async () => socket.onmessage?.({ data: JSON.stringify({ method: 'currentWords', words }) }));
  await advance(50);
}

/** The wait, then both exits: a generous stretch of the fake clock lets them end. */
async function throughTheEnd() {
  // After the wait come 2 s more in steps of 200 ms, so that timers started by earlier ones get
  // their turn.
  await advance(END_WAIT_MS);
  for (let i = 0; i < 10; i += 1) await advance(200);
}

/**
 * A function, since the array is a new one in each test.
 */
const heard = () => played;
const battleMusic = () => rooms.music().players.find((p) => p.name === 'levelbg.mp3');

describe('the end of a battle', () => {
  const dev = devFetchPerTest();

  test.each<[string, number, number, '甲' | '乙' | undefined]>([
    ['5 : 3, I win', 5, 3, '甲'],
    ['3 : 5, I lose', 3, 5, '乙'],
    ['4 : 4, a tie', 4, 4, undefined],
  ])('%s', async (_name, mine, theirs, crown) => {
    const d = dev();
    const room = await intoRoom(d);
    await play(d, room, mine, theirs);
    // The full grid waits before anything leaves.
    await advance(END_WAIT_MS - 100);
    // With the 50 ms already spent in play(), this stands about 50 ms before the wait is over.
    expect(screen.queryByTestId('pk-room-settle')).toBeNull();
    await throughTheEnd();
    expect(screen.getByTestId('pk-room-settle')).toBeOnTheScreen();
    expect(screen.getByTestId('settle-score-mine')).toHaveTextContent(String(mine));
    expect(screen.getByTestId('settle-score-other')).toHaveTextContent(String(theirs));
    const won = crown === '甲';
    // Only the winner's side asks for the settlement; a loss and a tie make no call.
    expect(d.callsTo('battle/settlement')).toHaveLength(won ? 1 : 0);
    if (won) {
      expect(await screen.findByText('恭喜对战胜利')).toBeOnTheScreen();
      expect(screen.getByText('奖励给您20枚学币！')).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('恭喜对战胜利')).toBeNull();
    }
    if (crown) expect(screen.getByLabelText(`${crown} 获胜`)).toBeOnTheScreen();
    else expect(screen.getByLabelText('VS')).toBeOnTheScreen();
    // A tie has no crown, so `won` is false and the losing sound is expected.
    expect(heard()).toContain(won ? 'win.mp3' : 'lose.mp3');
    // The music stops with the result.
    expect(battleMusic()?.playing).toBe(false);
  });

  test('a list after the end changes the scores only; a stale one nothing; the end does not run again', async () => {
    const d = dev();
    const room = await intoRoom(d);
    await play(d, room, 5, 3);
    await throughTheEnd();
    expect(d.callsTo('battle/settlement')).toHaveLength(1);
    // Rebuilds the list the hub has already sent: five words of A's, then three of B's.
    const listed = [...TO_FIND.slice(0, 5).map((word) => ({ userId: room.a.id, word })), ...TO_FIND.slice(5).map((word) => ({ userId: room.b.id, word }))];
    // A ninth word for B moves the score from 3 to 4, although the battle is over.
    await serverSays([...listed, { userId: room.b.id, word: TIPPED[0] }]);
    await throughTheEnd();
    expect(screen.getByTestId('settle-score-other')).toHaveTextContent('4');
    // Two entries against the nine already shown make this list stale, so 5 and 4 must stay.
    await serverSays(listed.slice(0, 2));
    expect(screen.getByTestId('settle-score-other')).toHaveTextContent('4');
    expect(screen.getByTestId('settle-score-mine')).toHaveTextContent('5');
    expect(d.callsTo('battle/settlement')).toHaveLength(1);
  });

  test('a settlement refused: the marks stay, no reward dialog', async () => {
    const d = dev();
    const room = await intoRoom(d);
    d.fail('battle/settlement', 'error');
    await play(d, room, 5, 3);
    await throughTheEnd();
    // Five more seconds give a late dialog or sound the chance to show up before their absence is
    // checked.
    await advance(5000);
    expect(screen.getByLabelText('甲 获胜')).toBeOnTheScreen();
    expect(screen.queryByText('恭喜对战胜利')).toBeNull();
    expect(heard()).not.toContain('win.mp3');
  });

  test('leaving during the ending stops it: no result, no settlement, no battle record left', async () => {
    const d = dev();
    const room = await intoRoom(d);
    await play(d, room, 5, 3);
    // Halfway through the wait the ending is pending but has not begun, so the back press has to
    // cancel it.
    await advance(END_WAIT_MS / 2);
    await fireEvent.press(screen.getByLabelText('返回'));
    await throughTheEnd();
    expect(currentRouteName()).not.toBe('FightRoom');
    expect(d.callsTo('battle/settlement')).toHaveLength(0);
    // The battle's grid is stored under a hash code starting with "battle:"; none may remain once
    // the room is left.
    expect(store.getState().level.gridArray.filter((r) => String(r.hashCode).startsWith('battle:'))).toEqual([]);
  });

  test('with music and press sounds off: no music, no sound, the reward still shows', async () => {
    store.dispatch(setBgAudio(false));
    store.dispatch(setClickAudio(false));
    const d = dev();
    const room = await intoRoom(d);
    await play(d, room, 5, 3);
    await throughTheEnd();
    expect(await screen.findByText('恭喜对战胜利')).toBeOnTheScreen();
    // Accepts both outcomes: no music player was created, or one exists and was never told to
    // play.
    expect(battleMusic()?.calls ?? []).not.toContain('play');
    expect(heard()).not.toContain('win.mp3');
  });

  test('a solo record of the same level is neither shown nor touched', async () => {
    // Shares its game id and hash code with the battle's level, so a battle stored under those
    // alone would overwrite it.
    const solo = { gameId: 2013999, hashCode: 'tenbyten', grid: { '0_0': { point: '0_0', letter: 'u' } } };
    store.dispatch(setGridArray([solo] as never));
    const d = dev();
    const room = await intoRoom(d);
    expect(screen.queryByTestId('settle-score-mine')).toBeNull();
    await play(d, room, 5, 3);
    await throughTheEnd();
    await fireEvent.press(screen.getByText('返回首页'));
    await advance(50);
    // Compares the whole array, so this also proves that the battle left no record of its own
    // after going home.
    expect(store.getState().level.gridArray).toEqual([solo]);
  });

  test('the finished 10 × 10 grid is drawn at the cell size of 12, its letters 10 smaller', async () => {
    const d = dev();
    const room = await intoRoom(d);
    await play(d, room, 5, 3);
    await throughTheEnd();
    const side = getCellSize(12);
    const cell = screen.getByTestId('settle-cell-0_0');
    expect(cell).toHaveStyle({ width: side, height: side });
    // The size is the cell's side less 10, but at least 6: a side of 30 gives 20, a side of 14
    // gives 6.
    expect(within(cell).getByText('u')).toHaveStyle({ fontSize: Math.max(6, side - 10) });
  });
});

// Runs the shared failure cases against the settlement request. `render` stops at a full grid and
// `trigger` plays the ending, where the request is made. The score is 5 : 3 for A because a loss
// or a tie would never send it.
describeFailures('FightRoom', (dev) => ({
  render: async () => {
    const d = dev();
    const room = await intoRoom(d);
    await play(d, room, 5, 3);
  },
  paths: ['battle/settlement'],
  trigger: () => throughTheEnd(),
  stillUsable: () => {
    expect(screen.getByTestId('pk-room-settle')).toBeOnTheScreen();
    // The marks stay: the crown is the list's.
    expect(screen.getByLabelText('甲 获胜')).toBeOnTheScreen();
  },
}));
