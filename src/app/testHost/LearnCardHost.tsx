/*
 * Loads one word's learn record and feeds it to a single card, chosen by the card prop. Control
 * comes back through callbacks: a changed killed value is written into the record, coins and the
 * solved note into local state, and the next draw passes or shows them again.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MySpellItemView, MySplitItemView, MyWriteItemView, orderingPayloads, type OrderCardHandle, type WriteItemData } from '../../learn';
import { toast } from '../../services/toast';
import { store } from '../../store';
import { HostedRecordState, useHostedLearnRecord } from './learnHostRecord';

// The test host's view of one learn-page card for a development-server word, with what the page would
// do around it kept small: the pieces numbered, "下一词" and a solved step said in a line, the coins shown.

export type LearnCardName = 'split' | 'spell' | 'write';

export interface LearnCardHostProps {
  card: LearnCardName;
  wordId?: number;
}

export default function LearnCardHost({ card, wordId = 1 }: LearnCardHostProps) {
  const { record, setRecord, status, retry } = useHostedLearnRecord(wordId);
  // The store is read once, on the first draw; after that the number changes only when a card
  // calls setCurrentGold.
  const [gold, setGold] = useState(() => store.getState().userSlice.userInfo.gold ?? 0);
  const [note, setNote] = useState('');
  // Filled by the split and spell cards only. The write card gets no ref, which is why the
  // read-aloud link is hidden for it.
  const handle = useRef<OrderCardHandle>(null);
  const ordering = useMemo(() => (record ? orderingPayloads(record) : undefined), [record]);

  // Stays below the hooks, which React needs to run in the same order on every draw, loading or
  // not.
  if (status !== 'ready' || !record) return <HostedRecordState status={status} retry={retry} />;
  const common = {
    wordId: record.wordId,
    killed: record.killed,
    // Works from the current record, so other fields are kept, and a record that is not there
    // stays absent.
    onHackWordFn: (killed: number) => setRecord((current) => (current ? { ...current, killed } : current)),
    onNextFn: () => toast('下一词'),
  };
  const orderingProps = {
    ref: handle,
    onNextLevelFn: () => setNote('拼对了'),
    onHintFn: (speak: () => void) => speak(),
  };
  // Keying each card by word id remounts it for another word, so no state carries over from the
  // last one.
  return (
    <View testID="learn-card-host" style={styles.page}>
      <View style={styles.status}>
        <Text testID="learn-card-host-gold">{`学币 ${gold}`}</Text>
        <Text testID="learn-card-host-note">{note}</Text>
        {card === 'write' ? null : (
          <Pressable accessibilityRole="button" onPress={() => handle.current?.speakCurrent()}>
            <Text style={styles.link}>当前读音</Text>
          </Pressable>
        )}
      </View>
      {card === 'split' ? <MySplitItemView key={record.wordId} {...common} {...orderingProps} data={ordering?.split} /> : null}
      {card === 'spell' ? <MySpellItemView key={record.wordId} {...common} {...orderingProps} data={ordering?.spell} setCurrentGold={setGold} /> : null}
      {card === 'write' ? <MyWriteItemView key={record.wordId} {...common} wordItem={record.write as WriteItemData | undefined} setCurrentGold={setGold} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF3E2' },
  status: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 6 },
  link: { color: '#FF961F' },
});
