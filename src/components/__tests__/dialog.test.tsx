/*
 * Exercises the dialog host from the outside: a test mounts it over a text, calls `show` or
 * `dismiss` through operations captured in `host`, and looks at what is drawn. The cases cover the
 * four presentations, the rules for closing, the tag and `onClose` extras, and the ad slot that is
 * filled from a server reply. Requests are answered by an in-process development server, whose
 * record of calls tells when an ad was asked for. The last test reaches the mounted host through
 * `rootDialog`, without the hook.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { devFetchPerTest } from '../../testing/devFetch';
import { describeFailures } from '../../testing/failures';
import { Dialog, rootDialog, useDialog, type DialogOperations } from '../dialog';

/**
 * Yields a function rather than a value: tests call `devFetch()` when they need the recorded
 * calls.
 */
const devFetch = devFetchPerTest();

let host: DialogOperations;
function Grab() {
  const operations = useDialog();
  // Runs after each render of `Grab`, so `host` is set once `renderHost` has resolved and stays
  // current afterwards.
  useEffect(() => {
    host = operations;
  });
  return null;
}

/**
 * Has to be awaited before `show`, since `host` is assigned by an effect. The text beneath lets a
 * test prove that closing a dialog leaves the screen in place.
 */
async function renderHost() {
  const result = await render(
    <Dialog>
      <Grab />
      <Text>screen beneath</Text>
    </Dialog>,
  );
  return result;
}

/** Lets the in-process server's replies arrive. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

const body = (label = '对话框') => <Text>{label}</Text>;
/**
 * The arguments go by position: content, presentation, ad page, modal, dim, extras. `show(body(),
 * 'default', '', false, false)` is thus a dialog with no ad, closable by a tap outside and without
 * a tint. Wrapped in `act` so the result is drawn before the next line looks for it.
 */
const show = (...args: Parameters<DialogOperations['show']>) => act(async () => host.show(...args));

describe('the "default" presentation', () => {
  test('content alone: centred over a 60% black backdrop, closed by a tap outside', async () => {
    await renderHost();
    await show(body());
    expect(screen.getByText('对话框')).toBeOnTheScreen();
    expect(screen.getByTestId('dialog-backdrop')).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.6)',
      alignItems: 'center',
      justifyContent: 'center',
    });
    await fireEvent.press(screen.getByTestId('dialog-outside'));
    expect(screen.queryByText('对话框')).toBeNull();
    expect(screen.getByText('screen beneath')).toBeOnTheScreen();
  });

  test('without dim: no tint, still a cover over the whole host, still closed by a tap outside', async () => {
    await renderHost();
    // Only the last flag differs from a plain show. The cover has to remain without its tint,
    // because it is what catches the tap outside.
    await show(body(), 'default', '', false, false);
    expect(screen.getByTestId('dialog-backdrop')).not.toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.6)' });
    expect(screen.getByTestId('dialog-default')).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    await fireEvent.press(screen.getByTestId('dialog-outside'));
    expect(screen.queryByText('对话框')).toBeNull();
  });

  // The modal flag may be `true` or the text 'close'. Both block the tap outside, and neither
  // blocks a `dismiss` from code.
  test.each([[true], ['close']])('modal %p: a tap outside leaves it, dismiss closes it', async (modal) => {
    await renderHost();
    await show(body(), 'default', '', modal);
    await fireEvent.press(screen.getByTestId('dialog-outside'));
    expect(screen.getByText('对话框')).toBeOnTheScreen();
    await act(async () => host.dismiss());
    expect(screen.queryByText('对话框')).toBeNull();
  });

  test('the modal and dim flags are set again by each show: a plain show after a modal one closes on a tap', async () => {
    await renderHost();
    // Both flags are moved off their defaults on purpose. If either survived into the second show,
    // the tint would be missing or the tap would not close.
    await show(body('first'), 'default', '', true, false);
    await act(async () => host.dismiss());
    await show(body('second'));
    expect(screen.getByTestId('dialog-backdrop')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.6)' });
    await fireEvent.press(screen.getByTestId('dialog-outside'));
    expect(screen.queryByText('second')).toBeNull();
  });

  test('a tap on the content never closes it', async () => {
    await renderHost();
    await show(body());
    // The text has no press handler of its own, so the press travels up. It must be stopped before
    // it reaches the part that closes on taps.
    await fireEvent.press(screen.getByText('对话框'));
    expect(screen.getByText('对话框')).toBeOnTheScreen();
  });
});

test('two shows in a row leave only the second dialog; the first one is dropped', async () => {
  await renderHost();
  // One `act` holds both calls, so the first dialog is replaced before it is drawn. Dialogs are
  // not queued: dismissing the second would not bring the first back.
  await act(async () => {
    host.show(body('first'));
    host.show(body('second'));
  });
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getByText('second')).toBeOnTheScreen();
});

test('dismiss with nothing shown changes nothing; show and dismiss keep their identity', async () => {
  await renderHost();
  // `host` may be assigned again after later renders, so the early operations are kept for
  // comparison. Stable functions can stand in effect dependencies without making the effect run
  // again.
  const before = host;
  await act(async () => host.dismiss());
  expect(screen.getByText('screen beneath')).toBeOnTheScreen();
  expect(screen.queryByTestId('dialog-default')).toBeNull();
  await show(body());
  await act(async () => host.dismiss());
  expect(host.show).toBe(before.show);
  expect(host.dismiss).toBe(before.dismiss);
});

test('dismiss with a tag closes only the dialog shown with that tag', async () => {
  await renderHost();
  await show(body('update'), 'default', '', true);
  // The dialog on show has no tag, so a tagged dismiss does not match and leaves it. Code that
  // closes its own dialog by tag therefore cannot take down somebody else's.
  await act(async () => host.dismiss('orientation'));
  expect(screen.getByText('update')).toBeOnTheScreen();
  await show(body('orientation'), 'default', '', false, true, { tag: 'orientation' });
  // The dialog now has a tag, but a different one, and stays as well; only the equal tag two lines
  // on closes it.
  await act(async () => host.dismiss('other'));
  expect(screen.getByText('orientation')).toBeOnTheScreen();
  await act(async () => host.dismiss('orientation'));
  expect(screen.queryByText('orientation')).toBeNull();
});

test('a type other than the four shows nothing until the next show', async () => {
  await renderHost();
  // The cast gets past the type check, as a value arriving at run time would. The host has to
  // survive it and accept the next show.
  await show(body(), 'sideways' as never);
  expect(screen.queryByText('对话框')).toBeNull();
  await show(body('again'));
  expect(screen.getByText('again')).toBeOnTheScreen();
});

describe('onClose of extras', () => {
  test('runs after a tap outside closed the dialog, and may show another', async () => {
    await renderHost();
    // The callback shows a new dialog itself. This works only if the old one is closed first,
    // since a close done afterwards would remove 'next'.
    const onClose = jest.fn(() => host.show(body('next')));
    await show(body(), 'default', '', false, true, { onClose });
    await fireEvent.press(screen.getByTestId('dialog-outside'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('对话框')).toBeNull();
    expect(screen.getByText('next')).toBeOnTheScreen();
  });

  test('does not run on dismiss, on a replacing show, nor on a tap outside a modal dialog', async () => {
    await renderHost();
    const onClose = jest.fn();
    // One mock serves the whole sequence: tap outside a modal dialog, dismiss, then replacement by
    // another show. A single call anywhere in it fails the test.
    await show(body(), 'default', '', 'close', true, { onClose });
    await fireEvent.press(screen.getByTestId('dialog-outside'));
    await act(async () => host.dismiss());
    await show(body(), 'default', '', false, true, { onClose });
    await show(body('replacement'));
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('window-level presentations', () => {
  test('"slider" puts the content 300 points down, full width; a tap on the empty area closes it', async () => {
    await renderHost();
    // `pageY` 300 becomes `top: 300`, while the left and right edges stay at 0, which gives the
    // full width.
    await show(body(), 'slider', '', false, true, { position: { pageX: 0, pageY: 300 } });
    expect(screen.getByTestId('dialog-slider-content')).toHaveStyle({ position: 'absolute', top: 300, left: 0, right: 0 });
    await fireEvent.press(screen.getByTestId('dialog-slider-layer'));
    expect(screen.queryByText('对话框')).toBeNull();
  });

  test('"slider" without a position sits at the top', async () => {
    await renderHost();
    // No extras are passed, so the offset falls back to 0 instead of leaving `top` undefined.
    await show(body(), 'slider');
    expect(screen.getByTestId('dialog-slider-content')).toHaveStyle({ top: 0 });
  });

  test('"more" draws the dark panel at the top right and closes on any tap the content does not take', async () => {
    await renderHost();
    await show(body(), 'more');
    expect(screen.getByTestId('dialog-more-panel')).toHaveStyle({ backgroundColor: '#4C4C4C', borderRadius: 6, marginTop: 6 });
    // Unlike in the default presentation, a press that the content does not handle travels up to
    // the closing layer. Content that should keep the panel open has to take the press itself.
    await fireEvent.press(screen.getByText('对话框'));
    expect(screen.queryByText('对话框')).toBeNull();
  });

  test('"bottom" has no outside target: only dismiss closes it', async () => {
    await renderHost();
    // Modal is false here, which would allow a tap outside elsewhere; this presentation simply
    // offers nothing to tap.
    await show(body(), 'bottom', '', false, true);
    expect(screen.getByText('对话框')).toBeOnTheScreen();
    expect(screen.queryByTestId('dialog-outside')).toBeNull();
    await act(async () => host.dismiss());
    expect(screen.queryByText('对话框')).toBeNull();
  });

  test.each(['bottom', 'more', 'slider'] as const)('the back key leaves a "%s" dialog open', async (type) => {
    await renderHost();
    await show(body(), type);
    // `requestClose` is the event a React Native `Modal` raises for the Android back key. Firing
    // it calls the handler directly, so no device is needed.
    await fireEvent(screen.getByTestId(`dialog-${type}`), 'requestClose');
    expect(screen.getByText('对话框')).toBeOnTheScreen();
  });
});

describe('the ad slot', () => {
  test('an ad page adds the slot after one GET of getAd for that page; dismiss removes it', async () => {
    await renderHost();
    await show(body(), 'default', 'game_egg');
    // The slot appears only after the reply, hence the waiting query; the dialog itself is already
    // on screen by then.
    expect(await screen.findByTestId('ad-slot')).toBeOnTheScreen();
    const asked = devFetch().callsTo('app/getAd');
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ method: 'GET', query: expect.objectContaining({ page: 'game_egg' }) });
    await act(async () => host.dismiss());
    expect(screen.queryByTestId('ad-slot')).toBeNull();
  });

  test('a page without an ad, or no ad page at all, draws no slot', async () => {
    await renderHost();
    await show(body(), 'default', 'home');
    // The reply must have arrived before the slot is looked for. Without the wait the slot would
    // be absent in any case and the check would prove nothing.
    await settle();
    expect(devFetch().callsTo('app/getAd')).toHaveLength(1);
    expect(screen.queryByTestId('ad-slot')).toBeNull();
    await show(body());
    // Still one request, the one for 'home': a show without an ad page asks the server nothing.
    expect(devFetch().callsTo('app/getAd')).toHaveLength(1);
  });
});

// The ad is an addition the dialog can do without. When the request fails, the slot stays away
// while the content is still drawn and a tap outside still closes it.
describeFailures('the ad slot when getAd fails', () => ({
  render: async () => {
    await renderHost();
    await show(body(), 'default', 'game_egg');
  },
  paths: ['app/getAd'],
  stillUsable: async () => {
    expect(screen.queryByTestId('ad-slot')).toBeNull();
    expect(screen.getByText('对话框')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('dialog-outside'));
    expect(screen.queryByText('对话框')).toBeNull();
  },
}));

test('a late reply for an ad page the dialog no longer shows is dropped', async () => {
  // Holds the first page's reply back until the second page has been asked for.
  const served = globalThis.fetch;
  // The empty function is a placeholder. A promise runs its executor at once, so `release` is the
  // real resolver before anything can call it.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // The request goes through first and only its answer is held back, so the call is already
    // recorded while the reply waits.
    const response = await served(input, init);
    // Only the first page is delayed; the reply for 'home' passes straight through.
    if (String(input).includes('page=game_egg')) await held;
    return response;
  }) as typeof fetch;

  await renderHost();
  await show(body(), 'default', 'game_egg');
  // 'home' has no ad, so a slot seen at the end could come only from the late reply for
  // 'game_egg'.
  await show(body('second'), 'default', 'home');
  release();
  // Gives the released reply time to reach the dialog. Checking earlier would pass even if the
  // reply were wrongly used.
  await settle();
  expect(devFetch().callsTo('app/getAd').map((call) => call.query.page)).toEqual(['game_egg', 'home']);
  expect(screen.getByText('second')).toBeOnTheScreen();
  expect(screen.queryByTestId('ad-slot')).toBeNull();
});

test('outside its tree the root host is reached through rootDialog; with no host mounted it does nothing', async () => {
  // Comes before `renderHost` on purpose: no host is mounted yet, and the call is dropped, not
  // kept for later, as 'nowhere' is never shown.
  expect(() => rootDialog.show(body('nowhere'))).not.toThrow();
  await renderHost();
  await act(async () => rootDialog.show(body('from outside')));
  expect(screen.getByText('from outside')).toBeOnTheScreen();
  await act(async () => rootDialog.dismiss());
  expect(screen.queryByText('from outside')).toBeNull();
});
