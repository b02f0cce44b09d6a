/*
 * Draws the strip laid over the bottom of a judged question: the verdict, the correct answer if
 * one is passed, and the button to go on. It keeps no state and judges nothing; the question views
 * decide when to mount it and which answer it may show. `isRight` sets the colours, icon and
 * button, while `rightAnswer` decides between text, a picture and nothing.
 */
import { memo } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogOperations } from '../../components/dialog';
import { autoHeight, autoWidth, UiUtils } from '../../utils/UiUtils';
import { isContentPicture } from './answers';

const rightIcon = require('../../images/quiz/right.png');
const wrongIcon = require('../../images/quiz/wrong.png');
const greenButton = require('../../images/quiz/continue_green.png');
const redButton = require('../../images/quiz/continue_red.png');

export interface WordRightWrongViewProps {
  /** Unset is drawn as wrong. */
  isRight?: boolean;
  /** The correct answer to show; empty shows none. */
  rightAnswer?: string;
  /**
   * In the quiz this is the step to the next question, which unmounts the current question view
   * and this strip with it.
   */
  onContinueNext?: () => void;
  /** Its current dialog is closed before leading on. */
  dialog?: Pick<DialogOperations, 'dismiss'>;
  /** Distance from the bottom of the parent. */
  fixBottom?: number;
}

/** The answer strip over the bottom of a judged question, with "继续". */
function WordRightWrongView({ isRight, rightAnswer = '', onContinueNext, dialog, fixBottom = 0 }: WordRightWrongViewProps) {
  // Undefined does occur: the writing question opens the strip with it when its verdict is neither
  // right nor wrong.
  const right = isRight === true;
  // Only an address on the content server is loaded as a picture. A word such as "apple", or an
  // address elsewhere, is written out as text.
  const picture = rightAnswer !== '' && isContentPicture(rightAnswer);
  const onContinue = () => {
    // Closing comes first, so that a dialog opened by `onContinueNext` would not be the one
    // dismissed.
    dialog?.dismiss();
    onContinueNext?.();
  };
  return (
    <View testID="answer-strip" style={[styles.strip, { bottom: fixBottom, backgroundColor: right ? '#E0F7C7' : '#FDEFEB' }]}>
      <View style={styles.titleRow}>
        <Image source={right ? rightIcon : wrongIcon} style={styles.icon} />
        <Text style={[styles.title, { color: right ? '#84D449' : '#F75657' }]}>{right ? '正确！' : '不正确！'}</Text>
      </View>
      {rightAnswer === '' ? null : picture ? (
        <View style={styles.answer}>
          <Text style={styles.answerText}>正确答案是: </Text>
          <Image testID="right-answer-picture" source={{ uri: rightAnswer }} style={styles.picture} resizeMode="contain" />
        </View>
      ) : (
        <Text style={[styles.answerText, styles.answer]}>{`正确答案是: ${rightAnswer}`}</Text>
      )}
      <Pressable accessibilityRole="button" accessibilityLabel="继续" onPress={onContinue}>
        <ImageBackground source={right ? greenButton : redButton} style={styles.button} resizeMode="stretch">
          <Text style={styles.buttonText}>继续</Text>
        </ImageBackground>
      </Pressable>
    </View>
  );
}

export default memo(WordRightWrongView);

/**
 * The strip is positioned absolutely, so it covers what lies at the bottom of its parent and does
 * not push it up. `zIndex` and `elevation` keep it on top, the latter counting for the drawing
 * order on Android.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    width: UiUtils.screenWidth,
    padding: autoWidth(14),
    zIndex: 10,
    elevation: 10,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: autoWidth(24), height: autoWidth(24), marginRight: 6 },
  title: { fontSize: autoWidth(24), fontWeight: '500' },
  answer: { marginTop: 8 },
  answerText: { color: '#F75657', fontSize: autoWidth(16) },
  picture: { width: 76, height: 76, marginTop: 4 },
  button: {
    width: UiUtils.screenWidth - autoHeight(32),
    height: autoHeight(48),
    marginTop: 12,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: autoWidth(18), fontWeight: '500' },
});
