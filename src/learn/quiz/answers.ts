import { sameOrigin, webOrigin } from '../../components/webAddress';
import { CDN_HOST } from '../../settings';
import { StarLevel, type StarLevelValue } from '../../types';
import { EQuestionType, type AssessmentOption, type AssessmentQuestion } from './assessment';

// How the question views judge and draw answers, without React.

/** The correct answer: the first of `answer.values`; later ones are not used. */
export function correctAnswer(question: AssessmentQuestion | undefined): string | undefined {
  const values = question?.answer?.values;
  return Array.isArray(values) && values.length > 0 ? values[0] : undefined;
}

/** A choice is right only against a given answer: an empty `values` makes every choice wrong. */
export function isRightChoice(question: AssessmentQuestion, detail: string): boolean {
  const answer = correctAnswer(question);
  return answer !== undefined && detail === answer;
}

export type OptionLook = 'neutral' | 'right' | 'wrong';

/** Once answered, the chosen option right or wrong and the correct one right as well. */
export function optionLook(option: AssessmentOption, chosen: string, question: AssessmentQuestion): OptionLook {
  if (chosen === '') return 'neutral';
  const answer = correctAnswer(question);
  if (option.detail === chosen) return option.detail === answer ? 'right' : 'wrong';
  return option.detail === answer ? 'right' : 'neutral';
}

/** Tiles of two per row for the second kind of each pair when any option has a picture. */
export function usesGrid(showType: number, options: readonly AssessmentOption[] | undefined): boolean {
  const gridKind = showType === EQuestionType.Listening_2 || showType === EQuestionType.SingleChoice_5;
  return gridKind && (options ?? []).some((o) => !!o.imgBack);
}

/** A tile's text, in design points before scaling. */
export function tileTextSize(text: string): number {
  return text.length > 10 ? 14 : 16;
}

/** The prompt's font size by its length (UTF-16 units), in points. */
export function autoFitSize(text: string | undefined | null): number {
  if (typeof text !== 'string') return 14;
  if (text.length < 10) return 30;
  if (text.length < 20) return 20;
  if (text.length < 25) return 16;
  return 14;
}

const contentServer = webOrigin(CDN_HOST);

/**
 * Whether an answer is a picture on the content server. Its parsed origin must be the server's own: a
 * prefix test would also pass "https://static.brindlecap.example.other.host/…".
 */
export function isContentPicture(answer: string): boolean {
  const origin = webOrigin(answer);
  return !!origin && !!contentServer && sameOrigin(origin, contentServer);
}

export type Score = StarLevelValue;

const SCORES: readonly string[] = Object.values(StarLevel);

/** A score the question counts; anything but "0" to "3" is a failed scoring that counts nothing. */
export function countedScore(score: unknown): Score | null {
  return typeof score === 'string' && SCORES.includes(score) ? (score as Score) : null;
}

/** The writing judge's reply: 1 right, 2 wrong, anything else neither. */
export function writingVerdict(result: unknown): 'right' | 'wrong' | 'other' {
  const n = Number(result);
  return n === 1 ? 'right' : n === 2 ? 'wrong' : 'other';
}
