// The mall area's views other areas' views embed: the titled goods card. Import it as
// '@app/mall/views', from a view only.
export { ShoppingSmallCard } from './widgets/shopping_cards';
