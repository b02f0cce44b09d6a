/*
 * Provides two footers for shared pictures, each with a QR code that leads back to the app. The
 * first is a plain strip whose address comes from a hook; the second lays its code and slogans
 * over a picture chosen by locale and takes its address from the caller. Both are memoized, so a
 * parent's render alone does not redraw them while their props stay the same.
 */
import { memo, useState } from 'react';
import { Dimensions, ImageBackground, Image, StyleSheet, Text, View } from 'react-native';

import { useLocale, useStr } from '../../i18n';
import { useGetShareUserUrl } from '../../services/wechatShare';
import { WEB_SITE_URL } from '../../settings';
import { autoHeight, autoWidth } from '../../utils/UiUtils';
import QrCode from '../QrCode';

const appName = require('../../images/share/app_name.png');
const footer = require('../../images/share/share_bottom.png');
const footerEn = require('../../images/share/share_bottom_en.png');
const logo = require('../../images/common/sharelogo.png');

/** A white strip with the app's download QR code and name. */
export const ShareBottomType1 = memo(function ShareBottomType1() {
  const str = useStr();
  const url = useGetShareUserUrl();
  // Measured once, at the first render, and not updated when the window changes size. A window 390
  // wide gives a strip of 390 - 124 = 266.
  const [width] = useState(() => Dimensions.get('window').width - 124);
  return (
    <View testID="share-bottom-1" style={[styles.strip, { width }]}>
      <QrCode value={url} size={42} testID="share-bottom-1-qr" />
      <View style={styles.lines}>
        <Text style={styles.title1}>{str('global_sharetitle')}</Text>
        <Text style={styles.des1}>{str('global_sharedes')}</Text>
      </View>
      <Image source={appName} resizeMode="stretch" style={styles.appName} />
    </View>
  );
});

/** The footer picture with a QR code of `shareUrl`, or of the web site when there is none. */
export const ShareBottomType2 = memo(function ShareBottomType2({ shareUrl }: { shareUrl?: string }) {
  // Only the exact locale "en" selects the English picture. An empty shareUrl falls back to the
  // web site just as a missing one does, which matters because ShareImageView passes "" when it
  // has none. The logo covers the middle of the code, and error correction level "H" keeps it
  // readable.
  const locale = useLocale();
  return (
    <ImageBackground
      testID="share-bottom-2"
      source={locale === 'en' ? footerEn : footer}
      resizeMode="stretch"
      style={styles.footer}
    >
      <View style={styles.footerRow}>
        <QrCode
          testID="share-bottom-2-qr"
          value={shareUrl || WEB_SITE_URL}
          size={autoWidth(42)}
          quietZone={autoWidth(2)}
          color="#333333"
          backgroundColor="#FFFFFF"
          ecl="H"
          logo={logo}
          logoSize={autoWidth(10)}
          logoBackgroundColor="#FFFFFF"
          logoMargin={0.5}
          logoBorderRadius={0}
        />
        <View style={styles.footerLines}>
          <Text style={styles.footerText}>消消乐背单词&导入单词自建词库</Text>
          <Text style={[styles.footerText, styles.footerSecond]}>将每天生词拍下来生成单词消消乐</Text>
        </View>
      </View>
    </ImageBackground>
  );
});

/**
 * Must stand before the styles, which read it as soon as the module loads.
 */
const FOOTER_WIDTH = autoWidth(330);

/**
 * The footer's height follows its width in the proportion 251 to 114, so the stretched picture is
 * not distorted: a width of 330 gives 114 * 330 / 251, about 149.9. Its negative top margin pulls
 * it up over the content before it.
 */
const styles = StyleSheet.create({
  strip: { height: 60, backgroundColor: '#FFFFFF', paddingHorizontal: 8, flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginLeft: 6 },
  title1: { color: '#454545', fontSize: 9, fontWeight: '500' },
  des1: { color: '#8D8D8D', fontSize: 9, letterSpacing: 2, marginTop: 8 },
  appName: { width: 66, height: 10.5 },
  footer: {
    width: FOOTER_WIDTH,
    height: (114 * FOOTER_WIDTH) / 251,
    marginTop: autoHeight(-115),
    justifyContent: 'flex-end',
    padding: autoWidth(10),
  },
  footerRow: { flexDirection: 'row', alignItems: 'center' },
  footerLines: { marginLeft: autoWidth(10), justifyContent: 'center' },
  footerText: { fontWeight: 'bold', color: '#70411D', fontSize: autoWidth(10) },
  footerSecond: { marginTop: autoWidth(5) },
});
