import { loadOnce } from '../../utils/loadOnce';

// The gesture and animation libraries, loaded on first use (see kit.ts).
export type MotionKit = typeof import('./kit');

export const loadMotionKit = loadOnce<MotionKit>(() => import('./kit'));
