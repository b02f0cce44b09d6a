/*
 * Draws a row of controls for one word card and runs what they trigger. The sound button and its
 * animation both follow the state of `useWordSound`. The favourite flag is seeded from the record
 * on mount and after that changes only when a favourite request is answered with "ok". The more
 * button presents the full card back in the app sheet; a picture chosen there comes back through
 * `setPreview` and opens in the modal rendered by this row.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import GestureBlocker from '../components/layout/GestureBlocker';
import LottiePlayer from '../components/lottie/LottiePlayer';
import { useAppSheet } from '../components/sheet';
import { voiceButtonAnimation } from '../word';
import { setFavWord } from '../word/api';
import { useWordSound } from '../services/sound';
import { autoHeight, autoWidth } from '../utils/UiUtils';
import type { WordCardData } from './cardTypes';
import ImagePreviewModal from './ImagePreviewModal';
import WordCardBack from './WordCardBack';

const SOUND_ICON = require('../images/neologism/word_sound.png');
const FAV_ICON = require('../images/neologism/word_fav.png');
const UNFAV_ICON = require('../images/neologism/word_unfav.png');

export interface WordCardFavViewProps {
  cardItem: WordCardData;
  /** The row's opacity. */
  show?: number;
  showMoreButton?: boolean;
  /** Plays the word once each time this turns on. */
  autoPlay?: boolean;
}

/** The row's height: its icons and their padding. */
export const FAV_ROW_HEIGHT = autoWidth(50);

const SHEET_OPTIONS = {
  enableContentPanningGesture: true,
  enableHandlePanningGesture: true,
  enablePanDownToClose: true,
  showBackgroundComponent: true,
  showHandle: true,
};

/** The card's bottom row: the word's sound, "展开更多" and the favourite toggle. */
function WordCardFavView({ cardItem, show = 1, showMoreButton, autoPlay }: WordCardFavViewProps) {
  // The row's own flag: a later change of the record does not move it.
  const [fav, setFav] = useState(() => Number(cardItem.fav) === 1);
  // Null means no picture is open. The sheet content gets only the setter, so the modal depends on
  // this row staying mounted.
  const [preview, setPreview] = useState<string | null>(null);
  const sheet = useAppSheet();
  const { playing, play } = useWordSound(cardItem);

  useEffect(() => {
    // A card mounted with `autoPlay` already true plays too, because the effect also runs after
    // the first render. A new `cardItem` while the flag stays true does not play again.
    if (autoPlay) play();
    // Only the turn to on plays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoPlay]);

  const toggleFav = useCallback(() => {
    // Without a headword there is nothing to send, so the tap is ignored and the icon stays as it
    // is.
    if (!cardItem.word) return;
    const body = { word: cardItem.word, wordId: cardItem.id ?? '' };
    // Taken from the rendered flag, so two taps before the first reply ask for the same state:
    // with `fav` false, both send true.
    const next = !fav;
    setFavWord(body, next).then(
      (reply) => {
        // The icon waits for the reply. A refusal or a rejected request leaves the old state in
        // view, and a further tap asks for the same change again.
        if (reply.state === 'ok') setFav(next);
      },
      () => undefined,
    );
  }, [cardItem.id, cardItem.word, fav]);

  const showMore = useCallback(() => {
    // The sheet gets an element built from the card as it was at the tap. `setPreview` keeps its
    // identity across renders, so the element can hold on to it.
    sheet.present(
      <ScrollView style={styles.sheet} contentContainerStyle={styles.sheetContent}>
        <WordCardBack card={cardItem} fullHeight onImagePreview={setPreview} />
      </ScrollView>,
      [autoHeight(600)],
      undefined,
      SHEET_OPTIONS,
    );
  }, [cardItem, sheet]);

  // Both sides use `autoWidth`, which keeps the icons square, and the still image and the
  // animation share the size so the row does not shift when playing starts.
  const icon = { width: autoWidth(26), height: autoWidth(26) };
  return (
    <View style={[styles.row, { opacity: show }]} testID="card-fav-row">
      <GestureBlocker>
        <Pressable accessibilityRole="button" accessibilityLabel="播放单词" onPress={play} hitSlop={8}>
          {playing ? (
            <LottiePlayer source={voiceButtonAnimation} autoPlay loop style={icon} testID="card-sound-playing" />
          ) : (
            <Image source={SOUND_ICON} style={icon} />
          )}
        </Pressable>
      </GestureBlocker>
      {showMoreButton ? (
        <GestureBlocker>
          <Pressable accessibilityRole="button" onPress={showMore} hitSlop={8}>
            <Text style={styles.more}>展开更多</Text>
          </Pressable>
        </GestureBlocker>
      ) : (
        <View style={styles.gap} />
      )}
      <GestureBlocker>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={fav ? '取消收藏' : '收藏'}
          accessibilityState={{ selected: fav }}
          onPress={toggleFav}
          hitSlop={8}
        >
          <Image source={fav ? FAV_ICON : UNFAV_ICON} style={icon} testID={fav ? 'card-fav-on' : 'card-fav-off'} />
        </Pressable>
      </GestureBlocker>
      <ImagePreviewModal uri={preview} onClose={() => setPreview(null)} />
    </View>
  );
}

export default memo(WordCardFavView);

const styles = StyleSheet.create({
  row: {
    height: FAV_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: autoWidth(24),
  },
  gap: { width: autoWidth(56) },
  more: { fontSize: autoWidth(13), color: '#8C6D44' },
  sheet: { flex: 1 },
  sheetContent: { paddingBottom: autoWidth(30) },
});
