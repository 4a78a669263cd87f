// The notice pop-up on the home tab of the real shell: only the user's own "已知晓" marks it
// read; a pop-up the app closed (the sign-out's fresh shell) opens again at the next start.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MemoryPreferences, setPreferences } from '@platform/preferences';
import { FakeNotifications, setNotifications } from '@platform/notifications';
import { SessionManager } from '@app/account/session/session_manager';
import { UserProvider } from '@app/account/state/user_provider';
import { setShellWiring, TabBarControl } from '@app/shell/tabbarcontrol';
import { lookups, RecordingKit } from '@app/testing/recording_kit';
import { renderRoute, resetScreenState, signInAs, stackNames, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { HAS_READ_ALERT } from './firstpage_controller';

let env: ScreenEnv;
let prefs: MemoryPreferences;
beforeAll(async () => {
  env = await startScreenEnv();
});
afterAll(() => env.close());
beforeEach(async () => {
  resetScreenState(env);
  await UserProvider.getState().deleteUserModel();
  setPreferences((prefs = new MemoryPreferences()));
  setNotifications(new FakeNotifications());
  setShellWiring(() => ({ kit: new RecordingKit(), lookups, navigateToLogin: () => undefined, home: () => null, checkUpdate: async () => {} }));
});

const LONG = { timeout: 5000 };

const noticeAsks = () => env.backend.ctx.received.filter((r) => r.path === '/java/sys/notice/getSysNoticeInfo').length;

/** The app started with user 10003 signed in: the shell and its home tab, once it has asked for the pop-up notice. */
async function start() {
  await signInAs(env, 10003);
  const asked = noticeAsks();
  const view = renderRoute('TabBarControl', undefined, [], { TabBarControl });
  await waitFor(() => expect(noticeAsks()).toBe(asked + 1), LONG);
  // the answer is in, and a pop-up it opens is drawn
  await act(() => new Promise((r) => setTimeout(r, 300)));
  return view;
}

const closes: [string, () => Promise<void>, string | null][] = [
  [
    'the user\'s own "已知晓": remembered, not shown at the next start',
    async () => {
      fireEvent.press(screen.getByText('已知晓'));
    },
    '5',
  ],
  [
    'the sign-out\'s fresh shell: not read, shown again at the next start',
    async () => {
      await SessionManager.instance.exitLoginDataChange();
      SessionManager.instance.signedOut();
    },
    null,
  ],
];

describe('the notice pop-up', () => {
  it.each(closes)('closed by %s', async (_what, close, stored) => {
    const first = await start();
    expect(screen.getByText('平台公告')).toBeTruthy();
    await act(close);
    await waitFor(() => expect(screen.queryByText('平台公告')).toBeNull(), LONG);
    expect(stackNames()).toEqual(['TabBarControl']);
    expect((await prefs.getString(HAS_READ_ALERT)) ?? null).toBe(stored);
    first.unmount();

    // the next start of the app, signed in again
    const next = await start();
    expect(screen.queryByText('平台公告') !== null).toBe(stored === null);
    next.unmount();
  });
});
