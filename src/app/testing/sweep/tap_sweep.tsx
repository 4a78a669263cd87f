// The tap sweep: a page of the registry is pushed on the app's own stack (every route,
// the dialog host and loading overlay mounted), the dev backend holds every answer, and
// every tap control of the page is pressed twice within one act. What went twice is told
// by page, element and what: a write path reached twice, a route pushed twice, a dialog
// shown twice.
import React from 'react';
import { Text } from 'react-native';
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
import { Loading } from '@app/ui/loading';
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
import { setLogEnabled } from '@shared/log';
import { tapsRunning } from '@shared/action_guard';
import { FakeAudio, setAudio } from '@platform/audio';
import { sameValue } from '@shared/same_value';
import { freshKit, startKitBackend, type KitHarness } from '@kit/testing/kit_backend';
import { userRecord } from '../../../../dev-backend/routes/account';
import { nodeFetch } from '../screen_kit';
import { holdUser } from '../signed_in';
import { freshLoading } from '../fresh_loading';
import { ROUTE_FIXTURES, knownDoubles, knownLeftovers, skipped, type RouteFixture } from './route_fixtures';

/** Every answer of the backend waits this long, so a second tap lands while the first runs. */
export const HOLD_MS = 300;
/** The most presses one page gets; a page with more tap controls is pressed up to here. */
const MAX_PRESSES = 40;
/** A page with many controls takes a while: each press waits for its held answers. */
const PAGE_TIMEOUT_MS = 120_000;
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

/**
 * Which requests are writes: every path is, except reads. A read is a path whose last
 * segment starts with a read verb or names a list, a request that asks for a page of a
 * list, or a path of READ_PATHS. Refine here where a read is taken as a write.
 */
const READ_VERBS = ['get', 'list', 'query', 'find', 'search', 'select', 'detail', 'info', 'check', 'count', 'page', 'load', 'fetch', 'show', 'my', 'view', 'read'];
const READ_WORDS = ['list', 'query', 'detail', 'info'];
const PAGE_FIELDS = ['page', 'pageNum', 'pageNo', 'pageSize', 'limit', 'current'];
/** Reads whose path and body do not say so. */
const READ_PATHS = new Set<string>([
  // the version check
  '/java/user/appEdition',
  // the home's running activities and its module layout
  '/java/activity/prizedraw/hotActivity',
  '/api/mall-base/baseModularizationd/modularizationdIndex',
]);

/** A last segment starting with one of these writes, whatever it names (addDynamicInfo). */
const WRITE_VERBS = ['add', 'insert', 'update', 'save', 'send', 'submit', 'create', 'delete', 'remove', 'cancel', 'edit', 'bind', 'unbind', 'publish'];

/** Writes whose path reads as a read. */
const WRITE_PATHS = new Set<string>([
  // the bank card's 解绑
  '/java/quickpay/getKjCardUnbind',
]);

export function isWrite(path: string, body: unknown): boolean {
  if (WRITE_PATHS.has(path)) return true;
  if (READ_PATHS.has(path)) return false;
  const last = (path.split('/').filter(Boolean).pop() ?? '').toLowerCase();
  if (WRITE_VERBS.some((v) => last.startsWith(v))) return true;
  if (READ_VERBS.some((v) => last.startsWith(v)) || READ_WORDS.some((w) => last.includes(w))) return false;
  const b = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  return !PAGE_FIELDS.some((f) => f in b);
}

const TAP_TYPES = new Set<unknown>([Tap, TapText, KitTap, KitTapText]);
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createPageStack();
const DEBUG = process.env.SWEEP_DEBUG === '1';
const BELOW = 'SweepBelow';

function Below() {
  return <Text testID="sweep-below">below</Text>;
}

type Screens = Record<string, React.ComponentType<any>>;

function stackScreens(screens: Screens) {
  return Object.entries({ ...screens, [BELOW]: Below }).map(([name, component]) => ({
    name,
    component: withPageBoundary(withStowedCallbacks(component)),
    options: (component as { screenOptions?: object }).screenOptions,
  }));
}

let SCREENS = stackScreens(allScreens);

function SweepApp() {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigatorKey} onReady={onNavigationStateChange} onStateChange={onNavigationStateChange}>
        <Stack.Navigator initialRouteName={BELOW} screenOptions={{ headerShown: false, animation: 'none' }}>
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

/** The app drawn (once per page) with only the stand-in in its stack. */
async function standIn(): Promise<void> {
  if (!navigatorKey.isReady()) {
    render(<SweepApp />);
    await act(() => pause(0));
  } else {
    act(() => navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: BELOW }] })));
  }
}

function pushPage(name: string, fx: RouteFixture): void {
  const params = typeof fx.params === 'function' ? fx.params() : fx.params;
  act(() => {
    void push(name, params);
  });
}

/** Pushes the page over the stand-in (drawn once per page) and returns its route key. */
async function openPage(env: Env, name: string, fx: RouteFixture): Promise<string | null> {
  await standIn();
  pushPage(name, fx);
  await settle(env, OPEN_SETTLE_MS);
  const key = routes().find((r) => r.name === name)?.key ?? null;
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

interface Target {
  label: string;
  host: ReactTestInstance;
}

function textOf(node: ReactTestInstance): string {
  const out: string[] = [];
  const walk = (n: ReactTestInstance | string) => {
    if (typeof n === 'string') out.push(n);
    else n.children.forEach(walk);
  };
  walk(node);
  return out.join('').replace(/\s+/g, ' ').trim().slice(0, 40);
}

/**
 * The page's tap controls, each by testID, label or text. Of controls with one label (the
 * rows of a list) only the first is taken: the others run the same handler.
 */
function tapTargets(root: ReactTestInstance = screen.UNSAFE_root): Target[] {
  const seen = new Set<string>();
  const out: Target[] = [];
  for (const inst of root.findAll((n) => TAP_TYPES.has(n.type))) {
    // the first host element below the control: its press reaches the guarded handler
    const host = inst.findAll((n) => typeof n.type === 'string')[0];
    if (!host) continue;
    const base = labelOf(inst);
    if (BARRIERS.has(base)) continue;
    // rows of one list differ by their record's id only
    const kind = base.replace(/\d{3,}/g, '#');
    if (seen.has(kind)) continue;
    seen.add(kind);
    out.push({ label: base, host });
  }
  return out;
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

/** Presses twice in one act; what went twice since, one line each. */
async function pressTwice(env: Env, page: string, t: Target, key: string | null): Promise<string[]> {
  const m = mark(env);
  act(() => {
    fireEvent.press(t.host);
    fireEvent.press(t.host);
  });
  await settle(env);
  const out = doubles(env, m, key);
  if (screen.queryByTestId('page-error')) out.push('the page crashed');
  const writes = env.h.backend.ctx.received.slice(m.received).filter((r) => isWrite(r.path, r.body));
  if (DEBUG) process.stdout.write(`${page}: pressed "${t.label}": ${env.h.backend.ctx.received.slice(m.received).map((r) => r.path).join(' ')}${writes.length ? ' WRITES ' + writes.map((r) => r.path).join(' ') : ''} [stack ${routes().map((r) => r.name).join(' > ')}]\n`);
  return out;
}

/**
 * The buttons of the dialog or sheet on top, each pressed twice in one act; the layer is
 * opened again (by `reopen`) for the next button when a press closed it. One nested layer
 * (a confirm a sheet's row opens) is pressed the same way.
 */
async function pressLayer(env: Env, page: string, path: string, key: string | null, reopen: () => Promise<boolean>, depth = 0): Promise<string[]> {
  const layer = topLayer();
  if (!layer) return [];
  const found: string[] = [];
  const labels = tapTargets(layer).map((t) => t.label).slice(0, MAX_LAYER_PRESSES);
  for (const label of labels) {
    const find = () => {
      const l = topLayer();
      return l ? tapTargets(l).find((t) => t.label === label) : undefined;
    };
    let t = find();
    if (!t) {
      if (!(await reopen())) break;
      t = find();
      if (!t) continue;
    }
    const at = `${path} > ${label}`;
    for (const d of await pressTwice(env, page, t, key)) found.push(`"${at}": ${d}`);
    if (depth === 0 && topLayer() && topLayer() !== layer) {
      const again = async () => {
        if (!(await reopen())) return false;
        const u = find();
        if (!u) return false;
        act(() => fireEvent.press(u.host));
        await settle(env);
        return topLayer() !== null;
      };
      found.push(...(await pressLayer(env, page, at, key, again, 1)));
    }
  }
  return found;
}

interface Mark {
  received: number;
  dialogId: number;
  overlayId: number;
}

function mark(env: Env): Mark {
  const maxId = (xs: readonly { id: number }[]) => xs.reduce((m, e) => Math.max(m, e.id), 0);
  return { received: env.h.backend.ctx.received.length, dialogId: maxId(dialogStack.entries), overlayId: maxId(chatUIKitOverlays.entries) };
}

function typeName(t: unknown): string {
  if (typeof t === 'string') return t;
  const f = t as { displayName?: string; name?: string; render?: { name?: string } } | null;
  return f?.displayName ?? f?.name ?? f?.render?.name ?? 'dialog';
}

/** What went twice since `m`, one line each. */
function doubles(env: Env, m: Mark, pageKey: string | null): string[] {
  const out: string[] = [];
  const writes = new Map<string, number>();
  for (const r of env.h.backend.ctx.received.slice(m.received)) {
    if (isWrite(r.path, r.body)) writes.set(r.path, (writes.get(r.path) ?? 0) + 1);
  }
  for (const [path, n] of writes) if (n > 1) out.push(`write ${path} reached the backend ${n} times`);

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

  const group = (xs: string[], what: string) => {
    const n = new Map<string, number>();
    for (const x of xs) n.set(x, (n.get(x) ?? 0) + 1);
    for (const [k, c] of n) if (c > 1) out.push(`${what} ${k} shown ${c} times`);
  };
  group(
    dialogStack.entries.filter((e) => e.id > m.dialogId).map((e) => `${e.position} ${typeName(e.look.type)}`),
    'dialog',
  );
  group(
    chatUIKitOverlays.entries.filter((e) => e.id > m.overlayId).map((e) => `${e.kind} ${typeName(e.look.type)}`),
    'kit overlay',
  );
  return out;
}

/** Closes dialogs and the pages above `pageKey`; false when the page itself has gone. */
async function putBack(env: Env, pageKey: string | null): Promise<boolean> {
  act(() => {
    closeAllDialogs();
    for (const e of [...chatUIKitOverlays.entries]) e.close(undefined);
  });
  const rs = routes();
  const at = pageKey ? rs.findIndex((r) => r.key === pageKey) : -1;
  if (at < 0) return false;
  const n = rs.length - 1 - at;
  if (n > 0) act(() => navigatorKey.dispatch(StackActions.pop(n)));
  await settle(env);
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

/** A fresh backend and overlay, the page's seed and user; from here every answer is held. */
async function prepare(env: Env, fx: RouteFixture): Promise<void> {
  const b = env.h.backend.ctx;
  b.state.reset();
  b.faults.clear();
  freshLoading();
  fx.seed?.(b);
  await signIn(env, fx.user);
  b.received.length = 0;
  b.faults.holdAllMs = HOLD_MS;
}

/** Presses every tap control of the page twice; the lines of what went twice. */
export async function sweepPage(env: Env, name: string, fx: RouteFixture = ROUTE_FIXTURES[name]): Promise<string[]> {
  await prepare(env, fx);
  const b = env.h.backend.ctx;
  let key = await openPage(env, name, fx);
  const found: string[] = [];
  if (!key) return [`${name}: did not open (stack: ${routes().map((r) => r.name).join(' > ')})`];
  if (screen.queryByTestId('page-error')) return [`${name}: crashed on open (see its fixture)`];
  const done = new Set<string>();
  for (let presses = 0; presses < MAX_PRESSES; presses++) {
    const targets = tapTargets();
    const first = (fx.pressFirst ?? []).map((id) => targets.find((t) => t.label === id && !done.has(id))).find(Boolean);
    const next = first ?? targets.find((t) => !done.has(t.label));
    if (!next) break;
    done.add(next.label);
    for (const d of await pressTwice(env, name, next, key)) found.push(`${name}: "${next.label}": ${d}`);
    // a dialog or sheet the press opened: its buttons too, opened again by one press
    const pageKey = key;
    const reopen = async () => {
      if (!(await putBack(env, pageKey))) return false;
      const t = tapTargets().find((x) => x.label === next.label);
      if (!t) return false;
      act(() => fireEvent.press(t.host));
      await settle(env);
      return topLayer() !== null;
    };
    for (const d of await pressLayer(env, name, next.label, key, reopen)) found.push(`${name}: ${d}`);
    if (!(await putBack(env, key))) key = await openPage(env, name, fx);
  }
  // what a press started ends in its own test: a sign-out signs the chat out half a second
  // later, which would close the next page's socket
  const start = Date.now();
  while (tapsRunning() > 0 && Date.now() - start < FINISH_MS) await act(() => pause(20));
  await settle(env);
  cleanup();
  b.faults.holdAllMs = 0;
  return found;
}

/**
 * One test per page of `names`: the page's presses find nothing twice. A page in
 * `knownDoubles` must still find something, so the list is taken off as pages are fixed.
 */
export function sweepRoutes(names: readonly string[]): void {
  const env = sweepEnv(names);
  const run = names.filter((n) => !(n in skipped));
  it.each(run.map((n) => [n]))(
    '%s: two presses of each tap do everything once',
    async (name) => {
      if (!ROUTE_FIXTURES[name]) throw new Error(`${name} has no fixture in route_fixtures.ts`);
      const found = await sweepPage(env(), name);
      if (name in knownDoubles) {
        if (found.length === 0) throw new Error(`${name} does nothing twice any more: take it off knownDoubles`);
        return;
      }
      expect(found).toEqual([]);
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
    await preloadScreens(Object.fromEntries(names.filter((n) => allScreens[n]).map((n) => [n, allScreens[n]])));
    SCREENS = stackScreens({ ...allScreens, ...extra });
    env = { h, prefs };
  });
  afterAll(async () => {
    freshLoading();
    composeApp(screenSide);
    setAudio(null);
    UserProvider.setStorage(null);
    await env.h.close();
    globalThis.fetch = screenFetch;
  });

  return () => env;
}

/** How long a page opened for the leave pass waits for its first request before it is left anyway. */
const FIRST_REQUEST_MS = 150;
/** Quiet time after leaving: late answers may start more work (a next page, a timer's push). */
const LEFT_SETTLE_MS = 250;
const LEFT_LIMIT_MS = 8000;

/** A toast that may come after the page is gone: the failure of a write it had sent. */
function excused(t: { kind: string; text?: string }, wrote: boolean): boolean {
  return wrote && t.kind !== 'loading' && t.kind !== 'notice' && /失败/.test(t.text ?? '');
}

/**
 * Opens the page with its answers held, leaves it at once by its own route key (as its
 * back button does), and lets the held answers come; the lines of what they left on screen.
 */
export async function leavePage(env: Env, name: string, fx: RouteFixture = ROUTE_FIXTURES[name]): Promise<string[]> {
  await prepare(env, fx);
  const b = env.h.backend.ctx;
  await standIn();
  const base = routes().map((r) => r.key);
  act(() => {
    closeAllDialogs();
    for (const e of [...chatUIKitOverlays.entries]) e.close(undefined);
  });
  pushPage(name, fx);
  // its first requests go out and are held
  const start = Date.now();
  while (Date.now() - start < FIRST_REQUEST_MS && env.h.backend.inFlight() === 0) await act(() => pause(10));
  await act(() => pause(10));
  const key = routes().find((r) => r.name === name)?.key ?? null;
  const found: string[] = [];
  if (!key) {
    cleanup();
    b.faults.holdAllMs = 0;
    return [`${name}: did not open (stack: ${routes().map((r) => r.name).join(' > ')})`];
  }
  if (screen.queryByTestId('page-error')) found.push(`${name}: crashed on open (see its fixture)`);
  const sentBefore = b.received.length;
  const heldAtLeave = env.h.backend.inFlight();
  const seq = Loading.history.reduce((m, e) => Math.max(m, e.seq), 0);
  act(() => popRoute(key));
  if (routes().some((r) => r.key === key)) found.push(`${name}: its own route key did not close it`);

  await settle(env, LEFT_LIMIT_MS, LEFT_SETTLE_MS);

  const wrote = b.received.some((r) => isWrite(r.path, r.body));
  const now = routes();
  if (!sameValue(now.map((r) => r.key), base)) {
    found.push(`${name}: the stack moved after leaving: ${now.map((r) => r.name).join(' > ')}`);
  }
  const cur = Loading.current;
  if (cur && (cur.kind === 'loading' || cur.kind === 'notice')) found.push(`${name}: a ${cur.kind} overlay${cur.text ? ` "${cur.text}"` : ''} still shows`);
  for (const t of Loading.history.filter((e) => e.seq > seq && e.kind !== 'loading' && e.kind !== 'notice')) {
    if (!excused(t, wrote)) found.push(`${name}: a ${t.kind} "${t.text ?? ''}" came after leaving`);
  }
  for (const e of dialogStack.entries) found.push(`${name}: dialog ${e.position} ${typeName(e.look.type)} shows`);
  for (const e of chatUIKitOverlays.entries) found.push(`${name}: kit overlay ${e.kind} ${typeName(e.look.type)} shows`);
  if (DEBUG) process.stdout.write(`${name}: left with ${heldAtLeave} held (${b.received.slice(0, sentBefore).map((r) => r.path).join(' ')}); after: ${b.received.slice(sentBefore).map((r) => r.path).join(' ')}\n`);
  cleanup();
  b.faults.holdAllMs = 0;
  return found;
}

/**
 * One test per page of `names`: left at once, its late answers leave nothing on screen. A
 * page in `knownLeftovers` must still leave something, so the list is taken off as pages are fixed.
 */
export function leaveRoutes(names: readonly string[]): void {
  const env = sweepEnv(names);
  const run = names.filter((n) => !(n in skipped));
  it.each(run.map((n) => [n]))(
    '%s: left at once, its late answers leave nothing on screen',
    async (name) => {
      if (!ROUTE_FIXTURES[name]) throw new Error(`${name} has no fixture in route_fixtures.ts`);
      const found = await leavePage(env(), name);
      if (name in knownLeftovers) {
        if (found.length === 0) throw new Error(`${name} leaves nothing any more: take it off knownLeftovers`);
        return;
      }
      expect(found).toEqual([]);
    },
    PAGE_TIMEOUT_MS,
  );
}
