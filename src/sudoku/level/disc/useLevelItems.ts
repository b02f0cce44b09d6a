/*
 * Offers the five hints as callbacks that share one course: see whether the hint can do anything,
 * check the network and coins, commit the use, then show the effect. The two random hints fly
 * letters to hidden cells, the meaning and voice hints show text or play a recording for a while,
 * and the targeted one waits for the player to choose a cell and commits only then. Values that
 * change between renders are read through a ref at call time, so the callbacks stay stable and
 * still see current coins and free uses.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';

import { useStr } from '../../../i18n';
import { toast } from '../../../services/toast';
import { useStore } from 'react-redux';

import type { AppStore } from '../../../store';
import { useLatestRef, useSafeTimeout } from '../../../utils/hooks';
import { userItems } from '../../api';
import { getCellSize } from '../../cellSize';
import { gridSizeOf } from '../../geometry';
import { markGuideDone } from '../../guideFlags';
import { acceptableCells, adSlotOf, freeUsesOf, GameItemType, ITEM_GUIDE, ITEM_GUIDE_LEVEL, ITEM_PRICE, isCharged, pickCells, pickOne, shortageOf } from '../../itemRules';
import { calcTipGrids, findGridRecord, PropertyUseType, type LevelData, type WordConnectInfo } from '../../levelData';
import { PropertyRwardUtils } from '../../propertyRewardUtils';
import type { BoardHandle } from '../Board';
import { useGridContext } from '../GridContext';
import type { OperationRightHandle, Point } from './OperationColumns';

// The level's paid hints: the network and coin checks, the charge, and each item's effect on the board.
// The charge and the effect run apart: what a hint reveals stays whatever the reply.

const FLIGHT_MS = 500;
/**
 * How long the meaning stays up; its button is disabled for the same time.
 */
const MEAN_MS = 1000;
const VOICE_MS = 2000;

type FreeCounts = Record<GameItemType, number>;

export interface LevelItemsArgs {
  level: LevelData;
  wordConnectInfo: WordConnectInfo;
  currentGold: number;
  setCurrentGold: (gold: number) => void;
  setHint: (text: string | undefined) => void;
  playRecording: (address: string) => void;
  /**
   * Replaceable so that the picks can be made predictable; Math.random by default.
   */
  random?: () => number;
  boardRef: RefObject<BoardHandle | null>;
  /** The right column, which flies the random hints' letters from its buttons. */
  rightRef: RefObject<OperationRightHandle | null>;
  /** The centres of the one-letter and three-letter buttons, as the column reported them. */
  centres: RefObject<{ one?: Point; three?: Point }>;
  /** The targeted hint's waiting mode: the dimming on, and everything back as it was. */
  waiting: { enter: () => void; end: () => void };
}

export function useLevelItems({ level, wordConnectInfo, currentGold, setCurrentGold, setHint, playRecording, random = Math.random, boardRef, rightRef, centres, waiting }: LevelItemsArgs) {
  const { isInternetReachable, levelNum, levelType, setPropertyGuideInfo } = useGridContext();
  const str = useStr();
  const store = useStore() as AppStore;
  const { setSafeTimeout } = useSafeTimeout();
  // Taken from the level once, when the hook mounts. From then on only an accepted charge changes
  // the counts.
  const [free, setFree] = useState<FreeCounts>(() => ({
    1: freeUsesOf(level, 1),
    2: freeUsesOf(level, 2),
    3: freeUsesOf(level, 3),
    4: freeUsesOf(level, 4),
    5: freeUsesOf(level, 5),
  }));
  const [meanDisabled, setMeanDisabled] = useState(false);
  const [voiceDisabled, setVoiceDisabled] = useState(false);
  // A ref and not state, because a second tap can come before the next render and must still see
  // the flight under way.
  const busy = useRef(false);
  const latest = useLatestRef({ free, currentGold, wordConnectInfo, isInternetReachable, levelNum, levelType });

  // Works from the store's grid at the moment of the call, so cells filled since the last render
  // are no longer offered.
  const hiddenCells = useCallback(() => {
    const stored = findGridRecord(level, store.getState().level.gridArray)?.grid ?? {};
    return acceptableCells(level, stored, calcTipGrids(level));
  }, [level, store]);

  // Sends the use and settles the books from the reply. A refusal shows its message and leaves
  // count and coins alone; a failed request is swallowed without a message. Nothing waits for
  // this, so the hint's effect is not delayed.
  const charge = useCallback(
    (type: GameItemType) => {
      userItems(type)
        .then((reply) => {
          if (reply.state !== 'ok') {
            toast(reply.message);
            return;
          }
          // The updater form matters: two replies arriving close together each subtract from the
          // newest count, so 3 becomes 1 and not 2.
          setFree((counts) => ({ ...counts, [type]: counts[type] - 1 }));
          // A reply without a finite total keeps the coins shown as they are.
          const gold = reply.data?.allGold;
          if (typeof gold === 'number' && Number.isFinite(gold)) setCurrentGold(gold);
        })
        .catch(() => undefined);
    },
    [setCurrentGold],
  );

  /** The network and coin checks; false when the item must stop. */
  const check = useCallback(
    (type: GameItemType, use: PropertyUseType): boolean => {
      const now = latest.current;
      if (!now.isInternetReachable) {
        toast(str('toast_network'));
        return false;
      }
      // An uncharged use, such as a free guide use, still needs the network but skips the coin
      // check.
      if (!isCharged(use, now.levelType, now.levelNum)) return true;
      // Undefined means that the use can be paid for. Both kinds of shortage stop the item, also
      // the one that offers an ad.
      const shortage = shortageOf(type, now.free[type], now.currentGold, level.gameModel);
      if (shortage === 'toast') toast('学币不足');
      else if (shortage === 'rewardVodAd') PropertyRwardUtils.rewardVodAd(adSlotOf(level, type), level.adPlatformType, undefined, ITEM_PRICE[type], setCurrentGold);
      return shortage === undefined;
    },
    [latest, str, level, setCurrentGold],
  );

  /** The first-use key, then the charge, or for a free guide use the guide's removal. */
  const commit = useCallback(
    (type: GameItemType, use: PropertyUseType) => {
      const now = latest.current;
      const guideLevel = ITEM_GUIDE_LEVEL[type];
      // A guide level of 0 matches any level; otherwise the key is set only on that level. With 3,
      // a use on level 5 leaves the key unset. A failed write doesn't stop the hint.
      if (guideLevel === 0 || guideLevel === now.levelNum) markGuideDone(ITEM_GUIDE[type]).catch(() => undefined);
      if (isCharged(use, now.levelType, now.levelNum)) charge(type);
      else setPropertyGuideInfo(undefined);
    },
    [latest, charge, setPropertyGuideInfo],
  );

  // For items that take effect at once. A false result means nothing was charged or marked, and
  // check has already told the player why.
  const begin = useCallback(
    (type: GameItemType, use: PropertyUseType): boolean => {
      if (!check(type, use)) return false;
      commit(type, use);
      return true;
    },
    [check, commit],
  );

  /** The letters fly from the button with their trails; the board reveals the cells when they land. */
  const flyLetters = useCallback(
    (type: GameItemType.one | GameItemType.three, picks: readonly string[]) => {
      const board = boardRef.current;
      // Both ways through this method end here, which frees the random hints again and lets the
      // board reveal the picks.
      const land = () => {
        busy.current = false;
        board?.remindMoveAnimatedEnd?.(picks);
      };
      busy.current = true;
      const from = type === GameItemType.one ? centres.current?.one : centres.current?.three;
      // A cell key is "row_column", so "3_5" asks the board for row 3, column 5.
      const points = picks.map((key) => {
        const [row, column] = key.split('_').map(Number);
        return board?.getPointCoordinates(row, column);
      });
      const right = rightRef.current;
      // Without a board, a column, a placed button or a place for each cell, no letters fly and
      // the cells are revealed after 500 ms. An x of 0 counts as a button not yet placed.
      if (!board || !right || !from || from.x === 0 || !points.every(Boolean)) {
        setSafeTimeout(land, FLIGHT_MS);
        return;
      }
      const side = getCellSize(gridSizeOf(level));
      const placed = points as Point[];
      board.randomRemindTool?.(from, placed);
      // The board gives cell corners, while the letters aim at centres: a corner at 100 with a
      // side of 40 becomes 120.
      const targets = placed.map((p) => ({ x: p.x + side / 2, y: p.y + side / 2 }));
      const letters = picks.map((key) => level.grid[key].letter);
      if (type === GameItemType.one) right.oneRemindAnimatedStart(targets[0], letters[0], land);
      else right.threeRemindAnimatedStart(targets, letters, land);
    },
    [boardRef, rightRef, centres, level, setSafeTimeout],
  );

  const randomItem = useCallback(
    (type: GameItemType.one | GameItemType.three, use: PropertyUseType) => {
      if (busy.current) return;
      // Hidden cells are looked for before begin, so a full board costs the player nothing.
      const cells = hiddenCells();
      if (cells.length === 0) return;
      if (!begin(type, use)) return;
      flyLetters(type, pickCells(cells, type === GameItemType.one ? 1 : 3, random));
    },
    [hiddenCells, begin, random, flyLetters],
  );

  // Chooses among the words not yet connected; both callers stop on undefined, when there is none
  // to choose.
  const missingWord = useCallback(() => pickOne(latest.current.wordConnectInfo.unConnectedWord, random), [latest, random]);

  const meanItem = useCallback(
    (use: PropertyUseType) => {
      if (hiddenCells().length === 0) return;
      const word = missingWord();
      if (word === undefined) return;
      const record = level.means?.[word];
      // Looked up before the charge, so a missing record costs nothing.
      if (!record?.mean) {
        toast(str(latest.current.isInternetReachable ? 'toast_shiyi' : 'toast_network'));
        return;
      }
      if (!begin(GameItemType.mean, use)) return;
      setHint(record.mean);
      setMeanDisabled(true);
      // The text and the button are released together, so a second meaning can't start while the
      // first is showing.
      setSafeTimeout(() => {
        setHint(undefined);
        setMeanDisabled(false);
      }, MEAN_MS);
    },
    [hiddenCells, missingWord, level, latest, str, begin, setHint, setSafeTimeout],
  );

  const voiceItem = useCallback(
    (use: PropertyUseType) => {
      if (hiddenCells().length === 0 || !level.voice) return;
      const word = missingWord();
      if (word === undefined) return;
      const record = level.voice[word];
      // Either a phonetic text or a recording is enough to go on; the charge is refused only when
      // both are missing.
      if (!record?.phEn && !record?.tts) {
        toast(str(latest.current.isInternetReachable ? 'toast_yinbaio' : 'toast_network'));
        return;
      }
      if (!begin(GameItemType.voice, use)) return;
      setHint(record.phEn);
      if (record.tts) playRecording(record.tts);
      setVoiceDisabled(true);
      setSafeTimeout(() => {
        setHint(undefined);
        setVoiceDisabled(false);
      }, VOICE_MS);
    },
    [hiddenCells, level, missingWord, latest, str, begin, setHint, playRecording, setSafeTimeout],
  );

  // The targeted letter: the screen dims and waits for a hidden cell; the choice pays and reveals it.
  // Whether the wait started: a guide that finds it did not clears its own dimming.
  const pointRemind = useCallback(
    (use: PropertyUseType): boolean => {
      // Uses check alone and not begin, since the player hasn't chosen a cell yet and so nothing
      // may be charged.
      if (hiddenCells().length === 0 || !check(GameItemType.point, use)) return false;
      const board = boardRef.current;
      if (!board?.specifyOneRemind) return false;
      waiting.enter();
      // The charge and the first-use key wait for choose, while the dimming lasts until the board
      // reports the arrival.
      board.specifyOneRemind({ choose: () => commit(GameItemType.point, use), use, arrived: waiting.end });
      return true;
    },
    [hiddenCells, check, boardRef, waiting, commit],
  );

  return {
    free,
    pointRemind: useCallback((use: PropertyUseType = PropertyUseType.play) => pointRemind(use), [pointRemind]),
    meanDisabled,
    voiceDisabled,
    oneRemind: useCallback((use: PropertyUseType = PropertyUseType.play) => randomItem(GameItemType.one, use), [randomItem]),
    threeRemind: useCallback((use: PropertyUseType = PropertyUseType.play) => randomItem(GameItemType.three, use), [randomItem]),
    meanRemind: useCallback((use: PropertyUseType = PropertyUseType.play) => meanItem(use), [meanItem]),
    voiceRemind: useCallback((use: PropertyUseType = PropertyUseType.play) => voiceItem(use), [voiceItem]),
  };
}
