import { Vibration } from 'react-native';

import { swappable } from './swappable';

// The phone's plain vibrator (Android's; in a browser the Vibration API where there is one).

export interface Vibrator {
  vibrate(ms: number): void;
}

const layer = swappable<Vibrator>(() => ({ vibrate: (ms) => Vibration.vibrate(ms) }));

export const getVibrator = layer.get;
/** Tests swap in their own vibrator; `null` goes back to the real one. */
export const setVibratorForTests = layer.setForTests;
