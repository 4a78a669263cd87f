// The ledger page's state: the summary, the records loaded so far with their month groups,
// the filter choices and the query they make. The page draws this and calls its actions.
import { BasePageController, mergePage } from '@app/ui/base_page_controller';
import { noPage, type PagePort } from '@app/ui/page_scope';
import { moneyFen } from '@app/api/json_read';
import { UserRedPacket, UserRedPacketResponse, type TypePocketSub, type UserRedPackResVo } from '../model/user_red_packet';
import type { PocketTypesModel } from '../model/pocket_types_model';
import { groupByMonth, queryOf, type LedgerQuery } from './pocket_ledger';
import { requestFilterTypes } from './pocket_sub_api';
import { ChangeNotifier } from '@shared/change_notifier';

/** What a refused answer says in the list's error state. */
export const UNREADABLE_ANSWER = '数据格式错误';
const CODE_UNREADABLE = 600;

/**
 * A record has no id of its own: it is the same record when its time, kind, text, amount
 * and the balance after it agree (amounts compared in fen, so "1" and 1 are one).
 */
export function ledgerRowId(r: UserRedPackResVo): string {
  const fen = (v: unknown) => String(moneyFen(v, true) ?? v);
  return [r.createTime, r.type, r.describe, r.payment, r.relId, fen(r.money), fen(r.balanceMoney), String(r.contributionValue)].join('|');
}

export class PocketSubController extends ChangeNotifier {
  readonly control = new BasePageController();
  query: LedgerQuery = { queryType: 0 };
  loadMore = false;
  types: PocketTypesModel[] = [];
  incomeChoice = 0;
  relType = -1;
  month = '';
  pendingMonth = '';
  summary = new UserRedPacket();
  records: UserRedPackResVo[] = [];
  groups: UserRedPackResVo[] = [];

  private disposed = false;

  constructor(
    readonly kind: TypePocketSub,
    private readonly loadTypes: () => Promise<PocketTypesModel[] | null> = requestFilterTypes,
    private readonly scope: PagePort = noPage(),
  ) {
    super();
  }

  dispose(): void {
    this.disposed = true;
    this.clear();
  }

  /** Set-up: the transaction types (the list asks for page 1 itself). */
  async start(): Promise<void> {
    const shown = this.scope.showLoading();
    const types = await this.loadTypes();
    shown.dismiss();
    if (this.disposed) return;
    if (types) {
      this.types = types;
      this.notify();
    }
  }

  /** One list answer of code 200: summary, records and month groups. */
  responseShopData(data: unknown): void {
    const r = UserRedPacketResponse.fromJson(data);
    if (!r) {
      this.control.markFailed(CODE_UNREADABLE, UNREADABLE_ANSWER);
      return;
    }
    const first = r.list[0];
    if (first) this.summary = first;
    const incoming = first ? first.recordsOf(this.kind) : [];
    const m = mergePage(this.records, incoming, this.control.pageNum, ledgerRowId);
    this.records = m.items;
    this.loadMore = m.loadMore && !(this.control.pageNum > 1 && r.isLastPage);
    this.groups = groupByMonth(this.records);
    this.notify();
  }

  /** Applies the filters with this income/expense value (the caller set type or month first). */
  applyQuery(queryType: number): void {
    this.incomeChoice = queryType;
    this.groups = [];
    this.notify();
    const shown = this.scope.showLoading();
    this.query = queryOf(queryType, this.relType, this.month);
    this.control.setParams(this.query);
    this.control.setPageNum();
    void this.control.requestListData().finally(() => shown.dismiss());
  }

  /** The filter bar's "确定". */
  onFilter(code: number, relType: number): void {
    this.relType = relType;
    this.applyQuery(code);
  }

  /** The month picker opens on this month. */
  openMonth(month: string): void {
    this.pendingMonth = month;
  }

  setPendingMonth(month: string): void {
    this.pendingMonth = month;
  }

  /** The month picker's "确定". */
  confirmMonth(): void {
    if (this.pendingMonth === '') return;
    this.month = this.pendingMonth;
    this.applyQuery(this.incomeChoice);
  }

  /** Back from a page above: everything again, the chosen type and month kept for later. */
  didPopNext(): void {
    this.query = { queryType: 0 };
    this.incomeChoice = 0;
    this.control.setParams(this.query);
    this.control.setPageNum();
    void this.control.requestListData();
  }

  /** The list's rows: each group's header followed by its records. */
  get rows(): { header: boolean; record: UserRedPackResVo }[] {
    const out: { header: boolean; record: UserRedPackResVo }[] = [];
    for (const g of this.groups) {
      out.push({ header: true, record: g });
      for (const r of g.children ?? []) out.push({ header: false, record: r });
    }
    return out;
  }
}
