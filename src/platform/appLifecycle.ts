import { reloadAppAsync } from 'expo';
import { BackHandler } from 'react-native';

import { APP_OS, IS_WEB } from '../settings';

// Ending and restarting the app: the one place that knows how each platform does it.

export interface AppLifecycle {
  /**
   * Ends the app. Android ends its process; a browser page cannot end, and iOS offers apps no way to end
   * themselves. True when the app is gone.
   */
  exit(): boolean;
  /** Starts the app's script again from its entry. */
  restart(): void;
}

const platformLifecycle: AppLifecycle = {
  exit() {
    if (APP_OS === 'android' && !IS_WEB) {
      BackHandler.exitApp();
      return true;
    }
    return false;
  },
  restart() {
    reloadAppAsync('restart requested').catch(() => {});
  },
};

let override: AppLifecycle | null = null;

export function exitApp(): boolean {
  return (override ?? platformLifecycle).exit();
}

export function restartApp(): void {
  (override ?? platformLifecycle).restart();
}

/** Tests swap in their own; `null` goes back to the platform's. */
export function setAppLifecycleForTests(lifecycle: AppLifecycle | null): void {
  override = lifecycle;
}
