// Turns the whole activity cart, read afresh, into purchase orders and opens the order
// page of the first one. The goods store's 结算 and the cart sheet's 结算 share it.
import { log } from '@shared/log';
import { noPage, type PagePort } from '@app/ui/page_scope';
import { activityCartApi, type ActivityCartApi, type OrderLine } from './activity_cart_api';
import type { SupplyRow } from '../../widgets/model/supply_goods_row';

export interface OrderCreatorUi {
  /** Pushes ActivityOrderPage; settles once it has been closed. */
  openOrderPage(orderId: string): Promise<void>;
}

export function orderLinesOf(rows: readonly SupplyRow[]): OrderLine[] {
  return rows.map((r) => ({ goodsId: r.goodsId, commonId: r.commonId, goodPrice: r.goodPrice, buyNum: r.userGoodNum }));
}

// Built per tap: the 结算 button, held until this settles, keeps a second one from starting.
export class ActivityOrderCreator {
  constructor(
    private readonly ui: OrderCreatorUi,
    private readonly api: ActivityCartApi = activityCartApi,
    /** the scope of the page or sheet that asked: a late answer opens nothing once it is gone */
    private readonly scope: PagePort = noPage(),
  ) {}

  /** Settles once the order page has been closed, or a message has been shown. */
  async createOrdersFromCart(onDone: () => unknown): Promise<void> {
    const shown = this.scope.showLoading('加载中...');
    let orderId: string | null = null;
    try {
      const cart = await this.api.fetchCartItems();
      if (!cart.ok) {
        this.scope.error('请求失败: ' + cart.message);
        return;
      }
      // left while the cart was read: no order is made behind the user's back
      if (!this.scope.alive) return;
      if (!cart.value || cart.value.length === 0) {
        this.scope.toast('购物车为空');
        return;
      }
      const lines = orderLinesOf(cart.value);
      // the page stays while the orders are made; a back meanwhile leaves once they are
      orderId = await this.scope.hold(async () => {
        const made = await this.api.createOrder(lines);
        if (!made.ok) {
          if (this.scope.alive) this.scope.error('请求失败: ' + made.message);
          else this.scope.writeFailed('请求失败: ' + made.message);
          return null;
        }
        if (!made.value || made.value.length === 0) {
          this.scope.writeFailed('创建订单失败');
          return null;
        }
        return made.value[0];
      });
    } catch (e) {
      log('[MeGoodstorePage]', 'order creation failed', e instanceof Error ? e.message : String(e));
      this.scope.writeFailed('请求失败: ' + (e instanceof Error ? e.message : String(e)));
      return;
    } finally {
      shown.dismiss();
    }
    if (orderId === null) return;
    if (!this.scope.alive) {
      // the order exists, to be paid from the orders: the user hears so wherever they are
      this.scope.writeSucceeded('提交成功');
      return;
    }
    await this.ui.openOrderPage(orderId);
    await onDone();
  }
}
