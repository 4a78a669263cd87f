// The dev backend: one Fastify server on loopback standing in for the app backend
// ("/java…"), the mall backend ("/api/mall-…") and the chat backend ("/javaim…").
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import { DEFAULT_SETTINGS, type Settings } from '../src/shared/settings';
import { FaultTable, faultBody, type Fault } from './faults';
import { DevState } from './state';
import { registerAllRoutes } from './routes';
import { bodyOf, fail, ok, type DevContext } from './routes/reply';
import { requestKind, routeKindCheck } from './routes/route_kinds';

export interface DevBackendOptions {
  port?: number; // 0 = any free port
  host?: string;
  settings?: Settings;
  /** the SMS code every "sent" SMS carries */
  smsCode?: string;
  /** quiet by default in tests */
  logger?: boolean;
}

export interface DevBackend {
  url: string;
  ctx: DevContext;
  /** HTTP requests taken and not yet answered (socket upgrades not counted) */
  inFlight(): number;
  close(): Promise<void>;
}

export * from './routes/reply';

function isLoopbackOrigin(origin: string | undefined): boolean {
  if (!origin) return true;
  try {
    const u = new URL(origin);
    // `hostname` keeps the brackets of an IPv6 address, hence "[::1]".
    return u.hostname === '127.0.0.1' || u.hostname === 'localhost' || u.hostname === '[::1]';
  } catch {
    // An origin that is no URL, such as the literal "null" a browser sends for an opaque origin,
    // counts as foreign.
    return false;
  }
}

/**
 * Returns true when the request is finished, either answered or cut off, and false when the normal
 * route should still run. The delay comes first, so it can be combined with a refusal or an
 * answer.
 */
async function applyFault(f: Fault, req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs));
  if (f.refuse) {
    req.raw.socket.destroy();
    return true;
  }
  if (f.code === undefined && f.raw === undefined && f.status === undefined) return false; // delay only
  // Without a `status` the HTTP status is 200 even if `code` is an error: `{ code: 499 }` travels
  // as a 200 whose JSON body says 499.
  const body = faultBody(f);
  const isJson = f.raw === undefined;
  reply
    .code(f.status ?? 200)
    .header('content-type', isJson ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8')
    .send(body);
  return true;
}

/**
 * Builds and starts the server. The order matters: plugins, parsers and hooks go in before the
 * routes, and the address is known only after listening.
 */
export async function createDevBackend(opts: DevBackendOptions = {}): Promise<DevBackend> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const ctx: DevContext = {
    app,
    state: new DevState(),
    faults: new FaultTable(),
    settings: opts.settings ?? DEFAULT_SETTINGS,
    smsCode: opts.smsCode ?? process.env.DEV_SMS_CODE ?? '123456',
    received: [],
    origin: '',
  };

  await app.register(cors, {
    origin: (origin, cb) => cb(null, isLoopbackOrigin(origin)),
    allowedHeaders: ['Content-Type', 'VaRa-Sign', 'Authorization', 'Referer'],
    methods: ['GET', 'POST', 'PUT', 'OPTIONS'],
  });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });
  await app.register(websocket);

  // form-encoded bodies (one app path sends them)
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    // Values arrive as strings, and a repeated field keeps its last value: "a=1&a=2" becomes `{ a:
    // '2' }`.
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  // presigned PUT uploads carry any content type
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  // every path says whether it reads or writes as it registers
  const kinds = routeKindCheck();
  // Has to be added before the routes, since Fastify calls it only for routes registered later.
  app.addHook('onRoute', (route) => kinds.onRoute(route));

  let inFlight = 0;
  app.addHook('onRequest', async (req, reply) => {
    // A socket stays open after its upgrade and would keep the count above zero, so it is left
    // out.
    if (req.url.startsWith('/__dev/') || req.headers.upgrade) return;
    inFlight++;
    // "close" comes after a finished answer and also after a dropped connection, so a refused
    // request is counted down too.
    reply.raw.once('close', () => inFlight--);
  });

  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    // Control calls are neither logged, held nor faulted, so a test can still clear the faults
    // while other paths are failing.
    if (path.startsWith('/__dev/')) return;
    // Keeps the log bounded: at 2001 entries the oldest 1000 go, which leaves 1001 before the new
    // one is added.
    if (ctx.received.length > 2000) ctx.received.splice(0, 1000);
    // By this hook the body has been parsed. Logging comes before the fault, so refused requests
    // show up in the log as well.
    ctx.received.push({ method: req.method, path, url: req.url, headers: req.headers, body: req.body, at: Date.now(), kind: requestKind(req) });
    // Adds to a fault's own delay: a hold of 100 ms and a `delayMs` of 120 make about 220 ms.
    if (ctx.faults.holdAllMs > 0 && !req.headers.upgrade) await new Promise((r) => setTimeout(r, ctx.faults.holdAllMs));
    const f = ctx.faults.take(path);
    // Returning `reply` from an async hook tells Fastify that the request is dealt with, so the
    // route handler is skipped.
    if (f && (await applyFault(f, req, reply))) return reply;
  });

  // control API for tests and journeys in another process
  app.post('/__dev/fault', async (req) => {
    const b = bodyOf(req) as { path?: string; fault?: Fault };
    if (!b.path || !b.fault) return fail(400, 'path and fault required');
    ctx.faults.set(b.path, b.fault);
    return ok();
  });
  app.post('/__dev/clear', async () => {
    ctx.faults.clear();
    return ok();
  });
  app.post('/__dev/reset', async () => {
    ctx.faults.clear();
    // Also drops shop tokens and every area's state; "/__dev/clear" above leaves those and the log
    // alone.
    ctx.state.reset();
    ctx.received.length = 0;
    return ok();
  });
  app.get('/__dev/requests', async (req) => {
    const p = (req.query as Record<string, string>).path;
    return ok(ctx.received.filter((r) => !p || r.path === p).map((r) => ({ method: r.method, path: r.path, body: r.body })));
  });

  registerAllRoutes(ctx);
  // Can be asked only once all routes are in; a leftover name stops the start before the port is
  // opened.
  const stale = kinds.stale();
  if (stale.length) throw new Error('routes/route_kinds.ts names paths no route has: ' + stale.join(', '));

  const address = await app.listen({ port: opts.port ?? 0, host: opts.host ?? '127.0.0.1' });
  // Routes read `ctx.origin` when a request comes, so filling it in this late is enough.
  ctx.origin = address.replace('localhost', '127.0.0.1');
  return {
    url: ctx.origin,
    ctx,
    // A function, because a plain number would stay at the value it had on return.
    inFlight: () => inFlight,
    close: () => app.close(),
  };
}
