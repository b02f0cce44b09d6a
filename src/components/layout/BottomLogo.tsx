import { Image, StyleSheet, View } from 'react-native';

import { useLocale } from '../../i18n';
import { autoWidth } from '../../utils/UiUtils';

const logoCn = require('../../images/common/logo_cn.png');
const logoEn = require('../../images/common/logo_en.png');

export interface BottomLogoProps {
  /** Distance from the bottom of the area it is drawn in. */
  bottom?: number;
}

/** The app's logo in the bottom-right corner; touches pass through it. */
export default function BottomLogo({ bottom }: BottomLogoProps) {
  const english = useLocale() === 'en';
  return (
    <View style={[styles.corner, bottom === undefined ? null : { bottom }]}>
      <Image
        testID="bottom-logo"
        source={english ? logoEn : logoCn}
        resizeMode="contain"
        style={english ? styles.en : styles.cn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', bottom: autoWidth(17), right: autoWidth(17), pointerEvents: 'none' },
  cn: { width: autoWidth(97), height: autoWidth(86) },
  en: { width: autoWidth(126), height: autoWidth(65) },
});
