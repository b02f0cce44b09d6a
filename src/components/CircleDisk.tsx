import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { autoWidth } from '../utils/UiUtils';
import { letterPlaces } from './circleLetters';

const noLevel = require('../images/mine/nolevel.png');

export interface CircleDiskProps {
  /** The level number in the middle. */
  level: number;
  /** The level's letters round the circle. */
  word?: readonly string[];
}

/** A word-sudoku level as a small disc: its letters round a circle, its number in the middle. No events. */
function CircleDisk({ level, word = [] }: CircleDiskProps) {
  const places = letterPlaces(word.length);
  return (
    <View testID={`circle-disk-${level}`} style={styles.disc}>
      {word.length === 0 ? (
        <Image testID="circle-disk-empty" source={noLevel} style={styles.noLevel} />
      ) : (
        <>
          <Text style={styles.number}>{level}</Text>
          {/* The number names the disc; the letters stay out of its name. */}
          <View style={StyleSheet.absoluteFill} aria-hidden importantForAccessibility="no-hide-descendants">
            {word.map((letter, k) => (
              <Text key={k} style={[styles.letter, { left: autoWidth(places[k].left), top: autoWidth(places[k].top) }]}>
                {letter}
              </Text>
            ))}
          </View>
        </>
      )}
    </View>
  );
}

export default memo(CircleDisk);

const DISC = autoWidth(70);

const styles = StyleSheet.create({
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, backgroundColor: '#EFEFEF', alignItems: 'center', justifyContent: 'center' },
  letter: { position: 'absolute', fontSize: autoWidth(12), lineHeight: autoWidth(14), color: '#000000' },
  number: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: autoWidth(23),
    textAlign: 'center',
    fontSize: autoWidth(16),
    lineHeight: autoWidth(20),
    fontWeight: 'bold',
    color: '#7C6C45',
  },
  noLevel: { width: autoWidth(20), height: autoWidth(24) },
});
