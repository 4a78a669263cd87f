/*
 * Exercises the redeem code's look-up and confirmation against a test shop backend, comparing the
 * record, the requests sent and the messages shown. A recording ui object takes the page's place,
 * so message order can be checked as a plain list. Backend faults are set per case to force
 * refusals and replies without an order. The last case covers record reading, digit filtering and
 * the records address, which need no requests.
 */
import { getSettings, overrideSettingsForTest } from '@app/config';
import { shopBackendForTests } from '@app/testing/shop_backend';
import { CANCEL_ORDER } from './hexiao_api';
import { confirm, digitsOnly, lookUp, recordsUrl } from './hexiao_controller';
import { ShopHexiaoRedeemModel, redeemRecordOf } from './model/shop_hexiao_redeem_model';
import { REDEEM_PATH } from '@app/scanner/scan_qrcode_api';

const kit = shopBackendForTests();

/**
 * toast and writeFailed share one recorder, so a refused look-up and a refused write both appear
 * with the prefix "toast:".
 */
function ui() {
  const said: string[] = [];
  const toast = (t: string) => said.push('toast:' + t);
  return { said, u: { toast, writeFailed: toast, success: (t: string) => said.push('ok:' + t), showLoading: () => ({ dismiss() {}, active: false }) } };
}

describe('redeem_flow', () => {
  it('a typed code is looked up, confirmed once, then reads as redeemed', async () => {
    const x = ui();
    const rec = (await lookUp('886203415702', x.u))!;
    expect([rec.orderId, rec.goodsName, rec.orderPaymentAmount, rec.isCancel]).toEqual(['202612310025', '鲜果切拼盘 双人份', 79.8, 1]);
    expect(await confirm(rec, x.u)).toBe(true);
    expect(rec.isCancel).toBe(0);
    // isCancel is already 0, so confirm returns before calling the backend: one request is sent
    // and no second message appears.
    expect(await confirm(rec, x.u)).toBe(false);
    expect(kit.sent(CANCEL_ORDER)).toEqual([expect.objectContaining({ redeemCode: '886203415702' })]);
    // A fresh look-up builds a new record, which shows that the backend kept the redemption and
    // not just the local object.
    expect((await lookUp('886203415702', x.u))!.isCancel).toBe(0);
    expect(x.said).toEqual(['ok:核销成功']);
  });

  // The last row answers code 1 but carries no order: the data is read as null and the empty
  // message falls back to "核销失败".
  it.each([
    ['', undefined, 'toast:请输入核销码'],
    ['123', undefined, 'toast:核销码无效'],
    ['886203415702', { code: 1, msg: '' }, 'toast:核销失败'],
  ])('look-up of "%s" with %j', async (code, fault, said) => {
    if (fault) kit.fault(REDEEM_PATH, fault);
    const x = ui();
    expect(await lookUp(code, x.u)).toBeNull();
    expect(x.said).toEqual([said]);
  });

  it.each([
    [{ code: 1, msg: '成功' }, true, ['ok:核销成功']],
    [{ code: 0, msg: '核销码已过期' }, false, ['toast:核销码已过期']],
    [{ code: 0, msg: '' }, false, ['toast:核销失败']],
  ])('confirmation answered %j', async (fault, done, said) => {
    kit.fault(CANCEL_ORDER, fault);
    // is_cancel must be 1 here, or confirm would return false without reaching the faulted call.
    const rec = ShopHexiaoRedeemModel.fromJson({ redeem_code: '886203415702', is_cancel: 1 });
    const x = ui();
    expect(await confirm(rec, x.u)).toBe(done);
    expect([rec.isCancel, x.said]).toEqual([done ? 0 : 1, said]);
  });

  it('reads the snake-case record; no "is_cancel" offers no action; only digits can be typed', () => {
    const r = redeemRecordOf({ order_id: 9, order_goods_amount: '12.5', goods_id: 1, past_due: 0 });
    expect([r.orderId, r.orderGoodsAmount, r.isCancel]).toEqual(['9', 12.5, null]);
    expect(redeemRecordOf(null).orderId).toBe('');
    expect(digitsOnly('88a6 20-3')).toBe('886203');
    // The undo runs in finally, so a failed expectation does not leave the changed host list to
    // later tests.
    const undo = overrideSettingsForTest({ web: { ...getSettings().web, ownWebHosts: ['h'] } });
    try {
      expect(recordsUrl('https://h', 'a b&c')).toBe('https://h/sellerapp/#/order/checkLists/checkLists?shopToken=a%20b%26c');
      // a mall address off the own hosts gets no shop token
      expect(recordsUrl('https://evil.example', 'tk')).toBe('https://evil.example/sellerapp/#/order/checkLists/checkLists?shopToken=');
    } finally {
      undo();
    }
  });
});
