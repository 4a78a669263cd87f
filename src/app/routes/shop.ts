import type { ScreenMap } from './index';
import { pendingPage } from '../common/jsbridge/pending_page';
import { ShopTabControlPage } from '../me/shop/main/shop_tab/shop_tab_control_page';
import { ShopMsgsPage } from '../me/shop/page/shop_msgs/shop_msgs_page';
import { ShopEnvironmentPage } from '../me/shop/page/shop_environment/shop_environment_page';
import { PayQrcodeShowPage } from '../me/shop/page/pay_qrcode_show/pay_qrcode_show_page';

// Pages the shop opens whose areas (goods, orders, logistics, shop profile, supply, the
// pay code) are not built yet; each area's own registration replaces these.
const PENDING = [
  'ShopOrderManagerPage',
  'ShopShippingPage',
  'ShopGoodsPage',
  'ShopHexiaoPage',
  'ShopInOrderPage',
  'PaycodeJiaoyiPage',
  'AddressMainPage',
  'ShipPricePage',
  'SaleRegionPage',
  'SaleRegionAddPage',
  'ShipPriceAddPage',
  'ShopInfoPage',
  'ShopSettingPage',
  'ShopGoodsPublishPage',
  'ShopGoodsGuigePage',
  'ShopGoodsSelCategoryPage',
  'ShopGoodsEditPricePage',
  'ShopGoodsGoingPage',
];

export const shopScreens: ScreenMap = {
  ...Object.fromEntries(PENDING.map((n) => [n, pendingPage(n)])),
  ShopTabControlPage,
  ShopMsgsPage,
  ShopEnvironmentPage,
  PayQrcodeShowPage,
};
