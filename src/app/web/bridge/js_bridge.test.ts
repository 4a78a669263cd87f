/*
 * Exercises the page bridge, the own-host rules and the page-function scripts without a web view.
 * Requests go in as percent-encoded JSON; the scripts that come out are collected in arrays and,
 * where their effect matters, run through `new Function` with stubs in place of the page's
 * globals. The own-host group swaps in its own settings and restores them afterwards, so the other
 * groups run on the settings otherwise in force.
 */
import { JsBridge, parseBridgeText, responseScript, BridgeRejection, NOT_OWN_PAGE } from './js_bridge';
import { forHostsOnly, forOriginOnly, forOriginsOnly, pageFunctionScript, jsStringLiteral } from './page_functions';
import { isOwnWebUrl, decorateWebUrl, ownWebOrigins } from './own_web_host';
import { overrideSettingsForTest, DEFAULT_SETTINGS } from '@app/config';

/**
 * `getEnv` is registered without options and is therefore limited to own pages, so the tests using
 * it here need `isOwnWebUrl` to accept this address under the settings in force.
 */
const OWN = 'http://127.0.0.1:8787/web/page';

function request(obj: Record<string, unknown>): string {
  return encodeURIComponent(JSON.stringify(obj));
}

/** Runs the answer script the way a page would and gives back the decoded message. */
function pageSide(script: string): unknown {
  // Stays undefined if the script never calls the stub, so a script that does nothing fails the
  // comparison.
  let got: unknown;
  const WebViewJSBridge = { onMessageReceived: (t: string) => (got = JSON.parse(decodeURIComponent(t))) };
  // The stub is passed as a function parameter under the name the script uses, so no global has to
  // be set or cleaned up.
  new Function('WebViewJSBridge', script)(WebViewJSBridge);
  return got;
}

/**
 * Builds its own bridge instead of using `JsBridge.instance`, so handlers registered in one test
 * cannot reach another. `bind` also registers the ready handshake.
 */
function fresh(): { bridge: JsBridge; out: string[] } {
  const bridge = new JsBridge();
  const out: string[] = [];
  bridge.bind((s) => out.push(s));
  bridge.registerHandler('getEnv', () => 'dev');
  return { bridge, out };
}

describe('bridge framing', () => {
  // Pins the raw text: `encodeURI` turns quotes and braces into %22 and %7B but leaves colons and
  // commas as they are.
  it('answers a request with the exact response text', async () => {
    const { bridge, out } = fresh();
    await bridge.onMessageReceived(request({ action: 'getEnv', id: 7, type: 'request' }), OWN);
    expect(out).toEqual([
      'WebViewJSBridge.onMessageReceived("%7B%22action%22:%22getEnv%22,%22data%22:%22dev%22,%22id%22:7,%22type%22:%22response%22,%22resolved%22:true,%22rejected%22:false%7D")',
    ]);
  });

  // An unknown name is still answered, as a rejection, so the page is not left waiting. A missing
  // id becomes 0, and the handshake answers true whatever data it was sent.
  it.each([
    ['unknown name', { action: 'noSuch', id: 3, type: 'request' }, { action: 'noSuch', data: "handler name -> noSuch can't find!!!", id: 3, type: 'response', resolved: false, rejected: true }],
    ['missing id', { action: 'getEnv', type: 'request' }, { action: 'getEnv', data: 'dev', id: 0, type: 'response', resolved: true, rejected: false }],
    ['ready handshake', { action: '#jsbridgeReady#', id: 1, type: 'request', data: 'hi' }, { action: '#jsbridgeReady#', data: true, id: 1, type: 'response', resolved: true, rejected: false }],
  ])('%s', async (_n, req, expected) => {
    const { bridge, out } = fresh();
    await bridge.onMessageReceived(request(req), OWN);
    expect(out).toHaveLength(1);
    // `toEqual` ignores key order, which is why the keys are compared separately below.
    expect(pageSide(out[0])).toEqual(expected);
    // key order is part of the format
    expect(Object.keys(pageSide(out[0]) as object)).toEqual(Object.keys(expected));
  });

  // The first two rows parse but stop at the type check, a missing type being read as ''. The last
  // three make `parseBridgeText` return null: the decoding throws, the JSON parsing throws, or the
  // value is an array.
  it.each([
    ['no type', request({ action: 'getEnv', id: 1 })],
    ['a response from the page', request({ action: 'getEnv', id: 1, type: 'response' })],
    ['bad percent-encoding', '%E0%A4%A'],
    ['not JSON', encodeURIComponent('hello')],
    ['a JSON array', encodeURIComponent('[1,2]')],
  ])('gives no answer to %s', async (_n, text) => {
    const { bridge, out } = fresh();
    await bridge.onMessageReceived(text, OWN);
    expect(out).toEqual([]);
  });

  it('carries quotes, line breaks, backslashes and Chinese through unchanged', async () => {
    const { bridge, out } = fresh();
    // The literal %41 shows that the percent sign itself is escaped; otherwise the page's decoding
    // would turn it into 'A'. The backslash and double quote would break the script's string
    // literal if they went out raw.
    const tricky = 'a"b\'c\nd\\e`f 中文 \u2028 %41 </script>';
    bridge.registerHandler('echoBack', (d) => d);
    await bridge.onMessageReceived(request({ action: 'echoBack', id: 2, type: 'request', data: tricky }), OWN);
    expect(out[0]).not.toMatch(/[\n\\]/);
    // Cuts off the call's opening and the closing quote and bracket, leaving the literal's
    // content, where a double quote would end the string early.
    expect(out[0].slice('WebViewJSBridge.onMessageReceived("'.length, -2)).not.toContain('"');
    expect((pageSide(out[0]) as { data: string }).data).toBe(tricky);
  });

  it('passes no argument for null data and answers a rejection with its text', async () => {
    const { bridge, out } = fresh();
    const seen: unknown[] = [];
    bridge.registerHandler('fails', (d) => {
      // The data is recorded before the throw, so one call shows both what the handler received
      // and how its failure is answered.
      seen.push(d);
      throw new BridgeRejection('未传参数');
    });
    await bridge.onMessageReceived(request({ action: 'fails', id: 4, type: 'request', data: null }), OWN);
    expect(seen).toEqual([undefined]);
    expect(pageSide(out[0])).toMatchObject({ data: '未传参数', resolved: false, rejected: true, id: 4 });
  });

  // `JSON.stringify` drops a key whose value is undefined, so the page finds no `data` key at all,
  // not a null.
  it('leaves data out of a response whose handler yields nothing', () => {
    expect(responseScript({ action: 'x', id: 1, type: 'response', resolved: true, rejected: false })).toBe(
      'WebViewJSBridge.onMessageReceived("%7B%22action%22:%22x%22,%22id%22:1,%22type%22:%22response%22,%22resolved%22:true,%22rejected%22:false%7D")',
    );
  });

  it('answers in the order handlers finish', async () => {
    const { bridge, out } = fresh();
    let releaseSlow: () => void = () => {};
    bridge.registerHandler('slow', () => new Promise((r) => (releaseSlow = () => r('slow'))));
    bridge.registerHandler('fast', () => 'fast');
    // Deliberately not awaited. The bridge runs without a pause up to the handler call, so
    // `releaseSlow` already holds the real resolver when this line is done.
    const a = bridge.onMessageReceived(request({ action: 'slow', id: 1, type: 'request' }), OWN);
    await bridge.onMessageReceived(request({ action: 'fast', id: 2, type: 'request' }), OWN);
    // The fast answer has gone out by now while the slow one is still pending, hence the ids 2, 1
    // although 1 was asked first.
    releaseSlow();
    await a;
    expect(out.map((s) => (pageSide(s) as { id: number }).id)).toEqual([2, 1]);
  });

  // An empty object is a valid message to the parser; its empty type is what makes the bridge
  // ignore it later.
  it('reads a message with defaults for missing keys', () => {
    expect(parseBridgeText(encodeURIComponent('{}'))).toEqual({ action: '', data: undefined, id: 0, type: '', resolved: false, rejected: false });
  });
});

describe('own-host rule', () => {
  let restore: () => void;
  beforeAll(() => {
    // Spreads the default web settings so that only the host list differs.
    restore = overrideSettingsForTest({ web: { ...DEFAULT_SETTINGS.web, ownWebHosts: ['shop.example.cn', '127.0.0.1:8787'] } });
  });
  afterAll(() => restore());

  it.each([
    ['https://shop.example.cn/a', true, true],
    ['http://shop.example.cn/a', true, false],
    ['https://evil-shop.example.cn/a', true, false],
    ['https://shop.example.cn.evil.com/a', true, false],
    ['https://evil.com/?u=https://shop.example.cn', true, false],
    ['https://shop.example.cn:8443/a', true, false],
    ['http://127.0.0.1:8787/web', true, true],
    ['http://127.0.0.1:8787/web', false, false],
    ['http://localhost:8787/web', true, false],
    ['about:blank', true, false],
    ['', true, false],
    ['not a url', true, false],
  ])('%s (dev %s) → %s', (url, dev, own) => {
    expect(isOwnWebUrl(url, dev)).toBe(own);
  });

  it('refuses a gated handler for a foreign page and runs it for an own one', async () => {
    const { bridge, out } = fresh();
    let ran = 0;
    // `++ran` is at least 1 and so truthy; the expression counts the call and yields '{}'.
    bridge.registerHandler('getUserInfo', () => ++ran && '{}', { ownPageOnly: true });
    await bridge.onMessageReceived(request({ action: 'getUserInfo', id: 1, type: 'request' }), 'http://localhost:8787/x');
    // A page whose address is unknown is treated as foreign.
    await bridge.onMessageReceived(request({ action: 'getUserInfo', id: 2, type: 'request' }), null);
    // The refusal has to come before the handler is called; a rejected answer alone would not
    // prove that.
    expect(ran).toBe(0);
    expect(out.map(pageSide)).toEqual([
      expect.objectContaining({ id: 1, data: NOT_OWN_PAGE, rejected: true }),
      expect.objectContaining({ id: 2, data: NOT_OWN_PAGE, rejected: true }),
    ]);
    await bridge.onMessageReceived(request({ action: 'getUserInfo', id: 3, type: 'request' }), 'https://shop.example.cn/p');
    expect(ran).toBe(1);
  });

  // The token is encoded, 't+&k' becoming t%2B%26k. For a hash route the parameters go behind the
  // fragment's own query, and a parameter already present keeps its value. Other hosts, and an own
  // host over plain http, are left as they are.
  it.each([
    ['https://shop.example.cn/a', 'https://shop.example.cn/a?token=t%2B%26k&userid=5'],
    ['https://shop.example.cn/#/pages/goods?id=5', 'https://shop.example.cn/#/pages/goods?id=5&token=t%2B%26k&userid=5'],
    ['https://shop.example.cn/a?token=x', 'https://shop.example.cn/a?token=x&userid=5'],
    ['https://shop.example.cn/a?token=x&userid=9', 'https://shop.example.cn/a?token=x&userid=9'],
    ['https://other.cn/a', 'https://other.cn/a'],
    ['https://other.cn/a?next=https://shop.example.cn', 'https://other.cn/a?next=https://shop.example.cn'],
    ['http://shop.example.cn/a', 'http://shop.example.cn/a'],
  ])('decorates %s', (url, expected) => {
    expect(decorateWebUrl(url, { token: 't+&k', id: 5 }, false)).toBe(expected);
  });

  it('page functions reach own hosts over https only, plain http for loopback in development', () => {
    // With development off, even the loopback entry gets only an https origin; development adds
    // the http one beside it.
    expect(ownWebOrigins(false)).toEqual(['https://shop.example.cn', 'https://127.0.0.1:8787']);
    expect(ownWebOrigins(true)).toEqual(['https://shop.example.cn', 'https://127.0.0.1:8787', 'http://127.0.0.1:8787']);
    // Runs the guarded script as a page of the given origin and counts the calls to the page's
    // function, so 1 means let through and 0 held back.
    const reaches = (origin: string) => {
      const got: unknown[] = [];
      new Function('location', 'window', 'console', forOriginsOnly(pageFunctionScript('webViewMapPickerFun', '{}'), ownWebOrigins(false)))(
        { origin },
        { webViewMapPickerFun: (v: unknown) => got.push(v) },
        { warn: () => undefined },
      );
      return got.length;
    };
    expect(reaches('https://shop.example.cn')).toBe(1);
    expect(reaches('http://shop.example.cn')).toBe(0);
    expect(reaches('https://shop.example.cn:8443')).toBe(0);
    expect(reaches('http://127.0.0.1:8787')).toBe(0);
  });

  it('leaves the address alone without a signed-in user', () => {
    expect(decorateWebUrl('https://shop.example.cn/a', null)).toBe('https://shop.example.cn/a');
    // An empty token counts as not signed in: the user id is not added on its own.
    expect(decorateWebUrl('https://shop.example.cn/a', { token: '', id: 5 })).toBe('https://shop.example.cn/a');
  });
});

describe('page functions', () => {
  function run(script: string, win: Record<string, unknown>) {
    const warnings: string[] = [];
    // Only `window` and `console` are supplied, which is enough because the script looks the
    // page's function up on `window`.
    new Function('window', 'console', script)(win, { warn: (t: string) => warnings.push(t) });
    return warnings;
  }

  it('hands a value with a backquote, quotes and a line break over unchanged', () => {
    // Includes a backquote and ${x}, which would end or be evaluated in a template literal, and
    // U+2028, a line separator.
    const value = 'a`b"c\'d\ne\\f\u2028g${x}';
    const got: unknown[] = [];
    run(pageFunctionScript('webViewBackFun', value), { webViewBackFun: (...a: unknown[]) => got.push(a) });
    // The outer array lists calls and the inner one their arguments: one call with exactly one
    // argument.
    expect(got).toEqual([[value]]);
  });

  it('calls without an argument when there is no value', () => {
    const got: unknown[] = [];
    run(pageFunctionScript('paySuccessFun'), { paySuccessFun: (...a: unknown[]) => got.push(a) });
    // One call with an empty argument list; passing undefined explicitly would give [[undefined]]
    // and fail.
    expect(got).toEqual([[]]);
  });

  it('warns in the console when the page lacks the function', () => {
    expect(run(pageFunctionScript('payCancelFun'), {})).toEqual(['window.payCancelFun is not defined.']);
  });

  it('writes line separators as escapes', () => {
    // The expected text is a quoted backslash escape of eight characters, not the separator
    // itself.
    expect(jsStringLiteral('\u2028')).toBe('"\\u2028"');
  });
});

describe('answers only for the page that asked', () => {
  // Gives back the raw text handed to the stub, without decoding, since only whether the script
  // ran matters here.
  function runIn(origin: string, script: string): unknown[] {
    const got: unknown[] = [];
    new Function('location', 'WebViewJSBridge', script)({ origin }, { onMessageReceived: (t: string) => got.push(t) });
    return got;
  }

  it('runs for the same origin and not after the page went elsewhere', () => {
    const s = forOriginOnly('WebViewJSBridge.onMessageReceived("x")', 'https://shop.example.cn/a?b#c');
    expect(runIn('https://shop.example.cn', s)).toEqual(['x']);
    expect(runIn('https://evil.example', s)).toEqual([]);
  });

  // The stub page offers only `location.host`, which includes the port, so 9999 is held back
  // although the address is the same.
  it('page functions reach only pages on the own hosts', () => {
    const run = (host: string) => {
      const got: unknown[] = [];
      new Function('location', 'window', 'console', forHostsOnly(pageFunctionScript('paySuccessFun'), ['127.0.0.1:8787']))(
        { host },
        { paySuccessFun: () => got.push(1) },
        { warn: () => undefined },
      );
      return got.length;
    };
    expect(run('127.0.0.1:8787')).toBe(1);
    expect(run('127.0.0.1:9999')).toBe(0);
  });

  // Neither null nor about:blank gives an origin to compare with, so no guard is put around the
  // script.
  it('leaves the script alone when the page address has no origin', () => {
    expect(forOriginOnly('f()', null)).toBe('f()');
    expect(forOriginOnly('f()', 'about:blank')).toBe('f()');
  });

  it('answers in the web view that asked, not in the page bound last', async () => {
    const bridge = new JsBridge();
    const bound: string[] = [];
    const asking: string[] = [];
    bridge.bind((s) => bound.push(s));
    bridge.registerHandler('getEnv', () => 'dev');
    // The third argument stands for the asking web view's runner and takes precedence over the
    // bound one, which must stay unused.
    await bridge.onMessageReceived(request({ action: 'getEnv', id: 5, type: 'request' }), OWN, (s) => asking.push(s));
    expect(bound).toEqual([]);
    expect(asking.map(pageSide)).toEqual([expect.objectContaining({ id: 5, data: 'dev' })]);
  });

  it('hands the asking page to the runner', async () => {
    const bridge = new JsBridge();
    const seen: (string | null)[] = [];
    // No `reply` is given below, so the bound runner is used and receives the page address as its
    // second argument. The handshake needs no registration here because `bind` adds it.
    bridge.bind((_s, page) => seen.push(page));
    await bridge.onMessageReceived(request({ action: '#jsbridgeReady#', id: 1, type: 'request' }), OWN);
    expect(seen).toEqual([OWN]);
  });
});
