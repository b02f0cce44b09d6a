/*
 * Lays out a spelling screen and keeps no state of its own: what it shows comes in through props,
 * and presses go out through callbacks. The writing area and the keyboard arrive as finished
 * elements, so the frame does not know how a word is typed. The first sits in the flow under the
 * prompt row, the second in a block pinned to the bottom edge. The owner's flags decide whether
 * the playing animation, the hint bubble and the keyboard switch are drawn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode, type Ref } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import ScreenBackground from '../../components/layout/ScreenBackground';
import EggGifView, { type EggGifViewHandle } from '../../components/EggGifView';
import Header from '../../components/Header';
import { htmlText } from '../../components/html/htmlText';
import BaseSafeArea from '../../components/layout/BaseSafeArea';
import { LottiePlayer } from '../../components/lottie';
import { autoWidth } from '../../utils/UiUtils';
import writeVoiceButton from '../../word/animations/writeVoiceButton.json';
import type { WriteWord } from './useWriteActions';
import { promptCardLabel } from './writeRules';

// What both spelling screens draw around their writing area: header, prompt row, hint bubble, the
// action row and the keyboard.

const background = require('../../images/write/bg_write.png');
const voiceBlue = require('../../images/write/voice_blue.png');
const boxImage = require('../../images/write/bg_box_image.png');
const btnHint = require('../../images/write/btn_hint.png');
const btnSwitch = require('../../images/write/btn_switch_keyboard.png');
const btnJump = require('../../images/write/btn_jump_over.png');
const triangle = require('../../images/write/triangle_inverted.png');

export interface WriteScreenFrameProps {
  title: string;
  currentGold: number;
  /**
   * Missing while the owner has no words yet; the card and the bubble must draw without it.
   */
  word?: WriteWord;
  speaking: boolean;
  hintVisible: boolean;
  /**
   * Decides just whether the switch button is drawn. Hiding the keyboard is left to
   * onHideSystemKeyboard.
   */
  systemKeyboardOpen: boolean;
  onBack: () => void;
  onSpeak: () => void;
  onHint: () => void;
  onJumpOver: () => void;
  onHideSystemKeyboard: () => void;
  /** The writing area. */
  content: ReactNode;
  keyboard: ReactNode;
  /**
   * An ordinary prop and not the frame's own ref: it is passed on to EggGifView, so the owner can
   * call show() on it.
   */
  eggRef: Ref<EggGifViewHandle>;
  /** Outside the flow: the hidden input, the bar on the system keyboard. */
  children?: ReactNode;
}

/**
 * Shared by the still icon, the playing animation and the empty view at the right end of the
 * prompt row. Equal sides keep the card centred, and swapping icon for animation moves nothing.
 */
const VOICE = autoWidth(50);

/**
 * The word is shown as it is, but the meaning goes through htmlText because it can hold markup:
 * "<b>interj.</b> 你好" reads "interj. 你好". A word without a meaning gets no second line.
 */
function HintBubble({ word }: { word?: WriteWord }) {
  return (
    <View testID="write-hint-bubble" style={styles.bubbleBox}>
      <LinearGradient colors={['#EAF5FF', '#CFE6FF']} style={styles.bubble}>
        <Text style={styles.bubbleWord}>{word?.word ?? ''}</Text>
        {word?.mean ? <Text style={styles.bubbleMean}>{htmlText(word.mean)}</Text> : null}
      </LinearGradient>
      <Image source={triangle} style={styles.triangle} />
    </View>
  );
}

/**
 * A picture takes the place of the meaning on the card, and the accessibility label is then built
 * without the meaning. Pressing the card speaks the word just as the voice button does. The egg
 * comes last among the children, so it is painted over the rest where they overlap.
 */
function WriteScreenFrame(props: WriteScreenFrameProps) {
  const { title, currentGold, word, speaking, hintVisible, systemKeyboardOpen, content, keyboard, eggRef, children } = props;
  return (
    <ScreenBackground testID="write-screen" source={background} style={styles.screen}>
      <BaseSafeArea>
        <Header name={title} currentGold={currentGold} onPress={props.onBack} />
        <View style={styles.prompt}>
          <Pressable accessibilityRole="button" accessibilityLabel="播放读音" onPress={props.onSpeak} style={styles.voice}>
            {speaking ? (
              <LottiePlayer testID="write-voice-playing" source={writeVoiceButton} autoPlay loop style={styles.voice} />
            ) : (
              <Image source={voiceBlue} style={styles.voice} />
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={promptCardLabel(word?.img ? undefined : htmlText(word?.mean))}
            onPress={props.onSpeak}
          >
            <ImageBackground source={boxImage} style={styles.box}>
              {word?.img ? (
                <Image testID="write-picture" source={{ uri: word.img }} resizeMode="contain" style={styles.picture} />
              ) : (
                <Text testID="write-mean" numberOfLines={4} style={styles.mean}>
                  {htmlText(word?.mean)}
                </Text>
              )}
            </ImageBackground>
          </Pressable>
          <View style={styles.voice} />
          {hintVisible ? <HintBubble word={word} /> : null}
        </View>
        {content}
      </BaseSafeArea>
      <View style={styles.bottom}>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" accessibilityLabel="提示" onPress={props.onHint}>
            <Image source={btnHint} style={styles.action} />
          </Pressable>
          {systemKeyboardOpen ? (
            <Pressable accessibilityRole="button" accessibilityLabel="切换键盘" onPress={props.onHideSystemKeyboard}>
              <Image source={btnSwitch} style={styles.action} />
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" accessibilityLabel="跳过" onPress={props.onJumpOver}>
            <Image source={btnJump} style={styles.action} />
          </Pressable>
        </View>
        {keyboard}
      </View>
      {children}
      <EggGifView ref={eggRef} wrapperStyle={styles.egg} />
    </ScreenBackground>
  );
}

/**
 * Before scaling, the box of 214 by 132 with a padding of 12 leaves 190 by 108, exactly the
 * picture, so these sizes must change together. The bubble is absolute, so showing it does not
 * shift the prompt row; its negative bottom lets it hang 24 below that row. With two action
 * buttons instead of three, space-between still keeps the hint and the skip at the edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  prompt: {
    marginTop: autoWidth(14),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: autoWidth(16),
  },
  voice: { width: VOICE, height: VOICE },
  box: { width: autoWidth(214), height: autoWidth(132), alignItems: 'center', justifyContent: 'center', padding: autoWidth(12) },
  picture: { width: autoWidth(190), height: autoWidth(108) },
  mean: { fontSize: autoWidth(16), color: '#3B4A66', textAlign: 'center' },
  bubbleBox: { position: 'absolute', bottom: -autoWidth(24), left: 0, right: 0, alignItems: 'center' },
  bubble: {
    minWidth: autoWidth(131),
    minHeight: autoWidth(84),
    borderRadius: autoWidth(8),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: autoWidth(14),
    paddingVertical: autoWidth(10),
  },
  bubbleWord: { fontSize: autoWidth(16), fontWeight: '500', color: '#222222' },
  bubbleMean: { marginTop: autoWidth(4), fontSize: autoWidth(14), color: '#888888' },
  triangle: { width: autoWidth(23), height: autoWidth(14) },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: autoWidth(16), marginBottom: autoWidth(8) },
  action: { width: autoWidth(104), height: autoWidth(44) },
  egg: { top: 0 },
});

/**
 * The comparison is shallow, and content and keyboard are elements: an owner that builds them on
 * each render redraws the frame as well, which is how new letters reach the screen.
 */
export default memo(WriteScreenFrame);
