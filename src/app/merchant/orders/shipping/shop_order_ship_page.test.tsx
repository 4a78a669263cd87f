/*
 * Renders the ship sheet beside a DialogHost and taps each part of its express company field,
 * expecting the company picker to open. One screen environment serves all cases, while screen
 * state and sign-in are set up again before each of them.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DialogHost } from '@app/ui/dialogs/dialog_host';
import { closeAllDialogs } from '@app/ui/dialogs/dialog_stack';
import { resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { ShopOrderModel } from '../model/shop_order_model';
import { ShopOrderShipPage } from './shop_order_ship_page';

let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
});
afterAll(async () => {
  await env.close();
});
// The dialog stack lives outside the rendered tree, so a picker left open by one case would fail
// the next one's check that none is shown.
afterEach(() => act(() => closeAllDialogs()));
beforeEach(async () => {
  resetScreenState(env);
  const u = await signInAs(env, 10002);
  u.shopToken = 'screen-shop-token';
  env.backend.ctx.state.shopTokens.set('screen-shop-token', 10002);
});

function open() {
  const order = ShopOrderModel.fromJson({ orderId: '202612310011', orderReceiverName: '王晓明', orderReceiverContact: '13800000001', orderReceiverAddress: '福华三路88号' });
  render(
    <>
      <ShopOrderShipPage order={order} onDone={() => undefined} close={() => undefined} />
      <DialogHost />
    </>,
  );
}

describe('ship sheet: the express company field', () => {
  // Targets are functions because the table is built before anything is rendered. Label and box
  // carry the same words, so each text is looked up inside its own test id.
  it.each<[string, () => ReturnType<typeof screen.getByTestId>]>([
    ['its label', () => within(screen.getByTestId('ship-express-label')).getByText('请选择快递公司')],
    ['the box\'s text', () => within(screen.getByTestId('ship-express')).getByText('请选择快递公司')],
    ['the box\'s arrow', () => screen.getByTestId('drop-arrow')],
  ])('opens the picker on a tap on %s', async (_, target) => {
    open();
    expect(screen.queryByTestId('express-picker')).toBeNull();
    await act(async () => fireEvent.press(target()));
    await waitFor(() => expect(screen.getByTestId('express-picker')).toBeTruthy());
  });
});
