/*
 * Shows one word as a scrolling card with a fixed action bar under it. A single `mode` state picks
 * the headword, the pieces in the phonetic line and the block below the two switches, so these
 * change together. A switch tap sets the mode and, after a short timer, asks the newly mounted
 * headword through its ref to read itself out. Kill state and the next word belong to the caller:
 * they pass through to the bar and back by callbacks.
 */
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSafeTimeout } from '../utils/hooks';
import { autoWidth } from '../utils/UiUtils';
import BottomBtnView from './BottomBtnView';
import { meaningText, readRecord } from './learnRules';
import PhoneticView from './PhoneticView';
import SentenceView from './SentenceView';
import SpellingPhoniticTextView from './SpellingPhoniticTextView';
import SpellWordTextView, { type SpellWordTextViewHandle } from './SpellWordTextView';
import SplitPhoniticTextView from './SplitPhoniticTextView';
import SplitWordTextView, { type SplitWordTextViewHandle } from './SplitWordTextView';
import WordTextView from './WordTextView';
import { EShowWordMode, type EShowWordModeValue, type LearnItemData, type LearnReadRecord, type SentenceSense, type SpellData, type SplitData } from './types';

/**
 * `splitData` and `spellData` may be absent; the card then shows the plain word and the matching
 * switch is disabled. `lang` is separate from `data.lang`: the plain headword uses the latter,
 * while the phonetic line and the blocks below use the former.
 */
export interface MyLearnItemViewProps {
  data: LearnItemData;
  lang?: string | null;
  splitData?: SplitData | null;
  spellData?: SpellData | null;
  wordId?: number;
  killed?: number;
  onReadFn?: (record: LearnReadRecord) => void;
  onReadSentenceFn?: (sentences: SentenceSense[], index: number) => void;
  onNextFn?: () => void;
  onHackWordFn?: (killed: number) => void;
  hideNextBtn?: boolean;
}

/** The read-out follows the switch a moment later, once the chunked or coloured word is drawn. */
const READ_DELAY_MS = 10;

/**
 * Disabled wins over selected in both the box and the text style, so a switch without data looks
 * grey whatever the mode is.
 */
function ModeButton({ label, on, disabled, onPress }: { label: string; on: boolean; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected: on }}
      disabled={disabled}
      style={[styles.mode, disabled ? styles.modeDisabled : on ? styles.modeOn : styles.modeOff]}
      onPress={onPress}
    >
      <Text style={[styles.modeText, disabled ? styles.modeTextDisabled : on ? styles.modeTextOn : styles.modeTextOff]}>{label}</Text>
    </Pressable>
  );
}

/** The learn page's first card: the word, its phonetic line, picture and meaning, and its syllables, phonics or examples. */
export default function MyLearnItemView({
  data,
  lang,
  splitData,
  spellData,
  wordId = 0,
  killed,
  onReadFn,
  onReadSentenceFn,
  onNextFn,
  onHackWordFn,
  hideNextBtn,
}: MyLearnItemViewProps) {
  // Nothing in this component resets the mode when `data` changes; it goes back to Normal by a
  // second tap on the active switch or when the caller remounts the card.
  const [mode, setMode] = useState<EShowWordModeValue>(EShowWordMode.Normal);
  // The timer is dropped on unmount, so leaving the card within the delay starts no read-out.
  const { setSafeTimeout } = useSafeTimeout();
  // Each ref is filled only while its own headword is mounted and is null in the other modes; the
  // read-out relies on this.
  const splitRef = useRef<SplitWordTextViewHandle>(null);
  const spellRef = useRef<SpellWordTextViewHandle>(null);
  const meaning = useMemo(() => meaningText(data.userMean, data.officialMean), [data.userMean, data.officialMean]);
  // Missing data, a missing list and an empty list all count as 0 and disable the switch.
  const canSplit = (splitData?.phoneticSplit?.length ?? 0) > 0;
  const canSpell = (spellData?.phonics?.length ?? 0) > 0;

  // Tapping the active switch returns to Normal, and tapping the other one moves straight over:
  // Split then Spell gives Spell, Spell again gives Normal. The updater form compares with the
  // newest mode, so quick taps before a render still toggle correctly.
  const toggle = (target: EShowWordModeValue) => {
    setMode((current) => (current === target ? EShowWordMode.Normal : target));
    // The headword to be read isn't mounted until the new mode has rendered, so its ref can't be
    // called right here. When the tap switched the mode off, that headword is gone by then, the
    // ref is null and the optional call stays silent.
    setSafeTimeout(() => {
      if (target === EShowWordMode.Split) splitRef.current?.onSpeakSplit();
      else spellRef.current?.onSpeakSpell();
    }, READ_DELAY_MS);
  };

  // The plain word is the fallback. At most one of the two replacements below applies, since
  // `mode` holds one value, and each also needs its data.
  let headword = (
    <WordTextView word={data.word} sound={data.sound} lang={data.lang} usSound={data.usSound} ukSound={data.ukSound} />
  );
  if (mode === EShowWordMode.Split && splitData) headword = <SplitWordTextView ref={splitRef} splitData={splitData} lang={splitData.lang} />;
  if (mode === EShowWordMode.Spell && spellData) headword = <SpellWordTextView ref={spellRef} spellData={spellData} />;

  // Example sentences fill this place in Normal mode. In the other two modes they give way even
  // when there are no pieces to show, and the place stays empty.
  let below = <SentenceView sentences={data.sentences} lang={lang} word={data.word} onReadSentenceFn={onReadSentenceFn} />;
  if (mode === EShowWordMode.Split) below = canSplit ? <SplitPhoniticTextView data={splitData?.phoneticSplit} lang={lang} /> : <></>;
  // These tiles come from `data.phonics`, whereas the switch is enabled by `spellData.phonics`, so
  // the word can be coloured with no tiles under it.
  if (mode === EShowWordMode.Spell) below = (data.phonics?.length ?? 0) > 0 ? <SpellingPhoniticTextView data={data} lang={lang} /> : <></>;

  // The phonetic line gets the phonics pieces in Spell mode and the syllable pieces otherwise,
  // Normal included; `mode` goes with them. The action bar sits outside the ScrollView, so it
  // stays in view while a long card scrolls.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.card}>
        {headword}
        <View style={styles.phonetic}>
          <PhoneticView
            word={data.word}
            sound={data.sound}
            lang={lang}
            phonetic={data.usPhonetic ?? ''}
            ukPhonetic={data.ukPhonetic ?? ''}
            usSound={data.usSound}
            ukSound={data.ukSound}
            mode={mode}
            phonics={mode === EShowWordMode.Spell ? spellData?.phonics : splitData?.phoneticSplit}
            onRead={() => onReadFn?.(readRecord(data, meaning))}
          />
        </View>
        {data.imgBack ? <Image testID="learn-picture" source={{ uri: data.imgBack }} style={styles.picture} resizeMode="contain" /> : null}
        {meaning ? <Text style={styles.meaning}>{meaning}</Text> : null}
        <View style={styles.modes}>
          <ModeButton label="音节拆分" on={mode === EShowWordMode.Split} disabled={!canSplit} onPress={() => toggle(EShowWordMode.Split)} />
          <ModeButton label="自然拼读" on={mode === EShowWordMode.Spell} disabled={!canSpell} onPress={() => toggle(EShowWordMode.Spell)} />
        </View>
        {below}
      </ScrollView>
      <BottomBtnView hideNextBtn={hideNextBtn} onNextFn={onNextFn} killed={killed} wordId={wordId} onHackWordFn={onHackWordFn} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1, marginHorizontal: autoWidth(12) },
  card: { backgroundColor: '#FFFFFF', borderRadius: autoWidth(16), padding: autoWidth(16), paddingTop: autoWidth(24) },
  phonetic: { marginTop: autoWidth(8) },
  picture: { width: autoWidth(172), height: autoWidth(110), alignSelf: 'center', marginTop: autoWidth(12) },
  meaning: { fontSize: autoWidth(16), lineHeight: autoWidth(24), color: '#333333', textAlign: 'center', marginTop: autoWidth(12) },
  modes: { flexDirection: 'row', justifyContent: 'center', gap: autoWidth(16), marginVertical: autoWidth(16) },
  mode: { width: autoWidth(120), height: autoWidth(36), borderRadius: autoWidth(18), alignItems: 'center', justifyContent: 'center' },
  modeDisabled: { backgroundColor: '#EEEEEE' },
  modeOn: { backgroundColor: '#FF961F' },
  modeOff: { backgroundColor: '#FFFFFF', borderWidth: autoWidth(1.4), borderColor: '#FF961F' },
  modeText: { fontSize: autoWidth(15), fontWeight: '500' },
  modeTextDisabled: { color: '#AAAAAA' },
  modeTextOn: { color: '#FFFFFF' },
  modeTextOff: { color: '#FF961F' },
});
