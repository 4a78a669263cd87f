/*
 * Runs single and batch shipping against the test backend and checks the returned result, the
 * texts shown and the bodies posted. waiting() supplies orders still to be shipped, and calling it
 * again shows whether a refused one is still there. shipOne takes company and code as arguments,
 * while for shipBatch they are written on the orders by fill. Planted replies produce the refusals
 * and the missing default address.
 */
import { shopBackendForTests } from '@app/testing/shop_backend';
import { mallCall } from '@app/api/api_result';
import { AddressFormModel } from '../../addresses/model/address_form_model';
import { ADDRESS_LIST } from '../../addresses/address_api';
import { readOrder, type ShopOrderModel } from '../model/shop_order_model';
import { SOLD_ORDERS } from '../shop_order_api';
import { loadExpressCompanies, postShipment, SHIPMENTS } from './order_ship_api';
import { NO_DEFAULT_ADDRESS, shipBatch, shipmentBody, shipOne } from './order_ship_controller';

/**
 * Tests count on kit.sent starting empty each time: one expects no shipment at all although an
 * earlier one has posted.
 */
const kit = shopBackendForTests();

function ui() {
  const said: string[] = [];
  return {
    said,
    u: { toast: (t: string) => said.push(t), writeFailed: (t: string) => said.push(t), success: (t: string) => said.push(t), showLoading: () => ({ dismiss() {}, active: false }), alive: true },
  };
}

async function waiting(): Promise<ShopOrderModel[]> {
  const r = await mallCall(SOLD_ORDERS, { page: 1, limit: 10, status: '3', orderType: 1 });
  return (r.data.list as unknown[]).map((j) => readOrder(j)!);
}

/**
 * The area has two spaces inside; the body is expected to carry the address joined without them.
 */
const seller = AddressFormModel.fromJson({ shippingAddressContact: '王小鲜', shippingAddressPhone: '138', shippingAddressArea: '广东省  深圳市', shippingAddressAddress: '科技园' });

describe('shipment_body', () => {
  it('sends every line in order and the shop default address as sender', () => {
    const o = readOrder({
      orderId: 'S1',
      orderReceiverContact: '139',
      goodsDetails: [
        { goodsId: 'a', orderGoodsNum: 1 },
        { goodsId: 'b', orderGoodsNum: 2 },
        { goodsId: 'c', orderGoodsNum: 3 },
      ],
    })!;
    // goodsIds and goodsNums are matched by position, so both must keep the order of the lines.
    // The code keeps its surrounding spaces, and the seller contact is the sender's 138, not the
    // receiver's 139.
    expect(shipmentBody(o, { id: 1, name: '顺丰速运' }, ' SF1 ', seller)).toEqual({
      orderId: 'S1',
      orderShippingExpressId: 1,
      orderShippingExpressName: '顺丰速运',
      orderShippingCode: ' SF1 ',
      shipmentType: '1',
      orderSellerContact: '138',
      orderSellerAddress: '广东省深圳市科技园',
      orderSellerName: '王小鲜',
      goodsIds: ['a', 'b', 'c'],
      goodsNums: [1, 2, 3],
    });
  });

  it('all twelve companies come, past the first page', async () => {
    const r = await loadExpressCompanies();
    // A failed load makes this expression false, which has no length, so the test fails then too.
    expect(r.ok && r.data.map((e) => e.expressName)).toHaveLength(12);
  });

  it.each([
    [{ id: null, name: '' }, 'SF1', ['请选择快递公司']],
    [{ id: 1, name: '顺丰速运' }, '', ['请填写快递单号']],
    [{ id: 1, name: '顺丰速运' }, 'SF1', ['提交成功']],
  ])('one order with %j and "%s"', async (express, code, said) => {
    const [o] = await waiting();
    const x = ui();
    expect(await shipOne(o, express, code, x.u)).toBe(said[0] === '提交成功');
    expect(x.said).toEqual(said);
  });

  it('without a default address nothing is sent', async () => {
    // The reply itself succeeds and holds an address, but none is marked default, which is the
    // case that must stop the shipment.
    kit.fault(ADDRESS_LIST, { code: 1, msg: '', data: { list: [{ shippingAddressId: 1, shippingAddressDefault: 0 }] } });
    const [o] = await waiting();
    const x = ui();
    expect(await shipOne(o, { id: 1, name: '顺丰速运' }, 'SF1', x.u)).toBe(false);
    expect([x.said, kit.sent(SHIPMENTS)]).toEqual([[NO_DEFAULT_ADDRESS], []]);
  });

  it('a refused shipment shows the reply and keeps the order waiting', async () => {
    kit.fault(SHIPMENTS, { code: 0, msg: '物流单号重复' });
    const [o] = await waiting();
    const x = ui();
    expect(await shipOne(o, { id: 1, name: '顺丰速运' }, 'SF1', x.u)).toBe(false);
    expect(x.said).toEqual(['物流单号重复']);
    expect((await waiting())[0].orderId).toBe(o.orderId);
  });
});

describe('batch_order', () => {
  const fill = (o: ShopOrderModel, id: number | null, name: string | null, code: string | null) => {
    o.orderShippingExpressId = id;
    o.orderShippingExpressName = name;
    o.orderShippingCode = code;
  };

  it('three filled orders, the second refused: posted in order, two counted', async () => {
    const list = await waiting();
    list.slice(0, 3).forEach((o, i) => fill(o, 1, '顺丰速运', 'SF' + i));
    let n = 0;
    const send = (body: Record<string, unknown>) => {
      n += 1;
      // The fault is planted just before the second post and for one use, so the first and third
      // go through and shipped is 2.
      if (n === 2) kit.fault(SHIPMENTS, { code: 0, msg: '订单已锁定', times: 1 });
      return postShipment(body);
    };
    const x = ui();
    expect(await shipBatch(list, x.u, undefined, send)).toEqual({ shipped: 2, sent: true });
    // The refused post is among those recorded, hence three ids for two shipped orders.
    expect(kit.sent(SHIPMENTS).map((b) => (b as { orderId: string }).orderId)).toEqual(list.slice(0, 3).map((o) => o.orderId));
    expect(x.said).toEqual(['订单已锁定', '共提交 2 个订单']);
    expect((await waiting()).map((o) => o.orderId)).toContain(list[1].orderId);
  });

  it('half-filled orders are left out and counted in the closing toast', async () => {
    const list = await waiting();
    // One order lacks the company and the other the code; either gap leaves it out.
    fill(list[0], null, null, 'SF0');
    fill(list[1], 2, '中通快递', '');
    const x = ui();
    expect(await shipBatch(list.slice(0, 2), x.u)).toEqual({ shipped: 0, sent: false });
    expect(x.said).toEqual(['请填写物流信息']);
    fill(list[2], 2, '中通快递', 'ZT1');
    expect(await shipBatch(list.slice(0, 3), x.u)).toEqual({ shipped: 1, sent: true });
    // Counted over both batches, so it also shows that the first one posted nothing.
    expect(kit.sent(SHIPMENTS)).toHaveLength(1);
    expect(x.said[1]).toBe('共提交 1 个订单，2 个订单信息不完整未提交');
  });

  it('an empty list says so', async () => {
    const x = ui();
    await shipBatch([], x.u);
    expect(x.said).toEqual(['没有可发货的订单']);
  });
});
