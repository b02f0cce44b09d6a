/*
 * Draws a question's options and reports a pressed one by its `detail`, keeping no answer state of
 * its own. The caller passes the chosen text back in, and each option's look is worked out again
 * from it on every render. One choice therefore recolours the whole set: the pressed option and,
 * if that was wrong, the correct one too.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { autoWidth, UiUtils } from '../../utils/UiUtils';
import type { AssessmentOption, AssessmentQuestion } from './assessment';
import { optionLook, tileTextSize, usesGrid, type OptionLook } from './answers';

const LOOKS: Record<OptionLook, { backgroundColor: string; borderColor: string }> = {
  neutral: { backgroundColor: '#F6F7FB', borderColor: '#E5E5E5' },
  right: { backgroundColor: '#E6FCCE', borderColor: '#9CDD55' },
  wrong: { backgroundColor: '#FFEEE9', borderColor: '#FF958B' },
};

export interface QuestionOptionsProps {
  question: AssessmentQuestion;
  /**
   * Only types 2 and 5 can give tiles, and then only if some option has a picture; everything else
   * is a column.
   */
  showType: number;
  /** The chosen option's `detail`, empty while unanswered. */
  chosen: string;
  /**
   * Called on every press, after an answer as well: options are never disabled here, so making the
   * first choice final is up to the caller.
   */
  onChoose: (detail: string) => void;
}

/**
 * Two tiles, the grid's 16 padding on both sides and a 16 gap between them: 48 in all. With a
 * 375-point screen and unscaled sizes, (375 - 48) / 2 = 163.5.
 */
const TILE_WIDTH = (UiUtils.screenWidth - autoWidth(48)) / 2;
const TILE_HEIGHT = TILE_WIDTH * 0.79;

/** The options of a listening or single-choice question: a column, or picture tiles two to a row. */
function QuestionOptions({ question, showType, chosen, onChoose }: QuestionOptionsProps) {
  const options = question.options ?? [];
  // Decided once for the whole set, so in a grid an option without a picture still gets a tile,
  // filled with its text.
  const grid = usesGrid(showType, options);
  return (
    <View style={grid ? styles.grid : styles.column} testID={grid ? 'options-grid' : 'options-column'}>
      {options.map((option: AssessmentOption, i) => {
        // With answer "cat" and chosen "dog", "dog" is wrong, "cat" is right and the rest stay
        // neutral; while `chosen` is empty all are neutral.
        const look = optionLook(option, chosen, question);
        const state = look === 'neutral' ? undefined : look;
        return (
          <Pressable
            key={`${option.detail}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={option.detail}
            accessibilityState={{ selected: option.detail === chosen }}
            testID={state ? `option-${state}` : undefined}
            onPress={() => onChoose(option.detail)}
            style={[grid ? styles.tile : styles.row, LOOKS[look]]}
          >
            {grid && option.imgBack ? (
              <Image source={{ uri: option.imgBack }} style={styles.tilePicture} resizeMode="contain" />
            ) : (
              <Text
                style={grid ? [styles.tileText, { fontSize: autoWidth(tileTextSize(option.detail)) }] : styles.rowText}
                numberOfLines={grid ? 5 : undefined}
                ellipsizeMode="tail"
              >
                {option.detail}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The comparison is shallow: a render is saved only when the parent hands over the same question
 * object and the same `onChoose` function.
 */
export default memo(QuestionOptions);

const styles = StyleSheet.create({
  column: { paddingHorizontal: autoWidth(16), gap: autoWidth(12), marginTop: autoWidth(20) },
  row: { borderWidth: 1, borderRadius: 12, paddingVertical: autoWidth(14), paddingHorizontal: autoWidth(16), alignItems: 'center' },
  rowText: { fontSize: autoWidth(18), color: '#333333', textAlign: 'center' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: autoWidth(16),
    rowGap: autoWidth(16),
    marginTop: autoWidth(20),
  },
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, borderWidth: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center', padding: 6 },
  tilePicture: { width: TILE_WIDTH - autoWidth(30), height: TILE_HEIGHT - autoWidth(30) },
  tileText: { color: '#333333', textAlign: 'center' },
});
