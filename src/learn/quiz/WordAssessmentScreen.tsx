/*
 * Runs the quiz: fetches the questions for the route's source, shows them one at a time and leads
 * on to the checkout with the tallies. The run lives in a reducer, and the question views reach it
 * only through the callbacks passed to them. An answer is counted without moving on and `onNext`
 * moves on without counting, while a skip does both in one step. Once the index passes the last
 * question, `finished` yields a result and an effect changes the screen.
 */
import { useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../../components/dialog';
import EggGifView, { type EggGifViewHandle } from '../../components/EggGifView';
import BaseSafeArea from '../../components/layout/BaseSafeArea';
import HeaderView from '../../components/layout/HeaderView';
import { ShareImageView } from '../../components/share';
import { getViewCapture } from '../../platform/viewCapture';
import { get } from '../../services/api';
import { navigationRef, replaceWith } from '../../services/navigationRef';
import { playSound } from '../../services/sound';
import { toast } from '../../services/toast';
import { recommendationText } from '../../services/wechatShare';
import { WEB_SITE_URL } from '../../settings';
import { store } from '../../store';
import { useRouteParams } from '../../utils/hooks';
import {
  EQuestionType,
  finished,
  questionKey,
  questionRequest,
  questionsOf,
  quizStep,
  sourceOf,
  START,
  viewOf,
  type QuestionViewProps,
} from './assessment';
import WordListeningView from './WordListeningView';
import WordSingleChoiceView from './WordSingleChoiceView';
import WordSpeakingView from './WordSpeakingView';
import WordWritingView from './WordWritingView';

/**
 * Keyed by the names `viewOf` returns. Both listening types share a view, as do both single-choice
 * types, and tell their type from `showType`.
 */
const VIEWS = {
  listening: WordListeningView,
  speaking: WordSpeakingView,
  singleChoice: WordSingleChoiceView,
  writing: WordWritingView,
} as const;

/** The "测一测" quiz: one question at a time, every one counted right, wrong or skipped. */
export default function WordAssessmentScreen() {
  const params = useRouteParams<'WordAssessmentScreen'>();
  const [run, dispatch] = useReducer(quizStep, START);
  // The animation sits beside the question view, not inside it, so it is not cut off when the
  // keyed question is replaced.
  const egg = useRef<EggGifViewHandle>(null);
  // Points at the root view, whose `collapsable={false}` keeps Android from flattening it away and
  // leaving nothing to capture.
  const shot = useRef<View>(null);
  const dialog = useDialog();
  // Normalised to a number, so a route value of "2" and one of 2 are the same source and do not
  // fetch twice.
  const source = sourceOf(params);

  // Asked once per source; a reply for a screen already left is dropped.
  useEffect(() => {
    // The user is read from the store at this moment, not subscribed to, so a later change of user
    // does not restart a running quiz.
    const request = questionRequest(params, store.getState().userSlice.userInfo);
    if (!request) return;
    let live = true;
    get<unknown>(request.path, request.query).then(
      (reply) => {
        if (!live) return;
        if (reply.state === 'ok') {
          // Loading starts again from zero tallies, so nothing counted under an earlier source
          // carries over.
          dispatch({ type: 'loaded', questions: questionsOf(reply.data) });
        } else if (reply.message) {
          // Only a refusal that brings a message leaves the screen, and only when there is a
          // screen to go back to.
          toast(reply.message);
          if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
        }
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);

  // With three questions this stays null for indexes 0 to 2 and appears at 3. It is a new object
  // on each render, so the effect below watches whether it exists and not the object itself.
  const result = finished(run, params);
  useEffect(() => {
    if (result) replaceWith('WordAssessmentCheckout', result);
    // The result is new only when the run moves past its last question.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [result !== null]);

  const question = run.index < run.questions.length ? run.questions[run.index] : undefined;
  // `Number` lets a type sent as text, such as "3", match as well; an unknown type gives null and
  // draws no view.
  const view = question ? viewOf(Number(question.questionType)) : null;

  const callbacks: Omit<QuestionViewProps, 'data'> = {
    getAnswerResult: ({ isRight }) => {
      dispatch({ type: 'answered', isRight });
      // The read-aloud question celebrates with its own stars.
      if (isRight && Number(question?.questionType) !== EQuestionType.Speaking_3) {
        egg.current?.show();
        playSound('applaud.mp3');
      }
    },
    // Skips are tallied in `unknownCount`, apart from right and wrong.
    ignoreCurrent: () => dispatch({ type: 'skipped' }),
    onNext: () => dispatch({ type: 'next' }),
  };

  // The picture is taken before the dialog opens, so the dialog is not in it. If the capture
  // fails, nothing is shown.
  const share = () => {
    getViewCapture()
      .capture(shot, 'assessment_share')
      .then(
        (img) =>
          dialog.show(
            <ShareImageView img={img} bottomType={2} from="app" shareUrl={WEB_SITE_URL} clipText={recommendationText()} />,
          ),
        () => undefined,
      );
  };

  const QuestionView = view ? VIEWS[view] : null;
  // The key below contains the index, so "cat" at 0 and "cat" at 1 become "cat0" and "cat1": React
  // mounts a new view, and the last question's choice, text and verdict are gone.
  return (
    <View ref={shot} style={styles.screen} collapsable={false}>
      <BaseSafeArea style={styles.frame}>
        <HeaderView
          title="测一测"
          color="#333333"
          content={
            result ? (
              <Pressable accessibilityRole="button" onPress={share} hitSlop={8}>
                <Text style={styles.share}>分享</Text>
              </Pressable>
            ) : null
          }
        />
        <View style={styles.divider} />
        {question && QuestionView ? (
          <QuestionView key={questionKey(question, run.index)} data={question} showType={Number(question.questionType)} {...callbacks} />
        ) : null}
      </BaseSafeArea>
      <EggGifView ref={egg} wrapperStyle={styles.egg} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  frame: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
  share: { color: '#333333', fontSize: 15, paddingHorizontal: 12 },
  egg: { top: 0 },
});
