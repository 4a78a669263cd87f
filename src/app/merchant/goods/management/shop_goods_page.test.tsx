/*
 * Renders the goods page, the supply price sheet and a single row, and checks what a user sees
 * after pressing and typing. Page and sheet work against the test backend, while the row is fed a
 * model directly. Each test starts from a reset screen state and a fresh sign-in, so toasts and
 * shop data do not carry over.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ShopGoodsGoingPage } from '../on_sale/goods_going_page';
import { ShopNewGoodsModel } from '../../model/shop_new_goods_model';
import { ShopNewGoodsCell } from './shop_goods_page';
import { Loading } from '@app/ui/loading';
import { ShopUserProvider } from '@app/account/state/shop_user_provider';
import { resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { preloadShopScreens, renderShopRoute } from '@app/testing/shop_screen_kit';

let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
  await preloadShopScreens();
});
afterAll(async () => {
  await env.close();
});
beforeEach(async () => {
  resetScreenState(env);
  // The shop state is emptied before signing in, so it cannot come from an earlier test. The token
  // is then set on both the user and the backend, which must agree for shop calls to be matched to
  // user 10002.
  await ShopUserProvider.getState().clear();
  const u = await signInAs(env, 10002);
  u.shopToken = 'screen-shop-token';
  env.backend.ctx.state.shopTokens.set('screen-shop-token', 10002);
});

describe('ShopGoodsPage', () => {
  it('lists the goods on sale and takes one off sale after the confirmation', async () => {
    renderShopRoute('ShopGoodsPage');
    await waitFor(() => expect(screen.getAllByTestId('goods-row').length).toBeGreaterThan(0));
    // The sixth tab's title is absent because the shop in this test is not in mode 1.
    expect(screen.queryByText('待上架进货商品')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('goods-offline')[0]);
    });
    // The press alone only opens the question; the move is sent after the confirm button.
    expect(screen.getByText('此操作将永久下架该商品, 是否继续?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    await waitFor(() => expect(Loading.lastToast).toBe('已下架'));
  });

  it('the supply price sheet refuses a price over its limit, then puts the goods on sale', async () => {
    const done = jest.fn();
    const close = jest.fn();
    render(<ShopGoodsGoingPage commonId={3019} goodsId={5019} fromSupplyTab onDone={done} close={close} />);
    // The limit is worked out from the purchase price, so the test waits for it to load before
    // typing.
    await waitFor(() => expect(screen.getByTestId('going-platform-price')).toHaveTextContent('进货价：45.00'));
    fireEvent.changeText(screen.getByTestId('going-input-cash'), '46');
    fireEvent.changeText(screen.getByTestId('going-input-ratio'), '10');
    await act(async () => {
      fireEvent.press(screen.getByTestId('going-submit'));
    });
    // 45.00 plus 0.9% is 45.405, shown as 45.41. The entered 46 lies above it and is refused;
    // 45.40 lies below and passes.
    expect(Loading.lastToast).toBe('现金价格不能高于进货价0.9% 45.41');
    fireEvent.changeText(screen.getByTestId('going-input-cash'), '45.40');
    await act(async () => {
      fireEvent.press(screen.getByTestId('going-submit'));
    });
    await waitFor(() => expect(close).toHaveBeenCalled());
    // Exactly one onDone call means the list behind the sheet is told to reload once, with nothing
    // from the refused attempt.
    expect([Loading.lastToast, done.mock.calls.length]).toEqual(['已上架', 1]);
  });
});

describe('ShopNewGoodsCell', () => {
  // A yuan sign in the data is not doubled, a trailing point disappears, a third part is dropped
  // and an empty price reads as 0.0.
  it.each([
    ['￥12.50', '单价: ￥12.50'],
    ['12.', '单价: ￥12'],
    ['1.2.3', '单价: ￥1.2'],
    ['', '单价: ￥0.0'],
  ])('a supply goods priced %j reads %j', (price, text) => {
    const g = ShopNewGoodsModel.tryFromJson({ commonId: 3019, goodsName: '进货商品', platformPrice: price, dropShippingGoods: 1 })!;
    render(<ShopNewGoodsCell model={g} tab={5} onChange={() => undefined} />);
    expect(screen.getByTestId('goods-row-price')).toHaveTextContent(text);
  });
});
