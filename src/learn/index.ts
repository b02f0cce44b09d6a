// What other features may use of learning, spelling and quizzes.
export { default as WordRightWrongView, type WordRightWrongViewProps } from './quiz/WordRightWrongView';
