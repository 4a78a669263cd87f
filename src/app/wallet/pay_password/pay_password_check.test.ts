/*
 * Runs the pay-password check over real requests to a local dev backend and looks at both ends:
 * the callbacks on the client and the requests the backend recorded. One backend serves the whole
 * file, and before each test its state, faults and record are cleared and a user is signed in
 * again. Tests then change one thing, such as a fault or the held user, before they submit. The
 * entry filter is tested on its own without the backend.
 */
import { startDevBackend } from '../../../../dev-backend/testing';
import type { DevBackend } from '../../../../dev-backend/server';
import { Loading } from '@app/ui/loading';
import { UserModel } from '@app/account/sign_in/model/user_model';
import { sanitizePayPassword, submitPayPassword } from './pay_password_check';
import { holdUser } from '@app/testing/signed_in';
import { freshLoading } from '@app/testing/fresh_loading';

let backend: DevBackend;
let restore: () => void;

beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
});

// Undoes the client setup and drops the held user before the server is closed, so nothing stays
// behind in the shared modules.
afterAll(async () => {
  restore();
  holdUser(null);
  await backend.close();
});

function signIn(id: number): void {
  const u = new UserModel();
  u.id = id;
  u.token = `dev-token-${id}`;
  holdUser(u);
}

// Setting the length to 0 empties the record in place, so whoever holds that array keeps seeing
// the same one.
beforeEach(() => {
  backend.ctx.state.reset();
  backend.ctx.faults.clear();
  backend.ctx.received.length = 0;
  freshLoading();
  signIn(10001);
});

/**
 * Passes neither page nor poster, so messages go through noPage() to Loading, where the tests read
 * them. Acceptance is noted with the length of the password, which gives "accepted:6".
 */
async function submit(password: string) {
  const order: string[] = [];
  await submitPayPassword(password, {
    close: () => order.push('close'),
    onAccepted: (pw) => order.push('accepted:' + pw.length),
  });
  const sent = backend.ctx.received.filter((r) => r.path === '/java/api/unified/payPasswordVerify');
  return { order, sent };
}

describe('pay-password check against the dev backend', () => {
  it('closes, then hands the digits on when the backend accepts them, sending both keys', async () => {
    const { order, sent } = await submit('123456');
    expect(order).toEqual(['close', 'accepted:6']);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ pay_password: '123456', payPassword: '123456' });
    // The spinner shown for the request must have been dismissed by the time the check settles.
    expect(Loading.current).toBeNull();
  });

  // `arrange` runs after the common sign-in, so it can take the user away again or set a fault.
  // The request is recorded in all three cases, even when the connection is refused, hence the one
  // entry in `sent`.
  it.each([
    ['a wrong password', '654321', () => undefined, '支付密码错误'],
    ['a refused connection', '123456', () => backend.ctx.faults.set('/java/api/unified/payPasswordVerify', { refuse: true }), '网络连接有点问题'],
    ['an expired session', '123456', () => holdUser(null), '登录超时，请重新登录！'],
  ])('keeps the dialog open and toasts the message after %s', async (_n, pw, arrange, toast) => {
    arrange();
    const { order, sent } = await submit(pw);
    expect(order).toEqual([]);
    expect(sent).toHaveLength(1);
    expect(Loading.lastToast).toBe(toast);
  });

  // An empty message skips the toast branch, so neither a blank toast nor a default text may
  // appear.
  it('shows nothing for a refusal without a message', async () => {
    backend.ctx.faults.set('/java/api/unified/payPasswordVerify', { code: 400, msg: '' });
    const { order } = await submit('123456');
    expect(order).toEqual([]);
    expect(Loading.lastToast).toBeUndefined();
  });

  it.each([
    ['', '请输入支付密码'],
    ['12345', '请输入正确的支付密码'],
    ['1', '请输入正确的支付密码'],
  ])('sends nothing for %j and says %s', async (pw, toast) => {
    const { order, sent } = await submit(pw);
    expect([order, sent.length, Loading.lastToast]).toEqual([[], 0, toast]);
  });
});

// The last row holds full-width digits: `\D` in a JavaScript pattern covers everything but ASCII 0
// to 9, so "９８7" keeps just "7".
describe('sanitizePayPassword', () => {
  it.each([
    ['ab12345678', '123456'],
    ['12a3', '123'],
    ['abc', ''],
    ['９８7', '7'],
  ])('%j keeps %j', (input, kept) => {
    expect(sanitizePayPassword(input)).toBe(kept);
  });
});
