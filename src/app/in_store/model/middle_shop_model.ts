// A nearby shop of the in-store list, and an entry icon of its grid.
import { isMap, type JsonMap, optInt, optNumber, optText, reqInt, reqText } from '@app/api/json_read';
import { shopDistanceText } from '@app/mall';

/**
 * Holds only the fields the card, the links and the map need; fromJson checks more keys than are
 * kept.
 */
export class MiddleShopModel {
  constructor(
    readonly shopId: number,
    readonly shopName: string,
    readonly wapShopLogo: string | undefined,
    readonly shopLogo: string | undefined,
    readonly shopBusinessTime: string | undefined,
    readonly blAddress: string | undefined,
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
    readonly storePhotosOne: string | undefined,
    readonly distance: number | undefined,
  ) {}

  /** Throws when a required key is missing or any key has the wrong kind. */
  static fromJson(m: JsonMap): MiddleShopModel {
    const shopId = reqInt(m, 'shopId');
    const shopName = reqText(m, 'shopName');
    // The result is dropped but the check counts: without a whole-number shopCollect the record is
    // refused. The other reads without a variable do the same for optional keys of the wrong kind.
    reqInt(m, 'shopCollect');
    optText(m, 'shopSlide');
    const wapShopLogo = optText(m, 'wapShopLogo');
    const shopLogo = optText(m, 'shopLogo');
    optText(m, 'shopCompanyAddress');
    const shopBusinessTime = optText(m, 'shopBusinessTime');
    const blAddress = optText(m, 'blAddress');
    // A text such as '22.5' is not converted; it makes the record throw.
    const latitude = optNumber(m, 'latitude');
    const longitude = optNumber(m, 'longitude');
    optNumber(m, 'overallScore');
    optInt(m, 'commentCount');
    optNumber(m, 'averagePrice');
    optNumber(m, 'orderOriginPrice');
    const distance = optNumber(m, 'distance');
    optInt(m, 'shopCatId');
    const storePhotosOne = optText(m, 'storePhotosOne');
    optText(m, 'storePhotosTwo');
    // The arguments go by position, and several neighbours share a type, so a swapped pair would
    // compile.
    return new MiddleShopModel(shopId, shopName, wapShopLogo, shopLogo, shopBusinessTime, blAddress, latitude, longitude, storePhotosOne, distance);
  }

  /** The first picture present (an empty text counts and ends the search), else empty. */
  get picture(): string {
    return this.storePhotosOne ?? this.wapShopLogo ?? this.shopLogo ?? '';
  }

  getDistanceStr(): string {
    return shopDistanceText(this.distance);
  }

  /**
   * Both coordinates must be present; a coordinate of 0 still counts as present.
   */
  get placed(): boolean {
    return this.latitude !== undefined && this.longitude !== undefined;
  }
}

export interface MiddleShowGridWidgetItem {
  tableType: number;
  tablePic: string;
  tableName: string;
  tableUrl: string;
}

/**
 * Missing keys do not fail an icon. A missing tableType becomes 0, the type whose link carries the
 * coordinates.
 */
export function readGridItem(m: JsonMap): MiddleShowGridWidgetItem {
  return {
    tableType: optInt(m, 'tableType', 0),
    tablePic: optText(m, 'tablePic', ''),
    tableName: optText(m, 'tableName', ''),
    tableUrl: optText(m, 'tableUrl', ''),
  };
}

export { isMap };
