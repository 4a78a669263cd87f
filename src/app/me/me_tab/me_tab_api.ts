// The me tab's reads: the user record, the order reminders and the merchant role.
import { appCall, mallCall, type ApiResult } from '@app/api/api_result';

export const MeTabPaths = {
  userInfo: '/user/getInfo',
  remind: '/mall-order/order/base/messageToRemind',
  userRole: '/user/getUserRole',
  merchantRegister: '/quickpay/getMerchantRegisterQuery',
} as const;

/**
 * Holds no state. The data comes back as unknown, so callers must check its shape.
 */
export class MeTabApi {
  userInfo(): Promise<ApiResult<unknown>> {
    return appCall(MeTabPaths.userInfo, {});
  }
  /**
   * The one read here that goes through mallCall; the others use appCall.
   */
  remind(): Promise<ApiResult<unknown>> {
    return mallCall(MeTabPaths.remind, { isApp: 1 });
  }
  /**
   * The id is sent as text, so 7 and '7' make the same request.
   */
  userRole(userId: number | string): Promise<ApiResult<unknown>> {
    return appCall(MeTabPaths.userRole, { userId: String(userId) });
  }
  merchantRegister(): Promise<ApiResult<unknown>> {
    return appCall(MeTabPaths.merchantRegister, {});
  }
}
