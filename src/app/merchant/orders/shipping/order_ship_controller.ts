// One shipment: the body the mall takes, with the shop's default address as the sender,
// and the checks before anything is sent.
import type { PageUi } from '../../page_ui';
import type { AddressFormModel } from '../../addresses/model/address_form_model';
import { defaultAddress } from '../../addresses/address_api';
import type { ShopOrderModel } from '../model/shop_order_model';
import { postShipment } from './order_ship_api';

export interface Express {
  id: number | null;
  name: string;
}

export function sellerAddressText(a: AddressFormModel): string {
  const area = (a.shippingAddressArea ?? '').replace(/\s+/g, '');
  return area + (a.shippingAddressAddress ?? '');
}

export function shipmentBody(o: ShopOrderModel, express: { id: number; name: string }, code: string, seller: AddressFormModel): Record<string, unknown> {
  return {
    orderId: o.orderId,
    orderShippingExpressId: express.id,
    orderShippingExpressName: express.name,
    orderShippingCode: code,
    shipmentType: '1',
    orderSellerContact: seller.shippingAddressPhone ?? '',
    orderSellerAddress: sellerAddressText(seller),
    orderSellerName: seller.shippingAddressContact ?? '',
    goodsIds: o.goodsDetails.map((g) => g.goodsId),
    goodsNums: o.goodsDetails.map((g) => g.orderGoodsNum),
  };
}

export type ShipUi = Pick<PageUi, 'toast' | 'success' | 'showLoading' | 'writeFailed' | 'alive'>;

export const NO_DEFAULT_ADDRESS = '请先设置默认地址';

/** True when the order was shipped. */
export async function shipOne(o: ShopOrderModel, express: Express, code: string, ui: ShipUi, seller = defaultAddress, send = postShipment): Promise<boolean> {
  if (express.id === null) {
    ui.toast('请选择快递公司');
    return false;
  }
  if (code === '') {
    ui.toast('请填写快递单号');
    return false;
  }
  const shown = ui.showLoading('提交中');
  const from = await seller();
  if (!from) {
    shown.dismiss();
    ui.toast(NO_DEFAULT_ADDRESS);
    return false;
  }
  const r = await send(shipmentBody(o, { id: express.id, name: express.name }, code, from));
  shown.dismiss();
  if (r.ok) {
    ui.success('提交成功');
    return true;
  }
  if (r.message) ui.writeFailed(r.message);
  return false;
}

/** The orders of a batch: those with a company and a tracking number, in list order. */
export function batchOrders(orders: readonly ShopOrderModel[]): { ready: ShopOrderModel[]; incomplete: number } {
  const ready = orders.filter((o) => o.orderShippingExpressId !== null && (o.orderShippingCode ?? '') !== '' && (o.orderShippingExpressName ?? '') !== '');
  const touched = orders.filter((o) => o.orderShippingExpressId !== null || (o.orderShippingCode ?? '') !== '');
  return { ready, incomplete: touched.length - ready.length };
}

/** Ships the filled orders one after the other; the closing toast counts what was shipped and what was left incomplete. */
export async function shipBatch(
  orders: readonly ShopOrderModel[],
  ui: ShipUi,
  seller = defaultAddress,
  send = postShipment,
): Promise<{ shipped: number; sent: boolean }> {
  if (orders.length === 0) {
    ui.toast('没有可发货的订单');
    return { shipped: 0, sent: false };
  }
  const { ready, incomplete } = batchOrders(orders);
  if (ready.length === 0) {
    ui.toast('请填写物流信息');
    return { shipped: 0, sent: false };
  }
  const shown = ui.showLoading('提交中...');
  const from = await seller();
  if (!from) {
    shown.dismiss();
    ui.toast(NO_DEFAULT_ADDRESS);
    return { shipped: 0, sent: false };
  }
  let shipped = 0;
  for (const o of ready) {
    // the page went: no further order is shipped behind the user's back
    if (!ui.alive) break;
    const r = await send(shipmentBody(o, { id: o.orderShippingExpressId as number, name: o.orderShippingExpressName ?? '' }, o.orderShippingCode ?? '', from));
    if (r.ok) shipped += 1;
    else if (r.message) ui.writeFailed(r.message);
  }
  shown.dismiss();
  ui.toast('共提交 ' + shipped + ' 个订单' + (incomplete > 0 ? '，' + incomplete + ' 个订单信息不完整未提交' : ''));
  return { shipped, sent: true };
}
