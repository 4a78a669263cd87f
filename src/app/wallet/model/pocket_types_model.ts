// One transaction type of the ledger filter (also the fixed income/expense choices).
type Json = Record<string, unknown>;

export class PocketTypesModel {
  constructor(
    readonly dictCode: number,
    readonly dictLabel: string,
    readonly dictValue: string,
  ) {}

  /** A type from "/dict/data/list"; null when a key has another form. */
  static fromJson(v: unknown): PocketTypesModel | null {
    if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
    const m = v as Json;
    const code = m.dictCode ?? 0;
    const label = m.dictLabel ?? '';
    const value = m.dictValue ?? '';
    if (typeof code !== 'number' || !Number.isInteger(code) || typeof label !== 'string' || typeof value !== 'string') return null;
    return new PocketTypesModel(code, label, value);
  }

  toJson(): Json {
    return { dictCode: this.dictCode, dictLabel: this.dictLabel, dictValue: this.dictValue };
  }

  /** "dictValue" as the "relType" it sends; null when it is not a whole decimal number. */
  get relType(): number | null {
    return /^-?\d+$/.test(this.dictValue.trim()) ? parseInt(this.dictValue.trim(), 10) : null;
  }
}

/** "全部", "支出", "收入" in this order; the code is the "queryType". */
export const INCOME_CHOICES: readonly PocketTypesModel[] = [
  new PocketTypesModel(0, '全部', '0'),
  new PocketTypesModel(2, '支出', '2'),
  new PocketTypesModel(1, '收入', '1'),
];
