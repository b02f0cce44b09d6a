import { memo, useRef, useState } from 'react';
import { Text, type LayoutChangeEvent, type NativeSyntheticEvent, type StyleProp, type TextLayoutEventData, type TextStyle } from 'react-native';

import { IS_WEB } from '../settings';
import { correctedFontSize, DEFAULT_MIN_FONT_SIZE, estimateFontSize, measureLines, type MeasuredText } from './autoScale';

export interface AutoScaleTextProps {
  children?: string | null;
  style?: StyleProp<TextStyle>;
  maxFontSize: number;
  minFontSize?: number;
  maxHeight: number;
  maxWidth?: number;
  maxLines?: number;
}

const LINE_HEIGHT = 1.2;

/**
 * A text that picks its own size to fit its box: estimated once, corrected once after the first layout
 * with lines. The size is settled for the instance's life, so callers key it by its text.
 */
function AutoScaleText({ children, style, maxFontSize, minFontSize = DEFAULT_MIN_FONT_SIZE, maxHeight, maxWidth, maxLines = 1 }: AutoScaleTextProps) {
  const text = children ?? '';
  const limits = { maxFontSize, minFontSize, maxHeight, maxWidth, maxLines };
  const [fontSize, setFontSize] = useState(() => estimateFontSize(text, limits));
  const corrected = useRef(false);

  const correct = (measured: MeasuredText) => {
    if (corrected.current) return;
    corrected.current = true;
    const next = correctedFontSize(fontSize, measured, limits);
    if (next !== fontSize) setFontSize(next);
  };

  // Phones report the laid-out lines; a browser only the box, whose height tells the lines.
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const { lines } = event.nativeEvent;
    if (lines.length > 0) correct(measureLines(lines));
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (height <= 0) return;
    correct({ lines: Math.max(1, Math.round(height / (fontSize * LINE_HEIGHT))), width, height });
  };

  return (
    <Text
      style={[style, { fontSize, lineHeight: fontSize * LINE_HEIGHT }, IS_WEB ? { alignSelf: 'center' } : null]}
      onTextLayout={IS_WEB ? undefined : onTextLayout}
      onLayout={IS_WEB ? onLayout : undefined}
    >
      {text}
    </Text>
  );
}

export default memo(AutoScaleText);
