// The shop's purchase-order list: search by number, filter by state, pages of rows; an
// answer with any unreadable row leaves the list as it was.
import { BasePageController, mergePage } from '@app/ui/base_page_controller';
import { isMap, moneyFen } from '@app/api/json_read';
import { fenToReal } from '@shared/money';
import { noPage, type PagePort } from '@app/ui/page_scope';
import { ShopInModel } from './model/shop_in_model';
import { ChangeNotifier } from '@shared/change_notifier';
import { payableAmount } from '../pay_center/pay_center_controller';

export const ShopInOrderPaths = { list: '/api/mall-order/order/purchase/platform/list' } as const;

/** The menu's choices in order and the code each sends as "orderStatus". */
export const SHOP_ORDER_FILTERS: { label: string; code: string }[] = [
  { label: '全部', code: '' },
  { label: '支付中', code: '1' },
  { label: '待支付', code: '0' },
  { label: '已支付', code: '2' },
  { label: '已取消', code: '3' },
];

export function filterCode(label: string): string {
  return SHOP_ORDER_FILTERS.find((f) => f.label === label)?.code ?? '';
}

/** The rows of an answer; null when any row does not read. */
export function readShopRows(data: unknown): ShopInModel[] | null {
  const list = isMap(data) ? data.list : undefined;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return null;
  try {
    return list.map((e) => {
      if (!isMap(e)) throw new Error('row is not an object');
      return ShopInModel.fromJson(e);
    });
  } catch {
    return null;
  }
}

export class ShopInOrderController extends ChangeNotifier {
  readonly list = new BasePageController();
  rows: ShopInModel[] = [];
  loadMore = false;
  orderNo = '';
  statusCode = '';

  /** `scope`: the page's own, so a late answer reaches nothing */
  constructor(private readonly scope: PagePort = noPage()) {
    super();
  }

  private changed(): void {
    this.notify();
  }

  responseData(data: unknown): void {
    const rows = readShopRows(data);
    if (rows === null) return;
    const m = mergePage(this.rows, rows, this.list.pageNum, (r) => r.purchaseOrderNo);
    this.rows = m.items;
    this.loadMore = m.loadMore;
    this.changed();
  }

  /**
   * What "去支付" hands on: the row's "totalPrice", else (also when it is no amount) the
   * order's amount as the backend holds it.
   */
  async payAmountOf(r: ShopInModel): Promise<string | null> {
    const fen = r.hasTotalPrice ? moneyFen(r.totalPrice) : null;
    if (fen !== null) return fenToReal(fen);
    const shown = this.scope.showLoading();
    const amount = await payableAmount([r.purchaseOrderNo]);
    shown.dismiss();
    if (amount === null) this.scope.toast('请求失败');
    return amount;
  }

  /** The list again from page 1, with the search and filter last set (see the activity list). */
  reload(): Promise<void> {
    this.list.setPageNum();
    return this.list.requestListData();
  }

  setOrderNo(t: string): void {
    this.orderNo = t;
    this.changed();
  }

  private send(params: Record<string, unknown>): Promise<void> {
    this.list.setPageNum();
    this.list.setParams(params);
    return this.list.requestListData();
  }

  search(): Promise<void> {
    if (!this.orderNo) {
      this.scope.toast('请输入搜索内容');
      return Promise.resolve();
    }
    return this.send({ purchaseOrderNo: this.orderNo, orderStatus: this.statusCode });
  }

  reset(): Promise<void> {
    this.orderNo = '';
    this.changed();
    return this.send({ purchaseOrderNo: '', orderStatus: this.statusCode });
  }

  filter(label: string): Promise<void> {
    this.statusCode = filterCode(label);
    return this.send({ orderStatus: this.statusCode, purchaseOrderNo: this.orderNo });
  }
}
