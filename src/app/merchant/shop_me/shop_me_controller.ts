// The shop me tab's rows per shop mode and where each row leads.

export interface MeRow {
  imagePath: string;
  title: string;
  /**
   * Digits as text, resolved by `meRowStep`; a new row needs a matching number in `ROUTES` or its
   * tap does nothing.
   */
  type: string;
}

const ALIPAY: MeRow = { imagePath: 'assets/shop_alipay_icon_s.png', title: '支付宝账号', type: '6' };
const CARD: MeRow = { imagePath: 'assets/jiesuan_bangka_icon_s.png', title: '结算绑卡', type: '7' };
const FEES: MeRow = { imagePath: 'assets/shop_me_cell_icon_2.png', title: '运费模板', type: '3' };
const REGIONS: MeRow = { imagePath: 'assets/shop_me_cell_icon_3.png', title: '售卖区域', type: '4' };

/** Chosen once, when the page is made. */
export function meRows(mode: number): MeRow[] {
  if (mode === 2) return [{ imagePath: 'assets/shop_me_cell_icon_11.png', title: '店内环境', type: '5' }, ALIPAY, CARD];
  if (mode === 33) return [ALIPAY, FEES, REGIONS, CARD];
  // Every mode other than 2 and 33 lands here, 0 included.
  return [ALIPAY, { imagePath: 'assets/shop_me_cell_icon_1.png', title: '地址', type: '2' }, FEES, REGIONS, CARD];
}

export type MeStep = { kind: 'push'; route: string; params?: Record<string, unknown> } | { kind: 'payee' } | { kind: 'none' };

/**
 * Type 1 has no entry because `meRowStep` answers it before the lookup.
 */
const ROUTES: Record<number, string> = {
  2: 'AddressMainPage',
  3: 'ShipPricePage',
  4: 'SaleRegionPage',
  5: 'ShopEnvironmentPage',
  6: 'AlipayBindPage',
  7: 'JiesuanBangkaPage',
};

export function meRowStep(type: string): MeStep {
  // Digits only: "6" finds AlipayBindPage, while "x" or an empty text becomes NaN, matches no
  // route and ends as `none`. Without the pattern, `Number` would also accept forms such as " 6"
  // or "6.0".
  const n = /^\d+$/.test(type) ? Number(type) : NaN;
  if (n === 1) return { kind: 'payee' };
  const route = ROUTES[n];
  return route ? { kind: 'push', route } : { kind: 'none' };
}
