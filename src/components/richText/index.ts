export { default as RichEditor } from './RichEditor';
export { default as RichToolbar, type RichToolbarProps } from './RichToolbar';
export { isBlankHtml, type RichCommand, type RichEditorHandle, type RichEditorProps } from './types';
