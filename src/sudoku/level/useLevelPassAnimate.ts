/*
 * Holds two offsets and a scale that the caller applies to the coin it draws. Starting a flight
 * plays the sound and runs all three together for 600 ms, then calls `done`. A second later the
 * values go back to rest, so the next flight starts from the coin's own place.
 */
import { useCallback, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { IS_WEB } from '../../settings';
import { useInitAudio } from '../../services/useInitAudio';
import { autoWidth, isPad } from '../../utils/UiUtils';
import { Constants } from '../../utils/Constants';

const useNativeDriver = !IS_WEB;
const FLIGHT_MS = 600;
const REST_AFTER_MS = 1000;

/** The side of the overlay's coin: a third of the screen on tablets, two thirds on phones. */
export const levelPassGoldSize = (Constants.screenWidth * (isPad() ? 1 : 2)) / 3;

/** The reward coin's flight from the overlay to the header's coin picture. */
export function useLevelPassAnimate(endPoint: { x: number; y: number }, endSize: { width: number; height: number }) {
  const [goldCoinAnimX] = useState(() => new Animated.Value(0));
  const [goldCoinAnimY] = useState(() => new Animated.Value(0));
  const [goldCoinScale] = useState(() => new Animated.Value(1));
  const playCoin = useInitAudio('coin_collect.mp3');
  // Targets are offsets from the start point: with startX 200, endPoint.x 20 and a width of 30, x
  // ends at 20 - 200 + 15 = -165.
  const lightningAnimStart = useCallback(
    (startX: number, startY: number, done?: () => void) => {
      playCoin();
      Animated.parallel([
        Animated.timing(goldCoinAnimY, { toValue: endPoint.y - startY + endSize.height / 2, duration: FLIGHT_MS, easing: Easing.inOut(Easing.sin), useNativeDriver }),
        Animated.timing(goldCoinAnimX, { toValue: endPoint.x - startX + endSize.width / 2, duration: FLIGHT_MS, useNativeDriver }),
        Animated.timing(goldCoinScale, { toValue: (autoWidth(36) * 2) / levelPassGoldSize, duration: FLIGHT_MS, useNativeDriver }),
      ]).start(() => {
        // Runs before the reset, while the values still hold the end of the flight, so the caller
        // can hide the coin there.
        done?.();
        setTimeout(() => {
          goldCoinAnimX.setValue(0);
          goldCoinAnimY.setValue(0);
          goldCoinScale.setValue(1);
        }, REST_AFTER_MS);
      });
    },
    [endPoint, endSize, goldCoinAnimX, goldCoinAnimY, goldCoinScale, playCoin],
  );
  return { lightningAnimStart, goldCoinAnimX, goldCoinAnimY, goldCoinScale };
}
