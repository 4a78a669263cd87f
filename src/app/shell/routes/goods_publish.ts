/*
 * Three publishing routes share one import, so opening one loads them all; route and export names
 * differ for the category page.
 */
import type { ScreenMap } from './screen_map';
import { lazyScreen } from './lazy_screen';

const area = () => import('./goods_publish_area');

export const goodsPublishScreens: ScreenMap = {
  ShopGoodsPublishPage: lazyScreen(area, 'ShopGoodsPublishPage'),
  ShopGoodsGuigePage: lazyScreen(area, 'ShopGoodsGuigePage'),
  ShopGoodsSelCategoryPage: lazyScreen(area, 'ShopGoodsSelCategoryScreen'),
};
