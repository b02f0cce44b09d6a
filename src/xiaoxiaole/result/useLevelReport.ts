import { useEffect, useRef, useState } from 'react';

import { toast } from '../../services/toast';
import { setUserInfo, store, type UserInfo } from '../../store';
import { reportLevelSuccess, type LevelSuccessData } from '../api';
import type { LevelWordRow } from '../useLevelWordRows';

const REPORTED = 10000;

export const REWARD_TOAST = '恭喜完成,奖励了你10学币';

/** The study modes' level report for the user's current book or unit, with the run's ids when given. */
export function levelReportBody(level: number, user: UserInfo | undefined, wordIdList?: number[]) {
  return {
    level,
    type: user?.xxlType,
    source: user?.xxlUnit ? 2 : 1,
    unitId: user?.xxlUnit || null,
    classId: user?.fromClassId || '',
    ...(wordIdList ? { wordIdList } : {}),
    sortType: user?.xxlSortType || 1,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reports a studied level once, when the screen first shows, with the user record of that moment:
 * every report is paid in coins, so nothing sends it again. A reply with code 10000 stores the new
 * user record and gives the level's words; any other reply, or none, leaves the list empty.
 */
export function useLevelReport(level: number, wordIdList?: number[]): LevelWordRow[] {
  const [words, setWords] = useState<LevelWordRow[]>([]);
  const sent = useRef(false);
  const ids = useRef(wordIdList);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    const body = levelReportBody(level, store.getState().userSlice.userInfo, ids.current);
    reportLevelSuccess(body).then(
      (reply) => {
        const data = reply.data;
        if (reply.code !== REPORTED || !isRecord(data)) return;
        const report = data as LevelSuccessData;
        // The reward is the server's fact whether or not the screen is still there.
        if (isRecord(report.user)) store.dispatch(setUserInfo(report.user));
        if (!live.current) return;
        const gameData = report.appJson?.gameData;
        setWords(Array.isArray(gameData) ? gameData : []);
        toast(REWARD_TOAST);
      },
      () => undefined,
    );
  }, [level]);

  return words;
}
