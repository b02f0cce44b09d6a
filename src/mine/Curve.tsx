/*
 * Embeds a web page that is told through its address whose curve to draw, and lets the user share
 * a picture of the screen. The user id comes from the store, so a change of user gives the WebView
 * a new address. Sharing first captures the screen and then hands the image to ShareImageView in a
 * dialog.
 */
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useDialog } from '../components/dialog/useDialog';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import ScreenBackground from '../components/layout/ScreenBackground';
import { ShareImageView } from '../components/share';
import WebView from '../components/WebView';
import { PHONE_USER_AGENT } from '../components/WebView.types';
import { getScreenCapture } from '../platform/viewCapture';
import { recommendationText } from '../services/wechatShare';
import { IS_WEB, WEB_SITE_URL } from '../settings';
import { useAppSelector } from '../store';
import { autoWidth } from '../utils/UiUtils';
import { sitePage } from './links';

const background = require('../images/all_bg.png');
const shareIcon = require('../images/mine/share.png');

/** The growth-curve page of a user. */
export function curvePage(userId: unknown): string {
  // An id of 12 ends the address with "?userId=12"; an id that is neither number nor string leaves
  // "?userId=" with nothing after it. Encoding keeps characters such as & in a string id from
  // starting another parameter.
  return `${sitePage('/chengzhang/index.html')}?userId=${encodeURIComponent(typeof userId === 'number' || typeof userId === 'string' ? String(userId) : '')}`;
}

/** "成长曲线": the web site's chart of the user's progress, and a share of the screen. */
export default function Curve() {
  const dialog = useDialog();
  const userId = useAppSelector((state) => state.userSlice.userInfo.id);
  // Read on every platform, although only the web layout uses it, because hooks may not be called
  // conditionally. It also redraws the screen when a browser window is resized.
  const { height: windowHeight } = useWindowDimensions();

  const share = async () => {
    let img: string;
    try {
      // The capture has to finish before the dialog opens, since the dialog takes the finished
      // image as its img.
      img = await getScreenCapture().captureScreen('curve');
    } catch {
      // A failed capture ends the share quietly, with no dialog. Returning here also assures
      // TypeScript that img has a value below.
      return;
    }
    dialog.show(<ShareImageView img={img} bottomType={2} from="app" shareUrl={WEB_SITE_URL} clipText={recommendationText()} />);
  };

  return (
    // On the web a card grows with its content; the page fills a screen of the window's height.
    <View style={IS_WEB ? { height: windowHeight } : styles.fill}>
      <ScreenBackground testID="curve" source={background}>
        <BaseSafeArea>
          <HeaderView
            title="成长曲线"
            content={
              <Pressable testID="curve-share" accessibilityRole="button" accessibilityLabel="分享" hitSlop={8} onPress={share}>
                <Image source={shareIcon} style={styles.share} />
              </Pressable>
            }
          />
          <WebView testID="curve-page" source={{ uri: curvePage(userId) }} userAgent={PHONE_USER_AGENT} style={styles.page} />
        </BaseSafeArea>
      </ScreenBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  share: { width: autoWidth(18), height: autoWidth(18) },
  page: { flex: 1 },
});
