import type { RefObject } from 'react';

import type { MemorizingWordsParams, WordCardData } from './cardTypes';
import type { MemoryCardDeckHandle } from './MemoryCardDeck';
import type { NaturalSplitCell } from './NaturalSplitProvider';

/** What the screen's run offers the actions on its current card. */
export interface MemorizingRun {
  params: MemorizingWordsParams;
  continuous: boolean;
  /** Cards start on the word face. */
  showWordFront: boolean;
  deck: RefObject<MemoryCardDeckHandle | null>;
  /** The slot of the current card's front. */
  splitCell: NaturalSplitCell;
  autoPlay: boolean;
  setAutoPlay(on: boolean): void;
  /** The last flip the deck reported: its card and the face it turns to; `count` tells flips apart. */
  lastFlip: { card: WordCardData; isFlipped: boolean; count: number } | null;
  /** Start over of a continuous run (the server's reset, then back); other runs use the store flag. */
  resetContinuous(): void;
}

export interface MemorizingActionsProps {
  /** The card shown on top, if any. */
  card: WordCardData | undefined;
  /** Its position in the header, from 1. */
  position: number;
  run: MemorizingRun;
  /** Merges fresh fields into the current card. */
  onRefreshCard(fields: Partial<WordCardData>): void;
  /** Takes the current card out of the run (after the server deleted it); the run ends when none are left. */
  onRemoveCard(): void;
  /** Sends the current card on as known. */
  onNext(): void;
}

/** The study row and the action row below the deck. */
export default function MemorizingActions(_props: MemorizingActionsProps) {
  return null;
}
