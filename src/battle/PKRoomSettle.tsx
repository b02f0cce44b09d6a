/*
 * Paints the finished battle grid, the two totals and the home and share buttons. The level kit is
 * passed in as a prop and does the grid work: it sizes the squares, maps the found words to their
 * finders and gives each lettered square its colour. The word list feeds both the colours and the
 * totals, so the two always describe the same set of words. Leaving and sharing are left to the
 * caller's callbacks.
 */
import { useMemo } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { useStr } from '../i18n';
import { useInitAudio } from '../services/useInitAudio';
import type { LevelData, LevelKit } from '../sudoku';
import { autoWidth } from '../utils/UiUtils';
import { scoreOf, type BattleFoundWord, type BattleUsers } from './protocol';

const plate = require('../images/pk/xxlpk.png');

export interface PKRoomSettleProps {
  /**
   * The kit and the level belong together: the kit reads the grid size and the finders out of this
   * level.
   */
  kit: LevelKit;
  level: LevelData;
  /**
   * Rows of letters. A falsy entry is drawn as an uncoloured square of full size, so the letters
   * around it stay in their columns.
   */
  board: string[][];
  pkCountInfo: readonly BattleFoundWord[];
  users: BattleUsers;
  toHomePage: () => void;
  onShare: () => void;
}

/** The word-sudoku battle's result: the finished grid in the finders' colours, the scores and two buttons. */
export default function PKRoomSettle({ kit, level, board, pkCountInfo, users, toHomePage, onShare }: PKRoomSettleProps) {
  const str = useStr();
  const press = useInitAudio('common_press.mp3');
  // A little smaller than the play grid, so the plate and the buttons fit beneath it.
  const n = kit.gridSizeOf(level) + 2;
  // Sized for n, which is two more than the level's own grid size: a level of 8 is measured as if
  // it had 10 squares to a side. The margin uses the same n, so squares and gaps stay in
  // proportion.
  const side = kit.getCellSize(n);
  const cell = { width: side, height: side, margin: kit.getCellMargin(n), borderRadius: 4 };
  // The letter is 10 smaller than its square but never under 6: a square of 34 gives 24, and one
  // of 14 gives 6 rather than 4. A lineHeight equal to the side centres the letter vertically.
  const font = { fontSize: Math.max(6, kit.getCellSize(n) - 10), lineHeight: side };
  // Worked out once for the whole grid and then looked up per square. It is recomputed only when
  // one of the three references changes, so a word list changed in place would keep the old
  // colours.
  const finders = useMemo(() => kit.battleFinders(level, pkCountInfo), [kit, level, pkCountInfo]);
  return (
    <View testID="pk-room-settle" style={styles.layer}>
      <View style={styles.grid}>
        {board.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((letter, c) => (
              <View
                key={c}
                testID={letter ? `settle-cell-${kit.cellKey(r, c)}` : undefined}
                style={[cell, letter ? { backgroundColor: kit.battleColourOf(finders, users.myUserInfo.id, r, c) } : null]}
              >
                {letter ? <Text style={[styles.letter, font]}>{letter}</Text> : null}
              </View>
            ))}
          </View>
        ))}
      </View>
      <ImageBackground source={plate} style={styles.plate}>
        <Text testID="settle-score-mine" style={styles.plateNumber}>
          {scoreOf(pkCountInfo, users.myUserInfo.id)}
        </Text>
        <Text testID="settle-score-other" style={styles.plateNumber}>
          {scoreOf(pkCountInfo, users.battleUserInfo.id)}
        </Text>
      </ImageBackground>
      <View style={styles.pair}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.home]}
          onPress={() => {
            // The sound starts first, since the callback may take this screen away.
            press();
            toHomePage();
          }}
        >
          <Text style={styles.buttonText}>{str('pk_home')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.share]}
          onPress={() => {
            // Same order as the home button: sound, then action.
            press();
            onShare();
          }}
        >
          <Text style={styles.buttonText}>{str('pk_share')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The plate pushes its two totals to opposite ends with 40 of padding, which is what places the
 * numbers over its picture; a change of width or padding moves them.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center', paddingTop: autoWidth(10) },
  grid: { alignItems: 'center', padding: autoWidth(8) },
  row: { flexDirection: 'row' },
  letter: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
  plate: { width: autoWidth(300), height: autoWidth(70), flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: autoWidth(40), marginTop: autoWidth(10) },
  plateNumber: { fontSize: autoWidth(26), fontWeight: 'bold', color: '#FFFFFF' },
  pair: { flexDirection: 'row', marginTop: autoWidth(16) },
  button: { width: autoWidth(140), height: autoWidth(44), borderRadius: autoWidth(22), alignItems: 'center', justifyContent: 'center', marginHorizontal: autoWidth(8) },
  home: { backgroundColor: '#8D6A36' },
  share: { backgroundColor: '#FF8A00' },
  buttonText: { color: '#FFFFFF', fontSize: autoWidth(16), fontWeight: 'bold' },
});
