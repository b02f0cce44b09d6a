/*
 * Shows one unit's words and starts the ways of studying them. Data comes in along two separate
 * paths: the list loads its rows from params, while loadUnit fetches the unit for its names and
 * word count. The second path runs each time the screen gains focus, and again without a spinner
 * when a row refresh asks for it. The study actions use the route's ids, and two of them first
 * check the word count.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import type { PagedFlatListHandle } from '../components/paged';
import { resetTo, type NavigateArgs } from '../services/navigationRef';
import { toast } from '../services/toast';
import { userGetInfo } from '../services/user';
import { store } from '../store';
import type { BookWord } from '../types/models';
import type { RootStackParamList } from '../types/routeParams';
import { autoWidth } from '../utils/UiUtils';
import { changeUnit, getWordsByUnitId, type UnitWords } from './api';
import { useRowRefresh } from './useRowRefresh';
import { WordItemCheck } from './WordItemCheck';
import { WordKa } from './WordKa';
import { startingOrder, type CoverModeValue } from './wordListRules';
import { WordListPage } from './WordPageParts';

/**
 * Shown when the count is 0, which is also its value before the first reply.
 */
const TOO_FEW_WORDS = '单词数不够,请先添加更多单词';

type Params = NonNullable<RootStackParamList['WordUnitDetails']>;

/**
 * Checks only that the reply is a plain object, not its fields; that is why loadUnit converts the
 * names and tests wordList itself.
 */
function asUnit(data: unknown): UnitWords | undefined {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as UnitWords) : undefined;
}

// Words here are someone else's book's: no edit or delete.
const noAction = () => () => undefined;

/** The page of one unit: which book and unit, its words, and the ways to study it. */
export default function WordUnitDetails() {
  const route = useRoute<RouteProp<{ WordUnitDetails: Params }, 'WordUnitDetails'>>();
  const id = route.params?.id;
  const bookId = route.params?.bookId;
  const navigation = useNavigation();
  const dialog = useDialog();

  const [loading, setLoading] = useState(false);
  const [names, setNames] = useState({ bookName: '', unitName: '' });
  // Counted from the unit's full word list, so it doesn't follow the status tab.
  const [totalNum, setTotalNum] = useState(0);
  // Grows with each silent refresh. As the key of WordItemCheck it remounts those controls, and in
  // WordKa it is one of the triggers for fetching progress.
  const [refreshKey, setRefreshKey] = useState(0);
  // Kept out of params so that covering words doesn't reload the list.
  const [mode, setMode] = useState<CoverModeValue>(0);
  // The list's request fields in one record: a new record reloads the list from its first page.
  const [params, setParams] = useState(() => ({
    unitId: id,
    sortType: startingOrder(store.getState().userSlice.userInfo, { unitId: id }) as number,
    tabType: 1 as number,
  }));
  const { sortType, tabType } = params;
  // Builds on the latest record, so changes in quick succession keep each other: { sortType: 2,
  // tabType: 1 } followed by tab 3 gives { sortType: 2, tabType: 3 }. Choosing the same value
  // again still makes a new record.
  const setSortType = (value: number) => setParams((p) => ({ ...p, sortType: value }));
  const setTabType = (value: number) => setParams((p) => ({ ...p, tabType: value }));
  const list = useRef<PagedFlatListHandle<BookWord>>(null);
  // Number of the newest loadUnit call; a ref, so counting causes no render.
  const latest = useRef(0);

  const nav = useCallback(
    (...args: NavigateArgs) => (navigation.navigate as (name: string, params?: object) => void)(args[0], args[1]),
    [navigation],
  );

  // Fetches the unit; withHeader adds the spinner and the names. Replies may arrive out of order:
  // with calls 1 and 2 under way, reply 1 finds latest at 2 and is dropped. A failed request is
  // swallowed, leaving the names and count as they were.
  const loadUnit = useCallback(
    (withHeader: boolean) => {
      const seq = ++latest.current;
      if (withHeader) setLoading(true);
      return getWordsByUnitId(id as number)
        .then(
          (reply) => {
            const unit = reply?.state === 'ok' ? asUnit(reply.data) : undefined;
            if (seq !== latest.current || !unit) return;
            if (withHeader) setNames({ bookName: String(unit.bookName ?? ''), unitName: String(unit.unitName ?? '') });
            setTotalNum(Array.isArray(unit.wordList) ? unit.wordList.length : 0);
          },
          () => undefined,
        )
        .finally(() => {
          // Runs after success, failure and a dropped reply alike, so the spinner can't be left on
          // by an early return.
          if (withHeader) setLoading(false);
        });
    },
    [id],
  );

  // The inner useCallback matters: an unmemoized function would run again after each render, and
  // since loading sets state, it would never settle.
  useFocusEffect(
    useCallback(() => {
      // The promise is deliberately not returned, since a focus effect may return only a cleanup
      // function or nothing.
      loadUnit(true);
    }, [loadUnit]),
  );

  const refreshUnitData = useCallback(() => {
    loadUnit(false);
    setRefreshKey((k) => k + 1);
  }, [loadUnit]);
  const refreshRow = useRowRefresh(list, tabType, bookId as number, refreshUnitData);

  const showCards = () =>
    dialog.show(<WordKa bookId={bookId as number} unitId={id as number} isMyWord={false} refreshKey={refreshKey} navigate={nav} />);

  // The unit alone selects the words, so bookId goes out empty. The name joins both parts, as in
  // "Book A > Unit 3".
  const diandu = () => {
    if (totalNum === 0) toast(TOO_FEW_WORDS);
    else nav('TapReadWord', { bookId: '', unitId: id as number, name: `${names.bookName} > ${names.unitName}` });
  };

  const checkUnity = () => {
    if (totalNum === 0) {
      toast(TOO_FEW_WORDS);
      return;
    }
    // An order of 0 is sent as 1; other numbers go unchanged.
    changeUnit({ id: id as number, name: names.bookName, sortType: sortType || 1 }).then(
      (reply) => {
        // The user's data is fetched anew before the jump, and the reset to Home waits for that
        // callback. If the change is refused or fails, the page just stays.
        if (reply?.state === 'ok') userGetInfo(() => resetTo('Tabs', { screen: 'Home' }));
      },
      () => undefined,
    );
  };


  // Only unitId is given to WordItemCheck, which makes its count line speak of a unit.
  const header = (
    <View>
      <View style={styles.place}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.placeText, styles.bookName]}>
          {names.bookName} &gt;{' '}
        </Text>
        <Text style={styles.placeText}>{names.unitName}</Text>
      </View>
      <View style={styles.band} />
      <WordItemCheck
        key={refreshKey}
        mode={mode}
        setMode={setMode}
        sortType={sortType}
        setSortType={setSortType}
        tabType={tabType}
        setTabType={setTabType}
        unitId={id as number}
        totalNum={totalNum}
      />
    </View>
  );

  return (
    <WordListPage
      current="单元"
      list={list}
      params={params}
      pageSize={10}
      header={header}
      mode={mode}
      refreshRow={refreshRow}
      isMyWord={false}
      onEditWord={noAction}
      onDeleteWord={noAction}
      onCards={showCards}
      onTapRead={diandu}
      onPlay={checkUnity}
      busy={loading}
    />
  );
}

/**
 * The width limit on the book's name leaves room for the unit's name beside it.
 */
const styles = StyleSheet.create({
  place: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: autoWidth(16), paddingVertical: autoWidth(12) },
  placeText: { fontSize: autoWidth(15), fontWeight: 'bold', color: '#333333' },
  // The space after ">" would collapse at the end of its line box.
  bookName: { maxWidth: 200, marginRight: 4 },
  band: { height: autoWidth(8), backgroundColor: '#F5F6FA' },
});
