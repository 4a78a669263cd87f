// The supply pages of the me area, loaded as one part on first use.
export { MeGoodstorePage } from '@app/me/goodstore/me_goodstore_page';
export { MeMyshopPage } from '@app/me/myshop/me_myshop_page';
export { ActivityOrderPage } from '@app/me/activity/activity_order/activity_order_page';
export { ActivityBuyOrderPage } from '@app/me/activity/activity_buy_order/activity_buy_order_page';
export { ActivityOrderDetailPage } from '@app/me/activity/activity_buy_order/activity_order_detail_page';
export { ShopInOrderPage } from '@app/me/shop/provider/shop_in_order/shop_in_order_page';
export { ShopInOrderDetailPage } from '@app/me/shop/provider/shop_in_order/shop_in_order_detail_page';
