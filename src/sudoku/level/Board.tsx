import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../store';
import { BoardHeight, BoardWidth } from '../../utils/board';
import { autoWidth } from '../../utils/UiUtils';
import { battleCellColour, foundWordsAt } from '../boardRules';
import { getCellCoordinates } from '../cellSize';
import { gridSizeOf } from '../geometry';
import { cellKey, findGridRecord, type LevelData, type WordConnectInfo } from '../levelData';
import { useTipGrids } from '../levelHooks';
import { LAST_WORD_OUTLINE, useBackAnim, useCellSizeStyle, useEnterAnim, useLatestWordAnim, useShakeAnim } from './boardAnimations';
import { useGridContext } from './GridContext';

// The crossword grid of a level: hidden cells in the style's gradient, revealed ones with their letter.
// A revealed cell of a found word looks its words up.

export interface BoardProps {
  jsonData: LevelData;
  board: string[][];
  wordConnectInfo: WordConnectInfo;
  /** A tap on a found word's cell, with the found words through it. */
  onLookUp?: (words: string[]) => void;
  /** The screen's selection text; a found word's shake clears it. */
  setSelectedLetters?: (text: string) => void;
  /** Battles: the room's found-word list; each revealed cell takes the colour of its first finder. */
  pkCountInfo?: readonly { word: string; userId: unknown }[];
  myUserId?: unknown;
  ref?: Ref<BoardHandle>;
}

export interface BoardHandle {
  /** The exit; `onDone` once the last row has fallen. */
  backAnimatedStart: (onDone?: () => void) => void;
  /** The page point of a cell's top-left corner. */
  getPointCoordinates: (row: number, column: number) => { x: number; y: number } | undefined;
  /** Shows a cell's letter at once, before its word is stored. */
  wordConnectingLines: (row: number, column: number) => void;
  /** A found word spelled again: its cells shake. */
  answerRepeatAnimatedStart: (word: string) => void;
  /** Ends the targeted hint's wait for a cell. */
  resetSpecialViewStyle?: () => void;
  /** The targeted hint: hidden cells take a tap, which `choose` gets once. */
  specifyOneRemind?: (choose: (key: string) => void) => void;
}

function Board({ jsonData, board, wordConnectInfo, onLookUp, setSelectedLetters, pkCountInfo, myUserId, ref }: BoardProps) {
  const { dynamicStyle } = useGridContext();
  const gridArray = useAppSelector((s) => s.level.gridArray);
  const upper = useAppSelector((s) => s.level.textType) === 1;
  const tips = useTipGrids(jsonData);
  const n = gridSizeOf(jsonData);
  const size = useCellSizeStyle(n);
  const cell = useMemo(() => ({ ...size, borderRadius: 4 }), [size]);
  const stored = findGridRecord(jsonData, gridArray)?.grid ?? {};
  const font = { fontSize: Math.max(8, cell.width - 10), lineHeight: cell.width };
  const { enterScaleAnim, enterTransAnim } = useEnterAnim(board);
  const { backScaleAnim, rowBackTransAnim, backOpacityAnim, backAnimatedStart } = useBackAnim(board);
  // The board's top on the page, for the cells' places.
  const outer = useRef<View>(null);
  const top = useRef<number | undefined>(undefined);
  const measureTop = useCallback(() => outer.current?.measureInWindow((_x, y) => (top.current = y)), []);
  // Measured again once the screen's opening transition, which scales it, is over, and after each word.
  useEffect(() => {
    const timer = setTimeout(measureTop, 700);
    return () => clearTimeout(timer);
  }, [measureTop, wordConnectInfo]);
  const [connecting, setConnecting] = useState<ReadonlySet<string>>(() => new Set());
  const { xShakeAnim, yShakeAnim, shaking, answerRepeatAnimatedStart } = useShakeAnim(wordConnectInfo.connectedWord, setSelectedLetters, jsonData);
  const shakingCells = useMemo(() => new Set(shaking ? (jsonData.words[shaking] ?? []).map(([r, c]) => cellKey(r, c)) : []), [shaking, jsonData]);
  const [choose, setChoose] = useState<{ pick: (key: string) => void }>();
  const handle = useMemo<BoardHandle>(
    () => ({
      backAnimatedStart,
      getPointCoordinates: (row, column) => {
        if (top.current === undefined) return undefined;
        return getCellCoordinates(top.current + autoWidth(10), board, n)[row]?.[column];
      },
      wordConnectingLines: (row, column) => setConnecting((shown) => new Set(shown).add(cellKey(row, column))),
      resetSpecialViewStyle: () => setChoose(undefined),
      specifyOneRemind: (pick) =>
        setChoose({
          pick: (key) => {
            setChoose(undefined);
            pick(key);
          },
        }),
      answerRepeatAnimatedStart,
    }),
    [backAnimatedStart, board, n, answerRepeatAnimatedStart],
  );
  useImperativeHandle(ref, () => handle, [handle]);
  const { last, pulseAt, flickerAnimatedStart } = useLatestWordAnim(wordConnectInfo, jsonData);
  // Once the cells are drawn with the new values: each time one word is left or its pulse is made anew.
  useEffect(() => {
    if (!last) return undefined;
    const timer = setTimeout(flickerAnimatedStart, 0);
    return () => clearTimeout(timer);
  }, [last, flickerAnimatedStart]);
  const scaleOf = (r: number, c: number) => {
    const pulse = pulseAt(r, c);
    const shake = shakingCells.has(cellKey(r, c)) ? [{ translateX: xShakeAnim }, { translateY: yShakeAnim }] : [];
    return { transform: [{ scale: enterScaleAnim }, { scale: backScaleAnim }, ...(pulse ? [{ scale: pulse }] : []), ...shake] };
  };

  return (
    <View testID="sudoku-board" ref={outer} onLayout={measureTop} style={styles.outer}>
      {board.map((row, r) => (
        <Animated.View
          key={r}
          style={[styles.row, { opacity: backOpacityAnim, transform: [{ translateY: enterTransAnim[r] }, { translateY: rowBackTransAnim[r] }] }]}
        >
          {row.map((letter, c) => {
            const key = cellKey(r, c);
            if (!letter) return <View key={key} style={cell} />;
            let face;
            if (key in stored || key in tips || connecting.has(key)) {
              const found = foundWordsAt(jsonData, wordConnectInfo.connectedWord, r, c);
              const shown = upper ? letter.toUpperCase() : letter.toLowerCase();
              face = (
                <TouchableOpacity
                  testID={`cell-${key}`}
                  accessibilityRole="button"
                  accessibilityLabel={shown}
                  disabled={found.length === 0}
                  onPress={() => onLookUp?.(found)}
                  style={[cell, { backgroundColor: pkCountInfo ? battleCellColour(jsonData, pkCountInfo, myUserId, r, c) : dynamicStyle.isCheckerBoardBg }]}
                >
                  <Text style={[styles.letter, font]}>{shown}</Text>
                </TouchableOpacity>
              );
            } else {
              const outline = pulseAt(r, c) ? LAST_WORD_OUTLINE : null;
              face = <LinearGradient testID={`cell-${key}`} colors={dynamicStyle.checkerBoardBg} style={[cell, outline]} />;
              if (choose) {
                face = (
                  <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${r + 1}-${c + 1}`} onPress={() => choose.pick(key)}>
                    {face}
                  </TouchableOpacity>
                );
              }
            }
            return (
              <Animated.View key={key} style={scaleOf(r, c)}>
                {face}
              </Animated.View>
            );
          })}
        </Animated.View>
      ))}
    </View>
  );
}

export default memo(Board);

const styles = StyleSheet.create({
  outer: {
    width: BoardWidth,
    height: BoardHeight,
    alignSelf: 'center',
    padding: autoWidth(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row' },
  letter: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
});
