// Serves the web export for the journeys, cross-origin isolated (expo-sqlite on the web
// needs it) and with every unknown path falling back to index.html.
import http from 'node:http';
import path from 'node:path';
import handler from 'serve-handler';

const port = Number(process.env.E2E_WEB_PORT ?? 8090);
const root = path.resolve(__dirname, '..', process.env.E2E_WEB_DIR ?? 'dist-web');

http
  .createServer((req, res) => {
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
    return handler(req, res, { public: root, rewrites: [{ source: '**', destination: '/index.html' }] });
  })
  .listen(port, '127.0.0.1', () => console.log(`[e2e] web export on http://127.0.0.1:${port}`));
