/*
 * Renders the goods publishing form and the option page under a signed-in shop user and checks
 * what a shopkeeper sees and is told. One environment is started for the whole run, while the
 * user, the shop token and the selling mode are set afresh around each test. The mode goes into
 * CommonTools.shopUpDownType before rendering, because the form reads it as it mounts. Actions
 * that start asynchronous work are pressed inside an async act, so their promises settle before
 * the toast or the row is checked.
 */
import React, { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { CommonTools } from '@app/account/state/common_tools';
import { Loading } from '@app/ui/loading';
import { DialogHost } from '@app/ui/dialogs/dialog_host';
import { ShopUserProvider } from '@app/account/state/shop_user_provider';
import { resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { ShopGoodsPublishPage } from './goods_publish_page';
import { ShopGoodsGuigePage } from '../specs/goods_guige_page';
import { ShopNewGoodsModel } from '../../model/shop_new_goods_model';

/**
 * With initial metrics SafeAreaProvider draws its children at once; without them it waits for a
 * native measurement that does not come under test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * DialogHost sits beside the page, so a dialog the page opens lands in the same rendered tree and
 * can be found through screen.
 */
function show(page: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {page}
      <DialogHost />
    </SafeAreaProvider>,
  );
}

let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
});
afterAll(async () => {
  await env.close();
});
beforeEach(async () => {
  resetScreenState(env);
  await ShopUserProvider.getState().clear();
  const u = await signInAs(env, 10002);
  // The same token goes to the client's user and to the backend's table for user 10002; with one
  // of the two left out, the sides would not agree on the shop.
  u.shopToken = 'screen-shop-token';
  env.backend.ctx.state.shopTokens.set('screen-shop-token', 10002);
});
// The mode is shared state that outlives a test, so it goes back to 0 here and does not leak into
// the next one.
afterEach(() => {
  CommonTools.shopUpDownType = 0;
});

describe('ShopGoodsPublishPage', () => {
  // Each row holds the mode, the cells it must show and the cells it must leave out: mode 2 trades
  // the region cell for the rules cell, and mode 33 has no ratio cell.
  it.each([
    [1, ['publish-percent-cell', 'publish-base-cell', 'publish-category-cell', 'publish-ship-cell', 'publish-region-cell'], ['publish-rules-cell']],
    [2, ['publish-percent-cell', 'publish-base-cell', 'publish-category-cell', 'publish-rules-cell', 'publish-ship-cell'], ['publish-region-cell']],
    [33, ['publish-base-cell', 'publish-category-cell', 'publish-ship-cell', 'publish-region-cell'], ['publish-percent-cell', 'publish-rules-cell']],
  ])('mode %i shows its cells and the button', async (mode, shown, hidden) => {
    CommonTools.shopUpDownType = mode;
    show(<ShopGoodsPublishPage route={{ params: {} }} />);
    // The list is empty until the controller's set-up has finished. The button is the last row, so
    // once it is there the cells can be checked without further waiting.
    await waitFor(() => expect(screen.getByTestId('publish-submit')).toBeTruthy());
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('a supplier gets the shop\'s first region and template; submitting empty says what is missing', async () => {
    CommonTools.shopUpDownType = 33;
    show(<ShopGoodsPublishPage route={{ params: {} }} />);
    // Nothing was picked here: the region cell fetches its defaults after it mounts, hence the
    // wait.
    await waitFor(() => expect(screen.getByTestId('publish-region')).toHaveTextContent(/全国包邮/));
    expect(screen.getByTestId('publish-template')).toHaveTextContent(/按件计费/);
    await act(async () => {
      fireEvent.press(screen.getByTestId('publish-submit'));
    });
    expect(Loading.lastToast).toBe('请填写商品名称');
  });

  it('the option row asks for the main picture first', async () => {
    CommonTools.shopUpDownType = 1;
    show(<ShopGoodsPublishPage route={{ params: {} }} />);
    await waitFor(() => expect(screen.getByTestId('publish-specs')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('publish-specs'));
    });
    // A new model has no main picture yet, so the tap stops at the toast and no option page is
    // opened.
    expect(Loading.lastToast).toBe('请先上传商品主图');
  });
});

describe('ShopGoodsGuigePage', () => {
  it('opens with one empty option; a SKU row opens the price dialog with the mark-up applied for a supplier', async () => {
    CommonTools.shopUpDownType = 33;
    const model = ShopNewGoodsModel.fromJson({ commonImage: 'http://x/main.png' });
    show(<ShopGoodsGuigePage route={{ params: { model, skus: [] } }} />);
    expect(screen.getByTestId('spec-card-0')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('spec-name-0'), '重量');
    fireEvent.press(screen.getByTestId('spec-add-value-0'));
    fireEvent.changeText(screen.getByTestId('spec-value-0-0'), '1斤');
    fireEvent(screen.getByTestId('spec-value-0-0'), 'blur');
    await act(async () => {
      fireEvent.press(screen.getByTestId('guige-confirm'));
    });
    // The option now has a name and a value, which yields one SKU row, but that row still lacks
    // price and stock, so confirming is refused.
    expect(Loading.lastToast).toBe('请完整填写每个规格的价格和库存');
    await act(async () => {
      fireEvent.press(screen.getByTestId('sku-row-0'));
    });
    await waitFor(() => expect(screen.getByTestId('sku-dialog')).toBeTruthy());
    expect(screen.getByText('结算价')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('sku-price'), '10');
    // The market price follows from the typed settlement price: 10 plus a fifth is 12, shown with
    // two decimals.
    expect(screen.getByTestId('sku-market-price').props.value).toBe('12.00');
    fireEvent.changeText(screen.getByTestId('sku-stock'), '8');
    await act(async () => {
      fireEvent.press(screen.getByTestId('sku-confirm'));
    });
    await waitFor(() => expect(screen.queryByTestId('sku-dialog')).toBeNull());
    expect(screen.getByTestId('sku-row-0')).toHaveTextContent(/价格：10/);
    // Confirming the dialog fills the page's row but leaves the model's list alone; in the form,
    // the category cell writes gdsBases from the page's result.
    expect(model.gdsBases).toEqual([]);
  });
});
