/*
 * Draws a scrolling page with a logo above the shared SocialLinks block, and holds no state or
 * handlers of its own.
 */
import { Image, ScrollView, StyleSheet } from 'react-native';

import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import ScreenBackground from '../components/layout/ScreenBackground';
import { autoWidth } from '../utils/UiUtils';
import { SocialLinks } from './SocialLinks';

const background = require('../images/all_bg.png');
const logo = require('../images/mine/about/logo.png');

/** "使用技巧": the logo, the site and the social accounts. */
export default function AboutUse() {
  return (
    <ScreenBackground testID="about-use" source={background}>
      <BaseSafeArea>
        <HeaderView title="使用技巧" />
        <ScrollView>
          <Image source={logo} style={styles.logo} />
          <SocialLinks />
        </ScrollView>
      </BaseSafeArea>
    </ScreenBackground>
  );
}

/**
 * The logo has a fixed width and height, both passed through autoWidth, so its proportions hold as
 * the size changes. Its bottom margin of 26 is what separates it from SocialLinks.
 */
const styles = StyleSheet.create({
  logo: { alignSelf: 'center', width: autoWidth(159), height: autoWidth(76), marginTop: autoWidth(47), marginBottom: autoWidth(26) },
});
