import { useCallback, type RefObject } from 'react';
import { Animated, Easing, type View } from 'react-native';

import { useInitAudio } from '../services/useInitAudio';
import { IS_WEB } from '../settings';

// The stamina bolt's flight from a header to the button that was pressed. One set of values for the
// whole app: every header drawn at that moment moves its flying bolt by them.

export interface FlightValues {
  x: Animated.Value;
  y: Animated.Value;
  scale: Animated.Value;
}

let values: FlightValues | undefined;

/** Made on first use and never disposed. */
export function flightValues(): FlightValues {
  values ??= { x: new Animated.Value(0), y: new Animated.Value(0), scale: new Animated.Value(1) };
  return values;
}

export const FLIGHT_MS = 500;
/** A view that has not answered its measurement by then counts as not measurable. */
export const MEASURE_LIMIT_MS = 150;

type Place = { pageX: number; pageY: number };

function measurePage(ref: RefObject<View | null>, done: (place: Place | undefined) => void): void {
  const view = ref.current;
  if (!view || typeof view.measure !== 'function') {
    done(undefined);
    return;
  }
  let answered = false;
  const answer = (place: Place | undefined) => {
    if (answered) return;
    answered = true;
    clearTimeout(limit);
    done(place);
  };
  const limit = setTimeout(() => answer(undefined), MEASURE_LIMIT_MS);
  try {
    view.measure((_x, _y, _w, _h, pageX, pageY) => {
      answer(Number.isFinite(pageX) && Number.isFinite(pageY) ? { pageX, pageY } : undefined);
    });
  } catch {
    answer(undefined);
  }
}

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.inOut(Easing.ease), useNativeDriver: !IS_WEB });

/** Without a view on either end the action runs at once, with neither flight nor sound. */
export type AnimatePhysicalTransfer = (
  start: RefObject<View | null> | undefined,
  end: RefObject<View | null> | undefined,
  done: () => void,
) => void;

export function usePhysicalTransfer() {
  const playEnter = useInitAudio('enter_level.mp3');
  const flight = flightValues();

  const animatePhysicalTransfer = useCallback<AnimatePhysicalTransfer>(
    (start, end, done) => {
      if (!start?.current || !end?.current) {
        done();
        return;
      }
      playEnter();
      measurePage(start, (from) => {
        if (!from) return done();
        measurePage(end, (to) => {
          if (!to) return done();
          Animated.parallel([
            timing(flight.x, to.pageX - from.pageX, FLIGHT_MS),
            timing(flight.y, to.pageY - from.pageY, FLIGHT_MS),
            Animated.sequence([timing(flight.scale, 2, FLIGHT_MS / 2), timing(flight.scale, 1, FLIGHT_MS / 2)]),
          ]).start(() => {
            done();
            flight.x.setValue(0);
            flight.y.setValue(0);
            flight.scale.setValue(1);
          });
        });
      });
    },
    [playEnter, flight],
  );

  return {
    animatePhysicalTransfer,
    lightningAnimX: flight.x,
    lightningAnimY: flight.y,
    lightningScale: flight.scale,
  };
}

export default usePhysicalTransfer;
