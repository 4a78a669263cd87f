// Publishing goods: the form, the option and SKU editor and the category picker, loaded as one part on first use.
export { ShopGoodsPublishPage } from '@app/merchant/goods/publish/goods_publish_page';
export { ShopGoodsGuigePage } from '@app/merchant/goods/specs/goods_guige_page';
export { ShopGoodsSelCategoryScreen } from '@app/merchant/goods/category/goods_category_page';
