/*
 * Renders the cashier page in a native stack, with the dialog and loading hosts beside it, and
 * checks what each choice shows and where a tap leads. One environment serves all cases and is
 * reset before each. Every case goes through openCashier, which signs in, mounts the stack and
 * returns once the title is drawn; the case then waits by itself for the wallet figures.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, render, within } from '@testing-library/react-native';
import { navigatorKey, onNavigationStateChange } from '@app/ui/navigation';
import { DialogHost } from '@app/ui/dialogs/dialog_host';
import { LoadingHost } from '@app/ui/loading_host';
import { resetScreenState, signInAs, stackNames, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { CashierModel } from './cashier_model';
import { SetPaypasswordPage } from '@app/account/settings/set_paypassword_page';
import { MeCashierpage, type MeCashierpageParams } from './me_cashier_page';

let env: ScreenEnv;
const Stack = createNativeStackNavigator();

beforeAll(async () => {
  env = await startScreenEnv();
});
afterAll(async () => {
  await env.close();
});
beforeEach(() => resetScreenState(env));

function Opener() {
  return <Text>opener</Text>;
}

/**
 * The keys become the route names, so they must match the names in the initial state and those the
 * last case expects from stackNames().
 */
const SCREENS = { Opener, MeCashierpage, SetPaypasswordPage };

/**
 * Signing in comes before rendering because the page starts its controller as soon as it mounts.
 */
async function openCashier(id: number, fill: Partial<CashierModel>, payFromType: MeCashierpageParams['payFromType']) {
  await signInAs(env, id);
  const params: MeCashierpageParams = { model: Object.assign(new CashierModel(), fill), payFromType, callback: () => undefined };
  // Index 1 puts the cashier on top of Opener from the start, so no navigation step is needed to
  // reach it.
  render(
    <>
      <NavigationContainer
        ref={navigatorKey}
        initialState={{ index: 1, routes: [{ name: 'Opener' }, { name: 'MeCashierpage', params }] }}
        onReady={onNavigationStateChange}
        onStateChange={onNavigationStateChange}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(SCREENS).map(([n, c]) => (
            <Stack.Screen key={n} name={n} component={c} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <LoadingHost />
    </>,
  );
  await waitFor(() => expect(screen.getByText('收银台')).toBeTruthy());
}

describe('cashier page', () => {
  it('a package with a discount on 余额 shows 原价, the discount line, 实付 and 共计优惠 by the selected row', async () => {
    // Only payment_1 has an entry, so 余额 shows 199 - 99.00 = 100.00 as its discount, and the
    // second row has none.
    await openCashier(10002, { orderNo: 'SV202612310001', price: '199', preferentialPrice: { payment_1: '99.00' } }, 'joinService');
    await waitFor(() => expect(screen.getByText('余额支付 (5000.0)')).toBeTruthy());
    expect(screen.getByText('原价')).toBeTruthy();
    expect(screen.getByText('(限时优惠价99.00)')).toBeTruthy();
    expect(screen.getByText('￥99.00')).toBeTruthy();
    expect(screen.getByText('共计优惠：￥100.00')).toBeTruthy();
    // This id counts rows by place from 0, so it is the second row, 零钱支付; the pay-row ids carry
    // the pay way instead.
    fireEvent.press(screen.getByTestId('pay-check-1'));
    // Without a discount the amount at the top and 实付 are the same text, hence two matches.
    expect(screen.getAllByText('￥199')).toHaveLength(2);
    expect(screen.getByText('共计优惠：￥0.0')).toBeTruthy();
  });

  it('a tap on the "零钱支付" row\'s name selects it, not only a tap on its circle', async () => {
    await openCashier(10002, { orderNo: 'SV202612310001', price: '199' }, 'joinService');
    await waitFor(() => expect(screen.getByText(/^零钱支付/)).toBeTruthy());
    // Looks for the checked image inside each row, so the result names the selected pay ways and
    // would show two if both were marked.
    const checked = () => ['pay-row-2', 'pay-row-1'].filter((id) => within(screen.getByTestId(id)).queryByTestId('check-on') !== null);
    expect(checked()).toEqual(['pay-row-2']);
    fireEvent.press(screen.getByText(/^零钱支付/));
    expect(checked()).toEqual(['pay-row-1']);
    expect(within(screen.getByTestId('pay-row-1')).getByRole('radio').props.accessibilityState).toEqual({ checked: true });
  });

  it('a user without a pay password is offered "去设置", which opens the pay-password page', async () => {
    await openCashier(10001, { redPacketMoney: 5, redPacketTotal: 1, content: '', typePicId: 1 }, 'redLight');
    await waitFor(() => expect(screen.getByText('余额支付 (320.0)')).toBeTruthy());
    expect(screen.getByText('支付金额')).toBeTruthy();
    // The page joins the sign and the amount into one string, so children can be compared
    // directly.
    expect(screen.getByTestId('cashier-amount').props.children).toBe('￥5.00');
    // Set before the press, so that confirming meets this answer and leads to the offer instead of
    // the password dialog.
    env.backend.ctx.faults.set('/java/api/unified/payPasswordVerify', { code: 201, msg: '未设置支付密码', times: 1 });
    fireEvent.press(screen.getByTestId('cashier-confirm'));
    await waitFor(() => expect(screen.getByText('去设置')).toBeTruthy());
    expect(screen.queryByTestId('pay-password-dialog')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('去设置')));
    await waitFor(() => expect(stackNames()).toEqual(['Opener', 'MeCashierpage', 'SetPaypasswordPage']));
  });
});
