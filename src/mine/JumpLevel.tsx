/*
 * Shows a paged grid of level discs and opens the tapped level. The pager hook supplies both the
 * rows and a head record for the picture, title and progress text above the grid. Scrolling near
 * the end or pulling down sends a command back to the pager, and the changed paging state redraws
 * the list. A tap plays the click sound, then navigates with the row's level number and the level
 * type held in the store at that moment.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import CircleDisk from '../components/CircleDisk';
import HeaderView from '../components/layout/HeaderView';
import { useInitAudio } from '../services/useInitAudio';
import { IS_WEB } from '../settings';
import { store } from '../store';
import type { RootStackParamList } from '../types/routeParams';
import { autoWidth, PaddingUtils } from '../utils/UiUtils';
import { UNLOCK_PAGE_SIZE, type UnlockLevelRow } from './api';
import { useUnlockLevels } from '../components/levelPager';

const background = require('../images/all_bg.png');

/** "跳转关卡": every reached level of the current word-sudoku book as a disc; a tap opens that level. */
export default function JumpLevel() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const press = useInitAudio('common_press.mp3');
  // The two halves have different jobs: paging is what gets drawn (rows, head, refreshing), while
  // pager takes the next and refresh commands. The component keeps no copy of the rows.
  const { pager, paging } = useUnlockLevels();
  const { height: windowHeight } = useWindowDimensions();

  // Takes the whole row but passes on only its level. The level type comes from the store at tap
  // time, not from a subscription, so this screen does not redraw when that type changes.
  const open = (row: UnlockLevelRow) => {
    press();
    navigation.navigate('LevelPage', {
      source: 'levelSkip',
      levelNum: row.level,
      levelType: store.getState().level.levelType,
      androidHomeBgPlaying: false,
    });
  };

  // A missing head becomes an empty object, so the type checks below need no null handling. Each
  // field then falls back on its own: no picture, an empty title, or the progress line without its
  // number. A level of 37 gives "目前已完成37关卡", and 0 is still printed because the check is on the
  // type, not on truthiness.
  const head = paging.head ?? {};
  return (
    // On the web a card grows with its content; the grid scrolls inside a screen of the window's height.
    <View testID="jump-level" style={[styles.screen, IS_WEB ? { height: windowHeight } : styles.fill, PaddingUtils()]}>
      <Image source={background} resizeMode="cover" style={styles.background} />
      <HeaderView title="跳转关卡" />
      <View style={styles.panel}>
        <View style={styles.head}>
          {typeof head.colortype === 'string' && head.colortype ? <Image source={{ uri: head.colortype }} style={styles.bookPicture} /> : null}
          <View style={styles.headTexts}>
            <Text style={styles.bookTitle} numberOfLines={1}>
              {typeof head.title === 'string' ? head.title : ''}
            </Text>
            <Text testID="jump-level-done" style={styles.done}>{`目前已完成${typeof head.level === 'number' ? head.level : ''}关卡`}</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <FlatList
          testID="jump-level-grid"
          style={styles.grid}
          data={paging.rows}
          numColumns={4}
          keyExtractor={(row) => String(row.level)}
          initialNumToRender={UNLOCK_PAGE_SIZE * 2}
          onEndReachedThreshold={0.5}
          onEndReached={() => void pager.next()}
          refreshControl={<RefreshControl refreshing={paging.refreshing} onRefresh={() => void pager.refresh()} />}
          columnWrapperStyle={styles.gridRow}
          renderItem={({ item }) => (
            <Pressable testID={`jump-level-${item.level}`} accessibilityRole="button" accessibilityLabel={item.word?.length ? undefined : String(item.level)} style={styles.cell} onPress={() => open(item)}>
              <CircleDisk level={item.level} word={item.word} />
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The panel's flex bounds the grid's height, which lets the list scroll inside the card and gives
 * the end-reached event a real end to measure against. The panel's hidden overflow clips the discs
 * to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#FFF3DA' },
  fill: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  panel: { flex: 1, marginHorizontal: autoWidth(16), marginBottom: autoWidth(16), borderRadius: autoWidth(14), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', padding: autoWidth(14) },
  bookPicture: { width: autoWidth(40), height: autoWidth(58), marginRight: autoWidth(12) },
  headTexts: { flex: 1 },
  bookTitle: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#5A4A32' },
  done: { marginTop: autoWidth(6), fontSize: autoWidth(13), color: '#9D8A6A' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EFE2C8', marginHorizontal: autoWidth(14) },
  grid: { flex: 1 },
  gridRow: { justifyContent: 'space-around' },
  cell: { flex: 1, alignItems: 'center', marginTop: autoWidth(30) },
});
