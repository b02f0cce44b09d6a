/*
 * Explains the aid that hides words and holds the switch for it. The setting lives in the store's
 * app slice: the selector draws the switch from it, and a press writes the opposite value back and
 * closes the dialog. Nothing is kept locally, so other readers of the flag, such as the play
 * screen's tool button, follow at once.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import { useInitAudio } from '../services/useInitAudio';
import { setWordBlurred, store, useAppSelector } from '../store';
import { autoWidth } from '../utils/UiUtils';

const picture = require('../images/level/wordblurred_3.png');
const on = require('../images/level/open.png');
const off = require('../images/level/close.png');

const ORANGE = '#EF9B24';

/** "隐藏单词": explains the hidden-word aid and switches it. */
export default function WordBlurredDialog() {
  const dialog = useDialog();
  const press = useInitAudio('common_press.mp3');
  const wordBlurred = useAppSelector((s) => s.app.wordBlurred);

  // Flips the value the store holds at the press rather than the one last rendered, so an outdated
  // render cannot write the wrong state. The dialog closes after either direction of the switch.
  const flip = () => {
    press();
    store.dispatch(setWordBlurred(!store.getState().app.wordBlurred));
    dialog.dismiss();
  };

  return (
    <View testID="word-blurred-dialog" style={styles.card}>
      <Text style={styles.title}>隐藏单词</Text>
      <Text style={styles.line}>1.点击播放单词读音，通过读音配对消除</Text>
      <Text style={styles.line}>
        2.<Text style={styles.orange}>双击</Text>可显示/隐藏单词，以训练单词的听力
      </Text>
      <View style={styles.rule} />
      <View style={styles.row}>
        <Image source={picture} style={styles.picture} />
        <View style={styles.block}>
          <Text style={styles.label}>隐藏单词</Text>
          <Text style={styles.small}>
            <Text style={styles.orange}>双击</Text>可显示/隐藏单词,以训练单词的听力
          </Text>
        </View>
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel="隐藏单词"
          accessibilityState={{ checked: wordBlurred }}
          onPress={flip}
        >
          <Image source={wordBlurred ? on : off} style={styles.switch} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The switch row is tight: the card's inner width is 310 - 2 × 16 = 278, and 44 + 190 + 41 = 275
 * of it is taken, leaving 3 for the gaps. Widening one part means narrowing another.
 */
const styles = StyleSheet.create({
  card: { width: autoWidth(310), backgroundColor: 'white', borderRadius: 12, padding: autoWidth(16) },
  title: { fontSize: autoWidth(18), fontWeight: 'bold', color: '#333333', textAlign: 'center', marginBottom: autoWidth(12) },
  line: { fontSize: autoWidth(14), color: '#555555', lineHeight: autoWidth(22) },
  orange: { color: ORANGE },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD', marginVertical: autoWidth(14) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  picture: { width: autoWidth(44), height: autoWidth(43.3) },
  block: { width: autoWidth(190) },
  label: { fontSize: autoWidth(15), fontWeight: 'bold', color: '#333333' },
  small: { fontSize: autoWidth(11), color: '#888888', marginTop: 2 },
  switch: { width: autoWidth(41), height: autoWidth(24) },
});
