// The order behind a redeem code, as the look-up answers it (snake-case keys).
type Json = Record<string, unknown>;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : 0);

export class ShopHexiaoRedeemModel {
  orderId = '';
  goodsName = '';
  orderGoodsAmount = 0;
  orderPaymentAmount = 0;
  orderCreateTime = '';
  orderReceiverContact = '';
  buyerUserName = '';
  redeemCode = '';
  /** 1 waiting for redemption, 0 redeemed, null unknown */
  isCancel: number | null = null;

  static fromJson(j: Json): ShopHexiaoRedeemModel {
    const m = new ShopHexiaoRedeemModel();
    m.orderId = text(j.order_id);
    m.goodsName = text(j.goods_name);
    m.orderGoodsAmount = num(j.order_goods_amount);
    m.orderPaymentAmount = num(j.order_payment_amount);
    m.orderCreateTime = text(j.order_create_time);
    m.orderReceiverContact = text(j.order_receiver_contact);
    m.buyerUserName = text(j.buyer_user_name);
    m.redeemCode = text(j.redeem_code);
    m.isCancel = typeof j.is_cancel === 'number' && Number.isInteger(j.is_cancel) ? j.is_cancel : null;
    return m;
  }
}

/** The scanner hands over the raw reply data; a page given a record keeps it. */
export function redeemRecordOf(v: unknown): ShopHexiaoRedeemModel {
  if (v instanceof ShopHexiaoRedeemModel) return v;
  const j = typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {};
  // a record read back from a restored navigation state has lost its class, not its fields
  if ('redeemCode' in j && 'isCancel' in j) return Object.assign(new ShopHexiaoRedeemModel(), j);
  return ShopHexiaoRedeemModel.fromJson(j);
}
