import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useStore } from 'react-redux';

import { useStr } from '../../i18n';
import { navigationRef } from '../../services/navigationRef';
import { toast } from '../../services/toast';
import { setLevelNum, setLevelType, setUserInfo, useAppSelector, type AppStore, type UserInfo } from '../../store';
import { findWordBatch, levelSuccess } from '../api';
import { isLevelComplete, reportBody, sortTypeOf } from '../discRules';
import { findConnectedRecord, findEggRecord, resetLeverPlayInfo, type LevelData } from '../levelData';
import type { BoardHandle } from './Board';
import type { DiscViewHandle } from './disc/DiscView';

// The level's end: once every word is found and every cell shown, the found words and the pass are
// reported, the server's answer stored, the disc and the board leave with the coin overlay between
// them, and the player moves on. Once per loaded level.

export interface LevelSuccessResult {
  wordList: { word: string; fav: boolean }[];
  nextLevel: number;
  user: UserInfo & { lastDictionaryType?: number };
  [member: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A pass reply the screen can act on; anything else stores nothing. */
export function readLevelSuccess(data: unknown): LevelSuccessResult | undefined {
  if (!isRecord(data) || !isRecord(data.user) || typeof data.nextLevel !== 'number' || !Number.isFinite(data.nextLevel)) return undefined;
  const wordList = Array.isArray(data.wordList)
    ? data.wordList.filter((row): row is { word: string; fav: boolean } => isRecord(row) && typeof row.word === 'string').map((row) => ({ word: row.word, fav: row.fav === true }))
    : [];
  return { ...data, wordList, nextLevel: data.nextLevel, user: data.user as LevelSuccessResult['user'] };
}

/** Where a passed level leads: the pass screen from the Home tab or the next-level button, else back. */
export const leadsToPassScreen = (source: unknown) => source === 'levelChallenge' || source === 'levelPass';

export interface LevelSuccessInputs {
  level: LevelData | undefined;
  loading: boolean;
  focused: boolean;
  online: boolean;
  source: unknown;
  revealedKeys: readonly string[];
  discRef: RefObject<DiscViewHandle | null>;
  boardRef: RefObject<BoardHandle | null>;
}

export function useLevelSuccess({ level, loading, focused, online, source, revealedKeys, discRef, boardRef }: LevelSuccessInputs) {
  const str = useStr();
  const store = useStore() as AppStore;
  const connectedArray = useAppSelector((s) => s.level.connectedArray);
  const eggArray = useAppSelector((s) => s.level.eggArray);
  const gridArray = useAppSelector((s) => s.level.gridArray);
  const reported = useRef<LevelData | undefined>(undefined);
  const finished = useRef<LevelData | undefined>(undefined);
  const [overlay, setOverlay] = useState(false);
  const [result, setResult] = useState<LevelSuccessResult>();
  const [left, setLeft] = useState<LevelData>();

  // The first of the overlay's press and the board's leave end moves on; the other does nothing.
  const finish = useCallback(
    (passed: LevelData, data: LevelSuccessResult) => {
      if (finished.current === passed) return;
      finished.current = passed;
      setLeft(passed);
      if (navigationRef.isReady()) {
        if (leadsToPassScreen(source)) navigationRef.navigate('PassLevel', { wordInfo: data.wordList, successData: data });
        else if (navigationRef.canGoBack()) navigationRef.goBack();
      }
      const lists = store.getState().level;
      resetLeverPlayInfo(store.dispatch, lists.gridArray, lists.eggArray, lists.connectedArray, passed);
    },
    [source, store],
  );

  useEffect(() => {
    if (loading || !level || !focused) return;
    const found = findConnectedRecord(level, connectedArray)?.connectedWordBySort;
    if (!isLevelComplete(level, found, revealedKeys)) return;
    if (reported.current === level) return;
    if (!online) {
      toast(str('toast_network'));
      return;
    }
    reported.current = level;
    const eggs = findEggRecord(level, eggArray)?.eggBook ?? [];
    const passed = level;
    (async () => {
      const batch = await findWordBatch(reportBody(level, found!, eggs));
      if (batch.state !== 'ok') return toast(batch.message);
      const reply = await levelSuccess(level.gameId ?? 0, sortTypeOf(store.getState().userSlice.userInfo.xxlSortType));
      const data = reply.state === 'ok' ? readLevelSuccess(reply.data) : undefined;
      if (!data) return toast(reply.message);
      store.dispatch(setLevelNum(data.nextLevel));
      if (typeof data.user.lastDictionaryType === 'number') store.dispatch(setLevelType(data.user.lastDictionaryType));
      setResult(data);
      store.dispatch(setUserInfo(data.user));
      const leaveBoard = () => {
        setOverlay(true);
        if (boardRef.current) boardRef.current.backAnimatedStart(() => finish(passed, data));
        else finish(passed, data);
      };
      if (discRef.current) discRef.current.backAnimatedStart(leaveBoard);
      else leaveBoard();
    })().catch(() => undefined);
    // The lists are inputs: a change re-runs the test, as the grid and the egg list do.
  }, [level, loading, focused, online, revealedKeys, connectedArray, eggArray, gridArray, str, store, discRef, boardRef, finish]);

  /** The overlay's own finish (its press on Android). */
  const finishFromOverlay = useCallback(() => {
    if (level && result) finish(level, result);
  }, [level, result, finish]);

  /** Whether the level was passed and left: its records are gone and must not be made anew. */
  const done = level !== undefined && left === level;
  return { overlay, result, finishFromOverlay, done };
}
