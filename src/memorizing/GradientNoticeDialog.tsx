/*
 * Lays out a fixed-width notice from its caller's strings and buttons. It keeps no state and
 * closes nothing itself, so whatever is passed as `press` has to carry the handlers that dismiss
 * or confirm. The gradient settings and title colour come from the shared dialog button module, so
 * a change there shows here too.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BODY_GRADIENT, TITLE_COLOR } from '../components/dialogs/DialogButtons';
import { autoWidth } from '../utils/UiUtils';

export interface GradientNoticeDialogProps {
  title: string;
  des: string;
  /** The row of buttons under the text. */
  press: ReactNode;
}

/** A notice card fading from white to cream: title, centred description, then the caller's buttons. */
export default function GradientNoticeDialog({ title, des, press }: GradientNoticeDialogProps) {
  return (
    <LinearGradient {...BODY_GRADIENT} style={styles.card} testID="gradient-notice">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.des}>{des}</Text>
      {press}
    </LinearGradient>
  );
}

/**
 * The card has a width but no height, so a longer description makes it taller.
 */
const styles = StyleSheet.create({
  card: {
    width: autoWidth(310),
    borderRadius: autoWidth(16),
    paddingHorizontal: autoWidth(20),
    paddingTop: autoWidth(24),
    paddingBottom: autoWidth(20),
    alignItems: 'center',
  },
  title: { fontSize: autoWidth(22), fontWeight: 'bold', color: TITLE_COLOR },
  des: {
    fontSize: autoWidth(16),
    lineHeight: autoWidth(22),
    textAlign: 'center',
    color: '#8C6D44',
    marginTop: autoWidth(12),
    marginBottom: autoWidth(20),
  },
});
