// The quiz's and the spelling judge's paths. The quiz's question request is built by a plain rule module
// (quiz/assessment.ts) and the judge's by judgeWriting.ts.

/** The quiz's questions: of a level, a word list tab, a word book, a word-sudoku level. */
export const QUIZ_PATHS = {
  level: '/brindle-cap/word/getEvaluations1',
  tab: '/brindle-cap/word/getEvaluations2',
  book: '/brindle-cap/word/getEvaluations3',
  sudoku: '/brindle-cap/word/getEvaluations4',
} as const;

/** The server's judgement of a typed answer. */
export const WRITING_PATH = '/brindle-cap/word/writing';
