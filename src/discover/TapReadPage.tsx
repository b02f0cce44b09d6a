import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { stopCurrentSound } from '../services/sound';
import { store, useAppSelector } from '../store';
import { autoWidth } from '../utils/UiUtils';
import { columns, readingPause, shuffled, type TapWord } from './tapReadRules';
import { phoneticFor } from './wordLines';
import { readWord, type Reading } from './wordPlayer';

export interface TapReadItemBoxProps {
  word: TapWord;
  /** Position on the page, from 1. */
  number: number;
  showZhengMian: boolean;
  showBeiMian: boolean;
  read: boolean;
  reading: boolean;
  accent: string;
  onPress: (word: TapWord) => void;
}

/** One word of a page: its number and word over its phonetic and meaning. */
export const TapReadItemBox = memo(function TapReadItemBox({ word, number, showZhengMian, showBeiMian, read, reading, accent, onPress }: TapReadItemBoxProps) {
  const colour = read ? styles.read : null;
  return (
    <Pressable
      accessibilityRole="button"
      testID={read ? 'tap-word-read' : 'tap-word'}
      onPress={() => onPress(word)}
      style={[styles.item, reading ? styles.reading : null]}
    >
      {showZhengMian ? (
        <Text numberOfLines={1} style={[styles.word, colour]}>
          {`${number}. ${word.word}`}
        </Text>
      ) : (
        <View style={styles.wordGap} />
      )}
      {showBeiMian ? (
        <Text numberOfLines={1} style={[styles.mean, colour]}>
          {`${phoneticFor(accent, word)} ${typeof word.mean === 'string' ? word.mean : ''}`}
        </Text>
      ) : (
        <View style={styles.meanGap} />
      )}
    </Pressable>
  );
});

export interface TapReadPageProps {
  tap: TapWord[];
  showZhengMian: boolean;
  showBeiMian: boolean;
  suiji: boolean;
  autoPlay: boolean;
  /** This page is the one on screen. */
  isFocus: boolean;
  /** The screen is the one shown (not covered by another). */
  active: boolean;
  width: number;
  /** A tap while automatic reading runs switches it off. */
  onStopAutoPlay?: () => void;
}

/** A page of up to 24 words in two columns; reads a tapped word, or all in turn while automatic reading runs. */
function TapReadPage({ tap, showZhengMian, showBeiMian, suiji, autoPlay, isFocus, active, width, onStopAutoPlay }: TapReadPageProps) {
  const accent = useAppSelector((s) => s.app.phoneticType);
  const order = useMemo(() => (suiji ? shuffled(tap) : tap), [tap, suiji]);
  const [marks, setMarks] = useState<ReadonlySet<TapWord['id']>>(() => new Set());
  const [readingId, setReadingId] = useState<TapWord['id'] | null>(null);
  const next = useRef(0);
  const reading = useRef<Reading | null>(null);
  const live = useRef(true);
  const running = autoPlay && isFocus && active;

  useEffect(
    () => () => {
      live.current = false;
      reading.current?.cancel();
    },
    [],
  );

  /** `fresh`: the first word of a clean pass, whose marks start with it alone. */
  const read = (word: TapWord, done?: () => void, fresh = false) => {
    stopCurrentSound();
    setReadingId(word.id);
    setMarks((current) => new Set(fresh ? [] : current).add(word.id));
    reading.current = readWord(word, false, () => {
      if (live.current) setReadingId((id) => (id === word.id ? null : id));
      done?.();
    });
  };
  const readRef = useRef(read);
  useLayoutEffect(() => {
    readRef.current = read;
  });

  // New words or a new order start the pass afresh.
  const firstOrder = useRef(order);
  useEffect(() => {
    if (firstOrder.current === order) return;
    firstOrder.current = order;
    next.current = 0;
    setMarks(new Set());
    reading.current?.cancel();
    stopCurrentSound();
  }, [order]);

  // Switching on starts a clean pass; switching off makes the first word the next again.
  const wasOn = useRef(autoPlay);
  const fresh = useRef(false);
  useEffect(() => {
    if (autoPlay === wasOn.current) return;
    wasOn.current = autoPlay;
    next.current = 0;
    fresh.current = autoPlay;
  }, [autoPlay]);

  useEffect(() => {
    if (!running || order.length === 0) return undefined;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Read afresh before every pause: a value saved meanwhile counts from the next one.
    const pause = () => readingPause(store.getState().setting.readingInterval) * 1000;
    const step = () => {
      if (stopped) return;
      const at = Math.min(next.current, order.length - 1);
      const clean = fresh.current;
      fresh.current = false;
      readRef.current(order[at], () => {
        if (stopped) return;
        next.current = at + 1;
        if (next.current >= order.length) {
          next.current = 0;
          setMarks(new Set());
        }
        timer = setTimeout(step, pause());
      }, clean);
    };
    step();
    return () => {
      // Paused or stopped: the word being read is read again on resuming; the marks stay.
      stopped = true;
      clearTimeout(timer);
      reading.current?.cancel();
      stopCurrentSound();
      if (live.current) setReadingId(null);
    };
  }, [running, order]);

  const onWord = (word: TapWord) => {
    if (!isFocus) return;
    if (autoPlay) onStopAutoPlay?.();
    read(word);
  };

  const [left, right] = columns(order);
  const column = (words: TapWord[], offset: number) => (
    <View style={styles.column}>
      {words.map((word, i) => (
        <TapReadItemBox
          key={`${word.id}:${offset + i}`}
          word={word}
          number={offset + i + 1}
          showZhengMian={showZhengMian}
          showBeiMian={showBeiMian}
          read={marks.has(word.id)}
          reading={readingId === word.id}
          accent={accent}
          onPress={onWord}
        />
      ))}
    </View>
  );
  return (
    <ScrollView testID={isFocus ? 'tap-page-focused' : 'tap-page'} style={{ width }} contentContainerStyle={styles.columns}>
      {column(left, 0)}
      {column(right, left.length)}
    </ScrollView>
  );
}

export default memo(TapReadPage);

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', paddingHorizontal: autoWidth(12), paddingTop: autoWidth(8) },
  column: { flex: 1, paddingHorizontal: autoWidth(4) },
  item: { paddingVertical: autoWidth(5) },
  reading: { transform: [{ scale: 1.1 }] },
  word: { fontSize: autoWidth(16), fontWeight: 'bold', color: '#76501D' },
  mean: { fontSize: autoWidth(12), color: '#7D5D32', marginTop: autoWidth(2) },
  read: { color: '#00C535' },
  wordGap: { height: autoWidth(19.2) },
  meanGap: { height: autoWidth(20) },
});
