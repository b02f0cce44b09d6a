/*
 * Draws one level record as a fixed-size card that can be captured as a picture. layoutSheet turns
 * the record into plain drawing data: rows of covered or free cells, the side of a cell, the
 * letters and the answer words. The component only maps these to views, so the rules for odd or
 * incomplete records stay in printRules.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { autoWidth } from '../../utils/UiUtils';
import type { SheetRecord } from '../api';
import { layoutSheet } from './printRules';

const logo = require('../../images/print/toplogo.png');

export interface ChessBoardProps {
  boardData: SheetRecord;
}

/** One printable sheet: the empty grid, the wheel's letters and, below the fold, the answers. */
function ChessBoard({ boardData }: ChessBoardProps) {
  // Worked out again only for another record object. A record with x 3 and y 2 gives two rows of
  // three booleans, true where a word crosses the cell. autoWidth is passed in as the scale, so
  // the layout can be computed for other scales too.
  const { board, side, answers, letters, title } = useMemo(() => layoutSheet(boardData, autoWidth), [boardData]);
  return (
    <View testID="chess-board" style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <View testID="chess-board-grid" style={styles.grid}>
        {board.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((covered, c) =>
              covered ? (
                <LinearGradient key={c} testID="chess-board-cell" colors={['#FDE09A', '#FFF8EA']} style={[styles.cell, styles.covered, { width: side, height: side }]} />
              ) : (
                <View key={c} style={[styles.cell, { width: side, height: side }]} />
              ),
            )}
          </View>
        ))}
      </View>
      <Text style={styles.heading}>关卡字母</Text>
      <View style={[styles.box, styles.lettersBox]}>
        {letters.map((letter, i) => (
          <Text key={i} style={styles.letter}>
            {letter}
          </Text>
        ))}
      </View>
      <Text style={styles.fold}>-------------答案折叠线-------------</Text>
      <Text style={styles.heading}>关卡答案</Text>
      <View style={[styles.box, styles.answersBox]}>
        {answers.map((word) => (
          <Text key={word} style={styles.answer}>
            {word}
          </Text>
        ))}
      </View>
      <Image source={logo} style={styles.logo} accessibilityLabel="琥珀灯" />
    </View>
  );
}

/**
 * PrintImage renders again on each page turn, but its records stay the same objects, so memo
 * spares redrawing up to ten boards.
 */
export default memo(ChessBoard);

/**
 * The card's width and the cell margin take part in the cell size. At scale 1 the inside is 241 -
 * 2 × 5 = 231 wide, and seven cells of side 31 with a margin of 1 all round take 7 × 33 = 231. The
 * height of 520 is repeated as the pager's height in PrintImage, so the two must change together.
 */
const styles = StyleSheet.create({
  card: { width: autoWidth(241), height: autoWidth(520), backgroundColor: '#FEC15E', padding: autoWidth(5), overflow: 'hidden' },
  title: { fontSize: autoWidth(10), fontWeight: '600', color: '#9F5C00' },
  grid: { alignSelf: 'center', marginTop: autoWidth(6) },
  row: { flexDirection: 'row' },
  cell: { margin: 1 },
  covered: { borderRadius: 1 },
  heading: { marginTop: autoWidth(8), fontSize: autoWidth(12), fontWeight: '600', color: '#9F5C00' },
  box: { flexDirection: 'row', flexWrap: 'wrap', marginTop: autoWidth(4), padding: autoWidth(4), borderRadius: autoWidth(4), backgroundColor: 'rgba(255,255,255,0.5)' },
  lettersBox: { justifyContent: 'space-evenly' },
  answersBox: { justifyContent: 'flex-start' },
  letter: { fontSize: autoWidth(30), fontWeight: '600', color: '#000000' },
  fold: { marginTop: autoWidth(10), textAlign: 'center', fontSize: autoWidth(10), color: '#9F5C00' },
  answer: { marginRight: autoWidth(6), fontSize: autoWidth(10), fontWeight: '600', color: '#000000' },
  logo: { position: 'absolute', right: autoWidth(5), bottom: autoWidth(5), width: autoWidth(42), height: autoWidth(36) },
});
