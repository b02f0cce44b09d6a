/*
 * An effect waits out a short delay, measures the button in the window, asks whether the guide is
 * already done, and then hands a complete guide description to the grid context. The measured spot
 * and size serve both the copy of the button and the placing of the tip. A change of any input,
 * the window size included, drops the pending run and starts the delay again.
 */
import { useEffect, type RefObject } from 'react';
import { useWindowDimensions, type ImageSourcePropType, type View } from 'react-native';

import { APP_OS } from '../../../settings';
import { autoWidth } from '../../../utils/UiUtils';
import { isGuideDone } from '../../guideFlags';
import { tipStyleOf } from '../../guideRules';
import { GuideType } from '../../levelData';
import { useGridContext } from '../GridContext';

// The header's word-book guide: once a word is found, it points at the word-book button, measured where
// it stands, until the book has been opened once.

const TIP = require('../../../images/level/word_book_tip.png');
const TIP_EN = require('../../../images/level/word_book_tip_en.png');
export const WORD_BOOK_GUIDE_DELAY_MS = 500;

/**
 * A null `button` or an empty `words` when the delay ends gives up that run, and nothing retries
 * until an input changes. `words` and `open` are compared by identity, so they need to stay the
 * same between renders.
 */
export function useWordBookGuide(button: RefObject<View | null>, picture: ImageSourcePropType, en: boolean, words: readonly string[], open: () => void, label: string): void {
  const { setPropertyGuideInfo } = useGridContext();
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      const view = button.current;
      if (!view || words.length === 0) return;
      view.measureInWindow((x, y, w, h) => {
        isGuideDone(GuideType.wordBook).then((done) => {
          if (!live || done) return;
          const screen = { width, height, en, ios: APP_OS === 'ios', scale: autoWidth, itemWidth: w, itemHeight: h };
          setPropertyGuideInfo({
            type: GuideType.wordBook,
            point: { x, y },
            source: picture,
            tipSource: en ? TIP_EN : TIP,
            tipStyle: tipStyleOf(GuideType.wordBook, { x, y }, screen, w),
            sourceClick: open,
            sourceStyle: { width: w, height: h },
            sourceContainerStyle: { width: w, height: h },
            badge: words.length,
            label: `引导：${label}`,
          });
        });
      });
    }, WORD_BOOK_GUIDE_DELAY_MS);
    // Clearing the timer stops a run that has not begun; `live` silences one already waiting for
    // the measurement or the flag.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [button, picture, en, words, open, label, width, height, setPropertyGuideInfo]);
}
