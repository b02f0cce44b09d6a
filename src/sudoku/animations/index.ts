import type { LottieDocument } from '../../components/lottie';

// The word-sudoku game's animation documents (scripts/make-sudoku-animations.ts). Each loads by its own
// import() the first time it is asked for, so none of them rides in the scripts loaded at start.

type Load = () => Promise<{ default: unknown }>;

const DOCUMENTS = {
  targetedHintAnimation: [() => import('./targetedHint.json')],
  targetedHintBurstAnimation: [() => import('./targetedHintBurst.json')],
  tapHandAnimation: [() => import('./tapHand.json')],
  coinBurstAnimation: [() => import('./coinBurst.json')],
  comboAnimations: [
    () => import('./combo_1.json'),
    () => import('./combo_2.json'),
    () => import('./combo_3.json'),
    () => import('./combo_4.json'),
    () => import('./combo_5.json'),
    () => import('./combo_6.json'),
  ],
  swipeTutorialAnimation: [() => import('./swipeTutorial.json')],
  // The English title, then the Chinese one.
  levelCompleteTitleAnimation: [() => import('./levelCompleteTitle_en.json'), () => import('./levelCompleteTitle_zh.json')],
  randomHintBurstAnimation: [() => import('./randomHintBurst.json')],
  randomHintTrailAnimation: [() => import('./randomHintTrail.json')],
} satisfies Record<string, Load[]>;

export type SudokuAnimation = keyof typeof DOCUMENTS;

const loaded = new Map<string, Promise<LottieDocument>>();

/** File `file` (from 0) of a named animation. */
export function loadSudokuAnimation(name: SudokuAnimation, file = 0): Promise<LottieDocument> {
  const key = `${name}/${file}`;
  let doc = loaded.get(key);
  if (!doc) {
    const load: Load | undefined = DOCUMENTS[name][file];
    // A JSON module is its document itself where the bundler gives no default member (Jest).
    doc = load ? load().then((module) => (module.default ?? module) as LottieDocument) : Promise.reject(new Error(`no ${key}`));
    // A failed load may be tried again.
    doc.catch(() => loaded.delete(key));
    loaded.set(key, doc);
  }
  return doc;
}
