// How a price text splits for drawing: "￥12.50" → "12" and ".50".

/** label, currency sign, integer part and fraction of a price line */
export const LINE_SIZES: [number, number, number, number] = [13, 10, 16, 12];

export interface PriceParts {
  integer: string;
  /** "." and the decimals, or null when there are none */
  fraction: string | null;
}

export function priceParts(price: string): PriceParts {
  const pieces = price.split('￥').join('').split('.');
  const second = pieces.length >= 2 ? pieces[1] : '';
  return { integer: pieces[0], fraction: second ? '.' + second : null };
}
