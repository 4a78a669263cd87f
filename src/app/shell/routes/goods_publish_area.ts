// Publishing goods: the form, the option and SKU editor and the category picker, loaded as one part on first use.
export { ShopGoodsPublishPage } from '@app/me/shop/page/goods_publish/goods_publish_page';
export { ShopGoodsGuigePage } from '@app/me/shop/page/goods_guige/goods_guige_page';
export { ShopGoodsSelCategoryScreen } from '@app/me/shop/page/goods_category/goods_category_page';
