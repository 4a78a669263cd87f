// The collection records: the 零钱 ledger's records by month, twenty at a time, as the wallet
// ledger reads them; the month button starts at this month. The summary figures are not in
// any answer.
import { monthText, PocketSubController, queryOf } from '@app/wallet';

export const NOT_AVAILABLE = '暂不可用';

export const thisMonth = (now: Date): string => monthText({ year: now.getFullYear(), month: now.getMonth() + 1 });

export class PaycodeJiaoyiController extends PocketSubController {
  constructor(private readonly now: () => Date = () => new Date()) {
    // no transaction types: this page has no filter
    super('honebao', async () => null);
    // the button and the first request name the same month
    this.month = thisMonth(now());
    this.query = queryOf(0, -1, this.month);
  }

  /** Back from a page above: this month's records again from page 1, the button on this month. */
  override didPopNext(): void {
    this.month = thisMonth(this.now());
    this.query = queryOf(0, -1, this.month);
    this.incomeChoice = 0;
    this.control.setParams(this.query);
    this.control.setPageNum();
    void this.control.requestListData();
    this.notify();
  }
}
