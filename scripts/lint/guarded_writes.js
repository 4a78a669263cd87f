// Lint rule: a button's tap (onPress, onPressed, onLongPress) in src/app that writes to the
// backend goes through the page's ActionGuard, so a second tap while the write runs is
// ignored. What it can tell, within one file:
// - a write is a call of a name imported from a feature's `*_api` module (or a method of
//   such an import, `ServiceApi.enter(...)`) whose name starts with a write verb;
// - it follows the handler into functions of the same file that it calls by name;
// - anything inside the function handed to a `.run(...)` call (guard.run) is guarded.
// What it cannot tell: writes behind another module (a controller's method or function,
// which holds the guard itself), a `.run` of something that is not a guard, and writes
// named without a write verb.
const WRITE = /^(save|create|add|update|edit|modify|delete|remove|submit|publish|pay|confirm|verify|grab|enter|join|report|upload|set|send|post|bind|unbind|apply|withdraw|cancel|redeem|exchange|transfer|register)/;
const TAP_PROPS = new Set(['onPress', 'onPressed', 'onLongPress']);
const API_MODULE = /(^|\/)[\w-]*_api$/;

const isFunction = (n) => n && (n.type === 'ArrowFunctionExpression' || n.type === 'FunctionExpression' || n.type === 'FunctionDeclaration');

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "a button's backend write runs through the page's ActionGuard" },
    schema: [],
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    if (/\.test\.tsx?$/.test(file)) return {};
    const sourceCode = context.sourceCode ?? context.getSourceCode();
    /** local name → imported name, for the bindings of `*_api` modules */
    const apiNames = new Map();

    function writeName(call) {
      const c = call.callee;
      if (c.type === 'Identifier' && apiNames.has(c.name)) {
        const imported = apiNames.get(c.name);
        return WRITE.test(imported) ? imported : null;
      }
      if (c.type === 'MemberExpression' && !c.computed && c.object.type === 'Identifier' && apiNames.has(c.object.name) && c.property.type === 'Identifier') {
        return WRITE.test(c.property.name) ? c.object.name + '.' + c.property.name : null;
      }
      return null;
    }

    /** The function a name stands for in this file, or null. */
    function functionOf(id) {
      let scope = sourceCode.getScope ? sourceCode.getScope(id) : context.getScope();
      while (scope) {
        const v = scope.set.get(id.name);
        if (v) {
          // a parameter's definition is its function: only a function's own name counts
          for (const d of v.defs) {
            if (d.type === 'FunctionName') return d.node;
            if (d.type === 'Variable' && isFunction(d.node.init)) return d.node.init;
          }
          return null;
        }
        scope = scope.upper;
      }
      return null;
    }

    /** The first unguarded write reached from `node`, or null. */
    function findWrite(node, guarded, seen) {
      if (!node || typeof node.type !== 'string') return null;
      if (node.type === 'Identifier') {
        const fn = functionOf(node);
        return fn ? findInFunction(fn, guarded, seen) : null;
      }
      if (node.type === 'CallExpression') {
        const c = node.callee;
        if (c.type === 'MemberExpression' && !c.computed && c.property.type === 'Identifier' && c.property.name === 'run') {
          for (const a of node.arguments) {
            const w = findWrite(a, true, seen);
            if (w) return w;
          }
          return findWrite(c.object, guarded, seen);
        }
        const w = writeName(node);
        if (w && !guarded) return w;
        if (c.type === 'Identifier') {
          const fn = functionOf(c);
          if (fn) {
            const inner = findInFunction(fn, guarded, seen);
            if (inner) return inner;
          }
        }
      }
      for (const key of Object.keys(node)) {
        // names of properties and keys are no references
        if (key === 'parent' || ((key === 'property' || key === 'key') && !node.computed)) continue;
        const v = node[key];
        const kids = Array.isArray(v) ? v : [v];
        for (const k of kids) {
          if (k && typeof k.type === 'string' && !(key === 'callee' && k.type === 'Identifier')) {
            const w = findWrite(k, guarded, seen);
            if (w) return w;
          }
        }
      }
      return null;
    }

    function findInFunction(fn, guarded, seen) {
      const mark = guarded ? 'g' : 'u';
      const marks = seen.get(fn) ?? '';
      if (marks.includes(mark)) return null;
      seen.set(fn, marks + mark);
      return findWrite(fn.body, guarded, seen);
    }

    return {
      ImportDeclaration(node) {
        if (typeof node.source.value !== 'string' || !API_MODULE.test(node.source.value)) return;
        for (const s of node.specifiers) {
          if (s.type === 'ImportSpecifier') apiNames.set(s.local.name, s.imported.name ?? s.imported.value);
          else apiNames.set(s.local.name, s.local.name);
        }
      },
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !TAP_PROPS.has(node.name.name)) return;
        if (!node.value || node.value.type !== 'JSXExpressionContainer') return;
        const write = findWrite(node.value.expression, false, new Map());
        if (write) {
          context.report({
            node,
            message: `${node.name.name} calls the write '${write}' through no guard: run it on the page's ActionGuard (its controller's guard, or useActionGuard()), so a second tap while it runs is ignored.`,
          });
        }
      },
    };
  },
};
