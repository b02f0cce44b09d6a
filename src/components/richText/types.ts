import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The toolbar's formats. */
export type RichCommand = 'bold' | 'italic' | 'underline' | 'strikeThrough' | 'unorderedList' | 'orderedList';

/** One handle on phones (a web view with an editable page) and in a browser (an editable element). */
export interface RichEditorHandle {
  /** A picture at the cursor; `style` like "width:200px; height:150px;". */
  insertImage(url: string, style?: string): void;
  setContentHTML(html: string): void;
  blurContentEditor(): void;
  focusContentEditor(): void;
  command(name: RichCommand): void;
}

export interface RichEditorProps {
  placeholder?: string;
  /** Height before the content reports its own. */
  initialHeight?: number;
  /** The text and placeholder colour, on this background. */
  color?: string;
  backgroundColor?: string;
  /** The content's HTML at every change; "" when it holds nothing. */
  onChange?: (html: string) => void;
  onHeightChange?: (height: number) => void;
  /** The cursor's distance from the content's top. */
  onCursorPosition?: (y: number) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<RichEditorHandle>;
}

/** What an editor's HTML counts as when it holds neither text nor a picture. */
export function isBlankHtml(html: string): boolean {
  if (/<img\b/i.test(html)) return false;
  return html.replace(/<[^>]*>/g, '').replace(/&nbsp;|\u00a0/g, ' ').trim() === '';
}
