import { getVibration } from '../platform/vibration';
import { APP_OS } from '../settings';
import { store } from '../store';

/** The tick of a turned or departed card, while the vibration setting is on (read at each call). */
export function onVibration(flag = false): void {
  if (!store.getState().app.vibration) return;
  try {
    if (APP_OS === 'android') getVibration().vibrate(20);
    else if (!flag) getVibration().haptic();
  } catch {
    // A tick that fails is no matter.
  }
}
