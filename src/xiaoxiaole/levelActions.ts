/*
 * Turns a level number and the user record into a route name and params for each study mode. It
 * only builds data; navigating is left to the caller.
 */
import type { UserInfo } from '../store';
import { RecognizeEnum } from '../types/enums';
import type { RootStackParamList } from '../types/routeParams';
import type { RouteName } from '../types/routes';
import { xxlFrom, xxlTypeId } from './levelGate';

// Where the entry sheet's four study modes lead for level n.

/** `Level` of the quiz's sources. */
export const ASSESSMENT_FROM_LEVEL = 1;

/**
 * Ties each route name to its own screen's params, so a mismatched pair fails type checking.
 */
type RouteTo<N extends RouteName> = { route: N; params: NonNullable<RootStackParamList[N]> };

export interface LevelRoutes {
  read: RouteTo<'MemorizingWords'>;
  play: RouteTo<'XiaoXiaoLePage'>;
  write: RouteTo<'WritePage'>;
  assessment: RouteTo<'WordAssessmentScreen'>;
}

export type LevelRoute = LevelRoutes[keyof LevelRoutes];

export function levelRoutes(level: number, user: UserInfo): LevelRoutes {
  // Only `read` sends the chosen unit's id as `type`; `play` and `write` send the book's `xxlType`
  // and tell unit from book through `from`.
  const from = xxlFrom(user);
  return {
    read: {
      route: 'MemorizingWords',
      params: { type: RecognizeEnum.UNKNOWN, xxlDataRequest: { level, type: xxlTypeId(user), playMode: 1 } },
    },
    play: { route: 'XiaoXiaoLePage', params: { level, type: user.xxlType, from } },
    write: { route: 'WritePage', params: { level, type: user.xxlType, from } },
    assessment: { route: 'WordAssessmentScreen', params: { level, fromSource: ASSESSMENT_FROM_LEVEL } },
  };
}
