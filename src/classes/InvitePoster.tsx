/*
 * Lays out a class invitation as a single picture with text and a QR code placed on top. The name
 * and code come from the class passed in, whereas the QR code holds the common share link, so the
 * printed class code is what tells one class from another.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import QrCode from '../components/QrCode';
import { autoWidth } from '../utils/UiUtils';
import { CLASS_SHARE_URL } from './classRules';
import type { ClassInfo } from './types';

const poster = require('../images/class/class_share.png');
const logo = require('../images/common/sharelogo.png');

/**
 * Tests for undefined and null only, so an id of 0 still prints as "0" where a truthiness test
 * would leave a gap.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The class invitation poster: the class name and code over the picture, and the invitation's QR code. */
export default function InvitePoster({ cls }: { cls: ClassInfo }) {
  // Level H is the strongest QR error correction, which keeps the code readable although the logo
  // covers its middle.
  return (
    <ImageBackground testID="invite-poster" source={poster} style={styles.poster} imageStyle={styles.picture}>
      <View style={styles.box}>
        <Text numberOfLines={1} style={styles.strong}>
          {`班级名称:${text(cls.name)}`}
        </Text>
        <Text numberOfLines={1} style={styles.strong}>
          {`班级码:${text(cls.id)}`}
        </Text>
        <Text style={styles.small}>琥珀灯App-词库&班级-输入班级号-加入班级</Text>
      </View>
      <View style={styles.qr}>
        <QrCode value={CLASS_SHARE_URL} size={45} ecl="H" quietZone={2} color="#333333" backgroundColor="#FFFFFF" logo={logo} logoSize={10} logoMargin={0.5} logoBorderRadius={0} logoBackgroundColor="#FFFFFF" />
      </View>
    </ImageBackground>
  );
}

/**
 * Text box and QR code are anchored to opposite corners, so a change in one does not shift the
 * other.
 */
const styles = StyleSheet.create({
  poster: { width: autoWidth(330), height: autoWidth(627) },
  picture: { width: '100%', height: '100%' },
  box: { position: 'absolute', top: autoWidth(123), left: autoWidth(21), width: autoWidth(168), margin: autoWidth(6) },
  strong: { fontWeight: 'bold', fontSize: autoWidth(15), color: '#FFFFFF', marginBottom: autoWidth(4) },
  small: { fontSize: autoWidth(7), color: '#FFFFFF' },
  qr: { position: 'absolute', bottom: 27, right: 16 },
});
