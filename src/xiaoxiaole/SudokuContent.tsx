/*
 * Shows the current word book and level from the store and offers the ways onward: the book
 * picker, PK and the level itself. Every button looks up the token when pressed and goes to Login
 * if there is none. Starting a level takes a longer path: it dismisses dialogs, then hands a
 * callback to the stamina transfer animation, and that callback opens the level page. The two
 * refs, one from the parent's header and one on the start button's bolt, are what the animation is
 * given to work between.
 */
import { useRef, type RefObject } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../components/dialog';
import { useStr } from '../i18n';
import { navigateNow, type NavigateArgs } from '../services/navigationRef';
import { useInitAudio } from '../services/useInitAudio';
import { store, useAppSelector } from '../store';
import { PkPageSource } from '../types/enums';
import { autoWidth } from '../utils/UiUtils';
import { usePhysicalTransfer } from './usePhysicalTransfer';

const pictures = {
  catalogue: require('../images/home/replaceCi.png'),
  battle: require('../images/home/pcpk.png'),
  board: require('../images/home/nextbg.png'),
  arrow: require('../images/home/ckright.png'),
  start: require('../images/home/nextbut.png'),
  bolt: require('../images/home/tili.png'),
};

export interface SudokuContentProps {
  /**
   * Only passed on to the transfer animation. It is optional, so the animation can receive
   * undefined here.
   */
  headerRef?: RefObject<View | null>;
}

/** The home's body in word-sudoku mode: the current dictionary and level, and the start of its level. */
export default function SudokuContent({ headerRef }: SudokuContentProps) {
  const str = useStr();
  const press = useInitAudio('common_press.mp3');
  const { dismiss } = useDialog();
  const { animatePhysicalTransfer } = usePhysicalTransfer();
  const name = useAppSelector((s) => s.userSlice.userInfo.lastDictionaryName);
  const level = useAppSelector((s) => s.userSlice.userInfo.lastDictionaryLevel);
  // Points at the View around the bolt picture. That View carries collapsable={false} because
  // Android may otherwise flatten a layout-only view away, leaving the ref with no native view
  // behind it.
  const startBolt = useRef<View>(null);

  // Read straight from the store rather than through a selector, so the answer is the one at the
  // moment of the press and a token change causes no render here.
  const signedIn = () => Boolean(store.getState().userSlice.userInfo.token);
  // Takes the route and its params at render and returns the press handler; the sound plays before
  // the sign-in check, so a press that ends at Login is heard too.
  const withSound = (...args: NavigateArgs) => () => {
    press();
    if (signedIn()) navigateNow(...args);
    else navigateNow('Login');
  };
  const start = () => {
    if (!signedIn()) {
      navigateNow('Login');
      return;
    }
    // Placed after the sign-in check, so a signed-out press goes to Login without touching
    // dialogs.
    dismiss();
    // The level is read inside the callback, so LevelPage gets what the store holds when the
    // animation calls it, not what it held at the press. These fields come from the level slice,
    // while the level drawn on the board comes from the user record.
    const open = () => {
      const { levelNum, levelType } = store.getState().level;
      navigateNow('LevelPage', { source: 'levelChallenge', levelNum, levelType, androidHomeBgPlaying: false });
    };
    // Nothing else in this handler navigates: the level opens only when the animation calls open.
    animatePhysicalTransfer(headerRef, startBolt, open);
  };

  return (
    <View style={styles.group} testID="sudoku-content">
      <Pressable accessibilityRole="button" accessibilityLabel="更换词库" onPress={withSound('Replace')}>
        <Image source={pictures.catalogue} style={styles.catalogue} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="PK"
        style={styles.battle}
        onPress={withSound('Pk', { source: PkPageSource.word })}
      >
        <Image source={pictures.battle} style={styles.battlePicture} />
      </Pressable>
      <ImageBackground source={pictures.board} style={styles.board}>
        <Pressable accessibilityRole="button" testID="sudoku-book" style={styles.bookRow} onPress={withSound('Replace')}>
          <Text style={styles.bookName} numberOfLines={1}>
            {name ?? ''}
          </Text>
          <Image source={pictures.arrow} style={styles.arrow} />
        </Pressable>
        <Text style={styles.level}>{str('home_levelnum', { num: level ?? '' })}</Text>
        <Pressable accessibilityRole="button" testID="sudoku-start" onPress={start}>
          <ImageBackground source={pictures.start} style={styles.start}>
            <Text style={styles.startText}>{str('home_start')}</Text>
            <View ref={startBolt} collapsable={false}>
              <Image source={pictures.bolt} style={styles.bolt} />
            </View>
          </ImageBackground>
        </Pressable>
      </ImageBackground>
    </View>
  );
}

/**
 * The board's negative margin draws it up over the book picture: 180 + 220 - 40 gives a column 360
 * high before scaling. The PK button is positioned absolutely and so adds nothing to that height.
 */
const styles = StyleSheet.create({
  group: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  catalogue: { width: autoWidth(300), height: autoWidth(180) },
  battle: { position: 'absolute', top: '22%', alignSelf: 'center' },
  battlePicture: { width: autoWidth(120), height: autoWidth(60) },
  board: {
    width: autoWidth(300),
    height: autoWidth(220),
    marginTop: -autoWidth(40),
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: autoWidth(12),
  },
  bookRow: { flexDirection: 'row', alignItems: 'center', maxWidth: autoWidth(250) },
  bookName: { fontSize: autoWidth(17), fontWeight: 'bold', color: '#5A4A32', marginRight: autoWidth(4) },
  arrow: { width: autoWidth(12), height: autoWidth(12) },
  level: { fontSize: autoWidth(24), fontWeight: 'bold', color: '#8C6D44', textAlign: 'center' },
  start: {
    width: autoWidth(200),
    height: autoWidth(54),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { fontSize: autoWidth(18), fontWeight: 'bold', color: '#fff', marginRight: autoWidth(6) },
  bolt: { width: autoWidth(28), height: autoWidth(28) },
});
