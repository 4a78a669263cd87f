/*
 * Mounts the order page in a real native stack, between a screen below and one that can be pushed
 * above, and drives it by pressing its controls. Each test puts an unpaid order into the dev
 * backend's state, renders the page on it and then checks three things: the last toast, the
 * payment requests the backend received and the names left in the stack. Sign-in and the fake
 * Alipay are renewed before each test, while the backend environment is shared by all of them.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigatorKey, onNavigationStateChange, push } from '@app/ui/navigation';
import { DialogHost } from '@app/ui/dialogs/dialog_host';
import { LoadingHost } from '@app/ui/loading_host';
import { Loading } from '@app/ui/loading';
import { preloadScreens } from '@app/shell/routes/lazy_screen';
import { supplyScreens } from '@app/shell/routes/supply';
import { resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { FakeAlipay, setAlipay } from '@platform/alipay';
import { supplyState } from '../../../../../dev-backend/routes/supply';
import { ActivityOrderPaths } from './activity_order_api';

let env: ScreenEnv;
let alipay: FakeAlipay;
beforeAll(async () => {
  env = await startScreenEnv();
  await preloadScreens(supplyScreens);
});
afterAll(async () => {
  setAlipay(null);
  await env.close();
});
beforeEach(async () => {
  resetScreenState(env);
  const u = await signInAs(env, 10003);
  // The same token goes on the user and into the backend's token map, so that a shop request can
  // be matched to user 10003, who also owns the orders made by newOrder.
  u.shopToken = 'shop-3';
  env.backend.ctx.state.shopTokens.set('shop-3', 10003);
  // Must be in place before the page renders: the page calls alipay() once, when it builds its
  // controller. Tests may still change this object afterwards.
  alipay = new FakeAlipay();
  setAlipay(alipay);
});

const Stack = createNativeStackNavigator();
const Below = () => <Text testID="below">below</Text>;
const Above = () => <Text testID="above">above</Text>;

function renderOrderPage(orderId: string) {
  const screens = { ...supplyScreens, Below, Above };
  // Index 1 starts on the order page with Below already under it, so closing the page has
  // somewhere to return to.
  const routes = [{ name: 'Below' }, { name: 'ActivityOrderPage', params: { orderId } }];
  return render(
    <>
      <NavigationContainer ref={navigatorKey} initialState={{ index: 1, routes }} onReady={onNavigationStateChange} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([n, c]) => (
            <Stack.Screen key={n} name={n} component={c} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <LoadingHost />
    </>,
  );
}

function newOrder(): string {
  const s = supplyState(env.backend.ctx);
  // The counter moves on with each call, so two orders made from the same state never share a
  // number.
  const orderNo = 'PO-S-' + s.nextId++;
  s.orders.set(orderNo, { orderNo, userId: 10003, createdAt: Date.now(), status: 0, supplierName: '义乌优选供应链', lines: [{ goodsId: 5001, num: 2 }] });
  return orderNo;
}

/**
 * Counts what reached the backend rather than what the page meant to send.
 */
const pays = () => env.backend.ctx.received.filter((r) => r.path === ActivityOrderPaths.userPay);
const stackNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

async function chooseAlipay() {
  await waitFor(() => expect(screen.getByTestId('payment-row-alipay')).toBeTruthy());
  fireEvent.press(screen.getByTestId('payment-row-alipay'));
}

describe('ActivityOrderPage', () => {
  it('提交 before a method is chosen says so, whether the card query has answered or not', async () => {
    renderOrderPage(newOrder());
    await act(async () => {
      fireEvent.press(screen.getByTestId('checkout-button'));
    });
    await waitFor(() => expect(Loading.lastToast).toBe('请选择支付方式'));
    expect(screen.getByText('请选择支付方式')).toBeTruthy();
    expect(pays()).toHaveLength(0);
  });

  it('提交 tapped twice quickly sends one payment request', async () => {
    renderOrderPage(newOrder());
    await chooseAlipay();
    // With no app installed the attempt ends in a toast, which gives the test a definite point
    // after which to count requests.
    alipay.installed = false;
    // Both presses sit in one act, so the second arrives before React has redrawn for the first; a
    // button disabled only by a redraw would let it through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('checkout-button'));
      fireEvent.press(screen.getByTestId('checkout-button'));
    });
    await waitFor(() => expect(Loading.lastToast).toBe('未安装支付宝，请安装后重试'));
    expect(pays()).toHaveLength(1);
  });

  it('the close after "支付成功" closes this page, not the page pushed over it meanwhile', async () => {
    const id = newOrder();
    renderOrderPage(id);
    await chooseAlipay();
    alipay.pay = async () => {
      // The order is marked 2 (支付成功) before the result returns, so a status query made after it
      // already finds the order paid.
      supplyState(env.backend.ctx).orders.get(id)!.status = 2;
      return { resultStatus: '9000' };
    };
    await act(async () => {
      fireEvent.press(screen.getByTestId('checkout-button'));
    });
    await waitFor(() => expect(Loading.lastToast).toBe('支付成功'));
    // within the half second before the page closes, another page opens on top
    act(() => void push('Above'));
    expect(stackNames()).toEqual(['Below', 'ActivityOrderPage', 'Above']);
    // The close comes 500 ms after the toast; the longer timeout leaves room for it. Popping the
    // top route instead would leave Below and ActivityOrderPage.
    await waitFor(() => expect(stackNames()).toEqual(['Below', 'Above']), { timeout: 3000 });
  });
});
