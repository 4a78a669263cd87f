// The square page's state: the tab, its path and parameters, the posts or offers loaded so far.
import { BasePageController, mergePage } from '@app/ui/base_page_controller';
import { ChangeNotifier } from '@shared/change_notifier';
import type { PostModel } from '../model/post_model';
import type { SquareJiaoyiModel } from '../model/square_jiaoyi_model';
import { readHall, readSquarePosts, SquareListPaths } from './square_list_api';

export type SquareTab = 0 | 1 | 2;

export const SQUARE_TABS = ['广场', '关注', '兑换'] as const;

export function tabRequest(tab: SquareTab): { path: string; params: Record<string, unknown> } {
  if (tab === 2) return { path: SquareListPaths.hall, params: { transferStatus: 1 } };
  return { path: SquareListPaths.dynamic, params: { type: tab } };
}

export class SquareListController extends ChangeNotifier {
  readonly control = new BasePageController();
  tab: SquareTab;
  path: string;
  params: Record<string, unknown>;
  posts: PostModel[] = [];
  records: SquareJiaoyiModel[] = [];
  loadMore = false;

  constructor(startOnExchange = false) {
    super();
    this.tab = startOnExchange ? 2 : 0;
    const r = tabRequest(this.tab);
    this.path = r.path;
    this.params = r.params;
  }

  /** A tab tap, also on the selected tab: empties the rows and asks for its page 1. */
  toggleButton(index: SquareTab): void {
    this.tab = index;
    this.posts = [];
    this.records = [];
    const r = tabRequest(index);
    this.path = r.path;
    this.params = r.params;
    this.notify();
    this.control.setApiServiceUrl(r.path);
    this.control.setPageNum();
    this.control.setParams(r.params);
    void this.control.requestListData();
  }

  /** One successful answer of the tab shown (an overtaken one never reaches here). */
  onResult(data: unknown): void {
    const page = this.control.pageNum;
    if (this.tab === 2) {
      const incoming = readHall(data);
      if (!incoming) return;
      const m = mergePage(this.records, incoming, page, (r) => r.id);
      this.records = m.items;
      this.loadMore = m.loadMore;
    } else {
      const incoming = readSquarePosts(data);
      if (!incoming) return;
      const m = mergePage(this.posts, incoming, page, (p) => p.id);
      this.posts = m.items;
      this.loadMore = m.loadMore;
    }
    this.notify();
  }

  removeAt(index: number): void {
    this.posts = this.posts.filter((_p, i) => i !== index);
    this.notify();
  }

  get itemCount(): number {
    return this.tab === 2 ? this.records.length : this.posts.length;
  }
}
