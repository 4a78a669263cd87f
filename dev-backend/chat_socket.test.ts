// The dev chat socket's controls as another process (a browser journey) uses them.
import WebSocket from 'ws';
import { CHAT_SOCKET_PATH, sampleFrame } from './routes/chat';
import type { DevBackend } from './server';
import { startDevBackend } from './testing';

/**
 * Drives a dev backend over real WebSockets and its HTTP control paths, then checks what each
 * socket got. One backend serves the whole suite, so sockets and recorded frames carry over from
 * test to test unless closed. A test opens a socket, makes a control call or sends a frame, and
 * polls the collected frames or awaits the close code, since delivery is asynchronous.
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
 * Without a body the request is a GET, with one a JSON POST. Only the answer's data is returned
 * and no status is checked, so a refused control call shows up later as a missing effect.
 */
const control = async (path: string, body?: unknown) => {
  const res = await fetch(backend.url + path, body === undefined ? {} : {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { data?: unknown }).data;
};

/**
 * The message and close listeners are attached before the handshake ends, so neither an early
 * frame nor an early close is missed. A refused handshake rejects through the error event.
 */
function open(token: string, userId: string): Promise<{ ws: WebSocket; frames: string[]; closed: Promise<number> }> {
  const q = new URLSearchParams({ authorization: 'Bearer ' + token, userId });
  const ws = new WebSocket(backend.url.replace('http', 'ws') + CHAT_SOCKET_PATH + '?' + q);
  const frames: string[] = [];
  ws.on('message', (d) => frames.push(d.toString()));
  const closed = new Promise<number>((r) => ws.on('close', (code) => r(code)));
  return new Promise((resolve, reject) => {
    ws.on('open', () => resolve({ ws, frames, closed }));
    ws.on('error', reject);
  });
}

/**
 * Polls up to 200 times, 5 ms apart, so roughly a second; the final expect turns a timeout into a
 * test failure.
 */
const until = async (cond: () => boolean) => {
  for (let i = 0; i < 200 && !cond(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(cond()).toBe(true);
};

describe('dev chat socket controls', () => {
  it('answers ping, pushes frames of each kind and records what it received', async () => {
    const c = await open('dev-token-10001', '10001');
    c.ws.send('ping');
    await until(() => c.frames.includes('pong'));
    expect(await control('/__dev/chat/connections')).toEqual({ '10001': 1 });
    await control('/__dev/chat/push', { userId: '10001', kind: 'valid' });
    await control('/__dev/chat/push', { userId: '10001', kind: 'missingFields' });
    await control('/__dev/chat/push', { userId: '10001', raw: 'not json' });
    // Four frames are the pong and the three pushes, so indexes 1 and 2 hold the JSON ones and 3
    // the raw text.
    await until(() => c.frames.length === 4);
    const [valid, missing] = c.frames.slice(1, 3).map((f) => JSON.parse(f) as Record<string, unknown>);
    expect(valid).toMatchObject({ to: '10001', status: 2, chatType: 0 });
    expect(missing).not.toHaveProperty('status');
    expect(c.frames[3]).toBe('not json');
    expect(await control('/__dev/chat/received?userId=10001')).toEqual(['ping']);
    c.ws.close();
  });

  it('refuses the next handshake, closes cleanly and drops on request', async () => {
    await control('/__dev/chat/refuse', { times: 1, status: 503 });
    await expect(open('dev-token-10001', '10001')).rejects.toThrow(/503/);
    const a = await open('dev-token-10001', '10001');
    await control('/__dev/chat/close', { userId: '10001', code: 1000 });
    expect(await a.closed).toBe(1000);
    const b = await open('dev-token-10001', '10001');
    await control('/__dev/chat/drop', { userId: '10001' });
    // 1006 is what a client reports when the connection ends without a close frame, unlike the
    // 1000 above.
    expect(await b.closed).toBe(1006);
  });

  it('relays a frame only for the socket’s own user or, on a merchant’s socket, its shop', async () => {
    const merchant = await open('dev-token-10002', '10002');
    const peer = await open('dev-token-10003', '10003');
    // The foreign shop's frame goes first on the same socket, so the peer's first frame being
    // from-shop shows that this one was not relayed.
    merchant.ws.send(JSON.stringify(sampleFrame('shop_99', '10003', { msgId: 'not-my-shop' })));
    merchant.ws.send(JSON.stringify(sampleFrame('shop_20002', '10003', { msgId: 'from-shop' })));
    await until(() => peer.frames.length === 1);
    expect(JSON.parse(peer.frames[0])).toMatchObject({ msgId: 'from-shop', conversationId: 'shop_20002', direction: 'rec' });
    merchant.ws.close();
    peer.ws.close();
  });
});
