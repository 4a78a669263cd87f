/*
 * Runs the account routes over real HTTP against one backend that all the tests share. Requests go
 * through `post`, which prefixes "/java", adds the sign header and parses the JSON, so the
 * assertions read the `code` inside the body and not the HTTP status. Tests that sign in by SMS
 * must ask for a code first and then read `ctx.smsCode`, because the route accepts a code only for
 * a phone that has requested one. Some tests go on to read the recorded state or repeat a call, to
 * show what the first call left behind.
 */
import { encryptData } from '../../src/shared/sign';
import { startDevBackend } from '../testing';
import type { DevBackend } from '../server';
import { accountState } from './account';

let backend: DevBackend;
let restore: () => void;

beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
});
afterAll(async () => {
  restore();
  await backend.close();
});
// Without the reset, the test that closes user 10001 would leave "dev-token-10001" unknown to the
// tests after it, such as the wallet summary.
beforeEach(() => backend.ctx.state.reset());

/**
 * Leaving out `token` sends no Authorization header, which is how the 401 case is made. With
 * `form` the body values have to be strings already.
 */
async function post(path: string, body: Record<string, unknown>, token?: string, form = false) {
  const headers: Record<string, string> = { 'VaRa-Sign': encryptData({}), 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' };
  if (token) headers.Authorization = 'Bearer ' + token;
  const payload = form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body);
  const r = await fetch(backend.url + '/java' + path, { method: 'POST', headers, body: payload });
  return (await r.json()) as { code: number; msg?: string; data?: Record<string, unknown> };
}

const sms = (phone: string, type = '2') => post('/api/txsms/sendSmsOld', { phone, type });

describe('account paths', () => {
  it('a code sent for the pay password (type "3") does not sign in', async () => {
    await sms('13800000001', '3');
    // The full `ctx.smsCode` is sent, as a type "2" code would be, so the refusal comes from the
    // recorded type and not from the digits.
    const r = await post('/app/user/login', { phone: '13800000001', type: '2', code: backend.ctx.smsCode });
    expect(r.code).not.toBe(200);
  });

  it('an SMS code is used once', async () => {
    await sms('13800000001');
    const login = { phone: '13800000001', type: '2', code: backend.ctx.smsCode };
    expect((await post('/app/user/login', login)).code).toBe(200);
    expect((await post('/app/user/login', login)).code).not.toBe(200);
  });

  it('the sign-in record carries the token and never the password', async () => {
    const r = await post('/app/user/login', { phone: '13800000001', password: 'pelido123', type: '1' });
    const info = r.data?.info as Record<string, unknown>;
    expect(info.token).toBe('dev-token-10001');
    expect(JSON.stringify(r)).not.toContain('pelido123');
  });

  it('"/user/isRegister" reads the form-encoded number', async () => {
    expect((await post('/user/isRegister', { mobile: '13800000002' }, 'dev-token-10001', true)).code).toBe(500);
    // This line proves that the form was parsed: an unread `mobile` would be empty, fail the
    // number pattern and answer 500, just like the taken number above.
    expect((await post('/user/isRegister', { mobile: '13900000000' }, 'dev-token-10001', true)).code).toBe(200);
  });

  it('a closed account signs in again by SMS as a new user', async () => {
    expect((await post('/user/logoutAccount', {}, 'dev-token-10001')).code).toBe(200);
    expect((await post('/user/checkAccountSafe', {}, 'dev-token-10001')).code).toBe(401);
    await sms('13800000001');
    const r = await post('/app/user/login', { phone: '13800000001', type: '2', code: backend.ctx.smsCode });
    // Closing removed the user record, so the number is registered afresh under the next free id.
    expect((r.data?.info as Record<string, unknown>).id).not.toBe(10001);
  });

  it('WeChat: an unbound code gets the identity, binding signs in, the same code then finds the user', async () => {
    const first = await post('/user/wxLogin', { code: 'w1', type: 'app' });
    expect(first.data).toMatchObject({ openid: 'openid-w1', oauth: 'oauth-w1' });
    await sms('13800000003');
    await post('/app/user/login', { phone: '13800000003', type: '2', code: backend.ctx.smsCode, openid: 'openid-w1', openId: 'openid-w1', oauth: 'oauth-w1' });
    const again = await post('/user/wxLogin', { code: 'w1', type: 'app' });
    expect(again.data?.id).toBe(10003);
    expect((again.data?.info as Record<string, unknown>).mobile).toBe('13800000003');
    const state = await post('/api/unified/vipWechatEdit', { type: 0 }, 'dev-token-10003');
    expect(state.data?.isBind).toBe(true);
  });

  it('the wallet summary names the bound Alipay account, or none', async () => {
    expect((await post('/user/mywallet', {}, 'dev-token-10003')).data).toMatchObject({ user_id: 10003, alipay_account: 'user3@example.com', alipay_name: '测试用户三' });
    expect((await post('/user/mywallet', {}, 'dev-token-10001')).data).toMatchObject({ user_id: 10001, alipay_account: '' });
    expect((await post('/user/mywallet', {})).code).toBe(401);
  });

  it('records the sign-in device per user', async () => {
    await post('/user/recordLoginDeviceInfo', { appVersion: '1.0.0', deviceInfo: 'deviceId=x', loginType: '1' }, 'dev-token-10002');
    expect(accountState(backend.ctx).devices).toEqual([{ userId: 10002, appVersion: '1.0.0', deviceInfo: 'deviceId=x', loginType: '1' }]);
  });
});
