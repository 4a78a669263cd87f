// The supply-chain tab's goods list: page, sort and filter sent with every request, an
// answer applied only when no newer request was sent, and the page moved only on success.
import { ChangeNotifier } from '@shared/change_notifier';
import { Loading, type LoadingHandle } from '@app/ui/loading';
import type { SortBarType } from '@app/ui/selectors/shop_selector_state';
import type { FilterValues } from '../filter/filter_form';
import type { ProviderGoodsModel } from '../goods/model/provider_goods_model';
import { applyGoodsAnswer, GOODS_PAGE_SIZE } from '../goods/goods_list_state';
import { queryProviderGoods } from '../goods/provider_goods_api';

const TAG = '[ShopProviderPage]';

type Query = typeof queryProviderGoods;

export class ShopProviderController extends ChangeNotifier {
  goods: ProviderGoodsModel[] = [];
  page = 1;
  loadMore = true;
  firstLoading = true;
  /** a pull-down or pull-up is running */
  pulling = false;
  orderBy = '';
  sortTypeStr = '';
  catId: number | null = null;
  minPrice: string | null = null;
  maxPrice: string | null = null;

  private seq = 0;
  private spinner: LoadingHandle | null = null;
  private disposed = false;

  constructor(private readonly query: Query = queryProviderGoods) {
    super();
  }

  private changed(): void {
    if (!this.disposed) this.notify();
  }

  dispose(): void {
    this.disposed = true;
    // a search still on its way leaves no mask behind
    this.spinner?.dismiss();
    this.spinner = null;
    this.clear();
  }

  /** The parameters of a request for `page`, in the backend's order. */
  paramsFor(page: number): Record<string, unknown> {
    return {
      page,
      limit: GOODS_PAGE_SIZE,
      catId: this.catId ?? 0,
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
      orderBy: this.orderBy,
      sortTypeStr: this.sortTypeStr,
      dropShipping: 1,
    };
  }

  private async request(page: number, modal: boolean): Promise<void> {
    const mine = ++this.seq;
    if (modal) {
      this.spinner?.dismiss();
      this.spinner = Loading.show('加载中');
    }
    const r = await this.query(this.paramsFor(page));
    if (this.disposed || mine !== this.seq) return;
    this.pulling = false;
    this.firstLoading = false;
    this.spinner?.dismiss();
    this.spinner = null;
    const next = applyGoodsAnswer(this.goods, page, r, (d) => d.list, TAG);
    if (next) {
      this.goods = next.goods;
      this.page = next.page;
      this.loadMore = next.loadMore;
    }
    this.changed();
  }

  start(): Promise<void> {
    return this.request(1, false);
  }

  refresh(): Promise<void> {
    this.pulling = true;
    this.changed();
    return this.request(1, false);
  }

  loadNextPage(): Promise<void> {
    // a page or a refresh still on its way: the list's end can be reached twice before it redraws
    if (!this.loadMore || this.pulling) return Promise.resolve();
    this.pulling = true;
    this.changed();
    return this.request(this.page + 1, false);
  }

  sortChanged(key: SortBarType, ascending: boolean): Promise<void> {
    this.sortTypeStr = ascending ? 'asc' : 'desc';
    if (key === 'sales') this.orderBy = 'commonSalenum';
    else if (key === 'price') this.orderBy = 'goodPrice';
    else {
      this.orderBy = '';
      this.sortTypeStr = '';
    }
    return this.request(1, true);
  }

  filterSearch(v: FilterValues): Promise<void> {
    this.catId = v.catId;
    this.minPrice = v.minPrice;
    this.maxPrice = v.maxPrice;
    return this.request(1, true);
  }

  filterReset(): Promise<void> {
    this.catId = 0;
    this.minPrice = '';
    this.maxPrice = '';
    return this.request(1, true);
  }
}
