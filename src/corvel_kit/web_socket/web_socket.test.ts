/*
 * Runs the user and shop chat sockets against a live dev backend, so handshakes, frames and closes
 * cross real connections while the heartbeat, timeout and retry timers are faked. Each test gets a
 * new kit whose ingest events and log lines are gathered in shared arrays, and the server object
 * shows what arrived at the other end. Two clocks must be moved in turn: jest.advanceTimersByTime
 * fires the sockets' timers, then until or settle lets the resulting I/O happen. An assertion made
 * straight after advancing the timers sees only what the socket does synchronously.
 */
import * as net from 'node:net';
import { chatState } from '../../../dev-backend/chat_state';
import { chatSockets, sampleFrame, type ChatSockets } from '../../../dev-backend/routes/chat';
import type { DevBackend } from '../../../dev-backend/server';
import { startDevBackend } from '../../../dev-backend/testing';
import { ChatMessage, MessageStatus } from '../../platform/im_sdk/records';
import { setSocketFactory } from '../../platform/socket';
import { nodeSocket } from '../../platform/socket/ws_node';
import { onLogLine } from '../../shared/log';
import { startFreshChatKit, type ChatKitParts } from '../chat_kit';
import { ChatUIKitContext } from '../chat_uikit_service/chat_uikit_context';
import { offlineKit } from '../testing/kit_backend';
import { VornDatabaseHelper } from '../tools/vorn_database_helper';
import { buildChatSocketUrl, chatLogin as loginSocket } from './chat_login';
import { CONNECT_TIMEOUT_MS, HEARTBEAT_INTERVAL_MS, RETRY_DELAY_MS } from './socket_core';
import { WebSocketManager } from './web_socket_manager';
import { WebSocketShopManager } from './web_socket_shop_manager';

const USER = '10001';
const TOKEN = 'dev-token-10001';

let backend: DevBackend;
let restore: () => void;
let server: ChatSockets;
/**
 * Holds one array per event, so its length counts events and received[0][0] is the first record of
 * the first event.
 */
let received: ChatMessage[][];
let conversationUpdates: number;
let successes: string[];
let logLines: string[];
let stopLog: () => void;
let kit: ChatKitParts;

/** The user socket's login as the kit service runs it. */
const chatLogin = (token: string, userId: string) =>
  loginSocket(kit.userSocket, token, userId, (id) => kit.context.setCurrentUserId(id));

/** Real-time wait for socket I/O while the timers are fake (setImmediate is left real). */
async function until(cond: () => boolean, what: string, ms = 3000): Promise<void> {
  const start = process.hrtime.bigint();
  while (!cond()) {
    if (Number(process.hrtime.bigint() - start) / 1e6 > ms) throw new Error('timed out waiting for ' + what);
    // Each turn goes through setImmediate, which lets Node handle pending socket I/O; a setTimeout
    // here would never fire, because the faked clock stands still while the loop waits.
    await new Promise((r) => setImmediate(r));
  }
}

/**
 * Lets a fixed number of event-loop turns pass without a condition. It suits checks that nothing
 * happened, where until would have no event to wait for.
 */
const settle = async (n = 30) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setImmediate(r));
};

// One backend serves the whole suite, so its lists carry over between tests. Tests that count
// handshakes or pings therefore take a starting value first and compare with that.
beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
  server = chatSockets(backend.ctx);
  setSocketFactory(nodeSocket);
});

afterAll(async () => {
  startFreshChatKit();
  setSocketFactory(null);
  restore();
  await backend.close();
});

beforeEach(async () => {
  // The timers are faked before any socket connects, so heartbeats and retries land on the clock
  // the test controls. The three exceptions stay real because until, settle and Node's own I/O and
  // promise handling depend on them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  kit = await offlineKit(null);
  received = [];
  conversationUpdates = 0;
  successes = [];
  kit.ingest.listen({
    onMessagesReceived: (r) => {
      received.push(r);
    },
    onConversationsUpdate: () => {
      conversationUpdates += 1;
    },
    onSendSuccess: (id) => successes.push(id),
  });
  logLines = [];
  stopLog = onLogLine((l) => logLines.push(l));
  // Clears a refusal that an earlier test armed but did not use up, which would otherwise hit this
  // test's first handshake.
  server.refuseNext(0);
});

afterEach(async () => {
  stopLog();
  // Both sockets end while the timers are still fake, so no pending retry survives into the next
  // test. The settle after them gives the closes time to reach the server.
  WebSocketManager.instance.exit();
  WebSocketShopManager.instance.exit();
  await settle();
  jest.useRealTimers();
});

/**
 * Waits for both ends, since the client can be open before the test sees the server's record of
 * the handshake. Tests push frames right after this call and need the server to know the
 * connection by then.
 */
async function loginUser(): Promise<void> {
  const before = server.handshakes.length;
  await chatLogin(TOKEN, USER);
  await until(() => WebSocketManager.instance.connected, 'the user socket to open');
  await until(() => server.handshakes.length > before, 'the server to accept');
}

describe('socket URL', () => {
  it('percent-encodes the token and the user id, and logs it without the token', async () => {
    // Unencoded, the & in 'a&b=c' would end the token and start a second query parameter; encoded
    // it becomes a%26b%3Dc, and '1 2' becomes 1%202.
    expect(buildChatSocketUrl('a&b=c', '1 2')).toMatch(/\?authorization=Bearer%20a%26b%3Dc&userId=1%202$/);
    await loginUser();
    expect(logLines.join('\n')).not.toContain(TOKEN);
    expect(WebSocketManager.instance.redactedUrl).toContain('authorization=***&userId=10001');
  });

  it.each([
    ['another user', TOKEN, '10002'],
    ['a shop that is not the user’s', TOKEN, 'shop_20002'],
    ['an unknown token', 'nope', USER],
  ])('the server refuses %s', async (_n, token, id) => {
    const before = server.handshakes.length;
    // Calls init on the manager directly instead of chatLogin, so any id can be tried, a shop id
    // included, without changing the kit's current user.
    await WebSocketManager.instance.init(buildChatSocketUrl(token, id));
    WebSocketManager.instance.connect();
    await until(() => !WebSocketManager.instance.connecting, 'the refusal');
    expect(WebSocketManager.instance.connected).toBe(false);
    // The server lists accepted handshakes only, which is why loginUser and the retry tests can
    // read growth in this list as a new connection.
    expect(server.handshakes.length).toBe(before);
  });
});

describe('user socket', () => {
  it('counts as connected only once open, then pings every 20 s; a pong does nothing', async () => {
    await chatLogin(TOKEN, USER);
    expect(WebSocketManager.instance.connecting).toBe(true);
    expect(WebSocketManager.instance.connected).toBe(false);
    // A message offered during the handshake is not queued for later: the caller gets false and
    // has to deal with the unsent message itself.
    expect(await WebSocketManager.instance.sendMessage('{}', new ChatMessage())).toBe(false);
    await until(() => WebSocketManager.instance.connected, 'open');
    expect(ChatUIKitContext.instance.currentUserId).toBe(USER);
    const before = server.receivedBy(USER).length;
    const since = () => server.receivedBy(USER).slice(before);
    // Checks the interval from both sides: at 19,999 ms nothing has been sent, and one more
    // millisecond brings the first ping.
    jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS - 1);
    await settle();
    expect(since()).toEqual([]);
    jest.advanceTimersByTime(1);
    await until(() => since().length === 1, 'a ping');
    expect(since()).toEqual(['ping']);
    await settle();
    jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS);
    await until(() => since().length === 2, 'a second ping');
    // Gives the answer to the second ping time to come back, so the empty received list shows that
    // a pong raises no event.
    await settle();
    expect(received).toEqual([]);
    expect(conversationUpdates).toBe(0);
  });

  it('a received frame becomes a stored unread record and an event', async () => {
    await loginUser();
    // The frame carries the sender's view: already read, with file paths from the sender's device.
    // The receiver must reset hasRead and drop the local paths, keeping only remotePath, which is
    // usable here.
    const frame = sampleFrame('10003', USER, {
      conversationId: '10003',
      hasRead: true,
      body: { type: 1, localPath: '/sdcard/a.jpg', thumbnailLocalPath: '/sdcard/t.jpg', remotePath: 'http://x/a.jpg', fileStatus: 1, thumbnailStatus: 1 },
    });
    server.pushFrame(USER, frame);
    await until(() => received.length === 1, 'the event');
    expect(conversationUpdates).toBe(1);
    const [record] = received[0];
    expect(record.msgId).toBe(frame.msgId);
    expect(record.hasRead).toBe(false);
    expect(record.body).toMatchObject({ localPath: '', remotePath: 'http://x/a.jpg' });
    expect(record.body).not.toHaveProperty('thumbnailLocalPath');
    // the store write is started, not awaited, by the receive path
    let page: ChatMessage[] = [];
    // Polls for at most 100 rounds of 5 turns each. If the row never appears the loop simply ends,
    // and the assertion below fails on an empty page.
    for (let i = 0; i < 100 && page.length === 0; i++) {
      await settle(5);
      page = await VornDatabaseHelper.instance.loadLocalMessages('10003', false, null);
    }
    expect(page.map((m) => m.msgId)).toEqual([frame.msgId]);
    expect(await VornDatabaseHelper.instance.getUnreadMessageCount('10003', false)).toBe(1);
    expect((await VornDatabaseHelper.instance.getConversations(0)).map((c) => c.convId)).toEqual(['10003']);
  });

  it('a frame whose ids are numbers keeps them: delivered twice it is one stored row of its sender', async () => {
    await loginUser();
    // The ids travel as JSON numbers but must come out as strings, 10003 as '10003', because
    // conversations are looked up and senders compared by string id.
    const frame = sampleFrame('10003', USER, { from: 10003, to: Number(USER), conversationId: 10003, msgId: 555 });
    server.pushFrame(USER, frame);
    server.pushFrame(USER, frame);
    await until(() => received.length === 2, 'both events');
    expect(received.map(([r]) => [r.msgId, r.from, r.conversationId, r.direction])).toEqual([
      ['555', '10003', '10003', 'rec'],
      ['555', '10003', '10003', 'rec'],
    ]);
    let page: ChatMessage[] = [];
    for (let i = 0; i < 100 && page.length === 0; i++) {
      await settle(5);
      page = await VornDatabaseHelper.instance.loadLocalMessages('10003', false, null);
    }
    // Both deliveries raised an event, yet one row remains: a repeated msgId is merged in the
    // store, not ahead of the listeners, so a listener has to cope with repeats.
    expect(page.map((m) => m.msgId)).toEqual(['555']);
  });

  // After the title each row gives the receiving side, sender, receiver, expected conversation and
  // conversation list type. In the last row 10003 writes to shop_20002 and the frame names
  // shop_20002 as its conversation, but the merchant must find it under 10003, in list 2.
  it.each([
    ['a user to this user', 'user', '10003', USER, '10003', 0],
    ['a shop to this user', 'user', 'shop_88', USER, 'shop_88', 0],
    ['a user to this merchant’s shop', 'shop', '10003', 'shop_20002', '10003', 2],
  ] as const)('a frame as %s wrote it (its conversation is this account) is filed under the sender', async (_n, side, from, to, conv, listType) => {
    if (side === 'user') {
      await loginUser();
    } else {
      // The shop socket's init does not set the current user as chatLogin does, so the merchant's
      // account is set by hand first.
      await ChatUIKitContext.instance.setCurrentUserId('10002');
      await WebSocketShopManager.instance.init('dev-token-10002', '20002');
      WebSocketShopManager.instance.connect();
      await until(() => WebSocketShopManager.instance.connected, 'the shop socket');
    }
    // the sender's own record: direction send, conversation id = its receiver
    const shop = from.startsWith('shop_') || to.startsWith('shop_');
    // Frames that involve a shop carry shopDirection 2 when the shop is the sender and 1 when it
    // is the receiver: the shop_88 row gets 2, the shop_20002 row gets 1, and the plain user row
    // has no attributes.
    const frame = sampleFrame(from, to, {
      direction: 'send',
      conversationId: to,
      attributes: shop ? { serverType: 2, shopDirection: from.startsWith('shop_') ? 2 : 1 } : undefined,
    });
    server.pushFrame(to, frame);
    await until(() => received.length === 1, 'the event');
    expect([received[0][0].conversationId, received[0][0].direction]).toEqual([conv, 'rec']);
    let convs: string[] = [];
    for (let i = 0; i < 100 && convs.length === 0; i++) {
      await settle(5);
      convs = (await VornDatabaseHelper.instance.getConversations(listType)).map((c) => c.convId);
    }
    expect(convs).toEqual([conv]);
    expect(await VornDatabaseHelper.instance.getUnreadMessageCount(conv, side === 'shop')).toBe(1);
  });

  it.each([['badJson'], ['missingFields']] as const)('a %s frame is skipped and logged without its content', async (kind) => {
    await loginUser();
    server.push(USER, kind);
    await until(() => logLines.some((l) => l.includes('消息转对象异常')), 'the decoding log line');
    // A valid frame after the broken one shows that the decoding error did not end the connection
    // or stop later frames from being handled.
    server.push(USER, 'valid');
    await until(() => received.length === 1, 'the next valid frame');
    expect(logLines.join('\n')).not.toMatch(/dev message|"from"/);
  });

  it('a frame without a msgId (none, null, empty) is dropped and counted, never stored under a local id', async () => {
    await loginUser();
    const { msgId: _drop, ...noId } = sampleFrame('10003', USER, { conversationId: '10003' });
    // Covers a missing key, null and an empty string. Three copies sent twice make the 6 that the
    // log line must report.
    const copies = [noId, { ...noId, msgId: null }, { ...noId, msgId: '' }];
    // each copy delivered twice, as a redelivery would
    for (const f of [...copies, ...copies]) server.pushFrame(USER, f);
    await until(() => logLines.some((l) => l.includes('缺少 msgId，已丢弃 (累计 6 条)')), 'the sixth drop counted');
    // Frames on one connection arrive in order, so this one also serves as a marker: when it is
    // the only event, none of the six before it produced one.
    const next = sampleFrame('10003', USER, { conversationId: '10003' });
    server.pushFrame(USER, next);
    await until(() => received.length === 1, 'the next frame with its id');
    expect(received[0][0].msgId).toBe(next.msgId);
    let page: ChatMessage[] = [];
    for (let i = 0; i < 100 && page.length === 0; i++) {
      await settle(5);
      page = await VornDatabaseHelper.instance.loadLocalMessages('10003', false, null);
    }
    expect(page.map((m) => m.msgId)).toEqual([next.msgId]);
  });

  it('sends over an open socket: true, status 2, the success event, and the peer gets it', async () => {
    await loginUser();
    // Built on the same ingest as the kit's sockets, so a frame relayed to this peer also lands in
    // received.
    const other = new WebSocketShopManager(kit.ingest); // any second socket will do as the peer's device
    await other.init('dev-token-10002', '20002');
    other.connect();
    await until(() => other.connected, 'the peer');
    const m = ChatMessage.createTxtSendMessage({ targetId: 'shop_20002', content: 'hello shop' });
    // The sender must be the logged-in user, because the server does not relay a frame that names
    // someone else, as the next test shows.
    m.from = USER;
    expect(await WebSocketManager.instance.sendMessage(JSON.stringify(m.toJson()), m)).toBe(true);
    expect(m.status).toBe(MessageStatus.SUCCESS);
    // Needs no wait: sendMessage sets the status and reports the success before its promise
    // resolves.
    expect(successes).toEqual([m.msgId]);
    await until(() => received.length === 1, 'the relayed frame on the shop socket');
    expect(received[0][0].msgId).toBe(m.msgId);
    expect(logLines.join('\n')).not.toContain('hello shop');
    // afterEach ends only the kit's own two sockets, so this extra one has to be ended here.
    other.exit();
  });

  it('a frame that names another sender is not relayed', async () => {
    await loginUser();
    const before = server.receivedBy(USER).length;
    const forged = sampleFrame('10003', '10002', { msgId: 'forged-1' });
    const m = ChatMessage.fromJson(forged);
    await WebSocketManager.instance.sendMessage(JSON.stringify(forged), m);
    // Waits until the frame has reached the server; otherwise the log could lack it merely because
    // it was still on its way.
    await until(() => server.receivedBy(USER).length === before + 1, 'the frame');
    expect(chatState(backend.ctx).log.some((e) => e.msgId === 'forged-1')).toBe(false);
  });
});

describe('reconnecting', () => {
  // The last column says whether the fault needs an open connection. A refusal must be armed
  // before the login it is to hit, while a drop or close needs a socket to act on. Even a clean
  // close with code 1000 leads to a retry.
  it.each([
    ['a refused handshake', async () => server.refuseNext(1), false],
    ['a dropped connection', async () => server.drop(USER), true],
    ['a clean close by the server', async () => server.close(USER, 1000), true],
  ])('after %s the socket retries 25 s later', async (_n, fault, openFirst) => {
    if (openFirst) await loginUser();
    // Taken after the login where there is one, so the successful retry is exactly one more; a
    // refused handshake adds nothing.
    const before = server.handshakes.length;
    await fault();
    if (!openFirst) await chatLogin(TOKEN, USER);
    await until(() => !WebSocketManager.instance.connected && !WebSocketManager.instance.connecting, 'the disconnect');
    jest.advanceTimersByTime(RETRY_DELAY_MS - 1);
    await settle();
    expect(WebSocketManager.instance.connecting).toBe(false);
    jest.advanceTimersByTime(1);
    await until(() => WebSocketManager.instance.connected, 'the retry');
    expect(server.handshakes.length).toBe(before + 1);
    expect(server.connectionCount(USER)).toBe(1);
  });

  it('gives up a handshake after 10 s and tries again 25 s later', async () => {
    const sockets: net.Socket[] = [];
    // The TCP connection succeeds but the WebSocket upgrade is never answered, so only the
    // client's own timeout can end the attempt.
    const silent = net.createServer((s) => sockets.push(s)); // accepts, never answers
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', () => r()));
    const port = (silent.address() as net.AddressInfo).port;
    await WebSocketManager.instance.init(`ws://127.0.0.1:${port}/javaim/websocket/server?authorization=x&userId=1`);
    WebSocketManager.instance.connect();
    await until(() => sockets.length === 1, 'the TCP connection');
    jest.advanceTimersByTime(CONNECT_TIMEOUT_MS - 1);
    expect(WebSocketManager.instance.connecting).toBe(true);
    jest.advanceTimersByTime(1);
    expect(WebSocketManager.instance.connecting).toBe(false);
    expect(logLines.some((l) => l.includes('连接超时'))).toBe(true);
    // The retry delay runs from the timeout, not from the start of the attempt, so the second
    // connection comes 10 + 25 = 35 s after the first began.
    jest.advanceTimersByTime(RETRY_DELAY_MS);
    await until(() => sockets.length === 2, 'the second attempt');
    WebSocketManager.instance.exit();
    // The server's close callback waits for open connections to end, so they are destroyed first
    // or the test would hang.
    for (const s of sockets) s.destroy();
    await new Promise((r) => silent.close(r));
  });

  it('exit ends the socket for good: no retry, and connect needs init again', async () => {
    await loginUser();
    const before = server.handshakes.length;
    server.drop(USER);
    await until(() => !WebSocketManager.instance.connected, 'the drop');
    WebSocketManager.instance.exit();
    // The drop has already scheduled a retry when exit is called. Advancing 50 s, twice the delay,
    // shows that exit cancelled it.
    jest.advanceTimersByTime(RETRY_DELAY_MS * 2);
    await settle();
    expect(server.handshakes.length).toBe(before);
    WebSocketManager.instance.connect();
    expect(logLines.some((l) => l.includes('请先调用 init()'))).toBe(true);
    expect(WebSocketManager.instance.connecting).toBe(false);
  });

  it('two disconnects in a row leave one live socket', async () => {
    await loginUser();
    server.drop(USER);
    await until(() => !WebSocketManager.instance.connected, 'the drop');
    jest.advanceTimersByTime(RETRY_DELAY_MS);
    await until(() => WebSocketManager.instance.connected, 'the first retry');
    server.drop(USER);
    await until(() => !WebSocketManager.instance.connected, 'the second drop');
    jest.advanceTimersByTime(RETRY_DELAY_MS);
    await until(() => WebSocketManager.instance.connected, 'the second retry');
    await settle();
    // A leftover socket or a doubled retry timer from the first drop would show here as a second
    // connection for the same user.
    expect(server.connectionCount(USER)).toBe(1);
  });
});

describe('shop socket', () => {
  it('connects as shop_<id> and stores what it receives', async () => {
    await WebSocketShopManager.instance.init('dev-token-10002', '20002');
    WebSocketShopManager.instance.connect();
    await until(() => WebSocketShopManager.instance.connected, 'the shop socket');
    // init puts shop_ in front of the bare id, so 20002 is known to the server as shop_20002.
    expect(server.connectionCount('shop_20002')).toBe(1);
    expect(WebSocketShopManager.instance.redactedUrl).toContain('userId=shop_20002');
    server.pushFrame('shop_20002', sampleFrame('10003', 'shop_20002', { conversationId: '10003' }));
    await until(() => received.length === 1, 'the shop frame');
    jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS);
    await until(() => server.receivedBy('shop_20002').includes('ping'), 'the shop ping');
  });

  it('an empty shop id leaves it uninitialised', async () => {
    // Without the early return in init, the bare prefix shop_ would be used as a user id; instead
    // no URL is set and connect only logs the error.
    await WebSocketShopManager.instance.init('dev-token-10002', '');
    WebSocketShopManager.instance.connect();
    expect(WebSocketShopManager.instance.connecting).toBe(false);
    expect(logLines.some((l) => l.includes('🍏【WebSocket商家】错误: 请先调用 init()'))).toBe(true);
  });
});
