// Distance badges: a goods record's (whole metres) and a shop's (real metres).
import { formatReal } from '@shared/number_format';

/** Goods: "800 m", "1.23 km", "2.0 km"; empty for absent or -1. */
export function goodsDistanceText(distinct: number | null | undefined): string {
  if (distinct === null || distinct === undefined || distinct === -1) return '';
  if (distinct < 1000) return `${distinct} m`;
  return formatReal(Math.round((distinct / 1000) * 100) / 100) + ' km';
}

/** Shops: whole metres below 1000 (halves away from zero), else km with two decimals. */
export function shopDistanceText(distance: number | null | undefined): string {
  if (distance === null || distance === undefined || distance === -1) return '';
  if (distance < 1000) return `${Math.sign(distance) * Math.round(Math.abs(distance))} m`;
  return (distance / 1000).toFixed(2) + ' km';
}
