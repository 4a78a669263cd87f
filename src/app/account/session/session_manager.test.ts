/*
 * Runs session expiry through the composed app, with real requests to a development backend that
 * is told to answer 499. The app is composed afresh before each test with a counting dialog, shell
 * reset and socket close, so a test reads plain numbers instead of looking at screens. A sign-in
 * puts a user in the store, a request brings the 499, and the session manager then signs out,
 * shows the dialog and waits for the test to confirm it. Two tests call the local sign-out
 * directly to show that its steps do not depend on each other.
 */
import { startDevBackend } from '../../../../dev-backend/testing';
import type { DevBackend } from '../../../../dev-backend/server';
import { FakeAnalytics, setAnalytics } from '@platform/analytics';
import { MemoryPreferences } from '@platform/preferences';
import { UserModel } from '../sign_in/model/user_model';
import { UserProvider } from '../state/user_provider';
import { ApiService } from '@app/api/apiservice';
import { shopSession } from '@app/api/api_session';
import { SessionManager } from './session_manager';
import { composeApp } from '@app/shell/composition';
import { holdUser } from '@app/testing/signed_in';

let backend: DevBackend;
let restore: () => void;
let prefs: MemoryPreferences;
let fake: FakeAnalytics;
let alerts: number;
let resets: number;
let socketCloses: number;
/**
 * Set each time the dialog is shown; calling it stands for the user's tap on "确定" and lets the
 * waiting sign-out go on to the shell reset.
 */
let confirm: () => void;

const signIn = () =>
  UserProvider.getState().saveUserModel(UserModel.fromJson({ id: 10001, nickname: '小明', mobile: '13800000001', token: 'dev-token-10001' }));

beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
});
afterAll(async () => {
  restore();
  await backend.close();
});
beforeEach(() => {
  ApiService.env = 'dev';
  // A new store for each test, so a test may replace its `remove` without touching the next one.
  prefs = new MemoryPreferences();
  UserProvider.setStorage(prefs);
  holdUser(null);
  fake = new FakeAnalytics();
  setAnalytics(fake);
  alerts = 0;
  resets = 0;
  socketCloses = 0;
  // Composing again installs a new manager, so an alert left open by one test cannot hold back the
  // next.
  composeApp({
    showSessionAlert: () =>
      new Promise<void>((resolve) => {
        alerts += 1;
        confirm = resolve;
      }),
    resetToShell: () => {
      resets += 1;
    },
  }).sessionManager.closeSocketsWith(() => {
    socketCloses += 1;
  });
  backend.ctx.faults.clear();
});

/**
 * Polls up to 200 times, 5 ms apart, so about one second; the last expect turns a timeout into a
 * failure.
 */
async function until(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !cond(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(cond()).toBe(true);
}

describe('session expiry', () => {
  it('three 499 answers at once sign out once and show one dialog; "确定" brings back the shell', async () => {
    await signIn();
    // A value other than 0, so that the 0 expected later proves the sign-out reset it.
    shopSession.shopUpDownType = 1;
    backend.ctx.faults.set('/java/t/a', { code: 499, msg: 'elsewhere' });
    backend.ctx.faults.set('/api/mall-t/b', { code: 499, msg: 'elsewhere' });
    const codes: number[] = [];
    await Promise.all([
      ApiService.instance.postParams('/t/a', {}, (c) => codes.push(c)),
      ApiService.instance.postParams('/t/a', {}, (c) => codes.push(c)),
      ApiService.instance.postShopParams('/api/mall-t/b', {}, (c) => codes.push(c)),
    ]);
    expect(codes).toEqual([499, 499, 499]);
    // The requests do not wait for the dialog, so its appearance has to be polled for.
    await until(() => alerts === 1);
    expect(UserProvider.isLogin()).toBe(false);
    expect(prefs.raw.has('user_data')).toBe(false);
    expect(shopSession.shopUpDownType).toBe(0);
    expect(fake.calls.filter((c) => c.kind === 'signOff')).toHaveLength(1);
    expect(socketCloses).toBe(1);
    // The shell must stay as it is while the dialog is still open.
    expect(resets).toBe(0);
    expect(SessionManager.instance.isAlertShowing).toBe(true);

    confirm();
    await until(() => resets === 1);
    expect(SessionManager.instance.isAlertShowing).toBe(false);
    expect(alerts).toBe(1);

    // a later expiry of a newly signed-in user shows the dialog again
    await signIn();
    await ApiService.instance.postParams('/t/a', {}, () => {});
    await until(() => alerts === 2);
    confirm();
    await until(() => resets === 2);
  });

  it('a 499 while nobody is signed in does nothing', async () => {
    backend.ctx.faults.set('/java/t/a', { code: 499 });
    await ApiService.instance.postParams('/t/a', {}, () => {});
    await SessionManager.instance.showAlertIfNeeded();
    expect(alerts).toBe(0);
    expect(fake.calls).toEqual([]);
    expect(socketCloses).toBe(0);
  });

  it('a store that cannot remove the record still signs analytics off and closes the sockets', async () => {
    await signIn();
    // The removal fails after the user is already out of memory, which is why isLogin is still
    // expected to be false.
    prefs.remove = async () => {
      throw new Error('storage unavailable');
    };
    await SessionManager.instance.exitLoginDataChange();
    expect(UserProvider.isLogin()).toBe(false);
    expect(fake.calls).toEqual([{ kind: 'signOff' }]);
    expect(socketCloses).toBe(1);
  });

  it('exitLoginDataChange without a held record still signs analytics off and closes the sockets', async () => {
    await SessionManager.instance.exitLoginDataChange();
    expect(fake.calls).toEqual([{ kind: 'signOff' }]);
    expect(socketCloses).toBe(1);
  });
});
