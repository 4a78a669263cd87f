/*
 * Checks the drop-shipping price editor in two layers. The pure checks run against one fixed set
 * of loaded prices, so each refusal text can be worked out by hand. The controller then runs
 * against the test shop backend: a test loads the goods, sets the inputs, submits, and compares
 * the requests sent, the messages shown and how often the sheet closed or reported itself done.
 * Loading comes before the inputs are set, because it can fill them.
 */
import { shopBackendForTests } from '@app/testing/shop_backend';
import { DROP_SHIPPING_UPDATE, SUPPLY_GOODS_START } from './goods_going_api';
import { GoodsGoingController, dropShipRefusal, priceLimitFen, type GoingValues } from './goods_going_controller';

const kit = shopBackendForTests();

/**
 * 45.00 is 4500 fen: cash at 20% may reach 5400 fen, balance at 10% may reach 4950, and small
 * change with ratio 0 has no limit.
 */
const values: GoingValues = {
  platformPrice: '45.00',
  cashPrice: '',
  balancePrice: '',
  walletPrice: '',
  downCpsRatio: '',
  goodsSpec: '5斤',
  cashRatio: 20,
  balanceRatio: 10,
  walletRatio: 0,
};
const inputs = (cash = '', wallet = '', balance = '', ratio = '') => ({ cash, wallet, balance, ratio });

describe('drop_ship_checks', () => {
  it.each([
    ['all prices empty', inputs('', '', '', '10'), '请至少填写一个价格'],
    ['a zero price', inputs('0', '', '', '10'), '价格必须大于 0'],
    ['a zero small-change price', inputs('', '0.00'), '价格必须大于 0'],
    ['cash without a ratio', inputs('50'), '填写现金价格时，让利比例不能为空'],
    ['ratio below 5', inputs('50', '', '', '4'), '让利比例请输入5-100之间的整数'],
    ['ratio above 100', inputs('50', '', '', '101'), '让利比例请输入5-100之间的整数'],
    ['ratio not whole', inputs('50', '', '', '5.5'), '让利比例请输入5-100之间的整数'],
    ['cash at the limit passes', inputs('54.00', '', '', '5'), null],
    ['cash a fen above the limit', inputs('54.01', '', '', '5'), '现金价格不能高于进货价20% 54.00'],
    ['balance above its limit', inputs('', '', '49.51'), '余额价格不能高于进货价10%'],
    ['small change has ratio 0: no limit', inputs('', '999'), null],
    ['trimmed fields', inputs(' 50 ', '', '', ' 5 '), null],
  ])('%s', (_n, i, text) => {
    expect(dropShipRefusal(values, i)).toBe(text);
  });

  // The cash ratio of 20 matters here: a price whose ratio is null or 0 skips the limit, and the
  // purchase price would not be read at all.
  it.each(['n/a', 'NaN', '1e21', String(2 ** 53 / 100), '-1', '[object Object]', '1234567890123.45'])('a purchase price of %j refuses a price that has a limit', (platformPrice) => {
    expect(dropShipRefusal({ ...values, platformPrice }, inputs('50', '', '', '5'))).toBe('进货价有误，暂不能上架');
  });

  it.each(['1e21', '1234567890123.45', 'NaN', '-1'])('a typed price of %j is no price', (typed) => {
    expect(dropShipRefusal(values, inputs('', typed))).toBe('价格必须大于 0');
  });

  // 4500 fen at 0.9% is 4540.5, which gives 4541. priceLimitFen adds 1e-9 before rounding, so a
  // half that binary arithmetic holds slightly too low still goes up.
  it.each([
    [4500, 20, 5400],
    [4500, 0.9, 4541],
    [333, 15, 383], // 382.95 rounds up
    [1, 50, 2], // 1.5 rounds up
  ])('limit of %i fen at %s%% is %i fen', (platform, ratio, limit) => {
    expect(priceLimitFen(platform, ratio)).toBe(limit);
  });
});

/**
 * Toasts and successes share one list, so their order is checked too. Without writeFailed, refused
 * writes arrive as toasts; without alive, the controller goes straight on from saving to putting
 * on sale.
 */
function setup(fromSupplyTab: boolean) {
  const said: string[] = [];
  let closed = 0;
  let done = 0;
  const c = new GoodsGoingController(3019, fromSupplyTab, {
    showLoading: () => ({ dismiss() {}, active: false }),
    toast: (t) => said.push(t),
    success: (t) => said.push(t),
    done: () => (done += 1),
    close: () => (closed += 1),
  });
  return { c, said, counts: () => [closed, done] };
}

describe('putting supply goods on sale', () => {
  it('from the waiting tab: saves the prices, defaults and all, then puts the goods on sale', async () => {
    const x = setup(true);
    await x.c.requestGoodsDetail();
    x.c.inputs = inputs('45.40', '', '', '');
    expect(await x.c.submit(5019)).toBe(false);
    x.c.inputs = inputs('45.40', '', '', '10');
    expect(await x.c.submit(5019)).toBe(true);
    expect(kit.sent(DROP_SHIPPING_UPDATE)).toEqual([
      expect.objectContaining({ goodsId: 5019, commonId: 3019, cashPrice: '45.40', balancePrice: '0', walletPrice: '0', downCpsRatio: '10' }),
    ]);
    expect(kit.sent(SUPPLY_GOODS_START)).toEqual([expect.objectContaining({ commonIds: [3019] })]);
    expect(x.said).toEqual(['填写现金价格时，让利比例不能为空', '修改成功', '已上架']);
    expect(x.counts()).toEqual([1, 1]);
  });

  it('from another tab: saves and closes without putting on sale', async () => {
    const x = setup(false);
    await x.c.requestGoodsDetail();
    expect(await x.c.submit(5019)).toBe(true);
    expect(kit.sent(SUPPLY_GOODS_START)).toEqual([]);
    // Nothing was typed: off the waiting tab the loaded prices fill the inputs, so submit sends
    // them back.
    expect(kit.sent(DROP_SHIPPING_UPDATE)[0]).toMatchObject({ walletPrice: '9.9', downCpsRatio: '8' });
    expect(x.counts()).toEqual([1, 0]);
  });

  // In the last row the save has already succeeded when putting on sale fails, so "修改成功" stays in
  // the list while the sheet remains open. Empty messages fall back to the controller's own texts.
  it.each([
    [DROP_SHIPPING_UPDATE, { code: 0, msg: '价格异常' }, ['价格异常']],
    [DROP_SHIPPING_UPDATE, { code: 3, msg: '' }, ['提交失败']],
    [SUPPLY_GOODS_START, { code: 0, msg: '' }, ['修改成功', '上架失败']],
  ])('%s answering %j keeps the sheet', async (path, fault, said) => {
    kit.fault(path, fault);
    const x = setup(true);
    await x.c.requestGoodsDetail();
    x.c.inputs = inputs('', '9.9');
    expect(await x.c.submit(5019)).toBe(false);
    expect([x.said, x.counts()]).toEqual([said, [0, 0]]);
  });
});
