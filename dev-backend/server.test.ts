/*
 * Drives the dev backend over real HTTP: one server on a free port serves the whole run, and the
 * tests send it fetch calls, then check the answers or reach into `backend.ctx`, which lives in
 * the same process. Faults and the request log are emptied before each test, but users, tokens and
 * area state carry over from one to the next. Most cases lean on the server's shared hooks rather
 * than on a route, since a fault can answer a path that no route has.
 */
import { startDevBackend } from './testing';
import type { DevBackend } from './server';
import type { Fault } from './faults';
import { encryptData } from '../src/shared/sign';

let backend: DevBackend;
let restore: () => void;

beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
});
afterAll(async () => {
  restore();
  await backend.close();
});
beforeEach(() => {
  backend.ctx.faults.clear();
  // Emptied so that `received[0]` and the counts in a test speak of that test's own requests.
  backend.ctx.received.length = 0;
});

const post = (path: string, init: RequestInit = {}) => fetch(backend.url + path, { method: 'POST', ...init });

describe('dev backend', () => {
  it('serves faults and the control API', async () => {
    backend.ctx.faults.set('/java/x', { code: 499, msg: 'other phone', times: 1 });
    const r1 = await post('/java/x');
    expect(await r1.json()).toEqual({ code: 499, msg: 'other phone' });
    // The control call does not log itself, because the hook skips "/__dev/" paths, so exactly one
    // entry is left for "/java/x".
    const r2 = await fetch(backend.url + '/__dev/requests?path=/java/x');
    expect((await r2.json()).data).toHaveLength(1);
  });

  // Bodies are compared as text, which pins key order and value types too: the code '200' stays a
  // string, and a missing `msg` comes out as an empty string.
  it.each<[string, Fault, number, string]>([
    ['"datas" and "message"', { code: 200, msg: 'm', messageKey: 'message', data: [1], dataKey: 'datas' }, 200, '{"code":200,"message":"m","datas":[1]}'],
    ['a scalar', { code: '200', data: 5 }, 200, '{"code":"200","msg":"","data":5}'],
    ['a status with JSON', { status: 500, code: 1 }, 500, '{"code":1,"msg":""}'],
    ['a raw body', { status: 502, raw: '<html>' }, 502, '<html>'],
  ])('answers a fault with %s', async (_n, fault, status, body) => {
    backend.ctx.faults.set('/java/f', fault);
    const r = await post('/java/f');
    expect(r.status).toBe(status);
    expect(await r.text()).toBe(body);
  });

  it('a fault limited in times wears off; faults set from another process apply', async () => {
    await post('/__dev/fault', { headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/java/g', fault: { code: 7, times: 2 } }) });
    expect((await (await post('/java/g')).json()).code).toBe(7);
    expect((await (await post('/java/g')).json()).code).toBe(7);
    // Both uses are spent, so the request goes past the fault table and meets the plain 404 of a
    // path without a route.
    expect((await post('/java/g')).status).toBe(404);
  });

  it('a refused fault drops the connection; a delay holds the answer', async () => {
    backend.ctx.faults.set('/java/r', { refuse: true });
    // The socket is destroyed before any status is written, so fetch rejects instead of resolving
    // with an error answer.
    await expect(post('/java/r')).rejects.toThrow();
    backend.ctx.faults.set('/java/d', { code: 200, delayMs: 120 });
    const t0 = Date.now();
    await post('/java/d');
    // The bound sits 20 ms under the 120 ms delay to leave room for timer rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(100);
  });

  it('app paths need the signature, then the bearer token', async () => {
    const path = '/java/aliyun/oss/files/upload';
    expect((await (await post(path)).json()).code).toBe(403);
    // A good signature moves the refusal from 403 to 401, which shows that the signature is
    // checked before the token.
    expect((await (await post(path, { headers: { 'VaRa-Sign': encryptData() } })).json()).code).toBe(401);
    const bad = await post(path, { headers: { 'VaRa-Sign': encryptData(), Authorization: 'Bearer nope' } });
    expect((await bad.json()).code).toBe(401);
  });

  it('answers CORS preflights for loopback origins with the client headers', async () => {
    const r = await fetch(backend.url + '/java/user/getInfo', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'vara-sign,authorization,content-type' },
    });
    expect(r.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(String(r.headers.get('access-control-allow-headers')).toLowerCase()).toContain('vara-sign');
    const foreign = await fetch(backend.url + '/java/user/getInfo', {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    // The origin callback answers false here, so the header is left out altogether and `get`
    // returns null.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('mall paths read the shop token from the body, or from the query of a GET', async () => {
    // a path of the shell's routes; its sign-in would issue the token
    backend.ctx.state.shopTokens.set('shop-t', 10002);
    const path = '/api/mall-userms/user/ms/getuser';
    const viaBody = await post(path, { headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token: 'shop-t' }) });
    // Any code but 401 will do: the test asks whether the token was found, not what the route
    // answers.
    expect((await viaBody.json()).code).not.toBe(401);
    const viaQuery = await fetch(backend.url + path + '?token=shop-t');
    expect((await viaQuery.json()).code).not.toBe(401);
    const without = await fetch(backend.url + path);
    expect((await without.json()).code).toBe(401);
  });

  it('records the query of each request', async () => {
    // Faults are looked up by the path without its query, so this one also matches the request
    // below.
    backend.ctx.faults.set('/java/q', { code: 200 });
    await fetch(backend.url + '/java/q?timestamp=1&a=b');
    expect(backend.ctx.received[0]).toMatchObject({ method: 'GET', path: '/java/q', url: '/java/q?timestamp=1&a=b' });
  });
});

describe('stand-in web pages', () => {
  it('serves the agreement and activity pages that the app links to', async () => {
    for (const seg of [backend.ctx.settings.web.agreementSegment, backend.ctx.settings.web.activitySegment]) {
      const r = await fetch(`${backend.url}/web/${seg}/`);
      expect(r.status).toBe(200);
      expect(await r.text()).toContain('隐私政策');
    }
  });
});
