/*
 * Has the learner read a word aloud and turns the returned score into stars and a verdict. One
 * press starts the hidden recorder and another stops it; from then on the recorder drives the view
 * through its callbacks, from the start of the upload to a result or a failure. Both endings
 * return the button to idle and replace the recorder, but only a usable score reaches the quiz and
 * opens the strip.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../../components/dialog';
import Loading from '../../components/Loading';
import { VoiceRecorder, type VoiceRecorderHandle } from '../../components/VoiceRecorder';
import { playSound } from '../../services/sound';
import { toast } from '../../services/toast';
import { APP_OS } from '../../settings';
import { autoWidth } from '../../utils/UiUtils';
import { STAR_SOUNDS } from '../../word/animations';
import StarOverlay, { STAR_OVERLAY_MS } from '../page/StarOverlay';
import { mayRecord, NO_WORD_TOAST } from '../page/useAssessment';
import type { QuestionViewProps } from './assessment';
import { countedScore, type Score } from './answers';
import { PromptBox, QuestionFrame } from './QuestionFrame';
import WordRightWrongView from './WordRightWrongView';

const mic = require('../../images/quiz/mic.png');
const micWaves = [require('../../images/quiz/mic_wave_1.png'), require('../../images/quiz/mic_wave_2.png')];
const WAVE_FRAME_MS = 300;
/** The star layer closes this long after its animation has ended. */
export const STAR_LAYER_MS = STAR_OVERLAY_MS;
export { NO_WORD_TOAST };

function RecordPicture({ recording, scoring }: { recording: boolean; scoring: boolean }) {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    // No timer runs while scoring, since the spinner has taken the picture's place.
    if (!recording || scoring) return;
    const id = setInterval(() => setFrame((f) => (f + 1) % micWaves.length), WAVE_FRAME_MS);
    return () => clearInterval(id);
  }, [recording, scoring]);
  // Tested before `recording`, because the start of an upload raises `scoring` without lowering
  // `recording`, so both can be true.
  if (scoring) {
    return (
      <View style={styles.record} testID="record-scoring">
        <Loading />
      </View>
    );
  }
  return <Image testID={recording ? 'record-recording' : 'record-idle'} source={recording ? micWaves[frame] : mic} style={styles.record} />;
}

/** The read-aloud question: the word recorded, scored in stars by the server, every scoring counted. */
export default function WordSpeakingView({ data, getAnswerResult, ignoreCurrent, onNext }: QuestionViewProps) {
  const dialog = useDialog();
  const word = data?.question ?? '';
  const [recording, setRecording] = useState(false);
  const [scoring, setScoring] = useState(false);
  // Android reports no captured sound, so its label never waits for it.
  const [recordingStarted, setRecordingStarted] = useState(APP_OS === 'android');
  // Kept apart from `score`: closing the stars must leave the score set, or the answer strip would
  // vanish with them.
  const [overlay, setOverlay] = useState(false);
  const [score, setScore] = useState<Score | null>(null);
  // Each score replays its animation from the first frame, the same one twice included.
  const [playCount, setPlayCount] = useState(0);
  const [isRight, setIsRight] = useState<boolean | undefined>(undefined);
  // Used as the recorder's React key: raising it unmounts the old recorder and mounts a new one,
  // which `recorder` then points at.
  const [recorderKey, setRecorderKey] = useState(0);
  const recorder = useRef<VoiceRecorderHandle>(null);

  /** Scoring over: a fresh recorder for the next recording. */
  const scoringOver = () => {
    setRecording(false);
    setScoring(false);
    setRecorderKey((k) => k + 1);
  };

  const onGetResult = (given: string) => {
    // Scores are text: "0" to "3" pass, while "4" or an empty string gives null.
    const counted = countedScore(given);
    // Runs before the null check, so an unusable score also brings the button back to idle.
    scoringOver();
    // A score we cannot show counts as a failed scoring: nothing is counted.
    if (counted === null) return;
    playSound(STAR_SOUNDS[counted]);
    setScore(counted);
    setPlayCount((n) => n + 1);
    setOverlay(true);
    // "0" is wrong; "1", "2" and "3" are right.
    const right = counted !== '0';
    setIsRight(right);
    getAnswerResult({ isRight: right });
  };

  const onRecordPress = async () => {
    if (!word) {
      toast(NO_WORD_TOAST);
      return;
    }
    if (recording) {
      // The flag drops at once, while the score comes later through `onGetResult`. Until the
      // upload begins the button looks idle.
      setRecording(false);
      recorder.current?.handleStopAudio();
      return;
    }
    // When recording is not allowed the press ends here with no state changed, so the button never
    // shows a recording that did not start.
    if (!(await mayRecord(dialog))) return;
    // Raised before the recorder is asked to begin, so the label can show the initialising text
    // until the recorder reports that it has started.
    setRecording(true);
    await recorder.current?.getAudioAuthorize();
  };

  if (!data) return null;
  // Idle reads "读测评", recording without a reported start reads "初始化中...", and once the start is
  // reported it is "读测评" again.
  const label = recording && !recordingStarted ? '初始化中...' : '读测评';
  // The strip below gets no `rightAnswer`, so it shows the verdict alone; the word is already in
  // the prompt.
  return (
    <View style={styles.view}>
      <VoiceRecorder
        key={recorderKey}
        ref={recorder}
        hideContentView
        dialog={dialog}
        word={word}
        onStartRecordingCallback={setRecordingStarted}
        onStartUploadCallback={() => setScoring(true)}
        onGetResult={onGetResult}
        onFailure={scoringOver}
      />
      <QuestionFrame title="读测评:" beside={<PromptBox text={word} />}>
        <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.recordButton} onPress={() => void onRecordPress()}>
          <RecordPicture recording={recording} scoring={scoring} />
          <Text style={styles.recordLabel}>{label}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={ignoreCurrent} style={styles.skip}>
          <Text style={styles.skipText}>跳过口语题</Text>
        </Pressable>
      </QuestionFrame>
      {score !== null ? <WordRightWrongView dialog={dialog} isRight={isRight} onContinueNext={onNext} /> : null}
      {overlay && score !== null ? <StarOverlay star={score} run={playCount} onClose={() => setOverlay(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  recordButton: { alignSelf: 'center', alignItems: 'center', marginTop: autoWidth(40) },
  record: { width: autoWidth(80), height: autoWidth(80), alignItems: 'center', justifyContent: 'center' },
  recordLabel: { marginTop: 8, fontSize: autoWidth(15), color: '#333333' },
  skip: { alignSelf: 'center', marginTop: autoWidth(24), padding: 8 },
  skipText: { color: '#999999', fontSize: autoWidth(14), textDecorationLine: 'underline' },
});
