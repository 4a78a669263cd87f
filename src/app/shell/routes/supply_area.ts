// The supply pages of the me area, loaded as one part on first use.
export { MeGoodstorePage } from '@app/supply/goods_store/me_goodstore_page';
export { MeMyshopPage } from '@app/supply/activity_goods/me_myshop_page';
export { ActivityOrderPage } from '@app/supply/activity/activity_order/activity_order_page';
export { ActivityBuyOrderPage } from '@app/supply/activity/activity_buy_order/activity_buy_order_page';
export { ActivityOrderDetailPage } from '@app/supply/activity/activity_buy_order/activity_order_detail_page';
export { ShopInOrderPage } from '@app/supply/supply_orders/shop_in_order_page';
export { ShopInOrderDetailPage } from '@app/supply/supply_orders/shop_in_order_detail_page';
