// The rich-text HTML editor; Metro picks rich_editor.web.tsx on the web.
export { RichEditor } from './rich_editor';
export type { RichEditorHandle, RichEditorProps } from './types';
