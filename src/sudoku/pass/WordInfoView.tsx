/*
 * Lists the words of a passed level as chips that open a lookup dialog, between the rank line and
 * a closing line of totals. `passWords` first turns the server's loose list into typed entries,
 * and the view then keeps its own copy of them. A chip hands `markAdded` to the lookup, which can
 * call it with a word to flip that chip's icon without the parent taking part.
 */
import { memo, useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDialog } from '../../components/dialog';
import { useStr } from '../../i18n';
import { useAppSelector } from '../../store';
import { autoWidth } from '../../utils/UiUtils';
import { RankLine } from '../../xiaoxiaole';
import LevelBook from '../words/LevelBook';

const added = require('../../images/passlevel/add.png');
const unknown = require('../../images/passlevel/wen.png');

export interface PassWord {
  word: string;
  fav: boolean;
}

/**
 * `wordInfo` only seeds the view's state: a different list on a later render isn't taken over.
 * `sign` and `allWords` fill the day and word counts of the closing line, and `from` goes through
 * to `RankLine`.
 */
export interface WordInfoViewProps {
  wordInfo: PassWord[];
  sign: number;
  allWords: number;
  from: number;
}

/** Entries without a text word are dropped; `fav` is read as a flag. */
export function passWords(list: unknown): PassWord[] {
  if (!Array.isArray(list)) return [];
  // Each entry maps to an array of one or none, and `flatMap` joins them in order. From `{ word:
  // 'apple', fav: true }`, `{ word: 3 }` and `{ word: 'pear' }` come apple with `fav` true and
  // pear with `fav` false.
  return list.flatMap((entry) =>
    entry && typeof entry === 'object' && typeof (entry as { word?: unknown }).word === 'string'
      ? [{ word: (entry as { word: string }).word, fav: Boolean((entry as { fav?: unknown }).fav) }]
      : [],
  );
}

/** The passed level's words for lookup, the rank line and the user's persistence. */
function WordInfoView({ wordInfo, sign, allWords, from }: WordInfoViewProps) {
  const str = useStr();
  const dialog = useDialog();
  const examine = useAppSelector((s) => s.app.examine);
  // Taken once: the lookup's favourite turns a chip over in this copy.
  const [words, setWords] = useState(wordInfo);
  const markAdded = useCallback((word: string) => {
    // This is a toggle, not a set: a second call for the same word turns the icon back. Every
    // entry with that word flips, so duplicates stay in step.
    setWords((list) => list.map((entry) => (entry.word === word ? { ...entry, fav: !entry.fav } : entry)));
  }, []);

  const open = (entry: PassWord) => {
    // With `examine` at 2 the chips remain visible but a tap opens no lookup.
    if (examine === 2) return;
    dialog.show(<LevelBook url={entry.word} fav={entry.fav} setwordInfo={markAdded} />, 'default', 'game_egg');
  };

  // The chip keys join the word and its position, because the same word may occur twice and React
  // needs distinct keys among siblings.
  return (
    <View style={styles.wrap}>
      <RankLine from={from} />
      <View style={styles.box}>
        <Text style={styles.heading}>{str('pass_voc')}</Text>
        <ScrollView contentContainerStyle={styles.chips}>
          {words.map((entry, index) => (
            <Pressable
              key={`${entry.word}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={entry.word}
              style={styles.chip}
              onPress={() => open(entry)}
            >
              <Image source={entry.fav ? added : unknown} style={styles.icon} testID={entry.fav ? 'chip-added' : 'chip-unknown'} />
              <Text style={styles.word} numberOfLines={1}>
                {entry.word}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <Text style={styles.footer}>{str('pass_day', { day: sign, num: allWords })}</Text>
    </View>
  );
}

export default memo(WordInfoView);

/**
 * Each word has a fixed width, so the chips line up in columns. Before scaling, a chip takes 16 +
 * 2 + 65 plus margins of 8, which is 91; the box has about 308 inside its padding and border, so
 * three fit on a line.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center' },
  box: {
    flex: 1,
    width: autoWidth(336),
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: '#FFB938',
    borderRadius: autoWidth(12),
    padding: autoWidth(12),
  },
  heading: { fontSize: autoWidth(15), fontWeight: 'bold', color: '#333333', marginBottom: autoWidth(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center', margin: autoWidth(4) },
  icon: { width: autoWidth(16), height: autoWidth(16), marginRight: autoWidth(2) },
  word: { width: autoWidth(65), fontSize: autoWidth(14), color: '#333333' },
  footer: { width: autoWidth(336), textAlign: 'right', fontSize: autoWidth(13), color: '#555555', marginVertical: autoWidth(8) },
});
