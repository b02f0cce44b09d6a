/*
 * Opens the memory-card panel of a book or unit in the app's root dialog, with a mock in place of
 * navigation. The panel loads the progress of four kinds; pressing one either toasts that it is
 * empty or sends "enter" and "getPage" and then navigates with the fetched words. Progress is
 * written straight into the server's state before the panel opens, as it is read on loading.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { continuousState } from '../../../devserver/handlers/continuous';
import { rootDialog } from '../../components/dialog';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { flush } from '../../testing/clock';
import { bodyOf, devFetchPerTest } from '../../testing/devFetch';
import { describeFailures } from '../../testing/failures';
import { renderApp } from '../../testing/renderApp';
import { WordKa } from '../WordKa';

// The memory-card entry of a book or unit.

const BOOK = 1001;
const dev = devFetchPerTest();
afterEach(() => hideAllToastsForTests());

/**
 * The default mock is created anew for each call and returned, so a test can inspect the
 * navigation of its own panel.
 */
async function openCards(unitId: number | '' = '', navigate = jest.fn()) {
  await renderApp();
  await act(async () => rootDialog.show(<WordKa bookId={BOOK} unitId={unitId} isMyWord={false} refreshKey={0} navigate={navigate} />));
  await flush();
  return navigate;
}

test('the four kinds with their progress; an empty kind toasts; a run opens at the saved place', async () => {
  const { user } = dev().signIn();
  // The key is user, type, book and unit. For a whole book the unit is empty, so the key ends in a
  // colon. Type 4 is "全部", and the saved 7 shows up as "7/92".
  continuousState(dev().state).progress.set(`${user.id}:4:${BOOK}:`, 7);
  const navigate = await openCards();
  expect(await screen.findByText('7/92')).toBeOnTheScreen();
  // Known, unknown and killed: none yet.
  expect(screen.getAllByText('0/0')).toHaveLength(3);
  await act(async () => fireEvent.press(screen.getByText('认识')));
  await flush();
  expect(toastTextsForTests()).toContain('暂无"认识"记忆卡');
  // The empty kind is turned away on the client: the toast appears without a run being entered on
  // the server.
  expect(dev().callsTo('continuousWord/enter')).toHaveLength(0);
  // Shown again with `isMyWord` set and a new `refreshKey`; the flag has to come back in the
  // navigation parameters below.
  await act(async () => rootDialog.show(<WordKa bookId={BOOK} unitId="" isMyWord refreshKey={1} navigate={navigate} />));
  await screen.findByText('7/92');
  await act(async () => fireEvent.press(screen.getByText('全部')));
  await waitFor(() => expect(navigate).toHaveBeenCalled());
  expect(bodyOf(dev().callsTo('continuousWord/enter')[0])).toEqual({ type: 4, bookId: BOOK, unitId: '' });
  // The saved place 7 is sent as the index, so the run goes on where it stopped.
  expect(bodyOf(dev().callsTo('continuousWord/getPage')[0])).toMatchObject({ index: 7, pageSize: 50 });
  const [route, params] = navigate.mock.calls[0];
  expect(route).toBe('MemorizingWords');
  expect(params).toMatchObject({ xxlDataRequest: { fromSource: 3 }, isMyWord: true, shuaData: { type: 4, bookId: BOOK, unitId: '', totalCount: 92 } });
  // One page of 50 is handed over, while `totalCount` still tells the full 92.
  expect(params.listData.length).toBe(50);
});

test('no progress yet: index 1 from the unit page, both ids sent', async () => {
  dev().signIn();
  const navigate = await openCards(10001);
  await screen.findByText('0/20');
  await act(async () => fireEvent.press(screen.getByText('全部')));
  await waitFor(() => expect(navigate).toHaveBeenCalled());
  // The ids are strings here because they travel in the query; the page request sends its fields
  // in a body.
  expect(dev().callsTo('continuousWord/getBookProgress')[0].query).toMatchObject({ bookId: String(BOOK), unitId: '10001' });
  // A place of 0 is sent as 1, so cards are counted from 1.
  expect(bodyOf(dev().callsTo('continuousWord/getPage')[0])).toMatchObject({ index: 1 });
});

describeFailures('WordKa', (d) => ({
  render: async () => {
    d().signIn();
    await openCards();
  },
  paths: ['continuousWord/getBookProgress'],
  // Without progress the four kinds fall back to "0/0", "全部" included, instead of vanishing.
  stillUsable: () => expect(screen.getAllByText('0/0')).toHaveLength(4),
}));
