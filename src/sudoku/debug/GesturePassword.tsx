/*
 * Turns touches on a nine-circle board into a string of circle indices and draws the gesture as it
 * grows. The PatternLock decides which circle is hit and holds the sequence; React state holds
 * only what is drawn from it, the lit circles and the finished lines. A touch on a circle clears
 * the old drawing, moves add circles and lines, and the end of the gesture hands the pattern to
 * `onEnd`. The line following the finger is updated through its ref, so a move that joins nothing
 * needs no redraw.
 */
import { lazy, memo, Suspense, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { loadWheelParts, type ConnectingLineHandle } from '../level/wheel/CircularButtons';
import type { Point } from '../wheelRules';
import { circleRadius, PatternLock, type Segment } from './patternRules';

export interface GesturePasswordProps {
  /** "wrong" draws the active circles and lines in `wrongColor`. */
  status?: string;
  normalColor?: string;
  rightColor?: string;
  wrongColor?: string;
  /** When false, a line between two corner circles takes the circle between them. */
  allowCross?: boolean;
  innerCircle?: boolean;
  /**
   * Without the ring, idle dots turn grey instead of transparent, so they can still be seen.
   */
  outerCircle?: boolean;
  /**
   * Hides the lines but leaves the lit circles as they are.
   */
  transparentLine?: boolean;
  style?: StyleProp<ViewStyle>;
  onStart?: () => void;
  /**
   * Gets the indices as digits in the order taken, such as "048"; an empty string when the touch
   * took no circle.
   */
  onEnd?: (pattern: string) => void;
  /**
   * Called before `onStart`, when a new touch lands on a circle.
   */
  onReset?: () => void;
}

const LINE_WIDTH = 2;
const HIDDEN: Point = { x: 0, y: 0 };
/**
 * Makes a new array at each call, because `down` writes into the one it gets.
 */
const idle = () => new Array<boolean>(9).fill(false);

/** The wheel's bar, once the motion kit is in; nothing before. */
const ConnectingLine = lazy(() => loadWheelParts().then((parts) => ({ default: parts.ConnectingLine })));

/** A nine-circle pattern lock: a swipe connects circles as the letter wheel connects letters. */
export default function GesturePassword({
  status = 'normal',
  normalColor = '#5FA8FC',
  rightColor = '#5FA8FC',
  wrongColor = '#D93609',
  allowCross = false,
  innerCircle = true,
  outerCircle = true,
  transparentLine = false,
  style,
  onStart,
  onEnd,
  onReset,
}: GesturePasswordProps) {
  // Sized once from the window, before the first drawing.
  const [windowSize] = useState(() => Dimensions.get('window'));
  // Kept for the component's whole life: it carries the gesture between events, and a later change
  // of `allowCross` does not reach it.
  const [lock] = useState(() => new PatternLock(circleRadius(windowSize.width, windowSize.height), allowCross));
  const [active, setActive] = useState(idle);
  const [lines, setLines] = useState<Segment[]>([]);
  const moving = useRef<ConnectingLineHandle>(null);
  const board = useRef<View>(null);
  const origin = useRef<Point>({ x: 0, y: 0 });
  const activeColor = status === 'wrong' ? wrongColor : rightColor;
  const lineColor = transparentLine ? '#00000000' : activeColor;
  const r = lock.r;

  // Touches come in page coordinates; the board's own place on the page turns them into its own.
  const pointOf = (event: GestureResponderEvent): Point => ({ x: event.nativeEvent.pageX - origin.current.x, y: event.nativeEvent.pageY - origin.current.y });
  const measure = () =>
    board.current?.measureInWindow((x, y) => {
      // A place that is not a finite number is dropped and the last good origin stays; otherwise
      // each later touch would become NaN and hit no circle.
      if (Number.isFinite(x) && Number.isFinite(y)) origin.current = { x, y };
    });

  // Reached from the ninth circle, from a release and from a lost responder. `lock.end()` also
  // empties the sequence, so the release after a full pattern calls `onEnd` a second time with an
  // empty string.
  const finish = () => {
    const pattern = lock.end();
    moving.current?.setNativeProps({ start: HIDDEN, end: HIDDEN });
    onEnd?.(pattern);
  };

  const down = (event: GestureResponderEvent) => {
    const i = lock.down(pointOf(event));
    // A miss leaves the previous pattern on screen and calls neither `onReset` nor `onStart`.
    if (i < 0) return;
    setLines([]);
    const next = idle();
    next[i] = true;
    onReset?.();
    setActive(next);
    moving.current?.setNativeProps({ start: lock.centres[i], end: lock.centres[i] });
    onStart?.();
  };

  const move = (event: GestureResponderEvent) => {
    // False after a miss or once the gesture has ended, so a finger still sliding changes nothing.
    if (!lock.drawing) return;
    const point = pointOf(event);
    moving.current?.setNativeProps({ end: point });
    const outcome = lock.move(point);
    if (outcome) {
      // One move can take two circles: from 0 to 8 without `allowCross`, 4 lights together with 8,
      // yet a single line is added.
      setActive((was) => was.map((on, i) => on || outcome.taken.includes(i)));
      setLines((was) => [...was, outcome.line]);
      moving.current?.setNativeProps({ start: outcome.line.end });
    }
    // Ends at the ninth circle without waiting for the finger to lift.
    if (lock.complete) finish();
  };

  return (
    <View style={[styles.frame, style]}>
      <View
        ref={board}
        testID="pattern-board"
        onLayout={measure}
        style={{ width: windowSize.width, height: windowSize.height }}
        onStartShouldSetResponderCapture={() => true}
        onMoveShouldSetResponderCapture={() => true}
        onResponderGrant={(event) => {
          measure();
          down(event);
        }}
        onResponderMove={move}
        onResponderRelease={finish}
        onResponderTerminate={finish}
      >
        {lock.centres.map((centre, i) => (
          <GestureCircle key={i} index={i} centre={centre} r={r} active={active[i]} normalColor={normalColor} activeColor={activeColor} innerCircle={innerCircle} outerCircle={outerCircle} />
        ))}
        <Suspense fallback={null}>
          {lines.map((line, i) => (
            <ConnectingLine key={i} start={line.start} end={line.end} color={lineColor} width={LINE_WIDTH} />
          ))}
          <ConnectingLine ref={moving} color={lineColor} width={LINE_WIDTH} />
        </Suspense>
      </View>
    </View>
  );
}

interface GestureCircleProps {
  index: number;
  centre: Point;
  r: number;
  active: boolean;
  normalColor: string;
  activeColor: string;
  innerCircle: boolean;
  outerCircle: boolean;
}

/** One circle: a ring and a dot, lit in the active colour once taken. */
const GestureCircle = memo(function GestureCircle({ index, centre, r, active, normalColor, activeColor, innerCircle, outerCircle }: GestureCircleProps) {
  const ring: ViewStyle = outerCircle ? { borderWidth: 1, borderColor: active ? activeColor : normalColor } : {};
  // A taken circle fills its dot; an idle one shows a dot only when there is no ring.
  const dotFill = active ? activeColor : outerCircle ? 'transparent' : '#8E91A8';
  return (
    <View
      testID={active ? `pattern-circle-${index}-on` : `pattern-circle-${index}`}
      pointerEvents="none"
      style={[styles.circle, ring, { left: centre.x - r, top: centre.y - r, width: 2 * r, height: 2 * r, borderRadius: r }]}
    >
      {innerCircle ? <View style={{ width: (2 * r) / 3, height: (2 * r) / 3, borderRadius: r / 3, backgroundColor: dotFill }} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#292B38', overflow: 'hidden' },
  circle: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
