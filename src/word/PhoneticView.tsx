/*
 * Draws a word's transcription in pieces, with an accent tab and up to two icons, and plays the
 * word when the text or the speaker is tapped. The accent decides which transcription is drawn,
 * and the mode and pieces are handed to `phoneticLineParts` to shape it. Playing lives in local
 * state that only lights the speaker icon; reading along is left to the caller through `onRead`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import GestureBlocker from '../components/layout/GestureBlocker';
import { autoWidth } from '../utils/UiUtils';
import { switchAccent, useAccent } from './accent';
import AccentTab from './AccentTab';
import { useIpaFont } from './ipaFont';
import { phoneticLineParts, showsAccentTab } from './phoneticRules';
import { accentNow, playVoice, voiceFor } from './playback';
import SpeakerIcon from './SpeakerIcon';
import { EShowType, EShowWordMode, type EShowTypeValue, type EShowWordModeValue, type PhoneticFields } from './types';

const readAloud = require('../images/learn/read_aloud.png');

export interface PhoneticViewProps {
  word?: string | null;
  lang?: string | null;
  /** The US or general transcription. */
  phonetic?: string | null;
  ukPhonetic?: string | null;
  sound?: string | null;
  usSound?: string | null;
  ukSound?: string | null;
  /**
   * With `VoiceRight` the read-along icon is left out and the tab isn't wrapped in a
   * GestureBlocker.
   */
  showType?: EShowTypeValue;
  mode?: EShowWordModeValue;
  phonics?: readonly PhoneticFields[] | null;
  /**
   * False removes both icons, so `onRead` can't be reached; a tap on the transcription still plays
   * the word.
   */
  showIcon?: boolean;
  onRead?: () => void;
}

const ICON = autoWidth(22);

/** The phonetic line of the learn cards and the split and phonics panels. */
export default function PhoneticView({
  word,
  lang,
  phonetic,
  ukPhonetic,
  sound,
  usSound,
  ukSound,
  showType = EShowType.VoiceLeft2SpeakRight,
  mode = EShowWordMode.Normal,
  phonics,
  showIcon = true,
  onRead,
}: PhoneticViewProps) {
  const accent = useAccent();
  const font = useIpaFont();
  const [playing, setPlaying] = useState(false);
  // Tells the sound's callback whether the view is still there, as a sound may outlast it.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in `useRef`, because React's strict mode runs the clean-up and then
    // the effect once more in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const sounds = { sound, usSound, ukSound };
  const parts = phoneticLineParts({ accent, lang, phonetic, ukPhonetic, mode, pieces: phonics });
  const isDefault = showType !== EShowType.VoiceRight;

  // The look ends however the sound does (end, replaced, failed to load).
  const play = () => {
    // Set before `playVoice`, so that a callback fired during the call still has the last word and
    // the icon doesn't stay lit.
    setPlaying(true);
    // The accent is asked for at the tap through `accentNow()`, not taken from the last render.
    playVoice(voiceFor(accentNow(), sounds, lang), word ?? '', undefined, () => {
      if (mounted.current) setPlaying(false);
    });
  };

  let tab: ReactNode = null;
  if (showsAccentTab(lang, ukPhonetic)) {
    tab = <AccentTab accent={accent} onPress={() => switchAccent(accent, word, sounds, lang)} />;
    // The blocker wraps the tab alone; the transcription and icons stay outside it.
    if (isDefault) tab = <GestureBlocker>{tab}</GestureBlocker>;
  }

  return (
    <View style={styles.row}>
      {tab}
      <Pressable accessibilityRole="button" accessibilityLabel={`音标 ${parts.map((p) => p.text).join('')}`} onPress={play}>
        <Text style={[styles.text, font ? { fontFamily: font } : null]}>
          {parts.map((part, i) => (
            <Text key={i} style={part.color ? { color: part.color } : null}>
              {part.text}
            </Text>
          ))}
        </Text>
      </Pressable>
      {showIcon ? (
        <Pressable accessibilityRole="button" accessibilityLabel="发音" hitSlop={8} style={styles.icon} onPress={play}>
          <SpeakerIcon playing={playing} size={ICON} />
        </Pressable>
      ) : null}
      {showIcon && isDefault ? (
        <Pressable accessibilityRole="button" accessibilityLabel="跟读" hitSlop={8} style={styles.icon} onPress={() => onRead?.()}>
          <Image source={readAloud} style={styles.readIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `flexWrap` lets a long transcription push the icons to a second line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', minHeight: autoWidth(26) },
  text: { fontSize: autoWidth(16), color: '#666666' },
  icon: { marginLeft: autoWidth(8) },
  readIcon: { width: ICON, height: ICON },
});
