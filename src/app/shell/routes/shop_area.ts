// The merchant shop's pages, loaded as one part on first use.
export { ShopTabControlPage } from '@app/me/shop/main/shop_tab/shop_tab_control_page';
export { ShopMsgsPage } from '@app/me/shop/page/shop_msgs/shop_msgs_page';
export { ShopEnvironmentPage } from '@app/me/shop/page/shop_environment/shop_environment_page';
export { PayQrcodeShowPage } from '@app/me/shop/page/pay_qrcode_show/pay_qrcode_show_page';
export { ShopGoodsPage } from '@app/me/shop/page/shop_goods/shop_goods_page';
