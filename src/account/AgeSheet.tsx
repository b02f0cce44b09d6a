/*
 * Asks the user which side of fourteen they are on and hands the answer to the caller as 1 or 0.
 * The decision to ask and the sheet itself are separate: claimAgeQuestion works from a flag shared
 * by the whole module, and the sheet never consults it, so a caller has to claim the question
 * before rendering. Once mounted, the sheet slides itself in; a tap on either picture goes through
 * one handler to onAnswer. The sheet neither stores the answer nor hides itself.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useInitAudio } from '../services/useInitAudio';
import { IS_WEB } from '../settings';
import { autoWidth } from '../utils/UiUtils';

const yesPicture = require('../images/login/yiage.png');
const noPicture = require('../images/login/noage.png');

const RISE_MS = 250;

// The question is asked once per app run: no stored field says it has been asked.
let asked = false;

/** True the first time it is called while the age is unconfirmed; the sheet then counts as asked. */
export function claimAgeQuestion(isAgeConfirmed: number): boolean {
  // With 0 the first call returns true and the second false. A non-zero value returns false
  // without setting the flag, so a later call with 0 can still ask.
  if (asked || isAgeConfirmed !== 0) return false;
  // Set at the claim, not at the answer: a sheet that goes away unanswered is not offered again in
  // this run.
  asked = true;
  return true;
}

export function resetAgeQuestionForTests(): void {
  asked = false;
}

export interface AgeSheetProps {
  /** 1: at least fourteen; 0: younger. */
  onAnswer(age: 0 | 1): void;
}

/** The age question: a panel rising from the bottom over a dimmed screen, answered by one of two pictures. */
export default function AgeSheet({ onAnswer }: AgeSheetProps) {
  const playClick = useInitAudio('common_press.mp3');
  const insets = useSafeAreaInsets();
  // The initializer keeps one animated value for the life of the sheet, so a re-render does not
  // start the rise over.
  const [rise] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(rise, { toValue: 1, duration: RISE_MS, useNativeDriver: !IS_WEB });
    animation.start();
    return () => animation.stop();
  }, [rise]);

  const answer = (age: 0 | 1) => {
    playClick();
    onAnswer(age);
  };

  // One value drives both layers: at 0 the panel sits autoWidth(320) below its place and the
  // dimming is clear, at 0.5 it is half that distance away and the dimming is at half strength.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [autoWidth(320), 0] });
  return (
    <View testID="age-sheet" style={styles.layer}>
      <Animated.View style={[styles.dim, { opacity: rise }]} />
      <Animated.View style={[styles.panel, { paddingBottom: insets.bottom + autoWidth(24), transform: [{ translateY }] }]}>
        <Text style={styles.title}>青少年保护</Text>
        <Text style={styles.text}>
          琥珀灯非常重视未成年人的个人信息保护， 请确认您的年龄,便于我们为您提供更加有 效的保护措施
        </Text>
        <TouchableOpacity
          testID="age-sheet-yes"
          accessibilityRole="button"
          accessibilityLabel="我已满14周岁"
          onPress={() => answer(1)}
        >
          <Image source={yesPicture} resizeMode="contain" style={styles.button} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="age-sheet-no"
          accessibilityRole="button"
          accessibilityLabel="我未满14周岁"
          onPress={() => answer(0)}
        >
          <Image source={noPicture} resizeMode="contain" style={styles.button} />
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: {
    backgroundColor: '#FFF8EA',
    borderTopLeftRadius: autoWidth(20),
    borderTopRightRadius: autoWidth(20),
    paddingTop: autoWidth(24),
    paddingHorizontal: autoWidth(28),
    alignItems: 'center',
  },
  title: { fontSize: autoWidth(18), fontWeight: 'bold', color: '#8C6D44', marginBottom: autoWidth(12) },
  text: {
    fontSize: autoWidth(14),
    lineHeight: autoWidth(22),
    color: '#5A4A32',
    textAlign: 'center',
    marginBottom: autoWidth(20),
  },
  button: { width: autoWidth(280), height: autoWidth(48), marginBottom: autoWidth(12) },
});
