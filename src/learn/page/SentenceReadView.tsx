/*
 * Lets the user swipe through a word's example sentences and have the current one scored. The
 * pager's resting offset sets index, and index selects both the highlighted dot and the text given
 * to useAssessment. One assess button and one recorder serve all the pages.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { StarLevelValue } from '../../types';
import { autoWidth, UiUtils } from '../../utils/UiUtils';
import type { SentenceSense } from '../../word/types';
import ReadSheetFrame from './ReadSheetFrame';
import SentenceReadItemView from './SentenceReadItemView';
import { AssessButton, useAssessment } from './useAssessment';

export const NO_SENTENCE_TOAST = '句子不存在,无法测评';
/**
 * The pager, its pages and the offset sums must share this width. A screen of 390 gives 366, so
 * the third page starts at 732.
 */
const PAGE_WIDTH = UiUtils.screenWidth - 24;

export interface SentenceReadViewProps {
  sentences?: SentenceSense[] | null;
  initIndex?: number;
  word?: string;
  lang?: string;
  onPlayAnimationFeatures: (star: StarLevelValue) => void;
  onShowRightWrongFn: (star: StarLevelValue) => void;
  onClose: () => void;
}

/** The sentence scored on a page: its sense's first example, if any. */
export const sentenceToScore = (sentences: SentenceSense[] | null | undefined, index: number): string =>
  sentences?.[index]?.examples?.[0]?.sentence ?? '';

/** "句子测评": a page per sense, its first example read aloud and scored. */
export default function SentenceReadView({ sentences, initIndex = 0, word = '', lang = '', onPlayAnimationFeatures, onShowRightWrongFn, onClose }: SentenceReadViewProps) {
  const senses = Array.isArray(sentences) ? sentences : [];
  // initIndex is taken only at mount; opening the sheet at another sentence needs a new mount.
  const [index, setIndex] = useState(initIndex);
  const pager = useRef<ScrollView>(null);
  const placed = useRef(false);
  // Follows index, so a swipe changes the text to be scored once the new page has settled. A page
  // without an example passes an empty text and the toast for a missing sentence.
  const assessment = useAssessment({
    text: sentenceToScore(senses, index),
    missingToast: NO_SENTENCE_TOAST,
    onPlayAnimationFeatures,
    onShowRightWrongFn,
  });

  const settle = (offset: number, exact: boolean) => {
    // With pages 366 wide, an offset of 370 rounds to page 1 but lies 4 away from it. A scroll
    // event with that offset is ignored, while the end of a swipe accepts it as page 1.
    const page = Math.round(offset / PAGE_WIDTH);
    // Mid-swipe offsets are not a page's own; the web pager reports no end of its own.
    if (exact && Math.abs(offset - page * PAGE_WIDTH) > 1) return;
    // Three senses keep the result within 0 to 2. With no senses the inner maximum turns -1 into
    // 0, so the index can't go negative.
    const bounded = Math.min(Math.max(page, 0), Math.max(senses.length - 1, 0));
    if (bounded !== index) setIndex(bounded);
  };

  return (
    <ReadSheetFrame testID="sentence-read-sheet" title="句子测评" onClose={onClose}>
      <ScrollView
        ref={pager}
        testID="sentence-pager"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        scrollEventThrottle={16}
        contentOffset={{ x: initIndex * PAGE_WIDTH, y: 0 }}
        onContentSizeChange={() => {
          // The size can change again later, and without this guard the pager would be pulled back
          // from the page the user had swiped to.
          if (placed.current) return;
          placed.current = true;
          // Repeats the starting contentOffset once the content has a size, since a scroll view
          // can't move to a page that has not been laid out.
          pager.current?.scrollTo({ x: initIndex * PAGE_WIDTH, animated: false });
        }}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.x, true)}
        onMomentumScrollEnd={(e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.x, false)}
      >
        {senses.map((sense, i) => (
          <View key={i} style={styles.page} testID={`sentence-page-${i}`}>
            <SentenceReadItemView item={sense} word={word} lang={lang} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {senses.map((_, i) => (
          <View key={i} testID={i === index ? 'sentence-dot-current' : `sentence-dot-${i}`} style={i === index ? styles.pill : styles.dot} />
        ))}
      </View>
      <AssessButton compact assessment={assessment} testID="sheet-assess" />
      {assessment.recorder}
    </ReadSheetFrame>
  );
}

/**
 * flexGrow 0 keeps the pager from stretching beyond its content's height inside the sheet.
 */
const styles = StyleSheet.create({
  pager: { width: PAGE_WIDTH, flexGrow: 0 },
  page: { width: PAGE_WIDTH, minHeight: autoWidth(120), justifyContent: 'center' },
  dots: { flexDirection: 'row', gap: autoWidth(6), marginVertical: autoWidth(12), alignItems: 'center' },
  pill: { width: autoWidth(18), height: autoWidth(6), borderRadius: autoWidth(3), backgroundColor: '#FF961F' },
  dot: { width: autoWidth(6), height: autoWidth(6), borderRadius: autoWidth(3), backgroundColor: '#F2F1F1' },
});
