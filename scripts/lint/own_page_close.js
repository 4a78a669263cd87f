// Lint rule: what a page started belongs to the page, and the older forms that let it touch
// another page's things are refused in src/app:
// - closes: the top-of-stack `pop`, `replace`, `popUntil` and `resetTo` of src/app/ui/navigation.ts
//   (a page closes its own route: `usePop()`, `popRoute(key)`, `replaceRoute`, `popUntilFrom`,
//   `resetFrom`, or its PageScope); `resetTo` is left to the app-wide reset of src/app/shell/app_reset.ts;
// - overlays: the bare `Loading.dismiss()` and `Loading.dismissOwn()` (a show's own handle takes it away);
// - lists: a page merge of its own (a `merge…` function with a page parameter) beside `mergePage`;
// - money: `toFen` outside src/shared/money.ts (answers are read by `moneyFen`, input by `amountFen`).
const path = require('node:path');

const ROOT = path.resolve(__dirname, '../..');
const APP = path.join(ROOT, 'src/app');
const NAVIGATION = path.join(APP, 'ui/navigation');
const TOP_OF_STACK = new Set(['pop', 'replace', 'popUntil', 'resetTo']);
// the one place each older form still lives, relative to src/app
const ALLOWED = { resetTo: new Set(['shell/app_reset.ts']) };
const MERGE_HOME = 'ui/base_page_controller.ts';

const CLOSE = (name) =>
  `'${name}' acts on whatever page is on top: close the page's own route (usePop(), popRoute(key), replaceRoute, popUntilFrom, resetFrom, or the page's PageScope).`;
const DISMISS = "The bare Loading.dismiss takes away another action's overlay: dismiss the handle of your own show (Loading.show() or scope.showLoading()).";
const MERGE = 'Merge a page of a list with mergePage(items, incoming, pageNum, idOf): it drops copies by id and ends the paging on a page with nothing new.';
const TO_FEN = 'Read money of an answer with moneyFen and money typed in with amountFen; toFen is the money module\'s own.';

function isNavigation(file, spec) {
  if (spec === '@app/ui/navigation') return true;
  if (!spec.startsWith('.')) return false;
  const target = path.resolve(path.dirname(file), spec);
  return target === NAVIGATION || target === NAVIGATION + '.ts';
}

const isMoney = (file, spec) => spec === '@shared/money' || (spec.startsWith('.') && /(^|\/)shared\/money(\.ts)?$/.test(path.resolve(path.dirname(file), spec)));
const isFunction = (n) => n && (n.type === 'ArrowFunctionExpression' || n.type === 'FunctionExpression' || n.type === 'FunctionDeclaration');
const paramName = (p) => (p.type === 'Identifier' ? p.name : p.type === 'AssignmentPattern' && p.left.type === 'Identifier' ? p.left.name : '');

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'a page acts on its own route, its own overlay, one list merge and one money reader' },
    schema: [],
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const rel = path.relative(APP, file).split(path.sep).join('/');
    if (rel.startsWith('..') || path.isAbsolute(rel)) return {};
    // tests drive the stack as a user's back button would
    if (/\.test\.tsx?$/.test(file)) return {};
    if (rel === 'ui/navigation.ts') return {};
    const namespaces = new Set();

    function checkMerge(node, name, fn) {
      if (rel === MERGE_HOME || !/^merge[A-Z]/.test(name) || !isFunction(fn)) return;
      if (fn.params.some((p) => /page/i.test(paramName(p)))) context.report({ node, message: MERGE });
    }

    return {
      ImportDeclaration(node) {
        const spec = node.source.value;
        if (typeof spec !== 'string') return;
        if (isNavigation(file, spec)) {
          for (const s of node.specifiers) {
            if (s.type === 'ImportNamespaceSpecifier') namespaces.add(s.local.name);
            if (s.type !== 'ImportSpecifier') continue;
            const name = s.imported.name ?? s.imported.value;
            if (TOP_OF_STACK.has(name) && !(ALLOWED[name] && ALLOWED[name].has(rel))) context.report({ node: s, message: CLOSE(name) });
          }
        }
        if (isMoney(file, spec)) {
          for (const s of node.specifiers) {
            if (s.type === 'ImportSpecifier' && (s.imported.name ?? s.imported.value) === 'toFen') context.report({ node: s, message: TO_FEN });
          }
        }
      },
      MemberExpression(node) {
        const name = node.computed ? node.property.value : node.property.name;
        if (node.object.type !== 'Identifier') return;
        if (namespaces.has(node.object.name) && TOP_OF_STACK.has(name)) context.report({ node, message: CLOSE(name) });
        if (node.object.name === 'Loading' && (name === 'dismiss' || name === 'dismissOwn')) context.report({ node, message: DISMISS });
      },
      FunctionDeclaration(node) {
        if (node.id) checkMerge(node, node.id.name, node);
      },
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier') checkMerge(node, node.id.name, node.init);
      },
    };
  },
};
