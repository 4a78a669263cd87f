// Which requests the dev backend takes as writes: by method and its own route table, as it
// records them; and the IM service's write log of chat socket messages and IM calls.
import WebSocket from 'ws';
import { imState } from '../im_state';
import type { DevBackend } from '../server';
import { startDevBackend } from '../testing';
import { CHAT_SOCKET_PATH } from './chat';
import { routeKindCheck } from './route_kinds';

/**
 * One backend serves all the tests, so its request list and write log keep growing. Tests take a
 * mark first and look at what came after it.
 */
let backend: DevBackend;
let restore: () => void;

beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
});
afterAll(async () => {
  restore();
  await backend.close();
});

/**
 * Sends a real request and returns the kind the backend recorded for it, or undefined if none was
 * recorded. The reply is not examined, so a refused request still counts. Pass the path without a
 * query, since it is compared with the recorded path.
 */
async function kindOf(method: string, path: string, body?: unknown): Promise<string | undefined> {
  const before = backend.ctx.received.length;
  await fetch(backend.url + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json', authorization: 'Bearer dev-token-10001' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const got = backend.ctx.received.slice(before).find((r) => r.path === path);
  return got?.kind;
}

describe('the kind of a request', () => {
  it.each<[string, string, unknown, string]>([
    // writes whose names read like reads
    ['POST', '/java/payment/qr/setPaymentQrInfo', { qrId: 1 }, 'write'],
    ['POST', '/java/quickpay/getKjTransVerify', {}, 'write'],
    ['POST', '/java/quickpay/getAgentCardModify', {}, 'write'],
    ['POST', '/java/quickpay/getAgentCardUnbind', {}, 'write'],
    ['POST', '/java/quickpay/getKjCardUnbind', {}, 'write'],
    // a read whose name reads like a write
    ['POST', '/api/mall-order/order/base/webCancelOrder', { code: '1' }, 'read'],
    ['POST', '/java/user/getInfo', {}, 'read'],
    ['POST', '/java/api/user/dynamic', { pageNum: 1 }, 'read'],
    // a write path asked by GET still writes
    ['GET', '/java/api/user/concern', undefined, 'write'],
    // one path, two kinds by what it asks
    ['POST', '/java/api/unified/vipWechatEdit', { type: 0 }, 'read'],
    ['POST', '/java/api/unified/vipWechatEdit', { type: 1 }, 'write'],
    ['POST', '/im/v1/addReaction', { args: ['1', '👍'] }, 'write'],
    ['POST', '/im/v1/fetchReactionList', { args: [['1']] }, 'read'],
    ['POST', '/im/v1/noSuchOperation', { args: [] }, 'write'],
    // a page of the dev site: a plain GET
    ['GET', '/web/test/bridge', undefined, 'read'],
    ['POST', '/java/no/such/path', {}, 'write'],
  ])('%s %s %j is a %s', async (method, path, body, kind) => {
    expect(await kindOf(method, path, body)).toBe(kind);
  });
});

describe('the route table check', () => {
  it('refuses a path a body may be sent to that is neither read nor write, and names stale ones', () => {
    // A separate check from the running server's, fed routes by hand, so its stale list depends on
    // the calls in this test alone.
    const check = routeKindCheck();
    expect(() => check.onRoute({ method: 'POST', url: '/java/new/thing' })).toThrow('POST /java/new/thing is neither a read nor a write');
    // An unlisted path is accepted when its methods are just GET and HEAD, and so is a POST under
    // /__dev/.
    expect(() => check.onRoute({ method: ['GET', 'HEAD'], url: '/java/new/page' })).not.toThrow();
    expect(() => check.onRoute({ method: 'POST', url: '/__dev/anything' })).not.toThrow();
    check.onRoute({ method: 'POST', url: '/java/user/getInfo' });
    // Registering a listed path takes it off the stale list. /java/user/mywallet is in the table
    // but was not registered here, so it must still be named.
    expect(check.stale()).not.toContain('/java/user/getInfo');
    expect(check.stale()).toContain('/java/user/mywallet');
  });
});

describe('the IM service write log', () => {
  // Resolves once the socket is open, because a frame sent while it is still connecting would
  // throw.
  function open(token: string, userId: string): Promise<WebSocket> {
    const q = new URLSearchParams({ authorization: 'Bearer ' + token, userId });
    const ws = new WebSocket(backend.url.replace('http', 'ws') + CHAT_SOCKET_PATH + '?' + q);
    return new Promise((resolve, reject) => {
      ws.on('open', () => resolve(ws));
      ws.on('error', reject);
    });
  }
  // Sending on a socket gives no sign of when the server has handled the frame, so this polls up
  // to 200 times, 5 ms apart, about a second in all. The closing expect turns a timeout into a
  // failure.
  const until = async (cond: () => boolean) => {
    for (let i = 0; i < 200 && !cond(); i++) await new Promise((r) => setTimeout(r, 5));
    expect(cond()).toBe(true);
  };

  it('logs each message frame by what it says, and the IM calls that write', async () => {
    const im = imState(backend.ctx);
    const from = im.lastWrite;
    const ws = await open('dev-token-10001', '10001');
    const frame = (msgId: string) => JSON.stringify({ msgId, from: '10001', to: '10003', chatType: 0, body: { type: 0, content: '你好' } });
    // one message tapped twice: two ids, one text
    ws.send(frame('m-a'));
    ws.send(frame('m-b'));
    // The first id again: the log must call this a resend, while m-b with the same text is a new
    // send.
    ws.send(frame('m-a'));
    await until(() => im.writesAfter(from).length === 3);
    const sent = im.writesAfter(from);
    expect(sent.map((w) => w.op)).toEqual(['send', 'send', 'resend']);
    // All three share one key although their ids differ, so the key follows the content and
    // repeated taps can be recognised by it.
    expect(new Set(sent.map((w) => w.key)).size).toBe(1);
    ws.close();

    // A fresh mark leaves the socket entries out. The reaction list is a read and must add
    // nothing, so exactly one entry is expected, keyed by the call's arguments as JSON.
    const mark = im.lastWrite;
    await kindOf('POST', '/im/v1/fetchReactionList', { args: [['m-a']] });
    await kindOf('POST', '/im/v1/addReaction', { args: ['m-a', '👍'] });
    expect(im.writesAfter(mark).map((w) => [w.op, w.by, w.key])).toEqual([['addReaction', '10001', '["m-a","👍"]']]);
  });
});
