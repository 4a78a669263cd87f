// A purchase order ("进货单") as its detail request returns it, with its goods lines and
// their option values. The readers fail as a whole on a missing or mistyped required key.
import { moneyReal, NO_AMOUNT } from '@shared/money';
import { isMap, moneyFen, type JsonMap, optText, reqInt, reqList, reqNumber, reqText, reqTruncated } from '@app/api/json_read';

export class ActivityGoodSpec {
  constructor(
    readonly paramName: string,
    readonly sort: number,
    readonly isCommon: unknown,
    readonly refSpecId: unknown,
    readonly paramValue: string,
  ) {}

  static fromJson(m: JsonMap): ActivityGoodSpec {
    return new ActivityGoodSpec(reqText(m, 'paramName'), reqInt(m, 'sort'), m.isCommon, m.refSpecId, reqText(m, 'paramValue'));
  }

  toJson(): JsonMap {
    return { paramName: this.paramName, sort: this.sort, isCommon: this.isCommon, refSpecId: this.refSpecId, paramValue: this.paramValue };
  }
}

/** The single-piece price as its text: absent or null gives "0.0"; what is no amount, "--". */
function singlePriceText(v: unknown): string {
  if (v === undefined || v === null) return '0.0';
  if (moneyFen(v) === null) return NO_AMOUNT;
  return typeof v === 'string' ? v : String(v);
}

export class ActivityOrderModelDetail {
  constructor(
    readonly goodsId: number,
    readonly goodName: string,
    readonly goodImg: string,
    readonly goodSpecList: ActivityGoodSpec[],
    readonly goodPrice: number,
    readonly goodNum: number,
    readonly supplierName: string | undefined,
    readonly singleGoodPrice: string,
  ) {}

  static fromJson(m: JsonMap): ActivityOrderModelDetail {
    return new ActivityOrderModelDetail(
      reqInt(m, 'goodsId'),
      reqText(m, 'goodName'),
      // the picture is shown only: without one the line still reads
      optText(m, 'goodImg', ''),
      reqList(m, 'goodSpecList').map(ActivityGoodSpec.fromJson),
      reqNumber(m, 'goodPrice'),
      reqInt(m, 'goodNum'),
      optText(m, 'supplierName'),
      singlePriceText(m.singleGoodPrice),
    );
  }

  /** The line's price as shown: "12.0", or "--" when it is no amount. */
  get priceText(): string {
    return moneyReal(moneyFen(this.goodPrice));
  }

  getSpecSummary(): string {
    return this.goodSpecList.map((s) => s.paramValue).join('/');
  }

  /** How the screens name a line: its name, one blank, the summary of its chosen options (规格). */
  get shownName(): string {
    return this.goodName + ' ' + this.getSpecSummary();
  }

  toJson(): JsonMap {
    return {
      goodsId: this.goodsId,
      goodName: this.goodName,
      goodImg: this.goodImg,
      goodSpecList: this.goodSpecList.map((s) => s.toJson()),
      goodPrice: this.goodPrice,
      goodNum: this.goodNum,
      supplierName: this.supplierName ?? null,
      singleGoodPrice: this.singleGoodPrice,
    };
  }
}

export class ActivityOrderModel {
  constructor(
    readonly orderNo: string,
    readonly createTime: string,
    readonly orderAmount: number,
    readonly orderStatus: number,
    readonly purchaseNum: number | undefined,
    readonly orderDetailList: ActivityOrderModelDetail[],
  ) {}

  /** Throws on a record that does not read; see `readActivityOrder` for the callers' form. */
  static fromJson(m: JsonMap): ActivityOrderModel {
    const n = m.purchaseNum;
    return new ActivityOrderModel(
      reqText(m, 'orderNo'),
      reqText(m, 'createTime'),
      reqNumber(m, 'orderAmount'),
      reqTruncated(m, 'orderStatus'),
      n === undefined || n === null ? undefined : reqTruncated(m, 'purchaseNum'),
      reqList(m, 'orderDetailList').map(ActivityOrderModelDetail.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      orderNo: this.orderNo,
      createTime: this.createTime,
      orderAmount: this.orderAmount,
      orderStatus: this.orderStatus,
      purchaseNum: this.purchaseNum ?? null,
      orderDetailList: this.orderDetailList.map((d) => d.toJson()),
    };
  }

  get amountText(): string {
    return moneyReal(moneyFen(this.orderAmount));
  }
}

/** The order of a detail answer's data, or null when it does not read. */
export function readActivityOrder(data: unknown): ActivityOrderModel | null {
  if (!isMap(data)) return null;
  try {
    return ActivityOrderModel.fromJson(data);
  } catch {
    return null;
  }
}
