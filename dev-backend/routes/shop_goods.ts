// The shop's goods: one list a state, moving goods between them, stock updates and the
// prices of supply goods put on sale.
import { mallRoute, type DevContext } from './reply';
import { seedGoods, type GoodsState, type SeedGoods } from '../fixtures/shop_goods';

export interface ShopGoodsState {
  goods: SeedGoods[];
  stockUpdates: Record<string, unknown>[];
  dropPrices: Record<string, unknown>[];
}

export function shopGoodsState(ctx: DevContext): ShopGoodsState {
  return ctx.state.area<ShopGoodsState>('shopGoods', () => ({ goods: seedGoods(ctx.origin), stockUpdates: [], dropPrices: [] }));
}

const LISTS: [string, GoodsState][] = [
  ['/api/mall-goods/goods/common/gdsname/queryNew', 'sale'],
  ['/api/mall-goods/goods/common/verify/query', 'verify'],
  ['/api/mall-goods/goods/common/storeHouse/query', 'off'],
  ['/api/mall-goods/goods/common/verify/fail/query', 'fail'],
  ['/api/mall-goods/goods/common/violations/query', 'violation'],
  ['/api/mall-goods/goods/base/query/dropShippingGoods', 'drop'],
];

function positive(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function idsOf(body: Record<string, unknown>): number[] | null {
  const ids = body.commonIds;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => Number.isInteger(i))) return null;
  return ids as number[];
}

const DECIMAL = /^\d+(\.\d{1,2})?$/;

export function registerShopGoods(ctx: DevContext): void {
  const st = () => shopGoodsState(ctx);

  for (const [path, state] of LISTS) {
    mallRoute(ctx, path, ({ body }) => {
      const page = positive(body.page, 1);
      const limit = Math.min(positive(body.limit, 10), 50);
      const name = typeof body.commonName === 'string' ? body.commonName : '';
      const all = st().goods.filter((g) => g.state === state && g.commonName.includes(name));
      const list = all.slice((page - 1) * limit, page * limit).map(({ state: _s, ...g }) => g);
      return { code: 1, message: 'success', data: { list, total: all.length, page, limit } };
    });
  }

  // moving goods: each path takes goods only from the lists it may move them out of
  const moves: [string, GoodsState[], GoodsState | null][] = [
    ['/api/mall-goods/goods/common/online', ['off'], 'sale'],
    ['/api/mall-goods/goods/common/offline', ['sale'], 'off'],
    ['/api/mall-goods/goods/common/commonId/delete', ['sale', 'verify', 'off', 'fail', 'violation', 'drop'], null],
    ['/api/mall-goods/goods/common/updateSupperGoodsStart', ['drop'], 'sale'],
  ];
  for (const [path, from, to] of moves) {
    mallRoute(ctx, path, ({ body }) => {
      const ids = idsOf(body);
      if (!ids) return { code: 0, message: '请选择商品' };
      const s = st();
      const hit = s.goods.filter((g) => ids.includes(g.commonId) && from.includes(g.state));
      if (hit.length !== ids.length) return { code: 0, message: '商品状态已变更' };
      if (to === null) s.goods = s.goods.filter((g) => !hit.includes(g));
      else for (const g of hit) g.state = to;
      return { code: 1, message: 'success', data: true };
    });
  }

  mallRoute(ctx, '/api/mall-goods/goods/base/goods/list/updateById', ({ body }) => {
    const stock = body.goodsStock;
    if (!Number.isInteger(body.commonId) || !Number.isInteger(body.goodsId) || !Number.isInteger(stock) || (stock as number) < 0) {
      return { code: 0, message: '库存格式错误' };
    }
    st().stockUpdates.push({ ...body });
    return { code: 1, message: 'success', data: true };
  });

  mallRoute(ctx, '/api/mall-goods/goods/base/update/dropShippingGoods', ({ body }) => {
    const prices = ['cashPrice', 'balancePrice', 'walletPrice'].map((k) => body[k]);
    if (!prices.every((p) => typeof p === 'string' && DECIMAL.test(p))) return { code: 0, message: '价格格式错误' };
    st().dropPrices.push({ ...body });
    return { code: 1, message: 'success', data: true };
  });
}
