/*
 * Checks how a raw supplier goods answer becomes models, how a price is held and then shown, and
 * when the detail address carries the shop token. The cases build on one complete raw item and
 * override single members, so each failure points at one member. Reading one item is tested
 * through fromJson, and the rules for a whole list through readProviderGoods, which turns a thrown
 * read error into null.
 */
import { getSettings } from '@app/config';
import { goodsDetailLink } from '../provider_goods_api';
import { supplyPriceText } from '../provider_goods_cell_text';
import { ProviderGoodsModel, readProviderGoods } from './provider_goods_model';

const spec = (v: string, extra: Record<string, unknown> = {}) => ({ paramName: '规格', sort: 1, paramValue: v, ...extra });
/**
 * Overrides are spread last and so win. Passing undefined keeps the key but makes the member read
 * as absent, which is how the missing-member cases are made.
 */
const goods = (over: Record<string, unknown> = {}) => ({
  goodsId: 5001,
  commonId: 9001,
  goodName: '不锈钢保温杯',
  goodImg: 'http://127.0.0.1:8787/pic/goods-5001.png',
  goodSpecList: [spec('500ml')],
  goodPrice: 29.9,
  goodNum: 120,
  commonSalenum: 860,
  commonVerifyTime: '2026-12-01 10:00:00',
  ...over,
});

describe('supplier goods reader', () => {
  it('reads a full item and writes it back in its key order', () => {
    const g = ProviderGoodsModel.fromJson(goods({ profitRate: 12, shopName: '义乌优选供应链' }));
    expect(g.goodPrice).toBe(29.9);
    expect(g.profitRate).toBe(12);
    // The raw item has goodsId before commonId, yet the output starts with commonId: the order
    // comes from toJson and not from the input.
    expect(Object.keys(g.toJson())).toEqual([
      'commonId', 'goodsId', 'goodName', 'goodImg', 'goodSpecList', 'goodPrice', 'goodNum', 'commonSalenum', 'commonVerifyTime', 'profitRate', 'shopName',
    ]);
  });

  // Each row gives the raw price, the number held and the text shown. An unusable price becomes
  // null and a dash but does not reject the item, unlike the required members below.
  it.each([
    ['a text price', '12.5', 12.5, '￥12.5'],
    ['a whole price', 12, 12, '￥12.0'],
    ['an unreadable price', 'abc', null, '—'],
    ['no price', undefined, null, '—'],
    ['a price no fen hold', '1e21', null, '—'],
    ['a price of 2^53 fen', 2 ** 53 / 100, null, '—'],
    ['a negative price', -1, null, '—'],
    ['a price as an object', { v: 1 }, null, '—'],
  ])('%s', (_n, price, held, shown) => {
    const g = ProviderGoodsModel.fromJson(goods({ goodPrice: price }));
    expect(g.goodPrice).toBe(held);
    expect(supplyPriceText(g.goodPrice)).toBe(shown);
  });

  // A null profitRate, a 0 where a boolean is expected and a text where an integer is expected all
  // read as null without throwing.
  it('takes the optional members as none when absent or of another kind', () => {
    const g = ProviderGoodsModel.fromJson(goods({ profitRate: null, goodSpecList: [spec('a', { isCommon: 0, refSpecId: 'x' })] }));
    expect([g.profitRate, g.shopName, g.goodSpecList[0].isCommon, g.goodSpecList[0].refSpecId]).toEqual([null, null, null, null]);
  });

  // Each bad item is paired with a good one, so the null result shows that the good item is given
  // up too and no shortened list comes back.
  it.each([
    ['goodsId as text', { goodsId: '5001' }],
    ['no commonVerifyTime', { commonVerifyTime: undefined }],
    ['options not a list', { goodSpecList: null }],
    ['an option without its value', { goodSpecList: [{ paramName: '规格', sort: 1 }] }],
  ])('one item with %s drops the whole answer', (_n, over) => {
    expect(readProviderGoods([goods(), goods(over)], 'test')).toBeNull();
  });

  // Of four entries, 5 and 'x' are filtered out before reading, and so is the 1 among the options.
  // The two remaining items keep their order.
  it('a missing picture or sales count takes its default; rows that are no objects are skipped', () => {
    const read = readProviderGoods([5, goods({ goodImg: undefined, commonSalenum: null }), 'x', goods({ goodSpecList: [1, spec('a')] })], 'test');
    expect(read?.map((g) => [g.goodImg, g.commonSalenum, g.getSpecSummary()])).toEqual([
      ['', 0, '500ml'],
      ['http://127.0.0.1:8787/pic/goods-5001.png', 860, 'a'],
    ]);
  });

  it.each([
    [[], ''],
    [[spec('500ml')], '500ml'],
    [[spec('红色'), spec('大号')], '红色/大号'],
  ])('spec summary of %j is "%s"', (specs, summary) => {
    expect(ProviderGoodsModel.fromJson(goods({ goodSpecList: specs })).getSpecSummary()).toBe(summary);
  });
});

describe('goods detail link', () => {
  const own = 'http://' + getSettings().web.ownWebHosts[0];
  // Unencoded, the "&" in the token would start a new query parameter and cut the token short.
  it('carries the shop token to an own web host, encoded', () => {
    expect(goodsDetailLink(own, 5001, 9001, 'tok&en')).toBe(
      own + '/shop/#/pages/description/descrption2?goodsId=5001&commonId=9001&shopToken=tok%26en&shopUpDownType=1',
    );
  });
  // Each row breaks one of the two conditions: an own host without a token, then a token with a
  // foreign host. The shopToken parameter stays in the address, but empty.
  it.each([
    ['no user', own, null],
    ['another host', 'https://elsewhere.example', 'secret-token'],
  ])('with %s the token stays empty', (_n, base, token) => {
    expect(goodsDetailLink(base, 1, 2, token)).toBe(base + '/shop/#/pages/description/descrption2?goodsId=1&commonId=2&shopToken=&shopUpDownType=1');
  });
});
