// Provider joining: level prices, provider positions, the lower-level list, a region's
// state, the recommender, joining (an order the cashier pays) and the share code. Each
// action is the token's own user's.
import { randomBytes } from 'node:crypto';
import { toFen } from '../../src/shared/money';
import { appRoute, fail, ok, type DevContext } from './reply';
import { walletState } from './wallet';
import { maskMobile, sameUser } from './me';
import { LOWER_PROVIDERS, PROVIDER_POSITIONS, RECOMMENDERS, SERVICE_PRICES } from '../fixtures/me';

/** Region states by service id (福田 open with one provider, 南山 full, the rest locked). */
export const REGION_STATES: Record<string, { isEnter: number; enterNum: number | string }> = {
  '200202': { isEnter: 1, enterNum: 1 },
  '200203': { isEnter: 1, enterNum: '3' },
};

/**
 * appRoute checks the signature and then requires a signed-in user before a handler runs, which is
 * what lets the handlers here read `user!`. A route switched to optional auth would lose that
 * guarantee.
 */
export function registerProvider(ctx: DevContext): void {
  appRoute(ctx, '/service/getOpenServicePrice', () => ok(SERVICE_PRICES));
  appRoute(ctx, '/service/getInviteActivityPeople', () => ok({ open: true }));
  appRoute(ctx, '/service/getServiceListInfo', ({ query, body, user }) => {
    if (!sameUser(query.userId ?? body.userId, user!)) return fail(403, '无权查询');
    return ok(PROVIDER_POSITIONS);
  });
  appRoute(ctx, '/service/queryServiceLowList', ({ query, body }) => {
    const b = { ...query, ...body } as Record<string, unknown>;
    // A missing, zero or non-numeric page becomes 1 and a negative one is raised to 1, so the
    // slice start stays at 0 or above.
    const page = Math.max(1, Number(b.pageNum) || 1);
    const size = Math.max(1, Math.min(50, Number(b.pageSize) || 20));
    // The spread makes new entries, so masking leaves the fixture's numbers whole. `i` counts
    // within the page, so the pictures start again at provider_0 on the next one.
    const list = LOWER_PROVIDERS.slice((page - 1) * size, page * size).map((p, i) => ({ ...p, mobile: maskMobile(p.mobile), avatarUrl: ctx.origin + '/pic/provider_' + i + '.svg' }));
    return ok({ list, isLastPage: page * size >= LOWER_PROVIDERS.length });
  });
  appRoute(ctx, '/service/getRecommendMobile', ({ body, user }) => {
    if (!sameUser(body.userId, user!)) return fail(403, '无权查询');
    return ok(RECOMMENDERS[user!.phone] ?? '');
  });
  appRoute(ctx, '/service/serviceDetails', ({ body }) => {
    const id = typeof body.serviceId === 'string' ? body.serviceId : '';
    if (id === '') return fail(400, '请选择区域');
    return ok(REGION_STATES[id] ?? { isEnter: 0, enterNum: 0 });
  });
  appRoute(ctx, '/service/serviceEnter', ({ body, user }) => {
    const level = Number(body.level);
    // The price comes from the table by level, not from the request. An absent or non-numeric
    // level becomes NaN, which equals no level, and gets the 400.
    const price = SERVICE_PRICES.find((p) => p.level === level);
    if (!price) return fail(400, '该等级暂未开放');
    if (typeof body.serviceId !== 'string' || body.serviceId === '') return fail(400, '请选择区域');
    const state = REGION_STATES[body.serviceId];
    // Level 1 skips the region test. Above it the region must be listed, open and hold at most 2:
    // 200202 with 1 passes, 200203 with '3' is refused.
    if (level > 1 && (!state || state.isEnter !== 1 || Number(state.enterNum) > 2)) return fail(400, '当前区域暂不可入驻');
    const orderNo = 'SV' + Date.now() + randomBytes(2).toString('hex');
    walletState(ctx).orders.set(orderNo, { orderNo, userId: user!.id, kind: 'service', fen: toFen(price.price) ?? 0, level, paid: false });
    return ok({ orderNo });
  });
  appRoute(ctx, '/service/generateServiceShareCode', ({ user }) => ok({ shareCode: 'SC' + user!.id }));
}
