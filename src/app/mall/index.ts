// The mall area as other areas see it: the mall's links and goods records. Import it as '@app/mall';
// its cards are in '@app/mall/views'; what is not here is the area's own.
export { currentShopToken, goodsDetailUrl, isOwnRoute, mallWebUrl } from './mall_links';
export type { Query } from './mall_links';
export { readGoods, recommendCategory } from './mall_tab/mall_controller';
export { shopDistanceText } from './model/goods_distance';
export { SecondCategoryModel, readCategories } from './model/second_category_model';
export { SecondPintuanModel, readList } from './model/second_pintuan_model';
export { openWeb } from './web_actions';
