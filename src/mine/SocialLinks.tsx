import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { openOutside } from '../platform/outsideLinks';
import { useInitAudio } from '../services/useInitAudio';
import { WEB_SITE_URL } from '../settings';
import { useAppSelector } from '../store';
import type { RootStackParamList } from '../types/routeParams';
import { autoWidth } from '../utils/UiUtils';
import { DOUYIN_URL, XHS_URL } from './links';
import { MenuBox, MenuRow } from './MenuBox';

const webIcon = require('../images/mine/about/web.png');
const douyinIcon = require('../images/mine/about/douyin.png');
const xhsIcon = require('../images/mine/about/xhs.png');

/** The web site's host name, as the site row shows it. */
export function siteHost(url: string = WEB_SITE_URL): string {
  return url.replace(/^[a-z]+:\/\//i, '').replace(/[/?#].*$/, '');
}

/** The box of the web site and the product's two social accounts, with the line under it. */
export function SocialLinks() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const press = useInitAudio('common_press.mp3');
  // While the app is under store review the social accounts stay hidden.
  const examine = useAppSelector((state) => state.app.examine);
  const tap = (action: () => void) => () => {
    press();
    action();
  };
  return (
    <>
      <MenuBox testID="social-links">
        <MenuRow testID="about-site" icon={webIcon} title="网站" right={siteHost()} onPress={tap(() => navigation.navigate('Web', { url: WEB_SITE_URL }))} />
        {examine === 2 ? null : (
          <>
            <MenuRow testID="about-douyin" icon={douyinIcon} title="抖音" right="hupodeng" onPress={tap(() => void openOutside(DOUYIN_URL))} />
            <MenuRow testID="about-xhs" icon={xhsIcon} title="小红书" right="nobrix" onPress={tap(() => void openOutside(XHS_URL))} />
          </>
        )}
      </MenuBox>
      <Text style={styles.note}>关注我们社交媒体帐号,了解更多使用技巧</Text>
    </>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: autoWidth(10), textAlign: 'center', fontSize: autoWidth(12), color: '#9D8A6A' },
});
