// The hall search's state: the offers found, whether an answer has come (the veil goes), load-more.
import { BasePageController, mergePage } from '@app/ui/base_page_controller';
import { ChangeNotifier } from '@shared/change_notifier';
import type { SquareJiaoyiModel } from '../model/square_jiaoyi_model';
import { readHall } from '../feed/square_list_api';
import { searchParams } from './square_jiaoyi';

export interface SearchUi {
  loading(text: string): void;
  dismiss(): void;
  toast(text: string): void;
}

export class SquareJiaoyiSearchController extends ChangeNotifier {
  readonly control = new BasePageController();
  records: SquareJiaoyiModel[] = [];
  answered = false;
  loadMore = false;

  constructor(private readonly ui: SearchUi) {
    super();
  }

  async search(text: string): Promise<void> {
    const r = searchParams(text);
    if ('toast' in r) {
      this.ui.toast(r.toast);
      return;
    }
    this.control.setPageNum();
    this.control.setParams(r.params);
    this.ui.loading('正在搜索...');
    await this.control.requestListData();
    this.ui.dismiss();
  }

  onResult(data: unknown): void {
    const incoming = readHall(data);
    this.answered = true;
    if (incoming) {
      const m = mergePage(this.records, incoming, this.control.pageNum);
      this.records = m.items;
      this.loadMore = m.loadMore;
    }
    this.notify();
  }

  /** The input was emptied: the results go and the veil comes back. */
  clear(): void {
    this.records = [];
    this.answered = false;
    this.loadMore = false;
    this.notify();
  }
}
