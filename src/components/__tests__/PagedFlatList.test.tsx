/*
 * Tests the paged list against the development server: loading, paging, refreshing, failing and
 * editing rows through the handle. Most tests render the list, let the first page settle, act on
 * it, then compare two records: the row ids on screen and the page numbers the server received.
 * Replies can be held back to put requests in a chosen order. The shared failure cases at the end
 * run the same list inside the whole app.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, View } from 'react-native';

import { PAGED_WORDS_PATH } from '../../../devserver/handlers/paged';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { devFetchPerTest } from '../../testing/devFetch';
import { describeFailures, FAILURE_MESSAGE } from '../../testing/failures';
import { PagedFlatList, type PagedFlatListHandle, type PagedFlatListProps } from '../paged';
import { ToastLayer } from '../toast';
import { rootDialog } from '../dialog';
import { renderApp } from '../../testing/renderApp';

type WordRow = { id: number; word: string };
const PATH = `/brindle-cap/${PAGED_WORDS_PATH}`;

/**
 * Adds a toast layer for tests that mount the list alone; inside the whole app WordList is used
 * directly, as the app brings its own layer.
 */
function List(props: Partial<PagedFlatListProps<WordRow>>) {
  return (
    <View style={{ flex: 1 }}>
      <WordList {...props} />
      <ToastLayer />
    </View>
  );
}

/**
 * Renders up to 100 rows at first, because a virtualized list may leave later rows out and rowIds
 * would then count too few. The given props are spread last, so a test can override any default
 * here.
 */
function WordList(props: Partial<PagedFlatListProps<WordRow>>) {
  return (
    <View style={{ height: 600, width: 390 }}>
      <PagedFlatList<WordRow>
        testID="paged"
        request={PATH}
        renderItem={({ item }) => <Text testID="row">{`${item.id} ${item.word}`}</Text>}
        keyExtractor={(item) => String(item.id)}
        ListEmptyComponent={<Text>空空如也</Text>}
        initialNumToRender={100}
        {...props}
      />
    </View>
  );
}

/**
 * Each row's text is one string starting with its id, so "12 pear" gives 12.
 */
const rowIds = () => screen.queryAllByTestId('row').map((row) => Number(String(row.props.children).split(' ')[0]));

/**
 * Returns at once when no loader is up, so call it only after the action that starts a request.
 */
async function settle() {
  await waitFor(() => expect(screen.queryByTestId('loading-center')).toBeNull());
}

async function scrollToEnd() {
  await act(async () => {
    // Fired by hand, since the test renderer does no layout and no real scrolling takes place.
    fireEvent(screen.getByTestId('paged'), 'onEndReached', { distanceFromEnd: 0 });
  });
  await settle();
}

/** Holds the replies to one page until released. */
function holdPage(pageNum: number) {
  const inner = globalThis.fetch;
  // The promise runs its callback synchronously, so this placeholder is replaced before holdPage
  // returns.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input instanceof Request ? input.url : input);
    // The wait comes before the inner fetch, so the server sees a held request only after its
    // release. Requests for other pages pass straight through.
    if (new URL(url).searchParams.get('pageNum') === String(pageNum)) await gate;
    return inner(input, init);
  }) as typeof fetch;
  return { release: () => release(), restore: () => (globalThis.fetch = inner) };
}

describe('PagedFlatList against the development server', () => {
  const dev = devFetchPerTest();
  afterEach(() => hideAllToastsForTests());

  // Page numbers in the order in which the server received them, which is not always the order in
  // which the list asked.
  const pagesAsked = () => dev().callsTo(PAGED_WORDS_PATH).map((call) => Number(call.query.pageNum));

  test('first load asks page 1 of 10 with the loader up, then more pages, then the end', async () => {
    const held = holdPage(1);
    await render(<List params={{ rows: 25 }} />);
    expect(screen.getByTestId('loading-center')).toBeOnTheScreen();
    expect(screen.getByTestId('paged').props.refreshControl.props.refreshing).toBe(true);
    held.release();
    await settle();
    held.restore();
    expect(screen.getByTestId('paged').props.refreshControl.props.refreshing).toBe(false);
    expect(dev().callsTo(PAGED_WORDS_PATH)[0].query).toMatchObject({ pageNum: '1', pageSize: '10', rows: '25' });
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(screen.getByText('正在加载更多...')).toBeOnTheScreen();

    await scrollToEnd();
    await scrollToEnd();
    expect(rowIds()).toHaveLength(25);
    expect(screen.getByText('已经到底了灯')).toBeOnTheScreen();
    await scrollToEnd();
    // 25 rows make pages of 10, 10 and 5. The short third page ends the list, so the last scroll
    // sends nothing.
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  // Both first pages are shorter than 10 and end the paging; the pair fixes the row count from
  // which the end footer is drawn.
  test.each([
    ['a single page of 7 ends at once with the end footer', 7, '已经到底了灯'],
    ['a single page of 6 rows has no footer', 6, null],
  ])('%s', async (_name, rows, footer) => {
    await render(<List params={{ rows }} />);
    await settle();
    expect(rowIds()).toHaveLength(rows);
    if (footer) expect(screen.getByText(footer)).toBeOnTheScreen();
    else expect(screen.queryByTestId(/paged-footer/)).toBeNull();
  });

  test('an empty reply shows the empty placeholder; params override the page size', async () => {
    await render(<List params={{ rows: 0, pageSize: 100 }} />);
    await settle();
    expect(screen.getByText('空空如也')).toBeOnTheScreen();
    expect(dev().callsTo(PAGED_WORDS_PATH)[0].query.pageSize).toBe('100');
  });

  test('a refresh while page 2 is in flight drops the older reply: the rows are page 1 only', async () => {
    const handle = createRef<PagedFlatListHandle<WordRow>>();
    await render(<List params={{ rows: 25 }} pRef={handle} />);
    await settle();
    const held = holdPage(2);
    try {
      await act(async () => {
        fireEvent(screen.getByTestId('paged'), 'onEndReached', { distanceFromEnd: 0 });
      });
      // A scroll while a request runs starts nothing.
      await act(async () => {
        fireEvent(screen.getByTestId('paged'), 'onEndReached', { distanceFromEnd: 0 });
      });
      // Starts page 1 again while page 2 is still held, so the reply released below belongs to an
      // outdated load.
      await act(async () => handle.current?.refreshData());
      await settle();
      held.release();
      await act(async () => {
        // Lets the released reply run through its chain of promises. Without these turns the rows
        // could be checked before the late page had a chance to be added.
        for (let i = 0; i < 10; i += 1) await Promise.resolve();
      });
    } finally {
      held.restore();
    }
    // The held page 2 reaches the server last.
    expect(pagesAsked()).toEqual([1, 1, 2]);
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  test('a failed further page toasts, keeps the rows, and the next scroll asks that page again', async () => {
    await render(<List params={{ rows: 25 }} />);
    await settle();
    // Only one request fails: the second scroll asks for page 2 again and gets it.
    dev().fail(PAGED_WORDS_PATH, 'status', 1);
    await scrollToEnd();
    expect(toastTextsForTests()).toEqual(['网络错误']);
    expect(rowIds()).toHaveLength(10);
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(rowIds()).toHaveLength(20);
  });

  test('a first page shorter than the list goes on to the next page by itself, once per page', async () => {
    await render(<List params={{ rows: 25 }} />);
    await settle();
    const list = screen.getByTestId('paged');
    // A content height of 600 in a list 1000 high leaves room, so page 2 is asked for without a
    // scroll. The repeated size event must not ask again.
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 1000 } } });
      fireEvent(list, 'contentSizeChange', 390, 600);
      fireEvent(list, 'contentSizeChange', 390, 600);
    });
    await waitFor(() => expect(rowIds()).toHaveLength(20));
    expect(pagesAsked()).toEqual([1, 2]);
    // A page that overfills the list waits for the scroll.
    await act(async () => fireEvent(list, 'contentSizeChange', 390, 1200));
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  test('with disableAutoRequest nothing is sent and the empty placeholder shows until refreshData', async () => {
    const handle = createRef<PagedFlatListHandle<WordRow>>();
    await render(<List params={{ rows: 3 }} disableAutoRequest pRef={handle} />);
    expect(screen.getByText('空空如也')).toBeOnTheScreen();
    expect(dev().calls).toHaveLength(0);
    await act(async () => handle.current?.refreshData());
    await settle();
    expect(rowIds()).toEqual([1, 2, 3]);
  });

  test('the handle edits rows in place; only removals and insertions report', async () => {
    const handle = createRef<PagedFlatListHandle<WordRow>>();
    const changes: number[][] = [];
    await render(<List params={{ rows: 5 }} pRef={handle} onListDataChange={(rows) => changes.push(rows.map((r) => r.id))} />);
    await settle();
    // Empties the array the callback writes to, so reports from the first load don't count.
    changes.length = 0;
    // The calls share one act, so each must see the result of the one before it without waiting
    // for a render. deleteItem takes an index: index 2 removes id 3. Replacing row 0 sends no
    // report itself, but its new id 100 shows in the next one, sent by addItem.
    await act(async () => {
      handle.current?.deleteItem(2);
      handle.current?.setItemData(0, { id: 100, word: 'x' });
      handle.current?.addItem({ id: 200, word: 'y' }, 1);
      handle.current?.setItemDataById(200, { word: 'z' });
      handle.current?.deleteItemById(4);
    });
    expect(changes).toEqual([
      [1, 2, 4, 5],
      [100, 200, 2, 4, 5],
      [100, 200, 2, 5],
    ]);
    expect(rowIds()).toEqual([100, 200, 2, 5]);
    // Four rows are left, yet the total stays 5: local edits don't change it.
    expect(handle.current?.getTotalRowsNumber()).toBe(5);
    expect(screen.getByText('200 z')).toBeOnTheScreen();
  });

  test('a new params record reloads from page 1; an unchanged one does not', async () => {
    const params = { rows: 25 };
    const view = await render(<List params={params} />);
    await settle();
    await view.rerender(<List params={params} />);
    // The rerender before this one passes the same object and must send nothing, so the only
    // second request for page 1 comes from this new record.
    await view.rerender(<List params={{ rows: 3 }} />);
    await settle();
    expect(pagesAsked()).toEqual([1, 1]);
    expect(rowIds()).toEqual([1, 2, 3]);
  });
});

describeFailures('PagedFlatList', (dev) => ({
  // In the whole app (its store, hosts and toast layer), shown through the root dialog host.
  render: async () => {
    await renderApp();
    await act(async () => rootDialog.show(<WordList params={{ rows: 25 }} />));
  },
  paths: [PAGED_WORDS_PATH],
  loading: 'loading-center',
  toasts: { error: FAILURE_MESSAGE, network: /网络错误|Network request failed/, status: '网络错误' },
  stillUsable: async () => {
    // The list is still there and asks again on a pull.
    expect(screen.getByText('空空如也')).toBeOnTheScreen();
    // Failures must be cleared before the pull, or the reload would fail as well and no rows would
    // come.
    dev().clearFailures();
    await act(async () => {
      screen.getByTestId('paged').props.onRefresh();
    });
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(10));
  },
}));
