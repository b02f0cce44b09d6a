/*
 * Covers the export of a book as a PDF, first the pure rules for request fields, file names and
 * paths, then the page itself. On the page a cover tab asks for a preview, and the export button
 * asks the server for a link, downloads the file and opens a dialog to copy or share it. The
 * downloader, clipboard and WeChat are fakes installed for the whole module, so they have to be in
 * place before the page uses them and are reset after each test. Failures are tried at the
 * preview, at the export request and at the download.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { addOwnBook } from '../../../devserver/bookStore';
import { createMemoryClipboard, setClipboardForTests } from '../../platform/clipboard';
import { FAKE_DOCUMENTS, installFakeDownloader, resetDownloader, type FakeDownloader } from '../../platform/fakeDownload';
import { installFakeWechat, resetWechat } from '../../platform/fakeWechat';
import { getToasts, hideAllToastsForTests } from '../../services/toast';
import { flush } from '../../testing/clock';
import { bodyOf, devFetchPerTest } from '../../testing/devFetch';
import { describeFailures, FAILURE_MESSAGE } from '../../testing/failures';
import { renderRoute } from '../../testing/renderApp';
import { dialogPath, exportFields, pdfFileName } from '../wordExportRules';

// A book or unit exported as a PDF word sheet.

const PREVIEW = 'new/word/exportPdfPreview';
const EXPORT = 'new/word/exportPdf';
const dev = devFetchPerTest();
let downloads: FakeDownloader;
// A new fake for each test: recorded calls start at zero, and a test may overwrite its methods
// without touching the next one.
beforeEach(() => {
  downloads = installFakeDownloader();
  // The preview's pixel size, as the phone's image loader gives it.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(893, 1263));
});
afterEach(() => {
  jest.restoreAllMocks();
  resetDownloader();
  resetWechat();
  setClipboardForTests(null);
  hideAllToastsForTests();
});

const toasts = () => getToasts().map((t) => t.text);
/**
 * Waits for the element to appear, so it can be used right after the page or a dialog opens. The
 * cover choices have the role "tab", the rest are buttons.
 */
const press = async (name: string, role: 'button' | 'tab' = 'button') => {
  await fireEvent.press(await screen.findByRole(role, { name }));
  await flush();
};

/**
 * The empty unitId means the whole book is exported. The name "导出本" is the source of the title
 * "导出本.pdf" expected in the dialog and in the share.
 */
async function openBook(words = 40) {
  const { user } = dev().signIn();
  const book = addOwnBook(dev().state, user.id, { name: '导出本', words });
  await renderRoute('WordExport', { bookId: book.id, unitId: '' });
  await flush();
  return book;
}

test('rules: the bodies of a book and a unit; file names; the dialog\'s path per platform', () => {
  // A missing book id becomes an empty string, so both id keys stay in the body. The third
  // argument is the cover; sortType 1 and tabType 0 come out the same for both calls.
  expect(exportFields(12, '', 2)).toEqual({ bookId: 12, unitId: '', sortType: 1, tabType: 0, coverType: 2 });
  expect(exportFields(undefined, '34', 1)).toEqual({ bookId: '', unitId: '34', sortType: 1, tabType: 0, coverType: 1 });
  // The name is the time followed by the random number scaled to a million and cut to a whole: 0
  // gives 0, 0.0000071 gives 7.1 and so 7, 0.9999999 gives 999999. The number is not padded, so
  // names differ in length.
  expect([pdfFileName(1700000000000, 0), pdfFileName(1700000000000, 0.0000071), pdfFileName(1700000000000, 0.9999999)]).toEqual([
    '17000000000000.pdf',
    '17000000000007.pdf',
    '1700000000000999999.pdf',
  ]);
  // The path already begins with a slash, which makes three slashes after "file:" on iOS; Android
  // gets the bare path.
  expect([dialogPath('ios', '/d/a.pdf'), dialogPath('android', '/d/a.pdf')]).toEqual(['file:///d/a.pdf', '/d/a.pdf']);
});

test('each cover asks for its preview; the export downloads, and the dialog copies the link', async () => {
  const clipboard = createMemoryClipboard();
  setClipboardForTests(clipboard);
  const book = await openBook();
  await waitFor(() => expect(screen.getByTestId('export-preview')).toBeOnTheScreen());
  expect(screen.queryByTestId('loading-center')).toBeNull();
  await press('遮盖正面', 'tab');
  // One preview was requested on opening with cover 1, and the tab adds a second with cover 2. The
  // bodies are compared in that order.
  await waitFor(() => expect(dev().callsTo(PREVIEW)).toHaveLength(2));
  expect(dev().callsTo(PREVIEW).map((c) => bodyOf(c))).toEqual([
    { bookId: book.id, unitId: '', sortType: 1, tabType: 0, coverType: 1 },
    { bookId: book.id, unitId: '', sortType: 1, tabType: 0, coverType: 2 },
  ]);
  await press('导出PDF');
  await waitFor(() => expect(screen.getByTestId('export-dialog')).toBeOnTheScreen());
  // The export has to use the cover chosen at the time of the press, 2, and not the 1 the page
  // opened with.
  expect(bodyOf(dev().callsTo(EXPORT)[0])).toMatchObject({ coverType: 2 });
  expect(screen.getByText('导出本.pdf')).toBeOnTheScreen();
  // Not installed here: no WeChat entry.
  expect(screen.queryByRole('button', { name: '微信' })).toBeNull();
  await press('复制链接');
  // The host is left out of the pattern; the path and the ending are enough to tell the server's
  // link from the local file path.
  expect(clipboard.text).toMatch(/\/dev\/cos\/exports\/.+\.pdf$/);
  expect(toasts()).toContain('复制成功');
  await press('关闭');
  expect(screen.queryByTestId('export-dialog')).toBeNull();
  // A second export writes a second file.
  await press('导出PDF');
  // The first export has already made one call, so two calls mean that the second press downloaded
  // again instead of reusing the file.
  await waitFor(() => expect(downloads.calls).toHaveLength(2));
  expect(downloads.calls[0].fileName).not.toBe(downloads.calls[1].fileName);
});

test('WeChat, when there, gets the file with the book\'s name and closes the dialog', async () => {
  // Installed before the page is opened, so that WeChat is already found when the dialog decides
  // on its entries.
  const wechat = installFakeWechat({ installed: true });
  await openBook();
  await press('导出PDF');
  await press('微信');
  const share = wechat.calls.find((c) => c.method === 'shareFile');
  // The file on disk has a name of digits, while the receiver sees the book's name, so `url` and
  // `title` are checked apart.
  expect(share?.args[0]).toMatchObject({ ext: 'pdf', title: '导出本.pdf', url: expect.stringMatching(new RegExp(`^file://${FAKE_DOCUMENTS}\\d+\\.pdf$`)) });
  await waitFor(() => expect(screen.queryByTestId('export-dialog')).toBeNull());
});

// The rows fail at different points: the transfer resolves with 404, its promise rejects, or
// `download` throws at once before there is a promise. The page has to bring all three to the same
// toast.
test.each<[string, (fake: FakeDownloader) => void]>([
  ['a status other than 200', (fake) => (fake.answer = async (_u, name) => ({ status: 404, path: name }))],
  ['a transfer that fails without a status', (fake) => (fake.answer = () => Promise.reject(new Error('offline')))],
  [
    'a transfer that cannot start',
    (fake) =>
      (fake.download = () => {
        throw new Error('no folder');
      }),
  ],
])('%s toasts "下载失败" and shows no dialog', async (_what, breakIt) => {
  // Changes the fake that `beforeEach` has just installed, before the page can start a download.
  breakIt(downloads);
  await openBook();
  await press('导出PDF');
  await waitFor(() => expect(toasts()).toContain('下载失败'));
  expect(screen.queryByTestId('export-dialog')).toBeNull();
});

test('a book without words: the export toasts the server\'s message', async () => {
  await openBook(0);
  await press('导出PDF');
  await waitFor(() => expect(toasts()).toContain('词库中还没有单词,请先添加单词'));
  // The server refuses before there is a link, so the downloader must not be called.
  expect(downloads.calls).toHaveLength(0);
});

describeFailures('WordExport preview', (d) => ({
  render: async () => {
    const { user } = d().signIn();
    await renderRoute('WordExport', { bookId: addOwnBook(d().state, user.id, { words: 5 }).id });
  },
  paths: [PREVIEW],
  loading: 'loading-center',
  // A missing preview must not block the export, so its button has to stay.
  stillUsable: () => expect(screen.getByRole('button', { name: '导出PDF' })).toBeOnTheScreen(),
}));

describeFailures('WordExport export', (d) => ({
  render: async () => {
    const { user } = d().signIn();
    await renderRoute('WordExport', { bookId: addOwnBook(d().state, user.id, { words: 5 }).id });
    // Lets the preview's request finish first. Otherwise the spinner looked for after the press
    // could be the preview's and not the export's.
    await flush();
  },
  trigger: () => fireEvent.press(screen.getByRole('button', { name: '导出PDF' })),
  paths: [EXPORT],
  loading: 'loading-center',
  toasts: { error: FAILURE_MESSAGE },
  stillUsable: () => expect(screen.queryByTestId('export-dialog')).toBeNull(),
}));
