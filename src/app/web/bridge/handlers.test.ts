/*
 * Sends requests through the bridge in the encoded form a page uses and checks the decoded answers
 * and the service calls they lead to. Most tests go through call, which wires a new bridge and
 * handler channel to a TestServices whose canned state decides the outcome and whose recorded
 * calls show the side effects. The gate tests build the bridge through the page controller
 * instead, so the bar handler is registered too, and send from a foreign address. The last block
 * swaps the stubbed shop request for the real ApiService talking to a dev backend started for it.
 */
import { JsBridge, NOT_OWN_PAGE } from './js_bridge';
import { HANDLER_TABLE, JsBridgeChannel } from './js_bridge_channel';
import { WebviewCusController, type WebviewCusDeps } from '../webview_cus_controller';
import { TestServices } from './test_services';
import { startDevBackend } from '../../../../dev-backend/testing';
import { ApiService } from '@app/api/apiservice';

/**
 * Default sender address for call. The gated handlers run for it, so a test that wants a refusal
 * has to pass another page.
 */
const OWN = 'http://127.0.0.1:8787/web/page';

/**
 * Bridge and channel are new on every call, so tests that call twice with one TestServices also
 * show that a run-once guard does not depend on the bridge instance. The answer comes back as ok,
 * the resolved flag, and data, the raw payload.
 */
async function call(s: TestServices, action: string, data?: unknown, page = OWN) {
  const bridge = new JsBridge();
  const out: string[] = [];
  // What the bridge sends to the page is a piece of script text; collecting it here stands in for
  // running it in a web view.
  bridge.bind((x) => out.push(x));
  new JsBridgeChannel(s, bridge).register();
  // JSON.stringify drops a key whose value is undefined, so the rows without an argument send an
  // envelope with no data field at all, not a null one.
  await bridge.onMessageReceived(encodeURIComponent(JSON.stringify({ action, data, id: 1, type: 'request' })), page);
  const prefix = 'WebViewJSBridge.onMessageReceived("';
  // The prefix ends with the opening quote and the slice drops the last two characters, the
  // closing quote and bracket, leaving the percent-encoded JSON between them. This relies on the
  // answer being sent before onMessageReceived resolves; otherwise out[0] is undefined and the
  // slice throws.
  const msg = JSON.parse(decodeURIComponent(out[0].slice(prefix.length, -2)));
  return { ok: msg.resolved as boolean, data: msg.data as unknown };
}

/**
 * May be asynchronous because some rows write to the stub storage first; the test awaits it before
 * sending the request.
 */
type Setup = (s: TestServices) => void | Promise<void>;
const none: Setup = () => {};

describe('every handler answers', () => {
  // Each row holds test name, action, data, setup, expected resolved flag and expected payload.
  // Flag and text are checked separately because several failures still resolve: a failing store
  // answers true with 保存失败, while a foreign key answers false.
  it.each<[string, string, unknown, Setup, boolean, unknown]>([
    ['echo', 'FlutterEcho', 'x', none, false, 'fail response from flutter'],
    ['env', 'getEnv', undefined, none, true, 'dev'],
    ['changeEnv without argument', 'changeEnv', undefined, none, false, '未传参数'],
    ['changeEnv to current', 'changeEnv', { env: 'dev' }, none, true, '当前已经是dev了'],
    ['changeEnv to preprd', 'changeEnv', { env: 'preprd' }, none, true, '1'],
    ['changeEnv from prd', 'changeEnv', { env: 'dev' }, (s) => void (s.env = 'prd'), true, '1'],
    ['changeEnv to prd', 'changeEnv', { env: 'prd' }, none, true, '1'],
    ['changeEnv with a number', 'changeEnv', { env: 3 }, none, false, '参数格式错误'],
    ['service chat', 'wechatOpenService', {}, none, true, '打开成功'],
    ['service chat unopenable', 'wechatOpenService', { url: 'weixin://x' }, (s) => void (s.canOpen = false), false, '无法打开网址: weixin://x'],
    ['user signed out', 'getUserInfo', undefined, (s) => void (s.user = null), false, '用户未登录'],
    ['session alert', 'sessionTimeOut', undefined, none, true, '弹出框成功'],
    ['set without argument', 'setLocalStorageString', undefined, none, false, '请传参数'],
    ['set empty key', 'setLocalStorageString', { key: '', value: 'v' }, none, false, '参数key不能为空'],
    ['set foreign key', 'setLocalStorageString', { key: 'user_data', value: 'v' }, none, false, '参数key必须以vornhtml_开头'],
    ['set', 'setLocalStorageString', { key: 'vornhtml_a', value: 'v' }, none, true, '保存成功'],
    ['set failing store', 'setLocalStorageString', { key: 'vornhtml_a', value: 'v' }, (s) => void (s.storage.setString = () => Promise.reject(new Error('full'))), true, '保存失败'],
    ['get foreign key', 'getLocalStorageString', { key: 'user_data' }, none, false, '参数key必须以vornhtml_开头'],
    ['get unset', 'getLocalStorageString', { key: 'vornhtml_b' }, none, true, '获取失败,找不到key=vornhtml_b'],
    ['get set', 'getLocalStorageString', { key: 'vornhtml_b' }, (s) => s.storage.setString('vornhtml_b', '值'), true, '值'],
    ['location picked', 'getMyLocation', undefined, none, true, '{"lat":22.5,"lng":113.1,"province":"广东省","city":"深圳市","area":"南山区","address":"科技园"}'],
    ['location back', 'getMyLocation', undefined, (s) => void (s.picked = null), true, ''],
    ['location no navigator', 'getMyLocation', undefined, (s) => void (s.pickLocation = () => Promise.reject(new Error('x'))), false, 'Context is null'],
    ['location fix', 'getMyLocationJson', undefined, none, true, '{"lat":22.5,"lng":113.1,"province":"广东省","city":"深圳市","area":"南山区","address":"科技园"}'],
    ['chat no data', 'shopChat', undefined, none, true, '打开聊天失败，data为空'],
    ['chat string', 'shopChat', 'abc', none, true, '打开聊天失败，data 是字符串： abc'],
    ['chat no userId', 'shopChat', { shopName: 's' }, none, true, '打开聊天失败，没有userId'],
    ['chat empty userId', 'shopChat', { userId: ' ' }, (s) => void (s.shopUser = null), true, '打开聊天失败，没有userId'],
    ['chat own shop', 'shopChat', { userId: 77 }, none, true, '不能跟自己的店聊天哦'],
    ['chat', 'shopChat', { userId: 123, shopName: '小店' }, none, true, '打开聊天成功'],
    ['supplier', 'navigateToSupplierPage', undefined, none, false, '打开失败'],
    ['toast no argument', 'showToast', undefined, none, true, '未传参'],
    ['toast no msg', 'showToast', { type: 'info' }, none, true, 'type和msg都必传'],
    ['toast other type', 'showToast', { type: 'warn', msg: 'm' }, none, true, '打开成功'],
    ['pay password page', 'changePayPasswordPage', undefined, none, true, '打开修改密码页面成功'],
    ['shop token signed out', 'requestGetShopToken', undefined, (s) => void (s.user = null), false, '获取店铺Token失败'],
    ['shop token failed', 'requestGetShopToken', undefined, none, false, '获取店铺Token失败'],
    ['shop token', 'requestGetShopToken', undefined, (s) => void (s.replies['/api/mall-auth-server/vornApp/loginByUserId'] = { code: 1, data: { token: 'shop-t' }, message: null }), true, 'shop-t'],
    ['outside no argument', 'jumpAppOutside', undefined, none, false, '未传参数'],
    ['outside url', 'jumpAppOutside', { url: 'https://x.cn' }, none, true, '已跳转'],
    ['outside refused scheme', 'jumpAppOutside', { url: 'intent://x#Intent;end' }, none, false, '不支持打开该链接'],
    ['map nav refused scheme', 'jumpMapNav', { url: 'file:///etc/passwd' }, none, false, '不支持打开该链接'],
    ['map nav map-app scheme', 'jumpMapNav', { url: 'baidumap://map/direction?x=1' }, none, true, '已跳转'],
    ['service chat refused scheme', 'wechatOpenService', { url: 'javascript:alert(1)' }, none, false, '无法打开网址: javascript:alert(1)'],
    ['outside no coordinates', 'jumpAppOutside', { lat: 1 }, none, false, '缺少坐标参数'],
    ['outside sheet', 'jumpAppOutside', { lat: '22.5', lng: 113.1 }, none, true, '已弹出导航选择'],
    ['map nav no argument', 'jumpMapNav', undefined, none, false, '未传参数'],
    ['map nav url wins', 'jumpMapNav', { url: 'https://x.cn', type: '4' }, none, true, '已跳转'],
    ['map nav no coordinates', 'jumpMapNav', { lng: 1 }, none, false, '缺少坐标参数'],
    ['map nav apple missing', 'jumpMapNav', { lat: 1, lng: 2, type: '4' }, (s) => void (s.maps.apps = ['amap']), true, '没有安装'],
    ['map nav amap', 'jumpMapNav', { lat: 1, lng: 2, type: '1' }, (s) => void (s.maps.apps = ['amap']), true, '已弹出导航选择'],
    ['map nav type naming an object key', 'jumpMapNav', { lat: 1, lng: 2, type: 'constructor' }, (s) => void (s.maps.apps = ['amap']), true, '已弹出导航选择'],
  ])('%s', async (_n, action, data, setup, ok, expected) => {
    // A new instance per row keeps overrides such as a replaced setString or a null user from
    // leaking into the next row.
    const s = new TestServices();
    await setup(s);
    expect(await call(s, action, data)).toEqual({ ok, data: expected });
  });
});

describe('handler effects', () => {
  it('getUserInfo hands out the record without the password', async () => {
    const r = await call(new TestServices(), 'getUserInfo');
    // The record travels as JSON text inside the already decoded message, so it needs a second
    // parse.
    const rec = JSON.parse(r.data as string);
    expect(rec).toMatchObject({ id: 5, token: 'tk' });
    // toMatchObject ignores extra keys, so the check above would pass with a password present; its
    // absence needs this assertion.
    expect(rec).not.toHaveProperty('password');
  });

  it('changeEnv stores the switch and restarts; preprd changes nothing', async () => {
    const s = new TestServices();
    await call(s, 'changeEnv', { env: 'prd' });
    // named gives one argument list per recorded call, without the call's name: one call with the
    // single argument prd reads [['prd']].
    expect(s.named('storeEnvSwitch')).toEqual([['prd']]);
    expect(s.named('restartApp')).toHaveLength(1);
    const t = new TestServices();
    await call(t, 'changeEnv', { env: 'preprd' });
    // The table expects the answer 1 for preprd as well, so the answer alone cannot show whether a
    // switch took place; the empty call list does.
    expect(t.calls).toEqual([]);
  });

  it('changeEnv called again before the process ends restarts once', async () => {
    const s = new TestServices();
    // Array elements are evaluated in order, so the second request starts only after the first was
    // answered. Both get the same success text, though only the first may have an effect.
    expect([await call(s, 'changeEnv', { env: 'prd' }), await call(s, 'changeEnv', { env: 'prd' })]).toEqual([
      { ok: true, data: '1' },
      { ok: true, data: '1' },
    ]);
    // The repeated request must neither restart nor store again, even though it came through a
    // different bridge.
    expect(s.named('restartApp')).toHaveLength(1);
    expect(s.named('storeEnvSwitch')).toEqual([['prd']]);
  });

  it('navigateToSupplierPage called twice while looking up opens one shop shell', async () => {
    const s = new TestServices();
    s.user = { ...s.user, shopToken: 'st' };
    s.replies['/user/getUserRole'] = { code: 200, data: { app_data: 2 }, message: null };
    s.replies['/api/mall-business/shop/joinBase/queryShopInfo'] = { code: 1, data: { shopId: 9 }, message: null };
    // Both calls start before either is awaited to its end, so the second arrives while the first
    // lookup is still under way.
    await Promise.all([call(s, 'navigateToSupplierPage'), call(s, 'navigateToSupplierPage')]);
    // The handler's work can go on after its answer, so the test gives it a moment before looking
    // at the pushes.
    await new Promise((r) => setTimeout(r, 10));
    expect(s.named('push')).toEqual([['ShopTabControlPage', { mode: 33 }]]);
    // Counting the lookups as well as the pushes shows that the second call was stopped before its
    // request, not just before opening the page.
    expect(s.named('postApp')).toHaveLength(1);
    // once it ended, the next call looks up again
    await call(s, 'navigateToSupplierPage');
    await new Promise((r) => setTimeout(r, 10));
    // The count covers both rounds, one push each. A guard that stayed set after the first lookup
    // would leave it at 1.
    expect(s.named('push')).toHaveLength(2);
  });

  it('shopChat opens the chat with the shop profile and stores the shop user', async () => {
    const s = new TestServices();
    await call(s, 'shopChat', { userId: 123, shopName: '小店', wapShopLogo: 'l.png' });
    // setImmediate fires after the pending promise callbacks have run, which lets the steps
    // following the chat's opening finish before the checks.
    await new Promise((r) => setImmediate(r));
    // The numeric userId 123 becomes the chat id shop_123, and wapShopLogo becomes the avatar. The
    // attributes are compared as text, so their key order matters too.
    expect(s.named('openShopChat')).toEqual([[{ id: 'shop_123', nickname: '小店', avatar: 'l.png' }, '{"serverType":2,"shopDirection":1}']]);
    expect(s.named('markConversationRead')).toEqual([['shop_123']]);
    // The stored chat user keeps the plain number 123 without the shop_ prefix, and bio is an
    // empty text, not left out.
    expect(s.named('insertChatUser')).toEqual([[{ id: 123, userid: 123, nickname: '小店', avatar_url: 'l.png', bio: '' }]]);
  });

  it('shopChat with the own shop toasts twice and opens nothing', async () => {
    const s = new TestServices();
    // The id is sent as text here and as a number in the table above; both must be recognised as
    // the user's own shop.
    await call(s, 'shopChat', { userId: '77' });
    // The order of the two toasts is part of the check, and their wording differs from the text
    // the page gets as its answer.
    expect(s.named('toast')).toEqual([['info', '不能跟自己的店聊天'], ['info', '打开聊天失败']]);
    expect(s.named('openShopChat')).toEqual([]);
  });

  it('requestGetShopToken sends the sign-in fields in order and saves the token', async () => {
    const s = new TestServices();
    s.replies['/api/mall-auth-server/vornApp/loginByUserId'] = { code: 1, data: { token: 'shop-t' }, message: null };
    await call(s, 'requestGetShopToken');
    // A recorded call holds the path first and the parameters second; the leading comma skips the
    // path.
    const [, params] = s.named('postShop')[0] as [string, Record<string, unknown>];
    // Object.keys returns these names in insertion order, so this fixes the order in which the
    // handler builds the record as well as its exact set of fields.
    expect(Object.keys(params)).toEqual(['appPassword', 'bindId', 'headimgurl', 'nickname', 'token', 'userId', 'userMobile']);
    // one record with the shell's mall sign-in: ids as texts
    expect(params).toMatchObject({ bindId: '5', userId: '5', token: 'tk' });
    // The token handed to the page is also saved, once, through the services.
    expect(s.named('saveShopToken')).toEqual([['shop-t']]);
  });

  // Each row gives the role answer, the shop answer and the expected effects. Status 0 and '0'
  // both mean closed, but null, an empty text and a missing status do not. A bare Number()
  // conversion would break that, since Number(null) and Number('') are both 0.
  it.each([
    ['supplier role, open shop', { app_data: 2 }, { shopId: 9, shopStatus: 1 }, [['push', 'ShopTabControlPage', { mode: 33 }]]],
    ['supplier role by userRole', { userRole: '2' }, { shopId: 9 }, [['push', 'ShopTabControlPage', { mode: 33 }]]],
    ['closed shop', { app_data: 2 }, { shopId: 9, shopStatus: 0 }, [['toast', 'info', '该店已关闭']]],
    ['closed shop, status as text', { app_data: 2 }, { shopId: 9, shopStatus: '0' }, [['toast', 'info', '该店已关闭']]],
    ['shop status null or empty is no closed shop', { app_data: 2 }, { shopId: 9, shopStatus: null }, [['push', 'ShopTabControlPage', { mode: 33 }]]],
    ['shop status empty text', { app_data: 2 }, { shopId: 9, shopStatus: '' }, [['push', 'ShopTabControlPage', { mode: 33 }]]],
    ['other role', { app_data: 1 }, undefined, [['toast', 'info', '没有权限进入']]],
    ['empty data', {}, undefined, [['toast', 'info', '没有权限进入']]],
  ])('navigateToSupplierPage: %s', async (_n, role, shop, effects) => {
    const s = new TestServices();
    s.user = { ...s.user, shopToken: 'st' };
    s.replies['/user/getUserRole'] = { code: 200, data: role, message: null };
    // Rows without a shop answer are those that end at the permission toast, so no shop data is
    // prepared for them.
    if (shop) s.replies['/api/mall-business/shop/joinBase/queryShopInfo'] = { code: 1, data: shop, message: null };
    await call(s, 'navigateToSupplierPage');
    await new Promise((r) => setTimeout(r, 10));
    // Entries in calls start with the call's name, unlike the lists from named, so the expected
    // effects carry it as well. Filtering both kinds together also catches a toast shown in
    // addition to a push.
    const seen = s.calls.filter((c) => c[0] === 'push' || c[0] === 'toast');
    expect(seen).toEqual(effects);
  });

  it('jumpMapNav picks the app by type and passes the title', async () => {
    const s = new TestServices();
    s.maps.apps = ['baidu'];
    await call(s, 'jumpMapNav', { lat: '22.5', lng: '113.1', type: '2', name: '店' });
    // Coordinates sent as text reach the launcher as numbers, '22.5' as 22.5, and the page's name
    // field arrives as the title.
    expect(s.maps.calls).toEqual([{ app: 'baidu', lat: 22.5, lng: 113.1, title: '店' }]);
  });

  it.each(['getUserInfo', 'requestGetShopToken', 'getLocalStorageString', 'setLocalStorageString', 'changeEnv', 'shopChat', 'jumpMapNav'])(
    '%s is refused for a foreign page without running',
    async (action) => {
      const s = new TestServices();
      // One payload carries the arguments of all the listed actions, so a missing argument cannot
      // be what causes the refusal.
      const r = await call(s, action, { key: 'vornhtml_a', value: 'v', env: 'prd', userId: 1, lat: 1, lng: 2 }, 'https://elsewhere.example/p');
      expect(r.ok).toBe(false);
      // A refusal must come before the handler touches the services, so not even one call may be
      // recorded.
      expect(s.calls).toEqual([]);
    },
  );
});

describe('gates: what a page outside the own hosts may call', () => {
  const FOREIGN = 'https://elsewhere.example/p';
  // every handler a web page of the app has, with its gate
  const GATES: [string, 'own pages' | 'any page'][] = [
    ['#jsbridgeReady#', 'any page'],
    ['FlutterEcho', 'own pages'],
    ['getEnv', 'own pages'],
    ['changeEnv', 'own pages'],
    ['wechatOpenService', 'own pages'],
    ['getUserInfo', 'own pages'],
    ['sessionTimeOut', 'own pages'],
    ['setLocalStorageString', 'own pages'],
    ['getLocalStorageString', 'own pages'],
    ['getMyLocation', 'own pages'],
    ['getMyLocationJson', 'own pages'],
    ['shopChat', 'own pages'],
    ['navigateToSupplierPage', 'own pages'],
    ['showToast', 'own pages'],
    ['changePayPasswordPage', 'own pages'],
    ['requestGetShopToken', 'own pages'],
    ['jumpAppOutside', 'own pages'],
    ['jumpMapNav', 'own pages'],
    ['setNavigation', 'own pages'],
  ];

  /** A web page's bridge as the page controller sets it up: the channel's handlers and the bar's. */
  function page() {
    const s = new TestServices();
    const bridge = new JsBridge();
    // Only services is supplied; the cast hides that the other dependencies are undefined, so a
    // test using this page must stay clear of code that reads them.
    const deps = { services: s } as unknown as WebviewCusDeps;
    const ctl = new WebviewCusController({ url: OWN }, deps, bridge);
    ctl.attachWebView({ runJavaScript: () => undefined, reload: () => undefined });
    ctl.bindBridge(44);
    return { s, bridge, ctl };
  }

  it('the channel table lists the same handlers with the same gates', () => {
    // A table row is name, handler and own-page flag; the handler is skipped because only the gate
    // is compared.
    const channel = HANDLER_TABLE.map(([name, , own]) => [name, own ? 'own pages' : 'any page']);
    // The two names left out are not in the channel table. The comparison includes order and
    // length, so a handler added to the table without a row in GATES fails here.
    expect(channel).toEqual(GATES.filter(([n]) => n !== '#jsbridgeReady#' && n !== 'setNavigation'));
  });

  it.each(GATES)('%s runs for %s', async (action, gate) => {
    const { s, bridge, ctl } = page();
    // Keeps the state object itself, for an identity check after the request.
    const before = ctl.store.getState();
    const out: string[] = [];
    // A shared payload with usable arguments for the different actions, including a title for
    // setNavigation, so that a handler slipping past its gate would have something to act on.
    const data = { type: 'info', msg: 'm', env: 'prd', key: 'vornhtml_a', value: 'v', userId: 1, url: 'https://x.cn', lat: 1, lng: 2, centerTitle: { title: 't' } };
    // The third argument receives the answer to this message, so it lands in out and not in the
    // web view stub.
    await bridge.onMessageReceived(encodeURIComponent(JSON.stringify({ action, data, id: 1, type: 'request' })), FOREIGN, (x) => out.push(x));
    const prefix = 'WebViewJSBridge.onMessageReceived("';
    const msg = JSON.parse(decodeURIComponent(out[0].slice(prefix.length, -2)));
    if (gate === 'any page') {
      expect(msg).toMatchObject({ resolved: true, data: true });
    } else {
      // Matching the exact refusal text tells a closed gate from a handler that ran and failed for
      // its own reasons.
      expect(msg).toMatchObject({ resolved: false, data: NOT_OWN_PAGE });
      expect(s.calls).toEqual([]);
      // toBe compares identity, so a state object replaced by an equal copy would fail as well.
      expect(ctl.store.getState()).toBe(before);
    }
  });
});

describe('requestGetShopToken against the dev backend', () => {
  // Assigned in beforeAll, after the describe body has already run; this is why page below is a
  // function that reads the address when called.
  let backend: Awaited<ReturnType<typeof startDevBackend>>;
  beforeAll(async () => {
    backend = await startDevBackend();
    // Selects the dev environment before any request goes through ApiService, whose env is shared
    // static state.
    ApiService.env = 'dev';
  });
  afterAll(async () => {
    backend.restore();
    await backend.backend.close();
  });

  // Changes the given instance in place and returns it. Only postShop becomes real; the other
  // services remain stubs.
  function withMall(s: TestServices): TestServices {
    s.postShop = async (path, params) => {
      // Recorded by hand because the override replaces the stub's own method; without it
      // named('postShop') would find nothing.
      s.calls.push(['postShop', path, params]);
      return new Promise((resolve) => {
        // postShopParams reports through a callback, which is turned here into the promise of
        // code, data and message that the handler awaits.
        void ApiService.instance.postShopParams(path, params, (code, data, message) => resolve({ code, data, message }));
      });
    };
    return s;
  }

  // the dev backend's own host is the own web host while it runs
  const page = () => backend.backend.url + '/web/test/bridge';

  it('signs into the mall with the shared record and answers the shop token', async () => {
    const s = withMall(new TestServices());
    // User id and token name the same account, 10001, which the mall sign-in needs to succeed.
    s.user = { id: 10001, nickname: '测试用户一', token: 'dev-token-10001', mobile: '13800000001' };
    const r = await call(s, 'requestGetShopToken', undefined, page());
    expect(r.ok).toBe(true);
    // Only the start is fixed; the rest of the token is left open.
    expect(r.data).toMatch(/^dev-shop-token-10001-/);
    expect(s.named('saveShopToken')).toEqual([[r.data]]);
    // Looks the token up in the backend's own state, showing that it was really issued for user
    // 10001 and not just returned in the right shape.
    expect(backend.backend.ctx.state.shopTokens.get(r.data as string)).toBe(10001);
  });

  it('a token the mall does not accept is refused', async () => {
    const s = withMall(new TestServices());
    // The token belongs to 10002 while the id says 10001, so the backend turns the sign-in down.
    s.user = { id: 10001, nickname: '测试用户一', token: 'dev-token-10002', mobile: '13800000001' };
    expect(await call(s, 'requestGetShopToken', undefined, page())).toEqual({ ok: false, data: '获取店铺Token失败' });
    // After a refused sign-in nothing may be written to the user's record.
    expect(s.named('saveShopToken')).toEqual([]);
  });
});
