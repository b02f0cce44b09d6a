/*
 * Shows a prompt with its options and takes one of them as the answer. `useChoice` supplies the
 * chosen text, which colours the options, and the verdict, which brings up the strip whose button
 * moves the quiz on.
 */
import { StyleSheet, View } from 'react-native';

import { useDialog } from '../../components/dialog';
import { EQuestionType, type QuestionViewProps } from './assessment';
import { correctAnswer } from './answers';
import { PromptBox, QuestionFrame } from './QuestionFrame';
import QuestionOptions from './QuestionOptions';
import { useChoice } from './useChoice';
import WordRightWrongView from './WordRightWrongView';

/** A recognition question: a prompt and options; no sound, no skip. */
export default function WordSingleChoiceView({ data, showType = EQuestionType.SingleChoice_4, getAnswerResult, onNext }: QuestionViewProps) {
  const dialog = useDialog();
  const { chosen, isRight, choose } = useChoice({ data, getAnswerResult });
  if (!data) return null;
  // Only type 4 shows the question's own image. Type 5 prompts with text alone, even if
  // `questionImage` is set; its pictures come from the options.
  const picture = showType === EQuestionType.SingleChoice_4 ? data.questionImage : undefined;
  return (
    <View style={styles.view}>
      <QuestionFrame title="认识测评:" beside={<PromptBox text={data.question} picture={picture} />}>
        {/* The column for the fourth type whatever its options hold. */}
        <QuestionOptions question={data} showType={showType} chosen={chosen} onChoose={choose} />
      </QuestionFrame>
      {isRight !== undefined ? (
        <WordRightWrongView dialog={dialog} isRight={isRight} rightAnswer={isRight ? '' : (correctAnswer(data) ?? '')} onContinueNext={onNext} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
