/*
 * Drives the card stack's state machine without React or real animations, checking the order and
 * timing of what it reports. A fake animator records the calls it receives and finishes flights
 * and flips on Jest's fake clock, while a small caller feeds the machine its inputs and advances
 * the index from inside the swipe handlers. Tests act through drags, releases, flips and autoplay,
 * move the clock, then compare the event log, the call log, the animated values and the machine's
 * view. Time moves only when a test advances it, so the expected millisecond boundaries are exact.
 */
import { StackMachine, type StackAnimator, type StackInputs } from '../stackMachine';
import { mergeStackConfig, type StackConfig } from '../stackRules';

const W = 400; // threshold 40

/** Animated values whose animations take their time on Jest's fake clock. */
function fakeAnimator() {
  const calls: string[] = [];
  let fly: ReturnType<typeof setTimeout> | undefined;
  let flipTimers: ReturnType<typeof setTimeout>[] = [];
  const values = { tx: 0, ty: 0, flip: 0 };
  // Clearing both timers means a flip that was cut delivers neither its edge nor its done callback
  // afterwards.
  const cutFlipTimers = () => {
    flipTimers.forEach(clearTimeout);
    flipTimers = [];
  };
  const anim: StackAnimator = {
    flipping: { value: false },
    setOffsets: (x, y) => {
      values.tx = x;
      values.ty = y;
      calls.push(`offsets ${x},${y}`);
    },
    // Lands at once instead of over time, so a refused or short release can be checked without
    // moving the clock.
    springHome: () => {
      values.tx = 0;
      values.ty = 0;
      calls.push('spring home');
    },
    flyOff: (toX, ms, onEnd) => {
      calls.push(`fly ${toX} ${ms}`);
      // The offset reaches its target before onEnd runs, so a reset the machine makes in that
      // callback wins. If it makes none, the card is left at toX.
      fly = setTimeout(() => {
        values.tx = toX;
        onEnd();
      }, ms);
    },
    // One flip is two equal halves: with half = 300 the edge callback comes at 300 ms and the done
    // callback at 600 ms. Timers of an earlier flip are cut first so that two flips cannot
    // interleave.
    runFlip: (target, half, onEdge, onDone) => {
      calls.push(`flip to ${target} ${half}`);
      cutFlipTimers();
      flipTimers = [
        setTimeout(() => {
          values.flip = 0.5;
          onEdge();
        }, half),
        setTimeout(() => {
          values.flip = target;
          onDone();
        }, 2 * half),
      ];
    },
    // Puts the value on the given face immediately and runs no callback, so the machine has to
    // settle its own flipping state.
    cutFlip: (face) => {
      cutFlipTimers();
      values.flip = face;
      calls.push(`cut flip to ${face}`);
    },
    setFlip: (value) => {
      cutFlipTimers();
      values.flip = value;
    },
  };
  return { anim, calls, values, hasFly: () => fly !== undefined };
}

interface Options {
  count?: number;
  config?: Partial<StackConfig>;
  disableLeftSwipe?: boolean;
  disableRightSwipe?: boolean;
  autoPlay?: boolean;
}

/** A machine under a caller that advances the index after each swipe, as the deck does. */
function stack(options: Options = {}) {
  const fake = fakeAnimator();
  const events: string[] = [];
  const data = Array.from({ length: options.count ?? 5 }, (_, i) => `card${i}`);
  const haptic = jest.fn();
  let inputs: StackInputs<string>;
  // Replaces the harness's inputs and hands the same object to the machine in one step, so the two
  // cannot drift apart. It runs synchronously inside the swipe handler, which means the index has
  // already moved on when the later reports of that swipe are made.
  const advance = () => machine.setInputs((inputs = { ...inputs, currentIndex: inputs.currentIndex + 1 }));
  inputs = {
    data,
    currentIndex: 0,
    config: mergeStackConfig(W, options.config),
    windowWidth: W,
    disableLeftSwipe: options.disableLeftSwipe ?? false,
    disableRightSwipe: options.disableRightSwipe ?? false,
    autoPlay: options.autoPlay ?? false,
    onSwipeLeft: (item, index) => {
      events.push(`left ${item} ${index}`);
      advance();
    },
    onSwipeRight: (item, index) => {
      events.push(`right ${item} ${index}`);
      advance();
    },
    onSwipe: (index) => events.push(`swipe ${index}`),
    onSwipeAll: () => events.push('all'),
    onFlip: (item, flipped) => events.push(`flip ${item} ${flipped}`),
    onSwipeDirectionChange: (label) => events.push(`label ${label}`),
  };
  const machine: StackMachine<string> = new StackMachine(fake.anim, inputs, { haptic });
  machine.mount();
  return {
    machine,
    events,
    haptic,
    ...fake,
    inputs: () => inputs,
    set: (patch: Partial<StackInputs<string>>) => machine.setInputs((inputs = { ...inputs, ...patch })),
  };
}

// Fake timers have to be in place before a test builds its stack, or the animator's timeouts would
// be set on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('drag and release', () => {
  // The threshold itself is not enough: 40 springs home and 41 flies. The flight goes to 800,
  // twice the 400 window width, and takes the default 300 ms.
  test.each([
    [40, 'spring home', []],
    [41, 'fly 800 300', ['right card0 0', 'swipe 0']],
    [-40, 'spring home', []],
    [-41, 'fly -800 300', ['left card0 0', 'swipe 0']],
  ])('a release at %d: %s', (dx, call, reports) => {
    const s = stack();
    s.machine.release(dx);
    expect(s.calls).toContain(call);
    jest.advanceTimersByTime(300);
    expect(s.events.filter((e) => !e.startsWith('label'))).toEqual(reports);
    expect(s.events.at(-1)).toBe('label null');
  });

  test('labels past 20 points, every update reported, cleared within ±20', () => {
    // At exactly 20 there is no label. 21 and 25 both report right, showing that an unchanged
    // label is reported again.
    const s = stack();
    [20, 21, 25, 5, -21].forEach((dx) => s.machine.drag(dx));
    expect(s.events).toEqual(['label null', 'label right', 'label right', 'label null', 'label left']);
    expect(s.machine.getView().label).toBe('left');
  });

  test('a drag toward a refused side reports nothing; its release springs home and reports null', () => {
    // 60 is past both the label limit of 20 and the threshold of 40, so the refusal alone explains
    // the silence.
    const s = stack({ disableLeftSwipe: true });
    s.machine.drag(-60);
    expect(s.events).toEqual([]);
    s.machine.release(-60);
    expect(s.calls).toEqual(['spring home']);
    expect(s.events).toEqual(['label null']);
    // The handle refuses too.
    s.machine.swipeLeft();
    jest.advanceTimersByTime(1000);
    expect(s.events).toEqual(['label null']);
  });

  test('a completed swipe lays the next card flat on its first face', () => {
    const s = stack();
    s.machine.flip();
    jest.advanceTimersByTime(600);
    expect(s.machine.getView().isFlipped).toBe(true);
    s.machine.swipeRight();
    jest.advanceTimersByTime(300);
    expect(s.machine.getView()).toEqual({ isFlipped: false, flipping: false, label: null });
    expect(s.values).toEqual({ tx: 0, ty: 0, flip: 0 });
  });

  test('the last card reports left, swipe, all, and also resets the face for cards appended later', () => {
    const s = stack({ count: 1 });
    s.machine.flip();
    jest.advanceTimersByTime(600);
    s.machine.release(-100);
    jest.advanceTimersByTime(300);
    // The slice drops the opening flip report. The swipe still reports index 0 although the caller
    // moved to 1 during the left report.
    expect(s.events.slice(1)).toEqual(['left card0 0', 'swipe 0', 'all', 'label null']);
    expect(s.machine.getView().isFlipped).toBe(false);
    expect(s.values.flip).toBe(0);
    // No card at the index: a further swipe reports nothing and leaves the offsets.
    s.machine.swipeRight();
    jest.advanceTimersByTime(300);
    expect(s.events).toHaveLength(5);
    // The flight ran but nothing reset the offset, so it rests at its target; five events are the
    // flip plus the four reports of the real swipe.
    expect(s.values.tx).toBe(800);
  });
});

describe('flip', () => {
  test('onFlip and the tick come at the start, the face swaps edge-on 300 ms later', () => {
    const s = stack();
    s.machine.flip();
    expect(s.events).toEqual(['flip card0 true']);
    expect(s.haptic).toHaveBeenCalledTimes(1);
    expect(s.machine.getView()).toMatchObject({ isFlipped: false, flipping: true });
    jest.advanceTimersByTime(299);
    expect(s.machine.getView().isFlipped).toBe(false);
    jest.advanceTimersByTime(1);
    expect(s.machine.getView().isFlipped).toBe(true);
    // A second flip while one runs does nothing.
    s.machine.flip();
    expect(s.haptic).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(300);
    expect(s.machine.getView().flipping).toBe(false);
  });

  // The edge is at 300 ms. At 100 ms the first face still shows, so the cut settles on 0 and the
  // tap turns to the back; at 400 ms the back shows, so the cut settles on 1 and the tap returns
  // to the front.
  test.each([
    ['first half: carries on to the new face', 100, 0, true],
    ['second half: turns back', 400, 1, false],
  ])('a tap while a flip runs, %s', (_case, at, springFace, finalFace) => {
    const s = stack();
    s.machine.flip();
    jest.advanceTimersByTime(at);
    // The touch down, then the tap.
    s.machine.touchDown();
    // Settling on the visible face also ends the flipping state, without which the following flip
    // would be ignored.
    expect(s.calls).toContain(`cut flip to ${springFace}`);
    expect(s.machine.getView().flipping).toBe(false);
    s.machine.flip();
    jest.advanceTimersByTime(600);
    expect(s.machine.getView()).toMatchObject({ isFlipped: finalFace, flipping: false });
    expect(s.events).toEqual(['flip card0 true', `flip card0 ${finalFace}`]);
  });

  test('with no card at the index the flip runs without onFlip', () => {
    const s = stack({ count: 0 });
    s.machine.flip();
    expect(s.calls).toEqual(['flip to 1 300']);
    expect(s.events).toEqual([]);
  });
});

describe('autoplay with the deck’s 700 ms flip and 4000 ms period', () => {
  const deck = { flipDuration: 700, autoPlayInterval: 4000 };

  test('each card turns 4000 ms after the previous left and leaves 2100 ms later', () => {
    const s = stack({ config: deck, autoPlay: true });
    jest.advanceTimersByTime(3999);
    expect(s.events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(s.events).toEqual(['flip card0 true']);
    // 2100 ms is a 1500 ms wait after the turn plus an autoplay flight of 600 ms, slower than the
    // 300 ms of a hand swipe.
    jest.advanceTimersByTime(2100);
    expect(s.events).toEqual(['flip card0 true', 'right card0 0', 'swipe 0']);
    expect(s.calls).toContain('fly 800 600');
    jest.advanceTimersByTime(4000);
    expect(s.events.at(-1)).toBe('flip card1 true');
    // Switched off at 10100 ms, just as card1 turned. Its fly-off was already scheduled, so card1
    // still leaves, but no third card follows.
    s.set({ autoPlay: false });
    jest.advanceTimersByTime(20000);
    expect(s.events.filter((e) => e.startsWith('right'))).toEqual(['right card0 0', 'right card1 1']);
  });

  test('stopping within 1500 ms of a tick still sends the turned card off', () => {
    const s = stack({ config: deck, autoPlay: true });
    jest.advanceTimersByTime(4500);
    s.machine.stopAutoAnimation();
    s.set({ autoPlay: false });
    // The turn came at 4000 ms, so the flight starts at 5500 and reports at 6100, exactly 1600
    // after the stop at 4500.
    jest.advanceTimersByTime(1600);
    expect(s.events).toEqual(['flip card0 true', 'right card0 0', 'swipe 0']);
    jest.advanceTimersByTime(20000);
    expect(s.events).toHaveLength(3);
  });

  test('a hand swipe before the fly-off: the fly-off is dropped and reports nothing', () => {
    const s = stack({ config: deck, autoPlay: true });
    jest.advanceTimersByTime(4500);
    s.machine.swipeLeft();
    jest.advanceTimersByTime(300);
    expect(s.events).toEqual(['flip card0 true', 'left card0 0', 'swipe 0']);
    const flies = s.calls.filter((c) => c.startsWith('fly')).length;
    // The hand swipe ended at 4800 ms. This moves to 5800, past the dropped fly-off's 5500 but
    // short of the next turn.
    jest.advanceTimersByTime(1000);
    expect(s.calls.filter((c) => c.startsWith('fly'))).toHaveLength(flies);
    expect(s.events).toHaveLength(3);
  });

  test('a start through the handle lasts until the index changes', () => {
    const s = stack({ config: deck });
    s.machine.startAutoAnimation();
    jest.advanceTimersByTime(4000);
    expect(s.events).toEqual(['flip card0 true']);
    // The face change at the edge already restarted it, stopping it: nothing more.
    jest.advanceTimersByTime(30000);
    expect(s.events).toEqual(['flip card0 true', 'right card0 0', 'swipe 0']);
  });

  test('at a tick with no card left the timer is cancelled', () => {
    const s = stack({ count: 1, config: deck, autoPlay: true });
    jest.advanceTimersByTime(6100);
    expect(s.events).toEqual(['flip card0 true', 'right card0 0', 'swipe 0', 'all']);
    jest.advanceTimersByTime(8000);
    expect(s.events).toHaveLength(4);
    // No pending timer at all, so the autoplay period is really cancelled rather than ticking on
    // without effect.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the stack going away ends autoplay and a scheduled fly-off', () => {
    const s = stack({ config: deck, autoPlay: true });
    jest.advanceTimersByTime(4500);
    // Disposed 500 ms after the turn, while the fly-off due at 5500 ms is still waiting.
    s.machine.dispose();
    jest.advanceTimersByTime(20000);
    expect(s.events).toEqual(['flip card0 true']);
  });
});
