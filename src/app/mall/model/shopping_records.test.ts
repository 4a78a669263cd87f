/*
 * Checks how mall records are read from JSON and how distances become text. A broken record shows
 * up in two ways: fromJson throws, while readList and readPageData catch the error and give null
 * for the whole input. Each case builds its own input, so the tests share no changing state and
 * can run in any order.
 */
import { SecondPintuanModel, readList } from './second_pintuan_model';
import { readPageData } from './second_main_page_model';
import { SecondCategoryModel } from './second_category_model';
import { goodsDistanceText, shopDistanceText } from './goods_distance';

/**
 * `over` replaces whole top-level keys and `goods` overrides single keys of the one goods item.
 * JSON.stringify drops keys whose value is undefined, so passing undefined removes a required key.
 */
const page = (over: Record<string, unknown> = {}, goods: Record<string, unknown> = {}) =>
  JSON.stringify({
    pageBaseInfo: { title: 't', pageIsIndex: 1 },
    moduleList: [
      { moduleSign: 'moduleTab', moduleJson: { items: [{ name: '领券中心', link: '/a', imgUrl: 'u' }] } },
      { moduleSign: 'moduleTab', moduleJson: { items: [{ name: '第二组', link: '/b', imgUrl: 'u' }] } },
      { moduleSign: 'moduleOther', moduleJson: 7 },
      {
        moduleSign: 'moduleGoods',
        moduleJson: { items: [{ goodsId: '1', commonId: 2, commonImage: '', commonName: 'n', commonPrice: 9, commonSalenum: 1, commonMarketPrice: 9.5, ...goods }] },
      },
    ],
    ...over,
  });

describe('activity goods record', () => {
  it.each([
    [{ goodsId: '123' }, 123],
    [{ goodsId: 123 }, 123],
    [{ goodsId: 12.5 }, 0],
    [{ goodsId: 'x1' }, 0],
    [{}, 0],
  ])('goodsId of %p is %i', (json, id) => {
    // goodsId goes through intFromText, so text and number both read, and 12.5 gives 0 instead of
    // failing the record.
    expect(SecondPintuanModel.fromJson(json).goodsId).toBe(id);
  });

  it('reads prices as reals and keeps an absent commonPrice absent', () => {
    const r = SecondPintuanModel.fromJson({ commonPrice: 9.9, price: 3 });
    expect(r.commonPrice).toBe(9.9);
    expect(r.price).toBe(3);
    expect(SecondPintuanModel.fromJson({}).commonPrice).toBeUndefined();
    // toJson writes null for absent optional fields, so even an empty record yields every key.
    expect(Object.keys(SecondPintuanModel.fromJson({}).toJson())).toHaveLength(17);
  });

  it.each([
    ['a real in an int key', { personNum: 1.5 }],
    ['a number in a text key', { commonName: 5 }],
    ['a text in price', { price: '3' }],
    ['a text in commonPrice', { commonPrice: '9.9' }],
  ])('%s fails the record, and a list holding it fails as a whole', (_n, bad) => {
    expect(() => SecondPintuanModel.fromJson(bad)).toThrow();
    // The empty object reads well on its own; the bad entry alone turns the list into null.
    expect(readList([{}, bad], SecondPintuanModel.fromJson)).toBeNull();
  });
});

describe('modular page', () => {
  it('keeps the first tab module for the shortcut row and reads other signs without their json', () => {
    const p = readPageData(page())!;
    expect(p.moduleList.map((m) => m.moduleSign)).toEqual(['moduleTab', 'moduleTab', 'moduleOther', 'moduleGoods']);
    expect(p.shortcuts().map((s) => s.name)).toEqual(['领券中心']);
    // The goods items are checked but not kept, hence an empty list here.
    expect(p.moduleList[3].items).toEqual([]);
  });

  it.each([
    ['a numeric goodsId in a goods module', page({}, { goodsId: 1 })],
    ['a goods item without commonMarketPrice', page({}, { commonMarketPrice: undefined })],
    ['no pageBaseInfo', page({ pageBaseInfo: undefined })],
    ['not JSON', '{'],
    ['a JSON list', '[]'],
  ])('%s fails as a whole', (_n, text) => {
    expect(readPageData(text)).toBeNull();
  });
});

describe('category record', () => {
  it('an empty object takes the defaults', () => {
    const c = SecondCategoryModel.fromJson({});
    expect([c.catId, c.catName, c.catCommission, c.bigbabyCommission, c.catFristParentId]).toEqual([0, '', 0, undefined, undefined]);
  });
});

describe('distance texts', () => {
  it.each([
    [null, ''],
    [-1, ''],
    [800, '800 m'],
    [1234, '1.23 km'],
    [2000, '2.0 km'],
  ])('goods %p reads %p', (d, t) => expect(goodsDistanceText(d)).toBe(t));

  // The limit is tested before rounding, so 999.5 stays in metres and reads "1000 m". toFixed
  // works on the stored binary value: 1.005 lies just below its decimal and gives 1.00, 12.345
  // just above and gives 12.35.
  it.each([
    [undefined, ''],
    [-1, ''],
    [999.4, '999 m'],
    [999.5, '1000 m'],
    [1000, '1.00 km'],
    [12345, '12.35 km'],
    [1005, '1.00 km'],
    [1229.8, '1.23 km'],
  ])('shop %p reads %p', (d, t) => expect(shopDistanceText(d)).toBe(t));
});
