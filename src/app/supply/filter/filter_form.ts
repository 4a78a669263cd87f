// The filter form's rules: what a price field keeps, the map the tab receives, and the
// level the category picker opens at.
import type { ShopGoodsCategoryModel } from '@app/merchant';

const PRICE = /^\d{0,12}(?:\.\d{0,2})?/;

/** The leading part of the text that is a price of at most 12 digits and two decimals ("12.345" → "12.34"). */
export function priceInput(text: string): string {
  return PRICE.exec(text)?.[0] ?? '';
}

export interface FilterValues {
  catId: number;
  minPrice: string;
  maxPrice: string;
}

export type Chosen = [ShopGoodsCategoryModel | null, ShopGoodsCategoryModel | null, ShopGoodsCategoryModel | null];

/** The deepest chosen category's id (0 for none) and both prices trimmed. */
export function filterMap(chosen: Chosen, minText: string, maxText: string): FilterValues {
  const [a, b, c] = chosen;
  return { catId: c?.catId ?? b?.catId ?? a?.catId ?? 0, minPrice: minText.trim(), maxPrice: maxText.trim() };
}

/** The level the picker shows first for a tap on the selector of `level`. */
export function startStep(level: 0 | 1 | 2, chosen: Chosen): 0 | 1 | 2 {
  const [a, b, c] = chosen;
  if (level === 0) return 0;
  if (level === 1) return b || a ? 1 : 0;
  return c || b ? 2 : a ? 1 : 0;
}
