import { getNative, type NativePart } from '../platform/native';
import { getVibrator, type Vibrator } from '../platform/vibration';
import { APP_OS, type AppOs } from '../settings';
import { store } from '../store';

/** Android's tick, ms. */
export const ANDROID_TICK_MS = 20;

export interface TickSources {
  os: AppOs;
  /** The app's vibration setting at this moment. */
  enabled: boolean;
  native: NativePart;
  vibrator: Vibrator;
}

/** One haptic tick under the given platform and setting; errors of the calls are dropped. */
export function giveTick(sources: TickSources, flag = false): void {
  if (!sources.enabled) return;
  try {
    if (sources.os === 'android') {
      sources.vibrator.vibrate(ANDROID_TICK_MS);
    } else if (!flag) {
      sources.native.RNVibration?.onVibration().catch(() => undefined);
    }
  } catch {
    // A tick is never worth a crash.
  }
}

/**
 * The haptic tick when a card turns over or leaves the deck, while the vibration setting is on. The
 * setting is read at each call, so switching it applies at the next tick. `flag` true: no tick on iOS.
 */
export function onVibration(flag = false): void {
  giveTick({ os: APP_OS, enabled: store.getState().app.vibration, native: getNative(), vibrator: getVibrator() }, flag);
}
