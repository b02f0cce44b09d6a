/*
 * Runs an accepted word's flight on timers counted from the release: the box pulses and fades, the
 * letters travel to their cells, the board gets the cells, and last the store gets the grid.
 * Beforehand the rendered letters report their places and sizes through the two setters, while the
 * cells' places come from the board handle. If a size or a cell's place is missing, the letters
 * stay put and the rest still runs, with an earlier handover to the board.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, Easing } from 'react-native';

import { IS_WEB } from '../../../settings';
import { useStore } from 'react-redux';

import { useAppDispatch, type AppStore } from '../../../store';
import { useLatestRef } from '../../../utils/hooks';
import { getCellSize } from '../../cellSize';
import { gridSizeOf } from '../../geometry';
import { cellKey, findGridRecord, recordGrid, type GridCell, type LevelData } from '../../levelData';
import type { BoardHandle } from '../Board';
import type { Point } from './OperationColumns';

// The word flight: the accepted word's letters lift off the word box and fly into their cells; only
// then are the cells handed to the board and, a little later, recorded.

const useNativeDriver = !IS_WEB;
/** The flying letters' own font size. */
export const FLY_FONT = 30;

export interface Size {
  x: number;
  y: number;
}

/** Times of one flight, in ms from the release, for a word of n letters. */
export const flightTimes = (n: number, withLetters: boolean) => ({
  resetCircles: 250,
  start: 350,
  // Letter i leaves at 350 and flies for 125 + 50 * i, so letter 2 lands at 575. For four letters
  // the last lands at 625, which is also the end time, and the record follows at 800.
  land: (i: number) => 475 + 50 * i,
  end: withLetters ? 425 + 50 * n : 350,
  record: 600 + 50 * n,
});

export interface WheelLike {
  resetCircles: () => void;
}

export function useFlyWordAnim(word: string, setWord: (word: string) => void, level: LevelData, connectedWord: readonly string[], wheelRef: RefObject<WheelLike | null>, boardRef: RefObject<BoardHandle | null>) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  // One offset per letter shown. They rest at 0 between flights, so a longer word reuses those of
  // the letters before and a new letter costs one new value, not a new list.
  const [pool, setPool] = useState<Animated.ValueXY[]>([]);
  // Setting state during render makes React render again at once; the length test stops the loop
  // as soon as the pool is long enough. The pool never shrinks.
  if (pool.length < word.length) setPool((was) => [...was, ...Array.from({ length: word.length - was.length }, () => new Animated.ValueXY({ x: 0, y: 0 }))]);
  const offsets = useMemo(() => pool.slice(0, word.length), [pool, word.length]);
  const starts = useRef<Point[]>([]);
  const sizes = useRef<(Size | undefined)[]>([]);
  // A new word drops the old word's measurements, so a stale size can't count towards the new
  // word's letters.
  useLayoutEffect(() => {
    starts.current = [...word].map(() => ({ x: 0, y: 0 }));
    sizes.current = [];
  }, [word]);
  const [fontScale] = useState(() => new Animated.Value(1));
  const [boxScale] = useState(() => new Animated.Value(1));
  const [textOpacity] = useState(() => new Animated.Value(1));
  const [boxOverride, setBoxOverride] = useState<{ backgroundColor: string } | undefined>();
  const foundRef = useLatestRef(connectedWord);

  const setFlyCharacterStart = useCallback((i: number, point: Point) => {
    starts.current[i] = point;
  }, []);
  const setFlyCharacterSize = useCallback((i: number, size: Size) => {
    sizes.current[i] = size;
  }, []);

  const flyWordAnimate = useCallback(
    (flying: string, from: readonly Point[], done?: () => void) => {
      // The own-property test keeps a word such as "constructor" from matching something inherited
      // from Object.prototype.
      const cells = Object.prototype.hasOwnProperty.call(level.words, flying) ? level.words[flying] : undefined;
      // A word that is already found, or has no cells in the level, starts nothing, and done isn't
      // called for it.
      if (foundRef.current.includes(flying) || !cells || cells.length === 0) return;
      const n = flying.length;
      const side = getCellSize(gridSizeOf(level));
      // Unreported sizes are dropped here, so the count equals n only when every letter has been
      // measured; only then do the indexes match the letters.
      const measured = sizes.current.filter(Boolean) as Size[];
      const targets = cells.map(([r, c]) => boardRef.current?.getPointCoordinates(r, c));
      const withLetters = measured.length === n && offsets.length === n && targets.every(Boolean);
      const times = flightTimes(n, withLetters);

      Animated.sequence([
        Animated.timing(boxScale, { toValue: 1.2, duration: 125, useNativeDriver }),
        Animated.parallel([
          Animated.timing(boxScale, { toValue: 1, duration: 125, useNativeDriver }),
          Animated.timing(textOpacity, { toValue: 0, duration: 125, useNativeDriver }),
        ]),
      ]).start();
      setTimeout(() => {
        setBoxOverride({ backgroundColor: 'transparent' });
        wheelRef.current?.resetCircles();
      }, times.resetCircles);

      if (withLetters) {
        // The font scales to 10 less than the cell's side: a side of 55 gives 45 / 30 = 1.5.
        Animated.timing(fontScale, { toValue: (side - 10) / FLY_FONT, duration: 125, useNativeDriver }).start();
        setTimeout(() => {
          offsets.forEach((offset, i) => {
            const target = targets[i]!;
            const size = measured[i];
            // The shift runs from the letter's start to the cell's corner, plus half the spare
            // room to centre it. With a side of 40 and a letter 20 wide, that adds 10. Each later
            // letter takes 50 ms longer, so they land one by one.
            Animated.timing(offset, {
              toValue: { x: target.x - from[i].x + (side - size.x) / 2, y: target.y - from[i].y + (side - size.y) / 2 },
              duration: 125 + 50 * i,
              easing: Easing.out(Easing.quad),
              useNativeDriver,
            }).start();
          });
        }, times.start);
      }
      setTimeout(() => {
        setWord('');
        done?.();
        starts.current = [];
        sizes.current = [];
        cells.forEach(([r, c]) => boardRef.current?.wordConnectingLines(r, c));
        // Back to 0 for the next word, which reuses these same values.
        offsets.forEach((offset) => offset.setValue({ x: 0, y: 0 }));
        setBoxOverride(undefined);
        fontScale.setValue(1);
        textOpacity.setValue(1);
      }, times.end);
      // Recorded into the grid as it stands then, so two words in flight are both kept.
      setTimeout(() => {
        const { gridArray, connectedArray } = store.getState().level;
        const grid: Record<string, GridCell> = { ...(findGridRecord(level, gridArray)?.grid ?? {}) };
        const added: Record<string, GridCell> = {};
        cells.forEach(([r, c], i) => {
          const point = cellKey(r, c);
          // Cell i takes letter i, so the level must list a word's cells in spelling order.
          added[point] = { point, letter: flying[i] };
        });
        recordGrid(level, gridArray, connectedArray, { ...grid, ...added }, dispatch, added);
      }, times.record);
    },
    [level, boardRef, wheelRef, offsets, boxScale, textOpacity, fontScale, setWord, dispatch, store, foundRef],
  );

  return { offsets, fontScale, boxScale, textOpacity, boxOverride, flyWordStart: starts, flyWordSize: sizes, setFlyCharacterStart, setFlyCharacterSize, flyWordAnimate };
}
