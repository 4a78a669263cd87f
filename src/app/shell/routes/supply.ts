/*
 * Registers seven supply routes from a name list; the first one opened fetches the module that
 * holds all seven pages.
 */
import type { ScreenMap } from './screen_map';
import { lazyScreen } from './lazy_screen';

const area = () => import('./supply_area');

const NAMES = [
  'MeGoodstorePage',
  'MeMyshopPage',
  'ActivityOrderPage',
  'ActivityBuyOrderPage',
  'ActivityOrderDetailPage',
  'ShopInOrderPage',
  'ShopInOrderDetailPage',
] as const;

export const supplyScreens: ScreenMap = Object.fromEntries(NAMES.map((n) => [n, lazyScreen(area, n)]));
