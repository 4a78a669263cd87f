/*
 * Covers the link preview path from finding an address in a text to the stored record. Pure parts
 * (text matching, address policy, page extraction) are tested directly, while fetching runs
 * against a local page server whose hits list shows which paths were really requested. That list
 * is what tells a refusal before a request from a failure after one.
 */
import { ChatUIKitURLHelper, extractPreview, hasURL } from './chat_uikit_url_helper';
import { ChatUIKitPreviewObj } from './chat_uikit_preview_obj';
import { isPrivateAddress, STRICT_POLICY } from './address_policy';
import { startPreviewServer, type PreviewServer } from '../testing/preview_server';

describe('addresses in text', () => {
  const helper = new ChatUIKitURLHelper();
  // The pattern is broad: a price such as 3.5 counts as an address, and the match keeps its
  // upper-case letters.
  it.each([
    ['看这个 https://pelido.example/shop?id=3 吧', 'https://pelido.example/shop?id=3'],
    ['www.pelido.example', 'www.pelido.example'],
    ['a.b', 'a.b'],
    ['价格 3.5 元', '3.5'],
    ['没有地址', null],
    ['HTTP://A.B/c', 'HTTP://A.B/c'],
  ])('%p → %p', (text, url) => {
    expect(helper.getUrlFromText(text)).toBe(url);
    expect(hasURL(text)).toBe(url !== null);
  });
});

describe('address policy', () => {
  it.each([
    ['127.0.0.1', true],
    ['10.2.3.4', true],
    ['172.16.0.1', true],
    ['172.32.0.1', false],
    ['192.168.1.1', true],
    ['169.254.169.254', true],
    ['100.64.0.1', true],
    ['0.0.0.0', true],
    ['127.1', true],
    ['[::1]', true],
    ['[fd00::1]', true],
    ['[fe80::1]', true],
    ['[::ffff:127.0.0.1]', true],
    ['localhost', true],
    ['printer.local', true],
    ['8.8.8.8', false],
    ['pelido.example', false],
  ])('%s private: %p', (host, priv) => {
    expect(isPrivateAddress(host)).toBe(priv);
  });

  it('the default policy refuses plain http and loopback before any request', async () => {
    const server = await startPreviewServer();
    // The server is closed in finally so that a failed expectation does not leave its port open.
    try {
      const helper = new ChatUIKitURLHelper();
      expect(helper.policy).toBe(STRICT_POLICY);
      expect(await helper.fetchPreview(server.origin + '/full')).toBeNull();
      expect(await helper.fetchPreview('https://' + server.host + '/full')).toBeNull();
      expect(server.hits).toEqual([]);
    } finally {
      await server.close();
    }
  });
});

describe('fetchPreview against a local page server', () => {
  let server: PreviewServer;
  let helper: ChatUIKitURLHelper;
  beforeAll(async () => {
    server = await startPreviewServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place, because the server keeps writing to the same array.
    server.hits.length = 0;
    // Tests change the deadline and the policy, so each gets a new helper.
    helper = new ChatUIKitURLHelper();
    // the local server is plain http on loopback; everything else stays as in the app
    helper.policy = { allowHttp: true, allowedInternalHosts: ['127.0.0.1'] };
  });

  it('reads title, description and the first image as written, keeping the address as given', async () => {
    const url = server.origin + '/full';
    const p = await helper.fetchPreview(url, 'm1');
    // The image address stays relative as the page wrote it, and url is the address passed in.
    expect(p?.toJson()).toEqual({ title: 'Pelido 店铺', description: '本地生活', imageUrl: '/img/a.png', url });
  });

  it('follows a redirect chain of five hops', async () => {
    // hop/4 down to hop/0 are five redirects, so the page itself arrives with the sixth request,
    // just within the limit.
    const p = await helper.fetchPreview(server.origin + '/hop/4');
    expect(p?.title).toBe('Pelido 店铺');
    expect(server.hits).toEqual(['/hop/4', '/hop/3', '/hop/2', '/hop/1', '/hop/0', '/full']);
  });

  it('gives up after five redirects', async () => {
    // One hop more makes a sixth redirect, which throws. fetchPreview turns the same error into
    // null.
    await expect(helper.fetchWithRedirects(server.origin + '/hop/5')).rejects.toThrow('Maximum redirect limit reached');
    expect(await helper.fetchPreview(server.origin + '/hop/5')).toBeNull();
  });

  it('checks every hop: a redirect to an internal address is refused', async () => {
    expect(await helper.fetchPreview(server.origin + '/to-outside')).toBeNull();
    // The first request is recorded; the redirect target is refused by the check before a second
    // one is sent.
    expect(server.hits).toEqual(['/to-outside']);
  });

  // A missing description or image becomes an empty string, but a missing or empty title drops the
  // whole preview.
  it.each([
    ['/title-only', { title: 'Only', description: '', imageUrl: '' }],
    ['/no-title', null],
    ['/empty-title', null],
    ['/gbk', null],
    ['/missing', null],
  ])('%s gives %p', async (path, want) => {
    const p = await helper.fetchPreview(server.origin + path);
    if (want === null) expect(p).toBeNull();
    else expect(p?.toJson()).toEqual({ ...want, url: server.origin + path });
  });

  it('an address without a scheme is requested over https', async () => {
    // the plain-http test server cannot answer a TLS request: no page is read
    expect(await helper.fetchPreview(server.host + '/full')).toBeNull();
    expect(server.hits).toEqual([]);
  });

  it('a slow page ends at the deadline without a preview, and the message is no longer fetching', async () => {
    // Has to be set before the call, since the timer is started with the value found then.
    helper.deadlineMs = 300;
    const pending = helper.fetchPreview(server.origin + '/slow', 'm9');
    // The id is registered before the first await, so it is visible as soon as the call returns
    // its promise.
    expect(helper.isFetching('m9')).toBe(true);
    expect(await pending).toBeNull();
    expect(helper.isFetching('m9')).toBe(false);
  });

  it('isFetching is false before and after a fetch', async () => {
    expect(helper.isFetching('m2')).toBe(false);
    const pending = helper.fetchPreview(server.origin + '/title-only', 'm2');
    expect(helper.isFetching('m2')).toBe(true);
    await pending;
    expect(helper.isFetching('m2')).toBe(false);
  });
});

describe('page extraction and the preview record', () => {
  it('takes the first title of the head only', () => {
    // The parser does not add a head that the markup lacks, so there is nowhere to take a title
    // from.
    expect(extractPreview('<html><body><title>body title</title></body></html>').title).toBeUndefined();
  });

  it('writes only present fields and nothing for an empty preview', () => {
    expect(new ChatUIKitPreviewObj({ title: 't' }).toJson()).toEqual({ title: 't' });
    expect(new ChatUIKitPreviewObj().toJson()).toBeNull();
    // The numeric url is dropped on its own and the title survives.
    expect(ChatUIKitPreviewObj.fromJson({ title: 't', url: 5 })?.toJson()).toEqual({ title: 't' });
    expect(ChatUIKitPreviewObj.fromJson('text')).toBeNull();
  });
});
