/*
 * Draws a row of buttons and turns presses into calls. The format buttons come from one table and
 * send their command to the editor's handle; the picture and keyboard buttons only call the
 * parent's callbacks. The row keeps no state, so it does not show which formats are active at the
 * cursor.
 */
import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { autoWidth } from '../../utils/UiUtils';
import type { RichCommand, RichEditorHandle } from './types';

export interface RichToolbarProps {
  /**
   * Read at the moment of a press, not while rendering; a press while the ref is null does
   * nothing.
   */
  editor: RefObject<RichEditorHandle | null>;
  /** The picture button. */
  onPressImage: () => void;
  /** The keyboard button: shows or hides the keyboard. */
  onPressKeyboard: () => void;
}

/**
 * One colour for letters and drawn icons, so the row looks uniform.
 */
const INK = '#555555';

function Glyph({ text, look }: { text: string; look: object }) {
  return <Text style={[styles.glyph, look]}>{text}</Text>;
}

/**
 * The view box matches the drawn size, so one unit in the paths below is one layout unit, and
 * coordinates must stay within 0 to 20.
 */
function Icon({ children }: { children: ReactNode }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      {children}
    </Svg>
  );
}

/**
 * The dots sit at heights 5, 10 and 15, the same as the three strokes; move both together.
 */
const BULLETS = (
  <Icon>
    {[5, 10, 15].map((y) => (
      <Circle key={y} cx={4} cy={y} r={1.6} fill={INK} />
    ))}
    <Path d="M8 5 H17 M8 10 H17 M8 15 H17" stroke={INK} strokeWidth={1.6} strokeLinecap="round" />
  </Icon>
);

/**
 * The first path draws the digits 1 and 2 as strokes, the second the text lines beside them.
 */
const NUMBERS = (
  <Icon>
    <Path d="M3 3.5 L4.5 2.5 V7.5 M2.8 12 C3.4 10.8 6 10.8 5.6 12.6 L3 15.5 H6" stroke={INK} strokeWidth={1.3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    <Path d="M9 5 H17 M9 13 H17" stroke={INK} strokeWidth={1.6} strokeLinecap="round" />
  </Icon>
);

const PICTURE = (
  <Icon>
    <Rect x={2} y={4} width={16} height={12} rx={2} stroke={INK} strokeWidth={1.5} fill="none" />
    <Circle cx={7} cy={8.5} r={1.6} fill={INK} />
    <Path d="M3 15 L8 11 L11 13.5 L14 10 L17.5 14" stroke={INK} strokeWidth={1.5} fill="none" strokeLinejoin="round" />
  </Icon>
);

/**
 * The keys are strokes only 0.1 long: their round caps turn each into a dot about 1.6 wide. The
 * last segment, from 6 to 14, is the space bar.
 */
const KEYBOARD = (
  <Icon>
    <Rect x={1.5} y={5} width={17} height={10} rx={2} stroke={INK} strokeWidth={1.5} fill="none" />
    <Path d="M5 8.5 H5.1 M8 8.5 H8.1 M11 8.5 H11.1 M14 8.5 H14.1 M6 12 H14" stroke={INK} strokeWidth={1.6} strokeLinecap="round" />
  </Icon>
);

/**
 * The order here is the order on screen. The command also serves as the React key, so it may
 * appear only once. The label is what a screen reader speaks, as the faces carry no description.
 */
const FORMATS: { command: RichCommand; label: string; face: ReactNode }[] = [
  { command: 'bold', label: '加粗', face: <Glyph text="B" look={{ fontWeight: 'bold' }} /> },
  { command: 'italic', label: '斜体', face: <Glyph text="I" look={{ fontStyle: 'italic' }} /> },
  { command: 'underline', label: '下划线', face: <Glyph text="U" look={{ textDecorationLine: 'underline' }} /> },
  { command: 'strikeThrough', label: '删除线', face: <Glyph text="S" look={{ textDecorationLine: 'line-through' }} /> },
  { command: 'unorderedList', label: '项目符号', face: BULLETS },
  { command: 'orderedList', label: '编号', face: NUMBERS },
];

/**
 * hitSlop lets a touch up to 4 units outside the button still count.
 */
function ToolButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={4} style={styles.button} onPress={onPress}>
      {children}
    </Pressable>
  );
}

/** The editor's formatting row: bold, italic, underline, strikethrough, the two lists, picture, keyboard. */
export default function RichToolbar({ editor, onPressImage, onPressKeyboard }: RichToolbarProps) {
  return (
    <View testID="rich-toolbar" style={styles.bar}>
      {FORMATS.map(({ command, label, face }) => (
        <ToolButton key={command} label={label} onPress={() => editor.current?.command(command)}>
          {face}
        </ToolButton>
      ))}
      <ToolButton label="插入图片" onPress={onPressImage}>
        {PICTURE}
      </ToolButton>
      <ToolButton label="键盘" onPress={onPressKeyboard}>
        {KEYBOARD}
      </ToolButton>
    </View>
  );
}

/**
 * Bar and buttons are sized through autoWidth, while the letters and the 20-unit icons keep a
 * fixed size.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: autoWidth(40), paddingHorizontal: autoWidth(8) },
  button: { width: autoWidth(38), height: autoWidth(36), alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 17, color: INK },
});
