/*
 * Drives ProviderCartController through the real providerCartApi against a test backend, with a
 * recorder in place of the screens. A test loads the seeded cart, selects lines and presses the
 * bar's button. The recorder keeps the selection handed to the confirmation form, and a second
 * controller with pageType 1 takes it on to the orders and the pay centre. Results are checked in
 * three places: the controllers, the requests the backend got, and the backend's own cart and
 * orders. Order matters, because a fault has to be set before the call it should hit, and a
 * selection needs a loaded cart.
 */
import { Loading } from '@app/ui/loading';
import { shopBackendForTests } from '@app/testing/shop_backend';
import { providerState } from '../../../../dev-backend/routes/supply_provider';
import { supplyState } from '../../../../dev-backend/routes/supply';
import { CartData } from './model/cart_data';
import { PurchaseOrderPaths } from '../activity/purchase_order/purchase_order_api';
import { ProviderCartPaths, providerCartApi, type ProviderCartApi } from './provider_cart_api';
import { orderPageOf, ProviderCartController, type CartPayArgs, type ProviderCartUi } from './provider_cart_controller';

const kit = shopBackendForTests();
const USER = 10002;

/**
 * Both async screens settle at once, as if the user had closed them straight away, so the
 * controller runs on to its next step without waiting. onPay lets a test press buttons of the pay
 * sheet while it still counts as open.
 */
function recordingUi(onPay?: (a: CartPayArgs) => void) {
  const events: string[] = [];
  const confirms: CartData[] = [];
  const pays: CartPayArgs[] = [];
  const ui: ProviderCartUi = {
    openConfirm: async (sel) => void confirms.push(sel),
    openPayCenter: async (a) => {
      // The arguments are recorded and onPay runs before the promise settles, so the callbacks
      // fire before the controller's own move to the order page.
      pays.push(a);
      onPay?.(a);
    },
    closeForm: () => events.push('close form'),
    // The order id is appended only when params are given: the list is recorded as
    // "ShopInOrderPage", a detail as the route, a space and the id.
    replaceWithOrders: (route, params) => events.push(route + (params ? ' ' + String(params.orderId) : '')),
  };
  return { ui, events, confirms, pays };
}

/**
 * Plays the part of the list widget: it fetches page 1 and hands over the data without looking at
 * r.ok. The controller asks for further pages itself.
 */
async function load(c: ProviderCartController, api: ProviderCartApi = providerCartApi) {
  const r = await api.page(1);
  await c.responseShopData(r.data);
}

const names = (c: ProviderCartController) => c.cart!.list.map((s) => s.shopName);
/**
 * Matches by prefix because goods names carry a spec, as in "竹纤维毛巾 三条装". A load puts a new
 * CartData in c.cart, so look a line up again after it.
 */
const line = (c: ProviderCartController, name: string) => c.cart!.list.flatMap((s) => s.goodsDetailsList).find((g) => g.goodsName.startsWith(name))!;
const shopOf = (c: ProviderCartController, name: string) => c.cart!.list.find((s) => s.shopName === name)!;
/**
 * Returns the backend's own array, so pushing to it or setting its length to 0 changes the stored
 * cart. For a user without a cart the fallback array is detached, and changes to it reach nothing.
 */
const cartLines = () => providerState(kit.backend.ctx).carts.get(USER) ?? [];

describe('supplier cart', () => {
  it('starts with the seeded lines by shop, all unselected, the invalid one marked', async () => {
    const c = new ProviderCartController(0, null, recordingUi().ui);
    await load(c);
    expect(names(c)).toEqual(['义乌优选供应链', '潮汕食品厂']);
    const yiwu = shopOf(c, '义乌优选供应链');
    expect(yiwu.goodsDetailsList.map((g) => [g.goodsName, g.goodsNum, g.platformPrice, g.isInvalid, g.isSelected])).toEqual([
      ['竹纤维毛巾 三条装', 2, 19.9, false, false],
      ['北欧陶瓷马克杯 白色', 1, 15.9, true, false],
    ]);
    const sent = kit.sent(ProviderCartPaths.query)[0] as Record<string, unknown>;
    expect(sent).toMatchObject({ page: 1, limit: 10, cartType: 2, categoryType: 0, isShareGoods: 0, categoryCode: '' });
  });

  it('keeps the selection over reloads; goods added meanwhile arrive unselected', async () => {
    const c = new ProviderCartController(0, null, recordingUi().ui);
    await load(c);
    c.toggleShop(shopOf(c, '义乌优选供应链'));
    // Two towels at 19.90 make 3980 fen. The mug in the same shop is invalid, so the shop's toggle
    // passes it over.
    expect([c.selectedCount, c.selectedFen]).toEqual([2, 3980]);
    cartLines().push({ cartId: 99, goodsId: 5001, num: 1 });
    await load(c);
    expect(line(c, '竹纤维毛巾').isSelected).toBe(true);
    expect(line(c, '不锈钢保温杯').isSelected).toBe(false);
    expect(line(c, '北欧陶瓷马克杯').isSelected).toBe(false);
    // The new flask can be selected but is not, so the shop's mark goes off. Marking it below
    // turns the shop on again although the invalid mug stays unmarked.
    expect(shopOf(c, '义乌优选供应链').isSelected).toBe(false);
    c.setLineSelected(shopOf(c, '义乌优选供应链'), line(c, '不锈钢保温杯'), true);
    expect(shopOf(c, '义乌优选供应链').isSelected).toBe(true);
    // The flask adds one piece at 29.90: 2 + 1 = 3 pieces, and 3980 + 2990 = 6970 fen.
    expect([c.selectedCount, c.selectedFen]).toEqual([3, 6970]);
    // an invalid line never takes a mark
    c.setLineSelected(shopOf(c, '义乌优选供应链'), line(c, '北欧陶瓷马克杯'), true);
    expect(line(c, '北欧陶瓷马克杯').isSelected).toBe(false);
  });

  it('reads every page of a cart of 12 shops', async () => {
    const lines = cartLines();
    lines.length = 0;
    // With the two lines added next there are thirteen lines for twelve shops, so two lines share
    // a shop. Ten shops fill page 1 and the other two come on page 2.
    for (let i = 0; i < 11; i++) lines.push({ cartId: 200 + i, goodsId: 7001 + i, num: 1 });
    lines.push({ cartId: 300, goodsId: 5001, num: 1 }, { cartId: 301, goodsId: 5019, num: 1 });
    const c = new ProviderCartController(0, null, recordingUi().ui);
    await load(c);
    expect(c.shopCount).toBe(12);
    // Page 1 is requested once, by load; the controller reuses that data as its first page.
    expect((kit.sent(ProviderCartPaths.query) as { page: number }[]).map((b) => b.page)).toEqual([1, 2]);
  });

  it('a backend that ignores the page: the walk stops at the repeated page, each shop once', async () => {
    // Ten entries but four different shop ids, 400 to 403. The page has to be full, as a shorter
    // one would end the walk before page 2 is asked for.
    const shops = Array.from({ length: 10 }, (_, i) => ({ shopId: 400 + (i % 4), shopName: '店' + String(i % 4), goodsNum: 0, goodsDetailsList: [] }));
    kit.fault(ProviderCartPaths.query, { code: 1, data: { list: shops } });
    const c = new ProviderCartController(0, null, recordingUi().ui);
    await load(c);
    expect(names(c)).toEqual(['店0', '店1', '店2', '店3']);
    expect((kit.sent(ProviderCartPaths.query) as { page: number }[]).map((b) => b.page)).toEqual([1, 2]);
  });

  it('an unreadable answer leaves the cart on screen as it was', async () => {
    const c = new ProviderCartController(0, null, recordingUi().ui);
    await load(c);
    const before = c.cart;
    // The goodsId is a string, which the cart model does not accept. The whole answer is dropped
    // rather than the one line, so c.cart stays the very same object.
    kit.fault(ProviderCartPaths.query, { code: 1, data: { list: [{ shopId: 301, shopName: 'x', goodsNum: 1, goodsDetailsList: [{ goodsId: '7' }] }] }, times: 1 });
    await load(c);
    expect(c.cart).toBe(before);
  });

  it.each([
    ['an empty cart', () => (cartLines().length = 0), '购物车为空'],
    ['nothing selected', () => undefined, '没有选中的商品'],
  ])('立即下单 with %s shows its notice', async (_n, arrange, text) => {
    arrange();
    const k = recordingUi();
    const c = new ProviderCartController(0, null, k.ui);
    await load(c);
    await c.requestShopCartCreateOrders();
    expect(Loading.lastToast).toBe(text);
    expect(k.confirms).toHaveLength(0);
  });

  it('hands the selected shop alone to the confirmation form, which orders it and opens the pay centre', async () => {
    const k = recordingUi();
    const cart = new ProviderCartController(0, null, k.ui);
    await load(cart);
    // The shop's invalid mug stays out of the selection, so the form receives the towels alone.
    cart.toggleShop(shopOf(cart, '义乌优选供应链'));
    await cart.requestShopCartCreateOrders();
    expect(k.confirms[0].list.map((s) => s.shopName)).toEqual(['义乌优选供应链']);
    const form = new ProviderCartController(1, k.confirms[0], k.ui);
    // the form changes the same line records as the cart
    await form.changeNum(form.cart!.list[0].goodsDetailsList[0], 3);
    expect(line(cart, '竹纤维毛巾').goodsNum).toBe(3);
    await form.requestShopCartCreateOrders();
    const orders = [...supplyState(kit.backend.ctx).orders.values()].filter((o) => o.userId === USER && o.status === 0 && o.supplierName === '义乌优选供应链');
    expect(orders).toHaveLength(1);
    // Three towels at 19.90 come to 59.70, written "59.7". With a single order, the target is the
    // order's own id, not the payment number.
    expect(k.pays[0]).toMatchObject({ orderId: orders[0].orderNo, orderIds: [orders[0].orderNo], payAmount: '59.7', fromTitle: '进货车' });
    expect(k.events).toEqual(['ShopInOrderDetailPage ' + orders[0].orderNo]);
    // The ordered towels have left the backend's cart. The invalid mug (5003) and the other shop's
    // line (7001) remain.
    expect(cartLines().map((l) => l.goodsId)).toEqual([5003, 7001]);
  });

  it('two shops make two orders paid under one payment number; the sheet then leads to the order list', async () => {
    const k = recordingUi();
    const cart = new ProviderCartController(0, null, k.ui);
    await load(cart);
    for (const s of cart.cart!.list) cart.toggleShop(s);
    await cart.requestShopCartCreateOrders();
    const form = new ProviderCartController(1, k.confirms[0], k.ui);
    await form.requestShopCartCreateOrders();
    expect(k.pays[0].orderId).toMatch(/^U/);
    expect(k.pays[0].orderIds).toHaveLength(2);
    // 2 × 19.90 + 1 × 39.90 = 79.70. With two orders the target is the payment number, whose
    // leading U sends the closed sheet to the list.
    expect(k.pays[0].payAmount).toBe('79.7');
    expect(k.events).toEqual(['ShopInOrderPage']);
    const sent = kit.sent(ProviderCartPaths.createOrder)[0] as { purchaseShopList: unknown[] };
    expect(sent.purchaseShopList).toEqual([
      { shopId: 301, goodInfos: [{ goodsId: 5002, commonId: 9002, goodsNum: 2, goodsPrice: 19.9, goodsType: 1 }] },
      { shopId: 302, goodInfos: [{ goodsId: 7001, commonId: 8001, goodsNum: 1, goodsPrice: 39.9, goodsType: 1 }] },
    ]);
  });

  it('the pay centre is given what the backend made of the orders, not the cart\'s own sum', async () => {
    const k = recordingUi();
    const cart = new ProviderCartController(0, null, k.ui);
    // a cart read while 竹纤维毛巾 still cost 9.90: the backend prices the order at 19.90
    const r = await providerCartApi.page(1);
    // A deep copy through JSON, so the price is changed only in what the controller is given.
    const stale = JSON.parse(JSON.stringify(r.data)) as { list: { goodsDetailsList: { goodsName: string; platformPrice: unknown }[] }[] };
    for (const g of stale.list.flatMap((s) => s.goodsDetailsList)) if (g.goodsName.startsWith('竹纤维毛巾')) g.platformPrice = 9.9;
    await cart.responseShopData(stale);
    cart.toggleShop(shopOf(cart, '义乌优选供应链'));
    await cart.requestShopCartCreateOrders();
    const form = new ProviderCartController(1, k.confirms[0], k.ui);
    await form.changeNum(form.cart!.list[0].goodsDetailsList[0], 3);
    await form.requestShopCartCreateOrders();
    // 3 × 19.90 = 59.70, where the cart's own sum would be 3 × 9.90 = 29.70.
    expect(k.pays[0].payAmount).toBe('59.7');
  });

  it('orders made but not readable: a notice, no pay centre, and their page takes over', async () => {
    const k = recordingUi();
    const cart = new ProviderCartController(0, null, k.ui);
    await load(cart);
    cart.toggleShop(shopOf(cart, '潮汕食品厂'));
    await cart.requestShopCartCreateOrders();
    // Creation succeeds and only the read of the order's detail fails, so payableAmount yields
    // null after the orders already exist.
    kit.fault(PurchaseOrderPaths.detail, { code: 500, msg: '系统繁忙', times: 1 });
    await new ProviderCartController(1, k.confirms[0], k.ui).requestShopCartCreateOrders();
    expect(Loading.lastToast).toBe('请求失败');
    // The loading notice has to be dismissed on this path too, or it would cover the order page.
    expect(Loading.current?.kind).not.toBe('loading');
    expect(k.pays).toEqual([]);
    expect(k.events).toEqual([expect.stringMatching(/^ShopInOrderDetailPage PO/)]);
  });

  it('after 返回进货车 the form closes and nothing else opens', async () => {
    // Both callbacks fire, and then the sheet settles. The first sets the controller's ended flag,
    // so the other two endings do nothing and one event is recorded.
    const k = recordingUi((a) => {
      a.onBackToCaller();
      a.onViewOrder();
    });
    const cart = new ProviderCartController(0, null, k.ui);
    await load(cart);
    cart.toggleShop(shopOf(cart, '潮汕食品厂'));
    await cart.requestShopCartCreateOrders();
    await new ProviderCartController(1, k.confirms[0], k.ui).requestShopCartCreateOrders();
    expect(k.events).toEqual(['close form']);
  });

  it.each([
    ['code 1 without orderIdList', { code: 1, data: {} }, '请求失败'],
    ['a refusal', { code: 500, msg: '库存不足' }, '库存不足'],
  ])('%s keeps the form open with a notice', async (_n, fault, text) => {
    const k = recordingUi();
    const cart = new ProviderCartController(0, null, k.ui);
    await load(cart);
    cart.toggleShop(shopOf(cart, '潮汕食品厂'));
    await cart.requestShopCartCreateOrders();
    // Without orderIdList, readCreatedOrders returns null and the general notice is shown; a
    // refusal brings its own message.
    kit.fault(ProviderCartPaths.createOrder, { ...fault, times: 1 });
    await new ProviderCartController(1, k.confirms[0], k.ui).requestShopCartCreateOrders();
    expect(Loading.lastToast).toBe(text);
    expect([k.pays, k.events]).toEqual([[], []]);
  });

  it('quantity changes go one at a time and the latest choice is what stays', async () => {
    const c = new ProviderCartController(0, null, recordingUi().ui);
    await load(c);
    const towel = line(c, '竹纤维毛巾');
    // The 80 ms delay keeps the request for 3 on its way while 4 and 5 are chosen.
    kit.fault(ProviderCartPaths.changeNum, { code: 1, delayMs: 80, times: 1 });
    const first = c.changeNum(towel, 3);
    void c.changeNum(towel, 4);
    // Overwrites the waiting 4 before it is sent. It returns the same running promise as the first
    // call, which settles after 5 is answered.
    const lastOne = c.changeNum(towel, 5);
    await Promise.all([first, lastOne]);
    expect((kit.sent(ProviderCartPaths.changeNum) as { goodsNum: number }[]).map((b) => b.goodsNum)).toEqual([3, 5]);
    expect(towel.goodsNum).toBe(5);
    expect(cartLines().find((l) => l.goodsId === 5002)!.num).toBe(5);
    kit.fault(ProviderCartPaths.changeNum, { code: 500, msg: '', times: 1 });
    await c.changeNum(towel, 9);
    // The line takes a quantity only after a successful answer, so the refused 9 leaves 5 in
    // place. The empty message gives way to the fallback text.
    expect([towel.goodsNum, Loading.lastToast]).toEqual([5, '修改失败']);
  });

  it('a line whose price cannot be counted stays on screen, unselectable and out of the totals, and can be deleted', async () => {
    const c = new ProviderCartController(0, null, recordingUi().ui);
    const r = await providerCartApi.page(1);
    const data = JSON.parse(JSON.stringify(r.data)) as { list: { goodsDetailsList: Record<string, unknown>[] }[] };
    const bad = data.list[1].goodsDetailsList[0];
    // A negative price makes the line uncountable, but the line itself must survive the read, or
    // the user could not delete it.
    bad.platformPrice = -5;
    await c.responseShopData(data);
    const shown = line(c, String(bad.goodsName));
    expect([shown.countable, shown.goodsNum]).toEqual([false, bad.goodsNum]);
    c.setLineSelected(shopOf(c, '潮汕食品厂'), shown, true);
    c.toggleShop(shopOf(c, '义乌优选供应链'));
    c.toggleShop(shopOf(c, '潮汕食品厂'));
    // 潮汕食品厂 holds that line alone: nothing of it is selected, its mark stays off
    expect([shown.isSelected, shopOf(c, '潮汕食品厂').isSelected, c.selectedCount, c.selectedFen]).toEqual([false, false, 2, 3980]);
    await c.removeGoodsFromCart(Number(bad.goodsId));
    expect(cartLines().map((l) => l.goodsId)).not.toContain(bad.goodsId);
  });

  it('deleting a line removes it from the cart; the other lines keep their marks', async () => {
    const c = new ProviderCartController(0, null, recordingUi().ui);
    await load(c);
    c.toggleShop(shopOf(c, '潮汕食品厂'));
    await c.removeGoodsFromCart(5002);
    expect(cartLines().map((l) => l.goodsId)).toEqual([5003, 7001]);
    // No list widget is attached to c.list here, so the test loads by hand after the removal.
    await load(c);
    expect(line(c, '手打牛肉丸').isSelected).toBe(true);
    kit.fault(ProviderCartPaths.remove, { code: 500, msg: '', times: 1 });
    await c.removeGoodsFromCart(5003);
    expect(Loading.lastToast).toBe('请求失败');
  });

  it.each([
    ['U202612310001', 'ShopInOrderPage', undefined],
    ['PO1', 'ShopInOrderDetailPage', { orderId: 'PO1' }],
  ])('a closed pay centre for %s leads to %s', (target, route, params) => {
    // toEqual ignores undefined properties, so the list route matches although orderPageOf returns
    // it without a params key.
    expect(orderPageOf(target)).toEqual({ route, params });
  });
});
