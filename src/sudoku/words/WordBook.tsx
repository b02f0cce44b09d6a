/*
 * Lists a level's words as chips and swaps the list for one word's lookup when a chip is pressed.
 * The given words go to the server, and its reply, not the prop, supplies the chips and their
 * added marks. Which view shows depends only on whether a detail entry is set: the list has the
 * close button, the lookup a back button and, in CN, the add control. A successful add is written
 * to both the open entry and the list.
 */
import { memo, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useCountry, useLocale, useStr } from '../../i18n';
import { toast } from '../../services/toast';
import { useAppSelector } from '../../store';
import { autoWidth } from '../../utils/UiUtils';
import { isAdded } from '../api';
import AddToBook from './AddToBook';
import CloseButton from './CloseButton';
import LookupPane from './LookupPane';

// A level's words as chips (its found words, or its egg words), each opening its lookup.

const BOOK = require('../../images/book/bookbg.png');
const BOOK_EN = require('../../images/book/bookbg_en.png');
const BACK = require('../../images/book/back.png');
const NO_DATA = require('../../images/neologism/nodata.png');

export interface WordBookProps {
  /**
   * The request effect compares this array by reference, so a parent should keep the same array
   * between renders; a fresh one with equal words asks the server again.
   */
  selectedWords: string[];
  /**
   * Besides being the title, this picks the empty-state text: it is compared with the translated
   * `pass_bonus` string, so it must come from the same translation to match.
   */
  header: string;
}

interface Entry {
  word: string;
  fav: boolean;
}

function WordBook({ selectedWords, header }: WordBookProps) {
  const str = useStr();
  const country = useCountry();
  const locale = useLocale();
  // At 2 the chips are still listed but disabled, so no lookup can be opened from them.
  const inert = useAppSelector((s) => s.app.examine) === 2;
  // Undefined until the server has answered: a failed answer leaves the list empty without the empty state.
  const [entries, setEntries] = useState<Entry[]>();
  // The entry whose lookup is open; undefined means the list is showing.
  const [detail, setDetail] = useState<Entry>();
  const empty = selectedWords.length === 0;

  useEffect(() => {
    // With no words there is nothing to ask, and the empty state is drawn from the prop alone
    // without waiting for a reply.
    if (empty) return undefined;
    let live = true;
    isAdded(selectedWords).then(
      (reply) => {
        // A reply that arrives after unmounting, or after the words have changed, is dropped here,
        // so it can neither toast nor overwrite the newer list.
        if (!live) return;
        // A refusal toasts and leaves the entries as they were. In an accepted list, null items
        // and items without a text `word` are filtered out, since the chips use the word as both
        // key and label.
        if (reply.state !== 'ok') toast(reply.message);
        else if (Array.isArray(reply.data)) setEntries(reply.data.filter((e) => e && typeof e.word === 'string'));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [selectedWords, empty]);

  const markAdded = (word: string) => {
    // If the user went back to the list before the save was answered, there is no open entry, and
    // returning undefined keeps the lookup from reopening.
    setDetail((d) => (d ? { ...d, fav: true } : d));
    // The list needs its own update because the open entry is replaced by a copy. Without it,
    // going back and pressing the same chip would offer the add button again.
    setEntries((list) => list?.map((e) => (e.word === word ? { ...e, fav: true } : e)));
  };

  return (
    <View style={styles.book} testID="word-book">
      <Image source={locale === 'en' ? BOOK_EN : BOOK} style={styles.cover} resizeMode="stretch" />
      <Text style={styles.header} accessibilityRole="header">
        {header}
      </Text>
      {detail ? (
        <>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回列表" onPress={() => setDetail(undefined)} style={styles.back} hitSlop={8}>
            <Image source={BACK} style={styles.backIcon} />
          </TouchableOpacity>
          <LookupPane word={detail.word} style={styles.pane} />
          {country === 'CN' ? <AddToBook word={detail.word} added={detail.fav} onAdded={() => markAdded(detail.word)} /> : null}
        </>
      ) : (
        <>
          <ScrollView style={styles.list} contentContainerStyle={styles.chips}>
            {empty ? (
              <View style={styles.empty}>
                <Image source={NO_DATA} style={styles.noData} resizeMode="contain" />
                <Text style={styles.emptyText}>{header === str('pass_bonus') ? str('pass_bonusNull') : str('pass_vocnull')}</Text>
              </View>
            ) : (
              entries?.map((entry) => (
                <TouchableOpacity key={entry.word} accessibilityRole="button" disabled={inert} style={styles.chip} onPress={() => setDetail(entry)}>
                  <Text style={styles.chipText}>{entry.word}</Text>
                </TouchableOpacity>
              ))
            )}
          </ScrollView>
          <CloseButton />
        </>
      )}
    </View>
  );
}

export default memo(WordBook);

const styles = StyleSheet.create({
  book: { width: autoWidth(312), height: autoWidth(407), alignItems: 'center' },
  cover: { position: 'absolute', top: 0, left: 0, width: autoWidth(312), height: autoWidth(407) },
  header: { marginTop: autoWidth(16), height: autoWidth(28), fontSize: autoWidth(20), fontWeight: 'bold', color: '#FFFFFF' },
  list: { marginTop: autoWidth(30), width: autoWidth(284), maxHeight: autoWidth(277) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: autoWidth(6) },
  chip: {
    minWidth: autoWidth(80),
    height: autoWidth(34),
    margin: autoWidth(5),
    paddingHorizontal: autoWidth(10),
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#B07A3A',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: '#8C5A22', fontSize: autoWidth(16) },
  empty: { width: '100%', alignItems: 'center', paddingTop: autoWidth(30) },
  noData: { width: autoWidth(208), height: autoWidth(110) },
  emptyText: { marginTop: autoWidth(12), paddingHorizontal: autoWidth(16), color: '#8C6D44', fontSize: autoWidth(14), textAlign: 'center' },
  back: { position: 'absolute', left: autoWidth(14), top: autoWidth(28), width: autoWidth(22), height: autoWidth(20) },
  backIcon: { width: autoWidth(22), height: autoWidth(20) },
  pane: { marginTop: autoWidth(30), width: autoWidth(284), height: autoWidth(276), borderRadius: autoWidth(8) },
});
