/*
 * Runs both print screens from the first disc to the finished PDF, with requests answered by the
 * development server's handlers. Each test signs in at a chosen level, opens a route and presses
 * real buttons; the printer, the view capture and WeChat are replaced by fakes that record what
 * they are given. Captures can also be held back, which lets a test look at the screen while a
 * build is running. The two describeFailures blocks hand each screen's request path to the shared
 * failure checks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PDFDocument } from 'pdf-lib';

import { sudokuControl } from '../../../../devserver/handlers/sudoku';
import { generateLevel } from '../../../../devserver/sudokuLevels';
import { bytesOfDataAddress } from '../../../platform/pdf';
import { setPrinterForTests, type Printer } from '../../../platform/printer';
import { setViewCaptureForTests } from '../../../platform/viewCapture';
import { setWechatForTests, wechatTestControls } from '../../../platform/wechat';
import { hideAllToastsForTests, toastTextsForTests } from '../../../services/toast';
import { setLevelType, store } from '../../../store';
import { flush } from '../../../testing/clock';
import { devFetchPerTest, bodyOf, type DevFetch } from '../../../testing/devFetch';
import { describeFailures, FAILURE_MESSAGE } from '../../../testing/failures';
import { currentRouteName, renderRoute } from '../../../testing/renderApp';

// The print choice and the printable sheets against the development server; the captures and the
// print service are faked at the platform layer.

const BASIC = 2013;
/** A 1 × 1 PNG. */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const dev = devFetchPerTest();

/**
 * A printer that keeps what it is given. saved holds the PDF bytes, so a test can open the
 * document again, and printed holds the addresses sent to print; savePdf builds the address from
 * the name, which ties the two together.
 */
function fakePrinter() {
  const saved: { name: string; bytes: Uint8Array }[] = [];
  const printed: string[] = [];
  const printer: Printer = {
    readPicture: async (address) => bytesOfDataAddress(address),
    savePdf: async (name, bytes) => {
      saved.push({ name, bytes });
      return `file:///documents/${name}.pdf`;
    },
    print: async (address) => {
      printed.push(address);
    },
  };
  setPrinterForTests(printer);
  return { saved, printed };
}

/** Captures that answer when the test says so. */
function heldCaptures(picture: () => string = () => PNG) {
  const names: string[] = [];
  // One entry per capture asked for and not yet answered.
  const waiting: (() => void)[] = [];
  setViewCaptureForTests({
    capture: (_, name) =>
      new Promise((resolve) => {
        // The name is noted when the capture is asked for, not when it is answered, so names can
        // be checked while the build still waits.
        names.push(name);
        waiting.push(() => resolve(picture()));
      }),
  });
  return {
    names,
    // Answers the captures waiting now, in the order they were asked, then flushes so the build
    // can go on. All of it runs inside act because the answers lead to state changes on the
    // screen.
    release: async () => {
      await act(async () => {
        while (waiting.length) waiting.shift()!();
        await flush();
      });
    },
  };
}

// These fakes are set for the whole module, so they would carry over into the next test if left in
// place.
afterEach(async () => {
  await act(async () => hideAllToastsForTests());
  setPrinterForTests(null);
  setViewCaptureForTests(null);
  setWechatForTests(null);
});

/**
 * Signing in comes first because the control call needs the user's id. The library is set both on
 * the server's user and in the store, so the level given here belongs to the library the screens
 * ask for.
 */
function signInAt(d: DevFetch, level: number) {
  const made = d.signIn({ lastDictionaryType: BASIC });
  sudokuControl(d.state, { method: 'POST', path: 'sudokuLevel', query: {}, body: { userId: made.user.id, level } });
  store.dispatch(setLevelType(BASIC));
  return made;
}

/**
 * Looked up anew at each use, since the grid's handlers and rows are props that change with every
 * render.
 */
const grid = () => screen.getByTestId('check-print-grid');

describe('CheckPrintImage', () => {
  // Waiting for disc 1 means the first page has arrived before a test goes on.
  async function open(d: DevFetch, level = 60) {
    signInAt(d, level);
    await renderRoute('CheckPrintImage');
    await screen.findByTestId('print-level-1');
  }

  test('the first page of discs; the grid\'s end asks page 2 once; a refresh starts over', async () => {
    await open(dev());
    expect(screen.getByText('选择关卡')).toBeOnTheScreen();
    expect(screen.getByTestId('print-count')).toHaveTextContent('当前已选(0)');
    const pages = () => dev().callsTo('app/game/getUnlockLevel').map((call) => Number(call.query.pageNum));
    expect(pages()).toEqual([1]);
    // The end is reported twice before any reply can come, as a fast scroll may do. The pager must
    // turn that into one request for page 2.
    await act(async () => {
      grid().props.onEndReached();
      grid().props.onEndReached();
      await flush();
    });
    expect(pages()).toEqual([1, 2]);
    expect(await screen.findByTestId('print-level-60')).toBeOnTheScreen();
    // Calls the refresh handler directly in place of a pull gesture.
    await act(async () => {
      grid().props.refreshControl.props.onRefresh();
      await flush();
    });
    expect(pages()).toEqual([1, 2, 1]);
    // 52 rows are the first page alone: the refresh replaced the rows instead of adding to them.
    expect(grid().props.data).toHaveLength(52);
    expect(grid().props.refreshControl.props.refreshing).toBe(false);
  });

  test('choosing: order kept, a locked disc refused, an eleventh toasted, nothing chosen toasted, print opens the sheets', async () => {
    await open(dev(), 12);
    await act(async () => {
      grid().props.onEndReached();
      await flush();
    });
    // Pressed with nothing chosen: a toast, and the route must not change.
    await fireEvent.press(screen.getByRole('button', { name: '打印练习' }));
    expect(toastTextsForTests()).toContain('选择需要打印的关卡');
    expect(currentRouteName()).toBe('CheckPrintImage');

    await fireEvent.press(screen.getByTestId('print-level-13')); // locked
    expect(screen.getByTestId('print-count')).toHaveTextContent('当前已选(0)');
    // Each press is awaited, because the screen works out the next choice from the one last drawn.
    // These ten fill the choice, so level 11 is the one refused.
    for (const level of [3, 1, 2, 4, 5, 6, 7, 8, 9, 10]) await fireEvent.press(screen.getByTestId(`print-level-${level}`));
    await fireEvent.press(screen.getByTestId('print-level-11'));
    expect(toastTextsForTests()).toContain('一次多选最多选择10关');
    expect(screen.getByTestId('print-count')).toHaveTextContent('当前已选(10)');
    expect(screen.queryByTestId('print-check-11')).toBeNull();
    // Level 3 was chosen first. The first press takes it out, the second puts it back at the end,
    // which is why it comes last in the route's params below.
    await fireEvent.press(screen.getByTestId('print-level-3'));
    await fireEvent.press(screen.getByTestId('print-level-3'));
    expect(screen.getByTestId('print-check-3')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: '打印练习' }));
    await waitFor(() => expect(currentRouteName()).toBe('PrintImage'));
    const params = (await import('../../../services/navigationRef')).navigationRef.getCurrentRoute()?.params;
    expect(params).toEqual({ selectedItems: [1, 2, 4, 5, 6, 7, 8, 9, 10, 3] });
  });
});

describeFailures('CheckPrintImage', (d) => ({
  render: async () => {
    signInAt(d(), 60);
    await renderRoute('CheckPrintImage');
    await screen.findByTestId('check-print-image');
  },
  paths: ['app/game/getUnlockLevel'],
  // A refresh sends the same request again, and the spinner's own prop shows whether it is still
  // running.
  trigger: () => grid().props.refreshControl.props.onRefresh(),
  loading: () => grid().props.refreshControl.props.refreshing,
  stillUsable: () => expect(screen.getByTestId('print-count')).toHaveTextContent('当前已选(0)'),
}));

describe('PrintImage', () => {
  async function open(d: DevFetch, selectedItems: unknown = [3, 1, 2]) {
    // The sign-in has to come before the route, since the sheets are asked for as soon as the
    // screen mounts.
    signInAt(d, 60);
    await renderRoute('PrintImage', { selectedItems });
    await screen.findByTestId('print-image');
  }

  test('the sheets in the order asked; the looping pager and its counter', async () => {
    // The choice comes as text here, as it may from a web address. The x and the repeated 1 fall
    // away, leaving three sheets.
    await open(dev(), '3,1,x,1,2');
    await screen.findByText('1/3');
    // The cleaned levels are sent in their given order, with the library taken from the store.
    expect(bodyOf(dev().callsTo('app/game/getLevelBatch')[0])).toEqual({ levels: [3, 1, 2], type: BASIC });
    // Every sheet stays drawn (each is captured); the pager shows one.
    const sheets = screen.getAllByTestId('chess-board', { includeHiddenElements: true });
    expect(sheets).toHaveLength(3);
    const level3 = generateLevel(BASIC, 3)!;
    // Crossing words share cells, so the set counts each covered cell once, as the board draws it.
    // Sheet 0 is level 3 because that level was asked for first.
    const covered = new Set(Object.values(level3.words).flatMap((cells) => cells.map(([r, c]) => `${r}_${c}`)));
    expect(within(sheets[0]).getAllByTestId('chess-board-cell')).toHaveLength(covered.size);
    expect(within(sheets[0]).getByText('-------------答案折叠线-------------')).toBeOnTheScreen();
    const next = screen.getByRole('button', { name: '下一张' });
    const previous = screen.getByRole('button', { name: '上一张' });
    await fireEvent.press(next);
    expect(screen.getByTestId('print-page')).toHaveTextContent('2/3');
    // From 2/3 the first press goes to 1/3 and the second wraps round to the last sheet.
    await fireEvent.press(previous);
    await fireEvent.press(previous);
    expect(screen.getByTestId('print-page')).toHaveTextContent('3/3');
    await fireEvent.press(next);
    expect(screen.getByTestId('print-page')).toHaveTextContent('1/3');
  });

  test('print: one PDF of every sheet, one page each at 210 × 297; no second build while one runs', async () => {
    const { saved, printed } = fakePrinter();
    // Held captures keep the first build unfinished, so the second press surely falls into it.
    const captures = heldCaptures();
    await open(dev());
    await screen.findByText('1/3');
    await fireEvent.press(screen.getByRole('button', { name: '打印' }));
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '打印' }));
    // Three names and not six: the second press started nothing. They are all there before any
    // answer, so the captures are asked for together.
    expect(captures.names).toEqual(['contentTempImg0', 'contentTempImg1', 'contentTempImg2']);
    await captures.release();
    // The printed address is the one savePdf returned, so the file was saved before it was
    // printed.
    await waitFor(() => expect(printed).toEqual(['file:///documents/琥珀灯PDF.pdf']));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(saved).toHaveLength(1);
    // The saved bytes are parsed again, which proves a readable document and not just a call to
    // savePdf.
    const pdf = await PDFDocument.load(saved[0].bytes);
    expect(pdf.getPages().map((page) => page.getMediaBox())).toEqual(Array(3).fill({ x: 0, y: 0, width: 210, height: 297 }));
  });

  // A capture can fail by rejecting or by giving an empty address. Both must end the same way: the
  // loading closed, the toast shown and nothing sent to the printer.
  test.each([
    ['a capture that fails', () => Promise.reject(new Error('no view'))],
    ['no picture at all', () => Promise.resolve('')],
  ])('%s closes the loading and says "没有图片"', async (_, capture) => {
    const { printed } = fakePrinter();
    setViewCaptureForTests({ capture });
    await open(dev(), [1]);
    await screen.findByText('1/1');
    // The captures answer at once here, so press and flush share one act and the whole failure has
    // passed before the checks.
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: '打印' }));
      await flush();
    });
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(toastTextsForTests()).toContain('没有图片');
    expect(printed).toEqual([]);
  });

  test('share: the sheet offers WeChat only where it is installed, and sends the PDF as a file', async () => {
    fakePrinter();
    setViewCaptureForTests({ capture: async () => PNG });
    await open(dev(), [1, 2]);
    await screen.findByText('1/2');
    await fireEvent.press(screen.getByRole('button', { name: '分享PDF' }));
    await screen.findByTestId('share-panel');
    // WeChat is not installed yet, so the panel opens without its button.
    expect(screen.queryByRole('button', { name: '微信' })).toBeNull();

    // Installed only now. The panel is closed and opened again before its button is looked for.
    setWechatForTests({ installed: true });
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    });
    await fireEvent.press(screen.getByRole('button', { name: '分享PDF' }));
    await fireEvent.press(await screen.findByRole('button', { name: '微信' }));
    // Only sent files are counted, and the wait is needed because the PDF is built after the
    // button is pressed.
    await waitFor(() => expect(wechatTestControls.sent().filter((s) => s.kind === 'file')).toHaveLength(1));
    expect(wechatTestControls.sent().at(-1)).toMatchObject({ kind: 'file', url: 'file:///documents/琥珀灯PDF.pdf', ext: 'pdf', title: '琥珀灯PDF' });
  });
});

describeFailures('PrintImage', (d) => ({
  render: async () => {
    signInAt(d(), 60);
    // Starts on the choice screen and then navigates, so that the back button at the end has a
    // screen to return to.
    await renderRoute('CheckPrintImage');
    await screen.findByTestId('check-print-image');
    await act(async () => {
      (await import('../../../services/navigationRef')).navigationRef.navigate('PrintImage', { selectedItems: [1] });
    });
    await screen.findByTestId('print-image');
  },
  paths: ['app/game/getLevelBatch'],
  toasts: { network: '网络错误', error: FAILURE_MESSAGE },
  // After a failed fetch there are no sheets and no print buttons, but the header must stay and
  // still lead back.
  stillUsable: async () => {
    expect(screen.getByText('导出打印')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(currentRouteName()).toBe('CheckPrintImage'));
  },
}));
