/*
 * Asks a question by sound: plays the word when shown and on each press of the picture, and takes
 * one option as the answer. `play` picks a recording or synthesised speech and raises `playing`,
 * which animates the picture until the end callback lowers it. `useChoice` supplies the choice and
 * its verdict; a verdict replaces the skip link with the answer strip, whose button moves the quiz
 * on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../../components/dialog';
import { getPlayLang, playSoundObj, selectWordSound, type PlayingSound } from '../../services/sound';
import { speakTts } from '../../services/tts';
import { useAppSelector } from '../../store';
import { autoWidth } from '../../utils/UiUtils';
import type { QuestionViewProps } from './assessment';
import { correctAnswer } from './answers';
import { QuestionFrame } from './QuestionFrame';
import QuestionOptions from './QuestionOptions';
import { useChoice } from './useChoice';
import WordRightWrongView from './WordRightWrongView';

const still = require('../../images/quiz/listen.png');
const waves = [require('../../images/quiz/listen_wave_1.png'), require('../../images/quiz/listen_wave_2.png')];
const WAVE_FRAME_MS = 300;

/** The sound-wave look while playing, the still picture otherwise; both the same size. */
function ListenPicture({ playing }: { playing: boolean }) {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    if (!playing) return;
    // The updater form is needed because the interval keeps the closure it was started with, where
    // `frame` would never change. With two pictures the frames run 0, 1, 0, 1.
    const id = setInterval(() => setFrame((f) => (f + 1) % waves.length), WAVE_FRAME_MS);
    return () => clearInterval(id);
  }, [playing]);
  return <Image testID={playing ? 'listen-playing' : 'listen-still'} source={playing ? waves[frame] : still} style={styles.listen} />;
}

/** A listening question: the word is played, the first option chosen is final. */
export default function WordListeningView({ data, showType = 1, getAnswerResult, ignoreCurrent, onNext }: QuestionViewProps) {
  const dialog = useDialog();
  const phoneticType = useAppSelector((s) => s.app.phoneticType);
  const speedRate = useAppSelector((s) => s.app.speedRate);
  const { chosen, isRight, choose } = useChoice({ data, getAnswerResult });
  const [playing, setPlaying] = useState(false);
  const sound = useRef<PlayingSound | undefined>(undefined);
  // A sound can end after the view has gone; its callback checks this before touching state.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because the ref outlives an effect that React cleans up and reruns, as Strict
    // Mode does in development; otherwise it would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The fallback to an empty object lets the hooks below run before the check for missing data,
  // since hooks must run in the same order on every render.
  const { question, questionWord, usSound, ukSound, lang } = data ?? {};
  // Also rebuilt when `phoneticType` changes, but the effect below does not watch that, so the new
  // setting is heard on the next press.
  const play = useCallback(() => {
    const address = selectWordSound(phoneticType, usSound, ukSound, question, lang);
    const speechLang = getPlayLang(phoneticType, lang);
    const ended = () => {
      if (mounted.current) setPlaying(false);
    };
    // An address ending in "empty.mp3" counts as no recording, so the word is spoken instead.
    // Without a `questionWord` such a file is still played, and a missing address plays nothing.
    if ((!address || address.endsWith('empty.mp3')) && questionWord) {
      // Raised before the speech starts, so an end reported at once still has the last word.
      setPlaying(true);
      speakTts(questionWord, speechLang, undefined, ended);
    } else if (address) {
      setPlaying(true);
      // The previous player is stopped and released before its reference is overwritten; repeated
      // presses would otherwise overlap, with no handle left to the older one.
      sound.current?.stop();
      sound.current?.release();
      sound.current = playSoundObj({ soundFile: address, speed: speedRate, settled: ended });
    }
  }, [phoneticType, usSound, ukSound, question, lang, questionWord, speedRate]);

  // On show, and again when the word or the speed changes.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- starting the sound is the outside work; its look follows
    play();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [question, speedRate]);

  if (!data) return null;
  // Compared with undefined because false is a verdict too.
  const answered = isRight !== undefined;
  return (
    <View style={styles.view}>
      <QuestionFrame
        title="听测评:"
        beside={
          <Pressable accessibilityRole="button" accessibilityLabel="播放" onPress={play}>
            <ListenPicture playing={playing} />
          </Pressable>
        }
      >
        <QuestionOptions question={data} showType={showType} chosen={chosen} onChoose={choose} />
        {answered ? null : (
          <Pressable accessibilityRole="button" onPress={ignoreCurrent} style={styles.skip}>
            <Text style={styles.skipText}>跳过听力题</Text>
          </Pressable>
        )}
      </QuestionFrame>
      {answered ? (
        <WordRightWrongView dialog={dialog} isRight={isRight} rightAnswer={isRight ? '' : (correctAnswer(data) ?? '')} onContinueNext={onNext} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  listen: { width: autoWidth(80), height: autoWidth(80) },
  skip: { alignSelf: 'center', marginTop: autoWidth(24), padding: 8 },
  skipText: { color: '#999999', fontSize: autoWidth(14), textDecorationLine: 'underline' },
});
