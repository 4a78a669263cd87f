// A write refused after its page was left is still told, app-wide. The binding pages hold
// their page while the write runs, so only an app reset takes them away meanwhile; the
// receive code's amount does not, and is left by the browser's Back.
import React from 'react';
import { Text } from 'react-native';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Loading } from '@app/ui/loading';
import { navigatorKey, onNavigationStateChange, resetTo } from '@app/ui/navigation';
import { DialogHost } from '@app/ui/dialogs/dialog_host';
import { LoadingHost } from '@app/ui/loading_host';
import { resetScreenState, signInAs, stackNames, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { RedpackGetmoneyPage } from '@app/wallet/receive_code/redpack_getmoney_page';
import { AlipayBindPage } from '@app/wallet/alipay/alipay_bind_page';
import { JiesuanBangkaPage } from '@app/wallet/settlement_card/jiesuan_bangka_page';
import { SetBankMainPage } from '@app/wallet/bank_card/set_bank_main_page';
import { PaycodeBankPage } from '@app/merchant/collection_account/bank/paycode_bank_page';
import { withStowedCallbacks } from './routes/callback_screen';

let env: ScreenEnv;
const Stack = createNativeStackNavigator();

beforeAll(async () => {
  env = await startScreenEnv();
});
afterAll(async () => {
  await env.close();
});
beforeEach(() => resetScreenState(env));

function Below() {
  return <Text testID="below">below</Text>;
}

/**
 * The keys double as route names, so a row's `page` must be one of them.
 */
const PAGES: Record<string, React.ComponentType<any>> = { Below, RedpackGetmoneyPage, AlipayBindPage, JiesuanBangkaPage, SetBankMainPage, PaycodeBankPage };

/**
 * Places the page above `Below` without params. The second entry is needed for the browser's Back,
 * which would have nowhere to go from a single route.
 */
function renderStack(name: string) {
  const routes = [{ name: 'Below' }, { name }];
  render(
    <>
      <NavigationContainer ref={navigatorKey} initialState={{ index: 1, routes }} onReady={onNavigationStateChange} onStateChange={onNavigationStateChange}>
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

/**
 * Takes the last match, the one on top when a page or dialog repeats a testID. The longer timeout
 * covers buttons that appear only after the page has loaded its data.
 */
const press = async (testID: string) => {
  const all = await screen.findAllByTestId(testID, undefined, { timeout: 3000 });
  await act(async () => fireEvent.press(all[all.length - 1]));
};
const pressText = async (text: string) => {
  const all = await screen.findAllByText(text);
  await act(async () => fireEvent.press(all[all.length - 1]));
};
const type = async (testID: string, text: string) => {
  const all = await screen.findAllByTestId(testID);
  act(() => fireEvent.changeText(all[all.length - 1], text));
};
const sent = (path: string) => env.backend.ctx.received.filter((r) => r.path === path);
const told = () => Loading.history.filter((h) => h.kind !== 'loading' && h.kind !== 'notice').map((h) => h.text);
/**
 * Waits until no overlay is up. The steps start with it so that the page's first load is over
 * before fields are filled or buttons pressed.
 */
const quiet = () => waitFor(() => expect(Loading.current).toBeNull(), { timeout: 3000 });

interface Refusal {
  user: number;
  shop?: boolean;
  page: string;
  path: string;
  start: () => Promise<void>;
  /** how the page goes while the answer is held */
  leave: 'browser Back' | 'app reset';
}

/**
 * The backend sends this as the message of its refusal, so finding it among the told texts shows
 * that the answer's own wording got through, not some general failure text.
 */
const REFUSED = '服务繁忙，请稍后再试';

const rows: [string, Refusal][] = [
  [
    '收款码: 设置金额',
    {
      user: 10001,
      page: 'RedpackGetmoneyPage',
      path: '/java/payment/qr/setPaymentQrInfo',
      leave: 'browser Back',
      start: async () => {
        await quiet();
        await press('receive-amount-button');
        await type('money-input', '8');
        await pressText('确定');
      },
    },
  ],
  [
    '支付宝账户: 保存',
    {
      user: 10001,
      page: 'AlipayBindPage',
      path: '/java/api/unified/vipAlipayEdit',
      leave: 'app reset',
      start: async () => {
        await quiet();
        await type('alipay-account', '13800000009');
        await type('alipay-name', '张三');
        await press('alipay-save');
      },
    },
  ],
  [
    '结算卡: 确定',
    {
      user: 10001,
      page: 'JiesuanBangkaPage',
      path: '/java/bankCard/save',
      leave: 'app reset',
      start: async () => {
        await quiet();
        await type('settlement-card', '6222020200112236789');
        await type('settlement-name', '王小明');
        await press('settlement-button');
      },
    },
  ],
  [
    '收款账户: 解除绑定',
    {
      user: 10002,
      shop: true,
      page: 'PaycodeBankPage',
      path: '/java/quickpay/getAgentCardUnbind',
      leave: 'app reset',
      // The unbinding asks first: the write goes out on the dialog's confirm, not on the button,
      // and `begin`-like waiting for the request starts after that.
      start: async () => {
        await quiet();
        await press('bank-unbind');
        await pressText('确定');
      },
    },
  ],
  [
    '我的银行卡: 解绑',
    {
      user: 10001,
      page: 'SetBankMainPage',
      path: '/java/quickpay/getKjCardUnbind',
      leave: 'app reset',
      // Waits for the card itself instead of the overlay, since the unbind button needs a card in
      // the list.
      start: async () => {
        await screen.findByTestId('bank-card', undefined, { timeout: 3000 });
        await press('bank-card-unbind');
        await pressText('确定');
      },
    },
  ],
];

describe('a write refused after its page went is told app-wide', () => {
  it.each(rows)('%s', async (_what, row) => {
    const u = await signInAs(env, row.user);
    // The shop token must be on the user and in the backend's map before the page renders, as its
    // first requests may already carry it.
    if (row.shop) {
      u.shopToken = 'shop-' + row.user;
      env.backend.ctx.state.shopTokens.set('shop-' + row.user, row.user);
    }
    // Refuses the next call to this path once, 300 ms late. The delay is the gap in which the page
    // is taken away; without it the refusal could arrive while the page is still open.
    env.backend.ctx.faults.set(row.path, { code: 500, msg: REFUSED, delayMs: 300, times: 1 });
    renderStack(row.page);
    await row.start();
    // Leaving before the backend has the request would test a write that may never have been sent.
    await waitFor(() => expect(sent(row.path)).toHaveLength(1));
    act(() => (row.leave === 'app reset' ? resetTo('Below') : navigatorKey.dispatch(CommonActions.goBack())));
    // Checked at once, within the 300 ms, so the page is known to be gone before the refusal
    // comes. For the receive code it also shows that its write does not hold the page.
    expect(stackNames()).toEqual(['Below']);
    // The text must turn up with just `Below` on the stack, so it cannot depend on the page that
    // sent the write still being mounted.
    await waitFor(() => expect(told()).toContain(REFUSED), { timeout: 2000 });
  });
});
