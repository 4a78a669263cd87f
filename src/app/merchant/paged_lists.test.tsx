// The shop's paged lists against a backend that repeats pages, ignores the page number and
// sends one row twice, as "1" and 1: each row shows once, and asking for more stops.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonTools } from '@app/account/state/common_tools';
import { merchantWriteKit, renderShopRoute } from '@app/testing/shop_screen_kit';
import { GOODS_TABS } from './goods/management/shop_goods_api';
import { orderTabs } from './orders/shop_order_controller';
import { SOLD_ORDERS } from './orders/shop_order_api';

const { env, sent } = merchantWriteKit();
afterAll(() => {
  CommonTools.shopUpDownType = 0;
});

const goods = (id: number | string) => ({ commonId: id, commonName: '商品' + id, commonStock: 1, commonPrice: '1.00', commonState: 1 });
const order = (id: number | string) => ({
  orderId: id,
  orderStatus: 2,
  orderPaymentAmount: '1.00',
  orderGoodsAmount: 1,
  goodsDetails: [{ goodsId: 1, goodsName: '订单商品', goodsPrice: '1.00', orderGoodsNum: 1, orderGoodsAdjustFee: '' }],
});
/** ten rows and one of them again with its id as a number: a full page with nothing to add */
const page = (row: (id: number | string) => unknown) => [...Array.from({ length: 10 }, (_, i) => row(String(i + 1))), row(1)];

describe('a backend that repeats its page', () => {
  it.each([
    ['商品管理', 'ShopGoodsPage', GOODS_TABS[0].path, 'goods-list-0', 'goods-row', goods],
    ['订单管理', 'ShopOrderManagerPage', orderTabs(1)[0].apiName, 'order-list-0', 'order-row', order],
    ['批量发货', 'ShopShippingPage', SOLD_ORDERS, 'shipping-list', 'shipping-card', order],
  ])('%s shows each row once and stops asking for more', async (_what, route, path, list, row, make) => {
    CommonTools.shopUpDownType = 1;
    env().backend.ctx.faults.set(path, { code: 1, messageKey: 'message', msg: 'success', data: { list: page(make), totalCount: 99 } });
    renderShopRoute(route);
    await waitFor(() => expect(screen.getAllByTestId(row)).toHaveLength(10));
    // the pages asked for after the first, per list (the order tabs share one path)
    const later = () => {
      const asked = new Map<string, number[]>();
      for (const r of sent(path)) {
        const { page: n, ...rest } = r.body as { page?: unknown };
        if (Number(n) > 1) asked.set(JSON.stringify(rest), [...(asked.get(JSON.stringify(rest)) ?? []), Number(n)]);
      }
      return [...asked.values()];
    };
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        fireEvent(screen.getByTestId(list), 'onEndReached');
        await new Promise((r) => setTimeout(r, 50));
      });
    }
    // page 2 brought nothing new: no list asked for page 3, and no row came twice
    expect(later().length).toBeGreaterThan(0);
    expect(later().every((pages) => pages.length === 1 && pages[0] === 2)).toBe(true);
    expect(screen.getAllByTestId(row)).toHaveLength(10);
  });
});
