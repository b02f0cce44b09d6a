import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { useStr } from '../../i18n';
import { getNative } from '../../platform/native';
import { UiUtils } from '../../utils/UiUtils';
import { useDialog } from '../dialog/useDialog';
import { BODY_COLOR, PrimaryButton, SecondaryButton, TITLE_COLOR } from './DialogButtons';

const background = require('../../images/passlevel/praise_bg.png');

/** Asks for a five-star rating and opens the app's page in the phone's market. */
export function AndroidRatingDialog() {
  const { dismiss } = useDialog();
  const str = useStr();
  const rate = () => {
    dismiss();
    // The market opens after the dialog has gone; a missing module simply does nothing.
    getNative().UtilsModule?.jumpMarket().catch(() => {});
  };
  return (
    <ImageBackground
      testID="rating-dialog"
      source={background}
      resizeMode="stretch"
      style={[styles.box, { width: UiUtils.screenWidth - 32 }]}
      imageStyle={styles.radius}
    >
      <Text style={styles.title}>{str('support_title')}</Text>
      <Text style={styles.text}>{str('support_des')}</Text>
      <View style={styles.buttons}>
        <SecondaryButton label={str('support_no')} onPress={dismiss} style={styles.button} />
        <PrimaryButton label={str('support_yes')} onPress={rate} style={styles.button} />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  box: { height: 245, borderRadius: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  radius: { borderRadius: 10 },
  title: { fontSize: 20, fontWeight: 'bold', color: TITLE_COLOR, marginTop: 40 },
  text: { fontSize: 15, color: BODY_COLOR, marginTop: 14 },
  buttons: { width: 260, flexDirection: 'row', justifyContent: 'space-between', marginTop: 36 },
  // Fixed size: the shared buttons otherwise grow to share the row.
  button: { flexGrow: 0, flexShrink: 0, flexBasis: 118, width: 118, height: 44 },
});

export default AndroidRatingDialog;
