// Lint rule: a tap handler hands back what it starts. The tap controls stay busy until the
// promise a handler returned settles, so a handler that drops it (`void c.submit()`, or a
// call of an async function left as a statement) lets a second tap start the work again.
// It looks at functions given as a tap prop (onPress, onPressed, onLongPress, onTap, …)
// in JSX or in an object literal, and at local functions such a prop names. With type
// information it also refuses a promise left as a statement; without it, only `void`.
const TAP_NAME = /^on(Press|Pressed|LongPress|Tap|DoubleTap)$|^on[A-Z]\w*(Tap|Tapped|Press|Pressed)$|^\w+Tapped$/;

const isFunction = (n) => n && (n.type === 'ArrowFunctionExpression' || n.type === 'FunctionExpression' || n.type === 'FunctionDeclaration');

const MESSAGE_VOID = 'A tap handler returns what it starts: write `return x()` (or `() => x()`), not `void x()`, so the control stays busy until it settles.';
const MESSAGE_FLOAT = 'A tap handler returns the promise it starts (or awaits it): left as a statement, the control frees at once and a second tap starts it again.';

module.exports = {
  meta: { type: 'problem', fixable: 'code', docs: { description: 'tap handlers return the promise they start' }, schema: [] },
  create(context) {
    const file = (context.filename ?? context.getFilename()).replace(/\\/g, '/');
    if (/\.test\.tsx?$/.test(file)) return {};
    const sourceCode = context.sourceCode ?? context.getSourceCode();
    const services = sourceCode.parserServices ?? context.parserServices;
    const typed = !!(services && services.program && services.esTreeNodeToTSNodeMap);
    const checker = typed ? services.program.getTypeChecker() : null;
    const checked = new Set();

    function isThenable(node) {
      if (!checker) return false;
      const tsNode = services.esTreeNodeToTSNodeMap.get(node);
      if (!tsNode) return false;
      const type = checker.getTypeAtLocation(tsNode);
      const parts = type.isUnion() ? type.types : [type];
      return parts.some((t) => {
        const then = t.getProperty && t.getProperty('then');
        return !!then;
      });
    }

    function functionOf(id) {
      let scope = sourceCode.getScope ? sourceCode.getScope(id) : context.getScope();
      while (scope) {
        const v = scope.set.get(id.name);
        if (v) {
          for (const d of v.defs) {
            if (d.type === 'FunctionName') return d.node;
            if (d.type === 'Variable' && d.node.init) {
              if (isFunction(d.node.init)) return d.node.init;
              // useCallback(() => …, deps)
              const c = d.node.init;
              if (c.type === 'CallExpression' && c.callee.type === 'Identifier' && c.callee.name === 'useCallback' && isFunction(c.arguments[0])) return c.arguments[0];
            }
          }
          return null;
        }
        scope = scope.upper;
      }
      return null;
    }

    /** `() => void x()` becomes `() => x()`; a last `void x();` of the body becomes `return x();`. */
    function fixVoid(node, fn) {
      const arg = sourceCode.getText(node.argument);
      if (fn.body === node) return (fixer) => fixer.replaceText(node, arg);
      const st = node.parent;
      if (st.type === 'ExpressionStatement' && st.parent === fn.body && fn.body.body[fn.body.body.length - 1] === st) {
        return (fixer) => fixer.replaceText(st, 'return ' + arg + ';');
      }
      return null;
    }

    /** Walks one function's own body (not the functions inside it). */
    function walk(node, fn) {
      if (!node || typeof node.type !== 'string') return;
      if (node !== fn && isFunction(node)) return;
      if (node.type === 'UnaryExpression' && node.operator === 'void' && node.argument.type !== 'Literal' && node.argument.type !== 'Identifier') {
        context.report({ node, message: MESSAGE_VOID, fix: fixVoid(node, fn) });
        return;
      }
      if (node.type === 'ExpressionStatement' && typed && node.expression.type !== 'AwaitExpression' && node.expression.type !== 'AssignmentExpression' && node.expression.type !== 'UnaryExpression') {
        if (isThenable(node.expression)) {
          context.report({ node, message: MESSAGE_FLOAT });
          return;
        }
      }
      for (const key of Object.keys(node)) {
        if (key === 'parent') continue;
        const v = node[key];
        const kids = Array.isArray(v) ? v : [v];
        for (const k of kids) if (k && typeof k.type === 'string') walk(k, fn);
      }
    }

    function checkHandler(value) {
      if (!value) return;
      let fn = null;
      if (isFunction(value)) fn = value;
      else if (value.type === 'Identifier') fn = functionOf(value);
      if (!fn || checked.has(fn)) return;
      checked.add(fn);
      walk(fn.body, fn);
    }

    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !TAP_NAME.test(node.name.name)) return;
        if (node.value && node.value.type === 'JSXExpressionContainer') checkHandler(node.value.expression);
      },
      Property(node) {
        if (node.computed || node.key.type !== 'Identifier' || !TAP_NAME.test(node.key.name)) return;
        checkHandler(node.value);
      },
    };
  },
};
