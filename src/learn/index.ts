// What other features may use of learning, spelling and quizzes.
export { starResultAnimation, voiceButtonAnimation, STAR_SOUNDS, starResultFor, type StarResult } from './animations';
