/*
 * Opens the page of one unit and checks its header, the "已斩" tab, the choice of the unit for the
 * game and a unit without words. Tests open it through `openUnit`, which signs in, renders and
 * waits for rows. The tab test also changes the server behind the page's back and reports it on
 * the event bus, as the memory card would. Game choices are checked in the request, the store and
 * the route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setKilled } from '../../../devserver/state';
import { EVENT_NAMES, EventBus } from '../../services/eventBus';
import { navigationRef } from '../../services/navigationRef';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { store } from '../../store';
import { flush } from '../../testing/clock';
import { bodyOf, devFetchPerTest } from '../../testing/devFetch';
import { describeFailures } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';

// The page of one unit.

const BOOK = 1001;
const UNIT = 10001;
const dev = devFetchPerTest();
afterEach(() => hideAllToastsForTests());

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  await flush();
}

/**
 * A function, so each use reads the current screen. The "query" form returns an empty list where
 * "get" would throw, which the checks for zero rows need.
 */
const rows = () => screen.queryAllByTestId(/^word-item-/);

/**
 * Waits for at least one row, so it cannot open a unit without words. `fields` sets parts of the
 * user's record before the page reads it.
 */
async function openUnit(fields = {}) {
  const signed = dev().signIn(fields);
  await renderRoute('WordUnitDetails', { id: UNIT, bookId: BOOK });
  await flush();
  await screen.findAllByTestId(/^word-item-/);
  return signed;
}

test('the header names book and unit; the total speaks of the unit', async () => {
  await openUnit();
  expect(screen.getByText('hello')).toBeOnTheScreen();
  // A pattern, because the book's name stands in the header with " >" after it; the unit's name is
  // a text of its own.
  expect(screen.getByText(/三年级英语（上册） >/)).toBeOnTheScreen();
  expect(screen.getByText('Unit 1 Hello')).toBeOnTheScreen();
  expect(screen.getByText(/本单元共/)).toHaveTextContent('本单元共20个词语');
  expect(screen.queryByText('编辑')).toBeNull();
});

test('"已斩": reviving removes the row; killed again from its card it comes back at its place', async () => {
  const { user } = await openUnit();
  await press(within(rows()[0]).getByText('斩词'));
  await press(screen.getByRole('tab', { name: '已斩' }));
  await waitFor(() => expect(rows()).toHaveLength(1));
  // The id is taken from the test id, for example "word-item-5" gives 5, while the row still
  // exists; the next press removes it.
  const id = Number(rows()[0].props.testID.replace('word-item-', ''));
  // "已斩" is also the name of the tab, so the search stays within the row.
  await press(within(rows()[0]).getByText('已斩'));
  await waitFor(() => expect(rows()).toHaveLength(0));
  expect(screen.getByText('暂无已斩单词')).toBeOnTheScreen();
  // The memory card kills it again and reports the change.
  setKilled(dev().state, user, id, true);
  // `setKilled` changed the server without a request from the page, so the page learns of it
  // through this event and has to bring the row back by itself.
  await act(async () => EventBus.emit(EVENT_NAMES.CARD_WORDS_CHANGED, { wordId: id }));
  await waitFor(() => expect(rows()).toHaveLength(1));
  expect(screen.getByTestId(`word-item-${id}`)).toBeOnTheScreen();
});

test('"消消乐学单词" makes the unit the game\'s in the order shown', async () => {
  // The record already names this unit with order 2, and the page takes its starting order from
  // there: the button reads "倒序" without a press.
  await openUnit({ xxlUnit: UNIT, xxlSortType: 2 });
  expect(screen.getByRole('button', { name: '排序 倒序' })).toBeOnTheScreen();
  await press(screen.getByText('消消乐学单词'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  // `name` in the request is the book's name, while the store must end up with the unit's name in
  // `xxlUnitName`.
  expect(bodyOf(dev().callsTo('xxl/changeUnit')[0])).toMatchObject({ id: UNIT, name: '三年级英语（上册）', sortType: 2 });
  expect(store.getState().userSlice.userInfo).toMatchObject({ xxlUnit: UNIT, xxlUnitName: 'Unit 1 Hello' });
});

test('a unit without words answers tap-read and playing with the word-count toast', async () => {
  dev().signIn();
  await renderRoute('WordUnitDetails', { id: 99999, bookId: BOOK });
  await flush();
  await press(screen.getByText('点读词书'));
  await press(screen.getByText('消消乐学单词'));
  // The filter keeps both toasts of the same text, one for each press; `toContain` would pass with
  // one.
  expect(toastTextsForTests().filter((t) => t === '单词数不够,请先添加更多单词')).toHaveLength(2);
  expect(dev().callsTo('xxl/changeUnit')).toHaveLength(0);
});

describeFailures('WordUnitDetails', (d) => ({
  render: async () => {
    d().signIn();
    await renderRoute('WordUnitDetails', { id: UNIT, bookId: BOOK });
  },
  paths: ['xxl/getWordsByUnitId'],
  loading: 'loading-view',
  // The play button must outlast a failed word list.
  stillUsable: () => expect(screen.getByText('消消乐学单词')).toBeOnTheScreen(),
}));
