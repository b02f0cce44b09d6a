/*
 * Shows the landscape notice and, on its button, asks the native utilities module to lock
 * portrait, restarting the app once the lock is confirmed. Everything sits in one scrolling column
 * sized to the current window.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { useInitAudio } from '../../services/useInitAudio';
import { restartApp } from '../../platform/appLifecycle';
import { getNative } from '../../platform/native';
import { autoWidth } from '../../utils/UiUtils';

/**
 * The bundler resolves require() at build time, so each path has to be a literal string.
 */
const pictures = {
  title: require('../../images/common/orientation_title.png'),
  explain: require('../../images/common/orientation_explain.png'),
  setting: require('../../images/common/orientation_setting.png'),
  closing: require('../../images/common/orientation_closing.png'),
};

/**
 * Covers the whole window on a tablet held in landscape and offers to lock the app to portrait. It has no
 * way out of its own: the portrait report or the restart removes it.
 */
export default function OrientationDialog() {
  // The hook re-renders on rotation or resize, so the page keeps matching the window.
  const { width, height } = useWindowDimensions();
  const playClick = useInitAudio('common_press.mp3');

  const lockPortrait = () => {
    playClick();
    // Looked up at the press. Where the platform has no such module, the press plays its sound and
    // does nothing more.
    const utils = getNative().UtilsModule;
    if (!utils) return;
    // A lock answered with false, or a rejected call, leaves the dialog up, and the button can be
    // pressed again.
    utils.lockPortrait().then(
      (locked) => {
        if (locked) restartApp();
      },
      () => {},
    );
  };

  return (
    <View style={[styles.page, { width, height }]} testID="orientation-dialog">
      <ScrollView contentContainerStyle={styles.column}>
        <Image source={pictures.title} resizeMode="contain" style={styles.title} />
        <Image source={pictures.explain} resizeMode="contain" style={styles.explain} />
        <Image source={pictures.setting} resizeMode="contain" style={styles.setting} />
        <Image source={pictures.closing} resizeMode="contain" style={styles.closing} />
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={lockPortrait}>
          <Text style={styles.buttonText}>去设置</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow centres the column when it fits and lets it scroll when it does not. Before scaling,
 * pictures, button and margins add up to 450 and the padding to 48, so 498 in height, which a
 * landscape window may not have.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: autoWidth(24) },
  title: { width: autoWidth(300), height: autoWidth(56) },
  explain: { width: autoWidth(300), height: autoWidth(64), marginTop: autoWidth(12) },
  setting: { width: autoWidth(300), height: autoWidth(190), marginTop: autoWidth(16) },
  closing: { width: autoWidth(300), height: autoWidth(36), marginTop: autoWidth(8) },
  button: {
    marginTop: autoWidth(24),
    width: autoWidth(200),
    height: autoWidth(44),
    borderRadius: autoWidth(22),
    backgroundColor: '#F66E33',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: autoWidth(17), fontWeight: 'bold', color: '#fff' },
});
