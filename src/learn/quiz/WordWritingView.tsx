/*
 * Takes a typed word, has it judged and shows the outcome in the field's colours and the answer
 * strip. Text goes from the field through `submit` to `judgeWriting`, and the verdict goes both to
 * the quiz, which counts it, and into local state. `mode` colours the field only until the next
 * edit, whereas `judged` opens the strip and stays set for as long as the view lives.
 */
import { useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { playSound } from '../../services/sound';
import { autoWidth } from '../../utils/UiUtils';
import { EInputMode, FIELD_BACKGROUND, FIELD_ORANGE, fieldColours, type EInputModeValue } from '../inputMode';
import type { QuestionViewProps } from './assessment';
import { judgeWriting } from '../judgeWriting';
import { correctAnswer } from './answers';
import { PromptBox, QuestionFrame } from './QuestionFrame';
import { WRONG_SOUND } from './useChoice';
import WordRightWrongView from './WordRightWrongView';

const clearIcon = require('../../images/common/clear.png');

/** The writing question: the English word typed for a meaning or picture, judged by the server. */
export default function WordWritingView({ data, getAnswerResult, onNext }: QuestionViewProps) {
  const [userWord, setUserWord] = useState('');
  // Holds the verdict as the field shows it; focus is tracked separately, and `fieldColours`
  // combines the two.
  const [mode, setMode] = useState<EInputModeValue>(EInputMode.Normal);
  const [focused, setFocused] = useState(false);
  const [isRight, setIsRight] = useState<boolean | undefined>(undefined);
  // Not derived from `isRight`, because the strip also opens for a verdict that is neither right
  // nor wrong, when `isRight` may still be undefined.
  const [judged, setJudged] = useState(false);
  // One judgement at a time: a second tap before the reply would count the answer twice.
  const sending = useRef(false);
  const field = useRef<TextInput>(null);
  // Empty when the question carries no answer, in which case the strip shows none. `correctAnswer`
  // accepts missing data, so this may stand before the check further down.
  const answer = correctAnswer(data) ?? '';

  // The clear button passes through here too, so emptying the field also removes the verdict's
  // colour. The strip is left as it is.
  const onChange = (text: string) => {
    setUserWord(text);
    if (mode !== EInputMode.Normal) setMode(EInputMode.Normal);
  };

  const submit = async () => {
    if (userWord === '' || sending.current) return;
    Keyboard.dismiss();
    // Losing focus also sets `focused` to false through `onBlur`, which hides the "完成" bar and
    // leaves the field's colours to the verdict.
    field.current?.blur();
    sending.current = true;
    const verdict = await judgeWriting(userWord, answer);
    // Cleared before the verdict is looked at, so each of the outcomes below, null included,
    // allows another submission.
    sending.current = false;
    // Null counts nothing and opens no strip; the typed text stays in the field, ready to be sent
    // again.
    if (verdict === null) return;
    if (verdict === 'right') {
      // No sound is played on this branch because the quiz screen answers a right result with its
      // own applause and animation.
      getAnswerResult({ isRight: true });
      setIsRight(true);
      setMode(EInputMode.Right);
    } else if (verdict === 'wrong') {
      getAnswerResult({ isRight: false });
      setIsRight(false);
      setMode(EInputMode.Wrong);
      playSound(WRONG_SOUND);
    }
    // Any other result opens the strip in its wrong form and counts nothing.
    setJudged(true);
  };

  if (!data) return null;
  const colours = fieldColours(mode, focused);
  // The thicker frame marks focus or a verdict. A right answer without focus has 1.5; after the
  // clear button resets the mode, an unfocused field is back to 1.
  const strong = mode !== EInputMode.Normal || focused;
  // "完成" merely takes the focus off the field; the word is judged only through "提交".
  return (
    <View style={styles.view}>
      <QuestionFrame title="写测评:" beside={<PromptBox text={data.question} picture={data.questionImage} />}>
        <View style={[styles.field, { borderColor: colours.frame, borderWidth: strong ? 1.5 : 1 }]}>
          <TextInput
            ref={field}
            testID="writing-field"
            autoFocus
            value={userWord}
            onChangeText={onChange}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder="写出上面单词/短语的英文"
            placeholderTextColor="#C6C9D1"
            selectionColor={FIELD_ORANGE}
            cursorColor={FIELD_ORANGE}
            returnKeyType="done"
            autoCapitalize="none"
            autoCorrect={false}
            style={[styles.input, { color: colours.text, fontWeight: userWord === '' ? '400' : '500' }]}
          />
          {userWord !== '' ? (
            <Pressable accessibilityRole="button" accessibilityLabel="清空" hitSlop={10} onPress={() => onChange('')}>
              <Image source={clearIcon} style={styles.clear} />
            </Pressable>
          ) : null}
        </View>
      </QuestionFrame>
      {focused ? (
        <View style={styles.doneBar}>
          <Pressable accessibilityRole="button" onPress={() => field.current?.blur()} hitSlop={8}>
            <Text style={styles.done}>完成</Text>
          </Pressable>
        </View>
      ) : null}
      <Pressable accessibilityRole="button" style={styles.submit} onPress={() => void submit()}>
        <Text style={styles.submitText}>提交</Text>
      </Pressable>
      {judged ? (
        <WordRightWrongView isRight={isRight} rightAnswer={isRight ? '' : answer} onContinueNext={onNext} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: autoWidth(16),
    marginTop: autoWidth(28),
    paddingHorizontal: autoWidth(12),
    height: autoWidth(52),
    borderRadius: 10,
    backgroundColor: FIELD_BACKGROUND,
  },
  // The frame shows the focus; no browser outline inside it.
  input: { flex: 1, fontSize: autoWidth(18), height: '100%', outlineWidth: 0 },
  clear: { width: 18, height: 18 },
  doneBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#F2F3F5' },
  done: { color: FIELD_ORANGE, fontSize: 16, fontWeight: '500' },
  submit: {
    marginHorizontal: autoWidth(16),
    marginVertical: autoWidth(16),
    height: autoWidth(48),
    borderRadius: autoWidth(24),
    backgroundColor: FIELD_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#FFFFFF', fontSize: autoWidth(18), fontWeight: '500' },
});
