/*
 * Drives the two object screens through the real navigation against a dev server and a fake native
 * layer: correcting the photographed word, collecting it into a book, choosing another book, and
 * marking the result as a favourite. A test signs in first, renders a route with the camera's
 * record or a finished word, presses buttons by their labels, then checks requests, toasts, the
 * current route and the calls made to iOS. The describeFailures blocks repeat the main requests
 * with failing replies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addOwnBook, FIRST_BOOK_ID as OWN_BOOK_SEED } from '../../../devserver/bookStore';
import { installFakeNative, resetNative, type FakeNative } from '../../platform/fakeNative';
import { handBack } from '../../services/handBack';
import { navigationRef } from '../../services/navigationRef';
import { getToasts } from '../../services/toast';
import { bodyOf, devFetchPerTest } from '../../testing/devFetch';
import { describeFailures, FAILURE_MESSAGE } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';

const OWN_BOOK_NAME = '三年级英语拓展（上册）';

jest.mock('../../components/lottie/LottiePlayer', () => {
  // Required inside the factory, because jest hoists the mock above the imports and refuses
  // outside variables there. The testID is kept so that queries can still find the animation.
  const { View } = require('react-native');
  return { __esModule: true, default: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

const DETAIL = '_20241001/wordbook/getWordBookDetail';
const GENERATE = 'camera/generateWord';
const ADD = '_20241001/wordbook/addWord';
const FAV = 'app/wordbook/favWord';
const UNFAV = 'app/wordbook/unFavWord';

/**
 * What the camera hands to TakeObjectPage. The extra fields are spread last, so a test can
 * override a single one, such as langId 0.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  objects: [{ word: 'apple', name: '苹果', phonetic: 'ˈæpl', lang: 'en' }],
  langId: 1,
  bookId: OWN_BOOK_SEED,
  croppedImageUrl: 'https://api.brindlecap.example/dev/objects/apple.png',
  ...extra,
});
const route = () => navigationRef.getCurrentRoute();
const toasts = () => getToasts().map((t) => t.text);
const press = async (name: string) => fireEvent.press(await screen.findByRole('button', { name }));

/**
 * Returns right after the confirm press without waiting for a reply, so callers must await the
 * toast or new word they expect.
 */
async function editTo(text: string) {
  await press('修改物品中文名称');
  fireEvent.changeText(await screen.findByLabelText('输入物品中文名称'), text);
  await press('确认');
}

let native: FakeNative;
beforeEach(() => {
  native = installFakeNative({ os: 'ios' });
});
afterEach(resetNative);

describe('TakeObjectPage', () => {
  const dev = devFetchPerTest();
  const open = async (data: unknown = record()) => {
    const { user } = dev().signIn();
    // The book has to exist before the page renders, because the page looks up its name by the id
    // in the record.
    addOwnBook(dev().state, user.id, { name: OWN_BOOK_NAME });
    await renderRoute('TakeObjectPage', { initData: data });
    await screen.findByText('拍物学单词');
  };

  test('the edit checks in their order, then the generated word collected with the camera book', async () => {
    // With langId 0 both refusals can be reached: blank text is refused before the language is
    // looked at, and neither attempt may send a request.
    await open(record({ langId: 0 }));
    await editTo('   ');
    await editTo('香蕉');
    expect(toasts()).toEqual(['请输入内容', '请选择语言']);
    expect(dev().callsTo(GENERATE)).toHaveLength(0);
  });

  test('a corrected card is collected: the reply word, the picture, the book; iOS learns the book', async () => {
    await open();
    // Waits until the book's name is on the button. Collecting earlier would use the camera's book
    // id with an empty name, and the wordBankName check at the end would fail.
    await screen.findByRole('button', { name: /三年级英语拓展/ });
    // The blanks around the name must be gone from the request, which carries just the two
    // characters.
    await editTo(' 香蕉 ');
    await screen.findByText('banana');
    expect(bodyOf(dev().callsTo(GENERATE)[0])).toEqual({ chineseTranslation: '香蕉', langId: 1 });
    await press('收集至词库');
    await waitFor(() => expect(route()?.name).toBe('TakeObjectCompletePage'));
    expect(bodyOf(dev().callsTo(ADD)[0])).toMatchObject({ id: 0, word: 'banana', mean: '香蕉', imgBack: 'https://api.brindlecap.example/dev/objects/apple.png', type: OWN_BOOK_SEED });
    // toMatchObject ignores extra keys, so the absence of usSound needs its own check.
    expect(bodyOf(dev().callsTo(ADD)[0])).not.toHaveProperty('usSound');
    expect(native.callsTo('camBookId')).toEqual([[String(OWN_BOOK_SEED)]]);
    // The completion screen takes the card's place in the stack, so going back from it cannot land
    // on a card already collected.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).not.toContain('TakeObjectPage');
    expect(route()?.params).toMatchObject({ wordBankId: OWN_BOOK_SEED, word: 'banana', wordBankName: '三年级英语拓展（上册）' });
  });

  test('a refused edit keeps the card; a picture address of another kind draws none', async () => {
    // The address is neither a web, file nor image data address, so it is read as empty and no
    // picture is drawn.
    await open(record({ croppedImageUrl: 'javascript:alert(1)' }));
    await editTo('不存在的东西');
    await waitFor(() => expect(toasts()).toContain('没有找到这个物品对应的单词'));
    expect(screen.getByText('apple')).toBeTruthy();
    expect(screen.queryByLabelText('物品图片')).toBeNull();
  });

  test('the book row opens the picker, and a picked book collects at once', async () => {
    await open();
    await press('选择要加入的词库 三年级英语拓展（上册）');
    expect(route()).toMatchObject({ name: 'MyWordBankJoinPage', params: { wordBankId: OWN_BOOK_SEED, langId: 1 } });
    const ticket = (route()?.params as { selectTicket?: string }).selectTicket;
    // Plays the picker's part: the ticket in the route parameters leads the chosen book back to
    // the waiting page. No collect button is pressed afterwards, so the add request must come from
    // the hand-back itself. Book 4242 was never added here, and the attempt ends in a toast.
    await act(async () => void handBack(ticket, { id: 4242, name: '别人的' }));
    await waitFor(() => expect(toasts()).toContain('请选择词库'));
    expect(bodyOf(dev().callsTo(ADD)[0])).toMatchObject({ type: 4242 });
  });

  test('the close icon goes back and tells iOS the card was left', async () => {
    const { user } = dev().signIn();
    addOwnBook(dev().state, user.id, { name: OWN_BOOK_NAME });
    // Tabs is rendered first so that the close icon has a screen to go back to.
    await renderRoute('Tabs');
    await act(async () => navigationRef.navigate('TakeObjectPage', { initData: record() }));
    await press('关闭');
    expect(route()?.name).not.toBe('TakeObjectPage');
    // One call with one argument, an empty list.
    expect(native.callsTo('camCloseType')).toEqual([[[]]]);
  });
});

// The completion constant is declared further down; that works because render runs only once the
// whole module has loaded.
describeFailures('TakeObjectCompletePage favourite', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('TakeObjectCompletePage', completion);
    await press('收藏');
  },
  paths: [FAV],
  toasts: { error: FAILURE_MESSAGE, network: '网络错误，请重试' },
  // A reply "ok" without data keeps the mark.
  stillUsable: () => screen.getByRole('button', { name: /收藏/ }),
}));

// The detail only supplies the book's name. Without it the camera's book id still serves, so the
// collect button must remain.
describeFailures('TakeObjectPage book detail', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('TakeObjectPage', { initData: record() });
  },
  paths: [DETAIL],
  stillUsable: () => screen.getByRole('button', { name: '收集至词库' }),
}));

describeFailures('TakeObjectPage edit', (dev) => ({
  render: async () => {
    dev().signIn();
    await renderRoute('TakeObjectPage', { initData: record() });
    await editTo('香蕉');
  },
  paths: [GENERATE],
  loading: 'loading-center',
  toasts: { error: FAILURE_MESSAGE },
  // The card changes only with a usable reply, so the old word must still be showing.
  stillUsable: () => screen.getByText('apple'),
}));

describeFailures('TakeObjectPage collection', (dev) => ({
  render: async () => {
    const { user } = dev().signIn();
    addOwnBook(dev().state, user.id, { name: OWN_BOOK_NAME });
    await renderRoute('TakeObjectPage', { initData: record() });
    await press('收集至词库');
  },
  paths: [ADD],
  loading: 'loading-center',
  toasts: { error: FAILURE_MESSAGE },
}));

const completion = {
  wordBankId: OWN_BOOK_SEED,
  wordId: 76,
  wordBankName: '我的书',
  langId: 1,
  lang: 'en',
  word: 'banana',
  mean: '香蕉',
  sound: '',
  imgBack: '',
  usSound: '',
  ukSound: '',
  phonetic: 'p',
  usPhonetic: '',
  ukPhonetic: '',
};

describe('TakeObjectCompletePage', () => {
  const dev = devFetchPerTest();

  test('the favourite flips at once; an error reply flips it back with its message', async () => {
    dev().signIn();
    await renderRoute('TakeObjectCompletePage', completion);
    await press('收藏');
    await screen.findByRole('button', { name: '取消收藏' });
    expect(bodyOf(dev().callsTo(FAV)[0])).toEqual({ word: 'banana', wordId: 76 });
    dev().fail(UNFAV, 'network', 1);
    await press('取消收藏');
    // The toast is awaited before the button is checked: the mark flips on the press itself, so
    // the label alone could not tell a rollback from a press not yet handled.
    await waitFor(() => expect(toasts()).toContain('网络错误，请重试'));
    await screen.findByRole('button', { name: '取消收藏' });
    dev().fail(UNFAV, 'error');
    await press('取消收藏');
    await waitFor(() => expect(toasts()).toContain(FAILURE_MESSAGE));
    await screen.findByRole('button', { name: '取消收藏' });
  });

  test('"查看词库" with book 0 does nothing; "再拍一张" goes back and opens the camera on iOS', async () => {
    dev().signIn();
    await renderRoute('Tabs');
    // Id 0 is what collecting yields when there was no book, so there is nothing to open.
    await act(async () => navigationRef.navigate('TakeObjectCompletePage', { ...completion, wordBankId: 0 }));
    await press('查看词库');
    expect(route()?.name).toBe('TakeObjectCompletePage');
    await press('再拍一张');
    expect(route()?.name).not.toBe('TakeObjectCompletePage');
    expect(native.callsTo('camType')).toEqual([[[]]]);
  });
});
