/*
 * Drives the tab through real navigation and checks which of its two segments, books or classes,
 * ends up showing. The type param picks the segment, but the choice takes effect only 100 ms after
 * focus, so the tests step a fake clock to either side of that moment. Signing in comes before
 * rendering in each screen test, and the two failure suites at the end reuse the same start for
 * one request path each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addOwnBook } from '../../../devserver/bookStore';
import { navigationRef } from '../../services/navigationRef';
import { hideAllToastsForTests } from '../../services/toast';
import { advance } from '../../testing/clock';
import { devFetchPerTest } from '../../testing/devFetch';
import { describeFailures } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';
import { segmentOf } from '../WordAndClass';

// The tab "词库班级" in the whole app against the development server in-process, on a fake clock.

const dev = devFetchPerTest();
beforeEach(() => jest.useFakeTimers());
// Toasts are cleared while the fake clock is still installed, and real timers come back last.
afterEach(() => {
  hideAllToastsForTests();
  jest.useRealTimers();
});

const selected = (name: string) => screen.queryByRole('tab', { name, selected: true }) !== null;
/**
 * Leaving out the type sends no params at all, which is how a plain return to the tab looks. The
 * async act lets the navigation render before the test goes on.
 */
const toTab = (type?: number) => act(async () => navigationRef.navigate('Tabs', { screen: 'WordAndClass', params: type === undefined ? undefined : { type } }));

// Only 1, as a number or as a string, picks the classes. Anything else listed, including the
// out-of-range 2, falls back to segment 0.
test.each<[unknown, 0 | 1]>([
  [1, 1],
  ['1', 1],
  [0, 0],
  [undefined, 0],
  [2, 0],
])('type %p shows segment %p', (type, segment) => {
  expect(segmentOf(type)).toBe(segment);
});

test('the asked segment shows 100 ms after focus, and a return without one shows the books', async () => {
  dev().signIn();
  await renderRoute('Tabs', { screen: 'WordAndClass', params: { type: 1 } });
  await advance(50);
  expect(screen.queryByTestId('my-classes')).toBeNull();
  // 50 + 60 = 110 ms since the start, just past the 100 ms settle, whereas the check before it ran
  // at 50 ms.
  await advance(60);
  expect(selected('我的班级')).toBe(true);
  expect(screen.getByTestId('my-classes')).toBeOnTheScreen();

  // Away and back without a type: the books again.
  await act(async () => navigationRef.navigate('Tabs', { screen: 'Home' }));
  await advance(150);
  await toTab();
  await advance(150);
  expect(selected('我的词库')).toBe(true);
});

test('a tap on a segment within the 100 ms is kept: the settle that was due does not undo it', async () => {
  dev().signIn();
  await renderRoute('Tabs', { screen: 'WordAndClass', params: { type: 1 } });
  await advance(50);
  await fireEvent.press(screen.getByRole('tab', { name: '我的班级' }));
  // The second tap goes back to the books, the opposite of what type 1 asks for. If the pending
  // settle still ran at 100 ms, the classes would return during the 200 ms that follow.
  await fireEvent.press(screen.getByRole('tab', { name: '我的词库' }));
  await advance(200);
  expect(selected('我的词库')).toBe(true);
  expect(screen.queryByTestId('my-classes')).toBeNull();
});

// (A book still being made shows its card instead: the row rules' table covers when.)
test('a tap on a book with words opens its page', async () => {
  const { user } = dev().signIn();
  // The book goes into the server's state before the screen renders, so the first list request
  // already finds it.
  const book = addOwnBook(dev().state, user.id, { name: '我的书', words: 3 });
  await renderRoute('Tabs', { screen: 'WordAndClass', params: { type: 0 } });
  await advance(150);
  await fireEvent.press(await screen.findByTestId(`my-book-${book.id}`));
  await advance(50);
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'WordDetails', params: { id: book.id } });
});

describeFailures('WordAndClass, my books', (devFetch) => ({
  render: async () => {
    devFetch().signIn();
    await renderRoute('Tabs', { screen: 'WordAndClass', params: { type: 0 } });
  },
  paths: ['_20241001/wordbook/myWordBooks'],
  stillUsable: () => expect(screen.getByText('还没有自己的词库')).toBeOnTheScreen(),
}));

describeFailures('WordAndClass, my classes', (devFetch) => ({
  render: async () => {
    devFetch().signIn();
    await renderRoute('Tabs', { screen: 'WordAndClass', params: { type: 1 } });
  },
  paths: ['classin/classList'],
  // The 150 ms carry the clock past the 100 ms settle, since the classes are not on screen before
  // that.
  trigger: () => jest.advanceTimersByTimeAsync(150),
  stillUsable: () => {
    expect(screen.getByTestId('my-classes')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '加入班级' })).toBeOnTheScreen();
  },
}));
