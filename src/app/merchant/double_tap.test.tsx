// Two presses inside one frame, before a held answer: each merchant write goes out once.
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { until } from '@kit/testing/kit_backend';
import { CommonTools } from '@app/account/state/common_tools';
import { DialogHost } from '@app/ui/dialogs/dialog_host';
import { closeAllDialogs } from '@app/ui/dialogs/dialog_stack';
import { LoadingHost } from '@app/ui/loading_host';
import { merchantWriteKit, renderShopRoute } from '@app/testing/shop_screen_kit';
import { ShopGoodsPublishPage } from './goods/publish/goods_publish_page';
import { GOODS_UPDATE } from './goods/publish/goods_publish_api';
import { ShopGoodsEditPricePage } from './goods/stock/goods_stock_edit_page';
import { STOCK_UPDATE } from './goods/stock/goods_stock_edit_api';
import { CHANGE_PRICE } from './orders/price/order_price_api';
import { SETTING_ADD } from './shop_settings/shop_setting_api';
import { ENVIRONMENT_UPDATE } from './environment/shop_environment_api';
import { SHIPMENTS } from './orders/shipping/order_ship_api';
import { stackNames } from '@app/testing/screen_kit';

/**
 * `env` is called inside the tests, not here, so each test reaches the backend it runs against;
 * `sent(path)` gives the requests that path has received.
 */
const { env, sent } = merchantWriteKit();
/**
 * SafeAreaProvider draws no children until it knows its frame and insets. No native measurement
 * arrives under Jest, so fixed metrics let the page render at once.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Renders a page by its component instead of its route, with props given directly. The dialog and
 * loading hosts stand beside it because dialogs are drawn there and not by the page; the stock
 * case needs one.
 */
function alone(page: React.ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {page}
      <DialogHost />
      <LoadingHost />
    </SafeAreaProvider>,
  );
}

/**
 * Returns a predicate rather than a boolean, so that `until` can query the screen anew at each
 * poll.
 */
const shown = (id: string) => () => screen.queryByTestId(id) !== null;
/**
 * A button that is gone also reads as not busy. The wait for the answer therefore ends both when a
 * page stays with its button idle and when the page closes itself.
 */
const busy = (id: string) => screen.queryByTestId(id)?.props.accessibilityState?.busy === true;

/**
 * The sums agree: 2 pieces at 39.90 make 79.80. Amounts come both as text and as a number, and the
 * fee adjustment starts empty.
 */
const UNPAID = {
  orderId: '202612310001',
  orderStatus: 1,
  orderPaymentAmount: '79.80',
  orderGoodsAmount: 79.8,
  goodsDetails: [{ goodsId: 5001, goodsName: '赣南脐橙 5斤装', goodsPrice: '39.90', orderGoodsNum: 2, orderGoodsAdjustFee: '' }],
};

interface Case {
  /** the button, as the page names it */
  name: string;
  /**
   * Used twice: the held answer is set on this path, and the requests are counted on it.
   */
  path: string;
  button: string;
  /** renders the page and brings it to where one press sends */
  open(): Promise<void>;
}

const CASES: Case[] = [
  {
    name: 'goods publishing "提交审核"',
    path: GOODS_UPDATE,
    button: 'publish-submit',
    async open() {
      // A static field, so it outlives the page; `afterEach` puts it back to 0.
      CommonTools.shopUpDownType = 1;
      alone(<ShopGoodsPublishPage route={{ params: { commonId: 77 } }} />);
      await act(() => until(shown('publish-submit'), 'the loaded goods'));
    },
  },
  {
    name: '"修改订单金额" "确认修改"',
    path: CHANGE_PRICE,
    button: 'edit-price-submit',
    async open() {
      // The order travels in the route's parameters, so the input is there right after the render
      // and nothing has to be awaited.
      renderShopRoute('ShopOrderEditPricePage', { order: UNPAID });
      fireEvent.changeText(screen.getByTestId('edit-price-input-0'), '5');
    },
  },
  {
    name: '店铺设置 "确认提交"',
    path: SETTING_ADD,
    button: 'setting-submit',
    async open() {
      renderShopRoute('ShopSettingPage');
      await act(() => until(shown('setting-submit'), 'the settings'));
    },
  },
  {
    name: '店内环境 "确认提交"',
    path: ENVIRONMENT_UPDATE,
    button: 'shop-environment-submit',
    async open() {
      renderShopRoute('ShopEnvironmentPage');
      await act(() => until(shown('shop-environment-submit'), 'the pictures'));
    },
  },
  {
    name: 'the stock editor "提交"',
    path: STOCK_UPDATE,
    button: 'stock-submit',
    async open() {
      alone(<ShopGoodsEditPricePage commonId={77} close={() => undefined} />);
      await act(() => until(shown('stock-row-0'), 'the SKUs'));
      // The stock is changed through a dialog: press the row, type 33, confirm. The last wait
      // matters, since the page's own submit button should be pressed only once the dialog has
      // gone.
      fireEvent.press(screen.getByTestId('stock-row-0'));
      await act(() => until(shown('stock-dialog-input'), 'the stock dialog'));
      fireEvent.changeText(screen.getByTestId('stock-dialog-input'), '33');
      fireEvent.press(screen.getByTestId('stock-dialog-ok'));
      await act(() => until(() => screen.queryByTestId('stock-dialog') === null, 'the dialog closed'));
    },
  },
  {
    name: 'batch shipping "确认发货"',
    path: SHIPMENTS,
    button: 'shipping-send',
    async open() {
      renderShopRoute('ShopShippingPage');
      // Waits for cards instead of the send button, because the next steps pick a courier and type
      // a code on the first card.
      await act(() => until(() => screen.queryAllByTestId('shipping-card').length > 0, 'the orders'));
      fireEvent.press(screen.getAllByTestId('shipping-express')[0]);
      // the picker's rows are drawn once the walk over the company pages ends
      await waitFor(() => expect(screen.queryAllByTestId('express-row').length).toBeGreaterThan(0));
      fireEvent.press(screen.getAllByTestId('express-row')[0]);
      await act(() => until(() => screen.queryByTestId('express-picker') === null, 'the picker closed'));
      fireEvent.changeText(screen.getAllByTestId('shipping-code')[0], 'SF2026000001');
    },
  },
];

// The static shop type and the dialog stack are shared by all tests in this module, so what one
// leaves behind would show up in the next. Closing dialogs may update a mounted host, hence `act`.
afterEach(() => {
  CommonTools.shopUpDownType = 0;
  act(() => closeAllDialogs());
});

describe('merchant writes tapped twice before a held answer', () => {
  // Each case becomes a pair: the name fills `%s` in the title, and the object arrives as the
  // second argument.
  it.each(CASES.map((c) => [c.name, c] as const))('%s sends once', async (_name, c) => {
    await c.open();
    // Set after `open()`, so that the delay cannot slow the steps that prepare the page. For 300
    // ms the write has no answer, which keeps the first press running while the second lands.
    env().backend.ctx.faults.set(c.path, { delayMs: 300 });
    // Both presses share one `act`, and React renders the resulting state only when the outer
    // `act` ends. The second press thus meets the button as it was before the first, so a guard
    // that relies on a re-render alone would let two writes through.
    act(() => {
      fireEvent.press(screen.getByTestId(c.button));
      fireEvent.press(screen.getByTestId(c.button));
    });
    await act(() => until(() => sent(c.path).length > 0, 'the write'));
    // the first press is still running, and the button says so
    if (screen.queryByTestId(c.button)) expect(busy(c.button)).toBe(true);
    // Counting waits until the first press has finished, so a second write sent while the answer
    // was held would be included.
    await act(() => until(() => !busy(c.button), 'the answer handled'));
    expect(sent(c.path)).toHaveLength(1);
  });
});

/**
 * Like `Case`, but for taps that open something: what counts is the number of things showing, not
 * the requests sent.
 */
interface OpenCase {
  name: string;
  open(): Promise<void>;
  button: string;
  /** how many of what the tap opens are showing */
  count(): number;
}

const OPENS: OpenCase[] = [
  {
    name: 'goods "下架" opens one confirmation',
    async open() {
      renderShopRoute('ShopGoodsPage');
      await act(() => until(() => screen.queryAllByTestId('goods-offline').length > 0, 'the goods'));
    },
    button: 'goods-offline',
    count: () => screen.queryAllByText('此操作将永久下架该商品, 是否继续?').length,
  },
  {
    name: 'an order\'s "去发货" opens one ship sheet',
    async open() {
      CommonTools.shopUpDownType = 1;
      renderShopRoute('ShopOrderManagerPage', { index: 1 });
      await act(() => until(() => screen.queryAllByTestId('order-action-ship').length > 0, 'the orders to ship'));
    },
    button: 'order-action-ship',
    count: () => screen.queryAllByTestId('ship-sheet').length,
  },
  {
    name: '核销 "手工核销" pushes one page',
    async open() {
      renderShopRoute('ShopHexiaoPage');
    },
    button: 'hexiao-manual',
    // Counts entries of the navigation stack, since a page pushed twice is two entries with the
    // same name.
    count: () => stackNames().filter((n) => n === 'ShopHexiaoManualPage').length,
  },
];

describe('merchant taps that open something, tapped twice', () => {
  it.each(OPENS.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await c.open();
    // Several rows carry the same test id; both presses go to the first one, looked up afresh each
    // time.
    const first = () => screen.getAllByTestId(c.button)[0];
    act(() => {
      fireEvent.press(first());
      fireEvent.press(first());
    });
    // This wait ends as soon as one is open, which would not rule out a second still on its way;
    // the pause after it gives that one time to appear.
    await act(() => until(() => c.count() > 0, 'what the tap opens'));
    // a little later still only the one
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(c.count()).toBe(1);
  });
});

describe('the ship sheet', () => {
  // Has the same path as batch shipping but starts from a single order's sheet. The sheet is gone
  // at the end, so its disappearance is awaited here instead of a button's busy state.
  it('"确认发货" tapped twice before the answer ships once', async () => {
    CommonTools.shopUpDownType = 1;
    renderShopRoute('ShopOrderManagerPage', { index: 1 });
    await act(() => until(() => screen.queryAllByTestId('order-action-ship').length > 0, 'the orders to ship'));
    fireEvent.press(screen.getAllByTestId('order-action-ship')[0]);
    await act(() => until(shown('ship-express'), 'the ship sheet'));
    fireEvent.press(screen.getByTestId('ship-express'));
    // the picker's rows are drawn once the walk over the company pages ends
    await waitFor(() => expect(screen.queryAllByTestId('express-row').length).toBeGreaterThan(0));
    fireEvent.press(screen.getAllByTestId('express-row')[0]);
    await act(() => until(() => screen.queryByTestId('express-picker') === null, 'the picker closed'));
    fireEvent.changeText(screen.getByTestId('ship-code'), 'SF2026000002');
    env().backend.ctx.faults.set(SHIPMENTS, { delayMs: 300 });
    act(() => {
      fireEvent.press(screen.getByTestId('ship-submit'));
      fireEvent.press(screen.getByTestId('ship-submit'));
    });
    await act(() => until(() => screen.queryByTestId('ship-sheet') === null, 'the sheet closed'));
    expect(sent(SHIPMENTS)).toHaveLength(1);
  });
});
