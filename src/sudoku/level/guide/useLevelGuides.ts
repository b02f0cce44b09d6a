import { useCallback, useEffect, useMemo, useReducer } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isGuideDone, markGuideDone } from '../../guideFlags';
import { guideDimming, guideFlagFrom, LEVEL_GUIDE } from '../../guideRules';
import { GuideType, type LevelData, type PropertyUseType } from '../../levelData';
import type { PropertyGuideInfo } from './propertyGuide';

// The level screen's side of the first-use guides: the record the parts post, the flag that lets it
// show, and the content's dimming that goes with them.

export interface LevelGuides {
  guideInfo: PropertyGuideInfo | undefined;
  setPropertyGuideInfo: (info?: PropertyGuideInfo) => void;
  contentStyle: StyleProp<ViewStyle>;
  resetSpecialViewStyle: (style?: StyleProp<ViewStyle>) => void;
  /** The record to draw, its action wrapped; undefined while nothing shows. */
  shown: PropertyGuideInfo | undefined;
  skip: () => void;
}

/** Reads a guide's key and hands the answer over while the caller still wants it. */
function useKeyRead(run: boolean, type: GuideType | undefined, deps: unknown[], answer: (done: boolean) => void): void {
  useEffect(() => {
    if (!run || type === undefined) return undefined;
    let live = true;
    isGuideDone(type).then((done) => live && answer(done));
    return () => {
      live = false;
    };
    // The deps are the caller's triggers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run, type, ...deps]);
}

interface GuideState {
  flag: boolean;
  info?: PropertyGuideInfo;
  style: StyleProp<ViewStyle>;
}

type GuideAction = { flag: boolean } | { info: PropertyGuideInfo | undefined } | { style: StyleProp<ViewStyle> };

/** A change of the flag or of the record's picture sets the content's dimming anew. */
function reduce(state: GuideState, action: GuideAction): GuideState {
  if ('style' in action) return { ...state, style: action.style };
  const next = 'flag' in action ? { ...state, flag: action.flag } : { ...state, info: action.info };
  const pictureChanged = next.info?.source !== state.info?.source || next.info?.type !== state.info?.type;
  if (next.flag === state.flag && !pictureChanged) return next.info === state.info ? state : next;
  const dim = guideDimming(next.flag, next.info);
  return dim === 'keep' ? next : { ...next, style: dim };
}

export function useLevelGuides(level: LevelData | undefined, levelNum: number, foundWords: number, eggWords: number): LevelGuides {
  const [{ flag, info: guideInfo, style: contentStyle }, send] = useReducer(reduce, { flag: false, style: undefined });
  const setFlag = useCallback((on: boolean) => send({ flag: on }), []);
  const setGuideInfo = useCallback((info?: PropertyGuideInfo) => send({ info }), []);
  const setContentStyle = useCallback((style?: StyleProp<ViewStyle>) => send({ style }), []);
  const guide = level?.guide;
  const apply = (next: boolean | undefined) => {
    if (next !== undefined) setFlag(next);
  };
  const inputs = (type: GuideType, done: boolean) => ({ guide, levelNum, done: { [type]: done }, foundWords, eggWords });
  const levelGuide = LEVEL_GUIDE[levelNum];
  useKeyRead(guide === 1, levelGuide, [level, levelNum], (done) => apply(guideFlagFrom(inputs(levelGuide, done), 'level')));
  useKeyRead(guide === 1 && foundWords === 1, GuideType.wordBook, [level, foundWords], (done) => apply(guideFlagFrom(inputs(GuideType.wordBook, done), 'words')));
  useKeyRead(guide === 1 && eggWords === 1, GuideType.eggBook, [level, eggWords], (done) => apply(guideFlagFrom(inputs(GuideType.eggBook, done), 'eggs')));

  const skip = useCallback(() => {
    if (guideInfo) markGuideDone(guideInfo.type).catch(() => undefined);
    setGuideInfo(undefined);
    setFlag(false);
    setContentStyle(undefined);
  }, [guideInfo, setFlag, setGuideInfo, setContentStyle]);

  const shown = useMemo<PropertyGuideInfo | undefined>(() => {
    if (!flag || !guideInfo || guideInfo.source === null || !guideInfo.tipSource) return undefined;
    return {
      ...guideInfo,
      sourceClick: (use: PropertyUseType) => {
        // The targeted hint keeps the screen dimmed while it waits for a cell; when it could not start
        // (offline, short of coins) nothing else would clear it.
        const started = (guideInfo.sourceClick as (use: PropertyUseType) => unknown)(use);
        setFlag(false);
        if (guideInfo.type !== GuideType.specialRemind || started === false) setContentStyle(undefined);
      },
    };
  }, [flag, guideInfo, setFlag, setContentStyle]);

  return { guideInfo, setPropertyGuideInfo: setGuideInfo, contentStyle, resetSpecialViewStyle: setContentStyle, shown, skip };
}
