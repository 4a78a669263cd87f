/*
 * Runs `GoodsGuigeApi.markup` against the test shop backend, checking the request it sends and how
 * each kind of reply becomes an open or a failed answer.
 */
import { shopBackendForTests } from '@app/testing/shop_backend';
import { ADMIN_CONFIG, GoodsGuigeApi } from './goods_guige_api';

const kit = shopBackendForTests();

describe('the mark-up setting', () => {
  it('comes by GET with the setting name', async () => {
    // 20 is what the backend answers when no fault is set.
    expect(await new GoodsGuigeApi().markup()).toEqual({ kind: 'open', percent: 20 });
    const r = kit.backend.ctx.received.filter((x) => x.path === ADMIN_CONFIG);
    expect([r[0].method, r[0].url]).toEqual(['GET', expect.stringContaining('name=supplier_goods_auto_add_price')]);
  });

  // A reply fails on its code or on empty data; an unreadable value or another setting's name
  // still opens, with a null percentage.
  it.each([
    ['code 1 counts too', { code: 1, data: { name: 'supplier_goods_auto_add_price', value: '15' } }, { kind: 'open', percent: 15 }],
    ['a value that is no number', { code: 200, data: { name: 'supplier_goods_auto_add_price', value: 'x' } }, { kind: 'open', percent: null }],
    ['another setting opens without one', { code: 200, data: { name: 'other', value: '5' } }, { kind: 'open', percent: null }],
    ['a failure with its message', { code: 0, msg: '配置不存在' }, { kind: 'failed', message: '配置不存在' }],
    ['empty data', { code: 200, data: {} }, { kind: 'failed', message: '加载失败' }],
  ])('%s', async (_n, fault, answer) => {
    // The fault replaces the reply for this path, so it must be set before the call.
    kit.fault(ADMIN_CONFIG, fault);
    expect(await new GoodsGuigeApi().markup()).toEqual(answer);
  });
});
