import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '../types/routeParams';
import { useInitAudio } from '../services/useInitAudio';
import { useDialog } from '../components/dialog';
import { useStr } from '../i18n';
import { PRIVACY_URL, TERMS_URL } from '../settings';
import { autoWidth } from '../utils/UiUtils';

const background = require('../images/login/xieyi_bg.png');
const buttonPicture = require('../images/login/xieyi_button.png');

/** What the dialog needs of its caller's navigation: opening the two pages. */
export interface TermsNavigation {
  navigate(name: 'Web', params: RootStackParamList['Web']): void;
}

export interface DialogXieYiProps {
  /** Runs when the user agrees: the caller ticks its box and goes on with what was tapped. */
  onClick(): void;
  nav: TermsNavigation;
}

/**
 * Asks the user to accept the terms and the privacy policy before a sign-in. Shown through the dialog
 * host as an ordinary dialog; a tap outside closes it without running anything.
 */
export default function DialogXieYi({ onClick, nav }: DialogXieYiProps) {
  const str = useStr();
  const { dismiss } = useDialog();
  const playClick = useInitAudio('common_press.mp3');

  // The waiting action is dropped: after reading, the user taps the sign-in again.
  const openPage = (url: string) => {
    playClick();
    dismiss();
    nav.navigate('Web', { url });
  };

  // The action first: a dialog it shows later (after a request) is not closed by this dismiss.
  const agree = () => {
    onClick();
    dismiss();
  };

  return (
    <ImageBackground testID="terms-dialog" source={background} resizeMode="stretch" style={styles.panel}>
      <Text style={styles.title}>{str('login_attention')}</Text>
      <View style={styles.body}>
        <Text style={styles.paragraph}>
          {str('login_please')}
          <Text testID="terms-dialog-tos" accessibilityRole="link" style={styles.link} onPress={() => openPage(TERMS_URL)}>
            {str('login_termsuse')}
          </Text>
          {str('login_and')}
          <Text
            testID="terms-dialog-privacy"
            accessibilityRole="link"
            style={styles.link}
            onPress={() => openPage(PRIVACY_URL)}
          >
            {str('login_privacy')}
          </Text>
        </Text>
      </View>
      <TouchableOpacity testID="terms-dialog-agree" accessibilityRole="button" onPress={agree}>
        <ImageBackground source={buttonPicture} resizeMode="stretch" style={styles.button}>
          <Text style={styles.buttonText}>{str('login_agree')}</Text>
        </ImageBackground>
      </TouchableOpacity>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: autoWidth(310),
    height: autoWidth(249),
    alignItems: 'center',
    paddingTop: autoWidth(34),
    paddingHorizontal: autoWidth(30),
    paddingBottom: autoWidth(26),
  },
  title: { fontSize: autoWidth(18), fontWeight: 'bold', color: '#8C6D44', textAlign: 'center' },
  body: { flex: 1, justifyContent: 'center' },
  paragraph: { fontSize: autoWidth(14), lineHeight: autoWidth(22), color: '#5A4A32', textAlign: 'center' },
  link: { color: '#F66E33', fontWeight: 'bold' },
  button: { width: autoWidth(220), height: autoWidth(46), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: autoWidth(17), fontWeight: 'bold', color: '#FFFFFF' },
});
