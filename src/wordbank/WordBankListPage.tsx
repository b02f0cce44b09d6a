/*
 * Lists the words of one book and lets the user search, edit and delete them. The book id and the
 * search text form the request parameters, and the paged list loads and holds the rows; this page
 * reaches them through a ref and mirrors just their count in state. Delete mode swaps the header
 * for a selection bar and adds a delete button at the bottom, with the chosen word ids kept in
 * `selection`. Deleting a single word takes its row out of the list, while a batch delete leaves
 * delete mode and has the list fetch again. Both raise the same `busy` flag, which shows the
 * loading view.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { useDialog } from '../components/dialog';
import { ConfirmDialogView } from '../components/dialogs';
import EmptyView from '../components/EmptyView';
import KeyboardDoneBar from '../components/KeyboardDoneBar';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import LoadingView from '../components/LoadingView';
import { PagedFlatList, type PagedFlatListHandle } from '../components/paged';
import { toast } from '../services/toast';
import { IS_WEB } from '../settings';
import { useAppSelector } from '../store';
import type { BookWord } from '../types/models';
import { useRouteParams } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { deleteBookWord } from '../word/api';
import { deleteWords, MANAGE_PATHS } from './api';
import { useRowRefresh } from './useRowRefresh';
import WordItem from './WordItem';

/**
 * Rows asked for per page. It also bounds "全选": with 250 words and one full page loaded, 100 ids
 * get selected.
 */
const PAGE_SIZE = 100;
/**
 * Ties the search field to the done bar at the bottom of the page; both must use the same id.
 */
const BAR_ID = 'word-manage-done-bar';
const ACCENT = '#FF961F';
const clearIcon = require('../images/common/clear.png');
const deleteIcon = require('../images/word/set_delete.png');

/** The request fields of the list: the book and, when typed, the search text. */
export function manageParams(bookId: unknown, query: string): Record<string, unknown> {
  // The book id travels under the name `type`. `manageParams(7, 'cat')` gives `{ type: 7, query:
  // 'cat' }`, while an empty search gives `{ type: 7 }` with no `query` key at all. The text is
  // not trimmed, so a lone space counts as a search.
  return query ? { type: bookId, query } : { type: bookId };
}

/** "全选" selects the loaded rows; with all of them selected it reads "取消全选" and empties the selection. */
export function allSelected(selection: readonly unknown[], loaded: number): boolean {
  // The first test matters on an empty list, where 0 === 0 would otherwise read as "all selected".
  // It compares counts, not ids: 3 selected of 3 loaded is true, 2 of 3 is false.
  return loaded > 0 && selection.length === loaded;
}

/** "单词管理": the words of one's own book, searched, edited and deleted one by one or in a batch. */
export default function WordBankListPage() {
  const navigation = useNavigation();
  const dialog = useDialog();
  const params = useRouteParams<'WordBankListPage'>();
  // Stands in as the book id when the route brings none.
  const xxlType = useAppSelector((s) => s.userSlice.userInfo.xxlType);
  const given = params.wordBankId;
  // Undefined, null and "" count as not given. A plain `||` would also discard the number 0, which
  // is kept here.
  const bookId = given === undefined || given === null || given === '' ? xxlType : given;
  // Not part of the list request; it is passed along when "添加" opens the import page.
  const langId = params.langId ?? 0;
  // The rows live inside the list. Handlers read them through this handle when they run, so they
  // see the current rows rather than those of an earlier render.
  const list = useRef<PagedFlatListHandle<BookWord>>(null);
  const searchField = useRef<TextInput>(null);
  const [query, setQuery] = useState('');
  // Shared by single and batch deletion; each clears it in `finally`, so a failed request cannot
  // leave the loading view up.
  const [busy, setBusy] = useState(false);
  const [deleteMode, setDeleteMode] = useState(false);
  // Holds ids, not rows or positions, so a choice survives rows moving within the list.
  const [selection, setSelection] = useState<(number | string)[]>([]);
  // Reading a ref does not cause a render, so the count is copied here whenever the list reports a
  // change. It drives the "全选" label and whether "批量删除" shows.
  const [loaded, setLoaded] = useState(0);
  // On web the window's height alone sizes the page (the stack's card grows with its content), so the list virtualizes.
  const { height } = useWindowDimensions();
  // Keeps the same object while book and search text are unchanged, so ticking a word or toggling
  // delete mode does not hand the list new parameters.
  const listParams = useMemo(() => manageParams(bookId, query), [bookId, query]);
  const refreshRow = useRowRefresh(list, 1, bookId as number | string | undefined, () => undefined);

  // Clears the mode and the selection together, so no ids linger behind the ordinary header. Used
  // by "取消" and after a successful batch delete.
  const leaveDeleteMode = () => {
    setDeleteMode(false);
    setSelection([]);
  };

  // Ids may be numbers or strings, so they are compared as text: toggling '5' in [5, 8] leaves
  // [8], and toggling 9 gives [5, 8, 9]. The updater form works from the latest selection even
  // when two taps arrive before a render.
  const toggle = (id: number | string) =>
    setSelection((was) => (was.some((s) => String(s) === String(id)) ? was.filter((s) => String(s) !== String(id)) : [...was, id]));

  const selectAll = () => {
    // Taken from the list itself, not from `loaded`, because the ids are needed as well as the
    // count. Without a mounted list this is empty and the selection becomes empty too.
    const rows = list.current?.getData() ?? [];
    if (allSelected(selection, rows.length)) setSelection([]);
    else setSelection(rows.map((row) => row.id));
  };

  // Returns a handler for one word rather than running at once. The extra `id` is what sets this
  // apart from the import page's call to the same screen, which passes no word id. `useCallback`
  // keeps the function the same for the rows until the book changes.
  const onEditWord = useCallback(
    (item: BookWord) => () => (navigation.navigate as (name: string, p: object) => void)('WordBankSingleImport', { id: item.id, wordBankId: bookId }),
    [bookId, navigation],
  );

  // Also a function that builds the handler: the row supplies its item and position while
  // rendering, and the request goes out when the inner function is called.
  const onDeleteWord = useCallback(
    (item: BookWord, index: number) => () => {
      // A word without an id cannot be named in the request, so nothing is sent and the loading
      // view is not raised.
      if (!item.id) return;
      setBusy(true);
      deleteBookWord(item.id, bookId as number | string | undefined)
        .then(
          (reply) => {
            // The row goes away after the server confirms. Any other state keeps it and shows the
            // reply's message, if there is one; a rejected request ends without a toast.
            if (reply?.state === 'ok') {
              toast('删除成功');
              const rows = list.current?.getData() ?? [];
              // The position was captured when the row was drawn and may be outdated when the
              // reply arrives. If the word was at 4 and one above it has gone since, position 4
              // holds another word and the search by id finds 3. A word no longer in the list
              // gives -1, and nothing is removed.
              const at = String(rows[index]?.id) === String(item.id) ? index : rows.findIndex((row) => String(row.id) === String(item.id));
              if (at >= 0) list.current?.deleteItem(at);
            } else if (reply?.message) toast(reply.message);
          },
          () => undefined,
        )
        .finally(() => setBusy(false));
    },
    [bookId],
  );

  const doBatchDelete = () => {
    // The button stays pressable with an empty selection so that this hint can appear; no dialog
    // opens then.
    if (selection.length === 0) {
      toast('请选择要删除的单词');
      return;
    }
    // The ids are fixed when the dialog opens, and exactly these are sent on confirmation.
    const ids = [...selection];
    // The two buttons trade roles: the confirm slot reads "取消" and merely closes, while the cancel
    // slot reads "确认删除" and carries out the deletion. Swapping the labels without the handlers
    // would delete on "取消".
    dialog.show(
      <ConfirmDialogView
        title="是否确认删除?"
        contentText="删除后,内容将不可找回"
        cancelText="确认删除"
        confirmText="取消"
        containerStyle={styles.confirm}
        onConfirmBtn={() => dialog.dismiss()}
        onCancelFn={() => {
          // Closed before the request starts, so the dialog cannot be pressed a second time while
          // the reply is awaited.
          dialog.dismiss();
          setBusy(true);
          deleteWords(ids)
            .then(
              (reply) => {
                // On success the selection is emptied before the list fetches again, as its ids
                // now name deleted words. On any other outcome delete mode and the selection stay,
                // so the user can try once more without picking again.
                if (reply?.state === 'ok') {
                  toast('删除成功');
                  leaveDeleteMode();
                  list.current?.toGetData(true);
                } else if (reply?.message) toast(reply.message);
              },
              () => undefined,
            )
            .finally(() => setBusy(false));
        }}
      />,
    );
  };

  // Returns to the tabs screen and selects its word page, whatever screens were opened in between,
  // instead of going back one step.
  const back = () => navigation.dispatch(StackActions.popTo('Tabs', { screen: 'WordAndClass', params: { type: 0 } }));
  // False on an empty book and also when a search finds nothing; "批量删除" is then invisible,
  // disabled and hidden from screen readers.
  const hasRows = loaded > 0;

  // The search box and the list sit outside the mode switch, so they stay mounted and keep their
  // text and rows when delete mode starts or ends. Each row's tick uses the same text comparison
  // as `toggle`.
  return (
    <View style={[styles.page, IS_WEB ? { height } : styles.fill]}>
      <BaseSafeArea>
        {deleteMode ? (
          <View style={styles.selectBar}>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={leaveDeleteMode}>
              <Text style={styles.barText}>取消</Text>
            </Pressable>
            <Text accessibilityRole="header" style={styles.selectTitle}>{`已选${selection.length}`}</Text>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={selectAll}>
              <Text style={styles.barText}>{allSelected(selection, loaded) ? '取消全选' : '全选'}</Text>
            </Pressable>
          </View>
        ) : (
          <HeaderView
            title="单词管理"
            color="#333333"
            onPress={back}
            content={
              <View style={styles.headerButtons}>
                {/* Keeps its place while hidden, so "添加" does not move. */}
                <Pressable
                  accessibilityRole="button"
                  accessibilityElementsHidden={!hasRows}
                  importantForAccessibility={hasRows ? 'auto' : 'no-hide-descendants'}
                  aria-hidden={!hasRows}
                  disabled={!hasRows}
                  style={!hasRows && styles.invisible}
                  onPress={() => {
                    // Starts from an empty selection each time the mode is entered.
                    setSelection([]);
                    setDeleteMode(true);
                  }}
                >
                  <Text style={styles.headerText}>批量删除</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  hitSlop={6}
                  onPress={() => (navigation.navigate as (name: string, p: object) => void)('WordBankImport', { data: { wordBankId: bookId, langId } })}
                >
                  <Text style={styles.headerText}>添加</Text>
                </Pressable>
              </View>
            }
          />
        )}
        <View style={styles.search}>
          <Text style={styles.searchIcon} aria-hidden>
            ⌕
          </Text>
          <TextInput
            ref={searchField}
            accessibilityLabel="请输入单词搜索"
            style={styles.searchInput}
            // Not held by the state: keys typed while a reload draws its rows are never lost.
            onChangeText={setQuery}
            placeholder="请输入单词搜索"
            placeholderTextColor="#B5B5B5"
            maxLength={100}
            returnKeyType="done"
            returnKeyLabel="完成"
            autoCapitalize="none"
            autoCorrect={false}
            inputAccessoryViewID={BAR_ID}
          />
          {query !== '' && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清空搜索"
              hitSlop={8}
              onPress={() => {
                // Both steps are needed. The field has no `value` prop, so resetting the state
                // alone would leave the old text visible, and clearing the field alone is no
                // substitute for resetting the search.
                searchField.current?.clear();
                setQuery('');
              }}
            >
              <Image source={clearIcon} style={styles.clear} />
            </Pressable>
          )}
        </View>
        <View style={styles.fill}>
          <PagedFlatList<BookWord>
            pRef={list}
            request={MANAGE_PATHS.wordList}
            params={listParams}
            pageSize={PAGE_SIZE}
            listName="list"
            shouldScrollToTopOnRefresh={false}
            // A browser reports every scroll, also the one a shorter reload makes: that must not end the typing.
            keyboardDismissMode={IS_WEB ? 'none' : 'on-drag'}
            keyExtractor={(item) => String(item.id)}
            onListDataChange={(rows) => setLoaded(rows.length)}
            ListEmptyComponent={<EmptyView tips="暂无单词" />}
            initialNumToRender={30}
            maxToRenderPerBatch={30}
            windowSize={5}
            removeClippedSubviews
            renderItem={({ item, index }) => (
              <WordItem
                item={item}
                index={index}
                isMyWord
                mode={0}
                render
                deleteMode={deleteMode}
                selected={selection.some((id) => String(id) === String(item.id))}
                onSelect={() => toggle(item.id)}
                onEditWord={onEditWord}
                onDeleteWord={onDeleteWord}
                refreshItem={() => refreshRow(item.id, index)}
              />
            )}
          />
        </View>
        {deleteMode && (
          <View style={styles.bottomBar}>
            <Pressable
              accessibilityRole="button"
              // Dimmed, yet it still tells what is missing when nothing is selected.
              style={[styles.deleteButton, selection.length === 0 && styles.dim]}
              onPress={doBatchDelete}
            >
              <Image source={deleteIcon} style={styles.deleteIcon} tintColor="#FFFFFF" />
              <Text style={styles.deleteText}>删除</Text>
            </Pressable>
          </View>
        )}
      </BaseSafeArea>
      <KeyboardDoneBar id={BAR_ID} color={ACCENT} />
      {busy && <LoadingView />}
    </View>
  );
}

/**
 * `page` sets no size by itself: it is paired with the window height on web and with `fill`
 * elsewhere. `invisible` and `dim` change opacity alone, so the buttons keep their space.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  headerButtons: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  headerText: { fontSize: 15, color: ACCENT, fontWeight: 'bold' },
  invisible: { opacity: 0 },
  selectBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 48, paddingHorizontal: autoWidth(16) },
  barText: { fontSize: 15, color: ACCENT },
  selectTitle: { fontSize: 17, fontWeight: 'bold', color: '#333333' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: autoWidth(16),
    marginBottom: autoWidth(10),
    height: 38,
    borderRadius: 19,
    backgroundColor: '#F5F6FA',
    paddingHorizontal: 14,
  },
  searchIcon: { fontSize: 16, color: '#999999', marginRight: 6 },
  searchInput: { flex: 1, height: 38, fontSize: 14, color: '#333333' },
  clear: { width: 16, height: 16 },
  bottomBar: { paddingHorizontal: autoWidth(16), paddingVertical: autoWidth(10) },
  deleteButton: { height: 46, borderRadius: 23, backgroundColor: '#FF6551', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.5 },
  deleteIcon: { width: 18, height: 18, marginRight: 6 },
  deleteText: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
  confirm: { width: 317 },
});
