/*
 * Checks which rows each shop mode lists and where each row type leads.
 */
import { meRowStep, meRows } from './shop_me_controller';

describe('me_rows', () => {
  it.each([
    [2, ['店内环境', '支付宝账号', '结算绑卡']],
    [33, ['支付宝账号', '运费模板', '售卖区域', '结算绑卡']],
    [1, ['支付宝账号', '地址', '运费模板', '售卖区域', '结算绑卡']],
    [0, ['支付宝账号', '地址', '运费模板', '售卖区域', '结算绑卡']],
  ])('mode %i', (mode, titles) => {
    // Compares the titles in order, so moving a row fails too. Mode 0 has no list of its own and
    // gets the same rows as mode 1.
    expect(meRows(mode).map((r) => r.title)).toEqual(titles);
  });

  it.each([
    ['2', 'AddressMainPage'],
    ['5', 'ShopEnvironmentPage'],
    ['6', 'AlipayBindPage'],
    ['7', 'JiesuanBangkaPage'],
    ['1', 'payee'],
    ['8', 'none'],
    ['x', 'none'],
  ])('type %s leads to %s', (type, where) => {
    const s = meRowStep(type);
    // Push steps are compared by route and the others by kind.
    expect(s.kind === 'push' ? s.route : s.kind).toBe(where);
  });
});
