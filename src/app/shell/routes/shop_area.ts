// The merchant shop's pages, loaded as one part on first use.
import { shopTabControlPage } from '@app/merchant/shop_shell/shop_tab_control_page';
import { ShopProviderPage } from '@app/supply/supply_tab/shop_provider_page';

// the supply tab of the shop's frame: supply stands on merchant, so it is handed in here
export const ShopTabControlPage = shopTabControlPage({ provider: ShopProviderPage });
export { ShopMsgsPage } from '@app/merchant/order_news/shop_msgs_page';
export { ShopEnvironmentPage } from '@app/merchant/environment/shop_environment_page';
export { PayQrcodeShowPage } from '@app/merchant/pay_code/pay_qrcode_show_page';
export { ShopGoodsPage } from '@app/merchant/goods/management/shop_goods_page';
