import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { Ring } from './resultRing';

export interface ResultRingProps {
  ring: Ring;
  /** Side of the square drawing; the circles are centred with the stroke inside it. */
  size: number;
  strokeWidth: number;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A result ring of the study modes: its circles one over the other and the share in the middle. */
export default function ResultRing({ ring, size, strokeWidth, labelStyle, testID }: ResultRingProps) {
  const centre = size / 2;
  const radius = centre - strokeWidth / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        {ring.circles.map((circle, index) => (
          <Circle
            key={index}
            testID="ring-circle"
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={circle.colour}
            strokeWidth={strokeWidth}
            strokeLinecap={circle.roundCap ? 'round' : 'butt'}
            strokeDasharray={circle.offset > 0 ? [circumference, circumference] : undefined}
            strokeDashoffset={circle.offset > 0 ? circle.offset * circumference : undefined}
          />
        ))}
      </Svg>
      <View style={styles.middle} pointerEvents="none">
        <Text style={[styles.label, labelStyle]}>{ring.label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: '500', color: '#6CD09A' },
});
