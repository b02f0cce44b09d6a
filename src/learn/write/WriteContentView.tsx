/*
 * Draws a word as three layers: a watermark in normal flow, which gives the row its width and the
 * cells their places, with the typed letters and the underlines laid over it. The measured row
 * width then decides between a centred row and a scrolling strip. The parent owns the typing state
 * and passes it as props; through the ref it can ask for a scroll, which is worked out from the
 * cell boxes, offset and visible width that layout and scroll events have left in refs.
 */
import { memo, useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LottiePlayer } from '../../components/lottie';
import { Constants } from '../../utils/Constants';
import { autoWidth, isPad } from '../../utils/UiUtils';
import writeCursor from '../../word/animations/writeCursor.json';
import { EWriteInputMode, EWriteStep, scrollTargetFor, type CellBox, type WriteInputMode, type WriteStep } from './writeRules';

// The writing area of both spelling screens: the word as a watermark, the typed letters over it,
// underlines, the blinking cursor, and a strip that scrolls when the word is too wide.

const lineBackground = require('../../images/write/bg_write_line.png');

export interface WriteStripHandle {
  /** Brings a cell into view, centring it, when it is not fully visible. */
  scrollToLetterIfNeeded(position: number): void;
  /** Back to the strip's start: animated at a new pass, at once for a new word. */
  scrollToStart(animated: boolean): void;
}

export interface WriteContentViewProps {
  target: string;
  step: WriteStep;
  mode: WriteInputMode;
  typed: string;
  /**
   * Positions in the target whose watermark is left out in the second step; the other steps ignore
   * them.
   */
  hidden: readonly number[];
  /** Typed letters shown red. */
  typedWrong: (position: number) => boolean;
  /** Underlines shown red. */
  lineWrong: (position: number) => boolean;
  /** The cell holding the cursor in the underline layer (the spelling screen). */
  cursorCell?: number;
  /** The variant: the cursor at this caret in the typed layer, thin underlines, and its text input over the row. */
  variant?: { caret: number; input: ReactNode };
  /** The word row's width after each layout. */
  onRowWidth?: (width: number) => void;
  /** The learn page's write step: one colour per position for letter and underline, its own type size and cursor. */
  look?: { colourAt: (position: number) => string; fontSize: number; cursorWidth: number };
  ref?: Ref<WriteStripHandle>;
}

const GREEN = '#0CCE33';
const RED = '#FF4154';
const INK = '#222222';
const WATERMARK = '#D5D9E0';
const LINE = '#555A66';
const FONT = autoWidth(74);
/**
 * Both the row's height and the letters' line height, so a smaller type size from `look` leaves
 * the row as tall as before.
 */
const ROW_H = autoWidth(97);
/**
 * Used for the strip's side margins and for the width test below; the two must agree, or a word
 * could overflow without scrolling.
 */
const SIDE = autoWidth(13);

/**
 * Positioned absolutely, so it takes no width and the letters don't shift when it moves.
 */
function Cursor({ width = 4 }: { width?: number }) {
  return (
    <LottiePlayer
      testID="write-cursor"
      source={writeCursor}
      autoPlay
      loop
      style={{ width: autoWidth(width), height: autoWidth(60), position: 'absolute', bottom: autoWidth(20) }}
    />
  );
}

function WriteContentView({ target, step, mode, typed, hidden, typedWrong, lineWrong, cursorCell, variant, onRowWidth, look, ref }: WriteContentViewProps) {
  // Boxes of the watermark letters by position, filled as each one is laid out. They are kept in a
  // ref, as are the offset and visible width, because they matter when a scroll is asked for and
  // shouldn't cause a redraw.
  const cells = useRef(new Map<number, CellBox>());
  const strip = useRef<ScrollView>(null);
  const offset = useRef(0);
  const visible = useRef(0);
  // State, unlike the refs above, because it picks the layout. It starts at 0, so the first render
  // is the centred row, and the strip can appear once that row has been measured.
  const [rowWidth, setRowWidth] = useState(0);
  const tablet = isPad();
  // On a screen 375 wide with SIDE at 13 this is 349: a row of 348 is centred, a row of 349
  // scrolls.
  const available = Constants.screenWidth - 2 * SIDE;
  const scrolls = rowWidth >= available;

  // Depends on `scrolls`, so the handle is remade when the layout changes; otherwise
  // scrollToLetterIfNeeded would go on testing the old value.
  useImperativeHandle(
    ref,
    () => ({
      scrollToLetterIfNeeded(position: number) {
        if (!scrolls) return;
        const to = scrollTargetFor(cells.current.get(position), offset.current, visible.current);
        // Undefined means that no move is needed, whereas 0 is a real target, hence the explicit
        // test.
        if (to !== undefined) strip.current?.scrollTo({ x: to, animated: true });
      },
      scrollToStart(animated: boolean) {
        strip.current?.scrollTo({ x: 0, animated });
        // A jump sets the offset at once, so a scroll request that follows directly doesn't reckon
        // from the old place. An animated move leaves this to onScroll, which reports the offset
        // on the way.
        if (!animated) offset.current = 0;
      },
    }),
    [scrolls],
  );

  const onWordLayout = useCallback(
    (e: LayoutChangeEvent) => {
      setRowWidth(e.nativeEvent.layout.width);
      onRowWidth?.(e.nativeEvent.layout.width);
    },
    [onRowWidth],
  );
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
  }, []);
  const onStripLayout = useCallback((e: LayoutChangeEvent) => {
    visible.current = e.nativeEvent.layout.width;
  }, []);

  const hiddenSet = new Set(hidden);
  const letters = [...target];
  const lineHeight = autoWidth(variant ? 2 : 4);
  const lineMargin = autoWidth(variant ? 2 : 4);
  // The first step shows the whole watermark and needs no lines; the variant has them at each
  // step.
  const showLines = variant ? true : step !== EWriteStep.First;
  // Kept within the typed text: caret 5 with "cat" typed gives 3, which draws the cursor behind
  // the last letter. Undefined leaves the typed layer without a cursor.
  const caretAt = variant ? Math.min(variant.caret, typed.length) : undefined;
  const face = look ? { fontSize: look.fontSize } : null;
  // The order matters: a look overrides everything, then Right turns all letters green, and only
  // after that is typedWrong asked.
  const typedColour = (i: number) => (look ? look.colourAt(i) : mode === EWriteInputMode.Right ? GREEN : typedWrong(i) ? RED : INK);
  const lineColour = (i: number) => (look ? look.colourAt(i) : mode === EWriteInputMode.Right ? GREEN : lineWrong(i) ? RED : LINE);

  // The underline layer repeats the target in clear letters of the same face, so each line gets
  // its letter's width. The overlays ignore touches, and the variant's input comes last, on top of
  // them.
  const row = (
    <View style={styles.row} onLayout={onWordLayout}>
      {/* Watermark: the cells whose places the other layers follow. */}
      {letters.map((letter, i) => {
        // With "cat" and hidden [1], the second step shows c and t; the a turns transparent but
        // keeps its width, so nothing moves between steps.
        const shown = step === EWriteStep.First || (step === EWriteStep.Second && !hiddenSet.has(i));
        return (
          <Text
            key={i}
            onLayout={(e) => cells.current.set(i, { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width })}
            style={[styles.letter, face, { color: shown ? WATERMARK : 'transparent' }]}
          >
            {letter}
          </Text>
        );
      })}
      <View testID="write-typed" style={styles.layer}>
        {[...typed].map((letter, i) => (
          <View key={i}>
            {caretAt === i ? <Cursor width={3} /> : null}
            <Text style={[styles.letter, face, { color: typedColour(i) }]}>{letter}</Text>
          </View>
        ))}
        {caretAt !== undefined && caretAt >= typed.length ? (
          <View>
            <Cursor width={3} />
          </View>
        ) : null}
      </View>
      <View style={styles.layer}>
        {letters.map((letter, i) => (
          <View key={i} style={styles.cell}>
            <Text style={[styles.letter, face, styles.clear]}>{letter}</Text>
            {showLines ? (
              <View
                testID="write-underline"
                style={[
                  styles.underline,
                  {
                    height: lineHeight,
                    bottom: lineMargin,
                    left: lineMargin,
                    right: lineMargin,
                    borderRadius: lineHeight / 2,
                    backgroundColor: lineColour(i),
                  },
                ]}
              />
            ) : null}
            {cursorCell === i ? <Cursor width={look?.cursorWidth} /> : null}
          </View>
        ))}
      </View>
      {variant ? <View style={[StyleSheet.absoluteFill]}>{variant.input}</View> : null}
    </View>
  );

  // The row sits under a different parent in each branch, so crossing the width limit mounts it
  // anew, the variant's text input included.
  return (
    <View testID="write-area" style={styles.area}>
      {tablet ? (
        <View style={styles.panel}>
          {[13, 33, 53, 73].map((top) => (
            <View key={top} style={[styles.rule, { top: autoWidth(top) }]} />
          ))}
        </View>
      ) : (
        <Image source={lineBackground} style={styles.lineImage} />
      )}
      {scrolls ? (
        <ScrollView
          ref={strip}
          testID="write-strip"
          horizontal
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={onStripLayout}
          keyboardShouldPersistTaps={variant ? 'always' : undefined}
          automaticallyAdjustContentInsets={false}
          style={styles.strip}
        >
          {row}
        </ScrollView>
      ) : (
        <View style={styles.centred}>{row}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', height: autoWidth(106), marginTop: autoWidth(17), justifyContent: 'flex-end' },
  lineImage: { position: 'absolute', left: 0, top: 0, width: '100%', height: autoWidth(106) },
  panel: {
    position: 'absolute',
    bottom: 0,
    left: SIDE,
    right: SIDE,
    height: autoWidth(90),
    borderRadius: autoWidth(6),
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 6px rgba(0,0,0,0.08)',
  },
  rule: { position: 'absolute', left: autoWidth(11), right: autoWidth(11), height: 1, backgroundColor: '#E3E8F0' },
  centred: { width: '100%', alignItems: 'center' },
  strip: { marginHorizontal: SIDE, height: ROW_H, flexGrow: 0 },
  row: { flexDirection: 'row', height: ROW_H, alignItems: 'flex-end' },
  layer: { position: 'absolute', left: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'flex-end', pointerEvents: 'none' },
  cell: { alignItems: 'center', justifyContent: 'flex-end', height: ROW_H },
  letter: { fontSize: FONT, lineHeight: ROW_H, fontWeight: '500', paddingHorizontal: 0, includeFontPadding: false },
  clear: { color: 'transparent' },
  underline: { position: 'absolute' },
});

/**
 * Saves a redraw only if the parent keeps its function and object props stable; closures made
 * inline in a render make it draw each time.
 */
export default memo(WriteContentView);
