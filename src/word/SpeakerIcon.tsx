/*
 * Switches between a still image and a looping animation by the playing flag alone. Both take the
 * same square box, so the layout around them does not shift when playback starts or ends.
 */
import { Image, StyleSheet } from 'react-native';

import LottiePlayer from '../components/lottie/LottiePlayer';
import { voiceButtonAnimation } from './animations';

const still = require('../images/learn/speaker.png');

/** A still speaker, or the looping speaker animation while its sound plays. */
export default function SpeakerIcon({ playing, size }: { playing: boolean; size: number }) {
  const box = { width: size, height: size };
  if (playing) return <LottiePlayer source={voiceButtonAnimation} autoPlay loop style={box} testID="speaker-playing" />;
  return <Image source={still} style={[styles.still, box]} />;
}

const styles = StyleSheet.create({ still: { resizeMode: 'contain' } });
