import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { mnemonicControl } from '../../../devserver/handlers/mnemonic';
import { installFakeCos, resetCos } from '../../platform/fakeCos';
import { installFakeImagePicker, resetImagePicker } from '../../platform/fakeImagePicker';
import { installFakePermissions, resetPermissions } from '../../platform/fakePermissions';
import { REQUEST_TIMEOUT_MS } from '../../services/api';
import { navigationRef } from '../../services/navigationRef';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { advance, flush } from '../../testing/clock';
import { devFetchPerTest, type DevFetch } from '../../testing/devFetch';
import { describeFailures } from '../../testing/failures';
import { richEditorCalls } from '../../testing/fakeRichEditor';
import { renderRoute } from '../../testing/renderApp';

// The phone's editor is a web page; a text field stands in for it here (the browser road uses the real one).
jest.mock('../../components/richText/RichEditor', () => require('../../testing/fakeRichEditor'));

const dev = devFetchPerTest();

beforeEach(() => {
  jest.useFakeTimers();
  richEditorCalls.length = 0;
});
afterEach(async () => {
  // Toasts are hidden while the fake clock is still in force, and inside act because hiding them
  // can update a mounted view.
  await act(async () => hideAllToastsForTests());
  jest.useRealTimers();
});

/**
 * The 50 ms of fake time are enough for the first page to arrive, so a test can read the rows
 * straight after this returns.
 */
async function open(word: string) {
  await renderRoute('WordMnemonic', { currentWord: word });
  await advance(50);
}

/**
 * Asks the screen anew at each call, so it reflects the current list, and gives an empty array
 * instead of throwing when there are no rows.
 */
const rows = () => screen.queryAllByTestId('mnemonic-row');
const endReached = async () => {
  await fireEvent(screen.getByTestId('mnemonic-list'), 'onEndReached');
  await flush();
};
/**
 * Gives the page numbers in the order they were asked for. They are strings, as they are read from
 * the query.
 */
const listAsks = (d: DevFetch) => d.callsTo('word/zhuji').map((call) => call.query.pageNum);

test('a word with 25 mnemonics: 10 rows, then pages 2 and 3 at the end; further scrolling asks nothing', async () => {
  dev().signIn();
  await open('apple');
  expect(screen.getByTestId('header-title')).toHaveTextContent('apple');
  expect(rows()).toHaveLength(10);
  // (The list draws only its first ten here, without a layout; the browser road scrolls through all 25.)
  await endReached();
  await endReached();
  // Pages of 10 split 25 rows into 10, 10 and 5, so page 3 is the last. This scroll and the next
  // find nothing left to ask for.
  await endReached();
  await endReached();
  expect(listAsks(dev())).toEqual(['1', '2', '3']);
  expect(dev().callsTo('word/zhuji')[0].query).toMatchObject({ word: 'apple', pageSize: '10' });
  // Rows with pictures draw them; none carries the own tag.
  expect(screen.getAllByTestId('html-image').length).toBeGreaterThan(0);
  expect(screen.queryByText('我的助记')).toBeNull();
});

test('a word without mnemonics shows the empty picture and "暂无内容"', async () => {
  dev().signIn();
  await open('hello');
  expect(screen.getByTestId('mnemonic-empty')).toBeOnTheScreen();
  expect(screen.getByText('暂无内容')).toBeOnTheScreen();
});

describe('likes', () => {
  test('the empty heart of a row with 3 likes shows the full heart and 4 at once; again: no number', async () => {
    dev().signIn();
    await open('apple');
    // The seeded rows are listed newest first: "Big Apple" (3 likes) is the second.
    const row = rows()[1];
    expect(within(row).getByRole('button', { name: '点赞' })).toBeOnTheScreen();
    await fireEvent.press(within(row).getByTestId('mnemonic-like'));
    // Read before flush: the number goes from 3 to 4 on the tap itself, without waiting for the
    // reply.
    expect(within(row).getByText('4')).toBeOnTheScreen();
    await flush();
    expect(dev().callsTo('word/likeZhuji')).toHaveLength(1);
    await fireEvent.press(within(row).getByTestId('mnemonic-like'));
    expect(within(row).queryByText('4')).toBeNull();
    expect(within(row).queryByText('3')).toBeNull();
    await flush();
    expect(dev().callsTo('word/unLikeZhuji')).toHaveLength(1);
  });

  test('a refused or failed like flips back, unless the row was tapped again meanwhile', async () => {
    dev().signIn();
    await open('apple');
    const row = rows()[1];
    dev().fail('word/likeZhuji', 'status', 1);
    await fireEvent.press(within(row).getByTestId('mnemonic-like'));
    await flush();
    // Once the refusal has arrived, the 4 shown on the tap is gone and the button has the name of
    // an empty heart again.
    expect(within(row).queryByText('4')).toBeNull();
    expect(within(row).getByRole('button', { name: '点赞' })).toBeOnTheScreen();

    // A slow failure with a tap in between: the second tap's choice stands.
    dev().fail('word/likeZhuji', 'hang', 1);
    await fireEvent.press(within(row).getByTestId('mnemonic-like'));
    expect(within(row).getByText('4')).toBeOnTheScreen();
    // This tap takes the like back while the first request still hangs, and sends its own unlike
    // request.
    await fireEvent.press(within(row).getByTestId('mnemonic-like'));
    // The hanging request now times out. Flipping the heart back without a check would turn it on
    // again and show 4, so the failure of an older tap must not touch a newer choice.
    await advance(REQUEST_TIMEOUT_MS);
    expect(within(row).queryByText('4')).toBeNull();
    expect(dev().callsTo('word/unLikeZhuji')).toHaveLength(1);
  });
});

describe('publishing', () => {
  test('an empty editor sends nothing; a text shows "添加成功！", empties the editor and comes first as my own', async () => {
    const { user } = dev().signIn();
    await open('apple');
    await fireEvent.press(screen.getByText('发表'));
    await flush();
    expect(dev().callsTo('word/addZhuji')).toHaveLength(0);

    await fireEvent.changeText(screen.getByTestId('mnemonic-editor'), '苹果的 a 像咬了一口');
    await fireEvent.press(screen.getByText('发表'));
    await flush();
    // The server gets HTML, not plain text: what was typed arrives wrapped in a div.
    expect(dev().callsTo('word/addZhuji')[0].body).toMatchObject({ content: '<div>苹果的 a 像咬了一口</div>', word: 'apple' });
    expect(toastTextsForTests()).toContain('添加成功！');
    // Comparing the whole filtered list shows that the editor's content was set exactly once, to
    // nothing, after the publish.
    expect(richEditorCalls.filter((c) => c.method === 'setContentHTML')).toEqual([{ method: 'setContentHTML', args: [''] }]);
    expect(screen.getByTestId('mnemonic-editor').props.value).toBe('');
    expect(within(rows()[0]).getByText('我的助记')).toBeOnTheScreen();
    expect(within(rows()[0]).getByText(user.nickName)).toBeOnTheScreen();
    expect(rows()).toHaveLength(10);
    // Page 2 comes next, whatever was loaded before.
    await endReached();
    expect(listAsks(dev()).slice(-2)).toEqual(['1', '2']);
  });

  test('"添加助记" in the header publishes like "发表"; a refused publish keeps the text', async () => {
    dev().signIn();
    await open('apple');
    await fireEvent.changeText(screen.getByTestId('mnemonic-editor'), '记住它');
    dev().fail('word/addZhuji', 'error');
    await fireEvent.press(screen.getByText('添加助记'));
    await advance(2000);
    expect(toastTextsForTests()).not.toContain('添加成功！');
    expect(screen.getByTestId('mnemonic-editor').props.value).toBe('记住它');
    expect(screen.queryByTestId('mnemonic-loading')).toBeNull();
    dev().clearFailures();
    // The refused text is still in the editor, so this press sends it without any new typing.
    await fireEvent.press(screen.getByText('添加助记'));
    await flush();
    expect(toastTextsForTests()).toContain('添加成功！');
  });

  test('the picture button closes the keyboard and opens the picture panel; the upload goes into the editor', async () => {
    dev().signIn();
    installFakePermissions();
    installFakeCos();
    installFakeImagePicker([{ kind: 'picked', image: { uri: 'file:///p.png', fileName: 'p.png', width: 150, height: 90 } }]);
    // These three fakes are installed by this test alone, so the finally block has to take them
    // out even when an expectation throws.
    try {
      await open('apple');
      await fireEvent.press(screen.getByRole('button', { name: '插入图片' }));
      expect(richEditorCalls.map((c) => c.method)).toContain('blurContentEditor');
      await fireEvent.press(screen.getByText('相册'));
      await flush();
      // The picture's own size becomes its style: 150 by 90 gives "width:150px; height:90px;". The
      // stored name is not the picked one but 32 letters or digits, so only its pattern can be
      // checked; the ending stays png.
      expect(richEditorCalls.find((c) => c.method === 'insertImage')?.args).toEqual([expect.stringMatching(/^cos\.test\/voice\/\d+\/[A-Za-z0-9]{32}\.png$/), 'width:150px; height:90px;']);
    } finally {
      resetPermissions();
      resetCos();
      resetImagePicker();
    }
  });
});

test('a row with a script, an event attribute and a frame shows its text only', async () => {
  dev().signIn();
  // Calls the control handler directly on the server's state. It has to run before the screen
  // opens, because the list is fetched then. The word has no mnemonics otherwise, so row 0 is the
  // planted one.
  mnemonicControl(dev().state, { method: 'POST', path: 'unsafeMnemonic', query: {}, body: { word: 'hello' } });
  await open('hello');
  expect(within(rows()[0]).getByText('危险')).toBeOnTheScreen();
  expect(within(rows()[0]).getByText('点我')).toBeOnTheScreen();
  expect(within(rows()[0]).queryAllByTestId('html-image')).toHaveLength(0);
  expect(screen.queryByText(/__mnemonic/)).toBeNull();
});

test('an author opens their public page', async () => {
  dev().signIn();
  await open('apple');
  await fireEvent.press(within(rows()[0]).getByText('小林'));
  await flush();
  // The author's id travels as the userId parameter, which is what tells the opened page whose
  // content to show.
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'MyWordBankClassPage', params: { userId: 900002 } });
});

// The shared failure cases get a way to render, the path to break and the loading mark to look
// for. Unlike open, this render advances no time itself.
describeFailures('WordMnemonic', (d) => ({
  render: async () => {
    d().signIn();
    await renderRoute('WordMnemonic', { currentWord: 'apple' });
  },
  paths: ['word/zhuji'],
  loading: 'mnemonic-loading',
  // A list that cannot be loaded falls back to the same text as a word without mnemonics.
  stillUsable: () => expect(screen.getByText('暂无内容')).toBeOnTheScreen(),
}));
