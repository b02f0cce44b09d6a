/*
 * Keeps the held cards and the current index behind a swipe stack and fetches further pages as the
 * index nears the end. The stack reports gestures, the deck passes them to its caller and then
 * moves its index, and effects on the index decide about loading, the new top card and the end of
 * the deck. Callers can also drive it through the ref handle. Handlers and handle methods read the
 * `latest` and `state` refs, which are refreshed after each commit, so they can stay the same
 * functions throughout.
 */
import { lazy, memo, Suspense, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { Dimensions, Modal, StyleSheet, View } from 'react-native';

import { autoWidth } from '../utils/UiUtils';
import type { WordCardData } from './cardTypes';
import { removeCardAt, shouldLoadMore, updateCardAt } from './deckRules';
import { shuffleFrom } from './shuffle';
import SwipeableCardStack from './stack/SwipeableCardStack';
import type { StackConfig, SwipeableCardStackHandle, SwipeLabel } from './stack/SwipeableCardStack.types';
import WordCard, { defaultCardHeight } from './WordCard';

/**
 * An empty `data` ends the paging, whatever `hasMore` says.
 */
export interface CardPage {
  data: WordCardData[];
  hasMore: boolean;
}

/**
 * Indexes are places in the held list, with cards already swiped still counted.
 */
export interface MemoryCardDeckHandle {
  swipeLeft(): void;
  swipeRight(): void;
  flip(): void;
  startAutoAnimation(): void;
  stopAutoAnimation(): void;
  getCurrentIndex(): number;
  updateCard(index: number, fields: Partial<WordCardData>): void;
  removeCard(index: number): void;
  shuffleRemaining(): void;
}

export interface MemoryCardDeckProps {
  /**
   * Pages are numbered from 1. Without this function the deck lives on `initialCards` alone.
   */
  fetchCards?: (page: number) => Promise<CardPage>;
  initialCards?: WordCardData[];
  initialHasMore?: boolean;
  onSwipedLeft?: (card: WordCardData, index: number) => void;
  onSwipedRight?: (card: WordCardData, index: number) => void;
  onSwiped?: (index: number) => void;
  onSwipedAll?: () => void;
  onFlip?: (card: WordCardData, isFlipped: boolean) => void;
  onSwipeDirectionChange?: (label: SwipeLabel) => void;
  /** The card on top, whenever it changes (none once the deck has run out). */
  onCurrentCardChange?: (card: WordCardData | undefined, index: number) => void;
  /** Every held card has left and no page can come any more. */
  onExhausted?: () => void;
  showWordFront?: boolean;
  autoPlay?: boolean;
  autoPlayAudio?: boolean;
  examine?: number;
  disableLeftSwipe?: boolean;
  disableRightSwipe?: boolean;
  onOpenSettings?: () => void;
  cardHeight?: number;
  ref?: Ref<MemoryCardDeckHandle>;
}

/**
 * A stable default: a new array on each render would rerun the effect that takes the caller's
 * cards.
 */
const NO_CARDS: WordCardData[] = [];

// The web view comes with the first dictionary look-up, not with the deck.
const DialogBing = lazy(() => import('./DialogBing'));

let deckWindowWidth: number | undefined;

/** The window's width, read once when the deck is first used. */
function windowWidth(): number {
  deckWindowWidth ??= Dimensions.get('window').width;
  return deckWindowWidth;
}

/** The memory cards on the swipe stack: the list, the current index, page loading and the dictionary dialog. */
function MemoryCardDeck(props: MemoryCardDeckProps) {
  const { initialCards = NO_CARDS, showWordFront = true, autoPlayAudio = false, examine, onOpenSettings, ref } = props;
  const cardHeight = props.cardHeight ?? defaultCardHeight();
  // Reads `initialCards` on the first render only; later lists come in through the effect below.
  const [cards, setCards] = useState<WordCardData[]>(initialCards);
  const [index, setIndex] = useState(0);
  const [hasMore, setHasMore] = useState(props.initialHasMore ?? true);
  const [loading, setLoading] = useState(false);
  const [definitionWord, setDefinitionWord] = useState<string | null>(null);
  // Works alongside `loading`: the ref blocks a second request immediately, while the state causes
  // the render that lets the load effect check again once a request has ended.
  const inFlight = useRef(false);
  // Counts pages that brought cards, so after a failure the same page number is used again.
  const pagesLoaded = useRef(0);
  const firstTake = useRef(true);
  const stack = useRef<SwipeableCardStackHandle>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because Strict Mode runs the cleanup and then the effect once
    // more on the same instance.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Handlers are read at the moment they run, so the stack's inputs never change because of them.
  const latest = useRef(props);
  const state = useRef({ cards, index });
  useLayoutEffect(() => {
    latest.current = props;
    state.current = { cards, index };
  });

  // Taking the caller's cards: the first take starts at the first card, later ones keep the index.
  useEffect(() => {
    // An empty list is ignored, so a caller that passes none does not wipe the pages loaded here.
    if (initialCards.length === 0) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the caller's list is the outside source the deck takes
    setCards(initialCards);
    if (firstTake.current) {
      firstTake.current = false;
      setIndex(0);
    }
  }, [initialCards]);

  // Requests the next page, one at a time. A rejection ends the request but leaves the cards,
  // `hasMore` and the page count untouched.
  const loadNext = useCallback(() => {
    const fetchCards = latest.current.fetchCards;
    if (inFlight.current || !fetchCards) return;
    inFlight.current = true;
    setLoading(true);
    const finish = () => {
      inFlight.current = false;
      if (mounted.current) setLoading(false);
    };
    fetchCards(pagesLoaded.current + 1).then(
      (page) => {
        if (!mounted.current) return;
        if (page.data.length > 0) {
          pagesLoaded.current += 1;
          // Appends to the list as it is when the reply arrives, so cards updated or removed while
          // waiting stay that way.
          setCards((held) => [...held, ...page.data]);
          setHasMore(page.hasMore);
        } else {
          // Stops the paging even if the reply claimed more; otherwise the load effect could keep
          // requesting an empty page.
          setHasMore(false);
        }
        finish();
      },
      () => finish(),
    );
  }, []);

  useEffect(() => {
    if (shouldLoadMore(cards.length, index, hasMore, loading || inFlight.current)) loadNext();
  }, [cards.length, index, hasMore, loading, loadNext]);

  // The top card for the screen, and the end of a deck that can bring nothing more.
  const current = cards[index];
  // Depends on the card object as well as the index, so a card replaced in place is reported again
  // with its new fields.
  useEffect(() => {
    latest.current.onCurrentCardChange?.(current, index);
  }, [current, index]);
  const waitingAfterAll = useRef(false);
  useEffect(() => {
    // The flag is raised by `onSwipeAll`. With 20 cards held and the index at 20, a page of 10
    // makes 20 < 30, so the wait is dropped and the run goes on.
    if (!waitingAfterAll.current || index < cards.length) {
      if (index < cards.length) waitingAfterAll.current = false;
      return;
    }
    // Reached with no card at the index. The flag is lowered before the call, so one run-out is
    // reported once; while a request is pending the wait continues, and the change of `loading`
    // brings the effect back here.
    if (!hasMore && !loading && !inFlight.current) {
      waitingAfterAll.current = false;
      latest.current.onExhausted?.();
    }
  }, [cards.length, index, hasMore, loading]);

  useImperativeHandle(
    ref,
    () => ({
      swipeLeft: () => stack.current?.swipeLeft(),
      swipeRight: () => stack.current?.swipeRight(),
      flip: () => stack.current?.flip(),
      startAutoAnimation: () => stack.current?.startAutoAnimation(),
      stopAutoAnimation: () => stack.current?.stopAutoAnimation(),
      getCurrentIndex: () => state.current.index,
      updateCard: (at, fields) => setCards((held) => updateCardAt(held, at, fields)),
      removeCard: (at) => {
        // The new list and the new index are worked out together from the last committed pair, so
        // both updates describe the same removal.
        const next = removeCardAt(state.current.cards, state.current.index, at);
        setCards(next.cards);
        setIndex(next.current);
      },
      // Shuffling starts after the current card: at index 3 it begins with index 4, so the card on
      // top doesn't change under the user's finger.
      shuffleRemaining: () => {
        const { cards: held, index: at } = state.current;
        if (held.length <= 1) return;
        setCards(shuffleFrom(held, at + 1));
      },
    }),
    [],
  );

  const onSwipeLeft = useCallback((card: WordCardData, at: number) => latest.current.onSwipedLeft?.(card, at), []);
  const onSwipeRight = useCallback((card: WordCardData, at: number) => latest.current.onSwipedRight?.(card, at), []);
  // The caller hears of the swipe while the index still points at the swiped card; the deck moves
  // on afterwards.
  const onSwipe = useCallback((at: number) => {
    latest.current.onSwiped?.(at);
    setIndex(at + 1);
  }, []);
  const onSwipeAll = useCallback(() => {
    // Raised before the caller is told; the effect above then either finds a new card or reports
    // the deck exhausted.
    waitingAfterAll.current = true;
    latest.current.onSwipedAll?.();
  }, []);
  const onFlip = useCallback((card: WordCardData, flipped: boolean) => latest.current.onFlip?.(card, flipped), []);
  const onSwipeDirectionChange = useCallback((label: SwipeLabel) => latest.current.onSwipeDirectionChange?.(label), []);

  const onShowDefinition = useCallback((word: string) => setDefinitionWord(word), []);
  const closeDefinition = useCallback(() => setDefinitionWord(null), []);

  // Gets a new identity when a listed setting changes, which lets the cards pick up that setting.
  // `onOpenSettings` is passed on directly and not through `latest`, so callers should keep it
  // stable.
  const renderCard = useCallback(
    (card: WordCardData, _at: number, isFlipped: boolean, isCurrentCard: boolean, swipeDirection: SwipeLabel) => (
      <WordCard
        card={card}
        isFlipped={isFlipped}
        isCurrentCard={isCurrentCard}
        swipeDirection={swipeDirection}
        showWordFront={showWordFront}
        examine={examine}
        cardHeight={cardHeight}
        autoPlayAudio={autoPlayAudio}
        onOpenSettings={onOpenSettings}
        onShowDefinition={onShowDefinition}
      />
    ),
    [showWordFront, examine, cardHeight, autoPlayAudio, onOpenSettings, onShowDefinition],
  );

  const width = windowWidth();
  // The scale and offset lists have three entries, matching `visibleCount`. The swipe threshold is
  // a tenth of the window width, 39 for a width of 390.
  const stackConfig = useMemo<Partial<StackConfig>>(
    () => ({
      visibleCount: 3,
      scaleSteps: [1, 0.95, 0.9],
      translateYSteps: [0, 15, 30],
      swipeThreshold: width * 0.1,
      swipeDuration: 300,
      flipDuration: 700,
      autoPlayInterval: 4000,
    }),
    [width],
  );

  return (
    <View style={styles.fill} testID="memory-card-deck">
      <SwipeableCardStack<WordCardData>
        ref={stack}
        data={cards}
        currentIndex={index}
        cardWidth={autoWidth(327)}
        cardHeight={cardHeight}
        stackConfig={stackConfig}
        disableLeftSwipe={props.disableLeftSwipe}
        disableRightSwipe={props.disableRightSwipe}
        autoPlay={props.autoPlay}
        onSwipeLeft={onSwipeLeft}
        onSwipeRight={onSwipeRight}
        onSwipe={onSwipe}
        onSwipeAll={onSwipeAll}
        onFlip={onFlip}
        onSwipeDirectionChange={onSwipeDirectionChange}
        renderCard={renderCard}
      />
      <Modal transparent animationType="fade" visible={definitionWord !== null} onRequestClose={closeDefinition}>
        <View style={styles.dim}>
          {definitionWord !== null ? (
            <Suspense fallback={null}>
              <DialogBing url={definitionWord} onClick={closeDefinition} />
            </Suspense>
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

/**
 * The caller re-renders during drags and counter changes; the memo spares the deck as long as the
 * props it is given keep their identity.
 */
export default memo(MemoryCardDeck);

/**
 * `fill` takes its size from the parent, so the deck needs a parent box with a set height.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
});
