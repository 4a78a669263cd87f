import type { ScreenMap } from './screen_map';
import { pendingPage } from '../common/jsbridge/pending_page';
import { lazyScreen } from './lazy_screen';

const area = () => import('./shop_area');

const NAMES = ['ShopTabControlPage', 'ShopMsgsPage', 'ShopEnvironmentPage', 'PayQrcodeShowPage', 'ShopGoodsPage'] as const;

// Pages the shop opens whose areas (goods, orders, logistics, shop profile, supply, the
// pay code) are not built yet; each area's own registration replaces these.
const PENDING = [
  'ShopGoodsEditPricePage',
  'ShopGoodsGoingPage',
];

export const shopScreens: ScreenMap = {
  ...Object.fromEntries(PENDING.map((n) => [n, pendingPage(n)])),
  ...Object.fromEntries(NAMES.map((n) => [n, lazyScreen(area, n)])),
};
