/*
 * Pins how goods and SKU records are read from JSON and written back. Small JSON objects go
 * through fromJson, and either a field or the toJson result is compared, which keeps apart the
 * defaults filled in on reading and those filled in on writing. The tables cover tolerated input,
 * such as a price sent as text, next to input that must make the whole record fail. Key counts and
 * absent keys fix the shape of what is sent, so adding or removing a written field means changing
 * the tests too.
 */
import { RecordReadError } from '@app/api/json_read';
import { GoodsSkuModel } from './goods_sku_model';
import { ShopNewGoodsModel } from './shop_new_goods_model';
import { SpecValueModel } from './spec_value_model';

describe('goods_record_json', () => {
  // An empty object gets the reader's defaults first and the writer's afterwards, so this shows
  // both layers together. The nested sellEdit is '' here because the reader already set it, which
  // leaves the writer's '1' unused.
  it('writes 85 keys with the writer defaults for an empty record', () => {
    const out = ShopNewGoodsModel.fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(85);
    // toMatchObject looks only at the listed top-level keys; the count above is what catches an
    // extra one.
    expect(out).toMatchObject({
      commonIsShopTake: 2,
      catId: 0,
      catName: '',
      commonPrice: 0,
      commonCostPrice: 0,
      downCpsRatio: '5',
      sellEditPrice: '1',
      payment: 3,
      goodsCommonDetail: { commonBody: '' },
      commonSpecName: '',
      gdsBases: [],
      goodsCatIdList: [],
      goodsCatIdArr: [],
      commonProperty: '[]',
      specParam: null,
      goodsImages: null,
      manageGdsGoodsConfig: { configRemark: '', sellCheck: '1', sellDeliver: '1', sellEdit: '', sellEditPrice: '1', sellGoodsNum: '' },
    });
    // These names are read from the backend but must not be sent back. The options do go out,
    // under "specParam" and not "specParamList".
    for (const k of ['goodsName', 'goodsImage', 'platformPrice', 'goodsStock', 'dropShippingGoods', 'balancePrice', 'walletPrice', 'distinct', 'specParamList']) {
      expect(out).not.toHaveProperty(k);
    }
  });

  // Skips fromJson, so only the writer's defaults are at work. That is why the config is null here
  // and an object in the test above.
  it('a record made without values is all null but downUseType, and sends the writer defaults', () => {
    const m = new ShopNewGoodsModel();
    expect(m.downUseType).toBe(0);
    expect(m.payment).toBeNull();
    expect(m.manageGdsGoodsConfig).toBeNull();
    const out = m.toJson();
    expect(Object.keys(out)).toHaveLength(85);
    expect(out).toMatchObject({ commonIsShopTake: 2, downCpsRatio: '5', payment: 3, commonCostPrice: 0, manageGdsGoodsConfig: null });
  });

  // Each row holds a title, the JSON, a getter and the expected value. The payment rows show that
  // the default 3 stands in for an absent value only: "abc" is present, fails to parse and gives
  // null.
  it.each([
    ['a price text', { commonPrice: '12.50' }, (m: ShopNewGoodsModel) => m.commonPrice, 12.5],
    ['a price number', { commonPrice: 12.5 }, (m: ShopNewGoodsModel) => m.commonPrice, 12.5],
    ['a price that is no number', { commonPrice: 'abc' }, (m: ShopNewGoodsModel) => m.commonPrice, 0],
    ['commonIsShopTake 0', { commonIsShopTake: 0 }, (m: ShopNewGoodsModel) => m.commonIsShopTake, 0],
    ['payment "abc"', { payment: 'abc' }, (m: ShopNewGoodsModel) => m.payment, null],
    ['payment absent', {}, (m: ShopNewGoodsModel) => m.payment, 3],
    ['payment as text', { payment: '1' }, (m: ShopNewGoodsModel) => m.payment, 1],
    ['distinct absent', {}, (m: ShopNewGoodsModel) => m.distinct, -1],
    ['distinct 350', { distinct: 350 }, (m: ShopNewGoodsModel) => m.distinct, 350],
    ['commonId as number', { commonId: 77 }, (m: ShopNewGoodsModel) => m.commonId, '77'],
    ['commonAddTimeStr alone', { commonAddTimeStr: '2026-01-02' }, (m: ShopNewGoodsModel) => m.commonAddTime, '2026-01-02'],
    ['commonSellTime as fallback', { commonSellTime: 't' }, (m: ShopNewGoodsModel) => m.commonSellTimeStr, 't'],
    ['transportAreaId as text', { transportAreaId: '8' }, (m: ShopNewGoodsModel) => m.transportAreaId, 8],
  ])('reads %s', (_n, json, pick, expected) => {
    expect(pick(ShopNewGoodsModel.fromJson(json))).toEqual(expected);
  });

  // The round trip is not an exact copy: a shop-take value of 0 goes out as 2, an unreadable
  // payment as 3, and one add time fills two keys.
  it('writes what it read back in the writer form', () => {
    const out = ShopNewGoodsModel.fromJson({
      commonIsShopTake: 0,
      payment: 'abc',
      commonAddTimeStr: 'T',
      specParam: [{ paramName: '颜色', paramNameValues: ['红'] }],
      goodsName: 'n',
      platformPrice: '9',
      distinct: 5,
    }).toJson();
    expect(out.commonIsShopTake).toBe(2);
    expect(out.payment).toBe(3);
    expect([out.commonAddTime, out.commonAddTimeStr]).toEqual(['T', 'T']);
    // Only paramName and paramNameValues were given; the other three keys are the option model's
    // own defaults.
    expect(out.specParam).toEqual([{ isCommon: false, paramName: '颜色', paramValue: '', paramNameValues: ['红'], sort: 0 }]);
    expect(out).not.toHaveProperty('goodsName');
  });

  it.each([
    ['catId as a text', { catId: '3' }],
    ['commonName as a number', { commonName: 5 }],
    ['goodsStatus as a text', { goodsStatus: '1' }],
    ['catPath as a number', { catPath: 1 }],
    ['a SKU with a text goodsId', { gdsBases: [{ goodsId: '1' }] }],
    ['a config that is no map', { manageGdsGoodsConfig: 'x' }],
    ['specValue as a broken text', { specValue: '[{' }],
  ])('fails on %s, and tryFromJson gives null', (_n, json) => {
    // No error class is named because the broken specValue text fails inside JSON.parse, with a
    // SyntaxError and not a RecordReadError.
    expect(() => ShopNewGoodsModel.fromJson(json)).toThrow();
    expect(ShopNewGoodsModel.tryFromJson(json)).toBeNull();
  });

  it('reads a specValue text of items and drops it', () => {
    // The text is still parsed and its items type-checked, although nothing of it is kept.
    expect(() => ShopNewGoodsModel.fromJson({ specValue: '[{"paramName":"a","paramValue":"b","sort":1}]' })).not.toThrow();
    expect(() => ShopNewGoodsModel.fromJson({ catId: '3' })).toThrow(RecordReadError);
  });

  // Months in the expected numbers count from zero as in Date, so March is 2.
  it.each([
    ['one valid span', [{ startTime: '2026-03-01 00:00:00', endTime: '2026-03-05 00:00:00', sort: 0 }], [2026, 2, 1, 2026, 2, 5]],
    ['an unparsable end', [{ startTime: '2026-03-01 00:00:00', endTime: 'soon' }], null],
    ['an empty list', [], null],
  ])('getDownNouseTimesDto with %s', (_n, list, expected) => {
    const r = new ShopNewGoodsModel({ downNouseTimesDto: list as Record<string, unknown>[] }).getDownNouseTimesDto();
    if (expected === null) expect(r).toBeNull();
    else expect([r!.start.getFullYear(), r!.start.getMonth(), r!.start.getDate(), r!.end.getFullYear(), r!.end.getMonth(), r!.end.getDate()]).toEqual(expected);
  });
});

describe('sku_json', () => {
  // A stock of "x" and an absent price both end as null, so a reader of the model cannot tell bad
  // text from no value.
  it.each([
    ['goodsPrice as text', { goodsPrice: '12.50' }, 'goodsPrice', 12.5],
    ['goodsPrice as number', { goodsPrice: 12.5 }, 'goodsPrice', 12.5],
    ['goodsPrice absent', {}, 'goodsPrice', null],
    ['goodsStock as text', { goodsStock: '7' }, 'goodsStock', 7],
    ['goodsStock not numeric', { goodsStock: 'x' }, 'goodsStock', null],
    ['goodsCubage absent', {}, 'goodsCubage', 1],
    ['commission absent', {}, 'commission', null],
  ] as const)('reads %s', (_n, json, key, expected) => {
    expect(GoodsSkuModel.fromJson(json as Record<string, unknown>)[key]).toBe(expected);
  });

  // Text that cannot be used as a list gives no options instead of an error, both when it is not
  // JSON and when it decodes to an object.
  it.each([
    ['a JSON text of one entry', { specValue: '[{"paramName":"颜色","paramValue":"红"}]' }, [{ isCommon: false, paramName: '颜色', paramValue: '红', paramNameValues: [], sort: 0 }]],
    ['specValues when specValue is absent', { specValues: [{ paramName: '尺码', paramValue: 'L', sort: 2 }] }, [{ isCommon: false, paramName: '尺码', paramValue: 'L', paramNameValues: [], sort: 2 }]],
    ['a text that is no JSON', { specValue: 'not json' }, []],
    ['a JSON text that is no list', { specValue: '{"a":1}' }, []],
  ])('option values from %s', (_n, json, expected) => {
    expect(GoodsSkuModel.fromJson(json).specValues.map((s) => s.toJson())).toEqual(expected);
  });

  // The price goes in as the text "9.9" and comes out as the number 9.9. Reading back equal works
  // because the reader takes either form of the price and either key for the option values.
  it('writes 20 keys, option values under "specValues" only, and reads back equal', () => {
    const sku = GoodsSkuModel.fromJson({ goodsId: 3, goodsName: '红 L', goodsPrice: '9.9', goodsStock: 4, specValue: [{ paramName: '颜色', paramValue: '红' }] });
    const out = sku.toJson();
    expect(Object.keys(out)).toHaveLength(20);
    expect(out).not.toHaveProperty('specValue');
    expect(GoodsSkuModel.fromJson(out)).toEqual(sku);
    // A null price must stay null and not turn into 0, which would be a real price.
    expect(GoodsSkuModel.fromJson({ goodsPrice: null }).toJson().goodsPrice).toBeNull();
  });

  // Ids and names get no conversion, unlike prices and stock.
  it.each([
    ['goodsId as text', { goodsId: '1' }],
    ['goodsName as number', { goodsName: 1 }],
  ])('fails on %s', (_n, json) => {
    expect(() => GoodsSkuModel.fromJson(json)).toThrow();
  });

  // The number and the plain text are skipped on both input paths, leaving one option value out of
  // three elements.
  it.each([
    ['a list', [1, { paramValue: '红' }, 'x']],
    ['a JSON text', '[1, {"paramValue": "红"}]'],
  ])('option list elements that are no map are skipped (%s)', (_n, specValue) => {
    expect(GoodsSkuModel.fromJson({ specValue }).specValues.map((v) => v.paramValue)).toEqual(['红']);
  });

  // A numeric 1 does not count as true; the boolean and the text "true" do.
  it.each([
    [true, true],
    ['true', true],
    [1, false],
  ])('isCommon %p reads %p', (v, expected) => {
    expect(SpecValueModel.fromJson({ isCommon: v }).isCommon).toBe(expected);
  });
});
