import { setLogEnabled } from '@shared/log';
import { Tools } from '@app/ui/tools';
import { JsBridge } from './bridge/js_bridge';
import { TestServices } from './bridge/test_services';
import { WebviewCusController, type WebviewCusDeps, type WebviewCusPageParams } from './webview_cus_controller';

const OWN = 'http://127.0.0.1:8787';
const LUCKY = OWN + '/activity/#/pages/luckyDraw/luckyDraw';

beforeAll(() => setLogEnabled(false));

/** Runs a script the way a page on `origin` would; gives back the page functions it called. */
function runInPage(script: string, origin = OWN): [string, unknown[]][] {
  // Whatever property the script reads from this window is a function that records its own name
  // and arguments, so no page function has to be declared beforehand.
  const calls: [string, unknown[]][] = [];
  const window = new Proxy({} as Record<string, unknown>, {
    get: (_t, name) => (...args: unknown[]) => void calls.push([String(name), args]),
  });
  // Bridge answers arrive as URI-encoded JSON; they are decoded here and recorded under the name
  // 'answer'.
  const WebViewJSBridge = { onMessageReceived: (t: string) => void calls.push(['answer', [JSON.parse(decodeURIComponent(t))]]) };
  new Function('window', 'location', 'WebViewJSBridge', script)(window, { origin }, WebViewJSBridge);
  return calls;
}

/**
 * `childResult` is read when the fake push runs, so a test sets it after `open` and before the
 * push.
 */
interface Page {
  ctl: WebviewCusController;
  scripts: string[];
  pushed: [string, string][];
  childResult: unknown;
}

function open(params: WebviewCusPageParams): Page {
  // The cast lets the deps close over `p` before `ctl` exists; the controller is assigned below.
  const p = { scripts: [], pushed: [], childResult: undefined } as unknown as Page;
  const deps: WebviewCusDeps = {
    services: new TestServices(),
    pushWebPage: async (url, title) => {
      p.pushed.push([url, title]);
      return p.childResult;
    },
    replaceWebPage: () => undefined,
    closePage: () => undefined,
    isOnTop: () => true,
    popToFirst: () => undefined,
    saveImageToGallery: async () => true,
    showPhotoViewer: () => undefined,
    showSafeKeyboard: () => undefined,
  };
  // A bridge of its own for each page, instead of the shared default instance, keeps handlers and
  // bindings from carrying over between tests.
  p.ctl = new WebviewCusController(params, deps, new JsBridge());
  p.ctl.attachWebView({ runJavaScript: (s) => void p.scripts.push(s), reload: () => undefined });
  // The 44 comes back in the "setNavigation" answer as '44.0'.
  p.ctl.bindBridge(44);
  return p;
}

/**
 * A zero timer fires after the pending promise callbacks and after zero timers set earlier, such
 * as the one in `start`.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const calls = (p: Page) => p.scripts.flatMap((s) => runInPage(s));

function setNavigation(p: Page, data: unknown, id = 1) {
  const text = encodeURIComponent(JSON.stringify({ action: 'setNavigation', id, type: 'request', data }));
  p.ctl.onChannel({ channel: 'FlutterWebView', text, pageUrl: LUCKY });
}

describe('web page controller', () => {
  // Undefined and null both reach the page as '', a text goes through unchanged with its quote
  // intact, and other types make no call.
  it.each([
    ['nothing', undefined, [['webViewBackFun', ['']]]],
    ['null', null, [['webViewBackFun', ['']]]],
    ['a text', 'done"1', [['webViewBackFun', ['done"1']]]],
    ['an object', { a: 1 }, []],
    ['a number', 5, []],
  ])('a child page of the right button closed with %s tells the page so', async (_w, result, expected) => {
    const p = open({ url: LUCKY });
    p.childResult = result;
    p.ctl.openRightUrl(OWN + '/web/child');
    await settle();
    expect(p.pushed).toEqual([[OWN + '/web/child', 'web跳转']]);
    expect(calls(p)).toEqual(expected);
  });

  it('page functions never reach a page that left the own hosts', async () => {
    const p = open({ url: LUCKY });
    p.ctl.openRightUrl(OWN + '/web/child');
    await settle();
    // The script is still handed to the web view; the origin check inside it is what stops the
    // call.
    expect(p.scripts).toHaveLength(1);
    expect(runInPage(p.scripts[0], 'https://elsewhere.example')).toEqual([]);
  });

  it('"setNavigation" answers with the safe area, sets the title and keeps it when a later call names none', async () => {
    const p = open({ url: OWN + '/web/a' });
    setNavigation(p, { rightButton: { title: '分享', url: OWN + '/web/share', color: '#FF0000', fontSize: 15 }, centerTitle: { title: '活动' } });
    await settle();
    const answer = calls(p)[0][1][0] as Record<string, unknown>;
    expect(answer).toMatchObject({ action: 'setNavigation', resolved: true, data: { safeAreaTop: '44.0', navigationHeight: '56.0' } });
    expect(p.ctl.store.getState().shownTitle).toBe('活动');
    // No centre title here, so the title stays; '#00000000' becomes background 0, which turns the
    // overlay on although this address is not an activity's.
    setNavigation(p, { rightButton: {}, backgroundColor: '#00000000' }, 2);
    await settle();
    const s = p.ctl.store.getState();
    expect(s.shownTitle).toBe('活动');
    const layout = p.ctl.barLayout(s.bar);
    expect(layout.overlay).toBe(true);
    expect(layout.bar).toMatchObject({ background: 0, rightTitle: '分享', rightUrl: OWN + '/web/share' });
  });

  it("an activity address's bar values stay under what the page set", async () => {
    const p = open({ url: LUCKY });
    expect(p.ctl.barLayout(p.ctl.store.getState().bar)).toEqual({
      overlay: true,
      bar: { background: 0xffd9001b, backColor: 0xfffacd91, rightTitle: '我的参与' },
    });
    // a right button with an address only: the address's title stays
    setNavigation(p, { rightButton: { url: OWN + '/web/mine' }, centerTitle: { title: '抽奖', color: '#112233' } });
    await settle();
    const { bar } = p.ctl.barLayout(p.ctl.store.getState().bar);
    expect(bar).toMatchObject({ background: 0xffd9001b, backColor: 0xfffacd91, rightTitle: '我的参与', rightUrl: OWN + '/web/mine' });
    expect(bar.titleStyle?.color).toBe('#112233');
    // backend HTML never takes an activity bar
    expect(open({ url: LUCKY, htmlTxt: '<p>x</p>' }).ctl.barLayout({}).overlay).toBe(false);
  });

  it('the invitation records carry a "规则" link that leaves with the next address', () => {
    const p = open({ url: OWN + '/inviteMember/#/pages/index/recordList' });
    p.ctl.onPageFinished({ url: OWN + '/inviteMember/#/pages/index/recordList', title: '邀请记录' });
    expect(p.ctl.store.getState().rules.text).toBe('规则');
    p.ctl.openRules();
    expect(p.pushed).toEqual([[Tools.staticWebUrlHost + '/inviteMember/#/pages/index/activeRule', '百万红包规则']]);
    p.ctl.onPageFinished({ url: OWN + '/inviteMember/#/pages/index/other', title: '其他' });
    expect(p.ctl.store.getState().rules).toEqual({ text: '', url: '' });
    // With the rules address emptied, `openRules` returns without a push, so the count stays at 1.
    p.ctl.openRules();
    expect(p.pushed).toHaveLength(1);
  });

  it('a page closed before its first turn loads nothing', async () => {
    const p = open({ url: OWN + '/web/a' });
    p.ctl.start();
    p.ctl.dispose();
    // This timer was set after the one in `start`, so without the `dispose` the source would be
    // filled by now.
    await settle();
    expect(p.ctl.store.getState().source).toBeNull();
  });
});
