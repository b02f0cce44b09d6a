/*
 * Drives the level-complete route in the rendered app, with the server state, the Redux store and
 * the navigation state all open to inspection. A test signs a user in, derives the level's words
 * from the same server state and opens the route with them, then taps by label and checks what was
 * sent, what is shown and where navigation went. The store outlives a test, so its two flags are
 * set again beforehand. Timers are fake, so nothing delayed happens until a test advances the
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { levelWords, type DevUser } from '../../../devserver/state';
import { installFakeSounds, resetSounds } from '../../platform/fakeSound';
import { setStoreReviewForTests } from '../../platform/storeReview';
import { navigationRef } from '../../services/navigationRef';
import { hideAllToastsForTests } from '../../services/toast';
import { setFirstZhan, setFreelyPlay, store } from '../../store';
import { devFetchPerTest, type DevFetch } from '../../testing/devFetch';
import { describeFailures } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';
import { advance, currentRoute, flush, tap } from './homeHarness';

// The level-complete page, its word list and its next-level bar against the development server.

const BOOK = 1001;
const UNIT = 10001;

// The first-kill flag starts on, so a test that wants its first tap to send a kill must turn it
// off. With freelyPlay off, the next-level button leads to a sheet and not straight into play.
beforeEach(() => {
  jest.useFakeTimers();
  installFakeSounds();
  store.dispatch(setFirstZhan(true));
  store.dispatch(setFreelyPlay(false));
});

// Toasts are hidden while the fake clock is still in place, and inside act because hiding them can
// re-render mounted components.
afterEach(async () => {
  await act(async () => hideAllToastsForTests());
  jest.useRealTimers();
  resetSounds();
  setStoreReviewForTests(null);
});

/** The page as the play screen opens it after level `played`, with that level's words. */
async function openPage(dev: DevFetch, fields: Partial<DevUser> = {}, played = 1, extra: object = {}) {
  // The user stands one level past the one played: played = 7 signs in at level 8. The fields are
  // spread last, so a row can put the user on another level.
  const { user } = dev.signIn({ xxlLevel: played + 1, ...fields });
  // Three words keep the list short; the failure cases at the end count on exactly three rows.
  const words = levelWords(dev.state, user, BOOK, played).slice(0, 3);
  const gameData = words.map((w) => ({ id: w.id, word: w.word, fav: 0, killed: 0 }));
  // levelNum is the level to come, not the one finished. The extras are spread last, so even an
  // explicit undefined replaces a default.
  await renderRoute('XiaoPassLevelPage', {
    levelNum: played + 1, level: played + 1, time: 23.5, sign: 3, allWords: 40, appJson: { gameData }, store: 0, ...extra,
  });
  await advance(50);
  return { user, words };
}

describe('the level-complete page', () => {
  const dev = devFetchPerTest();

  test('the title is the level before levelNum, the time unchanged, the footer the counts', async () => {
    // Played 7 gives levelNum 8, which the title turns back into 7. The footer takes its 3 days
    // from sign and its 40 words from allWords.
    await openPage(dev(), {}, 7);
    expect(screen.getByText('第7关·玩一玩')).toBeOnTheScreen();
    expect(screen.getByText('用时23.5s')).toBeOnTheScreen();
    expect(screen.getByText('查看当前关卡单词')).toBeOnTheScreen();
    expect(screen.getByText('你已坚持3天，共拼出40个单词')).toBeOnTheScreen();
  });

  test('a name replaces the whole title; no appJson gives an empty list', async () => {
    // The explicit undefined overrides the default appJson, so the page gets no word data and no
    // kill button may appear.
    await openPage(dev(), {}, 1, { name: '每日挑战', appJson: undefined });
    expect(screen.getByText('每日挑战')).toBeOnTheScreen();
    expect(screen.queryByText(/关·玩一玩/)).toBeNull();
    expect(screen.queryByText('斩词')).toBeNull();
  });

  test('store 1 asks the store review once, not again on return', async () => {
    const request = jest.fn(async () => undefined);
    setStoreReviewForTests({ request });
    await openPage(dev(), {}, 1, { store: 1 });
    expect(request).toHaveBeenCalledTimes(1);
    // Leaving for another screen and coming back gives the page focus a second time, which must
    // not repeat the review request.
    await act(async () => navigationRef.navigate('Ranking' as never));
    await flush();
    await act(async () => navigationRef.goBack());
    await advance(50);
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('the first kill explains instead; after "我明白了" kill and undo follow the replies', async () => {
    const { user, words } = await openPage(dev());
    const label = (state: string) => `${state} ${words[0].word}`;
    // With the flag on, this tap opens the explanation and sends nothing; closing the explanation
    // clears the flag, so the same tap then sends the kill.
    await tap(label('斩词'));
    expect(screen.getByText('什么是斩词')).toBeOnTheScreen();
    expect(dev().callsTo('xxl/killWord')).toHaveLength(0);
    await tap('我明白了');
    expect(store.getState().app.isFirstZhan).toBe(false);
    await tap(label('斩词'));
    expect(dev().callsTo('xxl/killWord')[0].body).toMatchObject({ wordId: words[0].id, type: 1 });
    expect(screen.getByLabelText(label('已斩'))).toBeOnTheScreen();
    // The server's own list for the level now begins with another word, which shows that the kill
    // was stored and not just drawn.
    expect(levelWords(dev().state, user, BOOK, 1)[0].id).not.toBe(words[0].id);
    // The label of a killed row doubles as its undo button, and type 0 takes back what type 1 did.
    await tap(label('已斩'));
    expect(dev().callsTo('xxl/killWord')[1].body).toMatchObject({ wordId: words[0].id, type: 0 });
    expect(screen.getByLabelText(label('斩词'))).toBeOnTheScreen();
  });

  test('two kills in quick succession both show; a refused kill changes nothing', async () => {
    store.dispatch(setFirstZhan(false));
    const { words } = await openPage(dev());
    // Both presses share one act, with no flush between them. If each reply were applied to the
    // list as it stood at its press, the later one would wipe out the earlier mark.
    await act(async () => {
      fireEvent.press(screen.getByLabelText(`斩词 ${words[0].word}`));
      fireEvent.press(screen.getByLabelText(`斩词 ${words[1].word}`));
    });
    await flush();
    expect(screen.getByLabelText(`已斩 ${words[0].word}`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`已斩 ${words[1].word}`)).toBeOnTheScreen();
    // The client retries an "error" reply; every try is refused.
    dev().fail('xxl/killWord', 'error');
    await tap(`斩词 ${words[2].word}`);
    // Ten seconds of fake time gives the retries room to run before the row is checked.
    await advance(10000);
    expect(screen.getByLabelText(`斩词 ${words[2].word}`)).toBeOnTheScreen();
  });

  test('an opened word is fetched again on return and its row follows', async () => {
    store.dispatch(setFirstZhan(false));
    const { words } = await openPage(dev());
    await tap(words[1].word);
    expect(currentRoute()).toMatchObject({ name: 'MemorizingWords', params: { wordId: words[1].id, type: 1, showBeiMian: true } });
    // Killed meanwhile, as the memory cards would.
    await act(async () => {
      // The kill goes directly to the server with the signed-in user's token, past the client, so
      // the page can learn of it only by fetching the word again.
      await dev().app.handle({ method: 'POST', path: 'xxl/killWord', query: {}, body: { wordId: words[1].id, type: 1 }, headers: { authorization: [...dev().state.tokens.keys()][0] } });
      navigationRef.goBack();
    });
    await advance(50);
    expect(dev().callsTo('_20241001/wordbook/getWordById')[0].query).toMatchObject({ id: String(words[1].id) });
    expect(screen.getByLabelText(`已斩 ${words[1].word}`)).toBeOnTheScreen();
  });
});

describe('the next-level bar', () => {
  const dev = devFetchPerTest();

  // The fields are the case name, the user's overrides, freelyPlay, the button and the expected
  // result. A result such as "play 8" is not screen text: it names the level the play route must
  // open with.
  type Row = [string, Partial<DevUser>, boolean, 'next' | 'replay', RegExp | string | null];
  test.each<Row>([
    ['10000: the sheet for the next level', {}, false, 'next', '第8关'],
    ['10000 with freelyPlay: play at once', {}, true, 'next', 'play 8'],
    ['10000 for the replay', {}, true, 'replay', 'play 7'],
    ['50001 toasts the server word', { physical: 0 }, false, 'next', '体力不足'],
    ['50004 the cleared-book dialog', { xxlLevel: 99 }, false, 'next', '恭喜通关了'],
    ['50005 the locked toast', { xxlLevel: 5 }, false, 'next', '未解锁,请先完成上一关的"玩一玩"'],
  ])('%s', async (_name, fields, freely, button, shows) => {
    store.dispatch(setFreelyPlay(freely));
    // The level played is 7, so the user is on level 8 unless the row says otherwise; xxlLevel 5
    // makes level 8 a locked one.
    await openPage(dev(), fields, 7);
    await tap(button === 'next' ? '下一关' : '继续本关');
    await advance(400);
    // The check asks about the level to be played: 8 for the next one, 7 for a replay.
    expect(dev().callsTo('xxl/checkLevelLimit')[0].query).toMatchObject({ type: String(BOOK), level: button === 'next' ? '8' : '7', sortType: '1' });
    if (typeof shows === 'string' && shows.startsWith('play ')) {
      const state = navigationRef.getRootState();
      // The pass page must be gone from the stack, so going back from play leads to the tabs and
      // not to a finished level.
      expect(state?.routes.map((r) => r.name)).toEqual(['Tabs', 'XiaoXiaoLePage']);
      // Cutting the five characters of "play " from "play 8" leaves "8", hence level 8.
      expect(state?.routes[1].params).toEqual({ level: Number(shows.slice(5)), type: BOOK, from: 'tab' });
    } else if (shows) {
      expect(await screen.findByText(shows)).toBeOnTheScreen();
      expect(currentRoute().name).toBe('XiaoPassLevelPage');
    }
  });

  test('with a unit chosen the unit is checked and played with from "unit"', async () => {
    store.dispatch(setFreelyPlay(true));
    await openPage(dev(), { xxlUnit: UNIT, xxlUnitName: 'Unit 1 Hello', xxlLevel: 2 }, 1);
    // The server keeps unit progress per user and unit, in a record of its own. It can be set only
    // after openPage, because signing in creates the user whose key is looked up.
    dev().state.xxlProgress.get([...dev().state.users.keys()][0])!.get(UNIT)!.level = 2;
    await tap('下一关');
    await advance(50);
    expect(dev().callsTo('xxl/checkLevelLimit')[0].query).toMatchObject({ type: String(UNIT), level: '2' });
    expect(navigationRef.getRootState()?.routes[1].params).toEqual({ level: 2, type: UNIT, from: 'unit' });
  });

  test.each<[string, 'error' | 'network']>([
    ['state "error" toasts 请联系客服', 'error'],
    ['no reply shows nothing', 'network'],
  ])('%s', async (_name, kind) => {
    await openPage(dev(), {}, 7);
    dev().fail('xxl/checkLevelLimit', kind);
    await tap('下一关');
    await advance(50);
    // Both kinds leave the user on the page; they differ only in whether a toast appears.
    if (kind === 'error') expect(await screen.findByText('请联系客服')).toBeOnTheScreen();
    else expect(screen.queryByText('请联系客服')).toBeNull();
    expect(currentRoute().name).toBe('XiaoPassLevelPage');
  });

  test('the home button goes to the Home without a request', async () => {
    await openPage(dev());
    const before = dev().calls.length;
    await tap('首页');
    expect(currentRoute().name).toBe('Home');
    // Only calls made after the tap count, and only the level check is ruled out, so the Home may
    // still load its own data.
    expect(dev().calls.slice(before).map((c) => c.path)).not.toContain('xxl/checkLevelLimit');
  });
});

describeFailures('XiaoPassLevelPage', (dev) => ({
  render: async () => {
    // Without this the press below would open the explanation and the kill request under test
    // would never be sent.
    store.dispatch(setFirstZhan(false));
    await openPage(dev());
  },
  paths: ['xxl/killWord'],
  trigger: () => fireEvent.press(screen.getAllByLabelText(/^斩词 /)[0]),
  // A row may end up killed or not, depending on the failure, but all three must still be there.
  stillUsable: () => expect(screen.getAllByLabelText(/^(斩词|已斩) /)).toHaveLength(3),
}));
