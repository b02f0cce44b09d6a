/*
 * Follows photographed pages from the review screen into a word book: paging, deleting, clearing,
 * choosing the target book, uploading and handing in. Uploads go to a fake store whose answer each
 * test can replace, camera calls go to a fake native layer, and the import itself runs on the
 * development server. Uploading comes first and yields the addresses that the import request
 * carries, so a failed upload must stop the request from being made. The geometry and list rules
 * are checked on their own, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addOwnBook, wordsOfStoredBook } from '../../../devserver/bookStore';
import { storeUpload } from '../../../devserver/media';
import { withWordsChunk } from '../../../devserver/photoWords';
import { renderPng } from '../../../devserver/wordSheet';
import { installFakeCos, resetCos, type FakeCos } from '../../platform/fakeCos';
import { installFakeNative, resetNative, type FakeNative } from '../../platform/fakeNative';
import { handBack } from '../../services/handBack';
import { navigationRef } from '../../services/navigationRef';
import { getToasts, hideAllToastsForTests } from '../../services/toast';
import { flush } from '../../testing/clock';
import { bodyOf, devFetchPerTest } from '../../testing/devFetch';
import { describeFailures, FAILURE_MESSAGE } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';
import { croppedRecord, deletePhoto, getScaledImageSize, UPLOAD_FAILED, type PhotoRecord } from '../photoImportRules';
import { cropRectOf, moveCorner } from '../photoCrop';

// The review of photographed pages and their import into a chosen book.

jest.mock('../../components/lottie/LottiePlayer', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

const SUBMIT = '_20241001/wordbook/batchImportWordBook';
const dev = devFetchPerTest();
let cos: FakeCos;
let native: FakeNative;
// New fakes for each test, so recorded calls start empty and an upload answer set by one test does
// not reach the next.
beforeEach(() => {
  cos = installFakeCos();
  native = installFakeNative();
});
afterEach(() => {
  resetCos();
  resetNative();
  hideAllToastsForTests();
});

/**
 * The address contains an escaped space on purpose; the upload test below expects the file path
 * with a real one.
 */
const photo = (n: number, extra: Partial<PhotoRecord> = {}): PhotoRecord => ({ uri: `file:///camera/page%20${n}.png`, width: 4000, height: 3000, ...extra });
const toasts = () => getToasts().map((t) => t.text);
const count = () => screen.getByTestId('photo-count').props.children;
/**
 * Several buttons can share a name, so which picks among them. It goes to at, where -1 means the
 * last match, as needed when a dialog repeats a label of the page under it.
 */
const press = async (name: string, which = 0) => {
  await screen.findAllByRole('button', { name });
  await fireEvent.press(screen.getAllByRole('button', { name }).at(which)!);
  await flush();
};

/** Uploads land in the development server's store as the signed-in user's pictures of these words. */
function storeUploadsAs(userId: number, words: string[]) {
  // One small white picture serves for all uploads: the words are attached as an extra chunk of
  // the file, not drawn in its pixels.
  const picture = renderPng('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#fff"/></svg>', 1);
  // Counts uploads, so the first gets words[0], the second words[1], and the list starts over when
  // it runs out.
  let n = 0;
  cos.answer = async (request) => ({
    Location: storeUpload(dev().state, 'https://api.brindlecap.example', 'photos', request.object, { userId, contentType: 'image/png', body: withWordsChunk(picture, words[n++ % words.length]) }),
  });
}

test('rules: the drawn size, deleting, a crop\'s record, the frame', () => {
  // A 4000 by 3000 picture in a 343 by 500 space is limited by its width: 343 / 4000 times 3000
  // gives 257.25. A picture that already fits is not enlarged, and a zero or negative side gives 0
  // by 0.
  const sizes: [number, number, number, number, { finalWidth: number; finalHeight: number }][] = [
    [4000, 3000, 343, 500, { finalWidth: 343, finalHeight: 257.25 }],
    [200, 100, 343, 500, { finalWidth: 200, finalHeight: 100 }],
    [0, 100, 343, 500, { finalWidth: 0, finalHeight: 0 }],
    [100, -5, 343, 500, { finalWidth: 0, finalHeight: 0 }],
  ];
  for (const [w, h, mw, mh, out] of sizes) expect(getScaledImageSize(w, h, mw, mh)).toEqual(out);
  const three = [photo(1), photo(2), photo(3)];
  // Removing the last photo while it is shown steps back to the new last one, index 1. Removing
  // the first keeps index 0, which is now the second photo. An emptied list also shows index 0.
  expect(deletePhoto(three, 2, 2)).toEqual({ list: [photo(1), photo(2)], shown: 1 });
  expect(deletePhoto(three, 0, 0)).toEqual({ list: [photo(2), photo(3)], shown: 0 });
  expect(deletePhoto([photo(1)], 0, 0)).toEqual({ list: [], shown: 0 });
  // A bare path gains the file scheme, an address that already has a scheme is kept, and a result
  // without an address gives no record.
  expect(croppedRecord({ uri: '/data/crop.png', width: 10, height: 20 })).toEqual({ uri: 'file:///data/crop.png', width: 10, height: 20 });
  expect(croppedRecord({ uri: 'file:///data/crop.png', width: 10, height: 20 })?.uri).toBe('file:///data/crop.png');
  expect(croppedRecord({ uri: 'blob:http://localhost/1' })?.uri).toBe('blob:http://localhost/1');
  expect(croppedRecord({})).toBeUndefined();
  const frame = { x: 0, y: 0, width: 300, height: 200 };
  // The left edge cannot leave the picture, so -20 leaves x at 0. The top moves down by 50 and the
  // height shrinks to 150, keeping the bottom edge at 200.
  expect(moveCorner(frame, 'topLeft', -20, 50, { width: 300, height: 200 })).toEqual({ x: 0, y: 50, width: 300, height: 150 });
  // 300 - 290 would leave a width of 10; the frame stops at 40.
  expect(moveCorner(frame, 'bottomRight', -290, 0, { width: 300, height: 200 })).toEqual({ x: 0, y: 0, width: 40, height: 200 });
  // The picture is drawn 300 wide but is 4000 wide, a factor of 13.33: x 30 becomes 400, y 20
  // becomes 266.67 and rounds to 267, and height 100 becomes 1333.
  expect(cropRectOf({ x: 30, y: 20, width: 150, height: 100 }, 300, 4000, 2000)).toEqual({ originX: 400, originY: 267, width: 2000, height: 1333 });
});

test('paging and deleting: the third of three → 2/2; the only one → the empty state; the camera gets the list', async () => {
  dev().signIn();
  await renderRoute('PhotoImport', { isFromNative: true, initDataList: [photo(1), photo(2), photo(3)], wordBankId: 0, langId: 3 });
  expect(count()).toEqual('1/3');
  await press('下一张');
  await press('下一张');
  expect(count()).toEqual('3/3');
  // The third of the delete buttons, the one belonging to the photo now shown.
  await press('删除图片', 2);
  expect(count()).toEqual('2/2');
  await press('继续拍照');
  // One call with a single argument, an array of the remaining photos followed by the book and
  // language ids as text.
  expect(native.callsTo('camRecord')).toEqual([[[[photo(1), photo(2)], '0', '3']]]);
  // The camera comes back with the complete list: it replaces this one.
  await act(async () => navigationRef.setParams({ initDataList: [photo(5)] } as never));
  // 1/1 and not 3/3: the returned list is not appended to the two photos kept here.
  expect(count()).toEqual('1/1');
  expect(screen.queryByRole('button', { name: '上一张' })).toBeNull();
  await press('删除图片');
  expect(screen.getByText('还没有已上传的图片 ')).toBeOnTheScreen();
  expect(screen.queryByTestId('photo-count')).toBeNull();
  await press('去拍照');
  expect(native.callsTo('camRecord')).toHaveLength(2);
});

test('the clear dialog empties the list; the leave dialog goes back', async () => {
  dev().signIn();
  await renderRoute('PhotoImport', { initDataList: [photo(1)] });
  await press('清空');
  expect(screen.getByText('清空后,内容将不可找回')).toBeOnTheScreen();
  // The page's own button has the same label, so the last match is taken to reach the dialog's.
  await press('清空', -1);
  expect(screen.getByText('还没有已上传的图片 ')).toBeOnTheScreen();
  await press('返回', -1);
  expect(screen.getByText('退出后所编辑内容将消失,是否确认退出？')).toBeOnTheScreen();
  await press('退出');
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe('PhotoImport'));
});

test('without a book the main button asks for one; a chosen book receives the photos\' words', async () => {
  const { user } = dev().signIn();
  const target = addOwnBook(dev().state, user.id, { name: '拍照本', words: 0 });
  // Words of two photos: the first carries two lines, the second one, each line a word and its
  // meaning joined by #.
  storeUploadsAs(user.id, ['apple#苹果\nbanana#香蕉', 'cat#猫']);
  await renderRoute('PhotoImport', { initDataList: [photo(1), photo(2)], wordBankId: 0, langId: 3 });
  await press('智能提取图片中单词 生成词库');
  expect(toasts()).toContain('请先选择要加入的词库');
  await press('选择要加入的词库');
  const route = navigationRef.getCurrentRoute();
  expect(route).toMatchObject({ name: 'MyWordBankJoinPage', params: { wordBankId: 0, langId: 3, title: '选择词库', confirmBtnTitle: '选择词库' } });
  // Does by hand what the picker would: the ticket from the route params leads the chosen book
  // back to the waiting page, and then the picker is left.
  await act(async () => {
    handBack((route?.params as { selectTicket: string }).selectTicket, { id: target.id, name: '拍照本' });
    navigationRef.goBack();
  });
  // The label now includes the book's name, so finding this button proves that the choice arrived.
  await press('选择要加入的词库 拍照本');
  await act(async () => navigationRef.goBack());
  await press('智能提取图片中单词 生成词库');
  await waitFor(() => expect(screen.getByText('恭喜词库制作完成')).toBeOnTheScreen());
  // The scheme is gone and %20 has become a space, because the uploader is given a file path and
  // not an address. The pages also keep their order.
  expect(cos.uploads.map((r) => [r.fileUri, r.object])).toEqual([
    ['/camera/page 1.png', expect.stringMatching(/^voice\/\d+\/[A-Za-z0-9]{32}\.png$/)],
    ['/camera/page 2.png', expect.stringMatching(/^voice\/\d+\/[A-Za-z0-9]{32}\.png$/)],
  ]);
  expect(bodyOf(dev().callsTo(SUBMIT)[0])).toMatchObject({ bookId: target.id, importType: 4, imageUrls: [expect.stringContaining('/dev/cos/photos/'), expect.any(String)] });
  expect(wordsOfStoredBook(dev().state, target.id).map((w) => [w.word, w.mean])).toEqual([
    ['apple', '苹果'],
    ['banana', '香蕉'],
    ['cat', '猫'],
  ]);
});

test('one photo that fails to upload: nothing is handed in, the photos stay', async () => {
  const { user } = dev().signIn();
  const target = addOwnBook(dev().state, user.id, { name: '拍照本', words: 0 });
  let n = 0;
  // Only the second upload fails. It does not throw but answers without a Location, and that alone
  // has to count as a failure.
  cos.answer = async (request) => (n++ === 1 ? {} : { Location: `https://cos.test/${request.object}` });
  await renderRoute('PhotoImport', { initDataList: [photo(1), photo(2), photo(3)], wordBankId: target.id });
  // Only the book's id was passed in, so waiting for its name here makes sure the book has been
  // loaded before the import starts.
  await press('选择要加入的词库 拍照本');
  await act(async () => navigationRef.goBack());
  await press('智能提取图片中单词 生成词库');
  await waitFor(() => expect(toasts()).toContain(UPLOAD_FAILED));
  // Photos 1 and 3 had an address, yet a partial set is not submitted.
  expect(dev().callsTo(SUBMIT)).toHaveLength(0);
  expect(screen.queryByText('词库制作中...')).toBeNull();
  expect(count()).toEqual('1/3');
});

describeFailures('PhotoImport submission', (d) => ({
  render: async () => {
    const { user } = d().signIn();
    const target = addOwnBook(d().state, user.id, { words: 0 });
    await renderRoute('PhotoImport', { initDataList: [photo(1)], wordBankId: target.id });
    // Lets the page settle before the trigger, so the press meets a page that already has its
    // book.
    await flush();
  },
  // The failing request comes from this press and not from rendering, so it is started separately.
  trigger: () => fireEvent.press(screen.getByRole('button', { name: '智能提取图片中单词 生成词库' })),
  paths: [SUBMIT],
  toasts: { error: FAILURE_MESSAGE },
  // After a failure the progress text must be gone and the photo still listed, so that the user
  // can press again.
  stillUsable: () => {
    expect(screen.queryByText('词库制作中...')).toBeNull();
    expect(count()).toEqual('1/1');
  },
}));
