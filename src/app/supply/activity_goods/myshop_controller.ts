// "活动商品": the goods bought through the goods store, searchable by keyword.
import { BasePageController } from '@app/ui/base_page_controller';
import { Loading } from '@app/ui/loading';
import { isMap, type JsonMap } from '@app/api/json_read';
import { ChangeNotifier } from '@shared/change_notifier';

export const MyshopPaths = { goods: '/api/mall-order/order/goods/querySelectorCenterOrderGoods' } as const;

export class MyshopController extends ChangeNotifier {
  readonly list = new BasePageController();
  goodsList: JsonMap[] = [];
  hasMore = true;
  keyword = '';

  private changed(): void {
    this.notify();
  }

  responseShopData(data: unknown): void {
    if (!isMap(data)) return;
    const first = this.list.pageNum <= 1;
    if (data.app_data_list === undefined && !first) return;
    const raw = Array.isArray(data.app_data_list) ? data.app_data_list : Array.isArray(data.list) ? data.list : [];
    const rows = raw.filter(isMap);
    if (first) {
      // page 1 turns load-more on again (after a search that ran to its end)
      this.goodsList = rows;
      this.hasMore = true;
    } else {
      this.goodsList = [...this.goodsList, ...rows];
      this.hasMore = rows.length > 0;
    }
    this.changed();
  }

  setKeyword(t: string): void {
    this.keyword = t;
    this.changed();
  }

  search(): Promise<void> {
    if (!this.keyword) {
      Loading.toast('请输入搜索内容');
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
