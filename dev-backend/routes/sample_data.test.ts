// The seeded data agrees with itself where two pages show the same thing.
import { encryptData } from '../../src/shared/sign';
import { startDevBackend } from '../testing';
import type { DevBackend } from '../server';

let backend: DevBackend;
let restore: () => void;

// One server is started for the whole file, so all the tests below talk to the same backend and
// its state is put back between them, not rebuilt.
beforeAll(async () => {
  // The outer parentheses are required: a statement that opens with a brace would be parsed as a
  // block, not as an assignment to the two variables above.
  ({ backend, restore } = await startDevBackend());
});
afterAll(async () => {
  restore();
  await backend.close();
});
// Runs before every test, so a packet grabbed or an order shipped by one test is followed by a
// reset. Shop tokens are set inside each test that needs one, after this hook has run.
beforeEach(() => {
  backend.ctx.state.reset();
  backend.ctx.faults.clear();
});

type Answer = { code: number; msg?: string; message?: string; data?: any };

/**
 * Posts as a signed-in app user. The signature is made from an empty object whatever the body
 * holds. The HTTP status is not looked at, so callers judge by `code`, and a reply that is not
 * JSON rejects here.
 */
async function app(path: string, body: Record<string, unknown>, token: string): Promise<Answer> {
  const r = await fetch(backend.url + '/java' + path, {
    method: 'POST',
    headers: { 'VaRa-Sign': encryptData({}), 'content-type': 'application/json', Authorization: 'Bearer ' + token },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Answer;
}

/**
 * The shop calls carry their token as a field of the body, where `app` sends a bearer header and
 * adds the /java prefix.
 */
async function mall(path: string, body: Record<string, unknown>): Promise<Answer> {
  const r = await fetch(backend.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await r.json()) as Answer;
}

describe('a grabbed red packet in the 零钱 ledger', () => {
  it('comes first, with its amount and the balance it produced, on top of the seeded history', async () => {
    const token = 'dev-token-10003';
    const ledger = async () => (await app('/user/getUserRedPackList', { pageNum: 1, pageSize: 20, queryType: 0 }, token)).data.list[0];
    const before = await ledger();
    const lanterns = await app('/lantern/queryListWithPageDynamicRed', { limit: '10' }, token);
    const id = (lanterns.data.queryUserLanternResVoList as { redPacketId: string }[])[0].redPacketId;
    const grab = await app('/redPacket/receiveRedPacket', { type: 0, id, payment: 1 }, token);
    expect(grab.code).toBe(200);
    const after = await ledger();
    // Amounts are compared as whole fen, because floats drift: 0.29 * 100 gives
    // 28.999999999999996, which rounds to 29.
    const fen = Math.round(Number(grab.data.money) * 100);
    expect(fen).toBeGreaterThan(0);
    const [top] = after.userRedPackResVos;
    expect(top).toMatchObject({ describe: '抢红包', money: '+' + (fen / 100).toFixed(2), balanceMoney: after.userRedPacketMoney });
    expect(Math.round(Number(after.userRedPacketMoney) * 100)).toBe(Math.round(Number(before.userRedPacketMoney) * 100) + fen);
    // The ledger is read one page at a time, so a new row may push the oldest one off. With 20
    // rows before and 20 after, the last 19 are compared with the first 19 of the earlier page.
    expect(after.userRedPackResVos.slice(1)).toEqual(before.userRedPackResVos.slice(0, after.userRedPackResVos.length - 1));
    // a second grab of the same packet credits nothing and writes nothing
    await app('/redPacket/receiveRedPacket', { type: 0, id, payment: 1 }, token);
    expect((await ledger()).userRedPackResVos).toEqual(after.userRedPackResVos);
  });
});

describe('the shop dashboard counters', () => {
  const SOLD = '/api/mall-order/order/base/soldOrders';
  const VIRTUAL = '/api/mall-order/order/base/virtualOrders';
  // counter → the order tab it opens (its list and its filter, as the order page sends them)
  const TABS: [number, string, string, Record<string, unknown>][] = [
    [1, 'waitingForPayment', SOLD, { status: '2' }],
    [1, 'waitForTheDelivery', SOLD, { status: '3' }],
    [1, 'shipped', SOLD, { status: '4' }],
    [1, 'offTheStocks', SOLD, { status: '5' }],
    [1, 'salesReturn', SOLD, { status: '1', orderBuyerEvaluationStatus: 0 }],
    [2, 'waitingForPayment', VIRTUAL, { status: '2' }],
    [2, 'shipped', VIRTUAL, { status: 4, orderBuyerEvaluationStatus: 0 }],
    [2, 'offTheStocks', VIRTUAL, { status: 5 }],
    [2, 'salesReturn', VIRTUAL, { status: 5, orderBuyerEvaluationStatus: 0 }],
  ];

  it.each(TABS)('mode %i: %s is the count of its order tab', async (mode, key, list, filter) => {
    backend.ctx.state.shopTokens.set('shop-owner', 10002);
    await fetch(backend.url + '/__dev/shop/mode', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mode }) });
    const totals = await mall('/api/mall-order/order/base/ordersTotal', { token: 'shop-owner' });
    const tab = await mall(list, { token: 'shop-owner', ...filter, limit: 0, page: 1 });
    // Without this check a tab and a counter that were both 0 would agree and the case would prove
    // nothing.
    expect(tab.data.totalCount).toBeGreaterThan(0);
    expect(totals.data[key]).toBe(tab.data.totalCount);
  });

  it('shipping an order moves one from 待发货 to 待收货 on both', async () => {
    backend.ctx.state.shopTokens.set('shop-owner', 10002);
    const first = (await mall(SOLD, { token: 'shop-owner', status: '3', limit: 1, page: 1 })).data.list[0];
    // Read before the shipment is sent, since the last check compares the counters with these
    // values: 3 and 5 must become 2 and 6.
    const before = (await mall('/api/mall-order/order/base/ordersTotal', { token: 'shop-owner' })).data;
    const shipped = await mall('/api/mall-order/order/base/shipments', {
      token: 'shop-owner',
      orderId: first.orderId,
      orderShippingExpressId: 1,
      orderShippingCode: 'SF2000000001',
      orderSellerAddress: '深圳市福田区福华三路88号',
      goodsIds: first.goodsDetails.map((l: { goodsId: number }) => l.goodsId),
    });
    // The shop routes answer 1 on success here, while the app route above answers 200.
    expect(shipped.code).toBe(1);
    const after = (await mall('/api/mall-order/order/base/ordersTotal', { token: 'shop-owner' })).data;
    expect([after.waitForTheDelivery, after.shipped]).toEqual([before.waitForTheDelivery - 1, before.shipped + 1]);
  });
});

describe('the system conversations’ icons', () => {
  it.each(['vorn_sys_msg', 'vorn_sys_interactive_new', 'vorn_sys_ship_new'])('/static/admin/img/%s.png is a picture', async (name) => {
    const r = await fetch(backend.url + '/static/admin/img/' + name + '.png');
    expect([r.status, r.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
