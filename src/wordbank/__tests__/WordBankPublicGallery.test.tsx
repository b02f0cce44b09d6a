/*
 * Covers the public pictures from three sides: the reader that turns a reply into rows, the full
 * gallery screen, and the strip view that searches by a keyword. The gallery is opened as a route
 * and hands the chosen address to the callback in its params; the strip is rendered by itself.
 * Timers are real throughout, so the strip's delay is truly waited for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { hideAllToastsForTests } from '../../services/toast';
import { devFetchPerTest } from '../../testing/devFetch';
import { flush } from '../../testing/clock';
import { renderDialogHost } from '../../testing/dialogHost';
import { describeFailures } from '../../testing/failures';
import { currentRouteName, renderRoute } from '../../testing/renderApp';
import { readNetImages } from '../api';
import WordBankPublicGalleryView from '../WordBankPublicGalleryView';

// The public pictures: the gallery screen and the strip's failures.

const GALLERY = '_20241001/wordbook/getNetImage';
const dev = devFetchPerTest();
afterEach(() => hideAllToastsForTests());

// A numeric id becomes text, and a plain address serves as both id and picture. Entries without a
// usable address are dropped one by one, and a reply that is not an array gives no rows even if it
// looks like a record.
test.each([
  ['records', [{ id: 1, tiny: 'http://a/1.png' }], [{ id: '1', tiny: 'http://a/1.png' }]],
  ['plain addresses', ['http://a/2.png'], [{ id: 'http://a/2.png', tiny: 'http://a/2.png' }]],
  ['a record without its picture, an empty text, a number', [{ id: 3 }, '', 4], []],
  ['no list', { tiny: 'http://a/1.png' }, []],
])('one reader for the pictures: %s', (_what, data, rows) => {
  expect(readNetImages(data)).toEqual(rows);
});

test('the gallery asks for "flower", draws a grid, and a tapped picture goes back to the opener', async () => {
  dev().signIn();
  const onGetNetImage = jest.fn();
  await renderRoute('WordBankPublicGallery', { onGetNetImage });
  await flush();
  await waitFor(() => expect(screen.getAllByRole('button', { name: /^图片\d+$/ })).toHaveLength(8));
  expect(dev().callsTo(GALLERY)[0].query).toMatchObject({ keyword: 'flower' });
  expect(screen.queryByTestId('gallery-loading')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '换一批' })));
  await flush();
  // "换一批" sends a second request at once, on top of the one from opening.
  expect(dev().callsTo(GALLERY)).toHaveLength(2);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '图片3' })));
  // The third picture leads to the address ending in 3.png. The pattern leaves the host open, and
  // the gallery must have closed itself after the callback.
  expect(onGetNetImage).toHaveBeenCalledWith(expect.stringMatching(/\/dev\/netImages\/flower\/3\.png$/));
  expect(currentRouteName()).not.toBe('WordBankPublicGallery');
});

describeFailures('WordBankPublicGallery', (failing) => ({
  render: async () => {
    failing().signIn();
    await renderRoute('WordBankPublicGallery', {});
  },
  paths: [GALLERY],
  loading: 'gallery-loading',
  stillUsable: () => {
    expect(screen.getByText('没有找到相关图片')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '换一批' })).toBeOnTheScreen();
  },
}));

describeFailures('WordBankPublicGalleryView', (failing) => ({
  render: async () => {
    failing().signIn();
    await renderDialogHost(undefined, <WordBankPublicGalleryView currentKeyword="apple" onGetNetImage={() => undefined} />);
  },
  // The strip asks 800 ms after its keyword settles, so 850 ms of real time lets the request start
  // before the suite looks.
  trigger: () => new Promise((resolve) => setTimeout(resolve, 850)),
  paths: ['_20241001/wordbook/getNetImage/v2'],
  // Although "apple" is set as keyword, a failed search falls back to the same hint as an empty
  // front.
  stillUsable: () => expect(screen.getByText('请先输入正面,自动显示公共图片')).toBeOnTheScreen(),
}));
