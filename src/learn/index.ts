// What other features may use of learning, spelling and quizzes.
export { starResultAnimation, voiceButtonAnimation, STAR_SOUNDS, starResultFor, type StarResult } from './animations';
export { default as WordRightWrongView, type WordRightWrongViewProps } from './quiz/WordRightWrongView';
