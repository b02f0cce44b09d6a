/*
 * Takes a typed word, has judgeWriting compare it with the route's word, and shows the verdict as
 * field colours and a sound. The mode state links the two halves: submit sets it to Right or
 * Wrong, fieldColours turns it into frame and text colours, and the next edit puts it back to
 * Normal. The hint runs beside this with its own flag, plus a timer id that must be cleared before
 * the hint is toggled.
 */
import { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import RenderHtmlView from '../components/html/RenderHtmlView';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { playSound } from '../services/sound';
import { APP_OS } from '../settings';
import { useRouteParams, useSafeTimeout, type SafeTimeoutId } from '../utils/hooks';
import { autoWidth, UiUtils } from '../utils/UiUtils';
import { EInputMode, FIELD_BACKGROUND, FIELD_ORANGE, fieldColours, type EInputModeValue } from './inputMode';
import { judgeWriting } from './judgeWriting';

export { EInputMode, type EInputModeValue } from './inputMode';

const hintOff = require('../images/quiz/hint_off.png');
const hintOn = require('../images/quiz/hint_on.png');

/** How long a shown hint stays. */
export const HINT_MS = 5000;
/**
 * Used for the box style and for the width handed to RenderHtmlView, so a change here reaches
 * both.
 */
const HINT_WIDTH = 188;

/** Dictation: one word written from memory, judged by the server as often as the user likes. */
export default function WordDictation() {
  // Missing params become empty strings: the hint box then opens with no text in it, and the
  // answer is judged against ''.
  const { currentWord = '', mean = '' } = useRouteParams<'WordDictation'>();
  const [userWord, setUserWord] = useState('');
  const [mode, setMode] = useState<EInputModeValue>(EInputMode.Normal);
  const [hint, setHint] = useState(false);
  const { setSafeTimeout, clearSafeTimeout } = useSafeTimeout();
  // A ref rather than state, because the id is never drawn and changing it needs no render. Null
  // means that no hide is pending.
  const hintTimer = useRef<SafeTimeoutId | null>(null);

  const onChange = (text: string) => {
    setUserWord(text);
    // The first edit after a verdict drops its colour, so 'appel' judged wrong goes back to the
    // normal frame as soon as the text changes.
    if (mode !== EInputMode.Normal) setMode(EInputMode.Normal);
  };

  const toggleHint = () => {
    // Has to come before both branches. With the old timer left running, a hint hidden at 3 s and
    // shown again at once would be closed 2 s later instead of after its full 5 s.
    if (hintTimer.current !== null) clearSafeTimeout(hintTimer.current);
    hintTimer.current = null;
    if (hint) {
      setHint(false);
      return;
    }
    setHint(true);
    hintTimer.current = setSafeTimeout(() => {
      hintTimer.current = null;
      setHint(false);
    }, HINT_MS);
  };

  const submit = async () => {
    // Only the truly empty text stops here; a single space is still sent to be judged.
    if (userWord === '') return;
    // A verdict other than 'right' or 'wrong' passes both branches, so mode and sound are left
    // alone and the same text can be submitted again.
    const verdict = await judgeWriting(userWord, currentWord);
    if (verdict === 'right') {
      setMode(EInputMode.Right);
      playSound('star_good.mp3');
    } else if (verdict === 'wrong') {
      setMode(EInputMode.Wrong);
      playSound('star_uh_oh.mp3');
    }
  };

  const empty = userWord === '';
  // The flag says whether there is text. While there is none, the field also swaps in the
  // placeholder's grey, a smaller font and a lighter weight.
  const colours = fieldColours(mode, !empty);
  return (
    <BaseSafeArea style={styles.screen}>
      <HeaderView title="默写" color="#333333" />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={APP_OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={60}
      >
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <TextInput
            testID="dictation-field"
            autoFocus
            multiline
            value={userWord}
            onChangeText={onChange}
            placeholder="写出单词或短语"
            placeholderTextColor="#C9C9C9"
            selectionColor={FIELD_ORANGE}
            autoCapitalize="none"
            autoCorrect={false}
            textAlignVertical="top"
            style={[
              styles.field,
              {
                borderColor: colours.frame,
                color: empty ? '#C9C9C9' : colours.text,
                fontSize: empty ? autoWidth(12) : autoWidth(20),
                fontWeight: empty ? '400' : '500',
              },
            ]}
          />
        </ScrollView>
        <View style={styles.bottom}>
          {hint ? (
            <View style={styles.hint} testID="dictation-hint">
              <RenderHtmlView html={mean} h5width={HINT_WIDTH} />
            </View>
          ) : null}
          <View style={styles.row}>
            <Pressable accessibilityRole="button" accessibilityLabel="提示" accessibilityState={{ expanded: hint }} onPress={toggleHint}>
              <Image source={hint ? hintOn : hintOff} style={styles.toggle} />
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.submit} onPress={() => void submit()}>
              <Text style={styles.submitText}>提交</Text>
            </Pressable>
            <View style={styles.toggle} />
          </View>
        </View>
      </KeyboardAvoidingView>
    </BaseSafeArea>
  );
}

/**
 * Widths taken from UiUtils.screenWidth are computed once, when the module loads. In the row, the
 * empty third view has the toggle's size so that space-between keeps the submit button centred: at
 * a screen width of 375 the row is 311 wide, its items take 40 + 114 + 40, and each gap is 58.5.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  scroll: { paddingTop: 100, alignItems: 'center' },
  field: {
    width: UiUtils.screenWidth - 32,
    height: autoWidth(172),
    borderWidth: 1.5,
    borderRadius: 12,
    padding: 12,
    backgroundColor: FIELD_BACKGROUND,
    outlineWidth: 0,
  },
  bottom: { alignItems: 'center', paddingBottom: 16 },
  hint: {
    width: HINT_WIDTH,
    minHeight: 54,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 8,
    marginBottom: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: UiUtils.screenWidth - 64 },
  toggle: { width: 40, height: 40 },
  submit: { width: 114, height: 40, borderRadius: 20, backgroundColor: FIELD_ORANGE, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});
