/*
 * Lays out a sign-in address as a QR code with a logo in its middle, above the steps for scanning
 * it. It only displays: it has no callback and does not learn whether the code was scanned, so
 * whoever shows it has to follow the sign-in and close it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import QrCode from '../components/QrCode';
import { autoWidth } from '../utils/UiUtils';

const shareLogo = require('../images/common/sharelogo.png');
const steps = require('../images/login/scan_steps.png');

export interface ScanLoginDialogProps {
  /** The sign-in address the server issued, shown as the QR code as it stands. */
  url: string;
}

/** The sign-in QR code with how to use it; shown as an ordinary dialog, without buttons. */
export default function ScanLoginDialog({ url }: ScanLoginDialogProps) {
  // Error correction level H lets a reader recover roughly 30% of the code's data, which makes
  // room for the logo. At 40 of 194 a side the logo hides about 4% of the area; a lower level or a
  // larger logo narrows that margin.
  return (
    <View testID="scan-login-dialog" style={styles.panel}>
      <Text style={styles.title}>扫码登录</Text>
      <View style={styles.codeBox}>
        <QrCode
          testID="scan-login-code"
          value={url}
          size={autoWidth(194)}
          ecl="H"
          quietZone={autoWidth(2)}
          color="#333333"
          backgroundColor="#FFFFFF"
          logo={shareLogo}
          logoSize={autoWidth(40)}
          logoBackgroundColor="#FFFFFF"
          logoBorderRadius={0}
          logoMargin={1}
        />
      </View>
      <Text style={styles.heading}>使用教程</Text>
      <Text style={styles.hint}>使用另一台设备打开琥珀灯APP-我的-扫一扫</Text>
      <Image source={steps} resizeMode="contain" style={styles.steps} />
    </View>
  );
}

/**
 * The panel leaves 300 - 2 × 20 = 260 for its content, so the steps picture at 250 just fits.
 */
const styles = StyleSheet.create({
  panel: {
    width: autoWidth(300),
    backgroundColor: '#FFFFFF',
    borderRadius: autoWidth(16),
    alignItems: 'center',
    paddingTop: autoWidth(22),
    paddingBottom: autoWidth(20),
    paddingHorizontal: autoWidth(20),
  },
  title: { fontSize: autoWidth(18), fontWeight: 'bold', color: '#333333', marginBottom: autoWidth(16) },
  codeBox: {
    padding: autoWidth(8),
    backgroundColor: '#FFFFFF',
    borderRadius: autoWidth(8),
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  heading: { fontSize: autoWidth(15), fontWeight: 'bold', color: '#333333', marginTop: autoWidth(18) },
  hint: { fontSize: autoWidth(13), color: '#F66E33', marginTop: autoWidth(6), textAlign: 'center' },
  steps: { width: autoWidth(250), height: autoWidth(84), marginTop: autoWidth(12) },
});
