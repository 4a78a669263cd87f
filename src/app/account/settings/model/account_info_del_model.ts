// The deletion eligibility answer: whether the account may close, and what stands in the way.

export interface DefectItem {
  defectType: string;
  msg: string;
}

/**
 * The amounts stay strings as received, and undefined means that the answer had none.
 */
export class AccountInfoDelModel {
  constructor(
    public isLogout: string,
    public list: DefectItem[],
    public money?: string,
    public cashMoney?: string,
    public withdrawMoney?: string,
  ) {}

  /** null when a required value is missing or a value has the wrong kind. */
  static fromJson(json: unknown): AccountInfoDelModel | null {
    // Arrays need their own test because typeof gives 'object' for them too.
    if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
    const j = json as Record<string, unknown>;
    if (typeof j.isLogout !== 'string' || !Array.isArray(j.list)) return null;
    const list: DefectItem[] = [];
    // One malformed item rejects the whole answer, so the list is never silently shorter than what
    // was sent.
    for (const it of j.list) {
      if (!it || typeof it !== 'object') return null;
      const d = it as Record<string, unknown>;
      if (typeof d.defectType !== 'string' || typeof d.msg !== 'string') return null;
      list.push({ defectType: d.defectType, msg: d.msg });
    }
    // Three outcomes: a string is kept, missing or null gives undefined, any other kind gives
    // null. So money: null is accepted as absent, while money: 5 makes fromJson return null.
    const amount = (k: string): string | undefined | null => {
      const v = j[k];
      if (v === undefined || v === null) return undefined;
      return typeof v === 'string' ? v : null;
    };
    const money = amount('money');
    const cashMoney = amount('cashMoney');
    const withdrawMoney = amount('withdrawMoney');
    if (money === null || cashMoney === null || withdrawMoney === null) return null;
    return new AccountInfoDelModel(j.isLogout, list, money, cashMoney, withdrawMoney);
  }

  /**
   * Absent amounts are written as null, which fromJson reads back as undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      isLogout: this.isLogout,
      money: this.money ?? null,
      cashMoney: this.cashMoney ?? null,
      withdrawMoney: this.withdrawMoney ?? null,
      list: this.list.map((d) => ({ defectType: d.defectType, msg: d.msg })),
    };
  }

  /**
   * Tests presence, not value: '0' or an empty string still counts.
   */
  get showTopArea(): boolean {
    return this.money !== undefined || this.cashMoney !== undefined || this.withdrawMoney !== undefined;
  }
}
