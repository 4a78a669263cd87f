// A supplier's goods item as the drop-shipping list gives it, with its option values.
import { log } from '@shared/log';
import { isMap, type JsonMap, moneyFen, parseDecimalText, RecordReadError, textForm } from '@app/api/json_read';

function need<T>(j: JsonMap, k: string, ok: (v: unknown) => v is T): T {
  const v = j[k];
  if (!ok(v)) throw new RecordReadError(k);
  return v;
}
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const absent = (v: unknown): boolean => v === undefined || v === null;

/** A price as a number or its text; none when no fen hold it exactly or it is below zero. */
function priceOf(v: unknown): number | null {
  const n = parseDecimalText(textForm(v));
  return n !== null && moneyFen(n) !== null ? n : null;
}

export class GoodSpecModel {
  constructor(
    public paramName: string,
    public sort: number,
    public isCommon: boolean | null,
    public refSpecId: number | null,
    public paramValue: string,
  ) {}

  static fromJson(j: unknown): GoodSpecModel {
    if (!isMap(j)) throw new RecordReadError('goodSpecList');
    return new GoodSpecModel(
      need(j, 'paramName', isText),
      need(j, 'sort', isInt),
      // optional members of another kind read as none
      typeof j.isCommon === 'boolean' ? j.isCommon : null,
      isInt(j.refSpecId) ? j.refSpecId : null,
      need(j, 'paramValue', isText),
    );
  }

  toJson(): JsonMap {
    return { paramName: this.paramName, sort: this.sort, isCommon: this.isCommon, refSpecId: this.refSpecId, paramValue: this.paramValue };
  }
}

export class ProviderGoodsModel {
  constructor(
    public goodsId: number,
    public commonId: number,
    public goodName: string,
    public goodImg: string,
    public goodSpecList: GoodSpecModel[],
    /** the supply price; null when the answer had none that reads as a number */
    public goodPrice: number | null,
    public goodNum: number,
    public commonSalenum: number,
    public commonVerifyTime: string,
    public profitRate: number | null,
    public shopName: string | null,
  ) {}

  /** Throws `RecordReadError` when a required member is missing or of another kind. */
  static fromJson(j: unknown): ProviderGoodsModel {
    if (!isMap(j)) throw new RecordReadError('goods');
    const specs = j.goodSpecList;
    if (!Array.isArray(specs)) throw new RecordReadError('goodSpecList');
    return new ProviderGoodsModel(
      need(j, 'goodsId', isInt),
      need(j, 'commonId', isInt),
      need(j, 'goodName', isText),
      // the picture and the sales count are shown only: without them the item still reads
      absent(j.goodImg) ? '' : need(j, 'goodImg', isText),
      specs.filter(isMap).map((s) => GoodSpecModel.fromJson(s)),
      priceOf(j.goodPrice),
      need(j, 'goodNum', isInt),
      absent(j.commonSalenum) ? 0 : need(j, 'commonSalenum', isInt),
      need(j, 'commonVerifyTime', isText),
      typeof j.profitRate === 'number' ? j.profitRate : null,
      typeof j.shopName === 'string' ? j.shopName : null,
    );
  }

  getSpecSummary(): string {
    return this.goodSpecList.map((s) => s.paramValue).join('/');
  }

  toJson(): JsonMap {
    return {
      commonId: this.commonId,
      goodsId: this.goodsId,
      goodName: this.goodName,
      goodImg: this.goodImg,
      goodSpecList: this.goodSpecList.map((s) => s.toJson()),
      goodPrice: this.goodPrice,
      goodNum: this.goodNum,
      commonSalenum: this.commonSalenum,
      commonVerifyTime: this.commonVerifyTime,
      profitRate: this.profitRate,
      shopName: this.shopName,
    };
  }
}

/** The goods of a list answer; null when there is no list or one item does not read. */
export function readProviderGoods(list: unknown, tag: string): ProviderGoodsModel[] | null {
  if (!Array.isArray(list)) return null;
  try {
    return list.filter(isMap).map((g) => ProviderGoodsModel.fromJson(g));
  } catch (e) {
    log(tag, '异常： ', e instanceof Error ? e.stack ?? e.message : String(e));
    return null;
  }
}
