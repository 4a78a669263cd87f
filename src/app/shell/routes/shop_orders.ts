/*
 * Registers the merchant order and shop-profile routes; they share one import, but each has its
 * own wrapper and loading state.
 */
import type { ScreenMap } from './screen_map';
import { lazyScreen } from './lazy_screen';

const area = () => import('./shop_orders_area');

// the merchant's orders, redemption, logistics and shop profile
const NAMES = [
  'ShopOrderManagerPage',
  'ShopOrderSearchPage',
  'ShopOrderEditPricePage',
  'ShopShippingPage',
  'ShopHexiaoPage',
  'ShopHexiaoManualPage',
  'ShopHexiaoResultPage',
  'AddressMainPage',
  'AddressAddPage',
  'SaleRegionPage',
  'SaleRegionAddPage',
  'ShipPricePage',
  'ShipPriceAddPage',
  'ShopInfoPage',
  'ShopSettingPage',
] as const;

/**
 * Building the map loads no page: area runs only once a wrapper has rendered or is preloaded.
 */
export const shopOrderScreens: ScreenMap = Object.fromEntries(NAMES.map((n) => [n, lazyScreen(area, n)]));
