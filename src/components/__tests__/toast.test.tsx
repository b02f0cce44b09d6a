/*
 * Drives the toast service under fake timers and checks what reaches the screen: the look for each
 * position, the lifetime, which values show at all, and hiding by tap. Most tests mount the layer
 * first, raise a toast inside act and then move the clock by hand. Tests about the text alone skip
 * the layer and read the service's own list, which works because the toasts are held outside the
 * component. That list outlives a single test, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { baseToast, hideAllToastsForTests, toast, TOAST_FADE_MS, toastError, toastTextsForTests } from '../../services/toast';
import { ToastLayer } from '../toast';

beforeEach(() => jest.useFakeTimers());
// Toasts are cleared while the fake clock they were started under is still installed; the real
// timers come back last.
afterEach(() => {
  hideAllToastsForTests();
  jest.useRealTimers();
});

/**
 * The async form lets promise callbacks run between timers, and act applies the React updates they
 * cause, so a query after the await sees the settled tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const call = (fn: () => void) => act(async () => fn());

// The colour #454547 and radius 8 are passed on purpose: the expected #FDEECF and 7 show that
// neither gets through.
test('a centre toast uses its fixed look, whatever colour and radius are passed', async () => {
  await render(<ToastLayer />);
  await call(() => toast('班级号不能为空', '#454547', 2000, 'center', 8));
  expect(screen.getByTestId('toast-centre')).toHaveStyle({
    backgroundColor: '#FDEECF',
    borderColor: '#A77D16',
    borderWidth: 1,
    borderRadius: 7,
    paddingVertical: 10,
    paddingHorizontal: 11,
    minWidth: 75,
  });
  expect(screen.getByText('班级号不能为空')).toHaveStyle({ fontSize: 16, lineHeight: 24, color: '#8C6D44' });
});

test('a bottom toast takes the caller colour, radius 8 by default, and bold 20-point text', async () => {
  await render(<ToastLayer />);
  await call(() => toast('已复制', '#FDCF03', 2000, 'bottom'));
  expect(screen.getByTestId('toast-bottom')).toHaveStyle({ backgroundColor: '#FDCF03', borderRadius: 8, paddingVertical: 13, paddingHorizontal: 13 });
  expect(screen.getByText('已复制')).toHaveStyle({ fontSize: 20, fontWeight: 'bold', color: '#333333' });
});

test('a bottom toast without a colour is orange; a given radius counts', async () => {
  await render(<ToastLayer />);
  await call(() => toast('已复制', undefined, 2000, 'bottom', 12));
  expect(screen.getByTestId('toast-bottom')).toHaveStyle({ backgroundColor: '#FFAB47', borderRadius: 12 });
});

test.each([
  ['no duration', undefined, 2000],
  ['5000', 5000, 5000],
  ['0, which stays 0', 0, 0],
])('shown for its duration (%s), then fades out and is gone', async (_name, duration, shownFor) => {
  await render(<ToastLayer />);
  await call(() => toast('网络错误', undefined, duration));
  expect(screen.getByText('网络错误')).toBeOnTheScreen();
  // With 2000 the clock stops at 1999, where the text must still be there. A duration of 0 has no
  // moment before its end, so this step is skipped.
  if (shownFor > 0) {
    await advance(shownFor - 1);
    expect(screen.getByText('网络错误')).toBeOnTheScreen();
  }
  // The extra 1 makes up for stopping early: 1999 + TOAST_FADE_MS + 1 is exactly the duration plus
  // the fade.
  await advance(shownFor === 0 ? TOAST_FADE_MS : TOAST_FADE_MS + 1);
  expect(screen.queryByText('网络错误')).toBeNull();
});

// No layer is mounted, so the empty list proves that the service itself dropped the value.
test.each([[''], [null], [0], [false]])('toast(%p) shows nothing', async (value) => {
  await call(() => toast(value));
  expect(toastTextsForTests()).toEqual([]);
});

test('toast() with no argument shows "..."', async () => {
  await render(<ToastLayer />);
  await call(() => toast());
  expect(await screen.findByText('...')).toBeOnTheScreen();
});

// Columns are name, expected text, value. Here 0 and null give a text, while toast() shows nothing
// for them.
test.each([
  ['a text', '好', '好'],
  ['a record', '{"a":1,"b":"x"}', { a: 1, b: 'x' }],
  ['a list', '[1,2]', [1, 2]],
  ['a number', '42', 42],
  ['0', 'null value', 0],
  ['null', 'null value', null],
])('baseToast of %s shows %s', async (_name, shown, value) => {
  await call(() => baseToast(value));
  expect(toastTextsForTests()).toEqual([shown]);
});

test('baseToast takes the position before the duration', async () => {
  await render(<ToastLayer />);
  await call(() => baseToast('底部', '#FDCF03', 'bottom', 3000));
  expect(screen.getByTestId('toast-bottom')).toBeOnTheScreen();
  // Still visible at 2999, so 3000 was taken as the duration; the default of 2000 would have ended
  // it by then, fade aside.
  await advance(2999);
  expect(screen.getByText('底部')).toBeOnTheScreen();
});

test('toastError shows the message in the centre for 2000 ms; an error without one shows nothing', async () => {
  await render(<ToastLayer />);
  await call(() => toastError({}));
  await call(() => toastError(null));
  expect(toastTextsForTests()).toEqual([]);
  await call(() => toastError(new Error('昵称不能为空')));
  expect(screen.getByTestId('toast-centre')).toBeOnTheScreen();
  await advance(1999);
  expect(screen.getByText('昵称不能为空')).toBeOnTheScreen();
  await advance(TOAST_FADE_MS + 1);
  expect(screen.queryByText('昵称不能为空')).toBeNull();
});

test('toasts are independent: each is shown in its own layer, and a tap hides only that one at once', async () => {
  await render(<ToastLayer />);
  await call(() => toast('第一'));
  await call(() => toast('第二'));
  expect(screen.getByText('第一')).toBeOnTheScreen();
  expect(screen.getByText('第二')).toBeOnTheScreen();
  // The clock is not moved after the press, so the first toast has to go without waiting for its
  // duration or fade.
  await fireEvent.press(screen.getByText('第一'));
  expect(screen.queryByText('第一')).toBeNull();
  expect(screen.getByText('第二')).toBeOnTheScreen();
});
