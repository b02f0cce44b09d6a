/*
 * Shows one class, handed over whole in the route params, and fetches its books and members each
 * time the screen gains focus. The viewer's role is worked out from the member list, and the
 * role's controls choose between the tabbed layout for members and a grid of member tiles, with a
 * join button for visitors. Destructive actions share one confirm card, which runs the request and
 * then either reloads a list or goes back to the tabs. Failed loads keep the rows already shown,
 * so the role derived from them stays as well.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import RenderHtmlView from '../components/html/RenderHtmlView';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { ShareImageView } from '../components/share';
import { useAppSheet } from '../components/sheet';
import { getClipboard } from '../platform/clipboard';
import { navigate, navigationRef, replaceWith } from '../services/navigationRef';
import { toast } from '../services/toast';
import { useAppSelector } from '../store';
import { a11yState } from '../utils/a11y';
import { formatDate } from '../utils/format';
import { useRouteParams } from '../utils/hooks';
import { autoWidth, UiUtils } from '../utils/UiUtils';
import { DeleteView } from '../wordbank';
import { deleteClass, exitClass, getClassBooks, getClassMembers, joinClass, removeClassBook, removeClassMember } from './api';
import ClassDetailMoreDialog from './ClassDetailMoreDialog';
import {
  bookStatsUrl,
  canRemoveMember,
  classBackTarget,
  classControls,
  classStatsUrl,
  growthCurveUrl,
  introFolds,
  inviteText,
  roleOf,
} from './classRules';
import InvitePoster from './InvitePoster';
import { Avatar } from './RankParts';
import { ERole, type ClassBook, type ClassInfo, type ClassMember } from './types';
import ClassScreen from './ClassScreen';

const classPicture = require('../images/word/class.png');
const moreIcon = require('../images/class/more.png');
const copyIcon = require('../images/class/copy.png');
const kaiIcon = require('../images/class/kai.png');
const guanIcon = require('../images/class/guan.png');
const addTile = require('../images/class/add.png');
/**
 * Stands in for a book whose img is missing or empty.
 */
const defaultCover = require('../images/class/word_bank_cover.png');

const ORANGE = '#FF961F';

/**
 * Reads the rows out of a reply and keeps two outcomes apart: an object without a list array means
 * no rows, while data that is not a plain object means nothing usable. So { list: [{ id: 1 },
 * null, 3] } gives one row, {} gives an empty array, and null or a bare array gives undefined.
 */
const listOf = <T,>(data: unknown): T[] | undefined => {
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined;
  // The filter drops entries that would crash a row when its fields are read, such as null. The
  // fields themselves are not checked, since the cast to T is only a compile-time claim.
  return Array.isArray(list) ? (list.filter((row) => row && typeof row === 'object') as T[]) : data && typeof data === 'object' && !Array.isArray(data) ? [] : undefined;
};

/** A loader of one of the class's lists: an "ok" reply replaces the rows, anything else keeps them. */
function useClassList<T>(request: (classId: unknown) => Promise<{ state: string; data: unknown }>, classId: unknown, set: (rows: T[]) => void) {
  // The loader's identity follows request, classId and set, and the focus effect depends on that
  // identity. Pass functions that stay the same between renders, as the API functions and state
  // setters here do; an inline arrow would make a new loader on each render, and each reply's new
  // rows would then start another fetch.
  return useCallback(() => {
    request(classId).then(
      (reply) => {
        const rows = reply.state === 'ok' ? listOf<T>(reply.data) : undefined;
        // An empty array is truthy, so a class whose last book was removed does become empty on
        // screen; undefined alone leaves the old rows.
        if (rows) set(rows);
      },
      () => undefined,
    );
  }, [request, classId, set]);
}

/** Back down to the tabs (every screen above them closes), showing the user's classes. */
const toWordAndClass = () => {
  // Without a ready navigation container there is nothing to take the action, so the call does
  // nothing.
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popTo('Tabs', { screen: 'WordAndClass', params: { type: 1 } }));
};

/** One class: its card, and by the viewer's role its books and members or its members and a join button. */
export default function ClassDetail() {
  const { data } = useRouteParams<'ClassDetail'>();
  // With no data in the params the class is an empty object: the card falls back to its
  // placeholders and no list is requested.
  const cls: ClassInfo = data ?? {};
  const classId = cls.id;
  // Compared value by value rather than by truthiness, so an id of 0 still counts as an id.
  const hasId = classId !== undefined && classId !== null && classId !== '';
  const user = useAppSelector((s) => s.userSlice.userInfo);
  const dialog = useDialog();
  const sheet = useAppSheet();
  const [members, setMembers] = useState<ClassMember[]>([]);
  const [books, setBooks] = useState<ClassBook[]>([]);
  // The role follows the member list and the user's id; an empty list keeps it.
  const [roleFor, setRoleFor] = useState<{ members: ClassMember[]; userId: unknown; role: number | undefined }>({ members: [], userId: undefined, role: undefined });
  // State is set during render here, which React allows for a component's own state: it drops this
  // pass and renders again at once. The stored members and userId must be exactly the values
  // compared, so that the second pass finds them equal and stops; storing a copy of the list would
  // repeat until React throws. The first render takes this branch too, as the two initial empty
  // arrays are different objects.
  if (roleFor.members !== members || roleFor.userId !== user.id) {
    // The previous role goes in as the fallback, which is how an empty member list can leave it
    // unchanged.
    setRoleFor({ members, userId: user.id, role: roleOf(members, user.id, roleFor.role) });
  }
  const role = roleFor.role;
  // 1 is the book tab and 2 the member tab; the value matters only in the member layout.
  const [tab, setTab] = useState<1 | 2>(1);

  // The two lists load independently, so either can arrive first or fail without holding back the
  // other.
  const loadBooks = useClassList(getClassBooks, classId, setBooks);
  const loadMembers = useClassList(getClassMembers, classId, setMembers);

  // Runs on focus and again if the class id changes while focused. Returning from the page that
  // adds books therefore refreshes the list without a message from that page. The callback must
  // stay memoised, or the effect would run after each render.
  useFocusEffect(
    useCallback(() => {
      if (!hasId) return;
      loadBooks();
      loadMembers();
    }, [hasId, loadBooks, loadMembers]),
  );

  // The flags are read separately below: memberLayout picks tabs or tiles, while visitorLayout
  // adds the creator line, the join button and the space under the scroll. A role for which both
  // are false gets the tiles without the button.
  const controls = classControls(role);

  const onBack = () => {
    // An unready container counts as an empty route list, so the rule for the back target still
    // gets an array.
    const routes = navigationRef.isReady() ? navigationRef.getState()?.routes ?? [] : [];
    // Depending on the routes beneath, back either closes everything down to the tabs or pops a
    // single screen; the pop is guarded because this may be the first screen in the stack.
    if (classBackTarget(routes) === 'tabs') toWordAndClass();
    else if (navigationRef.canGoBack()) navigationRef.goBack();
  };

  // Shared by the member layout's button, the add tile in the grid and the sheet's onAddUser. The
  // invite text is built at the moment of the tap, from the nickname and class held then.
  const showPoster = () =>
    dialog.show(<ShareImageView title="" customContent={<InvitePoster cls={cls} />} clipText={inviteText(user.nickName, cls)} />);

  /** The confirm card; "确认" sends the request and the card closes when it has ended. */
  const confirm = (content: string, send: () => Promise<{ state: string; message?: string }>, done: () => void) => {
    const onConfirm = () => {
      // The card stays up while the request runs. A rejected promise closes it silently; a reply
      // other than "ok" closes it and shows the server's message if there is one.
      send().then(
        (reply) => {
          // Dismissed before done runs, because done may leave this screen and the card should not
          // be left over the next one.
          dialog.dismiss();
          // The follow-up is tied to an "ok" reply, so a refused deletion neither shows the
          // success toast nor leaves the class.
          if (reply.state === 'ok') done();
          else if (reply.message) toast(reply.message);
        },
        () => dialog.dismiss(),
      );
    };
    dialog.show(<DeleteView title="温馨提示" content={content} onConfirm={onConfirm} onCancel={() => dialog.dismiss()} />);
  };

  const confirmLeave = () => {
    // This is started from the sheet, so the sheet is dismissed before the confirm card is shown.
    sheet.dismiss();
    confirm('确认退出当前班级吗?', () => exitClass(classId), () => {
      toast('退出成功');
      // After leaving, the viewer goes to their own classes instead of staying on a class they no
      // longer belong to.
      toWordAndClass();
    });
  };
  const confirmDelete = () => {
    sheet.dismiss();
    // Takes the same path as leaving: the screen is given up only once the server has accepted the
    // deletion.
    confirm('确认删除当前班级吗?', () => deleteClass(classId), () => {
      toast('删除成功');
      toWordAndClass();
    });
  };
  // A book without a name shows empty brackets in the question; the request goes by the class and
  // book ids, so the name does not affect what is removed.
  const confirmRemoveBook = (book: ClassBook) =>
    confirm(`确认将《${book.name ?? ''}》移出班级吗?`, () => removeClassBook(classId, book.id), () => {
      toast('移除成功！');
      // Fetches the list again instead of cutting the row out locally, so the screen shows what
      // the server now holds. If that fetch fails, the old rows remain until the next focus.
      loadBooks();
    });
  // The request identifies the person by userId, as the growth curve link does, while member.id
  // serves as the row's key. The two must not be swapped.
  const confirmRemoveMember = (member: ClassMember) =>
    confirm(`确认将《${member.nickName ?? ''}》移出成员吗?`, () => removeClassMember(classId, member.userId), () => {
      toast('移除成功！');
      // A new member array also makes the role be worked out again and updates the count in the
      // tab's label.
      loadMembers();
    });

  // The sheet's content is an element built at the tap, so its role, name and intro are those of
  // that moment. The poster and the two confirm flows are passed in as callbacks, which keeps
  // their requests and navigation in this screen.
  const openMore = () =>
    sheet.present(
      <ClassDetailMoreDialog
        appSheet={sheet}
        classId={classId}
        role={role}
        name={cls.name}
        desc={cls.intro}
        onAddUser={showPoster}
        onRemoveClass={confirmDelete}
        onTuiChuClass={confirmLeave}
      />,
      ['50%'],
    );

  const join = () => {
    // Needs both the class and the user id. A refused or failed join changes nothing here, and the
    // button stays available.
    joinClass(classId, user.id).then(
      (reply) => {
        if (reply.state !== 'ok') return;
        toast('加入成功');
        // Opens the same class in place of this visitor view, so the lists and the role are loaded
        // afresh and the new member can get the member layout.
        replaceWith('ClassDetail', { data: cls });
      },
      () => undefined,
    );
  };

  const copyCode = () => {
    // The toast waits for the clipboard write to succeed; a failed write shows nothing. A class
    // without an id copies an empty text.
    void getClipboard()
      .setString(hasId ? String(classId) : '')
      .then(() => toast('复制成功！'), () => undefined);
  };

  // Used by the button above the tabs and by the one in the empty book list.
  const addBooks = () => navigate('WordBankAddPage', { classId });

  // The header and scroll area are common to all roles. The join button is a sibling of the
  // ScrollView, not a child, so it stays in place while the tiles scroll behind it.
  return (
    <ClassScreen testID="class-detail" style={styles.screen}>
      <BaseSafeArea>
        <HeaderView
          title="班级详情"
          color="#333333"
          onPress={onBack}
          content={
            <Pressable accessibilityRole="button" accessibilityLabel="更多" hitSlop={10} onPress={openMore}>
              <Image source={moreIcon} style={styles.more} />
            </Pressable>
          }
        />
        <ScrollView style={styles.fill} contentContainerStyle={controls.visitorLayout ? styles.visitorSpace : null}>
          <ClassCard cls={cls} visitor={controls.visitorLayout} onCopy={copyCode} />
          {controls.memberLayout ? (
            <View>
              <View style={styles.buttonRow}>
                <Pressable accessibilityRole="button" style={[styles.smallButton, styles.outlined]} onPress={showPoster}>
                  <Text style={styles.outlinedText}>添加班级成员</Text>
                </Pressable>
                <Pressable accessibilityRole="button" style={[styles.smallButton, styles.filled]} onPress={addBooks}>
                  <Text style={styles.filledText}>添加词库</Text>
                </Pressable>
              </View>
              <View accessibilityRole="tablist" style={styles.tabs}>
                <TabLabel label="词库" selected={tab === 1} onPress={() => setTab(1)} />
                <TabLabel label={members.length > 0 ? `成员(${members.length})` : '成员'} selected={tab === 2} onPress={() => setTab(2)} />
              </View>
              {tab === 1 ? (
                books.length === 0 ? (
                  <View style={styles.emptyBooks}>
                    <Text style={styles.emptyTitle}>暂无词库</Text>
                    <Text style={styles.emptyText}>还没有添加词库</Text>
                    <Pressable accessibilityRole="button" style={[styles.smallButton, styles.filled, styles.emptyButton]} onPress={addBooks}>
                      <Text style={styles.filledText}>添加词库</Text>
                    </Pressable>
                  </View>
                ) : (
                  books.map((book) => (
                    <BookRow
                      key={String(book.id)}
                      book={book}
                      canRemove={controls.removeBooks}
                      onOpen={() => {
                        // Both ids go along, so the word list is opened as this class's book and
                        // not by the book id alone.
                        const params = { id: book.id, classId };
                        navigate('WordDetails', params);
                      }}
                      onStats={() => navigate('ClassWebRank', { url: bookStatsUrl(classId, book.id), title: '学习统计' })}
                      onRemove={() => confirmRemoveBook(book)}
                    />
                  ))
                )
              ) : (
                members.map((member) => (
                  <MemberRow
                    key={String(member.id)}
                    member={member}
                    canRemove={canRemoveMember(role, member, user.id)}
                    onCurve={() => navigate('ClassWebQuXian', { url: growthCurveUrl(classId, member.userId), title: '成长曲线' })}
                    onRemove={() => confirmRemoveMember(member)}
                  />
                ))
              )}
            </View>
          ) : (
            <View style={styles.grid}>
              <Text style={styles.gridTitle}>班级成员</Text>
              <View style={styles.tiles}>
                {members.map((member) => (
                  <View key={String(member.id)} testID="member-tile" style={styles.tile}>
                    <Avatar uri={member.avatarUrl || undefined} size={autoWidth(44)} />
                    <Text numberOfLines={1} style={styles.tileName}>
                      {member.nickName || '--'}
                    </Text>
                  </View>
                ))}
                <Pressable accessibilityRole="button" accessibilityLabel="添加成员" style={styles.tile} onPress={showPoster}>
                  <Image source={addTile} style={styles.addTile} />
                </Pressable>
              </View>
            </View>
          )}
        </ScrollView>
        {controls.visitorLayout ? (
          <Pressable accessibilityRole="button" style={styles.joinButton} onPress={join}>
            <Text style={styles.joinText}>加入班级</Text>
          </Pressable>
        ) : null}
      </BaseSafeArea>
    </ClassScreen>
  );
}

/**
 * The class card, with an intro that can be folded to one line. The label beside the intro is
 * measured on layout, and its height with the text decides whether folding is offered. The name
 * goes through the HTML view, whereas the intro is plain text, so tags in the intro appear as
 * typed.
 */
function ClassCard({ cls, visitor, onCopy }: { cls: ClassInfo; visitor: boolean; onCopy: () => void }) {
  // Takes effect only while the intro folds; otherwise the one-line form is drawn whatever this
  // holds.
  const [expanded, setExpanded] = useState(false);
  // 0 until the label's first layout event, so the first render decides on folding without a real
  // height. Later events with the same height cause no further render, so measuring cannot loop.
  const [labelHeight, setLabelHeight] = useState(0);
  const intro = cls.intro ?? '';
  const folds = introFolds(intro, labelHeight);
  // The same test as the screen's, so an id of 0 is printed and a missing one becomes "--".
  const hasId = cls.id !== undefined && cls.id !== null && cls.id !== '';
  return (
    <View style={styles.card}>
      <View style={styles.cardPicture}>
        <Image source={classPicture} style={styles.cardIcon} />
      </View>
      <View style={styles.cardBody}>
        <RenderHtmlView html={cls.name ? cls.name : '--'} textSize={autoWidth(16)} backColor="#333333" fontWeight="500" />
        {visitor ? <Text style={styles.cardLine}>{`创建人:${cls.createUser || '--'}。`}</Text> : null}
        <View style={styles.codeRow}>
          <Text style={styles.cardLine}>{`班级码:${hasId ? String(cls.id) : '--'}`}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="复制" style={styles.copy} onPress={onCopy}>
            <Image source={copyIcon} style={styles.copyIcon} />
            <Text style={styles.copyText}>复制</Text>
          </Pressable>
        </View>
        <View style={styles.introRow}>
          <Text style={styles.cardLine} onLayout={(e) => setLabelHeight(e.nativeEvent.layout.height)}>
            简介内容:
          </Text>
          <View style={styles.introColumn}>
            {expanded && folds ? (
              <Text style={styles.intro}>
                {intro}
                <Text accessibilityRole="button" style={styles.fold} onPress={() => setExpanded(false)}>
                  {'  收起'}
                </Text>
                <Image source={guanIcon} style={styles.foldIcon} />
              </Text>
            ) : (
              <View style={styles.collapsed}>
                <Text numberOfLines={1} style={[styles.intro, styles.shrink]}>
                  {intro}
                </Text>
                {folds ? (
                  <Pressable accessibilityRole="button" style={styles.unfold} onPress={() => setExpanded(true)}>
                    <Text style={styles.fold}>展开</Text>
                    <Image source={kaiIcon} style={styles.foldIcon} />
                  </Pressable>
                ) : null}
              </View>
            )}
          </View>
        </View>
      </View>
      <View style={styles.cardButtons}>
        <Pressable accessibilityRole="button" style={styles.cardButton} onPress={() => navigate('ClassRank', { classId: cls.id })}>
          <Text style={styles.cardButtonText}>班级排行</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.cardButton}
          onPress={() => navigate('ClassWebRank', { url: classStatsUrl(cls.id), title: '学习统计' })}
        >
          <Text style={styles.cardButtonText}>学习统计</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One tab heading. The unselected bar is made transparent instead of being removed, so the row
 * keeps its height when the selection moves.
 */
function TabLabel({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="tab" {...a11yState({ selected })} style={styles.tab} onPress={onPress}>
      <Text style={[styles.tabText, selected ? styles.tabTextOn : null]}>{label}</Text>
      <View style={[styles.tabBar, selected ? null : styles.hidden]} />
    </Pressable>
  );
}

/**
 * One book of the class. The statistics and remove buttons sit beside the pressable that opens the
 * book, not inside it, so tapping them does not open the book as well. Whether removal is offered
 * is the parent's decision, taken from the viewer's role for the whole list.
 */
function BookRow({ book, canRemove, onOpen, onStats, onRemove }: { book: ClassBook; canRemove: boolean; onOpen: () => void; onStats: () => void; onRemove: () => void }) {
  return (
    <View style={styles.bookRow}>
      <View style={styles.bookTop}>
        <Pressable accessibilityRole="button" style={styles.bookMain} onPress={onOpen}>
          <Image source={book.img ? { uri: book.img } : defaultCover} style={styles.cover} />
          <View style={styles.bookText}>
            <Text numberOfLines={1} style={styles.bookName}>
              {book.name ?? ''}
            </Text>
            <Text style={styles.small}>{`单词数:${book.wordCount ?? ''}`}</Text>
            <Text style={styles.small}>{`词库ID:${book.id}`}</Text>
          </View>
        </Pressable>
        <View style={styles.rowActions}>
          <Pressable accessibilityRole="button" onPress={onStats}>
            <Text style={styles.action}>词库学习统计</Text>
          </Pressable>
          {canRemove ? (
            <Pressable accessibilityRole="button" onPress={onRemove}>
              <Text style={[styles.action, styles.remove]}>移除</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <Text style={styles.time}>{`操作时间:${formatDate(book.updateTime)}`}</Text>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * One member of the class. canRemove is worked out by the parent for each row, since it depends on
 * the viewer's role, this member and the viewer's own id.
 */
function MemberRow({ member, canRemove, onCurve, onRemove }: { member: ClassMember; canRemove: boolean; onCurve: () => void; onRemove: () => void }) {
  // This is the role of the member in the row, not the viewer's. The creator gets the red badge
  // and no growth curve link; any other role value is labelled an ordinary member.
  const creator = member.role === ERole.Create;
  return (
    <View style={styles.memberRow}>
      <Avatar uri={member.avatarUrl || undefined} size={autoWidth(40)} />
      <View style={styles.memberText}>
        <View style={styles.memberNameRow}>
          <Text numberOfLines={1} style={styles.memberName}>
            {member.nickName ?? ''}
          </Text>
          <Text style={[styles.badge, { backgroundColor: creator ? '#F97D7B' : '#6DA9FF' }]}>{creator ? '创建者' : '成员'}</Text>
        </View>
        <Text style={styles.small}>{member.phone ?? ''}</Text>
      </View>
      {creator ? null : (
        <Pressable accessibilityRole="button" onPress={onCurve}>
          <Text style={styles.action}>成长曲线</Text>
        </Pressable>
      )}
      {canRemove ? (
        <Pressable accessibilityRole="button" onPress={onRemove}>
          <Text style={[styles.action, styles.remove]}>移除</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The visitorSpace padding depends on joinButton's position: the button sits 50 above the bottom
 * and is 44 high, so it reaches 94, and the padding of 110 leaves 16 clear below the last tiles,
 * before scaling. Change these values together. Tiles are 20% wide and wrap, which puts five in a
 * row.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  visitorSpace: { paddingBottom: autoWidth(110) },
  more: { width: autoWidth(22), height: autoWidth(22) },
  card: { flexDirection: 'row', padding: autoWidth(16), borderBottomWidth: autoWidth(8), borderBottomColor: '#F6F7FB' },
  cardPicture: {
    width: autoWidth(60),
    height: autoWidth(60),
    borderRadius: autoWidth(8),
    backgroundColor: 'rgba(255,150,31,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardIcon: { width: autoWidth(32), height: autoWidth(32) },
  cardBody: { flex: 1, marginLeft: autoWidth(12) },
  cardLine: { fontSize: autoWidth(12), color: '#666D80', marginTop: autoWidth(4) },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  copy: { flexDirection: 'row', alignItems: 'center', marginLeft: autoWidth(8), marginTop: autoWidth(4) },
  copyIcon: { width: autoWidth(12), height: autoWidth(12) },
  copyText: { marginLeft: 2, fontSize: autoWidth(12), color: ORANGE },
  introRow: { flexDirection: 'row', alignItems: 'flex-start' },
  introColumn: { width: UiUtils.autoWidth(130, 1), marginTop: autoWidth(4) },
  collapsed: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  intro: { fontSize: autoWidth(12), color: '#666D80' },
  unfold: { flexDirection: 'row', alignItems: 'center', marginLeft: 2 },
  fold: { fontSize: autoWidth(12), color: ORANGE },
  foldIcon: { width: autoWidth(10), height: autoWidth(10) },
  cardButtons: { justifyContent: 'center', gap: autoWidth(8) },
  cardButton: { paddingHorizontal: autoWidth(8), height: autoWidth(26), borderRadius: autoWidth(13), borderWidth: 1, borderColor: ORANGE, justifyContent: 'center' },
  cardButtonText: { fontSize: autoWidth(12), color: ORANGE },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', gap: autoWidth(16), marginVertical: autoWidth(14) },
  smallButton: { width: autoWidth(150), height: autoWidth(36), borderRadius: autoWidth(18), alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: ORANGE, backgroundColor: '#FFFFFF' },
  outlinedText: { fontSize: autoWidth(14), color: ORANGE },
  filled: { backgroundColor: ORANGE },
  filledText: { fontSize: autoWidth(14), color: '#FFFFFF' },
  tabs: { flexDirection: 'row', paddingHorizontal: autoWidth(24), gap: autoWidth(40), borderBottomWidth: 1, borderBottomColor: '#F6F7FB' },
  tab: { alignItems: 'center', paddingVertical: autoWidth(8) },
  tabText: { fontSize: autoWidth(15), color: '#666666' },
  tabTextOn: { color: '#333333', fontWeight: 'bold' },
  tabBar: { marginTop: autoWidth(6), width: autoWidth(32), height: 2, backgroundColor: '#333333' },
  hidden: { backgroundColor: 'transparent' },
  emptyBooks: { alignItems: 'center', paddingTop: autoWidth(50) },
  emptyTitle: { fontSize: autoWidth(18), fontWeight: '500', color: '#666666' },
  emptyText: { marginTop: autoWidth(6), fontSize: autoWidth(14), color: '#999999' },
  emptyButton: { marginTop: autoWidth(16) },
  bookRow: { paddingHorizontal: autoWidth(16), paddingTop: autoWidth(12) },
  bookTop: { flexDirection: 'row', alignItems: 'center' },
  bookMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cover: { width: autoWidth(52), height: autoWidth(69), borderRadius: autoWidth(4), backgroundColor: '#EEEEEE' },
  bookText: { flex: 1, marginLeft: autoWidth(10) },
  bookName: { fontSize: autoWidth(15), fontWeight: '500', color: '#333333' },
  small: { marginTop: autoWidth(4), fontSize: autoWidth(11), color: '#666666' },
  rowActions: { alignItems: 'flex-end', gap: autoWidth(8) },
  action: { fontSize: autoWidth(12), color: ORANGE, marginLeft: autoWidth(10) },
  remove: { color: '#F56C6C' },
  time: { marginTop: autoWidth(8), fontSize: autoWidth(11), color: '#999999' },
  divider: { height: 1, marginTop: autoWidth(12), backgroundColor: '#F6F7FB' },
  memberRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: autoWidth(16), height: autoWidth(64), borderBottomWidth: 1, borderBottomColor: '#F6F7FB' },
  memberText: { flex: 1, marginLeft: autoWidth(10) },
  memberNameRow: { flexDirection: 'row', alignItems: 'center' },
  memberName: { flexShrink: 1, fontSize: autoWidth(14), color: '#333333' },
  badge: { marginLeft: autoWidth(6), paddingHorizontal: autoWidth(5), borderRadius: autoWidth(4), overflow: 'hidden', fontSize: autoWidth(10), color: '#FFFFFF' },
  grid: { padding: autoWidth(16) },
  gridTitle: { fontSize: autoWidth(15), fontWeight: '500', color: '#333333', marginBottom: autoWidth(12) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '20%', alignItems: 'center', marginBottom: autoWidth(14) },
  tileName: { marginTop: autoWidth(4), maxWidth: '90%', fontSize: autoWidth(11), color: '#666666' },
  addTile: { width: autoWidth(44), height: autoWidth(44) },
  joinButton: {
    position: 'absolute',
    left: autoWidth(30),
    right: autoWidth(30),
    bottom: autoWidth(50),
    height: autoWidth(44),
    borderRadius: autoWidth(22),
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#FFFFFF' },
});
