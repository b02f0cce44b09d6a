/*
 * Renders an example sentence with its headword picked out and two icons that flow with the text.
 * The play icon picks a sound by accent and language and animates until the player reports that it
 * has settled. The speak icon scores nothing here: it dismisses the sheet and emits an event,
 * which CardReadAloud answers by starting a recording. An example with no sentence renders
 * nothing.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import GestureBlocker from '../components/layout/GestureBlocker';
import LottiePlayer from '../components/lottie/LottiePlayer';
import { useAppSheet } from '../components/sheet';
import { EVENT_NAMES, EventBus } from '../services/eventBus';
import { getPlayLang, selectWordSound, soundPlay } from '../services/sound';
import { useAppSelector } from '../store';
import { voiceButtonAnimation } from '../word';
import { autoWidth } from '../utils/UiUtils';
import type { CardExample } from './cardTypes';
import { splitByHeadword, type TextPart } from './cardRules';

const SOUND_ICON = require('../images/neologism/example_item_sound.png');
const SPEAK_ICON = require('../images/neologism/example_item_voice.png');

export const HEADWORD_COLOR = '#FF961F';

export interface InlineActionTextProps {
  text: TextPart[];
  highlightWord?: string;
  textStyle?: StyleProp<TextStyle>;
  playVoiceAnim?: boolean;
  playSpeakAnim?: boolean;
  onVoiceIconPress?: () => void;
  onSpeakIconPress?: () => void;
}

/**
 * The wrapper is a Text so that the icon sits in the line and wraps with the sentence.
 */
function InlineIcon({ label, icon, playing, onPress }: { label: string; icon: number; playing?: boolean; onPress?: () => void }) {
  // Animation and picture share this size, so the line does not shift when playing starts or
  // stops.
  const box = { width: autoWidth(16), height: autoWidth(16) };
  return (
    <Text accessibilityRole="button" accessibilityLabel={label} onPress={onPress} suppressHighlighting style={styles.icon}>
      {playing ? <LottiePlayer source={voiceButtonAnimation} autoPlay loop style={box} /> : <Image source={icon} style={box} />}
    </Text>
  );
}

/** A sentence that wraps, its headword in orange, with the play and speak icons at its end. */
export const InlineActionText = memo(function InlineActionText(props: InlineActionTextProps) {
  // Each part is a nested Text that inherits this style; a part marked head overrides only colour
  // and weight.
  const { text, textStyle } = props;
  return (
    <GestureBlocker>
      <Text style={textStyle}>
        {text.map((part, i) => (
          <Text key={i} style={part.head ? styles.head : null}>
            {part.text}
          </Text>
        ))}
        <Text> </Text>
        <InlineIcon label="播放例句" icon={SOUND_ICON} playing={props.playVoiceAnim} onPress={props.onVoiceIconPress} />
        <Text> </Text>
        <InlineIcon label="跟读例句" icon={SPEAK_ICON} playing={props.playSpeakAnim} onPress={props.onSpeakIconPress} />
      </Text>
    </GestureBlocker>
  );
});

export interface ExampleItemViewProps {
  highlightWord?: string;
  item: CardExample;
  /** The card's language: the sentence is spoken in it. */
  lang?: string;
}

/** One example sentence: played in the accent setting, or handed to the screen's read-aloud scoring. */
function ExampleItemView({ highlightWord, item, lang }: ExampleItemViewProps) {
  const accent = useAppSelector((state) => state.app.phoneticType);
  const sheet = useAppSheet();
  const [playing, setPlaying] = useState(false);
  // The sound can outlast this component, so its settled callback checks this ref before it
  // touches state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const sentence = item.sentence ?? '';

  const play = useCallback(() => {
    // The language falls back to 'en' both here and in getPlayLang below, so the chosen address
    // and the spoken language rest on the same value.
    const address = selectWordSound(accent, item.usSound, item.ukSound, item.sound, lang ?? 'en');
    // Set before the sound starts, so that a settled notice arriving at once is not overwritten
    // and the icon left animating.
    setPlaying(true);
    // The look follows the settled notice, which also comes when the sound fails or is cut off.
    soundPlay(address, sentence, getPlayLang(accent, lang ?? 'en'), undefined, () => {
      if (mounted.current) setPlaying(false);
    });
  }, [accent, item.usSound, item.ukSound, item.sound, lang, sentence]);

  const speak = useCallback(() => {
    // The sheet is dismissed before the event goes out, so it is already closing when the
    // recording layer opens.
    sheet.dismiss();
    if (sentence) EventBus.emit(EVENT_NAMES.CHILD_SEND_MSG_SPEAKING, { content: sentence });
  }, [sentence, sheet]);

  // This return has to stay below the hooks, because React needs them to run in the same order on
  // each render. A translation without a sentence is not shown either.
  if (!sentence) return null;
  return (
    <View style={styles.example} testID="card-example">
      <InlineActionText
        text={splitByHeadword(sentence, highlightWord)}
        highlightWord={highlightWord}
        textStyle={styles.sentence}
        playVoiceAnim={playing}
        onVoiceIconPress={play}
        onSpeakIconPress={speak}
      />
      {item.translation ? <Text style={styles.translation}>{item.translation}</Text> : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a parent that builds a new item object on each render makes the
 * example render again.
 */
export default memo(ExampleItemView);

const styles = StyleSheet.create({
  example: { marginTop: autoWidth(6) },
  sentence: { fontSize: autoWidth(14), color: '#333333', lineHeight: autoWidth(20) },
  head: { color: HEADWORD_COLOR, fontWeight: '500' },
  icon: { paddingHorizontal: 2 },
  translation: { fontSize: autoWidth(12), color: '#999999', marginTop: autoWidth(2), lineHeight: autoWidth(17) },
});
