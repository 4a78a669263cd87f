// The goods record ("common" goods with its SKUs) that the mall backend sends and the
// publishing form sends back. Reading is strict about JSON types: a mistyped field makes
// the record unreadable (use `tryFromJson`, which gives null).
import { isMap, type JsonMap, mapList, parseIntText, readInt, readNumber, readParsedDecimal, readParsedInt, readText, readTextForm, RecordReadError, textForm, textList, tryRead } from '@app/api/json_read';
import { GoodsSkuModel } from './goods_sku_model';
import { SpecValueModel } from './spec_value_model';

/**
 * The defaults differ by direction: fromJson fills absent keys, and toJson replaces some of the
 * nulls left by a config built in code.
 */
export class GdsGoodsConfigModel {
  configRemark: string | null = null;
  /** "1" yes, "2" no: dealer review */
  sellCheck: string | null = null;
  /** "1" yes, "2" no: drop-shipping allowed */
  sellDeliver: string | null = null;
  sellEdit: string | null = null;
  sellEditPrice: string | null = null;
  sellGoodsNum: string | null = null;

  constructor(init: Partial<GdsGoodsConfigModel> = {}) {
    // Fields not named in init stay null, which toJson then treats as not set.
    Object.assign(this, init);
  }

  /**
   * An absent sellEdit is read as '', not as the '1' that toJson uses for null.
   */
  static fromJson(j: JsonMap): GdsGoodsConfigModel {
    return new GdsGoodsConfigModel({
      configRemark: readTextForm(j, 'configRemark', ''),
      sellCheck: readTextForm(j, 'sellCheck', '1'),
      sellDeliver: readTextForm(j, 'sellDeliver', '1'),
      sellEdit: readTextForm(j, 'sellEdit', ''),
      sellEditPrice: readTextForm(j, 'sellEditPrice', '1'),
      sellGoodsNum: readTextForm(j, 'sellGoodsNum', ''),
    });
  }

  /**
   * sellCheck and sellDeliver are written as they are, so null goes out as null for them. The
   * other four get a fallback, and only for null: a sellEdit of '' that came from reading is sent
   * as ''.
   */
  toJson(): JsonMap {
    return {
      configRemark: this.configRemark ?? '',
      sellCheck: this.sellCheck,
      sellDeliver: this.sellDeliver,
      sellEdit: this.sellEdit ?? '1',
      sellEditPrice: this.sellEditPrice ?? '1',
      sellGoodsNum: this.sellGoodsNum ?? '',
    };
  }
}

/**
 * One picture of a goods, held in the list of a MerchantGoodsImageModel.
 */
export class ImagesImageModel {
  imagesImage: string | null = null;
  imagesDisplayorder = 0;
  imagesIsDefault = 0;
  imagesId = '';
  commonId: string | null = '';

  static fromJson(j: JsonMap): ImagesImageModel {
    const m = new ImagesImageModel();
    m.imagesImage = readText(j, 'imagesImage', null);
    m.imagesDisplayorder = readInt(j, 'imagesDisplayorder', 0);
    m.imagesIsDefault = readInt(j, 'imagesIsDefault', 0);
    // The id is taken in text form, so a numeric id is kept as text and written back as text.
    m.imagesId = readTextForm(j, 'imagesId', '');
    m.commonId = readTextForm(j, 'commonId', '');
    return m;
  }

  toJson(): JsonMap {
    return {
      imagesImage: this.imagesImage,
      imagesDisplayorder: this.imagesDisplayorder,
      imagesIsDefault: this.imagesIsDefault,
      imagesId: this.imagesId,
      commonId: this.commonId ?? '',
    };
  }
}

/**
 * Wraps a list of pictures; a goods record holds a list of these wrappers, so pictures sit two
 * levels down.
 */
export class MerchantGoodsImageModel {
  merchantGoodsImages: ImagesImageModel[] | null = null;

  static fromJson(j: JsonMap): MerchantGoodsImageModel {
    const m = new MerchantGoodsImageModel();
    const v = j.merchantGoodsImages;
    // An absent list stays null and is written as null again, not as an empty list.
    m.merchantGoodsImages = v === undefined || v === null ? null : mapList(v, 'merchantGoodsImages').map((e) => ImagesImageModel.fromJson(e));
    return m;
  }

  /**
   * Six of the seven keys are constant nulls, so picture values placed beside the list in the
   * input are not carried over; only the nested pictures survive a round trip.
   */
  toJson(): JsonMap {
    return {
      commonId: null,
      goodsId: null,
      imagesDisplayorder: null,
      imagesId: null,
      imagesImage: null,
      imagesIsDefault: null,
      merchantGoodsImages: this.merchantGoodsImages ? this.merchantGoodsImages.map((i) => i.toJson()) : null,
    };
  }
}

/**
 * Gives checkSpecValue the expected types of one entry; the goods record does not store these
 * items.
 */
export class SpecValueItem {
  paramName = '';
  paramValue = '';
  sort = 0;

  static fromJson(j: JsonMap): SpecValueItem {
    const m = new SpecValueItem();
    m.paramName = readText(j, 'paramName', '');
    m.paramValue = readText(j, 'paramValue', '');
    m.sort = readInt(j, 'sort', 0);
    return m;
  }

  toJson(): JsonMap {
    return { paramName: this.paramName, paramValue: this.paramValue, sort: this.sort };
  }
}

/** "specValue" comes as a list of objects or as a text holding one; it is checked and dropped. */
function checkSpecValue(v: unknown): void {
  // An absent value passes, as the field is optional.
  if (v === undefined || v === null) return;
  // Broken text such as "[{" throws a SyntaxError from JSON.parse. It is not caught here, so the
  // record fails as it does for a mistyped field.
  const list = typeof v === 'string' ? (JSON.parse(v) as unknown) : v;
  // The items are built only so that a wrongly typed name, value or sort throws; the results are
  // thrown away.
  mapList(list, 'specValue').forEach((e) => SpecValueItem.fromJson(e));
}

/**
 * Needs zero-padded parts, a space or "T" in the middle and seconds, with nothing after them:
 * "2026-03-01 00:00:00" matches, "2026-3-1 00:00:00" and a trailing "Z" do not.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;

/**
 * Gives the moment in the device's local time zone, or null when the text has another form or
 * names a day that does not exist.
 */
function parseDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  // The first element is the whole match, which Number turns into NaN; the leading comma skips it.
  const [, y, mo, d, h, mi, s] = m.map(Number);
  // Date counts months from zero, so the 3 of March must become 2.
  const date = new Date(y, mo - 1, d, h, mi, s);
  // Date rolls impossible days over instead of failing. "2026-02-30 00:00:00" becomes 2 March,
  // whose month 2 differs from the expected 1, so the result is null.
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/**
 * Lets the constructor take null for each field, also for downUseType, which the class itself
 * declares as a plain number.
 */
type Nullable<T> = { [K in keyof T]: T[K] | null };

/**
 * Defaults are applied in two places. fromJson fills in absent keys, while a record built with the
 * constructor keeps null for what was not given, and toJson replaces only certain nulls. Moving a
 * default from one place to the other changes what one of the two kinds of record sends.
 */
export class ShopNewGoodsModel {
  /**
   * Kept as text even when the backend sends a number: 77 is read as "77".
   */
  commonId: string | null = null;
  commonName: string | null = null;
  commonCode: string | null = null;
  commonPlatformCode: string | null = null;
  catId: number | null = null;
  catName: string | null = null;
  brandId: number | null = null;
  brandName: string | null = null;
  commonImage: string | null = null;
  commonPrice: number | null = null;
  commonMarketPrice: number | null = null;
  commonStock: number | null = null;
  weighingGoodsStock: number | null = null;
  commonSellTime: string | null = null;
  commonState: number | null = null;
  commonVerify: number | null = null;
  commonIsLocked: number | null = null;
  /** "1" recommended, "2" not (supplier goods) */
  commonIsRecommend: string | null = null;
  commonStateRemark: string | null = null;
  commonVerifyRemark: string | null = null;
  commonType: number | null = null;
  commonIsShopTake: number | null = null;
  commonBabyPrice: number | null = null;
  goodsId: number | null = null;
  type: number | null = null;
  commonAddTime: string | null = null;
  commonUpdateTime: string | null = null;
  commonVerifyTime: string | null = null;
  shopName: string | null = null;
  commonCostPrice: number | null = null;
  goodsRecommendedMinPrice: number | null = null;
  /** the profit-sharing percentage */
  downCpsRatio: string | null = null;
  goodsRecommendedMaxPrice: number | null = null;
  commonSalenum: number | null = null;
  voucherMes: unknown[] | null = null;
  dealerGoodsFlag: number | null = null;
  commonDistributorFlag: number | null = null;
  sellEdit: number | null = null;
  sellEditPrice: string | null = null;
  commonLimit: number | null = null;
  goodsType: number | null = null;
  dealerShopId: number | null = null;
  deliveryTime: number | null = null;
  commonIsXian: string | null = null;
  plusTime: string | null = null;
  plusGoods: string | null = null;
  discountPrice: string | null = null;
  goodsList: string | null = null;
  hotState: string | null = null;
  periodofValidity: string | null = null;
  virtualGoods: number | null = null;
  manageGdsGoodsConfig: GdsGoodsConfigModel | null = null;
  pastDue: number | null = null;
  totalSales: number | null = null;
  monthTotalSales: number | null = null;
  sort: number | null = null;
  downVirSales: number | null = null;
  orderGoodsNum: number | null = null;
  /**
   * Written under the key "specParam"; the reader accepts either name.
   */
  specParamList: SpecValueModel[] | null = null;
  afterServiceList: string[] | null = null;
  /**
   * The SKUs of this goods, each with its own price, stock and option values.
   */
  gdsBases: GoodsSkuModel[] | null = null;
  transportAreaId: number | null = null;
  transportAreaName: string | null = null;
  transportTemplateName: string | null = null;
  transportTemplate: number | null = null;
  goodsImages: MerchantGoodsImageModel[] | null = null;
  commonSellTimeStr: string | null = null;
  upDownType: number | null = null;
  /**
   * fromJson does not take this from the input but sets an empty list, so only code that fills it
   * after reading gets ids sent.
   */
  goodsCatIdList: unknown[] | null = null;
  goodsCommonDetail: JsonMap | null = null;
  transportAreas: JsonMap | null = null;
  transportTemplates: JsonMap | null = null;
  commonSpecName: string | null = null;
  downUseDay: number | null = null;
  /**
   * Kept as raw objects and written back untouched; getDownNouseTimesDto parses the dates on
   * demand.
   */
  downNouseTimesDto: JsonMap[] | null = null;
  downUseTime: string | null = null;
  downBookingRule: string | null = null;
  /**
   * The one field that does not start as null, a rule the constructor upholds.
   */
  downUseType = 0;
  /** 3 cash (WeChat or Alipay), 1 small change, 2 balance */
  payment: number | null = null;
  downUseRule: string | null = null;
  downRefundRule: string | null = null;
  downOtherRule: string | null = null;
  /**
   * From here to the end of the fields, values are read from the backend but left out of toJson,
   * so changes to them are not sent.
   */
  goodsName: string | null = null;
  goodsImage: string | null = null;
  platformPrice: string | null = null;
  goodsStock: number | null = null;
  /** 1: drop-shipping goods */
  dropShippingGoods: number | null = null;
  balancePrice: string | null = null;
  walletPrice: string | null = null;
  /** distance in metres, -1 when missing */
  distinct: number | null = null;

  constructor(init: Partial<Nullable<ShopNewGoodsModel>> = {}) {
    // The field initialisers have already run, so init overrides the nulls and fields it leaves
    // out stay null.
    Object.assign(this, init);
    // An explicit null passes the parameter type but not the field's own, so it is turned back
    // into 0.
    if (this.downUseType === null) this.downUseType = 0;
  }

  /** Throws `RecordReadError` on a mistyped field. */
  static fromJson(j: JsonMap): ShopNewGoodsModel {
    // Starts from an all-null record and assigns field by field. The first mistyped field throws,
    // so a caller does not get a half-filled record.
    const m = new ShopNewGoodsModel();
    m.commonId = readTextForm(j, 'commonId', null);
    m.commonName = readText(j, 'commonName', null);
    m.commonCode = readText(j, 'commonCode', null);
    m.commonPlatformCode = readText(j, 'commonPlatformCode', null);
    // The strict reader: an absent id gives 0, but the text "3" throws.
    m.catId = readInt(j, 'catId', 0);
    m.catName = readText(j, 'catName', '');
    m.brandId = readInt(j, 'brandId', 0);
    m.brandName = readText(j, 'brandName', '');
    m.commonImage = readText(j, 'commonImage', null);
    // Prices may arrive as text or number: "12.50" and 12.5 both give 12.5, and "abc" gives the
    // default 0 without failing.
    m.commonPrice = readParsedDecimal(j, 'commonPrice', 0);
    m.commonMarketPrice = readParsedDecimal(j, 'commonMarketPrice', 0);
    m.commonStock = readInt(j, 'commonStock', 0);
    m.weighingGoodsStock = readInt(j, 'weighingGoodsStock', 0);
    m.commonSellTime = readText(j, 'commonSellTime', '');
    // Has no numeric default, unlike commonVerify below, so null shows that no state was sent.
    m.commonState = readInt(j, 'commonState', null);
    m.commonVerify = readInt(j, 'commonVerify', 0);
    m.commonIsLocked = readInt(j, 'commonIsLocked', 0);
    m.commonIsRecommend = readTextForm(j, 'commonIsRecommend', null);
    m.commonStateRemark = readText(j, 'commonStateRemark', '');
    m.commonVerifyRemark = readText(j, 'commonVerifyRemark', '');
    m.commonType = readInt(j, 'commonType', 0);
    // Only an absent value becomes 2 here. A sent 0 stays 0 in the record and is turned into 2 by
    // toJson.
    m.commonIsShopTake = readInt(j, 'commonIsShopTake', 2);
    m.commonBabyPrice = readNumber(j, 'commonBabyPrice', 0);
    // Takes text or number, whereas the goodsId inside a SKU must be a number.
    m.goodsId = readParsedInt(j, 'goodsId', 0);
    m.type = readInt(j, 'type', 0);
    // The "Str" key is consulted only when the first one gives null. toJson later writes this one
    // value under both keys.
    m.commonAddTime = readText(j, 'commonAddTime', null) ?? readText(j, 'commonAddTimeStr', '');
    m.commonUpdateTime = readText(j, 'commonUpdateTime', '');
    m.commonVerifyTime = readText(j, 'commonVerifyTime', '');
    m.shopName = readText(j, 'shopName', '');
    m.commonCostPrice = readNumber(j, 'commonCostPrice', 0);
    m.goodsRecommendedMinPrice = readNumber(j, 'goodsRecommendedMinPrice', 0);
    // Left null when absent, so that code can see it was not set; the '5' is filled in on writing.
    m.downCpsRatio = readTextForm(j, 'downCpsRatio', null);
    m.goodsRecommendedMaxPrice = readNumber(j, 'goodsRecommendedMaxPrice', 0);
    m.commonSalenum = readInt(j, 'commonSalenum', 0);
    // An absent list becomes empty, anything else that is not a list throws, and the elements are
    // taken without a type check.
    m.voucherMes = j.voucherMes === undefined || j.voucherMes === null ? [] : listOrFail(j.voucherMes, 'voucherMes');
    m.dealerGoodsFlag = readInt(j, 'dealerGoodsFlag', 0);
    m.commonDistributorFlag = readInt(j, 'commonDistributorFlag', 0);
    m.sellEdit = readInt(j, 'sellEdit', 0);
    m.sellEditPrice = readTextForm(j, 'sellEditPrice', '1');
    m.commonLimit = readInt(j, 'commonLimit', 0);
    m.goodsType = readParsedInt(j, 'goodsType', 0);
    m.dealerShopId = readInt(j, 'dealerShopId', 0);
    m.deliveryTime = readInt(j, 'deliveryTime', 0);
    m.commonIsXian = readTextForm(j, 'commonIsXian', '');
    m.plusTime = readText(j, 'plusTime', '');
    m.plusGoods = readTextForm(j, 'plusGoods', '');
    m.discountPrice = readText(j, 'discountPrice', '');
    m.goodsList = readText(j, 'goodsList', '');
    m.hotState = readText(j, 'hotState', '');
    m.periodofValidity = readText(j, 'periodofValidity', '');
    m.virtualGoods = readInt(j, 'virtualGoods', 0);
    // An absent config is read as an empty object, so after reading the field holds a config full
    // of defaults and not null.
    const config = j.manageGdsGoodsConfig ?? {};
    // Without this check a text such as "x" would be spread into an object of characters and read
    // as a config of defaults.
    if (!isMap(config)) throw new RecordReadError('manageGdsGoodsConfig');
    m.manageGdsGoodsConfig = GdsGoodsConfigModel.fromJson({ ...config });
    m.pastDue = readInt(j, 'pastDue', 0);
    m.totalSales = readInt(j, 'totalSales', 0);
    m.monthTotalSales = readInt(j, 'monthTotalSales', 0);
    m.sort = readInt(j, 'sort', 0);
    m.downVirSales = readInt(j, 'downVirSales', 0);
    m.orderGoodsNum = readInt(j, 'orderGoodsNum', 0);
    // Input uses either name, output only "specParam". Accepting both lets a written record be
    // read again; "specParamList" wins if both are present.
    const specs = j.specParamList ?? j.specParam;
    m.specParamList = specs === undefined || specs === null ? null : mapList(specs, 'specParamList').map((e) => SpecValueModel.fromJson(e));
    m.afterServiceList = j.afterServiceList === undefined || j.afterServiceList === null ? [] : textList(j.afterServiceList, 'afterServiceList');
    // One unreadable SKU, for example with goodsId "1" as text, makes the whole goods record
    // throw. Absent SKUs give an empty list.
    m.gdsBases = j.gdsBases === undefined || j.gdsBases === null ? [] : mapList(j.gdsBases, 'gdsBases').map((e) => GoodsSkuModel.fromJson(e));
    // Null, not 0, marks that no area was chosen; the text "8" gives the number 8.
    m.transportAreaId = readParsedInt(j, 'transportAreaId', null);
    m.transportAreaName = readText(j, 'transportAreaName', null);
    m.transportTemplateName = readText(j, 'transportTemplateName', null);
    m.transportTemplate = readParsedInt(j, 'transportTemplate', null);
    // Absent pictures stay null, unlike absent SKUs above, and toJson writes that null.
    m.goodsImages =
      j.goodsImages === undefined || j.goodsImages === null
        ? null
        : mapList(j.goodsImages, 'goodsImages').map((e) => MerchantGoodsImageModel.fromJson(e));
    // Falls back to commonSellTime, so {commonSellTime: "t"} fills both fields. The reverse does
    // not hold: "commonSellTimeStr" alone leaves commonSellTime at its own default.
    m.commonSellTimeStr = readText(j, 'commonSellTimeStr', null) ?? readText(j, 'commonSellTime', null);
    m.upDownType = readInt(j, 'upDownType', null);
    m.goodsCatIdList = [];
    const detail = j.goodsCommonDetail;
    // An empty object counts as absent, so both get the same placeholder with a commonBody key.
    const detailEmpty = detail === undefined || detail === null || (isMap(detail) && Object.keys(detail).length === 0);
    if (!detailEmpty && !isMap(detail)) throw new RecordReadError('goodsCommonDetail');
    // A shallow copy, so setting a key on the record's detail leaves the parsed JSON unchanged.
    m.goodsCommonDetail = detailEmpty ? { commonBody: '' } : { ...(detail as JsonMap) };
    m.transportAreas = optionalMap(j, 'transportAreas');
    m.transportTemplates = optionalMap(j, 'transportTemplates');
    m.commonSpecName = readText(j, 'commonSpecName', '');
    m.downUseDay = readInt(j, 'downUseDay', null);
    // Checks the list but not the dates in it; a bad date shows up later as a null span and does
    // not stop the record from loading.
    m.downNouseTimesDto = j.downNouseTimesDto === undefined || j.downNouseTimesDto === null ? [] : mapList(j.downNouseTimesDto, 'downNouseTimesDto');
    m.downUseTime = readText(j, 'downUseTime', null);
    m.downBookingRule = readText(j, 'downBookingRule', null);
    m.downUseType = readInt(j, 'downUseType', 0);
    // The default goes in before parsing, so it covers an absent value only: absent gives 3, "1"
    // gives 1, and "abc" gives null. toJson turns that null into 3.
    m.payment = parseIntText(textForm(j.payment) ?? '3');
    m.downUseRule = readText(j, 'downUseRule', null);
    m.downRefundRule = readText(j, 'downRefundRule', null);
    m.downOtherRule = readText(j, 'downOtherRule', null);
    m.goodsName = readText(j, 'goodsName', '');
    m.goodsImage = readText(j, 'goodsImage', '');
    m.platformPrice = readTextForm(j, 'platformPrice', null);
    m.goodsStock = readInt(j, 'goodsStock', 0);
    m.dropShippingGoods = readParsedInt(j, 'dropShippingGoods', null);
    m.balancePrice = readTextForm(j, 'balancePrice', '');
    m.walletPrice = readTextForm(j, 'walletPrice', '');
    // Same order as for payment: an absent distance becomes -1, while text that does not parse
    // gives null.
    m.distinct = parseIntText(textForm(j.distinct) ?? '-1');
    // read and not kept, but they must have their types
    readInt(j, 'goodsStatus', null);
    readText(j, 'catPath', null);
    // Can still throw at this late point, which discards the record built above.
    checkSpecValue(j.specValue);
    return m;
  }

  static tryFromJson(j: unknown): ShopNewGoodsModel | null {
    // fromJson is passed as a bare function. That works because it refers to its class by name;
    // using "this" inside it would break this call.
    return tryRead(ShopNewGoodsModel.fromJson, j);
  }

  /**
   * Builds the body sent back, with a fixed set of 85 keys whatever the record holds. Option, SKU,
   * picture and config models are converted to new objects, but raw lists and maps such as
   * voucherMes, afterServiceList and transportAreas are passed by reference, so changing them in
   * the result changes the record.
   */
  toJson(): JsonMap {
    // Fallbacks written with ?? replace null only, so a cost price of 0 or a '' in sellEditPrice
    // is sent as it stands. commonIsShopTake also replaces 0: null and 0 go out as 2, while 1
    // stays 1. goodsCatIdArr and commonProperty are constants with no field behind them.
    return {
      commonId: this.commonId,
      commonName: this.commonName,
      commonCode: this.commonCode,
      commonPlatformCode: this.commonPlatformCode,
      catId: this.catId,
      catName: this.catName,
      brandId: this.brandId,
      brandName: this.brandName,
      commonImage: this.commonImage,
      commonPrice: this.commonPrice,
      commonMarketPrice: this.commonMarketPrice,
      commonStock: this.commonStock,
      weighingGoodsStock: this.weighingGoodsStock,
      commonSellTime: this.commonSellTime,
      commonState: this.commonState,
      commonVerify: this.commonVerify,
      commonIsLocked: this.commonIsLocked,
      commonIsRecommend: this.commonIsRecommend,
      commonStateRemark: this.commonStateRemark,
      commonVerifyRemark: this.commonVerifyRemark,
      commonType: this.commonType,
      commonIsShopTake: this.commonIsShopTake === null || this.commonIsShopTake === 0 ? 2 : this.commonIsShopTake,
      commonBabyPrice: this.commonBabyPrice,
      goodsId: this.goodsId,
      type: this.type,
      commonAddTime: this.commonAddTime,
      commonAddTimeStr: this.commonAddTime,
      commonUpdateTime: this.commonUpdateTime,
      commonVerifyTime: this.commonVerifyTime,
      shopName: this.shopName,
      commonCostPrice: this.commonCostPrice ?? 0,
      goodsRecommendedMinPrice: this.goodsRecommendedMinPrice,
      downCpsRatio: this.downCpsRatio ?? '5',
      goodsRecommendedMaxPrice: this.goodsRecommendedMaxPrice,
      commonSalenum: this.commonSalenum,
      voucherMes: this.voucherMes,
      dealerGoodsFlag: this.dealerGoodsFlag,
      commonDistributorFlag: this.commonDistributorFlag,
      sellEdit: this.sellEdit,
      sellEditPrice: this.sellEditPrice ?? '1',
      commonLimit: this.commonLimit,
      goodsType: this.goodsType,
      dealerShopId: this.dealerShopId,
      deliveryTime: this.deliveryTime,
      commonIsXian: this.commonIsXian,
      plusTime: this.plusTime,
      plusGoods: this.plusGoods,
      discountPrice: this.discountPrice,
      goodsList: this.goodsList,
      hotState: this.hotState,
      periodofValidity: this.periodofValidity,
      virtualGoods: this.virtualGoods,
      manageGdsGoodsConfig: this.manageGdsGoodsConfig ? this.manageGdsGoodsConfig.toJson() : null,
      pastDue: this.pastDue,
      totalSales: this.totalSales,
      monthTotalSales: this.monthTotalSales,
      sort: this.sort,
      downVirSales: this.downVirSales,
      orderGoodsNum: this.orderGoodsNum,
      specParam: this.specParamList ? this.specParamList.map((s) => s.toJson()) : null,
      afterServiceList: this.afterServiceList,
      gdsBases: this.gdsBases ? this.gdsBases.map((s) => s.toJson()) : null,
      transportAreaId: this.transportAreaId,
      transportAreaName: this.transportAreaName,
      transportTemplateName: this.transportTemplateName,
      transportTemplate: this.transportTemplate,
      goodsImages: this.goodsImages ? this.goodsImages.map((g) => g.toJson()) : null,
      commonSellTimeStr: this.commonSellTimeStr,
      upDownType: this.upDownType,
      goodsCatIdList: this.goodsCatIdList ?? [],
      goodsCatIdArr: [],
      commonProperty: '[]',
      goodsCommonDetail:
        this.goodsCommonDetail === null || Object.keys(this.goodsCommonDetail).length === 0 ? { commonBody: '' } : this.goodsCommonDetail,
      transportAreas: this.transportAreas,
      transportTemplates: this.transportTemplates,
      commonSpecName: this.commonSpecName ?? '',
      downUseDay: this.downUseDay,
      downNouseTimesDto: this.downNouseTimesDto,
      downUseTime: this.downUseTime,
      downBookingRule: this.downBookingRule,
      downUseType: this.downUseType,
      payment: this.payment ?? 3,
      downUseRule: this.downUseRule,
      downRefundRule: this.downRefundRule,
      downOtherRule: this.downOtherRule,
    };
  }

  /** The first span of dates when the service cannot be used, or null. */
  getDownNouseTimesDto(): { start: Date; end: Date } | null {
    // Only the first entry is looked at; further spans stay in the list and are still sent.
    const list = this.downNouseTimesDto;
    if (!list || list.length === 0) return null;
    try {
      // readText throws when startTime is not text, for example a number, and the catch below
      // turns that into null.
      const start = parseDateTime(readText(list[0], 'startTime', ''));
      const end = parseDateTime(readText(list[0], 'endTime', ''));
      // Both ends must parse: a valid start with the end "soon" gives null, not a half-open span.
      // The two dates are returned as sent, without being compared.
      return start && end ? { start, end } : null;
    } catch {
      // a mistyped date is no span
      return null;
    }
  }
}

/**
 * Returns a new list, so adding or removing entries does not touch the JSON; the elements
 * themselves are shared. The key goes into the error to tell which field failed.
 */
function listOrFail(v: unknown, k: string): unknown[] {
  if (!Array.isArray(v)) throw new RecordReadError(k);
  return [...v];
}

function optionalMap(j: JsonMap, k: string): JsonMap | null {
  const v = j[k];
  // Absent and null are allowed and both give null, in contrast to goodsCommonDetail, which gets a
  // placeholder.
  if (v === undefined || v === null) return null;
  // A list, text or number in place of the object makes the whole record unreadable.
  if (!isMap(v)) throw new RecordReadError(k);
  // Copies the top level only; nested objects are still the ones from the input.
  return { ...v };
}
