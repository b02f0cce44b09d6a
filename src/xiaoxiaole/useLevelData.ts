import { useCallback } from 'react';

import { NETWORK_ERROR_MESSAGE } from '../services/api';
import { navigationRef } from '../services/navigationRef';
import { toast } from '../services/toast';
import { store } from '../store';
import { useLatestRequest } from '../utils/hooks';
import { getLevelData } from './api';
import type { XxlLevelData } from './gridRules';

// The level-data loader, shared by the play screen and the memory cards (another `mode`).

export type LevelLoader = (level: number, type: number | string | undefined, kind: number) => void;

function asLevelData(data: unknown): XxlLevelData {
  const gameData = data && typeof data === 'object' ? (data as { gameData?: unknown }).gameData : undefined;
  return { ...(data as object), gameData: Array.isArray(gameData) ? gameData : [] } as XxlLevelData;
}

function leave(message: string): void {
  toast(message);
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function useLevelData(
  setData: (data: XxlLevelData) => void,
  setLoading: (loading: boolean) => void,
  mode: number,
  source: string | undefined,
): LevelLoader {
  // Only the latest request's reply is used; one for a left screen is dropped.
  const { begin, isLatest } = useLatestRequest();
  return useCallback(
    (level, type, kind) => {
      const ask = begin();
      setLoading(true);
      const sortType = store.getState().userSlice.userInfo.xxlSortType || 1;
      getLevelData({ level, type, mode, source: source === 'unit' ? 2 : 1, sortType }, kind).then(
        (reply) => {
          if (!isLatest(ask)) return;
          // A level without a word list is shown as an empty level.
          if (reply.state === 'ok') setData(asLevelData(reply.data));
          else leave(reply.message);
          setLoading(false);
        },
        // No reply is handled as a refusal, so the screen never stays blank.
        () => {
          if (!isLatest(ask)) return;
          leave(NETWORK_ERROR_MESSAGE);
          setLoading(false);
        },
      );
    },
    [setData, setLoading, mode, source, begin, isLatest],
  );
}
