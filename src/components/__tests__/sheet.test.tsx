/*
 * Tests the app's bottom sheet host against a fake sheet library that records the props and calls
 * it receives. Grab copies the operations out of React into `sheet`; the tests call them through
 * run, and settle lets the 300 ms close finish. Most checks concern what survives a close:
 * content, snap points and options are kept for the next present, while on-dismiss and backdrop
 * actions run once and are dropped. The first present in a test must be awaited, because the sheet
 * module is loaded asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { BottomSheetContainer, StackSheetContextInterfaceDefault, useAppSheet, type AppSheetOperations } from '../sheet';

// The sheet library at its boundary: records its props and calls; a close takes 300 ms to be reported.
jest.mock('@gorhom/bottom-sheet', () => require('../sheet/fakeSheetLibrary'));
// Jest runs without dynamic import(): the host's loader hands over the sheet module directly.
jest.mock('../sheet/loadSheet', () => ({ loadSheet: () => Promise.resolve(require('../sheet/AppSheet')) }));

/**
 * Required at each call and read afresh, so `props` is what the library was last given, not an
 * earlier snapshot.
 */
const library = (): { props: Record<string, unknown>; calls: string[] } => require('@gorhom/bottom-sheet').sheetLibrary;

let sheet: AppSheetOperations;
function Grab() {
  const operations = useAppSheet();
  // Has no dependency list, so it runs after every render of Grab. `sheet` therefore follows the
  // context, which the identity test at the end relies on.
  useEffect(() => {
    sheet = operations;
  });
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the fake keeps pushing to this same array.
  library().calls.length = 0;
});
afterEach(() => jest.useRealTimers());

async function renderHost() {
  await render(
    <BottomSheetContainer>
      <Grab />
      <Text>app</Text>
    </BottomSheetContainer>,
  );
}

/**
 * The async act also flushes promise work. Everything inside one call lands in a single update,
 * which the tests that open and close together depend on.
 */
const run = (fn: () => void) => act(async () => fn());
/** Lets the close "animation" end. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(300));

test('content alone on a fresh host: 390 high, not draggable, tinted backdrop; a backdrop tap closes it', async () => {
  await renderHost();
  await run(() => sheet.present(<Text>设置</Text>));
  // findBy waits for the loader; once the sheet module is there, later presents can be checked
  // with getBy at once.
  expect(await screen.findByText('设置')).toBeOnTheScreen();
  expect(library().props).toMatchObject({
    index: 0,
    snapPoints: [390],
    enableContentPanningGesture: false,
    enableHandlePanningGesture: false,
    enablePanDownToClose: false,
    enableDynamicSizing: false,
    activeOffsetY: [-1, 1],
    failOffsetX: [-5, 5],
    keyboardBlurBehavior: 'restore',
    handleComponent: null,
  });
  expect(screen.getByTestId('sheet-backdrop')).toHaveStyle({ backgroundColor: '#00000099', position: 'absolute' });

  await fireEvent.press(screen.getByTestId('sheet-backdrop'));
  expect(library().calls).toContain('close');
  // The tap only asks the library to close; content and backdrop go once the close is reported 300
  // ms later.
  await settle();
  expect(screen.queryByText('设置')).toBeNull();
  expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
  expect(screen.getByText('app')).toBeOnTheScreen();
});

test('an on-dismiss action alone, then dismiss: the action runs once, after the sheet has closed', async () => {
  await renderHost();
  await run(() => sheet.present(<Text>详情</Text>));
  await screen.findByText('详情');
  const after = jest.fn();
  await run(() => {
    // Called with neither content nor snap points on an open sheet, this only attaches the action
    // and keeps what is shown.
    sheet.present(undefined, undefined, after);
    sheet.dismiss();
  });
  // The close has been requested but not yet reported, so the action must still be waiting.
  expect(after).not.toHaveBeenCalled();
  await settle();
  expect(after).toHaveBeenCalledTimes(1);
  // A second dismissal proves that the action was dropped after its first run.
  await run(() => sheet.dismiss());
  await settle();
  expect(after).toHaveBeenCalledTimes(1);
});

test('the backdrop action runs on any close, before the on-dismiss action, each only once', async () => {
  await renderHost();
  const order: string[] = [];
  await run(() => sheet.present(<Text>更多</Text>, ['50%'], () => order.push('dismiss')));
  await screen.findByText('更多');
  // Registered while the sheet is open. The close below comes from dismiss, not from a tap, and
  // the action must run all the same.
  await run(() => sheet.customBackDropClick(() => order.push('backdrop')));
  await run(() => sheet.dismiss());
  await settle();
  expect(order).toEqual(['backdrop', 'dismiss']);
  // Opens and closes once more without new actions; the unchanged order shows that neither
  // survived the first close.
  await run(() => sheet.present());
  await run(() => sheet.dismiss());
  await settle();
  expect(order).toEqual(['backdrop', 'dismiss']);
});

test('a close by the library itself (dragged down) runs the dismissal steps too', async () => {
  await renderHost();
  const after = jest.fn();
  await run(() => sheet.present(<Text>单词</Text>, undefined, after, { enablePanDownToClose: true }));
  await screen.findByText('单词');
  // Calls the library's onClose directly, as a drag would, without going through sheet.dismiss.
  // The close is already over at this point, so no settling is needed.
  await run(() => (library().props.onClose as () => void)());
  expect(after).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('单词')).toBeNull();
});

test('options and snap points are sticky; only the keys given change', async () => {
  await renderHost();
  await run(() =>
    sheet.present(<Text>一</Text>, [600], undefined, {
      enableContentPanningGesture: true,
      enableHandlePanningGesture: true,
      enablePanDownToClose: true,
      showBackgroundComponent: true,
      showHandle: true,
    }),
  );
  await screen.findByText('一');
  expect(screen.getByTestId('sheet-handle')).toBeOnTheScreen();
  await run(() => sheet.dismiss());
  await settle();

  // Gives content only, so the 600 point, the handle and the pan-to-close setting must come from
  // the first present.
  await run(() => sheet.present(<Text>二</Text>));
  expect(screen.getByText('二')).toBeOnTheScreen();
  expect(screen.getByTestId('sheet-handle')).toBeOnTheScreen();
  expect(library().props).toMatchObject({ snapPoints: [600], enablePanDownToClose: true });

  // Two keys change while the sheet is still open; enableContentPanningGesture was last set by the
  // first present and must stay true.
  await run(() => sheet.present(<Text>三</Text>, undefined, undefined, { showHandle: false, enablePanDownToClose: false }));
  expect(screen.queryByTestId('sheet-handle')).toBeNull();
  expect(library().props).toMatchObject({ enablePanDownToClose: false, enableContentPanningGesture: true });
});

test('the handle is a 27 x 3 bar 8 points below the top and 4 above the content', async () => {
  await renderHost();
  await run(() => sheet.present(<Text>x</Text>, undefined, undefined, { showHandle: true }));
  const handle = await screen.findByTestId('sheet-handle');
  expect(handle).toHaveStyle({ paddingTop: 8, paddingBottom: 4, alignItems: 'center' });
  // The first child is the bar itself; the paddings checked above belong to its wrapper.
  expect(handle.children[0]).toHaveStyle({ width: 27, height: 3, borderRadius: 3, backgroundColor: '#EDEEF2' });
});

test('changeSnapPoints moves an open sheet; a present while open snaps back to the first point', async () => {
  await renderHost();
  await run(() => sheet.present(<Text>班级</Text>));
  await screen.findByText('班级');
  await run(() => sheet.changeSnapPoints(['50%']));
  expect(library().props.snapPoints).toEqual(['50%']);
  // Replaces the content without a dismiss. The sheet is already open, so the host snaps it to
  // index 0, which is now the 50% point.
  await run(() => sheet.present(<Text>班级二</Text>));
  expect(library().calls).toContain('snapToIndex 0');
  expect(screen.getByText('班级二')).toBeOnTheScreen();
});

test('opened and closed before the sheet library arrives: the action still runs once, nothing stays open', async () => {
  await renderHost();
  const after = jest.fn();
  // Both calls happen in one update before the loader has delivered, so no library sheet exists
  // yet that could report a close; the host has to run the action itself.
  await run(() => {
    sheet.present(<Text>快</Text>, undefined, after);
    sheet.dismiss();
  });
  // Waiting for the library's own element, not for the content, proves that the module arrived and
  // still did not open the sheet.
  await screen.findByTestId('library-sheet');
  expect(after).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('快')).toBeNull();
});

test('opened and closed within one update once the library is there: the action runs once, no backdrop stays', async () => {
  await renderHost();
  // This first round only gets the library loaded; without it the test would repeat the case
  // above.
  await run(() => sheet.present(<Text>先</Text>));
  await screen.findByText('先');
  await run(() => sheet.dismiss());
  await settle();
  const after = jest.fn();
  await run(() => {
    sheet.present(undefined, undefined, after);
    sheet.dismiss();
  });
  // Expected without settle: the sheet is dismissed in the update that presented it, so the action
  // must not depend on a reported close.
  expect(after).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
  // A present without arguments brings back 先, so the quick open and close has not lost the stored
  // content.
  await run(() => sheet.present());
  expect(screen.getByText('先')).toBeOnTheScreen();
});

test('the operations keep their identity; outside a host nothing opens and a backdrop action runs at once', async () => {
  await renderHost();
  // The comparison below is made function by function, so the surrounding object may be a new one
  // after a render.
  const first = sheet;
  await run(() => sheet.present(<Text>a</Text>));
  await screen.findByText('a');
  expect(sheet.present).toBe(first.present);
  expect(sheet.dismiss).toBe(first.dismiss);
  expect(sheet.changeSnapPoints).toBe(first.changeSnapPoints);
  expect(sheet.customBackDropClick).toBe(first.customBackDropClick);

  const action = jest.fn();
  // The context's default value is what a component gets with no BottomSheetContainer above it. No
  // sheet will ever close there, so the action runs immediately instead of being kept.
  StackSheetContextInterfaceDefault.customBackDropClick(action);
  expect(action).toHaveBeenCalledTimes(1);
  expect(() => StackSheetContextInterfaceDefault.present(<Text>b</Text>)).not.toThrow();
});
