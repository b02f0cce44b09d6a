/*
 * Draws the lesson's steps as a row of labels over a progress bar, and holds no state of its own.
 * The bar's measured width goes out through onBarLayout and comes back as barWidth, from which
 * fillWidth sizes the fill. A tap only reports the step's index through onStep; labels, markers
 * and fill move once the parent passes a new step.
 */
import { memo } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { autoWidth, UiUtils } from '../../utils/UiUtils';
import { fillWidth, markerOf, STEP_LABELS, type ELearnStepValue } from './learnSteps';

const labelOn = require('../../images/learn/page/step_on.png');
const labelOff = require('../../images/learn/page/step_off.png');
const mascot = require('../../images/learn/page/mascot.png');

/**
 * For a screenWidth of 375 the card is 351 wide and the bar 279, so the labels stand 55.8 apart.
 * The sixth starts at 20 + 279 - 20 = 279 and ends at 319, still inside the card.
 */
const CARD_WIDTH = UiUtils.screenWidth - 24;
const BAR_WIDTH = UiUtils.screenWidth - 96;
const BAR_LEFT = 20;
/**
 * Half of this is taken off each label's left so that its centre, not its edge, stands on a fifth
 * of the bar; the first label therefore starts at 0.
 */
const LABEL = 40;

export interface StepBarProps {
  step: ELearnStepValue;
  /** The measured width of the progress bar; the fill is a fifth of it per step. */
  barWidth: number;
  /**
   * The parent must hand this width back as barWidth, or the fill won't follow the real bar.
   */
  onBarLayout: (width: number) => void;
  onStep: (step: ELearnStepValue) => void;
}

/** The six steps over the pager: each label a way to its step, the bar filled up to the current one. */
function StepBar({ step, barWidth, onBarLayout, onStep }: StepBarProps) {
  return (
    <View testID="step-bar" style={styles.card}>
      <View
        testID="step-progress"
        style={styles.bar}
        onLayout={(e: LayoutChangeEvent) => onBarLayout(e.nativeEvent.layout.width)}
      >
        <View testID="step-fill" style={[styles.fill, { width: fillWidth(barWidth, step) }]} />
      </View>
      {STEP_LABELS.map((label, i) => {
        // At step 2, labels 0 and 1 are done and get a filled dot, 2 is current and gets the
        // mascot, and 3 to 5 are ahead and get rings. Both done and current count as reached, so
        // three labels are lit.
        const marker = markerOf(i, step);
        const reached = marker !== 'ahead';
        return (
          <Pressable
            key={label}
            testID={`step-${i}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: i === step }}
            // Labels stand over the bar's fifths, so the fill ends under the current marker.
            style={[styles.label, { left: BAR_LEFT + (BAR_WIDTH / 5) * i - LABEL / 2 }]}
            onPress={() => onStep(i as ELearnStepValue)}
          >
            <ImageBackground testID={`step-${i}-${reached ? 'reached' : 'unreached'}`} source={reached ? labelOn : labelOff} style={styles.labelImage}>
              <Text style={[styles.labelText, { color: reached ? '#FFFFFF' : '#8C6D44' }]}>{label}</Text>
            </ImageBackground>
            <View style={styles.markerBox}>
              {marker === 'current' ? (
                <Image testID={`marker-${i}-current`} source={mascot} style={styles.mascot} />
              ) : (
                <View testID={`marker-${i}-${marker}`} style={marker === 'done' ? styles.dot : styles.ring} />
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * memo skips a redraw only while every prop is the same by identity, so the parent has to keep
 * both callbacks stable for it to help.
 */
export default memo(StepBar);

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: 79,
    marginTop: 15,
    alignSelf: 'center',
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
  },
  bar: {
    position: 'absolute',
    left: BAR_LEFT,
    bottom: 15,
    width: BAR_WIDTH,
    height: 13,
    borderRadius: 6.5,
    backgroundColor: '#FFF1DC',
    overflow: 'hidden',
  },
  fill: { height: 13, borderRadius: 6.5, backgroundColor: '#FF961F' },
  label: { position: 'absolute', top: 6, width: LABEL, height: 70, alignItems: 'center' },
  labelImage: { width: 40, height: 25, alignItems: 'center', justifyContent: 'center' },
  labelText: { fontSize: autoWidth(14), fontWeight: '600' },
  // Centred on the bar: 79 - 15 - 13 / 2 from the card's top.
  markerBox: { position: 'absolute', top: 57.5 - 6 - 14, width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  mascot: { width: 28, height: 28 },
  dot: { width: 21, height: 21, borderRadius: 10.5, backgroundColor: '#FF961F' },
  ring: { width: 21, height: 21, borderRadius: 10.5, borderWidth: 3, borderColor: '#FF961F', backgroundColor: '#FFFFFF' },
});
