import { FakeLinkOpener } from '@platform/link_opener';
import { getSettings, overrideSettingsForTest } from '@app/config';
import { isLaunchableFromPage, isPaymentLinkFor, launchFromPage, launchTargetOf, openAddress, type LaunchTarget } from './launch_policy';

const OWN = 'http://127.0.0.1:8787/web/page';

describe('links a page may launch outside', () => {
  it.each([
    ['https://pay.example/q', true],
    ['http://pay.example/q', false],
    ['iosamap://navi?lat=1', true],
    ['baidumap://map/direction', true],
    ['QQMAP://map/routeplan', true],
    ['intent://x#Intent;end', false],
    ['weixin://dl/business', false],
    ['file:///sdcard/a', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s → %s', (url, ok) => {
    // `QQMAP:` passes since the scheme is lower-cased before the lookup. The empty string has no
    // scheme and does not parse as a URL, so both halves of the rule say no.
    expect(isLaunchableFromPage(url)).toBe(ok);
  });

  // Two conditions must hold together: the page is own and the link is launchable. The foreign
  // page and the null page fail the first with a good map link; `weixin:` and `intent:` fail the
  // second from an own page.
  it.each<[string, string, string | null, boolean]>([
    ['a map app from an own page', 'iosamap://navi?lat=1', OWN, true],
    ['a map app from a foreign page', 'iosamap://navi?lat=1', 'https://evil.example/x', false],
    ['a map app before any page finished', 'iosamap://navi?lat=1', null, false],
    ['another app from an own page', 'weixin://dl/business', OWN, false],
    ['an intent from an own page', 'intent://x#Intent;end', OWN, false],
  ])('navigating to %s', async (_n, url, page, opened) => {
    const links = new FakeLinkOpener();
    expect(await launchFromPage(url, page, links)).toBe(opened);
    // The empty list shows that a refusal is decided before the link opener is touched, not merely
    // reported as false afterwards.
    expect(links.opened).toEqual(opened ? [{ url, mode: 'external' }] : []);
  });

  it('a link the system refuses is reported as not launched', async () => {
    const links = new FakeLinkOpener();
    // Replaces the fake's method with one that rejects; the rejection must come back as false,
    // since `launchFromPage` catches it.
    links.open = () => Promise.reject(new Error('no app'));
    expect(await launchFromPage('baidumap://map', OWN, links)).toBe(false);
  });
});

// https suits either app, while an own scheme suits just its own app: `alipays:` is true for
// alipay and false for wechat.
describe('payment links', () => {
  it.each<[string, 'wechat' | 'alipay', string, boolean]>([
    ['an https link', 'wechat', 'https://pay.example/q?o=1', true],
    ['a plain http link (the order in the clear)', 'wechat', 'http://pay.example/q?o=1', false],
    ["the paying app's own scheme", 'wechat', 'weixin://wap/pay?x=1', true],
    ["the other paying app's scheme", 'wechat', 'alipays://platformapi/startapp', false],
    ['alipay by its scheme', 'alipay', 'alipays://platformapi/startapp', true],
    ['alipay over http', 'alipay', 'http://mapi.example/gateway', false],
    ['a script', 'alipay', 'javascript:alert(1)', false],
  ])('%s', (_n, app, url, ok) => {
    expect(isPaymentLinkFor(app, url)).toBe(ok);
  });
});

describe('where an address the app opens goes', () => {
  // Starts as a function that does nothing, so `afterEach` has something to call even if the
  // override was never made.
  let undo: () => void = () => undefined;
  beforeEach(() => {
    undo = overrideSettingsForTest({ web: { ...getSettings().web, ownWebHosts: ['shop.example.cn', '127.0.0.1:8787'] } });
  });
  afterEach(() => undo());

  // The boolean is `dev`, given explicitly so the result does not hang on the build. Most refused
  // rows pass true to show that development loosens nothing but loopback http.
  it.each<[string, string, boolean, LaunchTarget]>([
    // the schemes
    ['https, own host', 'https://shop.example.cn/shop/#/a?x=1', false, 'app'],
    ['https, foreign host', 'https://elsewhere.example/a', false, 'browser'],
    ['http, own loopback in development', 'http://127.0.0.1:8787/web/page', true, 'app'],
    // the in-app page stays https on an own host; other http goes to the browser
    ['http, own loopback in a release build', 'http://127.0.0.1:8787/web/page', false, 'browser'],
    ['http, own host that is no loopback', 'http://shop.example.cn/a', true, 'browser'],
    ['http, foreign host', 'http://elsewhere.example/a', true, 'browser'],
    ['http in capitals', 'HTTP://elsewhere.example/a', false, 'browser'],
    ['http without a host', 'http://', false, 'refused'],
    ['tel', 'tel:10086', true, 'refused'],
    ['sms', 'sms:10086?body=hi', true, 'refused'],
    ['mailto', 'mailto:a@b.example', true, 'refused'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', true, 'refused'],
    ['file', 'file:///sdcard/a.html', true, 'refused'],
    ['content', 'content://com.android.contacts/data', true, 'refused'],
    ['javascript', 'javascript:alert(1)', true, 'refused'],
    ['data', 'data:text/html,<script>alert(1)</script>', true, 'refused'],
    ['another app', 'weixin://dl/business', true, 'refused'],
    // hosts that only look like an own one
    ['own host as a subdomain of another', 'https://shop.example.cn.evil.example/a', false, 'browser'],
    ['own host as user info', 'https://shop.example.cn@evil.example/a', false, 'browser'],
    ['own host in the query', 'https://evil.example/?next=https://shop.example.cn/', false, 'browser'],
    ['own host on another port', 'https://127.0.0.1:8788/a', false, 'browser'],
    ['a suffix of the own host', 'https://example.cn/a', false, 'browser'],
    // no address at all
    ['a scheme in capitals', 'HTTPS://shop.example.cn/a', false, 'app'],
    ['no scheme', 'shop.example.cn/a', true, 'refused'],
    ['empty', '', true, 'refused'],
  ])('%s: %s', (_name, url, dev, target) => {
    expect(launchTargetOf(url, dev)).toBe(target);
  });

  // Collects the three outlets in one list, so a test sees both which one was used and that no
  // other was.
  function openers(browserFails = false) {
    const seen: string[] = [];
    return {
      seen,
      o: {
        inApp: async (url: string, title: string) => void seen.push(`app:${title}:${url}`),
        browser: async (url: string) => {
          // Throws before recording, so a failed browser leaves just the notice that `openAddress`
          // shows after catching the error.
          if (browserFails) throw new Error('no browser');
          seen.push('browser:' + url);
        },
        notice: (text: string) => void seen.push('notice:' + text),
      },
    };
  }

  it.each<[string, string, boolean, string[]]>([
    ['an own page opens in the app', 'https://shop.example.cn/a', false, ['app:标题:https://shop.example.cn/a']],
    ['a foreign https page opens in the browser', 'https://elsewhere.example/a', false, ['browser:https://elsewhere.example/a']],
    ['an http link opens in the browser', 'http://elsewhere.example/a', false, ['browser:http://elsewhere.example/a']],
    ['a browser that fails says so', 'https://elsewhere.example/a', true, ['notice:无法打开网址: https://elsewhere.example/a']],
    ['any other scheme is refused with a notice', 'tel:10086', false, ['notice:不支持打开该链接']],
  ])('%s', async (_name, url, browserFails, want) => {
    const k = openers(browserFails);
    await openAddress(url, '标题', k.o, false);
    expect(k.seen).toEqual(want);
  });
});
