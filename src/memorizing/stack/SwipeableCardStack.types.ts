import type { ReactElement } from 'react';

import type { StackHandlers } from './stackMachine';
import type { StackConfig, SwipeLabel } from './stackRules';

export type { StackConfig, SwipeDirection, SwipeLabel } from './stackRules';

/** The stack's imperative handle. */
export interface SwipeableCardStackHandle {
  swipeLeft(): void;
  swipeRight(): void;
  flip(): void;
  startAutoAnimation(): void;
  stopAutoAnimation(): void;
}

export interface SwipeableCardStackProps<T> extends StackHandlers<T> {
  /** All cards, in order. */
  data: readonly T[];
  /** Index in `data` of the top card; the caller advances it after each swipe. */
  currentIndex: number;
  renderCard(item: T, index: number, isFlipped: boolean, isCurrentCard: boolean, swipeDirection: SwipeLabel): ReactElement;
  cardWidth: number;
  cardHeight: number;
  stackConfig?: Partial<StackConfig>;
  disableLeftSwipe?: boolean;
  disableRightSwipe?: boolean;
  autoPlay?: boolean;
  ref?: React.Ref<SwipeableCardStackHandle>;
}
