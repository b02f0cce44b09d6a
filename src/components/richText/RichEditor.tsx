/*
 * Mounts the web-view editor and serves the shared handle by forwarding each call to it through a
 * ref. Edits come back as HTML through onChange, where markup without text or picture becomes an
 * empty string, so a caller needs one test for an empty note.
 */
import { useImperativeHandle, useRef } from 'react';
import { actions, RichEditor as PellEditor } from 'react-native-pell-rich-editor';

import { isBlankHtml, type RichCommand, type RichEditorProps } from './types';

// On phones: react-native-pell-rich-editor, an editable page in a web view, under our handle.

const ACTION: Record<RichCommand, string> = {
  bold: actions.setBold,
  italic: actions.setItalic,
  underline: actions.setUnderline,
  strikeThrough: actions.setStrikethrough,
  unorderedList: actions.insertBulletsList,
  orderedList: actions.insertOrderedList,
};

export default function RichEditor({ ref, placeholder, initialHeight, color, backgroundColor, onChange, onHeightChange, onCursorPosition, onFocus, onBlur, style, testID }: RichEditorProps) {
  const editor = useRef<PellEditor>(null);
  // The handle is built once. Its methods read editor.current when they are called and do nothing
  // while it is null.
  useImperativeHandle(
    ref,
    () => ({
      insertImage: (url, imageStyle) => editor.current?.insertImage(url, imageStyle),
      setContentHTML: (html) => editor.current?.setContentHTML(html),
      blurContentEditor: () => editor.current?.blurContentEditor(),
      focusContentEditor: () => editor.current?.focusContentEditor(),
      command: (name) => editor.current?.sendAction(ACTION[name], 'result'),
    }),
    [],
  );
  // Content such as "<p><br></p>" reaches onChange as "": isBlankHtml strips the tags and finds no
  // text. Markup with an img tag passes through unchanged.
  return (
    <PellEditor
      ref={editor}
      testID={testID}
      useContainer={false}
      initialHeight={initialHeight}
      placeholder={placeholder}
      editorStyle={{ backgroundColor, color, placeholderColor: color }}
      style={style}
      onChange={(html: string) => onChange?.(isBlankHtml(html) ? '' : html)}
      onHeightChange={onHeightChange}
      onCursorPosition={onCursorPosition}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );
}
