/*
 * Checks the SKU editor from its pure combination helpers up to the final confirm. Most cases
 * build a `GuigeEditor` through `editorWith`, fill SKUs through the same `applyDialog` the
 * dialog's texts go through, make one edit and compare what is left. SKUs are looked up by their
 * joined values instead of by position, because an edit can shift positions. The confirm cases
 * pass a separate target record, so a write that comes too early would show.
 */
import { GoodsSkuModel } from '../../model/goods_sku_model';
import { ShopNewGoodsModel } from '../../model/shop_new_goods_model';
import { SpecValueModel } from '../../model/spec_value_model';
import { GuigeEditor, skuCombinations, skuTotal } from './goods_guige_controller';

describe('sku_combinations', () => {
  // Columns are the title, the value lists, the selected tab of the first list and the expected
  // names.
  it.each([
    ['one spec: the value alone', [['红', '蓝']], 1, ['蓝']],
    ['two options, tab 0', [['红', '蓝'], ['S', 'M']], 0, ['红/S', '红/M']],
    ['two options, tab 1', [['红', '蓝'], ['S', 'M']], 1, ['蓝/S', '蓝/M']],
    ['three specs: the last varies fastest', [['红'], ['S', 'M'], ['棉', '麻']], 0, ['红/S/棉', '红/S/麻', '红/M/棉', '红/M/麻']],
    ['an option without values gives none', [['红', '蓝'], []], 0, []],
    ['a tab past the values gives none', [['红']], 1, []],
    ['a negative tab gives none', [['红']], -1, []],
    ['no options give none', [], 0, []],
  ])('%s', (_n, lists, tab, names) => {
    expect(skuCombinations(lists, tab)).toEqual(names);
  });

  // The total is the first list's length times the combinations under its first value: 2 × (3 × 1)
  // = 6 in the second row. An empty first list gives 0 before anything is multiplied.
  it.each([
    [[['红', '蓝'], ['S', 'M']], 4],
    [[['红', '蓝'], ['S', 'M', 'L'], ['棉']], 6],
    [[[], ['S']], 0],
    [[], 0],
  ])('%j makes %i SKUs', (lists, n) => {
    expect(skuTotal(lists)).toBe(n);
  });
});

/** An editor over a new goods with the given options, each value committed. */
function editorWith(specs: [string, string[]][], goods = ShopNewGoodsModel.fromJson({ commonId: '88', commonName: '青提', catId: 7, commonImage: 'http://x/main.png' })) {
  const e = new GuigeEditor(goods, []);
  specs.forEach(([name, values], i) => {
    // `addSpec` appends, so the new option sits at index i; the same holds for `addValue` and j.
    e.addSpec();
    e.setSpecName(i, name);
    values.forEach((v, j) => {
      e.addValue(i);
      // A refused value would leave an empty field and mislead the test that follows, so the setup
      // itself fails on it.
      expect(e.commitValue(i, j, v)).toBeNull();
    });
  });
  return e;
}

/**
 * Fills one SKU as the dialog would, with a market price 10 above the price and a picture named
 * after the combination. The index is looked up afresh each time, since `applyDialog` rebuilds the
 * list.
 */
const price = (e: GuigeEditor, name: string, p: number) => {
  const at = e.skus.findIndex((s) => s.specValues.map((v) => v.paramValue).join('/') === name);
  e.applyDialog(at, { price: String(p), marketPrice: String(p + 10), stock: '5', image: 'http://x/' + name + '.png' });
};

/**
 * Prices by combination name. Two SKUs of the same name would fall together into one entry, so a
 * test that cares about duplicates must also check the list's length.
 */
const figures = (e: GuigeEditor) => Object.fromEntries(e.skus.map((s) => [s.specValues.map((v) => v.paramValue).join('/'), s.goodsPrice]));

describe('sku_rederive', () => {
  it('rows read the SKU at tab × per-tab + row, named by their values', () => {
    const e = editorWith([
      ['颜色', ['红', '蓝']],
      ['尺码', ['S', 'M']],
    ]);
    e.selectTab(1);
    // Each tab holds two rows here, so tab 1 starts at 1 × 2 + 0 = 2.
    expect(e.rows().map((r) => [r.index, r.name, r.sku?.specValues.map((v) => v.paramName + ':' + v.paramValue).join(',')])).toEqual([
      [2, '蓝/S', '颜色:蓝,尺码:S'],
      [3, '蓝/M', '颜色:蓝,尺码:M'],
    ]);
  });

  it('new SKUs carry the goods name, category, main picture and cubage 1', () => {
    // The text commonId '88' arrives as the number 88, and the brand is 0 because the goods record
    // has none. `newSku` does not set the cubage, so the 1 comes from the SKU model itself.
    const s = editorWith([['重量', ['1斤']]]).skus[0];
    expect([s.commonId, s.goodsName, s.catId, s.brandId, s.goodsImage, s.goodsCubage, s.goodsPrice, s.goodsId]).toEqual([88, '青提', 7, 0, 'http://x/main.png', 1, null, null]);
  });

  type Edit = (e: GuigeEditor) => void;
  // The starting prices are 1 to 4 in list order. When an option is deleted, several old SKUs fit
  // one remaining combination and the first in the list wins: without the first option, S could
  // take 1 or 3 and takes 1; without the second, 蓝 could take 3 or 4 and takes 3.
  const cases: [string, Edit, Record<string, number | null>][] = [
    ['a value added to the first option', (e) => (e.addValue(0), e.commitValue(0, 2, '绿')), { '红/S': 1, '红/M': 2, '蓝/S': 3, '蓝/M': 4, '绿/S': null, '绿/M': null }],
    ['a value added to the second option', (e) => (e.addValue(1), e.commitValue(1, 2, 'L')), { '红/S': 1, '红/M': 2, '红/L': null, '蓝/S': 3, '蓝/M': 4, '蓝/L': null }],
    ['a value inserted empty and then committed', (e) => e.addValue(1), { '红/S': 1, '红/M': 2, '红/': null, '蓝/S': 3, '蓝/M': 4, '蓝/': null }],
    ['a first-option value deleted with two options', (e) => e.removeValue(0, 0), { '蓝/S': 3, '蓝/M': 4 }],
    ['a second-option value deleted', (e) => e.removeValue(1, 0), { '红/M': 2, '蓝/M': 4 }],
    ['an option added and given its first value', (e) => (e.addSpec(), e.setSpecName(2, '产地'), e.addValue(2), e.commitValue(2, 0, '云南')), { '红/S/云南': 1, '红/M/云南': 2, '蓝/S/云南': 3, '蓝/M/云南': 4 }],
    ['the first option deleted', (e) => e.removeSpec(0), { S: 1, M: 2 }],
    ['the second option deleted', (e) => e.removeSpec(1), { 红: 1, 蓝: 3 }],
  ];
  it.each(cases)('%s keeps the prices of the combinations that remain', (_n, edit, expected) => {
    const e = editorWith([
      ['颜色', ['红', '蓝']],
      ['尺码', ['S', 'M']],
    ]);
    [['红/S', 1], ['红/M', 2], ['蓝/S', 3], ['蓝/M', 4]].forEach(([n, p]) => price(e, n as string, p as number));
    edit(e);
    expect(figures(e)).toEqual(expected);
    // The object compared above cannot show a doubled combination; the length can.
    expect(e.skus).toHaveLength(Object.keys(expected).length);
  });

  it('a kept SKU keeps its id, market price, stock and picture', () => {
    const e = editorWith([['颜色', ['红']]]);
    // Set on the SKU object itself: a rebuild reuses that object for a kept combination, which is
    // how fields the dialog does not touch survive.
    e.skus[0].goodsId = 601;
    price(e, '红', 9);
    e.addValue(0);
    e.commitValue(0, 1, '蓝');
    expect(e.skus[0]).toMatchObject({ goodsId: 601, goodsPrice: 9, goodsMarketPrice: 19, goodsStock: 5, goodsImage: 'http://x/红.png' });
    expect(e.skus[1]).toMatchObject({ goodsId: null, goodsPrice: null, goodsImage: 'http://x/main.png' });
  });

  it('a value added while another option has none cuts the list to nothing', () => {
    const e = editorWith([['颜色', ['红']]]);
    // `addSpec` does not rebuild the list, so the SKU is still there after this line. `addValue`
    // does rebuild, and a product with an empty list has no combinations.
    e.addSpec();
    e.addValue(0);
    expect(e.skus).toEqual([]);
  });

  it('SKUs that came with the goods are matched to its options by their values', () => {
    // These SKUs were not made by the editor, so the constructor has to find each one's value in
    // the option's list by its text.
    const goods = ShopNewGoodsModel.fromJson({ commonId: '9', specParamList: [{ paramName: '规格', paramNameValues: ['5斤', '10斤'] }] });
    const skus = ['5斤', '10斤'].map((v, i) => GoodsSkuModel.fromJson({ goodsId: 500 + i, goodsPrice: 10 + i, specValues: [{ paramName: '规格', paramValue: v }] }));
    const e = new GuigeEditor(goods, skus);
    // Position 0 now belongs to 10斤. Matching by position would hand it SKU 500; matching by value
    // key gives it 501 with its price 11.
    e.removeValue(0, 0);
    expect(e.skus.map((s) => [s.goodsId, s.goodsPrice])).toEqual([[501, 11]]);
  });
});

describe('sku_limits', () => {
  it('a fourth option is refused', () => {
    const e = editorWith([['a', []], ['b', []], ['c', []]]);
    expect(e.addSpec()).toBe('规格最多添加3个');
    expect(e.specs).toHaveLength(3);
  });

  // A refusal empties the field but keeps its slot, so the value list still has two entries.
  it.each([
    ['a repeated value', '红', '规格值不能重复'],
    ['a value with "/"', '红/蓝', '规格值不能包含“/”'],
  ])('%s is refused and its field emptied', (_n, text, toast) => {
    const e = editorWith([['颜色', ['红']]]);
    e.addValue(0);
    expect(e.commitValue(0, 1, text)).toBe(toast);
    expect(e.specs[0].paramNameValues).toEqual(['红', '']);
  });

  it('names and values keep 10 characters', () => {
    const e = editorWith([['颜色', []]]);
    // Eleven characters go in and ten come back. The returned text is what was stored, so the
    // field can show it.
    expect(e.setSpecName(0, '一二三四五六七八九十十一')).toBe('一二三四五六七八九十');
    e.addValue(0);
    e.commitValue(0, 0, 'abcdefghijkl');
    expect(e.specs[0].paramNameValues).toEqual(['abcdefghij']);
  });

  // Makes every SKU complete. `applyDialog` replaces `e.skus` at each step, but `forEach` goes on
  // over the array it started with, and the indexes still fit because the options do not change.
  const filled = (e: GuigeEditor) => e.skus.forEach((_s, i) => e.applyDialog(i, { price: '10', marketPrice: '12', stock: '3', image: 'http://x/p.png' }));
  // Listed with the first check each edit fails. The order of the checks decides the message: with
  // a blank name the SKUs are unpriced too, yet the name is reported. Price 0 counts as missing,
  // and stock 5.5 becomes null because only digits are accepted.
  const chain: [string, (e: GuigeEditor) => void, string][] = [
    ['no option', (e) => e.removeSpec(0), '请添加规格'],
    ['a blank option name', (e) => e.setSpecName(0, '  '), '请填写规格名'],
    ['an empty value', (e) => (filled(e), e.addValue(0)), '请填写规格值'],
    ['a SKU not priced', () => {}, '请完整填写每个规格的价格和库存'],
    ['price 0', (e) => (filled(e), e.applyDialog(0, { price: '0', marketPrice: '12', stock: '3', image: 'x' })), '请完整填写每个规格的价格和库存'],
    ['stock 5.5', (e) => (filled(e), e.applyDialog(0, { price: '10', marketPrice: '12', stock: '5.5', image: 'x' })), '请完整填写每个规格的价格和库存'],
    ['an option without values', (e) => (filled(e), e.addSpec(), e.setSpecName(1, '产地')), '请填写规格值'],
  ];
  it.each(chain)('"确定" with %s stops and leaves the form record as it was', (_n, edit, toast) => {
    const target = ShopNewGoodsModel.fromJson({ commonImage: 'http://x/main.png' });
    // The editor gets its own goods record, as its constructor writes the option list into the one
    // it holds; sharing `target` would change it before `confirm` ran.
    const e = editorWith([['重量', ['1斤', '2斤']]], ShopNewGoodsModel.fromJson({ commonImage: 'http://x/main.png' }));
    edit(e);
    expect(e.confirm(target)).toEqual({ toast });
    expect([target.specParamList, target.gdsBases, target.goodsImages]).toEqual([null, [], null]);
  });

  it('a refused "确定" keeps every SKU and its prices', () => {
    const e = editorWith([['重量', ['1斤', '2斤']]]);
    filled(e);
    // The new option has no values, which is what `confirm` refuses. A rebuild at that point would
    // leave no SKUs at all, so this also shows that neither `addSpec` nor `confirm` triggers one.
    e.addSpec();
    e.confirm(ShopNewGoodsModel.fromJson({}));
    expect(e.skus.map((s) => s.goodsPrice)).toEqual([10, 10]);
  });

  it('a complete page writes options, SKUs and one picture group per SKU', () => {
    const target = ShopNewGoodsModel.fromJson({ commonImage: 'http://x/main.png' });
    const e = editorWith([['重量', ['1斤', '2斤']]], ShopNewGoodsModel.fromJson({ commonImage: 'http://x/main.png' }));
    filled(e);
    const out = e.confirm(target);
    // `toBe` asks for the very same array, not a copy with equal contents.
    expect('result' in out && out.result.skumodelList).toBe(e.skus);
    expect(target.specParamList?.map((s: SpecValueModel) => [s.paramName, s.paramNameValues])).toEqual([['重量', ['1斤', '2斤']]]);
    expect(target.gdsBases).toHaveLength(2);
    // The groups take the target's main picture; the p.png given to each SKU stays on the SKU.
    expect(target.goodsImages?.map((g) => g.merchantGoodsImages?.[0].imagesImage)).toEqual(['http://x/main.png', 'http://x/main.png']);
  });

  it('without a goods record "确定" hands the list back at once', () => {
    // No options exist here, which would be refused with a target record; a null target returns
    // before any check. The null SKU list has become an empty one in the constructor.
    const e = new GuigeEditor(null, null);
    expect(e.confirm(null)).toEqual({ result: { skumodelList: [], goodsMainModel: null } });
  });
});
