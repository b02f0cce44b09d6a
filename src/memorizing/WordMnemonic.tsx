/*
 * Shows the mnemonics written for one word in a paged list, with a rich text editor below for
 * adding another. Pages pass through `fetchPage` and `takePage`, which replaces or extends the
 * rows and moves the paging position on. Handlers read that position and the busy flags from a
 * ref, so they see changes before the next render. A sequence number raised on each change of word
 * lets late page replies be recognised and dropped. Likes show at once and are flipped back on
 * failure, while a published text appears through a reload of page 1.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Keyboard, Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useDialog } from '../components/dialog';
import RenderHtmlView from '../components/html/RenderHtmlView';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { RichEditor, RichToolbar, type RichEditorHandle } from '../components/richText';
import { IS_WEB } from '../settings';
import { navigate } from '../services/navigationRef';
import { toast } from '../services/toast';
import { useAppSelector } from '../store';
import { autoWidth, UiUtils } from '../utils/UiUtils';
import { useRouteParams } from '../utils/hooks';
import WordImageSelectView from '../word/WordImageSelectView';
import { flipLike, isOwn, readMnemonicPage, type MnemonicItem } from './mnemonicRows';
import { addMnemonic, getMnemonics, likeMnemonic } from './mnemonicsApi';

const PAGE_SIZE = 10;
/**
 * This height and the maximum below go through `autoWidth` before use. The editor's box follows
 * its content between them, and beyond the maximum the text scrolls inside the box.
 */
const EDITOR_START_HEIGHT = 74;
const EDITOR_MAX_HEIGHT = 140;
const PLACEHOLDER = '写下记住这个单词的技巧,自用查看,他人受益';

const pictures = {
  liked: require('../images/word/heart_like.png'),
  unliked: require('../images/word/heart_unlike.png'),
  empty: require('../images/neologism/nodata.png'),
};

interface RowProps {
  row: MnemonicItem;
  own: boolean;
  onLike: (row: MnemonicItem) => void;
}

/**
 * Memoised so that a like redraws one row: `onLike` keeps its identity, and the rows that were not
 * tapped stay the same objects when the list is mapped.
 */
const MnemonicRow = memo(function MnemonicRow({ row, own, onLike }: RowProps) {
  return (
    <View testID="mnemonic-row" style={styles.row}>
      {own ? (
        <View style={styles.tag}>
          <Text style={styles.tagText}>我的助记</Text>
        </View>
      ) : null}
      <RenderHtmlView html={row.content} allowList="editor" h5width={UiUtils.screenWidth - 32} textSize={14} textTop={21} textleft={1} backColor="#333333" />
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" style={styles.author} onPress={() => navigate('MyWordBankClassPage', { userId: row.userId })}>
          {row.avatarUrl ? <Image source={{ uri: row.avatarUrl }} style={styles.avatar} /> : <View style={styles.avatar} />}
          <Text style={styles.nickName}>{row.nickName}</Text>
        </Pressable>
        <Pressable
          testID="mnemonic-like"
          accessibilityRole="button"
          accessibilityLabel={row.liked ? `取消点赞 ${row.likes}` : '点赞'}
          accessibilityState={{ selected: row.liked }}
          hitSlop={8}
          style={[styles.like, row.liked ? null : styles.likeEmpty]}
          onPress={() => onLike(row)}
        >
          <Image source={row.liked ? pictures.liked : pictures.unliked} style={styles.heart} />
          {row.liked ? <Text style={styles.likes}>{row.likes}</Text> : null}
        </Pressable>
      </View>
      <View style={styles.dots} />
    </View>
  );
});

function EmptyMnemonics() {
  return (
    <View testID="mnemonic-empty" style={styles.empty}>
      <Image source={pictures.empty} resizeMode="contain" style={styles.emptyPicture} />
      <Text style={styles.emptyText}>暂无内容</Text>
    </View>
  );
}

/** The mnemonics of one headword: read, liked, and written with pictures at the foot. */
export default function WordMnemonic() {
  const { currentWord } = useRouteParams<'WordMnemonic'>();
  // A missing or non-text parameter becomes an empty word, and `publish` refuses to send for one.
  const word = typeof currentWord === 'string' ? currentWord : '';
  const userId = useAppSelector((s) => s.userSlice.userInfo.id);
  const dialog = useDialog();
  // A browser's cards grow with their content; the editor stays at the foot of the window only in a
  // screen of the window's height.
  const { height: windowHeight } = useWindowDimensions();

  const [rows, setRows] = useState<MnemonicItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [content, setContent] = useState('');
  const [editorHeight, setEditorHeight] = useState(autoWidth(EDITOR_START_HEIGHT));
  // Set by the editor's own focus and blur callbacks. It decides which way the toolbar's keyboard
  // button toggles and whether the bar with "完成" is shown.
  const [focused, setFocused] = useState(false);
  // The paging state the handlers read at once; `loading` mirrors its flag for the indicator.
  const paging = useRef({ next: 1, pages: 1, loading: false, publishing: false });
  // Replies for an earlier word are dropped.
  const wordSeq = useRef(0);
  // Taps per row: a failed like flips back only when no later tap changed the row.
  const likeTaps = useRef(new Map<number, number>());
  const editor = useRef<RichEditorHandle>(null);
  const editorScroll = useRef<ScrollView>(null);

  // Its identity changes with the word alone. The first-page effect, `loadPage` and `onRefresh`
  // all depend on it, so a new word renews them together.
  const fetchPage = useCallback(
    (pageNum: number) => getMnemonics(word, pageNum, PAGE_SIZE),
    [word],
  );

  // Page 1 replaces the list and later pages are appended. Taking page 1 of 3 leaves `next` at 2
  // and `pages` at 3. It has no check of its own, so callers must first make sure that the reply
  // belongs to the current word and is "ok".
  const takePage = useCallback((pageNum: number, data: unknown) => {
    const { rows: list, pages } = readMnemonicPage(data);
    setRows((old) => (pageNum === 1 ? list : [...old, ...list]));
    paging.current.next = pageNum + 1;
    paging.current.pages = pages;
  }, []);

  // First page, without the indicator; again whenever the word changes.
  useEffect(() => {
    // Raised before the request goes out, so the page replies still under way for the earlier word
    // no longer match and are ignored.
    const seq = ++wordSeq.current;
    // The whole record is replaced, which also clears the busy flag: a load still running for the
    // earlier word does not hold up paging for the new one.
    paging.current = { next: 1, pages: 1, loading: false, publishing: false };
    // Any outcome but "ok" leaves the list empty (also of an earlier word's rows).
    const settle = (data?: unknown, ok = false) => {
      // The effect has no cleanup, so this comparison is what keeps a late reply from writing an
      // earlier word's rows over the current list.
      if (seq !== wordSeq.current) return;
      if (ok) takePage(1, data);
      else setRows([]);
    };
    // A rejection settles without arguments, so `ok` takes its default of false and the list is
    // emptied just as for a refusal.
    fetchPage(1).then(
      (reply) => settle(reply?.data, reply?.state === 'ok'),
      () => settle(),
    );
  }, [fetchPage, takePage]);

  const loadPage = useCallback(
    (pageNum: number) => {
      // The ref is checked rather than the `loading` state, because the list can report its end
      // again before a render has updated the state. Without this the same page could be fetched
      // and appended twice.
      if (paging.current.loading) return;
      const seq = wordSeq.current;
      paging.current.loading = true;
      setLoading(true);
      fetchPage(pageNum)
        .then(
          (reply) => {
            // A failed page leaves `next` where it was, so the next time the end is reached the
            // same page is asked for again.
            if (seq === wordSeq.current && reply?.state === 'ok') takePage(pageNum, reply.data);
          },
          () => undefined,
        )
        .finally(() => {
          if (seq !== wordSeq.current) return;
          paging.current.loading = false;
          setLoading(false);
        });
    },
    [fetchPage, takePage],
  );

  const onEndReached = useCallback(() => {
    // With 3 pages, `next` is 4 after the last one and 4 <= 3 stops the paging. While no page has
    // been taken the values are 1 and 1, so page 1 may be asked for, which gives a failed first
    // load another chance.
    const { next, pages } = paging.current;
    if (next <= pages) loadPage(next);
  }, [loadPage]);

  const onRefresh = useCallback(() => {
    // Refreshing has its own indicator and leaves the `loading` flag alone. The old rows stay in
    // view until an "ok" reply replaces them, and a failure keeps them. Taking page 1 also sets
    // `next` back to 2, so paging starts over from there.
    const seq = wordSeq.current;
    setRefreshing(true);
    fetchPage(1)
      .then(
        (reply) => {
          if (seq === wordSeq.current && reply?.state === 'ok') takePage(1, reply.data);
        },
        () => undefined,
      )
      .finally(() => setRefreshing(false));
  }, [fetchPage, takePage]);

  const onLike = useCallback((row: MnemonicItem) => {
    // Each tap on a row gets the next number. If tap 1 fails after tap 2 was made, the map holds
    // 2, so the undo for tap 1 does nothing and the later tap's state stands.
    const tap = (likeTaps.current.get(row.id) ?? 0) + 1;
    likeTaps.current.set(row.id, tap);
    // The heart changes before the request is sent. The updater works on the latest list, so rows
    // added by a page in the meantime are kept.
    setRows((old) => old.map((r) => (r.id === row.id ? flipLike(r) : r)));
    const undo = () => {
      if (likeTaps.current.get(row.id) !== tap) return;
      setRows((old) => old.map((r) => (r.id === row.id ? flipLike(r) : r)));
    };
    // `row` is still the object from before the flip, so `!row.liked` is the state now shown on
    // screen.
    likeMnemonic(row.id, !row.liked).then(
      (reply) => {
        if (reply?.state !== 'ok') undo();
      },
      undo,
    );
  }, []);

  const publish = useCallback(() => {
    // An empty text, an empty word or a publish already under way ends here. The flag sits in the
    // ref, so a quick second tap on either publish button is stopped even before a render.
    if (!content || !word || paging.current.publishing) return;
    const seq = wordSeq.current;
    paging.current.publishing = true;
    // Raised along with `publishing`, so `loadPage` turns away requests for further pages while
    // the new text is being saved.
    paging.current.loading = true;
    setLoading(true);
    const done = () => {
      paging.current.publishing = false;
      if (seq !== wordSeq.current) return;
      paging.current.loading = false;
      setLoading(false);
    };
    addMnemonic(content, word).then(
      (reply) => {
        // On a refusal only the flags are released. The text stays in the editor, so the user can
        // publish again without retyping it.
        if (reply?.state !== 'ok') return done();
        toast('添加成功！');
        setContent('');
        // The editor is not given `content` as a prop, so clearing the state does not empty it.
        // Both have to be cleared, or the old text would stay in view while `publish` sees nothing
        // to send.
        editor.current?.setContentHTML('');
        // The flag goes first, so the reload of page 1 is not turned away by it.
        done();
        // The new text is not inserted locally; page 1 is fetched again, replaces the list and
        // restarts the paging at page 2.
        loadPage(1);
      },
      done,
    );
  }, [content, word, loadPage]);

  const insertPicture = useCallback(() => {
    // The editor gives up focus and the keyboard is dismissed first, because the picture dialog
    // opens at the bottom, where the keyboard would be.
    editor.current?.blurContentEditor();
    Keyboard.dismiss();
    // The dialog gets a small adapter instead of the editor itself. It reads the ref when a
    // picture is picked, so it reaches the editor mounted at that moment and does nothing if there
    // is none.
    dialog.show(
      <WordImageSelectView
        dialog={dialog}
        navigate={navigate}
        richText={{ insertImage: (url, style) => editor.current?.insertImage(url, style) }}
        onGetItem={() => undefined}
      />,
      'bottom',
    );
  }, [dialog]);

  const toggleKeyboard = useCallback(() => {
    // Follows the editor's reported focus, so the button hides the keyboard while the editor is in
    // use and otherwise puts the cursor back into it.
    if (focused) {
      editor.current?.blurContentEditor();
      Keyboard.dismiss();
    } else {
      editor.current?.focusContentEditor();
    }
  }, [focused]);

  return (
    <View style={IS_WEB ? { height: windowHeight } : styles.fill}>
    <BaseSafeArea style={styles.screen}>
      <HeaderView
        title={word}
        color="#333333"
        content={
          <Pressable accessibilityRole="button" hitSlop={8} onPress={publish}>
            <Text style={styles.headerButton}>添加助记</Text>
          </Pressable>
        }
      />
      <FlatList
        testID="mnemonic-list"
        style={styles.list}
        data={rows}
        keyExtractor={(row) => String(row.createTime)}
        renderItem={({ item }) => <MnemonicRow row={item} own={isOwn(item, userId)} onLike={onLike} />}
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={0.1}
        onEndReached={onEndReached}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={<EmptyMnemonics />}
      />
      <View style={styles.editorArea}>
        <RichToolbar editor={editor} onPressImage={insertPicture} onPressKeyboard={toggleKeyboard} />
        <View>
          <ScrollView
          ref={editorScroll}
          style={[styles.editorScroll, { height: editorHeight }]}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <RichEditor
            ref={editor}
            testID="mnemonic-editor"
            placeholder={PLACEHOLDER}
            initialHeight={autoWidth(EDITOR_START_HEIGHT)}
            color="#999999"
            backgroundColor="#F5F5F5"
            style={styles.editor}
            onChange={setContent}
            onHeightChange={(height) => setEditorHeight(Math.min(height, autoWidth(EDITOR_MAX_HEIGHT)))}
            onCursorPosition={(y) => editorScroll.current?.scrollTo({ y: y - 30, animated: true })}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
          </ScrollView>
          <Pressable accessibilityRole="button" style={styles.send} onPress={publish}>
            <Text style={styles.sendText}>发表</Text>
          </Pressable>
        </View>
        {focused && !IS_WEB ? (
          <View style={styles.doneBar}>
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => {
                editor.current?.blurContentEditor();
                Keyboard.dismiss();
              }}
            >
              <Text style={styles.done}>完成</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      {loading ? <ActivityIndicator testID="mnemonic-loading" size="large" style={styles.spinner} /> : null}
    </BaseSafeArea>
    </View>
  );
}

/**
 * The send button floats over the editor's box. Its right offset of 16 + 10 is the box's side
 * margin plus 10, so it sits 10 inside the box's edge; a change of that margin has to be made in
 * both places.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { backgroundColor: '#FFFFFF' },
  headerButton: { fontSize: 14, color: '#333333' },
  list: { flex: 1, marginBottom: 20 },
  row: { paddingHorizontal: 16 },
  tag: { width: 46, height: 14, borderRadius: 2, backgroundColor: '#37B39B', alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  tagText: { fontSize: 10, color: '#F2FFFF' },
  footer: { marginTop: 9, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#EEEEEE', marginRight: 4 },
  nickName: { fontSize: 12, color: '#8A8A8C' },
  like: { height: 16, borderRadius: 2, backgroundColor: '#F6F6F6', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  likeEmpty: { paddingHorizontal: 5 },
  heart: { width: 10, height: 10 },
  likes: { fontSize: 10, color: '#AAAAAA', marginLeft: 3 },
  dots: { marginTop: 16, marginBottom: 9, borderBottomWidth: 1, borderStyle: 'dotted', borderColor: '#E3E1E2' },
  empty: { alignItems: 'center', marginTop: 20 },
  emptyPicture: { width: 312, height: 165 },
  emptyText: { fontSize: 12, color: '#B77033' },
  editorArea: { borderTopWidth: 1, borderColor: '#EAEAEA' },
  editorScroll: { marginHorizontal: 16, borderRadius: 4, backgroundColor: '#F5F5F5' },
  editor: { borderRadius: 4 },
  send: {
    position: 'absolute',
    right: 16 + 10,
    bottom: 4,
    width: 56,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FF961F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: '#FFFFFF', fontSize: 14 },
  doneBar: { height: 44, backgroundColor: '#FFFFFF', alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 16 },
  done: { color: '#FF961F', fontSize: 16 },
  spinner: { position: 'absolute', bottom: 20, alignSelf: 'center' },
});
