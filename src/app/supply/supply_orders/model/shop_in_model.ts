// A row of the shop's purchase-order list and its goods. "orderStatus" is an int key here:
// a fraction fails the row (and so the answer).
import { type JsonMap, optInt, optNumber, reqInt, reqList, reqText } from '@app/api/json_read';

export class ShopInGoodsModel {
  constructor(
    readonly goodsId: number,
    readonly commonId: number | undefined,
    readonly goodsNum: number,
    readonly goodsPrice: number,
    readonly goodsType: number | undefined,
    readonly goodsName: string,
  ) {}

  static fromJson(m: JsonMap): ShopInGoodsModel {
    return new ShopInGoodsModel(reqInt(m, 'goodsId'), optInt(m, 'commonId'), reqInt(m, 'goodsNum'), optNumber(m, 'goodsPrice', 0), optInt(m, 'goodsType'), reqText(m, 'goodsName'));
  }

  toJson(): JsonMap {
    return { goodsId: this.goodsId, commonId: this.commonId ?? null, goodsNum: this.goodsNum, goodsPrice: this.goodsPrice, goodsType: this.goodsType ?? null, goodsName: this.goodsName };
  }
}

/** An order number sent as a whole number is the same number as its text. */
function orderNoOf(m: JsonMap): string {
  const v = m.purchaseOrderNo;
  return Number.isSafeInteger(v) ? String(v) : reqText(m, 'purchaseOrderNo');
}

export class ShopInModel {
  constructor(
    readonly purchaseOrderNo: string,
    readonly supplierName: string,
    readonly shopId: number,
    readonly goodInfos: ShopInGoodsModel[],
    /** absent means 0; see `hasTotalPrice` */
    readonly totalPrice: number,
    readonly orderStatus: number,
    readonly createTime: string,
    readonly hasTotalPrice: boolean,
  ) {}

  static fromJson(m: JsonMap): ShopInModel {
    return new ShopInModel(
      orderNoOf(m),
      reqText(m, 'supplierName'),
      reqInt(m, 'shopId'),
      reqList(m, 'goodInfos').map(ShopInGoodsModel.fromJson),
      optNumber(m, 'totalPrice', 0),
      reqInt(m, 'orderStatus'),
      reqText(m, 'createTime'),
      m.totalPrice !== undefined && m.totalPrice !== null,
    );
  }

  toJson(): JsonMap {
    return {
      purchaseOrderNo: this.purchaseOrderNo,
      supplierName: this.supplierName,
      shopId: this.shopId,
      goodInfos: this.goodInfos.map((g) => g.toJson()),
      totalPrice: this.totalPrice,
      orderStatus: this.orderStatus,
      createTime: this.createTime,
    };
  }
}
