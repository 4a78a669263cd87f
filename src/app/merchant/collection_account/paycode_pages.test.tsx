/*
 * Renders the real collection pages in a navigator, together with the dialog and loading hosts,
 * and works them as a user would against a running backend. A test signs in, opens a route on a
 * prepared stack, presses buttons, and checks the texts, the names on the stack and the requests
 * received. The later groups delay an answer and move away meanwhile, to show that a late answer
 * neither disturbs the page the user is on now nor leaves a mask behind. In those tests the delay
 * has to be set before the request starts.
 */
import React from 'react';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { RouteProbe } from '@app/testing/nav_harness';
import { navigatorKey, onNavigationStateChange } from '@app/ui/navigation';
import { DialogHost } from '@app/ui/dialogs/dialog_host';
import { LoadingHost } from '@app/ui/loading_host';
import { preloadScreens } from '@app/shell/routes/lazy_screen';
import { paycodeScreens } from '@app/shell/routes/paycode';
import { Loading } from '@app/ui/loading';
import { PaycodePaths } from './paycode_api';

const Stack = createNativeStackNavigator();
/**
 * The path as the backend records it, with the "/java" prefix that the client's own path lacks.
 */
const CARD_QUERY = '/java/quickpay/getAgentCardQuery';

type Route = { name: string; params?: Record<string, unknown> };

/** `name` on top of `below`; the pages outside the flow, and any page given in `standIns`, are probes. */
function renderRoute(name: string, params?: Record<string, unknown>, below: Route[] = [], standIns: string[] = []) {
  const screens = { ...paycodeScreens, Probe: RouteProbe, ShopTabControlPage: RouteProbe, ...Object.fromEntries(standIns.map((n) => [n, RouteProbe])) };
  // The stack is given as initial state with the last route active, so the pages below exist
  // without any navigation having taken place.
  const routes = [...below, { name, params }];
  return render(
    <>
      <NavigationContainer ref={navigatorKey} initialState={{ index: routes.length - 1, routes }} onReady={onNavigationStateChange} onStateChange={onNavigationStateChange}>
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

/**
 * Lists the stack from bottom to top; the result is undefined while no navigator is mounted.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

let env: ScreenEnv;
// One backend serves all tests of the file, and the pages are loaded ahead so that a lazily loaded
// screen does not delay the first render.
beforeAll(async () => {
  env = await startScreenEnv();
  await preloadScreens(paycodeScreens);
});
afterAll(() => env.close());
// The backend's record and the overlay are shared between tests, and some tests count requests or
// expect no toast at all, so each has to start from a reset state.
beforeEach(() => resetScreenState(env));

describe('the collection account pages', () => {
  it('step 1 offers the identity types in a sheet; the chosen one shows in its box', async () => {
    await signInAs(env, 10001);
    renderRoute('PaycodeRegisterPage', { mode: 1, title: '开户申请' });
    expect(screen.getByText('开户申请')).toBeTruthy();
    fireEvent.press(screen.getByTestId('id-type-box'));
    // Reading the texts throws if one is absent, so the comparison is only reached when all three
    // are on screen.
    expect(['身份证', '港澳台通行证', '港澳台居民居住证'].every((t) => screen.getAllByText(t).length > 0)).toBe(true);
    fireEvent.press(await screen.findByText('护照'));
    // The sheet closes with a delay, and the box is checked only once it is gone, so the match
    // cannot come from the sheet's own entry.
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
    // The first card query belongs to opening the page; the second shows that coming back reloads
    // the card even though nothing was changed.
    await waitFor(() => expect(env.backend.ctx.received.filter((r) => r.path === CARD_QUERY)).toHaveLength(2));
    expect(routeNames()).toEqual(['PaycodeBankPage']);
  });

  it.each([
    [10002, '下载收款码', '扫码支付'],
    [10001, '申请收款码', '还没有收款码 快去申请一个吧'],
  ])('the pay-code page of user %s offers %s', async (id, button, shown) => {
    await signInAs(env, id);
    renderRoute('PayCodeMainPage');
    // The button starts with the application text and changes when the account query has answered,
    // so the open account has to be waited for.
    await waitFor(() => expect(screen.getByTestId('shop-paycode-button')).toHaveTextContent(button));
    expect(screen.getByText(shown)).toBeTruthy();
    // Only the user without an account is sent on by the button; for the other one a press would
    // start saving the picture.
    if (id === 10001) {
      fireEvent.press(screen.getByTestId('shop-paycode-button'));
      await waitFor(() => expect(routeNames()).toEqual(['PayCodeMainPage', 'PaycodeRegisterPage']));
      // Mode 0 is what later brings the user back to the pay-code page once the card is accepted.
      expect(navigatorKey.getCurrentRoute()?.params).toEqual({ mode: 0 });
    }
  });

  it('the collection records list the 零钱 rows; the figures no answer carries say so', async () => {
    await signInAs(env, 10002);
    renderRoute('PaycodeJiaoyiPage');
    await waitFor(() => expect(screen.getAllByTestId('ledger-row').length).toBeGreaterThan(0));
    expect(screen.getAllByText('扫码收款').length).toBeGreaterThan(0);
    // Two figures have no source in the answers, and each shows this text instead of an amount.
    expect(screen.getAllByText('暂不可用')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('jiaoyi-withdraw'));
    await waitFor(() => expect(routeNames()).toEqual(['PaycodeJiaoyiPage', 'TixianMainPage']));
    await waitFor(() => expect(screen.getByTestId('tixian-card')).toHaveTextContent('**** 4567'));
    fireEvent.press(screen.getByTestId('tixian-submit'));
    expect(Loading.lastToast).toBe('提现功能暂未开放');
  });
});

/**
 * Only delays the backend's usual answer by 300 ms, which leaves time for the user to move while
 * the request is under way.
 */
const hold = (path: string) => env.backend.ctx.faults.set('/java' + path, { delayMs: 300 });
const asked = (path: string) => env.backend.ctx.received.some((r) => r.path === '/java' + path);
/**
 * 600 ms is twice the delay, so the answer and the navigation it causes are over before the stack
 * is checked. The wait runs inside act so that React applies the resulting updates.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 600)));
const SHELL: Route = { name: 'ShopTabControlPage' };
const IDENTITY = { userName: '王小明', identityNo: '110101199202023456', mobile: '13800000001' };
const CARD = { bankCardNo: '6222000011115678', reservedMobile: '13800000001' };

describe('an application step answered after the user moved on', () => {
  const STEP_1 = { route: 'PaycodeRegisterPage', user: 10001, path: PaycodePaths.accountApply, form: IDENTITY };
  const STEP_2 = { route: 'PaycodeRegisterNextPage', user: 10002, path: PaycodePaths.cardApply, form: CARD };
  // Changing a card uses the same page and form as step 2; only the path differs, which must match
  // mode 2 for the delay to take effect.
  const MODIFY = { ...STEP_2, path: PaycodePaths.cardModify };
  const BANK: Route = { name: 'PaycodeBankPage' };
  const FIRST: Route = { name: 'PaycodeRegisterPage', params: { mode: 0 } };
  // the user, while the answer is held: stays, opens a page over the step, or leaves it
  it.each([
    ['step 1 (mode 1), stayed', STEP_1, 1, [SHELL], 'stay', ['ShopTabControlPage', 'PaycodeRegisterPage', 'PaycodeRegisterNextPage']],
    ['step 1 (mode 1), a page on top', STEP_1, 1, [SHELL], 'cover', ['ShopTabControlPage', 'PaycodeRegisterPage', 'Probe']],
    ['step 1 (mode 1), left', STEP_1, 1, [SHELL], 'leave', ['ShopTabControlPage']],
    ['step 2 (mode 1), stayed', STEP_2, 1, [SHELL], 'stay', ['ShopTabControlPage', 'PaycodeBankPage']],
    ['step 2 (mode 1), a page on top', STEP_2, 1, [SHELL], 'cover', ['ShopTabControlPage', 'Probe']],
    ['step 2 (mode 1), left', STEP_2, 1, [SHELL], 'leave', ['ShopTabControlPage']],
    ['step 2 (mode 0), stayed', STEP_2, 0, [SHELL, FIRST], 'stay', ['ShopTabControlPage', 'PayCodeMainPage']],
    ['step 2 (mode 0), a page on top', STEP_2, 0, [SHELL, FIRST], 'cover', ['ShopTabControlPage', 'PaycodeRegisterPage', 'Probe']],
    ['step 2 (mode 0), left', STEP_2, 0, [SHELL, FIRST], 'leave', ['ShopTabControlPage', 'PaycodeRegisterPage']],
    ['modify (mode 2), a page on top', MODIFY, 2, [SHELL, BANK], 'cover', ['ShopTabControlPage', 'PaycodeBankPage', 'Probe']],
    ['modify (mode 2), left', MODIFY, 2, [SHELL, BANK], 'leave', ['ShopTabControlPage', 'PaycodeBankPage']],
  ] as const)('%s: only the step\'s own page goes, or nothing; no mask stays', async (_what, step, mode, below, user, stack) => {
    await signInAs(env, step.user);
    // The bank and pay-code pages are probes here, so arriving on them starts no query and no mask
    // that could blur the check on the step's own mask.
    renderRoute(step.route, { mode }, [...below], ['PaycodeBankPage', 'PayCodeMainPage']);
    for (const [k, v] of Object.entries(step.form)) fireEvent.changeText(screen.getByTestId('field-' + k), v);
    hold(step.path);
    fireEvent.press(screen.getByTestId('register-submit'));
    // Moving on is meaningful only while the request is open, so the test first makes sure that
    // the backend has received it.
    await waitFor(() => expect(asked(step.path)).toBe(true));
    expect(Loading.current?.kind).toBe('loading');
    // Neither branch runs for a user who stays, and the answer then finds its page still on top.
    if (user === 'cover') act(() => navigatorKey.dispatch(StackActions.push('Probe')));
    if (user === 'leave') act(() => navigatorKey.goBack());
    await settle();
    // A covered step may remove itself but opens nothing. For step 2 in mode 0 the stack is shell,
    // first step, second step, probe, and the answer takes out just the second step. For step 1
    // the page stays under the probe. If the user has already left, the answer changes nothing.
    expect(routeNames()).toEqual(stack);
    expect(Loading.current).toBeNull();
  });
});

describe('a page left mid-request', () => {
  it.each([
    ['收款码', 'PayCodeMainPage', PaycodePaths.accountQuery],
    ['收款账户', 'PaycodeBankPage', PaycodePaths.cardQuery],
  ])('%s: the mask goes with the page, and nothing is told', async (_what, route, path) => {
    await signInAs(env, 10002);
    hold(path);
    // The page is pushed onto the shell and not rendered alone, because going back needs a page
    // underneath.
    renderRoute('ShopTabControlPage');
    act(() => navigatorKey.dispatch(StackActions.push(route)));
    await waitFor(() => expect(asked(path)).toBe(true));
    // Proves that the mask was up before leaving; without this the final check for no mask could
    // pass for a page that had never shown one.
    expect(Loading.current?.kind).toBe('loading');
    act(() => navigatorKey.goBack());
    await settle();
    // The answer still arrives after the page has gone, yet no toast may appear, since it would
    // speak of a page the user no longer sees.
    expect([routeNames(), Loading.current, Loading.lastToast]).toEqual([['ShopTabControlPage'], null, undefined]);
  });
});
