// Paths of the shared foundation controls: the pay-password check, the update record and
// a paged demo list on each backend (for the list page's tests and the journey).
import { appRoute, fail, mallRoute, ok, type DevContext } from './reply';

/** What "/user/appEdition" answers; a test or journey picks it. */
export type AppEditionMode = 'none' | 'optional' | 'forced';

export interface WidgetsState {
  appEdition: AppEditionMode;
  /** version code offered by an optional or forced update */
  versionCode: string;
  /** items of the paged demo lists */
  demoTotal: number;
}

/** Number of rows in the demo lists unless a test changes it. */
export const DEMO_TOTAL = 45;

export function widgetsState(ctx: DevContext): WidgetsState {
  return ctx.state.area<WidgetsState>('widgets', () => ({
    appEdition: 'none',
    versionCode: '9999',
    demoTotal: DEMO_TOTAL,
  }));
}

function intOf(v: unknown, dflt: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 ? n : dflt;
}

function demoPage(total: number, page: number, size: number, prefix: string) {
  const rows: { id: number; name: string }[] = [];
  for (let i = (page - 1) * size; i < Math.min(total, page * size); i++) {
    rows.push({ id: i + 1, name: `${prefix}${i + 1}` });
  }
  return rows;
}

export function registerWidgets(ctx: DevContext): void {
  appRoute(ctx, '/api/unified/payPasswordVerify', ({ body, user }) => {
    if (!user) return fail(401, '登录超时，请重新登录！');
    if (body.type === '1' || body.type === 1) {
      return user.payPassword ? ok(null, '已设置支付密码') : fail(201, '未设置支付密码');
    }
    const a = body.pay_password;
    const b = body.payPassword;
    if (typeof a !== 'string' || a !== b || !/^\d{6}$/.test(a)) return fail(400, '支付密码格式不正确');
    if (!user.payPassword) return fail(402, '未设置支付密码');
    return a === user.payPassword ? ok(null, '验证成功') : fail(400, '支付密码错误');
  });

  appRoute(
    ctx,
    '/user/appEdition',
    () => {
      const s = widgetsState(ctx);
      if (s.appEdition === 'none') {
        return ok({ version_code: '1', apk_url: '', upgrade_point: '', type: 0 });
      }
      return ok({
        version_code: s.versionCode,
        apk_url: ctx.origin + '/static/new_version.apk',
        upgrade_point: '<p>1. 修复已知问题</p><p>2. 优化使用体验</p>',
        type: s.appEdition === 'optional' ? 1 : 2,
      });
    },
    { auth: 'optional' },
  );

  // a small "package" with a known length, so a download reports progress
  ctx.app.get('/static/new_version.apk', async (_req, reply) => {
    const body = Buffer.alloc(64 * 1024, 7);
    return reply.header('content-type', 'application/vnd.android.package-archive').send(body);
  });

  appRoute(ctx, '/dev/pagedDemo', ({ body }) => {
    const s = widgetsState(ctx);
    const page = intOf(body.pageNum, 1);
    const size = intOf(body.pageSize, 20);
    return ok(demoPage(s.demoTotal, page, size, '演示条目 '));
  }, { auth: 'optional' });

  mallRoute(
    ctx,
    '/api/mall-dev/pagedDemo',
    ({ body }) => {
      const s = widgetsState(ctx);
      const page = intOf(body.page, 1);
      const size = intOf(body.limit, 10);
      return { code: 1, message: '成功', data: demoPage(s.demoTotal, page, size, '商城条目 ') };
    },
    { auth: 'optional' },
  );

  // the last place each user reported
  appRoute(ctx, '/user/updateUserGeoInfo', ({ body, user }) => {
    const places = ctx.state.area<Map<number, Record<string, unknown>>>('widgets.geo', () => new Map());
    places.set(user!.id, { ...body });
    return ok(null);
  });

  // journeys pick the update answer from another process
  ctx.app.post('/__dev/widgets', async (req) => {
    const b = (req.body ?? {}) as Partial<WidgetsState>;
    const s = widgetsState(ctx);
    if (b.appEdition === 'none' || b.appEdition === 'optional' || b.appEdition === 'forced') s.appEdition = b.appEdition;
    if (typeof b.versionCode === 'string') s.versionCode = b.versionCode;
    if (typeof b.demoTotal === 'number') s.demoTotal = b.demoTotal;
    return ok();
  });
}
