/*
 * Runs the cashier controller's payment flows end to end: the real typed calls reach a dev
 * backend, while WeChat, Alipay and the page's dialogs are replaced by fakes. The cashier helper
 * signs a user in and wires toasts, dialog closings and the opener's callback into one shared
 * events list, so a test compares both what happened and in which order. Tests then call start,
 * choose a row, optionally plant a backend fault, and confirm. Besides the events they check the
 * recorded request bodies and the wallet balances held by the backend, which shows that a refusal
 * moved no money and a success moved it once.
 */
import type { Fault } from '../../../../dev-backend/faults';
import { walletState } from '../../../../dev-backend/routes/wallet';
import { CashierModel, type PreferentialPrice } from './cashier_model';
import { Loading } from '@app/ui/loading';
import { signInClient, withDevBackend } from '@app/testing/backend_kit';
import { submitPayPassword } from '../pay_password/pay_password_check';
import { FakeWechatPay } from '@platform/wechat';
import { FakeAlipay } from '@platform/alipay';
import { CashierController, type CashierUi, type PayPasswordAsk } from './cashier_controller';
import type { PayFromType } from './model/pay_from_type';

const backend = withDevBackend();

/**
 * Phone to user id. The same id signs the client in, is handed to the controller as text, and keys
 * the account in the backend's wallet state.
 */
const USERS: Record<string, number> = { '13800000001': 10001, '13800000002': 10002, '13800000003': 10003 };

/**
 * Loading is app-wide, so a subscription left from an earlier test would go on filling that test's
 * events. The list is emptied while it is walked, so no unsubscribe runs twice.
 */
const offs: (() => void)[] = [];
afterEach(() => {
  for (const off of offs.splice(0)) off();
});
/** The dialogs and navigation as a user meets them: the password dialog really checks the digits. */
class Recorder implements CashierUi {
  /**
   * Filled before the digits are checked, so a closed dialog or a wrong password still counts as
   * an ask. An empty list therefore proves the flow stopped before the dialog.
   */
  asks: PayPasswordAsk[] = [];
  /** what the user types; undefined: the dialog is closed */
  typed: string | undefined = '123456';
  constructor(private events: string[]) {}
  /**
   * Hands back the digits only when the check calls onAccepted. A wrong password leaves accepted
   * undefined, which the controller treats exactly like a closed dialog: it returns and sends no
   * payment.
   */
  async askPayPassword(args: PayPasswordAsk): Promise<string | undefined> {
    this.asks.push(args);
    if (this.typed === undefined) return undefined;
    let accepted: string | undefined;
    await submitPayPassword(this.typed, { close: () => undefined, onAccepted: (pw) => (accepted = pw) });
    return accepted;
  }
  showNoPayPassword(): void {
    this.events.push('未设置支付密码');
  }
  pop(result?: unknown): void {
    // A plain close and a close with a result are recorded differently, so "paid" (pop) and
    // "outcome unknown" (pop:outcomeUnknown) cannot be mistaken for one another.
    this.events.push(result === undefined ? 'pop' : 'pop:' + String(result));
  }
}

function cashier(phone: string, fill: Partial<CashierModel>, from: PayFromType) {
  const id = USERS[phone];
  signInClient(id);
  const model = Object.assign(new CashierModel(), fill);
  const events: string[] = [];
  const ui = new Recorder(events);
  const wechat = new FakeWechatPay();
  const alipay = new FakeAlipay();
  // No api and no scope are passed, so the controller falls back to the real cashierApi and to
  // noPage(). That is why requests show up at the backend and toasts arrive through Loading.
  const c = new CashierController(model, from, (ok) => events.push('callback:' + ok), {
    ui,
    wechat,
    alipay,
    vendors: { wechatAppId: 'wx-dev-app-id', wechatUniversalLink: 'https://127.0.0.1/app/' },
    userId: () => String(id),
  });
  // Loading overlays are skipped, since they come and go around nearly every request; what remains
  // is the text a user would read.
  const off = Loading.subscribe((s) => {
    if (s && s.kind !== 'loading') events.push(s.text ?? '');
  });
  offs.push(off);
  return { c, ui, events, wechat, alipay, model };
}

/**
 * Paths are written as the client's CashierPaths has them; the backend sees them under /java, so
 * both this and the request lookup add the prefix.
 */
const fault = (path: string, f: Fault) => backend().ctx.faults.set('/java' + path, f);
const requests = (path: string) => backend().ctx.received.filter((r) => r.path === '/java' + path).map((r) => r.body as Record<string, unknown>);
/**
 * Reads the backend's own account in fen, not the figures the controller loaded in start, which
 * are not reloaded after a payment.
 */
const wallet = (phone: string) => walletState(backend().ctx).accounts.get(USERS[phone])!;
/**
 * Accepted way "1" is 零钱 and "2" is 余额, the same numbers the controller later sends as payment.
 */
const scan = (amount: string, methods: string[] | null = ['1', '2']) => ({ paymentQrcode: 'pay-open', payerUserId: '10001', amount, paymentMethods: methods });
/**
 * The order is part of the contract in paidOutcome: the success is told, the cashier closes, and
 * then the opener hears true.
 */
const PAID = ['支付成功', 'pop', 'callback:true'];
/**
 * The money is a number in yuan: 3.2 becomes 320 fen before it is compared with the wallet.
 */
const packet = (money: number) => ({ redPacketMoney: money, redPacketTotal: 2, content: '', typePicId: 3 });

describe('cashier rows and figures', () => {
  it.each<[string, PayFromType, string[] | null, string[]]>([
    ['scan pay without accepted ways', 'scanPay', null, []],
    ['scan pay to a code taking "1"', 'scanPay', ['1'], ['零钱支付']],
    ['scan pay to a code taking "2","3","4"', 'scanPay', ['2', '3', '4'], ['余额支付']],
    ['a red packet', 'redLight', null, ['余额支付', '零钱支付', '微信支付', '支付宝支付']],
  ])('%s', (_n, from, methods, names) => {
    // Rows are built in the constructor from the payer kind and the accepted ways, so no start is
    // needed here.
    const { c } = cashier('13800000001', { ...scan('1', methods) }, from);
    expect(c.items.map((i) => i.name)).toEqual(names);
  });

  it('shows the wallet figures in their shortest form once they arrive', async () => {
    const { c } = cashier('13800000001', scan('12.34'), 'scanPay');
    // Before start has fetched the wallet there is no figure to show, and null keeps that apart
    // from a balance of zero.
    expect(c.figureOf(c.items[0])).toBeNull();
    await c.start();
    expect(c.items.map((i) => c.figureOf(i))).toEqual(['320.0', '86.5']);
  });

  it('with no accepted way 确定 does nothing', async () => {
    // With an empty list of ways there is no selected row, so the amount check is skipped and
    // confirm returns before the pay-password pre-check.
    const { c, events } = cashier('13800000001', scan('1', []), 'scanPay');
    await c.start();
    await c.pressConfirm();
    expect(events).toEqual([]);
    expect(requests('/api/unified/payPasswordVerify')).toEqual([]);
  });

  it('a provider package with a discount on 余额: 原价, 实付 and 共计优惠 follow the selected way', () => {
    // The number in payment_1 is not the pay way: this discount belongs to 余额, whose pay way is 2.
    // On that row 199 − 99.00 gives 100.00 saved; on 零钱, pay way 1, the full price stands.
    const { c } = cashier('13800000002', { price: '199', preferentialPrice: { payment_1: '99.00' } }, 'joinService');
    expect(c.hasPreferential).toBe(true);
    expect(c.discountOf(c.items[0])).toBe('99.00');
    expect([c.actualAmount, c.youhui]).toEqual(['99.00', '100.00']);
    c.select(1);
    expect([c.actualAmount, c.youhui]).toEqual(['199', '0.0']);
  });
});

describe('funds check and pre-check', () => {
  // The limit is tested on both sides. This user holds 320 fen of 零钱: 3.21 needs 321 and is
  // refused, while 3.2 needs exactly 320 and passes, because only a need greater than the balance
  // fails.
  it.each<[string, string, Partial<CashierModel>, PayFromType, number, string[]]>([
    ['余额 short', '13800000003', scan('0.01', ['2']), 'scanPay', 0, ['余额不足']],
    ['零钱 short', '13800000003', scan('3.21', ['1']), 'scanPay', 0, ['零钱余额不足']],
    ['an amount equal to 零钱 passes and is paid', '13800000003', packet(3.2), 'redLight', 1, PAID],
    // a discount that is no number: the price is checked (320 ≥ 99) and charged
    ['discount "abc" checks the price', '13800000001', { orderNo: 'SV202612310002', price: '99.00', preferentialPrice: { payment_1: 'abc' } }, 'joinService', 0, PAID],
  ])('%s', async (_n, phone, fill, from, row, outcome) => {
    const { c, events } = cashier(phone, fill, from);
    // Wallet ways need start to have finished: without the loaded wallet, confirm returns silently
    // and the events would stay empty.
    await c.start();
    c.select(row);
    await c.pressConfirm();
    expect(events).toEqual(outcome);
  });

  // The amount check comes first in confirm, ahead of the discount refresh, so even the packages
  // with a level send nothing. It covers app pay too, which never reaches the wallet funds check.
  it.each<[string, Partial<CashierModel>, PayFromType, number]>([
    ['scan pay of 0', scan('0'), 'scanPay', 0],
    ['scan pay of -5', scan('-5'), 'scanPay', 1],
    ['a red packet of 0 by WeChat', packet(0), 'redLight', 2],
    ['a red packet of -1 from 余额', packet(-1), 'redLight', 0],
    ['a package priced 0.00 by Alipay', { orderNo: 'SV202612310002', price: '0.00', level: 1 }, 'joinService', 3],
    ['a package priced -99 from 零钱', { orderNo: 'SV202612310002', price: '-99', level: 1 }, 'joinService', 1],
  ])('%s stops before any request', async (_n, fill, from, row) => {
    const { c, ui, events } = cashier('13800000001', fill, from);
    await c.start();
    // Marked after start, which itself sends the pay-way query and the wallet request.
    const mark = backend().ctx.received.length;
    c.select(row);
    await c.pressConfirm();
    expect(events).toEqual(['请输入正确的金额']);
    expect(backend().ctx.received.slice(mark)).toEqual([]);
    expect(ui.asks).toEqual([]);
  });

  it('13800000003 pays 3.20 of 零钱 down to nothing', async () => {
    const { c } = cashier('13800000003', packet(3.2), 'redLight');
    await c.start();
    c.select(1);
    await c.pressConfirm();
    expect(wallet('13800000003').moneyFen).toBe(0);
    expect(walletState(backend().ctx).packets).toMatchObject([{ fen: 320, total: 2, payment: 1 }]);
  });

  // Codes 201 and 402 both mean no pay password is set and lead to its own dialog. Any other
  // failure shows the backend's message, or nothing when that is empty; in no case is the password
  // asked.
  it.each<[string, Fault, string[]]>([
    ['201', { code: 201, msg: '未设置' }, ['未设置支付密码']],
    ['402', { code: 402, msg: '未设置' }, ['未设置支付密码']],
    ['another code', { code: 500, msg: '系统繁忙' }, ['系统繁忙']],
    ['another code without a message', { code: 500, msg: '' }, []],
  ])('pre-check answering %s', async (_n, f, outcome) => {
    const { c, ui, events } = cashier('13800000001', packet(10), 'redLight');
    await c.start();
    fault('/api/unified/payPasswordVerify', { ...f, times: 1 });
    await c.pressConfirm();
    expect(events).toEqual(outcome);
    expect(ui.asks).toEqual([]);
  });
});

describe('scan pay', () => {
  it('quotes the commission, checks the password, transfers the final amount and closes once', async () => {
    const { c, ui, events } = cashier('13800000001', scan('12.34'), 'scanPay');
    await c.start();
    await c.pressConfirm();
    // The dialog shows the quote's final amount, 12.34 + 0.12 = 12.46, not the scanned one, so the
    // user confirms what will be debited.
    expect(ui.asks).toEqual([{ label: '扫码付', amount: '12.46', consumption: '0.12', rate: '1' }]);
    expect(requests('/user/getCommissionInfo')).toEqual([{ type: 2, amountOfMoney: 12.34 }]);
    const [transfer] = requests('/payment/qr/transferPaymentQrCode');
    // Both amounts travel: the quoted final one and the scanned one. The absent payee is sent as
    // an explicit null, since JSON would drop an undefined key.
    expect(transfer).toEqual({ paymentQrcode: 'pay-open', finalAmount: '12.46', payeeUserId: null, payerUserId: '10001', amount: '12.34', payment: 2 });
    expect(JSON.stringify(transfer)).not.toContain('123456');
    expect(events).toEqual(PAID);
    expect(wallet('13800000001').cashFen).toBe(32000 - 1246);
    // The first success set the paid flag, so this press returns at once and no second transfer
    // leaves.
    await c.pressConfirm();
    expect(requests('/payment/qr/transferPaymentQrCode')).toHaveLength(1);
  });

  // A quote answered 200 but lacking finalAmount counts as failed, as there is no amount to
  // confirm. A failed quote falls back to 请求失败, whereas a refused transfer with an empty message
  // stays silent.
  it.each<[string, string, Fault, string[]]>([
    ['a quote without "finalAmount" stops', '/user/getCommissionInfo', { code: 200, data: { commissionAmount: '0.12', rate: '1' } }, ['请求失败']],
    ['a failed quote without a message', '/user/getCommissionInfo', { code: 500, msg: '' }, ['请求失败']],
    ['a failed quote with a message', '/user/getCommissionInfo', { code: 500, msg: '服务繁忙' }, ['服务繁忙']],
    ['a refused transfer with an empty message says nothing', '/payment/qr/transferPaymentQrCode', { code: 500, msg: '' }, []],
    ['a refused transfer says why', '/payment/qr/transferPaymentQrCode', { code: 500, msg: '收款码已失效' }, ['收款码已失效']],
  ])('%s', async (_n, path, f, outcome) => {
    const { c, events } = cashier('13800000001', scan('12.34'), 'scanPay');
    await c.start();
    fault(path, f);
    await c.pressConfirm();
    expect(events).toEqual(outcome);
    expect(wallet('13800000001').cashFen).toBe(32000);
    if (path === '/user/getCommissionInfo') expect(requests('/payment/qr/transferPaymentQrCode')).toEqual([]);
  });

  // The code alone decides. If missing data counted as a failure, the cashier would stay open and
  // another press could pay a second time.
  it.each<[string, Fault]>([
    ['empty data', { code: 200, data: {} }],
    ['no data', { code: 200, data: null }],
  ])('a transfer answered 200 with %s is its outcome: reported, closed, never sent twice', async (_n, f) => {
    const { c, events } = cashier('13800000001', scan('12.34'), 'scanPay');
    await c.start();
    fault('/payment/qr/transferPaymentQrCode', f);
    await c.pressConfirm();
    expect(events).toEqual(PAID);
    await c.pressConfirm();
    expect(requests('/payment/qr/transferPaymentQrCode')).toHaveLength(1);
  });

  it('a closed password dialog pays nothing, and 确定 works again', async () => {
    const { c, ui, events } = cashier('13800000001', scan('1.00'), 'scanPay');
    await c.start();
    // Closing the dialog does not set the paid flag, so the next press runs the whole flow again,
    // pre-check and quote included.
    ui.typed = undefined;
    await c.pressConfirm();
    expect(events).toEqual([]);
    ui.typed = '123456';
    await c.pressConfirm();
    expect(events).toEqual(PAID);
  });

  it('a wrong password is refused by the dialog and nothing is debited', async () => {
    const { c, ui, events } = cashier('13800000001', scan('1.00'), 'scanPay');
    await c.start();
    ui.typed = '000000';
    await c.pressConfirm();
    // The text comes from the password check inside the dialog; the controller adds none of its
    // own.
    expect(events).toEqual(['支付密码错误']);
    expect(requests('/payment/qr/transferPaymentQrCode')).toEqual([]);
  });
});

describe('red packet by app pay', () => {
  it('WeChat: no password; only a payment response decides, heard once', async () => {
    const { c, ui, events, wechat } = cashier('13800000001', packet(10), 'redLight');
    await c.start();
    c.select(2);
    // the page's 确定 runs on the cashier's guard: the second tap is not taken
    let done: unknown;
    expect(c.guard.tap(() => (done = c.pressConfirm()))).toBe(true);
    expect(c.guard.tap(() => c.pressConfirm())).toBe(false);
    // The flow settles once WeChat has opened, not when the payment ends. The responses below
    // therefore arrive after the guarded action is over.
    await done;
    expect(ui.asks).toEqual([]);
    expect(requests('/lantern/add').map((b) => b.payment)).toEqual([3]);
    expect(wechat.payments).toHaveLength(1);
    expect(wechat.payments[0]).toMatchObject({ appId: 'wx-dev-app-id', packageValue: 'Sign=WXPay' });
    // a share's response is not this payment's
    wechat.respond({ kind: 'other' });
    // The listener must outlive an unrelated response, or the real payment result that follows
    // would go unheard.
    expect(wechat.listenerCount).toBe(1);
    wechat.respond({ kind: 'pay', errCode: -2 });
    expect(events).toEqual(['已取消支付']);
    expect(wechat.listenerCount).toBe(0);
    // A cancelled payment leaves the cashier unpaid, so this sends a new request and registers a
    // new listener. Of the two successes that follow, the second finds no listener.
    await c.pressConfirm();
    wechat.respond({ kind: 'pay', errCode: 0 });
    wechat.respond({ kind: 'pay', errCode: 0 });
    expect(events).toEqual(['已取消支付', ...PAID]);
    expect(wallet('13800000001').cashFen).toBe(32000);
  });

  // A time stamp of 12a must be refused by the digits test, because parseInt alone would read it
  // as 12. Data that is not JSON starts nothing and says nothing, while JSON with a missing key
  // ends in 支付失败.
  it.each<[string, Fault | null, boolean, string[]]>([
    ['WeChat does not open', null, false, ['打开微信失败']],
    ['payment data missing a key', { code: 200, data: { payData: JSON.stringify({ appId: 'a', timeStamp: 1 }) } }, true, ['支付失败']],
    ['a time stamp that is no number', { code: 200, data: { payData: JSON.stringify({ appId: 'a', partnerId: 'p', prepayId: 'x', package: 'k', nonceStr: 'n', timeStamp: '12a', sign: 's' }) } }, true, ['支付失败']],
    ['payment data that is no JSON', { code: 200, data: { payData: 'not json' } }, true, []],
    ['a failed request without a message', { code: 500, msg: '' }, true, ['请求失败']],
  ])('%s', async (_n, f, opens, outcome) => {
    const { c, events, wechat } = cashier('13800000001', packet(10), 'redLight');
    await c.start();
    c.select(2);
    wechat.opens = opens;
    if (f) fault('/lantern/add', f);
    await c.pressConfirm();
    expect(events).toEqual(outcome);
  });

  // An unknown outcome is recognised before the memo is looked at, so 网络异常 is not shown as a
  // refusal. The cashier then closes without calling the opener's callback.
  it.each<[string, boolean, { resultStatus?: string; memo?: string }, string[]]>([
    ['not installed', false, {}, ['未安装支付宝，请安装后重试']],
    ['paid', true, { resultStatus: '9000' }, PAID],
    ['refused with a memo', true, { resultStatus: '4000', memo: '订单支付失败' }, ['订单支付失败']],
    ['refused without a memo', true, { resultStatus: '6001', memo: '' }, ['支付已取消']],
    ['an empty result', true, {}, ['支付已取消']],
    // the cashier cannot ask the backend: it says so and closes without "paid", telling its opener
    ['still processing', true, { resultStatus: '8000', memo: '' }, ['支付结果确认中', 'pop:outcomeUnknown']],
    ['with an unknown outcome', true, { resultStatus: '6004', memo: '网络异常' }, ['支付结果确认中', 'pop:outcomeUnknown']],
  ])('Alipay %s', async (_n, installed, result, outcome) => {
    const { c, events, alipay } = cashier('13800000001', packet(10), 'redLight');
    await c.start();
    c.select(3);
    alipay.installed = installed;
    alipay.result = result;
    await c.pressConfirm();
    expect(events).toEqual(outcome);
    expect(alipay.orders.length).toBe(installed ? 1 : 0);
  });

  it('a WeChat payment that ends after the cashier closed is still told and reaches its opener, once', async () => {
    const { c, wechat, events } = cashier('13800000001', packet(10), 'redLight');
    await c.start();
    c.select(2);
    await c.pressConfirm();
    // Disposing clears the page's subscribers but keeps the WeChat listener, since the money may
    // still move after the page has gone.
    c.dispose();
    wechat.respond({ kind: 'pay', errCode: 0 });
    wechat.respond({ kind: 'pay', errCode: 0 });
    expect([events, wechat.listenerCount]).toEqual([PAID, 0]);
  });

  it("a closed cashier's WeChat listener hears nothing once a newer WeChat payment opened", async () => {
    const first = cashier('13800000001', packet(10), 'redLight');
    await first.c.start();
    first.c.select(2);
    await first.c.pressConfirm();
    first.c.dispose();
    const heard: string[] = [];
    // Built by hand rather than through the helper, which would create a new FakeWechatPay; both
    // cashiers must share one for the listeners to meet.
    const second = new CashierController(Object.assign(new CashierModel(), packet(10)), 'redLight', (ok) => heard.push('callback:' + ok), {
      ui: new Recorder([]),
      wechat: first.wechat,
      alipay: first.alipay,
      vendors: { wechatAppId: 'wx-dev-app-id', wechatUniversalLink: 'https://127.0.0.1/app/' },
      userId: () => '10001',
    });
    await second.start();
    second.select(2);
    await second.pressConfirm();
    first.wechat.respond({ kind: 'pay', errCode: 0 });
    // The first events list is filtered to callbacks because its Loading subscription is still
    // active and also receives the second cashier's 支付成功.
    expect([first.events.filter((e) => e.startsWith('callback')), heard]).toEqual([[], ['callback:true']]);
  });
});

describe('provider joining', () => {
  // The level matters: without one the discount refresh returns before sending a request.
  const order = (p: PreferentialPrice | null = null): Partial<CashierModel> => ({ orderNo: 'SV202612310001', price: '199.00', level: 1, preferentialPrice: p });

  it('refreshes the discount before the funds check and pays the discounted price with the password', async () => {
    const { c, ui, events } = cashier('13800000002', order(), 'joinService');
    await c.start();
    expect(c.hasPreferential).toBe(false);
    await c.pressConfirm();
    expect(ui.asks).toEqual([{ label: '支付', amount: '99.00' }]);
    // The client sends no price here, just the order, the way and the password. Unlike the scan
    // transfer, this call carries the digits themselves.
    expect(requests('/service/servicePay')).toEqual([{ userId: '10002', orderNo: 'SV202612310001', payment: 2, payPassword: '123456' }]);
    expect(events).toEqual(PAID);
    expect(wallet('13800000002').cashFen).toBe(500000 - 9900);
  });

  it('an ended discount is dropped; an unreadable answer keeps the old one', async () => {
    const { c } = cashier('13800000002', order({ payment_1: '99.00' }), 'joinService');
    // Data that is present but cannot be read as discounts yields keep, while empty data yields
    // remove. The unreadable answer has to come first, as after a removal no discount would be
    // left to keep.
    fault('/service/getEntryDiscounts', { code: 200, data: { lowestPrice: '1' }, times: 1 });
    await c.refreshEntryDiscounts();
    expect(c.discountOf(c.items[0])).toBe('99.00');
    fault('/service/getEntryDiscounts', { code: 200, data: {}, times: 1 });
    await c.refreshEntryDiscounts();
    expect(c.hasPreferential).toBe(false);
    expect(c.actualAmount).toBe('199.00');
  });

  it.each<[string, number, string]>([
    ['WeChat', 2, 'WX_APP'],
    ['Alipay', 3, 'ALI_APP'],
  ])('%s goes through the unified order', async (_n, row, wayCode) => {
    const { c, events, wechat, alipay } = cashier('13800000002', order(), 'joinService');
    alipay.result = { resultStatus: '9000' };
    await c.start();
    c.select(row);
    await c.pressConfirm();
    expect(requests('/api/unified/payOrder')).toEqual([{ orderNo: 'SV202612310001', wayCode }]);
    // Alipay's result comes back from the pay call itself, so that case is finished when confirm
    // settles; WeChat's arrives separately and has to be sent here.
    if (row === 2) wechat.respond({ kind: 'pay', errCode: 0 });
    expect(events).toEqual(PAID);
  });
});
