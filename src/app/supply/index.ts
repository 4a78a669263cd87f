// The supply area as other areas see it: the supply-chain tab the shop shell shows. Import it as '@app/supply';
// what is not here is the area's own.
export { ShopProviderPage } from './supply_tab/shop_provider_page';
