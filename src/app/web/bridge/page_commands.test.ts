/*
 * Sends page messages to `PageCommands` and checks what they cause in the app: pages opened or
 * closed, links handed out, payments, shares and calls back into the page. A message goes through
 * `send` or straight to `onVornapp` or `onNavigate`, together with the address of the page it came
 * from. Effects are then read from a `TestHost`, which records its own calls and holds fakes for
 * the services and platform parts. Each test builds its own host; only the sharing group has
 * common state, a development backend started once for the group.
 */
import { PageCommands, type PageCommandHost } from './page_commands';
import { TestServices } from './test_services';
import { FakeLinkOpener } from '@platform/link_opener';
import { FakeAlipay, UnavailableAlipay } from '@platform/alipay';
import { FakeWechatPay, FakeWechatShare, UnavailableWechatPay } from '@platform/wechat';
import { startDevBackend } from '../../../../dev-backend/testing';
import type { PageFunctionName } from './page_functions';

const OWN = 'http://127.0.0.1:8787/web/page';
/**
 * Three recognisable bytes: a share that carries them fell back to the app's asset and did not use
 * a downloaded image.
 */
const DEFAULT_THUMB = new Uint8Array([1, 2, 3]);

/**
 * Records in separate places: `log` for calls on the host, `fns` for functions called in the page,
 * and the fakes for services, links, payments and shares. `childResult` and `saveOk` steer the
 * answers, so set them before sending the command.
 */
class TestHost implements PageCommandHost {
  s = new TestServices();
  links = new FakeLinkOpener();
  wechatPay = new FakeWechatPay();
  wechatShare = new FakeWechatShare();
  alipay = new FakeAlipay();
  fns: [PageFunctionName, string?][] = [];
  log: unknown[][] = [];
  /**
   * Undefined is also what the test for a child page closed by system back uses as its result.
   */
  childResult: unknown = undefined;
  /**
   * Holds just the last value set and is not logged, so false means either never set or set back
   * again.
   */
  waiting = false;
  saveOk = true;
  callPageFunction(name: PageFunctionName, value?: string) {
    // Leaves out a missing value so that `['payCancelFun']` compares equal, because arrays of
    // different length do not match. An empty string still counts as a value and is kept, as in
    // `['webViewBackFun', '']`.
    this.fns.push(value === undefined ? [name] : [name, value]);
  }
  async pushWebPage(url: string, title: string) {
    this.log.push(['pushWebPage', url, title]);
    // Resolves at once, as if the child page had been closed immediately with `childResult`.
    return this.childResult;
  }
  replaceWebPage(url: string, title: string) {
    this.log.push(['replaceWebPage', url, title]);
  }
  closePage(result?: unknown) {
    // Logged with its result even when there is none, so a close without a value reads
    // `['closePage', undefined]`.
    this.log.push(['closePage', result]);
  }
  popToFirst() {
    this.log.push(['popToFirst']);
  }
  setWaitingForOutsidePayment(on: boolean) {
    this.waiting = on;
  }
  async saveImageToGallery(b64: string) {
    this.log.push(['save', b64]);
    return this.saveOk;
  }
  showPhotoViewer(urls: string[], index: number) {
    this.log.push(['photos', urls, index]);
  }
  showSafeKeyboard() {
    this.log.push(['safeKeyboard']);
  }
  async defaultThumbnail() {
    return DEFAULT_THUMB;
  }
  /**
   * Resolves at once, so a wait made through the host costs a test no time.
   */
  async delay() {}
  /**
   * Left unset the default limit applies; the slow thumbnail test lowers it to 50.
   */
  thumbnailTimeoutMs?: number;
}

/**
 * `JSON.stringify` leaves out an undefined `value`, so `send(h, 'homeClick')` sends
 * `{"action":"homeClick"}`. A null `page` stays null, since the default replaces only undefined.
 * Each call makes a new `PageCommands`, so whatever must last between two sends has to live in the
 * host.
 */
const send = (h: TestHost, action: string, value?: unknown, page: string | null = OWN) =>
  new PageCommands(h).onVornapp(JSON.stringify({ action, value }), page);

describe('vornapp commands', () => {
  // Action names are matched with their letter case, so `HomeClick` does nothing. Of the photo
  // addresses, blanks and the number 3 are dropped, leaving one, and index 5 falls back to 0
  // because it lies outside that list. A data URL loses everything up to its comma:
  // `data:image/png;base64,QUJD` is saved as `QUJD`.
  it.each<[string, string, unknown, unknown[][]]>([
    ['home', 'homeClick', undefined, [['popToFirst']]],
    ['other letter case', 'HomeClick', undefined, []],
    ['back with a value', 'back', { a: 1 }, [['closePage', { a: 1 }]]],
    ['replace', 'replaceTo', { url: 'https://x/y' }, [['replaceWebPage', 'https://x/y', 'web替换跳转']]],
    ['replace without a text url', 'replaceTo', { url: 5 }, []],
    ['photos filtered, index out of range', 'openPhotoViewer', { urls: ['', '  ', 'https://img/1.png', 3], index: 5 }, [['photos', ['https://img/1.png'], 0]]],
    ['photos with index', 'openPhotoViewer', { urls: ['a', 'b', 'c'], index: 2 }, [['photos', ['a', 'b', 'c'], 2]]],
    ['photos none usable', 'openPhotoViewer', { urls: [' '] }, []],
    ['photos empty list', 'openPhotoViewer', { urls: [] }, []],
    ['save data URL', 'saveImageBase64', 'data:image/png;base64,QUJD', [['save', 'QUJD']]],
    ['save plain', 'saveImageBase64', 'QUJD', [['save', 'QUJD']]],
    ['save not a text', 'saveImageBase64', 5, []],
    ['safe keyboard', 'safeKeyboard', undefined, [['safeKeyboard']]],
  ])('%s', async (_n, action, value, expected) => {
    const h = new TestHost();
    await send(h, action, value);
    // Compares the whole log, so an extra effect fails the test as well, and `[]` means the
    // message was ignored by the host's logged calls.
    expect(h.log).toEqual(expected);
  });

  // `named('push')` yields the arguments without the call's name: the page, then its parameters,
  // which are undefined for pages that take none.
  it.each<[string, string, unknown, unknown[]]>([
    ['login', 'loginClick', undefined, ['RootLoginpage', undefined]],
    ['goods store', 'xuanpinzhongxinAction', undefined, ['MeGoodstorePage', undefined]],
    ['activity goods', 'wodejiangpinAction', undefined, ['MeMyshopPage', undefined]],
    ['settlement card', 'jiesuanbangkaAction', undefined, ['JiesuanBangkaPage', undefined]],
    ['square exchange', 'navigaToSquareDuihuan', undefined, ['SquareListPage', { startOnExchange: true }]],
    ['map', 'openMap', { lat: '22.5', lng: '113.1', address: '店' }, ['HotspotsPage', { mode: 'showLocation', title: '商家位置', address: '店', lat: '22.5', lng: '113.1' }]],
  ])('%s opens its page', async (_n, action, value, expected) => {
    const h = new TestHost();
    await send(h, action, value);
    expect(h.s.named('push')).toEqual([expected]);
  });

  // Coordinates alone are not enough; with an empty address the map page stays closed.
  it('openMap with an empty address opens nothing', async () => {
    const h = new TestHost();
    await send(h, 'openMap', { lat: '22.5', lng: '113.1', address: '' });
    expect(h.s.named('push')).toEqual([]);
  });

  // Text goes to the page function unchanged, so backquotes, quotes and newlines are not escaped
  // at this level. No result becomes an empty string, which still tells the page that its child
  // closed, while an object leads to no call.
  it.each<[string, unknown, unknown[]]>([
    ['a text value', '已选好', [['webViewBackFun', '已选好']]],
    ['a value with backquote, quote and newline', 'a`b"c\nd', [['webViewBackFun', 'a`b"c\nd']]],
    ['closed by system back', undefined, [['webViewBackFun', '']]],
    ['an object value', { x: 1 }, []],
  ])('a child page closed with %s', async (_n, result, fns) => {
    const h = new TestHost();
    h.childResult = result;
    await send(h, 'navigateTo', { url: 'https://shop/child', isNewWebView: true });
    expect(h.log[0]).toEqual(['pushWebPage', 'https://shop/child', 'web跳转']);
    expect(h.fns).toEqual(fns);
  });

  it('getMyLocation hands the picked place to the page', async () => {
    const h = new TestHost();
    await send(h, 'getMyLocation');
    // The place arrives as JSON text, so the comparison also fixes the order of the keys.
    expect(h.fns).toEqual([['webViewMapPickerFun', '{"lat":22.5,"lng":113.1,"province":"广东省","city":"深圳市","area":"南山区","address":"科技园"}']]);
  });

  // The number is URL-encoded behind `tel:`, turning the space in `400-800 1234` into `%20` and
  // keeping the hyphen. A missing or empty number opens nothing.
  it.each([
    ['{}', {}, []],
    ['a number', { phone: '400-800 1234' }, ['tel:400-800%201234']],
    ['empty phone', { phone: '' }, []],
  ])('phoneCall with %s', async (_n, value, opened) => {
    const h = new TestHost();
    await send(h, 'phoneCall', value);
    expect(h.links.opened.map((o) => o.url)).toEqual(opened);
  });

  it('saveImageBase64 toasts the gallery outcome', async () => {
    const h = new TestHost();
    await send(h, 'saveImageBase64', 'QUJD');
    // Flipped between two sends on the same host, so the toasts collect in order: first the
    // success, then the failure.
    h.saveOk = false;
    await send(h, 'saveImageBase64', 'QUJD');
    expect(h.s.named('toast')).toEqual([['success', '保存成功'], ['error', '保存失败']]);
  });

  // The first, second and last messages are well formed and fail on their page alone: foreign,
  // null, or loopback on another host and port. The text that is not JSON comes from an own page
  // and must be dropped without a rejection, which would fail the awaiting test.
  it('drops every command from a foreign page and text that is not JSON', async () => {
    const h = new TestHost();
    await send(h, 'homeClick', undefined, 'https://elsewhere.example/');
    await send(h, 'back', 'x', null);
    await new PageCommands(h).onVornapp('not json', OWN);
    await new PageCommands(h).onNavigate(JSON.stringify({ action: 'back' }), 'http://localhost:1/x');
    expect(h.log).toEqual([]);
  });

  // This channel knows fewer commands than `onVornapp`: `homeClick` leaves no trace here, though
  // it pops to the first page there. `back` drops its value, so the page closes with undefined
  // instead of `'ignored'`.
  it('vornapp.navigate: navigateTo, replaceTo and back without a result', async () => {
    const h = new TestHost();
    const c = new PageCommands(h);
    await c.onNavigate(JSON.stringify({ action: 'navigateTo', value: { url: 'https://a' } }), OWN);
    await c.onNavigate(JSON.stringify({ action: 'replaceTo', value: { url: 'https://b' } }), OWN);
    await c.onNavigate(JSON.stringify({ action: 'back', value: 'ignored' }), OWN);
    await c.onNavigate(JSON.stringify({ action: 'homeClick' }), OWN);
    expect(h.log).toEqual([['pushWebPage', 'https://a', 'web跳转'], ['replaceWebPage', 'https://b', 'web替换跳转'], ['closePage', undefined]]);
  });

  // Replies have two levels: the outer `code` tells whether the request worked, the inner
  // `data.code` what it found. An outer 500 or 550 ends in a toast with the message, or `请求失败`
  // when that is null. Inner `0001` leads to registration; `0000` with `SUCCESS` goes on to the
  // card query, where `0000` opens the bank page and `9` the next registration step.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['account query fails', { '/quickpay/getAgentAccountQuery': { code: 500, data: null, message: null } }, [['toast', 'info', '请求失败']]],
    ['no account', { '/quickpay/getAgentAccountQuery': { code: 200, data: { code: '0001' }, message: null } }, [['push', 'PaycodeRegisterPage', { mode: 1, title: '开户申请' }]]],
    ['account, card', { '/quickpay/getAgentAccountQuery': { code: 200, data: { code: '0000', data: { status: 'SUCCESS' } }, message: null }, '/quickpay/getAgentCardQuery': { code: 200, data: { code: '0000' }, message: null } }, [['push', 'PaycodeBankPage', undefined]]],
    ['account, no card', { '/quickpay/getAgentAccountQuery': { code: 200, data: { code: '0000', data: { status: 'SUCCESS' } }, message: null }, '/quickpay/getAgentCardQuery': { code: 200, data: { code: '9' }, message: null } }, [['push', 'PaycodeRegisterNextPage', { mode: 1, title: '开户申请' }]]],
    ['account, card query fails', { '/quickpay/getAgentAccountQuery': { code: 200, data: { code: '0000', data: { status: 'SUCCESS' } }, message: null }, '/quickpay/getAgentCardQuery': { code: 550, data: null, message: '请求超时' } }, [['toast', 'info', '请求超时']]],
  ])('kaihuAction: %s', async (_n, replies, effects) => {
    const h = new TestHost();
    h.s.replies = replies as never;
    await send(h, 'kaihuAction');
    // Keeps the relative order of pushes and toasts and ignores other recorded service calls.
    expect(h.s.calls.filter((c) => c[0] === 'push' || c[0] === 'toast')).toEqual(effects);
  });
});

describe('payments from pages', () => {
  // The two order forms a page can send: one carries a payment link in `data.qrDataTwo`, the other
  // the single fields of a WeChat order. `classic` has no timestamp on purpose; the tests add it
  // under the spelling or with the value they need.
  const newForm = { data: { qrDataTwo: 'https://pay.example/qr/1' } };
  const classic = { appId: 'wx1', partnerId: 'p', prepayId: 'pp', package: 'Sign=WXPay', nonceStr: 'n', sign: 's' };

  // The order is JSON text inside the JSON message, so it is encoded twice and has to be parsed a
  // second time; the next test sends the same order as a plain object. Opening the link settles
  // nothing yet, hence the waiting flag and no call into the page.
  it('wxPayClick with a JSON text of a new-form order opens the link and waits', async () => {
    const h = new TestHost();
    await send(h, 'wxPayClick', JSON.stringify(newForm));
    expect(h.links.opened).toEqual([{ url: 'https://pay.example/qr/1', mode: 'external' }]);
    expect(h.waiting).toBe(true);
    expect(h.fns).toEqual([]);
  });

  it('wxPayClick whose link cannot be opened toasts and cancels', async () => {
    const h = new TestHost();
    // The WeChat path asks whether the link can be opened and stops on no. The Alipay test with
    // the same setting opens the link regardless.
    h.links.openable = () => false;
    await send(h, 'wxPayClick', newForm);
    expect(h.s.named('toast')).toEqual([['info', '未安装微信，请安装后重试']]);
    expect(h.fns).toEqual([['payCancelFun']]);
    expect(h.waiting).toBe(false);
  });

  // Here the failure comes from opening itself, after the link was accepted. Both apps must report
  // the cancellation and end with the waiting flag off; only WeChat adds a toast.
  it.each([
    ['wxPayClick', [['info', '未安装微信，请安装后重试']]],
    ['aliPayClick', []],
  ])('%s whose link the system refuses cancels instead of leaving the page waiting', async (action, toasts) => {
    const h = new TestHost();
    h.links.open = () => Promise.reject(new Error('refused'));
    await send(h, action, newForm);
    expect(h.s.named('toast')).toEqual(toasts);
    expect(h.fns).toEqual([['payCancelFun']]);
    expect(h.waiting).toBe(false);
  });

  // A link must suit the app being paid with: `alipays:` under `wxPayClick` and `weixin:` under
  // `aliPayClick` are refused just like `intent:` and `file:`. The page still gets `payCancelFun`,
  // so it learns that nothing was started.
  it.each([
    ['wxPayClick', 'intent://pay#Intent;end'],
    ['wxPayClick', 'alipays://platformapi/startapp?x=1'],
    ['aliPayClick', 'weixin://wap/pay?x=1'],
    ['aliPayClick', 'file:///data/x'],
  ])('%s refuses a payment link %s of another app or kind', async (action, link) => {
    const h = new TestHost();
    await send(h, action, { data: { qrDataTwo: link } });
    expect(h.links.opened).toEqual([]);
    expect(h.fns).toEqual([['payCancelFun']]);
    expect(h.waiting).toBe(false);
  });

  it.each([
    ['wxPayClick', 'weixin://wap/pay?prepayid=1'],
    ['wxPayClick', 'https://pay.example.com/h5?x=1'],
    ['aliPayClick', 'alipays://platformapi/startapp?saId=10000007'],
    ['aliPayClick', 'ALIPAY://x'],
  ])('%s hands its own app the payment link %s', async (action, link) => {
    const h = new TestHost();
    await send(h, action, { data: { qrDataTwo: link } });
    expect(h.links.opened).toEqual([{ url: link, mode: 'external' }]);
    expect(h.waiting).toBe(true);
    expect(h.fns).toEqual([]);
  });

  // Either spelling of the timestamp is accepted, and text becomes a number: `'1700000000'` is
  // paid with 1700000000. The order's `package` reaches WeChat as `packageValue`.
  it.each([
    ['timeStamp', { ...classic, timeStamp: '1700000000' }, 1700000000],
    ['timestamp only', { ...classic, timestamp: 1700000001 }, 1700000001],
  ])('wxPayClick classic with %s', async (_n, order, ts) => {
    const h = new TestHost();
    await send(h, 'wxPayClick', order);
    expect(h.wechatPay.payments).toEqual([{ appId: 'wx1', partnerId: 'p', prepayId: 'pp', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: ts, sign: 's' }]);
    expect(h.fns).toEqual([]);
  });

  // `sign: undefined` vanishes when the message is turned into JSON, so the field is truly absent.
  // Both rows must stop before WeChat receives an order.
  it.each([
    ['a missing field', { ...classic, sign: undefined, timeStamp: 1 }, '支付失败'],
    ['a bad timestamp', { ...classic, timeStamp: 'abc' }, '支付失败'],
  ])('wxPayClick classic with %s toasts', async (_n, order, text) => {
    const h = new TestHost();
    await send(h, 'wxPayClick', order);
    expect(h.s.named('toast')).toEqual([['info', text]]);
    expect(h.wechatPay.payments).toEqual([]);
  });

  it('wxPayClick when WeChat does not open', async () => {
    const h = new TestHost();
    h.wechatPay.opens = false;
    await send(h, 'wxPayClick', { ...classic, timeStamp: 1 });
    expect(h.s.named('toast')).toEqual([['info', '打开微信失败']]);
  });

  // Only `9000` calls `paySuccessFun`; the other rows, the empty result included, call
  // `payCancelFun`. The toast shows the memo if there is one and `支付已取消` otherwise, except for
  // `8000` and `6004`: these say the result is being confirmed, even when `6004` brings the memo
  // `网络异常`.
  it.each<[string, Record<string, string>, unknown[], unknown[]]>([
    ['paid', { resultStatus: '9000' }, [['paySuccessFun']], [['success', '支付成功']]],
    ['refused with memo', { resultStatus: '4000', memo: '余额不足' }, [['payCancelFun']], [['info', '余额不足']]],
    ['refused without memo', { resultStatus: '6001', memo: '' }, [['payCancelFun']], [['info', '支付已取消']]],
    ['empty result', {}, [['payCancelFun']], [['info', '支付已取消']]],
    // processing or unknown: the page re-checks the order, and nobody calls it cancelled
    ['still processing', { resultStatus: '8000', memo: '' }, [['payCancelFun']], [['info', '支付结果确认中']]],
    ['outcome unknown, with a memo', { resultStatus: '6004', memo: '网络异常' }, [['payCancelFun']], [['info', '支付结果确认中']]],
  ])('aliPayClick classic %s', async (_n, result, fns, toasts) => {
    const h = new TestHost();
    h.alipay.result = result;
    await send(h, 'aliPayClick', 'app_id=1&biz=2');
    // The value is plain text, not JSON, and has to reach Alipay character for character.
    expect(h.alipay.orders).toEqual(['app_id=1&biz=2']);
    expect(h.fns).toEqual(fns);
    expect(h.s.named('toast')).toEqual(toasts);
  });

  it('aliPayClick whose SDK fails tells the page it was cancelled', async () => {
    const h = new TestHost();
    // A rejected payment call must not escape the command; it ends like a cancellation, with both
    // the page call and the toast.
    h.alipay.pay = () => Promise.reject(new Error('sdk'));
    await send(h, 'aliPayClick', 'order-text');
    expect(h.fns).toEqual([['payCancelFun']]);
    expect(h.s.named('toast')).toEqual([['info', '支付已取消']]);
  });

  it('aliPayClick with Alipay missing cancels and pays nothing', async () => {
    const h = new TestHost();
    h.alipay.installed = false;
    await send(h, 'aliPayClick', 'order');
    expect(h.s.named('toast')).toEqual([['info', '未安装支付宝，请安装后重试']]);
    expect(h.fns).toEqual([['payCancelFun']]);
    // The empty list shows that the missing app is noticed before an order is handed over.
    expect(h.alipay.orders).toEqual([]);
  });

  it('aliPayClick new form opens the link without asking and waits', async () => {
    const h = new TestHost();
    // Would stop the WeChat path; here the link is opened all the same, so an unsure answer does
    // not block the payment.
    h.links.openable = () => false;
    await send(h, 'aliPayClick', newForm);
    expect(h.links.opened.map((o) => o.url)).toEqual(['https://pay.example/qr/1']);
    expect(h.waiting).toBe(true);
  });

  it('the layers without an SDK never report a payment as paid', async () => {
    const h = new TestHost();
    // The cast is needed because the field has the type of the fake that initialises it.
    h.alipay = new UnavailableAlipay() as never;
    h.wechatPay = new UnavailableWechatPay() as never;
    await send(h, 'aliPayClick', 'order');
    await send(h, 'wxPayClick', { ...classic, timeStamp: 1 });
    // Checks just that success is absent; which failure the page hears is left open.
    expect(h.fns).not.toContainEqual(['paySuccessFun']);
  });
});

describe('sharing from pages', () => {
  let backend: Awaited<ReturnType<typeof startDevBackend>>;
  // One backend serves the whole group, so a fault set in one test should use a path no other test
  // requests.
  beforeAll(async () => {
    backend = await startDevBackend();
  });
  afterAll(async () => {
    backend.restore();
    await backend.backend.close();
  });

  // A function because `backend` is assigned in `beforeAll`; reading its address while the tests
  // are being declared would fail.
  const own = () => backend.backend.url + '/web/page';
  const share = { title: 't', desc: 'd', shareUrl: 'https://shop/x' };

  // Only 1 and 2 have a target of their own. Other numbers, negatives and a missing scene fall
  // back to the session.
  it.each([
    [1, 'timeline'],
    [2, 'favorite'],
    [0, 'session'],
    [7, 'session'],
    [-1, 'session'],
    [undefined, 'session'],
  ])('scene %s shares to %s', async (scene, expected) => {
    const h = new TestHost();
    await send(h, 'wxShareClick', { ...share, scene }, own());
    expect(h.wechatShare.shares[0].scene).toBe(expected);
  });

  // A failed download costs the share its picture, not the share itself.
  it('a thumbnail address answering 404 keeps the asset', async () => {
    const h = new TestHost();
    await send(h, 'wxShareClick', { ...share, shareImage: backend.backend.url + '/no/such/image.png' }, own());
    expect(h.wechatShare.shares[0].thumbnail).toEqual(DEFAULT_THUMB);
  });

  it('a thumbnail address that does not answer in time keeps the asset and the share goes ahead', async () => {
    // The reply would be a 200, but it comes after 1000 ms against a limit of 50, so only the
    // timeout can explain the default thumbnail.
    backend.backend.ctx.faults.set('/slow/image.png', { status: 200, raw: 'img', delayMs: 1000 });
    const h = new TestHost();
    h.thumbnailTimeoutMs = 50;
    await send(h, 'wxShareClick', { ...share, shareImage: backend.backend.url + '/slow/image.png' }, own());
    expect(h.wechatShare.shares[0].thumbnail).toEqual(DEFAULT_THUMB);
  });

  it.each([
    [0, 'wxShareSuccessFun'],
    [-2, 'wxShareCanceledFun'],
    [-1, 'wxShareFailedFun'],
  ] as const)('WeChat answering %s calls %s once', async (code, fn) => {
    const h = new TestHost();
    await send(h, 'wxShareClick', share, own());
    h.wechatShare.respond({ errCode: code });
    // The second identical answer must have no effect, otherwise the page would hear one share's
    // outcome twice.
    h.wechatShare.respond({ errCode: code });
    expect(h.fns).toEqual([[fn]]);
  });

  it('a share that does not start fails at once', async () => {
    const h = new TestHost();
    h.wechatShare.starts = false;
    await send(h, 'wxShareClick', share, own());
    expect(h.fns).toEqual([['wxShareFailedFun']]);
    // No answer from WeChat will follow, so the listener has to be gone already; one left behind
    // could take a later share's answer for its own.
    expect(h.wechatShare.listenerCount).toBe(0);
  });
});
