/*
 * Checks the share sheet for a screenshot and the text that goes with it. The image comes in as
 * bare base64 in the img param and is measured as a data URI, while the text reaches the clipboard
 * before any button is pressed. Pressing the copy button shows a toast and leaves the route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { createMemoryClipboard, setClipboardForTests } from '../../platform/clipboard';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { currentRouteName, renderRoute } from '../../testing/renderApp';
import { recommendationText } from '../ScreenShotShare';

afterEach(() => {
  setClipboardForTests(null);
  hideAllToastsForTests();
  jest.restoreAllMocks();
});

test('the recommendation text carries the site without its closing slash', () => {
  expect(recommendationText('https://site.example/')).toBe(
    '发现一个消消乐方式学单词App,名字叫琥珀灯,非常好用,推荐给你\n消消乐的方式学单词,提升学习效率,还可以自建词库&记忆卡\n*如何下载:点击链接 https://site.example下载琥珀灯App\n*琥珀灯:单词消消乐&自建词库&拍物收集单词&场景学英语',
  );
});

test('ScreenShotShare shows the screenshot in the sheet, copies the text, and goes back when the sheet closes', async () => {
  const clipboard = createMemoryClipboard();
  setClipboardForTests(clipboard);
  const sizes: string[] = [];
  // Answers at once with 10 by 20, so no real image has to be decoded, and records the uri, which
  // shows below that the data prefix was put before the base64.
  jest.spyOn(Image, 'getSize').mockImplementation((uri, ok) => {
    sizes.push(uri);
    ok(10, 20);
  });
  await renderRoute('ScreenShotShare', { img: 'iVBORw0KGgo=' });
  await screen.findByTestId('screenshot-share');
  // Without an argument recommendationText uses its default site, so the test need not know the
  // address.
  await waitFor(() => expect(clipboard.text).toBe(recommendationText()));
  expect(sizes).toEqual(['data:image/png;base64,iVBORw0KGgo=']);
  expect(screen.getByTestId('share-bottom-2')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '复制链接' })));
  expect(toastTextsForTests()).toContain('复制成功');
  await waitFor(() => expect(currentRouteName()).not.toBe('ScreenShotShare'));
});
