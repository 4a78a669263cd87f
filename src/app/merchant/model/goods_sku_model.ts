// One SKU of a goods: its price, stock and its value of each option.
import { log } from '@shared/log';
import { isMap, type JsonMap, mapList, readInt, readParsedDecimal, readParsedInt, readText } from '@app/api/json_read';
import { SpecValueModel } from './spec_value_model';

/**
 * Filled by fromJson, one instance for each entry of a goods record's gdsBases. Its fields can be
 * changed afterwards, and toJson writes whatever they hold at that moment.
 */
export class GoodsSkuModel {
  goodsId: number | null = null;
  commonId: number | null = null;
  goodsName = '';
  catId = 0;
  brandId = 0;
  /**
   * Null means no usable price was sent, which is different from a price of 0; goodsStock follows
   * the same rule.
   */
  goodsPrice: number | null = null;
  goodsMarketPrice: number | null = null;
  goodsStock: number | null = null;
  goodsShopGateStock = 0;
  goodsAlarm = 0;
  goodsCode = '';
  goodsBarcode = '';
  goodsImage = '';
  goodsCubage = 1;
  typeId: number | null = null;
  merchantCode = '';
  commodityBarTypeCode = '';
  goodsVolume: string | null = null;
  commission: number | null = null;
  specValues: SpecValueModel[] = [];

  /** A list given as a JSON text that does not decode gives none (one log line), not a failure. */
  static parseSpecValues(value: unknown): SpecValueModel[] {
    if (typeof value === 'string') {
      try {
        const decoded = JSON.parse(value) as unknown;
        if (!Array.isArray(decoded)) return [];
        // Elements that are not objects are dropped. An error thrown while reading an element is
        // also caught below and empties the whole list, whereas in the list branch further down it
        // reaches the caller.
        return decoded.filter(isMap).map((e) => SpecValueModel.fromJson(e));
      } catch (e) {
        log('GoodsSkuModel', 'specValues 解析失败: ', e instanceof Error ? e.message : String(e));
        return [];
      }
    }
    // A real list is read outside the try, so a failure here makes the SKU unreadable, and with it
    // the goods record that contains it.
    if (Array.isArray(value)) return mapList(value, 'specValue').map((e) => SpecValueModel.fromJson(e));
    return [];
  }

  static fromJson(j: JsonMap): GoodsSkuModel {
    const m = new GoodsSkuModel();
    // Ids use the strict reader, so the text "1" throws and is not converted.
    m.goodsId = readInt(j, 'goodsId', null);
    m.commonId = readInt(j, 'commonId', null);
    m.goodsName = readText(j, 'goodsName', '');
    m.catId = readInt(j, 'catId', 0);
    m.brandId = readInt(j, 'brandId', 0);
    // Prices and stock accept text or number: "12.50" becomes 12.5, and text that is not numeric
    // gives the default, here null.
    m.goodsPrice = readParsedDecimal(j, 'goodsPrice', null);
    m.goodsMarketPrice = readParsedDecimal(j, 'goodsMarketPrice', null);
    m.goodsStock = readParsedInt(j, 'goodsStock', null);
    m.goodsShopGateStock = readInt(j, 'goodsShopGateStock', 0);
    m.goodsAlarm = readInt(j, 'goodsAlarm', 0);
    m.goodsCode = readText(j, 'goodsCode', '');
    m.goodsBarcode = readText(j, 'goodsBarcode', '');
    m.goodsImage = readText(j, 'goodsImage', '');
    m.goodsCubage = readParsedDecimal(j, 'goodsCubage', 1);
    m.typeId = readInt(j, 'typeId', null);
    m.merchantCode = readText(j, 'merchantCode', '');
    m.commodityBarTypeCode = readText(j, 'commodityBarTypeCode', '');
    m.goodsVolume = readText(j, 'goodsVolume', null);
    m.commission = 'commission' in j ? readParsedDecimal(j, 'commission', null) : null;
    // "specValue" wins when both keys are present, even if it is an empty list, because ?? moves
    // on only for null or undefined. Reading "specValues" as well lets the output of toJson be
    // read again.
    m.specValues = GoodsSkuModel.parseSpecValues(j.specValue ?? j.specValues ?? []);
    return m;
  }

  /**
   * Numbers are written as numbers even if they arrived as text, and option values go out under
   * "specValues" alone.
   */
  toJson(): JsonMap {
    return {
      goodsId: this.goodsId,
      commonId: this.commonId,
      goodsName: this.goodsName,
      catId: this.catId,
      brandId: this.brandId,
      goodsPrice: this.goodsPrice,
      goodsMarketPrice: this.goodsMarketPrice,
      goodsStock: this.goodsStock,
      goodsShopGateStock: this.goodsShopGateStock,
      goodsAlarm: this.goodsAlarm,
      goodsCode: this.goodsCode,
      goodsBarcode: this.goodsBarcode,
      goodsImage: this.goodsImage,
      goodsCubage: this.goodsCubage,
      typeId: this.typeId,
      merchantCode: this.merchantCode,
      commodityBarTypeCode: this.commodityBarTypeCode,
      goodsVolume: this.goodsVolume,
      commission: this.commission,
      specValues: this.specValues.map((s) => s.toJson()),
    };
  }
}
