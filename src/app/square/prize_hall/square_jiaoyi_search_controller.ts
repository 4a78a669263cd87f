// The hall search's state: the offers found, whether an answer has come (the veil goes), load-more.
import { BasePageController, mergePage } from '@app/ui/base_page_controller';
import { ChangeNotifier } from '@shared/change_notifier';
import type { SquareJiaoyiModel } from '../model/square_jiaoyi_model';
import { readHall } from '../feed/square_list_api';
import { searchParams } from './square_jiaoyi';

export interface SearchUi {
  loading(text: string): { dismiss(): void };
  toast(text: string): void;
}

export class SquareJiaoyiSearchController extends ChangeNotifier {
  readonly control = new BasePageController();
  records: SquareJiaoyiModel[] = [];
  answered = false;
  /** the last search was answered with a failure: the list's error view, not the no-result picture */
  failed = false;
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
    const shown = this.ui.loading('正在搜索...');
    await this.control.requestListData();
    shown.dismiss();
    // a failure is an answer too: the veil goes so the list's error view (and its retry) shows
    const code = this.control.state?.lastCode ?? 0;
    if (code !== 0 && code !== 200) {
      this.answered = true;
      this.failed = true;
      this.notify();
    }
  }

  onResult(data: unknown): void {
    const incoming = readHall(data);
    this.answered = true;
    this.failed = false;
    if (incoming) {
      const m = mergePage(this.records, incoming, this.control.pageNum, (r) => r.id);
      this.records = m.items;
      this.loadMore = m.loadMore;
    }
    this.notify();
  }

  /** The input was emptied: the results go and the veil comes back. */
  clear(): void {
    this.records = [];
    this.answered = false;
    this.failed = false;
    this.loadMore = false;
    this.notify();
  }
}
