// The merchant shop's pages, loaded as one part on first use.
export { ShopTabControlPage } from '@app/merchant/shop_shell/shop_tab_control_page';
export { ShopMsgsPage } from '@app/merchant/order_news/shop_msgs_page';
export { ShopEnvironmentPage } from '@app/merchant/environment/shop_environment_page';
export { PayQrcodeShowPage } from '@app/merchant/pay_code/pay_qrcode_show_page';
export { ShopGoodsPage } from '@app/merchant/goods/management/shop_goods_page';
