// The card stack over 30 numbered cards, for the test host and the bench (test builds only).
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MemorizingWordNums from '../MemorizingWordNums';
import SwipeableCardStack from './SwipeableCardStack';
import type { SwipeableCardStackHandle, SwipeLabel } from './SwipeableCardStack.types';

export interface CardStackHostProps {
  count?: number;
  autoPlay?: boolean;
  flipDuration?: number;
  autoPlayInterval?: number;
}

/**
 * Pairs a button's text with the handle method it calls. Typing the second item as a key of the
 * handle makes a misspelt method a compile error, and because the handle's methods take no
 * arguments, one press handler can serve every row.
 */
const CONTROLS: readonly (readonly [string, keyof SwipeableCardStackHandle])[] = [
  ['左滑', 'swipeLeft'],
  ['翻转', 'flip'],
  ['右滑', 'swipeRight'],
  ['自动', 'startAutoAnimation'],
  ['停止', 'stopAutoAnimation'],
];

const CARD_WIDTH = 300;
/**
 * The wrapping view is 40 taller than this, 460 in total, which leaves room between the card's
 * height and the buttons.
 */
const CARD_HEIGHT = 420;

export default function CardStackHost({ count = 30, autoPlay = false, flipDuration = 700, autoPlayInterval = 4000 }: CardStackHostProps) {
  // Card values start at 1 while the index starts at 0, so the first swipe logs card 1. The array
  // is rebuilt when count changes, not on the re-renders that follow a swipe.
  const cards = useMemo(() => Array.from({ length: count }, (_, i) => i + 1), [count]);
  const [index, setIndex] = useState(0);
  const [known, setKnown] = useState(0);
  const [unknown, setUnknown] = useState(0);
  const [label, setLabel] = useState<SwipeLabel>(null);
  const [log, setLog] = useState<string[]>([]);
  // Stays null while the lazily loaded stack body is still pending, so the buttons call through an
  // optional chain and an early press does nothing.
  const stack = useRef<SwipeableCardStackHandle>(null);
  // Memoized so that the frequent renders from labels and log lines pass the same object; a new
  // one is made when either timing changes.
  const stackConfig = useMemo(() => ({ flipDuration, autoPlayInterval }), [flipDuration, autoPlayInterval]);
  // Keeps the last 19 lines and adds one, so the log holds at most 20 and the 21st entry pushes
  // out the oldest. The updater form lets the callback have no dependencies.
  const note = useCallback((line: string) => setLog((lines) => [...lines.slice(-19), line]), []);

  return (
    <View style={styles.fill}>
      <MemorizingWordNums knownWordCount={known} unKnownWordCount={unknown} highlightSide={label ?? undefined} />
      <View style={styles.stack}>
        <SwipeableCardStack<number>
          ref={stack}
          data={cards}
          currentIndex={index}
          cardWidth={CARD_WIDTH}
          cardHeight={CARD_HEIGHT}
          stackConfig={stackConfig}
          autoPlay={autoPlay}
          onSwipeLeft={(card) => {
            setUnknown((n) => n + 1);
            // The index belongs to this component: without this step the swiped card would remain
            // the current one. The updater form counts correctly even if two swipes land before a
            // render.
            setIndex((i) => i + 1);
            note(`left ${card}`);
          }}
          onSwipeRight={(card) => {
            setKnown((n) => n + 1);
            setIndex((i) => i + 1);
            note(`right ${card}`);
          }}
          onSwipeAll={() => note('all')}
          onFlip={(card, flipped) => note(`flip ${card} ${flipped ? 'back' : 'front'}`)}
          onSwipeDirectionChange={setLabel}
          renderCard={(card, _i, flipped, isCurrent, direction) => (
            <View style={[styles.card, flipped ? styles.back : styles.front]}>
              <Text style={styles.number}>{card}</Text>
              <Text style={styles.face}>{flipped ? '背面' : '正面'}</Text>
              {isCurrent && direction ? <Text style={styles.face}>{direction === 'left' ? '不认识' : '认识'}</Text> : null}
            </View>
          )}
        />
      </View>
      <View style={styles.buttons}>
        {CONTROLS.map(([text, action]) => (
          <Pressable key={text} accessibilityRole="button" onPress={() => stack.current?.[action]()} style={styles.button}>
            <Text>{text}</Text>
          </Pressable>
        ))}
      </View>
      <Text testID="card-stack-log" style={styles.log}>
        {log.join('\n')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  stack: { marginTop: 20, height: CARD_HEIGHT + 40 },
  card: { flex: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#E3E1E2' },
  front: { backgroundColor: '#FFF8EE' },
  back: { backgroundColor: '#EEF8F2' },
  number: { fontSize: 64, fontWeight: 'bold', color: '#333333' },
  face: { fontSize: 18, color: '#666666', marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6, backgroundColor: '#F5F5F5' },
  log: { fontSize: 11, color: '#666666', marginTop: 6 },
});
