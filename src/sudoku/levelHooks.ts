import { useCallback, useEffect, useMemo } from 'react';

import { NETWORK_ERROR_MESSAGE } from '../services/api';
import { navigationRef } from '../services/navigationRef';
import { toast } from '../services/toast';
import { setConnectedArray, useAppDispatch, useAppSelector } from '../store';
import { useLatestRequest } from '../utils/hooks';
import { getLevel } from './api';
import {
  calcCurrentSelectGridKeys,
  calcCurrentWordConnectInfo,
  calcTipGrids,
  convertLevelData,
  initialConnectedArray,
  isUsableLevel,
  type LevelData,
} from './levelData';

// The level's data inside views: the loader and the derivations over the store's progress records.

export * from './levelData';

export const NO_LEVEL_MESSAGE = '暂无数据';

export function useTipGrids(level: LevelData | undefined) {
  return useMemo(() => calcTipGrids(level), [level]);
}

export function useCurrentSelectGridKeys(level: LevelData | undefined): string[] {
  const gridArray = useAppSelector((s) => s.level.gridArray);
  const tips = useTipGrids(level);
  return useMemo(() => calcCurrentSelectGridKeys(level, gridArray, tips), [level, gridArray, tips]);
}

export function useCurrentWordConnectInfo(level: LevelData | undefined) {
  const keys = useCurrentSelectGridKeys(level);
  return useMemo(() => calcCurrentWordConnectInfo(level, keys), [level, keys]);
}

/** Makes sure the level has its found-words record, starting with its tip words. */
export function useInitConnectedArray(level: LevelData | undefined): void {
  const connectedArray = useAppSelector((s) => s.level.connectedArray);
  const dispatch = useAppDispatch();
  useEffect(() => {
    const next = initialConnectedArray(level, connectedArray);
    if (next) dispatch(setConnectedArray(next));
  }, [level, connectedArray, dispatch]);
}

function leave(message: string): void {
  toast(message);
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export type LevelLoader = (levelNum: number, levelType: number) => void;

/**
 * The level loader. A refusal toasts its message and leaves, as does a request without an answer
 * ("网络错误") or an answer without a level ("暂无数据"), so the screen is never a dead end.
 */
export function useGetLevelJson(
  setLevel: (level: LevelData) => void,
  setRaw: (data: Record<string, unknown>) => void,
  setLoading: (loading: boolean) => void,
): LevelLoader {
  // Only the latest request's reply is used; one for a left screen is dropped.
  const { begin, isLatest } = useLatestRequest();
  return useCallback(
    (levelNum, levelType) => {
      const ask = begin();
      getLevel(levelNum, levelType).then(
        (reply) => {
          if (!isLatest(ask)) return;
          if (reply.state !== 'ok') leave(reply.message);
          else if (!isUsableLevel(reply.data)) leave(NO_LEVEL_MESSAGE);
          else {
            setLevel(convertLevelData(reply.data));
            setRaw(reply.data as Record<string, unknown>);
          }
          setLoading(false);
        },
        () => {
          if (!isLatest(ask)) return;
          leave(NETWORK_ERROR_MESSAGE);
          setLoading(false);
        },
      );
    },
    [setLevel, setRaw, setLoading, begin, isLatest],
  );
}
