// The seeded catalogue reads as a real one: pictures show what they stand for, a goods item
// or shop sits under its own category, and a list pages through distinct goods.
import { MALL_GOODS, SHOPS, SHOP_MENU } from '../fixtures/mall';
import { seedGoods } from '../fixtures/shop_goods';
import { startDevBackend } from '../testing';
import type { DevBackend } from '../server';
import { artKind, kindOfName, type ArtKind } from './sample_art';

describe('a seeded picture by its name', () => {
  it.each<[string, ArtKind]>([
    ['avatar-10003', 'face'],
    ['provider_2', 'face'],
    ['goods_orange', 'fruit'],
    ['fruit_shop_logo', 'fruit'],
    ['coffee-5001', 'coffee'],
    ['noodles-90010', 'noodles'],
    ['tea-7303', 'tea'],
    ['salon-90040', 'salon'],
    ['shop_3', 'shop'],
    ['entry_beauty', 'salon'],
    ['sunset-1001-0', 'landscape'],
    ['notice-11', 'goods'],
  ])('%s is drawn as %s', (name, kind) => {
    expect(artKind(name)).toBe(kind);
  });

  it.each<[string, ArtKind]>([
    ['云南小粒咖啡豆 500g', 'coffee'],
    ['手工红糖姜茶 12袋', 'tea'],
    ['氨基酸洗面奶 120g', 'care'],
    ['有机五常大米 5kg', 'rice'],
    ['椰林海鲜大排档 1店', 'seafood'],
    ['悦容美发沙龙 3店', 'salon'],
    ['不锈钢保温杯 500ml', 'kitchen'],
    ['快充数据线 1.5m', 'digital'],
  ])('the goods or shop "%s" is drawn as %s', (name, kind) => {
    expect(kindOfName(name)).toBe(kind);
  });

  let backend: DevBackend;
  let restore: () => void;
  beforeAll(async () => {
    ({ backend, restore } = await startDevBackend());
  });
  afterAll(async () => {
    restore();
    await backend.close();
  });

  it('".svg" is a drawing the backend makes; ".png" stays a plain picture file', async () => {
    const svg = await fetch(backend.url + '/pic/fruit-5001.svg');
    expect(svg.headers.get('content-type')).toContain('image/svg+xml');
    const text = await svg.text();
    expect(text).toMatch(/^<svg [^>]*width="240" height="240"/);
    expect(await (await fetch(backend.url + '/pic/fruit-5001.svg')).text()).toBe(text);
    expect(await (await fetch(backend.url + '/pic/fruit-5002.svg')).text()).not.toBe(text);
    const png = Buffer.from(await (await fetch(backend.url + '/pic/goods_grapes.png')).arrayBuffer());
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    expect((await fetch(backend.url + '/pic/..%2Fsecret.svg')).status).toBe(404);
  });
});

describe('the catalogue', () => {
  // what the pictures of a category's goods may show
  const MALL_KINDS: Record<number, ArtKind[]> = {
    101: ['home', 'care', 'goods'],
    102: ['coffee', 'tea', 'rice', 'snack', 'seafood', 'fruit'],
    103: ['care'],
    104: ['digital', 'goods'],
    105: ['stationery', 'goods'],
    106: ['kitchen'],
  };

  it('each mall goods item is under its own category, and the 40 are distinct', () => {
    for (const g of MALL_GOODS) expect([g.commonName, MALL_KINDS[g.catId]]).toEqual([g.commonName, expect.arrayContaining([artKind(g.pic)])]);
    expect(new Set(MALL_GOODS.map((g) => g.commonName)).size).toBe(MALL_GOODS.length);
  });

  it.each<[number, string, ArtKind[]]>([
    [301, '美食', ['noodles', 'seafood']],
    [302, '休闲娱乐', ['music', 'coffee']],
    [303, '丽人', ['salon']],
    [304, '生活服务', ['home']],
  ])('the shops under %i (%s) are of that trade and sell what it sells', (catId, _name, kinds) => {
    const shops = SHOPS.filter((s) => s.catId === catId);
    expect(shops.length).toBeGreaterThan(1);
    for (const s of shops) expect(kinds).toContain(kindOfName(s.shopName));
    expect(SHOP_MENU[catId].length).toBeGreaterThan(0);
  });

  it("the fruit shop's goods are fruit, each once", () => {
    const goods = seedGoods('');
    expect(new Set(goods.map((g) => g.commonName)).size).toBe(goods.length);
    for (const g of goods) expect(['fruit', 'tea']).toContain(kindOfName(g.commonName));
  });
});
