// The me tab's web pages and gift entries.
import { Tools } from '@app/ui/tools';
import { currentShopToken, mallWebUrl } from '@app/mall';

/**
 * What a tap leads to: a web page, a route inside the app, or a message only. Callers branch on
 * kind, which decides the other fields present.
 */
export type MeAction = { kind: 'web'; url: string; title: string } | { kind: 'push'; route: string; params?: Record<string, unknown> } | { kind: 'notice'; text: string };

export interface LinkUser {
  token: string;
  id: number;
}

/**
 * The keys are also the field names readCounts looks up in the reminder answer, and status is the
 * value put in the order list's URL. "as const" keeps the keys as literals, so OrderCountKey
 * follows this list when a row is added.
 */
export const ORDER_SHORTCUTS = [
  { label: '待付款', key: 'waitingPayment', status: '2', icon: 'wallet-outline' },
  { label: '待发货', key: 'waitingSendGoods', status: '3', icon: 'cube-outline' },
  { label: '待收货/使用', key: 'waitForReceivingGoods', status: '4', icon: 'car-outline' },
  { label: '评价', key: 'waitingEvaluation', status: '6', icon: 'chatbubble-ellipses-outline' },
  { label: '售后', key: 'refundAndAfterSale', status: '7', icon: 'refresh-circle-outline' },
] as const;

export type OrderCountKey = (typeof ORDER_SHORTCUTS)[number]['key'];

/**
 * Entries are addressed by position: giftAction takes the index, and index 0 is handled apart,
 * which is why its path is empty. Moving a row changes what an index opens. onlyRole asks for that
 * exact role, minRole for that role or a higher one.
 */
export const GIFTS: { title: string; path: string; minRole?: number; onlyRole?: number }[] = [
  { title: '购买活动奖品', path: '' },
  { title: '创建活动', path: '/pages/luckyDraw/createActive', onlyRole: 1 },
  { title: '我的活动', path: '/pages/luckyDraw/myActivities' },
  { title: '获奖记录', path: '/pages/luckyDraw/awardRecords' },
  { title: '我的转让', path: '/pages/luckyDraw/myTransfer' },
  { title: '我的参与', path: '/pages/luckyDraw/myParticipation' },
  { title: '发货任务', path: '/pages/luckyDraw/deliverGoods', minRole: 2 },
  { title: '工分榜单', path: '/pages/luckyDraw/contributionList?type=3' },
];

/** Joins the token and user id to a path that may already hold a query. */
function withUser(path: string, u: LinkUser): string {
  // URLSearchParams escapes the token, so a "&" or "=" inside it cannot split the query. With
  // token "tk" and id 7, a plain path gains "?token=tk&userid=7" and one ending in "?type=3" gains
  // "&token=tk&userid=7".
  return path + (path.includes('?') ? '&' : '?') + new URLSearchParams([['token', u.token], ['userid', String(u.id)]]).toString();
}

/** Gift entry i for a user of the given role (0 without a user). */
export function giftAction(i: number, role: number, u: LinkUser): MeAction {
  // i must be a valid index of GIFTS, since the entry's role fields are read without a check.
  const g = GIFTS[i];
  if (i === 0) return { kind: 'push', route: 'MeMyshopPage' };
  // An entry with neither limit is open to every role, 0 included.
  if ((g.onlyRole !== undefined && role !== g.onlyRole) || (g.minRole !== undefined && role < g.minRole)) return { kind: 'notice', text: '您没有权限进入' };
  return { kind: 'web', url: Tools.staticWebUrlHostOld + '/shopApp/#' + withUser(g.path, u), title: '' };
}

/**
 * These are functions so that the shop token is read when a link is opened, not when the module
 * loads.
 */
export const meLinks = {
  orders: (status: string) => mallWebUrl('/shop/#/member/orderList/orderList', [['shopToken', currentShopToken()], ['status', status]]),
  collection: () => mallWebUrl('/shop/#/member/collection/collection', [['type', 'goods'], ['shopToken', currentShopToken()]]),
  footprint: () => mallWebUrl('/shop/#/member/footprint/footprint', [['shopToken', currentShopToken()]]),
  complaints: () => mallWebUrl('/shop/#/member/complainsRecords/complainsRecords', [['shopToken', currentShopToken()]]),
  address: (u: LinkUser) => mallWebUrl('/shop/#/setting/addresslist/addresslist', [['token', u.token], ['userid', u.id], ['shopToken', currentShopToken()]]),
  // A token that is the text "null" is sent as empty. This link passes its own host, unlike its
  // neighbours.
  activity: (token: string) =>
    mallWebUrl(
      '/shopApp/#/pages/luckyDraw/luxuryGiveaway',
      [['activityId', 7859], ['appLogin', 'true'], ['token', token === 'null' ? '' : token], ['isShowNav', 0]],
      Tools.staticWebUrlHost,
    ),
};
