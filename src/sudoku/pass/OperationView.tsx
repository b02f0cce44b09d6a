/*
 * Draws the bar of three buttons under a passed level's words and hands every press to callbacks
 * from its parent. Home and share go straight to `onHome` and `onShare`. Next goes through
 * `animatePhysicalTransfer`, which gets the header's ref, this row's bolt ref and `nextLevel` as
 * the step to run afterwards, so the level opens when the transfer hands over and not at the press
 * itself. The parent owns the header's ref, since the icon it points to is drawn outside this row.
 */
import { memo, useRef, type RefObject } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocale, useStr } from '../../i18n';
import { autoWidth } from '../../utils/UiUtils';
import { usePhysicalTransfer } from '../../xiaoxiaole';

const homePicture = require('../../images/passlevel/home_btn.png');
const homePictureEn = require('../../images/passlevel/home_btn_en.png');
const boltPicture = require('../../images/home/tili.png');
const nextPicture = require('../../images/passlevel/next_level.png');
const sharePicture = require('../../images/passlevel/share_btn.png');
const sharePictureEn = require('../../images/passlevel/share_btn_en.png');

export interface OperationViewProps {
  onHome: () => void;
  onShare: () => void;
  nextLevel: () => void;
  /**
   * The parent attaches this ref to an icon elsewhere on the screen; its `current` stays null when
   * no such icon is drawn.
   */
  headerRef: RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
}

/** Home, the next level (with the stamina flight) and sharing, under the passed level's words. */
function OperationView({ onHome, onShare, nextLevel, headerRef, style }: OperationViewProps) {
  const english = useLocale() === 'en';
  const str = useStr();
  // Sits on a plain View with `collapsable={false}`: Android may otherwise flatten a View that
  // only wraps a child, leaving nothing to measure.
  const boltRef = useRef<View>(null);
  const { animatePhysicalTransfer } = usePhysicalTransfer();

  // No bolt on either end: straight on, without the flight or its sound.
  const onNext = () => animatePhysicalTransfer(headerRef, boltRef, nextLevel);

  return (
    <View style={[styles.row, style]}>
      <Pressable accessibilityRole="button" accessibilityLabel="首页" onPress={onHome}>
        <Image source={english ? homePictureEn : homePicture} style={styles.square} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={str('pass_next')} onPress={onNext}>
        <ImageBackground source={nextPicture} style={styles.next} resizeMode="stretch">
          <Text style={styles.nextText}>{str('pass_next')}</Text>
          <View ref={boltRef} collapsable={false}>
            <Image source={boltPicture} style={styles.bolt} />
          </View>
        </ImageBackground>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="分享" onPress={onShare}>
        <Image source={english ? sharePictureEn : sharePicture} style={styles.square} />
      </Pressable>
    </View>
  );
}

/**
 * The row is skipped on a parent's render only while every prop keeps its identity, so handlers
 * should come from `useCallback` and `style` from a constant sheet.
 */
export default memo(OperationView);

/**
 * Before scaling, the buttons take 60 + 180 + 60 = 300 of the row's 336, so `space-between` leaves
 * two gaps of 18.
 */
const styles = StyleSheet.create({
  row: { width: autoWidth(336), alignSelf: 'center', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  square: { width: autoWidth(60), height: autoWidth(60) },
  next: { width: autoWidth(180), height: autoWidth(60), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: autoWidth(4) },
  nextText: { fontSize: autoWidth(20), fontWeight: 'bold', color: '#FFFFFF' },
  bolt: { width: autoWidth(24), height: autoWidth(24), marginLeft: autoWidth(4) },
});
