import type { ReactNode } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { headerExtraTop } from '../components/layout/HeaderView';
import { getNative } from '../platform/native';
import { getPlayLang, playSoundSingle, selectWordSound } from '../services/sound';
import { speakTts } from '../services/tts';
import { APP_OS } from '../settings';
import { ECameraType } from '../types/enums';
import { autoWidth, isPad } from '../utils/UiUtils';
import type { ObjectCard } from './takeObjectRules';

// What both object screens share: their header, the camera opened again on leaving, and the word spoken.

const closeIcon = require('../images/close_black.png');

/** Old Android versions and iPads draw under the status bar: the header moves down by its height. */
function headerDrop(): number {
  const apiLevel = typeof Platform.Version === 'number' ? Platform.Version : undefined;
  return headerExtraTop({ os: APP_OS, apiLevel, ipad: isPad(), statusBarHeight: StatusBar.currentHeight ?? undefined });
}

export function ObjectHeader({ onClose, right }: { onClose: () => void; right?: ReactNode }) {
  return (
    <View style={[styles.header, { marginTop: headerDrop() }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose} hitSlop={10} style={styles.side}>
        <Image source={closeIcon} style={styles.icon} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        拍物学单词
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/**
 * After the screen has gone back: Android opens the object camera again for the book; iOS is told
 * `closing` (the card left uncollected) or asked to open the camera.
 */
export function reopenCamera(wordBankId: number | undefined, langId: number, ios: 'close' | 'open'): void {
  const native = getNative();
  if (APP_OS === 'android') {
    void native.LearnModule?.startLearnCamera({ wordBankId, langId, cameraType: ECameraType.Take_Objects }).catch(() => undefined);
  } else if (APP_OS === 'ios') {
    const cam = native.CamModule;
    void (ios === 'close' ? cam?.camCloseType([]) : cam?.camType([]))?.catch(() => undefined);
  }
}

/** iOS learns which book the photographed word went into. */
export function tellCameraBook(bookId: number): void {
  if (APP_OS === 'ios') void getNative().CamModule?.camBookId(String(bookId)).catch(() => undefined);
}

/**
 * Speaks the card's word at normal speed: its sound, or the speech service when there is none (or the
 * placeholder). False when nothing plays; `settled` follows the playback's end, failure or replacement.
 */
export function speakCard(card: ObjectCard, accent: string, settled?: () => void): boolean {
  const address = selectWordSound(accent, card.usSound, card.ukSound, card.sound, card.lang);
  const lang = getPlayLang(accent, card.lang);
  if ((!address || address.endsWith('empty.mp3')) && card.word) {
    speakTts(card.word, lang, undefined, settled);
    return true;
  }
  if (address) {
    playSoundSingle(address, 1, undefined, settled);
    return true;
  }
  return false;
}

/** "单词消消乐" in a button's upper right corner. */
export function GameBadge() {
  return (
    <LinearGradient colors={['#FFF6E8', '#FFEBD3']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.badge} pointerEvents="none">
      <Text style={styles.badgeText}>单词消消乐</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -autoWidth(8),
    right: 0,
    paddingHorizontal: autoWidth(6),
    paddingVertical: autoWidth(2),
    borderTopRightRadius: autoWidth(8),
    borderBottomLeftRadius: autoWidth(8),
  },
  badgeText: { fontSize: autoWidth(9), fontWeight: 'bold', color: '#FF961F' },

  header: { height: autoWidth(44), flexDirection: 'row', alignItems: 'center', paddingHorizontal: autoWidth(16) },
  side: { width: autoWidth(40), justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  icon: { width: autoWidth(20), height: autoWidth(20), resizeMode: 'contain' },
  title: { flex: 1, textAlign: 'center', fontSize: autoWidth(18), color: '#333333' },
});
