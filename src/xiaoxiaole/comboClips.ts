import type { LottieDocument } from '../components/lottie';
import type { ComboClipName } from './gridRules';

// The board's reward clips, loaded apart from the play screen (each holds its pictures) once a board
// first shows; a clip not loaded yet simply doesn't play.

type Loader = () => Promise<unknown>;

const LOADERS: Record<ComboClipName, Loader> = {
  1: () => import('./combo/combo_1.json'),
  2: () => import('./combo/combo_2.json'),
  3: () => import('./combo/combo_3.json'),
  4: () => import('./combo/combo_4.json'),
  5: () => import('./combo/combo_5.json'),
  6: () => import('./combo/combo_6.json'),
  7: () => import('./combo/combo_7.json'),
  8: () => import('./combo/combo_8.json'),
  9: () => import('./combo/combo_9.json'),
  10: () => import('./combo/combo_10.json'),
  battle: () => import('./combo/battle.json'),
};

const loaded = new Map<ComboClipName, LottieDocument>();
let loading: Promise<void> | undefined;

export function loadComboClips(): Promise<void> {
  loading ??= Promise.all(
    (Object.keys(LOADERS) as (keyof typeof LOADERS)[]).map((key) => {
      const name: ComboClipName = key === 'battle' ? 'battle' : Number(key);
      return LOADERS[name]().then(
        // A JSON module comes wrapped by the bundler and bare under Jest.
        (module) => void loaded.set(name, ((module as { default?: unknown }).default ?? module) as LottieDocument),
        () => undefined,
      );
    }),
  ).then(() => undefined);
  return loading;
}

export function comboClip(name: ComboClipName): LottieDocument | undefined {
  return loaded.get(name);
}
