// Lint rule: a page closes its own route (`usePop()`, or `popRoute(key)` with the key its
// page handed over), never "whatever page is on top": a late answer, a timer or a second tap
// would otherwise close a page opened over it. The bare `pop` of src/app/ui/navigation.ts
// stays for the files below until they are converted.
const path = require('node:path');

const ROOT = path.resolve(__dirname, '../..');
const APP = path.join(ROOT, 'src/app');
const NAVIGATION = path.join(APP, 'ui/navigation');

// files still on the bare `pop`, relative to src/app
const ALLOWED = new Set([
  'ui/navigation.ts',
  // the chat kit's navigator port: the kit's screens close through it by "pop one page",
  // without a route key of their own
  'messages/chat/kit_navigator.ts',
]);

const MESSAGE =
  "Close the page's own route: `usePop()` in the page, or `popRoute(key)` with the key from `useRouteKey()`; the bare `pop` closes whatever page is on top.";

function isNavigation(file, spec) {
  if (spec === '@app/ui/navigation') return true;
  if (!spec.startsWith('.')) return false;
  const target = path.resolve(path.dirname(file), spec);
  return target === NAVIGATION || target === NAVIGATION + '.ts';
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "pages close their own route, not the bare top-of-stack `pop` of '@app/ui/navigation'" },
    schema: [],
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const rel = path.relative(APP, file);
    if (rel.startsWith('..') || path.isAbsolute(rel)) return {};
    // tests drive the stack as a user's back button would
    if (/\.test\.tsx?$/.test(file)) return {};
    if (ALLOWED.has(rel.split(path.sep).join('/'))) return {};

    const namespaces = new Set();
    return {
      ImportDeclaration(node) {
        if (typeof node.source.value !== 'string' || !isNavigation(file, node.source.value)) return;
        for (const s of node.specifiers) {
          if (s.type === 'ImportSpecifier' && (s.imported.name ?? s.imported.value) === 'pop') context.report({ node: s, message: MESSAGE });
          if (s.type === 'ImportNamespaceSpecifier') namespaces.add(s.local.name);
        }
      },
      MemberExpression(node) {
        if (node.object.type !== 'Identifier' || !namespaces.has(node.object.name)) return;
        const name = node.computed ? node.property.value : node.property.name;
        if (name === 'pop') context.report({ node, message: MESSAGE });
      },
    };
  },
};
