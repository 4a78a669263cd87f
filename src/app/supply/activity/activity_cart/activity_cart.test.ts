/*
 * Runs the cart's ordering, row stepper and sheet controller against the development backend,
 * checking both what the user is told and what was sent. Each test signs in as the same user with
 * an empty cart, fills it directly in the backend's state, then calls the client code. Failures
 * are arranged through the backend's faults, keyed by request path, and the requests it received
 * are read back to check their bodies.
 */
import { Loading } from '@app/ui/loading';
import { noPage } from '@app/ui/page_scope';
import { signInClient, withDevBackend } from '@app/testing/backend_kit';
import { changeCartGoodsNum, CartPaths } from '../../widgets/me_goods_cell_api';
import { supplyState } from '../../../../../dev-backend/routes/supply';
import { ActivityCartPaths } from './activity_cart_api';
import { ActivityOrderCreator } from './activity_order_creator';
import { ActivityCartController } from './activity_cart_controller';

const backend = withDevBackend();

/**
 * The token has to be known on both sides: the backend maps it to user 10003, and the client signs
 * in with the same token and id.
 */
function signIn() {
  backend().ctx.state.shopTokens.set('shop-3', 10003);
  signInClient(10003, { shopToken: 'shop-3' });
}

/**
 * The fallback map is not stored anywhere, so put only reaches the backend when the user already
 * has a cart. The beforeEach below sets one.
 */
const cart = () => supplyState(backend().ctx).carts.get(10003) ?? new Map<number, number>();
const put = (goodsId: number, n: number) => cart().set(goodsId, n);

function creator() {
  const opened: string[] = [];
  let done = 0;
  const c = new ActivityOrderCreator({ openOrderPage: async (id) => void opened.push(id) });
  // done is a function so that it reads the current count; a plain property would keep the 0 from
  // the time of creation.
  return { run: () => c.createOrdersFromCart(() => done++), opened, done: () => done };
}

describe('order creation from the cart', () => {
  beforeEach(() => {
    signIn();
    supplyState(backend().ctx).carts.set(10003, new Map());
  });

  it('orders every row of the cart read afresh and opens the first order', async () => {
    put(5001, 2);
    put(5019, 1);
    const k = creator();
    await k.run();
    const orders = [...supplyState(backend().ctx).orders.values()].filter((o) => o.userId === 10003);
    // The two cart rows become two orders, yet only the first one's page is opened.
    expect(orders).toHaveLength(2);
    expect(k.opened).toEqual([orders[0].orderNo]);
    expect(k.done()).toBe(1);
    const sent = backend().ctx.received.filter((r) => r.path === ActivityCartPaths.createOrders)[0].body as { goodInfos: unknown[] };
    // put gave only an id and a count, so commonId and goodPrice must come from the cart read that
    // precedes the order.
    expect(sent.goodInfos[0]).toEqual({ goodsId: 5001, commonId: 9001, goodPrice: 29.9, buyNum: 2 });
    const read = backend().ctx.received.find((r) => r.path === ActivityCartPaths.cart)!.body as Record<string, unknown>;
    // A page key would limit the read to part of the cart, and the remaining rows would not be
    // ordered.
    expect(read.page).toBeUndefined();
  });

  // The faults are set by functions because the backend is only reached once a test runs. A
  // refusal with an empty message shows the client's own text for that request.
  it.each([
    ['an empty cart', () => undefined, '购物车为空'],
    ['no ids', () => backend().ctx.faults.set(ActivityCartPaths.createOrders, { code: 1, data: { orderIdList: [] } }), '创建订单失败'],
    ['a refusal without text', () => backend().ctx.faults.set(ActivityCartPaths.createOrders, { code: 500, msg: '' }), '请求失败: 下单失败'],
    ['an unreadable cart', () => backend().ctx.faults.set(ActivityCartPaths.cart, { code: 200, msg: '' }), '请求失败: 购物车请求失败'],
  ])('%s shows its message and opens nothing', async (name, arrange, text) => {
    if (name !== 'an empty cart') put(5001, 1);
    arrange();
    const k = creator();
    await k.run();
    expect(Loading.lastToast).toBe(text);
    expect(k.opened).toEqual([]);
    expect(k.done()).toBe(0);
    // An empty cart is noticed after the read, before any order request goes out.
    if (name === 'an empty cart') expect(backend().ctx.received.some((r) => r.path === ActivityCartPaths.createOrders)).toBe(false);
  });

  it('the row stepper: a count changes it, 0 removes it, a refused change still reloads', async () => {
    put(5001, 1);
    let reloads = 0;
    await changeCartGoodsNum(5001, 3, noPage(), () => reloads++);
    expect(cart().get(5001)).toBe(3);
    await changeCartGoodsNum(5001, 500, noPage(), () => reloads++);
    expect(Loading.lastToast).toBe('库存不足');
    expect(reloads).toBe(2);
    await changeCartGoodsNum(5001, 0, noPage(), () => reloads++);
    expect(cart().has(5001)).toBe(false);
    backend().ctx.faults.set(CartPaths.batchDelete, { code: 500, msg: '' });
    await changeCartGoodsNum(5001, 0, noPage(), () => reloads++);
    expect(Loading.lastToast).toBe('请求失败');
    // The count goes 1 after setting 3, 2 after the refused 500, 3 after the removal. The failed
    // removal adds nothing: unlike a refused count, it does not reload.
    expect(reloads).toBe(3);
  });

  it('the sheet reads the whole cart without page keys; 清空 of an empty sheet sends nothing', async () => {
    const c = new ActivityCartController();
    // A new controller holds no rows yet, so clearing stops at the message.
    await c.requestClearCart();
    expect(Loading.lastToast).toBe('购物车为空');
    for (let id = 5001; id <= 5012; id++) put(id, 1);
    put(5001, 2);
    await c.reload();
    // twelve rows: what 结算 would order, not a first page of ten
    expect(c.cartRows).toHaveLength(12);
    // Thirteen pieces: eleven single rows and two of 5001. In fen that is 5980 + 36360 = 42340.
    expect([c.totalCount, c.totalFen]).toEqual([13, 2990 * 2 + [1990, 1590, 3280, 4590, 3990, 6880, 3590, 1280, 5800, 990, 2380].reduce((a, b) => a + b, 0)]);
    const read = backend().ctx.received.filter((r) => r.path === ActivityCartPaths.cart).pop()!.body as Record<string, unknown>;
    expect(read).toMatchObject({ cartType: 1, categoryType: 0, isShareGoods: 0, categoryCode: '' });
    expect(read.page).toBeUndefined();
    // An answer without a list leaves the twelve rows in place instead of emptying the sheet.
    c.responseShopData({});
    expect(c.cartRows).toHaveLength(12);
    await c.requestClearCart();
    expect(Loading.lastToast).toBe('购物车已清空');
    expect(cart().size).toBe(0);
    c.dispose();
  });

  it('sheet totals: 2 × 1.10 + 3 × 2.05 is 5 pieces and 8.35', () => {
    const c = new ActivityCartController();
    // Fed straight to the response handler, without a request. Counted in fen the sum is 2 × 110 +
    // 3 × 205 = 220 + 615 = 835, a whole number with no rounding error from the decimal prices.
    c.responseShopData({ app_data_list: [{ goodsId: 1, userGoodNum: 2, goodPrice: 1.1 }, { goodsId: 2, userGoodNum: 3, goodPrice: 2.05 }] });
    expect([c.totalCount, c.totalFen]).toEqual([5, 835]);
    c.dispose();
  });
});
