/*
 * Draws a message box on a stretched background picture, with its texts and its follow-up actions
 * supplied by the caller. The single button closes the dialog first and then runs whichever of the
 * two optional actions were passed, so with neither it is a plain acknowledgement.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { useStr } from '../../i18n';
import { autoWidth } from '../../utils/UiUtils';
import { useDialog } from '../dialog/useDialog';
import { BODY_COLOR, TITLE_COLOR } from './DialogButtons';

const background = require('../../images/mine/dialog/dialog.png');
const buttonBackground = require('../../images/mine/dialog/butbg.png');

export interface InviteDialogProps {
  title?: string;
  des?: string;
  /** When given, the button also goes back one screen. */
  nav?: { goBack(): void };
  /** The button's label; "确认" unless given. */
  button?: string;
  onclick?: () => void;
}

/** A message box with a title, a description and one button. */
export function InviteDialog({ title, des, nav, button, onclick }: InviteDialogProps) {
  const { dismiss } = useDialog();
  const str = useStr();
  // Both follow-ups run when both are given: `goBack` first, then `onclick`, so the callback
  // starts after the navigation call has been made.
  const press = () => {
    dismiss();
    nav?.goBack();
    onclick?.();
  };
  // The label falls back with `||`, so an empty `button` string also shows the `pk_ok` text.
  return (
    <ImageBackground testID="invite-dialog" source={background} resizeMode="stretch" style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.desArea}>
        <Text style={styles.des}>{des}</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={press}>
        <ImageBackground source={buttonBackground} resizeMode="stretch" style={styles.button}>
          <Text style={styles.buttonText}>{button || str('pk_ok')}</Text>
        </ImageBackground>
      </Pressable>
    </ImageBackground>
  );
}

/**
 * The description area has a fixed height, so the button keeps its place whatever the text length.
 * Before scaling, 70 holds three lines of 20; a fourth would need 80 and run past the area.
 */
const styles = StyleSheet.create({
  box: {
    width: autoWidth(310),
    height: autoWidth(201),
    alignItems: 'center',
    paddingTop: autoWidth(26),
  },
  title: { fontSize: autoWidth(18), fontWeight: 'bold', color: TITLE_COLOR, textAlign: 'center' },
  desArea: {
    width: autoWidth(272),
    height: autoWidth(70),
    marginTop: autoWidth(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  des: { fontSize: autoWidth(14), lineHeight: autoWidth(20), color: BODY_COLOR, textAlign: 'center' },
  button: {
    width: autoWidth(234),
    height: autoWidth(44),
    marginTop: autoWidth(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#FFFFFF' },
});

export default InviteDialog;
