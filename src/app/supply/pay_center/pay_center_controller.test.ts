/*
 * Runs the supply pay centre's controller against the dev backend, with fakes for WeChat, Alipay,
 * links, the SMS keypad and the return to the foreground. A test first creates real orders, then
 * opens a sheet for them, chooses a method and pays. Outcomes are read from three places: the
 * order state at the backend, the last toast and the ordered log of close and navigation events.
 * Since a channel's word is not enough, several tests set the order state by hand to stand for a
 * payment that did or did not arrive.
 */
import { Loading } from '@app/ui/loading';
import { mallCall } from '@app/api/api_result';
import { shopBackendForTests } from '@app/testing/shop_backend';
import { FakeWechatPay } from '@platform/wechat';
import { FakeAlipay } from '@platform/alipay';
import { FakeLinkOpener } from '@platform/link_opener';
import type { ForegroundSource } from '../activity/activity_order/activity_order_controller';
import { supplyState } from '../../../../dev-backend/routes/supply';
import { ProviderCartPaths } from '../cart/provider_cart_api';
import { PayCenterController, type PayCenterArgs } from './pay_center_controller';

const kit = shopBackendForTests();
const PAY = '/api/mall-payment/pay/entrance/userPay';
/**
 * Collects the disposers of the sheets a test opened; emptying the array after each test keeps a
 * foreground listener from living on into the next.
 */
const offs: (() => void)[] = [];
afterEach(() => {
  for (const off of offs.splice(0)) off();
});

/**
 * A foreground source that a test fires by hand through back().
 */
class Foreground implements ForegroundSource {
  listeners = new Set<() => void>();
  onForeground(l: () => void) {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }
  back() {
    // Iterates over a copy, because a listener may remove itself while it is being called.
    for (const l of [...this.listeners]) l();
  }
}

/** Orders the seeded cart: both shops give a payment number, one shop its order. */
async function order(shops: 'one' | 'both'): Promise<{ target: string; ids: string[] }> {
  const list = [{ shopId: 302, goodInfos: [{ goodsId: 7001, commonId: 8001, goodsNum: 1, goodsPrice: 39.9, goodsType: 1 }] }];
  // With both shops the total is 39.9 + 2 × 19.9 = 79.7, the amount the sheet is given.
  if (shops === 'both') list.unshift({ shopId: 301, goodInfos: [{ goodsId: 5002, commonId: 9002, goodsNum: 2, goodsPrice: 19.9, goodsType: 1 }] });
  const r = await mallCall(ProviderCartPaths.createOrder, { purchaseShopList: list });
  const ids = r.data.orderIdList as string[];
  // Several orders are paid under their common payment number, a single one under its own id. The
  // ids are returned too, because the controller checks each order's state.
  return { target: ids.length > 1 ? (r.data.paymentNumber as string) : ids[0], ids };
}

const status = (id: string) => supplyState(kit.backend.ctx).orders.get(id)!.status;

/**
 * Opens a started controller and returns it with its fakes and logs. Leaving opts.code out acts
 * like a keypad closed without a code.
 */
function sheet(target: string, ids: string[], opts: { code?: string; fromTitle?: string; isContinuePay?: number } = {}) {
  const events: string[] = [];
  const keypads: { amount: string; closed: boolean }[] = [];
  const wechat = new FakeWechatPay();
  const alipay = new FakeAlipay();
  const links = new FakeLinkOpener();
  const foreground = new Foreground();
  const args: PayCenterArgs = {
    orderId: target,
    orderIds: ids,
    payAmount: '79.7',
    isContinuePay: opts.isContinuePay,
    fromTitle: opts.fromTitle ?? '进货车',
    // All callbacks write to one array, so a test can check their order and that none ran twice.
    onBackToCaller: () => events.push('back'),
    onViewOrder: () => events.push('orders'),
  };
  const c = new PayCenterController(args, {
    ui: {
      close: () => events.push('closed'),
      smsSheet: (amount) => {
        const k = { amount, closed: false };
        keypads.push(k);
        // The code is there at once, as if already typed; closed records whether the controller
        // put the keypad away.
        return { code: Promise.resolve(opts.code), close: () => void (k.closed = true) };
      },
    },
    wechat,
    alipay,
    links,
    foreground,
    vendors: { wechatAppId: 'wx-dev-app-id', wechatUniversalLink: 'https://127.0.0.1/app/' },
    // Skips the 500 ms pause before the success view, so the tests need no timers.
    delay: async () => undefined,
  });
  // Registers the foreground listener; without it a return to the app would go unnoticed.
  c.start();
  offs.push(() => c.dispose());
  return { c, events, keypads, wechat, alipay, links, foreground };
}

describe('supply pay centre', () => {
  it('quick pay with the right code pays every order of the payment number and shows the success view', async () => {
    const { target, ids } = await order('both');
    const s = sheet(target, ids, { code: kit.backend.ctx.smsCode });
    s.c.select('kuaijie');
    s.c.setCard('bind-1');
    await s.c.requestPay();
    expect(s.keypads).toEqual([{ amount: '79.7', closed: true }]);
    // State 2 is what the controller counts as paid, and it must hold for both orders.
    expect(ids.map(status)).toEqual([2, 2]);
    expect([s.c.paySuccess, Loading.lastToast]).toEqual([true, '支付成功']);
    // 32 is the code for quick pay, and an unset isContinuePay goes out as an empty string.
    expect(kit.sent(PAY)[0]).toMatchObject({ orderId: target, type: 32, isSelection: 1, bindCardId: 'bind-1', isContinuePay: '' });
    s.c.payBackToCart();
    // The sheet is already closed, so this second way out does nothing and 'orders' is missing
    // from the log.
    s.c.payErrorNavigator();
    expect(s.events).toEqual(['closed', 'back']);
  });

  it('a wrong code keeps the sheet open and unpaid', async () => {
    const { target, ids } = await order('one');
    const s = sheet(target, ids, { code: '000000' });
    s.c.select('kuaijie');
    s.c.setCard('bind-1');
    await s.c.requestPay();
    // A wrong code is reported without closing, so the user can try again; the order keeps state
    // 1.
    expect([s.c.paySuccess, Loading.lastToast, s.events]).toEqual([false, '支付失败，请稍候重试', []]);
    expect(status(ids[0])).toBe(1);
  });

  it('a refused payment shows its message and goes to the orders once', async () => {
    const { target, ids } = await order('one');
    const s = sheet(target, ids, { isContinuePay: 1 });
    kit.fault(PAY, { code: 500, msg: '订单已关闭', times: 1 });
    await s.c.requestPay();
    // The refusal has already closed the sheet and gone to the orders; calling again must not
    // repeat either step.
    s.c.payErrorNavigator();
    expect([Loading.lastToast, s.events]).toEqual(['订单已关闭', ['closed', 'orders']]);
    expect(kit.sent(PAY)[0]).toMatchObject({ type: 23, isContinuePay: '1' });
  });

  it('a return to the app closes the sheet only after an outside payment app was opened', async () => {
    const { target, ids } = await order('one');
    const s = sheet(target, ids);
    // Nothing has been opened yet, so waitingForReturn is false and this return is ignored.
    s.foreground.back();
    await s.c.settled();
    expect(s.events).toEqual([]);
    // The answer carries a payment link, so the controller opens that instead of calling the
    // WeChat SDK, and from then on waits for the return.
    kit.fault(PAY, { code: 1, data: { data: { qrDataTwo: 'weixin://wxpay/bizpayurl?pr=dev' } }, times: 1 });
    await s.c.requestPay();
    expect(s.links.opened.map((l) => l.url)).toEqual(['weixin://wxpay/bizpayurl?pr=dev']);
    s.foreground.back();
    // The listener starts the check without anyone awaiting it; settled() is how a test waits for
    // its end.
    await s.c.settled();
    expect(s.events).toEqual(['closed', 'orders']);
  });

  it('a return after the orders were paid shows the success view instead', async () => {
    const { target, ids } = await order('both');
    const s = sheet(target, ids);
    kit.fault(PAY, { code: 1, data: { data: { qrDataTwo: 'https://pay.example/wx' } }, times: 1 });
    await s.c.requestPay();
    // Stands for the user paying outside: every order has to read 2, since one unpaid order would
    // send the sheet to the orders.
    for (const id of ids) supplyState(kit.backend.ctx).orders.get(id)!.status = 2;
    s.foreground.back();
    await s.c.settled();
    expect([s.c.paySuccess, s.events]).toEqual([true, []]);
  });

  it('WeChat: lower-case keys pay too; errCode 0 counts only once the order is paid', async () => {
    const { target, ids } = await order('one');
    const s = sheet(target, ids);
    // The field names come in lower case and the timestamp as text; the request must still have
    // the SDK's names and a numeric time.
    kit.fault(PAY, {
      code: 1,
      data: { appid: 'wx-dev-app-id', partnerid: 'p', prepayid: 'wx-1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1767139200', sign: 's' },
      times: 1,
    });
    await s.c.requestPay();
    expect(s.wechat.payments[0]).toMatchObject({ appId: 'wx-dev-app-id', prepayId: 'wx-1', timeStamp: 1767139200 });
    // WeChat reports success, but the order was not marked paid, so the check afterwards leaves
    // paySuccess false.
    s.wechat.respond({ kind: 'pay', errCode: 0 });
    await s.c.settled();
    expect(s.c.paySuccess).toBe(false);
    // The listener is removed on the first answer, whatever the check then finds.
    expect(s.wechat.listenerCount).toBe(0);
  });

  it('WeChat not opened: "打开微信失败" and the way to the orders', async () => {
    const { target, ids } = await order('one');
    const s = sheet(target, ids);
    // Makes the fake report that WeChat did not open, which ends the attempt as a failure.
    s.wechat.opens = false;
    await s.c.requestPay();
    expect([Loading.lastToast, s.events]).toEqual(['打开微信失败', ['closed', 'orders']]);
  });

  it.each([
    ['a cancel without memo', { resultStatus: '6001', memo: '' }, '支付已取消', false],
    ['a failure with memo', { resultStatus: '4000', memo: '余额不足' }, '余额不足', false],
    ['no result', {}, '支付已取消', false],
    ['9000 on a paid order', { resultStatus: '9000' }, '支付成功', true],
    // processing or unknown: the sheet asks the backend and shows what it says
    ['8000 on an unpaid order', { resultStatus: '8000', memo: '' }, '支付结果确认中', false],
    ['6004 on an unpaid order', { resultStatus: '6004', memo: '网络异常' }, '支付结果确认中', false],
    ['8000 on a paid order', { resultStatus: '8000', memo: '' }, '支付成功', true],
    ['6004 on a paid order', { resultStatus: '6004', memo: '' }, '支付成功', true],
  ])('Alipay: %s', async (_n, result, text, paid) => {
    const { target, ids } = await order('one');
    const s = sheet(target, ids);
    s.alipay.result = result;
    const sdkPay = s.alipay.pay.bind(s.alipay);
    // Wraps the fake so that the order turns paid before the SDK's result is returned, and the
    // controller's check then sees it.
    s.alipay.pay = async (text) => {
      // the payment lands at the backend while the SDK reports it
      if (paid) supplyState(kit.backend.ctx).orders.get(ids[0])!.status = 2;
      return sdkPay(text);
    };
    // The method must be chosen first; otherwise the payment goes out as WeChat, the default.
    s.c.select('alipay');
    await s.c.requestPay();
    // 9000, 8000 and 6004 all lead to a check of the order, so the text follows its state. The
    // other results are refusals and show the memo, or 支付已取消 when it is empty.
    expect([Loading.lastToast, s.c.paySuccess]).toEqual([text, paid]);
    expect(s.alipay.orders[0]).toMatch(/^app_id=dev-alipay/);
  });

  it('a second tap on the pay guard while a payment runs sends nothing', async () => {
    const { target, ids } = await order('one');
    const s = sheet(target, ids);
    s.c.select('alipay');
    // Ends the run soon after the payment request, with a message in place of an SDK call.
    s.alipay.installed = false;
    let done: unknown;
    expect(s.c.guard.tap(() => (done = s.c.requestPay()))).toBe(true);
    // The first payment is still waiting for the backend, so the guard rejects this tap and does
    // not run its action.
    expect(s.c.guard.tap(() => s.c.requestPay())).toBe(false);
    await done;
    expect(kit.backend.ctx.received.filter((r) => r.path === PAY)).toHaveLength(1);
    // The guard is released when the action's promise settles, so the user can try again.
    expect(s.c.guard.busy).toBe(false);
  });

  it('a WeChat payment that ends after the sheet closed is still told, and moves nothing on screen', async () => {
    const { target, ids } = await order('one');
    const s = sheet(target, ids);
    await s.c.requestPay();
    // Closing drops the foreground listener but keeps the WeChat one, because the payment may
    // still go through.
    s.c.closePlain();
    supplyState(kit.backend.ctx).orders.get(ids[0])!.status = 2;
    s.wechat.respond({ kind: 'pay', errCode: 0 });
    await s.c.settled();
    // The success is told app-wide, while the log holds nothing after 'closed': no view and no
    // navigation follow.
    expect([Loading.lastToast, s.events, s.wechat.listenerCount]).toEqual(['支付成功', ['closed'], 0]);
  });

  it.each([
    ['进货车', true],
    ['进货单', true],
    ['进货单详情', false],
  ])('from %s the success view offers 查看订单: %s', (fromTitle, shown) => {
    // PO1 need not exist at the backend, since the answer depends on fromTitle alone.
    expect(sheet('PO1', ['PO1'], { fromTitle }).c.showsOrderButton).toBe(shown);
  });
});
