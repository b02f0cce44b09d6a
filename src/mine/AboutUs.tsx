/*
 * Draws a mostly fixed screen in which every link of its own goes through one helper, web(url),
 * which builds a press handler that plays the sound and then opens the 'Web' route with that
 * address. The three menu rows and the filing line differ only in the address they pass in.
 * SocialLinks is placed as it is and gets nothing from this screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import ScreenBackground from '../components/layout/ScreenBackground';
import { useStr } from '../i18n';
import { useInitAudio } from '../services/useInitAudio';
import { FILING_SITE_URL, ICP_NUMBER, PRIVACY_URL, TERMS_URL } from '../settings';
import type { RootStackParamList } from '../types/routeParams';
import { autoWidth } from '../utils/UiUtils';
import { sitePage } from './links';
import { MenuBox, MenuRow } from './MenuBox';
import { SocialLinks } from './SocialLinks';

const background = require('../images/all_bg.png');
const slogan = require('../images/mine/about/slogan.png');

/** "关于我们": the slogan, the site and social accounts, the legal documents and the filing number. */
export default function AboutUs() {
  const str = useStr();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const press = useInitAudio('common_press.mp3');
  // Returns a handler instead of acting at once, because the JSX calls web(...) while rendering.
  // Without the inner arrow, drawing the screen would already play the sound and navigate.
  const web = (url: string) => () => {
    press();
    navigation.navigate('Web', { url });
  };
  return (
    <ScreenBackground testID="about-us" source={background}>
      <BaseSafeArea>
        <HeaderView title={str('about_title')} />
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={slogan} style={styles.slogan} />
          <SocialLinks />
          <MenuBox>
            <MenuRow testID="about-terms" title={str('about_terms')} onPress={web(TERMS_URL)} />
            <MenuRow testID="about-privacy" title={str('about_privacy')} onPress={web(PRIVACY_URL)} />
            <MenuRow testID="about-child" title="儿童隐私政策" onPress={web(sitePage('/about/child'))} />
          </MenuBox>
        </ScrollView>
        <Text testID="about-filing" accessibilityRole="link" style={styles.filing} onPress={web(FILING_SITE_URL)}>
          {`${ICP_NUMBER} >`}
        </Text>
      </BaseSafeArea>
    </ScreenBackground>
  );
}

/**
 * The filing line lies outside the ScrollView and is pinned 20 above the bottom, so it stays put
 * while the content scrolls. The content's bottom padding of 60 leaves room for that line of
 * 11-point text, so the last menu row can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: autoWidth(60) },
  slogan: { alignSelf: 'center', width: autoWidth(343), height: autoWidth(54), marginTop: autoWidth(44), marginBottom: autoWidth(4) },
  filing: { position: 'absolute', bottom: autoWidth(20), alignSelf: 'center', fontSize: autoWidth(11), color: '#9D8A6A' },
});
