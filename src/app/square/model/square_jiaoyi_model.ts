// One prize offered for transfer in the hall.
import { moneyReal, NO_AMOUNT } from '@shared/money';
import { intOf, isMap, type JsonMap, moneyFen, RecordReadError, textOf } from '@app/api/json_read';

/**
 * A missing or null amount counts as 0, and an object or array gives NaN. Anything else that is
 * not a finite number throws, including numeric text such as "12.5".
 */
function numberOf(m: JsonMap, key: string): number {
  const v = m[key];
  if (v === undefined || v === null) return 0;
  // an amount sent as an object is no amount: the offer shows "--" for it
  if (typeof v === 'object') return NaN;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new RecordReadError(key + ': not a number');
  return v;
}

/** 1 and "1" both count; a value that is no whole number counts as none. */
function oneselfOf(v: unknown): number | null {
  if (v === undefined || v === null) return null;
  const t = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
  // " 1 " is trimmed and gives 1, while 1.5, "1.5" and true all give null. The pattern runs before
  // Number because Number('') would be 0.
  return /^[+-]?\d+$/.test(t) ? Number(t) : null;
}

export const PAY_CODE_LABELS: Record<number, string> = { 1: '零钱', 2: '余额', 3: '现金' };

/**
 * Filled only through fromJson; the defaults describe an offer before reading. The getters derive
 * the display texts from the raw fields on each call, so nothing has to be kept in step.
 */
export class SquareJiaoyiModel {
  id = 0;
  drawRecordId = '';
  userId = '';
  transferPrice = 0;
  payCode = 0;
  orderId = '';
  transferStatus = 0;
  transferTime = '';
  status = 0;
  createTime = '';
  updateTime = '';
  buyUserId = '';
  awardId = '';
  awardCount = 0;
  awardValue = 0;
  awardImage = '';
  awardName = '';
  nickName = '';
  avatarUrl = '';
  oneselfStatus: number | null = null;

  /**
   * Throws RecordReadError for a non-object or a malformed amount; readHallRecords turns that into
   * null.
   */
  static fromJson(json: unknown): SquareJiaoyiModel {
    if (!isMap(json)) throw new RecordReadError('offer: not an object');
    const r = new SquareJiaoyiModel();
    r.id = intOf(json, ['id']);
    r.drawRecordId = textOf(json, ['drawRecordId']);
    r.userId = textOf(json, ['userId']);
    r.transferPrice = numberOf(json, 'transferPrice');
    r.payCode = intOf(json, ['payCode']);
    r.orderId = textOf(json, ['orderId']);
    r.transferStatus = intOf(json, ['transferStatus']);
    r.transferTime = textOf(json, ['transferTime']);
    r.status = intOf(json, ['status']);
    r.createTime = textOf(json, ['createTime']);
    r.updateTime = textOf(json, ['updateTime']);
    r.buyUserId = textOf(json, ['buyUserId']);
    r.awardId = textOf(json, ['awardId']);
    r.awardCount = intOf(json, ['awardCount']);
    r.awardValue = numberOf(json, 'awardValue');
    r.awardImage = textOf(json, ['awardImage']);
    r.awardName = textOf(json, ['awardName']);
    r.nickName = textOf(json, ['nickName']);
    r.avatarUrl = textOf(json, ['avatarUrl']);
    r.oneselfStatus = oneselfOf(json.oneselfStatus);
    return r;
  }

  get isOwn(): boolean {
    // Only 1 marks the user's own offer; null, 0 and other numbers do not.
    return this.oneselfStatus === 1;
  }

  get payLabel(): string {
    // A code outside 1 to 3, including the default 0, gives an empty label.
    return PAY_CODE_LABELS[this.payCode] ?? '';
  }

  get valueLine(): string {
    // A count of 2 ends the line with "x2", and 0 is shown as "x0"; a negative count shows the
    // NO_AMOUNT text instead.
    return '商品价值：￥' + moneyReal(moneyFen(this.awardValue)) + '  x' + (this.awardCount >= 0 ? String(this.awardCount) : NO_AMOUNT);
  }

  /** What follows "兑换价格：". */
  get priceText(): string {
    return this.payLabel + ' ' + moneyReal(moneyFen(this.transferPrice));
  }
}

/** The offers under "records"; null when the answer cannot be read (no array, a bad record). Rows that are no objects are skipped. */
export function readHallRecords(data: unknown): SquareJiaoyiModel[] | null {
  if (!isMap(data) || !Array.isArray(data.records)) return null;
  try {
    // Non-objects are dropped first, so fromJson sees only maps. One malformed record among them
    // still rejects the whole page, and the list controller then keeps the rows it has.
    return data.records.filter(isMap).map((e) => SquareJiaoyiModel.fromJson(e));
  } catch (e) {
    if (e instanceof RecordReadError) return null;
    // Only read errors mean an unreadable answer; any other exception is passed on, so programming
    // errors are not hidden.
    throw e;
  }
}
