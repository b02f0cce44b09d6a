import { loadOnce } from '../utils/loadOnce';

// The one way into the level's code: the level screen and the battle rooms both load it through here.
export type LevelKit = typeof import('./levelKit');

export const loadLevelKit = loadOnce<LevelKit>(() => import('./levelKit'));
