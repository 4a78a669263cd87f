/*
 * Runs requests against a live dev backend to check that records are served to, and changed by,
 * their owner alone. Three tables drive most of it: shop paths, wallet reads, and changes to
 * orders and cards. A row supplies the path and body, or the functions that send and judge the
 * call, and a shared test body tries it without a token, with other users' tokens and with the
 * owner's. The backend is started once, and its state is reset before each test, so the tests may
 * change seeded records freely.
 */
import { encryptData } from '../../src/shared/sign';
import { startDevBackend } from '../testing';
import type { DevBackend } from '../server';
import { shopState } from './shop';
import { shopGoodsState } from './shop_goods';
import { shopOrdersState } from './shop_orders';
import { supplyState } from './supply';
import { walletState } from './wallet';

let backend: DevBackend;
let restore: () => void;

// Starting the server once keeps the table tests cheap; isolation between tests comes from the
// state reset below, not from a new server.
beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
});
afterAll(async () => {
  restore();
  await backend.close();
});
beforeEach(() => {
  // The reset comes before the tokens are set, so it cannot drop them. Tests that change prices,
  // cards or order status depend on it to find the seeded values again.
  backend.ctx.state.reset();
  // every user may sign in to the mall; only 10002 owns a shop
  backend.ctx.state.shopTokens.set('shop-owner', 10002);
  backend.ctx.state.shopTokens.set('shop-10001', 10001);
  backend.ctx.state.shopTokens.set('shop-10003', 10003);
});

/**
 * A loose shape for both helpers. data is any so that a case can reach into nested gateway answers
 * such as a.data.data.status.
 */
type Answer = { code: number | string; message?: string; msg?: string; data?: any };

/**
 * Mall paths take the token as a field of the JSON body. With no token the field is left out
 * altogether, which is how the 401 checks are sent.
 */
async function mall(path: string, body: Record<string, unknown>, token?: string): Promise<Answer> {
  const r = await fetch(backend.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(token === undefined ? body : { token, ...body }),
  });
  return (await r.json()) as Answer;
}

/**
 * App paths sit under /java and take the token as a Bearer header. The sign header is built from
 * an empty object whatever body is sent.
 */
async function app(path: string, body: Record<string, unknown>, token?: string): Promise<Answer> {
  const headers: Record<string, string> = { 'VaRa-Sign': encryptData({}), 'content-type': 'application/json' };
  if (token) headers.Authorization = 'Bearer ' + token;
  const r = await fetch(backend.url + '/java' + path, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await r.json()) as Answer;
}

/** Everything the shop's paths keep, to see that a refused call changed nothing. */
const shopRecords = () =>
  JSON.stringify([shopOrdersState(backend.ctx), shopGoodsState(backend.ctx), shopState(backend.ctx)]);

const O = '/api/mall-order/order/base/';
const B = '/api/mall-business/shop/';
const G = '/api/mall-goods/goods/';
/**
 * The refusal expected for a row of SHOP_ROUTES that names none of its own.
 */
const NOT_YOURS = { code: 0, message: '无权访问' };
const NO_SHOP = { code: 200, message: '未开通店铺' };
/**
 * Shared by the two goods-writing rows; the update row adds the commonId it is to change.
 */
const goods = { commonName: '新品', gdsBases: [{ goodsPrice: 1, goodsStock: 1 }], catId: 12 };

// path, a body the owner is served with, the refusal another user gets
const SHOP_ROUTES: [string, Record<string, unknown>, Answer?][] = [
  [B + 'joinBase/queryShopInfo', {}, NO_SHOP],
  [O + 'calculatedSales', {}],
  [O + 'ordersTotal', {}],
  ['/api/mall-base/base/systemMessage/query/sysOrderNews', { page: 1, limit: 10 }],
  ['/api/mall-business/shopBase/info/environment/query', {}],
  ['/api/mall-business/shopBase/info/environment/update', { shopCoverImageUrlList: ['shop/a.jpg'], shopInsideImageUrlList: ['shop/b.jpg'] }],
  [G + 'base/query', { commonId: 3001 }],
  [G + 'base/goods/list/queryNew', { commonId: 3001 }],
  [O + 'soldOrders', { status: '1', page: 1, limit: 10 }],
  [O + 'virtualOrders', { status: '1', page: 1, limit: 10 }],
  [O + 'supplierOrders', { status: '1', page: 1, limit: 10 }],
  [O + 'allOrders', { status: '1', page: 1, limit: 10 }],
  [O + 'changeShoppingPrice', { orderId: '202612310001', list: [{ goodsId: 5001, money: '79.79', type: 2 }] }],
  [O + 'shipments', { orderId: '202612310004', orderShippingExpressId: 1, orderShippingCode: 'SF1', orderSellerAddress: '深圳', goodsIds: [5001] }],
  [
    O + 'update/addressInformation',
    { orderId: '202612310004', orderProvince: 1, orderCity: 2, orderArea: 3, orderReceiverName: '李四', orderReceiverContact: '13700000000', orderReceiverAddress: '别处' },
  ],
  [O + 'webCancelOrder', { redeemCode: '886203415702' }, { code: 500, message: '无权访问' }],
  [O + 'cancelOrder', { redeemCode: '886203415702' }],
  [B + 'shipping/address/query/list', { page: 1, limit: 10 }],
  [B + 'shipping/address/default/update', { shippingAddressId: 702 }],
  [B + 'shipping/address/delete', { shippingAddressId: 701 }],
  [
    B + 'shipping/address/add',
    {
      shippingAddressContact: '李四',
      shippingAddressAddress: '某路1号',
      shippingAddressPhone: '13700000000',
      shippingAddressProvinceId: 110000,
      shippingAddressCityId: 110100,
      shippingAddressAreaId: 110101,
    },
  ],
  [B + 'transportArea/queryArea', { page: 1, limit: 10 }],
  [B + 'transportArea/delete', { transportAreaId: 1 }],
  [B + 'transportArea/add', { name: '华东', areaIds: '0' }],
  [B + 'transportTemplate/query/list', { page: 1, limit: 10 }],
  [B + 'transportTemplate/query/detail', { templateId: 2 }],
  [B + 'transportTemplate/update', { name: '新模板', isFreePostage: 1 }],
  [B + 'transportTemplate/delete', { templateId: 2 }],
  [B + 'joinBase/qualiQuery', {}],
  [B + 'joinBase/platform/queryShopJoinDetail', { joinId: 9002 }],
  [B + 'joinBase/update', { storePhotos: 1, storePhotosOne: 'http://127.0.0.1/a.jpg' }],
  ['/api/mall-business/shopBase/info/setShop/query', {}, NO_SHOP],
  ['/api/mall-business/shopBase/info/setShop/add', { shopName: '新店名' }],
  [G + 'common/gdsname/queryNew', { page: 1, limit: 10 }],
  [G + 'common/verify/query', { page: 1, limit: 10 }],
  [G + 'common/storeHouse/query', { page: 1, limit: 10 }],
  [G + 'common/verify/fail/query', { page: 1, limit: 10 }],
  [G + 'common/violations/query', { page: 1, limit: 10 }],
  [G + 'base/query/dropShippingGoods', { page: 1, limit: 10 }],
  [G + 'common/online', { commonIds: [3015] }],
  [G + 'common/offline', { commonIds: [3001] }],
  [G + 'common/commonId/delete', { commonIds: [3001] }],
  [G + 'common/updateSupperGoodsStart', { commonIds: [3019] }],
  [G + 'base/goods/list/updateById', { commonId: 3001, goodsId: 5001, goodsStock: 5 }],
  [G + 'base/update/dropShippingGoods', { cashPrice: '1.00', balancePrice: '1.00', walletPrice: '1.00' }],
  [G + 'common/check/goods/name', { checkName: '新品' }],
  [G + 'base/newAddGoods', goods],
  [G + 'base/update', { ...goods, commonId: 3001 }],
];

describe('shop paths serve only the shop token of the shop owner', () => {
  // A row without a third element leaves refusal undefined, so the default NOT_YOURS applies.
  it.each(SHOP_ROUTES)('%s', async (path, body, refusal = NOT_YOURS) => {
    // Taken before the first call, as the text that the records are compared with after the
    // refusals.
    const before = shopRecords();
    expect(await mall(path, body)).toMatchObject({ code: 401 });
    // a consumer signed in to the mall, and a merchant of some other shop
    backend.ctx.state.users.get(10003)!.shopId = 20003;
    // 10003 has just been given a shop id, so the second token shows that having a shop is not
    // enough. toEqual fixes the whole answer, so a refusal carrying a data payload as well would
    // fail.
    for (const token of ['shop-10001', 'shop-10003']) expect(await mall(path, body, token)).toEqual(refusal);
    expect(shopRecords()).toBe(before);
    // The owner goes last because several rows delete or edit records, which would upset the
    // comparison above. Code 1 also shows that the body was valid, so the refusals were down to
    // the caller.
    expect((await mall(path, body, 'shop-owner')).code).toBe(1);
  });

  it("another user cannot cut an order's price; the owner's change is kept", async () => {
    // Type 2 takes the money off the amount: 79.80 less 79.79 leaves 0.01.
    const cut = { orderId: '202612310001', list: [{ goodsId: 5001, money: '79.79', type: 2 }] };
    // A function, so each expectation looks the order up afresh instead of holding an object from
    // before the call.
    const order = () => shopOrdersState(backend.ctx).orders.find((o) => o.order.orderId === '202612310001')!.order;
    await mall(O + 'changeShoppingPrice', cut, 'shop-10001');
    expect(order().orderPaymentAmount).toBe('79.80');
    await mall(O + 'changeShoppingPrice', cut, 'shop-owner');
    expect(order().orderPaymentAmount).toBe('0.01');
  });
});

/**
 * Builds the seeded app token of a user, for example dev-token-10001. The shop tokens set in
 * beforeEach belong to the mall paths instead.
 */
const TOKEN = (id: number) => `dev-token-${id}`;

// path, body, the owner, what of the answer shows whose records were read
const WALLET_READS: [string, Record<string, unknown>, number, (a: Answer) => unknown][] = [
  ['/user/myWalletCashier', {}, 10001, (a) => a.data],
  ['/user/mywallet', {}, 10001, (a) => a.data],
  ['/quickpay/getKjCardList', {}, 10001, (a) => a.data.data.cardInfoList],
  ['/user/getUserRedPackList', { pageNum: 1, pageSize: 20 }, 10001, (a) => a.data.list],
  ['/user/getUserBalanceList', { pageNum: 1, pageSize: 20 }, 10001, (a) => a.data.list],
  ['/user/getUserContributionList', { pageNum: 1, pageSize: 20 }, 10001, (a) => a.data.list],
  ['/payment/qr/getPaymentQrInfo', {}, 10001, (a) => a.data.qrcode],
  ['/bankCard/getByToken', {}, 10002, (a) => a.data],
  ['/quickpay/getAgentAccountQuery', {}, 10002, (a) => a.data],
  ['/quickpay/getAgentCardQuery', {}, 10002, (a) => a.data],
];

describe("wallet paths read only the token's own records", () => {
  // The last element of a row picks the part of the answer that tells one user's records from
  // another's. It also runs on the other users' answers, so it must not reach into data that they
  // lack.
  it.each(WALLET_READS)('%s', async (path, body, owner, whose) => {
    expect((await app(path, body)).code).toBe(401);
    const mine = await app(path, body, TOKEN(owner));
    expect(mine.code).toBe(200);
    for (const other of [10001, 10002, 10003].filter((id) => id !== owner)) {
      const theirs = await app(path, body, TOKEN(other));
      // Other users may well get a successful answer, holding their own records or none, so the
      // test compares content and does not expect an error code.
      expect(whose(theirs)).not.toEqual(whose(mine));
    }
  });
});

describe("order and wallet changes act only on the caller's own records", () => {
  // Finds the first purchase order of 10001 at the time of the call, so done() sees its current
  // status. The seed has to hold one, or the assertion hides an undefined.
  const ownSupplyOrder = () => [...supplyState(backend.ctx).orders.values()].find((o) => o.userId === 10001)!;
  // The same two people, 10001 and 10003, need two token pairs because app and mall paths sign in
  // differently.
  const app10001 = { owner: TOKEN(10001), other: TOKEN(10003) };
  const mall10001 = { owner: 'shop-10001', other: 'shop-10003' };
  // served judges the answer, and done, where given, judges the stored record. Both matter, since
  // a refusal could still have changed something.
  interface Change {
    send: (token?: string) => Promise<Answer>;
    tokens: { owner: string; other: string };
    served: (a: Answer) => boolean;
    /** whether the owner's record was changed */
    done?: () => boolean;
  }
  // The table is built while tests are being collected, before beforeAll has set backend. State is
  // therefore read inside functions; reading an order number directly here would fail.
  const CASES: [string, Change][] = [
    [
      'unbinding a quick-pay card',
      {
        send: (t) => app('/quickpay/getKjCardUnbind', { bindCardId: 'KJ-10001-1' }, t),
        tokens: app10001,
        // The outcome of the unbinding sits in the nested status, so the outer code is not enough
        // to tell success.
        served: (a) => a.data?.data?.status === 'SUCCESS',
        done: () => !walletState(backend.ctx).cards.get(10001)!.some((c) => c.bindCardId === 'KJ-10001-1'),
      },
    ],
    [
      'opening an app payment of a service order',
      {
        // This case has no done, so it is judged by its answer alone.
        send: (t) => app('/api/unified/payOrder', { orderNo: 'SV202612310002', wayCode: 'WX_APP' }, t),
        tokens: app10001,
        served: (a) => a.code === 200,
      },
    ],
    [
      'cancelling a purchase order',
      {
        send: (t) => mall('/api/mall-order/supply/selection/cancelPurchaseOrder', { orderId: ownSupplyOrder().orderNo }, t),
        tokens: mall10001,
        served: (a) => a.code === 1,
        // A cancelled purchase order has status 3; paying one, in the next case, gives 1.
        done: () => ownSupplyOrder().status === 3,
      },
    ],
    [
      'paying a purchase order by quick pay',
      {
        send: (t) => mall('/api/mall-payment/pay/entrance/userPay', { orderId: ownSupplyOrder().orderNo, type: 32, bindCardId: 'KJ-10001-1' }, t),
        tokens: mall10001,
        // Checks the mall code as well as the nested payment status, since an accepted request may
        // still carry a failed payment.
        served: (a) => a.code === 1 && a.data?.data?.status === 'SUCCESS',
        done: () => ownSupplyOrder().status === 1,
      },
    ],
  ];

  it.each(CASES)('%s', async (_name, c) => {
    expect((await c.send()).code).toBe(401);
    expect(c.served(await c.send(c.tokens.other))).toBe(false);
    // After the refused calls the record must be untouched; a case without done counts as
    // unchanged.
    expect(c.done?.() ?? false).toBe(false);
    // The owner's call follows the refusals, since it uses up the card or the order that they were
    // aimed at.
    expect(c.served(await c.send(c.tokens.owner))).toBe(true);
    if (c.done) expect(c.done()).toBe(true);
  });

  it("the purchase order's detail is the buyer's only", async () => {
    const path = '/api/mall-order/supply/selection/getPurchaseOrderDetail';
    const body = { orderId: ownSupplyOrder().orderNo };
    expect((await mall(path, body)).code).toBe(401);
    expect(await mall(path, body, 'shop-10003')).toMatchObject({ code: 400 });
    // Status 0 is the order before payment or cancellation, the state that the reset brings back.
    expect((await mall(path, body, 'shop-10001')).data).toMatchObject({ orderStatus: 0 });
  });
});
