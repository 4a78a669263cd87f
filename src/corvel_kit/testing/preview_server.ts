// A local page server for link-preview tests: redirect chains, pages with and without
// a title, a page in a legacy Chinese encoding, and a page that never finishes.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface PreviewServer {
  origin: string;
  /** host:port, for addresses written without a scheme */
  host: string;
  /**
   * Pathnames in order of arrival, without query strings. Each redirect hop and each 404 adds its
   * own entry, and the array goes on growing while the server runs.
   */
  hits: string[];
  close(): Promise<void>;
}

// "中文" in GBK: bytes that are not valid UTF-8
const GBK_TITLE = Buffer.from([0xd6, 0xd0, 0xce, 0xc4]);

export async function startPreviewServer(): Promise<PreviewServer> {
  const hits: string[] = [];
  const server = http.createServer((req, res) => {
    // req.url holds only the path and query, so a dummy base is needed to parse it.
    const url = new URL(req.url ?? '/', 'http://x');
    hits.push(url.pathname);
    const html = (s: string | Buffer) => {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(s);
    };
    const redirect = /^\/hop\/(\d+)$/.exec(url.pathname);
    if (redirect) {
      // The count falls by one per hop and ends at /full, with 302 for odd and 301 for even
      // numbers. /hop/3 goes to /hop/2, /hop/1, /hop/0 and /full: four redirects, five hits.
      const n = Number(redirect[1]);
      res.writeHead(n % 2 ? 302 : 301, { location: n > 0 ? `/hop/${n - 1}` : '/full' });
      res.end();
      return;
    }
    switch (url.pathname) {
      case '/full':
        return html(
          '<html><head><title>Pelido 店铺</title><meta name="description" content="本地生活"></head>' +
            '<body><p>x</p><img src="/img/a.png"><img src="/img/b.png"></body></html>',
        );
      case '/title-only':
        return html('<html><head><title>Only</title></head><body>no image</body></html>');
      case '/no-title':
        return html('<html><head><meta name="description" content="d"></head><body><img src="i.png"></body></html>');
      case '/empty-title':
        return html('<html><head><title></title></head><body></body></html>');
      case '/gbk':
        // Joined as buffers, because a string body would be sent as UTF-8. Neither the header nor
        // the page names a charset.
        return html(Buffer.concat([Buffer.from('<html><head><title>'), GBK_TITLE, Buffer.from('</title></head></html>')]));
      case '/to-outside':
        res.writeHead(302, { location: 'http://10.0.0.1/' });
        res.end();
        return;
      case '/slow':
        res.writeHead(200, { 'content-type': 'text/html' });
        res.write('<html><head><title>slow');
        return; // never ends
      default:
        res.writeHead(404);
        res.end();
    }
  });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as AddressInfo).port;
  return {
    origin: `http://127.0.0.1:${port}`,
    host: `127.0.0.1:${port}`,
    hits,
    close: () =>
      new Promise<void>((r) => {
        // server.close waits for open connections, so an unfinished /slow response would keep this
        // promise pending unless it is cut first.
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
