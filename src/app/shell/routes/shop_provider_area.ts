// The supply-chain tab's pages, loaded as one part on first use.
export { ProviderCartPage } from '@app/me/shop/provider/cart/provider_cart_page';
export { SearchProviderPage } from '@app/me/shop/provider/search/search_provider_page';
export { ProviderCategoryPage } from '@app/me/shop/provider/filter/provider_category_page';
