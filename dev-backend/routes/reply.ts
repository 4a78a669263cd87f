// What every route file needs: the server's context, the envelopes and the three route
// kinds (app, mall, chat) with their signature and token checks.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Settings } from '../../src/shared/settings';
import type { FaultTable } from '../faults';
import type { DevState, DevUser } from '../state';
import { verifySignHeader } from '../verify';
import { SEED_SHOP_ID } from '../fixtures/users';

export interface RecordedRequest {
  method: string;
  path: string;
  /** path with its query, as sent */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
  /** whether it read or wrote, by its method and the route table (route_kinds.ts) */
  kind: 'read' | 'write';
}

export interface DevContext {
  app: FastifyInstance;
  state: DevState;
  faults: FaultTable;
  settings: Settings;
  smsCode: string;
  received: RecordedRequest[];
  /** origin the server listens on, set after listen */
  origin: string;
}

export type Envelope = Record<string, unknown>;

export function ok(data?: unknown, msg = '操作成功'): Envelope {
  return data === undefined ? { code: 200, msg } : { code: 200, msg, data };
}

export function fail(code: number, msg: string): Envelope {
  return { code, msg };
}

export interface HandlerArgs {
  body: Record<string, unknown>;
  query: Record<string, string>;
  /** the signed-in user (app: bearer token; mall: shop token in the body) */
  user?: DevUser;
  req: FastifyRequest;
  reply: FastifyReply;
}

export type Handler = (a: HandlerArgs) => Envelope | Promise<Envelope> | undefined | Promise<undefined>;

export type AuthMode = 'required' | 'optional' | 'none';

export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  if (b && typeof b === 'object' && !Array.isArray(b)) return b as Record<string, unknown>;
  return {};
}

function bearer(req: FastifyRequest): string | undefined {
  const h = req.headers.authorization;
  if (!h || !h.startsWith('Bearer ')) return undefined;
  return h.slice(7);
}

/** An app-backend path ("/java" + path), signed, with the bearer token checked. */
export function appRoute(ctx: DevContext, path: string, handler: Handler, opts: { auth?: AuthMode } = {}): void {
  const auth = opts.auth ?? 'required';
  const run = async (req: FastifyRequest, reply: FastifyReply) => {
    const v = verifySignHeader(req.headers['vara-sign'] as string | undefined, ctx.settings.sign);
    if (!v.ok) return fail(403, '签名校验失败');
    const user = ctx.state.userByToken(bearer(req));
    if (auth === 'required' && !user) return fail(401, '登录超时，请重新登录！');
    return handler({ body: bodyOf(req), query: req.query as Record<string, string>, user, req, reply });
  };
  ctx.app.post('/java' + path, run);
  ctx.app.get('/java' + path, run);
}

/** A mall-backend path (given in full, "/api/mall-…"), shop token in the body. */
export function mallRoute(ctx: DevContext, path: string, handler: Handler, opts: { auth?: AuthMode } = {}): void {
  const auth = opts.auth ?? 'required';
  const run = async (req: FastifyRequest, reply: FastifyReply) => {
    // a GET carries its params (the shop token among them) in the query
    const body = req.method === 'GET' ? { ...(req.query as Record<string, unknown>) } : bodyOf(req);
    const token = typeof body.token === 'string' ? body.token : undefined;
    const id = token ? ctx.state.shopTokens.get(token) : undefined;
    const user = id === undefined ? undefined : ctx.state.users.get(id);
    if (auth === 'required' && !user) return { code: 401, message: '登录超时，请重新登录！' };
    return handler({ body, query: req.query as Record<string, string>, user, req, reply });
  };
  ctx.app.post(path, run);
  ctx.app.get(path, run);
}

/** The mall's refusal of a shop token whose user does not own the shop. */
export const NOT_YOUR_SHOP: Envelope = { code: 0, message: '无权访问' };

/**
 * A mall path of the shop's back office. The shop is the one the token's user owns; the
 * shop records kept here are the seeded shop's, so any other token is refused (by
 * default in the envelope these paths use for a bad request).
 */
export function shopRoute(ctx: DevContext, path: string, handler: Handler, opts: { refusal?: Envelope } = {}): void {
  mallRoute(ctx, path, (a) => (a.user?.shopId === SEED_SHOP_ID ? handler(a) : { ...(opts.refusal ?? NOT_YOUR_SHOP) }));
}

/** A chat-backend path ("/javaim" + path), signed, bearer token checked. */
export function chatRoute(ctx: DevContext, path: string, handler: Handler, opts: { auth?: AuthMode } = {}): void {
  const auth = opts.auth ?? 'required';
  const run = async (req: FastifyRequest, reply: FastifyReply) => {
    const v = verifySignHeader(req.headers['vara-sign'] as string | undefined, ctx.settings.sign);
    if (!v.ok) return fail(403, '签名校验失败');
    const user = ctx.state.userByToken(bearer(req));
    if (auth === 'required' && !user) return fail(401, '登录超时，请重新登录！');
    return handler({ body: bodyOf(req), query: req.query as Record<string, string>, user, req, reply });
  };
  ctx.app.post('/javaim' + path, run);
  ctx.app.get('/javaim' + path, run);
}
