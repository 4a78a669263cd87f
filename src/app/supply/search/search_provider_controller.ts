// The supplier goods search: a keyword's pages of results, none while the veil shows.
import { ChangeNotifier } from '@shared/change_notifier';
import type { LoadingHandle } from '@app/ui/loading';
import { noPage, type PagePort } from '@app/ui/page_scope';
import type { ProviderGoodsModel } from '../goods/model/provider_goods_model';
import { applyGoodsAnswer, GOODS_PAGE_SIZE } from '../goods/goods_list_state';
import { queryProviderGoods } from '../goods/provider_goods_api';

const TAG = '[SearchProviderPage]';

export class SearchProviderController extends ChangeNotifier {
  /** null until the first results, and again after the field was cleared */
  goods: ProviderGoodsModel[] | null = null;
  page = 1;
  loadMore = false;
  keyword = '';
  pulling = false;

  private seq = 0;
  private spinner: LoadingHandle | null = null;
  private disposed = false;

  constructor(
    private readonly screen: Pick<PagePort, 'toast' | 'showLoading'> = noPage(),
    private readonly query: typeof queryProviderGoods = queryProviderGoods,
  ) {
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

  paramsFor(page: number): Record<string, unknown> {
    return { page, limit: GOODS_PAGE_SIZE, catId: '', keyword: this.keyword };
  }

  private async request(page: number, modal: boolean): Promise<void> {
    const mine = ++this.seq;
    const sent = this.query(this.paramsFor(page));
    if (modal) {
      this.spinner?.dismiss();
      this.spinner = this.screen.showLoading('正在搜索...');
    }
    const r = await sent;
    if (this.disposed || mine !== this.seq) return;
    this.pulling = false;
    this.spinner?.dismiss();
    this.spinner = null;
    const next = applyGoodsAnswer(this.goods, page, r, (d) => (d.app_data_list !== undefined ? d.app_data_list : d.list), TAG);
    if (next) {
      this.goods = next.goods;
      this.page = next.page;
      this.loadMore = next.loadMore;
    }
    this.changed();
  }

  /** The text as typed; blanks are a keyword too. */
  search(text: string): Promise<void> {
    if (text === '') {
      this.screen.toast('请输入搜索内容');
      return Promise.resolve();
    }
    this.keyword = text;
    return this.request(1, true);
  }

  /** The field was emptied: the results go and the veil is back. */
  clearResults(): void {
    // an answer still on its way belongs to the cleared search
    this.seq += 1;
    this.spinner?.dismiss();
    this.spinner = null;
    this.pulling = false;
    this.goods = null;
    this.changed();
  }

  refresh(): Promise<void> {
    this.pulling = true;
    this.changed();
    return this.request(1, false);
  }

  loadNextPage(): Promise<void> {
    // a page or a refresh still on its way: the list's end can be reached twice before it redraws
    if (!this.loadMore || this.pulling || this.goods === null) return Promise.resolve();
    this.pulling = true;
    this.changed();
    return this.request(this.page + 1, false);
  }
}
