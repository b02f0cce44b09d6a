import { memo, useCallback, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import { IS_WEB } from '../../../settings';
import { useInitAudio } from '../../../services/useInitAudio';
import type { Point } from './OperationColumns';

// The letters a random hint sends from its button to their cells: each a cell-sized square that comes
// out from behind the button's picture and lands on its cell's centre in 500 ms.

const useNativeDriver = !IS_WEB;
export const REMIND_FLIGHT_MS = 500;

export interface RemindFlight {
  letters: string[];
  offsets: Animated.ValueXY[];
  flying: boolean;
  /** Flies letter k to targets[k] (page points) from `centre`, the button's centre; `done` once all landed. */
  start: (centre: Point, targets: readonly Point[], letters: readonly string[], done?: () => void) => void;
}

export function useRemindFlight(): RemindFlight {
  const [letters, setLetters] = useState<string[]>([]);
  const [offsets] = useState(() => [0, 1, 2].map(() => new Animated.ValueXY({ x: 0, y: 0 })));
  const playFlower = useInitAudio('random_remind_flower.mp3');
  const start = useCallback(
    (centre: Point, targets: readonly Point[], shown: readonly string[], done?: () => void) => {
      const count = Math.min(3, targets.length, shown.length);
      setLetters(shown.slice(0, count));
      const moves = targets.slice(0, count).flatMap((target, k) => [
        Animated.timing(offsets[k].x, { toValue: target.x - centre.x, duration: REMIND_FLIGHT_MS, easing: Easing.inOut(Easing.ease), useNativeDriver }),
        Animated.timing(offsets[k].y, { toValue: target.y - centre.y, duration: REMIND_FLIGHT_MS, easing: Easing.inOut(Easing.sin), useNativeDriver }),
      ]);
      Animated.parallel(moves).start(() => {
        offsets.forEach((offset) => offset.setValue({ x: 0, y: 0 }));
        done?.();
        setLetters([]);
        playFlower();
      });
    },
    [offsets, playFlower],
  );
  return useMemo(() => ({ letters, offsets, flying: letters.length > 0, start }), [letters, offsets, start]);
}

export interface RemindFlyingLettersProps {
  flight: RemindFlight;
  cellSize: number;
  upper: boolean;
  /** The button's picture size: the letters start centred on it. */
  width: number;
  height: number;
}

/** Drawn beneath the button's picture, so the letters come out from behind it. */
function RemindFlyingLetters({ flight, cellSize, upper, width, height }: RemindFlyingLettersProps) {
  const box = { left: (width - cellSize) / 2, top: (height - cellSize) / 2 };
  if (!flight.flying) return null;
  return (
    <>
      {flight.letters.map((letter, k) => (
        <Animated.View
          key={k}
          testID="remind-flying-letter"
          pointerEvents="none"
          style={[styles.square, { left: box.left, top: box.top, width: cellSize, height: cellSize, transform: flight.offsets[k].getTranslateTransform() }]}
        >
          <Text style={[styles.letter, { fontSize: Math.max(8, cellSize - 10), lineHeight: cellSize }]}>{upper ? letter.toUpperCase() : letter.toLowerCase()}</Text>
        </Animated.View>
      ))}
    </>
  );
}

export default memo(RemindFlyingLetters);

const styles = StyleSheet.create({
  square: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
});
