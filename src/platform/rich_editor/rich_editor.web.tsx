// Web variant: a content-editable box in the page itself.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { RichEditorHandle, RichEditorProps } from './types';
import { EditorToolbar } from './toolbar';
import { inertHtml } from './inert_html';

/**
 * The ampersand must go first, or the entities made by the later steps would be escaped again:
 * a"b&c becomes a&quot;b&amp;c.
 */
function escapeAttr(u: string): string {
  return u.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

export const RichEditor = forwardRef<RichEditorHandle, RichEditorProps>(function RichEditor(p, ref) {
  const box = useRef<HTMLDivElement | null>(null);
  // Holds the latest callback so that the seeding effect need not depend on it; otherwise a parent
  // passing a new function on each render would reseed the box and wipe the edits.
  const onLoadEnd = useRef(p.onLoadEnd);
  // Runs after every render and is declared before the seeding effect, so that effect calls the
  // current callback.
  useEffect(() => {
    onLoadEnd.current = p.onLoadEnd;
  });
  useEffect(() => {
    // the box is part of the app's own page: what it is seeded with must not run
    if (box.current) box.current.innerHTML = inertHtml(p.initialHtml);
    onLoadEnd.current?.();
  }, [p.initialHtml]);
  const cmd = (c: string, v?: string) => {
    // execCommand acts on the current selection, so the box takes focus back before the command
    // runs.
    box.current?.focus();
    document.execCommand(c, false, v);
  };
  useImperativeHandle(ref, () => ({
    getHtml: async () => (box.current ? box.current.innerHTML : null),
    insertImage: (url) => cmd('insertHTML', `<img src="${escapeAttr(url)}">`),
    insertVideo: (url) => cmd('insertHTML', `<video controls src="${escapeAttr(url)}"></video>`),
  }));
  return (
    <View style={p.style}>
      <EditorToolbar onCommand={(c) => cmd(c)} onPickImage={p.onPickImage} onPickVideo={p.onPickVideo} />
      <div
        ref={box}
        data-testid="rich-editor"
        contentEditable
        suppressContentEditableWarning
        data-placeholder={p.placeholder}
        style={{ flex: 1, minHeight: 200, outline: 'none', padding: '8px 5px', fontFamily: p.fontFamily ?? 'sans-serif', overflowY: 'auto' }}
      />
    </View>
  );
});
