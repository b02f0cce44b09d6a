/*
 * Drives one run of word cards from its route params to the screen that follows it. The params
 * select a source whose reply becomes `list`, which is handed to the deck; a continuous run leaves
 * `list` aside and lets the deck pull pages through `fetchCards`. Swipes come back from the deck
 * as callbacks that update the counters, send the marks and move the index. The callbacks read the
 * `live` ref instead of closing over state, so they keep their identity between renders. When the
 * cards are used up, `finish` sets a flag, and an effect on that flag does the navigation.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useDialog } from '../components/dialog';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import BottomLogo from '../components/layout/BottomLogo';
import HeaderView from '../components/layout/HeaderView';
import { post } from '../services/api';
import { toast } from '../services/toast';
import { useInitAudio } from '../services/useInitAudio';
import { setEmptyStartOverSlice, useAppDispatch, useAppSelector } from '../store';
import { useIgnoreFirstEffect, useRouteParams } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { useLevelData } from '../xiaoxiaole';
import type { SwipeSide, WordCardData } from './cardTypes';
import FirstPractice from './FirstPractice';
import { addKnownWord, addUnknownWord, getWordById } from '../word/api';
import MemorizingActions, { type MemorizingRun } from './MemorizingActions';
import MemorizingWordNums from './MemorizingWordNums';
import MemoryCardDeck, { type CardPage, type MemoryCardDeckHandle } from './MemoryCardDeck';
import { NaturalSplitProvider, type NaturalSplitCell, type NaturalSplitHandle } from './NaturalSplitProvider';
import { onVibration } from './onVibration';
import { useCardMenu, type CardAt } from './useCardMenu';
import {
  CONTINUOUS_PAGE_SIZE,
  finishStep,
  headerTitle,
  isContinuous,
  markRequest,
  pageIndex,
  positionOf,
  progressRequest,
  runSource,
  startOverParams,
} from './runRules';
import { shuffleAll, shuffleForRun } from './shuffle';
import type { SwipeLabel } from './stack/SwipeableCardStack.types';
import { getContinuousPage, startContinuousOver } from './continuousApi';
import { getBookCards } from './wordListsApi';

export { EFromSource, StarLevel } from '../types/enums';

const shareIcon = require('../images/memorizing/header_share.png');
const settingsIcon = require('../images/memorizing/header_set.png');

/** Card height until the deck area has been measured. */
const FIRST_CARD_HEIGHT = 320;
/**
 * Used twice: as the deck box's vertical margin and, doubled, as the amount taken off the measured
 * area in `onDeckArea`. The two must stay equal or the cards no longer fit the area.
 */
const DECK_GAP = autoWidth(14);

/**
 * One shared empty array, so a continuous run passes the deck the same `initialCards` on each
 * render. A fresh `[]` would defeat the deck's memo.
 */
const NO_CARDS: WordCardData[] = [];

type LevelReply = NonNullable<Awaited<ReturnType<typeof getBookCards>>['data']>;

/**
 * Rejection handler for requests whose failure is ignored here; without it a failed request would
 * surface as an unhandled rejection.
 */
function dropped(): undefined {
  return undefined;
}

/** "背一背": a run of word cards swiped known or unknown, for a level, one word, a book or a snapshot. */
export default function MemorizingWords() {
  const params = useRouteParams<'MemorizingWords'>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const dialog = useDialog();
  const { wordId, xxlDataRequest, shuaData, showBeiMian } = params;
  const continuous = isContinuous(xxlDataRequest);
  const showWordFrontSetting = useAppSelector((state) => state.memorizingWordSet.showWordFront);
  const randomSelect = useAppSelector((state) => state.memorizingWordSet.randomSelect);
  const autoPlayAudio = useAppSelector((state) => state.memorizingWordSet.autoPlayAudio);
  const emptyStartOver = useAppSelector((state) => state.memorizingWordSet.emptyStartOver);
  const examine = useAppSelector((state) => state.app.examine);
  const guideSeen = useAppSelector((state) => state.app.isFirstMemorizingWords);
  // `showBeiMian` wins over the stored setting. Otherwise a literal `false` is needed to turn the
  // front off, so a setting that was never stored counts as on.
  const showWordFront = showBeiMian ? false : showWordFrontSetting !== false;

  // Starts from the cards passed in the route, if there are any. A loaded reply later replaces the
  // whole list.
  const [list, setList] = useState<WordCardData[]>(params.listData ?? NO_CARDS);
  const [index, setIndex] = useState(0);
  const [levelData, setLevelData] = useState<LevelReply | null>(null);
  const [, setLoading] = useState(false);
  const [deleted, setDeleted] = useState(0);
  const [finished, setFinished] = useState(false);
  const [counts, setCounts] = useState({ knownWordCount: 0, unKnownWordCount: 0 });
  const [dragSide, setDragSide] = useState<SwipeSide | null>(null);
  const [cardHeight, setCardHeight] = useState(FIRST_CARD_HEIGHT);
  const [autoPlay, setAutoPlay] = useState(false);
  const [deckCard, setDeckCard] = useState<{ card: WordCardData | undefined; index: number }>({ card: undefined, index: 0 });
  const [lastFlip, setLastFlip] = useState<MemorizingRun['lastFlip']>(null);
  const deck = useRef<MemoryCardDeckHandle>(null);
  // Kept in state for its lazy initialiser: one cell object is made for the screen's life, and its
  // `current` is changed in place without causing a render.
  const [splitCell] = useState<NaturalSplitCell>(() => ({ current: null as NaturalSplitHandle | null }));
  const playSwap = useInitAudio('swap_card.mp3');

  // In a continuous run the deck holds just the loaded pages, so the total comes from the params,
  // less the cards removed here: a `totalCount` of 50 with 2 removed gives 48. A missing or
  // non-numeric count becomes 0, and the result does not go below 0.
  const total = continuous ? Math.max(0, (Number(shuaData?.totalCount) || 0) - deleted) : list.length;
  // In a continuous run the deck's top card is the current one; elsewhere the run's list holds it.
  const currentIndex = continuous ? deckCard.index : index;
  const currentCard = continuous ? deckCard.card : list[index];
  const position = positionOf(currentIndex, continuous ? shuaData : undefined, total);

  // What the swipe handlers read when they run; the deck's handlers stay the same functions.
  const live = useRef({ params, continuous, total, counts, list, randomSelect });
  // No dependency list, so the ref is refreshed after each commit, in the layout phase, before the
  // passive effects below read it.
  useLayoutEffect(() => {
    live.current = { params, continuous, total, counts, list, randomSelect };
  });
  // Set at once, unlike the `finished` state, so a second call to `finish` before the next render
  // is already turned away.
  const finishedRef = useRef(false);

  // --- loading the run ---------------------------------------------------------------------------
  const loadLevel = useLevelData(setLevelData, setLoading, 2, undefined);
  // Memoised because the loading effect depends on it; a new object on each render would send the
  // request again each time.
  const source = useMemo(() => runSource({ wordId, xxlDataRequest }), [wordId, xxlDataRequest]);
  // This local `live` is a plain flag that hides the ref of the same name inside the effect.
  // Cleanup clears it, so a late word or book reply for an earlier source cannot overwrite the
  // current run.
  useEffect(() => {
    let live = true;
    switch (source.kind) {
      case 'word':
        // A single word goes straight into `list` as one card, without passing through `levelData`
        // and its shuffle.
        getWordById<WordCardData>(source.id).then((reply) => {
          if (live && reply.state === 'ok' && reply.data && typeof reply.data === 'object') setList([reply.data]);
        }, dropped);
        break;
      case 'wordBook':
        getBookCards(source.type).then((reply) => {
          if (live && reply.state === 'ok' && reply.data && typeof reply.data === 'object') setLevelData(reply.data);
        }, dropped);
        break;
      case 'level':
        loadLevel(source.level, source.type, source.playMode);
        break;
      // Other kinds request nothing here; such a run lives on the route's `listData` or on the
      // deck's own paging.
      default:
        break;
    }
    return () => {
      live = false;
    };
  }, [source, loadLevel]);

  // Turns a loaded reply into cards, skipping null and non-object entries. `randomSelect` is read
  // through the ref on purpose: as a dependency it would rebuild the list whenever the setting
  // changed, while a switch during the run is handled by the next effect.
  useEffect(() => {
    const words = levelData?.gameData;
    if (!Array.isArray(words)) return;
    const cards = words.filter((w): w is WordCardData => !!w && typeof w === 'object');
    setList(live.current.randomSelect ? shuffleAll(cards) : cards);
  }, [levelData]);

  // --- random order switched during the run ------------------------------------------------------
  useIgnoreFirstEffect(() => {
    // Switching random order off keeps the order as it stands. Switching it on shuffles wherever
    // the cards live: inside the deck for a continuous run, otherwise in `list`, which the deck
    // then takes over without moving its index.
    if (!randomSelect) return;
    if (continuous) deck.current?.shuffleRemaining();
    else setList((held) => shuffleForRun(held, index));
  }, [randomSelect]);

  // --- the first-use guide -----------------------------------------------------------------------
  useEffect(() => {
    if (!guideSeen) dialog.show(<FirstPractice />);
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // --- swipes ------------------------------------------------------------------------------------
  const swipedIndex = useRef(-1);
  // Applies the same rule as `position` above, but for the index of the swiped card and with
  // values read at call time, so the callback never has to change.
  const positionOfSwipe = useCallback((at: number) => {
    const run = live.current;
    return positionOf(at, run.continuous ? run.params.shuaData : undefined, run.total);
  }, []);

  // Counts one verdict and reports it. A continuous run posts a mark built from the snapshot data
  // and the card's position; other runs add the word to the known or unknown list.
  const judge = useCallback(
    (side: SwipeSide, card: WordCardData, at: number) => {
      playSwap();
      const run = live.current;
      const next =
        side === 'right'
          ? { ...run.counts, knownWordCount: run.counts.knownWordCount + 1 }
          : { ...run.counts, unKnownWordCount: run.counts.unKnownWordCount + 1 };
      // Written to the ref before the state update so that a second swipe arriving before the next
      // render builds on it: from 3 known, two quick right swipes give 5, where reading stale
      // counts would give 4.
      run.counts = next;
      setCounts(next);
      // Marks go out with the swipe; nobody waits for their replies.
      if (run.continuous) {
        const mark = markRequest(true, run.params.shuaData, card, side, positionOfSwipe(at));
        post(mark.path, mark.body).catch(dropped);
      } else {
        const record = { word: card.word ?? '', wordId: card.id ?? '' };
        (side === 'right' ? addKnownWord(record) : addUnknownWord(record)).catch(dropped);
      }
    },
    [playSwap, positionOfSwipe],
  );
  const onSwipedRight = useCallback((card: WordCardData, at: number) => judge('right', card, at), [judge]);
  const onSwipedLeft = useCallback((card: WordCardData, at: number) => judge('left', card, at), [judge]);

  // Records the index because `onSwipedAll` and `onExhausted` receive none. `index` moves to `at +
  // 1` here, and the deck does the same to its own index right after this call, which keeps the
  // two in step.
  const onSwiped = useCallback(
    (at: number) => {
      onVibration();
      swipedIndex.current = at;
      setIndex(at + 1);
      const run = live.current;
      if (run.continuous) {
        const progress = progressRequest(run.params.shuaData, positionOfSwipe(at));
        post(progress.path, progress.body).catch(dropped);
      }
    },
    [positionOfSwipe],
  );

  // Only raises the flag. Navigating from here would run before the final counts were committed,
  // and `finishStep` needs them.
  const finish = useCallback(() => {
    if (finishedRef.current) return;
    finishedRef.current = true;
    setFinished(true);
  }, []);

  const onSwipedAll = useCallback(() => {
    const run = live.current;
    // A continuous run ends at its total; short of it the deck may still bring cards (or report it can't).
    if (!run.continuous || positionOfSwipe(swipedIndex.current) >= run.total) finish();
  }, [finish, positionOfSwipe]);

  // Covers a continuous run whose pages stop before its total is reached. At least one swipe is
  // required, so a run that never received a card does not count as finished. Since `finish` works
  // once, it does no harm if `onSwipedAll` got there first.
  const onExhausted = useCallback(() => {
    if (swipedIndex.current >= 0) finish();
  }, [finish]);

  // Any label other than left or right becomes null, which takes the highlight off the counters.
  const onSwipeDirectionChange = useCallback((label: SwipeLabel) => setDragSide(label === 'left' || label === 'right' ? label : null), []);
  const flips = useRef(0);
  // The running count goes along with the card, so turning the same card back and forth still
  // gives distinct `lastFlip` values.
  const onFlip = useCallback((card: WordCardData, isFlipped: boolean) => {
    flips.current += 1;
    setLastFlip({ card, isFlipped, count: flips.current });
  }, []);
  const onCurrentCardChange = useCallback((card: WordCardData | undefined, at: number) => setDeckCard({ card, index: at }), []);

  // Leaves once the last swipe's counters and index have been applied.
  useEffect(() => {
    // `finishStep` chooses from the params, the counts and the list. A replace takes this screen
    // off the stack, so going back later does not return to the finished run; a step of another
    // kind leaves the screen where it is.
    if (!finished) return;
    const run = live.current;
    const step = finishStep(run.params, run.counts, run.list);
    if (step.kind === 'back') {
      if (navigation.canGoBack()) navigation.goBack();
    } else if (step.kind === 'replace') {
      navigation.dispatch(StackActions.replace(step.route, step.params));
    }
  }, [finished, navigation]);

  // --- start over --------------------------------------------------------------------------------
  useEffect(() => {
    if (!emptyStartOver) return;
    // Cleared before the replace; if it stayed true, the new screen would see it on mounting and
    // replace itself again. The replacement mounts with fresh counts, index and cards.
    dispatch(setEmptyStartOverSlice(false));
    navigation.dispatch(StackActions.replace('MemorizingWords', startOverParams(live.current.params)));
  }, [emptyStartOver, dispatch, navigation]);

  // Leaves the screen only on an ok reply. Another reply shows its message, if it has one, and the
  // run stays open; a rejected request changes nothing.
  const resetContinuous = useCallback(() => {
    const shua = live.current.params.shuaData;
    startContinuousOver({ type: shua?.type ?? 0, bookId: shua?.bookId ?? '', unitId: shua?.unitId ?? '' }).then(
      (reply) => {
        if (reply.state === 'ok') {
          toast('清空成功');
          if (navigation.canGoBack()) navigation.goBack();
        } else if (reply.message) toast(reply.message);
      },
      dropped,
    );
  }, [navigation]);

  // --- the current card's actions ----------------------------------------------------------------
  // A late reply finds its card by the index it had, as long as the same word is still there.
  const updateCard = useCallback(
    (at: CardAt, fields: Partial<WordCardData>) => {
      // The deck owns the cards of a continuous run. Otherwise the changed list reaches it as
      // `initialCards`, which it takes without moving its index.
      if (continuous) deck.current?.updateCard(at.index, fields);
      else setList((held) => held.map((card, i) => (i === at.index && (at.id === undefined || card.id === at.id) ? { ...card, ...fields } : card)));
    },
    [continuous],
  );

  const removeCard = useCallback(
    ({ index: at }: CardAt) => {
      // Needed even when `list` changes below: the deck keeps its index when it takes a new list,
      // so this call is what settles that index after a removal.
      deck.current?.removeCard(at);
      if (continuous) {
        // The route's total is fixed, so removals are counted here and subtracted from it.
        setDeleted((n) => n + 1);
        return;
      }
      const next = list.filter((_, i) => i !== at);
      setList(next);
      // Removing the only card ends the run. Removing the last of 5 (index 4) steps back to index
      // 3, while removing index 2 keeps the index, which now points at the card that followed.
      if (next.length === 0) finish();
      else if (at === list.length - 1 && at > 0) setIndex(at - 1);
    },
    [continuous, list, finish],
  );

  const menu = useCardMenu({ card: currentCard, index: currentIndex, params, resetContinuous, updateCard, removeCard });

  // Memoised so the actions bar gets a new `run` only when something in it changes. `deck` and
  // `setAutoPlay` are not listed because React keeps both the same.
  const run = useMemo<MemorizingRun>(
    () => ({ params, continuous, showWordFront, deck, splitCell, autoPlay, setAutoPlay, lastFlip, resetContinuous }),
    [params, continuous, showWordFront, splitCell, autoPlay, lastFlip, resetContinuous],
  );

  // --- layout ------------------------------------------------------------------------------------
  const onDeckArea = useCallback((event: LayoutChangeEvent) => {
    // Takes off the box's top and bottom margins: an area of 600.5 with a gap of 14 gives 572.
    // Heights of zero or less are ignored, and so is a change of 1 or less, so rounding
    // differences don't resize the cards.
    const next = Math.floor(event.nativeEvent.layout.height - 2 * DECK_GAP);
    setCardHeight((held) => (next > 0 && Math.abs(next - held) > 1 ? next : held));
  }, []);

  // A run that isn't continuous answers with an empty last page, so the deck stops asking. A reply
  // that isn't ok is also treated as the end, whereas a rejection passes through to the deck's own
  // handler.
  const fetchCards = useCallback((page: number): Promise<CardPage> => {
    const run = live.current;
    if (!run.continuous) return Promise.resolve({ data: [], hasMore: false });
    return getContinuousPage({
      snapshotId: run.params.shuaData?.snapshotId ?? '',
      index: pageIndex(run.params.shuaData, page),
      pageSize: CONTINUOUS_PAGE_SIZE,
    }).then((reply) =>
      reply.state === 'ok' && reply.data
        ? { data: Array.isArray(reply.data.words) ? reply.data.words : [], hasMore: reply.data.hasNext === true }
        : { data: [], hasMore: false },
    );
  }, []);

  // A continuous run shows the deck while it is still empty, because the mounted deck is what
  // requests the first page. Other runs wait for their list.
  const showDeck = list.length > 0 || continuous;
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return (
    <View style={[styles.screen, finished ? styles.finished : null]} testID="memorizing-words">
      <BaseSafeArea>
        <HeaderView
          title={headerTitle(position, total)}
          color="#333333"
          onPress={goBack}
          content={
            <>
              <Pressable accessibilityRole="button" accessibilityLabel="分享" hitSlop={8} onPress={menu.share}>
                <Image source={shareIcon} style={styles.headerIcon} />
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel="设置" hitSlop={8} onPress={menu.openSettings} style={styles.settings}>
                <Image source={settingsIcon} style={styles.headerIcon} />
              </Pressable>
            </>
          }
        />
        {finished ? null : (
          <View style={styles.counters}>
            <MemorizingWordNums knownWordCount={counts.knownWordCount} unKnownWordCount={counts.unKnownWordCount} highlightSide={dragSide} />
          </View>
        )}
        <View style={styles.deckArea} onLayout={onDeckArea}>
          {showDeck ? (
            <View style={[styles.deckBox, { height: cardHeight }]}>
              <NaturalSplitProvider cell={splitCell}>
                <MemoryCardDeck
                  ref={deck}
                  initialCards={continuous ? NO_CARDS : list}
                  initialHasMore={continuous ? true : (shuaData?.hasNext ?? false)}
                  fetchCards={fetchCards}
                  showWordFront={showWordFront}
                  autoPlay={autoPlay}
                  autoPlayAudio={autoPlayAudio}
                  examine={examine}
                  cardHeight={cardHeight}
                  onSwipedLeft={onSwipedLeft}
                  onSwipedRight={onSwipedRight}
                  onSwiped={onSwiped}
                  onSwipedAll={onSwipedAll}
                  onExhausted={onExhausted}
                  onFlip={onFlip}
                  onSwipeDirectionChange={onSwipeDirectionChange}
                  onCurrentCardChange={onCurrentCardChange}
                  onOpenSettings={menu.openSettings}
                />
              </NaturalSplitProvider>
            </View>
          ) : null}
        </View>
        {finished ? null : (
          <MemorizingActions card={currentCard} index={currentIndex} position={position} run={run} updateCard={updateCard} />
        )}
        <View style={styles.logo}>
          <BottomLogo bottom={0} />
        </View>
      </BaseSafeArea>
    </View>
  );
}

/**
 * `deckBox` is as wide as the `cardWidth` the deck gives its stack; change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F7FB' },
  finished: { backgroundColor: '#FFFFFF' },
  counters: { paddingHorizontal: 0 },
  deckArea: { flex: 1, alignItems: 'center' },
  logo: { height: autoWidth(76) },
  headerIcon: { width: autoWidth(18), height: autoWidth(18) },
  settings: { marginLeft: autoWidth(15) },
  deckBox: { width: autoWidth(327), marginVertical: DECK_GAP },
});
