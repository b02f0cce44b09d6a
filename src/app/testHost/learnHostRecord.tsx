/*
 * Fetches one learn record and turns the reply into a loading, ready or failed status, with a
 * small view for the times when there is no record to show. The fetch runs again for a new word id
 * or a new attempt number, and retry raises that number to ask for the same word once more. The
 * record's setter is handed out too, so a caller can change the record without a fetch.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import EmptyView from '../../components/EmptyView';

import type { LearnWordRecord } from '../../word';
import { toast, toastError } from '../../services/toast';
import { learnRecordsByIds } from './hostApi';

// The test host's learn record of one development-server word, with a way to ask again after a failure.

export type HostedStatus = 'loading' | 'ready' | 'failed';

export function useHostedLearnRecord(wordId: number) {
  const [record, setRecord] = useState<LearnWordRecord | null>(null);
  const [status, setStatus] = useState<HostedStatus>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Each run has its own flag, so a reply to an earlier word or attempt, or one that comes after
    // unmounting, is dropped.
    let live = true;
    learnRecordsByIds([wordId]).then(
      (reply) => {
        if (!live) return;
        const first = Array.isArray(reply.data) ? reply.data[0] : undefined;
        // An ok reply with an empty list, or with a first record lacking `learn`, also ends as
        // failed, but without a toast.
        if (reply.state === 'ok' && first && typeof first === 'object' && first.learn) {
          setRecord(first);
          setStatus('ready');
          return;
        }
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

  const retry = useCallback(() => {
    setStatus('loading');
    // The updater form needs no dependency, so retry stays the same function across renders.
    setAttempt((n) => n + 1);
  }, []);

  return { record, setRecord, status, retry };
}

/** What stands in for the widget while the record loads, or after it failed: a way to ask again. */
export function HostedRecordState({ status, retry }: { status: HostedStatus; retry: () => void }) {
  if (status === 'loading') return <Text testID="learn-host-loading" style={styles.note}>加载中…</Text>;
  return (
    <EmptyView
      contentView={
        <Pressable accessibilityRole="button" style={styles.retry} onPress={retry}>
          <Text style={styles.retryText}>重新加载</Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'center', marginTop: 80, color: '#999999' },
  retry: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 16, backgroundColor: '#FF961F' },
  retryText: { color: '#FFFFFF' },
});
