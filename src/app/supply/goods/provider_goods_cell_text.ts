// The supply price as the cell shows it.
import { formatReal } from '@shared/number_format';

/** "￥12.0"; a price the answer did not give shows as a dash. */
export function supplyPriceText(price: number | null): string {
  return price === null ? '—' : '￥' + formatReal(price);
}
