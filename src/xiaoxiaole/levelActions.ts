import type { UserInfo } from '../store';
import { RecognizeEnum } from '../types/enums';
import { xxlFrom, xxlTypeId } from './levelGate';

// Where the entry sheet's four study modes lead for level n.

/** `Level` of the quiz's sources. */
export const ASSESSMENT_FROM_LEVEL = 1;

export interface LevelRoute {
  route: 'MemorizingWords' | 'XiaoXiaoLePage' | 'WritePage' | 'WordAssessmentScreen';
  params: Record<string, unknown>;
}

export interface LevelRoutes {
  read: LevelRoute;
  play: LevelRoute;
  write: LevelRoute;
  assessment: LevelRoute;
}

export function levelRoutes(level: number, user: UserInfo): LevelRoutes {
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
