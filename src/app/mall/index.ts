// The mall area as other areas see it: the mall's links, goods records and cards. Import it as '@app/mall';
// what is not here is the area's own.
export { currentShopToken, goodsDetailUrl, isOwnRoute, mallWebUrl } from './mall_links';
export type { Query } from './mall_links';
export { readGoods, recommendCategory } from './mall_tab/mall_controller';
export { shopDistanceText } from './model/goods_distance';
export { SecondCategoryModel, readCategories } from './model/second_category_model';
export { SecondPintuanModel, readList } from './model/second_pintuan_model';
export { openWeb } from './web_actions';
export { ShoppingSmallCard } from './widgets/shopping_cards';
