/*
 * Holds the form that creates a word book or edits an existing one, along with the sheets it
 * opens. A usable `bookId` in the route selects editing: the book's detail is fetched and copied
 * into the form state, and sending is blocked until that has happened. The language list loads
 * separately, and either reply may come first. Category and visibility are picked in dialogs that
 * report back through state setters, while the language chooser is drawn over the page. On submit
 * the fields are checked and turned into a request body; after success an edit goes back and a
 * create moves on to the import page with the new id.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useDialog } from '../components/dialog';
import { PrimaryButton, TITLE_COLOR, BODY_COLOR } from '../components/dialogs/DialogButtons';
import MyKeyboardAccessoryNavigation from '../components/MyKeyboardAccessoryNavigation';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { replaceWith } from '../services/navigationRef';
import { toast } from '../services/toast';
import { APP_OS } from '../settings';
import { useRouteParams } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { addWordBook, getWordBookDetail, getWordBookLanguageList, getWordBookType, type WordBookCategory, type WordBookLanguage } from './api';
import {
  DEFAULT_LANG_ID,
  idFrom,
  NAME_LIMIT,
  sameCategory,
  sortedLanguages,
  submission,
  VisibleRange,
  visibleRangeOf,
  type VisibleRangeEntry,
} from './wordBankForm';
import MyLangView from './MyLangView';
import { useScanText } from './useScanText';

const ACCENT = '#FF961F';
/**
 * One id shared by the name, ISBN and description fields, which ties all three to the single
 * keyboard bar at the end of the page.
 */
const BAR_ID = 'word-bank-new-bar';
const pictures = {
  close: require('../images/word/close_b.png'),
};

/**
 * Derived from the hook, so it follows the hook's return type without a second definition.
 */
type Dialog = ReturnType<typeof useDialog>;

/**
 * Frame shared by the category and visibility sheets. The outer layer fills its parent to push the
 * sheet to the bottom; `box-none` keeps that layer from catching touches itself, so those beside
 * the sheet go to whatever lies beneath.
 */
function BottomSheet({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View pointerEvents="box-none" style={styles.sheetLayer}>
      <View style={styles.sheet} accessibilityRole="alert" aria-label={label}>
        {children}
      </View>
    </View>
  );
}

/** The category sheet: loads the categories when first shown; the current one is filled. */
export function WordClassView({ dialog, classItem, onGetClassItem }: { dialog: Pick<Dialog, 'dismiss'>; classItem?: WordBookCategory; onGetClassItem: (item: WordBookCategory) => void }) {
  // Empty until the reply arrives. If loading fails it stays empty, and the sheet shows just its
  // title and close button.
  const [rows, setRows] = useState<WordBookCategory[]>([]);
  useEffect(() => {
    // Turned off on unmount, so a reply that comes after the sheet was closed is ignored.
    let live = true;
    getWordBookType().then(
      (reply) => {
        // Entries that are null or not objects are dropped: [null, { id: 1 }] leaves one row.
        // Drawing reads `row.id`, which would throw on null.
        if (live && reply.state === 'ok' && Array.isArray(reply.data)) setRows(reply.data.filter((row) => row && typeof row === 'object'));
      },
      () => undefined,
    );
    // Runs when the sheet unmounts. The request itself is not cancelled; its result is merely
    // discarded.
    return () => {
      live = false;
    };
  }, []);
  return (
    <BottomSheet label="选择词库类别">
      <Text style={styles.sheetTitle}>选择词库类别</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} style={styles.sheetClose} onPress={() => dialog.dismiss()}>
        <Image source={pictures.close} style={styles.closeIcon} />
      </Pressable>
      <View style={styles.chips}>
        {rows.map((row) => {
          // Compares with the category that was current when the sheet opened. A choice closes the
          // sheet at once, so the highlight has no need to follow later changes.
          const on = sameCategory(row, classItem);
          return (
            <Pressable
              key={String(row.id)}
              accessibilityRole="button"
              aria-selected={on}
              style={[styles.chip, on && styles.chipOn]}
              onPress={() => {
                // Reports the choice first and closes afterwards. The close button skips the
                // report, which leaves the form's category as it was.
                onGetClassItem(row);
                dialog.dismiss();
              }}
            >
              <Text style={[styles.chipText, on && styles.chipTextOn]}>{row.name}</Text>
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
}

/** The visibility sheet: the two choices and "取消". */
export function WordVisibleRangeView({ dialog, onGetItem }: { dialog: Pick<Dialog, 'dismiss'>; onGetItem: (item: VisibleRangeEntry) => void }) {
  // Built from the same `VisibleRange` entries the form takes its default from, so a new entry
  // appears here without further changes. "取消" closes without calling `onGetItem`.
  return (
    <BottomSheet label="可见范围">
      {VisibleRange.map((entry) => (
        <Pressable
          key={entry.id}
          accessibilityRole="button"
          style={styles.rangeRow}
          onPress={() => {
            // Passes the whole entry, not just its id, because the form's row shows its title
            // directly.
            onGetItem(entry);
            dialog.dismiss();
          }}
        >
          <Text style={styles.rangeText}>{entry.title}</Text>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" style={styles.rangeRow} onPress={() => dialog.dismiss()}>
        <Text style={[styles.rangeText, styles.grey]}>取消</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * Keeps no state and does not know about the dialog; the opener supplies the way to close it.
 */
function IsbnHelp({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.card} accessibilityRole="alert" aria-label="ISBN码">
      <Text style={styles.cardTitle}>ISBN码</Text>
      <Text style={styles.cardText}>ISBN码为教材背面条形码的编号,若录入词库为教材,可以手输或扫描添加ISBN</Text>
      <PrimaryButton label="我知道了" onPress={onClose} style={styles.cardButton} />
    </View>
  );
}

/**
 * A pressable line of the form that displays a value and opens a chooser. `placeholder` is a flag,
 * not a text: it greys the value to show that nothing has been chosen. `star` draws the mark for a
 * required field and checks nothing itself.
 */
function Row({ label, star, value, placeholder, onPress }: { label: string; star?: boolean; value: string; placeholder?: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.label}>
        {label}
        {star ? <Text style={styles.star}>*</Text> : null}
      </Text>
      <Text style={[styles.value, placeholder && styles.grey]} numberOfLines={1}>{value}</Text>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/** Creates a word book, or edits one's settings (route `bookId`). A create hands over to the import hub. */
export default function WordBankNew() {
  const params = useRouteParams<'WordBankNew'>();
  const navigation = useNavigation();
  const dialog = useDialog();
  // Undefined when the route has no usable id, which means a new book.
  const bookId = idFrom(params.bookId);
  // Decides the title, the button label, whether the detail must be loaded before sending, the id
  // that is sent and where the user goes after saving.
  const editing = bookId !== undefined;
  const [name, setName] = useState('');
  // Undefined means none chosen. The row then shows "其他" in grey, but that is display text and is
  // not stored as a category.
  const [category, setCategory] = useState<WordBookCategory | undefined>();
  // Starts with the first entry, so this required field has a value from the beginning.
  const [visibility, setVisibility] = useState<VisibleRangeEntry>(VisibleRange[0]);
  const [des, setDes] = useState('');
  // Enlarges the description box while it is being typed in: at least 140 high with focus, 40
  // without, and never above the 200 set in the styles.
  const [desFocused, setDesFocused] = useState(false);
  // Filled from three sides: typing, the loaded detail and the scanner.
  const [isbn, setIsbn] = useState('');
  const [languages, setLanguages] = useState<WordBookLanguage[]>([]);
  // True while the language chooser covers the page. Unlike the two sheets it is not shown through
  // the dialog.
  const [choosing, setChoosing] = useState(false);
  // Starts from the route's language, if any. The edited book's own language replaces it, and the
  // default steps in when the list arrives and nothing has been set by then.
  const [langId, setLangId] = useState<number | undefined>(idFrom(params.langId));
  // Edit mode sends only once the detail is in, and always for this book.
  const [detailLoaded, setDetailLoaded] = useState(false);

  // Copies the stored book into the form, once per book id. Values typed before the reply are
  // overwritten by the loaded ones.
  useEffect(() => {
    // A new book has no detail to load, so the form keeps its initial values.
    if (bookId === undefined) return;
    let live = true;
    getWordBookDetail(bookId).then(
      (reply) => {
        // `data` can be null or lack a book. The optional access turns both cases into undefined,
        // which the next test catches.
        const book = (reply.data as { book?: Record<string, unknown> } | null)?.book;
        // Leaving here keeps `detailLoaded` false, and with it the submit button without effect.
        // Otherwise an edit could overwrite the stored settings with the blank defaults of the
        // form.
        if (!live || reply.state !== 'ok' || !book || typeof book !== 'object') return;
        // Cut to the same limit the input has, so the form does not start with a name longer than
        // the user could type. A value that is not a string becomes "".
        setName(typeof book.name === 'string' ? book.name.slice(0, NAME_LIMIT) : '');
        setDes(typeof book.des === 'string' ? book.des : '');
        // A missing, null, "" or 0 parent means the book has no category, and the state stays
        // undefined. Storing it anyway would make the row appear chosen.
        if (book.parentId !== undefined && book.parentId !== null && book.parentId !== '' && book.parentId !== 0) {
          setCategory({ id: book.parentId as number, name: typeof book.parentName === 'string' ? book.parentName : '' });
        }
        setVisibility(visibleRangeOf(book.showType));
        if (typeof book.isbn === 'string') setIsbn(book.isbn);
        // Replaces the route's language or the default only if the book has a usable one;
        // otherwise the earlier choice stands.
        const lang = idFrom(book.langId);
        if (lang !== undefined) setLangId(lang);
        // Comes last, after the fields have been filled, and thereby opens the way for sending.
        setDetailLoaded(true);
      },
      () => undefined,
    );
    // Also runs when the book id changes, so a slow reply for the previous book cannot fill the
    // form of the next.
    return () => {
      live = false;
    };
  }, [bookId]);

  // Independent of the detail request, and needed for both creating and editing. If it fails, the
  // list stays empty and the language row has no name to show.
  useEffect(() => {
    let live = true;
    getWordBookLanguageList().then(
      (reply) => {
        if (!live || reply.state !== 'ok') return;
        setLanguages(sortedLanguages(reply.data));
        // Sets the default just where nothing is chosen, so the order of the two replies does not
        // matter. If the detail came first with language 3, `chosen` is 3 and stays. If this reply
        // came first, the default is set and the detail later replaces it with 3. The updater form
        // is needed because `langId` seen from this effect is the value of the first render.
        setLangId((chosen) => chosen ?? DEFAULT_LANG_ID);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // Given the setter of the ISBN state, so scanned text lands in the same field the user types
  // into and can be corrected there.
  const onScan = useScanText(dialog, setIsbn);

  // Checks run in this order: detail loaded, then field contents, then the request. A stop at
  // either of the first two sends nothing.
  const onCreateWordBank = () => {
    if (editing && !detailLoaded) return;
    // Yields either a `refusal` text or a `body` to send. For a new book `editId` is "", for an
    // edit the route's id, so one request serves both cases.
    const result = submission({ name, category, visibility, des, editId: editing ? bookId : '', langId, isbn });
    // The `in` test also tells TypeScript which of the two results it has, so `body` can be read
    // after the return.
    if ('refusal' in result) {
      toast(result.refusal);
      return;
    }
    addWordBook(result.body).then(
      (reply) => {
        // The form keeps its contents on a refused save, so the user can change them and send
        // again. The fixed text covers a reply with no message or an empty one.
        if (reply.state !== 'ok') {
          toast(reply.message || '保存失败');
          return;
        }
        // An edit returns to the screen it was opened from. A create passes the id from the reply
        // to the import page, nested under `data` because that page reads it there, together with
        // the language that was sent.
        if (editing) navigation.goBack();
        else replaceWith('WordBankImport', { data: { wordBankId: reply.data?.id, langId: result.body.langId } });
      },
      () => undefined,
    );
  };

  // List ids are converted because they may be strings while `langId` is a number: '3' matches 3.
  // The name is "" while the list is loading or no language is set, since no converted id equals
  // undefined.
  const langName = languages.find((l) => Number(l.id) === langId)?.langName ?? '';

  // The language chooser and the keyboard bar are placed after the safe area, outside the
  // scrolling form, so they do not scroll with it.
  return (
    <View testID="word-bank-new" style={styles.screen}>
      <BaseSafeArea>
        <HeaderView title={editing ? '编辑词库' : '创建词库'} color="#333333" />
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.row}>
            <Text style={styles.label}>
              词库名称<Text style={styles.star}>*</Text>
            </Text>
            <TextInput
              accessibilityLabel="词库名称"
              style={styles.nameInput}
              value={name}
              onChangeText={setName}
              placeholder="请输入词库名称"
              maxLength={NAME_LIMIT}
              autoFocus
              returnKeyType="done"
              inputAccessoryViewID={BAR_ID}
            />
          </View>
          <Row
            label="词库类别"
            value={category?.name || '其他'}
            placeholder={!category}
            onPress={() => {
              // Closes the keyboard first, as the sheet sits at the bottom, where the keyboard
              // would cover it. The name field takes focus on opening, so the keyboard is often up
              // at this point.
              Keyboard.dismiss();
              dialog.show(<WordClassView dialog={dialog} classItem={category} onGetClassItem={setCategory} />);
            }}
          />
          <Row
            label="可见范围"
            star
            value={visibility.title}
            onPress={() => {
              // The keyboard goes first here too, for the same reason as with the category sheet.
              Keyboard.dismiss();
              dialog.show(<WordVisibleRangeView dialog={dialog} onGetItem={setVisibility} />);
            }}
          />
          <Row
            label="发音语言"
            star
            value={langName}
            onPress={() => {
              // Hides the keyboard before the chooser is drawn, since the chooser does not take
              // the focus from a text field by itself.
              Keyboard.dismiss();
              setChoosing(true);
            }}
          />
          <Text style={styles.langHint}>没有发音,一般是这里选择不对,例如语文要选择中文</Text>
          <View style={styles.block}>
            <View style={styles.isbnHead}>
              <Pressable accessibilityRole="button" accessibilityLabel="ISBN说明" onPress={() => dialog.show(<IsbnHelp onClose={() => dialog.dismiss()} />)}>
                <Text style={styles.label}>
                  ISBN <Text style={styles.grey}>?(选填)</Text>
                </Text>
              </Pressable>
              <Pressable accessibilityRole="button" hitSlop={10} onPress={onScan}>
                <Text style={styles.scan}>扫一扫</Text>
              </Pressable>
            </View>
            <TextInput
              accessibilityLabel="ISBN"
              style={styles.input}
              value={isbn}
              onChangeText={setIsbn}
              placeholder="输入教材背面ISBN,一般为978开头的13位数字"
              inputAccessoryViewID={BAR_ID}
            />
          </View>
          <View style={styles.block}>
            <Text style={styles.label}>
              词库简介<Text style={styles.grey}>(选填)</Text>
            </Text>
            <TextInput
              accessibilityLabel="词库简介"
              style={[styles.input, styles.des, { minHeight: desFocused ? 140 : 40 }]}
              value={des}
              onChangeText={setDes}
              multiline
              placeholder="本词库的简介,非必填,非单词"
              onFocus={() => setDesFocused(true)}
              onBlur={() => setDesFocused(false)}
              inputAccessoryViewID={BAR_ID}
            />
          </View>
          <Text style={styles.note}>1.创建自己的专属词库,生成单词消消乐&记忆卡</Text>
          <Text style={styles.note}>2.词库创建完成后,可分享朋友或创建班级;一人创建,多人一起学</Text>
        </ScrollView>
        <PrimaryButton label={editing ? '完成' : '下一步'} onPress={onCreateWordBank} style={styles.submit} />
      </BaseSafeArea>
      {choosing ? (
        <MyLangView
          langList={languages}
          initLangId={langId}
          goBack={() => setChoosing(false)}
          onSelectItemFn={(lang) => {
            // Stored as a number because the name lookup compares with `===`; a string id kept as
            // it is would match nothing and leave the row blank.
            setLangId(Number(lang.id));
            setChoosing(false);
          }}
        />
      ) : null}
      <MyKeyboardAccessoryNavigation nativeID={BAR_ID} color={ACCENT} onDone={Keyboard.dismiss} />
    </View>
  );
}


/**
 * Shared by the form, the two sheets and the ISBN card. The submit button's bottom margin depends
 * on the platform: 40 on Android and 10 elsewhere. The description's upper limit of 200 must stay
 * above the 140 used with focus.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  content: { paddingHorizontal: autoWidth(16), paddingBottom: autoWidth(20) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: autoWidth(52), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E6EB' },
  label: { fontSize: autoWidth(15), color: '#333333', fontWeight: '500' },
  star: { color: ACCENT },
  nameInput: { flex: 1, marginLeft: autoWidth(12), textAlign: 'right', fontSize: autoWidth(15), color: '#333333', paddingVertical: autoWidth(8) },
  value: { flex: 1, marginLeft: autoWidth(12), textAlign: 'right', fontSize: autoWidth(15), color: '#333333' },
  chevron: { marginLeft: autoWidth(6), fontSize: autoWidth(18), color: '#999999' },
  grey: { color: '#999999', fontWeight: 'normal' },
  langHint: { marginTop: autoWidth(6), fontSize: autoWidth(12), color: ACCENT },
  block: { marginTop: autoWidth(16) },
  isbnHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  scan: { fontSize: autoWidth(14), color: ACCENT },
  input: { marginTop: autoWidth(8), padding: autoWidth(10), borderRadius: autoWidth(6), backgroundColor: '#F6F7FB', fontSize: autoWidth(14), color: '#333333' },
  des: { maxHeight: 200, textAlignVertical: 'top' },
  note: { marginTop: autoWidth(8), fontSize: autoWidth(12), color: '#999999' },
  submit: { marginHorizontal: autoWidth(16), marginBottom: APP_OS === 'android' ? 40 : 10, height: autoWidth(44) },
  sheetLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { width: '100%', paddingBottom: autoWidth(20), borderTopLeftRadius: autoWidth(12), borderTopRightRadius: autoWidth(12), backgroundColor: '#FFFFFF' },
  sheetTitle: { marginTop: autoWidth(16), textAlign: 'center', fontSize: autoWidth(16), fontWeight: 'bold', color: '#333333' },
  sheetClose: { position: 'absolute', top: autoWidth(16), right: autoWidth(16) },
  closeIcon: { width: autoWidth(16), height: autoWidth(16) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: autoWidth(10), padding: autoWidth(16) },
  chip: { width: autoWidth(110), height: autoWidth(36), alignItems: 'center', justifyContent: 'center', borderRadius: autoWidth(18), borderWidth: 1, borderColor: '#CCCCCC' },
  chipOn: { backgroundColor: ACCENT, borderColor: ACCENT },
  chipText: { fontSize: autoWidth(14), color: '#333333' },
  chipTextOn: { color: '#FFFFFF' },
  rangeRow: { height: 62, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E6EB' },
  rangeText: { fontSize: autoWidth(16), color: '#333333' },
  card: { width: 310, borderRadius: 12, backgroundColor: '#FFFFFF', padding: 24, alignItems: 'center' },
  cardTitle: { fontSize: 20, fontWeight: 'bold', color: TITLE_COLOR },
  cardText: { marginTop: 12, fontSize: 15, color: BODY_COLOR, textAlign: 'center' },
  cardButton: { marginTop: 20, width: 258, height: 44 },
});
