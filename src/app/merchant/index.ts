// The merchant area as other areas see it: the shop back office's calls and records. Import it as '@app/merchant';
// what is not here is the area's own.
export { payCodeStep } from './dashboard/shop_main_controller';
export type { PayCodeStep } from './dashboard/shop_main_controller';
export { ShopGoodsCategoryModel } from './model/shop_goods_category_model';
export { ShopNewGoodsModel } from './model/shop_new_goods_model';
export { appCall, nonEmptyMap, shopCall, textOf } from './shop_call';
export type { AppCall, ShopCall, ShopReply } from './shop_call';
export { QUERY_SHOP_INFO } from './shop_shell/shop_tab_api';
