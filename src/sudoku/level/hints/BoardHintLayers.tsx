import { memo, useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { IS_WEB } from '../../../settings';
import { ARROW_SIDE, arrowFlight, randomBurstBox, targetedBurstBox, type PagePoint, type TrailPlacement } from '../../hintGeometry';
import { PropertyUseType } from '../../levelData';
import HintLottie from './HintLottie';

// The hints' effects over the board's cells, each drawn in page points on a layer the window's size:
// the targeted arrow and its burst, the random hints' bursts and trails, and the guide's tapping hand.

const useNativeDriver = !IS_WEB;
export const ARROW_MS = 500;

export interface SpecialRemindViewHandle {
  /** Flies the arrow onto cell (x: row, y: column); `onArrived` once it is there. */
  startAnimation: (point: { x: number; y: number }, onArrived: () => void) => void;
}

export interface SpecialRemindViewProps {
  cellSize: number;
  cellMargin: number;
  windowWidth: number;
  boardHeight: number;
  /** The page point of a cell's top-left corner, when the board knows it. */
  cellPoint: (row: number, column: number) => PagePoint | undefined;
  ref?: Ref<SpecialRemindViewHandle>;
}

/** The targeted hint's arrow, flying in from the upper right onto the chosen cell in 500 ms. */
export const SpecialRemindView = memo(function SpecialRemindView({ cellSize, cellMargin, windowWidth, boardHeight, cellPoint, ref }: SpecialRemindViewProps) {
  const [flight, setFlight] = useState<{ left: number; top: number }>();
  const [dx] = useState(() => new Animated.Value(0));
  const [dy] = useState(() => new Animated.Value(0));
  useImperativeHandle(
    ref,
    () => ({
      startAnimation: ({ x: row, y: column }, onArrived) => {
        const cell = cellPoint(row, column);
        const arrive = () => {
          dx.setValue(0);
          dy.setValue(0);
          setFlight(undefined);
          onArrived();
        };
        if (!cell) {
          setTimeout(arrive, ARROW_MS);
          return;
        }
        const path = arrowFlight(cell, cellSize, cellMargin, windowWidth, boardHeight);
        dx.setValue(path.fromX);
        dy.setValue(path.fromY);
        setFlight(path.end);
        // Arrived when the flight has ended and its time is up: a driver may report its end early.
        let waits = 2;
        const one = () => {
          waits -= 1;
          if (waits === 0) arrive();
        };
        setTimeout(one, ARROW_MS);
        Animated.parallel([
          Animated.timing(dx, { toValue: 0, duration: ARROW_MS, useNativeDriver }),
          Animated.timing(dy, { toValue: 0, duration: ARROW_MS, useNativeDriver }),
        ]).start(one);
      },
    }),
    [cellPoint, cellSize, cellMargin, windowWidth, boardHeight, dx, dy],
  );
  if (!flight) return null;
  return (
    <Animated.View testID="special-remind-arrow" pointerEvents="none" style={[styles.box, { left: flight.left, top: flight.top, width: ARROW_SIDE, height: ARROW_SIDE, transform: [{ translateX: dx }, { translateY: dy }] }]}>
      <HintLottie name="targetedHintAnimation" style={styles.fill} />
    </Animated.View>
  );
});

/** The burst over the cell the targeted hint has just revealed; its end frees the targeted button. */
export const SpecialRemindFlowerView = memo(function SpecialRemindFlowerView(props: {
  cellSize: number;
  windowWidth: number;
  specialRemindLottiePoint?: PagePoint;
  setSpecialRemindLottiePoint: (point?: PagePoint) => void;
  setSpecialRemindButtonDisable?: (disabled: boolean) => void;
}) {
  const { cellSize, windowWidth, specialRemindLottiePoint: point, setSpecialRemindLottiePoint, setSpecialRemindButtonDisable } = props;
  const end = useCallback(() => {
    setSpecialRemindLottiePoint(undefined);
    setSpecialRemindButtonDisable?.(false);
  }, [setSpecialRemindLottiePoint, setSpecialRemindButtonDisable]);
  if (!point) return null;
  const box = targetedBurstBox(point, cellSize, windowWidth);
  return <HintLottie testID="special-remind-burst" name="targetedHintBurstAnimation" onEnd={end} style={[styles.box, { left: box.left, top: box.top, width: box.size, height: box.size }]} />;
});

/** One burst over each cell a random hint has just revealed. The first to end hides them all. */
export const RandomRemindFlowerView = memo(function RandomRemindFlowerView(props: {
  cellSize: number;
  remindLottieShow: boolean;
  remindPoint: readonly PagePoint[];
  setRemindPoint: (points: PagePoint[]) => void;
  setRemindLottieShow: (shown: boolean) => void;
}) {
  const { cellSize, remindLottieShow, remindPoint, setRemindPoint, setRemindLottieShow } = props;
  if (!remindLottieShow) return null;
  return (
    <>
      {remindPoint.map((point, i) => {
        const box = randomBurstBox(point, cellSize);
        const last = i === remindPoint.length - 1;
        return (
          <HintLottie
            key={`${point.x}-${point.y}-${i}`}
            testID="random-remind-burst"
            name="randomHintBurstAnimation"
            onEnd={() => {
              setRemindLottieShow(false);
              if (last) setRemindPoint([]);
            }}
            style={[styles.box, { left: box.left, top: box.top, width: box.size, height: box.size }]}
          />
        );
      })}
    </>
  );
});

/** A turn as the platform takes it: sixteen numbers natively, `matrix3d` on the web, whose `matrix()` takes six. */
function turned(matrix: number[]): ViewStyle['transform'] {
  return (IS_WEB ? [{ matrix3d: matrix }] : [{ matrix }]) as unknown as ViewStyle['transform'];
}

/** The random hints' trails from the button to each cell; the last one's end empties the list. */
export const RandomRemindView = memo(function RandomRemindView(props: {
  randomRemindLottieConfig: readonly TrailPlacement[];
  setRandomRemindLottieConfig: (placements: TrailPlacement[]) => void;
  /** The trail layer's top on the page: the top of the board's outer area. */
  layerTop: number;
}) {
  const { randomRemindLottieConfig: placements, setRandomRemindLottieConfig, layerTop } = props;
  if (placements.length === 0) return null;
  return (
    <>
      {placements.map((trail, i) => (
        <View
          key={`${trail.start.x}-${trail.start.y}-${i}`}
          testID="random-remind-trail"
          pointerEvents="none"
          style={[styles.box, { left: trail.start.x, top: trail.start.y + layerTop, width: trail.width, height: trail.width, transform: turned(trail.matrix) }]}
        >
          <HintLottie
            name="randomHintTrailAnimation"
            style={styles.fill}
            onEnd={() => {
              if (i === placements.length - 1) {
                setRandomRemindLottieConfig([]);
              }
            }}
          />
        </View>
      ))}
    </>
  );
});

/** The guided targeted hint: a tapping hand on the first candidate, letting taps through. */
export const PropertyGuideSpecialRemindView = memo(function PropertyGuideSpecialRemindView(props: {
  specifyRemindSupportPoint: readonly { x: number; y: number }[];
  cellPoint: (row: number, column: number) => PagePoint | undefined;
  cellSize: number;
  properType: PropertyUseType;
  lift: number;
}) {
  const { specifyRemindSupportPoint: candidates, cellPoint, cellSize, properType, lift } = props;
  if (properType !== PropertyUseType.guide || candidates.length === 0) return null;
  const first = cellPoint(candidates[0].x, candidates[0].y);
  if (!first) return null;
  return <HintLottie testID="special-remind-hand" name="tapHandAnimation" loop style={[styles.box, { left: first.x, top: first.y + lift, width: cellSize, height: cellSize }]} />;
});

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
});
