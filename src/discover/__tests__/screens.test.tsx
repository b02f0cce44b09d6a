/*
 * Runs the Discover screens and the reading-interval dialog against a fake server, checking both
 * what they show and what they request. Jest lays nothing out and reports no visible items, so the
 * tests supply this themselves: layOut gives a pager its size, scroll events carry computed
 * offsets, and report calls the callback captured from the tap-to-read list. Requests are read
 * back by path to check their number and contents. The describeFailures blocks run a screen
 * through failing answers, given how to render it, which paths fail and what must still work.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { SCENE_BOOKS, TAP_READ_BOOK } from '../../../devserver/discoverFixtures';
import { navigationRef } from '../../services/navigationRef';
import { getToasts } from '../../services/toast';
import { setFirstCGJY, setReadingInterval, setWordReadingState, store } from '../../store';
import { advance, flush } from '../../testing/clock';
import { bodyOf, devFetchPerTest } from '../../testing/devFetch';
import { renderDialogHost } from '../../testing/dialogHost';
import { describeFailures, FAILURE_MESSAGE } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';
import SettingDialog from '../SettingDialog';
import { DISMISS_AFTER_MS, DISMISS_AGAIN_MS, JUMP_AFTER_MS, LAST_PAGE_TOAST } from '../TapReadWord';

// The list as it is, its props kept: in Jest no list reports what it shows, so the tests report for it.
const listProps: Record<string, { viewabilityConfigCallbackPairs?: { onViewableItemsChanged: (info: object) => void }[] }> = {};
// Wraps the real list instead of replacing it, so rows still render and the ref still reaches the
// real instance. The module is mocked at its inner path, where the spy on scrollToIndex later
// finds the same class.
jest.mock('react-native/Libraries/Lists/FlatList', () => {
  const actual = jest.requireActual('react-native/Libraries/Lists/FlatList');
  const List = actual.default;
  function RecordingList({ ref, ...props }: { ref?: unknown; testID?: string }) {
    // Every render overwrites the entry, so report calls the callbacks of the latest one.
    if (props.testID) listProps[props.testID] = props as never;
    return <List ref={ref} {...props} />;
  }
  return { __esModule: true, default: RecordingList };
});
jest.mock('../../components/lottie/LottiePlayer', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

const SCENES = 'new/word/getSceneList';
const ROOTS = 'wordroot/list';
const PAGES = 'new/word/getWordListMultiPage';
const CHANGE = 'xxl/changeType';

const width = Dimensions.get('window').width;
const route = () => navigationRef.getCurrentRoute();
/**
 * Waits for the guide to appear, so it fails on a screen that shows none.
 */
const closeGuide = async () => fireEvent.press(await screen.findByTestId('discover-guide'));
/** What the tap-to-read pager reports once page `index` has been seen long enough. */
const report = (index: number) =>
  act(async () => {
    // The index is zero-based within the pages loaded so far and is not a page number: with pages
    // loaded from 2, index 3 is page 5.
    listProps['tap-pager'].viewabilityConfigCallbackPairs?.[0].onViewableItemsChanged({ viewableItems: [{ index, isViewable: true, key: String(index), item: null }], changed: [] });
  });
/**
 * Reads the children directly, so the counter has to be one string such as '5/13' and not several
 * pieces.
 */
const counter = () => screen.getByTestId('tap-counter').props.children;
/** Lays a pager's box out, as the phone would on its first frame. */
const layOut = async (testID: string, height = 600) =>
  fireEvent(await screen.findByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('Discover', () => {
  const dev = devFetchPerTest();

  test('the cards open word sudoku above the tabs, scene learning and word roots', async () => {
    dev().signIn();
    await renderRoute('Tabs', { screen: 'Discover' });
    await fireEvent.press(await screen.findByRole('button', { name: '单词数独' }));
    expect(route()).toMatchObject({ name: 'ScreenInit', params: { fromType: 'pc' } });
    // Going back puts the cards on screen again for the next press.
    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByRole('button', { name: '场景学英语' }));
    expect(route()?.name).toBe('SceneLearn');
    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByRole('button', { name: '词根记忆' }));
    expect(route()?.name).toBe('Cgjy');
  });
});

describe('SceneLearn', () => {
  const dev = devFetchPerTest();

  test('the feed: the loading header, then scenes; at index 6 of 10 one more batch, once', async () => {
    dev().signIn();
    await renderRoute('SceneLearn');
    await closeGuide();
    await layOut('scene-pager-box');
    await waitFor(() => expect(screen.getAllByTestId('scene-page').length).toBeGreaterThan(0));
    // Without an id in the route the request still carries one, as an empty string.
    expect(dev().callsTo(SCENES)[0].query).toMatchObject({ id: '' });
    // The pager is horizontal, so an offset of index * width stands for that page; 6.2 is a
    // position still close to page 6.
    const scroll = (index: number) => fireEvent.scroll(screen.getByTestId('scene-pager'), { nativeEvent: { contentOffset: { x: index * width, y: 0 } } });
    await scroll(5);
    await scroll(6);
    await scroll(6.2);
    await flush();
    // One call from opening and one from index 6. The report at 6.2 came before the flush, with
    // that load still unanswered, and added none.
    expect(dev().callsTo(SCENES)).toHaveLength(2);
    // Twenty scenes now: index 6 asks nothing more, index 16 the next batch.
    await scroll(7);
    // With twenty scenes the trigger has moved to 20 - 4 = 16, so coming back to index 6 is no
    // longer special.
    await scroll(6);
    await flush();
    expect(dev().callsTo(SCENES)).toHaveLength(2);
    await scroll(16);
    await flush();
    expect(dev().callsTo(SCENES)).toHaveLength(3);
  });

  test('one book’s scenes never grow; the game book is that scene’s, then the Home in elimination mode', async () => {
    const { user } = dev().signIn();
    const book = SCENE_BOOKS[3];
    await renderRoute('SceneLearn', { id: String(book.id) });
    await closeGuide();
    await layOut('scene-pager-box');
    await screen.findByText(book.name.slice(0, 8));
    // The text query matches whole strings, so finding the first eight characters but not the full
    // name proves that the title was cut.
    expect(screen.queryByText(book.name)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '设为消消乐词库' }));
    await fireEvent.press(screen.getByText('将单词拆分至关卡 闯关学'));
    await waitFor(() => expect(route()).toMatchObject({ name: 'Home', params: { fromType: 'xxl' } }));
    expect(bodyOf(dev().callsTo(CHANGE)[0])).toEqual({ id: book.id, name: book.name, classId: '', sortType: 1 });
    // Looks at the fake server's own record, which shows that the change was applied and not
    // merely sent.
    expect(dev().state.users.get(user.id)?.xxlType).toBe(book.id);
    // Back to the tabs under the screen, not a second copy of them.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name).filter((name) => name !== 'InitAPP')).toEqual(['Tabs']);
  });

  test('an empty list: a header with the back arrow over the empty view', async () => {
    dev().signIn();
    // No fixture has this id, so the server answers with no scenes.
    await renderRoute('SceneLearn', { id: '999999' });
    await closeGuide();
    expect(await screen.findByTestId('empty-view')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('navigation-left'));
    expect(route()?.name).not.toBe('SceneLearn');
  });
});

describeFailures('SceneLearn list', (dev) => ({
  render: () => {
    dev().signIn();
    return renderRoute('SceneLearn');
  },
  paths: [SCENES],
  // The loading header ends whatever the answer.
  loading: () => screen.queryByText('场景加载中') !== null,
  // More than one left arrow can be mounted at once, so the first is taken.
  stillUsable: async () => {
    await fireEvent.press(screen.getAllByTestId('navigation-left')[0]);
    expect(route()?.name).not.toBe('SceneLearn');
  },
}));

describeFailures('SceneLearn game book', (dev) => ({
  // Goes as far as the open menu and stops. Only the change request is listed as failing, so the
  // scenes load normally and the failure comes from the trigger.
  render: async () => {
    dev().signIn();
    await renderRoute('SceneLearn', { id: String(SCENE_BOOKS[0].id) });
    await layOut('scene-pager-box');
    await screen.findByText(SCENE_BOOKS[0].name.slice(0, 8));
    await fireEvent.press(screen.getByRole('button', { name: '设为消消乐词库' }));
    await screen.findByText('将单词拆分至关卡 闯关学');
  },
  paths: [CHANGE],
  trigger: () => fireEvent.press(screen.getByText('将单词拆分至关卡 闯关学')),
  toasts: { error: FAILURE_MESSAGE, network: '网络错误', status: '网络错误' },
}));

describe('Cgjy', () => {
  const dev = devFetchPerTest();
  // setImmediate stays real, so code waiting on it can go on while the faked timers stand still
  // until advance moves them.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  test('the guide once; settling on the last picture asks for the next page', async () => {
    dev().signIn();
    // The guide depends on this flag, so it is set before rendering; closing the guide must clear
    // it.
    store.dispatch(setFirstCGJY(true));
    await renderRoute('Cgjy');
    await closeGuide();
    expect(store.getState().app.isFirstCGJY).toBe(false);
    await layOut('word-root-box');
    await flush();
    // Comparing the whole list also pins the number of requests: one, for page 1.
    expect(dev().callsTo(ROOTS).map((c) => c.query)).toEqual([expect.objectContaining({ pageNum: '1', pageSize: '10' })]);
    // This pager is vertical and its box was laid out 600 high, so y / 600 is the index.
    const scroll = (y: number) => fireEvent.scroll(screen.getByTestId('word-root-pager'), { nativeEvent: { contentOffset: { x: 0, y } } });
    // Index 8 is the ninth of ten pictures. It must still ask for nothing after the 200 ms wait;
    // only index 9, the last, brings the request for page 2.
    await scroll(8 * 600);
    await advance(200);
    expect(dev().callsTo(ROOTS)).toHaveLength(1);
    await scroll(9 * 600);
    await advance(200);
    expect(dev().callsTo(ROOTS).map((c) => c.query.pageNum)).toEqual(['1', '2']);
  });
});

describeFailures('Cgjy', (dev) => ({
  render: () => {
    dev().signIn();
    return renderRoute('Cgjy');
  },
  paths: [ROOTS],
  loading: 'word-root-loading',
}));

describe('TapReadWord', () => {
  const dev = devFetchPerTest();
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Signs in first, because the stored position is filed under the user's id, and stores it before
  // rendering so that the screen can start from it. Without a resume page nothing is stored. The
  // flush lets the opening request finish, and the user is returned for looking up the stored
  // page.
  async function open(resume?: number) {
    const { user } = dev().signIn();
    if (resume) store.dispatch(setWordReadingState({ userId: user.id, bookId: TAP_READ_BOOK.id, unitId: '', name: 'x', tapPageNum: resume }));
    await renderRoute('TapReadWord', { bookId: String(TAP_READ_BOOK.id), unitId: '', name: TAP_READ_BOOK.name });
    await flush();
    return user;
  }
  // Positions are kept per user and then per book, both under string keys; one that is missing
  // gives undefined.
  const stored = (userId: number) => store.getState().app.wordReadingStates[String(userId)]?.[String(TAP_READ_BOOK.id)]?.tapPageNum;

  test('resume page 7: pages 2 to 16, then back at index 3 the pages before come in, the page keeps its number', async () => {
    const user = await open(7);
    // The load starts five pages before the resume page: 7 - 5 = 2, and 15 pages from there reach
    // 16. The book ends at 13, which is the total shown in the counter.
    expect(bodyOf(dev().callsTo(PAGES)[0])).toMatchObject({ bookId: String(TAP_READ_BOOK.id), unitId: '', startPage: 2, pageCount: 15, pageSize: 24, direction: 1 });
    expect(counter()).toBe('7/13');
    // Pages are held from 2, so index 3 is page 2 + 3 = 5. The counter and the stored page change
    // at once, before the load this triggers has been answered.
    await report(3);
    expect(counter()).toBe('5/13');
    expect(stored(user.id)).toBe(5);
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    await flush();
    // A backward request names the first page already held, here 2, and direction 2 asks for those
    // before it. Only page 1 is left there, although ten are asked for.
    expect(bodyOf(dev().callsTo(PAGES)[1])).toMatchObject({ startPage: 2, pageCount: 10, direction: 2 });
    // The spy goes on the real list's prototype because the wrapper is a plain function that
    // passes its ref on to that class.
    const jump = jest.spyOn(jest.requireActual('react-native/Libraries/Lists/FlatList').default.prototype, 'scrollToIndex');
    expect(counter()).toBe('5/13');
    await advance(JUMP_AFTER_MS - 1);
    expect(jump).not.toHaveBeenCalled();
    // What the pager reports before the jump is no page change.
    await report(3);
    // With page 1 now in front, index 3 would read as page 4. Taking this report as a page change
    // would move the reader and store the wrong page.
    expect(counter()).toBe('5/13');
    await advance(1);
    // Pages now start at 1, so page 5 sits at index 4. The jump has no animation, and the loading
    // picture stays over it.
    expect(jump).toHaveBeenCalledWith({ index: 4, animated: false });
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    // Both delays run from the same moment, so only the difference is left to wait.
    await advance(DISMISS_AFTER_MS - JUMP_AFTER_MS);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(stored(user.id)).toBe(5);
    // No more pages before: going back further asks nothing.
    await report(2);
    await flush();
    expect(dev().callsTo(PAGES)).toHaveLength(2);
  });

  test('a failed backward load changes nothing and its loading picture goes 1000 ms after', async () => {
    await open(7);
    // Set after opening, so the first load succeeds and only the backward one fails.
    dev().fail(PAGES, 'status');
    await report(3);
    await flush();
    // The move to page 5 stands: it came from the swipe and doesn't depend on the load.
    expect(counter()).toBe('5/13');
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    await advance(DISMISS_AGAIN_MS - 1);
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('loading')).toBeNull();
    // Still more before: the next qualifying change asks again.
    await report(2);
    await flush();
    // The opening load, the failed one and this retry. A failure must not leave the backward end
    // marked as busy or finished.
    expect(dev().callsTo(PAGES)).toHaveLength(3);
  });

  test('a resume page past the book\'s end starts over at page 1 and stores it', async () => {
    const user = await open(30);
    // 30 - 5 = 25 lies past the 13 pages, so that request brings nothing and a second one starts
    // at page 1.
    expect(dev().callsTo(PAGES).map((c) => bodyOf(c).startPage)).toEqual([25, 1]);
    expect(counter()).toBe('1/13');
    expect(stored(user.id)).toBe(1);
  });

  test('forward: one load in flight per end; the last page toasts', async () => {
    await open(1);
    await report(7);
    await report(8);
    // The second report arrives before the first load is answered. Without the one-at-a-time rule
    // it would make a third call.
    expect(dev().callsTo(PAGES)).toHaveLength(2);
    await flush();
    // The next start is 11, right after the ten pages already held, and direction 1 asks forward.
    expect(bodyOf(dev().callsTo(PAGES)[1])).toMatchObject({ startPage: 11, pageCount: 10, direction: 1 });
    await report(12);
    expect(counter()).toBe('13/13');
    expect(await screen.findByText(LAST_PAGE_TOAST)).toBeOnTheScreen();
  });

  test('both ids empty: nothing is loaded', async () => {
    dev().signIn();
    await renderRoute('TapReadWord', { bookId: '', unitId: '' });
    await flush();
    expect(dev().callsTo(PAGES)).toHaveLength(0);
    // The counter stands at 1 even without pages, so an unloaded book reads 1/0.
    expect(counter()).toBe('1/0');
  });
});

describeFailures('TapReadWord', (dev) => ({
  render: () => {
    dev().signIn();
    return renderRoute('TapReadWord', { bookId: String(TAP_READ_BOOK.id), name: TAP_READ_BOOK.name });
  },
  paths: [PAGES],
  // After a failed first load the counter remains but no pager is mounted, so nothing can report a
  // page change.
  stillUsable: async () => {
    expect(screen.getByTestId('tap-counter').props.children).toBe('1/0');
    expect(screen.queryByTestId('tap-pager')).toBeNull();
  },
}));

describe('SettingDialog', () => {
  /** A tap on the track where that value's thumb would stand (a 330-point track: the thumb travels 300). */
  const slide = async (value: number) => {
    await fireEvent(screen.getByTestId('custom-slider'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 22 } } });
    // Values run from 0.1 over a span of 9.9, and the 15 added is half of the 30-point thumb. For
    // 3 this gives 2.9 / 9.9 * 300 + 15, about 102.9.
    await fireEvent.press(screen.getByTestId('slider-track'), { nativeEvent: { locationX: ((value - 0.1) / 9.9) * 300 + 15 } });
  };
  const save = () => screen.getByRole('button', { name: '保存' });

  test('2.5 stored: 3 enables "保存", back to 2.5 disables it; "恢复默认" gives 0.1; saving 3 stores it', async () => {
    store.dispatch(setReadingInterval(2.5));
    await renderDialogHost(<SettingDialog />);
    expect(screen.getByText('2.5秒')).toBeOnTheScreen();
    expect(save()).toBeDisabled();
    await slide(3);
    expect(screen.getByText('3.0秒')).toBeOnTheScreen();
    expect(save()).toBeEnabled();
    await slide(2.5);
    // The button goes by the difference from the stored value, not by whether the slider was
    // touched.
    expect(save()).toBeDisabled();
    await fireEvent.press(screen.getByText('恢复默认'));
    expect(screen.getByText('0.1秒')).toBeOnTheScreen();
    await slide(3);
    await fireEvent.press(save());
    expect(store.getState().setting.readingInterval).toBe(3);
    expect(getToasts().map((t) => t.text)).toContain('修改成功');
    expect(screen.queryByTestId('setting-dialog')).toBeNull();
  });

  test('a tap on the track before its width is known does nothing; a close without saving keeps the stored value', async () => {
    store.dispatch(setReadingInterval(0.1));
    await renderDialogHost(<SettingDialog />);
    // On a track 330 wide this tap would mean about 6.2. No layout event has come yet, so the
    // value must stay at 0.1.
    await fireEvent.press(screen.getByTestId('slider-track'), { nativeEvent: { locationX: 200 } });
    expect(screen.getByText('0.1秒')).toBeOnTheScreen();
    await slide(4);
    expect(screen.getByText('4.0秒')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    // The 4.0 lived only in the dialog, and closing drops it.
    expect(store.getState().setting.readingInterval).toBe(0.1);
    expect(screen.queryByTestId('setting-dialog')).toBeNull();
  });
});

describeFailures('SettingDialog and Discover (no requests of their own)', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('Tabs', { screen: 'Discover' });
    await screen.findByRole('button', { name: '词根记忆' });
  },
  paths: [],
  stillUsable: async () => {
    // Starting from 0.1 makes the later 2 a real change; with an equal value the save button would
    // stay disabled.
    store.dispatch(setReadingInterval(0.1));
    // Empty ids open the reading screen without a page request, which is enough to reach its
    // settings button.
    await act(async () => navigationRef.navigate('TapReadWord', { bookId: '', unitId: '' }));
    await fireEvent.press(screen.getByRole('button', { name: '设置' }));
    await fireEvent(screen.getByTestId('custom-slider'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 22 } } });
    // The same conversion as in slide above, for the value 2: 2 - 0.1 = 1.9, at about 72.6 points.
    await fireEvent.press(screen.getByTestId('slider-track'), { nativeEvent: { locationX: (1.9 / 9.9) * 300 + 15 } });
    await fireEvent.press(screen.getByText('保存'));
    expect(store.getState().setting.readingInterval).toBe(2);
  },
}));
