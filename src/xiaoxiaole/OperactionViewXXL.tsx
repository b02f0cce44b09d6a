import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDialog } from '../components/dialog';
import { useLocale } from '../i18n';
import { get } from '../services/api';
import { argsOf, navigateNow, replaceWith, resetStack } from '../services/navigationRef';
import { toast } from '../services/toast';
import { COMMON_PRESS, useInitAudio } from '../services/useInitAudio';
import { store, type UserInfo } from '../store';
import { autoWidth, PaddingUtils } from '../utils/UiUtils';
import { levelRoutes } from './levelActions';
import { showGateRefusal } from './gateRefusal';
import { gateReaction, hasChosenUnit, xxlTypeId } from './levelGate';
import { withHomeDialogs } from './loadHomeDialogs';

const homePicture = require('../images/passlevel/home_btn.png');
const homePictureEn = require('../images/passlevel/home_btn_en.png');
const boltPicture = require('../images/home/tili.png');

/** `Level` of the spelling screen's sources. */
const WRITE_FROM_LEVEL = 1;

export interface OperactionViewXXLProps {
  /** The level after the one just finished: "下一关" plays it, "继续本关" the one before. */
  level: number;
  headerRef?: RefObject<View | null>;
  /** 1: after the gate, play at once without the level sheet. */
  showTan?: number;
  style?: StyleProp<ViewStyle>;
}

/** Play level n: the Home beneath the play screen, so going back lands on the Home. */
export function startPlay(level: number, user: UserInfo): void {
  // With a unit chosen the unit's level is the one checked, so the play screen is told so.
  const from = hasChosenUnit(user) ? 'unit' : 'tab';
  resetStack([
    { name: 'Tabs', params: { screen: 'Home' } },
    { name: 'XiaoXiaoLePage', params: { level, type: xxlTypeId(user), from } },
  ]);
}

/** Home, replay and next level at the foot of a level's result screen. */
export default function OperactionViewXXL({ level, headerRef, showTan = 0, style }: OperactionViewXXLProps) {
  const dialog = useDialog();
  const press = useInitAudio(COMMON_PRESS);
  const english = useLocale() === 'en';
  const { paddingTop: sinHeight } = PaddingUtils();

  const onHome = () => {
    press();
    navigateNow('Tabs', { screen: 'Home' });
  };

  const onLevel = (n: number) => {
    const now = store.getState().userSlice.userInfo;
    get('/brindle-cap/xxl/checkLevelLimit', { type: xxlTypeId(now), level: n, sortType: Number(now.xxlSortType) || 1 }).then(
      (reply) => {
        const latest = store.getState();
        const user = latest.userSlice.userInfo;
        const reaction = gateReaction(reply);
        switch (reaction) {
          case 'enter': {
            const play = () => {
              dialog.dismiss();
              startPlay(n, user);
            };
            if (latest.app.freelyPlay || showTan === 1) {
              play();
              return;
            }
            const routes = levelRoutes(n, user);
            withHomeDialogs(({ XxlEnterView }) =>
              dialog.show(
                <XxlEnterView
                  level={n}
                  sinHeight={sinHeight}
                  headerRef={headerRef}
                  readAction={() => {
                    dialog.dismiss();
                    navigateNow(...argsOf(routes.read));
                  }}
                  playAction={play}
                  writeAction={() => {
                    dialog.dismiss();
                    replaceWith('WritePage', { level: n, type: xxlTypeId(user), from: WRITE_FROM_LEVEL });
                  }}
                  assessmentAction={() => {
                    dialog.dismiss();
                    navigateNow(...argsOf(routes.assessment));
                  }}
                />,
              ),
            );
            return;
          }
          case 'noStamina':
            // The stamina header's own dialog is where stamina is earned; the server's word is enough here.
            if (reply.message) toast(reply.message);
            return;
          default:
            showGateRefusal(reaction, dialog);
        }
      },
      () => undefined,
    );
  };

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
