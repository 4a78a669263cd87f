/*
 * Tests the supplier side of the supply area over HTTP: the drop-shipping goods list and purchase
 * orders made from the supplier cart. Each test runs as shop-2, user 10002, on freshly reset
 * state, and the seeded cart and orders are what the expectations build on. Results are checked in
 * the answers and also in the supply and provider states, since both kinds of order share one map.
 */
import { startDevBackend } from '../testing';
import type { DevBackend } from '../server';
import { supplyState } from './supply';
import { providerState } from './supply_provider';

let backend: DevBackend;
let restore: () => void;

beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
});
afterAll(async () => {
  restore();
  await backend.close();
});
beforeEach(() => {
  backend.ctx.state.reset();
  backend.ctx.state.shopTokens.set('shop-2', 10002);
});

type Answer = { code: number | string; msg?: string; data?: any };

async function mall(path: string, body: Record<string, unknown>): Promise<Answer> {
  const r = await fetch(backend.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token: 'shop-2', ...body }) });
  return (await r.json()) as Answer;
}

const GOODS = '/api/mall-goods/goods/common/querySupplierGoods';
const CREATE = '/api/mall-order/supply/selection/createPurchaseOrder';
/**
 * Keeps the order of the answer, so it can also check sorting.
 */
const names = (a: Answer) => (a.data.list as { goodName: string }[]).map((g) => g.goodName);

describe('supplier goods and purchase orders', () => {
  // Null and an empty string both mean no bound, so the first two cases find all 17 goods. The
  // totals depend on the fixture prices.
  it.each([
    ['no bounds', null, null, 17],
    ['empty bounds', '', '', 17],
    ['a range', '10', '30', 6],
    ['a lowest price only', '100', null, 1],
  ])('drop-shipping goods with %s', async (_n, minPrice, maxPrice, total) => {
    // Checks total and not the list length, because a page of 10 cannot show all 17.
    const a = await mall(GOODS, { page: 1, limit: 10, catId: 0, minPrice, maxPrice, orderBy: '', sortTypeStr: '', dropShipping: 1 });
    expect(a.data.total).toBe(total);
  });

  it('a category covers the levels below it; a price that is no number is refused', async () => {
    const kitchen = await mall(GOODS, { page: 1, limit: 10, catId: 201, dropShipping: 1, orderBy: 'goodPrice', sortTypeStr: 'asc' });
    expect(names(kitchen)).toEqual(['硅胶锅铲', '竹纤维毛巾', '不锈钢保温杯', '多用螺丝刀', '玻璃保鲜盒', '帆布鞋', '乳胶枕', '电热水壶', '青花瓷茶具']);
    // Text that is no number gets a 400 and is not treated as an absent bound.
    expect((await mall(GOODS, { page: 1, limit: 10, dropShipping: 1, minPrice: 'abc' })).code).toBe(400);
  });

  it('orders are priced from the catalogue, one per shop, under one payment number; ordered lines leave the cart', async () => {
    // The forged price of 0.01 must not count: the first order comes to 2 × 19.90 = 39.8.
    const a = await mall(CREATE, {
      purchaseShopList: [
        { shopId: 301, goodInfos: [{ goodsId: 5002, commonId: 9002, goodsNum: 2, goodsPrice: 0.01, goodsType: 1 }] },
        { shopId: 302, goodInfos: [{ goodsId: 7001, commonId: 8001, goodsNum: 1, goodsPrice: 0.01, goodsType: 1 }] },
      ],
    });
    expect(a.code).toBe(1);
    expect(a.data.paymentNumber).toMatch(/^U\d+/);
    const [first, second] = a.data.orderIdList as string[];
    const detail = await mall('/api/mall-order/supply/selection/getPurchaseOrderDetail', { orderId: first });
    expect(detail.data).toMatchObject({ orderAmount: 39.8, orderStatus: 0 });
    expect(supplyState(backend.ctx).orders.get(second)!.supplierName).toBe('潮汕食品厂');
    // Only the ordered lines go. Goods 5003 stays in the seeded cart, and a test below uses it as
    // the invalid line.
    expect(providerState(backend.ctx).carts.get(10002)!.map((l) => l.goodsId)).toEqual([5003]);
    const pay = await mall('/api/mall-payment/pay/entrance/userPay', { orderId: a.data.paymentNumber, type: 32, bindCardId: 'b', isSelection: 1 });
    expect(pay.data).toMatchObject({ code: '0000', data: { status: 'SUCCESS' } });
    // One payment number moves both orders to 1. They are not paid yet, as that takes the SMS
    // check.
    expect([first, second].map((id) => supplyState(backend.ctx).orders.get(id)!.status)).toEqual([1, 1]);
  });

  // Goods 5002 can be ordered from shop 301 above, so sending it under 302 tests the shop match
  // alone.
  it.each([
    ['an invalid line', 301, 5003],
    ['a line of another shop', 302, 5002],
    ['goods not in the cart', 301, 5001],
  ])('refuses %s and makes no order', async (_n, shopId, goodsId) => {
    // Compared with the count beforehand because the seed orders already fill the map.
    const before = supplyState(backend.ctx).orders.size;
    const a = await mall(CREATE, { purchaseShopList: [{ shopId, goodInfos: [{ goodsId, commonId: 1, goodsNum: 1, goodsPrice: 1, goodsType: 1 }] }] });
    expect(a.code).toBe(400);
    expect(supplyState(backend.ctx).orders.size).toBe(before);
  });
});
