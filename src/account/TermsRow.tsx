/*
 * Draws a consent row that holds no state: whether the box is ticked comes in as a prop, and a
 * press only reports back to the parent. The box and its label form one touch target, while the
 * two page titles are siblings outside it, so opening a page never changes the consent.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useStr } from '../i18n';
import { PRIVACY_URL, TERMS_URL } from '../settings';
import { a11yState } from '../utils/a11y';
import { autoWidth } from '../utils/UiUtils';

/**
 * Metro resolves images at build time, so each path has to be a literal string in its own require
 * call.
 */
const ticked = require('../images/login/check.png');
const unticked = require('../images/login/uncheck.png');

/**
 * Widens the touch area by 10 on each side, since the drawn box is only autoWidth(15) wide.
 */
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface TermsRowProps {
  /**
   * Controlled by the parent: a press changes nothing on screen until this prop changes.
   */
  agreed: boolean;
  /**
   * Called without the new value, so the parent has to flip its own.
   */
  onToggle(): void;
  /** Opens the terms or the privacy page. */
  onOpen(url: string): void;
  /** "login" gives login-agree, login-terms and login-privacy. */
  testIDPrefix: string;
}

/** The box "我已阅读并同意" (box and label one control) and the two pages' titles. */
export default function TermsRow({ agreed, onToggle, onOpen, testIDPrefix }: TermsRowProps) {
  const str = useStr();
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={`${testIDPrefix}-agree`}
        accessibilityRole="checkbox"
        {...a11yState({ checked: agreed })}
        hitSlop={SLOP}
        style={styles.toggle}
        onPress={onToggle}
      >
        <Image source={agreed ? ticked : unticked} style={styles.box} />
        <Text style={styles.text}>{str('login_read')}</Text>
      </TouchableOpacity>
      <Text testID={`${testIDPrefix}-terms`} accessibilityRole="link" style={styles.link} onPress={() => onOpen(TERMS_URL)}>
        {str('login_termsuse')}
      </Text>
      <Text style={styles.text}>{str('login_and')}</Text>
      <Text testID={`${testIDPrefix}-privacy`} accessibilityRole="link" style={styles.link} onPress={() => onOpen(PRIVACY_URL)}>
        {str('login_privacy')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  box: { width: autoWidth(15), height: autoWidth(15), marginRight: autoWidth(5) },
  text: { fontSize: autoWidth(12), color: '#8C6D44' },
  link: { fontSize: autoWidth(12), color: '#F66E33', fontWeight: 'bold' },
});
