import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../store';
import { BoardHeight, BoardWidth } from '../../utils/board';
import { autoWidth } from '../../utils/UiUtils';
import { foundWordsAt } from '../boardRules';
import { getCellMargin, getCellSize } from '../cellSize';
import { gridSizeOf } from '../geometry';
import { cellKey, findGridRecord, type LevelData, type WordConnectInfo } from '../levelData';
import { useTipGrids } from '../levelHooks';
import { useGridContext } from './GridContext';

// The crossword grid of a level: hidden cells in the style's gradient, revealed ones with their letter.
// A revealed cell of a found word looks its words up.

export interface BoardProps {
  jsonData: LevelData;
  board: string[][];
  wordConnectInfo: WordConnectInfo;
  /** A tap on a found word's cell, with the found words through it. */
  onLookUp?: (words: string[]) => void;
}

function Board({ jsonData, board, wordConnectInfo, onLookUp }: BoardProps) {
  const { dynamicStyle } = useGridContext();
  const gridArray = useAppSelector((s) => s.level.gridArray);
  const upper = useAppSelector((s) => s.level.textType) === 1;
  const tips = useTipGrids(jsonData);
  const n = gridSizeOf(jsonData);
  const cell = useMemo(() => {
    const side = getCellSize(n);
    return { width: side, height: side, margin: getCellMargin(n), borderRadius: 4 };
  }, [n]);
  const stored = findGridRecord(jsonData, gridArray)?.grid ?? {};
  const font = { fontSize: Math.max(8, cell.width - 10), lineHeight: cell.width };

  return (
    <View testID="sudoku-board" style={styles.outer}>
      {board.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((letter, c) => {
            const key = cellKey(r, c);
            if (!letter) return <View key={key} style={cell} />;
            if (key in stored || key in tips) {
              const found = foundWordsAt(jsonData, wordConnectInfo.connectedWord, r, c);
              const shown = upper ? letter.toUpperCase() : letter.toLowerCase();
              return (
                <TouchableOpacity
                  key={key}
                  testID={`cell-${key}`}
                  accessibilityRole="button"
                  accessibilityLabel={shown}
                  disabled={found.length === 0}
                  onPress={() => onLookUp?.(found)}
                  style={[cell, { backgroundColor: dynamicStyle.isCheckerBoardBg }]}
                >
                  <Text style={[styles.letter, font]}>{shown}</Text>
                </TouchableOpacity>
              );
            }
            return <LinearGradient key={key} testID={`cell-${key}`} colors={dynamicStyle.checkerBoardBg} style={cell} />;
          })}
        </View>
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
