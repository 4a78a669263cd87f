// The merchant's order, redemption, logistics and shop-profile pages, loaded as one part on first use.
export { ShopOrderManagerPage, ShopOrderSearchPage } from '@app/merchant/orders/shop_order_manager_page';
export { ShopOrderEditPricePage } from '@app/merchant/orders/price/shop_order_edit_price_page';
export { ShopShippingPage } from '@app/merchant/orders/batch_shipping/shop_shipping_page';
export { ShopHexiaoPage, ShopHexiaoManualPage, ShopHexiaoResultPage } from '@app/merchant/redemption/shop_hexiao_page';
export { AddressMainPage, AddressAddPage } from '@app/merchant/addresses/address_pages';
export { SaleRegionPage, SaleRegionAddPage } from '@app/merchant/sale_regions/sale_region_pages';
export { ShipPricePage, ShipPriceAddPage } from '@app/merchant/fee_templates/ship_price_pages';
export { ShopInfoPage } from '@app/merchant/shop_info/shop_info_page';
export { ShopSettingPage } from '@app/merchant/shop_settings/shop_setting_page';
