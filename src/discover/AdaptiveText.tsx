/*
 * Fits a text into a given height by drawing it, measuring its lines and drawing it again at the
 * size `afterLayout` returns. Phones report their lines through `onTextLayout`, browsers are
 * measured in an effect, and both end in `laidOut`. A change of text or limits restarts the search
 * from `startSize`. The button that lifts the line limit appears once `afterLayout` asks for it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

import { textLineWidths } from '../platform/textLines';
import { IS_WEB } from '../settings';
import { autoWidth } from '../utils/UiUtils';
import { afterLayout, startSize } from './adaptiveFit';

export interface AdaptiveTextProps {
  text?: string;
  maxFontSize?: number;
  minFontSize?: number;
  maxLines?: number;
  style?: StyleProp<TextStyle>;
  height?: number;
  onPressMore?: () => void;
}

/** A text that sizes itself to fill `height` in at most `maxLines` lines, with "查看更多" when it runs over. */
export default function AdaptiveText({ text = '', maxFontSize = 54, minFontSize = 18, maxLines = 3, style, height, onPressMore }: AdaptiveTextProps) {
  const limits = { height, maxLines, minFontSize, maxFontSize };
  const [size, setSize] = useState(() => startSize(limits));
  const [expanded, setExpanded] = useState(false);
  const [more, setMore] = useState(false);
  const [width, setWidth] = useState(0);
  const textRef = useRef<Text>(null);

  // New inputs start the fitting again; expanded stays as it was.
  const inputs = `${text}\u0000${height}\u0000${maxLines}\u0000${minFontSize}\u0000${maxFontSize}`;
  // Setting state while rendering makes React discard this pass and render again at once, so new
  // text is not shown at the old size. `setFitted` must come with it, or the comparison would fail
  // on every pass and never end.
  const [fitted, setFitted] = useState(inputs);
  if (fitted !== inputs) {
    setFitted(inputs);
    if (text && height) {
      setSize(startSize(limits));
      setMore(false);
    }
  }


  // `more` is only raised here; the reset for new inputs lowers it. The button therefore stays
  // while the text is expanded, so that it can be collapsed.
  const laidOut = (lines: number[]) => {
    const next = afterLayout(size, { lines, width }, limits);
    if (next.size !== size) setSize(next.size);
    if (next.more) setMore(true);
  };
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => laidOut(event.nativeEvent.lines.map((line) => line.width));
  // Browsers: the drawn lines, the clamped ones left out while collapsed.
  const onWebLayout = () => {
    // With `maxLines` 3 and five lines drawn, the collapsed text passes on the first three widths.
    // Without a measurement the size is left alone.
    const lines = textLineWidths(textRef.current);
    if (lines) laidOut(expanded ? lines : lines.slice(0, maxLines));
  };

  // Browsers: read the drawn lines after each change that can move them.
  useEffect(() => {
    // This runs after every render, but comes to rest because `laidOut` changes state only for a
    // different size or the first `more`.
    if (IS_WEB && text) onWebLayout();
  });

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!text) return null;

  const toggle = () => {
    setExpanded((now) => !now);
    onPressMore?.();
  };

  return (
    <View
      style={[styles.block, height ? { height } : null]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="adaptive-text"
    >
      <Text
        style={[style, { fontSize: autoWidth(size), lineHeight: autoWidth(size) * 1.2 }, width ? { width } : null]}
        ref={textRef}
        numberOfLines={expanded ? undefined : maxLines}
        onTextLayout={IS_WEB ? undefined : onTextLayout}
      >
        {text}
      </Text>
      {more ? (
        <Pressable accessibilityRole="button" onPress={toggle} style={styles.more}>
          <Text style={styles.moreText}>{expanded ? '收起' : '查看更多'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  more: { marginTop: 8 },
  moreText: { fontSize: 14, color: '#4BC985', textDecorationLine: 'underline' },
});
