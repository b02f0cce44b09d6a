import { Vibration } from 'react-native';

import { APP_OS, IS_WEB } from '../settings';
import { nativeModule, swappable } from './swappable';

// The haptic tick: a short vibration on Android, the app's own module `RNVibration` on iOS (a light
// tick); nothing in a browser or where the build lacks the module.

export interface VibrationService {
  /** Vibrates for that many milliseconds (Android). */
  vibrate(ms: number): void;
  /** The iOS module's light tick; false when there is no module. */
  haptic(): boolean;
}

function createSystemVibration(): VibrationService {
  return {
    vibrate: (ms) => {
      if (!IS_WEB && APP_OS === 'android') Vibration.vibrate(ms);
    },
    haptic: () => {
      const mod = nativeModule('RNVibration');
      const tick = mod?.onVibration;
      if (typeof tick !== 'function') return false;
      (tick as () => unknown).call(mod);
      return true;
    },
  };
}

const layer = swappable<VibrationService>(createSystemVibration);

export const getVibration = layer.get;
/** Tests swap in their own; `null` goes back to the real one. */
export const setVibrationForTests = layer.setForTests;

/** A stand-in that records the calls: "vibrate:20", "haptic". */
export function installFakeVibration(): string[] {
  const calls: string[] = [];
  setVibrationForTests({
    vibrate: (ms) => void calls.push(`vibrate:${ms}`),
    haptic: () => {
      calls.push('haptic');
      return true;
    },
  });
  return calls;
}
