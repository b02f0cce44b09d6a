type HomeDialogs = typeof import('./homeDialogs');

let loading: Promise<HomeDialogs> | undefined;

/** Loads the home's dialogs once; a failed load is tried again at the next call. */
export function loadHomeDialogs(): Promise<HomeDialogs> {
  loading ??= import('./homeDialogs').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Runs `use` with the dialogs once they are there; a load that fails shows nothing. */
export function withHomeDialogs(use: (dialogs: HomeDialogs) => void): void {
  loadHomeDialogs().then(use, () => undefined);
}
