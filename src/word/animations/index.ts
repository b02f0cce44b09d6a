import type { LottieDocument } from '../../components/lottie';
import { StarLevel, type StarLevelValue } from '../../types';

// The score and speaker animations, made by scripts/make-animations.ts (`npm run images`).

/** One document per pronunciation score, played once on a dimmed layer with its star sound. */
export const starResultAnimation: Readonly<Record<StarLevelValue, LottieDocument>> = {
  [StarLevel.ZERO]: require('./starResult_0.json'),
  [StarLevel.ONE]: require('./starResult_1.json'),
  [StarLevel.TWO]: require('./starResult_2.json'),
  [StarLevel.THREE]: require('./starResult_3.json'),
};

/** The looping speaker shown in place of a still speaker icon while a sound plays. */
export const voiceButtonAnimation: LottieDocument = require('./voiceButton.json');

/** The shipped sound played with each score's animation. */
export const STAR_SOUNDS: Readonly<Record<StarLevelValue, string>> = {
  [StarLevel.ZERO]: 'star_uh_oh.mp3',
  [StarLevel.ONE]: 'star_fighting.mp3',
  [StarLevel.TWO]: 'star_good.mp3',
  [StarLevel.THREE]: 'star_fantastic.mp3',
};

export interface StarResult {
  animation: LottieDocument;
  /** A shipped sound's file name, for the sound service. */
  sound: string;
}

/** The animation and sound of a score; a score we don't know shows as no star. */
export function starResultFor(level: StarLevelValue | string | number | null | undefined): StarResult {
  const key = (Object.values(StarLevel) as string[]).includes(String(level)) ? (String(level) as StarLevelValue) : StarLevel.ZERO;
  return { animation: starResultAnimation[key], sound: STAR_SOUNDS[key] };
}
