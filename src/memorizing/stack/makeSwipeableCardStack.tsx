// The thin binding of the card stack: shared values and gestures on the UI thread, the machine on the
// script thread. Only labels, face swaps and completions cross over. It is made over the motion kit,
// which arrives with the first stack shown; callbacks carry their 'worklet' mark themselves.
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { MotionKit } from '../../components/motion';
import type { SharedValue } from '../../components/motion/kit';
import { autoWidth } from '../../utils/UiUtils';
import { onVibration } from '../onVibration';
import { StackMachine, type StackAnimator, type StackInputs } from './stackMachine';
import {
  BLANK_CARD_RADIUS,
  FLIP_SPRING,
  behindCardStyle,
  dragProgress,
  flipEase,
  isRefused,
  mergeStackConfig,
  topCardTransform,
  visibleIndices,
  zIndexFor,
  type StackConfig,
  type SwipeLabel,
} from './stackRules';
import type { SwipeableCardStackProps } from './SwipeableCardStack.types';

let stackWindowWidth: number | undefined;

/** The window's width, read once when the stack is first used. */
function windowWidth(): number {
  stackWindowWidth ??= Dimensions.get('window').width;
  return stackWindowWidth;
}

/**
 * One set serves the whole stack: the top card moves by `tx`, `ty` and `flip`, while the cards
 * behind read `tx` to rise as it is dragged. `flip` rests at 0 on the first face and at 1 on the
 * second.
 */
interface Values {
  tx: SharedValue<number>;
  ty: SharedValue<number>;
  flip: SharedValue<number>;
  flipping: SharedValue<boolean>;
}

/**
 * `depth` is 0 for the top card. `isFlipped` and `label` reach the top card's drawing alone, and
 * `flipping` matters just to the cards behind; it is the machine's drawn mirror, apart from the
 * shared flag in `values`.
 */
interface StackCardProps<T> {
  item: T;
  index: number;
  depth: number;
  values: Values;
  config: StackConfig;
  width: number;
  cardWidth: number;
  cardHeight: number;
  machine: StackMachine<T>;
  disableLeftSwipe: boolean;
  disableRightSwipe: boolean;
  isFlipped: boolean;
  flipping: boolean;
  label: SwipeLabel;
  renderCard: SwipeableCardStackProps<T>['renderCard'];
}

/** The stack's body over the loaded motion kit. */
export function makeSwipeableCardStack(kit: MotionKit) {
  // The components below close over these, so each call makes new component types. Call it once
  // per kit and keep the result, or React remounts the stack and its state is lost.
  const { Animated, Gesture, GestureDetector, cancelAnimation, scheduleOnRN, useAnimatedStyle, useSharedValue, withSequence, withSpring, withTiming } = kit;

  function makeAnimator({ tx, ty, flip, flipping }: Values): StackAnimator {
    return {
      flipping,
      setOffsets: (x, y) => {
        tx.value = x;
        ty.value = y;
      },
      springHome: () => {
        tx.value = withSpring(0);
        ty.value = withSpring(0);
      },
      flyOff: (toX, durationMs, onEnd) => {
        // The finished flag is ignored on purpose of the contract: a fly-off cut short by another
        // write to `tx` still runs `onEnd`, so the swipe is still completed. `ty` stays where the
        // finger left it until `setOffsets`.
        tx.value = withTiming(toX, { duration: durationMs }, () => {
          'worklet';
          scheduleOnRN(onEnd);
        });
      },
      runFlip: (targetFace, halfMs, onEdge, onDone) => {
        // With a 600 ms flip each half takes 300 ms: 0 to 0.5, the face swap at edge-on, then 0.5
        // to 1. A cut flip ends unfinished, so it neither swaps the face nor clears the flag after
        // a touch has done so.
        flip.value = withSequence(
          withTiming(0.5, { duration: halfMs, easing: flipEase }, (finished) => {
            'worklet';
            if (finished) scheduleOnRN(onEdge);
          }),
          withTiming(targetFace, { duration: halfMs, easing: flipEase }, (finished) => {
            'worklet';
            if (finished) scheduleOnRN(onDone);
          }),
        );
      },
      cutFlip: (face) => {
        // The target is the face held now: a flip to the second face touched at 0.3 has not
        // swapped yet and springs back to 0, while at 0.7 it has swapped and springs on to 1.
        cancelAnimation(flip);
        flip.value = withSpring(face, FLIP_SPRING);
      },
      setFlip: (value) => {
        cancelAnimation(flip);
        flip.value = value;
      },
    };
  }

  /** The top card's pan and tap, racing: a short touch flips, a drag moves the card. */
  function cardGesture<T>(machine: StackMachine<T>, { tx, ty }: Values, index: number, isTop: boolean, disableLeft: boolean, disableRight: boolean) {
    // These are arrow fields of the machine, so they keep their `this` when taken off it and
    // handed across threads.
    const { touchDown, drag, release, flip } = machine;
    // Named per card, so component tests can drive the top card's gestures.
    const pan = Gesture.Pan()
      .withTestId(`card-stack-pan-${index}`)
      .enabled(isTop)
      .onBegin(() => {
        'worklet';
        // This runs as the finger lands, before the pan activates, so a touch that never becomes a
        // drag also cuts a running flip.
        scheduleOnRN(touchDown);
      })
      .onUpdate((event) => {
        'worklet';
        // The card follows the finger here on the UI thread; the machine only hears of the label.
        if (!isRefused(event.translationX, disableLeft, disableRight)) {
          // A refused update leaves both offsets as they were. With left disabled, a drag to 30
          // and back to -10 holds the last accepted place until release springs it home.
          tx.value = event.translationX;
          ty.value = event.translationY;
        }
        scheduleOnRN(drag, event.translationX);
      })
      .onEnd((event) => {
        'worklet';
        // On a 400-point window the default threshold is 40: a release at 30 springs home, one at
        // 50 flies to 800.
        scheduleOnRN(release, event.translationX);
      });
    const tap = Gesture.Tap()
      .withTestId(`card-stack-tap-${index}`)
      .enabled(isTop)
      .onEnd((_event, success) => {
        'worklet';
        if (success) scheduleOnRN(flip);
      });
    // Whichever activates first cancels the other, so a drag doesn't end in a flip as well.
    return Gesture.Race(pan, tap);
  }


  // One component for every depth, keyed by the card's index, so a card that moves up keeps what it drew.
  function StackCard<T>(props: StackCardProps<T>) {
    const { item, index, depth, values, config, width, cardWidth, cardHeight, machine, disableLeftSwipe, disableRightSwipe } = props;
    const { tx, ty, flip } = values;
    const isTop = depth === 0;
    const threshold = config.swipeThreshold;
    const { scaleSteps, translateYSteps } = config;

    const gesture = useMemo(
      () => cardGesture(machine, values, index, isTop, disableLeftSwipe, disableRightSwipe),
      [machine, values, index, isTop, disableLeftSwipe, disableRightSwipe],
    );

    const animated = useAnimatedStyle(() => {
      'worklet';
      if (depth === 0) {
        // On a 400-point window an offset of 100 is half of the half-width, which tilts the card
        // 5°; a flip value of 0.25 turns it -45° at scale 0.96.
        const t = topCardTransform(tx.value, flip.value, width);
        // Order matters: the translations stand before the rotations, so the offsets follow the
        // screen's axes and not the tilted card's.
        return {
          transform: [
            { perspective: 800 },
            { translateX: tx.value },
            { translateY: ty.value },
            { scale: t.scale },
            { rotate: `${t.rotateZ}deg` },
            { rotateY: `${t.rotateY}deg` },
          ],
        };
      }
      // With threshold 40 and the default steps, a drag of 20 puts depth 1 at scale 0.975 and
      // offset 7.5. From 40 on it sits at 1 and 0, the top card's resting place, so it doesn't
      // jump when the index moves on and `tx` returns to 0.
      const b = behindCardStyle(depth, dragProgress(tx.value, threshold), scaleSteps, translateYSteps);
      return { transform: [{ translateY: b.translateY }, { scale: b.scale }] };
    }, [depth, width, threshold, scaleSteps, translateYSteps]);

    let face: ReactElement;
    if (isTop) face = props.renderCard(item, index, props.isFlipped, true, props.label);
    else if (props.flipping) face = <View testID="card-stack-blank" style={[styles.blank, { width: cardWidth, height: cardHeight }]} />;
    else face = props.renderCard(item, index, false, false, null);

    return (
      <GestureDetector gesture={gesture}>
        <Animated.View
          testID={isTop ? 'card-stack-top' : undefined}
          pointerEvents={isTop ? 'auto' : 'none'}
          style={[styles.card, { width: cardWidth, height: cardHeight, zIndex: zIndexFor(depth) }, animated]}
        >
          {face}
        </Animated.View>
      </GestureDetector>
    );
  }

  function SwipeableCardStackInner<T>(props: SwipeableCardStackProps<T>) {
    const { data, currentIndex, cardWidth, cardHeight, stackConfig, ref } = props;
    const disableLeftSwipe = props.disableLeftSwipe ?? false;
    const disableRightSwipe = props.disableRightSwipe ?? false;
    const width = windowWidth();
    // A `stackConfig` made anew at each render rebuilds this object but doesn't restart autoplay,
    // as `setInputs` compares the two durations by value.
    const config = useMemo(() => mergeStackConfig(width, stackConfig), [width, stackConfig]);

    const tx = useSharedValue(0);
    const ty = useSharedValue(0);
    const flip = useSharedValue(0);
    const flipping = useSharedValue(false);
    // The object must stay the same between renders, because each card's gesture is rebuilt when
    // it changes.
    const values = useMemo(() => ({ tx, ty, flip, flipping }), [tx, ty, flip, flipping]);

    const inputs: StackInputs<T> = {
      data,
      currentIndex,
      config,
      windowWidth: width,
      disableLeftSwipe,
      disableRightSwipe,
      autoPlay: props.autoPlay ?? false,
      onSwipeLeft: props.onSwipeLeft,
      onSwipeRight: props.onSwipeRight,
      onSwipe: props.onSwipe,
      onSwipeAll: props.onSwipeAll,
      onFlip: props.onFlip,
      onSwipeDirectionChange: props.onSwipeDirectionChange,
    };
    // The initialiser runs for the first render's inputs; later ones arrive through `setInputs`,
    // so the machine keeps its timers and face across renders.
    const [machine] = useState(() => new StackMachine<T>(makeAnimator(values), inputs, { haptic: () => onVibration() }));
    // Without a dependency list this follows each commit, so timers and gestures call the latest
    // handlers. Layout effects run before `mount` below, which therefore starts autoplay from
    // current inputs.
    useLayoutEffect(() => machine.setInputs(inputs));
    // `mount` also lifts the disposed mark, so the machine works again if React runs the cleanup
    // and then the effect once more.
    useEffect(() => {
      machine.mount();
      return () => machine.dispose();
    }, [machine]);
    useImperativeHandle(
      ref,
      () => ({
        swipeLeft: machine.swipeLeft,
        swipeRight: machine.swipeRight,
        flip: machine.flip,
        startAutoAnimation: machine.startAutoAnimation,
        stopAutoAnimation: machine.stopAutoAnimation,
      }),
      [machine],
    );
    // `getView` returns the same object until a field changes, as this hook requires. A drag
    // therefore redraws the cards when its label changes, not at each update.
    const view = useSyncExternalStore(machine.subscribe, machine.getView, machine.getView);

    const area = { width: cardWidth, height: cardHeight };
    // Ten cards at index 8 with a count of 3 give [8, 9]; an index past the end gives none. The
    // machine lives on behind the empty view, ready for cards added later.
    const visible = visibleIndices(data.length, currentIndex, config.visibleCount);
    if (visible.length === 0) return <View testID="card-stack-empty" style={area} />;
    return (
      <View testID="card-stack" style={area}>
        {[...visible].reverse().map((index) => (
          <StackCard<T>
            key={index}
            item={data[index]}
            index={index}
            depth={index - currentIndex}
            values={values}
            config={config}
            width={width}
            cardWidth={cardWidth}
            cardHeight={cardHeight}
            machine={machine}
            disableLeftSwipe={disableLeftSwipe}
            disableRightSwipe={disableRightSwipe}
            isFlipped={view.isFlipped}
            flipping={view.flipping}
            label={view.label}
            renderCard={props.renderCard}
          />
        ))}
      </View>
    );
  }

  return SwipeableCardStackInner;
}

const styles = StyleSheet.create({
  card: { position: 'absolute', top: 0, left: 0 },
  blank: { backgroundColor: '#fff', borderRadius: autoWidth(BLANK_CARD_RADIUS) },
});
