/*
 * Fetches one word's learn data by id and draws it either as a full learn card or as a column of
 * repeated phonetic lines. An effect posts the request and settles a status of loading, ready or
 * failed, and the render picks its view from that status and the stored record. The failure view's
 * button bumps a counter the effect depends on, which is what sends the request again.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import EmptyView from '../components/EmptyView';
import { MyLearnItemView, PhoneticView, type LearnWordRecord } from '../learn';
import { post } from '../services/api';
import { toast, toastError } from '../services/toast';

// The test host's view of the word widgets for one development-server word: its learn card, or with
// `lines`, that many phonetic lines of it (the accent-switch benchmark).

export const LEARN_BY_IDS_PATH = '/brindle-cap/new/word/getLearnDataByWordIds';

export interface LearnWordHostProps {
  wordId?: number;
  lines?: number;
}

type Status = 'loading' | 'ready' | 'failed';

export default function LearnWordHost({ wordId = 1, lines = 0 }: LearnWordHostProps) {
  const [record, setRecord] = useState<LearnWordRecord | null>(null);
  const [status, setStatus] = useState<Status>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // The cleanup turns this false when the word or attempt changes or the host unmounts, so a
    // late reply can't overwrite newer state.
    let live = true;
    post<LearnWordRecord[]>(LEARN_BY_IDS_PATH, [wordId]).then(
      (reply) => {
        if (!live) return;
        const first = Array.isArray(reply.data) ? reply.data[0] : undefined;
        // An ok state isn't enough: an empty list, a null entry or one without `learn` ends as
        // 'failed', so the views below can read `learn` without checking it.
        if (reply.state === 'ok' && first && typeof first === 'object' && first.learn) {
          setRecord(first);
          setStatus('ready');
          return;
        }
        // An ok reply with no usable record reaches the failure view without a toast.
        if (reply.state !== 'ok') toast(reply.message);
        setStatus('failed');
      },
      (error: unknown) => {
        if (!live) return;
        toastError(error);
        setStatus('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [wordId, attempt]);

  if (status === 'loading') return <Text testID="learn-host-loading" style={styles.note}>加载中…</Text>;
  if (status === 'failed' || !record) {
    return (
      <EmptyView
        contentView={
          <Pressable accessibilityRole="button" style={styles.retry} onPress={() => {
              // Both updates land in one render, so the button gives way to the loading note while
              // the new request runs.
              setStatus('loading');
              setAttempt((n) => n + 1);
            }}>
            <Text style={styles.retryText}>重新加载</Text>
          </Pressable>
        }
      />
    );
  }
  const { learn } = record;
  if (lines > 0) {
    return (
      <ScrollView testID="learn-host-lines">
        {Array.from({ length: lines }, (_, i) => (
          <PhoneticView key={i} word={learn.word} lang={learn.lang} phonetic={learn.usPhonetic} ukPhonetic={learn.ukPhonetic} showIcon={false} />
        ))}
      </ScrollView>
    );
  }
  // The card's `killed` change is written into a copy of the local record, which redraws the card
  // without fetching again.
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
  note: { textAlign: 'center', marginTop: 80, color: '#999999' },
  retry: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 16, backgroundColor: '#FF961F' },
  retryText: { color: '#FFFFFF' },
});
