// The entry discount of a provider level, as far as the cashier reads it.
import type { PreferentialPrice } from '../cashier_model';

const KEYS = ['payment_1', 'payment_2', 'payment_3', 'payment_4'] as const;

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The four optional discount texts of an object (or of a JSON text of one); null when neither. */
export function preferentialPriceFromJson(v: unknown): PreferentialPrice | null {
  let obj = v;
  if (typeof v === 'string') {
    try {
      obj = JSON.parse(v);
    } catch {
      return null;
    }
  }
  if (!obj || typeof obj !== 'object' || Array.isArray(obj)) return null;
  const out: PreferentialPrice = {};
  for (const k of KEYS) {
    const e = (obj as Record<string, unknown>)[k];
    // a price may come as a number
    if (typeof e === 'string') out[k] = e;
    else if (typeof e === 'number' && Number.isFinite(e)) out[k] = String(e);
  }
  return out;
}

export class GoodsActivityModel {
  constructor(
    readonly activityStartTime: string,
    readonly activityEndTime: string,
    readonly lowestPrice: string,
    readonly preferentialPrice: PreferentialPrice,
  ) {}

  /** The date part of a campaign time: the text before its first blank. */
  get startDateOnly(): string {
    return this.activityStartTime.split(' ')[0];
  }
  get endDateOnly(): string {
    return this.activityEndTime.split(' ')[0];
  }

  toJson(): Record<string, string> {
    return {
      activityStartTime: this.activityStartTime,
      activityEndTime: this.activityEndTime,
      lowestPrice: this.lowestPrice,
      preferentialPrice: JSON.stringify(this.preferentialPrice),
    };
  }

  /** null when "preferentialPrice" is missing or unreadable. */
  static fromJson(map: Record<string, unknown>): GoodsActivityModel | null {
    const p = preferentialPriceFromJson(map.preferentialPrice);
    if (!p) return null;
    return new GoodsActivityModel(textOf(map.activityStartTime), textOf(map.activityEndTime), textOf(map.lowestPrice), p);
  }
}
