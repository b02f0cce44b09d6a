/*
 * Opens the two level result screens as a player who has just finished a level, and checks the
 * report sent to the server and what is drawn from its reply. The shared block runs the same cases
 * for the quiz and the spelling route; the blocks after it cover the quiz's ring and stamina and
 * the failing report. Order matters in open: sign in, register the level entry, then render,
 * because the screen reports as soon as it is shown.
 */
import { act, screen } from '@testing-library/react-native';

import { levelWords, openEntry, type DevUser } from '../../../devserver/state';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { setFirstZhan, setFreelyPlay, setUserInfo, store } from '../../store';
import { REWARD_TOAST } from '../../xiaoxiaole';
import { bodyOf, devFetchPerTest, type DevFetch } from '../../testing/devFetch';
import { describeFailures } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';
import { advance, tap } from '../../xiaoxiaole/__tests__/homeHarness';

// The quiz and spelling level results against the development server.

const BOOK = 1001;
const UNIT = 10001;

beforeEach(() => {
  jest.useFakeTimers();
  // The store is one module-level object for the whole file, so both flags are put back before
  // each test instead of relying on the one before.
  store.dispatch(setFirstZhan(false));
  store.dispatch(setFreelyPlay(false));
});

afterEach(async () => {
  await act(async () => hideAllToastsForTests());
  jest.useRealTimers();
});

/** The result of a level the user entered (its report is paid once per entry). */
async function open(dev: DevFetch, route: string, params: { level: number | string; [param: string]: unknown }, fields: Partial<DevUser> = {}) {
  const signedIn = dev.signIn({ xxlLevel: 12, ...fields });
  // Registered under the unit when the user has one, otherwise under the book. Number is needed
  // because some tests pass the level as text, such as '3'.
  openEntry(dev.state, signedIn.user, fields.xxlUnit ? UNIT : BOOK, Number(params.level));
  await renderRoute(route, params);
  await advance(50);
  return signedIn;
}

// The counts belong to the quiz route alone; the spelling route gets just its level.
describe.each([
  ['WordAssessmentCheckout', '测一测', { rightCount: 6, wrongCount: 3, unknownWordCount: 1 }],
  ['MemorizingWordWrite', '写一写', {}],
])('%s', (route, mode, counts) => {
  const dev = devFetchPerTest();

  test('level 7: one report without words, title, reward, header coins, neutral rows, bar on 8', async () => {
    const { user } = await open(dev(), route, { level: 7, ...counts });
    const reports = dev().callsTo('xxl/levelSuccess');
    // Comparing the whole list also proves that a single report was sent. Without a unit the
    // source is 1 and the unit id is null.
    expect(reports.map(bodyOf)).toEqual([{ level: 7, type: BOOK, source: 1, unitId: null, classId: '', sortType: 1 }]);
    expect(screen.getByText(`第7关·${mode}`)).toBeOnTheScreen();
    expect(toastTextsForTests()).toContain(REWARD_TOAST);
    expect(store.getState().userSlice.userInfo.gold).toBe(210);
    // The expected words are read from the server's state, so the row count follows its data
    // instead of a fixed number.
    const words = levelWords(dev().state, user, BOOK, 7);
    expect(screen.getAllByTestId('level-word-row')).toHaveLength(words.length);
    expect(screen.getByLabelText(words[0].word, { exact: true })).toHaveStyle({ backgroundColor: '#FFF7EB', borderColor: '#E5BC83' });
    await tap('下一关');
    await advance(50);
    // '下一关' asks for level 7 + 1 = 8, while '继续本关' further down asks for 7 again, as the second
    // call.
    expect(dev().callsTo('xxl/checkLevelLimit')[0].query).toMatchObject({ level: '8' });
    await tap('继续本关');
    await advance(50);
    expect(dev().callsTo('xxl/checkLevelLimit')[1].query).toMatchObject({ level: '7' });
  });

  test('a unit sends source 2 and its id; a reply naming another book sends nothing more', async () => {
    await open(dev(), route, { level: 2, ...counts }, { xxlUnit: UNIT, fromClassId: 'c9', xxlSortType: 3 });
    expect(bodyOf(dev().callsTo('xxl/levelSuccess')[0])).toEqual({ level: 2, type: BOOK, source: 2, unitId: UNIT, classId: 'c9', sortType: 3 });
    // The record changes book, unit, order and class while the screen is shown.
    await act(async () => {
      // Every field that went into the report is changed here. A report that followed the user
      // record would be sent a second time, for a level that was not played in the new book.
      store.dispatch(setUserInfo({ ...store.getState().userSlice.userInfo, xxlType: 1002, xxlUnit: '', xxlSortType: 1, fromClassId: '' }));
    });
    await advance(50);
    expect(dev().callsTo('xxl/levelSuccess')).toHaveLength(1);
  });

  test('a failed report: empty list, no toast', async () => {
    dev().signIn();
    dev().fail('xxl/levelSuccess', 'status');
    // The title is built from the route params, so it is still shown when the report brings back
    // no words.
    await renderRoute(route, { level: 4, ...counts });
    await advance(100);
    expect(screen.queryAllByTestId('level-word-row')).toHaveLength(0);
    expect(toastTextsForTests()).not.toContain(REWARD_TOAST);
    expect(screen.getByText(`第4关·${mode}`)).toBeOnTheScreen();
  });
});

describe('WordAssessmentCheckout ring and stamina', () => {
  const dev = devFetchPerTest();

  test('counts as text; the ring reads the right share; the stamina stays at its opening value', async () => {
    // All counts arrive as text and have to be added as numbers: 6 of 6 + 3 + 1 = 10 gives 60%.
    await open(dev(), 'WordAssessmentCheckout', { level: '3', rightCount: '6', wrongCount: '3', unknownWordCount: '1' }, { physical: 9 });
    expect(screen.getByText('第3关·测一测')).toBeOnTheScreen();
    expect(screen.getByText('60%')).toBeOnTheScreen();
    for (const label of ['正确 6', '不正确 3', '未答 1']) expect(screen.getByLabelText(label)).toBeOnTheScreen();
    await act(async () => {
      // The stored stamina drops from 9 to 2 while the screen is open, yet the figure shown must
      // remain 9.
      store.dispatch(setUserInfo({ ...store.getState().userSlice.userInfo, physical: 2 }));
    });
    expect(screen.getByText('9')).toBeOnTheScreen();
  });

  // The total is 0 here, so the share cannot come from a plain division, which would give NaN.
  test('all three 0 read 0%', async () => {
    await open(dev(), 'WordAssessmentCheckout', { level: 1, rightCount: 0, wrongCount: 0, unknownWordCount: 0 });
    expect(screen.getByText('0%')).toBeOnTheScreen();
  });
});

describeFailures('WordAssessmentCheckout', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('WordAssessmentCheckout', { level: 1, rightCount: 1, wrongCount: 1, unknownWordCount: 1 });
  },
  paths: ['xxl/levelSuccess'],
  stillUsable: () => {
    // One right out of three is 33.3…, shown as 33%. The ring needs only the route params and
    // therefore survives the failed report.
    expect(screen.getByText('33%')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('level-word-row')).toHaveLength(0);
    expect(toastTextsForTests()).not.toContain(REWARD_TOAST);
  },
}));

describeFailures('MemorizingWordWrite', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('MemorizingWordWrite', { level: 1 });
  },
  paths: ['xxl/levelSuccess'],
  // This route has no ring, so the title and the empty word list are what is left to check.
  stillUsable: () => {
    expect(screen.getByText('第1关·写一写')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('level-word-row')).toHaveLength(0);
  },
}));
