// Serves the web export for the journeys, cross-origin isolated (expo-sqlite on the web
// needs it) and with every unknown path falling back to index.html.
import http from 'node:http';
import path from 'node:path';
import handler from 'serve-handler';

/** Serves `root` on loopback; port 0 takes a free one (see `server.address()`). */
export function serveExport(root: string, port: number): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
    return handler(req, res, { public: root, rewrites: [{ source: '**', destination: '/index.html' }] });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

if (require.main === module) {
  const port = Number(process.env.E2E_WEB_PORT ?? 8090);
  const root = path.resolve(__dirname, '..', process.env.E2E_WEB_DIR ?? 'dist-web');
  void serveExport(root, port).then(() => console.log(`[e2e] web export on http://127.0.0.1:${port}`));
}
