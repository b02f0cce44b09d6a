/*
 * Decides when a first-use guide is due and posts its record to the grid context, where the
 * overlay's side picks it up. The level's number selects the guide, the reported button place and
 * the matching action complete it, and a stored key read asynchronously can still hold it back.
 * The egg book has its own effect, driven by the count of egg words found. Both build their record
 * with the same helper, so position, pictures and tip style follow the current window and locale.
 */
import { useEffect } from 'react';
import { useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { useLocale } from '../../../i18n';
import { APP_OS } from '../../../settings';
import { autoWidth } from '../../../utils/UiUtils';
import { isGuideDone } from '../../guideFlags';
import { guidePoint, LEVEL_GUIDE, placeKnown, tipStyleOf, type GuideScreen } from '../../guideRules';
import { GuideType, type LevelData, type PropertyUseType } from '../../levelData';
import type { PropertyGuideInfo } from '../guide/propertyGuide';
import { useGridContext } from '../GridContext';
import { PROPERTY_IMAGE_HEIGHT, PROPERTY_IMAGE_WIDTH, type Point } from './OperationColumns';

// The disc's first-use guides: on the first five levels the guide of the level's item, once its button
// has been placed and its key is unset, and the egg book's once the first egg word is found.

type Pair = readonly [ImageSourcePropType, ImageSourcePropType];
/**
 * Each pair holds the Chinese picture first and the English one second; recordOf picks by that
 * order. The Record type demands an entry for each guide type but the word book, which this hook
 * doesn't post.
 */
const GUIDE_ART: Readonly<Record<Exclude<GuideType, GuideType.wordBook>, { item: Pair; tip: Pair; label: string }>> = {
  [GuideType.random1Remind]: {
    item: [require('../../../images/level/remind.png'), require('../../../images/level/remind_en.png')],
    tip: [require('../../../images/level/random1_tip.png'), require('../../../images/level/random1_tip_en.png')],
    label: '提示一个字母',
  },
  [GuideType.random3Remind]: {
    item: [require('../../../images/level/sui3.png'), require('../../../images/level/sui3_en.png')],
    tip: [require('../../../images/level/random3_tip.png'), require('../../../images/level/random3_tip_en.png')],
    label: '提示三个字母',
  },
  [GuideType.specialRemind]: {
    item: [require('../../../images/level/target.png'), require('../../../images/level/target_en.png')],
    tip: [require('../../../images/level/special_tip.png'), require('../../../images/level/special_tip_en.png')],
    label: '精准提示',
  },
  [GuideType.meanRemind]: {
    item: [require('../../../images/level/translate.png'), require('../../../images/level/translate_en.png')],
    tip: [require('../../../images/level/mean_tip.png'), require('../../../images/level/mean_tip_en.png')],
    label: '释义',
  },
  [GuideType.voiceRemind]: {
    item: [require('../../../images/level/voice.png'), require('../../../images/level/voice_en.png')],
    tip: [require('../../../images/level/voice_tip.png'), require('../../../images/level/voice_tip_en.png')],
    label: '发音',
  },
  [GuideType.eggBook]: {
    item: [require('../../../images/level/egg.png'), require('../../../images/level/egg_en.png')],
    tip: [require('../../../images/level/egg_book_tip.png'), require('../../../images/level/egg_book_tip_en.png')],
    label: '彩蛋词汇',
  },
};

/** The reported places of the guided buttons: right-column centres, left-column corners. */
export type GuidePlaces = Partial<Record<GuideType, Point>>;

export interface ItemGuideArgs {
  level: LevelData;
  /**
   * A button that hasn't reported yet has no entry, and its guide waits until one appears.
   */
  places: GuidePlaces;
  /** Each item's operation by its guide; the overlay calls it with the guide use. */
  actions: Partial<Record<GuideType, (use: PropertyUseType) => unknown>>;
  eggWordsCount: number;
}

/**
 * Gathers what the placing rules need. The object is new on each render, so the effects below
 * depend on its width, height and locale instead of on the object itself.
 */
function useGuideScreen(): GuideScreen {
  const { width, height } = useWindowDimensions();
  const en = useLocale() === 'en';
  return { width, height, en, ios: APP_OS === 'ios', scale: autoWidth, itemWidth: autoWidth(PROPERTY_IMAGE_WIDTH), itemHeight: autoWidth(PROPERTY_IMAGE_HEIGHT) };
}

/**
 * The given place is only the reported one: guidePoint turns it into the record's point, and the
 * tip is then styled from that point, so the two must be computed in this order.
 */
function recordOf(type: Exclude<GuideType, GuideType.wordBook>, place: Point, screen: GuideScreen, action: (use: PropertyUseType) => unknown, badge?: number): PropertyGuideInfo {
  const art = GUIDE_ART[type];
  const point = guidePoint(type, place, screen);
  const pick = screen.en ? 1 : 0;
  return {
    type,
    point,
    source: art.item[pick],
    tipSource: art.tip[pick],
    tipStyle: tipStyleOf(type, point, screen),
    sourceClick: action as (use: PropertyUseType) => void,
    badge,
    label: `引导：${art.label}`,
  };
}

export function useItemGuides({ level, places, actions, eggWordsCount }: ItemGuideArgs): void {
  const { levelNum, setPropertyGuideInfo } = useGridContext();
  const screen = useGuideScreen();
  const { width, height, en } = screen;
  // Levels without a guide of their own give undefined here, and the place, the action and the
  // first effect all fall away with it.
  const type = LEVEL_GUIDE[levelNum] as Exclude<GuideType, GuideType.wordBook> | undefined;
  const place = type === undefined ? undefined : places[type];
  const action = type === undefined ? undefined : actions[type];
  // Only a guide value of 0 rules the post out; an absent value passes this test.
  const posts = level.guide !== 0 && type !== undefined && action !== undefined && placeKnown(type, place);
  useEffect(() => {
    if (!posts || type === undefined || !place || !action) return undefined;
    // The key is read asynchronously. If a trigger changes or the screen goes away first, the
    // cleanup clears this flag and the late answer is ignored, so an outdated place or action is
    // never posted.
    let live = true;
    isGuideDone(type).then((done) => {
      if (live && !done) setPropertyGuideInfo(recordOf(type, place, screen, action));
    });
    return () => {
      live = false;
    };
    // Posted again on the triggers the guides name: the level, the locale, the window, the place, the action.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [posts, type, place?.x, place?.y, action, levelNum, en, width, height, setPropertyGuideInfo]);

  const egg = places[GuideType.eggBook];
  const openEggBook = actions[GuideType.eggBook];
  useEffect(() => {
    // Only a count of exactly 1 posts: at 0 there is nothing to show, and from 2 on the moment has
    // passed. The key isn't read here, unlike in the effect above.
    if (eggWordsCount !== 1 || !egg || !openEggBook || !placeKnown(GuideType.eggBook, egg)) return;
    // The count goes along as the badge, so the lit button shows 1.
    setPropertyGuideInfo(recordOf(GuideType.eggBook, egg, screen, openEggBook, eggWordsCount));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [eggWordsCount, egg?.x, egg?.y, openEggBook, en, width, height, setPropertyGuideInfo]);
}
