import { memo, useRef, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocale, useStr } from '../../i18n';
import { autoWidth } from '../../utils/UiUtils';
import { usePhysicalTransfer } from '../../xiaoxiaole';

const homePicture = require('../../images/passlevel/home_btn.png');
const homePictureEn = require('../../images/passlevel/home_btn_en.png');
const boltPicture = require('../../images/home/tili.png');

export interface OperationViewProps {
  onHome: () => void;
  onShare: () => void;
  nextLevel: () => void;
  headerRef: RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
}

/** Home, the next level (with the stamina flight) and sharing, under the passed level's words. */
function OperationView({ onHome, onShare, nextLevel, headerRef, style }: OperationViewProps) {
  const english = useLocale() === 'en';
  const str = useStr();
  const boltRef = useRef<View>(null);
  const { animatePhysicalTransfer } = usePhysicalTransfer();

  const onNext = () => {
    // No bolt on either end: straight on, without the flight or its sound.
    if (!headerRef.current || !boltRef.current) nextLevel();
    else animatePhysicalTransfer(headerRef, boltRef, nextLevel);
  };

  return (
    <View style={[styles.row, style]}>
      <Pressable accessibilityRole="button" accessibilityLabel="首页" onPress={onHome}>
        <Image source={english ? homePictureEn : homePicture} style={styles.square} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={str('pass_next')} style={styles.next} onPress={onNext}>
        <Text style={styles.nextText}>{str('pass_next')}</Text>
        <View ref={boltRef} collapsable={false}>
          <Image source={boltPicture} style={styles.bolt} />
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="分享" style={[styles.square, styles.share]} onPress={onShare}>
        <Text style={styles.shareText}>分享</Text>
      </Pressable>
    </View>
  );
}

export default memo(OperationView);

const styles = StyleSheet.create({
  row: { width: autoWidth(336), alignSelf: 'center', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  square: { width: autoWidth(60), height: autoWidth(60) },
  share: { borderRadius: autoWidth(30), backgroundColor: '#FFF1C2', alignItems: 'center', justifyContent: 'center' },
  shareText: { fontSize: autoWidth(15), fontWeight: 'bold', color: '#7A4E00' },
  next: {
    width: autoWidth(180),
    height: autoWidth(60),
    borderRadius: autoWidth(30),
    backgroundColor: '#1F6FE0',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { fontSize: autoWidth(20), fontWeight: 'bold', color: '#FFFFFF' },
  bolt: { width: autoWidth(24), height: autoWidth(24), marginLeft: autoWidth(4) },
});
