import QrCode from '../QrCode';
import { autoWidth } from '../../utils/UiUtils';

const shareLogo = require('../../images/common/sharelogo.png');

/** The QR code of a shared poster: dark grey on white, level "H", the app's logo on white in its centre. */
export function ShareLogoQr({ value, size, testID }: { value: string; size: number; testID?: string }) {
  return (
    <QrCode
      testID={testID}
      value={value}
      size={size}
      quietZone={autoWidth(2)}
      ecl="H"
      color="#333333"
      backgroundColor="#FFFFFF"
      logo={shareLogo}
      logoSize={autoWidth(10)}
      logoBackgroundColor="#FFFFFF"
      logoMargin={autoWidth(0.5)}
      logoBorderRadius={0}
    />
  );
}
