/*
 * Drives the word-book search screen against the development server on a fake clock, and checks
 * the small rules behind it directly. The screen tests sign in and open the route through open,
 * type or press, then compare what asked reports was sent with what is on screen. Time moves only
 * when a test advances it, which makes the 500 ms wait after typing measurable. The closing block
 * runs the shared failure cases once for each tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCENE_BOOK_BASE } from '../../../devserver/discoverFixtures';
import { FIXTURE_CLASS_ID } from '../../../devserver/handlers/classes';
import { installFakeNative, resetNative } from '../../platform/fakeNative';
import { navigationRef } from '../../services/navigationRef';
import { hideAllToastsForTests } from '../../services/toast';
import { advance, flush } from '../../testing/clock';
import { devFetchPerTest } from '../../testing/devFetch';
import { describeFailures } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';
import { classLine, SEARCH_PATHS, SEARCH_TABS, searchTabOf } from '../searchTabs';

const dev = devFetchPerTest();
beforeEach(() => jest.useFakeTimers());
// The real clock comes back last, so the toast and native clean-up still runs on the fake one.
afterEach(() => {
  hideAllToastsForTests();
  resetNative();
  jest.useRealTimers();
});

const current = () => navigationRef.getCurrentRoute();
const input = () => screen.getByLabelText('搜索关键词');
/**
 * The text travels as q or as query depending on the path, so either is read. An empty result
 * means no request went out, which the tests use to prove silence.
 */
const asked = (path: string) => dev().callsTo(path).map((call) => call.query.q ?? call.query.query);

/**
 * Sign-in comes before rendering so that the screen's first requests already have a user. The 50
 * ms stay well below the 500 ms typing wait, so a search seen right after this did not go through
 * that wait.
 */
async function open(params?: object) {
  dev().signIn();
  await renderRoute('BookSearch', params);
  await advance(50);
}

// Numbers and numeric text both name a tab, with blanks around the digits ignored. '3' and text
// that is no number fall back to tab 0.
test.each<[unknown, number]>([
  [undefined, 0],
  ['1', 1],
  [' 2 ', 2],
  [1, 1],
  ['3', 0],
  ['班级', 0],
])('fromtype %p starts on tab %p', (fromtype, tab) => {
  expect(searchTabOf(fromtype)).toBe(tab);
});

// An empty creator counts as a missing one: the label and the gap after it are both dropped.
test.each([
  [{ id: 802301, createUser: '英语老师' }, '创建人:英语老师  班级码:802301'],
  [{ id: 802301 }, '班级码:802301'],
  [{ id: 802301, createUser: '' }, '班级码:802301'],
])('class line %#', (row, line) => {
  expect(classLine(row)).toBe(line);
});

describe('the search text', () => {
  test('blanks send nothing; "abc" typed fast is one search 500 ms after the last letter', async () => {
    await open();
    await fireEvent.changeText(input(), '   ');
    // 600 ms is longer than the typing wait, so the empty list means blanks were refused and not
    // merely still pending.
    await advance(600);
    expect(asked(SEARCH_PATHS.books)).toEqual([]);
    expect(screen.getByText('请输入关键词搜索')).toBeOnTheScreen();

    // The letters land at 0, 200 and 400 ms and each restarts the wait. At 600 ms nothing may have
    // gone out, though 'a' alone would have been due at 500; the 300 ms below complete 500 ms
    // after 'abc'.
    for (const text of ['a', 'ab', 'abc']) {
      await fireEvent.changeText(input(), text);
      await advance(200);
    }
    expect(asked(SEARCH_PATHS.books)).toEqual([]);
    await advance(300);
    expect(asked(SEARCH_PATHS.books)).toEqual(['abc']);
    expect(await screen.findByText('未找到相关词库')).toBeOnTheScreen();
  });

  test('a keyword from the way-in is asked at once, on the tab it names ("1" as text)', async () => {
    await open({ initKeyword: '英语', fromtype: '1' });
    expect(asked(SEARCH_PATHS.classes)).toEqual(['英语']);
    expect(screen.getByRole('tab', { name: '班级', selected: true })).toBeOnTheScreen();
    expect(await screen.findByTestId(`search-class-${FIXTURE_CLASS_ID}`)).toBeOnTheScreen();
    // A switch asks the other tab at once with the same text.
    await fireEvent.press(screen.getByRole('tab', { name: '单词' }));
    // No 500 ms pass here: a search held back by the typing wait would not show up yet.
    await flush();
    expect(asked(SEARCH_PATHS.words)).toEqual(['英语']);
  });

  test('a scanned code becomes the text and is searched once settled; clearing empties the list', async () => {
    const native = installFakeNative({ os: 'ios' });
    await open();
    await fireEvent.press(screen.getByRole('button', { name: '扫一扫' }));
    // One call, whose single argument is an empty array.
    expect(native.callsTo('camQrInput')).toEqual([[[]]]);
    // The event reaches React from outside any press, so act is needed for the new text to be
    // rendered before it is read.
    await act(async () => native.emit('JUMP_SCREEN_NATIVE_TO_RN', { name: 'TakeQrInputTitle', dataList: '1001' }));
    expect(input().props.value).toBe('1001');
    await advance(500);
    expect(asked(SEARCH_PATHS.books)).toEqual(['1001']);
    expect(await screen.findByTestId('search-book-1001')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '清空' }));
    // Waiting out the delay shows that no late search brings the row back.
    await advance(500);
    expect(screen.queryByTestId('search-book-1001')).toBeNull();
    expect(screen.getByText('请输入关键词搜索')).toBeOnTheScreen();
  });
});

describe('a tapped row', () => {
  // The id types differ on purpose: a book passes a number, a scene book the same kind of id as
  // text, and toEqual tells them apart. A class hands over its row under data, where only id and
  // name are pinned.
  test.each<[string, object, string, string, object]>([
    ['a book', { initKeyword: '三年级英语（上册）' }, 'search-book-1001', 'WordDetails', { id: 1001 }],
    ['a scene book', { initKeyword: '动物园' }, `search-book-${SCENE_BOOK_BASE + 4}`, 'SceneLearn', { id: String(SCENE_BOOK_BASE + 4) }],
    ['a class', { initKeyword: '兴趣', fromtype: 1 }, `search-class-${FIXTURE_CLASS_ID}`, 'ClassDetail', { data: expect.objectContaining({ id: FIXTURE_CLASS_ID, name: '英语兴趣班' }) }],
  ])('%s opens its page', async (_what, params, testID, route, routeParams) => {
    await open(params);
    await fireEvent.press(await screen.findByTestId(testID));
    expect(current()?.name).toBe(route);
    expect(current()?.params).toEqual(routeParams);
  });

  test('a word opens its one memory card', async () => {
    await open({ initKeyword: 'apple', fromtype: 2 });
    const row = (await screen.findAllByTestId(/^search-word-/))[0];
    await fireEvent.press(row);
    expect(current()?.name).toBe('MemorizingWords');
    expect(current()?.params).toMatchObject({ xxlDataRequest: { fromSource: 2 }, type: 'KNOWN', showBeiMian: true, wordId: expect.any(Number) });
  });

  test('a book row reads its count and its marked id', async () => {
    await open({ initKeyword: '1001' });
    const row = await screen.findByTestId('search-book-1001');
    // The row's text is matched as one joined string, so an id drawn in separately styled pieces
    // still counts.
    expect(row).toHaveTextContent(/单词数:92/);
    expect(row).toHaveTextContent(/词库ID: 1001/);
  });
});

// The index serves twice: as fromtype it opens the tab, and it picks the path made to fail, so
// both belong to the same tab.
describe.each(SEARCH_TABS.map((tab, index) => [tab.label, index, tab.path] as const))('BookSearch, tab %s', (label, index, path) => {
  describeFailures(`searching ${label}`, (devFetch) => ({
    render: async () => {
      devFetch().signIn();
      await renderRoute('BookSearch', { initKeyword: 'a', fromtype: index });
    },
    paths: [path],
    stillUsable: () => {
      expect(screen.getByText(SEARCH_TABS[index].notFound)).toBeOnTheScreen();
      expect(input()).toBeOnTheScreen();
    },
  }));
});
