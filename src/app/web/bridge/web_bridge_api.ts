// The backend calls that web-page commands make through the bridge services: the
// supplier entry, the account opening of the quick-pay agent, and the mall sign-in.
import type { Poster } from '@app/api/api_result';
import { mallLoginByUserId, type MallLoginUser } from '@app/account';
import type { BackendReply, BridgeServices } from './bridge_services';

export const USER_ROLE_PATH = '/user/getUserRole';
export const SUPPLIER_SHOP_INFO_PATH = '/api/mall-business/shop/joinBase/queryShopInfo';
export const AGENT_ACCOUNT_QUERY_PATH = '/quickpay/getAgentAccountQuery';
export const AGENT_CARD_QUERY_PATH = '/quickpay/getAgentCardQuery';

type AppPost = Pick<BridgeServices, 'postApp'>;
type ShopPost = Pick<BridgeServices, 'postShop'>;

/** 0 none, 1 merchant, 2 supplier (as "app_data" or "userRole"). */
export const getUserRole = (s: AppPost): Promise<BackendReply> => s.postApp(USER_ROLE_PATH, {});

export const querySupplierShopInfo = (s: ShopPost): Promise<BackendReply> => s.postShop(SUPPLIER_SHOP_INFO_PATH, {});

export const getAgentAccountQuery = (s: AppPost): Promise<BackendReply> => s.postApp(AGENT_ACCOUNT_QUERY_PATH, {});

export const getAgentCardQuery = (s: AppPost): Promise<BackendReply> => s.postApp(AGENT_CARD_QUERY_PATH, {});

/** The shell's mall sign-in sent through the bridge's mall client; the shop token or null. */
export function bridgeMallLogin(s: ShopPost, user: MallLoginUser): Promise<string | null> {
  const post: Poster = (path, params, cb) => s.postShop(path, params).then((r) => cb(r.code, r.data, r.message));
  return mallLoginByUserId(post, user);
}
