import { memo, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import {
  AutoScaleText,
  NaturalSpellView,
  NaturalSplitView,
  PhoneticToggle,
  ShowMode,
  type ShowModeValue,
  type SpellData,
  type SpellWordTextViewHandle,
  type SplitData,
  type SplitWordTextViewHandle,
} from '../word';
import { useSafeTimeout } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import { voiceOf, type VoiceFields } from './cardRules';
import { holdCell, releaseCell, useNaturalSplitComponent, type NaturalSplitHandle } from './NaturalSplitProvider';

/** Delay before a split or phonics view that has just come up reads itself out. */
export const READ_OUT_DELAY_MS = 300;

type WordFields = VoiceFields & { word?: string };

export interface KatitleComponentProps extends VoiceFields {
  boxSty?: StyleProp<ViewStyle>;
  textSty?: StyleProp<TextStyle>;
  kades?: string;
}

/** The headword as large as its box allows, with the phonetic toggle beneath. */
export const KatitleComponent = memo(function KatitleComponent(props: KatitleComponentProps) {
  const { boxSty, textSty, kades } = props;
  const [box, setBox] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((held) => (held.width === width && held.height === height ? held : { width, height }));
  };
  // Room left for the headword once the phonetic line has its share.
  const textHeight = Math.max(autoWidth(18), box.height - autoWidth(40));
  return (
    <View style={boxSty} onLayout={onLayout} testID="card-front-title">
      {box.width > 0 && box.height > 0 ? (
        <AutoScaleText
          key={kades}
          style={textSty}
          maxFontSize={autoWidth(48)}
          minFontSize={autoWidth(18)}
          maxHeight={textHeight}
          maxWidth={box.width - autoWidth(20)}
        >
          {kades}
        </AutoScaleText>
      ) : null}
      <PhoneticToggle style={styles.phonetic} word={kades} {...voiceOf(props)} />
    </View>
  );
});

export interface WordCardFrontProps extends WordFields {
  splitData: SplitData;
  spellData: SpellData;
  /** Only the top card's front takes the slot, so the screen's buttons reach the card shown. */
  holdsSlot: boolean;
  ref?: Ref<NaturalSplitHandle>;
}

/** The word face: the headword, or on the screen's request its syllables or phonics, read out. */
function WordCardFront({ splitData, spellData, holdsSlot, ref, ...word }: WordCardFrontProps) {
  const [mode, setMode] = useState<ShowModeValue>(ShowMode.Normal);
  const split = useRef<SplitWordTextViewHandle>(null);
  const spell = useRef<SpellWordTextViewHandle>(null);
  const { setSafeTimeout } = useSafeTimeout();
  const cell = useNaturalSplitComponent();

  const handle = useMemo<NaturalSplitHandle>(
    () => ({
      showSplitCard() {
        setMode(ShowMode.Split);
        // The ref is empty again if the mode moved on before the delay ended: then nothing is read.
        setSafeTimeout(() => split.current?.onSpeakSplit(), READ_OUT_DELAY_MS);
      },
      hideSplitCard: () => setMode(ShowMode.Normal),
      showSpellCard() {
        setMode(ShowMode.Spell);
        setSafeTimeout(() => spell.current?.onSpeakSpell(), READ_OUT_DELAY_MS);
      },
      hideSpellCard: () => setMode(ShowMode.Normal),
      onSpeakSplit: () => split.current?.onSpeakSplit(),
    }),
    [setSafeTimeout],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  useLayoutEffect(() => {
    if (!holdsSlot) return undefined;
    holdCell(cell, handle);
    return () => releaseCell(cell, handle);
  }, [cell, handle, holdsSlot]);

  const face = { ...word, word: word.word ?? '' };
  return (
    <View style={styles.face} testID="card-front">
      {mode === ShowMode.Split ? (
        <NaturalSplitView ref={split} {...face} splitData={splitData} />
      ) : mode === ShowMode.Spell ? (
        <NaturalSpellView ref={spell} {...face} spellData={spellData} />
      ) : (
        <KatitleComponent boxSty={styles.titleBox} textSty={styles.title} kades={word.word} {...voiceOf(word)} />
      )}
    </View>
  );
}

export default memo(WordCardFront);

const styles = StyleSheet.create({
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBox: { width: '100%', flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center', color: '#333333' },
  phonetic: { marginTop: autoWidth(4), alignSelf: 'center' },
});
