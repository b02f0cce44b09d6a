/*
 * Stacks the chunked word, its phonetic line and its syllable tiles, and lets a parent start the
 * syllable read-out through a ref. Without `splitData` the phonetic line alone remains.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { autoWidth } from '../utils/UiUtils';
import FacePhoneticLine, { type NaturalWordFaceProps } from './FacePhoneticLine';
import SplitSingleTextView from './SplitSingleTextView';
import SplitWordTextView, { type SplitWordTextViewHandle } from './SplitWordTextView';
import type { SplitData } from './types';

export { ShowMode } from './types';

export type { NaturalWordFaceProps };

export interface NaturalSplitViewProps extends NaturalWordFaceProps {
  splitData?: SplitData | null;
  ref?: Ref<SplitWordTextViewHandle>;
}

/** A memory card's syllable face: the chunked word, its phonetic line and the syllable tiles. */
export default function NaturalSplitView({ splitData, ref, ...word }: NaturalSplitViewProps) {
  const inner = useRef<SplitWordTextViewHandle>(null);
  // The empty dependency list is fine because `inner.current` is read at call time, not when the
  // handle is made. With no chunked word mounted the call does nothing.
  useImperativeHandle(ref, () => ({ onSpeakSplit: () => inner.current?.onSpeakSplit() }), []);
  // The chunked word takes its language from `splitData`, the tiles from the word's own fields.
  return (
    <View style={styles.column}>
      {splitData ? <SplitWordTextView ref={inner} splitData={splitData} lang={splitData.lang ?? ''} /> : null}
      <FacePhoneticLine word={word} pieces={splitData?.phoneticSplit} />
      {splitData ? <SplitSingleTextView data={splitData.phoneticSplit} lang={word.lang ?? ''} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'center', gap: autoWidth(10) } });
