import { Image, StyleSheet, View } from 'react-native';

import { WEB_SITE_URL } from '../../settings';
import QrCode from '../QrCode';

const banner = require('../../images/share/share_xxlbom.png');
const shareLogo = require('../../images/common/sharelogo.png');

/** The footer drawn under a shared screen: the app's banner and a QR code of the web site with the channel. */
export function ShareQrFooter({ channelCode }: { channelCode: string }) {
  return (
    <View style={styles.footer}>
      <Image source={banner} style={styles.banner} />
      <QrCode
        value={`${WEB_SITE_URL}?channelCode=${channelCode}`}
        size={45}
        color="#333333"
        backgroundColor="white"
        quietZone={2}
        ecl="H"
        logo={shareLogo}
        logoSize={10}
        logoBackgroundColor="white"
        logoBorderRadius={0}
        logoMargin={0.5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    height: 75,
    backgroundColor: '#FEEBD1',
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  banner: { width: 232, height: 40 },
});
