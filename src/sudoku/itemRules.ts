import { cellKey, GuideType, PropertyUseType, type LevelData } from './levelData';

// The five paid hints of a level: their prices, which uses are charged, and which cells they reveal.

export enum GameItemType {
  one = 1,
  point = 2,
  three = 3,
  mean = 4,
  voice = 5,
}

export const ITEM_PRICE: Readonly<Record<GameItemType, number>> = { 1: 100, 2: 200, 3: 200, 4: 300, 5: 300 };

export const ITEM_GUIDE: Readonly<Record<GameItemType, GuideType>> = {
  1: GuideType.random1Remind,
  2: GuideType.specialRemind,
  3: GuideType.random3Remind,
  4: GuideType.meanRemind,
  5: GuideType.voiceRemind,
};

/** The level on which a use writes the item's first-use key; 0: on any level. */
export const ITEM_GUIDE_LEVEL: Readonly<Record<GameItemType, number>> = { 1: 0, 2: 3, 3: 2, 4: 4, 5: 5 };

const FREE_MEMBER = { 1: 'freeItemOne', 2: 'freeItemPoint', 3: 'freeItemThree', 4: 'freeItemMean', 5: 'freeItemVoice' } as const;
const AD_MEMBER = { 1: 'adItemOne', 2: 'adItemPoint', 3: 'adItemThree', 4: 'adItemMean', 5: 'adItemVoice' } as const;

export const BASIC_LIBRARY = 2013;

export function freeUsesOf(level: LevelData, type: GameItemType): number {
  const count = level[FREE_MEMBER[type]];
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

export function adSlotOf(level: LevelData, type: GameItemType): string | undefined {
  return level[AD_MEMBER[type]];
}

/** The first five levels of the basic library give every item away; a battle's −1 never does. */
export function isCharged(use: PropertyUseType, levelType: number, levelNum: number): boolean {
  if (use !== PropertyUseType.play) return false;
  return !(levelType === BASIC_LIBRARY && levelNum <= 5);
}

export type ShortageAction = 'toast' | 'rewardVodAd' | 'none';

/** What a charged use does without a free use and with too few coins; undefined when it may go on. */
export function shortageOf(type: GameItemType, freeUses: number, gold: number, gameModel: number | undefined): ShortageAction | undefined {
  if (freeUses > 0 || gold >= ITEM_PRICE[type]) return undefined;
  if (gameModel === 1 || gameModel === 3) return 'toast';
  if (gameModel === 2) return 'rewardVodAd';
  return 'none';
}

/**
 * The cells a random hint may reveal: inside the board, not stored, not a tip. Drawing uniformly among
 * them gives what drawing row and column again until one fits gives, without looping forever when none
 * lies inside the board.
 */
export function acceptableCells(level: LevelData, stored: Record<string, unknown>, tips: Record<string, unknown>): string[] {
  const rows = level.y ?? 0;
  const columns = level.x ?? 0;
  const cells: string[] = [];
  for (let r = 0; r < rows; r += 1) {
    for (let c = 0; c < columns; c += 1) {
      const key = cellKey(r, c);
      if (Object.prototype.hasOwnProperty.call(level.grid, key) && !(key in stored) && !(key in tips)) cells.push(key);
    }
  }
  return cells;
}

/** Up to `count` different cells drawn in order from `cells`. */
export function pickCells(cells: readonly string[], count: number, random: () => number = Math.random): string[] {
  const left = [...cells];
  const picks: string[] = [];
  while (picks.length < count && left.length > 0) {
    const index = Math.min(left.length - 1, Math.floor(random() * left.length));
    picks.push(left.splice(index, 1)[0]);
  }
  return picks;
}

export function pickOne<T>(items: readonly T[], random: () => number = Math.random): T | undefined {
  if (items.length === 0) return undefined;
  return items[Math.min(items.length - 1, Math.floor(random() * items.length))];
}
