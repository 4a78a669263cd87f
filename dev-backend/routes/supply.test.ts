/*
 * Exercises the supply routes over real HTTP against one dev backend that is started once and
 * shared by the tests. Before each test the backend's state is reset and shop tokens are
 * registered again, so a test sees the seed data plus what it creates itself. Shop calls go
 * through a helper that puts the token in the body, app calls through one that sends a signature
 * header and a bearer token. Where no route shows what is needed, a test reads the supply state
 * directly.
 */
import { encryptData } from '../../src/shared/sign';
import { startDevBackend } from '../testing';
import type { DevBackend } from '../server';
import { supplyState } from './supply';

let backend: DevBackend;
let restore: () => void;

beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
});
afterAll(async () => {
  restore();
  await backend.close();
});
// The tokens are set after the reset, so they are present whatever the reset clears.
beforeEach(() => {
  backend.ctx.state.reset();
  backend.ctx.state.shopTokens.set('shop-1', 10001);
  backend.ctx.state.shopTokens.set('shop-3', 10003);
});

type Answer = { code: number | string; msg?: string; data?: any };

/**
 * The body is spread after the token, so a test could override the token by passing its own. The
 * default shop-3 maps to user 10003.
 */
async function mall(path: string, body: Record<string, unknown>, token = 'shop-3'): Promise<Answer> {
  const r = await fetch(backend.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token, ...body }) });
  return (await r.json()) as Answer;
}

/**
 * The default bearer token belongs to the same user as shop-3, so a payment begun through the mall
 * can be confirmed here. The signature is computed from an empty object, whatever the body holds.
 */
async function app(path: string, body: Record<string, unknown>, token = 'dev-token-10003'): Promise<Answer> {
  const r = await fetch(backend.url + '/java' + path, {
    method: 'POST',
    headers: { 'VaRa-Sign': encryptData({}), 'content-type': 'application/json', Authorization: 'Bearer ' + token },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Answer;
}

const P = '/api/mall-order/supply/selection/';
const CART = '/api/mall-order/order/suplierCart/';

describe('supply area', () => {
  it('orders are priced from the catalogue, one per supplier, and their lines leave the cart', async () => {
    await mall(CART + 'insertShoppingCart', { cartType: 1, goodsId: 5001, goodsNum: 1 });
    await mall(CART + 'insertShoppingCart', { cartType: 1, goodsId: 5019, goodsNum: 1 });
    // The order asks for 2 of goods 5001 while the cart holds 1. The cart line is still removed
    // whole, because ordering deletes by goods id and not by quantity.
    const made = await mall(P + 'createOrders', {
      goodInfos: [
        { goodsId: 5001, commonId: 9001, goodPrice: 0.01, buyNum: 2 },
        { goodsId: 5019, commonId: 9019, goodPrice: 0.01, buyNum: 1 },
      ],
    });
    expect(made.code).toBe(1);
    const ids: string[] = made.data.orderIdList;
    expect(ids).toHaveLength(2);
    const first = await mall(P + 'getPurchaseOrderDetail', { orderId: ids[0] });
    // 2 × 29.90, not the forged 0.01
    expect(first.data).toMatchObject({ orderAmount: 59.8, orderStatus: 0, purchaseNum: 2 });
    expect((await mall(CART + 'selection/queryShoppingCart', { cartType: 1 })).data).toEqual([]);
  });

  it("another user's order reads as missing and cannot be cancelled or paid", async () => {
    // Taken straight from the state because user 10001's order is a seed. It must be a status 0
    // order, or the last assertion of this test would fail.
    const own = [...supplyState(backend.ctx).orders.values()].find((o) => o.userId === 10001)!;
    expect((await mall(P + 'getPurchaseOrderDetail', { orderId: own.orderNo })).code).toBe(400);
    expect((await mall(P + 'cancelPurchaseOrder', { orderId: own.orderNo })).code).toBe(400);
    // Type 32 with a non-empty card gets past those checks, and status 0 is payable, so the 400
    // can come only from the order lookup.
    expect((await mall('/api/mall-payment/pay/entrance/userPay', { orderId: own.orderNo, type: 32, bindCardId: 'x' })).code).toBe(400);
    expect(own.status).toBe(0);
  });

  it('quick pay: only the right SMS code of the paying user pays the order', async () => {
    const made = await mall(P + 'createOrders', { goodInfos: [{ goodsId: 5002, commonId: 9002, goodPrice: 19.9, buyNum: 1 }] });
    const id: string = made.data.orderIdList[0];
    const pay = await mall('/api/mall-payment/pay/entrance/userPay', { orderId: id, type: 32, isSelection: 1, bindCardId: 'KJ-10003-2', isContinuePay: '' });
    expect(pay.data).toMatchObject({ code: '0000', data: { status: 'SUCCESS' } });
    // The right code from the wrong user comes first. Neither failed attempt may use up the
    // waiting payment, or the third call could not succeed.
    expect((await app('/quickpay/getKjTransVerify', { merOrderNo: id, smsCode: '123456' }, 'dev-token-10001')).data.data.status).toBe('FAIL');
    expect((await app('/quickpay/getKjTransVerify', { merOrderNo: id, smsCode: '000000' })).data.data.status).toBe('FAIL');
    expect((await app('/quickpay/getKjTransVerify', { merOrderNo: id, smsCode: '123456' })).data.data.status).toBe('SUCCESS');
    expect((await mall(P + 'getPurchaseOrderDetail', { orderId: id })).data.orderStatus).toBe(2);
    // the paid goods now show on 活动商品
    const goods = await mall('/api/mall-order/order/goods/querySelectorCenterOrderGoods', { page: 1, limit: 10 });
    expect(goods.data.list).toEqual([expect.objectContaining({ goodsId: 5002, goodNum: 1, goodPrice: 19.9 })]);
  });

  it('the shop list filters by state and number; only states 0 and 1 cancel', async () => {
    backend.ctx.state.shopTokens.set('shop-2', 10002);
    const all = await mall('/api/mall-order/order/purchase/platform/list', { page: 1, limit: 10 }, 'shop-2');
    expect(all.data.list.map((r: { orderStatus: number }) => r.orderStatus).sort()).toEqual([0, 1, 2, 2, 3]);
    // The status is sent as the string '2', which the route reads as a number. An empty string, as
    // in the next request, means no status filter.
    const paid = await mall('/api/mall-order/order/purchase/platform/list', { page: 1, limit: 10, orderStatus: '2', purchaseOrderNo: '' }, 'shop-2');
    expect(paid.data.list).toHaveLength(2);
    // The number filter matches any part of the order number, so four digits are enough to find
    // it.
    const byNo = await mall('/api/mall-order/order/purchase/platform/list', { page: 1, limit: 10, orderStatus: '', purchaseOrderNo: '0204' }, 'shop-2');
    expect(byNo.data.list.map((r: { purchaseOrderNo: string }) => r.purchaseOrderNo)).toEqual(['PO202612290204']);
    expect((await mall(P + 'cancelPurchaseOrder', { orderId: 'PO202612290204' }, 'shop-2')).code).toBe(400);
    expect((await mall(P + 'cancelPurchaseOrder', { orderId: 'PO202612310202' }, 'shop-2')).code).toBe(1);
  });

  it('goods pages of 10 follow category, keyword and sort', async () => {
    const goods = '/api/mall-goods/goods/common/querySupplierGoods';
    const p1 = await mall(goods, { page: 1, limit: 10, catId: '' });
    expect(p1.data.list).toHaveLength(10);
    expect(p1.data.list[0]).toMatchObject({ goodName: '不锈钢保温杯', goodPrice: 29.9, goodSpecList: [expect.objectContaining({ paramValue: '500ml' })] });
    // Three full pages and 6 rows on the fourth mean 36 goods are listed without a keyword.
    const p4 = await mall(goods, { page: 4, limit: 10, catId: '' });
    expect(p4.data.list).toHaveLength(6);
    const cheap = await mall(goods, { page: 1, limit: 10, catId: 102, orderBy: 'goodPrice', sortTypeStr: 'asc' });
    expect(cheap.data.list.map((g: { goodName: string }) => g.goodName)[0]).toBe('芒果干');
    const kw = await mall(goods, { page: 1, limit: 10, catId: '', keyword: '毛巾' });
    expect(kw.data.list.map((g: { goodName: string }) => g.goodName)).toEqual(['竹纤维毛巾']);
  });
});
