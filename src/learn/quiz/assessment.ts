import type { ApiPath, Params } from '../../services/api';
import type { AssessmentCheckoutParams, AssessmentParams } from '../../types/routeParams';
import { QUIZ_PATHS } from '../api';

// The quiz's rules without React: question kinds, where the questions come from, and the tallies.

export const EQuestionType = {
  Listening_1: 1,
  Listening_2: 2,
  Speaking_3: 3,
  SingleChoice_4: 4,
  SingleChoice_5: 5,
  Dictation_6: 6,
} as const;
export type EQuestionTypeValue = (typeof EQuestionType)[keyof typeof EQuestionType];

export const EAssessmentSource = { Level: 1, WordBook: 2, WordBank: 3, Sudoku: 4 } as const;
export type EAssessmentSourceValue = (typeof EAssessmentSource)[keyof typeof EAssessmentSource];

export const EWordBookTab = { Accumulated: 2, Fav: 3, Unknown: 4, Known: 5, Grasp: 6 } as const;
export type EWordBookTabValue = (typeof EWordBookTab)[keyof typeof EWordBookTab];

export interface AssessmentOption {
  detail: string;
  imgBack?: string;
}

export interface AssessmentQuestion {
  questionType: number;
  question?: string;
  questionWord?: string;
  questionImage?: string;
  usSound?: string;
  ukSound?: string;
  lang?: string;
  options?: AssessmentOption[];
  answer?: { values?: string[] };
}

export interface AssessmentCounters {
  rightCount: number;
  wrongCount: number;
  unknownCount: number;
}

export type { AssessmentCheckoutParams, AssessmentParams };

/** A whole number above 0 from a number or its text, else the fallback. */
function wholeNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : fallback;
}

export function levelOf(params: AssessmentParams): number {
  return wholeNumber(params.level, 1);
}

export function sourceOf(params: AssessmentParams): number | undefined {
  const source = wholeNumber(params.fromSource, 0);
  return source === 0 ? undefined : source;
}

/** The request that fetches the questions, or null for a source that asks nothing. */
export function questionRequest(
  params: AssessmentParams,
  user: { xxlType?: number | string; xxlUnit?: number | string },
): { path: ApiPath; query: Params } | null {
  switch (sourceOf(params)) {
    case EAssessmentSource.Level: {
      const unit = user.xxlUnit;
      const hasUnit = unit !== undefined && unit !== null && unit !== '' && unit !== 0 && unit !== '0';
      return { path: QUIZ_PATHS.level, query: { level: levelOf(params), type: hasUnit ? unit : user.xxlType } };
    }
    case EAssessmentSource.WordBook:
      return { path: QUIZ_PATHS.tab, query: { type: wholeNumber(params.wordBookTab, EWordBookTab.Accumulated) } };
    case EAssessmentSource.WordBank:
      return { path: QUIZ_PATHS.book, query: { bookId: params.wordBankId } };
    case EAssessmentSource.Sudoku:
      return { path: QUIZ_PATHS.sudoku, query: { type: params.sudokuType, level: levelOf(params) } };
    default:
      return null;
  }
}

/** Which view asks a question of this type; none for a type the app does not know. */
export type QuestionView = 'listening' | 'speaking' | 'singleChoice' | 'writing' | null;

export function viewOf(questionType: number): QuestionView {
  switch (questionType) {
    case EQuestionType.Listening_1:
    case EQuestionType.Listening_2:
      return 'listening';
    case EQuestionType.Speaking_3:
      return 'speaking';
    case EQuestionType.SingleChoice_4:
    case EQuestionType.SingleChoice_5:
      return 'singleChoice';
    case EQuestionType.Dictation_6:
      return 'writing';
    default:
      return null;
  }
}

// --- the run ---------------------------------------------------------------------------------------

export interface QuizRun extends AssessmentCounters {
  questions: AssessmentQuestion[];
  index: number;
}

export type QuizEvent =
  | { type: 'loaded'; questions: AssessmentQuestion[] }
  | { type: 'answered'; isRight: boolean }
  | { type: 'skipped' }
  | { type: 'next' };

export const START: QuizRun = { questions: [], index: 0, rightCount: 0, wrongCount: 0, unknownCount: 0 };

/** One step of the run. A skip moves on and counts in one step, so no result sees one without the other. */
export function quizStep(run: QuizRun, event: QuizEvent): QuizRun {
  const advanced = () => (run.index < run.questions.length ? run.index + 1 : run.index);
  switch (event.type) {
    case 'loaded':
      return { ...START, questions: event.questions };
    case 'answered':
      return event.isRight ? { ...run, rightCount: run.rightCount + 1 } : { ...run, wrongCount: run.wrongCount + 1 };
    case 'skipped':
      return { ...run, index: advanced(), unknownCount: run.unknownCount + 1 };
    case 'next':
      return { ...run, index: advanced() };
  }
}

/** Past the last of a non-empty list: the result screen's parameters, else null. */
export function finished(run: QuizRun, params: AssessmentParams): AssessmentCheckoutParams | null {
  if (run.questions.length === 0 || run.index < run.questions.length) return null;
  return { rightCount: run.rightCount, wrongCount: run.wrongCount, unknownWordCount: run.unknownCount, level: levelOf(params) };
}

/** The view's identity: a fresh view for every question, even two of the same text in a row. */
export function questionKey(question: AssessmentQuestion, index: number): string {
  return `${question.question ?? ''}${index}`;
}

/** The questions of a reply's `data`; anything but a list is none. */
export function questionsOf(data: unknown): AssessmentQuestion[] {
  return Array.isArray(data) ? data.filter((q): q is AssessmentQuestion => !!q && typeof q === 'object') : [];
}

/** What the quiz gives the view of its current question. */
export interface QuestionViewProps {
  data: AssessmentQuestion;
  /** The question's type; the listening and single-choice views read it. */
  showType?: number;
  getAnswerResult: (result: { isRight: boolean }) => void;
  ignoreCurrent: () => void;
  onNext: () => void;
}
