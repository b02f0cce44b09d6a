/*
 * Checks the share card by rendering it and looking at the resulting elements, and the clipboard
 * text by calling its builder directly. Expected links are put together from WEB_SITE_URL, so the
 * tests hold for whichever site address is configured.
 */
import { render, screen } from '@testing-library/react-native';

import { qrModulesPath } from '../../components/QrCode';
import { WEB_SITE_URL } from '../../settings';
import { kaClipText, kaShareLink } from '../shareKa';
import ShareKaDialog from '../ShareKaDialog';

// The card share picture and the text that goes with it.

/** Every path the drawing holds, in one text. */
const drawnPaths = () => JSON.stringify(screen.toJSON());

// The last value of each row says whether a picture is expected. An empty imgBack counts as no
// picture, just as a missing card does, and the footer has to be there in all three cases.
test.each<[string, { word?: string; mean?: string; imgBack?: string } | undefined, boolean]>([
  ['a card with a picture', { word: 'apple', mean: '苹果', imgBack: 'https://cdn.example/apple.png' }, true],
  ['a card without a picture', { word: 'apple', mean: '苹果', imgBack: '' }, false],
  ['no card at all: the empty card with its footer', undefined, false],
])('%s: the footer QR code holds the site with channelCode=qrka', async (_name, list, picture) => {
  await render(<ShareKaDialog list={list} />);
  expect(screen.queryByTestId('share-ka-picture') !== null).toBe(picture);
  // The code is recognised by its drawn path: the same link is encoded here at level H and looked
  // for in the serialised tree. Another link or level would give another path and fail the test.
  expect(drawnPaths()).toContain(qrModulesPath(`${WEB_SITE_URL}?channelCode=qrka`, 'H')!.path);
  expect(screen.getByTestId('share-ka-qr-logo')).toBeOnTheScreen();
});

test('long words and meanings are cut after two lines', async () => {
  const long = 'pneumonoultramicroscopicsilicovolcanoconiosis';
  await render(<ShareKaDialog list={{ word: long, mean: '一种因吸入极细的硅酸盐或石英尘埃而引起的肺病'.repeat(3) }} />);
  // The query finds the full string because cutting happens in native layout, so the test checks
  // the props that ask for it.
  expect(screen.getByText(long)).toHaveProp('numberOfLines', 2);
  expect(screen.getByText(/^一种/)).toHaveProp('numberOfLines', 2);
  expect(screen.getByText(/^一种/)).toHaveProp('ellipsizeMode', 'tail');
});

test('a meaning that holds markup is drawn as its text', async () => {
  await render(<ShareKaDialog list={{ word: 'hello', mean: '<b>interj.</b> 你好；喂' }} />);
  expect(screen.getByText('interj. 你好；喂')).toBeOnTheScreen();
  expect(screen.queryByText(/<b>/)).toBeNull();
});

test('the clipboard text: four lines, the third with the qrka link', () => {
  // The query is appended to the address as given, so the closing slash stays in front of the
  // question mark.
  const lines = kaClipText('https://site.example/').split('\n');
  expect(lines).toEqual([
    '发现一个可以制作记忆卡的App,名字叫琥珀灯,推荐给你',
    '消消乐的方式学单词,提升学习效率,还可以自建词库&记忆卡',
    '*如何下载:点击链接 https://site.example/?channelCode=qrka下载琥珀灯App',
    '*琥珀灯:单词消消乐&自建词库&拍物收集单词&场景学英语',
  ]);
  expect(kaShareLink()).toBe(`${WEB_SITE_URL}?channelCode=qrka`);
});
