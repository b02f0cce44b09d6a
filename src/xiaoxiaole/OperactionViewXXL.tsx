/*
 * Draws the three buttons of a result screen and turns each press into a navigation or a level
 * entry. Home plays its sound here and switches tab directly, while replay and next share one
 * handler from `useEnterLevel` and differ only in the number they pass to it. The component keeps
 * no state of its own: level, bolt origin and sheet choice all come from the props.
 */
import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocale } from '../i18n';
import { navigateNow } from '../services/navigationRef';
import { COMMON_PRESS, useInitAudio } from '../services/useInitAudio';
import { autoWidth } from '../utils/UiUtils';
import { useEnterLevel } from './useEnterLevel';

const homePicture = require('../images/passlevel/home_btn.png');
const homePictureEn = require('../images/passlevel/home_btn_en.png');
const boltPicture = require('../images/home/tili.png');

export interface OperactionViewXXLProps {
  /** The level after the one just finished: "下一关" plays it, "继续本关" the one before. */
  level: number;
  /**
   * Passed through untouched to `useEnterLevel`; this row attaches it to none of its own views.
   */
  headerRef?: RefObject<View | null>;
  /** 1: after the gate, play at once without the level sheet. */
  showTan?: number;
  /**
   * Applied after the row's own style, so a caller's values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** Home, replay and next level at the foot of a level's result screen. */
export default function OperactionViewXXL({ level, headerRef, showTan = 0, style }: OperactionViewXXLProps) {
  // Used by the home button alone; the level buttons call `onLevel` without playing a sound here.
  const press = useInitAudio(COMMON_PRESS);
  const english = useLocale() === 'en';

  const onHome = () => {
    press();
    navigateNow('Tabs', { screen: 'Home' });
  };

  // One handler serves both buttons: with `level` 8, replay passes 7 and next passes 8. Only an
  // exact `showTan` of 1 skips the sheet; the default 0 keeps it.
  const onLevel = useEnterLevel({ headerRef, from: 'result', skipSheet: showTan === 1 });

  return (
    <View style={[styles.row, style]}>
      <Pressable accessibilityRole="button" accessibilityLabel="首页" onPress={onHome}>
        <Image source={english ? homePictureEn : homePicture} style={styles.home} />
      </Pressable>
      <Pressable accessibilityRole="button" style={[styles.button, styles.replay]} onPress={() => onLevel(level - 1)}>
        <Text style={[styles.text, styles.replayText]}>继续本关</Text>
        <Image source={boltPicture} style={styles.bolt} />
      </Pressable>
      <Pressable accessibilityRole="button" style={[styles.button, styles.next]} onPress={() => onLevel(level)}>
        <Text style={[styles.text, styles.nextText]}>下一关</Text>
        <Image source={boltPicture} style={styles.bolt} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: autoWidth(336),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  home: { width: autoWidth(60), height: autoWidth(60) },
  button: {
    width: autoWidth(130),
    height: autoWidth(60),
    borderRadius: autoWidth(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  replay: { backgroundColor: '#FFF1C2' },
  next: { backgroundColor: '#3D8BFF' },
  text: { fontSize: autoWidth(18), fontWeight: 'bold' },
  replayText: { color: '#8A5A00' },
  nextText: { color: '#FFFFFF' },
  bolt: { width: autoWidth(24), height: autoWidth(24), marginLeft: autoWidth(4) },
});
