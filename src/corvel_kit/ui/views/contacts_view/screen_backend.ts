// Screen tests of the kit's lists against the dev backend. The screens project's `fetch`
// has no network, so while the backend runs the kit's requests go over Node's http.
import http from 'http';
import { seedContacts } from '../../../../../dev-backend/routes/contacts';
import { chatKitParts } from '../../../chat_kit_parts';
import { freshKit, startKitBackend, type KitHarness } from '../../../testing/kit_backend';

/** A phone screen without insets, for the safe-area provider. */
export const SCREEN_METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Enough of fetch for the kit's JSON posts: method, headers, a text body. */
function loopbackFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const url = new URL(String(input));
  const body = typeof init.body === 'string' ? init.body : undefined;
  const headers: Record<string, string> = {};
  new Headers(init.headers ?? {}).forEach((v, k) => (headers[k] = v));
  return new Promise((resolve, reject) => {
    const req = http.request(url.href, { method: init.method ?? 'GET', headers, agent: false }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, ok: res.statusCode === 200, text: async () => text, json: async () => JSON.parse(text) } as Response));
    });
    req.on('error', reject);
    req.end(body);
  });
}

export async function startScreenKitBackend(): Promise<KitHarness> {
  const screenFetch = globalThis.fetch;
  globalThis.fetch = loopbackFetch as typeof fetch;
  const h = await startKitBackend();
  return {
    ...h,
    async close() {
      await h.close();
      globalThis.fetch = screenFetch;
    },
  };
}

/**
 * Registers the hooks of a screen test file: one backend, put back to its seed with the
 * seeded contacts before each test, and a fresh kit signed in as `userId`. The getter
 * gives the running backend inside tests.
 */
export function withScreenKit(userId: string): () => KitHarness {
  let h: KitHarness;
  beforeAll(async () => {
    h = await startScreenKitBackend();
  });
  afterAll(() => h.close());
  beforeEach(async () => {
    h.backend.ctx.state.reset();
    h.backend.ctx.faults.clear();
    seedContacts(h.backend.ctx);
    await freshKit(h, userId);
  });
  afterEach(() => chatKitParts().store.close());
  return () => h;
}
