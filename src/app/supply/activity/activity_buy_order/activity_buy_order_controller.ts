// The activity purchase-order list ("进货单"): rows as the backend sent them, load-more
// turned on by page 1 and off by an empty later page.
import { BasePageController, mergePage } from '@app/ui/base_page_controller';
import { isMap, moneyFen, type JsonMap } from '@app/api/json_read';
import { moneyReal } from '@shared/money';
import { ChangeNotifier } from '@shared/change_notifier';

export const BuyOrderPaths = { list: '/api/mall-order/supply/selection/getPurchaseOrderList' } as const;

export interface BuyOrderRow {
  orderId: string;
  purchaseNum: number;
  createTime: string;
  /** the amount as shown, read from fen: "--" when unreadable */
  orderTotalAmount: string;
  orderStatus: number;
}

/** An order number sent as text or as a whole number is the same number. */
const idText = (v: unknown): string => (typeof v === 'string' ? v.trim() : Number.isSafeInteger(v) ? String(v) : '');

/** A row, or null when "purchaseNum" is no count or "orderStatus" no integer (it cannot be drawn). */
export function readBuyOrderRow(m: JsonMap): BuyOrderRow | null {
  const n = m.purchaseNum;
  const s = m.orderStatus;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n < 0 || typeof s !== 'number' || !Number.isInteger(s)) return null;
  return {
    orderId: idText(m.orderId),
    purchaseNum: n,
    createTime: typeof m.createTime === 'string' ? m.createTime : '',
    orderTotalAmount: moneyReal(moneyFen(m.orderTotalAmount)),
    orderStatus: s,
  };
}

export class BuyOrderListController extends ChangeNotifier {
  readonly list = new BasePageController();
  rows: BuyOrderRow[] = [];
  loadMore = false;

  /**
   * Reads the list again from page 1: the short list may already have asked for an empty
   * page 2 by itself, and asking that page again would show the change nowhere.
   */
  reload(): Promise<void> {
    this.list.setPageNum();
    return this.list.requestListData();
  }

  responseData(data: unknown): void {
    const raw = isMap(data) && Array.isArray(data.list) ? data.list : [];
    const rows = raw.filter(isMap).map(readBuyOrderRow).filter((r): r is BuyOrderRow => r !== null);
    const m = mergePage(this.rows, rows, this.list.pageNum, (r) => r.orderId);
    this.rows = m.items;
    this.loadMore = m.loadMore;
    this.notify();
  }
}
