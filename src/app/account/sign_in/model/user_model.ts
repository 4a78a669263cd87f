// The signed-in user as the app backend describes it. The same JSON shape is the
// backend's answer and the stored "user_data".
import { log } from '@shared/log';

/**
 * Values stay unknown, so a reader has to test the type before anything reaches a typed field.
 */
type Json = Record<string, unknown>;

/**
 * The message joins the key and the reason, as in "nickname: missing"; the rejected value itself
 * is not part of it.
 */
export class UserModelReadError extends Error {
  constructor(key: string, why: string) {
    super(`${key}: ${why}`);
    this.name = 'UserModelReadError';
  }
}

/**
 * Lenient whole number that never throws: 3.9 gives 3, -3.9 gives -3 and "42" gives 42, while
 * "3.5", " 7", true, null and a missing value all give 0.
 */
function intRule(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v)) {
    // a digit text too long for a number reads as unparsable, never as Infinity
    const n = parseInt(v, 10);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * Tested before Number() because Number() also takes forms such as "0x10". Passes "12", "12.",
 * ".5" and " -1.5e3 "; an empty text or "12px" does not match.
 */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * Like intRule but keeps the fraction: "88.5" gives 88.5. "1e999" matches the pattern yet
 * overflows to Infinity, so it ends as 0.
 */
function realRule(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && DECIMAL.test(v)) {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * Missing and null both become '', so the two can't be told apart afterwards. Any other non-text,
 * even a number, throws and with it fails the whole record.
 */
function textOrEmpty(j: Json, key: string): string {
  const v = j[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new UserModelReadError(key, 'not a text');
  return v;
}

/**
 * Keeps null apart from ''. A missing key is folded into null, so the field never holds undefined
 * and toJson always has a value to write.
 */
function optionalText(j: Json, key: string): string | null {
  const v = j[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new UserModelReadError(key, 'not a text');
  return v;
}

/**
 * An empty text passes; only a missing, null or non-text value throws.
 */
function requiredText(j: Json, key: string): string {
  const v = j[key];
  if (typeof v !== 'string') throw new UserModelReadError(key, v === undefined || v === null ? 'missing' : 'not a text');
  return v;
}

/**
 * Stricter than intRule: "12" and 1.5 throw here, where intRule would give 12 and 1. Only a
 * missing or null value falls back to 0.
 */
function intOrZero(j: Json, key: string): number {
  const v = j[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new UserModelReadError(key, 'not an integer');
  return v;
}

/**
 * Same strictness as intOrZero, but no value stays null, so it can be told from a real 0.
 */
function optionalInt(j: Json, key: string): number | null {
  const v = j[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new UserModelReadError(key, 'not an integer');
  return v;
}

/** height and weight: any value becomes its text form */
function anyAsText(j: Json, key: string): string {
  const v = j[key];
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  // String() would turn an object into "[object Object]", so its JSON text is kept instead. The
  // null test has to come first because typeof null is also 'object'.
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/**
 * Flat record of texts, numbers and nulls; equals and copy rely on no field holding an object. A
 * new field must be added here, in fromJson and in toJson; equals then follows through toJson, and
 * copy takes it by itself.
 */
export class UserModel {
  id = 0;
  avatar = '';
  nickname = '';
  create_time = 0;
  username = '';
  sex = 0;
  mobile = '';
  mobile_bind = 0;
  wechat_account: string | null = null;
  profession: string | null = null;
  hobby = '';
  intro = '';
  address = '';
  popularity = 0;
  token: string | null = null;
  shopToken: string | null = null;
  password: string | null = null;
  dr_power_id = 0;
  users_power_id = 0;
  birthday: string | null = null;
  up_headimg: string | null = null;
  age = 0;
  hourly_rate = 0;
  auction_calendar = 0;
  last_login_ip = '';
  status = 0;
  role = 0;
  attention = 0;
  fans = 0;
  userRank: number | null = null;
  accessKey = '';
  accessToken = '';
  /**
   * Text whatever type came in: 170 and "170" both end as "170", which is also what toJson writes
   * back.
   */
  height = '';
  weight = '';
  wxUserName: string | null = null;
  wxUserImageUrl: string | null = null;

  /** Reads a backend answer or the stored form; a reading error is logged and thrown, no partial record. */
  static fromJson(json: unknown): UserModel {
    try {
      // An array is also typeof 'object', so it needs its own test. "(record)" stands where the
      // key would be in the message.
      if (!json || typeof json !== 'object' || Array.isArray(json)) throw new UserModelReadError('(record)', 'not an object');
      const j = json as Json;
      const m = new UserModel();
      m.id = intRule(j.id);
      m.avatar = textOrEmpty(j, 'avatar');
      // nickname and mobile are the two keys that must be present: {"mobile": "1"} fails with
      // "nickname: missing", while a missing id merely becomes 0.
      m.nickname = requiredText(j, 'nickname');
      m.create_time = intRule(j.create_time);
      m.username = textOrEmpty(j, 'username');
      m.sex = intRule(j.sex);
      m.mobile = requiredText(j, 'mobile');
      m.mobile_bind = intRule(j.mobile_bind);
      m.wechat_account = optionalText(j, 'wechat_account');
      m.profession = optionalText(j, 'profession');
      m.hobby = textOrEmpty(j, 'hobby');
      m.intro = textOrEmpty(j, 'intro');
      m.address = textOrEmpty(j, 'address');
      m.popularity = intRule(j.popularity);
      m.token = optionalText(j, 'token');
      m.shopToken = optionalText(j, 'shopToken');
      m.password = optionalText(j, 'password');
      m.dr_power_id = intRule(j.dr_power_id);
      m.users_power_id = intRule(j.users_power_id);
      m.birthday = optionalText(j, 'birthday');
      m.up_headimg = optionalText(j, 'up_headimg');
      m.age = intRule(j.age);
      m.hourly_rate = realRule(j.hourly_rate);
      m.auction_calendar = intRule(j.auction_calendar);
      m.last_login_ip = textOrEmpty(j, 'last_login_ip');
      m.status = intRule(j.status);
      m.role = intRule(j.role);
      // A count sent as text fails the record here, although popularity "3" above would read as 3.
      m.attention = intOrZero(j, 'attention');
      m.fans = intOrZero(j, 'fans');
      m.userRank = optionalInt(j, 'userRank');
      m.accessKey = textOrEmpty(j, 'accessKey');
      m.accessToken = textOrEmpty(j, 'accessToken');
      m.height = anyAsText(j, 'height');
      m.weight = anyAsText(j, 'weight');
      m.wxUserName = optionalText(j, 'wxUserName');
      m.wxUserImageUrl = optionalText(j, 'wxUserImageUrl');
      return m;
    } catch (e) {
      log('UserModel', 'Error parsing UserModel: ' + (e instanceof Error ? e.message : String(e)));
      // The same error object goes on, so a caller can still test for UserModelReadError and read
      // its message.
      throw e;
    }
  }

  /** The 36 keys in their fixed order. */
  toJson(): Record<string, string | number | null> {
    // Missing optional values are written as null, not left out, so the key set is the same for
    // each user and fromJson reads the stored form back to equal values.
    return {
      id: this.id,
      avatar: this.avatar,
      nickname: this.nickname,
      create_time: this.create_time,
      username: this.username,
      sex: this.sex,
      mobile: this.mobile,
      mobile_bind: this.mobile_bind,
      wechat_account: this.wechat_account,
      profession: this.profession,
      hobby: this.hobby,
      intro: this.intro,
      address: this.address,
      popularity: this.popularity,
      token: this.token,
      shopToken: this.shopToken,
      password: this.password,
      dr_power_id: this.dr_power_id,
      users_power_id: this.users_power_id,
      birthday: this.birthday,
      up_headimg: this.up_headimg,
      age: this.age,
      hourly_rate: this.hourly_rate,
      auction_calendar: this.auction_calendar,
      last_login_ip: this.last_login_ip,
      status: this.status,
      role: this.role,
      attention: this.attention,
      fans: this.fans,
      userRank: this.userRank,
      accessKey: this.accessKey,
      accessToken: this.accessToken,
      height: this.height,
      weight: this.weight,
      wxUserName: this.wxUserName,
      wxUserImageUrl: this.wxUserImageUrl,
    };
  }

  /** All 36 values equal (none only equals none). */
  equals(other: unknown): boolean {
    if (!(other instanceof UserModel)) return false;
    // Comparing the plain forms with === is enough because the values are primitives; null and ''
    // count as different.
    const a = this.toJson();
    const b = other.toJson();
    return Object.keys(a).every((k) => a[k] === b[k]);
  }

  copy(): UserModel {
    // Assigning onto a new UserModel keeps the methods and the instanceof test in equals, which a
    // plain object spread would lose. One level is deep enough, as no field holds an object.
    return Object.assign(new UserModel(), this);
  }
}
