// Phone variant: a content-editable document in a web view.
import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { RichEditorHandle, RichEditorProps } from './types';
import { EditorToolbar } from './toolbar';
import { editorDocument } from './editor_page';

export const RichEditor = forwardRef<RichEditorHandle, RichEditorProps>(function RichEditor(p, ref) {
  const view = useRef<WebView>(null);
  // Callers of getHtml still waiting for the page, by request id; the page can answer only through
  // a message.
  const waiting = useRef(new Map<number, (html: string | null) => void>());
  const seq = useRef(0);
  // Memoized because a new document string makes the web view load again, which discards what was
  // typed.
  const html = useMemo(() => editorDocument(p.initialHtml, p.placeholder, p.fontFamily ?? 'sans-serif'), [p.initialHtml, p.placeholder, p.fontFamily]);
  const run = (script: string) => view.current?.injectJavaScript(script + ';true;');
  useImperativeHandle(ref, () => ({
    getHtml: () =>
      new Promise((resolve) => {
        // The id pairs each answer with its call: the first call stores its resolver under 1 and
        // runs window.__html(1), and the page posts back id 1 with its HTML. Calls that overlap
        // get 2, 3 and so on.
        const id = ++seq.current;
        waiting.current.set(id, resolve);
        run(`window.__html(${id})`);
      }),
    // JSON.stringify makes the address a quoted script literal, so a quote or backslash in it
    // cannot end the string early.
    insertImage: (url) => run(`window.__img(${JSON.stringify(url)})`),
    insertVideo: (url) => run(`window.__video(${JSON.stringify(url)})`),
  }));
  return (
    <View style={p.style}>
      <EditorToolbar onCommand={(c) => run(`window.__cmd('${c}')`)} onPickImage={p.onPickImage} onPickVideo={p.onPickVideo} />
      <WebView
        ref={view}
        style={styles.fill}
        source={{ html, baseUrl: 'about:blank' }}
        // the editing document never navigates; nothing in it may hand an address to
        // the system (the view's default for addresses outside its list)
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(r) => /^(about|data|blob):/i.test(r.url)}
        onLoadStart={p.onLoadStart}
        onLoadEnd={p.onLoadEnd}
        onError={p.onLoadEnd}
        onMessage={(e) => {
          try {
            const m = JSON.parse(e.nativeEvent.data) as { id: number; html: string };
            // A message with an unknown id resolves nothing, and HTML that is not a string
            // resolves as null.
            waiting.current.get(m.id)?.(typeof m.html === 'string' ? m.html : null);
            waiting.current.delete(m.id);
          } catch {
            // not ours
          }
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
