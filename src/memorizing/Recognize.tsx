/*
 * Shows one kind of word list as a three-column grid that loads by pages, and lets the user open a
 * word or start learning the list. The kind is first resolved to its request and button word; the
 * grid then hands that request to the paged list, which reports its rows back for the count line
 * and the learn button. Opening a word leaves the screen, and regaining focus reloads the list
 * through its ref. Starting to learn goes through a dialog, then a server call, then a refresh of
 * the user's info before the app returns to the home tab.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useDialog } from '../components/dialog';
import { NiuBIDialog } from '../components/dialogs';
import { PagedFlatList, type PagedFlatListHandle } from '../components/paged';
import { navigateNow, resetStack, resetTo } from '../services/navigationRef';
import { toast } from '../services/toast';
import { COMMON_PRESS, useInitAudio } from '../services/useInitAudio';
import { userGetInfo } from '../services/user';
import { useAppSelector } from '../store';
import { EFromSource, type RecognizeEnumValue } from '../types/enums';
import { useIgnoreFirstEffect, useScreenFocused } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import {
  cellLook,
  cellWord,
  countLine,
  favMark,
  learnBookId,
  learnButtonText,
  listKindInfo,
  type FavMark,
  type ListKindInfo,
  type WordListRow,
} from './wordListRules';
import { learnWordList } from './wordListsApi';

export interface RecognizeProps {
  /** The list kind; a value outside the five draws nothing. */
  type?: RecognizeEnumValue | string;
}

export const EMPTY_LIST_TOAST = '暂无单词内容请先添加单词吧';
/**
 * Used both for the request and for the first render count, so changing it here keeps the two in
 * step.
 */
const PAGE_SIZE = 100;

/**
 * Typed as a full record over FavMark, so adding a mark without a picture fails type checking.
 */
const MARKS: Record<FavMark, number> = {
  mastered: require('../images/neologism/fav_mastered.png'),
  known: require('../images/neologism/fav_known.png'),
  unknown: require('../images/neologism/fav_unknown.png'),
  plain: require('../images/neologism/fav_plain.png'),
};

// Three cells and their margins fill a row on every device: no tablet reduction.
const CELL_WIDTH = autoWidth(100, 1);
/**
 * The whole gap between two neighbouring cells: each cell carries half of it on either side, so
 * one cell takes up CELL_WIDTH + CELL_MARGIN of the row.
 */
const CELL_MARGIN = autoWidth(11, 1);

/** One of the user's word lists as a paged grid, with its count line and learn button. */
export default function Recognize({ type }: RecognizeProps) {
  // The lookup lives in this hook-free wrapper so that the early return can't change the order of
  // hooks; RecognizeGrid, which does use hooks, is mounted only with a resolved info.
  const info = listKindInfo(type);
  if (!info) return null;
  // The cast relies on the check above: a type that resolved to an info is taken to be one of the
  // list kinds.
  return <RecognizeGrid kind={type as RecognizeEnumValue} info={info} />;
}

function RecognizeGrid({ kind, info }: { kind: RecognizeEnumValue; info: ListKindInfo }) {
  // A copy of what the paged list last reported through onListDataChange. The list owns the data;
  // this copy only feeds the count line and the empty check in learn.
  const [rows, setRows] = useState<WordListRow[]>([]);
  const list = useRef<PagedFlatListHandle<WordListRow>>(null);
  const dialog = useDialog();
  const press = useInitAudio(COMMON_PRESS);
  // In this mode the cells get no press handler and are disabled, while the count line and the
  // learn button stay as they are.
  const reviewMode = useAppSelector((s) => s.app.examine) === 2;
  const { width } = useWindowDimensions();
  // Side padding that centres the three columns. With a cell of 100, a margin of 11 and a window
  // of 375 it is (375 - 3 × 111) / 2 = 21. The floor of 0 avoids negative padding in a window
  // narrower than the three cells, whose sizes are fixed when the module loads.
  const inset = Math.max(0, (width - 3 * (CELL_WIDTH + CELL_MARGIN)) / 2);

  // Back from a memory-card run or the game: the list may have changed.
  const focused = useScreenFocused();
  useIgnoreFirstEffect(() => {
    // The effect also runs when focus is lost, hence the check; the optional call covers a list
    // that isn't mounted.
    if (focused) list.current?.refreshData();
  }, [focused]);

  // One callback serves the whole grid, since the cell passes its own row in. Keeping its identity
  // stable lets the memoised cells skip rendering when only the count line changes.
  const openWord = useCallback(
    (row: WordListRow) => {
      press();
      navigateNow('MemorizingWords', {
        xxlDataRequest: { fromSource: EFromSource.WORD_BOOK_SINGLE },
        type: kind,
        wordId: row.id,
        showBeiMian: true,
      });
    },
    [kind, press],
  );

  // Runs from the dialog's onpress. The dialog is dismissed before the request starts, so it isn't
  // left over the screen while the reply is pending or after the stack has been reset.
  const onCheck = () => {
    dialog.dismiss();
    learnWordList(learnBookId(kind)).then(
      (reply) => {
        // Navigation sits in the callback of userGetInfo, so the home tab is not opened until that
        // callback fires. Any other state keeps the user here with a toast; the || also replaces
        // an empty message with the fallback text.
        if (reply.state === 'ok') userGetInfo(() => resetTo('Tabs', { screen: 'Home' }));
        else toast(reply.message || '请联系客服');
      },
      () => undefined,
    );
  };

  const learn = () => {
    // An empty list stops here, so neither the dialog nor the learn request is reached without
    // words.
    if (rows.length === 0) {
      toast(EMPTY_LIST_TOAST);
      return;
    }
    dialog.show(<NiuBIDialog onpress={onCheck} />);
  };

  // Depends on reviewMode as well as openWord, because switching the mode must give the cells a
  // new onPress, or none at all.
  const renderItem = useCallback(
    ({ item }: { item: WordListRow }) => <WordCell row={item} onPress={reviewMode ? undefined : openWord} />,
    [openWord, reviewMode],
  );

  return (
    <View style={styles.fill} testID={`recognize-${kind}`}>
      <Text style={styles.count} testID="recognize-count">
        {countLine(kind, rows.length).map((piece, i) => (
          <Text key={i} style={piece.color ? { color: piece.color } : null}>
            {piece.text}
          </Text>
        ))}
      </Text>
      <PagedFlatList<WordListRow>
        pRef={list}
        testID="recognize-grid"
        request={info.request}
        pageSize={PAGE_SIZE}
        listName="gameData"
        numColumns={3}
        // The list's items are rows of three: the first page's 100 cells at once.
        initialNumToRender={Math.ceil(PAGE_SIZE / 3)}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onListDataChange={setRows}
        ListEmptyComponent={<EmptyWords />}
        contentContainerStyle={[styles.grid, { paddingHorizontal: inset }]}
      />
      {info.buttonWord ? (
        <Pressable accessibilityRole="button" style={styles.learn} onPress={learn}>
          <Text style={styles.learnText}>{learnButtonText(info.buttonWord)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function keyOf(row: WordListRow, index: number): string {
  // The index keeps keys distinct when an id is missing or occurs twice: rows without an id at
  // positions 0 and 1 become "row-0" and "row-1". It also means that a row which changes position
  // gets a new key and is mounted afresh.
  return `${row.id ?? 'row'}-${index}`;
}

/**
 * Memoised on row and onPress, so a re-render of the grid redraws a cell only if one of them has a
 * new identity. An absent onPress disables the cell but still shows the word, its colours and its
 * mark.
 */
const WordCell = memo(function WordCell({ row, onPress }: { row: WordListRow; onPress?: (row: WordListRow) => void }) {
  const look = cellLook(row);
  const mark = favMark(row);
  const word = cellWord(row);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={word}
      testID="word-cell"
      disabled={!onPress}
      onPress={onPress ? () => onPress(row) : undefined}
      style={[styles.cell, { backgroundColor: look.fill }]}
    >
      {mark ? <Image testID={`fav-mark-${mark}`} source={MARKS[mark]} style={styles.mark} /> : null}
      <Text numberOfLines={1} style={[styles.word, { color: look.text }]}>
        {word}
      </Text>
    </Pressable>
  );
});

/** Shown once the first load has found no words: where words come from. */
function EmptyWords() {
  // Both buttons replace the navigation state instead of pushing a screen: one with the tabs
  // followed by ScreenInit, the other with the home tab alone.
  return (
    <View style={styles.empty} testID="recognize-empty">
      <Text style={styles.emptyTitle}>暂无单词</Text>
      <Text style={styles.emptyLine}>请先使用“连珠灯” / “方格灯”</Text>
      <Text style={styles.emptyLine}>在玩的过程中累积单词</Text>
      <View style={styles.emptyButtons}>
        <Pressable
          accessibilityRole="button"
          style={[styles.emptyButton, styles.outlined]}
          onPress={() => resetStack([{ name: 'Tabs' }, { name: 'ScreenInit', params: { fromType: 'pc' } }])}
        >
          <Text style={[styles.emptyButtonText, styles.outlinedText]}>方格灯</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.emptyButton, styles.filled]}
          onPress={() => resetTo('Tabs', { screen: 'Home' })}
        >
          <Text style={[styles.emptyButtonText, styles.filledText]}>连珠灯</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The cell's horizontal margin is CELL_MARGIN / 2, which must agree with the inset calculation in
 * RecognizeGrid, or the three columns no longer sit centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  count: {
    fontSize: autoWidth(12),
    color: '#BDBEC4',
    marginHorizontal: autoWidth(16),
    marginVertical: autoWidth(8),
  },
  grid: { paddingBottom: autoWidth(15) },
  cell: {
    width: CELL_WIDTH,
    height: autoWidth(44),
    marginTop: autoWidth(15),
    marginHorizontal: CELL_MARGIN / 2,
    borderRadius: autoWidth(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: autoWidth(18), height: autoWidth(18), marginRight: autoWidth(2) },
  word: { fontSize: autoWidth(16), fontWeight: '500', maxWidth: autoWidth(77) },
  learn: {
    height: autoWidth(42),
    marginHorizontal: autoWidth(16),
    marginTop: autoWidth(10),
    marginBottom: autoWidth(20),
    borderRadius: autoWidth(21),
    backgroundColor: '#FF961F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  learnText: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#FFFFFF' },
  empty: { alignItems: 'center', marginTop: autoWidth(125) },
  emptyTitle: { fontSize: autoWidth(18), fontWeight: 'bold', color: '#333333', marginBottom: autoWidth(10) },
  emptyLine: { fontSize: autoWidth(14), color: '#999999', lineHeight: autoWidth(22) },
  emptyButtons: { flexDirection: 'row', marginTop: autoWidth(24) },
  emptyButton: {
    width: autoWidth(120),
    height: autoWidth(40),
    borderRadius: autoWidth(20),
    marginHorizontal: autoWidth(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: '#FF961F', backgroundColor: '#FFFFFF' },
  filled: { backgroundColor: '#FF961F' },
  emptyButtonText: { fontSize: autoWidth(15), fontWeight: 'bold' },
  outlinedText: { color: '#FF961F' },
  filledText: { color: '#FFFFFF' },
});
