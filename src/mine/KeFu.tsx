/*
 * Shows a web page of questions under a banner, with a button that leads to customer service. The
 * button prefers the mini program when WeChat is installed; otherwise it opens the service address
 * from the user record in the app's own web screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import ScreenBackground from '../components/layout/ScreenBackground';
import WebView from '../components/WebView';
import { isInstallWX, openMini, OWN_MINI_PROGRAM } from '../services/wechatShare';
import { IS_WEB, MINI_KEFU_PAGE } from '../settings';
import { store } from '../store';
import type { RootStackParamList } from '../types/routeParams';
import { autoWidth } from '../utils/UiUtils';
import { sitePage } from './links';

const background = require('../images/mine/kefu/kefu_bg.png');
const banner = require('../images/mine/kefu/kefuya.png');
const button = require('../images/mine/kefu/kefubut.png');

/**
 * Built once when the module loads and exported, so the address has one definition.
 */
export const FAQ_PAGE = sitePage('/h5/#/pages/faq/index');

/** "客服服务": the frequent questions, and a way to the customer service itself. */
export default function KeFu() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The width stretches the banner across the window, while the height is used only on the web.
  const { width, height: windowHeight } = useWindowDimensions();

  // Chooses between two routes, and only one of them runs per tap.
  const openService = async () => {
    if (await isInstallWX()) {
      // Not awaited: once WeChat is found the handler returns, and the outcome of this call does
      // not lead to the web route.
      void openMini(OWN_MINI_PROGRAM, MINI_KEFU_PAGE);
      return;
    }
    // Read when tapped, so a user record stored after this screen was drawn is still used. The
    // type check below keeps a non-string value out of the route's url parameter.
    const kf = store.getState().userSlice.userInfo.kf;
    navigation.navigate('Web', { url: typeof kf === 'string' ? kf : '' });
  };

  return (
    // On the web a card grows with its content; the page fills a screen of the window's height.
    <View style={IS_WEB ? { height: windowHeight } : styles.fill}>
      <ScreenBackground testID="kefu" source={background}>
        <BaseSafeArea>
          <HeaderView title="客服服务" />
          {/* The banner keeps its height on tablets too. */}
          <Image source={banner} style={{ width, height: 133 }} />
          <View style={styles.box}>
            <WebView testID="kefu-faq" source={{ uri: FAQ_PAGE }} style={styles.page} />
            <Pressable testID="kefu-open" accessibilityRole="button" accessibilityLabel="联系在线客服" style={styles.button} onPress={openService}>
              <Image source={button} style={styles.buttonImage} />
            </Pressable>
          </View>
        </BaseSafeArea>
      </ScreenBackground>
    </View>
  );
}

/**
 * The negative top margin pulls the white box 12 scaled units over the banner, so its rounded
 * corners lie on the picture. Hidden overflow clips the web page to those corners, and the page's
 * flex leaves the button its own strip underneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { flex: 1, marginTop: -autoWidth(12), borderTopLeftRadius: 12, borderTopRightRadius: 12, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  page: { flex: 1 },
  button: { alignSelf: 'center', marginVertical: autoWidth(5) },
  buttonImage: { width: autoWidth(342), height: autoWidth(48) },
});
