/*
 * Loads one word book by the id in the route and feeds two separate streams of data to the screen.
 * The detail record, fetched by loadDetail on focus and after changes, fills the card, the unit
 * rows and the word count, and decides whether the owner's controls show. The params record goes
 * to WordListPage, which asks for the rows in that order and tab. Actions that change the book
 * wait for an "ok" reply and then reload the detail or leave the page. Deleting a word also
 * removes its row through the list handle, so the rows already loaded stay in place.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import { NiuBIDialog } from '../components/dialogs';
import type { PagedFlatListHandle } from '../components/paged';
import { ShareImageView } from '../components/share';
import { getClipboard } from '../platform/clipboard';
import { getNative } from '../platform/native';
import { resetTo, type NavigateArgs } from '../services/navigationRef';
import { toast } from '../services/toast';
import { userGetInfo } from '../services/user';
import { APP_OS } from '../settings';
import { store, useAppSelector } from '../store';
import type { RootStackParamList } from '../types/routeParams';
import type { BookWord } from '../types/models';
import { autoWidth } from '../utils/UiUtils';
import { deleteBookWord } from '../word/api';
import { changeType, delWordBook, getWordBookDetail, setBookFav, type WordBookDetail } from './api';
import { BookSharePoster } from './BookSharePoster';
import { DeleteView } from './DeleteView';
import { MoreDialog } from './MoreDialog';
import { useRowRefresh } from './useRowRefresh';
import { WordItemCheck } from './WordItemCheck';
import { WordKa } from './WordKa';
import { bookClipText, makingBadge, startingOrder, type CoverModeValue } from './wordListRules';
import { WordListPage } from './WordPageParts';

/**
 * Each path is a literal because the React Native bundler resolves require calls while it builds;
 * a path put together at run time would not be found.
 */
const pictures = {
  share: require('../images/word/book_share.png'),
  more: require('../images/word/book_more.png'),
  fav: require('../images/word/book_fav.png'),
  unfav: require('../images/word/book_unfav.png'),
  notice: require('../images/word/book_notice.png'),
  copy: require('../images/word/book_copy.png'),
  check: require('../images/book/unit_check.png'),
  arrow: require('../images/common/arrow_right.png'),
  avatar: require('../images/common/avatar.png'),
};

/**
 * Shown when the book has no words, and also when a study button is tapped before the detail has
 * arrived.
 */
export const TOO_FEW_WORDS = '单词数不够,请先添加更多单词';

/**
 * NonNullable strips the undefined that the route list allows for this screen's params. classId is
 * unknown here, so play has to cast it before sending it on.
 */
type Params = NonNullable<RootStackParamList['WordDetails']> & { classId?: unknown };

/**
 * Turns a raw reply into a detail, or undefined when it has no usable book. Null and arrays need
 * their own tests because typeof gives 'object' for both.
 */
function asDetail(data: unknown): WordBookDetail | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const detail = data as WordBookDetail;
  // Only book is checked: { book: { id: 7 } } passes and { unitList: [] } does not. The other
  // fields stay unchecked, so the page still guards them where it reads them.
  return detail.book && typeof detail.book === 'object' ? detail : undefined;
}

/** The name and description sheets: a panel across the bottom; a tap on the backdrop closes it. */
function TextSheet({ heading, text }: { heading: string; text: string }) {
  // With box-none the full-size layer takes no touches itself, so a tap above the panel passes
  // through to what lies beneath, while the panel still scrolls. The ScrollView keeps a long text
  // within the panel's greatest height.
  return (
    <View pointerEvents="box-none" style={styles.sheetLayer}>
      <View style={styles.sheet} accessibilityRole="alert" aria-label={heading}>
        <Text style={styles.sheetHeading}>{heading}</Text>
        <ScrollView>
          <Text style={styles.sheetText}>{text}</Text>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Closing is left to the caller, which passes dialog.dismiss, so this panel needs no dialog hook
 * of its own.
 */
function Notice({ close }: { close: () => void }) {
  return (
    <View style={styles.notice} accessibilityRole="alert" aria-label="声明">
      <Text style={styles.noticeHeading}>声明</Text>
      <Text style={styles.noticeLine}>1.版权归作者所有</Text>
      <Text style={styles.noticeLine}>2.琥珀灯仅提供技术支持</Text>
      <Pressable accessibilityRole="button" onPress={close} style={styles.noticeButton}>
        <Text style={styles.noticeButtonText}>我知道了</Text>
      </Pressable>
    </View>
  );
}

/** The page of one word book: its card, units and words, and the ways to study, share and manage it. */
export default function WordDetails() {
  const route = useRoute<RouteProp<{ WordDetails: Params }, 'WordDetails'>>();
  // The route must carry an id. The "as number" casts further down only satisfy the compiler and
  // check nothing at run time.
  const id = route.params?.id;
  const classId = route.params?.classId;
  const navigation = useNavigation();
  const dialog = useDialog();
  // Compared with the book's userId in loadDetail to find out whether the book is the user's own.
  const userId = useAppSelector((s) => s.userSlice.userInfo.id);
  const nickName = useAppSelector((s) => s.userSlice.userInfo.nickName);

  // Undefined until the first good reply, so the card draws with blanks and handlers that need the
  // book return early.
  const [detail, setDetail] = useState<WordBookDetail>();
  // Starts false, so the edit, manage and delete controls stay hidden until a reply shows that the
  // book's userId is the user's.
  const [own, setOwn] = useState(false);
  const [busy, setBusy] = useState(false);
  // Shared by WordItemCheck, which can change it, and WordListPage, which receives it for the
  // rows.
  const [mode, setMode] = useState<CoverModeValue>(0);
  // The list's request fields in one record: a new record reloads the list from its first page.
  const [params, setParams] = useState(() => ({
    bookId: id,
    sortType: startingOrder(store.getState().userSlice.userInfo, { bookId: id }) as number,
    tabType: 1 as number,
  }));
  const { sortType, tabType } = params;
  // Both setters copy the record and replace one field, so { bookId: 7, sortType: 1, tabType: 1 }
  // becomes { bookId: 7, sortType: 3, tabType: 1 }. Changing the record in place would keep its
  // identity, and the list would not reload.
  const setSortType = (value: number) => setParams((p) => ({ ...p, sortType: value }));
  const setTabType = (value: number) => setParams((p) => ({ ...p, tabType: value }));
  // Counts changes to the words. As the key of WordItemCheck it makes React mount that control
  // afresh on every bump, dropping its local state; it is not part of params, so the list keeps
  // its loaded rows.
  const [refreshKey, setRefreshKey] = useState(0);
  // Lets onDeleteWord and useRowRefresh reach the loaded rows without a reload.
  const list = useRef<PagedFlatListHandle<BookWord>>(null);
  // The number of the newest detail request. It is a ref because a change to it must not cause a
  // redraw and older callbacks must see the current value.
  const latestDetail = useRef(0);

  // The cast lets a name and params be passed on as plain arguments, while NavigateArgs still
  // checks the pair at the call. The identity holds while navigation does, which keeps onEditWord
  // stable too.
  const nav = useCallback(
    (...args: NavigateArgs) => (navigation.navigate as (name: string, params?: object) => void)(args[0], args[1]),
    [navigation],
  );

  // Fetches the detail and replaces the old one only with a good reply; a failed or refused
  // request leaves the card as it was. Quiet calls leave busy alone, so a reload after a change
  // does not clear it early.
  const loadDetail = useCallback(
    (quiet: boolean) => {
      // Focus, a favourite and a deletion can each start a request while another is running. If
      // requests 4 and 5 overlap and 4 answers last, 4 no longer equals latestDetail and its older
      // data is dropped.
      const seq = ++latestDetail.current;
      getWordBookDetail(id as number)
        .then(
          (reply) => {
            const fresh = reply?.state === 'ok' ? asDetail(reply.data) : undefined;
            if (seq !== latestDetail.current || !fresh) return;
            setDetail(fresh);
            // Both ids are compared as strings so that 12 and "12" match. The undefined test comes
            // first because String(undefined) on both sides would otherwise count as a match.
            if (userId !== undefined && String(fresh.book?.userId) === String(userId)) setOwn(true);
          },
          () => undefined,
        )
        .finally(() => {
          if (!quiet) setBusy(false);
        });
    },
    [id, userId],
  );

  useFocusEffect(
    useCallback(() => {
      // Runs on every focus, so changes made on a screen opened from here show on return. The
      // useCallback is required: with a new function on each render, useFocusEffect would run
      // again after each one and keep on fetching.
      loadDetail(false);
    }, [loadDetail]),
  );

  const book = detail?.book;
  // Accepts a number or a numeric string: "120" gives 120, while a missing or non-numeric count
  // gives NaN and so 0, which the study buttons read as too few words.
  const wordCount = Number(book?.wordCount) || 0;
  // Called after the words change: the quiet reload brings the new count, and the bump renews
  // WordItemCheck.
  const changed = useCallback(() => {
    loadDetail(true);
    setRefreshKey((k) => k + 1);
  }, [loadDetail]);
  // Before the detail arrives the route's id stands in for the book's.
  const refreshRow = useRowRefresh(list, tabType, book?.id ?? (id as number), changed);

  // The card is built from the values at the moment of the tap; later changes to own or refreshKey
  // do not reach a card already on screen.
  const showCards = () =>
    dialog.show(<WordKa bookId={id as number} unitId="" isMyWord={own} refreshKey={refreshKey} navigate={nav} />);

  const tapRead = () => {
    if (!detail || wordCount === 0) toast(TOO_FEW_WORDS);
    else nav('TapReadWord', { bookId: id as number, unitId: '', name: book?.name ?? '' });
  };

  // Asks through a dialog first; the change of book happens only in the dialog's own press
  // handler.
  const play = () => {
    if (!detail || !book || wordCount === 0) {
      toast(TOO_FEW_WORDS);
      return;
    }
    dialog.show(
      <NiuBIDialog
        onpress={() => {
          // An unset or 0 sortType is sent as 1, and a missing classId as an empty string. The
          // reset to Home sits in the callback given to userGetInfo, and a refused or failed
          // change leaves the user on this page.
          changeType({ id: book.id, name: book.name, classId: (classId as string) ?? '', sortType: sortType || 1 }).then(
            (reply) => {
              if (reply?.state === 'ok') userGetInfo(() => resetTo('Tabs', { screen: 'Home', params: { fromType: 'xxl' } }));
            },
            () => undefined,
          );
        }}
      />,
    );
  };

  // Handed to MoreDialog as its delete action; it opens a second step, and nothing is deleted
  // until that is confirmed.
  const deleteBook = () => {
    dialog.show(
      <DeleteView
        onCancel={() => dialog.dismiss()}
        onConfirm={() => {
          delWordBook(book?.id).then(
            (reply) => {
              // A refusal leaves the confirmation open, so the user can try again or cancel.
              if (reply?.state !== 'ok') return;
              toast('删除成功');
              dialog.dismiss();
              // The dialog is dismissed before going back, so that it does not stay over the
              // previous screen.
              navigation.goBack();
              // Tells the native module on Android to clear this bank as well. If the module is
              // absent the whole chain, catch included, is skipped; a rejection is swallowed
              // because the book is already deleted by then.
              if (APP_OS === 'android') getNative().LearnModule?.clearWordBankId(id).catch(() => undefined);
            },
            () => undefined,
          );
        }}
      />,
    );
  };

  // Does nothing until the detail has arrived, since both the clip text and the poster are made
  // from the book.
  const share = () => {
    if (!book) return;
    dialog.show(<ShareImageView title="" clipText={bookClipText(book, nickName)} customContent={<BookSharePoster book={book} />} />);
  };

  const more = () => {
    if (!book) return;
    // Passing own as show tells the dialog whether the book belongs to the user.
    dialog.show(<MoreDialog book={book} nav={nav} show={own} delteWord={deleteBook} />);
  };

  const toggleFav = () => {
    // Asks for the opposite of the present state: fav 1 or "1" sends false, and 0 or a missing
    // value sends true. The heart is not switched in advance; it follows the detail reloaded after
    // an "ok".
    setBookFav(id as number, Number(book?.fav) !== 1)
      .then(
        (reply) => {
          if (reply?.state === 'ok') loadDetail(true);
        },
        () => undefined,
      )
      .finally(() => setBusy(false));
  };

  const copyId = () => {
    // Tests for undefined and null rather than for a falsy value, so an id of 0 would still be
    // copied.
    if (book?.id === undefined || book.id === null) return;
    getClipboard()
      .setString(String(book.id))
      .then(
        () => toast('词库ID复制成功'),
        () => undefined,
      );
  };

  const openAuthor = () => {
    const author = book?.userId;
    // An author id of 0, "0" or an empty string counts as no author, and the tap then does
    // nothing.
    if (author === undefined || author === null || String(author) === '0' || String(author) === '') return;
    nav('MyWordBankClassPage', { userId: author });
  };

  // Takes a row and returns the press handler for it. useCallback keeps the outer function the
  // same between renders, so that it does not by itself cause memoised rows to redraw.
  const onEditWord = useCallback(
    (item: BookWord) => () => nav('WordBankSingleImport', { id: item.id, wordBankId: book?.id }),
    [book?.id, nav],
  );
  const onDeleteWord = useCallback(
    (item: BookWord) => () => {
      // A row without an id cannot be named to the server, so nothing is sent.
      if (!item.id) return;
      setBusy(true);
      deleteBookWord(item.id, book?.id)
        .then(
          (reply) => {
            if (reply?.state === 'ok') {
              toast('删除成功');
              // The position is looked up when the reply arrives, not when the button is pressed,
              // since the rows may have moved in between. With ids 5, 8 and 9, deleting 8 finds
              // position 1; a row that is no longer loaded gives -1 and is skipped.
              const rows = list.current?.getData() ?? [];
              const at = rows.findIndex((row) => String(row.id) === String(item.id));
              if (at >= 0) list.current?.deleteItem(at);
              // Runs after the row is removed, to bring the card's word count into line.
              changed();
            } else if (reply?.message) toast(reply.message);
          },
          () => undefined,
        )
        .finally(() => setBusy(false));
    },
    [book?.id, changed],
  );

  // The word count on the card sits in the same row as this badge, so without a badge neither is
  // drawn.
  const badge = makingBadge(book?.generateStatus, own, book?.userId);
  // A missing or malformed unitList becomes an empty array, which hides the whole unit section.
  const units = Array.isArray(detail?.unitList) ? detail.unitList : [];

  // Handed to WordListPage as one element. It is built again on each render, so the card follows
  // the detail, and the order and tab controls follow params.
  const header = (
    <View>
      <View style={styles.card}>
        <Image source={book?.img ? { uri: book.img } : undefined} resizeMode="contain" style={styles.cover} />
        <View style={styles.cardText}>
          <Pressable
            accessibilityRole="button"
            onPress={() => dialog.show(<TextSheet heading="词库名称：" text={book?.name ?? ''} />)}
          >
            <Text numberOfLines={1} style={styles.name}>
              {book?.name ?? ''}
            </Text>
          </Pressable>
          <View style={styles.tags}>
            {book?.parentName ? <Text style={styles.tag}>{book.parentName}</Text> : null}
            {book?.langName ? <Text style={styles.tag}>{book.langName}</Text> : null}
            <View style={styles.grow} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={Number(book?.fav) === 1 ? '取消收藏' : '收藏'}
              hitSlop={8}
              onPress={toggleFav}
            >
              <Image source={Number(book?.fav) === 1 ? pictures.fav : pictures.unfav} style={styles.icon} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="声明"
              hitSlop={8}
              onPress={() => dialog.show(<Notice close={() => dialog.dismiss()} />)}
              style={styles.noticeIcon}
            >
              <Image source={pictures.notice} style={styles.icon} />
            </Pressable>
          </View>
          {badge ? (
            <View style={styles.making}>
              <Text style={[styles.badge, { color: badge.color, backgroundColor: badge.background }]}>{badge.text}</Text>
              <Text style={styles.count}>单词数(去重):{wordCount}</Text>
            </View>
          ) : null}
          <View style={styles.authorRow}>
            <Pressable accessibilityRole="button" onPress={openAuthor} style={styles.author}>
              <Image source={detail?.user?.avatarUrl ? { uri: detail.user.avatarUrl } : pictures.avatar} style={styles.avatar} />
              <Text numberOfLines={1} style={styles.nick}>
                {detail?.user?.nickName || '--'}
              </Text>
            </Pressable>
            <View style={styles.vDivider} />
            <Text style={styles.idText}>词库ID:{book?.id ?? ''}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="复制" hitSlop={8} onPress={copyId}>
              <Image source={pictures.copy} style={styles.copy} />
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => dialog.show(<TextSheet heading="词库描述：" text={book?.des ?? ''} />)}
          >
            <Text numberOfLines={1} style={styles.des}>
              {book?.des ?? ''}
            </Text>
          </Pressable>
        </View>
      </View>
      {units.length > 0 ? (
        <View style={styles.units}>
          <Text style={styles.unitsHeading}>单元目录</Text>
          {units.map((unit) => (
            <Pressable
              key={unit.id}
              accessibilityRole="button"
              style={styles.unitRow}
              onPress={() => nav('WordUnitDetails', { id: unit.id, bookId: id })}
            >
              <Image source={pictures.check} style={styles.unitCheck} />
              <Text numberOfLines={1} style={styles.unitName}>
                {unit.name}
              </Text>
              <Image source={pictures.arrow} style={styles.unitArrow} />
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.listTitle}>
        <Text style={styles.listTitleText}>单词列表</Text>
        {own ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => nav('WordBankListPage', { wordBankId: book?.id, langId: book?.langId })}
          >
            <Text style={styles.manage}>编辑管理</Text>
          </Pressable>
        ) : null}
      </View>
      <WordItemCheck
        key={refreshKey}
        mode={mode}
        setMode={setMode}
        sortType={sortType}
        setSortType={setSortType}
        tabType={tabType}
        setTabType={setTabType}
        bookId={id as number}
        totalNum={wordCount}
      />
    </View>
  );

  // busy, own and mode are held here and only passed down. A change to params reloads the list,
  // while single rows change through the list ref and refreshRow.
  return (
    <WordListPage
      current="词库"
      titleRight={
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="分享" hitSlop={6} onPress={share}>
            <Image source={pictures.share} style={styles.barIcon} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="更多" hitSlop={6} onPress={more}>
            <Image source={pictures.more} style={styles.barIcon} />
          </Pressable>
        </>
      }
      list={list}
      params={params}
      pageSize={100}
      header={header}
      mode={mode}
      refreshRow={refreshRow}
      isMyWord={own}
      onEditWord={onEditWord}
      onDeleteWord={onDeleteWord}
      onCards={showCards}
      onTapRead={tapRead}
      onPlay={play}
      busy={busy}
    />
  );
}

/**
 * Most sizes pass through autoWidth, but the sheet's height limits and the notice panel are fixed.
 * The grow style is an empty flexible view that pushes the favourite and notice icons to the right
 * edge.
 */
const styles = StyleSheet.create({
  barIcon: { width: autoWidth(22), height: autoWidth(22) },
  card: { flexDirection: 'row', paddingHorizontal: autoWidth(16), paddingTop: autoWidth(12) },
  cover: { width: autoWidth(91), height: autoWidth(122), borderRadius: autoWidth(6), backgroundColor: '#F2F2F2' },
  cardText: { flex: 1, marginLeft: autoWidth(12) },
  name: { fontSize: autoWidth(17), fontWeight: 'bold', color: '#333333' },
  tags: { flexDirection: 'row', alignItems: 'center', marginTop: autoWidth(8) },
  tag: {
    fontSize: autoWidth(11),
    color: '#777777',
    backgroundColor: '#F2F3F7',
    paddingHorizontal: autoWidth(6),
    paddingVertical: autoWidth(2),
    borderRadius: autoWidth(4),
    marginRight: autoWidth(6),
  },
  grow: { flex: 1 },
  icon: { width: autoWidth(20), height: autoWidth(20) },
  noticeIcon: { marginLeft: autoWidth(12) },
  making: { flexDirection: 'row', alignItems: 'center', marginTop: autoWidth(8) },
  badge: { fontSize: autoWidth(11), paddingHorizontal: autoWidth(6), paddingVertical: autoWidth(2), borderRadius: autoWidth(4) },
  count: { fontSize: autoWidth(12), color: '#777777', marginLeft: autoWidth(8) },
  authorRow: { flexDirection: 'row', alignItems: 'center', marginTop: autoWidth(8) },
  author: { flexDirection: 'row', alignItems: 'center', maxWidth: autoWidth(110) },
  avatar: { width: autoWidth(20), height: autoWidth(20), borderRadius: autoWidth(10) },
  nick: { marginLeft: autoWidth(5), fontSize: autoWidth(12), color: '#555555', flexShrink: 1 },
  vDivider: { width: StyleSheet.hairlineWidth, height: autoWidth(12), backgroundColor: '#CCCCCC', marginHorizontal: autoWidth(8) },
  idText: { fontSize: autoWidth(12), color: '#555555' },
  copy: { width: autoWidth(14), height: autoWidth(14), marginLeft: autoWidth(4) },
  des: { fontSize: autoWidth(12), color: '#999999', marginTop: autoWidth(8) },
  units: { marginTop: autoWidth(14), marginHorizontal: autoWidth(16), padding: autoWidth(12), borderRadius: autoWidth(10), backgroundColor: '#FAFAFA' },
  unitsHeading: { fontSize: autoWidth(15), fontWeight: 'bold', color: '#333333', marginBottom: autoWidth(4) },
  unitRow: { flexDirection: 'row', alignItems: 'center', height: autoWidth(44) },
  unitCheck: { width: autoWidth(16), height: autoWidth(16) },
  unitName: { flex: 1, marginHorizontal: autoWidth(8), fontSize: autoWidth(14), color: '#333333' },
  unitArrow: { width: autoWidth(12), height: autoWidth(12) },
  listTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: autoWidth(16), marginTop: autoWidth(16) },
  listTitleText: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#333333' },
  manage: { fontSize: autoWidth(13), color: '#FF961F' },
  sheetLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: {
    minHeight: 260,
    maxHeight: 596,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: autoWidth(20),
  },
  sheetHeading: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#333333', marginBottom: autoWidth(12) },
  sheetText: { fontSize: autoWidth(14), lineHeight: autoWidth(22), color: '#555555' },
  notice: { width: 310, height: 198, borderRadius: 12, backgroundColor: '#FFFFFF', alignItems: 'center', paddingTop: 22 },
  noticeHeading: { fontSize: 18, fontWeight: 'bold', color: '#333333', marginBottom: 12 },
  noticeLine: { fontSize: 14, color: '#555555', lineHeight: 22 },
  noticeButton: {
    marginTop: 18,
    width: 160,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FF961F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeButtonText: { fontSize: 15, fontWeight: 'bold', color: '#FFFFFF' },
});
