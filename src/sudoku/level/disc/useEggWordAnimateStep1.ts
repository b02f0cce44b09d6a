/*
 * Shrinks a box to a tenth of its size while moving it from its own centre to the egg button's,
 * then puts it back at rest and calls the caller's callback. The caller binds the three returned
 * values to its view; both refs are read when the flight starts, so a button laid out late is
 * still found.
 */
import { useCallback, useState, type RefObject } from 'react';
import { Animated, Easing } from 'react-native';

import { IS_WEB } from '../../../settings';
import type { Point } from './OperationColumns';

const useNativeDriver = !IS_WEB;

/** The egg word's flight: the word box shrinks into the egg button. */
export function useEggWordAnimateStep1(boxCentre: RefObject<Point>, eggButton: RefObject<Point | undefined>) {
  const [eggWordAnimX] = useState(() => new Animated.Value(0));
  const [eggWordAnimY] = useState(() => new Animated.Value(0));
  const [eggWordScale] = useState(() => new Animated.Value(1));
  const eggWordAnimateStep1 = useCallback(
    (done?: () => void) => {
      // Without a laid-out egg button (battle rooms) the box shrinks where it stands.
      const target = eggButton.current ?? boxCentre.current;
      // The sideways move ends after 500 ms and the vertical one after 1000, so the path bends
      // instead of running straight.
      const easing = Easing.inOut(Easing.ease);
      Animated.parallel([
        Animated.timing(eggWordAnimX, { toValue: target.x - boxCentre.current.x, duration: 500, easing, useNativeDriver }),
        Animated.timing(eggWordAnimY, { toValue: target.y - boxCentre.current.y, duration: 1000, easing, useNativeDriver }),
        Animated.timing(eggWordScale, { toValue: 0.1, duration: 1000, easing, useNativeDriver }),
      ]).start(() => {
        // The offsets are relative to the box's own place, so 0, 0 and 1 are its rest. They are
        // restored before done runs.
        eggWordAnimX.setValue(0);
        eggWordAnimY.setValue(0);
        eggWordScale.setValue(1);
        done?.();
      });
    },
    [boxCentre, eggButton, eggWordAnimX, eggWordAnimY, eggWordScale],
  );
  return { eggWordAnimX, eggWordAnimY, eggWordScale, eggWordAnimateStep1 };
}
