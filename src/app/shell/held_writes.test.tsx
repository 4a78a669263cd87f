// A write that moves money or makes an order holds its page: left while its answer is held
// (system back, swipe, browser Back, the page's own back), the page stays with its mask until
// the answer, then goes; the opener gets the outcome. With an app reset meanwhile, the
// success is still told app-wide.
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Text } from 'react-native';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Loading } from '@app/ui/loading';
import { navigatorKey, onNavigationStateChange, popRoute, resetTo, topRouteKey } from '@app/ui/navigation';
import { DialogHost } from '@app/ui/dialogs/dialog_host';
import { LoadingHost } from '@app/ui/loading_host';
import { resetScreenState, signInAs, stackNames, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { FakeWechatPay, setWechatPay } from '@platform/wechat';
import { pressBackKey } from '@platform/back_key';
import { FakeAlipay, setAlipay } from '@platform/alipay';
import { CashierModel } from '@app/wallet';
import { HomePublicPage } from '@app/home/public/home_public_page';
import { MeCashierpage } from '@app/wallet/cashier/me_cashier_page';
import { ScanPayPage } from '@app/wallet/scan_pay/scan_pay_page';
import { PocketExchangePage } from '@app/wallet/exchange/pocket_exchange_page';
import { JiesuanBangkaPage } from '@app/wallet/settlement_card/jiesuan_bangka_page';
import { AlipayBindPage } from '@app/wallet/alipay/alipay_bind_page';
import { ProviderCartPage } from '@app/supply/cart/provider_cart_page';
import { ShopInOrderDetailPage } from '@app/supply/supply_orders/shop_in_order_detail_page';
import { ActivityOrderPage } from '@app/supply/activity/activity_order/activity_order_page';
import { ProviderCartPaths } from '@app/supply/cart/provider_cart_api';
import { ActivityOrderPaths } from '@app/supply/activity/activity_order/activity_order_api';
import { withStowedCallbacks } from './routes/callback_screen';
import { walletState } from '../../../dev-backend/routes/wallet';
import { supplyState } from '../../../dev-backend/routes/supply';
import { providerState } from '../../../dev-backend/routes/supply_provider';

/**
 * Replaced or refilled before each test, so the row closures further down read these variables
 * when they run and never capture a backend or a fake while the table is built.
 */
let env: ScreenEnv;
let wechat: FakeWechatPay;
let alipay: FakeAlipay;
const Stack = createNativeStackNavigator();

beforeAll(async () => {
  env = await startScreenEnv();
});
afterAll(async () => {
  setWechatPay(null);
  setAlipay(null);
  await env.close();
});
// `opener` is emptied in place, not reassigned: the callbacks in the rows push into this very
// array, and an outcome left from one test would make the next one's `[true]` read `[true, true]`.
beforeEach(() => {
  resetScreenState(env);
  wechat = new FakeWechatPay();
  alipay = new FakeAlipay();
  setWechatPay(wechat);
  setAlipay(alipay);
  opener.length = 0;
});

/**
 * A plain page at the bottom of each stack. It gives a back something to land on, and its name
 * alone in the stack shows that the page above has gone.
 */
function Below() {
  return <Text testID="below">below</Text>;
}

/**
 * The keys are the route names. The names in a row's `routes`, `page` and `after`, and those the
 * pages open themselves, must be among them, or the navigator has no screen to show.
 */
const PAGES: Record<string, React.ComponentType<any>> = {
  Below,
  HomePublicPage,
  MeCashierpage,
  ScanPayPage,
  PocketExchangePage,
  JiesuanBangkaPage,
  AlipayBindPage,
  ProviderCartPage,
  ShopInOrderDetailPage,
  ActivityOrderPage,
};

/**
 * Starts with the whole stack already in place and its last route on top, so no test has to
 * navigate to its page first. The navigation helpers are fed from both the ready and the change
 * event, because the initial state arrives without a change.
 */
function renderStack(routes: { name: string; params?: object }[]) {
  render(
    <>
      <NavigationContainer ref={navigatorKey} initialState={{ index: routes.length - 1, routes }} onReady={onNavigationStateChange} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(PAGES).map(([n, c]) => (
            <Stack.Screen key={n} name={n} component={withStowedCallbacks(c)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <LoadingHost />
    </>,
  );
}

// ---- the ways of leaving ----

type Way = 'system back' | 'swipe' | 'browser Back' | 'its own back';

/** The phone stack's top screen as the native side holds it. */
function topNativeScreen() {
  // The string check keeps host nodes only; without it the components wrapping a host node would
  // match too, as they carry the same prop. Matches come in tree order, so the last one is the
  // topmost screen.
  const all = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && typeof n.props?.onNativeDismissCancelled === 'function');
  return all[all.length - 1];
}

/**
 * Only delivers the event of one way of leaving. Whether the page goes or stays is up to the page
 * and the navigator, which is what the tests observe.
 */
function leave(way: Way): void {
  if (way === 'system back') {
    // Android asks the newest handler first: the app's back key (dialogs, sheets), then the
    // navigator's own, which goes back when it can
    if (!pressBackKey() && navigatorKey.canGoBack()) navigatorKey.goBack();
  } else if (way === 'swipe') {
    // a held screen cancels the gesture natively and says so; a free one is dismissed
    const top = topNativeScreen();
    const e = { nativeEvent: { dismissCount: 1 } };
    // The flag is read at the moment of the swipe: while the write runs it is set and the screen
    // reports a cancelled gesture, and after the answer the same swipe would dismiss it.
    if (top.props.preventNativeDismiss) top.props.onNativeDismissCancelled(e);
    else top.props.onDismissed(e);
  } else if (way === 'browser Back') {
    // what the web's linking does when the browser steps back one entry
    navigatorKey.dispatch(CommonActions.goBack());
  } else {
    // Needs a route on the stack, as the key is asserted to exist; the page is popped by key, not
    // by position.
    popRoute(topRouteKey()!);
  }
}

// ---- the user's steps ----

const press = async (testID: string) => {
  // Pages lower in the stack can stay mounted, so one testID may match several nodes; the last
  // match belongs to the page on top. The async act lets promise work started by the press run
  // before the next step.
  const all = await screen.findAllByTestId(testID);
  await act(async () => fireEvent.press(all[all.length - 1]));
};
const type = async (testID: string, text: string) => {
  const all = await screen.findAllByTestId(testID);
  act(() => fireEvent.changeText(all[all.length - 1], text));
};
/**
 * Expects the password sheet to be open or about to open: typing waits for the input to appear,
 * while the button is looked up at once and must already be there.
 */
async function payPassword(): Promise<void> {
  await type('pay-password-input', '123456');
  await act(async () => fireEvent.press(screen.getByText('确定支付')));
}

/**
 * Counts requests as the backend received them, held ones included, so a length of 1 means both
 * that the write went out and that it was not sent twice.
 */
const sent = (path: string) => env.backend.ctx.received.filter((r) => r.path === path);
const account = (id: number) => walletState(env.backend.ctx).accounts.get(id)!;
/** what an opener was handed back */
const opener: unknown[] = [];

/**
 * The same token goes on the user and into the backend's map, which ties it to the id. With one
 * side missing, the shop requests of that user would not match anyone.
 */
async function withShopToken(id: number): Promise<void> {
  const u = await signInAs(env, id);
  u.shopToken = 'shop-' + id;
  env.backend.ctx.state.shopTokens.set('shop-' + id, id);
}

/**
 * A fresh number per call, so no test meets an order that another one has paid. The order belongs
 * to user 10003 with status 0, and the payment rows for that user expect it to reach 2.
 */
function newPurchaseOrder(): string {
  const s = supplyState(env.backend.ctx);
  const orderNo = 'PO-H-' + s.nextId++;
  s.orders.set(orderNo, { orderNo, userId: 10003, createdAt: Date.now(), status: 0, supplierName: '义乌优选供应链', lines: [{ goodsId: 5001, num: 2 }] });
  return orderNo;
}

/** Alipay pays, and the mall learns it as its notice would tell it. */
function alipayPays(orderNo: string): void {
  // The status changes before the result is returned, so a page that asks the mall after Alipay
  // closes already finds the order paid. Call it after `wechat` and `alipay` were renewed for the
  // test, as it overrides the current fake only.
  alipay.pay = async () => {
    supplyState(env.backend.ctx).orders.get(orderNo)!.status = 2;
    return { resultStatus: '9000' };
  };
}

/**
 * One write and all that is expected of it. The same row runs through the four ways of leaving and
 * the app reset, so `start` must end with the held request on its way, and `check` must hold
 * however the page went.
 */
interface Row {
  user: number;
  shop?: boolean;
  routes: () => { name: string; params?: object }[];
  /** the page that holds */
  page: string;
  /** the write, held on the dev backend */
  held: string;
  /** to the tap that sends the write */
  start: () => Promise<void>;
  /** what follows the answer outside the app (WeChat's result) */
  then?: () => void;
  /** the stack once the answer was handled and the back carried out */
  after: string[];
  /** told, in this order, once the write went through */
  told: string[];
  /** the money moved, the order exists, the opener heard it */
  check: () => void;
  /** a sheet lies on the page and takes the system back: it closes once the answer was handled */
  afterSystemBack?: string[];
  /** the opener, still there, took the outcome in */
  openerHeard?: () => void;
  /** the held answer only readies another app's payment: once the page is gone it opens nothing */
  readies?: () => void;
}

/**
 * The argument is the index of the payment row on the cashier: 0 is the balance, 1 the small
 * change, 2 WeChat and 3 Alipay. Just the first two ask for the pay password, hence the test for
 * less than 2.
 */
const publish = async (row: number) => {
  await type('public-count', '1');
  await type('public-amount', '5');
  await press('public-submit');
  await screen.findByText('余额支付 (320.0)');
  await press('pay-check-' + row);
  await press('cashier-confirm');
  if (row < 2) await payPassword();
};
const publishRoutes = () => [{ name: 'Below' }, { name: 'HomePublicPage' }];
const PUBLISHED = ['Below'];

const rows: [string, Row][] = [
  [
    '发红包, 余额',
    {
      user: 10001,
      routes: publishRoutes,
      page: 'MeCashierpage',
      held: '/java/lantern/add',
      start: () => publish(0),
      after: PUBLISHED,
      told: ['支付成功', '发布成功'],
      // Amounts are in fen: the 5 typed in `publish` is 500, so a balance of 32000 must end at
      // 31500. The request count guards against a second send that the balance alone might not
      // explain.
      check: () => expect([account(10001).cashFen, sent('/java/lantern/add').length]).toEqual([32000 - 500, 1]),
    },
  ],
  [
    '发红包, 零钱',
    {
      user: 10001,
      routes: publishRoutes,
      page: 'MeCashierpage',
      held: '/java/lantern/add',
      start: () => publish(1),
      after: PUBLISHED,
      told: ['支付成功', '发布成功'],
      check: () => expect([account(10001).moneyFen, sent('/java/lantern/add').length]).toEqual([8650 - 500, 1]),
    },
  ],
  [
    '发红包, 微信 (its result comes once WeChat opened)',
    {
      user: 10001,
      routes: publishRoutes,
      page: 'MeCashierpage',
      held: '/java/lantern/add',
      start: () => publish(2),
      // Runs from `settle` after the held answer has come, since WeChat opens on that answer and
      // has nothing to respond to earlier.
      then: () => wechat.respond({ kind: 'pay', errCode: 0 }),
      after: PUBLISHED,
      told: ['支付成功', '发布成功'],
      check: () => expect([wechat.payments.length, sent('/java/lantern/add').length]).toEqual([1, 1]),
    },
  ],
  [
    '发红包, 支付宝',
    {
      user: 10001,
      routes: publishRoutes,
      page: 'MeCashierpage',
      held: '/java/lantern/add',
      start: async () => {
        // Set before publishing, because the fake hands this result back as soon as the payment
        // starts.
        alipay.result = { resultStatus: '9000' };
        await publish(3);
      },
      after: PUBLISHED,
      told: ['支付成功', '发布成功'],
      check: () => expect([alipay.orders.length, sent('/java/lantern/add').length]).toEqual([1, 1]),
    },
  ],
  [
    '扫码付',
    {
      user: 10001,
      routes: () => [{ name: 'Below' }, { name: 'ScanPayPage', params: { paymentQrcode: 'pay-open' } }],
      page: 'MeCashierpage',
      held: '/java/payment/qr/transferPaymentQrCode',
      start: async () => {
        await type('amount-input', '10');
        await press('pay-button');
        await screen.findByText(/^零钱支付 \(/);
        await press('cashier-confirm');
        await payPassword();
      },
      after: ['Below'],
      // the cashier tells it, then the scan page as it closes
      told: ['支付成功', '支付成功'],
      // The typed 10 must arrive as one transfer of 1010 fen, 10 fen more than the 1000 typed.
      // Comparing the whole list also fails on a second transfer.
      check: () => expect(walletState(env.backend.ctx).transfers.map((t) => t.fen)).toEqual([1010]),
    },
  ],
  [
    '服务商入驻, 余额',
    {
      user: 10002,
      // Built anew on each call, so the tests running this row do not share a cashier model that
      // an earlier payment may have changed.
      routes: () => [
        { name: 'Below' },
        {
          name: 'MeCashierpage',
          params: { model: Object.assign(new CashierModel(), { orderNo: 'SV202612310001', price: '199.00', level: 1 }), payFromType: 'joinService', callback: (ok: boolean) => opener.push(ok) },
        },
      ],
      page: 'MeCashierpage',
      held: '/java/service/servicePay',
      start: async () => {
        await screen.findByText(/^余额支付 \(/);
        await press('cashier-confirm');
        await payPassword();
      },
      after: ['Below'],
      told: ['支付成功'],
      // The debit expected is 9900 fen although the model passes a price of 199.00, so the passed
      // price is not what leaves the balance. The opener must hear `true` exactly once.
      check: () => expect([opener, account(10002).cashFen]).toEqual([[true], 500000 - 9900]),
    },
  ],
  [
    '服务商入驻, 支付宝 (the unified order)',
    {
      user: 10002,
      routes: () => [
        { name: 'Below' },
        {
          name: 'MeCashierpage',
          params: { model: Object.assign(new CashierModel(), { orderNo: 'SV202612310001', price: '199.00', level: 1 }), payFromType: 'joinService', callback: (ok: boolean) => opener.push(ok) },
        },
      ],
      page: 'MeCashierpage',
      held: '/java/api/unified/payOrder',
      start: async () => {
        alipay.result = { resultStatus: '9000' };
        await screen.findByText(/^余额支付 \(/);
        await press('pay-check-3');
        await press('cashier-confirm');
      },
      after: ['Below'],
      told: ['支付成功'],
      check: () => expect([opener, alipay.orders.length]).toEqual([[true], 1]),
    },
  ],
  [
    '商品确认, 提交订单',
    {
      user: 10002,
      shop: true,
      routes: () => [{ name: 'Below' }, { name: 'ProviderCartPage' }],
      page: 'ProviderCartPage',
      held: ProviderCartPaths.createOrder,
      // The same button testID is pressed twice. The first press brings up the confirm page, still
      // under the `ProviderCartPage` route; the second sends the order from there, because `press`
      // takes the last match.
      start: async () => {
        await screen.findByText('义乌优选供应链', undefined, { timeout: 3000 });
        await press('cart-shop-header-0');
        await press('provider-checkout-submit');
        await screen.findByTestId('provider-confirm-page');
        await press('provider-checkout-submit');
      },
      // back on the cart, which reads itself again: the ordered lines are gone
      after: ['Below', 'ProviderCartPage'],
      told: ['提交成功'],
      check: () => {
        expect(sent(ProviderCartPaths.createOrder)).toHaveLength(1);
        // the order's lines left the cart
        const shops = (sent(ProviderCartPaths.createOrder)[0].body as { purchaseShopList: { goodInfos: { goodsId: number }[] }[] }).purchaseShopList;
        const ordered = new Set(shops.flatMap((x) => x.goodInfos.map((g) => g.goodsId)));
        // Without this the next check could pass for nothing: an order sent with no goods would
        // leave no cart line to find.
        expect(ordered.size).toBeGreaterThan(0);
        expect(providerState(env.backend.ctx).carts.get(10002)!.filter((l) => ordered.has(l.goodsId))).toEqual([]);
      },
      // Looks for a cart query received after the order was, which shows that the cart read itself
      // again and does not merely hide the lines.
      openerHeard: () => {
        const made = sent(ProviderCartPaths.createOrder)[0].at;
        expect(sent(ProviderCartPaths.query).some((r) => r.at > made)).toBe(true);
      },
    },
  ],
  [
    '进货单详情, the pay centre by 支付宝',
    {
      user: 10003,
      shop: true,
      // `current.order` is read when the routes are built, after `begin` has stored the new
      // number; read while the table is built, it would fail, as `current` is declared further
      // down.
      routes: () => [{ name: 'Below' }, { name: 'ShopInOrderDetailPage', params: { orderId: current.order } }],
      page: 'ShopInOrderDetailPage',
      held: ActivityOrderPaths.userPay,
      afterSystemBack: ['Below', 'ShopInOrderDetailPage'],
      start: async () => {
        alipayPays(current.order);
        await press('shop-detail-pay');
        await press('payment-row-alipay');
        await press('pay-center-pay');
      },
      after: ['Below'],
      told: ['支付成功'],
      check: () => expect(supplyState(env.backend.ctx).orders.get(current.order)!.status).toBe(2),
      // After a reset the held answer must not lead on to Alipay. The order still at 0 shows it,
      // since the replaced `pay` would have set it to 2.
      readies: () => expect([alipay.orders.length, supplyState(env.backend.ctx).orders.get(current.order)!.status]).toEqual([0, 0]),
    },
  ],
  [
    '确定订单, bank quick pay and its SMS confirm',
    {
      user: 10003,
      shop: true,
      routes: () => [{ name: 'Below' }, { name: 'ActivityOrderPage', params: { orderId: current.order } }],
      page: 'ActivityOrderPage',
      // an app path
      held: '/java' + ActivityOrderPaths.transVerify,
      start: async () => {
        // the bound card is looked up first
        await waitFor(() => expect(sent('/java/quickpay/getKjCardList')).toHaveLength(1));
        await waitFor(() => expect(Loading.current).toBeNull());
        await press('payment-row-kuaijie');
        await press('checkout-button');
        // Nothing is pressed after the sixth digit, so entering it is what sends the confirm
        // request that `begin` then waits for.
        for (const d of '123456') await press('key-' + d);
      },
      after: ['Below'],
      told: ['支付成功'],
      check: () => expect(supplyState(env.backend.ctx).orders.get(current.order)!.status).toBe(2),
    },
  ],
  [
    '兑换',
    {
      user: 10001,
      routes: () => [{ name: 'Below' }, { name: 'PocketExchangePage', params: { type: 'honebao' } }],
      page: 'PocketExchangePage',
      held: '/java/user/redPacketWithdraw',
      start: async () => {
        await type('exchange-amount', '5');
        await press('exchange-confirm');
        await payPassword();
      },
      after: ['Below'],
      told: ['兑换成功'],
      // Both sides are checked: 500 fen leave the small change, 8650 to 8150, and the same 500
      // arrive in the balance, 32000 to 32500.
      check: () => expect([account(10001).moneyFen, account(10001).cashFen]).toEqual([8650 - 500, 32000 + 500]),
    },
  ],
  [
    '绑定结算卡',
    {
      user: 10001,
      routes: () => [{ name: 'Below' }, { name: 'JiesuanBangkaPage' }],
      page: 'JiesuanBangkaPage',
      held: '/java/bankCard/save',
      start: async () => {
        await type('settlement-card', '6222020200112236789');
        await type('settlement-name', '王小明');
        await press('settlement-button');
      },
      after: ['Below'],
      told: ['绑卡成功'],
      check: () => expect(sent('/java/bankCard/save').map((r) => r.body)).toEqual([{ bankCard: '6222020200112236789', truename: '王小明' }]),
    },
  ],
  [
    '绑定支付宝',
    {
      user: 10003,
      routes: () => [{ name: 'Below' }, { name: 'AlipayBindPage', params: { callback: (a: string) => opener.push(a) } }],
      page: 'AlipayBindPage',
      held: '/java/api/unified/vipAlipayEdit',
      start: async () => {
        // the stored binding is in the fields first
        await screen.findByDisplayValue('user3@example.com');
        await type('alipay-account', '13800000009');
        await type('alipay-name', '张三');
        await press('alipay-save');
      },
      after: ['Below'],
      told: ['绑定成功'],
      check: () => expect(opener).toEqual(['13800000009']),
    },
  ],
];

/**
 * An object and not a plain string, so the rows and `begin` share one place whose content changes
 * per test.
 */
const current = { order: '' };
/**
 * Long enough to leave the page and look at it 50 ms later while the answer is still out; `settle`
 * adds its own margin to this value.
 */
const HOLD_MS = 400;

/**
 * The order matters: the token and the order number must exist before the routes are built, and
 * the delay must be set before any request can go out. It returns once the backend has the write
 * but has not answered, which is the moment the tests leave.
 */
async function begin(row: Row): Promise<void> {
  if (row.shop) await withShopToken(row.user);
  else await signInAs(env, row.user);
  current.order = newPurchaseOrder();
  env.backend.ctx.faults.set(row.held, { delayMs: HOLD_MS, times: 1 });
  renderStack(row.routes());
  await row.start();
  await waitFor(() => expect(sent(row.held)).toHaveLength(1));
}

/**
 * Loading masks and notices are dropped, which leaves the texts told to the user in the order they
 * were shown.
 */
const told = () => Loading.history.filter((h) => h.kind !== 'loading' && h.kind !== 'notice').map((h) => h.text);

/**
 * Waits 1100 ms in real time, 400 for the held answer and 700 for what the page does with it. Only
 * then does the outside result come in, followed by a short wait for its handling.
 */
async function settle(row: Row): Promise<void> {
  await act(() => new Promise((r) => setTimeout(r, HOLD_MS + 700)));
  if (row.then) act(row.then);
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

const WAYS: Way[] = ['system back', 'swipe', 'browser Back', 'its own back'];
/**
 * Crosses the 13 rows with the 4 ways, giving 52 tests, each named after its write and its way of
 * leaving.
 */
const cases = rows.flatMap(([what, row]) => WAYS.map((way) => [what, way, row] as const));

describe('a money or order write holds its page until its answer', () => {
  it.each(cases)('%s, left by %s', async (_what, way, row) => {
    await begin(row);
    const before = stackNames();
    expect(before[before.length - 1]).toBe(row.page);
    // Checked before swiping, because `leave` follows this flag: if it were off, the swipe would
    // dismiss the page and the failure would show only later, as a wrong stack.
    if (way === 'swipe') expect(topNativeScreen().props.preventNativeDismiss).toBe(true);
    act(() => leave(way));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // the page waits for its answer, its mask still up
    expect(stackNames()).toEqual(before);
    expect(Loading.current?.kind).toBe('loading');
    await settle(row);
    // The system back may have been spent on a sheet lying over the page, so for such rows the
    // page itself is still there at the end.
    const after = way === 'system back' && row.afterSystemBack ? row.afterSystemBack : row.after;
    await waitFor(() => expect(stackNames()).toEqual(after), { timeout: 3000 });
    // Texts the row does not name are ignored, but order and repeats count: scan-to-pay lists the
    // same text twice and must be told it twice.
    expect(told().filter((t) => row.told.includes(t!))).toEqual(row.told);
    row.check();
    row.openerHeard?.();
  });

  // A reset does not ask the page, so the stack is down to `Below` while the answer is still out.
  // Only the first text is required, as later ones may come from pages that are gone.
  it.each(rows)('%s, with an app reset meanwhile: the success is told app-wide', async (_what, row) => {
    await begin(row);
    act(() => resetTo('Below'));
    await settle(row);
    expect(stackNames()).toEqual(['Below']);
    // These rows return early: no payment took place, so a success text would be untrue, and
    // `check`, which expects a paid order, does not apply.
    if (row.readies) {
      expect(told()).not.toContain(row.told[0]);
      row.readies();
      return;
    }
    expect(told()).toContain(row.told[0]);
    row.check();
  });
});
