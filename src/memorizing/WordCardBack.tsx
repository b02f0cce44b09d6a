/*
 * Lays out the meaning side of a card in two passes: the content is first drawn at its natural
 * height, then arranged according to whether that height fits the limit. Content that fits is
 * stretched to the limit and centred or spread out; content that doesn't is aligned to the top,
 * set in smaller type and clipped. The outcome goes to the parent through onOverflowChange. In
 * fullHeight mode the measuring, clipping and reporting are all skipped. Display settings from the
 * store decide which official material joins the user's own.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import GestureBlocker from '../components/layout/GestureBlocker';
import { AutoScaleText, PhoneticToggle } from '../word';
import { useAppSelector } from '../store';
import { autoWidth } from '../utils/UiUtils';
import type { CardDefinition, CardExample, WordCardData } from './cardTypes';
import { meaningText, overflows, voiceOf } from './cardRules';
import ExampleItemView from './ExampleItemView';

export interface WordCardBackProps {
  card: WordCardData;
  /**
   * Limits the content when given; without it the limit comes from the screen height.
   */
  cardHeight?: number;
  /** Everything at natural height, unclipped (the "展开更多" sheet). */
  fullHeight?: boolean;
  /**
   * Not called in fullHeight mode. A false may precede the real result, since an unmeasured back
   * counts as fitting.
   */
  onOverflowChange?: (overflows: boolean) => void;
  onImagePreview?: (url: string) => void;
}

const NO_DEFINITIONS: CardDefinition[] = [];
const NO_EXAMPLES: CardExample[] = [];

/** How much the back may hold before it is cut off. */
export function contentLimit(cardHeight: number | undefined): number {
  // A height of 0 is treated like a missing one. The fallback is a fixed fraction of the screen:
  // 536 on a screen 812 high.
  return cardHeight ? cardHeight - autoWidth(10) : (Dimensions.get('screen').height * 536) / 812;
}

function definitionLine({ pos, mean }: CardDefinition): string {
  // A pos of "n." with a mean of "cat" gives "n. cat"; without a pos the meaning stands alone, and
  // a missing mean becomes an empty string instead of the word "undefined".
  return pos ? `${pos} ${mean ?? ''}` : (mean ?? '');
}

/** The meaning side: headword, picture, meaning, then definitions, examples and a note. */
function WordCardBack({ card, cardHeight, fullHeight, onOverflowChange, onImagePreview }: WordCardBackProps) {
  const showOfficialImages = useAppSelector((state) => state.memorizingWordSet.showOfficialImages);
  const showOfficialExamples = useAppSelector((state) => state.memorizingWordSet.showOfficialExamples);
  const showOfficialEnglishDef = useAppSelector((state) => state.memorizingWordSet.showOfficialEnglishDef);

  const userDefs = card.userEnDefinitions ?? NO_DEFINITIONS;
  const officialDefs = card.officialEnDefinitions ?? NO_DEFINITIONS;
  // The user's own entries come first and don't depend on the setting, which only adds or removes
  // the official ones. The examples below follow the same rule.
  const definitions = showOfficialEnglishDef ? [...userDefs, ...officialDefs] : userDefs;
  const showsDefinitions = definitions.length > 0;
  const examples = showOfficialExamples ? [...(card.userExamples ?? NO_EXAMPLES), ...(card.officialExamples ?? NO_EXAMPLES)] : (card.userExamples ?? NO_EXAMPLES);
  // The card's own picture wins, and the official one is considered only if the setting allows it.
  // Using || lets an empty string fall through as well, and the final '' means no picture block is
  // drawn.
  const picture = card.imgBack || (showOfficialImages ? card.officialImg : '') || '';
  // True when there are neither definitions nor examples; the details box is then left out and the
  // picture gets a slightly different margin and radius.
  const plain = !showsDefinitions && examples.length === 0;
  const mean = meaningText(card.mean);

  const limit = contentLimit(cardHeight);
  // What the content's height depends on; a change measures again.
  const shape = `${examples.length}|${showsDefinitions}|${card.imgBack ?? ''}|${card.officialImg ?? ''}|${showOfficialImages}`;
  // The first layout after each change of shape gives the natural height; later layouts don't count.
  const [measure, setMeasure] = useState<{ shape: string; height: number } | null>(null);
  // Comparing shapes here discards an outdated height in the very render where the shape changes,
  // so no effect is needed to reset it and the content goes straight back to its natural layout.
  const measured = measure && measure.shape === shape ? measure.height : null;
  // Holds the latest callback so that the reporting effect needn't depend on it; a parent passing
  // a new function each render doesn't trigger another report.
  const report = useRef(onOverflowChange);
  // Has no dependency list, so it runs after each render, and as a layout effect it comes before
  // the reporting effect below, which therefore finds the current callback.
  useLayoutEffect(() => {
    report.current = onOverflowChange;
  });

  // Stays false until a height has been measured for the current shape.
  const over = !fullHeight && measured !== null && overflows(measured, limit);
  // With shape among the dependencies, a change of content is reported again even if the answer
  // stays the same.
  useEffect(() => {
    if (!fullHeight) report.current?.(over);
  }, [shape, over, fullHeight]);

  const onContentLayout = (event: LayoutChangeEvent) => {
    // Only the natural height counts. Once arranged, the content is either forced to the limit or
    // drawn in smaller type, so measuring it again could turn an overflow into a fit, enlarge the
    // type and start over endlessly.
    if (fullHeight || measured !== null) return;
    const { height } = event.nativeEvent.layout;
    setMeasure({ shape, height });
  };

  const word = card.word ?? '';
  // Null during the measuring pass, so that no fixed height or spacing distorts the result.
  let arrangement = null;
  if (!fullHeight && measured !== null) {
    // Content that fits is given the limit as its height, because centring or spreading needs
    // spare room to distribute. A picture selects spreading, its absence centring.
    arrangement = over ? styles.top : [styles.filled, { height: limit }, picture ? styles.spread : styles.centred];
  }

  // The cap sits on the outer view while onLayout sits on the inner one; React Native views don't
  // shrink by default, so the inner view still reports its full height. The over flag in the keys
  // of the headword and the meaning remounts them when their height allowance changes, for example
  // from 66 to 44, so they are fitted anew.
  return (
    <View style={fullHeight ? styles.full : [styles.outer, { maxHeight: limit }]} testID="card-back">
      <View style={[styles.content, arrangement]} onLayout={onContentLayout} testID="card-back-content">
        <View style={styles.centre}>
          <AutoScaleText key={`${word}|${over}`} style={styles.headword} maxFontSize={autoWidth(54)} minFontSize={autoWidth(32)} maxHeight={autoWidth(over ? 44 : 66)}>
            {word}
          </AutoScaleText>
          <PhoneticToggle style={styles.phonetic} word={word} {...voiceOf(card)} />
        </View>
        {picture ? (
          <GestureBlocker>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="查看图片"
              onPress={() => onImagePreview?.(picture)}
              style={[styles.pictureBox, plain ? styles.picturePlain : null]}
            >
              <Image source={{ uri: picture }} resizeMode="contain" style={[styles.picture, plain ? styles.picturePlainRadius : null]} testID="card-back-picture" />
            </Pressable>
          </GestureBlocker>
        ) : null}
        {mean ? (
          <AutoScaleText key={`${mean}|${over}`} style={styles.mean} maxFontSize={autoWidth(30)} minFontSize={autoWidth(22)} maxHeight={autoWidth(over ? 38 : 42)}>
            {mean}
          </AutoScaleText>
        ) : null}
        {plain ? null : (
          <View style={styles.details} testID="card-back-details">
            {showsDefinitions ? (
              <>
                <Text style={styles.section}>英英释义</Text>
                {definitions.map((definition, i) => (
                  <Text key={i} style={styles.line}>
                    {definitionLine(definition)}
                  </Text>
                ))}
              </>
            ) : null}
            {examples.length > 0 ? (
              <>
                <Text style={styles.section}>例句</Text>
                {examples.map((item, i) => (
                  <ExampleItemView key={i} item={item} highlightWord={word} lang={card.lang} />
                ))}
              </>
            ) : null}
            {card.other ? (
              <>
                <Text style={styles.section}>其他</Text>
                <Text style={styles.line}>{card.other}</Text>
              </>
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Shallow comparison covers the props only; a change in one of the selected store settings still
 * redraws the back.
 */
export default memo(WordCardBack);

/**
 * The overflow: 'hidden' of outer does the clipping; full leaves it out, which is what lets the
 * unclipped mode show everything.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', overflow: 'hidden' },
  full: { width: '100%' },
  content: { width: '100%', paddingHorizontal: autoWidth(16), paddingTop: autoWidth(36), paddingBottom: autoWidth(8) },
  top: { justifyContent: 'flex-start' },
  filled: { alignItems: 'stretch' },
  spread: { justifyContent: 'space-around' },
  centred: { justifyContent: 'center' },
  centre: { alignItems: 'center' },
  phonetic: { marginTop: autoWidth(4) },
  headword: { fontWeight: 'bold', textAlign: 'center', color: '#333333' },
  pictureBox: { alignSelf: 'center', marginTop: autoWidth(10) },
  picturePlain: { marginTop: autoWidth(12) },
  picture: { width: autoWidth(150), height: autoWidth(150), borderRadius: autoWidth(8) },
  picturePlainRadius: { borderRadius: autoWidth(12) },
  mean: { fontWeight: 'bold', textAlign: 'center', color: '#333333', marginTop: autoWidth(8) },
  details: {
    marginTop: autoWidth(10),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#E3D6C4',
    borderRadius: autoWidth(10),
    backgroundColor: '#FBF8F3',
    padding: autoWidth(10),
  },
  section: { fontSize: autoWidth(13), fontWeight: 'bold', color: '#8C6D44', marginTop: autoWidth(4) },
  line: { fontSize: autoWidth(13), color: '#555555', marginTop: autoWidth(3), lineHeight: autoWidth(19) },
});
