// Which paths of the dev backend read and which write (change what the backend keeps, or
// act: a sign-in, an SMS, a payment). Every path a client may send a body to is named
// here; registering one that is not throws at start-up, so a new path is classed by the
// one who adds it. A GET of a path not named is a read; any other unknown request writes.
import type { FastifyRequest, RouteOptions } from 'fastify';
import { IM_CALL_PREFIX } from '../../src/platform/im_sdk/im_protocol';
import { imOperationKind } from './im_operations';

export type RouteKind = 'read' | 'write';

/** A path that reads or writes by what the request asks. */
type KindOf = (req: Pick<FastifyRequest, 'body' | 'query' | 'params'>) => RouteKind;

/**
 * Merges query and body into one record, for a path whose kind hangs on a field. The body is
 * spread last, so its value wins over the same key in the query: type 0 in the query and type 1 in
 * the body give 1.
 */
const fields = (req: Pick<FastifyRequest, 'body' | 'query'>): Record<string, unknown> => {
  // A missing, textual or array body counts as empty. The field then reads as undefined, or as
  // whatever the query holds, and nothing throws.
  const b = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};
  return { ...(req.query as Record<string, unknown>), ...b };
};

/**
 * These stand without the /java prefix, which put adds below. The rest must equal the registered
 * pattern letter for letter, because the table is looked up by exact string.
 */
const APP_READS = [
  '/user/checkAccountSafe',
  '/user/isRegister',
  '/user/checkAccountLogout',
  '/user/mywallet',
  '/user/articleAgreement',
  '/user/getInfo',
  '/api/unified/payPasswordVerify',
  '/user/appEdition',
  '/dev/pagedDemo',
  '/service/getOpenServicePrice',
  '/service/getInviteActivityPeople',
  '/service/getServiceListInfo',
  '/service/queryServiceLowList',
  '/service/getRecommendMobile',
  '/service/serviceDetails',
  '/service/generateServiceShareCode',
  '/user/detail/getUserDetail',
  '/userShare/getUrl',
  '/user/getUserLowerLevelList',
  '/lantern/queryListWithPageDynamicRed',
  '/lantern/queryListWithPageDynamic',
  '/vitality/pk/queryMyGroupBoard',
  '/sys/notice/getLevSysNoticeInfo',
  '/sys/notice/getSysNoticeInfo',
  '/sys/notice/getSysNotice',
  '/activity/prizedraw/hotActivity',
  '/api/user/dynamic',
  '/api/user/myDynamic',
  '/redPacket/getRedPacketListByUserId',
  '/api/user/dynamicInfo',
  '/api/user/dyComments',
  '/awardHolderRecord/prizesTradingHall',
  '/dpAppMsg/getListPage',
  '/sys/notice/getSysNoticeList',
  '/user/attentionList',
  '/user/myFansList',
  '/chat/queryUserInfo',
  '/api/unified/queryPayWay',
  '/user/myWalletCashier',
  '/user/getCommissionInfo',
  '/service/getEntryDiscounts',
  '/quickpay/getKjCardList',
  '/payment/qr/getPaymentQrInfo',
  '/user/getUserRedPackList',
  '/user/getUserBalanceList',
  '/user/getUserContributionList',
  '/dict/data/list',
  '/bankCard/getByToken',
  '/quickpay/getAgentAccountQuery',
  '/quickpay/getAgentCardQuery',
  '/user/getUserRole',
  '/quickpay/getMerchantRegisterQuery',
  '/user/getPhysicalStoreTable',
  '/payment/qr/getPublicPaymentQrInfo',
];

/**
 * The kind cannot be told from the name: getKjCardUnbind, getAgentCardModify and getKjTransVerify
 * all begin with get and are still writes. A trailing slash makes another key, which is why the
 * aliyun upload path is listed both with and without one.
 */
const APP_WRITES = [
  '/app/user/login',
  '/api/txsms/sendSmsOld',
  '/user/updateUserPassword',
  '/user/forgetPassword',
  // it uses the SMS code up
  '/user/checkCode',
  '/user/editMobile',
  '/user/logoutAccount',
  '/user/recordLoginDeviceInfo',
  // binds the WeChat account when signed in, signs in otherwise
  '/user/wxLogin',
  '/api/user/reportComplaints',
  '/user/updateUserGeoInfo',
  '/service/serviceEnter',
  '/user/detail/editUserDetail',
  '/redPacket/receiveRedPacket',
  '/api/user/concern',
  '/api/user/giveTheThumbsUp',
  '/vitality/pk/signUp',
  '/api/user/sendComment',
  '/api/user/likeComment',
  '/api/user/block',
  '/api/user/shieldDynamics',
  '/api/user/addDynamicInfo',
  '/payment/qr/transferPaymentQrCode',
  '/lantern/add',
  '/service/servicePay',
  '/api/unified/payOrder',
  '/quickpay/getKjCardUnbind',
  '/payment/qr/setPaymentQrInfo',
  '/user/redPacketWithdraw',
  '/user/balanceWithdraw',
  '/api/unified/vipAlipayEdit',
  '/bankCard/save',
  '/quickpay/setAgentPersonAccountApply',
  '/quickpay/setAgentCardApply',
  '/quickpay/getAgentCardModify',
  '/quickpay/getAgentCardUnbind',
  '/quickpay/getKjTransVerify',
  '/im/upload/',
  '/aliyun/oss/files/upload',
  '/aliyun/oss/files/upload/',
];

/**
 * Mall paths are written out whole, as their prefix is empty. Some begin with /api and some with
 * /mall-order, /mall-activity or /mall-goods; the two forms are different keys, so copy the one
 * the route is registered under.
 */
const MALL_READS = [
  '/api/mall-userms/user/ms/getuser',
  '/api/mall-business/shopBase/info/fetchUserInfoByIds',
  '/api/mall-dev/pagedDemo',
  '/mall-order/order/base/messageToRemind',
  '/api/mall-business/shop/joinBase/invite/query',
  '/api/mall-order/order/userCart/queryShoppingCart',
  '/mall-activity/activity/discountBase/queryAllZheKou',
  '/api/mall-base/baseModularizationd/modularizationdIndex',
  '/api/mall-goods/es/searchGoodsData',
  '/api/mall-goods/goods/cat/h5/queryInStoreRankCat',
  '/mall-activity/activity/piecingTogetherConfig/querynGoodsAll',
  '/mall-activity/activity/seckillGoods/seckill/index/query',
  '/api/mall-business/shopBase/info/uniapp/queryShopList',
  '/api/mall-business/shop/gate/queryAddressBy',
  '/api/mall-business/shop/gate/queryShopNearBy',
  '/api/mall-goods/goods/cat/h5/queryRankCat',
  '/api/mall-goods/goods/common/querySupplierGoods',
  '/api/mall-order/order/suplierCart/queryShoppingCart',
  '/api/mall-order/order/suplierCart/selection/queryShoppingCart',
  '/api/mall-order/supply/selection/getPurchaseOrderDetail',
  '/api/mall-order/supply/selection/getPurchaseOrderList',
  '/api/mall-order/order/goods/querySelectorCenterOrderGoods',
  '/api/mall-order/order/purchase/platform/list',
  '/api/mall-goods/goods/cat/cat/query',
  '/api/mall-business/shop/joinBase/queryShopInfo',
  '/api/mall-order/order/base/calculatedSales',
  '/api/mall-base/base/systemMessage/query/sysOrderNews',
  '/api/mall-business/shopBase/info/environment/query',
  '/api/mall-base/base/district/query',
  '/api/mall-base/base/district/queryAll',
  '/api/mall-goods/goods/base/query',
  '/api/mall-goods/goods/base/goods/list/queryNew',
  '/api/mall-goods/goods/common/gdsname/queryNew',
  '/api/mall-goods/goods/common/verify/query',
  '/api/mall-goods/goods/common/storeHouse/query',
  '/api/mall-goods/goods/common/verify/fail/query',
  '/api/mall-goods/goods/common/violations/query',
  '/api/mall-goods/goods/base/query/dropShippingGoods',
  '/api/mall-business/shopBase/info/getAdminConfig',
  '/api/mall-goods/goods/cat/itemcat/queryByRuzhu',
  '/api/mall-goods/goods/common/check/goods/name',
  '/api/mall-order/order/base/ordersTotal',
  '/api/mall-order/order/base/soldOrders',
  '/api/mall-order/order/base/virtualOrders',
  '/api/mall-order/order/base/supplierOrders',
  '/api/mall-order/order/base/allOrders',
  '/mall-goods/goods/common/query/detail',
  '/api/mall-business/shop/express/all/query',
  // the redemption code's look-up; the confirmation is cancelOrder
  '/api/mall-order/order/base/webCancelOrder',
  '/api/mall-business/shop/shipping/address/query/list',
  '/api/mall-business/shop/transportArea/queryArea',
  '/api/mall-business/shop/transportTemplate/query/list',
  '/api/mall-business/shop/transportTemplate/query/detail',
  '/api/mall-business/shop/joinBase/qualiQuery',
  '/api/mall-business/shop/joinBase/platform/queryShopJoinDetail',
  '/api/mall-business/shopBase/info/setShop/query',
];

/**
 * Moving a path between this list and MALL_READS means deleting it from the other one too, or the
 * module throws while it loads.
 */
const MALL_WRITES = [
  // issues a shop token
  '/api/mall-auth-server/vornApp/loginByUserId',
  '/api/mall-auth-server/h5/userLogoff',
  '/api/mall-order/order/suplierCart/insertShoppingCart',
  '/api/mall-order/order/suplierCart/changeGoodsNum',
  '/api/mall-order/order/suplierCart/batchDeleteGoods',
  '/api/mall-order/supply/selection/createOrders',
  '/api/mall-order/supply/selection/cancelPurchaseOrder',
  '/api/mall-order/supply/selection/createPurchaseOrder',
  // starts a payment (quick pay sends its SMS)
  '/api/mall-payment/pay/entrance/userPay',
  '/api/mall-business/shopBase/info/environment/update',
  '/api/mall-goods/goods/common/online',
  '/api/mall-goods/goods/common/offline',
  '/api/mall-goods/goods/common/commonId/delete',
  '/api/mall-goods/goods/common/updateSupperGoodsStart',
  '/api/mall-goods/goods/base/goods/list/updateById',
  '/api/mall-goods/goods/base/update/dropShippingGoods',
  '/api/mall-goods/goods/base/newAddGoods',
  '/api/mall-goods/goods/base/update',
  '/api/mall-order/order/base/changeShoppingPrice',
  '/api/mall-order/order/base/shipments',
  '/api/mall-order/order/base/update/addressInformation',
  '/api/mall-order/order/base/cancelOrder',
  '/api/mall-business/shop/shipping/address/default/update',
  '/api/mall-business/shop/shipping/address/delete',
  '/api/mall-business/shop/shipping/address/add',
  '/api/mall-business/shop/transportArea/delete',
  '/api/mall-business/shop/transportArea/add',
  '/api/mall-business/shop/transportTemplate/update',
  '/api/mall-business/shop/transportTemplate/delete',
  '/api/mall-business/shop/joinBase/update',
  '/api/mall-business/shopBase/info/setShop/add',
  // the shop web app's bind page
  '/shop/api/bindBank',
];

/**
 * Prefixed with /javaim. The path /service/getServiceListInfo is also in APP_READS, but the two
 * become /javaim/service/getServiceListInfo and /java/service/getServiceListInfo, so they do not
 * clash.
 */
const CHAT_READS = [
  '/dpIm/msgByDatePage',
  '/dpIm/getMsgPageListByObjId',
  '/dpIm/pageChatListData',
  '/dpIm/pageChatListDataShop',
  '/dpIm/pageGroup',
  '/dpIm/fetchUserInfoByIds',
  '/dpIm/fetchAllContactIds',
  '/dpIm/getGroup',
  '/dpIm/getGroupMemberIdsByGroupId',
  '/service/getServiceListInfo',
  '/dev/echo',
];

const CHAT_WRITES = ['/dpIm/delConver', '/dpIm/addGroup', '/dpIm/ownerInviteIntoGroup', '/dpIm/scanCodeIntoGroup', '/dpIm/updateGroup'];

/**
 * Keyed by route pattern, not by the address a client asked for, so one entry covers every value
 * of a parameter. It is filled while the module loads, before any route can be checked or request
 * classed; a value is either a fixed kind or a function that decides per request.
 */
const table = new Map<string, RouteKind | KindOf>();
const put = (prefix: string, paths: string[], kind: RouteKind) => {
  for (const p of paths) {
    // Without this a path listed as both read and write would quietly take the kind of whichever
    // list came last. The comparison is on the full path, prefix included.
    if (table.has(prefix + p)) throw new Error(`route kinds: ${prefix + p} is named twice`);
    table.set(prefix + p, kind);
  }
};
// The order of these six calls does not matter, because a path that appears twice throws instead
// of overriding the earlier one.
put('/java', APP_READS, 'read');
put('/java', APP_WRITES, 'write');
put('', MALL_READS, 'read');
put('', MALL_WRITES, 'write');
put('/javaim', CHAT_READS, 'read');
put('/javaim', CHAT_WRITES, 'write');
// type 1 unbinds; 0 asks whether one is bound
table.set('/java/api/unified/vipWechatEdit', (req) => (Number(fields(req).type) === 1 ? 'write' : 'read'));
// the presigned PUT target of an upload
table.set('/oss/presigned/:key', 'write');
// All IM calls share this one pattern, so the kind comes from the operation named in the address.
// A request without that parameter is passed on as an empty string, not as the text "undefined".
table.set(IM_CALL_PREFIX + ':op', (req) => imOperationKind(String((req.params as { op?: unknown }).op ?? '')));

/**
 * Serves two purposes: it exempts routes from being classed at registration, and it picks the
 * default for a request whose path has no entry. DELETE is not in it, so a DELETE route must be
 * classed like a POST. Methods are compared in upper case.
 */
const bodiless = (method: string) => method === 'GET' || method === 'HEAD' || method === 'OPTIONS';

/**
 * The check the server runs as routes register: a path a client may send a body to must be
 * classed here (else `onRoute` throws), and `stale()` names classed paths no route has.
 */
export function routeKindCheck(): { onRoute(route: Pick<RouteOptions, 'method' | 'url'>): void; stale(): string[] } {
  // Belongs to one call of routeKindCheck, so two servers started in one process do not mix their
  // routes.
  const seen = new Set<string>();
  return {
    onRoute(route) {
      // Noted before the early return below, so that a classed path registered for GET alone is
      // not reported as stale.
      seen.add(route.url);
      // Fastify takes either one method or a list of them for a route.
      const methods = Array.isArray(route.method) ? route.method : [route.method];
      // Every method has to be bodiless for a route to pass unclassed: GET with HEAD passes, GET
      // with POST does not. Routes under /__dev/ need no entry, and requests to them fall to the
      // default in requestKind.
      if (route.url.startsWith('/__dev/') || methods.every(bodiless)) return;
      if (!table.has(route.url)) throw new Error(`dev backend: ${methods.join('/')} ${route.url} is neither a read nor a write in routes/route_kinds.ts`);
    },
    // Gives a true answer only once all routes are registered; before that it returns paths whose
    // routes are still to come. A misspelt entry in the lists shows up here, as no route has that
    // pattern.
    stale: () => [...table.keys()].filter((p) => !seen.has(p)),
  };
}

/** What a request does, by the path it matched (its pattern) and its method. */
export function requestKind(req: Pick<FastifyRequest, 'method' | 'body' | 'query' | 'params'> & { routeOptions: { url?: string } }): RouteKind {
  // The url is the pattern of the matched route, so an upload to any key finds the entry ending in
  // :key. It is undefined when no route matched, and the request then takes the default below.
  const k = req.routeOptions.url === undefined ? undefined : table.get(req.routeOptions.url);
  // The default leans towards write: a POST to an unknown path counts as one, while a GET, HEAD or
  // OPTIONS counts as a read.
  if (k === undefined) return bodiless(req.method) ? 'read' : 'write';
  // For a classed path the method plays no part. A GET of a path listed as a write is a write, and
  // a POST to one listed as a read is a read.
  return typeof k === 'function' ? k(req) : k;
}
