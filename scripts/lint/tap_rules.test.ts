import path from 'node:path';
import { RuleTester } from 'eslint';
import type { Rule } from 'eslint';
import * as tsParser from '@typescript-eslint/parser';
import tapControls from './tap_controls';
import pressReturns from './press_returns';

const APP = path.resolve(__dirname, '../../src/app');
const KIT = path.resolve(__dirname, '../../src/corvel_kit');

const tester = new RuleTester({
  languageOptions: { ecmaVersion: 'latest', sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});

tester.run('tap-controls', tapControls as unknown as Rule.RuleModule, {
  valid: [
    { filename: path.join(APP, 'square/feed/x.tsx'), code: "import { Tap } from '@app/ui/controls/tap'; const a = <Tap onPress={() => 1} />;" },
    { filename: path.resolve(__dirname, '../../src/platform/tap/index.tsx'), code: "import { Pressable, Text } from 'react-native'; const a = <Text onPress={f} />;" },
    { filename: path.resolve(__dirname, '../../src/platform/tap/index.tsx'), code: "import { Pressable } from 'react-native';" },
    // a pinch or a pan is no tap; the kit's tap gestures build theirs
    { filename: path.join(KIT, 'ui/views/x/x.tsx'), code: "import { Gesture } from 'react-native-gesture-handler'; const g = Gesture.Pinch();" },
    { filename: path.join(KIT, 'ui/widgets/kit_tap_gestures.ts'), code: "import { Gesture } from 'react-native-gesture-handler'; const t = Gesture.Tap();" },
    // tests may press raw controls
    { filename: path.join(APP, 'square/feed/x.test.tsx'), code: "import { Pressable } from 'react-native';" },
    // another module's Text
    { filename: path.join(APP, 'square/feed/x.tsx'), code: "import { Text } from './own_text'; const a = <Text onPress={f} />;" },
  ],
  invalid: [
    { filename: path.join(APP, 'square/feed/x.tsx'), code: "import { Pressable, View } from 'react-native';", errors: 1 },
    // the families' own files name the platform's tap area and take no raw pressable
    { filename: path.join(APP, 'ui/controls/tap.tsx'), code: "import { Pressable } from 'react-native';", errors: 1 },
    { filename: path.join(KIT, 'ui/widgets/kit_tap.tsx'), code: "import { Pressable } from 'react-native';", errors: 1 },
    { filename: path.join(KIT, 'ui/views/x/x.tsx'), code: "import { TouchableOpacity } from 'react-native';", errors: 1 },
    { filename: path.resolve(__dirname, '../../src/platform/map/x.tsx'), code: "import { Pressable } from 'react-native';", errors: 1 },
    { filename: path.join(APP, 'wallet/x.tsx'), code: "import { TouchableWithoutFeedback as T } from 'react-native-gesture-handler';", errors: 1 },
    { filename: path.join(APP, 'square/feed/x.tsx'), code: "import { Text } from 'react-native'; const a = <Text onPress={f}>x</Text>;", errors: 1 },
    { filename: path.join(APP, 'square/feed/x.tsx'), code: "import { View as V } from 'react-native'; const a = <V onLongPress={f} />;", errors: 1 },
    { filename: path.join(APP, 'square/feed/x.tsx'), code: "import { Animated } from 'react-native'; const a = <Animated.View onPress={f} />;", errors: 1 },
    { filename: path.join(APP, 'square/feed/x.tsx'), code: "import * as RN from 'react-native'; const a = <RN.Pressable />;", errors: 1 },
    // a tap of the gesture library, single or long
    { filename: path.join(KIT, 'ui/views/x/x.tsx'), code: "import { Gesture } from 'react-native-gesture-handler'; const t = Gesture.Tap().onEnd(f);", errors: 1 },
    { filename: path.join(APP, 'square/feed/x.tsx'), code: "import { Gesture as G } from 'react-native-gesture-handler'; const t = G.LongPress();", errors: 1 },
  ],
});

const VOID = /not `void x\(\)`/;
const FLOAT = /left as a statement/;

tester.run('press-returns', pressReturns as unknown as Rule.RuleModule, {
  valid: [
    { filename: path.join(APP, 'x.tsx'), code: 'const a = <Tap onPress={() => c.submit()} />;' },
    { filename: path.join(APP, 'x.tsx'), code: 'const a = <Tap onPress={async () => { await c.submit(); }} />;' },
    { filename: path.join(APP, 'x.tsx'), code: 'const a = <Tap onPress={() => { setOpen(true); }} />;' },
    // a function inside the handler is not the handler
    { filename: path.join(APP, 'x.tsx'), code: 'const a = <Tap onPress={() => list.forEach((x) => void x.go())} />;' },
    { filename: path.join(APP, 'x.test.tsx'), code: 'const a = <Tap onPress={() => void c.submit()} />;' },
  ],
  invalid: [
    {
      filename: path.join(APP, 'x.tsx'),
      code: 'const a = <Tap onPress={() => void c.submit()} />;',
      output: 'const a = <Tap onPress={() => c.submit()} />;',
      errors: [{ message: VOID }],
    },
    {
      filename: path.join(APP, 'x.tsx'),
      code: 'const a = <CupertinoTextButton onPressed={() => { log(1); void push("X"); }} />;',
      output: 'const a = <CupertinoTextButton onPressed={() => { log(1); return push("X"); }} />;',
      errors: [{ message: VOID }],
    },
    {
      // a local function the prop names, and an item's onTap in an object
      filename: path.join(KIT, 'x.tsx'),
      code: 'function go() { if (ok) void c.del(); } const a = <KitTap onLongPress={go} />; const items = [{ onTap: () => void c.pin() }];',
      output: 'function go() { if (ok) void c.del(); } const a = <KitTap onLongPress={go} />; const items = [{ onTap: () => c.pin() }];',
      errors: [{ message: VOID }, { message: VOID }],
    },
  ],
});

// with type information a promise left as a statement is refused too
const typed = new RuleTester({
  languageOptions: {
    parser: tsParser,
    parserOptions: { ecmaFeatures: { jsx: true }, projectService: { allowDefaultProject: ['*.tsx'] }, tsconfigRootDir: path.join(__dirname, 'fixtures') },
  },
});

typed.run('press-returns (typed)', pressReturns as unknown as Rule.RuleModule, {
  valid: [
    {
      filename: path.join(__dirname, 'fixtures', 'handler.tsx'),
      code: 'declare function save(): Promise<void>; declare function note(): void; export const a = <div onClick={() => 1} onPress={() => { note(); return save(); }} />;',
    },
  ],
  invalid: [
    {
      filename: path.join(__dirname, 'fixtures', 'handler.tsx'),
      code: 'declare const c: { submit(): Promise<boolean> }; export const a = <div onPress={() => { c.submit(); }} />;',
      errors: [{ message: FLOAT }],
    },
  ],
});
