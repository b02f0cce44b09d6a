import { useCallback, type RefObject } from 'react';
import type { View } from 'react-native';

import { useDialog } from '../components/dialog';
import { argsOf, navigateNow, replaceWith, resetStack } from '../services/navigationRef';
import { toast } from '../services/toast';
import { store, type UserInfo } from '../store';
import { PaddingUtils } from '../utils/UiUtils';
import { checkLevelLimit } from './api';
import { showGateRefusal } from './gateRefusal';
import { levelRoutes, type LevelRoute } from './levelActions';
import { gateReaction, hasChosenUnit, xxlTypeId } from './levelGate';
import { loadHomeDialogs, withHomeDialogs } from './loadHomeDialogs';

// The one way into a level: the gate, then the entry sheet, then the chosen mode. The Home's level map
// and the result screens' bar differ where their screens do; each difference is an option.

/** `Level` of the spelling screen's sources. */
const WRITE_FROM_LEVEL = 1;

export interface EnterLevelOptions {
  /** The header's stamina icon, handed on to the entry sheet. */
  headerRef?: RefObject<View | null>;
  /**
   * "map": each mode opens above the Home. "result": play restarts above the Home (so back lands
   * there), spelling takes the result screen's place, and a sort order of 0 asks as unset does.
   */
  from: 'map' | 'result';
  /** Play at once after the gate, without the entry sheet (the free-play setting does so anyway). */
  skipSheet?: boolean;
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

/** Returns `enter(n)`: asks the gate for level n and leads on as its reply says. */
export function useEnterLevel({ headerRef, from, skipSheet = false }: EnterLevelOptions): (level: number) => void {
  const dialog = useDialog();
  const { paddingTop: sinHeight } = PaddingUtils();
  const onMap = from === 'map';

  return useCallback(
    (n: number) => {
      const now = store.getState().userSlice.userInfo;
      // Signed out there is no book to play on the map: sign-in comes first.
      if (onMap && !now.token) {
        navigateNow('Login');
        return;
      }
      // The map loads the sheet's code while the server answers.
      if (onMap) void loadHomeDialogs().catch(() => undefined);
      const sortType = onMap ? (now.xxlSortType ?? 1) : Number(now.xxlSortType) || 1;
      checkLevelLimit({ type: xxlTypeId(now), level: n, sortType }).then(
        (reply) => {
          const latest = store.getState();
          const user = latest.userSlice.userInfo;
          const reaction = gateReaction(reply);
          switch (reaction) {
            case 'enter': {
              if (onMap && !user.token) {
                navigateNow('Login');
                return;
              }
              const routes = levelRoutes(n, user);
              const go = (route: LevelRoute) => () => {
                dialog.dismiss();
                navigateNow(...argsOf(route));
              };
              const play = onMap
                ? go(routes.play)
                : () => {
                    dialog.dismiss();
                    startPlay(n, user);
                  };
              if (latest.app.freelyPlay || skipSheet) {
                play();
                return;
              }
              const write = onMap
                ? go(routes.write)
                : () => {
                    dialog.dismiss();
                    replaceWith('WritePage', { level: n, type: xxlTypeId(user), from: WRITE_FROM_LEVEL });
                  };
              withHomeDialogs(({ XxlEnterView }) =>
                dialog.show(
                  <XxlEnterView
                    level={n}
                    sinHeight={sinHeight}
                    headerRef={headerRef}
                    readAction={go(routes.read)}
                    playAction={play}
                    writeAction={write}
                    assessmentAction={go(routes.assessment)}
                  />,
                ),
              );
              return;
            }
            case 'noStamina':
              // The map enters nothing; on a result screen the server's word is enough, since the
              // stamina header's own dialog is where stamina is earned.
              if (!onMap && reply.message) toast(reply.message);
              return;
            default:
              showGateRefusal(reaction, dialog);
          }
        },
        () => undefined,
      );
    },
    [dialog, headerRef, onMap, sinHeight, skipSheet],
  );
}
