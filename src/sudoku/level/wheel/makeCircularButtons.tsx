// The letter wheel over the motion kit: one touch gesture for the whole box feeds the swipe machine
// on the script thread; the live bar follows the finger on shared values, so a move redraws only that
// bar, and the wheel redraws only when a letter is taken or the selection is cleared.
import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import type { MotionKit } from '../../../components/motion';
import type { LevelStyle } from '../../levelData';
import { getPolygonPoint, isEquals, WheelMachine, type Point, type Segment, type WheelMetrics } from '../../wheelRules';

export interface CircularButtonsHandle {
  doShuffle: () => void;
  resetCircles: () => void;
  /**
   * `done` is called on the script thread once the shrinking animation reports its end.
   */
  backAnimatedStart: (done?: () => void) => void;
}

export interface CircularButtonsProps {
  letters: readonly string[];
  dynamicStyle: LevelStyle;
  metrics: WheelMetrics;
  /** Bar thickness in points. */
  barWidth: number;
  /** Upper case (textType 1) or lower case. */
  upper: boolean;
  /** The lower-case face, once loaded. */
  lowerFont?: string;
  onStart?: () => void;
  /**
   * Called at each followed move, even when the word has not changed since the last one.
   */
  onMove: (word: string) => void;
  /**
   * Gets the word of a released swipe, or an empty string when a shuffle starts; a swipe that
   * yields no word is not reported.
   */
  onEnd?: (word: string) => void;
  specialViewStyle?: StyleProp<ViewStyle>;
  /** The shuffle's random source. */
  random?: () => number;
  /** The background decagon and the logo, drawn below the children. */
  background?: ReactNode;
  children?: ReactNode;
  ref?: Ref<CircularButtonsHandle>;
}

/**
 * Moves a bar without a React render; an end left out of `change` stays where it is.
 */
export interface ConnectingLineHandle {
  setNativeProps: (change: { start?: Point; end?: Point }) => void;
}

export interface ConnectingLineProps {
  color?: string;
  start?: Point;
  end?: Point;
  width: number;
  ref?: Ref<ConnectingLineHandle>;
}

const ORIGIN: Point = { x: 0, y: 0 };
const APPEAR_MS = 400;
const LEAVE_MS = 300;

/**
 * Builds the components over the kit it is given. Each call makes new component types, which React
 * would mount afresh in place of the old ones, so the result has to be kept and reused.
 */
export function makeCircularButtons(kit: MotionKit) {
  const { Animated, Gesture, GestureDetector, scheduleOnRN, useAnimatedStyle, useSharedValue, withSpring, withTiming } = kit;

  /** One bar from start to end; nothing while they are the same point. */
  function ConnectingLine({ color = '#8E91A8', start = ORIGIN, end = ORIGIN, width, ref }: ConnectingLineProps) {
    const sx = useSharedValue(start.x);
    const sy = useSharedValue(start.y);
    const ex = useSharedValue(end.x);
    const ey = useSharedValue(end.y);
    const set = useCallback(
      (change: { start?: Point; end?: Point }) => {
        if (change.start) {
          sx.value = change.start.x;
          sy.value = change.start.y;
        }
        if (change.end) {
          ex.value = change.end.x;
          ey.value = change.end.y;
        }
      },
      [sx, sy, ex, ey],
    );
    useImperativeHandle(ref, () => ({ setNativeProps: set }), [set]);
    // New properties take over what they carry.
    useEffect(() => set({ start, end }), [set, start, end]);
    // The bar is placed by its middle because it turns about its centre. From (0, 0) to (30, 40)
    // with width 10: d is 50, the box moves to x 15 - 25 = -10 and y 20 - 5 = 15, so its centre is
    // (15, 20), and it turns by atan2(40, 30), about 0.93 rad. Equal ends give d = 0 and opacity
    // 0.
    const style = useAnimatedStyle(() => {
      const dx = ex.value - sx.value;
      const dy = ey.value - sy.value;
      const d = Math.sqrt(dx * dx + dy * dy);
      return {
        opacity: d === 0 ? 0 : 1,
        width: d,
        transform: [{ translateX: sx.value + dx / 2 - d / 2 }, { translateY: sy.value + dy / 2 - width / 2 }, { rotate: `${Math.atan2(dy, dx)}rad` }],
      };
    });
    return <Animated.View pointerEvents="none" style={[styles.bar, { height: width, borderRadius: width / 2, backgroundColor: color }, style]} />;
  }

  function SegmentLines({ lines, color, width }: { lines: readonly Segment[]; color: string; width: number }) {
    return lines.map((line, i) =>
      isEquals(line.start, line.end) ? null : <ConnectingLine key={i} start={line.start} end={line.end} color={color} width={width} />,
    );
  }

  /** Moves a letter's drawn corner; `onEnd` once it is there. */
  type Mover = (corner: Point, animate: boolean, onEnd?: () => void) => void;

  interface CircularButtonProps {
    index: number;
    corner: Point;
    /**
     * Shared by the wheel and its letters: each letter registers its mover under its index, and a
     * shuffle looks them up there.
     */
    movers: Map<number, Mover>;
    radius: number;
    isActive: boolean;
    value: string;
    selected: string;
    upper: boolean;
    lowerFont?: string;
  }

  const CircularButton = memo(function CircularButton({ index, corner, movers, radius, isActive, value, selected, upper, lowerFont }: CircularButtonProps) {
    const ax = useSharedValue(corner.x);
    const ay = useSharedValue(corner.y);
    // Jumps to the corner without a spring. The wheel keeps the same corner objects until its
    // machine or metrics change, so a plain redraw after a shuffle does not pull the letters back
    // to their first places.
    useEffect(() => {
      ax.value = corner.x;
      ay.value = corner.y;
    }, [ax, ay, corner]);
    useEffect(() => {
      movers.set(index, (to, animate, onEnd) => {
        if (!animate) {
          ax.value = to.x;
          ay.value = to.y;
          onEnd?.();
          return;
        }
        ax.value = withSpring(to.x);
        // Only the y spring carries the callback, so `onEnd` is called once per move and not once
        // per axis. The callback is a worklet, so it has to hand `onEnd` over to the script
        // thread.
        ay.value = withSpring(to.y, undefined, () => {
          'worklet';
          if (onEnd) scheduleOnRN(onEnd);
        });
      });
      return () => {
        // Without this, a shuffle could wait for a letter that is no longer mounted.
        movers.delete(index);
      };
    }, [movers, index, ax, ay]);
    const style = useAnimatedStyle(() => ({ transform: [{ translateX: ax.value }, { translateY: ay.value }] }));
    const side = radius * 2;
    // Only the drawn text changes case; the machine works with `letters` as given.
    const shown = upper ? value.toUpperCase() : value.toLowerCase();
    return (
      <Animated.View testID={`wheel-letter-${index}`} pointerEvents="none" style={[styles.letter, { width: side, height: side }, style]}>
        <Svg width={side} height={side} style={StyleSheet.absoluteFill}>
          <Polygon points={getPolygonPoint(radius, 10)} fill={isActive ? selected : 'transparent'} />
        </Svg>
        <Text
          style={[
            styles.letterText,
            { fontSize: radius * (40 / 30), lineHeight: side, color: isActive ? '#FFFFFF' : '#000000' },
            !upper && lowerFont ? { fontFamily: lowerFont } : null,
          ]}
        >
          {shown}
        </Text>
      </Animated.View>
    );
  });

  function CircularButtons(props: CircularButtonsProps) {
    const { letters, dynamicStyle, metrics, barWidth, upper, lowerFont, specialViewStyle, background, children, ref } = props;
    // The latest callbacks, read at each touch, so the gesture is made once per wheel.
    const callbacks = useRef(props);
    callbacks.current = props;
    // New `letters` or `metrics` objects make a new machine and lose the current selection, so the
    // caller should keep their identity while the level stays the same.
    const machine = useMemo(() => new WheelMachine(letters, metrics), [letters, metrics]);
    // Bumped whenever the letters' looks change; the machine holds the truth.
    const [, setVersion] = useState(0);
    const redraw = useCallback(() => setVersion((v) => v + 1), []);
    const live = useRef<ConnectingLineHandle>(null);
    const appear = useSharedValue(0);
    const leave = useSharedValue(1);

    const movers = useRef(new Map<number, Mover>()).current;
    // A new set of letters starts from its own places (the letters are keyed by the machine).
    const laidOut = useMemo(() => machine.slots.map((slot) => ({ x: slot.x - metrics.radius, y: slot.y - metrics.radius })), [machine, metrics]);

    useEffect(() => {
      appear.value = withTiming(1, { duration: APPEAR_MS });
    }, [appear]);

    const down = useCallback(
      (x: number, y: number) => {
        const step = machine.down({ x, y });
        // A touch without a `live` bar starts nothing: no redraw and no `onStart`.
        if (!step.live) return;
        live.current?.setNativeProps(step.live);
        redraw();
        callbacks.current.onStart?.();
      },
      [machine, redraw],
    );
    const move = useCallback(
      (x: number, y: number) => {
        const step = machine.move({ x, y });
        if (step.live) live.current?.setNativeProps(step.live);
        // Most of the cost of a move is avoided here: the bar has already moved through its
        // handle, and React renders only if the machine reports a change.
        if (step.changed) redraw();
        callbacks.current.onMove(step.word);
      },
      [machine, redraw],
    );
    const release = useCallback(() => {
      // Putting both ends on one point gives the live bar zero length, which hides it. There is no
      // redraw here, so the letters keep their drawn looks until the next render, such as the one
      // `resetCircles` brings.
      live.current?.setNativeProps({ start: ORIGIN, end: ORIGIN });
      const word = machine.release();
      if (word) callbacks.current.onEnd?.(word);
    }, [machine]);
    // Drops the swipe without reporting a word, unlike a release.
    const cancel = useCallback(() => {
      live.current?.setNativeProps({ start: ORIGIN, end: ORIGIN });
      machine.cancel();
    }, [machine]);

    const resetCircles = useCallback(() => {
      machine.clearSelection();
      redraw();
    }, [machine, redraw]);
    const doShuffle = useCallback(() => {
      const places = machine.shuffle(callbacks.current.random ?? Math.random);
      redraw();
      // Counts the letters still moving. With six places, the first five calls of `settle` only
      // lower the count, and the sixth commits the places to the machine and redraws.
      let left = places.length;
      const settle = () => {
        left -= 1;
        if (left > 0) return;
        machine.settle(places);
        redraw();
      };
      places.forEach((place, j) => {
        const mover = movers.get(j);
        // The mover takes a top-left corner while a place is a centre: (100, 60) with radius 30
        // becomes (70, 30). A letter without a mover counts as arrived at once, or the count would
        // never reach zero.
        if (mover) mover({ x: place.x - metrics.radius, y: place.y - metrics.radius }, true, settle);
        else settle();
      });
      // With no letters the loop above never calls `settle`, so the empty result is committed
      // here.
      if (places.length === 0) machine.settle(places);
      // Sent at once, before the letters have reached their new places.
      callbacks.current.onEnd?.('');
    }, [machine, metrics, redraw, movers]);
    const backAnimatedStart = useCallback(
      (done?: () => void) => {
        const finish = () => done?.();
        // Nothing sets `leave` back to 1, so the wheel stays at zero scale until it is mounted
        // again.
        leave.value = withTiming(0, { duration: LEAVE_MS }, () => {
          'worklet';
          scheduleOnRN(finish);
        });
      },
      [leave],
    );
    useImperativeHandle(ref, () => ({ doShuffle, resetCircles, backAnimatedStart }), [doShuffle, resetCircles, backAnimatedStart]);

    // One finger: the first touch of a gesture is followed, later ones are ignored. Points are taken
    // in the box's own coordinates as the gesture reports them, so the first letter is hit at touch
    // down and a layout shift above the wheel cannot misplace the hits. Handled on the script thread,
    // where the machine lives.
    const gesture = useMemo(() => {
      // An id of -1 means that no finger is followed. The record belongs to this gesture object,
      // so a rebuilt gesture starts with none.
      const finger = { id: -1 };
      return Gesture.Manual()
        .runOnJS(true)
        .onTouchesDown((event, manager) => {
          const touch = event.changedTouches[0];
          if (finger.id !== -1 || !touch) return;
          finger.id = touch.id;
          // A manual gesture does not become active by itself; it has to be activated here and
          // ended or failed below.
          manager.activate();
          down(touch.x, touch.y);
        })
        .onTouchesMove((event) => {
          const touch = event.allTouches.find((t) => t.id === finger.id);
          if (touch) move(touch.x, touch.y);
        })
        .onTouchesUp((event, manager) => {
          // Lifting a second finger leaves the swipe running; only the followed one ends it.
          if (!event.changedTouches.some((t) => t.id === finger.id)) return;
          finger.id = -1;
          release();
          manager.end();
        })
        .onTouchesCancelled((_event, manager) => {
          // Without a followed finger there is no swipe to drop.
          if (finger.id === -1) return;
          finger.id = -1;
          cancel();
          manager.fail();
        });
    }, [down, move, release, cancel]);

    // The two scales multiply, so a leave begun while the wheel still appears ends at zero all the
    // same: appear 0.5 and leave 0.5 draw it at a quarter of its size.
    const boxStyle = useAnimatedStyle(() => ({ transform: [{ scale: appear.value }, { scale: leave.value }] }));
    return (
      <GestureDetector gesture={gesture}>
        <Animated.View testID="wheel" style={[{ width: metrics.box, height: metrics.box }, boxStyle, specialViewStyle]}>
          {background}
          {children}
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.lines]}>
            <SegmentLines lines={machine.segments} color={dynamicStyle.selected} width={barWidth} />
            <ConnectingLine ref={live} color={dynamicStyle.selected} width={barWidth} />
          </View>
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.letters]}>
            {machine.slots.map((slot) => (
              <CircularButton
                key={slot.index}
                index={slot.index}
                corner={laidOut[slot.index]}
                movers={movers}
                radius={metrics.radius}
                isActive={slot.isActive}
                value={slot.value}
                selected={dynamicStyle.selected}
                upper={upper}
                lowerFont={lowerFont}
              />
            ))}
          </View>
        </Animated.View>
      </GestureDetector>
    );
  }

  return { CircularButtons, ConnectingLine };
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, top: 0 },
  lines: { zIndex: 100 },
  letters: { zIndex: 1000 },
  letter: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  letterText: { fontWeight: 'bold', textAlign: 'center' },
});
