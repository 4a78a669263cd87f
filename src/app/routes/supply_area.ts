// The supply pages of the me area, loaded as one part on first use.
export { MeGoodstorePage } from '../me/goodstore/me_goodstore_page';
export { MeMyshopPage } from '../me/myshop/me_myshop_page';
export { ActivityOrderPage } from '../me/activity/activity_order/activity_order_page';
export { ActivityBuyOrderPage } from '../me/activity/activity_buy_order/activity_buy_order_page';
export { ActivityOrderDetailPage } from '../me/activity/activity_buy_order/activity_order_detail_page';
export { ShopInOrderPage } from '../me/shop/provider/shop_in_order/shop_in_order_page';
export { ShopInOrderDetailPage } from '../me/shop/provider/shop_in_order/shop_in_order_detail_page';
