// The dev chat backend's live side: the socket "/javaim/websocket/server" (bearer token
// and userId checked at the handshake, "ping" → "pong", message frames kept and relayed),
// the chat upload under "/java", and controls for tests: push frames, refuse handshakes,
// drop or close connections, read what a socket received. Jest uses `chatSockets(ctx)`;
// other processes use the "/__dev/chat/…" paths.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type WebSocket from 'ws';
import { chatState } from '../chat_state';
import { imState } from '../im_state';
import { mediaTypeOf } from './chat_media';
import { appRoute, chatRoute, fail, ok, type DevContext } from './reply';
import { dropUnallowedAllMention } from './chat_group_seed';

// the chat client's upload path (the backend serves what the client speaks)
const CHAT_UPLOAD_PATH = '/im/upload';

export const CHAT_SOCKET_PATH = '/javaim/websocket/server';

export interface SocketFrameRecord {
  chatUserId: string;
  text: string;
  at: number;
}

export type PushKind = 'valid' | 'badJson' | 'missingFields';

export interface ChatSockets {
  /** chat user id → its open sockets */
  readonly open: Map<string, Set<WebSocket>>;
  /** every text frame the server received, in order */
  readonly received: SocketFrameRecord[];
  /** handshakes accepted so far, by chat user id */
  readonly handshakes: string[];
  /** handshakes still to refuse, and with which HTTP status */
  readonly refusals: { times: number; status: number };
  /** sends a text to every socket of the user; answers how many got it */
  pushText(chatUserId: string, text: string): number;
  pushFrame(chatUserId: string, frame: Record<string, unknown>): number;
  /** a ready-made frame of the given kind to the user */
  push(chatUserId: string, kind: PushKind, over?: Record<string, unknown>): number;
  /** the next `times` handshakes are refused with this HTTP status */
  refuseNext(times: number, status?: number): void;
  /** ends the user's sockets without a close frame */
  drop(chatUserId: string): number;
  /** closes the user's sockets cleanly */
  close(chatUserId: string, code?: number): number;
  connectionCount(chatUserId: string): number;
  receivedBy(chatUserId: string): string[];
}

const registry = new WeakMap<DevContext, ChatSockets>();

let sampleSeq = 0;
/** A valid text-message frame from `from` to `to`. */
export function sampleFrame(from: string, to: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  sampleSeq += 1;
  const now = Date.now();
  return {
    from,
    to,
    body: { type: 0, content: 'dev message ' + sampleSeq },
    direction: 'rec',
    hasRead: false,
    hasReadAck: false,
    hasDeliverAck: false,
    needGroupAck: false,
    msgId: 'dev-' + now + '-' + sampleSeq,
    conversationId: from,
    chatType: 0,
    localTime: now,
    serverTime: now,
    status: 2,
    isThread: false,
    isContentReplaced: false,
    deliverOnlineOnly: false,
    ...over,
  };
}

export function chatSockets(ctx: DevContext): ChatSockets {
  let s = registry.get(ctx);
  if (s) return s;
  const open = new Map<string, Set<WebSocket>>();
  const received: SocketFrameRecord[] = [];
  const handshakes: string[] = [];
  const refusals = { times: 0, status: 401 };
  const each = (id: string, fn: (ws: WebSocket) => void): number => {
    const set = open.get(id);
    if (!set) return 0;
    for (const ws of [...set]) fn(ws);
    return set.size;
  };
  s = {
    open,
    received,
    handshakes,
    refusals,
    pushText: (id, text) => each(id, (ws) => ws.send(text)),
    pushFrame: (id, frame) => each(id, (ws) => ws.send(JSON.stringify(frame))),
    push(id, kind, over = {}) {
      const frame = sampleFrame('10003', id, { conversationId: '10003', ...over });
      if (kind === 'badJson') return this.pushText(id, '{"from": "10003", "body": ');
      if (kind === 'missingFields') {
        const { status: _s, chatType: _c, ...rest } = frame;
        void _s;
        void _c;
        return this.pushFrame(id, rest);
      }
      return this.pushFrame(id, frame);
    },
    refuseNext(times, status = 401) {
      refusals.times = times;
      refusals.status = status;
    },
    drop: (id) => each(id, (ws) => ws.terminate()),
    close: (id, code = 1000) => each(id, (ws) => ws.close(code, 'closed by server')),
    connectionCount: (id) => open.get(id)?.size ?? 0,
    receivedBy: (id) => received.filter((r) => r.chatUserId === id).map((r) => r.text),
  };
  registry.set(ctx, s);
  return s;
}

/** The chat user a handshake may act as, or null: the token's user, or its own shop. */
function handshakeUser(ctx: DevContext, query: Record<string, string>): string | null {
  const auth = query.authorization ?? '';
  if (!auth.startsWith('Bearer ')) return null;
  const user = ctx.state.userByToken(auth.slice(7));
  const wanted = query.userId ?? '';
  if (!user || !wanted) return null;
  if (wanted === String(user.id)) return wanted;
  if (user.shopId !== undefined && wanted === 'shop_' + user.shopId) return wanted;
  return null;
}

/** Who a socket may send as: its own chat user, and a merchant's user socket also as its shop. */
function allowedSenders(ctx: DevContext, query: Record<string, string>, chatUserId: string): Set<string> {
  const out = new Set([chatUserId]);
  const user = ctx.state.userByToken((query.authorization ?? '').slice(7));
  if (user?.shopId !== undefined && chatUserId === String(user.id)) out.add('shop_' + user.shopId);
  return out;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function registerChat(ctx: DevContext): void {
  const sockets = chatSockets(ctx);
  const files = new Map<string, { name: string; data: Buffer }>();

  const relay = (frame: Record<string, unknown>, sender: string) => {
    const json = dropUnallowedAllMention(ctx, frame, sender);
    const state = chatState(ctx);
    // unread for those it goes to; the sender's own history marks it read on its side
    const stored = { ...json, serverTime: state.stamp(), status: 2, hasRead: false };
    state.addMessage(stored);
    const to = String(json.to ?? '');
    const targets = json.chatType === 1 ? (state.groupMembers.get(to) ?? []).filter((m) => m !== sender) : [to];
    for (const t of targets) {
      const conversationId = json.chatType === 1 ? to : sender;
      sockets.pushFrame(t, { ...stored, direction: 'rec', hasRead: false, conversationId });
    }
  };

  ctx.app.get(
    CHAT_SOCKET_PATH,
    {
      websocket: true,
      preValidation: async (req: FastifyRequest, reply: FastifyReply) => {
        const r = sockets.refusals;
        if (r.times > 0) {
          r.times -= 1;
          return reply.code(r.status).send(fail(r.status, 'refused'));
        }
        if (!handshakeUser(ctx, req.query as Record<string, string>)) {
          return reply.code(401).send(fail(401, '登录超时，请重新登录！'));
        }
      },
    },
    (socket: WebSocket, req: FastifyRequest) => {
      const query = req.query as Record<string, string>;
      const chatUserId = handshakeUser(ctx, query) as string;
      const senders = allowedSenders(ctx, query, chatUserId);
      sockets.handshakes.push(chatUserId);
      let set = sockets.open.get(chatUserId);
      if (!set) sockets.open.set(chatUserId, (set = new Set()));
      set.add(socket);
      socket.on('message', (data: Buffer, isBinary: boolean) => {
        if (isBinary) return;
        const text = data.toString();
        sockets.received.push({ chatUserId, text, at: Date.now() });
        if (sockets.received.length > 5000) sockets.received.splice(0, 2500);
        if (text === 'ping') {
          socket.send('pong');
          return;
        }
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          return;
        }
        // a frame may only speak for the user (or the merchant's shop) that opened the socket
        if (!isMap(json) || typeof json.msgId !== 'string' || typeof json.from !== 'string' || !senders.has(json.from)) return;
        // one message sent twice has one key, whatever its msgId
        const op = chatState(ctx).findMessage(json.msgId) ? 'resend' : 'send';
        imState(ctx).logWrite(op, json.from, `to ${String(json.to ?? '')}: ${JSON.stringify(json.body ?? null)}`);
        relay(json, json.from);
      });
      socket.on('close', () => {
        set?.delete(socket);
      });
    },
  );

  // chat attachments
  appRoute(ctx, CHAT_UPLOAD_PATH + '/', async ({ req }) => {
    const part = await req.file();
    if (!part) return fail(400, '没有文件');
    const data = await part.toBuffer();
    const id = String(files.size + 1) + '-' + Date.now();
    const name = part.filename || 'file';
    files.set(id, { name, data });
    return { code: 200, msg: '上传成功', datas: { url: `${ctx.origin}/__files/chat/${id}/${encodeURIComponent(name)}` } };
  });
  ctx.app.get('/__files/chat/:id/:name', async (req, reply) => {
    const f = files.get((req.params as { id: string }).id);
    if (!f) return reply.code(404).send('not found');
    return reply.header('content-type', mediaTypeOf(f.name)).header('cross-origin-resource-policy', 'cross-origin').send(f.data);
  });

  // the one chat-backend path the client sends as a GET with the params as query
  chatRoute(ctx, '/service/getServiceListInfo', ({ query }) => ok({ app_data_list: [], query }), { auth: 'optional' });
  // answers what a request carried: the client's own tests read it back
  chatRoute(ctx, '/dev/echo', ({ body, query, user }) => ok({ body, query, userId: user?.id ?? null }));

  // controls for tests in other processes
  const body = (req: FastifyRequest) => (isMap(req.body) ? req.body : {});
  ctx.app.post('/__dev/chat/push', async (req) => {
    const b = body(req);
    const id = String(b.userId ?? '');
    if (!id) return fail(400, 'userId required');
    if (typeof b.raw === 'string') return ok({ sent: sockets.pushText(id, b.raw) });
    if (isMap(b.frame)) return ok({ sent: sockets.pushFrame(id, b.frame) });
    const kind = (b.kind as PushKind) ?? 'valid';
    return ok({ sent: sockets.push(id, kind, isMap(b.over) ? b.over : {}) });
  });
  ctx.app.post('/__dev/chat/refuse', async (req) => {
    const b = body(req);
    sockets.refuseNext(Number(b.times ?? 1), Number(b.status ?? 401));
    return ok();
  });
  ctx.app.post('/__dev/chat/drop', async (req) => ok({ dropped: sockets.drop(String(body(req).userId ?? '')) }));
  ctx.app.post('/__dev/chat/close', async (req) => {
    const b = body(req);
    return ok({ closed: sockets.close(String(b.userId ?? ''), Number(b.code ?? 1000)) });
  });
  ctx.app.get('/__dev/chat/received', async (req) => {
    const id = (req.query as Record<string, string>).userId;
    return ok(id ? sockets.receivedBy(id) : sockets.received.map((r) => r.text));
  });
  ctx.app.get('/__dev/chat/connections', async () =>
    ok(Object.fromEntries([...sockets.open.entries()].map(([k, v]) => [k, v.size]))),
  );
}
