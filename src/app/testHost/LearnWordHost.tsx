/*
 * Draws one word's loaded record in one of two ways: as a full learn card, or as a scrolling stack
 * of identical phonetic lines. Both wait for the same record hook, and only the card writes back
 * to it, through the killed callback.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyLearnItemView, PhoneticView } from '../../word';
import { toast } from '../../services/toast';
import { HostedRecordState, useHostedLearnRecord } from './learnHostRecord';

// The test host's view of the word widgets for one development-server word: its learn card, or with
// `lines`, that many phonetic lines of it (the accent-switch benchmark).

export interface LearnWordHostProps {
  wordId?: number;
  lines?: number;
}

export default function LearnWordHost({ wordId = 1, lines = 0 }: LearnWordHostProps) {
  const { record, setRecord, status, retry } = useHostedLearnRecord(wordId);

  if (status !== 'ready' || !record) return <HostedRecordState status={status} retry={retry} />;
  const { learn } = record;
  // Zero, the default, or a negative count falls through to the card; 3 gives three copies of the
  // line, keyed 0 to 2.
  if (lines > 0) {
    return (
      <ScrollView testID="learn-host-lines">
        {Array.from({ length: lines }, (_, i) => (
          <PhoneticView key={i} word={learn.word} lang={learn.lang} phonetic={learn.usPhonetic} ukPhonetic={learn.ukPhonetic} showIcon={false} />
        ))}
      </ScrollView>
    );
  }
  // The key starts the card afresh for another word id, while a new killed value only updates the
  // mounted card.
  return (
    <View testID="learn-host-view" style={styles.page}>
      <MyLearnItemView
        key={record.wordId}
        data={learn}
        lang={learn.lang ?? ''}
        splitData={record.split}
        spellData={record.spell}
        wordId={record.wordId}
        killed={record.killed}
        onHackWordFn={(killed) => setRecord((current) => (current ? { ...current, killed } : current))}
        onNextFn={() => toast('下一词')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF3E2', paddingTop: 24, paddingBottom: 12 },
});
