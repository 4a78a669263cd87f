// The dashboard's figures (mall backend) and its pay-code check (app backend).
import { appCall, shopCall, type AppCall, type ShopCall, type ShopReply } from '../shop_call';

/**
 * The three mall paths go through the shop call, while the register query below goes through the
 * app call.
 */
export const CALCULATED_SALES = '/api/mall-order/order/base/calculatedSales';
export const ORDERS_TOTAL = '/api/mall-order/order/base/ordersTotal';
export const SYS_ORDER_NEWS = '/api/mall-base/base/systemMessage/query/sysOrderNews';
export const MERCHANT_REGISTER_QUERY = '/quickpay/getMerchantRegisterQuery';

export class ShopMainApi {
  /**
   * Both calls can be replaced through the constructor; with no arguments the class uses shopCall
   * and appCall.
   */
  constructor(
    private readonly call: ShopCall = shopCall,
    private readonly app: AppCall = appCall,
  ) {}
  calculatedSales(): Promise<ShopReply> {
    // 1 in every shop mode
    return this.call(CALCULATED_SALES, { shopType: 1 });
  }
  ordersTotal(): Promise<ShopReply> {
    return this.call(ORDERS_TOTAL, {});
  }
  sysOrderNews(): Promise<ShopReply> {
    return this.call(SYS_ORDER_NEWS, {});
  }
  /**
   * This reply is read by payCodeStep, which takes only code 200 as success, whereas the dashboard
   * figures are also accepted with code 1.
   */
  merchantRegisterQuery(): Promise<ShopReply> {
    return this.app(MERCHANT_REGISTER_QUERY, {});
  }
}
