/*
 * Draws the first-start consent and keeps no state of its own: each tap goes straight to a
 * callback, and InitAPP decides what follows. The texts come from the message table through
 * useStr, and the sizes are scaled by autoWidth and autoHeight.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStr } from '../i18n';
import { dropFirstPicture } from '../platform/firstPicture';
import { autoHeight, autoWidth } from '../utils/UiUtils';

const slogan = require('../images/common/init_slogan.png');

export interface ConsentPageProps {
  /**
   * InitAPP gives both link callbacks the same page opener, with a different address for each.
   */
  onOpenTerms(): void;
  onOpenPrivacy(): void;
  /**
   * The page may stay on screen after this call: on web InitAPP only plays the click and returns.
   */
  onDisagree(): void;
  /**
   * The button is not disabled after a tap, so two quick taps can call this twice; InitAPP ignores
   * the second through its agreedHere ref.
   */
  onAgree(): void;
}

/** The terms consent of the first start: the slogan, three paragraphs with the two links, two answers. */
export default function ConsentPage({ onOpenTerms, onOpenPrivacy, onDisagree, onAgree }: ConsentPageProps) {
  const str = useStr();
  // The insets pad the outer view, so the bottom one adds to the button row's own bottom padding
  // instead of replacing it.
  const insets = useSafeAreaInsets();
  // The button row stands outside the ScrollView, so both answers stay in view while long text
  // scrolls. The links are Text nested in Text, which lets them wrap as part of one sentence;
  // separate views would break the line around them.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="init-consent">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Image source={slogan} resizeMode="contain" style={styles.slogan} accessibilityIgnoresInvertColors onLoad={dropFirstPicture} />
        <View style={styles.card}>
          <Text style={styles.paragraph}>{str('init_agreement1')}</Text>
          <Text style={[styles.paragraph, styles.gap]}>
            {str('init_agreement2')}
            <Text style={styles.link} onPress={onOpenTerms} testID="consent-terms" accessibilityRole="link">
              {str('init_termesOfUse')}
            </Text>
            {str('init_and')}
            <Text style={styles.link} onPress={onOpenPrivacy} testID="consent-privacy" accessibilityRole="link">
              {str('init_privacy')}
            </Text>
            {str('init_agreement3')}
          </Text>
          <Text style={[styles.paragraph, styles.gap]}>{str('init_agreement4')}</Text>
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.outlined]} onPress={onDisagree}>
          <Text style={styles.outlinedText}>{str('init_disagree')}</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.filled]} onPress={onAgree}>
          <Text style={styles.filledText}>{str('init_Agree')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const ORANGE = '#F66E33';

/**
 * Scaled once, when the module loads, so a later change of window size does not reach these
 * values. Before scaling, two buttons of 155 and two side paddings of 22 take 354, and
 * space-between puts the remaining width between the buttons. The radius of 23 is half the height
 * of 46, which gives round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF8EA' },
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: autoWidth(22), paddingBottom: autoWidth(20) },
  slogan: { width: autoWidth(300), height: autoWidth(150), marginTop: autoHeight(36), marginBottom: autoWidth(18) },
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#fff',
    borderRadius: autoWidth(16),
    paddingHorizontal: autoWidth(20),
    paddingVertical: autoWidth(22),
    borderWidth: 1,
    borderColor: '#F6E3BD',
  },
  paragraph: { fontSize: autoWidth(14), lineHeight: autoWidth(23), color: '#5A4A32', textAlign: 'justify' },
  gap: { marginTop: autoWidth(12) },
  link: { color: ORANGE, fontWeight: 'bold' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: autoWidth(22),
    paddingTop: autoWidth(12),
    paddingBottom: autoWidth(30),
  },
  button: {
    width: autoWidth(155),
    height: autoWidth(46),
    borderRadius: autoWidth(23),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: ORANGE, backgroundColor: '#fff' },
  filled: { backgroundColor: ORANGE },
  outlinedText: { fontSize: autoWidth(16), color: ORANGE },
  filledText: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#fff' },
});
