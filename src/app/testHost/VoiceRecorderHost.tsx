/*
 * Starting asks for the microphone permission and then calls the recorder through its ref;
 * stopping calls the ref directly. The status text is set just before recording starts and
 * afterwards by the recorder's callbacks, as the upload begins, a score arrives or something
 * fails. A failure puts the first text back, so the next attempt starts from the same state.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../../components/dialog';
import { permissionsVoice } from '../../components/permissions';
import { VoiceRecorder, type VoiceRecorderHandle } from '../../components/VoiceRecorder';

// The test host's frame around the voice recorder, which draws nothing itself: start and stop as a
// screen would drive it, and what came back.

export default function VoiceRecorderHost({ word = 'apple' }: { word?: string }) {
  const dialog = useDialog();
  const recorder = useRef<VoiceRecorderHandle>(null);
  const [status, setStatus] = useState('待录音');

  const start = async () => {
    // An answer other than 'granted' ends the start before the status changes, so a refusal leaves
    // the text as it was.
    if ((await permissionsVoice(dialog)) !== 'granted') return;
    setStatus('录音中');
    // The status is set before this call, so a failure reported while it runs is written last and
    // stays.
    await recorder.current?.getAudioAuthorize();
  };

  return (
    <View style={styles.frame}>
      <VoiceRecorder
        ref={recorder}
        dialog={dialog}
        word={word}
        hideContentView
        onStartUploadCallback={() => setStatus('评分中')}
        onGetResult={(star) => setStatus(`得分：${star}`)}
        onFailure={() => setStatus('待录音')}
      />
      <Text style={styles.word}>{word}</Text>
      <Text testID="recorder-status">{status}</Text>
      <Pressable style={styles.button} accessibilityRole="button" onPress={() => void start()}>
        <Text style={styles.label}>开始录音</Text>
      </Pressable>
      <Pressable style={styles.button} accessibilityRole="button" onPress={() => recorder.current?.handleStopAudio()}>
        <Text style={styles.label}>停止录音</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  word: { fontSize: 28, color: '#333333' },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: '#F66E33' },
  label: { color: '#FFFFFF', fontSize: 16 },
});
