import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ImageStyle } from 'react-native';

import waveClip from '../images/word/sound_wave.json';
import { getPlayLang, selectWordSound, soundPlay, type WordSoundFields } from '../services/sound';
import { store } from '../store';
import { autoWidth } from '../utils/UiUtils';
import { LottiePlayer, type LottieDocument } from './lottie';

// The small speaker beside a word. While its sound plays the speaker shows its waves; the waves stop
// once the sound settles, also when another sound has taken the channel.

export interface CiSoundPlayerProps extends WordSoundFields {
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function CiSoundPlayer({ sound, usSound, ukSound, lang, word, style, testID = 'ci-sound-player' }: CiSoundPlayerProps) {
  const [playing, setPlaying] = useState(false);
  const plays = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPress = useCallback(() => {
    // Read at the tap: the accent decides only what is played.
    const accent = store.getState().app.phoneticType;
    const mine = ++plays.current;
    setPlaying(true);
    const address = selectWordSound(accent, usSound, ukSound, sound, lang);
    // A tap while playing starts again: only the newest play clears the look.
    const settled = () => {
      if (mounted.current && plays.current === mine) setPlaying(false);
    };
    soundPlay(address ?? '', word ?? '', getPlayLang(accent, lang), undefined, settled);
  }, [usSound, ukSound, sound, lang, word]);

  const box = [styles.icon, style];
  return (
    <Pressable onPress={onPress} hitSlop={HIT_SLOP} accessibilityRole="button" accessibilityLabel="发音" testID={testID}>
      {playing ? (
        <View pointerEvents="none" style={box} testID={`${testID}-wave`}>
          <LottiePlayer source={waveClip as unknown as LottieDocument} autoPlay loop style={StyleSheet.absoluteFill} />
        </View>
      ) : (
        <Image source={require('../images/word/sound.png')} style={box} testID={`${testID}-icon`} />
      )}
    </Pressable>
  );
}

export default CiSoundPlayer;

const styles = StyleSheet.create({
  icon: { width: autoWidth(16), height: autoWidth(16) },
});
