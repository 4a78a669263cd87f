// The mall tab's web pages (shop mode 1).
import type { ShopNewGoodsModel } from '@app/merchant';
import { formatReal } from '@shared/number_format';
import { currentShopToken, goodsDetailUrl, isOwnRoute, mallWebUrl } from '../mall_links';

export const mallLinks = {
  goods: (goodsId: number, commonId: number | string | null, payment: number) => goodsDetailUrl(goodsId, commonId, 1, payment),
  zone: (payment: 1 | 2) =>
    mallWebUrl('/shop/#/general/productlist/specialZone', [
      ['shopToken', currentShopToken()],
      ['shopUpDownType', 1],
      ['payment', payment],
    ]),
  discount: () =>
    mallWebUrl('/shop/#/activities/limitedTimeDiscount/limitedTimeDiscount', [
      ['shopToken', currentShopToken()],
      ['shopUpDownType', 1],
    ]),
  /** A backend-configured shortcut; a link that would leave the web app's routes opens its root. */
  shortcut: (link: string) =>
    mallWebUrl('/shop/#' + (isOwnRoute(link) ? link : '/'), [
      ['shopToken', currentShopToken()],
      ['shopUpDownType', 1],
    ]),
  cart: () =>
    mallWebUrl('/shop/#/', [
      ['navIndex', 3],
      ['shopToken', currentShopToken()],
    ]),
  search: () =>
    mallWebUrl('/shop/#/general/searchpage/searchpage', [
      ['shopToken', currentShopToken()],
      ['shopUpDownType', 1],
    ]),
};

/** A zone tile's price: a drop-shipping good's zone price, else its common price. */
export function zonePrice(g: ShopNewGoodsModel, payment: 1 | 2): string {
  if (g.dropShippingGoods === 1) return (payment === 1 ? g.walletPrice : g.balancePrice) ?? '';
  return formatReal(g.commonPrice ?? 0);
}
