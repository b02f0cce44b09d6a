/*
 * Draws a page of speech checks: a text field, a target duration for the rate calibration, and a
 * row of three buttons for each language in a fixed table. In a row, the first button looks for an
 * installed device voice and speaks the typed text with it, the second speaks the row's own
 * sample, and the third asks the server for audio and plays it. The typed text and duration live
 * in the page's state and are handed to the speech functions at the press.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { deviceBrand } from '../platform/deviceInfo';
import { post } from '../services/api';
import { playSound } from '../services/sound';
import { toast } from '../services/toast';
import {
  calibrateTTS,
  CALIBRATION_MS,
  deviceVoiceLanguages,
  isLanguageSupported,
  speakTtsTest,
  speakWithLanguage,
  TTS_PATH,
  type TtsReplyData,
} from '../services/tts';
import { autoWidth } from '../utils/UiUtils';

// Speech diagnostics for the phone in hand (a debug row of the Mine tab leads here): which device
// voices exist, demo sentences, server synthesis of typed text and the Android rate calibration.

interface LanguageRow {
  /**
   * Compared as an exact string with the device's voice languages, sent to the server as `lang`,
   * and used as the React key of the row, so no two rows may share one.
   */
  tag: string;
  label: string;
  sample: string;
}

const ENGLISH = 'Thank you, I am Brindlecap.';
const PORTUGUESE = 'Obrigado, eu sou o Brindlecap.';

export const LANGUAGE_ROWS: readonly LanguageRow[] = [
  { tag: 'zh-CN', label: '中文', sample: '谢谢，我是琥珀灯' },
  { tag: 'en-US', label: '英语（美式）', sample: ENGLISH },
  { tag: 'en-GB', label: '英语（英式）', sample: ENGLISH },
  { tag: 'fr-FR', label: '法语', sample: 'Merci, je suis Brindlecap.' },
  { tag: 'es-ES', label: '西班牙语', sample: 'Gracias, soy Brindlecap.' },
  { tag: 'ja-JP', label: '日语', sample: 'ありがとう、私はブリンドルキャップです。' },
  { tag: 'ko-KR', label: '韩语', sample: '감사합니다, 저는 브린들캡입니다.' },
  { tag: 'de-DE', label: '德语', sample: 'Danke, ich bin Brindlecap.' },
  { tag: 'it-IT', label: '意大利语', sample: 'Grazie, sono Brindlecap.' },
  { tag: 'ru-RU', label: '俄语', sample: 'Спасибо, я Бриндлкэп.' },
  { tag: 'pt-PT', label: '葡萄牙语', sample: PORTUGUESE },
  { tag: 'pt-BR', label: '葡萄牙语(巴西)', sample: PORTUGUESE },
  { tag: 'zh-HK', label: '粤语（香港）', sample: '多謝，我係琥珀燈' },
  { tag: 'ar-SA', label: '阿拉伯语', sample: 'شكرا، أنا بريندلكاب.' },
];

/** The label button: the row's voice (for Chinese also a plain "zh" one) speaks the typed text. */
async function speakWithRowVoice(row: LanguageRow, text: string): Promise<void> {
  if (row.tag === 'zh-CN') {
    // The first supported tag wins: a device that has only "zh" fails the first check, passes the
    // second and speaks with "zh".
    for (const language of ['zh-CN', 'zh']) {
      if (await isLanguageSupported(language)) {
        toast(`语言包为：${language}`);
        await speakWithLanguage(text, language);
        return;
      }
    }
  }
  // The zh-CN row also gets here when neither of its tags was supported, and then goes through the
  // same list check as the other rows.
  const installed = await deviceVoiceLanguages();
  // Regional variants don't stand in for each other: if the list holds "pt-BR" but not "pt-PT",
  // the pt-PT row only shows the missing-voice toast.
  if (!installed.includes(row.tag)) {
    toast(`${row.tag}语言包不存在`);
    return;
  }
  toast(`语言包为：${row.tag}`);
  await speakWithLanguage(text, row.tag);
}

/** "合成语音": the server's synthesis of the typed text, played beside anything else; no cache. */
async function synthesise(tag: string, text: string): Promise<void> {
  // Stops only the empty string; text made of spaces is still sent.
  if (!text) {
    toast('请在输入框中输入文字');
    return;
  }
  try {
    const reply = await post<TtsReplyData>(TTS_PATH, { lang: tag, text });
    // A refused request and an ok reply without an address both leave this undefined, so nothing
    // plays and no message appears.
    const address = reply.state === 'ok' ? reply.data?.audioUrl : undefined;
    if (address) playSound(address, 1);
  } catch {
    // a failed request shows nothing
  }
}

function RowButton({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

export default function TtsTestPage() {
  const [text, setText] = useState('');
  // Held as a string for the input but normalised on each edit: "12ab" becomes "12" and a cleared
  // field becomes "0". Both "0" and the untouched empty string convert to 0 at the calibration
  // press, where `||` then falls back to CALIBRATION_MS.
  const [duration, setDuration] = useState('');

  // `keyboardShouldPersistTaps` lets a button take the first tap while the keyboard is up; by
  // default that tap would only close the keyboard.
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} testID="tts-test-page">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.line}>{`手机品牌：${deviceBrand()}`}</Text>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="请输入tts"
          multiline
          autoFocus
          returnKeyType="done"
          returnKeyLabel="完成"
          accessibilityLabel="请输入tts"
          testID="tts-text"
        />
        <Text style={styles.line}>{'"谢谢，我是琥珀灯""这句话的正常语速希望是多少，默认是2344ms'}</Text>
        <TextInput
          style={styles.input}
          value={duration}
          onChangeText={(typed) => setDuration(String(parseInt(typed, 10) || 0))}
          placeholder={String(CALIBRATION_MS)}
          keyboardType="numeric"
          accessibilityLabel="期望时长"
          testID="tts-duration"
        />
        <Text style={styles.line}>1.第一竖排按钮会检测语言包是否存在</Text>
        <Text style={styles.line}>2.第二竖排按钮直接设置默认语言为空</Text>
        <Text style={styles.line}>3.第三竖排按钮直接读相应的示例语言</Text>
        <RowButton title="tts语速校准" onPress={() => void calibrateTTS(Number(duration) || CALIBRATION_MS)} />
        {LANGUAGE_ROWS.map((row) => (
          <ScrollView key={row.tag} horizontal style={styles.row} testID={`tts-row-${row.tag}`}>
            <RowButton title={row.label} onPress={() => void speakWithRowVoice(row, text)} />
            <RowButton title={row.sample} onPress={() => void speakTtsTest(row.sample, row.tag)} />
            <RowButton title="合成语音" onPress={() => void synthesise(row.tag, text)} testID={`tts-synth-${row.tag}`} />
          </ScrollView>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `row` turns off the growth a ScrollView has by default, so each horizontal strip keeps to the
 * height of its buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { padding: autoWidth(16), gap: autoWidth(10) },
  line: { fontSize: 14, color: '#333333' },
  input: {
    minHeight: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: '#333333',
  },
  row: { flexGrow: 0 },
  button: {
    marginRight: autoWidth(10),
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#F66E33',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
