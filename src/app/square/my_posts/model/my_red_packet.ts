// One red packet the user published, and one page of the list of them.
import { formatReal } from '@shared/number_format';
import { intOf, isMap, type JsonMap, RecordReadError, requiredInt, textOf } from '@app/api/json_read';

/**
 * Gives an id or time of another JSON type as a text: the number 5 becomes '5' and 123 becomes
 * '123'. A text is returned as it is, so it gains no quotes, and null or absent gives ''.
 */
function textForm(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** A number, or a text that reads as one; null otherwise. */
function decimalOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  // Number('') is 0, so the trim test keeps a blank text from reading as zero. '8.8' gives 8.8;
  // 'abc' turns into NaN and falls through to null.
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

/** A whole number sent as a text; absent gives 0, anything else fails the read. */
function statusOf(m: JsonMap, key: string): number {
  const v = m[key];
  if (v === undefined || v === null) return 0;
  // Spaces around the digits and a sign are accepted, so ' 2 ' gives 2. A JSON number such as 1, a
  // blank text and '1.5' all reach the throw.
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number(v.trim());
  throw new RecordReadError(key + ': not a whole-number text');
}

/**
 * Keeps null apart from '', unlike textForm, and fails on a value of another type instead of
 * converting it.
 */
function optText(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new RecordReadError(key + ': not a text');
  return v;
}

export class MyRedPacket {
  id = '';
  userId = 0;
  redPacketMoney = 0;
  redPacketId = '';
  redPacketStatus = 0;
  status = 0;
  redPacketTotal = 0;
  subNumber = 0;
  totalNumber = 0;
  money: number | null = null;
  username = '';
  content = '';
  thumb: string | null = null;
  video: string | null = null;
  createTime = '';
  nickname = '';
  mobile = '';
  avatar = '';
  age = 0;
  sex = 0;
  intro: string | null = null;
  profession: string | null = null;
  createTimeFormat = '';
  accessKey = '';

  static fromJson(json: unknown): MyRedPacket {
    if (!isMap(json)) throw new RecordReadError('red packet: not an object');
    const r = new MyRedPacket();
    r.id = textForm(json.id);
    r.userId = intOf(json, ['user_id', 'userId']);
    // Reads the same key as `money` below, but an absent or unreadable amount becomes 0 here and
    // stays null there.
    r.redPacketMoney = decimalOf(json.money) ?? 0;
    r.redPacketId = textOf(json, ['redPacketId']);
    r.redPacketStatus = statusOf(json, 'redPacketStatus');
    r.status = statusOf(json, 'status');
    // The result is not stored: the call matters only when intOf rejects the value, and a null or
    // absent payment skips it.
    if (json.payment !== undefined && json.payment !== null) intOf(json, ['payment']);
    r.redPacketTotal = intOf(json, ['redPacketTotal']);
    r.subNumber = intOf(json, ['subNumber']);
    r.totalNumber = intOf(json, ['totalNumber']);
    r.money = decimalOf(json.money);
    r.username = textOf(json, ['username']);
    r.content = textOf(json, ['content']);
    r.thumb = optText(json, 'thumb');
    r.video = optText(json, 'video');
    r.createTime = textForm(json.createTime);
    r.nickname = textOf(json, ['nickname']);
    r.mobile = textOf(json, ['mobile']);
    r.avatar = textOf(json, ['avatar']);
    r.age = intOf(json, ['age']);
    r.sex = intOf(json, ['sex']);
    r.intro = optText(json, 'intro');
    r.profession = optText(json, 'profession');
    // Copies the text set above, so createTime has to be assigned first; no date formatting takes
    // place.
    r.createTimeFormat = r.createTime;
    r.accessKey = textOf(json, ['accessKey']);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      red_packet_money: this.redPacketMoney,
      red_packet_id: this.redPacketId,
      red_packet_status: this.redPacketStatus,
      red_packet_total: this.redPacketTotal,
      subNumber: this.subNumber,
      totalNumber: this.totalNumber,
      username: this.username,
      content: this.content,
      thumb: this.thumb,
      video: this.video,
      createTime: this.createTime,
      nickname: this.nickname,
      mobile: this.mobile,
      avatar: this.avatar,
      age: this.age,
      sex: this.sex,
      intro: this.intro,
      profession: this.profession,
      create_time_format: this.createTimeFormat,
      accessKey: this.accessKey,
    };
  }
}

export const RED_STATES: Record<number, string> = { 0: '可领取', 1: '已领完', 2: '已退回', 3: '待支付' };

/** The row's state text and whether it is drawn in the primary colour (all taken). */
export function redPacketState(r: MyRedPacket): { text: string; allTaken: boolean } {
  const allTaken = r.totalNumber === r.subNumber;
  // Equal counts win over the sent status: 5 of 5 with status '0' shows '已领完', and so does 0 of 0
  // with status '3'. With 2 of 5 taken, status '2' shows '已退回'.
  const state = allTaken ? 1 : r.status;
  // A status without an entry, such as 7, gives an empty text.
  return { text: RED_STATES[state] ?? '', allTaken };
}

export function totalMoneyText(r: MyRedPacket): string {
  // Null money, from an absent or unreadable amount, is shown as zero: '总金额: ￥0.0'.
  return '总金额: ￥' + formatReal(r.money ?? 0);
}

export class MypublishRedModel {
  constructor(
    readonly pageNum: number,
    readonly list: MyRedPacket[],
  ) {}

  /** Fails (RecordReadError) when "pageNum" is missing or a record cannot be read. */
  static fromJson(json: unknown): MypublishRedModel {
    if (!isMap(json)) throw new RecordReadError('red packet page: not an object');
    intOf(json, ['total']);
    const pageNum = requiredInt(json, 'pageNum');
    // A `list` that is absent or not an array counts as an empty page, while one unreadable record
    // throws out of the map and fails the whole page.
    const list = Array.isArray(json.list) ? json.list.map((e) => MyRedPacket.fromJson(e)) : [];
    return new MypublishRedModel(pageNum, list);
  }
}
