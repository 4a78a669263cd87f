// The dev IM service: "POST /im/v1/<operation>" (bearer token = the caller; an id in the
// body never says who acts) and the event socket "/im/v1/events", over the chat
// backend's messages, groups and contacts. Each event goes to every device of the users
// it concerns except the device whose call caused it; a device that was away gets what
// it missed, oldest first, when it comes back.
import type { FastifyRequest } from 'fastify';
import type WebSocket from 'ws';
import { ChatErrorCode } from '../../src/platform/im_sdk/error';
import {
  IM_CALL_PREFIX,
  IM_CLOSE_AUTH_FAILED,
  IM_CLOSE_REPLACED,
  IM_EVENTS_PATH,
  type ImEventFamily,
} from '../../src/platform/im_sdk/im_protocol';
import { chatState, type ChatLogEntry, type ChatState } from '../chat_state';
import { frameOf, imState, type ImState } from '../im_state';
import type { DevContext } from '../server';
import type { DevUser } from '../state';
import { IM_OPERATIONS, ImRefusal, followThreadMessage, imOperationKind, type ImCaller, type ImService } from './im_operations';

/** A device has this long after the handshake to say who it is. */
export const HELLO_TIMEOUT_MS = 10_000;

interface DeviceSocket {
  account: string;
  device: string;
  ws: WebSocket;
}

export interface ImSockets {
  readonly open: Set<DeviceSocket>;
  /** ends every socket of the account without a close frame */
  drop(account: string): number;
  connectionCount(account: string): number;
}

const registry = new WeakMap<DevContext, ImSockets>();

export function imSockets(ctx: DevContext): ImSockets {
  let s = registry.get(ctx);
  if (s) return s;
  const open = new Set<DeviceSocket>();
  const of = (account: string) => [...open].filter((d) => d.account === account);
  s = {
    open,
    drop: (account) => {
      const list = of(account);
      for (const d of list) d.ws.terminate();
      return list.length;
    },
    connectionCount: (account) => of(account).length,
  };
  registry.set(ctx, s);
  return s;
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function bearer(req: FastifyRequest): string | undefined {
  const h = req.headers.authorization;
  return h && h.startsWith('Bearer ') ? h.slice(7) : undefined;
}

/** The chat ids a user may act as: itself and, for a merchant, its shop. */
export function ownIds(user: DevUser): string[] {
  return user.shopId !== undefined ? [String(user.id), 'shop_' + user.shopId] : [String(user.id)];
}

/** The account (user id) whose devices hear events addressed to a chat id. */
function accountOf(ctx: DevContext, chatId: string): string | null {
  if (chatId.startsWith('shop_')) {
    const shopId = Number(chatId.slice(5));
    for (const u of ctx.state.users.values()) if (u.shopId === shopId) return String(u.id);
    return null;
  }
  return ctx.state.users.has(Number(chatId)) ? chatId : null;
}

export function registerIm(ctx: DevContext): void {
  const sockets = imSockets(ctx);
  const followed = new WeakSet<ChatState>();

  const deliver = (account: string, entry: ReturnType<ImState['record']>) => {
    const frame = JSON.stringify(frameOf(entry));
    for (const d of sockets.open) if (d.account === account && d.device !== entry.exceptDevice) d.ws.send(frame);
  };

  const service: ImService = {
    ctx,
    im: () => imState(ctx),
    chat: () => {
      const chat = chatState(ctx);
      if (!followed.has(chat)) {
        followed.add(chat);
        chat.addedListeners.push((e: ChatLogEntry) => service.onChatMessage?.(e));
      }
      return chat;
    },
    accountOf: (chatId) => accountOf(ctx, chatId),
    emit(chatIds, family, event, argsFor, caller) {
      const done = new Set<string>();
      for (const chatId of chatIds) {
        const account = accountOf(ctx, chatId);
        if (!account || done.has(account)) continue;
        done.add(account);
        const exceptDevice = caller && account === caller.account ? caller.device : undefined;
        deliver(account, imState(ctx).record(account, { family, event, args: argsFor(chatId), exceptDevice }));
      }
    },
    toOtherDevices(caller, family: ImEventFamily, event, args) {
      deliver(caller.account, imState(ctx).record(caller.account, { family, event, args, exceptDevice: caller.device }));
    },
    onChatMessage: (e) => followThreadMessage(service, e),
  };

  // calls
  ctx.app.post(IM_CALL_PREFIX + ':op', async (req, reply) => {
    const op = (req.params as { op: string }).op;
    const user = ctx.state.userByToken(bearer(req));
    if (!user) {
      return reply.code(401).send({ ok: false, code: ChatErrorCode.USER_AUTHENTICATION_FAILED, description: '登录超时，请重新登录！' });
    }
    const body = isMap(req.body) ? req.body : {};
    const run = Object.prototype.hasOwnProperty.call(IM_OPERATIONS, op) ? IM_OPERATIONS[op] : undefined;
    if (!run) return { ok: false, code: ChatErrorCode.OPERATION_UNSUPPORTED, description: 'unknown operation' };
    if (!Array.isArray(body.args)) return { ok: false, code: ChatErrorCode.INVALID_PARAM, description: 'args must be a list' };
    const device = typeof body.device === 'string' ? body.device.slice(0, 64) : '';
    const caller: ImCaller = { user, id: String(user.id), own: ownIds(user), account: String(user.id), device };
    service.chat(); // follow thread messages from the first call on
    if (imOperationKind(op) === 'write') imState(ctx).logWrite(op, caller.id, JSON.stringify(body.args));
    try {
      const data = await run(service, caller, body.args as unknown[]);
      return { ok: true, data: data === undefined ? null : data };
    } catch (e) {
      if (e instanceof ImRefusal) return { ok: false, code: e.code, description: e.message };
      throw e;
    }
  });

  // events
  ctx.app.get(IM_EVENTS_PATH, { websocket: true }, (ws: WebSocket) => {
    let me: DeviceSocket | null = null;
    const helloTimer = setTimeout(() => ws.close(IM_CLOSE_AUTH_FAILED, 'no hello'), HELLO_TIMEOUT_MS);
    ws.on('message', (data: Buffer, isBinary: boolean) => {
      if (isBinary) return;
      const text = data.toString();
      if (me) {
        if (text === 'ping') ws.send('pong');
        return;
      }
      let hello: unknown;
      try {
        hello = JSON.parse(text);
      } catch {
        hello = null;
      }
      const h = isMap(hello) ? hello : {};
      const user = typeof h.token === 'string' ? ctx.state.userByToken(h.token) : undefined;
      const device = typeof h.device === 'string' ? h.device.slice(0, 64) : '';
      if (h.type !== 'hello' || !user || !device || !ownIds(user).includes(String(h.userId ?? ''))) {
        clearTimeout(helloTimer);
        ws.close(IM_CLOSE_AUTH_FAILED, 'not signed in');
        return;
      }
      clearTimeout(helloTimer);
      service.chat();
      const account = String(user.id);
      for (const d of [...sockets.open]) {
        // one live socket per device: the older one goes
        if (d.account === account && d.device === device) {
          sockets.open.delete(d);
          d.ws.close(IM_CLOSE_REPLACED, 'replaced');
        }
      }
      const im = imState(ctx);
      const sameEpoch = h.epoch === im.epoch;
      const since = typeof h.since === 'number' && Number.isInteger(h.since) && h.since >= 0 ? h.since : null;
      // a device that knew an older state (the service restarted) takes all of the new one
      const from = since === null ? null : sameEpoch ? since : 0;
      const missed = from === null ? { events: [], gap: false } : im.eventsAfter(account, from, device);
      me = { account, device, ws };
      sockets.open.add(me);
      const welcome = { type: 'welcome', epoch: im.epoch, seq: im.latestSeq(account), gap: missed.gap || (since !== null && !sameEpoch), at: Date.now() };
      ws.send(JSON.stringify(welcome));
      for (const e of missed.events) ws.send(JSON.stringify(frameOf(e)));
    });
    ws.on('close', () => {
      clearTimeout(helloTimer);
      if (me) sockets.open.delete(me);
    });
  });
}
