import { loadOnce } from '../utils/loadOnce';

type HomeDialogs = typeof import('./homeDialogs');

/** Loads the home's dialogs once; a failed load is tried again at the next call. */
export const loadHomeDialogs = loadOnce<HomeDialogs>(() => import('./homeDialogs'));

/** Runs `use` with the dialogs once they are there; a load that fails shows nothing. */
export function withHomeDialogs(use: (dialogs: HomeDialogs) => void): void {
  loadHomeDialogs().then(use, () => undefined);
}
