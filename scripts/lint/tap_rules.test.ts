import path from 'node:path';
import { RuleTester } from 'eslint';
import type { Rule } from 'eslint';
import * as tsParser from '@typescript-eslint/parser';
import tapControls from './tap_controls';
import pressReturns from './press_returns';

const APP = path.resolve(__dirname, '../../src/app');
const KIT = path.resolve(__dirname, '../../src/corvel_kit');
const PLATFORM = path.resolve(__dirname, '../../src/platform');
const PAGE = path.join(APP, 'square/feed/x.tsx');
const RN = "import * as RN from 'react-native'; ";

// the files are TypeScript: type-only imports and casts are part of what the rules read
const tester = new RuleTester({
  languageOptions: { parser: tsParser, ecmaVersion: 'latest', sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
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
    // what a module gives, reached any way, is fine while it takes no tap
    { filename: PAGE, code: "import { Text } from 'react-native'; const T = Text; const a = <T style={s}>x</T>;" },
    { filename: PAGE, code: RN + 'const { View, ...rest } = RN; const a = <RN.Text>x</RN.Text>; const b = <rest.Image />;' },
    { filename: PAGE, code: "import { Text } from 'react-native'; const style = { color: 'red' }; const a = <Text {...{ style }} />;" },
    { filename: PAGE, code: "import React from 'react'; import { Text } from 'react-native'; const a = React.createElement(Text, { style }); const c = document.createElement('canvas');" },
    { filename: PAGE, code: "export { StyleSheet } from 'react-native'; export type { TextProps } from 'react-native';" },
    // a plain view only where there is no tap to take
    { filename: path.join(KIT, 'ui/components/x.tsx'), code: "import { View } from 'react-native'; import { KitTap } from '../widgets/kit_tap'; const Row = onTap ? KitTap : View; const a = <Row onPress={onTap} />;" },
    // the gesture library's swipe row is no tap
    { filename: PAGE, code: "import Swipeable from 'react-native-gesture-handler/Swipeable';" },
    // the raw switch under the guarded ones, the list library under its wrapper, its types anywhere
    { filename: path.join(PLATFORM, 'tap/tap_switch_parts.tsx'), code: "import { Switch } from 'react-native';" },
    { filename: path.join(PLATFORM, 'recycling_list/index.tsx'), code: "import { FlashList } from '@shopify/flash-list';" },
    { filename: PAGE, code: "import type { FlashListRef } from '@shopify/flash-list'; import { type ListRenderItem } from '@shopify/flash-list';" },
    // the tests' kits find the controls a page draws
    { filename: path.join(APP, 'testing/sweep/tap_sweep.tsx'), code: "import { Switch, Text } from 'react-native';" },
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

// The ways around it: each reaches a raw pressable, a press on a plain view, a raw switch or the
// recycling list library some other way than a named import.
const SWITCH = /TapSwitch/;
const LIST = /RecyclingList/;
const HANDED_ON = /escapes this rule/;
const TAPS = /tap controls/;
const around = (code: string, message: RegExp, filename = PAGE) => ({ filename, code, errors: [{ message }] });

tester.run('tap-controls (ways around it)', tapControls as unknown as Rule.RuleModule, {
  valid: [],
  invalid: [
    around(RN + 'const { Pressable } = RN;', TAPS),
    around(RN + 'const { Pressable: P } = RN; const a = <P />;', TAPS),
    around(RN + "const T = RN['TouchableOpacity'];", TAPS),
    around(RN + 'const T = RN[`TouchableHighlight`];', TAPS),
    around(RN + 'const T = RN[name];', /computed member/),
    around("import RN from 'react-native'; const a = <RN.Pressable />;", TAPS),
    around("const { Pressable } = require('react-native');", TAPS),
    around("const P = require('react-native').Pressable;", TAPS),
    around("const RNGH = require('react-native-gesture-handler'); const a = <RNGH.TouchableOpacity />;", TAPS),
    around("const { TouchableOpacity } = await import('react-native');", TAPS),
    around("import Pressable from 'react-native/Libraries/Components/Pressable/Pressable';", TAPS),
    around("export { Pressable as P } from 'react-native';", HANDED_ON),
    around("export { Text as Label } from 'react-native';", HANDED_ON),
    around("export * from 'react-native-gesture-handler';", HANDED_ON),
    around("import { Text } from 'react-native'; export const Label = Text;", HANDED_ON),
    around("import { Text } from 'react-native'; const T = Text; const a = <T onPress={f} />;", TAPS),
    around(RN + 'const T = RN.Text; const a = <T onLongPress={f} />;', TAPS),
    around("import { Animated, Text } from 'react-native'; const A = Animated.createAnimatedComponent(Text); const a = <A onPress={f} />;", TAPS),
    around("import { Text } from 'react-native'; const a = <Text {...{ onPress }} />;", TAPS),
    around("import { Text } from 'react-native'; const a = <Text {...{ ...rest, onLongPress: f }} />;", TAPS),
    around("import { View } from 'react-native'; const held = { onLongPress: f }; const a = <View {...held} />;", TAPS),
    around("import React from 'react'; import { Text } from 'react-native'; const a = React.createElement(Text, { onPress: f });", TAPS),
    around("import { createElement } from 'react'; import { Text } from 'react-native'; const p = { onPress: f }; const a = createElement(Text, p);", TAPS),
    around("import { Button } from 'react-native'; const a = <Button title='x' onPress={f} />;", TAPS),
    around("import { PlatformPressable } from '@react-navigation/elements';", TAPS),
    around("import { RectButton } from 'react-native-gesture-handler';", TAPS),
    { filename: PAGE, code: "import { BorderlessButton, BaseButton } from 'react-native-gesture-handler';", errors: [{ message: TAPS }, { message: TAPS }] },
    around("import { TapGestureHandler } from 'react-native-gesture-handler';", TAPS),
    around("import { Rect } from 'react-native-svg'; const a = <Rect onPress={f} />;", TAPS),
    around("import { Gesture } from 'react-native-gesture-handler'; const t = Gesture['Tap']();", /useKitTapGestures/),
    // a raw switch takes a second change while the first one's write runs
    around("import { Switch } from 'react-native';", SWITCH),
    around(RN + 'const a = <RN.Switch onValueChange={f} />;', SWITCH),
    around("const { Switch } = require('react-native-gesture-handler');", SWITCH),
    around("import { Switch } from 'react-native';", SWITCH, path.join(KIT, 'ui/views/group_details_view/group_details_view.tsx')),
    // a recycled cell keeps its busy state for the next item
    around("import { FlashList } from '@shopify/flash-list';", LIST),
    around("import { FlashList, type ListRenderItem } from '@shopify/flash-list';", LIST, path.join(KIT, 'ui/views/x/x.tsx')),
    around("const { FlashList } = require('@shopify/flash-list');", LIST),
    around("const m = import('@shopify/flash-list');", LIST),
    around("export { FlashList as List } from '@shopify/flash-list';", LIST),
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

const OPAQUE = /a function the rule can read/;
const HANDED = /checked where it is written/;
const TIMER = /leaves to a timer/;
const X = path.join(APP, 'x.tsx');
const ok = (code: string) => ({ filename: X, code });
const bad = (code: string, message: RegExp) => ({ filename: X, code, errors: [{ message }] });

// Handlers the rule could not read, and work a handler leaves behind.
tester.run('press-returns (ways around it)', pressReturns as unknown as Rule.RuleModule, {
  valid: [
    // a handler prop handed on is checked where it is written
    ok('function Row(p) { return <Tap onPress={p.onPress} onLongPress={p.rowHeld} />; }'),
    ok('function Row({ onCancel }) { return <Tap onPress={onCancel} />; }'),
    ok('class Row extends React.Component { render() { return <Tap onPress={this.props.onTap} />; } }'),
    // what a factory gives is read: useCallback, a local factory, a call that hands its argument back
    ok('const go = useCallback(() => c.submit(), [c]); const a = <Tap onPress={go} />;'),
    ok('const make = (id) => () => c.open(id); const a = <Tap onPress={make(1)} />;'),
    ok('const own = (f) => (busy ? undefined : f); function Row(p) { return <Tap onPress={own(p.onPress)} />; }'),
    // the guard's own wrapper runs the handler under the guard
    ok("import { guarded } from '../../shared/tap_guard'; const change = guarded(guard, (v) => c.setMute(v)); const a = <Switch onValueChange={change} />;"),
    // a timer's own work that starts nothing
    ok('const a = <Tap onPress={() => { setTimeout(() => setShown(false), 500); return c.save(); }} />;'),
    // `void` of a value drops no work
    ok('const a = <Tap onPress={() => { void ChatKit.instance; return go(); }} />;'),
  ],
  invalid: [
    bad('const a = <Tap onPress={ctrl.go} />;', OPAQUE),
    bad('const a = <Tap onPress={ctrl.go.bind(ctrl)} />;', OPAQUE),
    bad('const a = <Tap onPress={make(x)} />;', OPAQUE),
    bad("import { openSettings } from './settings'; const a = <Tap onPress={openSettings} />;", OPAQUE),
    bad('const go = ctrl.go; const a = <Tap onPress={go} />;', OPAQUE),
    bad('const { go } = ctrl; const a = <Tap onPress={go} />;', HANDED),
    bad('function Sheet({ close }) { return <Tap onPress={close} />; }', HANDED),
    // a local factory's handler is read like any other
    { ...bad('const make = (id) => () => void c.open(id); const a = <Tap onPress={make(1)} />;', VOID), output: 'const make = (id) => () => c.open(id); const a = <Tap onPress={make(1)} />;' },
    {
      ...bad("import { guarded } from '../../shared/tap_guard'; const change = guarded(guard, (v) => void c.setMute(v)); const a = <Switch onValueChange={change} />;", VOID),
      output: "import { guarded } from '../../shared/tap_guard'; const change = guarded(guard, (v) => c.setMute(v)); const a = <Switch onValueChange={change} />;",
    },
    // a timer inside the handler: the control frees before the work starts
    bad('const a = <Tap onPress={() => { setTimeout(() => void c.save(), 1000); }} />;', TIMER),
    bad('const a = <Tap onPress={() => window.setTimeout(() => { void close(); }, 1000)} />;', TIMER),
    bad('const a = <Tap onPress={() => requestAnimationFrame(() => void c.save())} />;', TIMER),
    // press-in, long press, a switch's change and the app's own tap names
    { filename: X, code: 'const a = <Tap onPressIn={() => void c.mark()} />;', output: 'const a = <Tap onPressIn={() => c.mark()} />;', errors: [{ message: VOID }] },
    { filename: X, code: 'const a = <Tap onLongPress={() => void c.menu()} />;', output: 'const a = <Tap onLongPress={() => c.menu()} />;', errors: [{ message: VOID }] },
    { filename: X, code: 'const a = <TapSwitch onValueChange={(v) => void c.setMute(v)} />;', output: 'const a = <TapSwitch onValueChange={(v) => c.setMute(v)} />;', errors: [{ message: VOID }] },
    { filename: X, code: 'const a = <Bubble avatarHeld={() => void c.mention()} />;', output: 'const a = <Bubble avatarHeld={() => c.mention()} />;', errors: [{ message: VOID }] },
  ],
});

// with type information a promise left as a statement is refused too
const typed = new RuleTester({
  languageOptions: {
    parser: tsParser,
    parserOptions: { ecmaFeatures: { jsx: true }, projectService: { allowDefaultProject: ['*.tsx'] }, tsconfigRootDir: path.join(__dirname, 'fixtures') },
  },
});

const HANDLER = path.join(__dirname, 'fixtures', 'handler.tsx');
const SAVE = 'declare function save(): Promise<void>; ';
const STORED = /stored away/;
const SWALLOWED = /gives no promise back/;
const tok = (code: string) => ({ filename: HANDLER, code: SAVE + code });
const tbad = (code: string, message: RegExp) => ({ filename: HANDLER, code: SAVE + code, errors: [{ message }] });

typed.run('press-returns (typed)', pressReturns as unknown as Rule.RuleModule, {
  valid: [
    tok('declare function note(): void; export const a = <div onClick={() => 1} onPress={() => { note(); return save(); }} />;'),
    // stored and handed back as well
    tok('declare const box: { p?: Promise<void> }; export const a = <div onPress={() => { box.p = save(); return box.p; }} />;'),
    tok('let p: Promise<void> | null = null; export const a = <div onPress={() => { p = save(); return Promise.all([p, save()]); }} />;'),
    // a look at the work it hands back
    tok('declare function done(): void; export const a = <div onPress={() => { const w = save(); Promise.resolve(w).then(done, done); return w; }} />;'),
    // a promise given as a value (a page's result), not to a call that runs it
    tok('declare function close(result?: unknown): void; export const a = <div onPress={() => close(save())} />;'),
    // the guard's own way to let a send run on
    tok("import { leaveRunning } from './tap_guard'; export const a = <div onPress={() => leaveRunning(save(), 'Send')} />;"),
    // what the types say hands back the work: a promise, or the tap result (checked where written)
    tok('declare const c: { go: () => Promise<void> }; export const a = <div onPress={c.go} />;'),
    tok('declare function make(id: number): () => Promise<void>; export const a = <div onPress={make(1)} />;'),
    tok('export function Row(p: { onCancel: () => unknown; action: () => unknown }) { return <div onPress={p.onCancel} onLongPress={p.action} />; }'),
    tok('export function Row(p: { onCancel: () => void }) { return <div onPress={() => p.onCancel()} />; }'),
    // a callback whose type asks for nothing back is no handler
    tok('export function Field(p: { onChangeText: (t: string) => void }) { return null; } export const a = <Field onChangeText={(t) => void save()} />;'),
  ],
  invalid: [
    tbad('declare const c: { submit(): Promise<boolean> }; export const a = <div onPress={() => { c.submit(); }} />;', FLOAT),
    tbad('declare function note(): void; export const a = <div onPressIn={() => { note(); save(); }} />;', FLOAT),
    tbad('export const a = <div onValueChange={(v: boolean) => { save().then(() => v); }} />;', FLOAT),
    // the promise is stored instead of handed back
    tbad('declare const box: { p?: Promise<void> }; export const a = <div onPress={() => { box.p = save(); }} />;', STORED),
    // handed to a wrapper that gives nothing back
    tbad('declare function quiet(p: Promise<unknown>): void; export const a = <div onPress={() => quiet(save())} />;', SWALLOWED),
    tbad("declare function leaveRunning(work: PromiseLike<unknown>, tag: string): void; export const a = <div onPress={() => leaveRunning(save(), 'Send')} />;", SWALLOWED),
    tbad('declare const list: Promise<void>[]; export const a = <div onPress={() => { list.push(save()); }} />;', SWALLOWED),
    // a timer's arrow hands its promise to no one
    tbad('export const a = <div onPress={() => { setTimeout(() => save(), 1000); }} />;', TIMER),
    // a method loses its `this`, and one that hands back nothing cannot be read
    tbad('class C { go(): Promise<void> { return save(); } } declare const c: C; export const a = <div onPress={c.go} />;', OPAQUE),
    tbad('declare const c: { go: () => void }; export const a = <div onPress={c.go} />;', OPAQUE),
    tbad('declare function make(id: number): () => void; export const a = <div onPress={make(1)} />;', OPAQUE),
    // a handler handed in whose type asks for nothing back is written unchecked
    tbad('export function Row(p: { onCancel: () => void }) { return <div onPress={p.onCancel} />; }', HANDED),
    tbad('export function Sheet({ close }: { close: (v?: number) => void }) { return <div onPress={close} />; }', HANDED),
    // where the type asks for the tap result, the handler is checked whatever its name
    {
      ...tbad('function Row(p: { onCancel: () => unknown }) { return null; } export const a = <Row onCancel={() => { void save(); }} />;', VOID),
      output: SAVE + 'function Row(p: { onCancel: () => unknown }) { return null; } export const a = <Row onCancel={() => { return save(); }} />;',
    },
    {
      ...tbad('type Show = (label: string) => unknown; export const show: Show = () => { void save(); };', VOID),
      output: SAVE + 'type Show = (label: string) => unknown; export const show: Show = () => { return save(); };',
    },
    tbad('export const items: { label: string; run: () => unknown }[] = [{ label: "x", run: () => { save(); } }];', FLOAT),
  ],
});
