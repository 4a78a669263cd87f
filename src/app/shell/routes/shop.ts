/*
 * Registers five shop pages over one import, so opening the first of them loads the code of all
 * five.
 */
import type { ScreenMap } from './screen_map';
import { lazyScreen } from './lazy_screen';

const area = () => import('./shop_area');

const NAMES = ['ShopTabControlPage', 'ShopMsgsPage', 'ShopEnvironmentPage', 'PayQrcodeShowPage', 'ShopGoodsPage'] as const;

export const shopScreens: ScreenMap = {
  ...Object.fromEntries(NAMES.map((n) => [n, lazyScreen(area, n)])),
};
