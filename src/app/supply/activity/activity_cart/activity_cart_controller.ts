// The activity cart sheet: the whole cart (the rows 结算 orders), their totals in fen and 清空.
import { BasePageController, listOf } from '@app/ui/base_page_controller';
import { noPage, type PagePort } from '@app/ui/page_scope';
import { isMap } from '@app/api/json_read';
import { cartTotals, goodsIdOf, rowsOf, type SupplyRow } from '../../widgets/model/supply_goods_row';
import { activityCartApi, type ActivityCartApi } from './activity_cart_api';
import { ChangeNotifier } from '@shared/change_notifier';

export const CART_SHEET_PARAMS = { cartType: 1, categoryType: 0, isShareGoods: 0, categoryCode: '' } as const;

export class ActivityCartController extends ChangeNotifier {
  readonly list = new BasePageController();
  cartRows: SupplyRow[] = [];
  totalCount: number | null = null;
  totalFen: number | null = null;
  /**
   * Set once by dispose and not reset: later notifications are swallowed and a late cart answer is
   * dropped before it touches the rows.
   */
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly api: ActivityCartApi = activityCartApi,
    private readonly scope: PagePort = noPage(),
  ) {
    super();
  }

  private changed(): void {
    if (!this.disposed) this.notify();
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
    this.clear();
  }

  /** A cart answer; one without a list changes nothing. */
  responseShopData(data: unknown): void {
    if (!isMap(data) || !Array.isArray(data.app_data_list)) return;
    const rows = rowsOf(listOf(data));
    if (!rows) return;
    // Totals and rows are replaced together before the one notification, so a redraw does not pair
    // new totals with old rows.
    const t = cartTotals(rows);
    this.totalCount = t.count;
    this.totalFen = t.amountFen;
    this.cartRows = rows;
    this.changed();
  }

  /** Reads the whole cart; a refusal keeps the rows and says why. */
  async reload(): Promise<void> {
    const r = await this.api.sheetRows({ ...CART_SHEET_PARAMS });
    if (this.disposed) return;
    this.list.stopPullUpLoading();
    if (r.ok) this.responseShopData(r.value);
    else this.scope.toast(r.message);
  }

  async requestClearCart(): Promise<void> {
    if (this.cartRows.length === 0) {
      this.scope.toast('购物车为空');
      return;
    }
    // Rows whose id does not read as a number are left out, so the request may carry fewer ids
    // than there are rows.
    const ids = this.cartRows.map(goodsIdOf).filter((v): v is number => v !== null);
    const shown = this.scope.showLoading('请求中');
    const r = await this.api.clearCart(ids);
    shown.dismiss();
    // A refusal is told before the disposed check, so it is reported even when the sheet has gone;
    // the success message and the reload need the sheet still open.
    if (!r.ok) {
      this.scope.writeFailed(r.message ? r.message : '请求失败');
      return;
    }
    if (this.disposed) return;
    this.scope.success('购物车已清空');
    // The old rows stay on screen until this reload, half a second later, replaces them. The
    // handle is kept so that dispose can cancel the wait.
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.disposed) void this.reload();
    }, 500);
  }
}
