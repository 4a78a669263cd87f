// The supplier cart and its confirmation form: the cart on screen with the user's
// selection kept across reloads, quantity changes, removal, and creating the purchase
// orders, which hands over to the pay centre and then to the order pages.
import { log } from '@shared/log';
import { ChangeNotifier } from '@shared/change_notifier';
import { BasePageController } from '@app/ui/base_page_controller';
import { noPage, type PagePort } from '@app/ui/page_scope';
import { isMap } from '@app/api/json_read';
import { readPages } from '@app/api/read_pages';
import { buildOrderParams, CartData, SelectionMemory, type CartGoods, type CartShop } from './model/cart_data';
import { CART_SHOPS_PER_PAGE, providerCartApi, type ProviderCartApi } from './provider_cart_api';
import { payableAmount } from '../pay_center/pay_center_controller';

const TAG = '[ProviderCartPage]';

export const CART_TITLE = '进货车';

export interface CartPayArgs {
  /** the order id, or the payment number of several orders */
  orderId: string;
  /** the orders it pays */
  orderIds: string[];
  payAmount: string;
  onBackToCaller: () => void;
  onViewOrder: () => void;
  fromTitle: string;
}

export interface ProviderCartUi {
  /** Pushes the confirmation form; settles once it was closed or replaced. */
  openConfirm(selection: CartData): Promise<void>;
  /** Shows the pay centre's sheet; settles once it closed, whichever way. */
  openPayCenter(args: CartPayArgs): Promise<void>;
  /** Closes the confirmation form: back to the cart. */
  closeForm(): void;
  /** Puts the purchase-order list or detail in place of the confirmation form. */
  replaceWithOrders(route: 'ShopInOrderPage' | 'ShopInOrderDetailPage', params?: Record<string, unknown>): void;
}

/** Where a closed pay centre leads: a payment number to the list, an order to its detail. */
export function orderPageOf(target: string): { route: 'ShopInOrderPage' | 'ShopInOrderDetailPage'; params?: Record<string, unknown> } {
  return target.startsWith('U') ? { route: 'ShopInOrderPage' } : { route: 'ShopInOrderDetailPage', params: { orderId: target } };
}

export class ProviderCartController extends ChangeNotifier {
  readonly list = new BasePageController();
  cart: CartData | null;
  /** bumped when a refused quantity change must put a stepper back */
  revision = 0;
  private loaded = false;
  private readonly memory = new SelectionMemory();
  private seq = 0;
  private disposed = false;
  private readonly wanted = new Map<number, number>();
  private readonly sending = new Map<number, Promise<void>>();

  constructor(
    readonly pageType: 0 | 1,
    given: CartData | null,
    private readonly ui: ProviderCartUi,
    private readonly api: ProviderCartApi = providerCartApi,
    /** the page's own scope: its shows go with it, and late answers reach nothing */
    private readonly scope: PagePort = noPage(),
  ) {
    super();
    this.cart = pageType === 1 ? given : null;
  }

  get isConfirm(): boolean {
    return this.pageType === 1;
  }

  private changed(): void {
    if (!this.disposed) this.notify();
  }

  dispose(): void {
    this.disposed = true;
    this.clear();
  }

  get shopCount(): number {
    return this.cart?.list.length ?? 0;
  }

  get selectedCount(): number {
    return this.cart?.selectedCount() ?? 0;
  }

  get selectedFen(): number {
    return this.cart?.selectedFen() ?? 0;
  }

  /**
   * The first page of the cart as the list got it. A full page means more shops: the
   * further pages are read before anything is shown, so the cart is always whole.
   */
  async responseShopData(data: unknown): Promise<void> {
    const mine = ++this.seq;
    if (!isMap(data)) return;
    const firstPage: unknown[] | null = Array.isArray(data.list) ? [...data.list] : null;
    if (!firstPage) return;
    const read = await readPages(
      async (page) => {
        if (page === 1) return firstPage;
        const r = await this.api.page(page);
        if (mine !== this.seq || this.disposed) return null;
        return r.ok && isMap(r.data) && Array.isArray(r.data.list) ? r.data.list : null;
      },
      CART_SHOPS_PER_PAGE,
      (s) => (isMap(s) ? s.shopId : undefined),
    );
    if (mine !== this.seq || this.disposed || read.failedAt !== null) return;
    const shops = read.items;
    let next: CartData;
    try {
      next = CartData.fromJson({ ...data, list: shops });
    } catch (e) {
      log(TAG, 'unreadable cart', e instanceof Error ? e.message : String(e));
      return;
    }
    if (this.loaded) {
      this.memory.save(this.cart);
      this.memory.restore(next);
    }
    this.loaded = true;
    this.cart = next;
    this.changed();
  }

  reload(): Promise<void> {
    return this.list.requestListData();
  }

  toggleShop(shop: CartShop): void {
    if (this.isConfirm) return;
    shop.setSelected(!shop.isSelected);
    this.changed();
  }

  setLineSelected(shop: CartShop, line: CartGoods, value: boolean): void {
    if (this.isConfirm || !line.selectable) return;
    line.isSelected = value;
    shop.updateShopSelectionBasedOnGoods();
    this.changed();
  }

  /**
   * A quantity the stepper accepted. One request per line at a time: a value chosen while
   * one is on its way goes next, skipping any in between, so the latest choice is the last
   * answer applied.
   */
  changeNum(line: CartGoods, n: number): Promise<void> {
    let want = n;
    if (want < 1) {
      want = 1;
      line.goodsNum = 1;
      this.changed();
    }
    this.wanted.set(line.goodsId, want);
    const running = this.sending.get(line.goodsId);
    if (running) return running;
    const run = (async () => {
      while (this.wanted.has(line.goodsId)) {
        const v = this.wanted.get(line.goodsId)!;
        this.wanted.delete(line.goodsId);
        const r = await this.api.changeNum(line.goodsId, v);
        if (this.disposed) {
          // the cart is gone: a refused change is still told, and no later one is sent
          if (!r.ok) this.scope.writeFailed(r.message ? r.message : '修改失败');
          return;
        }
        if (r.ok) line.goodsNum = v;
        else {
          this.scope.writeFailed(r.message ? r.message : '修改失败');
          this.revision += 1;
        }
        this.changed();
      }
    })().finally(() => this.sending.delete(line.goodsId));
    this.sending.set(line.goodsId, run);
    return run;
  }

  async removeGoodsFromCart(goodsId: number): Promise<void> {
    if (this.isConfirm) return;
    const shown = this.scope.showLoading('删除中...');
    const r = await this.api.remove(goodsId);
    shown.dismiss();
    if (!r.ok) this.scope.writeFailed(r.message ? r.message : '请求失败');
    else if (!this.disposed) await this.reload();
  }

  /** The bar's button: the confirmation form from the cart, the order from the form. */
  async requestShopCartCreateOrders(): Promise<void> {
    if (!this.isConfirm) {
      if (!this.cart || this.cart.list.length === 0) {
        this.scope.toast('购物车为空');
        return;
      }
      const selection = this.cart.extractSelected();
      if (selection.list.length === 0) {
        this.scope.toast('没有选中的商品');
        return;
      }
      await this.ui.openConfirm(selection);
      if (!this.disposed) await this.reload();
      return;
    }
    if (buildOrderParams(this.cart, true).length === 0) {
      this.scope.toast('没有选中的商品');
      return;
    }
    await this.requestCreateOrder();
  }

  async requestCreateOrder(): Promise<void> {
    if (!this.cart || this.cart.list.length === 0) {
      this.scope.toast('购物车为空');
      return;
    }
    const params = buildOrderParams(this.cart, true);
    // the form stays while its orders are made; a back meanwhile leaves once they are
    const made = await this.scope.hold(async () => {
      const shown = this.scope.showLoading('提交订单中');
      const r = await this.api.createOrder(params);
      const orders = r.ok ? r.data : null;
      const target = !orders ? null : orders.orderIdList.length === 1 ? orders.orderIdList[0] : orders.paymentNumber;
      // the amount to pay is what the backend made of the orders, not the cart's own sum
      const payAmount = orders && target && !this.disposed ? await payableAmount(orders.orderIdList) : null;
      shown.dismiss();
      if (!orders || !target) {
        this.scope.writeFailed(r.message ? r.message : '请求失败');
        return null;
      }
      return { orders, target, payAmount };
    });
    if (!made) return;
    const { orders, target, payAmount } = made;
    if (this.disposed || !this.scope.alive) {
      // the orders exist and their lines left the cart: the user hears so wherever they are
      this.scope.writeSucceeded('提交成功');
      return;
    }
    if (payAmount === null) {
      // the orders exist: they are paid from their own page
      this.scope.toast('请求失败');
      const o = orderPageOf(target);
      this.ui.replaceWithOrders(o.route, o.params);
      return;
    }
    await this.openPayCenterPanel(target, orders.orderIdList, payAmount);
  }

  /** The sheet's end: back to the cart after "返回进货车", else the order page, once. */
  private async openPayCenterPanel(target: string, orderIds: string[], payAmount: string): Promise<void> {
    let ended = false;
    const toOrders = () => {
      if (ended) return;
      ended = true;
      const o = orderPageOf(target);
      this.ui.replaceWithOrders(o.route, o.params);
    };
    await this.ui.openPayCenter({
      orderId: target,
      orderIds,
      payAmount,
      fromTitle: CART_TITLE,
      onBackToCaller: () => {
        if (ended) return;
        ended = true;
        this.ui.closeForm();
      },
      onViewOrder: toOrders,
    });
    toOrders();
  }
}
