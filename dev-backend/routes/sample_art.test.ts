// The seeded catalogue reads as a real one: every goods item, dish, service, prize and
// shortcut the backend answers comes with a drawing of what its name says, and a shop sells
// only its own trade.
import { encryptData } from '../../src/shared/sign';
import { CATEGORY_SELLERS, FRUIT_SELLER, MALL_GOODS, SHOPS, TRADE_MENUS } from '../fixtures/mall';
import { startDevBackend } from '../testing';
import type { DevBackend } from '../server';
import { artKind, kindOfName, sampleSvg } from './sample_art';
import { DRAWINGS, FRUIT_KINDS, type ArtKind } from './sample_drawings';
import { seededPng } from './pictures';
import { rasterise } from './raster';
import { inflateSync } from 'node:zlib';

/** Every name the seeds give a picture, and the drawing that shows it. */
const EXPECTED: Record<string, ArtKind> = {
  // the mall's grid, by category
  '云南小粒咖啡豆 500g': 'beans',
  '手工红糖姜茶 12袋': 'teacup',
  '有机五常大米 5kg': 'rice',
  '海南椰子脆片 200g': 'snack',
  '新疆灰枣 1kg': 'dates',
  '宁夏枸杞 250g': 'goji',
  '潮汕牛肉丸 500g': 'meatballs',
  '加厚防滑衣架 20个': 'hanger',
  '棉麻收纳箱 大号': 'storagebox',
  '竹纤维毛巾 3条': 'towel',
  北欧风抱枕: 'pillow',
  静音挂钟: 'clock',
  可折叠晾衣架: 'hanger',
  '真空压缩袋 8件套': 'vacuumbag',
  '氨基酸洗面奶 120g': 'tube',
  '电动牙刷 声波款': 'toothbrush',
  薰衣草手工皂: 'soap',
  '洗衣凝珠 52颗': 'pods',
  '护手霜 3支装': 'tube',
  '除螨洗发水 500ml': 'bottle',
  '洗手液 补充装': 'bottle',
  '快充数据线 1.5m': 'cable',
  '蓝牙耳机 降噪款': 'earbuds',
  '20W 充电头': 'charger',
  无线鼠标: 'mouse',
  手机支架: 'phonestand',
  '移动电源 10000mAh': 'powerbank',
  笔记本散热器: 'laptopcooler',
  '中性笔 十支装': 'pen',
  '手账本 A5': 'notebook',
  '毛绒公仔 小熊': 'teddy',
  '拼图 500片': 'puzzle',
  钢笔礼盒: 'pen',
  '彩色铅笔 36色': 'pencils',
  '不锈钢保温杯 500ml': 'thermos',
  '不粘炒锅 30cm': 'wok',
  '陶瓷碗 4只': 'bowls',
  竹砧板: 'board',
  玻璃油壶: 'oilbottle',
  硅胶锅铲: 'spatula',
  // the mall's activities and shortcuts
  '丹东草莓 500g': 'strawberry',
  '抽纸 10包': 'tissue',
  '云南蓝莓 125g': 'blueberry',
  '每日坚果 30袋': 'nuts',
  '薄荷牙膏 3支': 'tube',
  '智利车厘子 1kg': 'cherry',
  '阳澄湖大闸蟹 4只': 'seafood',
  '赣南脐橙 5斤': 'orange',
  '西湖龙井 100g': 'teacup',
  '秒杀抽纸 3包': 'tissue',
  领券中心: 'coupon',
  品牌特卖: 'tag',
  新人专享: 'gift',
  每日签到: 'calendar',
  积分商城: 'coin',
  // the in-store shops and their dishes and services
  福田老字号肠粉: 'ricerolls',
  椰林海鲜大排档: 'seafood',
  '星光 KTV': 'music',
  悦容美发沙龙: 'salon',
  家政好帮手: 'cleaning',
  潮汕砂锅粥: 'congee',
  猫咖小憩: 'coffee',
  招牌鲜虾肠粉: 'ricerolls',
  滑蛋牛肉肠粉: 'ricerolls',
  皮蛋瘦肉粥: 'congee',
  椒盐濑尿虾: 'shrimp',
  '清蒸大闸蟹 2只': 'seafood',
  清蒸石斑鱼: 'fish',
  '砂锅海鲜粥 双人份': 'congee',
  '皮蛋瘦肉粥 砂锅': 'congee',
  潮汕牛肉丸汤: 'meatballs',
  'KTV 小包欢唱 3 小时': 'music',
  'KTV 中包欢唱 3 小时': 'music',
  '欢唱果盘 中份': 'platter',
  '手冲咖啡 单人': 'coffee',
  下午茶双人套餐: 'tea',
  '撸猫畅玩 1 小时': 'cat',
  '洗剪吹 设计师': 'salon',
  烫发套餐: 'salon',
  '美甲 单色': 'nails',
  '日常保洁 3 小时': 'cleaning',
  '家电清洗 空调': 'aircon',
  '收纳整理 半天': 'storagebox',
  // the fruit shop's goods and in-store vouchers
  '赣南脐橙 5斤装': 'orange',
  '云南蓝莓 125g×4盒': 'blueberry',
  '海南贵妃芒 3斤': 'mango',
  '阳光玫瑰葡萄 2斤': 'grape',
  '烟台红富士苹果 10个': 'apple',
  '新疆哈密瓜 1个': 'melon',
  '广西沃柑 5斤': 'orange',
  '泰国山竹 2斤': 'mangosteen',
  '库尔勒香梨 3斤': 'pear',
  '四川丑橘 5斤': 'orange',
  '佳沛金果 6个': 'kiwi',
  '海南木瓜 2个': 'papaya',
  '福建红心蜜柚 1个': 'pomelo',
  '广东荔枝 2斤': 'lychee',
  '云南香蕉 3斤': 'banana',
  '水蜜桃 6个': 'peach',
  '果切拼盘 中份': 'platter',
  '鲜榨橙汁 1L': 'juice',
  '鲜果切拼盘 双人份': 'platter',
  '鲜榨果汁 两杯': 'juice',
  // the supply catalogue and its suppliers' goods
  不锈钢保温杯: 'thermos',
  竹纤维毛巾: 'towel',
  北欧陶瓷马克杯: 'mug',
  折叠收纳箱: 'storagebox',
  香薰蜡烛礼盒: 'candle',
  记忆棉抱枕: 'pillow',
  坚果礼盒: 'nuts',
  云南小粒咖啡: 'beans',
  手工红糖: 'sugar',
  有机绿茶: 'teacup',
  芒果干: 'mango',
  燕麦片: 'oats',
  氨基酸洗面奶: 'tube',
  植物洗衣液: 'detergent',
  电动牙刷: 'toothbrush',
  护手霜套装: 'tube',
  洗碗海绵: 'sponge',
  沐浴露: 'bottle',
  数据线: 'cable',
  无线充电器: 'chargepad',
  蓝牙耳机: 'earbuds',
  充电宝: 'powerbank',
  笔记本电脑包: 'laptopbag',
  中性笔: 'pen',
  手账本: 'notebook',
  毛绒公仔: 'teddy',
  拼图: 'puzzle',
  保温便当盒: 'container',
  不粘煎锅: 'wok',
  玻璃保鲜盒: 'container',
  陶瓷刀: 'knife',
  调味瓶: 'spices',
  砧板: 'board',
  咖啡滤杯: 'dripper',
  手打牛肉丸: 'meatballs',
  猪肉脯: 'jerky',
  青花瓷茶具: 'tea',
  铁观音: 'teacup',
  乳胶枕: 'pillow',
  移动电源: 'powerbank',
  山核桃仁: 'nuts',
  帆布鞋: 'shoe',
  多用螺丝刀: 'screwdriver',
  电热水壶: 'kettle',
  和田大枣: 'dates',
  // prizes of the hot activities and of the exchange hall
  保温杯: 'thermos',
  电影票两张: 'ticket',
  周末露营套装: 'tent',
  咖啡券: 'coupon',
  智能手环: 'band',
  电饭煲: 'ricecooker',
  无线耳机: 'earbuds',
  床上四件套: 'bedding',
  行李箱: 'suitcase',
  咖啡机: 'coffeemachine',
  台灯: 'lamp',
};

describe('a picture by its name', () => {
  // The cases cover the rules of artKind. Digits and separators split the words, so pen-5005
  // leaves just pen; goods stands for nothing, so goods_orange is decided by its second word. In
  // logo_ricerolls_9001 the first known word, logo, wins and gives a shop. A leading fruit looks
  // for a fruit's own word, which fruit_strawberry has and fruit_shop_logo lacks. In notice-11 no
  // word is known, which leaves the parcel.
  it.each<[string, ArtKind]>([
    ['avatar-10003', 'face'],
    ['provider_2', 'face'],
    ['goods_orange', 'orange'],
    ['goods_grapes', 'grape'],
    ['fruit_strawberry', 'strawberry'],
    ['fruit_shop_logo', 'fruit'],
    ['shop_salon_3', 'shop'],
    ['logo_ricerolls_9001', 'shop'],
    ['entry_beauty', 'salon'],
    ['entry_hotel', 'hotel'],
    ['entry_life', 'cleaning'],
    ['sunset-1001-0', 'landscape'],
    ['pen-5005', 'pen'],
    ['notice-11', 'goods'],
  ])('%s is drawn as %s', (name, kind) => {
    expect(artKind(name)).toBe(kind);
  });

  it('the names no seed has fall back to a parcel, and no seeded name does', () => {
    expect(kindOfName('某种新商品')).toBe('goods');
    // Checked apart from the next line, which would accept a name that fell through to the parcel
    // if the table itself expected goods for it.
    expect(Object.entries(EXPECTED).filter(([, k]) => k === 'goods')).toEqual([]);
    // Guards the order of the patterns in kindOfName, where the first match wins: a new broad
    // pattern placed too early would take names from a narrower one. Collecting the mismatches
    // shows every broken name at once.
    expect(Object.entries(EXPECTED).filter(([n, k]) => kindOfName(n) !== k)).toEqual([]);
  });

  it('every drawing is its own picture', () => {
    // The ground is cut out because its colour follows from a hash of the name. Left in, two kinds
    // sharing one drawing could still differ by their ground and pass. The pattern takes
    // upper-case hex digits only, so the grounds in sample_art.ts have to stay in that form.
    const bodies = Object.keys(DRAWINGS).map((k) => sampleSvg(k + '-1').replace(/<rect width="240" height="240" fill="#[0-9A-F]{6}"\/>/, ''));
    expect(new Set(bodies).size).toBe(bodies.length);
  });

  it('a shop front shows its trade in its window', () => {
    // The front passes its own hash to the drawing, while the test passes 0, so colours and
    // details may differ further on. Only the first 40 characters are compared, and they must not
    // depend on the seed.
    expect(sampleSvg('shop_ricerolls_1')).toContain(DRAWINGS.ricerolls(0).slice(0, 40));
  });
});

/** The share of pixels of a PNG close to a colour. */
function shareOf(png: Buffer, size: number, [r, g, b]: [number, number, number]): number {
  // the single IDAT of our own writer, rows of a filter byte and RGB
  const at = png.indexOf('IDAT');
  // A PNG chunk is a four-byte big-endian length, a four-byte type and then the data. As the
  // search lands on the type, the length lies four bytes before it and the data begins four bytes
  // after.
  const len = png.readUInt32BE(at - 4);
  const raw = inflateSync(png.subarray(at + 4, at + 4 + len));
  let hits = 0;
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      // A row takes size * 3 + 1 bytes, and the extra 1 steps over its filter byte. At size 120 a
      // row is 361 bytes, so the pixel x = 2, y = 1 starts at 361 + 1 + 6 = 368. The bytes are
      // taken as plain colours, which holds only while the writer uses filter type 0.
      const o = y * (size * 3 + 1) + 1 + x * 3;
      // The differences of the three channels are added up: 13 in each makes 39 and counts as
      // close, while 14, 13 and 13 make 40 and do not.
      if (Math.abs(raw[o] - r) + Math.abs(raw[o + 1] - g) + Math.abs(raw[o + 2] - b) < 40) hits++;
    }
  return hits / (size * size);
}

describe('a ".png" sample picture', () => {
  it('is the drawing of its name: the grapes a journey uploads as a photo are purple grapes on a light ground', () => {
    const png = seededPng('goods_grapes', 120);
    // The first byte of a PNG signature is not text; the three after it spell the format's name.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // Of 14400 pixels more than 1728 must be purple, which proves that the drawing was painted and
    // not just its ground. The upper bound of a half, on the next line, proves that the ground is
    // not purple too.
    expect(shareOf(png, 120, [0x7e, 0x57, 0xc2])).toBeGreaterThan(0.12);
    expect(shareOf(png, 120, [0x7e, 0x57, 0xc2])).toBeLessThan(0.5);
  });

  it('of a name that stands for nothing stays a plain picture', () => {
    // Neither name holds a known word, so only the name itself can make the two pictures differ.
    expect(seededPng('upload-a', 60)).not.toEqual(seededPng('upload-b', 60));
    // The rasteriser returns bare RGB, 4800 bytes for 40 by 40, without the filter byte that
    // starts each row inside a PNG.
    expect(rasterise(sampleSvg('orange-1'), 40).length).toBe(40 * 40 * 3);
  });
});

let backend: DevBackend;
let restore: () => void;
beforeAll(async () => {
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as an assignment to the two outer variables.
  ({ backend, restore } = await startDevBackend());
});
afterAll(async () => {
  restore();
  await backend.close();
});
beforeEach(() => {
  // All tests share one backend, so its state is put back before each of them. The tokens are set
  // after the reset, so that it cannot drop them. The calls below use shop-owner for the
  // merchant's lists and shop-buyer for the supply catalogue and the goods pages.
  backend.ctx.state.reset();
  backend.ctx.state.shopTokens.set('shop-owner', 10002);
  backend.ctx.state.shopTokens.set('shop-buyer', 10001);
});

type Json = Record<string, any>;

/**
 * Posts to a mall path, with the shop token, where one is needed, as a field of the body. The HTTP
 * status is not looked at, so a refused call shows up later as missing data.
 */
async function mall(path: string, body: Json = {}): Promise<Json> {
  const r = await fetch(backend.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await r.json()) as Json;
}

/**
 * Posts to an app path, given without /java. Unlike the mall calls it identifies the user by a
 * bearer token in a header and carries a signature header as well.
 */
async function app(path: string, body: Json = {}, token = 'dev-token-10001'): Promise<Json> {
  const r = await fetch(backend.url + '/java' + path, {
    method: 'POST',
    headers: { 'VaRa-Sign': encryptData({}), 'content-type': 'application/json', Authorization: 'Bearer ' + token },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Json;
}

/**
 * Fetches the description of a shop web page by its hash route. The hash holds its own #, ? and &
 * characters, so it has to be encoded to arrive as a single query value.
 */
async function standIn(hash: string): Promise<Json> {
  return (await (await fetch(backend.url + '/shop/api/page?app=shop&hash=' + encodeURIComponent(hash))).json()).data as Json;
}

/** The drawing a picture address shows ("…/pic/pen-5005.svg" → pen). */
const drawingOf = (url: unknown) => artKind(String(url).replace(/^.*\/pic\//, '').replace(/\.(svg|png)$/, ''));

describe('every seeded name the backend answers', () => {
  /** [where, name, picture address] of everything the app lists with a picture */
  async function answered(): Promise<[string, string, unknown][]> {
    const out: [string, string, unknown][] = [];
    // Branches of a shop carry a number, as in "猫咖小憩 3店", and the table lists only the bare name,
    // so the ending is cut off. A row without the name field becomes the text "undefined", which
    // the table does not know, and so fails the test instead of slipping through.
    const add = (where: string, list: Json[], name: string, pic: string) => list.forEach((x) => out.push([where, String(x[name]).replace(/ \d+店$/, ''), x[pic]]));
    for (const payment of [1, 2, 3]) add('mall grid', (await mall('/api/mall-goods/es/searchGoodsData', { payment, page: 1, limit: 50 })).data.goodsList, 'commonName', 'commonImage');
    add('限时优惠', (await mall('/mall-activity/activity/discountBase/queryAllZheKou', { page: 1, limit: 50 })).data.list, 'commonName', 'commonImage');
    add('超值团', (await mall('/mall-activity/activity/piecingTogetherConfig/querynGoodsAll', { page: 1, limit: 50 })).data.goodsPinTuanResults, 'commonName', 'commonImage');
    add('限时秒杀', (await mall('/mall-activity/activity/seckillGoods/seckill/index/query', { page: 1, limit: 50 })).data.promotionGoodsList, 'commonName', 'commonImage');
    // The page layout is JSON held as a string inside the JSON answer, hence the second parse.
    const page = JSON.parse((await mall('/api/mall-base/baseModularizationd/modularizationdIndex')).data.pageData);
    add('shortcuts', page.moduleList.find((m: Json) => m.moduleSign === 'moduleTab').moduleJson.items, 'name', 'imgUrl');
    const shops = (await mall('/api/mall-business/shopBase/info/uniapp/queryShopList', { catId: 0, page: 1, limit: 50 })).data.list as Json[];
    // Menus are read from each shop's own page, so this makes one request for every shop the list
    // returned.
    for (const s of shops) add('shop menu', (await standIn(`#/store/storeIndex/storeIndex?shopId=${s.shopId}`)).rows, 'text', 'pic');
    // Five lists of the same merchant's goods. They share the label "fruit shop" with the
    // drop-shipping list below and so count as one source in the test.
    for (const path of ['gdsname/queryNew', 'verify/query', 'storeHouse/query', 'verify/fail/query', 'violations/query']) {
      add('fruit shop', (await mall('/api/mall-goods/goods/common/' + path, { token: 'shop-owner', page: 1, limit: 50 })).data.list, 'commonName', 'commonImage');
    }
    add('fruit shop', (await mall('/api/mall-goods/goods/base/query/dropShippingGoods', { token: 'shop-owner', page: 1, limit: 50 })).data.list, 'commonName', 'commonImage');
    for (const path of ['soldOrders', 'virtualOrders', 'supplierOrders']) {
      const orders = (await mall('/api/mall-order/order/base/' + path, { token: 'shop-owner', status: '1', page: 1, limit: 50 })).data.list as Json[];
      // The order lists do not all keep their goods under the same field, so the second name is
      // tried when the first is absent.
      for (const o of orders) add('orders', o.goodsDetails ?? o.shipmentsByOrderGoodsDetails, 'goodsName', 'goodsImage');
    }
    const supply = (await mall('/api/mall-goods/goods/common/querySupplierGoods', { token: 'shop-buyer', page: 1, limit: 50 })).data.list as Json[];
    add('supply', supply, 'goodName', 'goodImg');
    const offered = (await mall('/api/mall-goods/goods/common/querySupplierGoods', { token: 'shop-buyer', dropShipping: 1, page: 1, limit: 50 })).data;
    // The rows are accepted under either field. If neither is there the list is empty, the label
    // "suppliers" never appears, and the count of 12 sources below fails.
    add('suppliers', offered.list ?? offered.records ?? [], 'goodName', 'goodImg');
    add('热门活动', (await app('/activity/prizedraw/hotActivity')).data, 'awardName', 'awardUrl');
    add('兑换', (await app('/awardHolderRecord/prizesTradingHall', { current: 1, size: 50, pageNum: 1, pageSize: 50 })).data.records, 'awardName', 'awardImage');
    return out;
  }

  it('comes with the drawing of what its name says', async () => {
    const seen = await answered();
    // A name the table lacks is as wrong as one with another drawing, so a newly seeded item needs
    // its line in EXPECTED. The drawing is read back from the address: /pic/beans-5001.svg becomes
    // beans-5001 and then beans.
    const wrong = seen.filter(([, name, pic]) => EXPECTED[name] === undefined || drawingOf(pic) !== EXPECTED[name]).map(([w, n, p]) => `${w}: ${n} → ${String(p)}`);
    expect(wrong).toEqual([]);
    // every source answered something, and the table has no name nothing answers
    expect(new Set(seen.map(([w]) => w)).size).toBe(12);
    // (shop names are read with their pictures below)
    const names = new Set([...seen.map(([, n]) => n), ...SHOPS.map((s) => s.shopName.replace(/ \d+店$/, ''))]);
    // The reverse check: once a seed is renamed or removed, its old line in EXPECTED has to go as
    // well.
    expect(Object.keys(EXPECTED).filter((n) => !names.has(n))).toEqual([]);
  });

  it('shop photos and logos are shop fronts with the shop’s trade in the window', async () => {
    const shops = (await mall('/api/mall-business/shopBase/info/uniapp/queryShopList', { catId: 0, page: 1, limit: 50 })).data.list as Json[];
    for (const s of shops) {
      const name = String(s.shopName).replace(/ \d+店$/, '');
      // A shop may lack one of the two pictures; an absent one is skipped.
      for (const pic of [s.shopLogo, s.storePhotosOne].filter(Boolean)) {
        // The drawing alone says no more than shop, so the trade is looked for in the address
        // itself, between underscores, as ricerolls is in logo_ricerolls_9001. The shop's name
        // stands on both sides merely to show in a failure message.
        expect([name, drawingOf(pic), String(pic)]).toEqual([name, 'shop', expect.stringContaining('_' + EXPECTED[name] + '_')]);
      }
    }
  });
});

describe('a shop sells only its trade', () => {
  // Lists the drawings a shop of each trade may have on its menu. A new trade, or a dish of
  // another kind, needs an entry here.
  const SELLS: Record<string, ArtKind[]> = {
    ricerolls: ['ricerolls', 'congee'],
    seafood: ['seafood', 'shrimp', 'fish'],
    congee: ['congee', 'meatballs'],
    music: ['music', 'platter'],
    coffee: ['coffee', 'tea', 'cat'],
    salon: ['salon', 'nails'],
    cleaning: ['cleaning', 'aircon', 'storagebox'],
  };

  it.each(SHOPS.map((s) => [s.shopName, s.trade] as const))('%s (%s) serves its own menu', (name, trade) => {
    // The trade stored with the shop must agree with the one its name yields, since the two are
    // kept separately.
    expect(kindOfName(name)).toBe(trade);
    // The allowed kinds are the value under test and the dish's kind is what they must contain.
    // The dish's name is paired in so that a failure tells which dish it was.
    for (const m of TRADE_MENUS[trade]) expect([m.name, SELLS[trade]]).toEqual([m.name, expect.arrayContaining([kindOfName(m.name)])]);
  });

  it('the fruit shop lists fruit only, each once', async () => {
    const names: string[] = [];
    for (const path of ['gdsname/queryNew', 'verify/query', 'storeHouse/query', 'verify/fail/query', 'violations/query']) {
      names.push(...((await mall('/api/mall-goods/goods/common/' + path, { token: 'shop-owner', page: 1, limit: 50 })).data.list as Json[]).map((g) => String(g.commonName)));
    }
    // Empty lists would satisfy both checks below, so a minimum is asked for first.
    expect(names.length).toBeGreaterThan(10);
    // The names of all five lists are pooled, so an item that appears in two of them fails as
    // well.
    expect(new Set(names).size).toBe(names.length);
    expect(names.filter((n) => !FRUIT_KINDS.has(kindOfName(n)))).toEqual([]);
  });

  // The seller comes from the goods id: 5001 and 5005 lead to the sellers of categories 102 and
  // 105, and 7101 to the fruit seller. Shop ids are turned into strings because the chat argument
  // holds its userId as one.
  it.each<[string, number, string, string]>([
    ['coffee beans: the food shop', 5001, String(CATEGORY_SELLERS[102].shopId), CATEGORY_SELLERS[102].shopName],
    ['a pen: the stationery shop', 5005, String(CATEGORY_SELLERS[105].shopId), CATEGORY_SELLERS[105].shopName],
    ['strawberries on offer: the fruit shop, which is the seeded merchant', 7101, '20002', FRUIT_SELLER.shopName],
  ])('a mall goods page names its seller and talks to it (%s)', async (_n, goodsId, userId, shopName) => {
    const view = await standIn(`#/pages/description/descrption?goodsId=${goodsId}&shopToken=shop-buyer`);
    expect(view.hero.shop).toBe(shopName);
    // Only these two fields are compared; the chat action may carry more. A page with no chat
    // action fails here too, as find then returns undefined.
    expect(view.actions.find((a: Json) => a.id === 'chat').arg).toMatchObject({ userId, shopName });
  });

  it('the mall’s goods are all distinct, and none of them is sold by the fruit shop unless it is fruit', () => {
    expect(new Set(MALL_GOODS.map((g) => g.commonName)).size).toBe(MALL_GOODS.length);
    // Stricter than the title: no item of MALL_GOODS may be classed as fruit at all. The
    // strawberries with id 7101 belong to an activity and are not in this list.
    expect(MALL_GOODS.filter((g) => FRUIT_KINDS.has(kindOfName(g.commonName)))).toEqual([]);
  });

  it('the fruit shop as a local-service shop redeems its own vouchers', async () => {
    // With a redemption code this path looks the voucher up and cancels nothing. Its record names
    // the goods goods_name, not commonName as the goods lists do.
    const rec = (await mall('/api/mall-order/order/base/webCancelOrder', { token: 'shop-owner', redeemCode: '886203415702' })).data;
    expect(FRUIT_KINDS.has(kindOfName(rec.goods_name))).toBe(true);
  });
});
