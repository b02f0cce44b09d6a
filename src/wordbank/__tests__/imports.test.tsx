/*
 * Drives the import screens by taps and typing, then checks what they show, which requests went
 * out and which words the server holds at the end. `pickFile` records a file's bytes in `files`;
 * the fake COS answer finds them by the upload's local address and writes them into the server's
 * state, where the import can read them. The fakes, the clipboard and the toasts are module-wide,
 * so they are set up and undone around each test. Hand-written cases cover the successes and
 * special refusals, while `failing` adapts a screen to the shared `describeFailures` suite.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addOwnBook, wordsOfStoredBook } from '../../../devserver/bookStore';
import { setImportDelay } from '../../../devserver/importJobs';
import { sampleDocx, sampleWorkbook } from '../../../devserver/importSamples';
import { storeUpload } from '../../../devserver/media';
import { createMemoryClipboard, setClipboardForTests } from '../../platform/clipboard';
import { installFakeCos, resetCos, type FakeCos } from '../../platform/fakeCos';
import { installFakeDocumentPicker, resetDocumentPicker, type FakeDocumentPicker } from '../../platform/fakeDocumentPicker';
import { installFakeDownloader, resetDownloader, type FakeDownloader } from '../../platform/fakeDownload';
import { installFakeWechat, resetWechat } from '../../platform/fakeWechat';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { setAccessInfo, store } from '../../store';
import { advance, flush } from '../../testing/clock';
import { bodyOf, devFetchPerTest } from '../../testing/devFetch';
import { describeFailures, FAILURE_KINDS, FAILURE_MESSAGE } from '../../testing/failures';
import { currentRouteName, renderRoute } from '../../testing/renderApp';
import { FORMAT_SAMPLE } from '../AnLiDialog';
import { pastedText } from '../BatchImport';
import { templateClipText, templateSharePath } from '../excelTemplate';
import { FILE_TYPES, localPathOf } from '../filePick';

// The four import screens against the development server: the picker and the store are the only
// fakes, and the store keeps what it is given in the server's own state.

const dev = devFetchPerTest();
/**
 * Replaced before each test, so code that needs it must read it while a test runs, not while the
 * suites are being declared.
 */
let cos: FakeCos;
/** What the picked files hold, by their local address. */
const files = new Map<string, Buffer>();

beforeEach(() => {
  // The store is shared by the tests of this file. Access info left by an earlier upload is
  // emptied here, because the "no credentials" case depends on starting without any.
  store.dispatch(setAccessInfo({}));
  cos = installFakeCos();
  cos.answer = async (request) => {
    // An address that was not registered uploads as an empty file instead of failing, so a wrong
    // key in `files` shows up later, when the import reads no words.
    const body = files.get(request.fileUri) ?? Buffer.alloc(0);
    // The owner is read from the object key: `voice/12/x.xlsx` gives 12. A key of another shape
    // gives NaN, since the match is then undefined.
    const userId = Number(/^voice\/(\d+)\//.exec(request.object)?.[1]);
    return { Location: storeUpload(dev().state, 'http://127.0.0.1:8787', request.bucket, request.object, { userId, contentType: 'application/octet-stream', body }) };
  };
});
afterEach(() => {
  resetCos();
  resetDocumentPicker();
  resetDownloader();
  resetWechat();
  setClipboardForTests(null);
  // Several tests compare the whole list of toasts with `toEqual`, so one left over from the
  // previous test would fail them.
  hideAllToastsForTests();
  files.clear();
});

/** Replies that read a document or workbook may take a while on a busy machine. */
const READ = { timeout: 15_000 };

/**
 * Taps and then flushes, so a test can assert on the next line for anything that needs no longer
 * wait. Replies that read a file still need `findBy` or `waitFor`.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  await flush();
}

/** A signed-in user's empty own book, with `route` open on it. */
async function openOn(route: string, extra: object = {}) {
  // Signing in comes before the render: the book must belong to this user, and the screen needs
  // both when it opens.
  const signed = dev().signIn();
  // The two units are there for the unit sheet test, which picks the second one; the words start
  // at zero so that `fronts` shows just what an import added.
  const book = addOwnBook(dev().state, signed.user.id, { words: 0, units: 2 });
  await renderRoute(route, { wordBankId: book.id, ...extra });
  await flush();
  // `fronts` is a function because it has to read the server's state when it is called, after the
  // import, not when the screen opens.
  return { ...signed, book, fronts: () => wordsOfStoredBook(dev().state, book.id).map((w) => w.word) };
}

function pickFile(name: string, body: Buffer): FakeDocumentPicker {
  const uri = `file:///cache/${encodeURIComponent(name)}`;
  files.set(localPathOf(uri), body);
  return installFakeDocumentPicker([{ kind: 'picked', file: { uri, name, mimeType: '' } }]);
}

describe('文件导入', () => {
  test('the local way: the five document kinds, the upload, the job and the finished book', async () => {
    const { fronts } = await openOn('FileImport');
    const picker = pickFile('单词表.docx', sampleDocx(['apple#苹果', 'banana 香蕉']));
    await press(screen.getByRole('button', { name: '选择文件导入' }));
    expect(screen.getByText('选择导入方式')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: '本地上传' }));
    expect(picker.calls[0]).toEqual([FILE_TYPES.doc, FILE_TYPES.docx, FILE_TYPES.pdf, FILE_TYPES.xls, FILE_TYPES.xlsx]);
    expect(await screen.findByText('恭喜词库制作完成', undefined, READ)).toBeOnTheScreen();
    // The stored object gets a name of 32 letters and digits in place of the picked Chinese one;
    // of the original name just the extension survives.
    expect(bodyOf(dev().callsTo('_20241001/wordbook/batchImportWordBook')[0])).toMatchObject({ importType: 5, fileUrl: expect.stringMatching(/\/voice\/\d+\/[A-Za-z0-9]{32}\.docx$/) });
    // The sample separates front from back once with `#` and once with a space, so both forms have
    // to be split for these two fronts to come out.
    expect(fronts()).toEqual(['apple', 'banana']);
  });

  test('a file the server refuses: its message, no waiting dialog; a running job is handed in', async () => {
    await openOn('FileImport');
    // The fake picker hands over whatever it was given, whichever kinds were asked for, so a
    // `.txt` gets past the choice of file and the refusal can be tested.
    pickFile('notes.txt', Buffer.from('apple#苹果'));
    await press(screen.getByRole('button', { name: '选择文件导入' }));
    await press(screen.getByRole('button', { name: '本地上传' }));
    await waitFor(() => expect(toastTextsForTests()).toContain('仅支持doc、docx、pdf、xls、xlsx文件'), READ);
    expect(screen.queryByTestId('creat-word-dialog')).toBeNull();

    // With a minute's delay the job is still running when the screen asks about it, so the dialog
    // ends with "submitted" instead of "finished".
    setImportDelay(dev().state, 60_000);
    pickFile('a.docx', sampleDocx(['apple#苹果']));
    await press(screen.getByRole('button', { name: '选择文件导入' }));
    await press(screen.getByRole('button', { name: '本地上传' }));
    expect(await screen.findByText('词库制作提交成功', undefined, READ)).toBeOnTheScreen();
    setImportDelay(dev().state, 0);
  });

  test('the WeChat way: the mini program with importType 5; on its return the status, no submission', async () => {
    const { book, user } = await openOn('FileImport');
    const wechat = installFakeWechat({ installed: true });
    await press(screen.getByRole('button', { name: '选择文件导入' }));
    await press(screen.getByRole('button', { name: '微信上传' }));
    const launch = wechat.calls.find((c) => c.method === 'launchMiniProgram')!.args[0] as { path: string };
    // The `$` fixes `importType=5` as the last parameter, and the ids tie the launch to this very
    // book and user.
    expect(launch.path).toMatch(new RegExp(`\\?bookId=${book.id}&userId=${user.id}&importType=5$`));
    expect(await screen.findByText('词库制作提交成功', undefined, READ)).toBeOnTheScreen();
    // Coming back from WeChat leads to one status request; the submission request of the local way
    // must not go out here.
    expect(dev().callsTo('_20241001/wordbook/queryImportStatus')).toHaveLength(1);
    expect(dev().callsTo('_20241001/wordbook/batchImportWordBook')).toHaveLength(0);
  });
});

describe('AI录入', () => {
  test('empty: a toast and nothing sent; blanks are a prompt; a refusal keeps the prompt', async () => {
    await openOn('AiImport');
    await press(screen.getByRole('button', { name: 'AI录入' }));
    expect(toastTextsForTests()).toEqual(['请输入希望生成的单词']);
    expect(dev().callsTo('_20241001/wordbook/batchImportWordBook')).toHaveLength(0);

    // Five failures are queued because the client tries a refused request five times; with fewer,
    // a retry would succeed and no failure message would appear.
    dev().fail('_20241001/wordbook/batchImportWordBook', 'error', 5);
    await fireEvent.changeText(screen.getByLabelText('AI录入提示词'), ' \n ');
    await press(screen.getByRole('button', { name: 'AI录入' }));
    await waitFor(() => expect(toastTextsForTests()).toContain(FAILURE_MESSAGE));
    // Blanks and the line break arrive untrimmed: the empty check stops an empty prompt, not one
    // made of white space.
    expect(bodyOf(dev().callsTo('_20241001/wordbook/batchImportWordBook')[0])).toMatchObject({ importType: 2, prompt: ' \n ' });
    expect(screen.queryByTestId('creat-word-dialog')).toBeNull();
    expect(screen.getByLabelText('AI录入提示词').props.value).toBe(' \n ');
  });

  test('"以pre-开头的单词" goes whole and makes the book', async () => {
    const { fronts } = await openOn('AiImport');
    // `&` and `#` have a meaning of their own in a URL, so a prompt that is cut or altered on its
    // way would show up in the body below.
    await fireEvent.changeText(screen.getByLabelText('AI录入提示词'), '以pre-开头的单词 & #');
    await press(screen.getByRole('button', { name: 'AI录入' }));
    expect(await screen.findByText('恭喜词库制作完成', undefined, READ)).toBeOnTheScreen();
    expect(bodyOf(dev().callsTo('_20241001/wordbook/batchImportWordBook')[0]).prompt).toBe('以pre-开头的单词 & #');
    expect(fronts().every((word) => word.startsWith('pre'))).toBe(true);
  });
});

describe('Excel导入', () => {
  test('"下载模板": the download into the documents folder, then the share panel with the link copied', async () => {
    await openOn('WordBankExcelImport');
    const clipboard = createMemoryClipboard();
    // The memory clipboard must be in place before the tap, because the link is copied as part of
    // the same flow that opens the share panel.
    setClipboardForTests(clipboard);
    const downloader: FakeDownloader = installFakeDownloader();
    await press(screen.getByRole('button', { name: '下载模板' }));
    expect(await screen.findByText('链接已复制成功,去粘贴分享:', undefined, READ)).toBeOnTheScreen();
    expect(downloader.calls[0]).toEqual({ url: expect.stringMatching(/\/dev\/import\/word_template\.xlsx$/), fileName: expect.stringMatching(/^\d{13}\.xlsx$/) });
    // The expected text is built from the address the downloader received, so the shared link and
    // the downloaded file cannot drift apart. The next check fixes the opening words independently
    // of `templateClipText`.
    expect(clipboard.text).toBe(templateClipText(downloader.calls[0].url));
    expect(clipboard.text).toMatch(/^琥珀灯导入单词Excel模板\n点击链接http/);
  });

  test('a download answered with another status shows nothing', async () => {
    await openOn('WordBankExcelImport');
    const downloader = installFakeDownloader();
    // The answer resolves with 404 instead of rejecting, so the screen has to look at the status
    // itself; a `catch` would not notice.
    downloader.answer = async () => ({ status: 404, path: '' });
    await press(screen.getByRole('button', { name: '下载模板' }));
    expect(downloader.calls).toHaveLength(1);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  test.each([
    ['ios', 'file:///docs/1.xlsx'],
    ['android', '/docs/1.xlsx'],
  ] as const)('the shared template path on %s: %s', (os, path) => {
    expect(templateSharePath('/docs/1.xlsx', os)).toBe(path);
  });

  test('"上传导入" the local way: waiting, then "恭喜词库制作完成"; the words and the picture stored', async () => {
    const { fronts, book } = await openOn('WordBankExcelImport');
    const picker = pickFile('单词.xlsx', await sampleWorkbook([{ front: 'apple', back: '苹果' }, { front: 'cat', back: '猫' }]));
    await press(screen.getByText('上传导入'));
    await press(screen.getByRole('button', { name: '本地上传' }));
    // This screen lets the picker offer any type, unlike the document import with its fixed list
    // of kinds.
    expect(picker.calls[0]).toEqual(['*/*']);
    expect(cos.uploads[0].object).toMatch(/^voice\/\d+\/\d{13}\.xlsx$/);
    expect(await screen.findByText('恭喜词库制作完成', undefined, READ)).toBeOnTheScreen();
    // `toEqual` allows nothing beyond the book and the address, so an `importType` slipping into
    // this request would fail.
    expect(bodyOf(dev().callsTo('_20241001/wordbook/uploadWordTemplate')[0])).toEqual({ id: book.id, url: expect.stringMatching(/\.xlsx$/) });
    expect(fronts()).toEqual(['apple', 'cat']);
  });

  test('a refusal opens "导入失败" 150 ms later, its HTML through the allow-list; nothing stored', async () => {
    const { fronts } = await openOn('WordBankExcelImport');
    // The row has no front, which makes the server refuse the workbook, and its back puts a script
    // tag into the message that the dialog will render.
    pickFile('坏.xlsx', await sampleWorkbook([{ front: '', back: '<script>alert(1)</script>' }]));
    await press(screen.getByText('上传导入'));
    // A clock that moves only when told (and by waitFor's polls), so the 150 ms hold on a busy machine too.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      await press(screen.getByRole('button', { name: '本地上传' }));
      // A refusal is tried five times by the client; the dialog follows the last by 150 ms.
      expect(screen.getByTestId('creat-word-dialog')).toBeOnTheScreen();
      // The waiting dialog closes with the last reply.
      await waitFor(() => expect(screen.queryByTestId('creat-word-dialog')).toBeNull(), { timeout: 15_000, interval: 2 });
      expect(dev().callsTo('_20241001/wordbook/uploadWordTemplate')).toHaveLength(5);
      expect(screen.queryByTestId('excel-import-error')).toBeNull();
      // Polling with `waitFor` may already have moved the clock a few milliseconds past the close.
      // 135 leaves up to 15 ms for that while staying under 150; the further 15 then reach 150
      // even if nothing had drifted.
      await advance(135);
      expect(screen.queryByTestId('excel-import-error')).toBeNull();
      await advance(15);
      const card = await screen.findByTestId('excel-import-error');
      expect(within(card).getByText('导入失败')).toBeOnTheScreen();
      // The tag is found as visible characters, which shows that it was rendered as text and not
      // taken as markup.
      expect(within(card).getByText('<script>alert(1)</script>')).toBeOnTheScreen();
      await press(within(card).getByText('我知道了'));
      expect(screen.queryByTestId('excel-import-error')).toBeNull();
    } finally {
      // Restored even when an assertion throws; otherwise the following tests would wait on a
      // clock that nobody moves.
      jest.useRealTimers();
    }
    expect(fronts()).toEqual([]);
    expect(screen.getByText('上传导入')).toBeOnTheScreen();
  });

  // The middle column holds functions because `cos` and the server exist only once a test runs;
  // evaluated directly in the table, they would be touched before `beforeEach` had set them.
  test.each<[string, () => void, string]>([
    ['no credentials', () => dev().fail('app/getCosAccessInfo', 'network'), '数据异常,请重试!'],
    ['an upload without Location', () => (cos.answer = async () => ({})), '数据异常,请重试!'],
    ['a failed upload', () => (cos.answer = async () => Promise.reject(new Error('EntityTooLarge'))), '上传出现问题，请联系客服人员!'],
  ])('%s: the waiting dialog closes, "%s"', async (_what, arrange, message) => {
    await openOn('WordBankExcelImport');
    arrange();
    pickFile('a.xlsx', await sampleWorkbook([{ front: 'a', back: 'b' }]));
    await press(screen.getByText('上传导入'));
    await press(screen.getByRole('button', { name: '本地上传' }));
    // The exact list also proves that one failure gives one toast, not one for the upload and
    // another for the import.
    await waitFor(() => expect(toastTextsForTests()).toEqual([message]), READ);
    expect(screen.queryByTestId('creat-word-dialog')).toBeNull();
    // Without a stored address there is nothing to import, so the flow must end before this
    // request.
    expect(dev().callsTo('_20241001/wordbook/uploadWordTemplate')).toHaveLength(0);
  });
});

describe('批量录入', () => {
  test('"格式示例" shows the nine lines; the input starts with the placeholder sample', async () => {
    await openOn('BatchImport');
    expect(FORMAT_SAMPLE.split('\n')).toHaveLength(9);
    expect(screen.getByLabelText('输入区').props.placeholder).toBe(FORMAT_SAMPLE);
    await press(screen.getByText('格式示例'));
    expect(within(screen.getByTestId('anli-dialog')).getByText(FORMAT_SAMPLE)).toBeOnTheScreen();
  });

  // The columns are the clipboard, the input afterwards and the toasts. The input starts as `a#b`,
  // so the first two rows show that a clipboard with nothing usable leaves the text alone instead
  // of clearing it.
  test.each<[string, string, string, string[]]>([
    ['empty', '', 'a#b', ['剪贴板内容为空！']],
    ['the text "null"', 'null', 'a#b', ['剪贴板内容为空！']],
    ['c#d over a#b', 'c#d', 'c#d', []],
  ])('"清除并粘贴" with a clipboard %s', async (_what, clip, after, toasts) => {
    await openOn('BatchImport');
    const clipboard = createMemoryClipboard();
    clipboard.text = clip;
    setClipboardForTests(clipboard);
    await fireEvent.changeText(screen.getByLabelText('输入区'), 'a#b');
    await press(screen.getByText('清除并粘贴'));
    expect(screen.getByLabelText('输入区').props.value).toBe(after);
    expect(toastTextsForTests()).toEqual(toasts);
    // The clipboard above is given strings only, so the undefined case is checked on the function
    // directly.
    expect(pastedText(undefined)).toBeUndefined();
  });

  test('empty sends nothing; lines without a unit go without unitId, once for a double tap, then the tab', async () => {
    const { book } = await openOn('BatchImport');
    await press(screen.getByRole('button', { name: '批量录入' }));
    expect(dev().callsTo('_20241001/wordbook/addWordBatch')).toHaveLength(0);
    await fireEvent.changeText(screen.getByLabelText('输入区'), 'apple#苹果\nbanana#香蕉');
    const button = screen.getByRole('button', { name: '批量录入' });
    // Both taps are fired in one `act` with no wait between them, so the second cannot count on a
    // new render having disabled the button.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(currentRouteName()).toBe('WordAndClass'));
    // Comparing the whole list checks two things at once: a single request for the two taps, and a
    // body without a `unitId` key.
    expect(dev().callsTo('_20241001/wordbook/addWordBatch').map(bodyOf)).toEqual([{ content: 'apple#苹果\nbanana#香蕉', bookId: book.id }]);
  });

  test('a unit chosen in the unit sheet goes as unitId; a refusal shows "录入失败" and keeps the text', async () => {
    const { book } = await openOn('BatchImport');
    // The button's label carries the chosen unit: it reads "添加单元" until one is confirmed and
    // "第2单元" afterwards, which is how the choice is checked below.
    await press(screen.getByRole('button', { name: '选择单元 添加单元' }));
    await press(await screen.findByText('第2单元'));
    await press(screen.getByText('确认'));
    expect(screen.getByRole('button', { name: '选择单元 第2单元' })).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('输入区'), 'apple#苹果\nbanana');
    await press(screen.getByRole('button', { name: '批量录入' }));
    const card = await screen.findByTestId('excel-import-error', undefined, READ);
    expect(within(card).getByText('录入失败')).toBeOnTheScreen();
    expect(within(card).getByText(/第2行/)).toBeOnTheScreen();
    // "第2单元" is the second entry of `units`, hence index 1.
    expect(bodyOf(dev().callsTo('_20241001/wordbook/addWordBatch')[0])).toEqual({ content: 'apple#苹果\nbanana', bookId: book.id, unitId: book.units[1].id });
    expect(screen.getByLabelText('输入区').props.value).toBe('apple#苹果\nbanana');
    expect(currentRouteName()).toBe('BatchImport');
  });

  test('opened with chatId: the text stands in the input', async () => {
    // Despite its name, the parameter holds the words themselves here, not an identifier.
    await openOn('BatchImport', { chatId: 'cat#猫' });
    expect(screen.getByLabelText('输入区').props.value).toBe('cat#猫');
  });
});

/**
 * What differs between the screens in a failure run; `failing` supplies the sign-in, the book and
 * the loading marker.
 */
interface Failing {
  /** Fills the screen in before the failure is tried (outside the trigger's batch of updates). */
  prepare?: () => Promise<unknown>;
  /** The taps that send the request. */
  trigger: () => Promise<unknown>;
  /**
   * Checked after the failure: the typed text or the starting button must still be there. Left
   * out, it adds no check.
   */
  stillUsable?: () => unknown;
}

/** Opens a screen on an own empty book and, by `trigger`, sends its one request. */
function failing(route: string, paths: string[], { prepare, trigger, stillUsable }: Failing) {
  // Returns a function of `d` because the suites are declared before a server exists; `d()` is
  // called inside `render`, when the test is running. This is also why `openOn`, which is tied to
  // `dev`, is not used here.
  return (d: () => ReturnType<typeof dev>) => ({
    render: async () => {
      const { user } = d().signIn();
      const book = addOwnBook(d().state, user.id, { words: 0 });
      await renderRoute(route, { wordBankId: book.id });
      await flush();
      await prepare?.();
    },
    paths,
    trigger,
    loading: 'creat-word-dialog',
    stillUsable: () => stillUsable?.(),
  });
}

/**
 * Kept as functions so that `screen` is queried after the render, at the moment the suite calls
 * them.
 */
const typePrompt = () => fireEvent.changeText(screen.getByLabelText('AI录入提示词'), '小学单词');
const sendPrompt = () => fireEvent.press(screen.getByRole('button', { name: 'AI录入' }));

describeFailures(
  'AiImport',
  failing('AiImport', ['_20241001/wordbook/batchImportWordBook'], {
    prepare: typePrompt,
    trigger: sendPrompt,
    stillUsable: () => expect(screen.getByLabelText('AI录入提示词').props.value).toBe('小学单词'),
  }),
);

// The same typing and tap as above, but the submission goes through and the status request that
// follows it is the one that fails.
describeFailures('AiImport status', failing('AiImport', ['_20241001/wordbook/queryImportStatus'], { prepare: typePrompt, trigger: sendPrompt }));

describeFailures(
  'BatchImport',
  failing('BatchImport', ['_20241001/wordbook/addWordBatch'], {
    prepare: () => fireEvent.changeText(screen.getByLabelText('输入区'), 'a#b'),
    trigger: () => fireEvent.press(screen.getByRole('button', { name: '批量录入' })),
    // Success leaves for the tab, so staying on the route with the text kept is what marks a
    // failure here.
    stillUsable: () => {
      expect(screen.getByLabelText('输入区').props.value).toBe('a#b');
      expect(currentRouteName()).toBe('BatchImport');
    },
  }),
  // An "ok" reply, with or without data, is the accepted batch: the screen leaves for the tab.
  FAILURE_KINDS.filter((kind) => kind !== 'nodata' && kind !== 'badshape'),
);

/**
 * Unlike `press`, this adds no flush after the tap, so waiting for the request is left to the
 * suite.
 */
const localWay = () => fireEvent.press(screen.getByRole('button', { name: '本地上传' }));

describe('failing uploads', () => {
  // Runs after the outer `beforeEach`, so the fake COS is already installed. One document serves
  // both screens, since the failure under test is that of the request sent after the upload.
  beforeEach(() => {
    files.set('/cache/a.docx', sampleDocx(['apple#苹果']));
    installFakeDocumentPicker([{ kind: 'picked', file: { uri: 'file:///cache/a.docx', name: 'a.docx', mimeType: '' } }]);
  });

  describeFailures(
    'FileImport',
    failing('FileImport', ['_20241001/wordbook/batchImportWordBook'], {
      // The sheet is opened beforehand, which leaves the tap on the local way as the single step
      // that starts the upload and the request.
      prepare: () => press(screen.getByRole('button', { name: '选择文件导入' })),
      trigger: localWay,
      stillUsable: () => expect(screen.getByRole('button', { name: '选择文件导入' })).toBeOnTheScreen(),
    }),
  );

  describeFailures(
    'WordBankExcelImport',
    failing('WordBankExcelImport', ['_20241001/wordbook/uploadWordTemplate'], {
      prepare: () => press(screen.getByText('上传导入')),
      trigger: localWay,
      stillUsable: () => expect(screen.getByText('上传导入')).toBeOnTheScreen(),
    }),
  );
});
