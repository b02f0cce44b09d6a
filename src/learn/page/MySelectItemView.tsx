/*
 * Shows a word with its possible meanings and accepts a single answer. The pick is kept in local
 * state, from which optionLook derives the colours, and the result goes to the parent, which
 * raises the strip and celebrates. The options appear as a list of rows or as a grid of tiles,
 * depending on whether pictures are present.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { playSound } from '../../services/sound';
import { autoWidth, UiUtils } from '../../utils/UiUtils';
import BottomBtnView from '../../word/BottomBtnView';
import { speakWord } from './speakWord';
import WordHead from './WordHead';
import type { SelectOption, SelectPayload } from './types';

export interface MySelectItemViewProps {
  data?: SelectPayload | null;
  wordId?: number;
  killed?: number;
  /**
   * Called at most once for a mounted card, since later presses are ignored.
   */
  getAnswerResult: (result: { isRight: boolean }) => void;
  /** The page's hint: given the card's way of sounding its word. */
  onHintFn?: (speak: (done?: () => void) => void) => void;
  onNextFn?: () => void;
  onHackWordFn?: (killed: number) => void;
  hideNextBtn?: boolean;
}

/**
 * The keys double as the OptionLook type, so a look added here becomes a valid result of
 * optionLook.
 */
const COLOURS = {
  plain: { backgroundColor: '#F6F7FB', borderColor: '#E5E5E5' },
  right: { backgroundColor: '#E6FCCE', borderColor: '#9CDD55' },
  wrong: { backgroundColor: '#FFEEE9', borderColor: '#FF958B' },
} as const;
export type OptionLook = keyof typeof COLOURS;

/** An option's look once `picked` is chosen: the right ones green, the picked wrong one red. */
export function optionLook(option: SelectOption, picked: SelectOption | null): OptionLook {
  // Take A as true, B and C as wrong, with different texts. Picking B gives A 'right', B 'wrong'
  // and C 'plain'; picking A gives A 'right' and leaves B and C plain. The isTrue test comes
  // before the comparison, so the right answer is revealed after a wrong pick too.
  if (!picked) return 'plain';
  if (option.isTrue) return 'right';
  return option.detail === picked.detail ? 'wrong' : 'plain';
}

/**
 * On a screen 390 wide this gives (390 - 71) / 2 = 159.5, and the tile style's 0.79 makes the
 * height about 126.
 */
const TILE_WIDTH = (UiUtils.screenWidth - 71) / 2;
/** Tile texts over 10 characters take the smaller face. */
export const tileFontSize = (detail?: string | null): number => ((detail ?? '').length > 10 ? 14 : 16);

/** The choose step: pick the word's meaning; the first pick is final. */
export default function MySelectItemView({ data, wordId, killed, getAnswerResult, onHintFn, onNextFn, onHackWordFn, hideNextBtn }: MySelectItemViewProps) {
  // Null until the first press. Nothing here sets it back, so a fresh attempt needs the card to be
  // remounted.
  const [picked, setPicked] = useState<SelectOption | null>(null);
  const options = Array.isArray(data?.options) ? data.options : [];
  // One option with a picture is enough to switch the whole set to tiles; options without one then
  // show their text in a tile.
  const tiles = options.some((option) => Boolean(option.imgBack));

  const onSelectItem = (option: SelectOption) => {
    // Locks the answer, so a second press can neither recolour the options nor report another
    // result.
    if (picked) return;
    setPicked(option);
    if (option.isTrue) {
      getAnswerResult({ isRight: true });
      return;
    }
    // Reported before the sound plays. The sound for a right answer is left to the parent, so only
    // the wrong one is played here.
    getAnswerResult({ isRight: false });
    playSound('star_uh_oh.mp3');
  };

  // Passed to the page, which calls it after the hint has been paid for. Handing done on to
  // speakWord lets the page time the bubble by the end of the sound.
  const onSpeak = (done?: () => void) => speakWord(data, undefined, done);

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.card}>
        <WordHead data={data} />
        <View style={styles.gap} />
        <View style={tiles ? styles.tiles : styles.list}>
          {options.map((option, i) => {
            const look = optionLook(option, picked);
            // An option with only a picture is announced by its position counted from 1, so index
            // 0 reads as 选项1.
            const label = option.detail || (option.imgBack ? `选项${i + 1}` : '');
            return (
              <Pressable
                key={i}
                testID={`option-${i}-${look}`}
                accessibilityRole="button"
                accessibilityLabel={label}
                style={[tiles ? styles.tile : styles.row, COLOURS[look]]}
                onPress={() => onSelectItem(option)}
              >
                {tiles && option.imgBack ? (
                  <Image source={{ uri: option.imgBack }} style={styles.tilePicture} resizeMode="contain" />
                ) : (
                  <Text
                    numberOfLines={tiles ? 5 : undefined}
                    ellipsizeMode="tail"
                    style={tiles ? [styles.tileText, { fontSize: autoWidth(tileFontSize(option.detail)) }] : styles.rowText}
                  >
                    {option.detail ?? ''}
                  </Text>
                )}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <BottomBtnView
        showHintBtn
        onHintFn={() => onHintFn?.(onSpeak)}
        hideNextBtn={hideNextBtn}
        onNextFn={onNextFn}
        killed={killed}
        wordId={wordId}
        onHackWordFn={onHackWordFn}
      />
    </View>
  );
}

/**
 * The tiles' horizontal gap is whatever space-between leaves over, so a change to the card's
 * padding or margin has to be checked against TILE_WIDTH.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1, marginHorizontal: autoWidth(12) },
  card: { backgroundColor: '#FFFFFF', borderRadius: autoWidth(16), padding: autoWidth(16), paddingTop: autoWidth(24) },
  gap: { height: autoWidth(16) },
  list: { gap: autoWidth(12) },
  row: { borderWidth: 1.5, borderRadius: autoWidth(12), paddingVertical: autoWidth(14), paddingHorizontal: autoWidth(16), alignItems: 'center' },
  rowText: { fontSize: autoWidth(18), color: '#333333', textAlign: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: autoWidth(12) },
  tile: {
    width: TILE_WIDTH,
    height: TILE_WIDTH * 0.79,
    borderWidth: 1.5,
    borderRadius: autoWidth(12),
    alignItems: 'center',
    justifyContent: 'center',
    padding: autoWidth(8),
    overflow: 'hidden',
  },
  tilePicture: { width: '100%', height: '100%' },
  tileText: { color: '#333333', textAlign: 'center' },
});
