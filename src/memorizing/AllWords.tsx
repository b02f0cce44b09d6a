/*
 * Lays the shared background, safe area and titled header around Recognize, which is told through
 * its type to list the AllKNOWN words; the page keeps no state and handles no events of its own.
 */
import { StyleSheet } from 'react-native';

import ScreenBackground from '../components/layout/ScreenBackground';
import BaseSafeArea from '../components/layout/BaseSafeArea';
import HeaderView from '../components/layout/HeaderView';
import { RecognizeEnum } from '../types/enums';
import Recognize from './Recognize';

const background = require('../images/neologism/all_words_bg.png');

/** Every word the user has met, on its own screen. */
export default function AllWords() {
  return (
    <ScreenBackground source={background} style={styles.screen} testID="all-words-screen">
      <BaseSafeArea>
        <HeaderView title="累积单词" />
        <Recognize type={RecognizeEnum.AllKNOWN} />
      </BaseSafeArea>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
