// A page pushed on top (or the page closed) before its answer: only the page's own route
// goes, or nothing, and no overlay stays. The pages lie on the real tab shell, so a sign-in
// whose answer comes after its page closed is seen to finish the session all the same.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Loading } from '@app/ui/loading';
import { navigatorKey, popRoute, push } from '@app/ui/navigation';
import { setShellWiring, TabBarControl } from '@app/shell/tabbarcontrol';
import { lookups, RecordingKit } from '@app/testing/recording_kit';
import { FakeNotifications, setNotifications } from '@platform/notifications';
import { UserProvider } from './state/user_provider';
import { bodiesOf, renderRoute, resetScreenState, signInAs, stackNames, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';

let env: ScreenEnv;
let kit: RecordingKit;
beforeAll(async () => {
  env = await startScreenEnv();
});
afterAll(async () => {
  await env.close();
});
beforeEach(async () => {
  resetScreenState(env);
  // no user stored by an earlier case: each shell starts as a guest's
  await UserProvider.getState().deleteUserModel();
  setNotifications(new FakeNotifications());
  kit = new RecordingKit();
  // messages waiting for the user: the badge shows once the session has counted them
  kit.unread = { 0: 2, 2: 1 };
  setShellWiring(() => ({ kit, lookups, navigateToLogin: () => undefined, home: () => null, checkUpdate: async () => {} }));
});

/** The signed-in session of 10001 is up: its record refreshed once, the mall's shop token, the chat socket, the count on the badge. */
async function fullSession(): Promise<void> {
  await waitFor(() => expect(UserProvider.getState().userModel?.shopToken ?? '').toMatch(/^dev-shop-token-10001-/), { timeout: 3000 });
  // the shell may lie under a page the user opened meanwhile
  await waitFor(() => expect(screen.getByTestId('messages-badge', { includeHiddenElements: true })).toHaveTextContent('3', { exact: false }), { timeout: 3000 });
  expect(kit.userSocket).toBe('10001');
  // once per sign-in, however many shells saw it
  expect([bodiesOf(env, '/user/getInfo').length, kit.logins]).toEqual([1, ['10001']]);
}

const HOLD_MS = 300;

function keyOf(name: string): string {
  const r = navigatorKey.getRootState()?.routes.find((x) => x.name === name);
  if (!r) throw new Error('no route ' + name);
  return r.key;
}

/** What the user does while the answer is held. */
type Meanwhile = (page: string) => void;
const closeAndOpen =
  (next: string): Meanwhile =>
  (page) => {
    popRoute(keyOf(page));
    void push(next);
  };
const openOnTop =
  (next: string): Meanwhile =>
  () => {
    void push(next);
  };

interface Row {
  page: string;
  /** held on the dev backend */
  path: string;
  setUp(): Promise<void>;
  /** each step in its own act, so the page redraws between them */
  start: (() => void)[];
  meanwhile: Meanwhile;
  stack: string[];
  /** the page's own answer replaced the stack with a fresh shell; otherwise the shell stays the one it was */
  reset?: boolean;
  after?: () => void | Promise<void>;
}

const signIn = {
  page: 'LoginPage',
  path: '/app/user/login',
  setUp: async () => undefined,
  start: [
    () => {
      fireEvent.changeText(screen.getByTestId('phone-input'), '13800000001');
      fireEvent.changeText(screen.getByTestId('password-input'), 'pelido123');
    },
    () => fireEvent.press(screen.getByTestId('agreement-row')),
    () => fireEvent.press(screen.getByTestId('login-button')),
  ],
};

const paycodeEntry = {
  page: 'SetMainPage',
  path: '/quickpay/getAgentAccountQuery',
  setUp: async () => {
    await signInAs(env, 10001);
  },
  start: [() => fireEvent.press(screen.getByTestId('row-收款账户'))],
};

const rows: [string, Row][] = [
  [
    'sign-in closed, 忘记密码 opened: signed in, nothing moves',
    {
      ...signIn,
      meanwhile: closeAndOpen('ResetPasswordPage'),
      stack: ['TabBarControl', 'ResetPasswordPage'],
      after: async () => {
        expect(UserProvider.isLogin()).toBe(true);
        expect(bodiesOf(env, '/user/recordLoginDeviceInfo')).toHaveLength(1);
        await fullSession();
      },
    },
  ],
  [
    'sign-in closed with ✕, nothing opened: signed in on the shell it lay on',
    {
      ...signIn,
      meanwhile: (page) => popRoute(keyOf(page)),
      stack: ['TabBarControl'],
      after: fullSession,
    },
  ],
  [
    'sign-in still open under 忘记密码: its own sign-in resets to the shell',
    {
      ...signIn,
      meanwhile: openOnTop('ResetPasswordPage'),
      stack: ['TabBarControl'],
      reset: true,
      after: async () => {
        expect(UserProvider.isLogin()).toBe(true);
        await fullSession();
      },
    },
  ],
  [
    '收款账户, settings left for 账户和安全: no application page',
    { ...paycodeEntry, meanwhile: closeAndOpen('SetSubMainPage'), stack: ['TabBarControl', 'SetSubMainPage'] },
  ],
];

describe('a late answer acts for its own page only', () => {
  it.each(rows)('%s', async (_what, row) => {
    await row.setUp();
    env.backend.ctx.faults.set('/java' + row.path, { delayMs: HOLD_MS, times: 1 });
    renderRoute(row.page, undefined, ['TabBarControl'], { TabBarControl });
    for (const step of row.start) {
      await act(async () => {
        step();
      });
    }
    await waitFor(() => expect(bodiesOf(env, row.path)).toHaveLength(1));
    const shell = keyOf('TabBarControl');
    await act(async () => {
      row.meanwhile(row.page);
    });
    await act(async () => {
      await new Promise((r) => setTimeout(r, HOLD_MS + 200));
    });
    await waitFor(() => expect(stackNames()).toEqual(row.stack));
    expect(keyOf('TabBarControl') === shell).toBe(!row.reset);
    expect(Loading.current?.kind ?? null).not.toBe('loading');
    await row.after?.();
  });
});
