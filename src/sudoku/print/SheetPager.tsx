/*
 * Lays all pages side by side in one row and slides that row behind a clipping frame. The parent
 * owns the index: swipes and arrows only ask for a new one through onIndexChange, and the row
 * moves once the new index comes back as a prop. A drag writes to the same animated offset, so the
 * page follows the finger until release.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { autoWidth } from '../../utils/UiUtils';

const arrows = { left: require('../../images/print/left.png'), right: require('../../images/print/right.png') };

export interface SheetPagerProps {
  /** One view per page; all stay drawn (each is captured for the PDF), the pager shows one. */
  pages: ReactNode[];
  width: number;
  height: number;
  /** 0-based. */
  index: number;
  onIndexChange: (index: number) => void;
}

/** A looping pager: swiped sideways or turned by its arrows; after the last page comes the first. */
export default function SheetPager({ pages, width, height, index, onIndexChange }: SheetPagerProps) {
  const count = pages.length;
  // Held in state so that one animated value lives through all renders; a new one would drop the
  // current position.
  const [offset] = useState(() => new Animated.Value(0));
  // The responder is made once; it reads the latest inputs from here.
  const state = useRef({ index, count, width, onIndexChange });
  // No dependency list: the ref is refreshed after every commit, so the responder and turn see the
  // latest index, count, width and callback.
  useLayoutEffect(() => {
    state.current = { index, count, width, onIndexChange };
  });

  useEffect(() => {
    // The resting place of a page: at width 375, index 2 rests at -750. A change of width also
    // moves the row to the new place.
    Animated.timing(offset, { toValue: -index * width, duration: 250, useNativeDriver: false }).start();
  }, [offset, index, width]);

  const turn = (step: number) => {
    const { index: at, count: n, onIndexChange: change } = state.current;
    // Adding n keeps the sum from going negative. With three pages, back from index 0 gives (0 - 1
    // + 3) % 3 = 2, and on from index 2 gives 6 % 3 = 0. Without pages the remainder would be NaN,
    // hence the check.
    if (n > 0) change((at + step + n) % n);
  };

  // eslint-disable-next-line react-hooks/refs -- made once; its handlers read the refs when touched, never while drawing
  const [responder] = useState(() =>
      PanResponder.create({
        // Claims a touch only after more than 8 points of mostly sideways movement, leaving taps
        // to the arrows and vertical drags to others.
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => offset.setValue(-state.current.index * state.current.width + g.dx),
        onPanResponderRelease: (_, g) => {
          // The limit is a fifth of the width. At 375 that is 75: a release at -80 asks for the
          // next page, while one at 40 springs back to the current page.
          const { index: at, width: w } = state.current;
          if (g.dx < -w / 5) turn(1);
          else if (g.dx > w / 5) turn(-1);
          else Animated.spring(offset, { toValue: -at * w, useNativeDriver: false }).start();
        },
      }),
  );

  // The row is as wide as all pages together and the frame shows one of them. The others stay
  // mounted for capture but are hidden from screen readers, which would otherwise read every
  // sheet. The arrows come after the row, so they lie on top of it.
  return (
    <View style={[styles.frame, { width, height }]} {...responder.panHandlers}>
      <Animated.View style={[styles.row, { width: width * Math.max(count, 1), transform: [{ translateX: offset }] }]}>
        {pages.map((page, i) => (
          <View key={i} style={{ width, height }} aria-hidden={i !== index} importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}>
            {page}
          </View>
        ))}
      </Animated.View>
      <Pressable accessibilityRole="button" accessibilityLabel="上一张" hitSlop={8} onPress={() => turn(-1)} style={[styles.arrow, styles.left]}>
        <Image source={arrows.left} style={styles.arrowImage} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="下一张" hitSlop={8} onPress={() => turn(1)} style={[styles.arrow, styles.right]}>
        <Image source={arrows.right} style={styles.arrowImage} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  arrow: { position: 'absolute', top: '50%', marginTop: -autoWidth(16) },
  left: { left: autoWidth(12) },
  right: { right: autoWidth(12) },
  arrowImage: { width: autoWidth(32), height: autoWidth(32) },
});
