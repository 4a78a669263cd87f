/*
 * Tests the stock editor's controller without its sheet. Grouping and number reading are checked
 * as pure functions, and row matching on hand-set specs and SKUs. The refusal and submit tests
 * first load goods 77 from the test backend, then look at the toasts, the pending changes and the
 * requests sent.
 */
import { shopBackendForTests } from '@app/testing/shop_backend';
import { SpecValueModel } from '../../model/spec_value_model';
import { GoodsSkuModel } from '../../model/goods_sku_model';
import { STOCK_UPDATE } from './goods_stock_edit_api';
import { GoodsStockEditController, groupLabels, stockOf } from './goods_stock_edit_controller';

const kit = shopBackendForTests();

/**
 * Collects toasts and counts closes. `closed` is returned as a function because a plain number
 * would be copied while still 0. `alive` and `writeFailed` are left out, so `submit` runs its
 * steps without that check and reports a refusal through `toast`.
 */
function setup() {
  const said: string[] = [];
  let closed = 0;
  const c = new GoodsStockEditController(77, {
    showLoading: () => ({ dismiss() {}, active: false }),
    toast: (t) => said.push(t),
    close: () => (closed += 1),
  });
  return { c, said, closed: () => closed };
}

const spec = (name: string, values: string[]) => new SpecValueModel({ paramName: name, paramNameValues: values });

describe('stock_edit', () => {
  // The group number picks one value of the first spec: 1 is 蓝, which is then paired with S and M.
  it.each([
    ['one spec: the value alone', [spec('规格', ['5斤', '10斤'])], 1, ['10斤']],
    ['two specs: the first value with each of the second', [spec('颜色', ['红', '蓝']), spec('尺码', ['S', 'M'])], 1, ['蓝/S', '蓝/M']],
    ['a group past the values is empty', [spec('规格', ['5斤'])], 3, []],
    ['no options', [], 0, []],
  ])('groups: %s', (_n, specs, g, labels) => {
    expect(groupLabels(specs, g)).toEqual(labels);
  });

  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['0', 0],
    ['5.5', null],
    ['-1', null],
    ['abc', null],
    ['', null],
  ])('stock text %j reads as %j', (text, n) => {
    expect(stockOf(text)).toBe(n);
  });

  // the backend's SKU order need not follow the specs: 蓝 first, one of 红 missing
  const sku = (id: number, colour: string, size: string) =>
    GoodsSkuModel.fromJson({ goodsId: id, commonId: 77, goodsStock: 1, specValue: [{ paramName: '尺码', paramValue: size }, { paramName: '颜色', paramValue: colour }] });

  // 红/S has no SKU and is left out of the rows instead of shown empty.
  it('a row holds the SKU of its own spec values, whatever the order of the SKUs', () => {
    const { c } = setup();
    c.specs = [spec('颜色', ['红', '蓝']), spec('尺码', ['S', 'M'])];
    c.skus = [sku(1, '蓝', 'S'), sku(2, '蓝', 'M'), sku(3, '红', 'M')];
    expect(c.groupRows().map((r) => [r.label, r.sku.goodsId])).toEqual([['红/M', 3]]);
    c.group = 1;
    expect(c.groupRows().map((r) => [r.label, r.sku.goodsId])).toEqual([
      ['蓝/S', 1],
      ['蓝/M', 2],
    ]);
    // Group 1 is still selected, so SKUs 1 and 2 get 9 and SKU 3 keeps its 1.
    expect(c.setGroup('9')).toBe(true);
    expect(c.skus.map((s) => s.goodsStock)).toEqual([9, 9, 1]);
    // a later change of the same SKU replaces the earlier one
    expect(c.setOne(0, '4')).toBe(true);
    // SKU 1 now comes last, because replacing a change drops the old entry and appends the new
    // one.
    expect(c.changes.map((x) => [x.goodsId, x.goodsStock])).toEqual([
      [2, 9],
      [1, 4],
    ]);
  });

  // `1e3` is refused although `Number` would read it as 1000, since a stock must be digits. The 80
  // is the loaded stock, still unchanged.
  it.each([
    ['setOne', '', '请输入库存'],
    ['setOne', '5.5', '库存请输入整数'],
    ['setGroup', ' ', '请输入'],
    ['setGroup', '1e3', '库存请输入整数'],
  ] as const)('%s refuses %j with "%s" and changes nothing', async (fn, text, toast) => {
    const x = setup();
    await x.c.requestGoodsDetail();
    expect(fn === 'setOne' ? x.c.setOne(0, text) : x.c.setGroup(text)).toBe(false);
    expect([x.said, x.c.changes, x.c.skus[0].goodsStock]).toEqual([[toast], [], 80]);
  });

  it('submit sends each change in turn, then says "更新完成" and closes', async () => {
    const x = setup();
    await x.c.requestGoodsDetail();
    // With nothing changed, `submit` refuses before it sends a request.
    expect(await x.c.submit()).toBe(false);
    expect(x.said).toEqual(['未做任何更改，请修改后再提交']);
    x.c.setOne(0, '50');
    x.c.setOne(1, '60');
    expect(await x.c.submit()).toBe(true);
    expect(kit.sent(STOCK_UPDATE)).toEqual([
      expect.objectContaining({ commonId: 77, goodsId: 501, goodsStock: 50, shopGateGoodsStock: '' }),
      expect.objectContaining({ commonId: 77, goodsId: 502, goodsStock: 60, shopGateGoodsStock: '' }),
    ]);
    expect([x.said.at(-1), x.closed()]).toEqual(['更新完成', 1]);
  });

  // The fault hits one request. An empty message falls back to 更新失败.
  it.each([
    [{ code: 0, msg: '库存超限', times: 1 }, '库存超限'],
    [{ code: 0, msg: '', times: 1 }, '更新失败'],
  ])('a refused update %j keeps the sheet open and retries only what did not pass', async (fault, text) => {
    const x = setup();
    await x.c.requestGoodsDetail();
    x.c.setOne(0, '50');
    x.c.setOne(1, '60');
    kit.fault(STOCK_UPDATE, fault);
    expect(await x.c.submit()).toBe(false);
    // Both changes remain, because the loop stops at the refused first one and a change is dropped
    // after it has passed.
    expect([x.said, x.closed(), x.c.changes.length]).toEqual([[text], 0, 2]);
    expect(await x.c.submit()).toBe(true);
    expect(x.closed()).toBe(1);
  });
});
