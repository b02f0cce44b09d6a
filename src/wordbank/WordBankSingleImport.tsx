/*
 * Holds the form for one word: front text, back text, back picture and unit. With an id in the
 * route it first loads that word and saves over it; without one it starts empty and adds a new
 * word. Typing the front drives both a suggestion search, shown in a layer over the rest of the
 * form, and the picture strip below. The header button and the bottom button end in the same save,
 * which lets one request run at a time and empties the form only after a good reply.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useDialog } from '../components/dialog';
import KeyboardDoneBar from '../components/KeyboardDoneBar';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import LoadingView from '../components/LoadingView';
import { EVENT_NAMES, EventBus } from '../services/eventBus';
import { toast, toastError } from '../services/toast';
import { IS_WEB } from '../settings';
import { useLatestRequest, useRouteParams, useSafeTimeout, type SafeTimeoutId } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { getWordById } from '../word/api';
import { addWord, searchWords, type UnitRow } from './api';
import { highlightText, readSuggestions, suggestionFront } from './singleImportRules';
import WordBankAddUnitView from './WordBankAddUnitView';
import WordBankImageUploadView from './WordBankImageUploadView';
import WordBankPublicGalleryView from './WordBankPublicGalleryView';

/** Taps on the header button closer than this give one save. */
export const HEADER_SAVE_WAIT_MS = 400;
/**
 * Both text inputs name this id, which ties them to the one `KeyboardDoneBar` at the end of the
 * screen.
 */
const BAR_ID = 'single-import-done-bar';
const FOCUSED = '#FF941B';
const FRAME = '#EBECF3';
const clearIcon = require('../images/common/clear.png');
const arrowIcon = require('../images/common/arrow_right.png');

/**
 * Names the field drawn with the focus colour; null means neither.
 */
type Field = 'front' | 'back' | null;

/**
 * The fields are `unknown` because the reply is not trusted to match: each one is checked before
 * it goes into state.
 */
interface LoadedWord {
  word?: unknown;
  mean?: unknown;
  imgBack?: unknown;
  unitId?: unknown;
  unitName?: unknown;
}

/**
 * Anything but a string, such as null or a number, becomes an empty text, so the inputs get a
 * string whatever the reply holds.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Adds one word to a book, or edits one ("单个录入"). */
export default function WordBankSingleImport() {
  const navigation = useNavigation();
  const dialog = useDialog();
  const { id, wordBankId } = useRouteParams<'WordBankSingleImport'>();
  // Compares with the three "no id" values instead of testing for truth, so an id of 0 still
  // counts as an edit. The flag decides the loading, the id sent, the button texts and where a
  // save leads.
  const editing = id !== undefined && id !== null && id !== '';
  const [word, setWord] = useState('');
  const [mean, setMean] = useState('');
  // Filled from three places: the loaded word, the upload view and the public gallery. The last
  // one to write wins, and the value goes back into the upload view as its `initUrl`.
  const [imgBack, setImgBack] = useState('');
  const [unit, setUnit] = useState<UnitRow | null>(null);
  const [suggestions, setSuggestions] = useState<string[]>([]);
  // Says only that suggestions may show; `overlayShown` also needs a front text and at least one
  // row.
  const [overlay, setOverlay] = useState(false);
  const [focus, setFocus] = useState<Field>('front');
  // Starts true just for an edit, as adding a word loads nothing that would end it.
  const [loading, setLoading] = useState(editing);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the new value.
  const saving = useRef(false);
  const search = useLatestRequest();
  const { setSafeTimeout, clearSafeTimeout } = useSafeTimeout();
  // Timer ids live in refs so that a call made after a later render can still cancel the earlier
  // timer.
  const searchTimer = useRef<SafeTimeoutId | undefined>(undefined);
  const headerTimer = useRef<SafeTimeoutId | undefined>(undefined);
  const front = useRef<TextInput>(null);

  useEffect(() => {
    if (!editing) return undefined;
    // Turned off when the screen goes away or the id changes, so a late reply neither fills the
    // form nor ends the spinner of the next load.
    let current = true;
    getWordById<LoadedWord>(id as number | string)
      .then(
        (reply) => {
          const data = reply.data;
          if (!current || reply.state !== 'ok' || !data || typeof data !== 'object') return;
          setWord(textOf(data.word));
          setMean(textOf(data.mean));
          setImgBack(textOf(data.imgBack));
          const unitId = data.unitId;
          // A number, 0 included, or a non-empty string counts as a unit. For example, 0 gives a
          // unit with id 0, while '' or null gives no unit and the row shows its prompt.
          setUnit(typeof unitId === 'number' || (typeof unitId === 'string' && unitId !== '') ? { id: unitId, name: textOf(data.unitName) } : null);
        },
        () => undefined,
      )
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [editing, id]);

  const changeFront = (text: string) => {
    setWord(text);
    // Changes within one turn give one search; a reply counts only while its text is still the front.
    const ask = search.begin();
    if (searchTimer.current !== undefined) clearSafeTimeout(searchTimer.current);
    searchTimer.current = setSafeTimeout(() => {
      // An emptied front searches nothing, but its ticket has already outdated the replies under
      // way. Old suggestions may remain in state, hidden while the front is empty.
      if (!text) return;
      searchWords(text).then(
        (reply) => {
          if (search.isLatest(ask) && reply.state === 'ok') setSuggestions(readSuggestions(reply.data));
        },
        () => undefined,
      );
    }, 0);
  };

  const clearFront = () => {
    // Without a new ticket, a reply still under way would refill the list emptied below.
    search.begin();
    setWord('');
    setSuggestions([]);
  };

  const pickSuggestion = (row: string) => {
    Keyboard.dismiss();
    setOverlay(false);
    // The text is set directly and not through `changeFront`, so a pick starts no search of its
    // own. The ticket drops replies to what was typed before it.
    search.begin();
    setWord(suggestionFront(row));
  };

  // The sheet hands its choice straight to `setUnit`, so it shows in the unit row and goes out
  // with the next save.
  const openUnits = () => {
    Keyboard.dismiss();
    // Kept open on taps outside: the sheet's own "取消" closes it.
    dialog.show(<WordBankAddUnitView dialog={dialog} bookId={wordBankId as number | string | undefined} onGetUnitResult={setUnit} />, 'default', undefined, true);
  };

  /** Saves; `finish` leaves afterwards, else the form stays empty for the next word. */
  const onAddNext = (finish: boolean) => {
    // Covers both buttons: while a request runs, a further save is dropped, not queued.
    if (saving.current) return;
    saving.current = true;
    // One call serves adding and editing; only an edit sends the word's own id.
    addWord({
      id: editing ? (id as number | string) : '',
      word,
      mean,
      imgBack,
      type: wordBankId as number | string,
      unitId: unit?.id ?? '',
    })
      .then(
        (reply) => {
          // A refused save returns before anything is cleared, so the user keeps the typed text
          // and can try again.
          if (reply.state !== 'ok') {
            toastError(reply);
            return;
          }
          // Clears the texts, picture and suggestions but not the unit, so a run of words can go
          // into the same unit without choosing it again. The ticket keeps a late search reply
          // from refilling the suggestions.
          search.begin();
          setWord('');
          setMean('');
          setImgBack('');
          setSuggestions([]);
          // The header button passes true. The bottom button passes `editing`, so it leaves after
          // an edit and stays for the next word after an addition.
          if (finish) {
            toast('保存成功');
            // An edit returns to the screen that opened it. An addition goes back to the tabs,
            // past the screens opened in between, and selects the word tab.
            if (editing) navigation.goBack();
            else navigation.dispatch(StackActions.popTo('Tabs', { screen: 'WordAndClass', params: { type: 0 } }));
          } else {
            toast('保存成功，请创建下一个');
          }
          // The lists and cards showing the word fetch it again.
          if (editing) EventBus.emit(EVENT_NAMES.WORD_EDITED, { wordId: id as number | string });
        },
        () => undefined,
      )
      .finally(() => {
        // Runs after a good, refused or failed request alike; otherwise one failure would block
        // saving for as long as the screen is open.
        saving.current = false;
      });
  };

  // Every tap restarts the wait: taps at 0 and 300 ms give one save at 700 ms. The wait joins
  // quick taps, while `saving` stops those that come during the request.
  const headerSave = () => {
    if (headerTimer.current !== undefined) clearSafeTimeout(headerTimer.current);
    headerTimer.current = setSafeTimeout(() => onAddNext(true), HEADER_SAVE_WAIT_MS);
  };

  // Kept apart from `overlay` so that replies arriving after the focus open the list by
  // themselves, and emptying the front hides it without touching the flag.
  const overlayShown = overlay && word !== '' && suggestions.length > 0;

  return (
    <BaseSafeArea style={styles.screen}>
      <HeaderView
        title="单个录入"
        color="#333333"
        content={
          <Pressable accessibilityRole="button" hitSlop={8} onPress={headerSave}>
            <Text style={styles.headerButton}>{editing ? '完成' : '创建完成'}</Text>
          </Pressable>
        }
      />
      <View style={styles.frontBlock}>
        <Text style={styles.label}>正面</Text>
        <View style={[styles.field, { borderColor: focus === 'front' ? FOCUSED : FRAME }]}>
          <TextInput
            ref={front}
            accessibilityLabel="正面"
            style={styles.frontInput}
            value={word}
            onChangeText={changeFront}
            placeholder="请输入正面内容,如apple,how are you"
            placeholderTextColor="#B5B5B5"
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            returnKeyLabel="完成"
            inputAccessoryViewID={BAR_ID}
            onFocus={() => {
              // The blur handler clears the mark only while it is still this field's. If the other
              // field's focus event comes first, its mark survives this field's blur.
              setFocus('front');
              setOverlay(true);
            }}
            onBlur={() => setFocus((was) => (was === 'front' ? null : was))}
          />
          {word !== '' && (
            <Pressable accessibilityRole="button" accessibilityLabel="清空正面" hitSlop={8} onPress={clearFront}>
              <Image source={clearIcon} style={styles.clear} />
            </Pressable>
          )}
        </View>
      </View>
      <View style={styles.body}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          // A browser reports every scroll, also one the strip's new rows make: that must not end the typing.
          keyboardDismissMode={IS_WEB ? 'none' : 'on-drag'}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.label}>背面</Text>
          <View style={[styles.field, styles.backField, { borderColor: focus === 'back' ? FOCUSED : FRAME }]}>
            <TextInput
              accessibilityLabel="背面"
              style={styles.backInput}
              value={mean}
              onChangeText={setMean}
              placeholder="请输入背面文字或在下方上传背面图片"
              placeholderTextColor="#B5B5B5"
              multiline
              textAlignVertical="top"
              inputAccessoryViewID={BAR_ID}
              onFocus={() => {
                setFocus('back');
                // The suggestions lie over this field, so they have to go once the user moves on
                // to the back text.
                setOverlay(false);
              }}
              onBlur={() => setFocus((was) => (was === 'back' ? null : was))}
            />
            {mean !== '' && (
              <Pressable accessibilityRole="button" accessibilityLabel="清空背面" hitSlop={8} onPress={() => setMean('')}>
                <Image source={clearIcon} style={styles.clear} />
              </Pressable>
            )}
          </View>
          <WordBankImageUploadView initUrl={imgBack} onGetResult={setImgBack} />
          <WordBankPublicGalleryView currentKeyword={word} onGetNetImage={(row) => setImgBack(row.tiny)} />
          <Pressable accessibilityRole="button" style={styles.unitRow} onPress={openUnits}>
            <Text style={styles.unitLabel}>单元同步</Text>
            <Text style={styles.unitName} numberOfLines={1}>
              {unit && unit.id !== '' ? unit.name : '请选择单元'}
            </Text>
            <Image source={arrowIcon} style={styles.arrow} />
          </Pressable>
          <Text style={styles.note}>单元同步,常用于按照教材单元,同步学习</Text>
        </ScrollView>
        <View style={styles.bottom}>
          <Pressable accessibilityRole="button" style={styles.bottomButton} onPress={() => onAddNext(editing)}>
            <Text style={styles.bottomText}>{editing ? '保存' : '保存&创建下一个'}</Text>
          </Pressable>
        </View>
        {overlayShown && (
          <View style={styles.overlay}>
            <Pressable
              accessibilityLabel="关闭联想"
              style={StyleSheet.absoluteFill}
              onPress={() => {
                // The backdrop fills the area around the list, so a tap beside the suggestions
                // closes them along with the keyboard and does not reach the form below.
                Keyboard.dismiss();
                setOverlay(false);
              }}
            />
            <View testID="suggestions" style={styles.suggestions}>
              <FlatList
                data={suggestions}
                keyExtractor={(row) => row}
                keyboardShouldPersistTaps="always"
                renderItem={({ item }) => (
                  <Pressable accessibilityRole="button" accessibilityLabel={suggestionFront(item)} style={styles.suggestion} onPress={() => pickSuggestion(item)}>
                    <Text style={styles.suggestionText}>
                      {highlightText(item).map((piece, i) => (
                        <Text key={i} style={piece.marked ? styles.marked : null}>
                          {piece.text}
                        </Text>
                      ))}
                    </Text>
                  </Pressable>
                )}
              />
            </View>
          </View>
        )}
      </View>
      <KeyboardDoneBar id={BAR_ID} color="#FF961F" onDone={() => setOverlay(false)} />
      {loading && <LoadingView />}
    </BaseSafeArea>
  );
}

/**
 * `overlay` fills `body` and not the whole screen, which keeps the front input above it free for
 * typing while suggestions show. Moving the front block into `body` would put it under that layer.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#FFFFFF' },
  headerButton: { fontSize: 15, color: '#FF961F', fontWeight: 'bold' },
  frontBlock: { paddingHorizontal: autoWidth(14) },
  label: { fontSize: 15, fontWeight: 'bold', color: '#333333', marginBottom: autoWidth(8) },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
  frontInput: { flex: 1, height: 44, fontSize: 16, color: '#333333' },
  backField: { alignItems: 'flex-start', paddingVertical: 8 },
  backInput: { flex: 1, minHeight: 100, fontSize: 15, color: '#333333', padding: 0 },
  clear: { width: 16, height: 16, marginLeft: 8 },
  body: { flex: 1, marginTop: autoWidth(14) },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: autoWidth(14), paddingBottom: autoWidth(24) },
  unitRow: { flexDirection: 'row', alignItems: 'center', marginTop: autoWidth(20), height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: FRAME },
  unitLabel: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  unitName: { flex: 1, textAlign: 'right', fontSize: 14, color: '#666666', marginHorizontal: 8 },
  arrow: { width: 12, height: 12 },
  note: { marginTop: 6, fontSize: 12, color: '#999999' },
  bottom: { paddingHorizontal: autoWidth(14), paddingVertical: autoWidth(10) },
  bottomButton: { height: 46, borderRadius: 23, backgroundColor: '#FF961F', alignItems: 'center', justifyContent: 'center' },
  bottomText: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 10 },
  suggestions: {
    marginHorizontal: 14,
    maxHeight: 300,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  suggestion: { paddingHorizontal: 14, paddingVertical: 10 },
  suggestionText: { fontSize: 14, color: '#333333' },
  marked: { color: '#3ECF59' },
});
