/*
 * Plays whole levels through the rendered play screen and checks the requests, the clock, the
 * coins and the navigation that follow. A test signs in, takes the level's words from the server
 * state and taps tiles by their labels, a word and then its meaning, until the board is cleared
 * and reported. Failures are armed on the server just before the step they should hit. Time moves
 * only when a test advances it, so clock readings, double taps and fades can be checked to within
 * a fraction of a second.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { levelWords, type DevUser } from '../../../devserver/state';
import { installFakeMusic, resetMusic, type FakeMusic } from '../../platform/fakeMusic';
import { installFakeSounds, resetSounds } from '../../platform/fakeSound';
import { memoryStorage, setSyncStorageForTests } from '../../platform/syncStorage';
import { setViewCaptureForTests } from '../../platform/viewCapture';
import { resetSoundChannelForTests } from '../../services/sound';
import { hideAllToastsForTests } from '../../services/toast';
import { setBgAudio, setEncouraging, setWordBlurred, store } from '../../store';
import { appState, appTo } from '../../testing/appState';
import { devFetchPerTest, type DevFetch } from '../../testing/devFetch';
import { describeFailures, FAILURE_MESSAGE } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';
import { advance, currentRoute, flush } from './homeHarness';

// The play screen against the development server, on a fake clock.

const BOOK = 1001;

/**
 * Kept outside the tests so that the music case can reach the player the screen creates and finish
 * its loading by hand.
 */
let music: FakeMusic;

// App state, storage and the sound channel are shared by all tests in the file, so each test
// starts with the app active, storage empty and music off. All of it must be in place before the
// screen renders.
beforeEach(() => {
  jest.useFakeTimers();
  appState.currentState = 'active';
  music = installFakeMusic();
  installFakeSounds();
  setSyncStorageForTests(() => memoryStorage());
  resetSoundChannelForTests();
  store.dispatch(setBgAudio(false));
});

afterEach(async () => {
  await act(async () => hideAllToastsForTests());
  jest.useRealTimers();
  resetMusic();
  resetSounds();
  setSyncStorageForTests(null);
});

/**
 * Signs in, then computes the words from the same server state the request will be answered from,
 * so the labels the tests tap match the board. The 50 ms it advances at the end are already on the
 * level's clock.
 */
async function openLevel(dev: DevFetch, fields: Partial<DevUser> = {}, level = 1) {
  const { user } = dev.signIn(fields);
  const words = levelWords(dev.state, user, BOOK, level);
  // The type 999 differs from the user's book on purpose: the request must carry the book's id,
  // 1001, and not this one.
  await renderRoute('XiaoXiaoLePage', { level, type: 999, from: 'tab' });
  await advance(50);
  return { user, words };
}

/** A tile's box colour (the pressable sits inside the animated box). */
function look(label: string): unknown {
  const box = screen.getByLabelText(label).parent;
  // A style prop can be a nested array with empty entries, so it is flattened and emptied of those
  // before the search.
  const flat = [box?.props.style].flat(Infinity).filter(Boolean) as Record<string, unknown>[];
  // The last style that sets a background wins, as when React Native merges styles; the result is
  // undefined if none does.
  return flat.reduce<unknown>((colour, style) => style.backgroundColor ?? colour, undefined);
}

/**
 * The flush lets requests and state updates started by the press settle before the caller looks at
 * the board.
 */
async function tapTile(label: string): Promise<void> {
  await fireEvent.press(screen.getByLabelText(label));
  await flush();
}

/**
 * The word goes first and the meaning second. The meaning is passed as plain text because a tile's
 * label carries no markup.
 */
async function match(word: { word: string; mean: string }, meaning: string) {
  await tapTile(word.word);
  await tapTile(meaning);
  // The pop and fade of the second tile, after which the board checks itself.
  await advance(300);
}

/**
 * Turns a meaning with markup into the tile's label: "n. cat<br/><b>pet</b>" becomes "n. cat pet".
 * Line breaks must become spaces before the other tags are dropped, or the words on either side
 * would run together.
 */
const plainMean = (html: string) => html.replace(/<br\s*\/?>/g, ' ').replace(/<[^>]*>/g, '').replace(/\s+/g, ' ').trim();

describe('playing a level', () => {
  const dev = devFetchPerTest();

  test('the current book is played whatever `type` says; the clock counts; clearing reports once and leads on', async () => {
    const { words } = await openLevel(dev());
    // The request asks for book 1001 although the route was opened with 999.
    expect(dev().callsTo('xxl/getGame/v2')[0].query).toMatchObject({ level: '1', type: String(BOOK), mode: '1', source: '1', sortType: '1' });
    expect(screen.getByTestId('game-header-title')).toHaveTextContent('第1关');
    // Twelve words give 24 tiles, one for the word and one for the meaning.
    expect(screen.getAllByTestId('xxl-tile')).toHaveLength(24);
    await advance(1200);
    // The 50 ms spent opening and the 1200 ms here make about 1.25 s; the pattern leaves room for
    // the tick at which the display was last updated.
    expect(screen.getByTestId('xxl-timer')).toHaveTextContent(/^1\.[12]s$/);

    // Matched in reverse order: the report keeps the order of matching.
    const order = [...words].reverse();
    // Each pair is finished before the next begins, since the board holds one selection at a time.
    // The order is a reversed copy, so it differs from the order the server dealt.
    for (const word of order) await match(word, plainMean(word.mean));
    await waitFor(() => expect(dev().callsTo('xxl/levelSuccess')).toHaveLength(1));
    const body = dev().callsTo('xxl/levelSuccess')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ level: 1, type: BOOK, source: 1, sortType: 1, classId: '', wordList: order.map((w) => w.word) });
    expect(body.wordIdList).toEqual(order.map((w) => w.id));
    // The report is in milliseconds, while the header shows seconds; 1200 ms had passed before the
    // first match.
    expect(body.time).toBeGreaterThan(1000);
    // Each matched word is reported as known once, apart from the level report.
    expect(dev().callsTo('app/wordbook/addKnownWord')).toHaveLength(12);
    await flush();
    expect(await screen.findByText('恭喜完成,奖励了你10学币')).toBeOnTheScreen();
    expect(currentRoute()).toMatchObject({ name: 'XiaoPassLevelPage', params: { levelNum: 2, level: 2, type: BOOK, from: 'tab' } });
    // The user starts with 200 coins and the reward adds 10. The stored record must follow, so
    // that other screens show the new level and total.
    expect(store.getState().userSlice.userInfo).toMatchObject({ xxlLevel: 2, gold: 210 });
  });

  // The level from the route counts, not the user's progress: level 3 is requested, titled and
  // reported even though the user has reached 6.
  test('a level replayed by a user on level 6 is reported as the level played', async () => {
    const { words } = await openLevel(dev(), { xxlLevel: 6 }, 3);
    expect(dev().callsTo('xxl/getGame/v2')[0].query).toMatchObject({ level: '3' });
    expect(screen.getByTestId('game-header-title')).toHaveTextContent('第3关');
    for (const word of words) await match(word, plainMean(word.mean));
    await waitFor(() => expect(dev().callsTo('xxl/levelSuccess')).toHaveLength(1));
    expect(dev().callsTo('xxl/levelSuccess')[0].body).toMatchObject({ level: 3, wordIdList: words.map((w) => w.id) });
  });

  test('a wrong pair turns red, then plain; only a word with a wrong meaning is reported unknown', async () => {
    const { words } = await openLevel(dev());
    const [a, b] = words;
    const spoken = () => dev().callsTo('new/word/pollyTts').map((c) => (c.body as { text: string }).text);
    // A meaning first says nothing; a word tile speaks its word (no fixture word has a recording).
    await tapTile(plainMean(b.mean));
    // The second tap on the same tile takes the selection back, so the word tapped next starts a
    // fresh pair.
    await tapTile(plainMean(b.mean));
    expect(spoken()).toEqual([]);
    await tapTile(a.word);
    await advance(50);
    expect(spoken()).toEqual([a.word]);
    expect(look(a.word)).toBe('#80CC6C');
    // The selected word now meets a meaning that is not its own. Red shows at once and is gone 100
    // ms later.
    await tapTile(plainMean(b.mean));
    expect(look(a.word)).toBe('#F97260');
    await advance(100);
    expect(look(a.word)).toBe('white');
    // The word of the pair is the one reported, not the word whose meaning was tapped.
    expect(dev().callsTo('app/wordbook/addUnknownWord').map((c) => c.body)).toEqual([
      expect.objectContaining({ word: a.word, wordId: a.id }),
    ]);
    // Two words make a wrong pair as well, but no meaning was involved, so the number of reports
    // stays at one.
    await tapTile(a.word);
    await tapTile(b.word);
    await advance(100);
    expect(dev().callsTo('app/wordbook/addUnknownWord')).toHaveLength(1);
    // Both still in play.
    expect(screen.getByLabelText(a.word)).not.toBeDisabled();
  });

  test('a hint is lit only after the server took the coins; the coins shown follow; too few only toast', async () => {
    // The hint takes 100 coins, so 199 pays for one and leaves 99, too few for a second.
    const { words } = await openLevel(dev(), { gold: 199 });
    await tapTile('提示');
    expect(dev().callsTo('xxl/userItems')).toHaveLength(1);
    await flush();
    // The hint picks its own pair, so the test finds the word by its colour and then checks that
    // the matching meaning is lit too.
    const lit = words.filter((w) => look(w.word) === '#80CC6C');
    expect(lit).toHaveLength(1);
    expect(look(plainMean(lit[0].mean))).toBe('#80CC6C');
    expect(screen.getByTestId('game-header-gold')).toHaveTextContent('99');
    // One count for every screen: the record has the server's total too.
    expect(store.getState().userSlice.userInfo.gold).toBe(99);
    // A tap on another word puts the light out.
    const other = words.find((w) => w !== lit[0])!;
    await tapTile(other.word);
    expect(look(lit[0].word)).toBe('white');
    await tapTile('提示');
    expect(await screen.findByText('学币不足')).toBeOnTheScreen();
    // The second hint is turned down from the coins already known, without asking the server.
    expect(dev().callsTo('xxl/userItems')).toHaveLength(1);
    // The hint cleared the selection.
    expect(look(other.word)).toBe('white');
  });

  test('a refused hint toasts the server’s message and lights nothing', async () => {
    const { words } = await openLevel(dev(), { gold: 100 });
    // The coins are lowered on the server after the screen has loaded. The screen still counts 100
    // and sends the request, so the refusal has to come from the server.
    dev().state.users.forEach((u) => (u.gold = 50));
    await tapTile('提示');
    await advance(10);
    expect(await screen.findByText('学币不足')).toBeOnTheScreen();
    expect(words.filter((w) => look(w.word) === '#80CC6C')).toHaveLength(0);
    // A refusal leaves the displayed count as it was, even though the server holds a different
    // one.
    expect(screen.getByTestId('game-header-gold')).toHaveTextContent('100');
  });

  test('a level record without words shows the empty view under the header, and no board', async () => {
    dev().signIn();
    // The failure has to be armed between signing in and rendering, because the level is requested
    // as soon as the screen opens; openLevel does both in one go.
    dev().fail('xxl/getGame/v2', 'nodata');
    await renderRoute('XiaoXiaoLePage', { level: 1 });
    await advance(50);
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    expect(screen.getByTestId('game-header-title')).toHaveTextContent('第1关');
    expect(screen.queryByTestId('xxl-board')).toBeNull();
    await fireEvent.press(screen.getByLabelText('返回'));
    await flush();
    expect(currentRoute().name).not.toBe('XiaoXiaoLePage');
  });

  test('the background pauses the clock without counting; after the pass a return starts nothing', async () => {
    const { words } = await openLevel(dev());
    await advance(1000);
    expect(screen.getByTestId('xxl-timer')).toHaveTextContent(/^(0\.9|1\.0)s$/);
    await appTo('background');
    // A minute in the background must add nothing: the 1 s before it and the 500 ms after it make
    // the reading of about 1.5 s below.
    await advance(60_000);
    await appTo('active');
    await advance(500);
    expect(screen.getByTestId('xxl-timer')).toHaveTextContent(/^1\.[45]s$/);
    // The first word is held back so that the match that clears the board happens after the
    // failure is armed.
    for (const word of words.slice(1)) await match(word, plainMean(word.mean));
    // The last match with the server unreachable: the board stays cleared, the clock stopped.
    dev().fail('xxl/levelSuccess', 'network');
    await match(words[0], plainMean(words[0].mean));
    await flush();
    const reported = (dev().callsTo('xxl/levelSuccess')[0].body as { time: number }).time;
    // The limit is the 1500 ms played so far plus 400 ms for each of 12 matches, 6300 ms in all.
    // Each match advances 300 ms, so the slack is small beside the 60,000 ms a counted background
    // would add.
    expect(reported).toBeLessThan(1500 + 12 * 400);
    // The exact text is kept, not a pattern, because a stopped clock may not move by even a tenth.
    const shown = screen.getByTestId('xxl-timer').props.children;
    await appTo('background');
    await appTo('active');
    await advance(2000);
    expect(screen.getByTestId('xxl-timer').props.children).toBe(shown);
    expect(currentRoute().name).toBe('XiaoXiaoLePage');
    await fireEvent.press(screen.getByLabelText('返回'));
    await flush();
    expect(currentRoute().name).not.toBe('XiaoXiaoLePage');
  });
});

describe('a report that gets no reply', () => {
  const dev = devFetchPerTest();

  test('toasts, offers the report again without a second send meanwhile, and the cleared level leads on once it arrives', async () => {
    const { words } = await openLevel(dev());
    dev().fail('xxl/levelSuccess', 'network');
    for (const word of words) await match(word, plainMean(word.mean));
    await flush();
    expect(await screen.findByText('网络错误，请重试')).toBeOnTheScreen();
    // The number sent so far is measured and not assumed, since the client may have retried by
    // itself before giving up.
    const sent = dev().callsTo('xxl/levelSuccess').length;
    expect(currentRoute().name).toBe('XiaoXiaoLePage');

    dev().clearFailures();
    const retry = screen.getByRole('button', { name: '重新提交' });
    // No flush separates the two presses, so a second report would show up as sent + 2 below.
    await fireEvent.press(retry);
    await fireEvent.press(retry);
    await flush();
    expect(dev().callsTo('xxl/levelSuccess')).toHaveLength(sent + 1);
    // The retry must carry the matches of the finished game, in their order, although the board is
    // already empty.
    expect(dev().callsTo('xxl/levelSuccess').at(-1)?.body).toMatchObject({ level: 1, wordList: words.map((w) => w.word) });
    expect(await screen.findByText('恭喜完成,奖励了你10学币')).toBeOnTheScreen();
    expect(currentRoute().name).toBe('XiaoPassLevelPage');
  });
});

describe('around the board', () => {
  const dev = devFetchPerTest();
  // Encouragement is not reset by the setup at the top, so it is switched back on here for the
  // tests that follow.
  afterEach(() => {
    store.dispatch(setBgAudio(false));
    store.dispatch(setEncouraging(true));
  });

  test('a right pair shows its combo clip over the board, unless encouragement is off', async () => {
    const { words } = await openLevel(dev());
    await match(words[0], plainMean(words[0].mean));
    expect(screen.getByTestId('xxl-combo')).toBeOnTheScreen();
    // The clip is already showing when the setting changes, so this checks that it is removed and
    // not merely withheld from the next pair.
    await act(async () => {
      store.dispatch(setEncouraging(false));
    });
    expect(screen.queryByTestId('xxl-combo')).toBeNull();
  });

  test('the music plays once loaded while the setting is on, and stops when the screen is left', async () => {
    store.dispatch(setBgAudio(true));
    await openLevel(dev());
    // The most recently created player is the one belonging to this screen.
    const player = music.players.at(-1)!;
    expect(player.playing).toBe(false);
    // Loading ends only when the test says so, which makes the silent time before it observable.
    // Looping has to be set before play is called.
    await act(async () => player.finishLoading());
    await flush();
    expect(player.calls.slice(-2)).toEqual(['loop:true', 'play']);
    // Opening the lobby covers the play screen without closing it, so the music must stop on
    // losing focus.
    await tapTile('PK');
    expect(player.calls.at(-1)).toBe('stop');
  });
});

describe('the toolbar', () => {
  const dev = devFetchPerTest();
  // Covers, the capture replacement and the spy on Image would otherwise carry over into later
  // tests.
  afterEach(() => {
    store.dispatch(setWordBlurred(false));
    setViewCaptureForTests(null);
    jest.restoreAllMocks();
  });

  test('"隐藏单词" switches the covers on; a double tap under 300 ms reveals one word, 300 ms apart does not', async () => {
    const { words } = await openLevel(dev());
    await tapTile('隐藏单词');
    expect(screen.getByTestId('word-blurred-dialog')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('switch', { name: '隐藏单词' }));
    await flush();
    expect(store.getState().app.wordBlurred).toBe(true);
    expect(screen.queryByTestId('word-blurred-dialog')).toBeNull();
    const covered = screen.getAllByLabelText('隐藏的单词');
    // The covers lie on the twelve word tiles; the meanings stay readable.
    expect(covered).toHaveLength(12);
    expect(screen.queryByLabelText(words[0].word)).toBeNull();
    await fireEvent.press(covered[0]);
    // A gap of exactly 300 ms is already too long, so the first two taps count as single ones and
    // all twelve covers stay.
    await advance(300);
    await fireEvent.press(covered[0]);
    await flush();
    expect(screen.getAllByLabelText('隐藏的单词')).toHaveLength(12);
    // The third tap comes 299 ms after the second and forms a double tap with it, which lifts one
    // cover and leaves eleven.
    await advance(299);
    await fireEvent.press(covered[0]);
    await flush();
    expect(screen.getAllByLabelText('隐藏的单词')).toHaveLength(11);
    // Three taps on the tile: selected, deselected, selected.
    const revealed = words.filter((w) => screen.queryByLabelText(w.word));
    expect(revealed.map((w) => look(w.word))).toEqual(['#80CC6C']);
  });

  test('"PK" opens the battle lobby with this level; the clock pauses there and counts on after', async () => {
    await openLevel(dev());
    await advance(1000);
    await tapTile('PK');
    const { name, params } = currentRoute() as { name: string; params: { source: number; gameData: string } };
    expect(name).toBe('Pk');
    expect(params.source).toBe(0);
    // The level travels to the lobby as a JSON string in the route params, so it is parsed before
    // its twelve words are counted.
    expect(JSON.parse(params.gameData).gameData).toHaveLength(12);
    // If the clock ran on behind the lobby, the reading after the return would be about 6.5 s and
    // not 1.5 s.
    await advance(5000);
    await act(async () => {
      const { navigationRef } = await import('../../services/navigationRef');
      navigationRef.goBack();
    });
    await advance(500);
    expect(screen.getByTestId('xxl-timer')).toHaveTextContent(/^1\.[4-6]s$/);
  });

  test('"分享" captures the screen into the share sheet', async () => {
    setViewCaptureForTests({ capture: async () => 'data:image/png;base64,AAAA' });
    // The picture's size is answered at once through the success callback, so the sheet need not
    // wait for a real image to be measured.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(390, 844));
    await openLevel(dev());
    await tapTile('分享');
    await flush();
    // The uri returned by the capture must reach the sheet unchanged.
    expect(await screen.findByTestId('share-picture')).toHaveProp('source', { uri: 'data:image/png;base64,AAAA' });
  });
});

describe('failed requests while playing', () => {
  const dev = devFetchPerTest();

  // A lost connection and a bad status share one message; an "error" reply has its own.
  test.each([
    ['network', '网络错误'],
    ['status', '网络错误'],
    ['error', FAILURE_MESSAGE],
  ] as const)('a hint that fails (%s) toasts, lights nothing and keeps the coins', async (kind, message) => {
    const { words } = await openLevel(dev());
    dev().fail('xxl/userItems', kind);
    await tapTile('提示');
    await advance(10);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(words.filter((w) => look(w.word) === '#80CC6C')).toHaveLength(0);
    // The full 200 must remain: coins go down only on the server's word, not when the button is
    // tapped.
    expect(screen.getByTestId('game-header-gold')).toHaveTextContent('200');
  });

  test.each(['error', 'nonjson', 'hang'] as const)('a report that fails (%s) closes the screen or leaves it usable, never leading on', async (kind) => {
    const { words } = await openLevel(dev());
    dev().fail('xxl/levelSuccess', kind);
    for (const word of words) await match(word, plainMean(word.mean));
    // Twenty seconds of fake time gives a hanging request room to time out, and the other kinds
    // room for their retries.
    await advance(20_000);
    expect(currentRoute().name).not.toBe('XiaoPassLevelPage');
    expect(screen.queryByText('恭喜完成,奖励了你10学币')).toBeNull();
    // Both outcomes are accepted, depending on the failure: the screen has closed itself, or it is
    // still open and the back button has to work.
    if (currentRoute().name === 'XiaoXiaoLePage') {
      await fireEvent.press(screen.getByLabelText('返回'));
      await flush();
    }
    expect(currentRoute().name).not.toBe('XiaoXiaoLePage');
  });
});

// Unlike a failed report, a failed level request leaves nothing to play. Each of the five failure
// kinds listed at the end has its own entry among the expected toasts.
describeFailures('the level request', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('XiaoXiaoLePage', { level: 1 });
  },
  paths: ['xxl/getGame/v2'],
  loading: 'xxl-play-blank',
  toasts: { error: FAILURE_MESSAGE, network: '网络错误', hang: '网络错误', status: '网络错误', nonjson: '网络错误' },
  // Usable here means that the play screen is no longer the current one, so the user is not left
  // in front of an empty level.
  stillUsable: () => {
    expect(currentRoute().name).not.toBe('XiaoXiaoLePage');
  },
}), ['network', 'status', 'nonjson', 'error', 'hang']);
