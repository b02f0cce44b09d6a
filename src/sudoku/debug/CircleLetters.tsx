/*
 * Draws the given letters as discs placed around a circle. Positions come from circleLetterCentre,
 * and the component only turns each centre into a corner for absolute layout.
 */
import { StyleSheet, Text, View } from 'react-native';

import { circleLetterCentre } from './patternRules';

export interface CircleLettersProps {
  radius: number;
  letters: readonly string[];
}

/**
 * The disc's diameter; half of it, 27, is taken from each centre to get the left and top edges.
 */
const DOT = 54;

/** Letters on a circle, clockwise from the right, each on a blue disc. */
export default function CircleLetters({ radius, letters }: CircleLettersProps) {
  const R = radius - 14;
  return (
    <View testID="circle-letters" style={[styles.square, { width: 2 * R, height: 2 * R, borderRadius: R }]}>
      {letters.map((letter, i) => {
        const centre = circleLetterCentre(radius, letters.length, i);
        // Keyed by index because a level's letters may repeat, which would make letter keys clash.
        return (
          <View key={i} testID={`circle-letter-${i}`} style={[styles.dot, { left: centre.x - DOT / 2, top: centre.y - DOT / 2 }]}>
            <Text style={styles.letter}>{letter}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: '#09B9FF', alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#FFFFFF', fontSize: 24, fontWeight: 'bold' },
});
