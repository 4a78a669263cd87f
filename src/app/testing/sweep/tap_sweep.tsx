// The tap sweep: a page of the registry is pushed on the app's own stack over a real page
// (every route, the dialog host and loading overlay mounted), the dev backend holds every
// answer, and every tap control of the page is pressed twice within one act: presses, long
// presses and switches. What went twice is told by page, element and what: a write that
// reached the backend or the chat service twice, a route pushed twice, a dialog shown
// twice.
//
// Three more passes use the same set-up: a page left at once while it loads (`leavePage`),
// a page left right after each of its writes was started (`leaveAfterWrites`), and one tap
// of each control with the double-tap filter on (`quietPage`).
import React, { Profiler } from 'react';
import { Keyboard, Switch, Text, TextInput } from 'react-native';
import { CommonActions, NavigationContainer, StackActions } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { allScreens } from '@app/shell/routes';
import { preloadScreens } from '@app/shell/routes/lazy_screen';
import { withStowedCallbacks } from '@app/shell/routes/callback_screen';
import { setUpKit } from '@app/shell/routes/kit_setup';
import { createPageStack } from '@platform/page_stack';
import { withPageBoundary } from '@app/ui/page_error_boundary';
import { navigatorKey, onNavigationStateChange, popRoute, push } from '@app/ui/navigation';
import { Loading, type LoadingState } from '@app/ui/loading';
import { DialogHost } from '@app/ui/dialogs/dialog_host';
import { closeAllDialogs, dialogStack } from '@app/ui/dialogs/dialog_stack';
import { LoadingHost } from '@app/ui/loading_host';
import { Tap, TapText } from '@app/ui/controls/tap';
import { KitTap, KitTapText } from '@kit/ui/widgets/kit_tap';
import { chatUIKitOverlays } from '@kit/ui/components/overlay_stack';
import { appKitNavigator } from '@app/messages/chat/kit_navigator';
import { appKitOverlay } from '@app/messages/chat/kit_overlay';
import { ApiService } from '@app/api/apiservice';
import { composeApp } from '@app/shell/composition';
import { screenSide } from '@app/shell/screen_side';
import { UserProvider } from '@app/account/state/user_provider';
import { UserModel } from '@app/account/sign_in/model/user_model';
import { MemoryPreferences } from '@platform/preferences';
import { FakeLinkOpener, setLinkOpener } from '@platform/link_opener';
import { FakeImagePicker, setImagePicker } from '@platform/image_picker';
import { FakeGallery, setGallery } from '@platform/gallery';
import { FakeFilePicker, setFilePicker } from '@platform/file_picker';
import { FakePermissions, setPermissions } from '@platform/permissions';
import { FakeClipboard, setClipboard } from '@platform/clipboard';
import { FakeMediaFiles, setMediaFiles } from '@platform/media';
import { IM_CALL_PREFIX } from '@platform/im_sdk/im_protocol';
import { ChatErrorCode } from '@platform/im_sdk/error';
import { setLogEnabled } from '@shared/log';
import { ActionGuard, tapsRunning } from '@shared/action_guard';
import { guarded, setOpenQuietMs, somethingOpened, watchTaps, type TapOutcome } from '@shared/tap_guard';
import { FakeAudio, setAudio } from '@platform/audio';
import { sameValue } from '@shared/same_value';
import { freshKit, startKitBackend, type KitHarness } from '@kit/testing/kit_backend';
import { userRecord } from '../../../../dev-backend/routes/account';
import { imState, type ImWrite } from '../../../../dev-backend/im_state';
import type { RecordedRequest } from '../../../../dev-backend/routes/reply';
import type { Fault } from '../../../../dev-backend/faults';
import { nodeFetch } from '../screen_kit';
import { holdUser } from '../signed_in';
import { freshLoading } from '../fresh_loading';
import { ROUTE_FIXTURES, knownDoubles, knownLeftovers, skipped, type RouteFixture } from './route_fixtures';
import { knownQuietFaults, knownWriteLeaveFaults, restingTaps } from './known_faults';

/** Every answer of the backend waits this long, so a second tap lands while the first runs. */
export const HOLD_MS = 300;
/** Controls pressed in one test case: a page whose fixture counts more is swept in parts. */
export const PART_SIZE = 40;
/** A page that keeps drawing new controls past this many presses never ends: it fails. */
const MAX_PRESSES = 600;
/** A page with many controls takes a while: each press waits for its held answers. */
const PAGE_TIMEOUT_MS = 180_000;
/** Quiet time (no request in flight) that counts as settled. */
const SETTLE_MS = 60;
/**
 * Longest wait after a press, and after opening a page. Lists draw without a layout here,
 * so each asks for its next page until the last: an opened page may take a while.
 */
const PRESS_SETTLE_MS = 1500;
/** the longest the sweep waits at a page's end for what its presses started */
const FINISH_MS = 3000;
const OPEN_SETTLE_MS = 8000;

/** How a refused write is answered: an envelope the app takes as a failure with its text. */
export const REFUSAL: Fault = { code: 500, msg: '服务繁忙，请稍后再试' };
/** The IM service's refusal of a call, in its own envelope. */
const IM_REFUSAL: Fault = { raw: JSON.stringify({ ok: false, code: ChatErrorCode.SERVER_UNKNOWN_ERROR, description: '服务繁忙，请稍后再试' }) };
const refusalOf = (path: string) => (path.startsWith(IM_CALL_PREFIX) ? IM_REFUSAL : REFUSAL);

/**
 * A write by the dev backend's own table (the method and the route, see
 * dev-backend/routes/route_kinds.ts). The IM service's calls are counted from its write log,
 * with the chat socket's messages: there two calls of one operation may be different writes.
 */
const isHttpWrite = (r: RecordedRequest) => r.kind === 'write' && !r.path.startsWith(IM_CALL_PREFIX);

/** Read receipts: writes of the chat service's own bookkeeping, which no user is told of. */
const RECEIPTS = new Set(['sendConversationReadAck', 'sendMessageReadAck']);
const isReceipt = (op: string) => RECEIPTS.has(op);

const TAP_TYPES = new Set<unknown>([Tap, TapText, KitTap, KitTapText]);
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createPageStack();
const DEBUG = process.env.SWEEP_DEBUG === '1';
/** The first page of the stack: the shell's place, which no page closes. */
const ROOT = 'SweepRoot';
/**
 * The real page every swept page is pushed over. It is not the first page, so a stray pop
 * of the top of the stack (a late answer closing "whatever is on top") closes it, and shows.
 */
export const BELOW = 'SetSubMainPage';
/** The page below that page's own sweep: a push of the page on top opens nothing new. */
const BELOW_ITSELF = 'SetMainPage';
const belowOf = (name: string) => (name === BELOW ? BELOW_ITSELF : BELOW);

function Root() {
  return <Text testID="sweep-root">root</Text>;
}

type Screens = Record<string, React.ComponentType<any>>;

function stackScreens(screens: Screens) {
  return Object.entries({ ...screens, [ROOT]: Root }).map(([name, component]) => ({
    name,
    component: withPageBoundary(withStowedCallbacks(component)),
    options: (component as { screenOptions?: object }).screenOptions,
  }));
}

let SCREENS = stackScreens(allScreens);

/** Commits of the drawn app: each is a change of some state that drew anew. */
let commits = 0;
const countCommit = () => {
  commits++;
};

function SweepApp() {
  return (
    <Profiler id="sweep" onRender={countCommit}>
      <SweepStack />
    </Profiler>
  );
}

function SweepStack() {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigatorKey} onReady={onNavigationStateChange} onStateChange={onNavigationStateChange}>
        <Stack.Navigator initialRouteName={ROOT} screenOptions={{ headerShown: false, animation: 'none' }}>
          {SCREENS.map((s) => (
            <Stack.Screen key={s.name} name={s.name} component={s.component} options={s.options} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <LoadingHost />
    </SafeAreaProvider>
  );
}

export interface Env {
  h: KitHarness;
  prefs: MemoryPreferences;
  /** how many times taps have asked the device for something (see `installDevices`) */
  deviceCalls: () => number;
}

/**
 * The device the sweep's pages run on: every picker cancels, links open nowhere, each
 * permission is granted. Each call to it is counted, the keyboard's too, so a
 * tap whose work is a device's (a picker, the clipboard) is seen to take effect.
 */
function installDevices(): { calls: () => number; remove: () => void } {
  let n = 0;
  const counted = <T extends object>(port: T): T =>
    new Proxy(port, {
      get(t, k, r) {
        const v: unknown = Reflect.get(t, k, r);
        if (typeof v !== 'function') return v;
        return (...args: unknown[]) => {
          n++;
          return (v as (...a: unknown[]) => unknown).apply(t, args);
        };
      },
    });
  setLinkOpener(counted(new FakeLinkOpener()));
  setImagePicker(counted(new FakeImagePicker()));
  setGallery(counted(new FakeGallery()));
  setFilePicker(counted(new FakeFilePicker()));
  setPermissions(counted(new FakePermissions()));
  setClipboard(counted(new FakeClipboard()));
  setMediaFiles(counted(new FakeMediaFiles()));
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  // a field's focus (the keyboard comes up): the test side's native methods are mocks
  const focus = (TextInput.prototype as unknown as { focus?: { mock?: { calls: unknown[] } } }).focus;
  return {
    calls: () => n + dismiss.mock.calls.length + (focus?.mock?.calls.length ?? 0),
    remove: () => {
      for (const set of [setLinkOpener, setImagePicker, setGallery, setFilePicker, setPermissions, setClipboard, setMediaFiles] as ((p: null) => void)[]) set(null);
      dismiss.mockRestore();
    },
  };
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Waits (drawing as it goes) until no request has been in flight for SETTLE_MS. */
async function settle(env: Env, limit = PRESS_SETTLE_MS, quiet = SETTLE_MS): Promise<void> {
  const start = Date.now();
  let quietSince = -1;
  while (Date.now() - start < limit) {
    await act(() => pause(20));
    if (env.h.backend.inFlight() > 0) quietSince = -1;
    else if (quietSince < 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quiet) return;
  }
}

function routes() {
  return navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes ?? []) : [];
}

const stackNames = () => routes().map((r) => r.name).join(' > ');

/** The app drawn (once per page) with the root and a real page below `name` in its stack. */
async function baseStack(name: string): Promise<void> {
  if (!navigatorKey.isReady()) {
    render(<SweepApp />);
    await act(() => pause(0));
  }
  act(() => navigatorKey.dispatch(CommonActions.reset({ index: 1, routes: [{ name: ROOT }, { name: belowOf(name) }] })));
}

/** The route key of the page `name` pushed over the base stack. */
const keyOf = (name: string) => routes().slice(2).find((r) => r.name === name)?.key ?? null;

interface Spot {
  x: number;
  y: number;
}

/** A touch's event at a spot of the screen, as the tap guard reads it. */
const touchAt = (s: Spot) => ({ nativeEvent: { pageX: s.x, pageY: s.y } });

function pushPage(name: string, fx: RouteFixture, bySpot?: Spot): void {
  const params = typeof fx.params === 'function' ? fx.params() : fx.params;
  if (bySpot) {
    // a tap well after the sweep's last one: no repeat of it is pending
    setOpenQuietMs(0);
    setOpenQuietMs(DOUBLE_TAP_MS);
  }
  act(() => {
    // opened by a tap: the tap guard sees the page open as that tap's work
    if (bySpot) guarded(new ActionGuard(), () => push(name, params))?.(touchAt(bySpot));
    else void push(name, params);
  });
}

/** Pushes the page over the real page below (drawn once per page) and returns its route key. */
async function openPage(env: Env, name: string, fx: RouteFixture, bySpot?: Spot): Promise<string | null> {
  await baseStack(name);
  pushPage(name, fx, bySpot);
  await settle(env, OPEN_SETTLE_MS);
  const key = keyOf(name);
  // a fixture naming a control the page lacks is out of date: it fails here by name
  for (const [id, text] of Object.entries(fx.fill ?? {})) fireEvent.changeText(screen.getByTestId(id), text);
  for (const id of fx.tapFirst ?? []) fireEvent.press(screen.getByTestId(id));
  if (fx.tapFirst?.length) await settle(env);
  return key;
}

/** testID, label or text of a tap control, else a testID inside it or around it. */
function labelOf(inst: ReactTestInstance): string {
  const p = inst.props as { testID?: string; accessibilityLabel?: string };
  const own = p.testID ?? p.accessibilityLabel ?? textOf(inst);
  if (own) return own;
  const inner = inst.findAll((n) => typeof n.props.testID === 'string' && n.props.testID !== '')[0];
  if (inner) return 'tap around ' + String(inner.props.testID);
  for (let up = inst.parent; up; up = up.parent) {
    if (typeof up.props.testID === 'string' && up.props.testID) return 'tap in ' + String(up.props.testID);
  }
  return 'untitled tap';
}

/** A switch by its testID or label, else by the text of the row it sits in. */
function switchLabel(inst: ReactTestInstance): string {
  const p = inst.props as { testID?: string; accessibilityLabel?: string };
  if (p.testID ?? p.accessibilityLabel) return String(p.testID ?? p.accessibilityLabel);
  for (let up = inst.parent; up; up = up.parent) {
    if (typeof up.props.testID === 'string' && up.props.testID) return 'switch in ' + String(up.props.testID);
    const text = textOf(up);
    if (text) return 'switch by ' + text;
  }
  return 'untitled switch';
}

/** How a control is worked: a press, a long press, or a switch's change. */
type Gesture = 'press' | 'long press' | 'toggle';

interface Target {
  label: string;
  gesture: Gesture;
  /** the first host element below the control: its events reach the guarded handler */
  host: ReactTestInstance;
  /** the control itself */
  inst: ReactTestInstance;
}

/** A control as the lines name it: its label, and how it was worked when not a press. */
const nameOf = (t: Pick<Target, 'label' | 'gesture'>) => (t.gesture === 'press' ? t.label : `${t.label} (${t.gesture})`);

function textOf(node: ReactTestInstance): string {
  const out: string[] = [];
  const walk = (n: ReactTestInstance | string) => {
    if (typeof n === 'string') out.push(n);
    else n.children.forEach(walk);
  };
  walk(node);
  return out.join('').replace(/\s+/g, ' ').trim().slice(0, 40);
}

/** The route key of the page an element is drawn in; null for what is drawn over the pages. */
function routeKeyOf(inst: ReactTestInstance): string | null {
  for (let up: ReactTestInstance | null = inst; up; up = up.parent) {
    const r = (up.props as { route?: { key?: unknown; name?: unknown } }).route;
    if (r && typeof r.key === 'string' && typeof r.name === 'string') return r.key;
  }
  return null;
}

/**
 * The tap controls of the page `pageKey` and of what is drawn over it (dialogs, sheets),
 * each by testID, label or text; a control with a long press is also taken for that, and a
 * switch for its change. Of controls with one label (the rows of a list) only the first is
 * taken: the others run the same handler.
 */
function tapTargets(pageKey: string | null, root: ReactTestInstance = screen.UNSAFE_root): Target[] {
  const seen = new Set<string>();
  const out: Target[] = [];
  for (const inst of root.findAll((n) => TAP_TYPES.has(n.type) || n.type === Switch)) {
    if (pageKey !== null) {
      const k = routeKeyOf(inst);
      if (k !== null && k !== pageKey) continue;
    }
    const host = inst.findAll((n) => typeof n.type === 'string')[0];
    if (!host) continue;
    const isSwitch = inst.type === Switch;
    const base = isSwitch ? switchLabel(inst) : labelOf(inst);
    if (BARRIERS.has(base)) continue;
    // rows of one list differ by their record's id only
    const kind = base.replace(/\d{3,}/g, '#');
    const p = inst.props as { onLongPress?: unknown; onValueChange?: unknown };
    const gestures: Gesture[] = isSwitch ? (p.onValueChange ? ['toggle'] : []) : p.onLongPress ? ['press', 'long press'] : ['press'];
    for (const gesture of gestures) {
      const id = gesture + ':' + kind;
      if (seen.has(id)) continue;
      seen.add(id);
      out.push({ label: base, gesture, host, inst });
    }
  }
  return out;
}

/** Works a control once; a touch at `spot` when one is given. */
function fire(t: Target, spot?: Spot): void {
  const e = spot ? touchAt(spot) : undefined;
  if (t.gesture === 'toggle') fireEvent(t.host, 'valueChange', !(t.inst.props as { value?: boolean }).value);
  else if (t.gesture === 'long press') fireEvent(t.host, 'longPress', e);
  else fireEvent.press(t.host, e);
}

const BARRIERS = new Set(['dialog-barrier', 'kit-overlay-barrier']);
/** Of a dialog or sheet a press opened, at most this many buttons are pressed. */
const MAX_LAYER_PRESSES = 6;

/** The dialog or sheet drawn on top (the app's host or a kit screen's own), if any. */
function topLayer(): ReactTestInstance | null {
  const layers = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && typeof n.props.testID === 'string' && (n.props.testID === 'dialog-layer' || (n.props.testID.startsWith('kit-overlay-') && !BARRIERS.has(n.props.testID))),
  );
  return layers.length ? layers[layers.length - 1] : null;
}

interface Mark {
  received: number;
  chat: number;
  dialogId: number;
  overlayId: number;
}

function mark(env: Env): Mark {
  const b = env.h.backend.ctx;
  // the backend keeps a bounded list: what earlier presses left is not needed any more
  if (b.received.length > 1000) b.received.length = 0;
  const maxId = (xs: readonly { id: number }[]) => xs.reduce((m, e) => Math.max(m, e.id), 0);
  return {
    received: b.received.length,
    chat: imState(b).lastWrite,
    dialogId: maxId(dialogStack.entries),
    overlayId: maxId(chatUIKitOverlays.entries),
  };
}

/**
 * The writes since `m`: HTTP writes, and what the IM service logged (its calls, chat
 * messages); `paths` and `told` are the writes a user started (no read receipts), by path,
 * and those of the chat service.
 */
function writesSince(env: Env, m: Mark): { http: RecordedRequest[]; chat: ImWrite[]; paths: string[]; told: ImWrite[] } {
  const b = env.h.backend.ctx;
  const sent = b.received.slice(m.received);
  const chat = imState(b).writesAfter(m.chat);
  const own = (r: RecordedRequest) => r.kind === 'write' && !(r.path.startsWith(IM_CALL_PREFIX) && isReceipt(r.path.slice(IM_CALL_PREFIX.length)));
  return {
    http: sent.filter(isHttpWrite),
    chat,
    // the IM service's calls included: what a refusal is put on
    paths: [...new Set(sent.filter(own).map((r) => r.path))],
    told: chat.filter((c) => !isReceipt(c.op)),
  };
}

function typeName(t: unknown): string {
  if (typeof t === 'string') return t;
  const f = t as { displayName?: string; name?: string; render?: { name?: string } } | null;
  return f?.displayName ?? f?.name ?? f?.render?.name ?? 'dialog';
}

const short = (s: string) => (s.length > 60 ? s.slice(0, 57) + '...' : s);

/** What went twice since `m`, one line each. */
function doubles(env: Env, m: Mark, pageKey: string | null): string[] {
  const out: string[] = [];
  const count = (xs: string[]) => {
    const n = new Map<string, number>();
    for (const x of xs) n.set(x, (n.get(x) ?? 0) + 1);
    return [...n].filter(([, c]) => c > 1);
  };
  const w = writesSince(env, m);
  for (const [path, n] of count(w.http.map((r) => r.path))) out.push(`write ${path} reached the backend ${n} times`);
  // one write twice has one key: the same message, the same reaction on the same message
  for (const [k, n] of count(w.chat.map((c) => `${c.op} ${c.key}`))) out.push(`chat ${short(k)} reached the chat service ${n} times`);

  const rs = routes();
  const at = pageKey ? rs.findIndex((r) => r.key === pageKey) : -1;
  const above = at >= 0 ? rs.slice(at + 1) : [];
  for (let i = 0; i < above.length; i++) {
    for (let j = i + 1; j < above.length; j++) {
      if (above[i].name === above[j].name && sameValue(above[i].params ?? {}, above[j].params ?? {})) {
        out.push(`route ${above[i].name} pushed twice`);
      }
    }
  }

  for (const [k, c] of count(dialogStack.entries.filter((e) => e.id > m.dialogId).map((e) => `${e.position} ${typeName(e.look.type)}`))) out.push(`dialog ${k} shown ${c} times`);
  for (const [k, c] of count(chatUIKitOverlays.entries.filter((e) => e.id > m.overlayId).map((e) => `${e.kind} ${typeName(e.look.type)}`))) {
    out.push(`kit overlay ${k} shown ${c} times`);
  }
  return out;
}

/** One step to a write: a control of the page, or a button of what the steps before opened. */
interface Step {
  label: string;
  gesture: Gesture;
}

/** A control that wrote: the steps to it, and the paths its writes went to. */
export interface WriteControl {
  steps: Step[];
  paths: string[];
  /** it wrote to the chat service (a message, a reaction...) */
  chat: boolean;
}

interface Pressed {
  lines: string[];
  writes: WriteControl[];
}

/** Works the control twice in one act; what went twice since, one line each. */
async function pressTwice(env: Env, page: string, t: Target, key: string | null, steps: Step[]): Promise<Pressed> {
  const m = mark(env);
  act(() => {
    fire(t);
    fire(t);
  });
  await settle(env);
  const lines = doubles(env, m, key);
  if (screen.queryByTestId('page-error')) lines.push('the page crashed');
  const w = writesSince(env, m);
  const wrote = w.paths.length > 0 || w.told.length > 0;
  if (DEBUG) {
    const sent = env.h.backend.ctx.received.slice(m.received);
    process.stdout.write(`${page}: ${nameOf(t)}: ${sent.map((r) => r.path).join(' ')}${wrote ? ` WRITES ${w.paths.join(' ')} ${w.chat.map((c) => c.op).join(' ')}` : ''} [stack ${stackNames()}]\n`);
  }
  return { lines, writes: wrote ? [{ steps: [...steps, { label: t.label, gesture: t.gesture }], paths: w.paths, chat: w.told.length > 0 }] : [] };
}

/**
 * The buttons of the dialog or sheet on top, each pressed twice in one act; the layer is
 * opened again (by `reopen`) for the next button when a press closed it. One nested layer
 * (a confirm a sheet's row opens) is pressed the same way.
 */
async function pressLayer(env: Env, page: string, steps: Step[], key: string | null, reopen: () => Promise<boolean>, depth = 0): Promise<Pressed> {
  const layer = topLayer();
  if (!layer) return { lines: [], writes: [] };
  const out: Pressed = { lines: [], writes: [] };
  const at = steps.map(nameOf).join(' > ');
  const labels = tapTargets(null, layer).map((t) => t.label).slice(0, MAX_LAYER_PRESSES);
  for (const label of labels) {
    const find = () => {
      const l = topLayer();
      return l ? tapTargets(null, l).find((t) => t.label === label) : undefined;
    };
    let t = find();
    if (!t) {
      if (!(await reopen())) break;
      t = find();
      if (!t) continue;
    }
    const pressed = await pressTwice(env, page, t, key, steps);
    for (const d of pressed.lines) out.lines.push(`"${at} > ${label}": ${d}`);
    out.writes.push(...pressed.writes);
    if (depth === 0 && topLayer() && topLayer() !== layer) {
      const again = async () => {
        if (!(await reopen())) return false;
        const u = find();
        if (!u) return false;
        act(() => fire(u));
        await settle(env);
        return topLayer() !== null;
      };
      const inner = await pressLayer(env, page, [...steps, { label, gesture: 'press' }], key, again, 1);
      out.lines.push(...inner.lines);
      out.writes.push(...inner.writes);
    }
  }
  return out;
}

/** Closes dialogs and the pages above `pageKey`; false when the page itself has gone. */
async function putBack(env: Env, pageKey: string | null, quiet = SETTLE_MS): Promise<boolean> {
  const layers = dialogStack.entries.length + chatUIKitOverlays.entries.length;
  act(() => {
    closeAllDialogs();
    for (const e of [...chatUIKitOverlays.entries]) e.close(undefined);
  });
  const rs = routes();
  const at = pageKey ? rs.findIndex((r) => r.key === pageKey) : -1;
  if (at < 0) return false;
  const n = rs.length - 1 - at;
  if (n > 0) act(() => navigatorKey.dispatch(StackActions.pop(n)));
  // what the closes start (a reload on return) settles; with nothing closed there is nothing to wait for
  if (n > 0 || layers > 0) await settle(env, PRESS_SETTLE_MS, quiet);
  return true;
}

async function signIn(env: Env, id: number | null): Promise<void> {
  if (id === null) {
    holdUser(null);
    return;
  }
  const u = env.h.backend.ctx.state.users.get(id);
  if (!u) throw new Error('no seeded user ' + id);
  const m = UserModel.fromJson(userRecord(env.h.backend.ctx, u));
  if (u.shopId !== undefined) {
    m.shopToken = 'sweep-shop-token-' + id;
    env.h.backend.ctx.state.shopTokens.set(m.shopToken, id);
  }
  await UserProvider.getState().saveUserModel(m);
  await freshKit(env.h, String(id), m.token ?? 'dev-token-' + id, { navigator: appKitNavigator, overlay: appKitOverlay });
}

/** A fresh backend and overlay, the page's seed and user; from here every answer waits `hold`. */
async function prepare(env: Env, fx: RouteFixture, hold = HOLD_MS): Promise<void> {
  const b = env.h.backend.ctx;
  b.state.reset();
  b.faults.clear();
  freshLoading();
  fx.seed?.(b);
  await signIn(env, fx.user);
  b.received.length = 0;
  b.faults.holdAllMs = hold;
}

/** The page's controls in the order the sweep takes them: its fixture's `pressFirst` first. */
function ordered(targets: Target[], fx: RouteFixture): Target[] {
  const first = (fx.pressFirst ?? []).map((id) => targets.find((t) => t.label === id && t.gesture === 'press')).filter((t): t is Target => !!t);
  return [...first, ...targets.filter((t) => !first.includes(t))];
}

const idOf = (t: Pick<Target, 'label' | 'gesture'>) => t.gesture + ':' + t.label;

/** How many test cases a page is swept in: its fixture's count of controls, PART_SIZE a part. */
export function partsOf(fx: RouteFixture | undefined): number {
  return Math.max(1, Math.ceil((fx?.taps ?? 0) / PART_SIZE));
}

/**
 * Works every tap control of the page twice (part `part` of `parts`: the controls it drew
 * when it opened, `size` a part; the last part also takes what later presses drew).
 * The lines of what went twice, and the controls that wrote.
 */
export async function pressSweep(env: Env, name: string, fx: RouteFixture = ROUTE_FIXTURES[name], { part = 0, parts = 1, size = PART_SIZE } = {}): Promise<Pressed> {
  await prepare(env, fx);
  let key = await openPage(env, name, fx);
  const out: Pressed = { lines: [], writes: [] };
  if (!key) return { lines: [`${name}: did not open (stack: ${stackNames()})`], writes: [] };
  if (screen.queryByTestId('page-error')) return { lines: [`${name}: crashed on open (see its fixture)`], writes: [] };
  if (part === 0) {
    const drawn = countTaps(name, fx, key);
    if (drawn.short) out.lines.push(drawn.short);
    if (COUNT_ONLY) return finishPage(env, out);
  }
  const initial = ordered(tapTargets(key), fx).map(idOf);
  const last = part === parts - 1;
  const mine = new Set(initial.slice(part * size, last ? undefined : (part + 1) * size));
  const takes = (t: Target) => mine.has(idOf(t)) || (last && !initial.includes(idOf(t)));
  const done = new Set<string>();
  for (let presses = 0; ; presses++) {
    if (presses === MAX_PRESSES) {
      out.lines.push(`${name}: still draws new controls after ${MAX_PRESSES} presses`);
      break;
    }
    const next = ordered(tapTargets(key), fx).find((t) => takes(t) && !done.has(idOf(t)));
    if (!next) break;
    done.add(idOf(next));
    const pressed = await pressTwice(env, name, next, key, []);
    for (const d of pressed.lines) out.lines.push(`${name}: "${nameOf(next)}": ${d}`);
    out.writes.push(...pressed.writes);
    // a dialog or sheet the press opened: its buttons too, opened again by one press
    const pageKey = key;
    const reopen = async () => {
      if (!(await putBack(env, pageKey))) return false;
      const t = tapTargets(pageKey).find((x) => idOf(x) === idOf(next));
      if (!t) return false;
      act(() => fire(t));
      await settle(env);
      return topLayer() !== null;
    };
    const layer = await pressLayer(env, name, [{ label: next.label, gesture: next.gesture }], key, reopen);
    for (const d of layer.lines) out.lines.push(`${name}: ${d}`);
    out.writes.push(...layer.writes);
    if (!(await putBack(env, key))) key = await openPage(env, name, fx);
  }
  return finishPage(env, out);
}

/** Presses every tap control of the page twice; the lines of what went twice. */
export async function sweepPage(env: Env, name: string, fx: RouteFixture = ROUTE_FIXTURES[name]): Promise<string[]> {
  return (await pressSweep(env, name, fx)).lines;
}

/** Opens the page as the sweeps do, its answers not held, lets `look` read it (given its route key), then puts it away. */
export async function lookAtPage<T>(env: Env, name: string, look: (pageKey: string | null) => T, fx: RouteFixture = ROUTE_FIXTURES[name]): Promise<T> {
  await prepare(env, fx, 0);
  const key = await openPage(env, name, fx);
  return finishPage(env, look(key));
}

/**
 * What a press started ends in its own test: a sign-out signs the chat out half a second
 * later, which would close the next page's socket.
 */
async function finishPage<T>(env: Env, result: T): Promise<T> {
  const start = Date.now();
  while (tapsRunning() > 0 && Date.now() - start < FINISH_MS) await act(() => pause(20));
  await settle(env);
  cleanup();
  env.h.backend.ctx.faults.clear();
  return result;
}

/**
 * SWEEP_COUNT=1 prints each page's distinct tap controls once it has opened, to size the
 * fixtures' `taps`; SWEEP_COUNT=only does that and presses nothing.
 */
const COUNT = process.env.SWEEP_COUNT === '1' || process.env.SWEEP_COUNT === 'only';
const COUNT_ONLY = process.env.SWEEP_COUNT === 'only';

/**
 * The distinct tap controls the opened page draws; `short` names a page drawing fewer than
 * its fixture's `taps` (its data did not come, or a control went missing).
 */
export function countTaps(name: string, fx: RouteFixture, pageKey: string | null = null): { drawn: number; short?: string } {
  const drawn = tapTargets(pageKey).filter((t) => t.gesture === 'press').length;
  if (COUNT) process.stdout.write(`${name}: ${drawn} tap controls\n`);
  if (fx.taps !== undefined && drawn < fx.taps) return { drawn, short: `${name}: drew ${drawn} tap controls, its fixture says at least ${fx.taps}` };
  return { drawn };
}

/** A page on a known list must still fail: the list is taken off as pages are fixed. */
function expectFound(found: string[], known: Record<string, string>, name: string, list: string): void {
  if (name in known) {
    if (found.length === 0) throw new Error(`${name} passes now: take it off ${list}`);
    return;
  }
  expect(found).toEqual([]);
}

/**
 * Per page of `names`: its presses find nothing twice (in parts, for a page with many
 * controls), and leaving it right after each of its writes leaves nothing wrong (the
 * writes the presses found). Pages on `knownDoubles` and `knownWriteLeaveFaults` must still
 * fail, so the lists are taken off as pages are fixed.
 */
export function sweepRoutes(names: readonly string[]): void {
  const env = sweepEnv(names);
  const run = names.filter((n) => !(n in skipped));
  const cases = run.flatMap((n) => {
    const parts = partsOf(ROUTE_FIXTURES[n]);
    return Array.from({ length: parts }, (_, part) => [parts > 1 ? `${n} (part ${part + 1} of ${parts})` : n, n, part, parts] as const);
  });
  // the controls that wrote, by page and part, for the pass that leaves after each
  const wrote = new Map<string, WriteControl[]>();
  const fixture = (name: string) => {
    const fx = ROUTE_FIXTURES[name];
    if (!fx) throw new Error(`${name} has no fixture in route_fixtures.ts`);
    return fx;
  };
  it.each(cases)(
    '%s: two presses of each tap do everything once',
    async (_title, name, part, parts) => {
      const found = await pressSweep(env(), name, fixture(name), { part, parts });
      wrote.set(`${name}#${part}`, found.writes);
      expectFound(found.lines, knownDoubles, name, 'knownDoubles');
    },
    PAGE_TIMEOUT_MS,
  );
  it.each(run.map((n) => [n]))(
    '%s: left right after each write, nothing lands on the page below',
    async (name) => {
      const fx = fixture(name);
      const writes: WriteControl[] = [];
      for (let part = 0, parts = partsOf(fx); part < parts; part++) {
        // run alone (-t), the presses are made here to find the writes
        writes.push(...(wrote.get(`${name}#${part}`) ?? (await pressSweep(env(), name, fx, { part, parts })).writes));
      }
      expectFound(await leaveAfterWrites(env(), name, fx, writes), knownWriteLeaveFaults, name, 'knownWriteLeaveFaults');
    },
    PAGE_TIMEOUT_MS,
  );
}

/**
 * The sweep's set-up for one file: the dev backend with the kit's socket, the app's client
 * over Node's http, the pages of `names` loaded. `extra` pages join the stack (the
 * harness's own test).
 */
export function sweepEnv(names: readonly string[], extra: Screens = {}): () => Env {
  let env: Env;
  let devices: ReturnType<typeof installDevices>;
  const screenFetch = globalThis.fetch;
  beforeAll(async () => {
    globalThis.fetch = nodeFetch as typeof fetch;
    composeApp({ ...screenSide, fetch: nodeFetch as typeof fetch });
    const h = await startKitBackend();
    ApiService.env = 'dev';
    setLogEnabled(false);
    const prefs = new MemoryPreferences();
    UserProvider.setStorage(prefs);
    setUpKit();
    setAudio(new FakeAudio());
    await preloadScreens(Object.fromEntries([...names, BELOW, BELOW_ITSELF].filter((n) => allScreens[n]).map((n) => [n, allScreens[n]])));
    SCREENS = stackScreens({ ...allScreens, ...extra });
    devices = installDevices();
    env = { h, prefs, deviceCalls: devices.calls };
  });
  // a test that threw leaves nothing for the next: no drawn app, no fault, no dialog
  afterEach(() => {
    cleanup();
    env?.h.backend.ctx.faults.clear();
    closeAllDialogs();
  });
  afterAll(async () => {
    freshLoading();
    composeApp(screenSide);
    setAudio(null);
    UserProvider.setStorage(null);
    devices.remove();
    await env.h.close();
    globalThis.fetch = screenFetch;
  });

  return () => env;
}

/** How long each answer is held in the pass that leaves after a write. */
const LEAVE_HOLD_MS = 120;
/** How long a page opened for the leave pass waits for its first request before it is left anyway. */
const FIRST_REQUEST_MS = 150;
/** Quiet time after leaving: late answers may start more work (a next page, a timer's push). */
const LEFT_SETTLE_MS = 250;
const LEFT_LIMIT_MS = 8000;

const FAILURE_TEXT = /失败|错误|异常|繁忙|超时|网络|拒绝|不能|无法|请/;

/** A toast that may come after the page is gone: the failure of a write it had sent. */
function excused(t: { kind: string; text?: string }, wrote: boolean): boolean {
  return wrote && t.kind !== 'loading' && t.kind !== 'notice' && /失败/.test(t.text ?? '');
}

/** Waits until a request has gone out since `m` (or `ms` passed). */
async function firstRequest(env: Env, m: Mark, ms = FIRST_REQUEST_MS): Promise<void> {
  const b = env.h.backend.ctx;
  const start = Date.now();
  while (Date.now() - start < ms && b.received.length <= m.received && imState(b).lastWrite <= m.chat) await act(() => pause(10));
  await act(() => pause(10));
}

/**
 * Opens the page with its answers held, leaves it at once by its own route key (as its
 * back button does), and lets the held answers come; the lines of what they left on screen.
 */
export async function leavePage(env: Env, name: string, fx: RouteFixture = ROUTE_FIXTURES[name]): Promise<string[]> {
  await prepare(env, fx);
  const b = env.h.backend.ctx;
  await baseStack(name);
  const base = routes().map((r) => r.key);
  act(() => {
    closeAllDialogs();
    for (const e of [...chatUIKitOverlays.entries]) e.close(undefined);
  });
  const m = mark(env);
  pushPage(name, fx);
  // its first requests go out and are held
  await firstRequest(env, m);
  const key = keyOf(name);
  const found: string[] = [];
  if (!key) return finishPage(env, [`${name}: did not open (stack: ${stackNames()})`]);
  if (screen.queryByTestId('page-error')) found.push(`${name}: crashed on open (see its fixture)`);
  const sentBefore = b.received.length;
  const heldAtLeave = env.h.backend.inFlight();
  const seq = Loading.history.reduce((s, e) => Math.max(s, e.seq), 0);
  act(() => popRoute(key));
  if (routes().some((r) => r.key === key)) found.push(`${name}: its own route key did not close it`);

  await settle(env, LEFT_LIMIT_MS, LEFT_SETTLE_MS);

  const wrote = b.received.some((r) => r.kind === 'write');
  if (!sameValue(routes().map((r) => r.key), base)) found.push(`${name}: the stack moved after leaving: ${stackNames()}`);
  const cur = Loading.current;
  if (cur && (cur.kind === 'loading' || cur.kind === 'notice')) found.push(`${name}: a ${cur.kind} overlay${cur.text ? ` "${cur.text}"` : ''} still shows`);
  for (const t of Loading.history.filter((e) => e.seq > seq && e.kind !== 'loading' && e.kind !== 'notice')) {
    if (!excused(t, wrote)) found.push(`${name}: a ${t.kind} "${t.text ?? ''}" came after leaving`);
  }
  for (const e of dialogStack.entries) found.push(`${name}: dialog ${e.position} ${typeName(e.look.type)} shows`);
  for (const e of chatUIKitOverlays.entries) found.push(`${name}: kit overlay ${e.kind} ${typeName(e.look.type)} shows`);
  if (DEBUG) process.stdout.write(`${name}: left with ${heldAtLeave} held (${b.received.slice(0, sentBefore).map((r) => r.path).join(' ')}); after: ${b.received.slice(sentBefore).map((r) => r.path).join(' ')}\n`);
  return finishPage(env, found);
}

/** The control of `step` on the page or the layer on top, if drawn. */
function findStep(step: Step, pageKey: string | null, inLayer: boolean): Target | undefined {
  const root = inLayer ? topLayer() : screen.UNSAFE_root;
  if (!root) return undefined;
  return tapTargets(inLayer ? null : pageKey, root).find((t) => t.label === step.label && t.gesture === step.gesture);
}

/**
 * Leaves the page right after one write control was worked (its answers held) and lets the
 * answers come; the lines of what went wrong. With `refused`, the backend refuses the
 * control's writes, and the failure must still be told.
 */
async function leaveAfterWrite(env: Env, name: string, fx: RouteFixture, w: WriteControl, refused: boolean): Promise<string[]> {
  const b = env.h.backend.ctx;
  const at = `${name}: "${w.steps.map(nameOf).join(' > ')}"${refused ? ' refused' : ''}`;
  const key = await openPage(env, name, fx);
  if (!key) return [`${name}: did not open (stack: ${stackNames()})`];
  const base = routes().filter((r) => r.key !== key).map((r) => r.key);
  for (let i = 0; i < w.steps.length - 1; i++) {
    const t = findStep(w.steps[i], key, i > 0);
    if (!t) return again(at);
    act(() => fire(t));
    await settle(env);
  }
  const t = findStep(w.steps[w.steps.length - 1], key, w.steps.length > 1);
  if (!t) return again(at);
  if (refused) for (const p of w.paths) b.faults.set(p, refusalOf(p));
  const pressed = mark(env);
  act(() => fire(t));
  await firstRequest(env, pressed);

  // leave, as its back button does; the page below then shows a mask of its own. A page
  // whose write moves money holds itself until the answer: then there is no page below yet
  const left = mark(env);
  const seq = Loading.history.reduce((s, e) => Math.max(s, e.seq), 0);
  act(() => popRoute(key));
  const belowMask = routes().some((r) => r.key === key) ? null : Loading.show();
  const shown: { state: LoadingState; pageGone: boolean }[] = [];
  // how the mask below went, if it did: with a new toast (the overlay's own rule), or otherwise
  let maskGone: 'toast' | 'other' | null = null;
  let newest = seq;
  const unlisten = Loading.subscribe((s) => {
    const fresh = s !== null && s.seq > newest;
    if (s && fresh && s.kind !== 'loading' && s.kind !== 'notice') shown.push({ state: s, pageGone: !routes().some((r) => r.key === key) });
    if (belowMask && !belowMask.active && maskGone === null) maskGone = fresh && s.kind !== 'loading' && s.kind !== 'notice' ? 'toast' : 'other';
    if (s) newest = Math.max(newest, s.seq);
  });
  await settle(env, LEFT_LIMIT_MS, LEFT_SETTLE_MS);
  unlisten();

  const found: string[] = [];
  if (!sameValue(routes().map((r) => r.key), base)) found.push(`${at}: the stack moved after leaving: ${stackNames()}`);
  // the press made none of its writes this time (the form it filled before is empty now, or
  // a chain of steps rightly stopped once its page had gone): nothing to be told
  const made = writesSince(env, pressed);
  const wrote = made.paths.some((p) => w.paths.includes(p)) || made.told.length > 0;
  if (!wrote && DEBUG) process.stdout.write(`${at}: made no write this time\n`);
  // a toast that takes every mask away is the overlay's rule, the same on every page; and a
  // page below that was closed takes its mask with it (the stack line tells that)
  const belowKey = base[base.length - 1];
  if (maskGone === 'other' && routes().some((r) => r.key === belowKey)) found.push(`${at}: the mask of the page below was taken away`);
  if (belowMask) act(() => belowMask.dismiss());
  const cur = Loading.current;
  if (cur && (cur.kind === 'loading' || cur.kind === 'notice')) found.push(`${at}: a ${cur.kind} overlay${cur.text ? ` "${cur.text}"` : ''} still shows`);
  // what showed once the page had gone is on the page below; a refusal may be told by a
  // page that held itself for it
  const below = shown.filter((s) => s.pageGone);
  const dialogs = dialogStack.entries.filter((e) => e.id > left.dialogId);
  const overlays = chatUIKitOverlays.entries.filter((e) => e.id > left.overlayId);
  if (refused) {
    for (const s of below) if (s.state.kind === 'success') found.push(`${at}: a success "${s.state.text ?? ''}" showed on the page below`);
    if (wrote && !shown.some((s) => s.state.kind !== 'success') && !dialogs.length && !overlays.length) found.push(`${at}: the refusal was not told`);
  } else {
    for (const s of below) {
      if (s.state.kind === 'success' || !FAILURE_TEXT.test(s.state.text ?? '')) found.push(`${at}: a ${s.state.kind} "${s.state.text ?? ''}" showed on the page below`);
    }
    for (const e of dialogs) found.push(`${at}: dialog ${e.position} ${typeName(e.look.type)} showed on the page below`);
    for (const e of overlays) found.push(`${at}: kit overlay ${e.kind} ${typeName(e.look.type)} showed on the page below`);
  }
  if (DEBUG) process.stdout.write(`${at}: left; after: ${b.received.slice(left.received).map((r) => r.path).join(' ')} [stack ${stackNames()}]\n`);
  act(() => {
    closeAllDialogs();
    for (const e of [...chatUIKitOverlays.entries]) e.close(undefined);
  });
  for (const p of w.paths) b.faults.clear(p);
  return found;
}

/** A write control that is not drawn again (an earlier write took its row away) is passed over. */
function again(at: string): string[] {
  if (DEBUG) process.stdout.write(`${at}: not drawn again, passed over\n`);
  return [];
}

/**
 * Each write control of the page (as the presses found them), worked once and the page left
 * right after, its answers held: first with the backend refusing its writes, then taking
 * them. The lines of what went wrong: a success notice on the page below, a mask left or
 * another page's taken away, the stack moved, a refusal not told.
 */
export async function leaveAfterWrites(env: Env, name: string, fx: RouteFixture, writes: WriteControl[]): Promise<string[]> {
  const found: string[] = [];
  if (!writes.length) return found;
  // the page is left within a few milliseconds of its write: a short hold is enough
  await prepare(env, fx, LEAVE_HOLD_MS);
  const seen = new Set<string>();
  for (const w of writes) {
    // the rows of one list (the same control, by another index) run one handler: the first is left after
    const id = w.steps.map((st) => idOf(st).replace(/\d+/g, '#')).join(' > ');
    if (seen.has(id)) continue;
    seen.add(id);
    // refused first: a write taken may remove what the next one needs (the row it deletes)
    for (const refused of w.paths.length ? [true, false] : [false]) found.push(...(await leaveAfterWrite(env, name, fx, w, refused)));
  }
  return finishPage(env, found);
}

/** Answers come at once in the quiet pass: a shorter quiet time counts as settled. */
const QUIET_SETTLE_MS = 30;
/** The longest a control's own animation runs before what it does shows. */
const ANIMATION_MS = 350;
/** The double-tap time of the filter in the pass that has it on (as on a phone). */
const DOUBLE_TAP_MS = 300;
/** The tap that opened the page, and the two spots its controls are tapped at, far apart. */
const OPENER: Spot = { x: 30, y: 60 };
const SPOT_A: Spot = { x: 200, y: 420 };
const SPOT_B: Spot = { x: 330, y: 760 };

/** JSON of a value, or nothing for one that will not go (a loop, a getter that throws). */
function jsonOf(v: unknown): string {
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return '';
  }
}

/** What a tap can change that a user or the backend sees. */
function observed(env: Env): string {
  const b = env.h.backend.ctx;
  return [
    env.deviceCalls(),
    b.received.length,
    imState(b).lastWrite,
    routes().map((r) => r.key + jsonOf(r.params)).join(),
    dialogStack.entries.map((e) => e.id).join(),
    chatUIKitOverlays.entries.map((e) => e.id).join(),
    Loading.history.reduce((m, e) => Math.max(m, e.seq), 0),
    commits,
  ].join('|');
}

interface ControlProps {
  onPress?: unknown;
  disabled?: boolean | null;
  busy?: boolean;
  accessibilityState?: { disabled?: boolean; selected?: boolean } | null;
}

/**
 * A tap is not expected to act: the page says the control is off (a submit before its
 * form is filled), or it has no press of its own (a card shown as it is on its detail page).
 */
function offByPage(t: Target): boolean {
  const p = t.inst.props as ControlProps;
  return p.disabled === true || p.busy === true || p.accessibilityState?.disabled === true || (t.gesture === 'press' && p.onPress == null);
}

/** The control says it is the one chosen (a tab, an option): a tap again may change nothing. */
const chosen = (t: Target) => (t.inst.props as ControlProps).accessibilityState?.selected === true;

/** The control shows busy: what an earlier tap started still holds it. */
function busyLook(t: Target): boolean {
  return [t.host, ...t.inst.findAll((n) => typeof n.type !== 'string')].some((n) => (n.props as { accessibilityState?: { busy?: boolean } }).accessibilityState?.busy === true);
}

/**
 * With the double-tap filter on, taps each control of the page once, right after the tap
 * that opened the page (at another spot), and each button of a dialog or sheet a tap opened
 * right after that tap; the lines of taps that were dropped or did nothing. A tap takes
 * effect when something a user or the backend sees changes: a request, a chat write, a link
 * opened outside the app, a call to the device (a picker, the clipboard, the keyboard), the
 * stack or its params, a dialog, a sheet, a notice, or any state drawn anew (the control's
 * own busy look included: it shows the work it started). Controls of
 * `restingTaps` rightly change nothing on a single tap.
 */
export async function quietPage(env: Env, name: string, fx: RouteFixture = ROUTE_FIXTURES[name]): Promise<string[]> {
  await prepare(env, fx, 0);
  const outcomes: TapOutcome[] = [];
  const unwatch = watchTaps((o) => outcomes.push(o));
  const found: string[] = [];
  const rest = restingTaps[name]?.labels ?? [];
  const resting = { has: (label: string) => rest.some((l) => (typeof l === 'string' ? l === label : l.test(label))) };
  try {
    let key = await openPage(env, name, fx, OPENER);
    if (!key) return await finishPage(env, [`${name}: did not open (stack: ${stackNames()})`]);
    if (screen.queryByTestId('page-error')) return await finishPage(env, [`${name}: crashed on open (see its fixture)`]);
    const tapOnce = async (t: Target, spot: Spot): Promise<string | null> => {
      if (offByPage(t)) return null;
      // what the control says of itself, read before the tap may take it away
      const rests = resting.has(nameOf(t)) || chosen(t);
      const busy = busyLook(t);
      const before = observed(env);
      const n = outcomes.length;
      act(() => fire(t, spot));
      const got = outcomes.slice(n);
      await settle(env, PRESS_SETTLE_MS, QUIET_SETTLE_MS);
      if (t.gesture === 'toggle' && !got.length) return 'is a switch off the tap guard';
      if (!got.includes('taken')) return got.length ? `was dropped (${got.join(', ')})` : busy ? 'was busy' : 'reached no handler';
      if (rests || observed(env) !== before) return null;
      // a sheet that slides away, a row that fades: what a tap shows may come a moment later
      await act(() => pause(ANIMATION_MS));
      if (observed(env) === before) return 'did nothing';
      return null;
    };
    const done = new Set<string>();
    for (let taps = 0; taps < MAX_PRESSES; taps++) {
      const next = ordered(tapTargets(key), fx).find((t) => !done.has(idOf(t)));
      if (!next) break;
      done.add(idOf(next));
      // as if the page had just opened under a tap at OPENER: the filter is at its strictest
      act(() => guarded(new ActionGuard(), () => somethingOpened())?.(touchAt(OPENER)));
      const bad = await tapOnce(next, SPOT_A);
      if (bad) found.push(`${name}: "${nameOf(next)}" ${bad}`);
      // the buttons of a dialog or sheet it opened, each tapped once right after the tap that opened it
      const layer = topLayer();
      if (layer && !bad) {
        const labels = tapTargets(null, layer).map((t) => t.label).slice(0, MAX_LAYER_PRESSES);
        for (const [i, label] of labels.entries()) {
          if (i > 0) {
            if (!(await putBack(env, key, QUIET_SETTLE_MS))) break;
            const t = tapTargets(key).find((x) => idOf(x) === idOf(next));
            if (!t) break;
            act(() => fire(t, SPOT_A));
            await settle(env, PRESS_SETTLE_MS, QUIET_SETTLE_MS);
          }
          const l = topLayer();
          const u = l ? tapTargets(null, l).find((x) => x.label === label) : undefined;
          if (!u) continue;
          const badLayer = await tapOnce(u, SPOT_B);
          if (badLayer) found.push(`${name}: "${nameOf(next)} > ${label}" ${badLayer}`);
        }
      }
      if (!(await putBack(env, key, QUIET_SETTLE_MS))) key = await openPage(env, name, fx, OPENER);
      if (!key) break;
    }
    // the tap that opened the page holds its guard until the page closes
    if (key) act(() => popRoute(key));
    return await finishPage(env, found);
  } finally {
    unwatch();
  }
}

/**
 * Per page of `names`: left at once, its late answers leave nothing on screen; and with
 * the double-tap filter on, each single tap takes effect. Pages on `knownLeftovers` and
 * `knownQuietFaults` must still fail, so the lists are taken off as pages are fixed.
 */
export function leaveRoutes(names: readonly string[]): void {
  const env = sweepEnv(names);
  const run = names.filter((n) => !(n in skipped));
  const fixture = (name: string) => {
    const fx = ROUTE_FIXTURES[name];
    if (!fx) throw new Error(`${name} has no fixture in route_fixtures.ts`);
    return fx;
  };
  it.each(run.map((n) => [n]))(
    '%s: left at once, its late answers leave nothing on screen',
    async (name) => expectFound(await leavePage(env(), name, fixture(name)), knownLeftovers, name, 'knownLeftovers'),
    PAGE_TIMEOUT_MS,
  );
  it.each(run.map((n) => [n]))(
    '%s: with the double-tap filter on, each single tap takes effect',
    async (name) => expectFound(await quietPage(env(), name, fixture(name)), knownQuietFaults, name, 'knownQuietFaults'),
    PAGE_TIMEOUT_MS,
  );
}
