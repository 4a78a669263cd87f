// The me tab's way into the merchant's shop: the role, the mall sign-in, the shop type and
// the shop's base information.
import { MALL_LOGIN_BY_USER_ID, mallLoginBody, type MallLoginUser } from '@app/account';
import { appCall, shopCall, type AppCall, type ShopCall, type ShopReply } from '@app/merchant';
import { GET_SHOP_USER } from '@app/account';
import { QUERY_SHOP_INFO } from '@app/merchant';

export { GET_SHOP_USER };
export const GET_USER_ROLE = '/user/getUserRole';

export class ShopEntryApi {
  constructor(
    private readonly call: ShopCall = shopCall,
    private readonly app: AppCall = appCall,
  ) {}
  userRole(userId: string): Promise<ShopReply> {
    return this.app(GET_USER_ROLE, { userId });
  }
  mallLogin(user: MallLoginUser): Promise<ShopReply> {
    return this.call(MALL_LOGIN_BY_USER_ID, { ...mallLoginBody(user) });
  }
  shopUser(): Promise<ShopReply> {
    return this.call(GET_SHOP_USER, { isApp: 1 });
  }
  shopBaseInfo(): Promise<ShopReply> {
    return this.call(QUERY_SHOP_INFO, {});
  }
}
