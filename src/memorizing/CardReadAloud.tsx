/*
 * Drives a VoiceRecorder with no view of its own through recording, upload and result, and draws a
 * layer for each stage in one Modal. A reading starts through the ref's startWord or through a
 * CHILD_SEND_MSG_SPEAKING event that carries a sentence, and both routes meet in startRecording,
 * which asks for the microphone first. The held sentence picks what is scored, so it must be
 * rendered into the recorder's props before recording begins, and it is cleared once the scoring
 * settles. The recorder's callbacks then move the layers on.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import Loading from '../components/Loading';
import { LottiePlayer } from '../components/lottie';
import { VoiceRecorder, type ApiConfig, type VoiceRecorderHandle } from '../components/VoiceRecorder';
import { STAR_SOUNDS, starResultAnimation } from '../word';
import { createRecorder } from '../platform/recorder';
import { EVENT_NAMES, EventBus } from '../services/eventBus';
import { getAlertPermissionDialogView, SENTENCE_SPEAKING_PATH } from '../services/recording';
import { playSound } from '../services/sound';
import { toast } from '../services/toast';
import { APP_OS } from '../settings';
import type { StarLevelValue } from '../types/enums';
import { useSafeTimeout } from '../utils/hooks';
import { autoWidth, UiUtils } from '../utils/UiUtils';
import { NO_SENTENCE_TOAST } from './cardActionRules';
import type { WordCardData } from './cardTypes';

const waveClip = require('../images/word/sound_wave.json');

export const NO_HEADWORD_TOAST = '单词不存在,无法测评';
/** From the sentence's speak icon to the recording. */
export const SENTENCE_START_MS = 100;

export interface CardReadAloudHandle {
  /** Scores the current card's word. */
  startWord(): void;
}

export interface CardReadAloudProps {
  card: WordCardData | undefined;
  ref?: Ref<CardReadAloudHandle>;
}

/** What a pending sentence is scored with; without one the recorder scores the word. */
export function sentenceConfig(sentence: string): ApiConfig | undefined {
  if (!sentence) return undefined;
  return { endpoint: SENTENCE_SPEAKING_PATH, buildParams: (voice) => ({ sentence, voice }) };
}

/**
 * Read-aloud scoring on the memory cards, of the word or of an example sentence of the card's back:
 * the recorder, the recording and waiting layers and the star result.
 */
export default function CardReadAloud({ card, ref }: CardReadAloudProps) {
  const dialog = useDialog();
  const recorder = useRef<VoiceRecorderHandle>(null);
  // Serves as the recorder's React key: raising it unmounts the current recorder and mounts one
  // with fresh state.
  const [recorderKey, setRecorderKey] = useState(0);
  const [recordingShown, setRecordingShown] = useState(false);
  // Android reports no captured sound, so its label never waits for it.
  const [recordingRuns, setRecordingRuns] = useState(APP_OS === 'android');
  const [waiting, setWaiting] = useState(false);
  // Null means no result is open. The checks below compare with null instead of testing for truth,
  // so even a level of 0 would open the star layer.
  const [star, setStar] = useState<StarLevelValue | null>(null);
  const [sentence, setSentence] = useState('');
  const { setSafeTimeout } = useSafeTimeout();
  // Without a card the word is empty, and startWord then answers with a toast and records nothing.
  const word = card?.word ?? '';

  const startRecording = useCallback(async () => {
    // A rejected request counts as a refusal, so both cases end at the permission dialog before
    // any layer has opened.
    const granted = await createRecorder()
      .authorize()
      .catch(() => false);
    if (!granted) {
      getAlertPermissionDialogView();
      return;
    }
    // Set again for each reading, since the last one may have left another value. Outside Android
    // the label stays at 初始化中... until the recorder reports true through onStartRecordingCallback.
    setRecordingRuns(APP_OS === 'android');
    setRecordingShown(true);
    await recorder.current?.getAudioAuthorize();
  }, []);

  const startWord = useCallback(() => {
    if (!word) {
      toast(NO_HEADWORD_TOAST);
      return;
    }
    void startRecording();
  }, [startRecording, word]);
  // The handle is rebuilt whenever the word changes, so a parent calling startWord through the ref
  // scores the card now shown and not an earlier one.
  useImperativeHandle(ref, () => ({ startWord }), [startWord]);

  useEffect(() => {
    const onSentence = ({ content }: { content: string }) => {
      // The event's type is not checked at run time, so anything but a string is taken as empty.
      // An empty sentence also replaces one still held, before the toast ends the attempt.
      const held = typeof content === 'string' ? content : '';
      setSentence(held);
      if (!held) {
        toast(NO_SENTENCE_TOAST);
        return;
      }
      // The short wait lets React render the sentence set above, so the recorder already has the
      // matching apiConfig when recording starts.
      setSafeTimeout(() => void startRecording(), SENTENCE_START_MS);
    };
    EventBus.on(EVENT_NAMES.CHILD_SEND_MSG_SPEAKING, onSentence);
    // This must be the same function that was passed to on; otherwise an old listener would stay
    // behind and one event would start several recordings.
    return () => EventBus.off(EVENT_NAMES.CHILD_SEND_MSG_SPEAKING, onSentence);
  }, [setSafeTimeout, startRecording]);

  const stop = () => {
    // Only the recording layer closes here; the sentence stays held because the scoring still
    // needs it, and the waiting layer opens when the recorder reports the upload.
    setRecordingShown(false);
    recorder.current?.handleStopAudio();
  };

  /** The scoring is over either way: both layers close and the sentence is let go. */
  const settle = () => {
    setRecordingShown(false);
    setWaiting(false);
    setSentence('');
  };

  const onGetResult = (level: StarLevelValue) => {
    // Settling first closes the other layers, so the star result is the only one left in the
    // Modal.
    settle();
    playSound(STAR_SOUNDS[level]);
    setStar(level);
  };

  // A failed scoring leaves nothing open, and the next reading gets a fresh recorder.
  const onFailure = () => {
    settle();
    setRecorderKey((k) => k + 1);
  };

  const closeResult = () => {
    setStar(null);
    setRecorderKey((k) => k + 1);
  };

  // All the layers share one Modal, so it stays visible as long as at least one of them has
  // something to show.
  const shown = recordingShown || waiting || star !== null;
  return (
    <>
      <VoiceRecorder
        key={recorderKey}
        ref={recorder}
        hideContentView
        dialog={dialog}
        word={word}
        wordId={card?.id}
        apiConfig={sentenceConfig(sentence)}
        onStartRecordingCallback={setRecordingRuns}
        onStartUploadCallback={() => setWaiting(true)}
        onGetResult={onGetResult}
        onFailure={onFailure}
      />
      <Modal transparent visible={shown} animationType="none" onRequestClose={star !== null ? closeResult : () => setWaiting(false)}>
        {recordingShown ? (
          <Pressable testID="recording-layer" accessibilityRole="button" accessibilityLabel="点击结束" style={styles.dim} onPress={stop}>
            <Text style={styles.recordingText}>{recordingRuns ? '读测评...' : '初始化中...'}</Text>
            <LottiePlayer source={waveClip} autoPlay loop style={styles.wave} />
            <Text style={styles.hint}>点击结束</Text>
          </Pressable>
        ) : null}
        {waiting ? (
          <Pressable testID="waiting-layer" accessibilityLabel="评分中" style={[styles.dim, styles.over]} onPress={() => setWaiting(false)}>
            <Loading />
          </Pressable>
        ) : null}
        {star !== null ? (
          <Pressable testID="star-layer" accessibilityLabel="关闭" style={[styles.result, styles.over]} onPress={closeResult}>
            <View pointerEvents="none" style={styles.animation}>
              <LottiePlayer testID={`star-result-${star}`} source={starResultAnimation[star]} autoPlay loop={false} style={styles.animation} />
            </View>
          </Pressable>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  over: { zIndex: 2 },
  recordingText: { color: '#FFFFFF', fontSize: autoWidth(18), fontWeight: '500' },
  wave: { width: autoWidth(160), height: autoWidth(80), marginVertical: autoWidth(16) },
  hint: { color: '#FFFFFF', fontSize: autoWidth(14) },
  result: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  animation: { width: UiUtils.screenWidth, height: autoWidth(332), marginTop: autoWidth(129) },
});
