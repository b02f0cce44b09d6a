import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { shuffledSlots } from './patternRules';

const LETTERS = ['N', 'R', 'S', 'M', 'O', 'E'];
/** Top-left corners of the letter squares inside the disc; letter k is at home in slot k. */
const SLOTS = [
  { left: 95, top: 10 },
  { left: 155, top: 50 },
  { left: 155, top: 140 },
  { left: 95, top: 175 },
  { left: 30, top: 140 },
  { left: 30, top: 50 },
];

export interface LettersProps {
  /** Read by nobody: every drawing shuffles. */
  shuffle?: boolean;
}

/** Six letters on a disc that spring from their home slots into a new order at every drawing. */
export default function Letters(_: LettersProps) {
  const [places] = useState(() => SLOTS.map((slot) => ({ left: new Animated.Value(slot.left), top: new Animated.Value(slot.top) })));

  // No dependencies on purpose: each drawing starts again from home.
  useEffect(() => {
    const order = shuffledSlots();
    const springs = places.flatMap((place, k) => {
      place.left.setValue(SLOTS[k].left);
      place.top.setValue(SLOTS[k].top);
      const to = SLOTS[order[k]];
      return [Animated.spring(place.left, { toValue: to.left, useNativeDriver: false }), Animated.spring(place.top, { toValue: to.top, useNativeDriver: false })];
    });
    const all = Animated.parallel(springs);
    all.start();
    return () => all.stop();
  });

  return (
    <View testID="letters" style={styles.disc}>
      {LETTERS.map((letter, k) => (
        <Animated.View key={letter} style={[styles.square, { left: places[k].left, top: places[k].top }]}>
          <Text style={styles.letter}>{letter}</Text>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 230,
    height: 230,
    borderRadius: 115,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignSelf: 'center',
    marginTop: -48,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.4,
    shadowRadius: 4,
  },
  square: { position: 'absolute', width: 40, height: 40, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 40, lineHeight: 44, fontWeight: 'bold' },
});
