/*
 * Takes a free-text prompt and submits it as an AI import job for the book named by the route. The
 * prompt is the only state here. A tap on the button either refuses an empty prompt with a toast
 * or passes the prompt, the book id and the dialog handle to `runImportJob`, which does the actual
 * work.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useDialog } from '../components/dialog';
import KeyboardDoneBar, { DONE_BAR_ID } from '../components/KeyboardDoneBar';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { toast } from '../services/toast';
import { useRouteParams } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { EImprtType, runImportJob } from './importJob';
import { idFrom } from './wordBankForm';

/**
 * Joined with line breaks because the input takes one placeholder string. At a line height of 22
 * the six lines need 132, plus 24 of padding, so they fit the input's height of 212 as long as few
 * of them wrap.
 */
const PLACEHOLDER = [
  '输入希望生成的单词或短语提示词',
  '学习任何语言,如英语,西班牙语',
  'eg:小学单词',
  'eg: sight words',
  'eg:西班牙常用交际短语',
  'eg:以pre-开头的单词,用于词根记忆法',
].join('\n');

const ACCENT = '#FF8413';

/** A word book filled by the server's AI from a prompt; one job makes at most 100 words or phrases. */
export default function AIImport() {
  const params = useRouteParams<'AiImport'>();
  // `??` replaces only null and undefined, so an id of 0 from `idFrom` passes through unchanged
  // and a missing one also becomes 0.
  const bookId = idFrom(params.wordBankId) ?? 0;
  const dialog = useDialog();
  const [prompt, setPrompt] = useState('');

  // Blanks and line breaks are a prompt too: only nothing at all is refused. The prompt stays for another try.
  const addAI = () => {
    if (prompt.length === 0) {
      toast('请输入希望生成的单词');
      return;
    }
    // The prompt goes out exactly as typed, without trimming. `void` marks the promise as
    // deliberately not awaited, so the handler returns at once and `prompt` keeps its value.
    void runImportJob(dialog, { bookId, importType: EImprtType.AI, prompt });
  };

  // `autoFocus` opens the keyboard straight away, so `keyboardShouldPersistTaps="handled"`
  // matters: without it the first tap on the button would only close the keyboard. `DONE_BAR_ID`
  // ties the input to the bar rendered below the scroll view.
  return (
    <View testID="ai-import" style={styles.screen}>
      <BaseSafeArea>
        <HeaderView title="AI录入" color="#333333" />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TextInput
            accessibilityLabel="AI录入提示词"
            style={styles.input}
            multiline
            autoFocus
            textAlignVertical="top"
            returnKeyType="done"
            placeholder={PLACEHOLDER}
            placeholderTextColor="#B3B3B3"
            value={prompt}
            onChangeText={setPrompt}
            inputAccessoryViewID={DONE_BAR_ID}
          />
          <Pressable accessibilityRole="button" onPress={addAI} style={styles.button}>
            <Text style={styles.buttonText}>AI录入</Text>
          </Pressable>
          <Text style={styles.note}>
            AI录入最多生成<Text style={styles.accent}>100个</Text>单词或短语,推荐将单词放入模板导入
          </Text>
          <Text style={styles.note}>词库创建完成后,可分享好友或创建班级;一人创建,多人一起学</Text>
        </ScrollView>
        <KeyboardDoneBar />
      </BaseSafeArea>
    </View>
  );
}

/**
 * The button's radius of 23 is half its height of 46, which gives the round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F7FB' },
  content: { alignItems: 'center', paddingTop: autoWidth(16), paddingBottom: autoWidth(30) },
  input: {
    width: autoWidth(343),
    height: autoWidth(212),
    padding: autoWidth(12),
    borderRadius: autoWidth(10),
    borderWidth: 1,
    borderColor: '#FFD8A8',
    backgroundColor: '#FFFFFF',
    fontSize: autoWidth(14),
    lineHeight: autoWidth(22),
    color: '#333333',
  },
  button: {
    width: autoWidth(343),
    height: autoWidth(46),
    marginTop: autoWidth(20),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: autoWidth(23),
    backgroundColor: '#FF961F',
  },
  buttonText: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#FFFFFF' },
  note: { marginTop: autoWidth(10), paddingHorizontal: autoWidth(16), fontSize: autoWidth(12), color: '#999999', textAlign: 'center' },
  accent: { color: ACCENT },
});
