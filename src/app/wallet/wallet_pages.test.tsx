/*
 * Renders wallet pages in a real navigator and uses them by pressing and typing, with the screen
 * kit's backend answering. The backend is started and the screens are preloaded once, while the
 * screen state and the capture and gallery fakes are renewed for each test. A test signs in before
 * it renders, and sets a fault for a page's first request before that page mounts, because the
 * request follows at once. Results are read from drawn text, from toasts and the overlay, and from
 * the request bodies the backend received.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { navigatorKey, onNavigationStateChange, push } from '@app/ui/navigation';
import { DialogHost } from '@app/ui/dialogs/dialog_host';
import { LoadingHost } from '@app/ui/loading_host';
import { preloadScreens } from '@app/shell/routes/lazy_screen';
import { walletScreens } from '@app/shell/routes/wallet';
import { meTabScreens } from '@app/shell/routes/me_tab';
import { Loading } from '@app/ui/loading';
import { View } from 'react-native';
import { FakeViewCapture, setViewCapture } from '@platform/view_capture';
import { FakeGallery, setGallery } from '@platform/gallery';

const Stack = createNativeStackNavigator();

/** A page under the wallet page that asks for nothing. */
function Base() {
  return <View testID="base-page" />;
}

/** One wallet page on the real navigator, with the dialog host and the overlay. */
function renderRoute(name: string, params?: Record<string, unknown>) {
  // The named page is the only one on the stack, with no Base below it. A test that needs to go
  // back therefore starts on Base and pushes the wallet page.
  return render(
    <>
      <NavigationContainer ref={navigatorKey} initialState={{ index: 0, routes: [{ name, params }] }} onReady={onNavigationStateChange} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Base" component={Base} />
          {Object.entries({ ...walletScreens, CashMoneyThreePage: meTabScreens.CashMoneyThreePage }).map(([n, c]) => (
            <Stack.Screen key={n} name={n} component={c} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <LoadingHost />
    </>,
  );
}

let env: ScreenEnv;
let capture: FakeViewCapture;
let gallery: FakeGallery;

beforeAll(async () => {
  env = await startScreenEnv();
  await preloadScreens(walletScreens);
  // This page belongs to another tab's route table, so it is loaded by name without that table's
  // other screens.
  await preloadScreens({ CashMoneyThreePage: meTabScreens.CashMoneyThreePage });
});
// Passing null takes the fakes out of the capture and gallery ports before the environment is
// closed.
afterAll(async () => {
  setViewCapture(null);
  setGallery(null);
  await env.close();
});
// New fakes for each test, so a refusal switched on by one test, or the calls it recorded, cannot
// reach the next.
beforeEach(() => {
  resetScreenState(env);
  capture = new FakeViewCapture();
  gallery = new FakeGallery();
  setViewCapture(capture);
  setGallery(gallery);
});

describe('收款码', () => {
  // The arrange steps are functions because `capture` and `gallery` are created in beforeEach,
  // after this table has been built; they must look the fakes up when called.
  it.each<[string, () => void, string]>([
    ['saved', () => undefined, '保存成功'],
    ['the gallery refuses', () => void (gallery.accept = false), '保存失败，请检查相册权限是否开启'],
    ['the capture throws', () => void (capture.fail = true), '保存失败，请检查相册权限是否开启'],
  ])('save: %s', async (_n, arrange, text) => {
    await signInAs(env, 10003);
    renderRoute('RedpackGetmoneyPage');
    // Waits for the loaded text, so the code is complete on screen before the save button is
    // pressed.
    await waitFor(() => expect(screen.getByTestId('receive-desc').props.children).toBe('零钱、余额收款'));
    expect(screen.getByTestId('receive-methods').props.children).toBe('全部');
    arrange();
    fireEvent.press(screen.getByTestId('receive-save-button'));
    await waitFor(() => expect(Loading.lastToast).toBe(text));
    // The picture is taken once, at three times the pixel density, in all three cases, even when
    // the capture then throws.
    expect(capture.calls.map((c) => c.pixelRatio)).toEqual([3]);
    expect(gallery.saved.length).toBe(text === '保存成功' ? 1 : 0);
  });

  it('the wallet sheet with only 余额 sends 2, 3, 4', async () => {
    await signInAs(env, 10003);
    renderRoute('RedpackGetmoneyPage');
    await waitFor(() => expect(screen.getByTestId('receive-methods').props.children).toBe('全部'));
    fireEvent.press(screen.getByTestId('receive-methods-row'));
    // All methods are selected at first, so this tap takes 零钱 out and leaves 余额, which is sent as
    // the three methods 2, 3 and 4.
    fireEvent.press(await screen.findByTestId('wallet-row-lingqian'));
    fireEvent.press(screen.getByTestId('wallet-sheet-confirm'));
    await waitFor(() => expect(screen.getByTestId('receive-desc').props.children).toBe('余额收款'));
    const sent = env.backend.ctx.received.filter((r) => r.path === '/java/payment/qr/setPaymentQrInfo').map((r) => r.body);
    // Comparing the whole list also proves that confirming sent exactly one request.
    expect(sent).toEqual([{ amountLimit: '', paymentMethods: ['2', '3', '4'] }]);
  });
});

describe('绑定支付宝', () => {
  it('a loaded binding fills the fields and offers 解除绑定; unbinding sends what the fields hold', async () => {
    await signInAs(env, 10003);
    renderRoute('AlipayBindPage', { callback: () => undefined });
    await waitFor(() => expect(screen.getByTestId('alipay-unbind')).toBeTruthy());
    expect(screen.getByTestId('alipay-account').props.value).toBe('user3@example.com');
    // The account is cleared after loading to show that unbinding uses the field as it stands and
    // not the loaded binding: it stops with the notice and sends nothing.
    fireEvent.changeText(screen.getByTestId('alipay-account'), '');
    fireEvent.press(screen.getByTestId('alipay-unbind'));
    expect(Loading.lastToast).toBe('请输入支付宝账号');
    expect(env.backend.ctx.received.filter((r) => r.path === '/java/api/unified/vipAlipayEdit')).toHaveLength(0);
  });

  it('without a binding there is no unbind button', async () => {
    await signInAs(env, 10001);
    renderRoute('AlipayBindPage', { callback: () => undefined });
    // A missing button proves something only once the wallet has answered, so the test waits for
    // the request and then for the overlay to go.
    await waitFor(() => expect(env.backend.ctx.received.some((r) => r.path === '/java/user/mywallet')).toBe(true));
    await waitFor(() => expect(Loading.current).toBeNull());
    expect(screen.queryByTestId('alipay-unbind')).toBeNull();
  });
});

describe('零钱', () => {
  it('draws the first page of 20 records under month headers in the recycling list', async () => {
    await signInAs(env, 10001);
    renderRoute('PocketSubPage', { type: 'honebao', pageType: 'list' });
    await waitFor(() => expect(screen.getByTestId('ledger-total').props.children).toBe('86.5元'));
    // A recycling list need not draw all 20 rows, so only their presence is checked here; the page
    // size is checked on the request.
    await waitFor(() => expect(screen.getAllByTestId('ledger-row').length).toBeGreaterThan(0));
    const sent = env.backend.ctx.received.filter((r) => r.path === '/java/user/getUserRedPackList').map((r) => r.body);
    // an unmeasured list reaches its end at once, so a second page may follow
    expect(sent[0]).toEqual({ pageNum: 1, pageSize: 20, queryType: 0 });
    // Holds for each request sent, whether or not a second page was asked for.
    expect(sent.every((b) => (b as { pageSize: number }).pageSize === 20)).toBe(true);
    expect(screen.getAllByTestId(/^month-\d{4}-\d{2}$/).length).toBeGreaterThan(0);
  });
});

describe('服务', () => {
  // Looks the figures up again on each call, in the order 零钱, 余额, 贡献值, so one helper serves before
  // and after the answer.
  const figures = () => ['零钱', '余额', '贡献值'].map((t) => screen.getByTestId('wallet-figure-' + t).props.children);

  it('shows its rows with "-" before the first answer, then the wallet', async () => {
    await signInAs(env, 10001);
    // The delay of 300 ms keeps the first answer back long enough for the dashes to be seen. The
    // values then appear with one decimal: 12.5 stays '12.5', 0 becomes '0.0' and 3 becomes '3.0'.
    env.backend.ctx.faults.set('/java/user/mywallet', { delayMs: 300, times: 1, code: 200, msg: '', data: { money: 12.5, cash_money: 0, can_withdraw: 3, alipay_account: '', alipay_name: '' } });
    renderRoute('CashMoneyThreePage');
    expect(await screen.findByTestId('wallet-figure-零钱')).toBeTruthy();
    expect(figures()).toEqual(['-', '-', '-']);
    await waitFor(() => expect(figures()).toEqual(['12.5', '0.0', '3.0']));
  });

  it('a failed read keeps the rows with their "-" and says why', async () => {
    await signInAs(env, 10001);
    env.backend.ctx.faults.set('/java/user/mywallet', { code: 500, msg: '服务繁忙' });
    renderRoute('CashMoneyThreePage');
    await waitFor(() => expect(Loading.lastToast).toBe('服务繁忙'));
    expect(figures()).toEqual(['-', '-', '-']);
    // The failure is told by the toast, and no status view takes the place of the rows.
    expect(screen.queryByTestId('base-page-status')).toBeNull();
  });
});

describe('left mid-request', () => {
  // each page's first request is held and then refused; the user goes back before it answers
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['收款码', 'RedpackGetmoneyPage', undefined, '/java/payment/qr/getPaymentQrInfo'],
    ['零钱 ledger', 'PocketSubPage', { type: 'honebao', pageType: 'list' }, '/java/dict/data/list'],
    ['兑换', 'PocketExchangePage', { type: 'honebao' }, '/java/user/mywallet'],
    ['绑定支付宝', 'AlipayBindPage', { callback: () => undefined }, '/java/user/mywallet'],
    ['结算卡', 'JiesuanBangkaPage', undefined, '/java/bankCard/getByToken'],
  ])('%s leaves no mask and says nothing', async (_n, name, params, held) => {
    await signInAs(env, 10001);
    env.backend.ctx.faults.set(held, { delayMs: 300, code: 500, msg: '迟到的回答' });
    // Base is the root here, so the pushed wallet page has something to go back to.
    renderRoute('Base');
    await screen.findByTestId('base-page');
    await act(async () => void push(name, params));
    // The request must be out and the overlay up before the user leaves; otherwise there would be
    // nothing to clear away and the test would prove nothing.
    await waitFor(() => expect(env.backend.ctx.received.some((r) => r.path === held)).toBe(true));
    await waitFor(() => expect(Loading.current?.kind).toBe('loading'));
    // Marks where the history stands on leaving, so that only what is shown afterwards is searched
    // for the late message.
    const shownBefore = Loading.history.length;
    act(() => navigatorKey.goBack());
    await screen.findByTestId('base-page');
    expect(Loading.current).toBeNull();
    // the held answer comes and changes nothing on screen
    await act(() => new Promise((r) => setTimeout(r, 450)));
    expect(Loading.current).toBeNull();
    expect(Loading.history.slice(shownBefore).map((h) => h.text)).not.toContain('迟到的回答');
    // The late answer must not move the navigator either: Base alone is left on the stack.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['Base']);
  });
});
