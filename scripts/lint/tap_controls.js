// Lint rule: only the tap controls take taps. In src/app, src/corvel_kit and src/platform a raw pressable
// of react-native (or of the gesture library) and an onPress on a plain Text, View or Image
// are refused outside the one tap area under the control families (the app's, the kit's, the
// platform layers'), whose guard ignores a second tap while what the first started is still
// running; so are the gesture library's tap gestures outside the kit's. Tests may use them.
const RAW = new Set(['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TouchableNativeFeedback']);
const SOURCES = new Set(['react-native', 'react-native-gesture-handler', 'react-native-web']);
const PLAIN = new Set(['Text', 'View', 'Image', 'ScrollView', 'ImageBackground', 'SafeAreaView']);
const PRESS_ATTRS = new Set(['onPress', 'onLongPress', 'onPressIn', 'onPressOut']);
// the one tap area under every control family, and the kit's taps for views that pinch and pan
const CONTROL_FILES = /(^|\/)src\/(platform\/tap\/index\.tsx|corvel_kit\/ui\/widgets\/kit_tap_gestures\.ts)$/;
// the gesture library's taps: a view that pinches and pans takes them from the kit's tap gestures
const TAP_GESTURES = new Set(['Tap', 'LongPress']);

const MESSAGE =
  'Take taps through the tap controls (Tap, TapRow, TapText in ui/controls/tap; KitTap in the kit; PlatformTap in src/platform): they ignore a second tap while what the first started still runs.';

module.exports = {
  meta: { type: 'problem', docs: { description: 'only the tap controls take taps' }, schema: [] },
  create(context) {
    const file = (context.filename ?? context.getFilename()).replace(/\\/g, '/');
    if (/\.test\.tsx?$/.test(file) || CONTROL_FILES.test(file)) return {};
    /** local names of react-native's plain views */
    const plain = new Set();
    return {
      ImportDeclaration(node) {
        if (!SOURCES.has(node.source.value)) return;
        for (const s of node.specifiers) {
          if (s.type === 'ImportNamespaceSpecifier') {
            plain.add('ns:' + s.local.name);
            continue;
          }
          if (s.type !== 'ImportSpecifier') continue;
          const name = s.imported.name ?? s.imported.value;
          if (RAW.has(name)) context.report({ node: s, message: MESSAGE });
          else if (name === 'Gesture' && node.source.value === 'react-native-gesture-handler') plain.add('gesture:' + s.local.name);
          else if (PLAIN.has(name) || name === 'Animated') plain.add(s.local.name);
        }
      },
      MemberExpression(node) {
        // Gesture.Tap() and Gesture.LongPress() of the gesture library
        if (node.object.type === 'Identifier' && plain.has('gesture:' + node.object.name) && node.property.type === 'Identifier' && TAP_GESTURES.has(node.property.name)) {
          context.report({ node, message: MESSAGE + ' A view that pinches or pans takes its taps from useKitTapGestures.' });
        }
        // RN.Pressable through a namespace import
        if (node.object.type === 'Identifier' && plain.has('ns:' + node.object.name) && node.property.type === 'Identifier' && RAW.has(node.property.name)) {
          context.report({ node, message: MESSAGE });
        }
      },
      JSXMemberExpression(node) {
        if (node.object.type === 'JSXIdentifier' && plain.has('ns:' + node.object.name) && RAW.has(node.property.name)) {
          context.report({ node, message: MESSAGE });
        }
      },
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !PRESS_ATTRS.has(node.name.name)) return;
        const el = node.parent.name;
        const base = el.type === 'JSXIdentifier' ? el.name : el.type === 'JSXMemberExpression' && el.object.type === 'JSXIdentifier' ? el.object.name : null;
        if (base && plain.has(base)) context.report({ node, message: MESSAGE });
      },
    };
  },
};
