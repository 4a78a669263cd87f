// Lint rule: a tap handler hands back what it starts. The tap controls stay busy until the
// promise a handler returned settles, so a handler that drops it lets a second tap start the
// work again.
//
// A handler is written where a tap prop is given (onPress, onPressIn, onLongPress,
// onValueChange, onTap, …Tapped, …Held), in JSX or in an object literal, and, with type
// information, wherever the prop's type asks for what a handler hands back (a function that
// returns `unknown`, the tap result, or a promise). The rule follows a local function, a
// useCallback, `guarded(guard, fn)`, a local factory and a call that hands its argument back
// to the function they give.
//
// Refused in a handler's own body: `void x()`; with type information also a promise left as a
// statement, a promise stored (`box.p = save()`) and neither returned nor awaited, and a promise
// handed to a call that takes a promise and gives none back (`quiet(c.resend())`; the guard's
// own leaveRunning is the one named way to let work run on). Work a timer starts inside a
// handler (`setTimeout(() => …)`) is refused the same way: it is not handed back either.
//
// A handler the rule cannot read is refused: a method (`ctrl.go`), an imported function or a
// made one (`make(x)`) whose type does not say it returns a promise, and a handler handed in
// (a prop, a parameter) unless it goes by a tap prop's name or its type asks for the tap
// result, so that it is checked where it is written. Write `() => ctrl.go()`: given straight to
// a control, a function is also called with the tap's event (`close(event)`).
const TAP_NAME = /^on(Press|Pressed|PressIn|PressOut|LongPress|Tap|DoubleTap|ValueChange)$|^on[A-Z]\w*(Tap|Tapped|Press|Pressed|Held)$|^\w+(Tapped|Held)$/;
// a handler handed in under a handler prop's name, when there are no types to say more
const HANDLER_PROP = /^on[A-Z]/;
const TIMERS = new Set(['setTimeout', 'setInterval', 'setImmediate', 'requestAnimationFrame', 'queueMicrotask', 'runAfterInteractions']);
const TIMER_HOSTS = new Set(['window', 'globalThis', 'global', 'self', 'InteractionManager']);
// the tap guard's own wrapper: guarded(guard, fn) runs fn under the guard
const GUARD_MODULE = /(^|\/)tap_guard$/;

// with type information the parser has TypeScript at hand
const ts = (() => {
  try {
    return require('typescript');
  } catch {
    return null;
  }
})();
const UNKNOWN = ts ? ts.TypeFlags.Unknown : 0;
const VOIDISH = ts ? ts.TypeFlags.Void | ts.TypeFlags.Undefined | ts.TypeFlags.Null : 0;
const METHOD_DECLARATION = ts ? ts.SyntaxKind.MethodDeclaration : -1;

// what `void` may drop: a value, not work
const INERT = new Set(['Literal', 'Identifier', 'MemberExpression', 'ThisExpression']);

const isFunction = (n) => n && (n.type === 'ArrowFunctionExpression' || n.type === 'FunctionExpression' || n.type === 'FunctionDeclaration');

const MESSAGE_VOID = 'A tap handler returns what it starts: write `return x()` (or `() => x()`), not `void x()`, so the control stays busy until it settles.';
const MESSAGE_FLOAT = 'A tap handler returns the promise it starts (or awaits it): left as a statement, the control frees at once and a second tap starts it again.';
const MESSAGE_STORED = 'A tap handler returns the promise it starts (or awaits it): stored away, it frees the control at once and a second tap starts it again.';
const MESSAGE_SWALLOWED = 'A tap handler returns the promise it starts: handed to a call that gives no promise back, it is lost and the control frees at once.';
const MESSAGE_TIMER = 'Work a tap handler leaves to a timer is not handed back: the control frees before it runs. Return a promise that waits (`await delay(ms)`) and then returns the work.';
const MESSAGE_OPAQUE =
  'A tap handler is a function the rule can read: write `() => ctrl.go()` rather than a method, an imported function or a made one, unless its type says it returns the promise it starts.';
const MESSAGE_HANDED =
  'A handler handed in is checked where it is written: give its prop a tap name (onPress, …Tapped) or type it to return what it starts (`() => unknown`), or write `() => close()`.';

/** The name a member expression reaches, or null when computed from a value. */
function keyOf(node) {
  if (!node.computed) return node.property.type === 'Identifier' ? node.property.name : null;
  return node.property.type === 'Literal' && typeof node.property.value === 'string' ? node.property.value : null;
}

const unwrap = (n) => {
  while (n && (n.type === 'TSAsExpression' || n.type === 'TSNonNullExpression' || n.type === 'TSSatisfiesExpression' || n.type === 'ChainExpression')) n = n.expression;
  return n;
};

/** Visits a function's own body: not the functions inside it. */
function eachOwn(fn, visit) {
  const step = (n) => {
    if (!n || typeof n.type !== 'string' || (n !== fn && isFunction(n))) return;
    if (visit(n) === false) return;
    for (const key of Object.keys(n)) {
      if (key === 'parent') continue;
      const v = n[key];
      for (const k of Array.isArray(v) ? v : [v]) if (k && typeof k.type === 'string') step(k);
    }
  };
  step(fn.body);
}

module.exports = {
  meta: { type: 'problem', fixable: 'code', docs: { description: 'tap handlers return the promise they start' }, schema: [] },
  create(context) {
    const file = (context.filename ?? context.getFilename()).replace(/\\/g, '/');
    if (/\.test\.tsx?$/.test(file)) return {};
    const sourceCode = context.sourceCode ?? context.getSourceCode();
    const services = sourceCode.parserServices ?? context.parserServices;
    const typed = !!(services && services.program && services.esTreeNodeToTSNodeMap);
    const checker = typed ? services.program.getTypeChecker() : null;
    const seen = new Set();
    const walked = new Set();
    const reported = new Set();

    const report = (node, message, fix) => {
      if (reported.has(node)) return;
      reported.add(node);
      context.report({ node, message, fix: fix ?? null });
    };

    const tsOf = (node) => (checker ? services.esTreeNodeToTSNodeMap.get(node) : null);
    function typeOf(node) {
      const t = tsOf(node);
      return t ? checker.getTypeAtLocation(t) : null;
    }
    const partsOf = (type) => (type.isUnion() ? type.types : [type]);
    const hasThen = (t) => !!(t.getProperty && t.getProperty('then'));

    function isThenable(node) {
      const type = typeOf(node);
      return !!type && partsOf(type).some(hasThen);
    }

    /** The call signatures of a function type, leaving out undefined and null. */
    const signaturesOf = (type) => (type ? partsOf(type).filter((t) => !(t.flags & VOIDISH)).flatMap((t) => t.getCallSignatures()) : []);

    /** Every way to call it returns a promise. */
    function returnsThenable(type) {
      const sigs = signaturesOf(type);
      return sigs.length > 0 && sigs.every((s) => partsOf(s.getReturnType()).every(hasThen));
    }

    /** A function type that hands back its result: it returns `unknown` (a tap result) or a promise. */
    function handsBack(type) {
      const sigs = signaturesOf(type);
      return sigs.length > 0 && sigs.every((s) => partsOf(s.getReturnType()).every((r) => r.flags & UNKNOWN || hasThen(r)));
    }

    /** Whether the place a value is written asks for a handler that hands back what it starts. */
    function asksForHandler(node) {
      const t = tsOf(node);
      return !!t && handsBack(checker.getContextualType(t));
    }

    /** A member that is a class's method: passed on, it loses its `this`. */
    function isMethod(member) {
      const t = tsOf(member);
      const sym = t && checker.getSymbolAtLocation(t.name ?? t);
      return !!(sym && sym.declarations && sym.declarations.some((d) => d.kind === METHOD_DECLARATION));
    }

    function variableOf(id) {
      let scope = sourceCode.getScope ? sourceCode.getScope(id) : context.getScope();
      while (scope) {
        const v = scope.set.get(id.name);
        if (v) return v;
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

    const isTimer = (call) => {
      const c = call.callee;
      if (c.type === 'Identifier') return TIMERS.has(c.name);
      return c.type === 'MemberExpression' && c.object.type === 'Identifier' && TIMER_HOSTS.has(c.object.name) && TIMERS.has(keyOf(c));
    };
    const isPromiseStatic = (call) => {
      const c = call.callee;
      return c.type === 'MemberExpression' && c.object.type === 'Identifier' && c.object.name === 'Promise';
    };

    /** What a chain of `.then`/`.catch`/`.finally` (or `Promise.resolve(x)`) starts from, if a name. */
    function chainBase(e) {
      e = unwrap(e);
      while (e && e.type === 'CallExpression' && e.callee.type === 'MemberExpression') {
        const k = keyOf(e.callee);
        if (k === 'then' || k === 'catch' || k === 'finally') e = unwrap(e.callee.object);
        else if (k === 'resolve' && isPromiseStatic(e)) e = unwrap(e.arguments[0]);
        else break;
      }
      return e && (e.type === 'Identifier' || e.type === 'MemberExpression') ? e : null;
    }

    /** The guard's own, named way to let a tap's work run on without holding the control. */
    const leftRunning = (call) => call.type === 'CallExpression' && call.callee.type === 'Identifier' && call.callee.name === 'leaveRunning' && importedFrom(call.callee, GUARD_MODULE);

    /** Whether a call's parameter at `i` is declared to take a promise (work to run or watch), not just a value. */
    function takesWork(call, i) {
      const t = tsOf(call);
      const sig = t && checker.getResolvedSignature(t);
      if (!sig) return false;
      if (i >= sig.getParameters().length && !sig.getDeclaration()?.parameters?.some((x) => x.dotDotDotToken)) return false;
      return partsOf(checker.getParameterType(sig, i)).some(hasThen);
    }

    /** The texts of what a function's own body returns or awaits, and of their parts. */
    function handedBack(fn) {
      const out = new Set();
      const take = (e) => {
        const step = (n) => {
          if (!n || typeof n.type !== 'string' || isFunction(n)) return;
          if (n.type === 'Identifier' || n.type === 'MemberExpression') out.add(sourceCode.getText(n));
          for (const key of Object.keys(n)) {
            if (key === 'parent') continue;
            const v = n[key];
            for (const k of Array.isArray(v) ? v : [v]) if (k && typeof k.type === 'string') step(k);
          }
        };
        step(unwrap(e));
      };
      if (fn.body.type !== 'BlockStatement') take(fn.body);
      eachOwn(fn, (n) => {
        if ((n.type === 'ReturnStatement' || n.type === 'AwaitExpression') && n.argument) take(n.argument);
      });
      return out;
    }

    /** Walks one function's own body. Inside a timer's callback nothing it starts is handed back. */
    function walk(fn, timer) {
      let back = null;
      eachOwn(fn, (node) => {
        if (node.type === 'UnaryExpression' && node.operator === 'void' && !INERT.has(unwrap(node.argument).type)) {
          if (timer) report(node, MESSAGE_TIMER);
          else report(node, MESSAGE_VOID, fixVoid(node, fn));
          return false;
        }
        if (node.type === 'CallExpression' && isTimer(node)) {
          for (const a of node.arguments) if (isFunction(a)) walkTimer(a);
        }
        if (!typed) return true;
        if (node.type === 'ExpressionStatement' && !['AwaitExpression', 'AssignmentExpression', 'UnaryExpression'].includes(node.expression.type) && isThenable(node.expression)) {
          // a look at the work the handler hands back (`p.then(done, done); return p`) drops nothing
          const base = chainBase(node.expression);
          if (timer || !base || !(back ??= handedBack(fn)).has(sourceCode.getText(base))) {
            report(node, timer ? MESSAGE_TIMER : MESSAGE_FLOAT);
            return false;
          }
        }
        if (node.type === 'AssignmentExpression' && isThenable(node.right)) {
          const p = node.parent;
          const used = p.type === 'ReturnStatement' || p.type === 'AwaitExpression' || fn.body === node;
          if (timer || (!used && !(back ??= handedBack(fn)).has(sourceCode.getText(unwrap(node.left))))) {
            report(node, timer ? MESSAGE_TIMER : MESSAGE_STORED);
            return false;
          }
        }
        if ((node.type === 'CallExpression' || node.type === 'NewExpression') && !(node.type === 'CallExpression' && isTimer(node)) && !isPromiseStatic(node) && !leftRunning(node) && !isThenable(node)) {
          const lost = node.arguments.find((a, i) => (a.type === 'CallExpression' || a.type === 'NewExpression') && isThenable(a) && takesWork(node, i));
          if (lost) report(lost, timer ? MESSAGE_TIMER : MESSAGE_SWALLOWED);
        }
        return true;
      });
    }

    function walkTimer(fn) {
      if (walked.has(fn)) return;
      walked.add(fn);
      if (fn.body.type !== 'BlockStatement' && typed && isThenable(fn.body)) report(fn.body, MESSAGE_TIMER);
      walk(fn, true);
    }

    function walkHandler(fn) {
      if (walked.has(fn)) return;
      walked.add(fn);
      walk(fn, false);
    }

    function localFunction(id) {
      const v = variableOf(id);
      if (!v) return null;
      for (const d of v.defs) {
        if (d.type === 'FunctionName' && isFunction(d.node) && d.node.body) return d.node;
        if (d.type === 'Variable' && isFunction(d.node.init)) return d.node.init;
      }
      return null;
    }

    const importedFrom = (id, pattern) => {
      const v = variableOf(id);
      const d = v && v.defs.find((x) => x.type === 'ImportBinding');
      return !!(d && pattern.test(d.parent.source.value));
    };

    /** What a function returns: functions and its own parameters only, else null. */
    function returnedBy(fn) {
      const out = [];
      let ok = true;
      const take = (e) => {
        e = unwrap(e);
        if (!e) return;
        if (e.type === 'ConditionalExpression') return take(e.consequent), take(e.alternate);
        if (e.type === 'LogicalExpression') return take(e.left), take(e.right);
        if (isFunction(e)) out.push(e);
        else if (e.type === 'Identifier' && fn.params.some((p) => p.type === 'Identifier' && p.name === e.name)) out.push(e);
        else if (!(e.type === 'Identifier' && e.name === 'undefined') && !(e.type === 'Literal' && e.value === null)) ok = false;
      };
      if (fn.body.type !== 'BlockStatement') take(fn.body);
      else eachOwn(fn, (n) => void (n.type === 'ReturnStatement' && take(n.argument)));
      return ok && out.length ? out : null;
    }

    /** A call that makes a handler: follow it to the function it gives, or refuse it. */
    function checkMade(call) {
      const c = unwrap(call.callee);
      // useCallback(() => …, deps)
      if (c.type === 'Identifier' && c.name === 'useCallback') return checkHandler(call.arguments[0]);
      // the guard's own wrapper runs the function under the guard
      if (c.type === 'Identifier' && c.name === 'guarded' && importedFrom(c, GUARD_MODULE)) return checkHandler(call.arguments[1]);
      // ctrl.go.bind(ctrl) is ctrl.go, with its `this`
      if (c.type === 'MemberExpression' && keyOf(c) === 'bind') return checkHandler(c.object, true);
      // a local factory: each function it returns is a handler; a parameter it returns is that argument
      if (c.type === 'Identifier') {
        const maker = localFunction(c);
        const given = maker && returnedBy(maker);
        if (given) {
          for (const g of given) {
            if (isFunction(g)) walkHandler(g);
            else checkHandler(call.arguments[maker.params.findIndex((p) => p.type === 'Identifier' && p.name === g.name)]);
          }
          return;
        }
      }
      if (typed) {
        // a call that hands its argument back (`own(f)`: f, or nothing)
        const t = checker.typeToString(typeOf(call));
        const same = call.arguments.find((a) => checker.typeToString(typeOf(a)) === t);
        if (same) return checkHandler(same);
        if (returnsThenable(typeOf(call))) return;
      }
      report(call, MESSAGE_OPAQUE);
    }

    /** The name a destructured or plain binding goes by where it came from. */
    function handedName(id) {
      let n = id;
      if (n.parent && n.parent.type === 'AssignmentPattern' && n.parent.left === n) n = n.parent;
      const p = n.parent;
      if (p && p.type === 'Property' && p.value === n) return p.computed ? null : p.key.type === 'Identifier' ? p.key.name : String(p.key.value);
      return id.name;
    }

    /** A handler handed in: checked where it is written, if it goes by a tap name or its type asks for the tap result. */
    function checkHandedIn(node, name, type) {
      if (name !== null && TAP_NAME.test(name)) return;
      if (typed ? handsBack(type) : name !== null && HANDLER_PROP.test(name)) return;
      report(node, MESSAGE_HANDED);
    }

    function checkHandler(written, bound) {
      const value = unwrap(written);
      if (!value || seen.has(value)) return;
      seen.add(value);
      // a cast says what the handler is taken to be
      const type = typed ? typeOf(written) : null;
      switch (value.type) {
        case 'ArrowFunctionExpression':
        case 'FunctionExpression':
          return walkHandler(value);
        case 'ConditionalExpression':
          checkHandler(value.consequent);
          return checkHandler(value.alternate);
        case 'LogicalExpression':
          // `enabled && go`: the left is a condition
          if (value.operator !== '&&') checkHandler(value.left);
          return checkHandler(value.right);
        case 'CallExpression':
          return checkMade(value);
        case 'MemberExpression': {
          if (typed && !bound && isMethod(value)) return report(value, MESSAGE_OPAQUE);
          const key = keyOf(value);
          const obj = unwrap(value.object);
          // a prop, or a field of what a function is handed: checked where it is written
          const handedIn = obj.type === 'Identifier' ? isParameter(obj) : isPropsObject(obj);
          if (handedIn || (key !== null && HANDLER_PROP.test(key))) return checkHandedIn(value, key, type);
          if (key !== null && TAP_NAME.test(key)) return;
          if (typed && handsBack(type)) return;
          return report(value, MESSAGE_OPAQUE);
        }
        case 'Identifier': {
          const v = variableOf(value);
          if (!v) return;
          const d = v.defs[0];
          if (!d) return;
          if (d.type === 'FunctionName' && d.node.body) return walkHandler(d.node);
          if (d.type === 'Variable' && d.node.id.type === 'Identifier') return d.node.init ? checkHandler(d.node.init) : undefined;
          if (d.type === 'ImportBinding' || d.type === 'FunctionName') {
            if (typed && handsBack(type)) return;
            return report(value, MESSAGE_OPAQUE);
          }
          if (d.type === 'Parameter' || d.type === 'Variable') return checkHandedIn(value, handedName(d.name), type);
          return;
        }
        default:
      }
    }

    /** A parameter, or a name taken apart from one: what a component or a function is handed. */
    function isParameter(id) {
      const v = variableOf(id);
      const d = v && v.defs[0];
      return !!d && d.type === 'Parameter';
    }
    const isPropsObject = (n) => n.type === 'MemberExpression' && unwrap(n.object).type === 'ThisExpression' && keyOf(n) === 'props';

    const functionish = (v) => {
      v = unwrap(v);
      return !!v && ['ArrowFunctionExpression', 'FunctionExpression', 'Identifier', 'MemberExpression', 'CallExpression', 'ConditionalExpression', 'LogicalExpression'].includes(v.type);
    };
    const isHandlerSite = (name, value) => TAP_NAME.test(name) || (typed && functionish(value) && asksForHandler(value));

    /** A function written where its type asks for a handler's result is a handler too. */
    function functionSite(node) {
      if (typed && asksForHandler(node)) walkHandler(node);
    }

    return {
      ArrowFunctionExpression: functionSite,
      FunctionExpression: functionSite,
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !node.value || node.value.type !== 'JSXExpressionContainer') return;
        if (isHandlerSite(node.name.name, node.value.expression)) checkHandler(node.value.expression);
      },
      Property(node) {
        if (node.computed || node.key.type !== 'Identifier' || node.parent.type !== 'ObjectExpression') return;
        if (isHandlerSite(node.key.name, node.value)) checkHandler(node.value);
      },
    };
  },
};
