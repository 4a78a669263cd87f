// A page pushed on top (or the page closed) before its answer: only the page's own route
// goes, or nothing, and no overlay stays.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Loading } from '@app/ui/loading';
import { navigatorKey, popRoute, push } from '@app/ui/navigation';
import { UserProvider } from './state/user_provider';
import { bodiesOf, renderRoute, resetScreenState, signInAs, stackNames, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';

let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
});
afterAll(async () => {
  await env.close();
});
beforeEach(() => resetScreenState(env));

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
      after: () => {
        expect(UserProvider.isLogin()).toBe(true);
        expect(bodiesOf(env, '/user/recordLoginDeviceInfo')).toHaveLength(1);
      },
    },
  ],
  [
    'sign-in still open under 忘记密码: its own sign-in resets to the shell',
    {
      ...signIn,
      meanwhile: openOnTop('ResetPasswordPage'),
      stack: ['TabBarControl'],
      after: () => expect(UserProvider.isLogin()).toBe(true),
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
    renderRoute(row.page, undefined, ['TabBarControl']);
    for (const step of row.start) {
      await act(async () => {
        step();
      });
    }
    await waitFor(() => expect(bodiesOf(env, row.path)).toHaveLength(1));
    await act(async () => {
      row.meanwhile(row.page);
    });
    await act(async () => {
      await new Promise((r) => setTimeout(r, HOLD_MS + 200));
    });
    await waitFor(() => expect(stackNames()).toEqual(row.stack));
    expect(Loading.current?.kind ?? null).not.toBe('loading');
    await row.after?.();
  });
});
