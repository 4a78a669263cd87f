import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { RouteProbe } from '@app/testing/nav_harness';
import { navigatorKey, onNavigationStateChange } from '@app/ui/navigation';
import { DialogHost } from '@app/ui/dialogs/dialog_host';
import { LoadingHost } from '@app/ui/loading_host';
import { preloadScreens } from '@app/shell/routes/lazy_screen';
import { paycodeScreens } from '@app/shell/routes/paycode';
import { Loading } from '@app/ui/loading';

const Stack = createNativeStackNavigator();
const CARD_QUERY = '/java/quickpay/getAgentCardQuery';

function renderRoute(name: string, params?: Record<string, unknown>) {
  const screens = { ...paycodeScreens, Probe: RouteProbe };
  return render(
    <>
      <NavigationContainer ref={navigatorKey} initialState={{ index: 0, routes: [{ name, params }] }} onReady={onNavigationStateChange} onStateChange={onNavigationStateChange}>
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

const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

let env: ScreenEnv;
beforeAll(async () => {
  env = await startScreenEnv();
  await preloadScreens(paycodeScreens);
});
afterAll(() => env.close());
beforeEach(() => resetScreenState(env));

describe('the collection account pages', () => {
  it('step 1 offers the identity types in a sheet; the chosen one shows in its box', async () => {
    await signInAs(env, 10001);
    renderRoute('PaycodeRegisterPage', { mode: 1, title: '开户申请' });
    expect(screen.getByText('开户申请')).toBeTruthy();
    fireEvent.press(screen.getByTestId('id-type-box'));
    expect(['身份证', '港澳台通行证', '港澳台居民居住证'].every((t) => screen.getAllByText(t).length > 0)).toBe(true);
    fireEvent.press(await screen.findByText('护照'));
    await waitFor(() => expect(screen.queryByTestId('action-sheet')).toBeNull());
    expect(screen.getByTestId('id-type-box')).toHaveTextContent(/护照/);
  });

  it('"修改" opens the card step in its modify form; "取消" comes back and the card is loaded again', async () => {
    await signInAs(env, 10002);
    renderRoute('PaycodeBankPage');
    await waitFor(() => expect(screen.getByTestId('bank-card-no')).toHaveTextContent('**** **** **** 4567'));
    fireEvent.press(screen.getByTestId('bank-edit'));
    expect(await screen.findByText('修改收款账户')).toBeTruthy();
    expect(screen.getByText('确定修改')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(env.backend.ctx.received.filter((r) => r.path === CARD_QUERY)).toHaveLength(2));
    expect(routeNames()).toEqual(['PaycodeBankPage']);
  });

  it.each([
    [10002, '下载收款码', '扫码支付'],
    [10001, '申请收款码', '还没有收款码 快去申请一个吧'],
  ])('the pay-code page of user %s offers %s', async (id, button, shown) => {
    await signInAs(env, id);
    renderRoute('PayCodeMainPage');
    await waitFor(() => expect(screen.getByTestId('shop-paycode-button')).toHaveTextContent(button));
    expect(screen.getByText(shown)).toBeTruthy();
    if (id === 10001) {
      fireEvent.press(screen.getByTestId('shop-paycode-button'));
      await waitFor(() => expect(routeNames()).toEqual(['PayCodeMainPage', 'PaycodeRegisterPage']));
      expect(navigatorKey.getCurrentRoute()?.params).toEqual({ mode: 0 });
    }
  });

  it('the collection records list the 零钱 rows; the figures no answer carries say so', async () => {
    await signInAs(env, 10002);
    renderRoute('PaycodeJiaoyiPage');
    await waitFor(() => expect(screen.getAllByTestId('ledger-row').length).toBeGreaterThan(0));
    expect(screen.getAllByText('扫码收款').length).toBeGreaterThan(0);
    expect(screen.getAllByText('暂不可用')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('jiaoyi-withdraw'));
    await waitFor(() => expect(routeNames()).toEqual(['PaycodeJiaoyiPage', 'TixianMainPage']));
    await waitFor(() => expect(screen.getByTestId('tixian-card')).toHaveTextContent('**** 4567'));
    fireEvent.press(screen.getByTestId('tixian-submit'));
    expect(Loading.lastToast).toBe('提现功能暂未开放');
  });
});
