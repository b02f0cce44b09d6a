// The card stack's script-side state machine: face, flip mirror, drag label, swipe completion and
// autoplay. It knows nothing of React or of the animation library: it drives a `StackAnimator` (the
// binding's shared values, or a fake in tests) and reports to the caller's handlers.
import {
  AUTO_FLY_DELAY_MS,
  AUTO_FLY_DURATION_MS,
  flyOffX,
  isRefused,
  labelFor,
  releaseOutcome,
  type StackConfig,
  type SwipeDirection,
  type SwipeLabel,
} from './stackRules';

/** What the machine asks of the animated values. Every animation runs on its own once started. */
export interface StackAnimator {
  /** The flag a flip runs under, shared with the UI thread's touch handling. */
  readonly flipping: { value: boolean };
  /** Both offsets at once. */
  setOffsets(x: number, y: number): void;
  /** Both offsets back to 0 with the default spring. */
  springHome(): void;
  /** `translateX` to `toX`; `onEnd` runs when it ends, also when cut short. */
  flyOff(toX: number, durationMs: number, onEnd: () => void): void;
  /**
   * The two halves of a flip: to 0.5, then to the target face (1 or 0), each over `halfMs`. `onEdge`
   * runs when the first half has run to its end, `onDone` when the second has; neither when cut short.
   */
  runFlip(targetFace: 0 | 1, halfMs: number, onEdge: () => void, onDone: () => void): void;
  /** Stops a running flip where it stands and springs to `face`. */
  cutFlip(face: 0 | 1): void;
  /** The flip value at once (cuts a running flip). */
  setFlip(value: number): void;
}

/** What the stack reports; one swipe: left or right, then `onSwipe`, then `onSwipeAll` after the last card. */
export interface StackHandlers<T> {
  onSwipeLeft(item: T, index: number): void;
  onSwipeRight(item: T, index: number): void;
  onSwipe?(index: number): void;
  /** The card that left was the last one of `data`. */
  onSwipeAll?(): void;
  /** A flip of the top card has started; `isFlipped` is the face it turns to. */
  onFlip?(item: T, isFlipped: boolean): void;
  /** The drag label of the top card, at every drag update and null when the drag ends. */
  onSwipeDirectionChange?(label: SwipeLabel): void;
}

export interface StackInputs<T> extends StackHandlers<T> {
  data: readonly T[];
  currentIndex: number;
  config: StackConfig;
  windowWidth: number;
  disableLeftSwipe: boolean;
  disableRightSwipe: boolean;
  autoPlay: boolean;
}

/** What the binding draws from. */
export interface StackView {
  isFlipped: boolean;
  /** Mirror of the flip flag: the cards behind are blank while it is set. */
  flipping: boolean;
  label: SwipeLabel;
}

export interface StackMachineOptions {
  /** The tick at the start of a flip. */
  haptic(): void;
}

export class StackMachine<T> {
  private inputs: StackInputs<T>;
  private view: StackView = { isFlipped: false, flipping: false, label: null };
  private readonly listeners = new Set<() => void>();
  private autoRunning = false;
  private autoTimer: ReturnType<typeof setInterval> | undefined;
  private readonly flyTimers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    private readonly anim: StackAnimator,
    inputs: StackInputs<T>,
    private readonly options: StackMachineOptions,
  ) {
    this.inputs = inputs;
  }

  // --- for the binding -----------------------------------------------------------------------

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getView = (): StackView => this.view;

  /** The latest props. A change of the index, data or timings restarts a running autoplay. */
  setInputs(next: StackInputs<T>): void {
    const prev = this.inputs;
    this.inputs = next;
    const restart =
      prev.currentIndex !== next.currentIndex ||
      prev.data !== next.data ||
      prev.autoPlay !== next.autoPlay ||
      prev.config.flipDuration !== next.config.flipDuration ||
      prev.config.autoPlayInterval !== next.config.autoPlayInterval;
    if (restart) this.restartAuto();
  }

  /** The stack is shown: autoplay runs from now while the prop asks for it. */
  mount(): void {
    this.disposed = false;
    this.restartAuto();
  }

  /** The stack goes away: autoplay and any scheduled fly-off end. */
  dispose(): void {
    this.disposed = true;
    this.stopAutoAnimation();
    this.flyTimers.forEach(clearTimeout);
    this.flyTimers.clear();
  }

  private update(patch: Partial<StackView>): void {
    const next = { ...this.view, ...patch };
    if (next.isFlipped === this.view.isFlipped && next.flipping === this.view.flipping && next.label === this.view.label) return;
    const faceChanged = next.isFlipped !== this.view.isFlipped;
    this.view = next;
    this.listeners.forEach((listener) => listener());
    if (faceChanged) this.restartAuto();
  }

  private setLabel(label: SwipeLabel): void {
    this.update({ label });
    this.inputs.onSwipeDirectionChange?.(label);
  }

  // --- gestures ------------------------------------------------------------------------------

  /** A touch on the top card: a running flip stops and springs to the face it holds. */
  readonly touchDown = (): void => {
    if (!this.anim.flipping.value) return;
    this.anim.flipping.value = false;
    this.anim.cutFlip(this.view.isFlipped ? 1 : 0);
    this.update({ flipping: false });
  };

  /** A drag update; the offsets themselves follow the finger on the UI thread by the same rule. */
  readonly drag = (dx: number): void => {
    const { disableLeftSwipe, disableRightSwipe } = this.inputs;
    if (isRefused(dx, disableLeftSwipe, disableRightSwipe)) return;
    this.setLabel(labelFor(dx));
  };

  readonly release = (dx: number): void => {
    const { config, windowWidth, disableLeftSwipe, disableRightSwipe } = this.inputs;
    const outcome = releaseOutcome(dx, config.swipeThreshold, disableLeftSwipe, disableRightSwipe);
    if (outcome === 'home') {
      this.anim.springHome();
      this.setLabel(null);
      return;
    }
    this.anim.flyOff(flyOffX(outcome, windowWidth), config.swipeDuration, () => {
      this.completeSwipe(outcome);
      this.setLabel(null);
    });
  };

  // --- the handle ----------------------------------------------------------------------------

  readonly swipeLeft = (): void => this.handleSwipe('left');
  readonly swipeRight = (): void => this.handleSwipe('right');

  private handleSwipe(direction: SwipeDirection): void {
    const { disableLeftSwipe, disableRightSwipe, config, windowWidth } = this.inputs;
    if (direction === 'left' ? disableLeftSwipe : disableRightSwipe) return;
    this.anim.flyOff(flyOffX(direction, windowWidth), config.swipeDuration, () => this.completeSwipe(direction));
  }

  readonly flip = (): void => {
    if (this.anim.flipping.value) return;
    this.anim.flipping.value = true;
    this.update({ flipping: true });
    this.options.haptic();
    const target = !this.view.isFlipped;
    this.anim.runFlip(
      target ? 1 : 0,
      this.inputs.config.flipDuration / 2,
      // The faces swap while the card is edge-on.
      () => this.update({ isFlipped: target }),
      () => {
        this.anim.flipping.value = false;
        this.update({ flipping: false });
      },
    );
    const { data, currentIndex } = this.inputs;
    if (currentIndex >= 0 && currentIndex < data.length) this.inputs.onFlip?.(data[currentIndex], target);
  };

  /** Reports the card at the current index as gone to a side, and lays the next one flat on its first face. */
  completeSwipe(direction: SwipeDirection): void {
    const { data, currentIndex } = this.inputs;
    if (currentIndex < 0 || currentIndex >= data.length) return;
    const item = data[currentIndex];
    if (direction === 'left') this.inputs.onSwipeLeft(item, currentIndex);
    else this.inputs.onSwipeRight(item, currentIndex);
    this.inputs.onSwipe?.(currentIndex);
    if (currentIndex + 1 >= data.length) this.inputs.onSwipeAll?.();
    // Also after the last card, so cards appended later arrive on their first face.
    this.anim.setOffsets(0, 0);
    this.anim.setFlip(0);
    this.anim.flipping.value = false;
    this.update({ isFlipped: false, flipping: false, label: null });
  }

  // --- autoplay ------------------------------------------------------------------------------

  readonly startAutoAnimation = (): void => {
    if (this.autoRunning || this.disposed) return;
    this.autoRunning = true;
    this.autoTimer = setInterval(this.autoTick, this.inputs.config.autoPlayInterval);
  };

  readonly stopAutoAnimation = (): void => {
    this.autoRunning = false;
    if (this.autoTimer !== undefined) clearInterval(this.autoTimer);
    this.autoTimer = undefined;
  };

  private restartAuto(): void {
    this.stopAutoAnimation();
    if (this.inputs.autoPlay) this.startAutoAnimation();
  }

  private readonly autoTick = (): void => {
    const tickIndex = this.inputs.currentIndex;
    if (tickIndex >= this.inputs.data.length) {
      // The running mark stays until the next stop.
      if (this.autoTimer !== undefined) clearInterval(this.autoTimer);
      this.autoTimer = undefined;
      return;
    }
    this.flip();
    const timer = setTimeout(() => {
      this.flyTimers.delete(timer);
      // A hand swipe got there first: this card has been reported already, and the next isn't ours.
      if (this.inputs.currentIndex !== tickIndex) return;
      this.anim.flyOff(flyOffX('right', this.inputs.windowWidth), AUTO_FLY_DURATION_MS, () => this.completeSwipe('right'));
    }, AUTO_FLY_DELAY_MS);
    this.flyTimers.add(timer);
  };
}
