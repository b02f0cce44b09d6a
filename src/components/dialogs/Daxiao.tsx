/*
 * Draws a dialog body with two picture choices and writes the tapped one to the store as
 * `textType`. The current value comes back through a selector and no local copy is kept, so the
 * check images, the selected state and the test ids all follow the store. A tap goes through
 * `choose`, which also closes the surrounding dialog, so there is no separate confirm step.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useStr } from '../../i18n';
import { useInitAudio } from '../../services/useInitAudio';
import { setTextType, useAppDispatch, useAppSelector } from '../../store';
import { a11yState } from '../../utils/a11y';
import { autoWidth } from '../../utils/UiUtils';
import { useDialog } from '../dialog/useDialog';
import { BODY_GRADIENT, TITLE_COLOR } from './DialogButtons';

const upper = require('../../images/mine/dialog/daxie.png');
const lower = require('../../images/mine/dialog/xiaoxie.png');
const checked = require('../../images/mine/dialog/chack.png');
const unchecked = require('../../images/mine/dialog/nochack.png');

export interface DaxiaoProps {
  /** "level" adds the hint that the choice can be changed later. */
  type?: string;
}

/** Upper or lower case for the word-sudoku letters (`textType` 1 or 2). */
export function Daxiao({ type }: DaxiaoProps) {
  const str = useStr();
  const { dismiss } = useDialog();
  const press = useInitAudio('common_press.mp3');
  const dispatch = useAppDispatch();
  const textType = useAppSelector((state) => state.level.textType);

  // Tapping the choice that is already selected takes the same path: the value is dispatched again
  // and the dialog closes, so either picture can be used to leave it.
  const choose = (value: number) => {
    press();
    dispatch(setTextType(value));
    dismiss();
  };

  // A plain helper called during render, not a component, so it reads `textType` and `choose` from
  // the enclosing call and needs no props for them. With `textType` 2, `choice(1, ...)` gets the
  // unchecked image without a test id, while `choice(2, ...)` gets the checked image and
  // `daxiao-2-checked`. A stored value other than 1 or 2 leaves both unchecked.
  const choice = (value: number, picture: ImageSourcePropType, label: string) => (
    <Pressable
      testID={`daxiao-${value}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ selected: textType === value })}
      onPress={() => choose(value)}
      style={styles.choice}
    >
      <Image source={picture} style={styles.picture} />
      <View style={styles.checkRow}>
        <Image testID={textType === value ? `daxiao-${value}-checked` : undefined} source={textType === value ? checked : unchecked} style={styles.check} />
        <Text style={styles.label}>{label}</Text>
      </View>
    </Pressable>
  );

  return (
    <LinearGradient testID="daxiao-dialog" {...BODY_GRADIENT} style={styles.box}>
      <Text style={styles.title}>{str('me_match')}</Text>
      <View style={styles.choices}>
        {choice(1, upper, str('me_daxie'))}
        {choice(2, lower, str('me_xiaoxie'))}
      </View>
      {type === 'level' ? <Text style={styles.hint}>{str('match_later')}</Text> : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: { width: autoWidth(335), borderRadius: autoWidth(10), alignItems: 'center', paddingVertical: autoWidth(24) },
  title: { fontSize: autoWidth(18), fontWeight: 'bold', color: TITLE_COLOR },
  choices: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: autoWidth(22) },
  choice: { alignItems: 'center' },
  picture: { width: autoWidth(70), height: autoWidth(70) },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: autoWidth(10) },
  check: { width: autoWidth(18), height: autoWidth(18), marginRight: autoWidth(4) },
  label: { fontSize: autoWidth(15), color: TITLE_COLOR },
  hint: { fontSize: autoWidth(12), color: '#A58A63', marginTop: autoWidth(18) },
});

export default Daxiao;
