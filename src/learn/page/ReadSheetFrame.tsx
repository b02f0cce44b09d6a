/*
 * Frames a sheet's title and content at the foot of a dimmed layer. The dimmed area and the corner
 * button call the same onClose. Nothing here hides the sheet, so the parent must stop rendering
 * it.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { autoWidth } from '../../utils/UiUtils';

const close = require('../../images/neologism/assessment/close.png');

/** A read-aloud sheet: a dimmed layer over the page whose upper part closes it, the sheet at its foot. */
export default function ReadSheetFrame({ title, onClose, children, testID }: { title: string; onClose: () => void; children: ReactNode; testID: string }) {
  // The dimmed area takes the height the sheet leaves free, which pushes the sheet to the foot and
  // means a press on the sheet itself does not close it. The hitSlop enlarges the touch area of
  // the small close icon.
  return (
    <View testID={testID} style={styles.layer}>
      <Pressable testID={`${testID}-dim`} accessibilityRole="button" accessibilityLabel="关闭测评" style={styles.dim} onPress={onClose} />
      <View style={styles.sheet}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.panel}>{children}</View>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={12} style={styles.close} onPress={onClose}>
          <Image source={close} style={styles.closeIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The layer's 8 stays below the learn page's strips at 30 and 31, so a result can appear over an
 * open sheet.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#00000099', zIndex: 8, elevation: 8 },
  dim: { flex: 1 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: autoWidth(16),
    borderTopRightRadius: autoWidth(16),
    paddingHorizontal: autoWidth(12),
    paddingTop: autoWidth(16),
    paddingBottom: autoWidth(40),
  },
  title: { fontSize: autoWidth(17), fontWeight: '600', color: '#333333', textAlign: 'center', marginBottom: autoWidth(14) },
  panel: { backgroundColor: '#FFFAF1', borderRadius: autoWidth(12), paddingVertical: autoWidth(16), alignItems: 'center' },
  close: { position: 'absolute', top: autoWidth(16), right: autoWidth(16) },
  closeIcon: { width: autoWidth(12), height: autoWidth(12) },
});
