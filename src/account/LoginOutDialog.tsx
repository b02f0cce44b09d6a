/*
 * Shows a framed question with two buttons and leaves the account work to the caller's `onClick`.
 * Confirming closes the dialog, runs that callback and then clears the stored sudoku guide keys;
 * cancelling only closes it.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import { BODY_COLOR, PrimaryButton, SecondaryButton, TITLE_COLOR } from '../components/dialogs/DialogButtons';
import { useStr } from '../i18n';
import { getKeyValueStorage } from '../platform/keyValue';
import { SUDOKU_GUIDE_KEYS } from '../sudoku';
import { autoWidth } from '../utils/UiUtils';

const frame = require('../images/mine/dialog/dialog.png');

export interface LoginOutDialogProps {
  title: string;
  des: string;
  buttonText: string;
  /** What the confirm button runs (the request). */
  onClick(): void;
}

/** Whoever plays next on this phone sees the word-sudoku guides again; nothing waits for the removals. */
function forgetSudokuGuides(): void {
  const storage = getKeyValueStorage();
  // Each removal has its own catch, so one failing key neither stops the others nor surfaces as an
  // unhandled rejection.
  for (const key of SUDOKU_GUIDE_KEYS) storage.removeItem(key).catch(() => undefined);
}

/** Asks before logging out or deactivating; a tap outside or "暂不" closes it and does nothing. */
export default function LoginOutDialog({ title, des, buttonText, onClick }: LoginOutDialogProps) {
  const str = useStr();
  const { dismiss } = useDialog();

  const confirm = () => {
    // Closing comes before `onClick`, so this dismiss cannot hit a dialog that the callback itself
    // opens. `onClick` returns nothing to wait for, so the guide keys go as soon as it returns.
    dismiss();
    onClick();
    forgetSudokuGuides();
  };

  return (
    <ImageBackground testID="login-out-dialog" source={frame} resizeMode="stretch" style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.desArea}>
        <Text style={styles.des}>{des}</Text>
      </View>
      <View style={styles.buttons}>
        <SecondaryButton testID="login-out-confirm" label={buttonText} onPress={confirm} />
        <View style={styles.gap} />
        <PrimaryButton testID="login-out-cancel" label={str('account_cancel')} onPress={dismiss} />
      </View>
    </ImageBackground>
  );
}

/**
 * The text area has a fixed height, so a short or long `des` leaves the buttons in place. Inside
 * the padding 310 - 2 × 26 = 258 remains, and the gap of 14 leaves 244 for the two buttons.
 */
const styles = StyleSheet.create({
  box: {
    width: autoWidth(310),
    height: autoWidth(201),
    alignItems: 'center',
    paddingTop: autoWidth(28),
    paddingHorizontal: autoWidth(26),
  },
  title: { fontSize: autoWidth(18), fontWeight: 'bold', color: TITLE_COLOR, textAlign: 'center' },
  desArea: { height: autoWidth(64), alignItems: 'center', justifyContent: 'center' },
  des: { fontSize: autoWidth(15), color: BODY_COLOR, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  gap: { width: autoWidth(14) },
});
