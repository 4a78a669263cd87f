/*
 * Runs the order controller's payment paths against the dev backend, with fakes standing in for
 * WeChat, Alipay, the link opener and the return to the foreground. Each test builds a signed-in
 * user, a fresh unpaid order and a started controller through one helper, which gathers shown
 * messages and the page's closing into a single ordered list. Tests steer the outcome by changing
 * the order's status in the backend state, by planting a fault on the payment path, or by setting
 * a fake's answer. Checks started by a listener must be awaited through settled() before the list
 * is compared.
 */
import { Loading } from '@app/ui/loading';
import { signInClient, withDevBackend } from '@app/testing/backend_kit';
import { FakeWechatPay } from '@platform/wechat';
import { FakeAlipay } from '@platform/alipay';
import { FakeLinkOpener } from '@platform/link_opener';
import { supplyState } from '../../../../../dev-backend/routes/supply';
import { ActivityOrderPaths } from './activity_order_api';
import { ActivityOrderController, type ForegroundSource } from './activity_order_controller';

const backend = withDevBackend();
const offs: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the callbacks over, so a later test does not run them
  // again.
  for (const off of offs.splice(0)) off();
});
const PAY = ActivityOrderPaths.userPay;

class Foreground implements ForegroundSource {
  listeners = new Set<() => void>();
  onForeground(l: () => void) {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }
  back() {
    // Iterates over a copy, so a listener may unsubscribe while being called.
    for (const l of [...this.listeners]) l();
  }
}

/** A fresh unpaid order of 13800000003 (29.90 × 2). */
function newOrder(): string {
  const s = supplyState(backend().ctx);
  // The counter lives in the backend state, so two orders made in one test get different numbers.
  const orderNo = 'PO-T-' + s.nextId++;
  s.orders.set(orderNo, { orderNo, userId: 10003, createdAt: Date.now(), status: 0, supplierName: '义乌优选供应链', lines: [{ goodsId: 5001, num: 2 }] });
  return orderNo;
}

const status = (id: string) => supplyState(backend().ctx).orders.get(id)!.status;

function page(opts: { isContinuePay?: number; code?: string } = {}) {
  // The token must map to the same user id that newOrder writes into the order and that signs in
  // below.
  backend().ctx.state.shopTokens.set('shop-3', 10003);
  signInClient(10003, { shopToken: 'shop-3' });
  const id = newOrder();
  const events: string[] = [];
  const sheets: { amount: string; phone: string; closed: boolean }[] = [];
  const wechat = new FakeWechatPay();
  const alipay = new FakeAlipay();
  const links = new FakeLinkOpener();
  const foreground = new Foreground();
  const c = new ActivityOrderController(id, opts.isContinuePay, {
    ui: {
      smsSheet: (amount, phone) => {
        const s = { amount, phone, closed: false };
        sheets.push(s);
        // The code is there at once; without opts.code it is undefined, which the controller takes
        // as a sheet closed without digits.
        return { code: Promise.resolve(opts.code), close: () => void (s.closed = true) };
      },
      close: () => events.push('pop'),
    },
    wechat,
    alipay,
    links,
    foreground,
    vendors: { wechatAppId: 'wx-dev-app-id', wechatUniversalLink: 'https://127.0.0.1/app/' },
    // Removes the real 500 ms wait between the success message and the closing of the page.
    delay: async () => undefined,
  });
  c.start();
  // Spinners are skipped, so events holds just the messages, in order with 'pop'.
  const off = Loading.subscribe((s) => {
    if (s && s.kind !== 'loading') events.push(s.text ?? '');
  });
  offs.push(off, () => c.dispose());
  return { c, id, events, sheets, wechat, alipay, links, foreground };
}

const sentPay = () => backend().ctx.received.filter((r) => r.path === PAY).map((r) => r.body as Record<string, unknown>);

describe('activity order payment', () => {
  it('提交 without a method sends nothing; isContinuePay goes as "1" or ""', async () => {
    const k = page({ isContinuePay: 1 });
    await k.c.submit();
    expect(k.events).toEqual(['请选择支付方式']);
    expect(sentPay()).toHaveLength(0);
    k.c.select('alipay');
    // Alipay's absence is noticed after the payment request has gone out, so the request can be
    // checked without a payment following.
    k.alipay.installed = false;
    await k.c.submit();
    expect(sentPay()[0]).toMatchObject({ orderId: k.id, type: 5, isSelection: 1, bindCardId: '', isContinuePay: '1' });
    const n = page();
    n.c.select('wechat');
    await n.c.submit();
    // Index 1, because both pages send to the same backend and its record keeps the first request.
    expect(sentPay()[1]).toMatchObject({ type: 23, isContinuePay: '' });
  });

  it('quick pay: the SMS sheet gets the keypad amount; a right code and a paid order close the page', async () => {
    const k = page({ code: '123456' });
    await k.c.list.requestListData();
    // The order has to be loaded before submit: 2 × 29.90 is 5980 fen, shown as "59.8", while an
    // unloaded order would give "0.0".
    k.c.responseOrder({ ...(await orderJson(k.id)) });
    k.c.select('kuaijie');
    k.c.setBindCardId('KJ-10003-2');
    k.c.setBindPhone('13800000003');
    await k.c.submit();
    expect(k.sheets).toEqual([{ amount: '59.8', phone: '13800000003', closed: true }]);
    expect(status(k.id)).toBe(2);
    expect(k.events).toEqual(['支付成功', 'pop']);
  });

  it('a wrong SMS code: "支付失败，请稍候重试", the sheet closes and the page stays', async () => {
    const k = page({ code: '000000' });
    k.c.select('kuaijie');
    k.c.setBindCardId('KJ-10003-2');
    await k.c.submit();
    // The sheet is closed before the verdict is looked at, so a wrong code closes it too.
    expect(k.sheets[0].closed).toBe(true);
    expect(k.events).toEqual(['支付失败，请稍候重试']);
  });

  // The rows with code 1 pass the request check and are refused by the gateway data inside; codes
  // 200 and 500 fail that check, and an empty message falls back to 提交失败.
  it.each([
    ['FAIL with the bank text', { code: 1, data: { code: '0000', data: { status: 'FAIL', desc: '银行卡余额不足' } } }, '银行卡余额不足'],
    ['code 200 without text', { code: 200, msg: '' }, '提交失败'],
    ['a refusal with its message', { code: 500, msg: '订单已关闭' }, '订单已关闭'],
    ['another gateway code', { code: 1, data: { code: '9999', message: '渠道繁忙' } }, '渠道繁忙'],
  ])('quick pay answered with %s shows its text and opens no sheet', async (_n, fault, text) => {
    const k = page({ code: '123456' });
    backend().ctx.faults.set(PAY, fault);
    k.c.select('kuaijie');
    await k.c.submit();
    expect(k.sheets).toHaveLength(0);
    expect(k.events).toEqual([text]);
  });

  it('WeChat: errCode 0 alone is not "支付成功" while the order is unpaid; a cancel says "已取消支付"', async () => {
    const k = page();
    k.c.select('wechat');
    await k.c.submit();
    expect(k.wechat.payments[0]).toMatchObject({ appId: 'wx-dev-app-id', packageValue: 'Sign=WXPay', prepayId: 'wx-prepay-' + k.id });
    k.wechat.respond({ kind: 'pay', errCode: 0 });
    // The response merely starts the backend check; without this wait the empty list would prove
    // nothing.
    await k.c.settled();
    expect(k.events).toEqual([]);
    expect(k.wechat.listenerCount).toBe(0);
    await k.c.submit();
    k.wechat.respond({ kind: 'pay', errCode: -2 });
    // No wait is needed here: a cancel is told straight from the listener, without asking the
    // backend.
    expect(k.events).toEqual(['已取消支付']);
  });

  it('WeChat: a paid order after errCode 0 shows "支付成功" and closes', async () => {
    const k = page();
    k.c.select('wechat');
    await k.c.submit();
    // The fake WeChat moves no money, so the order is marked paid by hand before the answer
    // arrives.
    supplyState(backend().ctx).orders.get(k.id)!.status = 2;
    k.wechat.respond({ kind: 'pay', errCode: 0 });
    await k.c.settled();
    expect(k.events).toEqual(['支付成功', 'pop']);
  });

  // The first row fails while the request is being built, before WeChat is called; the second
  // builds it, but WeChat reports that it did not open.
  it.each([
    ['no timestamp', { appId: 'a', partnerId: 'p', prepayId: 'x', package: 'Sign=WXPay', nonceStr: 'n', sign: 's' }, '支付失败'],
    ['WeChat not opened', null, '打开微信失败'],
  ])('WeChat with %s', async (_n, data, text) => {
    const k = page();
    if (data) backend().ctx.faults.set(PAY, { code: 1, data });
    else k.wechat.opens = false;
    k.c.select('wechat');
    await k.c.submit();
    expect(k.events).toEqual([text]);
  });

  it('a payment link opens only for the paying app and when it can; back from it asks the backend', async () => {
    const k = page();
    backend().ctx.faults.set(PAY, { code: 1, data: { data: { qrDataTwo: 'weixin://wxpay/bizpayurl?pr=abc' } } });
    k.c.select('wechat');
    await k.c.submit();
    expect(k.links.opened).toEqual([{ url: 'weixin://wxpay/bizpayurl?pr=abc', mode: 'external' }]);
    expect(k.c.waitingForReturn).toBe(true);
    // back unpaid: the page stays open, silent
    k.foreground.back();
    await k.c.settled();
    expect(k.events).toEqual([]);
    expect(k.c.waitingForReturn).toBe(false);

    // A link of a foreign scheme is refused: opened stays at one entry and the user gets the
    // not-installed message.
    backend().ctx.faults.set(PAY, { code: 1, data: { data: { qrDataTwo: 'intent://evil' } } });
    await k.c.submit();
    expect(k.links.opened).toHaveLength(1);
    expect(k.events).toEqual(['未安装微信，请安装后重试']);

    backend().ctx.faults.set(PAY, { code: 1, data: { data: { qrDataTwo: 'alipays://platformapi/startapp?x=1' } } });
    k.c.select('alipay');
    await k.c.submit();
    expect(k.links.opened).toHaveLength(2);
    supplyState(backend().ctx).orders.get(k.id)!.status = 2;
    k.foreground.back();
    await k.c.settled();
    // The last two entries are compared because the list still holds the refusal from the step
    // before.
    expect(k.events.slice(-2)).toEqual(['支付成功', 'pop']);
  });

  // The 6004 row carries a memo that is not shown: for an unknown outcome the order's state
  // decides the text. A memo is shown only when the payment counts as refused.
  it.each([
    ['not installed', false, {}, '未安装支付宝，请安装后重试'],
    ['a memo', true, { resultStatus: '4000', memo: '余额不足' }, '余额不足'],
    ['an empty memo', true, { resultStatus: '6001', memo: '' }, '支付已取消'],
    ['no answer', true, {}, '支付已取消'],
    // "8000" and "6004" are no cancel: the page asks the backend, which still reads it unpaid
    ['processing, order unpaid', true, { resultStatus: '8000', memo: '' }, '支付结果确认中'],
    ['unknown outcome, order unpaid', true, { resultStatus: '6004', memo: '网络异常' }, '支付结果确认中'],
  ])('Alipay: %s', async (_n, installed, result, text) => {
    const k = page();
    k.alipay.installed = installed;
    k.alipay.result = result;
    k.c.select('alipay');
    await k.c.submit();
    expect(k.events).toEqual([text]);
    // the order text reaches Alipay as the backend wrapped it
    if (installed) expect(k.alipay.orders[0]).toContain('out_trade_no=' + k.id);
  });

  it.each([
    ['8000', 2, ['支付成功', 'pop']],
    ['6004', 2, ['支付成功', 'pop']],
    ['6004', 3, ['已取消']],
  ])('Alipay "%s" shows what the backend says of the order (state %s)', async (status, state, want) => {
    const k = page();
    k.c.select('alipay');
    // The state changes while Alipay is open, after the payment request and before the controller
    // reads the order. State 3 gives its own label, and the page stays open.
    k.alipay.pay = async () => {
      supplyState(backend().ctx).orders.get(k.id)!.status = state;
      return { resultStatus: status, memo: '' };
    };
    await k.c.submit();
    expect(k.events).toEqual(want);
  });

  it('提交 tapped twice on the page guard quickly sends one payment request', async () => {
    const k = page();
    k.c.select('alipay');
    k.alipay.installed = false;
    let done: unknown;
    // tap returns whether the action was started, not its promise, so the promise is caught in
    // done to be awaited.
    expect(k.c.guard.tap(() => (done = k.c.submit()))).toBe(true);
    expect(k.c.guard.tap(() => k.c.submit())).toBe(false);
    await done;
    expect(sentPay()).toHaveLength(1);
    expect(k.c.guard.busy).toBe(false);
  });

  it('Alipay "9000" is believed only once the order reads paid', async () => {
    const k = page();
    k.alipay.result = { resultStatus: '9000' };
    k.c.select('alipay');
    await k.c.submit();
    // Unlike "8000", a "9000" on an unpaid order stays silent. The page is not marked closed, so
    // the second submit can still succeed.
    expect(k.events).toEqual([]);
    // the backend learns of the payment while Alipay is open
    k.alipay.pay = async () => {
      supplyState(backend().ctx).orders.get(k.id)!.status = 2;
      return { resultStatus: '9000' };
    };
    await k.c.submit();
    expect(k.events).toEqual(['支付成功', 'pop']);
  });
});

async function orderJson(id: string): Promise<Record<string, unknown>> {
  // Goes round the app's client and so sends the token itself; page() must have registered it
  // first.
  const r = await fetch(backend().url + '/api/mall-order/supply/selection/getPurchaseOrderDetail', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: 'shop-3', orderId: id }),
  });
  return (await r.json()).data;
}
