// A stand-in of the rich-text editor for component tests (the phone's editor is a web page): a text field
// whose text becomes a paragraph, with the handle's calls recorded.
import { useImperativeHandle, useState } from 'react';
import { TextInput } from 'react-native';

import type { RichEditorHandle, RichEditorProps } from '../components/richText/types';

/**
 * Shared by all editors in the module and never emptied here, so calls add up until a test clears
 * them.
 */
export const richEditorCalls: { method: keyof RichEditorHandle; args: unknown[] }[] = [];

export default function FakeRichEditor({ ref, placeholder, onChange, onFocus, onBlur, testID }: RichEditorProps) {
  const [text, setText] = useState('');
  const [pictures, setPictures] = useState('');
  // Pictures always follow the text: "hi" with one picture gives <div>hi</div><img ...>, and empty
  // text gives the picture alone.
  const html = (t: string, p: string) => (t ? `<div>${t}</div>` : '') + p;
  // Without a dependency list the handle is rebuilt on each render, so insertImage sees the
  // current text and pictures.
  useImperativeHandle(ref, () => ({
    insertImage: (url, style) => {
      richEditorCalls.push({ method: 'insertImage', args: [url, style] });
      const next = `${pictures}<img src="${url}" style="${style ?? ''}">`;
      setPictures(next);
      // Passes next, since the pictures state still holds the old value until the re-render.
      onChange?.(html(text, next));
    },
    setContentHTML: (value) => {
      // The value is only recorded: the field goes empty whatever it holds, and onChange is not
      // called.
      richEditorCalls.push({ method: 'setContentHTML', args: [value] });
      setText('');
      setPictures('');
    },
    blurContentEditor: () => void richEditorCalls.push({ method: 'blurContentEditor', args: [] }),
    focusContentEditor: () => void richEditorCalls.push({ method: 'focusContentEditor', args: [] }),
    command: (name) => void richEditorCalls.push({ method: 'command', args: [name] }),
  }));
  return (
    <TextInput
      testID={testID}
      placeholder={placeholder}
      value={text}
      onFocus={onFocus}
      onBlur={onBlur}
      onChangeText={(value) => {
        setText(value);
        onChange?.(html(value, pictures));
      }}
    />
  );
}
