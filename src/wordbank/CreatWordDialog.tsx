/*
 * Shows a card with a looping animation and a note while a word book is being made. The card holds
 * no progress and doesn't watch the job; its own way out is the close icon, which removes the
 * dialog and opens the book list.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import { LottiePlayer, type LottieDocument } from '../components/lottie';
import { navigate } from '../services/navigationRef';
import { autoWidth } from '../utils/UiUtils';
import { cardStyles, CREATING_NOTE, CREATING_TAG } from './importTexts';

const spinner = require('./import_loading.json') as LottieDocument;
const closeIcon = require('../images/close_h.png');


/** "词库制作中...": stands while an import runs; its close icon leaves for the list of my books, the job goes on. */
export default function CreatWordDialog() {
  const { dismiss } = useDialog();
  const leave = () => {
    // Dismissing by tag names this one dialog, so the import must show the card under the same
    // CREATING_TAG for the icon to work. It goes first, so the card doesn't stay over the page
    // navigated to.
    dismiss(CREATING_TAG);
    navigate('Tabs', { screen: 'WordAndClass', params: { type: 0 } });
  };
  return (
    <View testID="creat-word-dialog" style={cardStyles.card}>
      <Text style={cardStyles.title}>词库制作中...</Text>
      <View pointerEvents="none" style={styles.spinnerBox}>
        <LottiePlayer source={spinner} autoPlay loop style={styles.spinner} />
      </View>
      <Text style={cardStyles.note}>{CREATING_NOTE.join('\n')}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} onPress={leave} style={styles.close}>
        <Image source={closeIcon} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  spinnerBox: { marginTop: autoWidth(16) },
  spinner: { width: autoWidth(30), height: autoWidth(30) },
  close: { position: 'absolute', top: autoWidth(12), right: autoWidth(12) },
  closeIcon: { width: autoWidth(12), height: autoWidth(12) },
});
