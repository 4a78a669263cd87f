// The rest of the seed a user believes: the merchant's orders are of different goods, buyers
// and states and add up; an uploaded picture comes back as itself and a published goods item
// keeps it; made-up groups have names; the seeded people have faces.
import { encryptData } from '../../src/shared/sign';
import { toFen } from '../../src/shared/money';
import { FRUIT_SHOP_GOODS } from '../fixtures/shop_goods';
import { startDevBackend } from '../testing';
import type { DevBackend } from '../server';
import { artKind } from './sample_art';
import { seededPng } from './pictures';

/**
 * Drives the dev backend over HTTP as a shop owner or a signed-in app user and checks that the
 * seeded data holds together. Orders are gathered from several list routes and their sums
 * recomputed in fen; pictures are uploaded, fetched back byte for byte and followed into a
 * published goods item. Mall calls carry a shop token in the body, while app calls carry a
 * signature and a bearer token in headers. State is reset before each test, and the shop token is
 * registered again afterwards.
 */
let backend: DevBackend;
let restore: () => void;
beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
});
afterAll(async () => {
  restore();
  await backend.close();
});
beforeEach(() => {
  backend.ctx.state.reset();
  // Registered after the reset so the token is present whatever the reset does to the map. It
  // stands in for the mall sign-in and ties 'shop-owner' to user 10002.
  backend.ctx.state.shopTokens.set('shop-owner', 10002);
});

type Json = Record<string, any>;

/**
 * The body is spread after the token, so a caller that passes its own token overrides the shop
 * owner's.
 */
async function mall(path: string, body: Json): Promise<Json> {
  const r = await fetch(backend.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token: 'shop-owner', ...body }) });
  return (await r.json()) as Json;
}

const sign = () => ({ 'VaRa-Sign': encryptData({}), Authorization: 'Bearer dev-token-10002' });

describe('the merchant’s orders', () => {
  // Reads one page of up to 50 from each of the three routes, which is enough while the seed holds
  // the 32 orders expected below.
  async function orders(): Promise<Json[]> {
    const out: Json[] = [];
    for (const path of ['soldOrders', 'virtualOrders', 'supplierOrders']) out.push(...(await mall('/api/mall-order/order/base/' + path, { status: '1', page: 1, limit: 50 })).data.list);
    return out;
  }
  // Order lines sit under one of two keys depending on the list the order came from, so the second
  // is used when the first is absent.
  const lines = (o: Json) => (o.goodsDetails ?? o.shipmentsByOrderGoodsDetails) as Json[];

  it('are of several goods, buyers and states', async () => {
    const all = await orders();
    expect(all.length).toBe(32);
    expect(new Set(all.flatMap(lines).map((l) => l.goodsName)).size).toBeGreaterThanOrEqual(10);
    expect(new Set(all.map((o) => o.buyerUserName)).size).toBeGreaterThanOrEqual(5);
    expect(new Set(all.map((o) => o.orderReceiverName)).size).toBeGreaterThanOrEqual(5);
    // The default sort compares as text, which gives numeric order here only because every
    // expected state is a single digit.
    expect([...new Set(all.map((o) => o.orderStatus))].sort()).toEqual([1, 2, 3, 4, 6, 7]);
  });

  it('each adds up: lines of price × pieces, the fee added and the reduction taken off', async () => {
    const wrong: string[] = [];
    for (const o of await orders()) {
      const goods = lines(o).reduce((n, l) => {
        // A line at 45.00 with 2 pieces must carry an amount of 90, compared as 4500 * 2 against
        // 9000.
        if (toFen(l.goodsPrice)! * l.orderGoodsNum !== Math.round(l.orderGoodsAmount * 100)) wrong.push(`${o.orderId} ${l.goodsName}: line`);
        return n + Math.round(l.orderGoodsAmount * 100);
      }, 0);
      // Goods of 9000 fen with a fee of 800 and a reduction of 500 must be paid with 9300.
      const pay = goods + Math.round(o.orderShippingFee * 100) - Math.round(o.orderAdjustFee * 100);
      if (toFen(o.orderPaymentAmount) !== pay || Math.round(o.orderGoodsAmount * 100) !== goods) wrong.push(`${o.orderId}: ${o.orderPaymentAmount}`);
      if (o.orderGoodsNum !== lines(o).reduce((n, l) => n + l.orderGoodsNum, 0)) wrong.push(`${o.orderId}: pieces`);
    }
    expect(wrong).toEqual([]);
  });

  it('sell the fruit shop’s own goods, under their own ids', async () => {
    const goods = (await orders()).flatMap(lines).filter((l) => l.goodsId < 5100);
    // Guards the loop below, which would pass without checking anything if the filter left no
    // lines.
    expect(goods.length).toBeGreaterThan(20);
    // The ids are offsets into one list: goods id 5004 is entry 3 of the fixture and has common id
    // 3004. Reordering the fixture therefore changes which goods an id means.
    for (const l of goods) expect([l.goodsName, l.commonId]).toEqual([FRUIT_SHOP_GOODS[l.goodsId - 5001].name, l.goodsId - 2000]);
  });
});

describe('an upload', () => {
  // Only the opening bytes are those of a JPEG; the rest is plain text. That is enough for a
  // backend that judges by leading bytes, but the data wouldn't decode as a picture.
  const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('a photo of grapes')]);

  // No content-type header is set by hand, because fetch must write it itself together with the
  // multipart boundary.
  async function upload(bytes: Buffer, type: string, name: string): Promise<string> {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
    const r = await fetch(backend.url + '/java/aliyun/oss/files/upload/', { method: 'POST', headers: sign(), body: form });
    const j = (await r.json()) as Json;
    expect(j.code).toBe(200);
    return j.data.url as string;
  }

  // The served type must follow the content, not the claim: the first case declares plain bytes
  // and has no extension yet comes back as image/jpeg, while the HTML page comes back as a
  // download type that a browser won't render.
  it.each<[string, Buffer, string, string, string]>([
    ['a photo without a file name extension, sent as bytes', JPEG, 'application/octet-stream', 'c6f1e0aa-4b1d', 'image/jpeg'],
    ['a PNG', seededPng('goods_grapes'), 'image/png', 'grapes.png', 'image/png'],
    ['a page is never served as one', Buffer.from('<html><script>1</script></html>'), 'text/html', 'x.html', 'application/octet-stream'],
  ])('is stored and served back as itself: %s', async (_n, bytes, type, name, served) => {
    const url = await upload(bytes, type, name);
    const r = await fetch(url);
    // The cross-origin policy header lets a page from another origin embed the picture.
    expect([r.status, r.headers.get('content-type'), r.headers.get('cross-origin-resource-policy')]).toEqual([200, served, 'cross-origin']);
    expect(Buffer.from(await r.arrayBuffer()).equals(bytes)).toBe(true);
  });

  it('the mall’s presigned PUT is served back with its picture type', async () => {
    const { uploadUrl, fileUrl } = (await (await fetch(backend.url + '/api/mall-third-party/web/oss/getPresignedUrl?token=shop-owner&fileName=a.jpg')).json()) as Json;
    // The file goes up as the raw request body, with no form around it, and is then read from the
    // separate `fileUrl`.
    expect((await fetch(uploadUrl, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: JPEG })).status).toBe(200);
    const r = await fetch(fileUrl);
    expect([r.headers.get('content-type'), Buffer.from(await r.arrayBuffer()).equals(JPEG)]).toEqual(['image/jpeg', true]);
  });

  it('published with a goods item, it is the picture the goods list and the edit page show', async () => {
    const url = await upload(JPEG, 'image/jpeg', 'grapes.jpg');
    // The same picture address goes into the item, its single variant and the gallery, so the
    // checks below can tell whether each place kept it.
    const sku = { goodsName: '青提 2斤', goodsPrice: 49.9, goodsStock: 20, goodsImage: url, specValues: [{ paramName: '重量', paramValue: '2斤' }] };
    const body = {
      commonName: '阳光玫瑰青提 2斤装',
      catId: 1000000,
      commonImage: url,
      gdsBases: [sku],
      specParam: [{ paramName: '重量', paramValue: '2斤', paramNameValues: ['2斤'], sort: 1 }],
      goodsImages: [{ merchantGoodsImages: [{ imagesImage: url, imagesDisplayorder: 0, imagesIsDefault: 0, imagesId: '', commonId: '' }] }],
      goodsCommonDetail: { commonBody: '<p>新鲜</p>' },
    };
    // The answer's `data` is the new common id, which the edit page query below needs.
    const id = (await mall('/api/mall-goods/goods/base/newAddGoods', body)).data;
    // The item just published is expected at the head of the list, ahead of the seeded goods.
    const listed = (await mall('/api/mall-goods/goods/common/verify/query', { page: 1, limit: 10 })).data.list[0];
    expect([listed.commonName, listed.commonImage]).toEqual(['阳光玫瑰青提 2斤装', url]);
    const detail = (await mall('/api/mall-goods/goods/base/query', { commonId: id })).data;
    expect([detail.commonResult.commonName, detail.commonResult.commonImage, detail.gdsBases[0].goodsImage, detail.goodsImages[0].merchantGoodsImages[0].imagesImage]).toEqual([
      '阳光玫瑰青提 2斤装',
      url,
      url,
      url,
    ]);
  });

  it('a seeded goods item opens for editing as itself', async () => {
    const detail = (await mall('/api/mall-goods/goods/base/query', { commonId: 3004 })).data;
    expect([detail.commonResult.commonName, detail.gdsBases[0].goodsPrice, String(detail.commonResult.commonImage)]).toEqual([FRUIT_SHOP_GOODS[3].name, '45.00', expect.stringContaining('/pic/grape-')]);
  });
});

describe('people and groups', () => {
  it('made-up groups are named for a place and a pastime, each its own', async () => {
    const r = await fetch(backend.url + '/__dev/forward/seed-groups', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: '10001', total: 200 }) });
    const names = ((await r.json()) as Json).data.groups.map((g: Json) => g.name) as string[];
    expect(names).toHaveLength(200);
    expect(new Set(names).size).toBe(200);
    // Rejects names that contain 转发 or three digits in a row, the pattern of groups that are
    // merely numbered.
    expect(names.filter((n) => /转发|\d{3}/.test(n))).toEqual([]);
  });

  it.each(['dev-token-10001', 'dev-token-10002'])('the seeded user of %s has a face', async (token) => {
    const r = await fetch(backend.url + '/java/user/getInfo', { method: 'POST', headers: { 'VaRa-Sign': encryptData({}), Authorization: 'Bearer ' + token, 'content-type': 'application/json' }, body: '{}' });
    const avatar = String(((await r.json()) as Json).data.avatar);
    // Cuts the address down to the bare picture name: "…/pic/abc.svg" becomes "abc". The g flag
    // matters because the front and the extension are two separate matches.
    expect(artKind(avatar.replace(/^.*\/pic\/|\.svg$/g, ''))).toBe('face');
  });
});
