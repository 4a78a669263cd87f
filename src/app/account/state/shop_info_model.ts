// The signed-in shop's profile as the mall backend gives it ("queryShopInfo").

export class ShopInfoFormatError extends Error {}

/**
 * A missing or null value counts as 0, but a present one must be a whole number: 3 passes, while
 * '3' and 1.5 throw with the key as the message.
 */
function int(j: Record<string, unknown>, k: string): number {
  const v = j[k];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ShopInfoFormatError(k);
  return v;
}

/**
 * Same check as `int`, but absence stays null, so a caller can tell "not given" from a real 0.
 */
function intOrNull(j: Record<string, unknown>, k: string): number | null {
  const v = j[k];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ShopInfoFormatError(k);
  return v;
}

function text(j: Record<string, unknown>, k: string): string {
  const v = j[k];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new ShopInfoFormatError(k);
  return v;
}

/**
 * Keeps null apart from an empty text, which `text` would merge into ''.
 */
function textOrNull(j: Record<string, unknown>, k: string): string | null {
  const v = j[k];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new ShopInfoFormatError(k);
  return v;
}

/** Any present value as its text form (a coordinate may come as a number or a text). */
function anyText(j: Record<string, unknown>, k: string): string | null {
  const v = j[k];
  if (v === undefined || v === null) return null;
  // A text is returned as it is, since stringifying it would add quotes; the number 22.54 becomes
  // '22.54'. Unlike the other readers, this one does not reject a value for its type.
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/**
 * The initial values match what the readers give for absent keys, so fromJson({}) equals a new
 * model. A further field that should survive saving has to be added in three places: here, in
 * fromJson and in toJson.
 */
export class ShopInfoModel {
  shopName = '';
  shopId = 0;
  userName = '';
  /** 0: the shop is closed */
  shopStatus = 0;
  shopCreateTime = '';
  shopProvince = 0;
  shopCity = 0;
  shopArea = 0;
  shopAddress = '';
  completeShopAddress = '';
  idType: number | null = null;
  trueName: string | null = null;
  idNo: string | null = null;
  idPicOne: string | null = null;
  idPicTwo: string | null = null;
  validateStartTime: string | null = null;
  validateEndTime: string | null = null;
  validateLongTerm = 0;
  /** 2: a supplier shop */
  shopType = 0;
  isCertified = 0;
  shopClass: number | null = null;
  shopClassName: string | null = null;
  shopSelfSupport = false;
  latitude: string | null = null;
  longitude: string | null = null;
  shopLogo = '';
  /** written, never read back */
  shopUpDownType: number | null = null;

  /** Throws `ShopInfoFormatError` on a mistyped value; use `tryFromJson` where a bad record is dropped. */
  static fromJson(j: Record<string, unknown>): ShopInfoModel {
    // Filled field by field; if a reader throws midway, this object is never returned, so no
    // caller sees a half-read shop.
    const m = new ShopInfoModel();
    m.shopName = text(j, 'shopName');
    m.shopId = int(j, 'shopId');
    m.userName = text(j, 'userName');
    m.shopStatus = int(j, 'shopStatus');
    m.shopCreateTime = text(j, 'shopCreateTime');
    m.shopProvince = int(j, 'shopProvince');
    m.shopCity = int(j, 'shopCity');
    m.shopArea = int(j, 'shopArea');
    m.shopAddress = text(j, 'shopAddress');
    m.completeShopAddress = text(j, 'completeShopAddress');
    m.idType = intOrNull(j, 'idType');
    m.trueName = textOrNull(j, 'trueName');
    m.idNo = textOrNull(j, 'idNo');
    m.idPicOne = textOrNull(j, 'idPicOne');
    m.idPicTwo = textOrNull(j, 'idPicTwo');
    m.validateStartTime = textOrNull(j, 'validateStartTime');
    m.validateEndTime = textOrNull(j, 'validateEndTime');
    m.validateLongTerm = int(j, 'validateLongTerm');
    m.shopType = int(j, 'shopType');
    m.isCertified = int(j, 'isCertified');
    m.shopClass = intOrNull(j, 'shopClass');
    m.shopClassName = textOrNull(j, 'shopClassName');
    // Comparing the text form accepts both true and 'true'. Other values such as 1 or 'TRUE' give
    // false instead of an error, so this field does not cause a record to be refused.
    m.shopSelfSupport = j.shopSelfSupport !== undefined && j.shopSelfSupport !== null && String(j.shopSelfSupport) === 'true';
    m.latitude = anyText(j, 'latitude');
    m.longitude = anyText(j, 'longitude');
    m.shopLogo = text(j, 'shopLogo');
    return m;
  }

  /**
   * For input of unknown shape: gives a complete model or null, never a partly filled one.
   */
  static tryFromJson(j: unknown): ShopInfoModel | null {
    // Arrays need their own check because typeof reports them as 'object'; without it, [] would
    // pass as a shop with nothing but default values.
    if (!j || typeof j !== 'object' || Array.isArray(j)) return null;
    try {
      return ShopInfoModel.fromJson(j as Record<string, unknown>);
    } catch {
      return null;
    }
  }

  /**
   * Uses the key names fromJson reads, so a model can be stored as JSON and restored, apart from
   * shopUpDownType. Nulls are written out, which keeps the set of keys fixed. The identity fields
   * trueName, idNo, idPicOne and idPicTwo are included, so code that must not persist them has to
   * blank them itself.
   */
  toJson(): Record<string, unknown> {
    return {
      shopName: this.shopName,
      shopId: this.shopId,
      userName: this.userName,
      shopStatus: this.shopStatus,
      shopCreateTime: this.shopCreateTime,
      shopProvince: this.shopProvince,
      shopCity: this.shopCity,
      shopArea: this.shopArea,
      shopAddress: this.shopAddress,
      completeShopAddress: this.completeShopAddress,
      idType: this.idType,
      trueName: this.trueName,
      idNo: this.idNo,
      idPicOne: this.idPicOne,
      idPicTwo: this.idPicTwo,
      validateStartTime: this.validateStartTime,
      validateEndTime: this.validateEndTime,
      validateLongTerm: this.validateLongTerm,
      shopType: this.shopType,
      isCertified: this.isCertified,
      shopClass: this.shopClass,
      shopClassName: this.shopClassName,
      shopSelfSupport: this.shopSelfSupport,
      latitude: this.latitude,
      longitude: this.longitude,
      shopLogo: this.shopLogo,
      shopUpDownType: this.shopUpDownType,
    };
  }
}
