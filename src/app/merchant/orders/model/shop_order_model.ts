// One order of the merchant's shop as the order lists give it, with its goods lines.
// A present value of the wrong JSON type makes the whole order unreadable; the lists then
// leave it out (logging only its keys and types), so a broken record never looks like an order.
import { log } from '@shared/log';
import { isMap, type JsonMap, mapList, parseDecimalText, parseIntText, readInt, readNumber, readParsedInt, readText, readTextForm, RecordReadError, textForm } from '@app/api/json_read';

/**
 * For amounts that must arrive as JSON numbers: absent gives 0, and a mistyped value throws and so
 * rejects the record. `decimalOfText` is the lenient counterpart.
 */
function real(j: JsonMap, k: string): number {
  return readNumber(j, k, 0);
}

/** A decimal sent as text or number; absent or empty is 0, anything unreadable NaN, which the card shows as "--". */
function decimalOfText(j: JsonMap, k: string): number {
  const v = j[k];
  // Blank text is caught here, before parsing, so "  " counts as nothing sent and gives 0 instead
  // of NaN.
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return 0;
  // "12.50" gives 12.5 and "x" gives NaN. With `??` a parsed 0 stays 0, and just a failed parse
  // becomes NaN.
  return parseDecimalText(textForm(v)) ?? NaN;
}

/**
 * One goods line of an order. Most amounts are kept as text in the form they were sent, so they
 * are shown and written back without rounding; code that calculates with them has to parse them
 * first.
 */
export class OrderGoodsModel {
  goodsId = '';
  goodsName = '';
  goodsImage = '';
  goodsPrice = '';
  expressName = '';
  orderGoodsNum = 0;
  orderShippingCode = '';
  goodsRefundStatus = '';
  orderGoodsReturnnum = '';
  orderSpecChineseValue = '';
  orderGoodsPaymentAmount = 0;
  voucherPrice = '';
  orderRptPrice = '';
  commonId = 0;
  supperGoodsPrice = '';
  supperPaymentAmount = '';
  supperOrderAmount = '';
  hyOrStep = '';
  dw = '';
  goodsTaxPrice = '';
  goodsWeiPrice = '';
  taxRate = '';
  catName = '';
  goodsReturnStatus = '';
  orderGoodsAdjustNum = '';
  orderGoodsAdjustBeforePrice = '';
  /** absent is the text "null", as the backend's own writer gives it */
  orderGoodsOriginAmount = 'null';
  goodsPlusDis = 0;
  orderGoodsAmount = 0;
  orderGoodsAdjustFee = '';
  shipmentQuantity = '';
  shipmentStatus = '';
  deliverShopName = '';
  dropShipping = 0;
  deliverShopId = 0;
  /** working field of the price change: 2 decrease, 1 increase */
  type = 2;
  /** working field of the price change: the line's signed adjustment */
  money = 0;

  /**
   * The reader chosen for a key decides how strict it is. `readTextForm` also takes numbers, so a
   * goods id of 7 becomes "7"; `readInt` and `readText` throw on a wrong type, and that error
   * passes through `ShopOrderModel.fromJson` and costs the whole order.
   */
  static fromJson(j: JsonMap): OrderGoodsModel {
    const g = new OrderGoodsModel();
    g.goodsId = readTextForm(j, 'goodsId', '');
    g.goodsName = readTextForm(j, 'goodsName', '');
    g.goodsImage = readTextForm(j, 'goodsImage', '');
    g.goodsPrice = readTextForm(j, 'goodsPrice', '');
    g.expressName = readText(j, 'expressName', '');
    // Strict, unlike the order's own `orderGoodsNum`: "2" sent as text throws here.
    g.orderGoodsNum = readInt(j, 'orderGoodsNum', 0);
    g.orderShippingCode = readText(j, 'orderShippingCode', '');
    g.goodsRefundStatus = readText(j, 'goodsRefundStatus', '');
    g.orderGoodsReturnnum = readText(j, 'orderGoodsReturnnum', '');
    g.orderSpecChineseValue = readText(j, 'orderSpecChineseValue', '');
    g.orderGoodsPaymentAmount = real(j, 'orderGoodsPaymentAmount');
    g.voucherPrice = readTextForm(j, 'voucherPrice', '');
    g.orderRptPrice = readTextForm(j, 'orderRptPrice', '');
    // Goes through text, so a number or a numeric text will do, and anything unreadable becomes 0
    // instead of rejecting the order.
    g.commonId = parseIntText(textForm(j.commonId)) ?? 0;
    g.supperGoodsPrice = readTextForm(j, 'supperGoodsPrice', '');
    g.supperPaymentAmount = readTextForm(j, 'supperPaymentAmount', '');
    g.supperOrderAmount = readTextForm(j, 'supperOrderAmount', '');
    g.hyOrStep = readText(j, 'hyOrStep', '');
    g.dw = readText(j, 'dw', '');
    g.goodsTaxPrice = readTextForm(j, 'goodsTaxPrice', '');
    g.goodsWeiPrice = readTextForm(j, 'goodsWeiPrice', '');
    g.taxRate = readTextForm(j, 'taxRate', '');
    g.catName = readText(j, 'catName', '');
    g.goodsReturnStatus = readText(j, 'goodsReturnStatus', '');
    g.orderGoodsAdjustNum = readTextForm(j, 'orderGoodsAdjustNum', '');
    g.orderGoodsAdjustBeforePrice = readTextForm(j, 'orderGoodsAdjustBeforePrice', '');
    g.orderGoodsOriginAmount = textForm(j.orderGoodsOriginAmount) ?? 'null';
    g.goodsPlusDis = readInt(j, 'goodsPlusDis', 0);
    g.orderGoodsAmount = real(j, 'orderGoodsAmount');
    g.orderGoodsAdjustFee = readTextForm(j, 'orderGoodsAdjustFee', '');
    g.shipmentQuantity = readTextForm(j, 'shipmentQuantity', '');
    g.shipmentStatus = readTextForm(j, 'shipmentStatus', '');
    g.deliverShopName = readText(j, 'deliverShopName', '');
    g.dropShipping = readInt(j, 'dropShipping', 0);
    g.deliverShopId = readInt(j, 'deliverShopId', 0);
    // Each line that is read starts as a decrease, whatever the sign of the adjustment below.
    g.type = 2;
    // Reads the same key as the text field `orderGoodsAdjustFee` above: "-2.5" is kept there as
    // text and becomes -2.5 here. Unreadable text gives NaN.
    g.money = decimalOfText(j, 'orderGoodsAdjustFee');
    return g;
  }

  /**
   * Leaves out `type` and `money`, the working fields. A line rebuilt from this map gets type 2
   * again and takes its money from `orderGoodsAdjustFee`, so unsaved edits to those two do not
   * carry over.
   */
  toJson(): JsonMap {
    return {
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      goodsImage: this.goodsImage,
      goodsPrice: this.goodsPrice,
      expressName: this.expressName,
      orderGoodsNum: this.orderGoodsNum,
      orderShippingCode: this.orderShippingCode,
      goodsRefundStatus: this.goodsRefundStatus,
      orderGoodsReturnnum: this.orderGoodsReturnnum,
      orderSpecChineseValue: this.orderSpecChineseValue,
      orderGoodsPaymentAmount: this.orderGoodsPaymentAmount,
      voucherPrice: this.voucherPrice,
      orderRptPrice: this.orderRptPrice,
      commonId: this.commonId,
      supperGoodsPrice: this.supperGoodsPrice,
      supperPaymentAmount: this.supperPaymentAmount,
      supperOrderAmount: this.supperOrderAmount,
      hyOrStep: this.hyOrStep,
      dw: this.dw,
      goodsTaxPrice: this.goodsTaxPrice,
      goodsWeiPrice: this.goodsWeiPrice,
      taxRate: this.taxRate,
      catName: this.catName,
      goodsReturnStatus: this.goodsReturnStatus,
      orderGoodsAdjustNum: this.orderGoodsAdjustNum,
      orderGoodsAdjustBeforePrice: this.orderGoodsAdjustBeforePrice,
      orderGoodsOriginAmount: this.orderGoodsOriginAmount,
      goodsPlusDis: this.goodsPlusDis,
      orderGoodsAmount: this.orderGoodsAmount,
      orderGoodsAdjustFee: this.orderGoodsAdjustFee,
      shipmentQuantity: this.shipmentQuantity,
      shipmentStatus: this.shipmentStatus,
      deliverShopName: this.deliverShopName,
      dropShipping: this.dropShipping,
      deliverShopId: this.deliverShopId,
    };
  }
}

/**
 * Fields that start as null tell "not sent" apart from 0 or empty text; the others fall back to a
 * plain default. The batch shipping page writes the chosen company and tracking number straight
 * into such an object, so an instance is shared, mutable state.
 */
export class ShopOrderModel {
  orderId = '';
  payCode = 0;
  orderStatus = 0;
  groupbuyStatus: number | null = null;
  expressPinyin: string | null = null;
  orderCreateTime = '';
  paymentTime: string | null = null;
  buyerUserName = '';
  buyerUserId: string | null = null;
  orderReceiverName = '';
  orderShippingCode: string | null = null;
  orderRefundStatus = 0;
  orderReturnStatus = 0;
  /**
   * Can be NaN when the total was sent but could not be read, so check it before calculating;
   * comparisons with NaN are false.
   */
  orderPaymentAmount = 0;
  orderReceiverAddress = '';
  orderReceiverContact = '';
  orderShippingFee = 0;
  orderShippingExpressId: number | null = null;
  orderShippingExpressName: string | null = null;
  deliverShopName = '';
  shopName = '';
  goodsDetails: OrderGoodsModel[] = [];
  dropShipping = 0;
  plusOrder = 0;
  paymentCode = 0;
  reviewStatus: number | null = null;
  orderGoodsAmount = 0;
  orderRptPrice = 0;
  baseMemberDiscount = 0;
  plusDiscount: number | null = null;
  manjianDiscount = 0;
  manzheDiscount = 0;
  voucherPrice = 0;
  orderGoodsNum = 0;
  orderDiscountFee = 0;
  orderGoodsAdjustFee = 0;
  orderMessage: string | null = null;
  orderAdjustFee = 0;
  orderGoodsOriginTotal: string | null = null;
  orderGoodsOriginAmount = '';
  orderBuyerEvaluationStatus: number | null = null;
  shipOrder = 0;
  prizeOrder: number | null = null;

  /** Throws `RecordReadError` on a mistyped value; `readOrder` is the lists' guarded form. */
  static fromJson(j: JsonMap): ShopOrderModel {
    const o = new ShopOrderModel();
    // Strict text: an order id sent as the number 123 throws, whereas a goods id in a line may be
    // a number.
    o.orderId = readText(j, 'orderId', '');
    o.payCode = readInt(j, 'payCode', 0);
    o.orderStatus = readInt(j, 'orderStatus', 0);
    // The null fallback keeps an order without this value different from one that sent 0;
    // `orderStatusLabel` looks for exactly 1.
    o.groupbuyStatus = readInt(j, 'groupbuyStatus', null);
    o.expressPinyin = readText(j, 'expressPinyin', null);
    o.orderCreateTime = readText(j, 'orderCreateTime', '');
    o.paymentTime = readText(j, 'paymentTime', null);
    o.buyerUserName = readText(j, 'buyerUserName', '');
    o.buyerUserId = readText(j, 'buyerUserId', null);
    o.orderReceiverName = readText(j, 'orderReceiverName', '');
    o.orderShippingCode = readText(j, 'orderShippingCode', null);
    o.orderRefundStatus = readInt(j, 'orderRefundStatus', 0);
    o.orderReturnStatus = readInt(j, 'orderReturnStatus', 0);
    // One of the lenient fields: an unreadable total keeps the order in the list, while a mistyped
    // `orderShippingFee` below rejects it.
    o.orderPaymentAmount = decimalOfText(j, 'orderPaymentAmount');
    o.orderReceiverAddress = readText(j, 'orderReceiverAddress', '');
    o.orderReceiverContact = readText(j, 'orderReceiverContact', '');
    o.orderShippingFee = real(j, 'orderShippingFee');
    o.orderShippingExpressId = readInt(j, 'orderShippingExpressId', null);
    o.orderShippingExpressName = readText(j, 'orderShippingExpressName', null);
    o.deliverShopName = readText(j, 'deliverShopName', '');
    o.shopName = readText(j, 'shopName', '');
    // Falls back just when `goodsDetails` is absent or null. An empty list is a value, so it wins
    // and the order has no lines, even if shipment lines were sent.
    const lines = j.goodsDetails ?? j.shipmentsByOrderGoodsDetails;
    // Entries that are no maps are skipped: from [5, {goodsId: "1"}] one line remains. A map with
    // a mistyped field is not skipped but throws.
    o.goodsDetails = lines === undefined || lines === null ? [] : mapList(lines, 'goodsDetails').map((g) => OrderGoodsModel.fromJson(g));
    o.dropShipping = readInt(j, 'dropShipping', 0);
    o.plusOrder = readInt(j, 'plusOrder', 0);
    o.paymentCode = readInt(j, 'paymentCode', 0);
    o.reviewStatus = readInt(j, 'reviewStatus', null);
    o.orderGoodsAmount = real(j, 'orderGoodsAmount');
    o.orderRptPrice = real(j, 'orderRptPrice');
    o.baseMemberDiscount = real(j, 'baseMemberDiscount');
    // Calls `readNumber` directly because `real` would turn an absent value into 0. A text such as
    // "1" still throws.
    o.plusDiscount = readNumber(j, 'plusDiscount', null);
    o.manjianDiscount = real(j, 'manjianDiscount');
    o.manzheDiscount = real(j, 'manzheDiscount');
    o.voucherPrice = real(j, 'voucherPrice');
    // Accepts the count as text, so "3" gives 3, and falls back to 0 for "abc" instead of
    // throwing.
    o.orderGoodsNum = readParsedInt(j, 'orderGoodsNum', 0);
    o.orderDiscountFee = real(j, 'orderDiscountFee');
    o.orderGoodsAdjustFee = real(j, 'orderGoodsAdjustFee');
    o.orderMessage = readText(j, 'orderMessage', null);
    o.orderAdjustFee = real(j, 'orderAdjustFee');
    o.orderGoodsOriginTotal = textForm(j.orderGoodsOriginTotal);
    o.orderGoodsOriginAmount = textForm(j.orderGoodsOriginTotal) ?? '';
    // Takes text as well; "0" becomes the number 0 and stays different from null, which means
    // nothing was sent.
    o.orderBuyerEvaluationStatus = readParsedInt(j, 'orderBuyerEvaluationStatus', null);
    o.shipOrder = readParsedInt(j, 'shipOrder', 0);
    o.prizeOrder = readParsedInt(j, 'prizeOrder', null);
    return o;
  }

  /**
   * Uses the key names that `fromJson` reads and nests the lines as plain maps, which is what lets
   * `copy` work. A new field has to be added in both methods, or a copy silently loses it.
   */
  toJson(): JsonMap {
    return {
      orderId: this.orderId,
      payCode: this.payCode,
      orderStatus: this.orderStatus,
      groupbuyStatus: this.groupbuyStatus,
      expressPinyin: this.expressPinyin,
      orderCreateTime: this.orderCreateTime,
      paymentTime: this.paymentTime,
      buyerUserName: this.buyerUserName,
      buyerUserId: this.buyerUserId,
      orderReceiverName: this.orderReceiverName,
      orderShippingCode: this.orderShippingCode,
      orderRefundStatus: this.orderRefundStatus,
      orderReturnStatus: this.orderReturnStatus,
      orderPaymentAmount: this.orderPaymentAmount,
      orderReceiverAddress: this.orderReceiverAddress,
      orderReceiverContact: this.orderReceiverContact,
      orderShippingFee: this.orderShippingFee,
      orderShippingExpressId: this.orderShippingExpressId,
      orderShippingExpressName: this.orderShippingExpressName,
      deliverShopName: this.deliverShopName,
      shopName: this.shopName,
      goodsDetails: this.goodsDetails.map((g) => g.toJson()),
      dropShipping: this.dropShipping,
      plusOrder: this.plusOrder,
      paymentCode: this.paymentCode,
      reviewStatus: this.reviewStatus,
      orderGoodsAmount: this.orderGoodsAmount,
      orderRptPrice: this.orderRptPrice,
      baseMemberDiscount: this.baseMemberDiscount,
      plusDiscount: this.plusDiscount,
      manjianDiscount: this.manjianDiscount,
      manzheDiscount: this.manzheDiscount,
      voucherPrice: this.voucherPrice,
      orderGoodsNum: this.orderGoodsNum,
      orderDiscountFee: this.orderDiscountFee,
      orderGoodsAdjustFee: this.orderGoodsAdjustFee,
      orderMessage: this.orderMessage,
      orderAdjustFee: this.orderAdjustFee,
      orderGoodsOriginTotal: this.orderGoodsOriginTotal,
      orderGoodsOriginAmount: this.orderGoodsOriginAmount,
      orderBuyerEvaluationStatus: this.orderBuyerEvaluationStatus,
      shipOrder: this.shipOrder,
      prizeOrder: this.prizeOrder,
    };
  }

  /** A deep copy with fresh goods lines (the price change edits one). */
  copy(): ShopOrderModel {
    // Goes through the map and back, so the result shares neither the order nor its line objects,
    // and changing the copy leaves the original alone. Each copied line has its working fields set
    // up afresh by `OrderGoodsModel.fromJson`.
    return ShopOrderModel.fromJson(this.toJson());
  }

  /**
   * Passes the order itself, since it has all the fields the function picks.
   */
  getOrderStatus(mode: number): string {
    return orderStatusLabel(this, mode);
  }
}

/** Keys and JSON types of a record, for the debug line: never its values. */
export function shapeOf(j: JsonMap): string {
  // Lists and null are tested first because `typeof` calls both "object". For example {orderId: 5,
  // goodsDetails: []} gives "orderId:number,goodsDetails:list".
  return Object.keys(j)
    .map((k) => k + ':' + (Array.isArray(j[k]) ? 'list' : j[k] === null ? 'null' : typeof j[k]))
    .join(',');
}

/** The lists' reader: an order that cannot be read is left out. */
export function readOrder(j: unknown): ShopOrderModel | null {
  // Something that is no map is dropped without a log line, as it has no keys to report.
  if (!isMap(j)) return null;
  try {
    return ShopOrderModel.fromJson(j);
  } catch (e) {
    // Catches every error, not just `RecordReadError`, so one bad record cannot stop the reading
    // of a whole page. The message is logged with the record's shape.
    log('ShopOrder', '订单json异常：：：', e instanceof RecordReadError ? e.message : String(e), ' --- ', shapeOf(j));
    return null;
  }
}

/**
 * Takes just the five fields it needs, so a plain object will do as well as a full order. The same
 * state can read differently by `mode`, and the order of the checks inside a case matters.
 */
export function orderStatusLabel(o: Pick<ShopOrderModel, 'orderStatus' | 'payCode' | 'reviewStatus' | 'groupbuyStatus' | 'orderRefundStatus'>, mode: number): string {
  const group = o.groupbuyStatus === 1;
  switch (o.orderStatus) {
    case 1:
      // Both conditions must hold: pay code 2 with review status 3 reads as rejected, while either
      // one alone still reads as waiting for payment.
      return o.payCode === 2 && o.reviewStatus === 3 ? '被驳回' : '待付款';
    case 2:
      // Checked before the mode, so a group order in state 2 gets this label in every mode;
      // without a group, mode 2 shows nothing.
      if (group) return '待成团';
      return mode === 2 ? '' : '待发货';
    case 3:
      // Here the group counts in mode 2 alone: state 3 with group status 1 reads "待成团" in mode 2
      // but "待发货" in mode 1.
      if (mode === 2) return group ? '待成团' : '待使用';
      return '待发货';
    case 4:
      // State 4 has three readings: "待收货" in mode 33, "待使用" in mode 2 without a group, and "已发货"
      // in modes such as 0 or 1.
      if (mode === 33) return '待收货';
      if (mode === 2) return group ? '待成团' : '待使用';
      return '已发货';
    case 6:
      return '已完成';
    case 7:
      return '已取消';
    case 8:
    case 22:
    case 23:
      return '退款中';
    case 9:
      // The refund status decides between the two endings: 2 means the refund is done, any other
      // value reads as a completed return.
      return o.orderRefundStatus === 2 ? '退款完成' : '退货完成';
    case 16:
      return '部分发货';
    case 24:
      return '退货中';
    case 25:
      return '售后已完成';
    case 26:
      return '待发货';
    default:
      // An unlisted state, such as 5 or -1, gives empty text instead of an error.
      return '';
  }
}

/**
 * Several codes share a label (1 and 21, 22 and 32), so a label cannot be turned back into its
 * code.
 */
const PAY_LABELS: Record<number, string> = {
  1: '余额支付',
  2: '支付宝支付',
  3: '微信支付',
  6: '购物卡支付',
  12: '线下支付',
  16: 'Paypal支付',
  17: '0元兑换券',
  20: '零钱支付',
  21: '余额支付',
  22: '快捷支付',
  32: '快捷支付',
};

export function payLabel(payCode: number): string {
  // A code missing from the table, such as 99, gives empty text, so "undefined" does not reach the
  // screen.
  return PAY_LABELS[payCode] ?? '';
}

/** "(到付)" behind the fee when a supplier ships a paid order with freight to collect. */
export function freightCollectMark(o: Pick<ShopOrderModel, 'orderShippingFee' | 'shipOrder' | 'payCode'>): string {
  // All three conditions must hold: fee 6, `shipOrder` 1 and pay code 20 give the mark, but the
  // same order with pay code 3 or a fee of 0 gives empty text.
  return o.orderShippingFee > 0 && o.shipOrder === 1 && [1, 2, 20, 21].includes(o.payCode) ? '(到付)' : '';
}
