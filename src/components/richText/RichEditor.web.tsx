/*
 * Edits rich text in a contentEditable div and reports its HTML, height and cursor place to the
 * parent. A document-wide selection listener keeps the last cursor range inside the div; handle
 * calls that need a cursor put that range back first, then change the content and report it. The
 * listener and the handle are created once, so what they use must live in refs or state setters,
 * not in values of one render.
 */
import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isBlankHtml, type RichCommand, type RichEditorProps } from './types';

// In a browser: an editable element of the page itself (a web view draws nothing here), with the
// browser's own editing commands under the same handle as on phones.

const COMMAND: Record<RichCommand, string> = {
  bold: 'bold',
  italic: 'italic',
  underline: 'underline',
  strikeThrough: 'strikeThrough',
  unorderedList: 'insertUnorderedList',
  orderedList: 'insertOrderedList',
};

/**
 * Shared by the div's padding and the placeholder's offsets, so that the placeholder lies where
 * the first typed line will appear.
 */
const PADDING = 8;

export default function RichEditor({ ref, placeholder, initialHeight, color, backgroundColor, onChange, onHeightChange, onCursorPosition, onFocus, onBlur, style, testID }: RichEditorProps) {
  const element = useRef<HTMLDivElement>(null);
  // The last place of the cursor inside the editor: a toolbar press moves the focus away from it.
  const saved = useRef<Range | null>(null);
  const [empty, setEmpty] = useState(true);
  const lastHeight = useRef(0);
  // Holds the newest callbacks, refreshed after each render. The once-made listener and handle
  // would otherwise go on calling the functions of the first render.
  const callbacks = useRef({ onChange, onHeightChange, onCursorPosition });
  useEffect(() => {
    callbacks.current = { onChange, onHeightChange, onCursorPosition };
  });

  const inside = (node: Node | null) => !!node && !!element.current?.contains(node);

  // Runs after typing and after changes made through the handle, so onChange also fires for
  // content the parent has set itself. The height is passed on only when it differs from the last
  // one sent.
  const report = () => {
    const div = element.current;
    if (!div) return;
    const html = isBlankHtml(div.innerHTML) ? '' : div.innerHTML;
    setEmpty(html === '');
    callbacks.current.onChange?.(html);
    const height = div.scrollHeight;
    if (height !== lastHeight.current) {
      lastHeight.current = height;
      callbacks.current.onHeightChange?.(height);
    }
  };

  useEffect(() => {
    const remember = () => {
      const selection = document.getSelection();
      if (!selection || selection.rangeCount === 0) return;
      const range = selection.getRangeAt(0);
      // Selections elsewhere on the page are ignored, which keeps the editor's own last place.
      if (!inside(range.startContainer)) return;
      saved.current = range.cloneRange();
      const div = element.current;
      const rect = range.getBoundingClientRect();
      // An empty rectangle gives no usable place and is skipped. With the cursor at 260, the div's
      // top at 200 and 30 scrolled away, the result is 260 - 200 + 30 = 90.
      if (div && rect.height > 0) callbacks.current.onCursorPosition?.(rect.top - div.getBoundingClientRect().top + div.scrollTop);
    };
    document.addEventListener('selectionchange', remember);
    return () => document.removeEventListener('selectionchange', remember);
  }, []);

  /** Puts the cursor back where it was (at the end when it never was inside). */
  const restore = () => {
    const div = element.current;
    if (!div) return;
    div.focus();
    const selection = document.getSelection();
    if (!selection) return;
    let range = saved.current;
    // The saved range may be missing or its node may have left the div; the cursor then goes after
    // the last content.
    if (!range || !inside(range.startContainer)) {
      range = document.createRange();
      range.selectNodeContents(div);
      range.collapse(false);
    }
    selection.removeAllRanges();
    selection.addRange(range);
  };

  useImperativeHandle(
    ref,
    () => ({
      insertImage: (url, imageStyle) => {
        restore();
        const selection = document.getSelection();
        const range = selection?.rangeCount ? selection.getRangeAt(0) : null;
        if (!range) return;
        // Built as an element, never as markup text: the address goes in as an attribute value only.
        const img = document.createElement('img');
        img.setAttribute('src', url);
        if (imageStyle) img.setAttribute('style', imageStyle);
        range.deleteContents();
        range.insertNode(img);
        // The cursor moves behind the new picture, so a second picture lands after the first and
        // does not replace it.
        range.setStartAfter(img);
        range.collapse(true);
        selection?.removeAllRanges();
        selection?.addRange(range);
        saved.current = range.cloneRange();
        // Changes made to the nodes by script fire no input event, so the report has to be made
        // here.
        report();
      },
      setContentHTML: (html) => {
        if (element.current) element.current.innerHTML = html;
        // Old positions mean nothing in the new content. Without a newer selection, the next
        // restore() goes to the end.
        saved.current = null;
        report();
      },
      blurContentEditor: () => element.current?.blur(),
      focusContentEditor: () => restore(),
      command: (name) => {
        // execCommand acts on the document's current selection, so the editor's range must be back
        // in place before it runs.
        restore();
        document.execCommand(COMMAND[name]);
        report();
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const box: CSSProperties = {
    minHeight: initialHeight,
    padding: PADDING,
    outline: 'none',
    color,
    backgroundColor,
    fontSize: 14,
    lineHeight: '21px',
    overflowWrap: 'anywhere',
    boxSizing: 'border-box',
  };

  return (
    <View testID={testID} style={style}>
      <div
        ref={element}
        role="textbox"
        aria-multiline="true"
        aria-label={placeholder}
        contentEditable
        suppressContentEditableWarning
        style={box}
        onInput={report}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      {empty && placeholder ? (
        <Text pointerEvents="none" style={[styles.placeholder, { color }]}>
          {placeholder}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { position: 'absolute', top: PADDING, left: PADDING, right: PADDING, fontSize: 14, lineHeight: 21 },
});
