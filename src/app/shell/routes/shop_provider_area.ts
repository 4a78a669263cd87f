// The supply-chain tab's pages, loaded as one part on first use.
export { ProviderCartPage } from '@app/supply/cart/provider_cart_page';
export { SearchProviderPage } from '@app/supply/search/search_provider_page';
export { ProviderCategoryScreen as ProviderCategoryPage } from '@app/supply/filter/provider_category_page';
