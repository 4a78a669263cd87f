// Lint rule: a kit screen closes its own route (`useKitClose()`, or `ChatUIKitRoute.close(key)`
// with the key its screen handed over), never "whatever page is on top": a late answer or an
// event would otherwise close a page the user opened over it.
const path = require('node:path');

const KIT = path.resolve(__dirname, '../../src/corvel_kit');

const MESSAGE =
  "Close the kit screen's own route: `useKitClose()` in the screen, or `ChatUIKitRoute.close(key)` with its route key; a top-of-stack pop closes whatever page is on top.";

const nameOf = (node) => (node.computed ? (node.property.type === 'Literal' ? node.property.value : null) : node.property.name);

// what reads as the navigator: `navigator`, `nav`, `kitNavigator`, `chatKitConfig().navigator`
function isNavigator(node) {
  if (node.type === 'Identifier') return /^(nav|navigator)$/i.test(node.name) || /Navigator$/.test(node.name);
  if (node.type === 'MemberExpression') return nameOf(node) === 'navigator';
  if (node.type === 'ChainExpression') return isNavigator(node.expression);
  return false;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'kit screens close their own route, never the top-of-stack `ChatUIKitRoute.pop` or a navigator `pop`' },
    schema: [],
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const rel = path.relative(KIT, file);
    if (rel.startsWith('..') || path.isAbsolute(rel)) return {};
    if (/\.test\.tsx?$/.test(file)) return {};
    return {
      MemberExpression(node) {
        if (nameOf(node) !== 'pop') return;
        if (node.object.type === 'Identifier' && node.object.name === 'ChatUIKitRoute') context.report({ node, message: MESSAGE });
        else if (isNavigator(node.object)) context.report({ node, message: MESSAGE });
      },
    };
  },
};
