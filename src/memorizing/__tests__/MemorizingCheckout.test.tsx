/*
 * Opens the memorize-level result with a run prepared on the development server, then checks the
 * level report it sends, the figures and word rows it shows, and the kill buttons on those rows.
 * The run is judged through the same server paths that mark words as known or unknown, so the row
 * colours come from server data while the ring and badges come from the route's params. Cases
 * differ by the user fields and params handed to openResult. The store is shared, so its three
 * switches are set again before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { levelWords, openEntry, type DevUser } from '../../../devserver/state';
import { navigationRef } from '../../services/navigationRef';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { setExamine, setFirstZhan, setFreelyPlay, store } from '../../store';
import { bodyOf, devFetchPerTest, type DevFetch } from '../../testing/devFetch';
import { describeFailures } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';
import { advance, currentRoute, flush, tap } from '../../xiaoxiaole/__tests__/homeHarness';
import { REWARD_TOAST } from '../../xiaoxiaole/result/useLevelReport';

// The memorize-level result and its word list against the development server.

const BOOK = 1001;
const UNIT = 10001;

// Some cases turn the first-kill hint on or change the examine mode; setting both again here keeps
// that from reaching the next one.
beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(setFirstZhan(false));
  store.dispatch(setFreelyPlay(false));
  store.dispatch(setExamine(1));
});

afterEach(async () => {
  await act(async () => hideAllToastsForTests());
  jest.useRealTimers();
});

/** Marks as the memory cards send them, through the server. */
async function mark(dev: DevFetch, token: string, path: 'addKnownWord' | 'addUnknownWord', word: { id: number; word: string }) {
  await dev.app.handle({ method: 'POST', path: `app/wordbook/${path}`, query: {}, body: { word: word.word, wordId: word.id }, headers: { authorization: token } });
}

/** A run of level `level` over four of its words, shown in `order`, judged known, unknown, known, known. */
async function openResult(dev: DevFetch, fields: Partial<DevUser> = {}, level = 1, params: object = {}) {
  // fields is spread last, so an xxlLevel in it beats the level played: { xxlLevel: 8 } with level
  // 5 gives a user on level 8 who replays level 5.
  const { user, token } = dev.signIn({ xxlLevel: level, ...fields });
  const typeId = fields.xxlUnit ? UNIT : BOOK;
  // The cards of the level were entered, so its report is paid.
  openEntry(dev.state, user, typeId, level);
  // Reversing the four words makes the run's order differ from the level's, so a report that sent
  // ids in level order would not match.
  const words = levelWords(dev.state, user, typeId, level).slice(0, 4).reverse();
  // The marks agree with the counts passed below: words 0, 2 and 3 known and word 1 unknown, so 3
  // / (3 + 1) gives the 75% of the ring.
  await mark(dev, token, 'addKnownWord', words[0]);
  await mark(dev, token, 'addUnknownWord', words[1]);
  await mark(dev, token, 'addKnownWord', words[2]);
  await mark(dev, token, 'addKnownWord', words[3]);
  // params comes last and can override any default; passing list: undefined takes the run's words
  // away.
  await renderRoute('MemorizingCheckout', { knownWordCount: 3, unKnownWordCount: 1, level, type: BOOK, list: words, ...params });
  await advance(50);
  return { user, words };
}

/**
 * The match must be exact because the kill button's label, "斩词" followed by the word, contains the
 * word too.
 */
const field = (word: string) => screen.getByLabelText(word, { exact: true });

describe('MemorizingCheckout', () => {
  const dev = devFetchPerTest();

  test('level 5: one report with the run ids in order, title, ring, badges, reward and coloured words', async () => {
    const { words } = await openResult(dev(), {}, 5);
    const reports = dev().callsTo('xxl/levelSuccess');
    expect(reports).toHaveLength(1);
    // For a whole book the source is 1, with a null unit and an empty class id; the unit case
    // below has 2 and real ids.
    expect(bodyOf(reports[0])).toEqual({ level: 5, type: BOOK, source: 1, unitId: null, classId: '', wordIdList: words.map((w) => w.id), sortType: 1 });
    expect(screen.getByText('第5关·背一背')).toBeOnTheScreen();
    expect(screen.getByText('75%')).toBeOnTheScreen();
    expect(screen.getByLabelText('不认识 1')).toBeOnTheScreen();
    expect(screen.getByLabelText('认识 3')).toBeOnTheScreen();
    expect(toastTextsForTests()).toContain(REWARD_TOAST);
    // The failed report below leaves the gold at 200, so this paid one added 10.
    expect(store.getState().userSlice.userInfo.gold).toBe(210);
    expect(screen.getAllByTestId('level-word-row')).toHaveLength(4);
    // Word 0 was marked known and word 1 unknown, so these two rows cover both colour pairs.
    expect(field(words[0].word)).toHaveStyle({ backgroundColor: '#EFFAF4', borderColor: '#93DDB5' });
    expect(field(words[1].word)).toHaveStyle({ backgroundColor: '#FDEFEB', borderColor: '#F78F79' });
    expect(screen.getByText('说明:己斩单词不会出现在未来关卡中,请', { exact: false })).toBeOnTheScreen();

    // The bar is given level + 1: "下一关" asks the gate for 6, which the study report did not open.
    await tap('下一关');
    await advance(50);
    expect(dev().callsTo('xxl/checkLevelLimit')[0].query).toMatchObject({ level: '6' });
    expect(await screen.findByText('未解锁,请先完成上一关的"玩一玩"')).toBeOnTheScreen();
    await tap('继续本关');
    await advance(50);
    expect(dev().callsTo('xxl/checkLevelLimit')[1].query).toMatchObject({ level: '5' });
    expect(await screen.findByTestId('xxl-enter-card')).toBeOnTheScreen();
  });

  test('a unit sends source 2 with its id; no list sends no ids and the level words come back', async () => {
    await openResult(dev(), { xxlUnit: UNIT, xxlUnitName: 'Unit 1 Hello', fromClassId: 7, xxlSortType: 2 }, 1, { list: undefined });
    // toEqual would fail on an extra wordIdList, which is how the missing list is checked.
    expect(bodyOf(dev().callsTo('xxl/levelSuccess')[0])).toEqual({ level: 1, type: BOOK, source: 2, unitId: UNIT, classId: 7, sortType: 2 });
    // More than four rows cannot come from the run of four, so they are the level's words from the
    // reply.
    expect(screen.getAllByTestId('level-word-row').length).toBeGreaterThan(4);
  });

  test('a level replayed by a user on level 8 is reported and titled as the level played', async () => {
    await openResult(dev(), { xxlLevel: 8 }, 5);
    // The user's own level is 8, so a 5 here can only come from the route's param.
    expect(bodyOf(dev().callsTo('xxl/levelSuccess')[0])).toMatchObject({ level: 5 });
    expect(screen.getByText('第5关·背一背')).toBeOnTheScreen();
    await tap('继续本关');
    await advance(50);
    expect(dev().callsTo('xxl/checkLevelLimit')[0].query).toMatchObject({ level: '5' });
  });

  test('counts and level arrive as text through the way-in; nothing judged reads 0%', async () => {
    dev().signIn();
    // All three values are text, as a link would deliver them. With 0 known of 0 judged the ring
    // has to read 0% and not the result of dividing by zero, and the report must carry the number
    // 3.
    await renderRoute('MemorizingCheckout', { knownWordCount: '0', unKnownWordCount: '0', level: '3' });
    await advance(50);
    expect(screen.getByText('第3关·背一背')).toBeOnTheScreen();
    expect(screen.getByText('0%')).toBeOnTheScreen();
    expect(dev().callsTo('xxl/levelSuccess')[0].body).toMatchObject({ level: 3 });
  });

  test('a failed report: empty list, no toast, the record kept, the bar still there', async () => {
    dev().signIn();
    dev().fail('xxl/levelSuccess', 'error');
    await renderRoute('MemorizingCheckout', { knownWordCount: 1, unKnownWordCount: 1, level: 2, list: [] });
    // Ten seconds leave room for a late toast or reward before their absence is checked.
    await advance(10000);
    expect(screen.queryAllByTestId('level-word-row')).toHaveLength(0);
    expect(toastTextsForTests()).not.toContain(REWARD_TOAST);
    expect(store.getState().userSlice.userInfo.gold).toBe(200);
    expect(screen.getByText('下一关')).toBeOnTheScreen();
  });
});

describe('WordInfoBeiCe on the results', () => {
  const dev = devFetchPerTest();

  test('the first kill explains; then kill and undo follow the replies, the icon unchanged', async () => {
    // Set before rendering, and after the hook has turned it off. The first press is then spent on
    // the explanation and sends no request; the kill goes out with the press after "我明白了".
    store.dispatch(setFirstZhan(true));
    const { words } = await openResult(dev());
    const word = words[0].word;
    await tap(`斩词 ${word}`);
    expect(screen.getByText('什么是斩词')).toBeOnTheScreen();
    expect(dev().callsTo('xxl/killWord')).toHaveLength(0);
    await tap('我明白了');
    await tap(`斩词 ${word}`);
    expect(bodyOf(dev().callsTo('xxl/killWord')[0])).toEqual({ wordId: words[0].id, type: 1 });
    expect(screen.getByLabelText(`已斩 ${word}`)).toBeOnTheScreen();
    await tap(`已斩 ${word}`);
    expect(bodyOf(dev().callsTo('xxl/killWord')[1])).toEqual({ wordId: words[0].id, type: 0 });
    expect(screen.getByLabelText(`斩词 ${word}`)).toBeOnTheScreen();
  });

  test('two quick kills both show; review mode leaves taps on words alone but kills work', async () => {
    const { words } = await openResult(dev());
    store.dispatch(setExamine(2));
    // Both presses share one act with no flush between them, so the second is made before the
    // first reply is handled. Updating from an outdated copy of the list would lose one of the two
    // marks.
    await act(async () => {
      fireEvent.press(screen.getByLabelText(`斩词 ${words[0].word}`));
      fireEvent.press(screen.getByLabelText(`斩词 ${words[1].word}`));
    });
    await flush();
    expect(screen.getByLabelText(`已斩 ${words[0].word}`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`已斩 ${words[1].word}`)).toBeOnTheScreen();
    await tap(words[2].word);
    // With examine at 2 a tap on a word does not open its card, so the route is unchanged.
    expect(currentRoute().name).toBe('MemorizingCheckout');
  });

  test('an opened word returns with its fresh kill state', async () => {
    const { words, user } = await openResult(dev());
    await tap(words[3].word);
    expect(currentRoute()).toMatchObject({ name: 'MemorizingWords', params: { wordId: words[3].id, type: 1, showBeiMian: true, xxlDataRequest: { fromSource: 2 } } });
    // The kill is awaited before going back, so the refresh on return finds it on the server. The
    // token is looked up in reverse, from user id to key, because openResult does not hand it out.
    await act(async () => {
      const token = [...dev().state.tokens.entries()].find(([, id]) => id === user.id)![0];
      await dev().app.handle({ method: 'POST', path: 'xxl/killWord', query: {}, body: { wordId: words[3].id, type: 1 }, headers: { authorization: token } });
      navigationRef.goBack();
    });
    await advance(50);
    expect(screen.getByLabelText(`已斩 ${words[3].word}`)).toBeOnTheScreen();
    // The colour of the judgement stays.
    expect(field(words[3].word)).toHaveStyle({ backgroundColor: '#EFFAF4' });
  });
});

describeFailures('MemorizingCheckout', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('MemorizingCheckout', { knownWordCount: 2, unKnownWordCount: 1, level: 1, list: [] });
  },
  paths: ['xxl/levelSuccess'],
  // The title and ring are worked out from the route's params, so they survive a failed report: 2
  // / (2 + 1) is 66.7%, shown as 67%. The rows and the reward need the reply and must be absent.
  stillUsable: () => {
    expect(screen.getByText('第1关·背一背')).toBeOnTheScreen();
    expect(screen.getByText('67%')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('level-word-row')).toHaveLength(0);
    expect(toastTextsForTests()).not.toContain(REWARD_TOAST);
  },
}));
