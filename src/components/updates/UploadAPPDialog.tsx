/*
 * Draws the update offer and records the user's answer in the store. An optional update has two
 * buttons, and either one marks the record as answered; a compulsory one has a single button that
 * goes to the store page and leaves the record alone. showUploadAPPDialog puts the card into the
 * dialog host, and the card closes itself through the same host's dismiss.
 */
import { ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useInitAudio } from '../../services/useInitAudio';
import { setUpdateVersionData, store, useAppDispatch, type UpdateVersionData } from '../../store';
import { autoWidth } from '../../utils/UiUtils';
import { useDialog, type DialogOperations } from '../dialog';
import { openStorePage } from './storePage';

const background = require('../../images/common/update_bg.png');

export interface UploadAPPDialogProps {
  /** The update to offer; may be missing. */
  data?: Partial<UpdateVersionData> | null;
}

/** The update offer: the new version, what it brings and the way to the store. */
export default function UploadAPPDialog({ data }: UploadAPPDialogProps) {
  const { dismiss } = useDialog();
  const dispatch = useAppDispatch();
  const playClick = useInitAudio('common_press.mp3');
  // Only a literal true makes the update compulsory; missing data or a missing flag gives the
  // optional form with both buttons.
  const forced = data?.forcedUpdate === true;

  // The answer is kept on the stored record (not the shown one), so its other fields stay as they were.
  const markAnswered = () => {
    // Read from the store at the press instead of through a selector: the copy is current at that
    // moment, and the dialog does not re-render when the record changes. Spreading a missing
    // record is harmless and leaves just isNoUpdate.
    dispatch(setUpdateVersionData({ ...store.getState().app.updateVersionData, isNoUpdate: true }));
  };
  // Reached only from the optional form, so it marks the answer without testing `forced`.
  const later = () => {
    playClick();
    dismiss();
    markAnswered();
  };
  const update = () => {
    playClick();
    dismiss();
    // A compulsory update is not answered: the next check offers it again.
    if (!forced) markAnswered();
    // Runs for both kinds of update, after the dialog has been told to close.
    openStorePage();
  };

  // Missing data still draws a whole card: the version reads just "V" and the description is
  // empty, while "2.1.0" would read "V2.1.0".
  return (
    <ImageBackground source={background} style={styles.card} testID="update-dialog">
      <Text style={styles.version}>{`V${data?.latestVersion ?? ''}`}</Text>
      <Text style={styles.heading}>版本更新内容</Text>
      <ScrollView style={styles.box} contentContainerStyle={styles.boxContent}>
        <Text style={styles.description}>{data?.updateDescription ?? ''}</Text>
      </ScrollView>
      <View style={styles.buttons}>
        {forced ? (
          <TouchableOpacity accessibilityRole="button" style={[styles.filled, styles.wide]} onPress={update}>
            <Text style={styles.filledText}>立即更新</Text>
          </TouchableOpacity>
        ) : (
          <>
            <TouchableOpacity accessibilityRole="button" style={styles.outlined} onPress={later}>
              <Text style={styles.outlinedText}>暂不</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" style={styles.filled} onPress={update}>
              <Text style={styles.filledText}>立即更新</Text>
            </TouchableOpacity>
          </>
        )}
      </View>
    </ImageBackground>
  );
}

/** Offers the update as a dialog that a tap beside it does not close. */
export function showUploadAPPDialog(show: DialogOperations['show'], data?: Partial<UpdateVersionData> | null): void {
  // `show` is handed in because this is a plain function, not a component, and cannot call the
  // useDialog hook itself.
  show(<UploadAPPDialog data={data} />, 'default', '', true);
}

/**
 * Shared by the filled button and by the outlined one's border and text. It must stand above the
 * styles, which are built as the module loads.
 */
const ORANGE = '#F66E33';

/**
 * The parts are placed absolutely over the background picture, so a change to the picture or card
 * size means moving them too. The button row is 310 - 24 - 24 = 262 wide: two buttons of 124 leave
 * a gap of 14, and the `wide` style fills the row with one. The description box is 98 high with 12
 * of padding above and below, so about three and a half lines of 21 show before it scrolls.
 */
const styles = StyleSheet.create({
  card: { width: autoWidth(310), height: autoWidth(351) },
  version: {
    position: 'absolute',
    left: autoWidth(26),
    top: autoWidth(62),
    fontSize: autoWidth(28),
    fontWeight: 'bold',
    color: '#fff',
  },
  heading: {
    position: 'absolute',
    left: autoWidth(26),
    top: autoWidth(144),
    fontSize: autoWidth(17),
    fontWeight: 'bold',
    color: '#8C6D44',
  },
  box: {
    position: 'absolute',
    left: autoWidth(24),
    top: autoWidth(176),
    width: autoWidth(262),
    height: autoWidth(98),
  },
  boxContent: { padding: autoWidth(12) },
  description: { fontSize: autoWidth(14), lineHeight: autoWidth(21), color: '#5A4A32' },
  buttons: {
    position: 'absolute',
    left: autoWidth(24),
    right: autoWidth(24),
    top: autoWidth(292),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  outlined: {
    width: autoWidth(124),
    height: autoWidth(40),
    borderRadius: autoWidth(20),
    borderWidth: 1,
    borderColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontSize: autoWidth(16), color: ORANGE },
  filled: {
    width: autoWidth(124),
    height: autoWidth(40),
    borderRadius: autoWidth(20),
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { width: autoWidth(262) },
  filledText: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#fff' },
});
