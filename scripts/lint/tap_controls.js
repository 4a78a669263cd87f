// Lint rule: only the tap controls take taps. In src/app, src/corvel_kit and src/platform a raw pressable
// (of react-native, the gesture library or the navigation library's elements) and a press on a
// plain Text, View or Image are refused outside the one tap area under the control families (the
// app's, the kit's, the platform layers'), whose guard ignores a second tap while what the first
// started is still running; so are the gesture library's tap gestures outside the kit's, a raw
// Switch outside the platform's tap area (TapSwitch, KitTapSwitch and PlatformTapSwitch take its
// changes on the same guard) and the recycling list library outside its one wrapper (which keys a
// row's guard by its item). Tests and their kits may use them.
//
// The rule follows what a module gives however it is reached: a named import, a namespace or
// default import and its members (dotted, bracketed or destructured), require(), import(), an
// alias (`const T = Text`), and an object spread onto a plain view or handed to createElement.
// What it cannot follow is refused: a computed member of such a module, and handing such a
// component on to other modules under any name.
const TOUCHABLES = ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TouchableNativeFeedback'];
const RN_PLAIN = ['Text', 'View', 'Image', 'ScrollView', 'ImageBackground', 'SafeAreaView', 'TextInput', 'KeyboardAvoidingView'];
const GH = 'react-native-gesture-handler';

/** What each module gives: raw pressables, plain views that take a press, containers of plain views. */
const SOURCES = {
  'react-native': { raw: [...TOUCHABLES, 'Button'], plain: RN_PLAIN, container: ['Animated'], switch: true },
  'react-native-web': { raw: [...TOUCHABLES, 'Button'], plain: RN_PLAIN, container: ['Animated'], switch: true },
  [GH]: {
    raw: [...TOUCHABLES, 'RectButton', 'BorderlessButton', 'BaseButton', 'RawButton', 'PureNativeButton', 'TapGestureHandler', 'LongPressGestureHandler'],
    plain: ['Text', 'ScrollView', 'TextInput'],
    gesture: true,
    switch: true,
  },
  '@react-navigation/elements': { raw: ['PlatformPressable', 'Button', 'HeaderButton', 'HeaderBackButton'] },
  '@react-navigation/native': { raw: ['Link'] },
  'react-native-reanimated': { container: ['Animated', 'default'] },
  'react-native-safe-area-context': { plain: ['SafeAreaView'] },
  // every drawing element takes a press
  'react-native-svg': { allPlain: true },
};
const RAW_DEEP = new RegExp(`^(react-native|react-native-web|${GH})/.*\\b(${[...TOUCHABLES, 'Button', 'GestureButtons', 'Switch'].join('|')})\\b`);

const PRESS_ATTRS = new Set(['onPress', 'onLongPress', 'onPressIn', 'onPressOut', 'onClick']);
// the one tap area under every control family, and the kit's taps for views that pinch and pan
const CONTROL_FILES = /(^|\/)src\/(platform\/tap\/index\.tsx|corvel_kit\/ui\/widgets\/kit_tap_gestures\.ts)$/;
// the tests' own kits: they find and press the controls a page draws
const TEST_KITS = /(^|\/)src\/app\/testing\//;
const SWITCH_AREA = /(^|\/)src\/platform\/tap\//;
const LIST_AREA = /(^|\/)src\/platform\/recycling_list\//;
const LIST_LIB = /^@shopify\/flash-list(\/|$)/;
// the gesture library's taps: a view that pinches and pans takes them from the kit's tap gestures
const TAP_GESTURES = new Set(['Tap', 'LongPress']);
const ELEMENT_MAKERS = new Set(['createElement', 'jsx', 'jsxs', 'jsxDEV', 'cloneElement']);

const MESSAGE =
  'Take taps through the tap controls (Tap, TapRow, TapText in ui/controls/tap; KitTap in the kit; PlatformTap in src/platform): they ignore a second tap while what the first started still runs.';
const MESSAGE_GESTURE = MESSAGE + ' A view that pinches or pans takes its taps from useKitTapGestures.';
const MESSAGE_SWITCH = 'Take a switch through TapSwitch (ui/controls/tap), KitTapSwitch in the kit or PlatformTapSwitch: they take no change while what the last one started still runs.';
const MESSAGE_LIST = 'Lists recycle through RecyclingList (src/platform/recycling_list): it keys a row’s tap guard by its item, so a reused cell never shows another item busy.';
const MESSAGE_COMPUTED = 'A computed member of a module that gives pressables hides what it takes: name the member.';
const MESSAGE_EXPORT = 'A pressable, switch or plain view handed on to other modules escapes this rule there: import it where it is used (and take taps through the tap controls).';

/** The name a member expression reaches, or null when computed from a value. */
function keyOf(node) {
  if (node.type === 'JSXMemberExpression') return node.property.name;
  if (!node.computed) return node.property.type === 'Identifier' || node.property.type === 'PrivateIdentifier' ? node.property.name : null;
  return staticString(node.property);
}

function staticString(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

module.exports = {
  meta: { type: 'problem', docs: { description: 'only the tap controls take taps' }, schema: [] },
  create(context) {
    const file = (context.filename ?? context.getFilename()).replace(/\\/g, '/');
    if (/\.test\.tsx?$/.test(file) || TEST_KITS.test(file) || CONTROL_FILES.test(file)) return {};
    const sourceCode = context.sourceCode ?? context.getSourceCode();
    const switchAllowed = SWITCH_AREA.test(file);
    const listAllowed = LIST_AREA.test(file);

    /** what a variable stands for: { ns } for a module, { source, name } for one of its members */
    const meaning = new Map();
    const reported = new Set();
    const deferred = [];

    const report = (node, message) => {
      if (reported.has(node)) return;
      reported.add(node);
      context.report({ node, message });
    };

    function variableOf(node, name) {
      let scope = sourceCode.getScope(node);
      while (scope) {
        const v = scope.set.get(name);
        if (v) return v;
        scope = scope.upper;
      }
      return null;
    }

    function bind(declNode, name, m) {
      if (!m) return;
      const v = sourceCode.getDeclaredVariables(declNode).find((x) => x.name === name) ?? variableOf(declNode, name);
      if (v) meaning.set(v, m);
    }

    /** 'raw' | 'switch' | 'plain' | 'container' | 'gesture' | 'gestureTap' | 'computed' | null */
    function kindOf(m) {
      if (!m) return null;
      if (m.ns) return 'ns';
      const s = SOURCES[m.source];
      if (!s) return null;
      if (m.name === null) return 'computed';
      if (m.inContainer) return 'plain';
      if (m.gestureTap) return 'gestureTap';
      if (s.allPlain) return 'plain';
      if (s.raw && s.raw.includes(m.name)) return 'raw';
      if (s.switch && m.name === 'Switch') return 'switch';
      if (s.plain && s.plain.includes(m.name)) return 'plain';
      if (s.container && s.container.includes(m.name)) return 'container';
      if (s.gesture && m.name === 'Gesture') return 'gesture';
      return null;
    }

    const isRequire = (n) =>
      n.type === 'CallExpression' &&
      ((n.callee.type === 'Identifier' && n.callee.name === 'require') ||
        (n.callee.type === 'MemberExpression' && n.callee.object.type === 'Identifier' && n.callee.object.name === 'module' && keyOf(n.callee) === 'require'));

    /** What an expression stands for, following aliases, members, require() and import(). */
    function resolve(node) {
      if (!node) return null;
      switch (node.type) {
        case 'Identifier':
        case 'JSXIdentifier': {
          const v = variableOf(node, node.name);
          return v ? meaning.get(v) ?? null : null;
        }
        case 'MemberExpression':
        case 'JSXMemberExpression': {
          const o = resolve(node.object);
          const kind = kindOf(o);
          if (!kind) return null;
          const key = keyOf(node);
          if (kind === 'ns') return { source: o.ns, name: key };
          if (kind === 'container') return key === 'createAnimatedComponent' ? null : { source: o.source, name: key, inContainer: true };
          if (kind === 'gesture') return key !== null && TAP_GESTURES.has(key) ? { source: o.source, name: key, gestureTap: true } : null;
          return null;
        }
        case 'CallExpression': {
          if (isRequire(node)) {
            const spec = staticString(node.arguments[0]);
            return spec !== null && SOURCES[spec] ? { ns: spec } : null;
          }
          // Animated.createAnimatedComponent(Text) is still a Text
          const c = node.callee;
          const name = c.type === 'Identifier' ? c.name : c.type === 'MemberExpression' ? keyOf(c) : null;
          if (name === 'createAnimatedComponent') return resolve(node.arguments[0]);
          return null;
        }
        case 'ImportExpression': {
          const spec = staticString(node.source);
          return spec !== null && SOURCES[spec] ? { ns: spec } : null;
        }
        case 'AwaitExpression':
          return resolve(node.argument);
        case 'TSAsExpression':
        case 'TSNonNullExpression':
        case 'TSSatisfiesExpression':
        case 'TSTypeAssertion':
        case 'ChainExpression':
          return resolve(node.expression);
        case 'ConditionalExpression': {
          // `onTap ? KitTap : View` is a plain view only when there is no tap to take
          const [a, b] = [resolve(node.consequent), resolve(node.alternate)];
          if (kindOf(a) !== 'plain' && kindOf(b) === 'plain') return { ...b, unless: sourceCode.getText(node.test) };
          return a ?? b;
        }
        case 'LogicalExpression':
          return resolve(node.right) ?? resolve(node.left);
        default:
          return null;
      }
    }

    /** Reports a member that names a refused thing, however it was reached. */
    function judge(node, m) {
      const kind = kindOf(m);
      if (kind === 'raw') report(node, MESSAGE);
      else if (kind === 'switch' && !switchAllowed) report(node, MESSAGE_SWITCH);
      else if (kind === 'gestureTap') report(node, MESSAGE_GESTURE);
      else if (kind === 'computed') report(node, MESSAGE_COMPUTED);
    }

    /** Binds the names a pattern takes from a module (or its container). */
    function bindPattern(pattern, m, declNode) {
      const kind = kindOf(m);
      if (!pattern || !kind) return;
      if (pattern.type === 'Identifier') {
        bind(declNode, pattern.name, m);
        return;
      }
      if (pattern.type === 'AssignmentPattern') return bindPattern(pattern.left, m, declNode);
      if (pattern.type !== 'ObjectPattern' || (kind !== 'ns' && kind !== 'container')) return;
      for (const p of pattern.properties) {
        if (p.type === 'RestElement') {
          bindPattern(p.argument, m, declNode);
          continue;
        }
        const key = p.computed ? staticString(p.key) : p.key.type === 'Identifier' ? p.key.name : staticString(p.key);
        const member = kind === 'ns' ? { source: m.ns, name: key } : { source: m.source, name: key, inContainer: true };
        judge(p, member);
        let target = p.value;
        if (target.type === 'AssignmentPattern') target = target.left;
        if (target.type === 'Identifier') bind(declNode, target.name, member);
      }
    }

    function checkListSource(node) {
      const spec = staticString(node);
      if (spec !== null && LIST_LIB.test(spec) && !listAllowed) report(node, MESSAGE_LIST);
    }

    /** Whether an object (literal, a local one, or a spread of one) holds a press handler. */
    function holdsPress(node, seen = new Set()) {
      if (!node || seen.has(node)) return false;
      seen.add(node);
      switch (node.type) {
        case 'ObjectExpression':
          return node.properties.some((p) => {
            if (p.type === 'SpreadElement') return holdsPress(p.argument, seen);
            const key = p.computed ? staticString(p.key) : p.key.type === 'Identifier' ? p.key.name : staticString(p.key);
            // a computed key could be any of them
            return key === null || PRESS_ATTRS.has(key);
          });
        case 'Identifier': {
          const v = variableOf(node, node.name);
          const d = v && v.defs.find((x) => x.type === 'Variable');
          return !!(d && d.node.init && d.node.id.type === 'Identifier' && holdsPress(d.node.init, seen));
        }
        case 'TSAsExpression':
        case 'TSSatisfiesExpression':
        case 'TSNonNullExpression':
          return holdsPress(node.expression, seen);
        case 'ConditionalExpression':
          return holdsPress(node.consequent, seen) || holdsPress(node.alternate, seen);
        case 'LogicalExpression':
          return holdsPress(node.left, seen) || holdsPress(node.right, seen);
        default:
          return false;
      }
    }

    function checkElement(opening) {
      const m = resolve(opening.name);
      if (kindOf(m) !== 'plain') return;
      const given = (a) => a.value && a.value.type === 'JSXExpressionContainer' && sourceCode.getText(a.value.expression) === m.unless;
      for (const a of opening.attributes) {
        if (a.type === 'JSXAttribute') {
          if (a.name.type === 'JSXIdentifier' && PRESS_ATTRS.has(a.name.name) && !given(a)) report(a, MESSAGE);
        } else if (a.type === 'JSXSpreadAttribute' && holdsPress(a.argument)) report(a, MESSAGE);
      }
    }

    function checkMaker(node) {
      const c = node.callee;
      const name = c.type === 'Identifier' ? c.name : c.type === 'MemberExpression' ? keyOf(c) : null;
      if (!name || !ELEMENT_MAKERS.has(name)) return;
      const [type, props] = node.arguments;
      const kind = type && type.type === 'JSXElement' ? kindOf(resolve(type.openingElement.name)) : kindOf(resolve(type));
      if (kind === 'plain' && holdsPress(props)) report(node, MESSAGE);
    }

    /** A component handed on: exported from this module under any name. */
    function checkHandedOn(node, expr) {
      const kind = kindOf(resolve(expr));
      if (kind && kind !== 'gestureTap' && kind !== 'computed') report(node, MESSAGE_EXPORT);
    }

    const typeOnly = (n) => n.importKind === 'type' || n.exportKind === 'type';

    return {
      ImportDeclaration(node) {
        const spec = node.source.value;
        if (LIST_LIB.test(spec) && !typeOnly(node) && !node.specifiers.every(typeOnly)) checkListSource(node.source);
        if (RAW_DEEP.test(spec)) report(node.source, MESSAGE);
        if (!SOURCES[spec] || typeOnly(node)) return;
        for (const s of node.specifiers) {
          if (typeOnly(s)) continue;
          if (s.type === 'ImportNamespaceSpecifier') bind(node, s.local.name, { ns: spec });
          else if (s.type === 'ImportDefaultSpecifier') {
            const isContainer = SOURCES[spec].container && SOURCES[spec].container.includes('default');
            bind(node, s.local.name, isContainer ? { source: spec, name: 'default' } : SOURCES[spec].allPlain ? { source: spec, name: 'default' } : { ns: spec });
          } else {
            const m = { source: spec, name: s.imported.name ?? s.imported.value };
            judge(s, m);
            bind(node, s.local.name, m);
          }
        }
      },
      TSImportEqualsDeclaration(node) {
        if (node.moduleReference.type !== 'TSExternalModuleReference') return;
        const spec = staticString(node.moduleReference.expression);
        if (spec === null) return;
        if (LIST_LIB.test(spec) && node.importKind !== 'type') checkListSource(node.moduleReference.expression);
        if (SOURCES[spec]) bind(node, node.id.name, { ns: spec });
      },
      VariableDeclarator(node) {
        if (node.init) bindPattern(node.id, resolve(node.init), node);
      },
      AssignmentExpression(node) {
        if (node.left.type === 'Identifier') {
          const m = resolve(node.right);
          const v = m && variableOf(node, node.left.name);
          if (v) meaning.set(v, m);
        }
      },
      CallExpression(node) {
        if (isRequire(node)) checkListSource(node.arguments[0]);
        deferred.push(() => checkMaker(node));
      },
      ImportExpression(node) {
        checkListSource(node.source);
      },
      MemberExpression(node) {
        deferred.push(() => judge(node, resolve(node)));
      },
      JSXMemberExpression(node) {
        deferred.push(() => judge(node, resolve(node)));
      },
      JSXOpeningElement(node) {
        deferred.push(() => checkElement(node));
      },
      ExportNamedDeclaration(node) {
        if (typeOnly(node)) return;
        if (node.source) {
          const spec = node.source.value;
          if (LIST_LIB.test(spec)) checkListSource(node.source);
          const s = SOURCES[spec];
          if (!s) return;
          for (const x of node.specifiers) {
            if (typeOnly(x)) continue;
            const name = x.local.name ?? x.local.value;
            if (kindOf({ source: spec, name })) report(x, MESSAGE_EXPORT);
          }
          return;
        }
        deferred.push(() => {
          for (const x of node.specifiers) if (!typeOnly(x) && x.local.type === 'Identifier') checkHandedOn(x, x.local);
          const d = node.declaration;
          if (d && d.type === 'VariableDeclaration') for (const v of d.declarations) if (v.init) checkHandedOn(v, v.init);
        });
      },
      ExportAllDeclaration(node) {
        if (typeOnly(node)) return;
        const spec = node.source.value;
        if (LIST_LIB.test(spec)) checkListSource(node.source);
        else if (SOURCES[spec]) report(node, MESSAGE_EXPORT);
      },
      ExportDefaultDeclaration(node) {
        const d = node.declaration;
        if (d.type === 'Identifier' || d.type === 'MemberExpression') deferred.push(() => checkHandedOn(node, d));
      },
      'Program:exit'() {
        for (const f of deferred) f();
      },
    };
  },
};
