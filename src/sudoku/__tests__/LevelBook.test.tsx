/*
 * Mounts the lookup component alone, outside any route, and drives its favourite button against a
 * development fetch made for each test. Each test signs in before rendering and then follows one
 * path: a press that succeeds, a word already marked, or a refused request. The failure run at the
 * end repeats the press for the kinds of failure it lists.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { bodyOf, devFetchPerTest } from '../../testing/devFetch';
import { describeFailures, FAILURE_MESSAGE } from '../../testing/failures';
import LevelBook from '../words/LevelBook';

jest.mock('react-native-webview', () => require('../../testing/fakeWebView'));

// The level-passed list's lookup of one word, with its favourite control.

const dev = devFetchPerTest();
afterEach(() => hideAllToastsForTests());

test('making the word a favourite tells the caller and shows it done', async () => {
  dev().signIn();
  // The whole list is compared later, so a callback made twice for one press fails just as a
  // missing one does.
  const told: string[] = [];
  await render(<LevelBook url="his" fav={false} setwordInfo={(word) => told.push(word)} />);
  await fireEvent.press(screen.getByRole('button', { name: '收藏单词' }));
  await waitFor(() => expect(screen.getByLabelText('已收藏')).toBeOnTheScreen());
  expect(told).toEqual(['his']);
  expect(bodyOf(dev().callsTo('app/wordbook/favWord')[0])).toEqual({ word: 'his' });
});

test('an earlier favourite shows done at once', async () => {
  dev().signIn();
  await render(<LevelBook url="his" fav />);
  expect(screen.getByLabelText('已收藏')).toBeOnTheScreen();
  // The done label must replace the button, not stand beside it, so a marked word offers nothing
  // to press.
  expect(screen.queryByRole('button', { name: '收藏单词' })).toBeNull();
});

test('a refusal toasts its message and keeps the button', async () => {
  dev().signIn();
  dev().fail('app/wordbook/favWord', 'error');
  await render(<LevelBook url="his" fav={false} />);
  await fireEvent.press(screen.getByRole('button', { name: '收藏单词' }));
  await waitFor(() => expect(toastTextsForTests()).toContain(FAILURE_MESSAGE));
  expect(screen.getByRole('button', { name: '收藏单词' })).toBeOnTheScreen();
});

describeFailures(
  'LevelBook',
  (d) => ({
    render: async () => {
      d().signIn();
      await render(<LevelBook url="his" fav={false} />);
    },
    paths: ['app/wordbook/favWord'],
    // The favourite request goes out on this press, so the run needs a trigger besides the render.
    trigger: () => fireEvent.press(screen.getByRole('button', { name: '收藏单词' })),
    stillUsable: () => expect(screen.getByRole('button', { name: '收藏单词' })).toBeOnTheScreen(),
  }),
  ['network', 'status', 'nonjson', 'error', 'hang'],
);
