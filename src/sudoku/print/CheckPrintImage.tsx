/*
 * Draws the levels as a four-column grid and gathers a choice of them to hand to the print screen.
 * The rows come page by page from useUnlockLevels, whose pager is driven by the grid's end and by
 * pull-to-refresh. The choice itself is local state: a press goes through toggleLevel, which
 * decides whether the level joins, leaves or is refused. Only level numbers travel on to
 * PrintImage, which fetches the sheets itself.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Image, ImageBackground, Pressable, RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import CircleDisk from '../../components/CircleDisk';
import BaseSafeArea from '../../components/layout/BaseSafeArea';
import HeaderView from '../../components/layout/HeaderView';
import { UNLOCK_PAGE_SIZE, useUnlockLevels, type UnlockLevelRow } from '../../components/levelPager';
import { useStr } from '../../i18n';
import { toast } from '../../services/toast';
import { useInitAudio } from '../../services/useInitAudio';
import { IS_WEB } from '../../settings';
import type { RootStackParamList } from '../../types/routeParams';
import { autoWidth } from '../../utils/UiUtils';
import { toggleLevel } from './printRules';

const pictures = {
  background: require('../../images/all_bg.png'),
  check: require('../../images/print/ischeck.png'),
  button: require('../../images/print/bbg.png'),
};

/** "选择关卡": the levels of the current word-sudoku library as discs; up to ten are chosen for printing. */
export default function CheckPrintImage() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const press = useInitAudio('common_press.mp3');
  const str = useStr();
  const { pager, paging } = useUnlockLevels();
  // Level numbers in the order they were pressed, which is also the order of the printed sheets. A
  // level taken out and chosen again goes to the end.
  const [selectedItems, setSelectedItems] = useState<number[]>([]);
  // Follows window changes, so the list box, at 70% of the height, is resized with it.
  const { height: windowHeight } = useWindowDimensions();

  // Handles a press on any disc, locked ones included. It works from the choice of the latest
  // render, so each press needs the one before it to have been drawn.
  const choose = (row: UnlockLevelRow) => {
    press();
    // The row's letters go along because a level without any cannot be chosen: the same list comes
    // back and nothing shows. With ten chosen, pressing level 11 gives full, so a toast appears
    // and the choice stays; pressing level 4 then still takes it out, leaving nine.
    const outcome = toggleLevel(selectedItems, row.level, row.word);
    if (outcome.full) toast(str('toast_more10'));
    else setSelectedItems(outcome.selected);
  };

  // With nothing chosen the user stays here with a toast, so PrintImage is not opened from this
  // button without levels.
  const print = () => {
    if (selectedItems.length === 0) toast(str('toast_printlevel'));
    else navigation.navigate('PrintImage', { selectedItems });
  };

  return (
    // On the web a card grows with its content: the screen keeps the window's height, the grid scrolls.
    <ImageBackground testID="check-print-image" source={pictures.background} resizeMode="cover" style={[styles.screen, IS_WEB ? { height: windowHeight } : null]}>
      <BaseSafeArea style={styles.column}>
        <HeaderView title="选择关卡" />
        <View style={styles.tab}>
          <Text style={styles.tip}>打印关卡练习,纸质有利于保护眼睛</Text>
        </View>
        <View style={[styles.listBox, { height: windowHeight * 0.7 }]}>
          <FlatList
            testID="check-print-grid"
            data={paging.rows}
            numColumns={4}
            keyExtractor={(row) => String(row.level)}
            initialNumToRender={UNLOCK_PAGE_SIZE * 2 - 4}
            onEndReachedThreshold={0.5}
            onEndReached={() => void pager.next()}
            refreshControl={<RefreshControl refreshing={paging.refreshing} onRefresh={() => void pager.refresh()} />}
            renderItem={({ item }) => {
              // True for a missing word as well as for an empty one, since both give a falsy
              // length.
              const locked = !item.word?.length;
              // Read from the choice at drawing time. The inline renderItem is a new function on
              // each render, which is what makes the list redraw its ticks when only the choice
              // has changed and no extraData is given.
              const chosen = selectedItems.includes(item.level);
              return (
                <Pressable
                  testID={`print-level-${item.level}`}
                  accessibilityRole="button"
                  // The drawn number names a disc; a locked one draws none.
                  accessibilityLabel={locked ? String(item.level) : undefined}
                  // A toggle: a button's chosen state is its pressed state.
                  accessibilityState={{ selected: chosen }}
                  aria-pressed={chosen}
                  style={styles.cell}
                  onPress={() => choose(item)}
                >
                  <View>
                    <CircleDisk level={item.level} word={item.word} />
                    {chosen ? <Image testID={`print-check-${item.level}`} source={pictures.check} style={styles.check} /> : null}
                  </View>
                </Pressable>
              );
            }}
            ListFooterComponent={<Text testID="print-count" style={styles.count}>{`当前已选(${selectedItems.length})`}</Text>}
          />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="打印练习" onPress={print} style={styles.button}>
          <ImageBackground source={pictures.button} resizeMode="stretch" style={styles.buttonPicture}>
            <Text style={styles.buttonText}>打印练习</Text>
          </ImageBackground>
        </Pressable>
      </BaseSafeArea>
    </ImageBackground>
  );
}

/**
 * The autoWidth sizes are worked out once, when the module loads. The cell width of 25% belongs to
 * the grid's four columns: changing numColumns means changing both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF3DA', overflow: 'hidden' },
  column: {},
  tab: { alignSelf: 'center', marginTop: autoWidth(8), paddingHorizontal: autoWidth(16), paddingVertical: autoWidth(6), borderRadius: autoWidth(14), backgroundColor: 'rgba(255,255,255,0.7)' },
  tip: { fontSize: autoWidth(13), color: '#8C6D44' },
  listBox: { alignSelf: 'stretch', marginTop: autoWidth(10), marginHorizontal: autoWidth(12), borderRadius: autoWidth(14), backgroundColor: 'rgba(255,255,255,0.85)', overflow: 'hidden' },
  cell: { width: '25%', alignItems: 'center', marginTop: autoWidth(16) },
  check: { position: 'absolute', top: 0, left: autoWidth(50), width: autoWidth(20), height: autoWidth(20) },
  count: { marginVertical: autoWidth(16), textAlign: 'center', fontSize: autoWidth(14), color: '#5A4A32' },
  button: { alignSelf: 'center', marginTop: autoWidth(14) },
  buttonPicture: { width: autoWidth(150), height: autoWidth(46), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: autoWidth(17), fontWeight: 'bold', color: '#FFFFFF' },
});
