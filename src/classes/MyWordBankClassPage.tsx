/*
 * Shows one user's public page: avatar and name, then either their word books or their classes,
 * with a small sheet behind the header's "更多". One request, made for the route's userId, fills the
 * user, both lists and the tab counts together, so switching tabs loads nothing. The page holds
 * the state and the actions; the row, tab and empty-list components below it only draw what they
 * are given and call back. Whether the viewer is the user shown is worked out from the loaded user
 * and the id in the store, and it decides if the empty lists get a button.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { ShareImageView } from '../components/share';
import { getScreenCapture } from '../platform/viewCapture';
import { navigate } from '../services/navigationRef';
import { toast, toastError } from '../services/toast';
import { recommendationText } from '../services/wechatShare';
import { useAppSelector } from '../store';
import { a11yState } from '../utils/a11y';
import { useRouteParams } from '../utils/hooks';
import { autoHeight, autoWidth } from '../utils/UiUtils';
import { MoreDialog } from '../wordbank';
import { getUserDetail, unFavBook, type PublicBook, type UserDetail } from './api';
import { formatDate, SITE_ROOT } from './classRules';
import { Avatar } from './RankParts';
import type { ClassInfo } from './types';
import ClassScreen from './ClassScreen';

const clockIcon = require('../images/class/clock.png');
const classPicture = require('../images/word/class.png');
const closeIcon = require('../images/word/close_b.png');
const warningIcon = require('../images/word/icon_warning.png');

/**
 * Widens the touch area of a tab label by 30 points on each side, as the label itself is only a
 * short line of text.
 */
const TAB_SLOP = { top: 30, bottom: 30, left: 30, right: 30 };

/**
 * Turns an unchecked reply field into an array that can be rendered: anything but an array becomes
 * [], and rows that are null or primitive are dropped, so [null, 3, { id: 1 }] becomes [{ id: 1
 * }]. The cast to T checks no fields, which is why the rows below still fall back for missing
 * values. The comma in <T,> keeps the TSX parser from reading it as a tag.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value.filter((row) => row && typeof row === 'object') as T[]) : []);

/** One user's public page: who they are, and their word books and classes. */
export default function MyWordBankClassPage() {
  const { userId } = useRouteParams<'MyWordBankClassPage'>();
  const myId = useAppSelector((s) => s.userSlice.userInfo.id);
  const dialog = useDialog();
  // Stays undefined until a reply brings a user object; the header then shows "--" and a blank
  // avatar, and own is false.
  const [user, setUser] = useState<UserDetail['user']>();
  const [books, setBooks] = useState<PublicBook[]>([]);
  const [classes, setClasses] = useState<ClassInfo[]>([]);
  // 1 shows the word books and 2 the classes.
  const [tab, setTab] = useState<1 | 2>(1);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Loads again whenever userId changes. The reply is judged by the shape of its data and not by
  // its state field.
  useEffect(() => {
    // Belongs to this run of the effect alone, so each request has its own flag and a later run
    // can't revive an earlier one.
    let live = true;
    getUserDetail(userId).then(
      (reply) => {
        const data = reply.data;
        // An array also has typeof 'object', so it needs a test of its own. A reply turned away
        // here leaves user, books and classes as they were.
        if (!live || !data || typeof data !== 'object' || Array.isArray(data)) return;
        // The first test catches null, which would pass the typeof check and then be stored as a
        // user.
        setUser(data.user && typeof data.user === 'object' ? data.user : undefined);
        setBooks(listOf<PublicBook>(data.bookList));
        setClasses(listOf<ClassInfo>(data.classList));
      },
      () => undefined,
    );
    // Runs on unmount and before the effect starts for another userId. Without it, a slow reply
    // for the former user could overwrite the page of the present one.
    return () => {
      live = false;
    };
  }, [userId]);

  // Both ids are compared as strings, so 12 and "12" match. The undefined checks must stay:
  // String(undefined) equals itself, so without them two missing ids would count as the same
  // person.
  const own = user?.id !== undefined && myId !== undefined && String(user.id) === String(myId);

  // Captures the screen as it stands, not a single book, and opens the share view with the
  // picture. A failed capture ends quietly in the empty second handler, with no dialog.
  const share = () => {
    getScreenCapture()
      .captureScreen('user_page_share')
      .then(
        (img) => dialog.show(<ShareImageView img={img} bottomType={2} from="app" shareUrl={`${SITE_ROOT}/`} clipText={recommendationText()} />),
        () => undefined,
      );
  };
  // Has three outcomes: state 'ok' gives the success toast, another state with a message shows
  // that reply as an error, and one without a message, like a rejected request, shows nothing.
  const unFav = (book: PublicBook) => {
    unFavBook(book.id).then(
      (reply) => {
        if (reply.state === 'ok') toast('取消收藏成功！');
        else if (reply.message) toastError(reply);
      },
      () => undefined,
    );
  };
  // Goes by the book's creator and not by whose page this is, so a book made by someone else can't
  // be managed even from one's own page. With myId 7, a book whose userId is "7" opens WordDetails
  // and one with 8 gets the toast. A missing myId is refused first.
  const manage = (book: PublicBook) => {
    if (myId !== undefined && String(myId) === String(book.userId)) navigate('WordDetails', { id: book.id });
    else toast('非创建人不可操作');
  };
  // The dialog is given a numeric id, so an id that came as "12" is passed on as 12.
  const more = (book: PublicBook) => dialog.show(<MoreDialog book={{ id: Number(book.id) }} nav={navigate} />);

  // The two FlatLists stand in the same place without keys, so React keeps one list and swaps its
  // props when the tab changes. Class keys carry the index and so bear repeated ids; book keys are
  // the bare id and rely on ids being distinct. The report sheet comes after the page content, so
  // that it is drawn over it.
  return (
    <ClassScreen testID="user-page" style={styles.screen}>
      <BaseSafeArea>
        <HeaderView
          title="班级词库"
          color="#333333"
          content={
            <Pressable accessibilityRole="button" hitSlop={10} onPress={() => setSheetOpen(true)}>
              <Text style={styles.headerMore}>更多</Text>
            </Pressable>
          }
        />
        <View style={styles.userBlock}>
          <Avatar uri={user?.avatarUrl || undefined} size={autoWidth(62)} />
          <Text style={styles.nickName}>{user?.nickName || '--'}</Text>
        </View>
        <View accessibilityRole="tablist" style={styles.tabs}>
          <TabLabel label="词库" count={books.length} selected={tab === 1} onPress={() => setTab(1)} />
          <TabLabel label="班级" count={classes.length} selected={tab === 2} onPress={() => setTab(2)} />
        </View>
        <View style={styles.line} />
        {tab === 1 ? (
          <FlatList
            data={books}
            keyExtractor={(book) => String(book.id)}
            ListEmptyComponent={<Empty title="暂无词库" text="还没有添加词库" button={own ? { label: '添加词库' } : undefined} />}
            renderItem={({ item }) => (
              <BookRow
                book={item}
                onUnFav={() => unFav(item)}
                onManage={() => manage(item)}
                onAddToClass={() => navigate('WordBankAddToClassPage', { wordBankId: item.id })}
                onShare={share}
                onMore={() => more(item)}
              />
            )}
          />
        ) : (
          <FlatList
            data={classes}
            keyExtractor={(cls, index) => `${String(cls.id)}-${index}`}
            ListEmptyComponent={
              <Empty title="暂无班级" text="还没有添加班级" button={own ? { label: '创建班级', onPress: () => navigate('CreateClassPage') } : undefined} />
            }
            renderItem={({ item }) => (
              <View style={styles.classRow}>
                <Image source={classPicture} style={styles.classPicture} />
                <View style={styles.classText}>
                  <Text numberOfLines={1} style={styles.className}>
                    {item.name ?? ''}
                  </Text>
                  <Text style={styles.classSmall}>{`创建人:${item.createUser ?? ''}  班级码：${item.id ?? ''}`}</Text>
                </View>
              </View>
            )}
          />
        )}
      </BaseSafeArea>
      {sheetOpen ? <ReportSheet onClose={() => setSheetOpen(false)} /> : null}
    </ClassScreen>
  );
}

/**
 * Draws one tab title. The count is left out at zero, so a list not yet loaded and an empty one
 * look alike: 3 books give "词库(3)" and none gives "词库".
 */
function TabLabel({ label, count, selected, onPress }: { label: string; count: number; selected: boolean; onPress: () => void }) {
  // The bar under an unselected label is painted white, like the screen, and not removed, so the
  // tab keeps its height when the selection moves.
  return (
    <Pressable accessibilityRole="tab" {...a11yState({ selected })} hitSlop={TAB_SLOP} style={styles.tab} onPress={onPress}>
      <Text style={[styles.tabText, selected ? styles.tabOn : null]}>
        {label}
        {count > 0 ? <Text style={[styles.count, { color: selected ? '#333333' : '#666666' }]}>{`(${count})`}</Text> : null}
      </Text>
      <View style={[styles.tabBar, { backgroundColor: selected ? '#333333' : '#FFFFFF' }]} />
    </Pressable>
  );
}

/**
 * Fills a list that has no rows. Leaving out button draws no button at all, which is how the page
 * hides it from visitors who aren't the user shown. It also shows while the first request is still
 * running, as both lists start empty.
 */
function Empty({ title, text, button }: { title: string; text: string; button?: { label: string; onPress?: () => void } }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
      {button ? (
        <Pressable accessibilityRole="button" style={styles.emptyButton} onPress={button.onPress}>
          <Text style={styles.emptyButtonText}>{button.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The callbacks take no arguments: the page ties those that need a book to the row's own book in
 * renderItem, so the row never has to pass it back.
 */
interface BookRowProps {
  book: PublicBook;
  onUnFav: () => void;
  onManage: () => void;
  onAddToClass: () => void;
  /**
   * The page passes its share function as it is, since that works on the screen and needs no book.
   */
  onShare: () => void;
  onMore: () => void;
}

function BookRow({ book, onUnFav, onManage, onAddToClass, onShare, onMore }: BookRowProps) {
  // The first action depends on book.fav: a favourite can be taken out of the favourites, while
  // any other book offers word management. The labels also serve as React keys below, so the four
  // must differ from each other.
  const actions = [
    book.fav ? { label: '取消收藏', act: onUnFav } : { label: '单词管理', act: onManage },
    { label: '添加至班级', act: onAddToClass },
    { label: '分享', act: onShare },
    { label: '更多', act: onMore },
  ];
  // Missing text is shown as "--", or as nothing for the word count. A book without a picture gets
  // a plain View with the cover style, so the text beside it starts at the same place in each row.
  return (
    <View style={styles.bookRow}>
      <View style={styles.bookTop}>
        {book.img ? <Image source={{ uri: book.img }} style={styles.cover} /> : <View style={styles.cover} />}
        <View style={styles.bookText}>
          <Text numberOfLines={1} style={styles.bookName}>
            {book.name || '--'}
          </Text>
          <View style={styles.facts}>
            <Text style={styles.small}>{`单词数:${book.wordCount ?? ''}`}</Text>
            <Text style={styles.small}>{`词库ID:${book.id}`}</Text>
            <Avatar uri={book.avatarUrl || undefined} size={autoWidth(16)} />
            <Text numberOfLines={1} style={[styles.small, styles.creator]}>{`创建人:${book.nickName || '--'}`}</Text>
          </View>
          <Text numberOfLines={2} style={styles.small}>
            {book.des || '--'}
          </Text>
        </View>
      </View>
      <View style={styles.bottomLine}>
        <Image source={clockIcon} style={styles.clock} />
        <Text style={styles.time}>{`操作时间:${formatDate(book.operateTime)}`}</Text>
        <View style={styles.actions}>
          {actions.map(({ label, act }) => (
            <Pressable key={label} accessibilityRole="button" onPress={act}>
              <Text style={styles.action}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The header's "更多": one "举报" entry; only its close picture closes it. */
function ReportSheet({ onClose }: { onClose: () => void }) {
  // The layer is an ordinary View laid over its parent and not a native modal, so it covers just
  // the area of the element it is rendered in. The page mounts it only while sheetOpen is true,
  // and onClose sets that to false.
  return (
    <View style={styles.sheetLayer}>
      <View accessibilityRole="menu" aria-label="更多" style={styles.sheet}>
        <View style={styles.sheetTitleRow}>
          <Text style={styles.sheetTitle}>更多</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} style={styles.sheetClose} onPress={onClose}>
            <Image source={closeIcon} style={styles.sheetCloseIcon} />
          </Pressable>
        </View>
        <Pressable accessibilityRole="menuitem" style={styles.sheetRow}>
          <Image source={warningIcon} style={styles.warning} />
          <Text style={styles.sheetRowText}>举报</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The autoWidth and autoHeight calls here run once, when the module loads, so these sizes don't
 * follow a later change of the window.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#FFFFFF' },
  headerMore: { fontSize: autoWidth(14), color: '#333333' },
  userBlock: { alignItems: 'center' },
  nickName: { marginTop: autoWidth(8), fontSize: autoWidth(18), fontWeight: '500', color: '#333333' },
  tabs: { flexDirection: 'row', marginTop: autoWidth(20), paddingLeft: autoWidth(24), gap: autoWidth(40) },
  tab: { alignItems: 'center' },
  tabText: { fontSize: autoWidth(15), color: '#666', fontWeight: '400' },
  tabOn: { color: '#333', fontWeight: '600' },
  count: { fontSize: autoWidth(10) },
  tabBar: { marginTop: autoWidth(6), width: autoWidth(32), height: 2 },
  line: { height: 1, backgroundColor: '#F6F7FB' },
  empty: { alignItems: 'center', marginTop: autoWidth(80) },
  emptyTitle: { fontSize: autoWidth(18), fontWeight: '500', color: '#666666' },
  emptyText: { marginTop: autoWidth(6), fontSize: autoWidth(14), color: '#999' },
  emptyButton: { marginTop: autoWidth(16), width: autoWidth(126), height: autoWidth(28), borderRadius: autoWidth(14), backgroundColor: '#FF961F', alignItems: 'center', justifyContent: 'center' },
  emptyButtonText: { fontSize: autoWidth(12), color: '#FFFFFF' },
  bookRow: { paddingHorizontal: autoWidth(16), paddingVertical: autoWidth(12), borderBottomWidth: 1, borderBottomColor: '#F6F7FB' },
  bookTop: { flexDirection: 'row' },
  cover: { width: autoWidth(52), height: autoWidth(69), borderRadius: autoWidth(4), backgroundColor: '#EEEEEE' },
  bookText: { flex: 1, marginLeft: autoWidth(10), gap: autoWidth(4) },
  bookName: { fontSize: autoWidth(16), fontWeight: '500', color: '#333333' },
  facts: { flexDirection: 'row', alignItems: 'center', gap: autoWidth(6) },
  small: { fontSize: autoWidth(10), color: '#666' },
  creator: { flexShrink: 1 },
  bottomLine: { flexDirection: 'row', alignItems: 'center', marginTop: autoWidth(10) },
  clock: { width: autoWidth(12), height: autoWidth(12) },
  time: { flex: 1, marginLeft: autoWidth(4), fontSize: autoWidth(10), color: '#999' },
  actions: { flexDirection: 'row', gap: autoWidth(10) },
  action: { fontSize: autoWidth(12), color: '#666' },
  classRow: { flexDirection: 'row', alignItems: 'center', height: autoWidth(64), marginHorizontal: autoWidth(16), borderBottomWidth: 1, borderColor: '#F6F7FB' },
  classPicture: { width: autoWidth(28), height: autoWidth(28) },
  classText: { flex: 1, marginLeft: autoWidth(10) },
  className: { fontSize: autoWidth(14), fontWeight: '500', color: '#333333' },
  classSmall: { marginTop: autoWidth(4), fontSize: autoWidth(10), color: '#666D80' },
  sheetLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { height: autoHeight(204), backgroundColor: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingHorizontal: autoWidth(20) },
  sheetTitleRow: { height: autoWidth(50), alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { fontSize: autoWidth(16), fontWeight: '600', color: '#333333' },
  sheetClose: { position: 'absolute', right: 0, top: autoWidth(16) },
  sheetCloseIcon: { width: 18, height: 18 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', height: autoWidth(56) },
  warning: { width: autoWidth(20), height: autoWidth(20) },
  sheetRowText: { marginLeft: autoWidth(12), fontSize: autoWidth(15), color: '#333333' },
});
