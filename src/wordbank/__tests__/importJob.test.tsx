/*
 * Runs the import of words into an empty own book: a submission, one status query, and the dialogs
 * that follow. The two rules that read the replies are tested as tables first. `runImportJob`
 * shows a waiting dialog, submits, and on acceptance asks for the status, which decides between
 * the finished and the still running dialog. The mini-program path skips the submission but shares
 * the status step. How long a job runs is set on the server with `setImportDelay`, before the job
 * is submitted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { addOwnBook } from '../../../devserver/bookStore';
import { setImportDelay } from '../../../devserver/importJobs';
import { rootDialog } from '../../components/dialog';
import { installFakeWechat, resetWechat } from '../../platform/fakeWechat';
import { hideAllToastsForTests, toastTextsForTests } from '../../services/toast';
import { bodyOf, devFetchPerTest } from '../../testing/devFetch';
import { flush } from '../../testing/clock';
import { currentRouteName, renderRoute } from '../../testing/renderApp';
import { EImprtType, importThroughMini, jobAccepted, loadStatusOf, miniImportPath, runImportJob } from '../importJob';

// The import exchange against the development server: the submission, the one status query and the
// dialogs it leads to.

const dev = devFetchPerTest();
afterEach(() => {
  hideAllToastsForTests();
  resetWechat();
});

/**
 * The import page is opened for real, so that the route checks below can see a dialog's button
 * leave it. The book starts without words.
 */
async function ownEmptyBook() {
  const signed = dev().signIn();
  const book = addOwnBook(dev().state, signed.user.id, { words: 0 });
  await renderRoute('WordBankImport', { data: { wordBankId: book.id } });
  await flush();
  return { ...signed, book };
}

test.each<[string, unknown, 1 | 2]>([
  ['status 1', { status: 1 }, 1],
  ['status "1"', { status: '1' }, 1],
  ['status 0', { status: 0 }, 2],
  ['status 2', { status: 2 }, 2],
  ['no data', undefined, 2],
  ['no status', {}, 2],
])('the result dialog for %s', (_what, data, loadStatus) => {
  // 1 leads to the finished dialog and 2 to the running one. The status may be a number or a
  // string; whatever is not 1, a missing reply body included, counts as still running.
  expect(loadStatusOf({ data })).toBe(loadStatus);
});

test.each<[string, boolean, unknown]>([
  ['ok and 10000', true, { state: 'ok', code: 10000 }],
  ['ok and another code', false, { state: 'ok', code: 200 }],
  ['refused', false, { state: 'error', code: 10000 }],
  ['none', false, undefined],
])('a submission reply %s: accepted %s', (_what, accepted, reply) => {
  // Both conditions are needed, state "ok" and code 10000. A missing reply is refused without
  // throwing, and the cast lets the table pass undefined.
  expect(jobAccepted(reply as Parameters<typeof jobAccepted>[0])).toBe(accepted);
});

test('an accepted job that has ended: the waiting dialog, then "恭喜词库制作完成"; "查看词库" opens the book', async () => {
  const { book } = await ownEmptyBook();
  let done: Promise<boolean> | undefined;
  await act(async () => {
    // The promise is kept and awaited after `act`, so that the boolean result can be checked on
    // its own.
    done = runImportJob(rootDialog, { bookId: book.id, importType: EImprtType.AI, prompt: '小学单词' });
  });
  expect(await done).toBe(true);
  // The AI type is sent as 2. `toEqual` fixes the body to these three keys.
  expect(bodyOf(dev().callsTo('_20241001/wordbook/batchImportWordBook')[0])).toEqual({ bookId: book.id, importType: 2, prompt: '小学单词' });
  expect(dev().callsTo('_20241001/wordbook/queryImportStatus')).toHaveLength(1);
  expect(screen.queryByText('词库制作中...')).toBeNull();
  await fireEvent.press(await screen.findByText('查看词库'));
  await waitFor(() => expect(currentRouteName()).toBe('WordDetails'));
});

test('a running job: "词库制作提交成功"; "查看词库制作进度" opens my books', async () => {
  const { book } = await ownEmptyBook();
  // One minute is far longer than the test takes, so the status query meets a job that has not
  // ended.
  setImportDelay(dev().state, 60_000);
  await act(async () => {
    await runImportJob(rootDialog, { bookId: book.id, importType: EImprtType.AI, prompt: 'x' });
  });
  expect(await screen.findByText('前往我的词库,查看词库生成进度')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('查看词库制作进度'));
  await waitFor(() => expect(currentRouteName()).toBe('WordAndClass'));
  setImportDelay(dev().state, 0);
});

test('a refused job: the waiting dialog closes, the message toasts, no status query', async () => {
  const { book } = await ownEmptyBook();
  await act(async () => {
    // The server refuses the empty prompt. The exchange reports this as false and does not reject,
    // so callers need no catch for it.
    expect(await runImportJob(rootDialog, { bookId: book.id, importType: EImprtType.AI, prompt: '' })).toBe(false);
  });
  expect(screen.queryByTestId('creat-word-dialog')).toBeNull();
  expect(toastTextsForTests()).toContain('请输入希望生成的单词');
  expect(dev().callsTo('_20241001/wordbook/queryImportStatus')).toHaveLength(0);
});

/** Runs `meanwhile` while a submission gets no answer, then lets the client's time limit end it. */
async function whileUnanswered(meanwhile: () => Promise<void>) {
  // The page is opened with real timers; the fake ones come afterwards, when the submission is
  // already set to hang.
  const { book } = await ownEmptyBook();
  dev().fail('_20241001/wordbook/batchImportWordBook', 'hang');
  // `advanceTimers` lets the fake clock follow real time, so `waitFor` keeps working inside
  // `meanwhile`. `setImmediate` stays real, so code waiting on it goes on without the clock being
  // moved.
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['setImmediate'] });
  try {
    let done: Promise<boolean> | undefined;
    await act(async () => {
      // Not awaited here: the submission hangs, and the promise settles when the time limit is
      // reached further down.
      done = runImportJob(rootDialog, { bookId: book.id, importType: EImprtType.AI, prompt: 'x' });
    });
    expect(screen.getByText('词库制作中...')).toBeOnTheScreen();
    await meanwhile();
    await act(async () => {
      // Thirty seconds are enough to reach the client's time limit. `done` is awaited afterwards,
      // so the exchange has finished its closing work when the caller makes its checks.
      await jest.advanceTimersByTimeAsync(30_000);
      await done;
    });
  } finally {
    // In `finally`, so that a failing check does not leave fake timers to the following tests.
    jest.useRealTimers();
  }
}

test('the exchange closes only its own waiting dialog: another dialog shown meanwhile stays', async () => {
  await whileUnanswered(async () => {
    // Takes the place of the waiting dialog while the submission is open. When the exchange ends
    // it must recognise that the dialog now shown is not its own.
    await act(async () => rootDialog.show(<Text>别的对话框</Text>));
  });
  expect(screen.getByText('别的对话框')).toBeOnTheScreen();
});

test('the mini program: its page with the three keys; on its return the waiting dialog and the status', async () => {
  const { book, user } = await ownEmptyBook();
  const wechat = installFakeWechat({ installed: true });
  setImportDelay(dev().state, 60_000);
  await act(async () => {
    await importThroughMini(rootDialog, { bookId: book.id, userId: user.id, importType: EImprtType.Document, page: 'pages/doc' });
  });
  const launch = wechat.calls.find((c) => c.method === 'launchMiniProgram')!.args[0] as { path: string };
  // The document type is sent as 5, with the ids in the query of the page.
  expect(launch.path).toBe(`pages/doc?bookId=${book.id}&userId=${user.id}&importType=5`);
  // The app submits nothing itself on this path; it goes straight to the one status query.
  expect(dev().callsTo('_20241001/wordbook/batchImportWordBook')).toHaveLength(0);
  expect(dev().callsTo('_20241001/wordbook/queryImportStatus')).toHaveLength(1);
  // Nothing was made there: the book has no jobs and no words.
  expect(await screen.findByText('词库制作提交成功')).toBeOnTheScreen();
  // A missing user id leaves an empty value but keeps its key, so the page still gets three keys.
  expect(miniImportPath({ bookId: 7, userId: undefined, importType: 3, page: 'p' })).toBe('p?bookId=7&userId=&importType=3');
  setImportDelay(dev().state, 0);
});

test('the waiting dialog\'s close icon leaves for my books', async () => {
  // The dialog is closed while the submission is still open. The helper then lets it time out, so
  // the late end of the exchange is run with the import page already left.
  await whileUnanswered(async () => {
    await fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(currentRouteName()).toBe('WordAndClass'));
    expect(screen.queryByText('词库制作中...')).toBeNull();
  });
});
