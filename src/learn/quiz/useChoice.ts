/*
 * Settles a choice question: the tapped detail is checked against the question data, kept with its
 * verdict for display, and the verdict handed to getAnswerResult.
 */
import { useCallback, useState } from 'react';

import { playSound } from '../../services/sound';
import type { QuestionViewProps } from './assessment';
import { isRightChoice } from './answers';

export const WRONG_SOUND = 'star_uh_oh.mp3';

/** The first tap of a listening or single-choice question decides; later taps are ignored. */
export function useChoice({ data, getAnswerResult }: Pick<QuestionViewProps, 'data' | 'getAnswerResult'>) {
  const [chosen, setChosen] = useState('');
  const [isRight, setIsRight] = useState<boolean | undefined>(undefined);
  const choose = useCallback(
    (detail: string) => {
      // Tested against undefined, not for truth: false already means that a wrong answer was
      // given.
      if (isRight !== undefined) return;
      const right = isRightChoice(data, detail);
      setChosen(detail);
      setIsRight(right);
      if (!right) playSound(WRONG_SOUND);
      getAnswerResult({ isRight: right });
    },
    [data, getAnswerResult, isRight],
  );
  return { chosen, isRight, choose };
}
