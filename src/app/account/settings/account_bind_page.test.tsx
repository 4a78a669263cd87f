/*
 * Renders the account binding page against a development backend and a fake WeChat whose answers
 * the test gives by hand. Each test starts signed in as user 10001 with a readable wallet answer,
 * and sets further faults before rendering, because the page sends its first requests on mount.
 * The row texts show what the page made of the answers, the Loading records show the overlays and
 * toasts, and the recorded request bodies show what was really sent. A table at the end checks the
 * wallet reader by itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Loading } from '@app/ui/loading';
import { navigatorKey } from '@app/ui/navigation';
import { FakeWechatOAuth, setWechatOAuth } from '@platform/wechat';
import { readWalletAlipay } from './settings_api';
import { bodiesOf, renderRoute, stackNames, resetScreenState, signInAs, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';

let env: ScreenEnv;
let wx: FakeWechatOAuth;
beforeAll(async () => {
  env = await startScreenEnv();
});
afterAll(async () => {
  setWechatOAuth(null);
  await env.close();
});
// The reset comes before the sign-in and the wallet answer, so that both are set up on a clean
// environment.
beforeEach(async () => {
  resetScreenState(env);
  wx = new FakeWechatOAuth();
  setWechatOAuth(wx);
  await signInAs(env, 10001);
  env.backend.ctx.faults.set('/java/user/mywallet', { code: 200, data: { user_id: 10001, alipay_account: 'pay@example.com', alipay_name: '张三' } });
});

/**
 * Reads the text shown at the right of a row; "未绑定" also stands there while no answer has come.
 */
const status = (row: string) => screen.getByTestId('status-' + row).props.children;

/**
 * The same tap starts an authorisation or opens the unlink dialog, depending on the state the row
 * is in.
 */
async function tapWechat() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('row-微信'));
  });
}

describe('AccountBindPage', () => {
  it('links WeChat by OAuth, then unlinks it after the confirmation', async () => {
    renderRoute('AccountBindPage');
    // The Alipay text shows that the wallet answer has been handled, which "未绑定" on the WeChat row
    // could not show, since it is also the text before any answer.
    await waitFor(() => expect(status('支付宝')).toBe('pay@example.com'));
    expect(status('微信')).toBe('未绑定');
    await tapWechat();
    expect(wx.auths).toHaveLength(1);
    await act(async () => wx.approveLast('link1'));
    await waitFor(() => expect(status('微信')).toBe('微信用户'));
    // Searches the history and not the last entry, as the page goes on working after this message.
    expect(Loading.history.some((h) => h.text === '绑定成功')).toBe(true);
    expect(bodiesOf(env, '/user/wxLogin')[0]).toEqual({ code: 'link1', type: 'app' });

    await tapWechat();
    expect(screen.getByText('要解除与微信账号的绑定吗?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('dialog-layer')).getByText('确定'));
    });
    await waitFor(() => expect(status('微信')).toBe('未绑定'));
    expect(Loading.lastToast).toBe('解绑成功');
    // The first 0 is the query on mount, the second the query after linking, and the 1 is the
    // unlink.
    expect(bodiesOf(env, '/api/unified/vipWechatEdit').map((b) => b.type)).toEqual([0, 0, 1]);
  });

  it('an unlink answered after the page was left takes its overlay away', async () => {
    // Answers one query only; the slower answer set further down is for the unlink.
    env.backend.ctx.faults.set('/java/api/unified/vipWechatEdit', { code: 200, data: { isBind: true, wxUserName: 'W' }, times: 1 });
    renderRoute('AccountBindPage', undefined, ['SetSubMainPage']);
    await waitFor(() => expect(status('微信')).toBe('W'));
    // The overlays of the first requests must be gone, or the one checked after the tap could be
    // theirs.
    await waitFor(() => expect(Loading.current).toBeNull());
    env.backend.ctx.faults.set('/java/api/unified/vipWechatEdit', { code: 200, data: { isBind: false }, delayMs: 150 });
    await tapWechat();
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('dialog-layer')).getByText('确定'));
    });
    expect(Loading.current?.kind).toBe('loading');
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['SetSubMainPage']));
    // Waits 300 ms, longer than the 150 ms delay of the answer, so the unlink is answered while
    // the page is already gone.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 300));
    });
    expect(Loading.current).toBeNull();
  });

  it('a linked account without a nickname reads "已绑定"', async () => {
    env.backend.ctx.faults.set('/java/api/unified/vipWechatEdit', { code: 200, data: { isBind: true } });
    renderRoute('AccountBindPage');
    await waitFor(() => expect(status('微信')).toBe('已绑定'));
  });

  it('an authorisation with another state is refused without a request', async () => {
    renderRoute('AccountBindPage');
    await waitFor(() => expect(Loading.current?.kind).not.toBe('loading'));
    await tapWechat();
    // The page compares the state of the answer with the one it kept from the start of the
    // authorisation; "other" does not match, so the code "x" is never sent.
    await act(async () => wx.respond({ kind: 'auth', code: 'x', state: 'other' }));
    expect(Loading.lastToast).toBe('微信绑定失败');
    expect(bodiesOf(env, '/user/wxLogin')).toHaveLength(0);
  });

  it('a failed bind-state query shows "请求失败" and leaves the row unbound', async () => {
    // The empty msg makes the page fall back to its own text.
    env.backend.ctx.faults.set('/java/api/unified/vipWechatEdit', { code: 500, msg: '' });
    renderRoute('AccountBindPage');
    await waitFor(() => expect(Loading.lastToast).toBe('请求失败'));
    expect(status('微信')).toBe('未绑定');
  });

  // An empty account is a valid answer and gives an empty string, while a wrong key style, a wrong
  // type or a missing field makes the whole summary null.
  it.each([
    ['a full summary', { user_id: 10001, alipay_account: '13800000001', alipay_name: '张三' }, { alipayAccount: '13800000001' }],
    ['an unbound account', { user_id: 10001, alipay_account: '', alipay_name: '' }, { alipayAccount: '' }],
    ['camel-case keys only', { userId: 10001, alipayAccount: 'a@b.c', alipayName: '张三' }, null],
    ['a text user id', { user_id: '10001', alipay_account: 'a@b.c', alipay_name: '张三' }, null],
    ['no Alipay name', { user_id: 10001, alipay_account: 'a@b.c' }, null],
    ['a list', [], null],
  ])('wallet summary: %s', (_w, data, expected) => {
    expect(readWalletAlipay(data)).toEqual(expected);
  });

  it('a wallet summary that cannot be read leaves the Alipay row unbound', async () => {
    env.backend.ctx.faults.set('/java/user/mywallet', { code: 200, data: { alipayAccount: 'pay@example.com' } });
    renderRoute('AccountBindPage');
    // Both waits are needed: the row reads "未绑定" from the start, so the check only means something
    // after the request was sent and its overlay went away.
    await waitFor(() => expect(bodiesOf(env, '/user/mywallet')).toHaveLength(1));
    await waitFor(() => expect(Loading.current?.kind).not.toBe('loading'));
    expect(status('支付宝')).toBe('未绑定');
  });
});
