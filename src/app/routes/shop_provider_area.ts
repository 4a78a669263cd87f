// The supply-chain tab's pages, loaded as one part on first use.
export { ProviderCartPage } from '../me/shop/provider/cart/provider_cart_page';
export { SearchProviderPage } from '../me/shop/provider/search/search_provider_page';
export { ProviderCategoryPage } from '../me/shop/provider/filter/provider_category_page';
