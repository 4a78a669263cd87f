// The merchant's order, redemption, logistics and shop-profile pages, loaded as one part on first use.
export { ShopOrderManagerPage, ShopOrderSearchPage } from '@app/me/shop/page/shop_order/shop_order_manager_page';
export { ShopOrderEditPricePage } from '@app/me/shop/page/order_price/shop_order_edit_price_page';
export { ShopShippingPage } from '@app/me/shop/page/shop_shipping/shop_shipping_page';
export { ShopHexiaoPage, ShopHexiaoManualPage, ShopHexiaoResultPage } from '@app/me/shop/page/shop_hexiao/shop_hexiao_page';
export { AddressMainPage, AddressAddPage } from '@app/me/shop/mepages/address/address_pages';
export { SaleRegionPage, SaleRegionAddPage } from '@app/me/shop/mepages/sale_region/sale_region_pages';
export { ShipPricePage, ShipPriceAddPage } from '@app/me/shop/mepages/ship_price/ship_price_pages';
export { ShopInfoPage } from '@app/me/shop/mepages/shop_info/shop_info_page';
export { ShopSettingPage } from '@app/me/shop/mepages/shop_setting/shop_setting_page';
