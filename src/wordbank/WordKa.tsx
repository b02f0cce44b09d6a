/*
 * Shows how far the user is in each of four groups of memory cards and starts a run through the
 * group that is tapped. One fetched progress record feeds both the figures on the rows and the
 * place where a run resumes. A tap closes the dialog, then makes two requests in a fixed order,
 * since the page can be asked for only with the snapshot id that entering the run returns. The
 * page reply is then reshaped into the parameters of the card screen. A failed request changes
 * nothing on screen and opens nothing.
 */
import { useEffect, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useDialog } from '../components/dialog';
import type { NavigateArgs } from '../services/navigationRef';
import { toast } from '../services/toast';
import { EFromSource } from '../types/enums';
import { autoWidth } from '../utils/UiUtils';
import { enterRun, getBookProgress, getRunPage, type BookProgress } from './api';
import { formatNumber, runIndex } from './wordListRules';

export interface WordKaProps {
  bookId: number | string;
  /** "" for the whole book. */
  unitId: number | string;
  /**
   * Passed through to the card screen; nothing here branches on it.
   */
  isMyWord: boolean;
  /** The progress is fetched again whenever it changes. */
  refreshKey: number;
  navigate: (...args: NavigateArgs) => void;
}

/**
 * Ties one row to its data: count and progress name the fields of BookProgress to read, type goes
 * to the server and on to the card screen, and empty is the toast for a group known to have no
 * cards.
 */
interface Kind {
  label: string;
  type: number;
  count: keyof BookProgress;
  progress: keyof BookProgress;
  empty: string;
  badge: ImageSourcePropType;
}

/**
 * The order here is the order on screen. The type is not an index (the first row has 4), and it
 * doubles as the React key, so it must stay unique.
 */
const KINDS: Kind[] = [
  { label: '全部', type: 4, count: 'total', progress: 'totalProgress', empty: '暂无记忆卡,请先拍照/导入记忆卡', badge: require('../images/word/ka_all.png') },
  { label: '认识', type: 1, count: 'knownCount', progress: 'knownProgress', empty: '暂无"认识"记忆卡', badge: require('../images/word/ka_known.png') },
  { label: '不认识', type: 2, count: 'unknownCount', progress: 'unknownProgress', empty: '暂无"不认识"记忆卡', badge: require('../images/word/ka_unknown.png') },
  { label: '已斩', type: 3, count: 'killedCount', progress: 'killedProgress', empty: '暂无"已斩"记忆卡,请先斩词', badge: require('../images/word/ka_killed.png') },
];

/**
 * Turns null, arrays and primitives into an empty record so the lookups by field name work. The
 * fields themselves are not checked here; count does that when one is read.
 */
function asProgress(data: unknown): BookProgress {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as BookProgress) : {};
}

/**
 * Keeps "not known" apart from zero: 12 stays 12 and 0 stays 0, while "12", NaN and null give
 * undefined.
 */
function count(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** "记忆卡片学习": the four kinds of cards of a book or unit, each opening a continuous run where it stopped. */
export function WordKa({ bookId, unitId, isMyWord, refreshKey, navigate }: WordKaProps) {
  const { dismiss } = useDialog();
  // Until the first reply each row shows 0/0, but the totals are unknown rather than zero, so a
  // tap still goes on to the server.
  const [progress, setProgress] = useState<BookProgress>({});

  // The cleanup runs before the next fetch and on unmount, so a slow reply for earlier ids can't
  // overwrite newer figures. A failed or refused fetch leaves the previous ones standing.
  useEffect(() => {
    let live = true;
    getBookProgress(bookId, unitId).then(
      (reply) => {
        if (live && reply?.state === 'ok') setProgress(asProgress(reply.data));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [bookId, unitId, refreshKey]);

  // Works on after the card is gone, because past dismiss it uses only props and values it has
  // already captured and sets no state.
  const onJumpMemorizingWords = async (kind: Kind) => {
    dismiss();
    const total = count(progress[kind.count]);
    // Only a known zero stops here; undefined passes, and the server decides.
    if (total === 0) {
      toast(kind.empty);
      return;
    }
    try {
      const entered = await enterRun(kind.type, bookId, unitId);
      const snapshotId = entered?.state === 'ok' ? entered.data?.snapshotId : undefined;
      if (!snapshotId) return;
      // The start comes from the progress already fetched: with knownProgress 12, runIndex gets
      // 12; without a usable number it gets undefined and settles the start itself.
      const page = await getRunPage(snapshotId, runIndex(count(progress[kind.progress])));
      if (page?.state !== 'ok') return;
      // Each field gets a fallback, so the card screen receives the full shape even from a sparse
      // reply. The snapshot id passed on is the one in the page reply.
      const data = page.data ?? {};
      navigate('MemorizingWords', {
        xxlDataRequest: { fromSource: EFromSource.CONTINUOUS_WORD },
        listData: Array.isArray(data.words) ? data.words : [],
        shuaData: {
          snapshotId: data.snapshotId ?? '',
          hasNext: data.hasNext ?? false,
          totalCount: data.totalCount ?? 0,
          currentIndex: data.currentIndex ?? 0,
          type: kind.type,
          bookId,
          unitId,
        },
        isMyWord,
      });
    } catch {
      // The dialog is already closed; nothing opens.
    }
  };

  return (
    <View testID="word-ka" accessibilityRole="alert" aria-label="记忆卡片学习" style={styles.card}>
      <Text style={styles.heading}>记忆卡片学习</Text>
      {KINDS.map((kind) => {
        // For display an unknown total counts as 0, unlike in the tap handler, where the
        // difference matters.
        const total = count(progress[kind.count]) ?? 0;
        return (
          <Pressable key={kind.type} accessibilityRole="button" onPress={() => onJumpMemorizingWords(kind)} style={styles.row}>
            <ImageBackground source={kind.badge} style={styles.badge}>
              <Text style={styles.badgeText}>{formatNumber(total)}</Text>
            </ImageBackground>
            <Text style={styles.label}>{kind.label}</Text>
            <Text style={styles.figures}>
              {count(progress[kind.progress]) ?? 0}/{total}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 310, backgroundColor: '#FFFFFF', borderRadius: 12, paddingVertical: 20, paddingHorizontal: 18 },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#333333', textAlign: 'center', marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: autoWidth(58),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  badge: { width: 44, height: 38, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12, fontWeight: 'bold', color: '#FFFFFF', marginLeft: 5, marginTop: -2 },
  label: { flex: 1, marginLeft: 12, fontSize: 16, color: '#333333' },
  figures: { fontSize: 15, color: '#666666' },
});

export default WordKa;
