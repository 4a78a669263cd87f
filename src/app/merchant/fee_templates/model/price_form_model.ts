// A shipping-fee template and its one fee rule.
import { textForm } from '@app/api/json_read';

type Json = Record<string, unknown>;

/**
 * Takes whole numbers only; there is no conversion. With a default of 0, both the text "2" and 2.5
 * give 0.
 */
const int = (v: unknown, d: number): number => (typeof v === 'number' && Number.isInteger(v) ? v : d);
/**
 * Numbers turn into text, so 8.5 becomes "8.5"; what has no text form becomes empty.
 */
const txt = (v: unknown): string => textForm(v) ?? '';

/**
 * One fee rule. Counts and prices are kept as text, as typed, and go back to the server in that
 * form.
 */
export class TransportRule {
  areaName = '';
  defaultNum = '';
  defaultPrice = '';
  addNum = '';
  addPrice = '';
  defaultType = 0;

  static fromJson(j: Json): TransportRule {
    const r = new TransportRule();
    r.areaName = typeof j.areaName === 'string' ? j.areaName : '';
    r.defaultNum = txt(j.defaultNum);
    r.defaultPrice = txt(j.defaultPrice);
    r.addNum = txt(j.addNum);
    r.addPrice = txt(j.addPrice);
    r.defaultType = int(j.defaultType, 0);
    return r;
  }

  /**
   * Differs from a bare `new TransportRule()` in its name and in `defaultType`, which is 1 here
   * instead of 0.
   */
  static fresh(): TransportRule {
    const r = new TransportRule();
    r.areaName = '默认规则';
    r.defaultType = 1;
    return r;
  }

  toJson(): Json {
    return { areaName: this.areaName, defaultNum: this.defaultNum, defaultPrice: this.defaultPrice, addNum: this.addNum, addPrice: this.addPrice, defaultType: this.defaultType };
  }
}

/**
 * Holds a template between the server's JSON and the editor: `fromJson` fills it leniently, the
 * editor changes it, `checkEmptyInput` judges it and `toJson` gives the body to save. A null `id`
 * marks one that has not been stored yet.
 */
export class PriceFormModel {
  id: number | null = null;
  name = '';
  status = 0;
  /** 1 free postage everywhere, 2 custom */
  isFreePostage = 1;
  shippingPrice = '';
  /** 1 by weight, 2 by piece */
  ruleType = 0;
  freePostageCond = '';
  freePostageAreas = '';
  transportRules: TransportRule[] = [];

  static fromJson(j: Json): PriceFormModel {
    const m = new PriceFormModel();
    m.id = typeof j.id === 'number' && Number.isInteger(j.id) ? j.id : null;
    m.name = typeof j.name === 'string' ? j.name : '';
    m.status = int(j.status, 0);
    m.isFreePostage = int(j.isFreePostage, 1);
    m.shippingPrice = txt(j.shippingPrice);
    m.ruleType = int(j.ruleType, 0);
    m.freePostageCond = txt(j.freePostageCond);
    m.freePostageAreas = typeof j.freePostageAreas === 'string' ? j.freePostageAreas : txt(j.freePostageAreas);
    // Entries that are not plain objects are dropped, and anything but an array gives no rules, so
    // `editedRule` can rely on what it finds.
    m.transportRules = Array.isArray(j.transportRules)
      ? j.transportRules.filter((r): r is Json => typeof r === 'object' && r !== null && !Array.isArray(r)).map((r) => TransportRule.fromJson(r))
      : [];
    return m;
  }

  /** A template the editor starts: counted by piece, as its radio shows. */
  static fresh(): PriceFormModel {
    const m = new PriceFormModel();
    m.ruleType = 2;
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      status: this.status,
      isFreePostage: this.isFreePostage,
      shippingPrice: this.shippingPrice,
      ruleType: this.ruleType,
      freePostageCond: this.freePostageCond,
      freePostageAreas: this.freePostageAreas,
      transportRules: this.transportRules.map((r) => r.toJson()),
    };
  }

  /**
   * Answers the first message that applies, or an empty text when the template may be saved.
   * Conditions and areas matter only when `isFreePostage` is 2, and an area text of "0" counts as
   * none chosen.
   */
  checkEmptyInput(): string {
    if (this.name === '') return '请输入模块名称';
    if (this.isFreePostage !== 2) return '';
    if (this.freePostageCond === '' || this.shippingPrice === '') return '请输入包邮条件';
    if (this.freePostageAreas === '' || this.freePostageAreas === '0') return '请选择包邮区域';
    return '';
  }

  /** The rule the fee cell edits: the first held one, else a fresh one that is saved once typed into. */
  editedRule(): TransportRule {
    return this.transportRules[0] ?? TransportRule.fresh();
  }

  /**
   * Changes the given rule in place and makes it the template's only one. Keep using the same
   * object from `editedRule()`: until the first call here, each call of that method builds another
   * fresh rule.
   */
  setRuleField(rule: TransportRule, key: 'defaultNum' | 'defaultPrice' | 'addNum' | 'addPrice', value: string): void {
    rule[key] = value;
    this.transportRules = [rule];
  }
}

/** At most 12 digits, one point and two decimals; anything else typed is refused. */
export function amountInput(previous: string, next: string): string {
  // Half-typed amounts must pass too, or nobody could type on: "", "12." and ".5" are all kept. A
  // second point as in "1.2." restores "1.2".
  return /^\d{0,12}(?:\.\d{0,2})?$/.test(next) ? next : previous;
}
