// HTML made inert before it is put into an editable box of the app's own page:
// no scripts, frames or event-handler attributes, no script addresses.
import { DomUtils, parseDocument } from 'htmlparser2';

const DROP = new Set(['script', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link']);
const URL_ATTRS = new Set(['src', 'href', 'xlink:href', 'action', 'formaction', 'srcdoc', 'data']);

function clean(nodes: any[]): void {
  for (const n of [...nodes]) {
    if (n.type === 'script' || n.type === 'style' || n.type === 'tag') {
      const name = String(n.name).toLowerCase();
      if (n.type === 'script' || DROP.has(name)) {
        DomUtils.removeElement(n);
        continue;
      }
      for (const a of Object.keys(n.attribs ?? {})) {
        const v = String(n.attribs[a]);
        const lower = a.toLowerCase();
        if (lower.startsWith('on') || (URL_ATTRS.has(lower) && /^\s*(javascript|vbscript|data:text\/html)/i.test(v.replace(/[\u0000-\u0020]/g, '')))) {
          delete n.attribs[a];
        }
      }
    }
    if (n.children) clean(n.children);
  }
}

export function inertHtml(html: string): string {
  try {
    const doc = parseDocument(html);
    clean(doc.children as any[]);
    return DomUtils.getOuterHTML(doc.children as any, { encodeEntities: 'utf8' });
  } catch {
    return '';
  }
}
