import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../../components/dialog';
import { permissionsVoice } from '../../components/permissions';
import { VoiceRecorder, type VoiceRecorderHandle } from '../../components/VoiceRecorder';
import { createRecorder } from '../../platform/recorder';
import { getAlertPermissionDialogView } from '../../services/recording';
import { toast } from '../../services/toast';
import { APP_OS } from '../../settings';
import type { StarLevelValue } from '../../types';
import { autoWidth } from '../../utils/UiUtils';

// The read-aloud button of the read card and of both sheets: its three flags, the recorder it drives
// and the picture the flags choose.

export const NO_WORD_TOAST = '单词不存在,无法测评';

const speaking = require('../../images/neologism/assessment/speaking.png');
const speakingWave = require('../../images/neologism/assessment/speaking_wave.gif');
const voiceLoading = require('../../images/neologism/assessment/voice_loading.gif');

export interface AssessmentOptions {
  /** The text to score: a word or a sentence. */
  text: string;
  /** Shown when there is no text to score. */
  missingToast: string;
  onPlayAnimationFeatures?: (star: StarLevelValue) => void;
  onShowRightWrongFn?: (star: StarLevelValue) => void;
}

export interface Assessment {
  recording: boolean;
  waiting: boolean;
  ready: boolean;
  onSpeaking: () => Promise<void>;
  /** The recorder, placed in the card's layout (it draws nothing). */
  recorder: React.ReactElement;
}

/** The microphone and the recorder asked for in turn; a refused recorder shows the settings alert. */
export async function mayRecord(dialog: ReturnType<typeof useDialog>): Promise<boolean> {
  if ((await permissionsVoice(dialog)) !== 'granted') return false;
  const authorised = await createRecorder()
    .authorize()
    .catch(() => false);
  if (!authorised) getAlertPermissionDialogView();
  return authorised;
}

export function useAssessment({ text, missingToast, onPlayAnimationFeatures, onShowRightWrongFn }: AssessmentOptions): Assessment {
  const dialog = useDialog();
  const [recording, setRecording] = useState(false);
  const [waiting, setWaiting] = useState(false);
  // Android's recorder never reports that sound is being captured.
  const [ready, setReady] = useState(APP_OS === 'android');
  const handle = useRef<VoiceRecorderHandle>(null);

  const onSpeaking = async () => {
    if (!text) {
      toast(missingToast);
      return;
    }
    if (recording) {
      setRecording(false);
      handle.current?.handleStopAudio();
      return;
    }
    if (!(await mayRecord(dialog))) return;
    setRecording(true);
    await handle.current?.getAudioAuthorize();
  };

  const recorder = (
    <VoiceRecorder
      ref={handle}
      hideContentView
      dialog={dialog}
      word={text}
      onStartRecordingCallback={(state) => setReady((was) => (was === state ? was : state))}
      onStartUploadCallback={() => setWaiting(true)}
      onGetResult={(star) => {
        setRecording(false);
        setWaiting(false);
        onPlayAnimationFeatures?.(star);
        onShowRightWrongFn?.(star);
      }}
      // A scoring that will bring no score gives the microphone back.
      onFailure={() => {
        setRecording(false);
        setWaiting(false);
      }}
    />
  );
  return { recording, waiting, ready, onSpeaking, recorder };
}

export interface AssessButtonProps {
  assessment: Assessment;
  /** The sheets' smaller button, without its label. */
  compact?: boolean;
  testID?: string;
}

/** The microphone, the wave while recording, the spinner while a score is awaited. */
export function AssessButton({ assessment, compact = false, testID = 'assess-button' }: AssessButtonProps) {
  const { recording, waiting, ready, onSpeaking } = assessment;
  const label = recording && !ready ? '初始化中...' : '读测评';
  const look = waiting ? 'waiting' : recording ? 'recording' : 'idle';
  const source = waiting ? voiceLoading : recording ? speakingWave : speaking;
  const size = compact ? styles.compact : styles.large;
  const picture = look === 'idle' ? (compact ? styles.micCompact : styles.micLarge) : size;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} style={styles.button} onPress={() => void onSpeaking()}>
      <View style={size}>
        <Image testID={`${testID}-${look}`} source={source} style={picture} resizeMode="contain" />
      </View>
      {compact ? null : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', alignSelf: 'center' },
  large: { width: autoWidth(140), height: autoWidth(140), alignItems: 'center', justifyContent: 'center' },
  compact: { width: autoWidth(99), height: autoWidth(99), alignItems: 'center', justifyContent: 'center' },
  micLarge: { width: autoWidth(98), height: autoWidth(98), margin: autoWidth(21) },
  micCompact: { width: autoWidth(70), height: autoWidth(70), margin: autoWidth(14.5) },
  label: { fontSize: autoWidth(15), color: '#333333', marginTop: autoWidth(4) },
});
