// The goods lists and the row actions that move goods between them.
import { shopCall, type ShopCall, type ShopReply } from '../../shop_call';

/**
 * `request` holds the fields peculiar to this list; the page number and limit are added when it is
 * asked.
 */
export interface GoodsTab {
  label: string;
  path: string;
  request: Record<string, unknown>;
}

/**
 * The order is a contract: rowButtons decides by the position in this array, and tabsFor cuts off
 * the last entry by taking the first five. A new tab in the middle would shift both.
 */
export const GOODS_TABS: readonly GoodsTab[] = [
  { label: '出售中', path: '/api/mall-goods/goods/common/gdsname/queryNew', request: { commonStatusQuery: '1' } },
  { label: '待审核', path: '/api/mall-goods/goods/common/verify/query', request: { commonName: '' } },
  { label: '已下架', path: '/api/mall-goods/goods/common/storeHouse/query', request: { commonName: '' } },
  { label: '审核失败', path: '/api/mall-goods/goods/common/verify/fail/query', request: { commonName: '' } },
  { label: '违规商品', path: '/api/mall-goods/goods/common/violations/query', request: { commonName: '' } },
  { label: '待上架进货商品', path: '/api/mall-goods/goods/base/query/dropShippingGoods', request: {} },
];

export const GOODS_ONLINE = '/api/mall-goods/goods/common/online';
export const GOODS_OFFLINE = '/api/mall-goods/goods/common/offline';
export const GOODS_DELETE = '/api/mall-goods/goods/common/commonId/delete';

export class ShopGoodsApi {
  /**
   * The call can be replaced, with the real shop call as the default.
   */
  constructor(private readonly call: ShopCall = shopCall) {}
  /**
   * The endpoints take a list of ids, so the single id is wrapped in one.
   */
  move(path: string, commonId: number): Promise<ShopReply> {
    return this.call(path, { commonIds: [commonId] });
  }
}
