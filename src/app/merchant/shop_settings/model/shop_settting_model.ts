// The shop's own settings record (name, phone, hours, mobile logo and banner), read and
// written whole.
type Json = Record<string, unknown>;

/**
 * The message is just the name of the offending key, which `readSetting` writes to the log before
 * it returns null.
 */
export class SettingFormatError extends Error {}

/**
 * Checks presence and type, not content: an empty text or 0 passes, but a number sent as text,
 * such as "1" for `shopGradeId`, throws.
 */
function required<T>(j: Json, k: string, ok: (v: unknown) => v is T): T {
  const v = j[k];
  if (v === undefined || v === null || !ok(v)) throw new SettingFormatError(k);
  return v;
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Refuses 1.5 and NaN as well as numbers in text form.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * For optional keys: a missing or mistyped value takes the default and does not fail the record.
 */
const textOr = (v: unknown, d: string): string => (typeof v === 'string' ? v : d);
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * Holds every field that is sent back on a save, not only the ones the settings page edits. A key
 * the backend adds is dropped on reading and so is missing from the next save until it is added to
 * the fields, `fromJson` and `toJson`.
 */
export class ShopSetttingModel {
  shopId: number | null = null;
  shopName = '';
  shopGradeId = 0;
  shopLogo = '';
  wapShopLogo = '';
  shopBanner = '';
  /**
   * Null and an empty text stay distinct here and are written back as they were read, unlike the
   * fields that default to an empty text.
   */
  shopImage: string | null = null;
  shopDomain = '';
  shopQq = '';
  shopWw = '';
  shopTel = '';
  shopNameVerify = 0;
  newShopName = '';
  shopNameRemark = '';
  isGateShop = 0;
  shopType = 0;
  shopSelfSupport = false;
  shopLevelId = 0;
  isUpgradeRemind = 0;
  storeLevel = '';
  wapLoginLogo: string | null = null;
  registrationPage: string | null = null;
  registrationUser: string | null = null;
  /**
   * One of the three fields the controller's `set` may change; it stays null until the backend or
   * the user gives a value.
   */
  shopBusinessTime: string | null = null;

  /** Throws `SettingFormatError` when a required key is missing or mistyped. */
  static fromJson(j: Json): ShopSetttingModel {
    const m = new ShopSetttingModel();
    // The id is optional, so a record without one is still readable and is written back with a
    // null id.
    m.shopId = isInt(j.shopId) ? j.shopId : null;
    // Required keys are checked in the order of these lines, so the error names the first bad one
    // even if several are wrong.
    m.shopName = required(j, 'shopName', isText);
    m.shopGradeId = required(j, 'shopGradeId', isInt);
    m.shopLogo = required(j, 'shopLogo', isText);
    m.wapShopLogo = textOr(j.wapShopLogo, '');
    m.shopBanner = textOr(j.shopBanner, '');
    m.shopImage = textOrNull(j.shopImage);
    m.shopDomain = textOr(j.shopDomain, '');
    m.shopQq = textOr(j.shopQq, '');
    m.shopWw = textOr(j.shopWw, '');
    m.shopTel = required(j, 'shopTel', isText);
    m.shopNameVerify = required(j, 'shopNameVerify', isInt);
    m.newShopName = textOr(j.newShopName, '');
    m.shopNameRemark = textOr(j.shopNameRemark, '');
    m.isGateShop = required(j, 'isGateShop', isInt);
    m.shopType = required(j, 'shopType', isInt);
    // the mall sends it as a text or as a JSON truth value; both mean the same
    m.shopSelfSupport = j.shopSelfSupport === true || j.shopSelfSupport === 'true';
    m.shopLevelId = required(j, 'shopLevelId', isInt);
    m.isUpgradeRemind = required(j, 'isUpgradeRemind', isInt);
    m.storeLevel = required(j, 'storeLevel', isText);
    m.wapLoginLogo = textOrNull(j.wapLoginLogo);
    m.registrationPage = textOrNull(j.registrationPage);
    m.registrationUser = textOrNull(j.registrationUser);
    m.shopBusinessTime = textOrNull(j.shopBusinessTime);
    return m;
  }

  /**
   * Writes all keys, nulls included, so the save carries the complete record. `shopSelfSupport`
   * goes out as the text "true" or "false" whichever form it came in; an unexpected "yes" was read
   * as false and is therefore written as "false".
   */
  toJson(): Json {
    return {
      shopId: this.shopId,
      shopName: this.shopName,
      shopGradeId: this.shopGradeId,
      shopLogo: this.shopLogo,
      wapShopLogo: this.wapShopLogo,
      shopBanner: this.shopBanner,
      shopImage: this.shopImage,
      shopDomain: this.shopDomain,
      shopQq: this.shopQq,
      shopWw: this.shopWw,
      shopTel: this.shopTel,
      shopNameVerify: this.shopNameVerify,
      newShopName: this.newShopName,
      shopNameRemark: this.shopNameRemark,
      isGateShop: this.isGateShop,
      shopType: this.shopType,
      shopSelfSupport: this.shopSelfSupport ? 'true' : 'false',
      shopLevelId: this.shopLevelId,
      isUpgradeRemind: this.isUpgradeRemind,
      storeLevel: this.storeLevel,
      wapLoginLogo: this.wapLoginLogo,
      registrationPage: this.registrationPage,
      registrationUser: this.registrationUser,
      shopBusinessTime: this.shopBusinessTime,
    };
  }
}
