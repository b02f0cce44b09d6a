import { GuideType } from './levelData';

// The first-use guides' rules without drawing: where each tip picture stands beside its button, when
// the level screen's guide flag turns on, and how the screen is dimmed meanwhile.

export interface TipStyle {
  position: 'absolute';
  width: number;
  height: number;
  top?: number;
  left?: number;
  right?: number;
  bottom?: number;
}

/** Tip picture sizes in design points: other locales, then "en". */
const TIP_SIZE: Readonly<Record<GuideType, readonly [[number, number], [number, number]]>> = {
  [GuideType.random1Remind]: [[244, 70], [244, 70]],
  [GuideType.random3Remind]: [[251, 78], [283, 78]],
  [GuideType.specialRemind]: [[242, 70], [297, 87]],
  [GuideType.meanRemind]: [[266, 72], [347, 79]],
  [GuideType.voiceRemind]: [[278, 71], [314, 90]],
  [GuideType.eggBook]: [[233, 71], [252, 70]],
  [GuideType.wordBook]: [[268, 115], [191, 75]],
};

export interface GuideScreen {
  /** The window's width and height. */
  width: number;
  height: number;
  ios: boolean;
  en: boolean;
  /** autoWidth of this device. */
  scale: (size: number) => number;
  /** The standard item picture's size, scaled. */
  itemWidth: number;
  itemHeight: number;
}

/** The guides that point at a button of the right item column: their box is placed by its centre. */
export const RIGHT_COLUMN_GUIDES: readonly GuideType[] = [GuideType.random1Remind, GuideType.random3Remind, GuideType.eggBook];

/**
 * The tip picture's place and size for the guide at `point` (the item picture's top-left corner on the
 * page); `measured` is the word-book button's own width, which replaces the item width there.
 */
export function tipStyleOf(type: GuideType, point: { x: number; y: number }, screen: GuideScreen, measured?: number): TipStyle {
  const [width, height] = TIP_SIZE[type][screen.en ? 1 : 0].map(screen.scale);
  const { x, y } = point;
  const W = screen.itemWidth;
  const H = screen.itemHeight;
  if (RIGHT_COLUMN_GUIDES.includes(type)) {
    return { position: 'absolute', width, height, right: screen.width - x - 20, bottom: screen.ios ? screen.height - y - 20 : screen.height - y + 20 };
  }
  if (type === GuideType.wordBook) {
    const w = measured ?? W;
    return { position: 'absolute', width, height, top: y + w / 1.7, left: x + w };
  }
  if (type === GuideType.meanRemind && screen.en) return { position: 'absolute', width, height, top: y - H, left: x + W - 50 };
  if (type === GuideType.voiceRemind && screen.en) return { position: 'absolute', width, height, top: y - H, left: x + W - 20 };
  return { position: 'absolute', width, height, top: y - H + 20, left: x + W - 20 };
}

/** The item box's top-left corner: right-column guides get the button's centre, the others its corner. */
export function guidePoint(type: GuideType, reported: { x: number; y: number }, screen: Pick<GuideScreen, 'itemWidth' | 'itemHeight'>): { x: number; y: number } {
  if (RIGHT_COLUMN_GUIDES.includes(type)) return { x: reported.x - screen.itemWidth / 2, y: reported.y - screen.itemHeight / 2 };
  return reported;
}

/** The item guide of each of the first five levels. */
export const LEVEL_GUIDE: Readonly<Record<number, GuideType>> = {
  1: GuideType.random1Remind,
  2: GuideType.random3Remind,
  3: GuideType.specialRemind,
  4: GuideType.meanRemind,
  5: GuideType.voiceRemind,
};

/** Whether a button's reported place is known: right-column centres by x, left-column corners by y. */
export function placeKnown(type: GuideType, place: { x: number; y: number } | undefined): boolean {
  if (!place) return false;
  return RIGHT_COLUMN_GUIDES.includes(type) ? place.x !== 0 : place.y !== 0;
}

export interface FlagInputs {
  /** The level data's `guide`. */
  guide: number | undefined;
  levelNum: number;
  /** Whether each guide's key holds "1"; a guide not read yet is absent. */
  done: Partial<Record<GuideType, boolean>>;
  foundWords: number;
  eggWords: number;
}

/**
 * What the level's data, its counts and the keys read so far make of the guide flag: true or false, or
 * undefined to leave it as it is. Only a level whose `guide` is 1 turns it.
 */
export function guideFlagFrom({ guide, levelNum, done, foundWords, eggWords }: FlagInputs, changed: 'level' | 'words' | 'eggs'): boolean | undefined {
  if (guide !== 1) return undefined;
  if (changed === 'level') {
    const type = LEVEL_GUIDE[levelNum];
    if (type === undefined || done[type] === undefined) return undefined;
    return !done[type];
  }
  if (changed === 'words') return foundWords === 1 && done[GuideType.wordBook] === false ? true : undefined;
  return eggWords === 1 && done[GuideType.eggBook] === false ? true : undefined;
}

export const DIMMED = { opacity: 0.4 } as const;

/**
 * The content's style as the flag and the record make it: dimmed while the flag is on and the record's
 * picture is not null (no record yet included); cleared otherwise, except that the targeted guide's
 * dimming is the targeted hint's own (`keep`).
 */
export function guideDimming(flag: boolean, record: { type: GuideType; source?: unknown } | undefined): typeof DIMMED | undefined | 'keep' {
  if (flag && record?.source !== null) return DIMMED;
  return record?.type === GuideType.specialRemind ? 'keep' : undefined;
}
