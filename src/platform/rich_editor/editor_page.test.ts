/*
 * Checks that HTML seeded into the phone's editing document loses its active parts and keeps its
 * content.
 */
import { editorDocument } from './editor_page';

describe('the phone editor document', () => {
  it.each([
    ['<img src="x" onerror="window.ReactNativeWebView.postMessage(1)">', 'onerror', 'img src=\\"x\\"'],
    ['<p>描述</p><script>bad()</script>', 'bad()', '描述'],
    ['<a href="javascript:alert(1)">链接</a>', 'javascript:', '链接'],
  ])('is seeded with %s made inert', (html, gone, kept) => {
    const doc = editorDocument(html, '请输入内容', 'sans-serif');
    // Captures the JSON literal given to innerHTML, where quotes carry a backslash, as in `kept`.
    const seed = /e\.innerHTML=(.*);\n/.exec(doc)![1];
    expect(seed).not.toContain(gone);
    expect(seed).toContain(kept);
  });
});
