// The in-store tab's web pages (shop mode 2).
import { currentShopToken, goodsDetailUrl, isOwnRoute, mallWebUrl } from '@app/mall';
import type { Query } from '@app/mall';

/**
 * A function, so the token is read each time a link is built and a later sign-in is picked up.
 */
const common = (): Query => [['shopToken', currentShopToken()]];

export const inStoreLinks = {
  search: () => mallWebUrl('/shop/#/general/searchpage/searchpage', [...common(), ['shopUpDownType', 2]]),
  /** An entry icon's page; a "tableUrl" must be a route of the web host (start with "/"). */
  icon: (tableUrl: string, tableType: number, lat: number | null, lng: number | null): string | null => {
    // Null tells the caller to open nothing; 'evil.example/a' ends here because it does not start
    // with "/".
    if (!isOwnRoute(tableUrl)) return null;
    const q: Query = [...common(), ['catParentId', tableType], ['shopUpDownType', 2]];
    // Only type 0 carries the point. An unknown coordinate is sent as the word "null", unlike the
    // shop request, which sends empty text.
    if (tableType === 0) q.push(['latitude', lat === null ? 'null' : String(lat)], ['longitude', lng === null ? 'null' : String(lng)]);
    return mallWebUrl(tableUrl, q);
  },
  pintuan: () => mallWebUrl('/shop/#/activities/pintuan_lists/pintuan_lists', [...common(), ['shopUpDownType', 2]]),
  miaosha: () => mallWebUrl('/shop/#/activities/secondKillGoods/secondKillGoods', [...common(), ['shopUpDownType', 2]]),
  zone: (payment: 1 | 2) => mallWebUrl('/shop/#/general/productlist/specialZone', [...common(), ['shopUpDownType', 2], ['payment', payment]]),
  // The fixed 2 is the shop mode; the caller chooses payment by the card the goods came from.
  goods: (goodsId: number, commonId: number | string | null, payment: number) => goodsDetailUrl(goodsId, commonId, 2, payment),
  shop: (shopId: number) => mallWebUrl('/shop/#/store/storeIndex/storeIndex', [['shopId', shopId], ...common(), ['shopUpDownType', 2], ['payment', 3]]),
};
