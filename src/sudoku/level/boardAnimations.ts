import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { useInitAudio } from '../../services/useInitAudio';
import { IS_WEB } from '../../settings';
import { Constants } from '../../utils/Constants';
import { lastWordOf, pulsePlaceOf } from '../boardRules';
import { getCellCoordinates, getCellMargin, getCellSize } from '../cellSize';
import {
  ENTER_SCALE_MS,
  enterRowDuration,
  enterRowOffset,
  EXIT_FALL_MS,
  EXIT_SCALE_MS,
  exitFadeDuration,
  exitRowOffset,
  PULSE_BACK_MS,
  PULSE_SCALE,
  pulseGrowDuration,
  shakeDirectionOf,
  SHAKE_OFFSET,
  SHAKE_STEP_MS,
  SHAKE_TIMES,
} from '../geometry';
import type { LevelData, WordConnectInfo } from '../levelData';

// The board's entry and exit: the cells grow in while each row slides up into place, and at the end
// the board shrinks, fades and its rows fall off the bottom of the screen. And the last word's pulse.

const useNativeDriver = !IS_WEB;

export function useEnterAnim(board: readonly unknown[], onRowArrived?: (row: number) => void) {
  const [enterScaleAnim] = useState(() => new Animated.Value(0));
  // New rows start low again; the scale-in happens once in a board's life.
  const enterTransAnim = useMemo(() => board.map((_, i) => new Animated.Value(enterRowOffset(i))), [board]);
  useEffect(() => {
    Animated.timing(enterScaleAnim, { toValue: 1, duration: ENTER_SCALE_MS, useNativeDriver }).start();
    enterTransAnim.forEach((value, i) =>
      Animated.timing(value, { toValue: 0, duration: enterRowDuration(i), useNativeDriver }).start(({ finished }) => {
        if (finished) onRowArrived?.(i);
      }),
    );
    // onRowArrived is read when a row arrives; a new one needs no new entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enterScaleAnim, enterTransAnim]);
  return { enterScaleAnim, enterTransAnim };
}

export function useBackAnim(board: readonly unknown[]) {
  const [backScaleAnim] = useState(() => new Animated.Value(1));
  const [backOpacityAnim] = useState(() => new Animated.Value(1));
  const rowBackTransAnim = useMemo(() => board.map(() => new Animated.Value(0)), [board]);
  const backAnimatedStart = useCallback(
    (onDone?: () => void) => {
      Animated.timing(backScaleAnim, { toValue: 0, duration: EXIT_SCALE_MS, useNativeDriver }).start();
      Animated.timing(backOpacityAnim, { toValue: 0, duration: exitFadeDuration(rowBackTransAnim.length), useNativeDriver }).start();
      if (rowBackTransAnim.length === 0) {
        onDone?.();
        return;
      }
      rowBackTransAnim.forEach((value, i) =>
        Animated.timing(value, { toValue: exitRowOffset(i, Constants.screenHeight), duration: EXIT_FALL_MS, useNativeDriver }).start(() => {
          if (i === rowBackTransAnim.length - 1) onDone?.();
        }),
      );
    },
    [backScaleAnim, backOpacityAnim, rowBackTransAnim],
  );
  return { backScaleAnim, rowBackTransAnim, backOpacityAnim, backAnimatedStart };
}

/** A cell's square and margin for a grid of side n, made once per size and shared by every cell. */
export function useCellSizeStyle(n: number): { width: number; height: number; margin: number } {
  return useMemo(() => {
    const side = getCellSize(n);
    return { width: side, height: side, margin: getCellMargin(n) };
  }, [n]);
}

/** Every cell's page point below `containerOffsetY`, worked out afresh on each call. */
export function useCellCoordinates(containerOffsetY: number, board: readonly (readonly string[])[], n: number) {
  return getCellCoordinates(containerOffsetY, board, n);
}

/**
 * A found word spelled again shakes along its own direction, with its sound: ±10 points twice, then
 * back at rest and the selection cleared. `shaking` is the word whose cells take the values.
 */
export function useShakeAnim(connectedWord: readonly string[], setSelectedLetters: ((text: string) => void) | undefined, level: LevelData) {
  const [xShakeAnim] = useState(() => new Animated.Value(0));
  const [yShakeAnim] = useState(() => new Animated.Value(0));
  const [shaking, setShaking] = useState<string>();
  const playRepeat = useInitAudio('connecting_repeat.mp3');
  const answerRepeatAnimatedStart = useCallback(
    (word: string) => {
      if (!word || !connectedWord.includes(word)) return;
      playRepeat();
      const direction = shakeDirectionOf(level, word);
      if (!direction) return;
      const value = direction === 'row' ? xShakeAnim : yShakeAnim;
      const step = (to: number) => Animated.timing(value, { toValue: to, duration: SHAKE_STEP_MS, useNativeDriver });
      setShaking(word);
      Animated.loop(Animated.sequence([step(SHAKE_OFFSET), step(-SHAKE_OFFSET)]), { iterations: SHAKE_TIMES }).start(() => {
        value.setValue(0);
        setShaking(undefined);
        setSelectedLetters?.('');
      });
    },
    [connectedWord, level, playRepeat, setSelectedLetters, xShakeAnim, yShakeAnim],
  );
  return { xShakeAnim, yShakeAnim, shaking, answerRepeatAnimatedStart };
}

/** The black outline on the hidden cells of the last word. */
export const LAST_WORD_OUTLINE = { borderWidth: 2, borderColor: 'black' } as const;

/**
 * The last unfound word's pulse: one scale per letter, driven for the word's direction, made anew
 * whenever the found words are worked out again; `flickerAnimatedStart` runs it once as a wave.
 */
export function useLatestWordAnim(wordConnectInfo: WordConnectInfo, level: LevelData | undefined) {
  const last = useMemo(() => lastWordOf(level, wordConnectInfo), [level, wordConnectInfo]);
  const pulse = useMemo(() => last?.cells.map(() => new Animated.Value(1)) ?? [], [last]);
  const flickerAnimatedStart = useCallback(() => {
    if (!last?.direction || pulse.length === 0) return;
    const waves = pulse.map((value, i) =>
      Animated.sequence([
        Animated.timing(value, { toValue: PULSE_SCALE, duration: pulseGrowDuration(i), useNativeDriver }),
        Animated.timing(value, { toValue: 1, duration: PULSE_BACK_MS, useNativeDriver }),
      ]),
    );
    Animated.parallel(waves).start(() => pulse.forEach((value) => value.setValue(1)));
  }, [last, pulse]);
  /** The pulse value of a cell of the last word, at the letter's place in the word. */
  const pulseAt = useCallback(
    (row: number, column: number) => {
      const place = pulsePlaceOf(last, row, column);
      return place ? pulse[place.index] : undefined;
    },
    [last, pulse],
  );
  return { last, pulseAt, flickerAnimatedStart };
}
