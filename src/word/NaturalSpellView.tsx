/*
 * Stacks the coloured word, its phonetic line and its phonics tiles, and lets a parent start the
 * read-out through a ref. Without `spellData` the phonetic line alone remains.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { autoWidth } from '../utils/UiUtils';
import FacePhoneticLine, { type NaturalWordFaceProps } from './FacePhoneticLine';
import SpellSingleTextView from './SpellSingleTextView';
import SpellWordTextView, { type SpellWordTextViewHandle } from './SpellWordTextView';
import type { SpellData } from './types';

export { ShowMode } from './types';

export interface NaturalSpellViewProps extends NaturalWordFaceProps {
  spellData?: SpellData | null;
  ref?: Ref<SpellWordTextViewHandle>;
}

/** A memory card's phonics face: the coloured word, its phonetic line and the phonics tiles. */
export default function NaturalSpellView({ spellData, ref, ...word }: NaturalSpellViewProps) {
  const inner = useRef<SpellWordTextViewHandle>(null);
  // The handle is made once but looks up `inner.current` at each call, so it still works when
  // `spellData` arrives later. While no coloured word is mounted, the call does nothing.
  useImperativeHandle(ref, () => ({ onSpeakSpell: () => inner.current?.onSpeakSpell() }), []);
  return (
    <View style={styles.column}>
      {spellData ? <SpellWordTextView ref={inner} spellData={spellData} /> : null}
      <FacePhoneticLine word={word} pieces={spellData?.phonics} />
      {spellData ? <SpellSingleTextView data={spellData.phonics} lang={word.lang ?? ''} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignSelf: 'stretch', alignItems: 'center', gap: autoWidth(10) } });
