// "活动商品": the goods bought through the goods store, searchable by keyword.
import { BasePageController, mergePage } from '@app/ui/base_page_controller';
import { noPage, type PagePort } from '@app/ui/page_scope';
import { isMap, type JsonMap } from '@app/api/json_read';
import { ChangeNotifier } from '@shared/change_notifier';

export const MyshopPaths = { goods: '/api/mall-order/order/goods/querySelectorCenterOrderGoods' } as const;

export class MyshopController extends ChangeNotifier {
  readonly list = new BasePageController();
  goodsList: JsonMap[] = [];
  hasMore = true;
  keyword = '';

  constructor(private readonly page: Pick<PagePort, 'toast'> = noPage()) {
    super();
  }

  private changed(): void {
    this.notify();
  }

  responseShopData(data: unknown): void {
    const first = this.list.pageNum <= 1;
    if (!isMap(data) || (data.app_data_list === undefined && !first)) {
      // a later page that cannot be read ends the paging, so the footer stops asking
      if (!first && this.hasMore) {
        this.hasMore = false;
        this.changed();
      }
      return;
    }
    const raw = Array.isArray(data.app_data_list) ? data.app_data_list : Array.isArray(data.list) ? data.list : [];
    // page 1 replaces and turns load-more on again (after a search that ran to its end);
    // a later page adds the goods not shown yet, and one with nothing new ends the paging
    const m = mergePage(this.goodsList, raw.filter(isMap), this.list.pageNum, (r) => r.goodsId);
    this.goodsList = m.items;
    this.hasMore = m.loadMore;
    this.changed();
  }

  setKeyword(t: string): void {
    this.keyword = t;
    this.changed();
  }

  search(): Promise<void> {
    if (!this.keyword) {
      this.page.toast('请输入搜索内容');
      return Promise.resolve();
    }
    this.list.setPageNum();
    this.list.setParams({ keyword: this.keyword });
    return this.list.requestListData();
  }

  reset(): Promise<void> {
    this.keyword = '';
    this.changed();
    this.list.setPageNum();
    this.list.setParams({ keyword: '' });
    return this.list.requestListData();
  }
}
