// Lint rule: a notice (toast, success, error) goes through the scope of the page that shows
// it, so an answer that comes after its page has gone tells nothing on the page below; a
// write's failure is told app-wide through the scope's own failure path. `Loading.toast`,
// `Loading.success` and `Loading.error` are refused in src/app outside the few places that
// are those paths: the overlay itself, the page scope, the kit's overlay (behind the kit's
// screen scope) and the app-level failure path of what no page owns.
const path = require('node:path');

const ROOT = path.resolve(__dirname, '../..');
const APP = path.join(ROOT, 'src/app');
const NOTICES = new Set(['toast', 'success', 'error']);
// relative to src/app
const ALLOWED = new Set(['ui/loading.ts', 'ui/loading_host.tsx', 'ui/page_scope.ts', 'ui/app_notice.ts', 'messages/chat/kit_overlay.ts']);
// the modules that export the overlay
const OVERLAY_MODULE = /(^|\/)(ui\/)?loading(_host)?(\.tsx?)?$/;

const MESSAGE =
  "A notice goes through the page's scope (scope.toast/success/error, writeFailed for a write's failure), so it shows only while its page is there; what no page owns is told by appFailure (ui/app_notice.ts).";

const keyOf = (node) => {
  if (!node.computed) return node.property.type === 'Identifier' ? node.property.name : null;
  return node.property.type === 'Literal' && typeof node.property.value === 'string' ? node.property.value : null;
};

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "notices go through the page's scope" },
    schema: [],
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const rel = path.relative(APP, file).split(path.sep).join('/');
    if (rel.startsWith('..') || path.isAbsolute(rel)) return {};
    // tests read what was shown; test kits stand in for pages
    if (/\.test\.tsx?$/.test(file) || rel.startsWith('testing/')) return {};
    if (ALLOWED.has(rel)) return {};
    // the local names the overlay is known by here, and namespaces holding it
    const names = new Set(['Loading']);
    const namespaces = new Set();
    const isOverlay = (node) =>
      (node.type === 'Identifier' && names.has(node.name)) ||
      (node.type === 'MemberExpression' && node.object.type === 'Identifier' && namespaces.has(node.object.name) && keyOf(node) === 'Loading');

    return {
      ImportDeclaration(node) {
        const spec = node.source.value;
        if (typeof spec !== 'string' || !OVERLAY_MODULE.test(spec)) return;
        for (const s of node.specifiers) {
          if (s.type === 'ImportNamespaceSpecifier') namespaces.add(s.local.name);
          if (s.type === 'ImportSpecifier' && (s.imported.name ?? s.imported.value) === 'Loading') names.add(s.local.name);
        }
      },
      MemberExpression(node) {
        const name = keyOf(node);
        if (name && NOTICES.has(name) && isOverlay(node.object)) context.report({ node, message: MESSAGE });
      },
      VariableDeclarator(node) {
        if (!node.init || node.id.type !== 'ObjectPattern') return;
        if (!isOverlay(node.init)) return;
        for (const p of node.id.properties) {
          if (p.type !== 'Property') continue;
          const key = p.key.type === 'Identifier' ? p.key.name : p.key.type === 'Literal' ? p.key.value : null;
          if (NOTICES.has(key)) context.report({ node: p, message: MESSAGE });
        }
      },
    };
  },
};
