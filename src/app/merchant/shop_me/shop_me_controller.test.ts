import { shopBackendForTests } from '@app/testing/shop_backend';
import { AGENT_ACCOUNT_QUERY, AGENT_CARD_QUERY, ShopMeApi } from './shop_me_api';
import { meRowStep, meRows, payeeCheck } from './shop_me_controller';

const kit = shopBackendForTests();

describe('me_rows', () => {
  it.each([
    [2, ['店内环境', '支付宝账号', '结算绑卡']],
    [33, ['支付宝账号', '运费模板', '售卖区域', '结算绑卡']],
    [1, ['支付宝账号', '地址', '运费模板', '售卖区域', '结算绑卡']],
    [0, ['支付宝账号', '地址', '运费模板', '售卖区域', '结算绑卡']],
  ])('mode %i', (mode, titles) => {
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
    expect(s.kind === 'push' ? s.route : s.kind).toBe(where);
  });

  const overlay = { show() {}, dismiss() {} };
  it.each([
    ['an authorised account with a card', [], 'PaycodeBankPage'],
    ['an account not yet authorised', [[AGENT_ACCOUNT_QUERY, { code: 200, data: { code: '0000', data: { status: 'PROCESSING' } } }]], 'PaycodeRegisterPage'],
    ['no card yet', [[AGENT_CARD_QUERY, { code: 200, data: { code: '1001' } }]], 'PaycodeRegisterNextPage'],
    ['a failed account query', [[AGENT_ACCOUNT_QUERY, { code: 500, msg: '' }]], 'toast:请求失败'],
    ['a failed card query', [[AGENT_CARD_QUERY, { code: 500, msg: '' }]], 'toast:查询失败'],
  ] as const)('payee check: %s', async (_n, faults, where) => {
    for (const [p, f] of faults) kit.fault('/java' + p, f);
    const s = await payeeCheck(new ShopMeApi(), overlay);
    expect(s.kind === 'push' ? s.route : 'toast:' + s.text).toBe(where);
  });
});
