/*
 * Shows a picture advising headphones near the top of the page, on level 1 only and in the
 * language of the locale. It takes no touches, so taps reach whatever lies beneath.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useLocale } from '../../../i18n';
import { useGridContext } from '../GridContext';

// Part of the first level's one-letter guide: the hints speak, so headphones help.

const HEADPHONE = require('../../../images/level/headphone.png');
const HEADPHONE_EN = require('../../../images/level/headphone_en.png');

function HeadphonesTip() {
  const { levelNum } = useGridContext();
  const en = useLocale() === 'en';
  // The hooks above must run before this return, since React needs the same hooks on each render.
  if (levelNum !== 1) return null;
  return (
    <View pointerEvents="none" style={styles.row}>
      <Image testID="headphones-tip" source={en ? HEADPHONE_EN : HEADPHONE} style={en ? styles.en : styles.zh} resizeMode="contain" />
    </View>
  );
}

export default memo(HeadphonesTip);

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 100, left: 0, right: 0, alignItems: 'center' },
  zh: { width: 230, height: 22 },
  en: { width: 279, height: 44 },
});
