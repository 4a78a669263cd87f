/*
 * Runs the wallet endpoints of a real dev backend over HTTP and compares the answers with the
 * balances, packets and cards they leave. The answers alone would not show a wrong debit, so
 * several tests also read the wallet state directly from the backend's context. Each test starts
 * from a reset state, so no balance or password check carries over from the one before.
 */
import { encryptData } from '../../src/shared/sign';
import { startDevBackend } from '../testing';
import type { DevBackend } from '../server';
import { walletState } from './wallet';

let backend: DevBackend;
let restore: () => void;

beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
});
afterAll(async () => {
  restore();
  await backend.close();
});
// The tests count on 10001 starting with 32000 fen.
beforeEach(() => backend.ctx.state.reset());

const TOKEN = 'dev-token-10001';

async function post(path: string, body: Record<string, unknown>, token = TOKEN) {
  const r = await fetch(backend.url + '/java' + path, {
    method: 'POST',
    headers: { 'VaRa-Sign': encryptData({}), 'content-type': 'application/json', Authorization: 'Bearer ' + token },
    body: JSON.stringify(body),
  });
  return (await r.json()) as { code: number; msg?: string; data?: Record<string, unknown> };
}

/**
 * The password goes out under both names; the wallet's hook looks for pay_password and records
 * nothing without it.
 */
const check = (pw = '123456', token = TOKEN) => post('/api/unified/payPasswordVerify', { pay_password: pw, payPassword: pw }, token);
/**
 * 10 yuan in two shares, so a wallet payment takes 1000 fen.
 */
const lantern = (payment: number, token = TOKEN) =>
  post('/lantern/add', { content: '', redPacketMoney: 10, redPacketTotal: 2, redPacketStatus: 1, typePicId: 1, payment, thumb: '' }, token);
const cash = (id = 10001) => walletState(backend.ctx).accounts.get(id)!.cashFen;

describe('wallet area', () => {
  it('a wallet debit needs an accepted pay-password check of the same user, once', async () => {
    expect((await lantern(2)).code).toBe(403);
    await check('000000');
    expect((await lantern(2)).code).toBe(403);
    // another user's check allows nothing here
    await check('123456', 'dev-token-10002');
    expect((await lantern(2)).code).toBe(403);
    // asking whether a password exists is no check
    await post('/api/unified/payPasswordVerify', { type: '1' });
    expect((await lantern(2)).code).toBe(403);
    await check();
    expect((await lantern(2)).code).toBe(200);
    expect(cash()).toBe(32000 - 1000);
    // The debit above used up the check, so the same request is refused now.
    expect((await lantern(2)).code).toBe(403);
  });

  it('app pay of a red packet opens an order and debits nothing', async () => {
    const r = await lantern(3);
    expect(r.code).toBe(200);
    expect(JSON.parse(String(r.data?.payData))).toMatchObject({ package: 'Sign=WXPay', prepayId: 'wx-prepay-' + r.data?.orderNo });
    expect(cash()).toBe(32000);
    // No packet is stored either: one is recorded only after a wallet debit.
    expect(walletState(backend.ctx).packets).toHaveLength(0);
  });

  it.each([
    ['payer of another user', { payerUserId: '10002' }, 403],
    ['final amount not the quote', { finalAmount: '12.34' }, 400],
    ['a way the code does not take', { payment: 3 }, 400],
  ])('scan pay refuses %s', async (_n, change, code) => {
    // With an accepted check in place, a refusal can only come from the changed field. The
    // unchanged body is consistent: 12.34 is 1234 fen, the commission is 12 fen, and the final
    // amount is 12.46.
    await check();
    const body = { paymentQrcode: 'pay-open', finalAmount: '12.46', payeeUserId: null, payerUserId: '10001', amount: '12.34', payment: 2, ...change };
    expect((await post('/payment/qr/transferPaymentQrCode', body)).code).toBe(code);
    expect(cash()).toBe(32000);
  });

  it('the service payment refuses a differing user id', async () => {
    // The check belongs to the user of the token, so the 403 below comes from the user id in the
    // body.
    await check('123456', 'dev-token-10002');
    const r = await post('/service/servicePay', { userId: '10001', orderNo: 'SV202612310001', payment: 2, payPassword: '123456' }, 'dev-token-10002');
    expect(r.code).toBe(403);
  });

  it('the bind page binds a card only for the shop token of the user it names', async () => {
    // The token stands for user 10002, so naming 10001 must fail and naming 10002 must bind.
    backend.ctx.state.shopTokens.set('shop-t', 10002);
    const bind = (userid: string) =>
      fetch(backend.url + '/shop/api/bindBank', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token: 'shop-t', userid, bankCardNo: '6222000011112222', userName: '李四', mobile: '13800000002' }),
      }).then((r) => r.json());
    expect((await bind('10001')).code).toBe(401);
    expect((await bind('10002')).code).toBe(200);
    const list = await post('/quickpay/getKjCardList', {}, 'dev-token-10002');
    expect(list.data).toMatchObject({ code: '0000', data: { cardInfoList: [{ bankCardNo: '6222000011112222', status: 'SUCCESS' }] } });
  });
});
