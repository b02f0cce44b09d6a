/*
 * Composes a flippable memory card whose two faces stay mounted on top of each other, with flip
 * state and drag direction supplied by the parent. A flip only swaps which face is visible and
 * reachable, so the back can measure itself while hidden and report overflow, which decides
 * whether the bottom row offers its more button. Links, drag feedback and the replay of the word's
 * sound are limited to the current card. A picture tapped on the back is kept here as a URL and
 * opens the preview.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import GestureBlocker from '../components/layout/GestureBlocker';
import { useInert } from '../components/layout/useInert';
import type { SpellData, SplitData } from '../word';
import { navigateNow } from '../services/navigationRef';
import { useWordSound } from '../services/sound';
import { autoWidth } from '../utils/UiUtils';
import { backFaceUp, voiceOf } from './cardRules';
import type { WordCardData } from './cardTypes';
import ImagePreviewModal from './ImagePreviewModal';
import type { SwipeLabel } from './stack/SwipeableCardStack.types';
import WordCardBack from './WordCardBack';
import WordCardFavView, { FAV_ROW_HEIGHT } from './WordCardFavView';
import WordCardFront from './WordCardFront';

/**
 * Shared by the card's border and the word shown during a drag, so both signal the same verdict in
 * one colour.
 */
export const KNOWN_COLOR = '#6CD09A';
export const UNKNOWN_COLOR = '#F4937E';

/** A card's height when none is given: W × 320 / 375 + 100. */
export function defaultCardHeight(): number {
  // A window 375 wide gives 320 + 100 = 420. The window is read on each call, so a later call sees
  // a changed size.
  return (Dimensions.get('window').width * 320) / 375 + 100;
}

export interface WordCardProps {
  card: WordCardData;
  isFlipped: boolean;
  isCurrentCard: boolean;
  /**
   * Has an effect only on the current card; elsewhere in the stack it is ignored.
   */
  swipeDirection: SwipeLabel;
  showWordFront: boolean;
  examine?: number;
  onShowDefinition?: (word: string) => void;
  onOpenSettings?: () => void;
  cardHeight?: number;
  autoPlayAudio?: boolean;
}

/** One memory card: its word and back faces, the bottom row, the two links and the drag feedback. */
function WordCard(props: WordCardProps) {
  const { card, isFlipped, isCurrentCard, swipeDirection, showWordFront, examine, onShowDefinition, onOpenSettings, autoPlayAudio } = props;
  const cardHeight = props.cardHeight ?? defaultCardHeight();
  // Everything below asks backUp rather than isFlipped, because which face a flip reveals also
  // depends on showWordFront.
  const backUp = backFaceUp(showWordFront, isFlipped);
  // The back's room ends at the bottom row, so what the row would cover counts as overflow.
  const faceHeight = cardHeight - FAV_ROW_HEIGHT;
  const right = isCurrentCard && swipeDirection === 'right';
  const left = isCurrentCard && swipeDirection === 'left';
  // Reported by the back face. It is combined with backUp further down, so a long back doesn't
  // bring up the more button while the word face is showing.
  const [overflow, setOverflow] = useState(false);
  // The picture's URL while the preview is open, null when it is closed.
  const [preview, setPreview] = useState<string | null>(null);

  // Made again only when the record changes, so the faces keep their props between drags.
  const voice = useMemo(() => voiceOf(card), [card]);
  // Keyed on the card object itself: a record mutated in place would keep the old data here, so
  // changes must arrive as a new object.
  const splitData = useMemo<SplitData>(
    () => ({ word: card.word ?? '', lang: card.lang, sound: card.sound, usSound: card.usSound, ukSound: card.ukSound, phoneticSplit: card.phoneticSplit }),
    [card],
  );
  const spellData = useMemo<SpellData>(
    () => ({ word: card.word ?? '', lang: card.lang, sound: card.sound, usSound: card.usSound, ukSound: card.ukSound, phonics: card.phonics }),
    [card],
  );

  // Plays when the word face comes back up on the current card, not when it is first drawn.
  const { play } = useWordSound(card);
  // Starts with the face that is up at mount, so the first run of the effect sees no change and
  // stays silent.
  const frontWasUp = useRef(!backUp);
  useEffect(() => {
    const frontUp = !backUp;
    // Needs a change from back to front. A card that becomes current with its word already up
    // doesn't play, and neither does a re-run caused by a new play function, because the ref
    // already says the front was up.
    if (autoPlayAudio && isCurrentCard && frontUp && !frontWasUp.current) play();
    // Recorded on every run, even when nothing plays; otherwise a flip made while autoplay was off
    // would count as a fresh one later.
    frontWasUp.current = frontUp;
  }, [autoPlayAudio, isCurrentCard, backUp, play]);

  const word = card.word ?? '';
  // One link with two jobs, matching its label: settings while the back is up, the definition
  // otherwise. Without onOpenSettings the back falls through to the definition too.
  const onLeftLink = useCallback(() => {
    if (backUp && onOpenSettings) onOpenSettings();
    else onShowDefinition?.(word);
  }, [backUp, onOpenSettings, onShowDefinition, word]);
  const onNotes = useCallback(() => navigateNow('WordMnemonic', { currentWord: word }), [word]);
  const closePreview = useCallback(() => setPreview(null), []);

  // The two faces get opposite flags, so exactly one is marked inert at a time, in line with the
  // opacity, pointerEvents and aria-hidden set on the views below.
  const frontFace = useInert(backUp);
  const backFace = useInert(!backUp);
  // The links disappear during a sideways drag, leaving the top of the card to the large verdict
  // word.
  const linksShown = isCurrentCard && !left && !right && examine !== 2;
  const border = right ? styles.knownBorder : left ? styles.unknownBorder : null;

  return (
    <View style={[styles.card, { height: cardHeight }, border]} testID={isCurrentCard ? 'word-card-current' : 'word-card'}>
      <View style={styles.faces}>
      <View ref={frontFace} style={[styles.face, backUp ? styles.hidden : null]} pointerEvents={backUp ? 'none' : 'auto'} aria-hidden={backUp} testID="card-face-front">
        <WordCardFront
          word={card.word}
          {...voice}
          splitData={splitData}
          spellData={spellData}
          holdsSlot={isCurrentCard}
        />
      </View>
      <View ref={backFace} style={[styles.face, backUp ? null : styles.hidden]} pointerEvents={backUp ? 'auto' : 'none'} aria-hidden={!backUp} testID="card-face-back">
        <WordCardBack card={card} cardHeight={faceHeight} onOverflowChange={setOverflow} onImagePreview={setPreview} />
      </View>
      </View>
      <WordCardFavView cardItem={card} show={1} showMoreButton={backUp && overflow} autoPlay={isCurrentCard && !!autoPlayAudio} />
      {isCurrentCard ? (
        <View style={styles.topBar}>
          {linksShown ? (
            <>
              <GestureBlocker>
                <Pressable accessibilityRole="button" onPress={onLeftLink} hitSlop={6}>
                  <Text style={styles.link}>{backUp ? '官方例句' : '单词释义'}</Text>
                </Pressable>
              </GestureBlocker>
              <GestureBlocker>
                <Pressable accessibilityRole="button" onPress={onNotes} hitSlop={6}>
                  <Text style={styles.link}>我的笔记</Text>
                </Pressable>
              </GestureBlocker>
            </>
          ) : null}
        </View>
      ) : null}
      {right ? <Text style={[styles.drag, styles.dragKnown]}>认识</Text> : null}
      {left ? <Text style={[styles.drag, styles.dragUnknown]}>不认识</Text> : null}
      <ImagePreviewModal uri={preview} onClose={closePreview} />
    </View>
  );
}

/**
 * Effective only if the parent keeps card and the callbacks stable between renders.
 */
export default memo(WordCard);

/**
 * The faces are absolutely positioned to overlap, and the hidden one is merely transparent, so it
 * keeps its layout and the back can still be measured.
 */
const styles = StyleSheet.create({
  // The border is always there, so the drag feedback only recolours it and nothing inside moves.
  card: { width: autoWidth(327), backgroundColor: '#FFFFFF', borderRadius: 20, overflow: 'hidden', borderWidth: autoWidth(2), borderColor: 'transparent' },
  face: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { opacity: 0 },
  faces: { flex: 1 },
  knownBorder: { borderColor: KNOWN_COLOR },
  unknownBorder: { borderColor: UNKNOWN_COLOR },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: autoWidth(24),
    paddingVertical: autoWidth(12),
  },
  link: { color: '#AFAFAF', fontSize: autoWidth(12), fontWeight: '300' },
  drag: { position: 'absolute', top: 20, fontSize: 32, fontWeight: '500' },
  dragKnown: { left: 10, color: KNOWN_COLOR },
  dragUnknown: { right: 10, color: UNKNOWN_COLOR },
});
