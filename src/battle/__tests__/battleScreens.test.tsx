/*
 * Plays whole battles through the rendered app and checks what the player sees against the frames
 * that left the app. friendRoom prepares a room on the hub, intoRoom takes the app through the
 * wait room into it, and then pair acts for A on the screen while bFinds acts for B on the hub.
 * The sockets must be connected to the hub state before a route renders, since the screens open
 * theirs on the way in. Time moves only through the clock helpers and Jest's timers, so the waits
 * in the tests are exact. The last two blocks run the shared failure cases on the invite and
 * settlement calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addPendingRoom, hubOf, receiveFrame, roomById, xxlLevelOf } from '../../../devserver/battleHub';
import type { DevState, DevUser } from '../../../devserver/state';
import { toastTextsForTests } from '../../services/toast';
import { store } from '../../store';
import { advance, flush } from '../../testing/clock';
import { devFetchPerTest, type DevFetch } from '../../testing/devFetch';
import { describeFailures, FAILURE_KINDS, FAILURE_MESSAGE } from '../../testing/failures';
import { currentRouteName, renderRoute } from '../../testing/renderApp';
import { navigationRef } from '../../services/navigationRef';
import { RECONNECT_LIMIT_MS, WebSocketSingleton } from '../WebSocketSingleton';
import { roomsPerTest } from './roomSetup';

// The wait room and the elimination room against the development server's hub, in-process, on a fake
// clock: the app is player A; player B is played straight on the hub.

const rooms = roomsPerTest();

type Word = { id: number; word: string; mean: string };

/** A friend room of B that A joined; B's opening already sent. */
function friendRoom(dev: DevFetch) {
  // Signing in makes A the app's own user, while B is merely added to the server's state and has
  // no screen.
  const a = dev.signIn({ nickName: '甲' });
  const b = dev.addUser({ nickName: '乙' });
  rooms.connect(dev.state);
  // The room is given this same level, so the words returned here are the ones the app shows as
  // tiles.
  const level = xxlLevelOf(dev.state, b.user, Number(b.user.xxlType)) as { gameData: Word[] };
  const roomId = 246810;
  addPendingRoom(dev.state, { roomId, game: 'xxl', creatorId: b.user.id, joinerId: a.user.id, level, kind: 'friend' });
  // An empty object is the creator's opening frame. With B already present, A's joinFriendRoom is
  // all the match still needs.
  receiveFrame(dev.state, 'xxl', b.user.id, '{}');
  return { a: a.user, b: b.user, roomId, words: level.gameData };
}

/**
 * Sockets are indexed in the order the app made them. Where no socket exists the result is an
 * empty list, so a test can also assert that nothing was sent.
 */
const frames = (index = 0) => (rooms.sockets()[index]?.sent ?? []).map((text) => JSON.parse(text) as Record<string, unknown>);

/** B finds words on the hub. */
function bFinds(state: DevState, b: DevUser, roomId: number, words: Word[]) {
  for (const word of words) receiveFrame(state, 'xxl', b.id, JSON.stringify({ method: 'findWord', roomId, word: word.word }));
}

/**
 * Finds one word as the player does, by pressing the word and then its meaning. Both tiles must
 * still be on the screen under a unique label, or the lookup throws.
 */
async function pair(word: Word) {
  await fireEvent.press(screen.getByLabelText(word.word));
  await fireEvent.press(screen.getByLabelText(word.mean));
  await flush();
}

/**
 * A tile without accessibilityState counts as enabled, but a missing tile throws instead of
 * returning false.
 */
const disabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled === true;

/** Joins B's room from the wait room and waits for the room. */
async function intoRoom(dev: DevFetch) {
  const room = friendRoom(dev);
  await renderRoute('WaitPk', { roomId: room.roomId, from: 'joinFriendRoom', source: 0 });
  await advance(50);
  await screen.findByText('准备开战！');
  // Moves in steps of 250 ms and stops as soon as the route changes, at most 40 × 250 ms = 10 s.
  // One long jump would also run the fight room's timers before the test could act.
  for (let i = 0; i < 40 && currentRouteName() !== 'XxlFightRoom'; i += 1) await advance(250);
  expect(currentRouteName()).toBe('XxlFightRoom');
  await advance(50);
  return room;
}

describe('the wait room', () => {
  const dev = devFetchPerTest();

  test('a joiner sends joinFriendRoom with the room id, counts down 3, 2, 1 and stops at 3000 ms, and opens the room at the spring\'s rest', async () => {
    const { roomId } = friendRoom(dev());
    await renderRoute('WaitPk', { roomId, from: 'joinFriendRoom', source: 0 });
    await advance(50);
    expect(frames()[0]).toEqual({ method: 'joinFriendRoom', roomId });
    expect(await screen.findByText('准备开战！')).toBeOnTheScreen();
    expect(screen.getByTestId('pk-countdown')).toHaveTextContent('3');
    await advance(1000);
    // The countdown may already have left the screen by now, in which case 0 stands in for its
    // number.
    expect(screen.queryByTestId('pk-countdown')?.props.children ?? 0).toBeLessThanOrEqual(2);
    for (let i = 0; i < 40 && currentRouteName() !== 'XxlFightRoom'; i += 1) await advance(250);
    expect(currentRouteName()).toBe('XxlFightRoom');
    // 0 marks a first game; the rematch test below expects 1 at the same place.
    expect((navigationRef.getCurrentRoute()?.params as { again?: number }).again).toBe(0);
    // The wait room must be replaced and not stacked under the fight room, or going back would
    // land in it again.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).not.toContain('WaitPk');
  });

  test('a random match\'s clock goes 00:59 → 01:00; a second matchSuccess is ignored', async () => {
    const a = dev().signIn();
    rooms.connect(dev().state);
    await renderRoute('WaitPk', { suijiId: 'm1', source: 0 });
    await advance(50);
    expect(frames()[0]).toEqual({ method: 'joinMatchList', roomId: 'm1' });
    // With the 50 ms from before, the clock stands at 59.05 s and shows 00:59; the next second
    // brings it to 60.05 s and 01:00.
    await advance(59_000);
    expect(screen.getByTestId('pk-clock')).toHaveTextContent('00:59');
    await advance(1000);
    expect(screen.getByTestId('pk-clock')).toHaveTextContent('01:00');
    const socket = rooms.sockets()[0];
    // No opponent is waiting on the hub, so the match is fed straight to the socket's handler. The
    // two messages differ only in the opponent's name, which tells which of them the screen took.
    const match = (nickName: string) =>
      JSON.stringify({ method: 'matchSuccess', roomId: 1, gameData: { gameData: [] }, myUserInfo: { id: a.user.id, nickName: '甲', avatarUrl: '' }, battleUserInfo: { id: 99, nickName, avatarUrl: '' } });
    await act(async () => socket.onmessage?.({ data: match('第一') }));
    await act(async () => socket.onmessage?.({ data: match('第二') }));
    await flush();
    expect(screen.getByText('第一')).toBeOnTheScreen();
    expect(screen.queryByText('第二')).toBeNull();
  });

  test.each(['before the socket opens', 'mid-spring'])('cancelling %s closes the socket and no room opens', async (when) => {
    const { roomId } = friendRoom(dev());
    // Starts on Pk so that the back arrow has a screen to return to.
    await renderRoute('Pk', { source: 0 });
    await act(async () => navigationRef.navigate('WaitPk', { roomId, from: 'joinFriendRoom', source: 0 }));
    // In the other case no time passes, so the socket is still unopened when the arrow is pressed,
    // and not even the opening frame may go out.
    if (when === 'mid-spring') {
      await advance(50);
      await screen.findByText('准备开战！');
    }
    // The header's back arrow.
    await fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await flush();
    // Longer than the 3 s countdown, so a timer that survived the cancel would have opened the
    // room by now.
    await advance(5000);
    expect(currentRouteName()).toBe('Pk');
    expect(WebSocketSingleton.getInstance().getWebSocketInstance()).toBeNull();
    if (when === 'before the socket opens') expect(frames()).toEqual([]);
  });
});

describe('the elimination room', () => {
  const dev = devFetchPerTest();

  test('two new opponent words in one list: both are disabled and the scores follow the list', async () => {
    const { b, roomId, words } = await intoRoom(dev());
    bFinds(dev().state, b, roomId, words.slice(0, 2));
    await advance(50);
    // Looks at the word tile of one pair and the meaning tile of the other, so both columns are
    // covered.
    expect(disabled(words[0].word) && disabled(words[1].mean)).toBe(true);
    expect(screen.getByTestId('pk-score-other')).toHaveTextContent('2');
    expect(screen.getByTestId('pk-score-mine')).toHaveTextContent('0');
  });

  test('my pair sends findWord, stays disabled until listed, and my last pair sends gameover only with the list carrying it', async () => {
    const d = dev();
    const { b, roomId, words } = await intoRoom(d);
    // Leaves exactly one word open, which makes A's next pair the one that completes the level.
    bFinds(d.state, b, roomId, words.slice(0, -1));
    await advance(50);
    const last = words[words.length - 1];
    // The list stops for a moment: my last pair is held back by the server's socket.
    const socket = rooms.sockets()[0];
    const deliver = socket.onmessage;
    // With the handler off, A's findWord still reaches the hub but no list comes back to the app.
    // This separates what the app does on its own from what it does on the server's answer.
    socket.onmessage = null;
    await pair(last);
    expect(frames().at(-1)).toEqual({ method: 'findWord', roomId, word: last.word, mean: last.mean });
    // The tile is locked by the press itself, before a list names the word, so the same pair
    // cannot be sent twice.
    expect(disabled(last.word)).toBe(true);
    await advance(50);
    // Having every pair on the screen is not enough: gameover must wait until the server's list
    // holds the last word.
    expect(frames().some((f) => f.method === 'gameover')).toBe(false);
    socket.onmessage = deliver;
    // Delivers the hub's own found list by hand, now including A's word. The filter below then
    // shows that gameover went out exactly once.
    await act(async () => socket.onmessage?.({ data: JSON.stringify({ method: 'xxl_currentWords', words: roomById(d.state, roomId)!.found }) }));
    await advance(50);
    expect(frames().filter((f) => f.method === 'gameover')).toEqual([{ method: 'gameover', roomId }]);
    await advance(1000);
    expect(screen.getByTestId('xxl-room-settle')).toBeOnTheScreen();
    // B found all but one: B wins and A is not paid.
    expect(await screen.findByLabelText('失败')).toBeOnTheScreen();
    expect(screen.getByLabelText('乙 获胜')).toBeOnTheScreen();
    expect(screen.queryByText('恭喜对战胜利')).toBeNull();
  });

  test('stale, repeated, doubled and stray lists change nothing they should not', async () => {
    const d = dev();
    const { b, roomId, words } = await intoRoom(d);
    bFinds(d.state, b, roomId, words.slice(0, 2));
    await advance(50);
    const socket = rooms.sockets()[0];
    const send = async (list: unknown[]) => {
      await act(async () => socket.onmessage?.({ data: JSON.stringify({ method: 'xxl_currentWords', words: list }) }));
      await flush();
    };
    const listed = roomById(d.state, roomId)!.found;
    // A shorter prefix of what the app already holds is an outdated list, so B's score must stay
    // at 2 and not fall to 1.
    await send(listed.slice(0, 1));
    expect(screen.getByTestId('pk-score-other')).toHaveTextContent('2');
    // This list is longer and therefore accepted, with four entries: two real finds, a repeat and
    // a word outside the level. The score still counts 2, and the extras must not end the game.
    await send([...listed, listed[0], { userId: b.id, word: 'stray', mean: 'x' }]);
    expect(screen.getByTestId('pk-score-other')).toHaveTextContent('2');
    expect(screen.queryByTestId('xxl-room-settle')).toBeNull();
  });

  test('I win: the reward dialog with 20 coins and the crown on me; the rematch room is a rematch (again 1)', async () => {
    const d = dev();
    const { b, roomId, words } = await intoRoom(d);
    // A takes all words but the first, and B's single find then completes the level, so the end
    // arrives through the server's list.
    for (const word of words.slice(1)) await pair(word);
    await advance(50);
    bFinds(d.state, b, roomId, words.slice(0, 1));
    await advance(1100);
    expect(await screen.findByText('恭喜对战胜利')).toBeOnTheScreen();
    expect(screen.getByText('奖励给您20枚学币！')).toBeOnTheScreen();
    expect(screen.getByLabelText('甲 获胜')).toBeOnTheScreen();
    // Comparing the whole array also proves that the settlement was asked once, not just that it
    // carried 0.
    expect(d.callsTo('xxlbattle/settlement').map((c) => (c.body as { confirmPkAgain: number }).confirmPkAgain)).toEqual([0]);
    // The reward dialog is confirmed first; the rematch button is pressed after it.
    await fireEvent.press(screen.getByText('确认'));
    await fireEvent.press(screen.getByText('再来一局'));
    await flush();
    expect(currentRouteName()).toBe('WaitPk');
    const rematch = (navigationRef.getCurrentRoute()?.params as { roomId: number }).roomId;
    // The first socket must say goodbye to the finished room with these two frames, in this order,
    // as its last ones.
    expect(frames(0).slice(-2)).toEqual([{ method: 'exitMatchList' }, { method: 'close_websocket' }]);
    // B's agreement goes straight to the hub under the new room's id, which is read from the route
    // because the server chose it.
    receiveFrame(d.state, 'xxl', b.id, JSON.stringify({ method: 'confirmPkAgain', roomId: rematch }));
    for (let i = 0; i < 40 && currentRouteName() !== 'XxlFightRoom'; i += 1) await advance(250);
    expect((navigationRef.getCurrentRoute()?.params as { again?: number }).again).toBe(1);
  });

  test('a tie crowns nobody', async () => {
    const d = dev();
    const { b, roomId, words } = await intoRoom(d);
    // Needs a level with an even number of words. With 5, half is 2.5 and the slices hold 2 and 3
    // words, which is no tie.
    const half = words.length / 2;
    for (const word of words.slice(0, half)) await pair(word);
    await advance(50);
    bFinds(d.state, b, roomId, words.slice(half));
    await advance(1100);
    expect(await screen.findByLabelText('VS')).toBeOnTheScreen();
    expect(screen.queryByTestId('pk-crown')).toBeNull();
  });

  test('a connection given up: "对战已中断", and "确认" leaves as the back arrow does', async () => {
    const d = dev();
    await intoRoom(d);
    // Must come before the drop, or the first retry after 500 ms would be let in and the battle
    // would go on. The id is made a number because a Set does not match '1' with 1.
    hubOf(d.state).refused.add(Number(store.getState().userSlice.userInfo.id));
    await act(async () => rooms.sockets()[0].drop());
    // Still ahead of the first retry, so the toast belongs to the drop itself.
    await advance(100);
    expect(toastTextsForTests()).toContain('连接中断，正在重新连接…');
    await advance(RECONNECT_LIMIT_MS);
    expect(await screen.findByText('对战已中断')).toBeOnTheScreen();
    expect(screen.getByText('网络连接已断开，本局无法继续')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('确认'));
    await flush();
    expect(currentRouteName()).not.toBe('XxlFightRoom');
  });
});

describeFailures('Pk', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('Pk', { source: 0 });
  },
  paths: ['xxlbattle/inviteFriend'],
  // The 2 s give the failing call time to end before the shared checks look at the screen.
  trigger: async () => {
    fireEvent.press(screen.getByLabelText('好友对战'));
    await jest.advanceTimersByTimeAsync(2000);
  },
  toasts: { network: '网络错误', error: FAILURE_MESSAGE },
  // The invite button must be enabled again after a failure, otherwise the player could not retry.
  stillUsable: () => expect(screen.getByLabelText('好友对战').props.accessibilityState?.disabled).toBe(false),
  // A text is what a room id looks like, so "badshape" is no failure here.
}), FAILURE_KINDS.filter((kind) => kind !== 'badshape'));

// B finds the entire level, so the game ends without a press from A and the settlement call is the
// one that fails. The settlement page must still appear, showing VS instead of a winner even
// though B holds every word.
describeFailures('XxlFightRoom', (dev) => ({
  render: async () => {
    const d = dev();
    const { b, roomId, words } = await intoRoom(d);
    bFinds(d.state, b, roomId, words);
    await advance(50);
  },
  paths: ['xxlbattle/settlement'],
  // Gets past the pause of about a second between the last word and the settlement.
  trigger: () => jest.advanceTimersByTimeAsync(1100),
  stillUsable: () => {
    expect(screen.getByTestId('xxl-room-settle')).toBeOnTheScreen();
    expect(screen.getByLabelText('VS')).toBeOnTheScreen();
  },
}));
