// The paged ledger answer, its summary and one ledger record. Every key that is present
// must have its form; an answer with one of another form is refused as a whole.
import { formatReal } from '@shared/number_format';
import { NO_AMOUNT } from '@shared/money';
import { moneyFen } from '@app/api/json_read';

/**
 * The Record tables in pocket_ledger.ts stop compiling if a new kind has no entry. headerTotal and
 * recordsOf do not: their last branch takes whatever is not honebao or yue.
 */
export type TypePocketSub = 'honebao' | 'yue' | 'gongxian';
export type TypePocketPage = 'list';

type Json = Record<string, unknown>;

/**
 * Thrown by the readers below from any depth and turned into null in fromJson, so they need not
 * pass failures up by hand.
 */
class Refused extends Error {}

/**
 * null and arrays also have typeof "object", so both are ruled out by hand.
 */
const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * A missing key and an explicit null both give `absent`; an empty string counts as present and is
 * kept.
 */
function text(m: Json, k: string, absent: string): string {
  const v = m[k];
  if (v === undefined || v === null) return absent;
  if (typeof v !== 'string') throw new Refused(k);
  return v;
}

/** A decimal text read as a number; `absent` when missing. */
function decimal<T extends number | null>(m: Json, k: string, absent: T): number | T {
  const v = m[k];
  if (v === undefined || v === null) return absent;
  // Blank text needs its own test because Number('') is 0 and would pass as an amount. "12.50"
  // reads as 12.5, while the JSON number 12.5 is refused, since only text is accepted here.
  if (typeof v !== 'string' || v.trim() === '' || !Number.isFinite(Number(v))) throw new Refused(k);
  return Number(v);
}

function int(m: Json, k: string, absent: number): number {
  const v = m[k];
  if (v === undefined || v === null) return absent;
  // The reverse of the decimal reader: 3 is accepted and the text "3" is refused.
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new Refused(k);
  return v;
}

function bool(m: Json, k: string): boolean {
  const v = m[k];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw new Refused(k);
  return v;
}

/**
 * One bad element throws and so refuses the whole answer, not just that element. The readers are
 * passed without their class, so they must not use `this`.
 */
function list<T>(m: Json, k: string, read: (v: unknown) => T): T[] {
  const v = m[k];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new Refused(k);
  return v.map(read);
}

/**
 * Serves both as a ledger record and as a month header. The initial values are what a record keeps
 * for keys the answer leaves out.
 */
export class UserRedPackResVo {
  money = '0.0';
  contributionValue = 0;
  /**
   * null means no balance was sent and hides the balance line; 0 is a real balance and is shown.
   */
  balanceMoney: number | null = null;
  describe = '';
  payment = '';
  relId = '';
  createTime = '';
  type = 0;
  /** set only on the month headers the page makes */
  children: UserRedPackResVo[] | null = null;

  static read(v: unknown): UserRedPackResVo {
    if (!isMap(v)) throw new Refused('record');
    const r = new UserRedPackResVo();
    const money = v.money;
    // The amount is kept as text for display. A string stays as received, because rowTexts looks
    // for "+" in it to choose green or red.
    if (money !== undefined && money !== null) {
      if (typeof money === 'string') r.money = money;
      // a figure no fen hold (1e21) would show as its exponent
      else if (typeof money === 'number' && Number.isFinite(money)) r.money = moneyFen(money, true) === null ? NO_AMOUNT : formatReal(money);
      else if (typeof money === 'boolean') r.money = String(money);
      else throw new Refused('money');
    }
    r.contributionValue = decimal(v, 'contributionValue', 0);
    r.balanceMoney = decimal(v, 'balanceMoney', null);
    r.describe = text(v, 'describe', '');
    r.payment = text(v, 'payment', '');
    r.relId = text(v, 'relId', '');
    r.createTime = text(v, 'createTime', '');
    r.type = int(v, 'type', 0);
    return r;
  }

  /** A month header: the month in "describe", money "0". */
  static header(month: string, rows: UserRedPackResVo[]): UserRedPackResVo {
    const h = new UserRedPackResVo();
    h.describe = month;
    h.money = '0';
    // The array is kept, not copied: groupByMonth passes an empty one and then pushes records into
    // `children`.
    h.children = rows;
    return h;
  }
}

/**
 * The controller uses the first of these in an answer for the header card's sums and for the
 * records of its kind.
 */
export class UserRedPacket {
  userRedPacketMoney = 0;
  userBalanceMoney = 0;
  userResidueContributionMoney = 0;
  accumulativeTotalContributionMoney = 0;
  sumMoney = 0;
  userRedPackResVos: UserRedPackResVo[] = [];
  userBalanceResVos: UserRedPackResVo[] = [];
  userContributionResVos: UserRedPackResVo[] = [];

  static read(v: unknown): UserRedPacket {
    if (!isMap(v)) throw new Refused('summary');
    const s = new UserRedPacket();
    s.userRedPacketMoney = decimal(v, 'userRedPacketMoney', 0);
    s.userBalanceMoney = decimal(v, 'userBalanceMoney', 0);
    s.userResidueContributionMoney = decimal(v, 'userResidueContributionMoney', 0);
    s.accumulativeTotalContributionMoney = decimal(v, 'accumulativeTotalContributionMoney', 0);
    s.sumMoney = decimal(v, 'sumMoney', 0);
    s.userRedPackResVos = list(v, 'userRedPackResVos', UserRedPackResVo.read);
    s.userBalanceResVos = list(v, 'userBalanceResVos', UserRedPackResVo.read);
    s.userContributionResVos = list(v, 'userContributionResVos', UserRedPackResVo.read);
    return s;
  }

  /**
   * Hands out the stored array itself, not a copy.
   */
  recordsOf(kind: TypePocketSub): UserRedPackResVo[] {
    return kind === 'honebao' ? this.userRedPackResVos : kind === 'yue' ? this.userBalanceResVos : this.userContributionResVos;
  }
}

export class UserRedPacketResponse {
  list: UserRedPacket[] = [];
  isLastPage = false;
  isFirstPage = false;

  /** The data map of a ledger answer; null when a key has another form. */
  static fromJson(data: unknown): UserRedPacketResponse | null {
    try {
      if (!isMap(data)) return null;
      const r = new UserRedPacketResponse();
      r.list = list(data, 'list', UserRedPacket.read);
      // Missing counts as false. The controller heeds this flag only after page 1, where true
      // stops further loading.
      r.isLastPage = bool(data, 'isLastPage');
      r.isFirstPage = bool(data, 'isFirstPage');
      // These keys are checked for form only and their values dropped. A "total" of "12" as text
      // is enough to make the result null, which the controller shows as an unreadable answer.
      for (const k of ['hasPreviousPage', 'hasNextPage']) bool(data, k);
      for (const k of ['total', 'size', 'endRow', 'pageNum', 'startRow', 'pages', 'pageSize']) int(data, k, 0);
      list(data, 'navigatepageNums', (n) => {
        if (typeof n !== 'number' || !Number.isInteger(n)) throw new Refused('navigatepageNums');
        return n;
      });
      return r;
    } catch (e) {
      // Only a refusal becomes null; any other error is a programming mistake and goes on to the
      // caller.
      if (e instanceof Refused) return null;
      throw e;
    }
  }
}
