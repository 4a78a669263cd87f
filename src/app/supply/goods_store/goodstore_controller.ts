// The goods store's state and actions: categories, sort, keyword and the parameters each
// action sends, the cart totals (in fen) and adding one piece to the cart.
import { log } from '@shared/log';
import { BasePageController, mergePage } from '@app/ui/base_page_controller';
import { noPage, type PagePort } from '@app/ui/page_scope';
import { SecondCategoryModel } from '@app/mall';
import type { SortBarType } from '@app/ui/selectors/shop_selector_state';
import { cartTotals, type SupplyRow } from '../widgets/model/supply_goods_row';
import { goodsRowsOf, goodstoreApi, type GoodstoreApi } from './goodstore_api';
import { ChangeNotifier } from '@shared/change_notifier';

export class GoodstoreController extends ChangeNotifier {
  selectedCategoryIndex = 0;
  hasMore = true;
  readonly list = new BasePageController();
  /**
   * The parameters the page starts with; later actions hand a new object to the list and leave
   * this one alone.
   */
  readonly requestParams: Record<string, unknown> = { catId: '' };
  categories: SecondCategoryModel[] = [];
  /**
   * Null until the cart has been read once; a failed read keeps the previous totals.
   */
  cartCount: number | null = null;
  cartFen: number | null = null;
  catId: number | null = null;
  keyword = '';
  isListLayout = false;
  orderBy = '';
  sortTypeStr = '';
  goodsList: SupplyRow[] = [];
  private disposed = false;

  constructor(
    private readonly api: GoodstoreApi = goodstoreApi,
    private readonly scope: PagePort = noPage(),
  ) {
    super();
  }

  /**
   * Requests may settle after the page has gone, so listeners are told only while the controller
   * is live.
   */
  private changed(): void {
    if (!this.disposed) this.notify();
  }

  dispose(): void {
    this.disposed = true;
    this.clear();
  }

  get categoryNames(): string[] {
    return this.categories.map((c) => c.catName);
  }

  /**
   * The wire form of the category: an empty string when none is chosen, the numeric id otherwise.
   */
  private get catParam(): number | string {
    return this.catId ?? '';
  }

  async requestCategoryData(): Promise<void> {
    // Started before the categories are awaited, so both requests run together; the await at the
    // end makes the caller wait for both.
    const cart = this.requestShopCart();
    const cats = await this.api.categories();
    // Null means the answer could not be used and keeps the current tabs. An empty array is a
    // valid answer and leaves 全部 alone.
    if (cats && !this.disposed) {
      this.categories = [SecondCategoryModel.all(), ...cats];
      this.changed();
    }
    await cart;
  }

  async requestShopCart(): Promise<void> {
    const rows = await this.api.cartRows();
    if (rows === null || this.disposed) return;
    const t = cartTotals(rows);
    this.cartCount = t.count;
    this.cartFen = t.amountFen;
    this.changed();
  }

  /** A goods answer of code 1 or 200. */
  responseShopData(data: unknown): void {
    const rows = goodsRowsOf(data);
    if (rows === null) {
      log('[MeGoodstorePage]', '异常： ', 'goods answer without rows');
      // a later page that cannot be read ends the paging, so the footer stops asking
      if (this.list.pageNum > 1 && this.hasMore) {
        this.hasMore = false;
        this.changed();
      }
      return;
    }
    // A first page also refreshes tabs and totals. It is not awaited, so the goods show without
    // waiting for them.
    if (this.list.pageNum <= 1) void this.requestCategoryData();
    const m = mergePage(this.goodsList, rows, this.list.pageNum, (r) => r.goodsId);
    this.goodsList = m.items;
    this.hasMore = m.loadMore;
    this.changed();
  }

  /**
   * Page number and parameters must be set before the request, which is sent with both. The new
   * parameters replace the old set, so a sort chosen earlier is dropped.
   */
  private send(params: Record<string, unknown>): Promise<void> {
    this.list.setPageNum();
    this.list.setParams(params);
    return this.list.requestListData();
  }

  selectCategory(i: number): Promise<void> {
    this.selectedCategoryIndex = i;
    // Tab 0 has id 0, which becomes null and is sent as ''; tab 2 with id 102 is sent as 102. An
    // index outside the list also falls back to no category.
    const id = this.categories[i]?.catId ?? 0;
    this.catId = id === 0 ? null : id;
    this.changed();
    return this.send({ catId: this.catParam, keyword: this.keyword });
  }

  /**
   * Sends category and sort without the keyword, which stays stored for the next search or tab
   * change. For example, ('sales', true) sends commonSalenum with asc.
   */
  sortChanged(key: SortBarType, ascending: boolean): Promise<void> {
    this.sortTypeStr = ascending ? 'asc' : 'desc';
    if (key === 'sales') this.orderBy = 'commonSalenum';
    else if (key === 'price') this.orderBy = 'goodPrice';
    else {
      this.orderBy = '';
      this.sortTypeStr = '';
    }
    this.list.setPageNum();
    const shown = this.scope.showLoading('加载中');
    this.list.setParams({ catId: this.catParam, orderBy: this.orderBy, sortTypeStr: this.sortTypeStr });
    // Dismisses the loading sign on failure too, so it cannot stay on screen.
    return this.list.requestListData().finally(() => shown.dismiss());
  }

  toggleLayout(rows: boolean): void {
    this.isListLayout = rows;
    this.changed();
  }

  setKeyword(text: string): void {
    this.keyword = text;
    this.changed();
  }

  search(): Promise<void> {
    if (!this.keyword) {
      this.scope.toast('请输入搜索内容');
      return Promise.resolve();
    }
    return this.send({ catId: this.catParam, keyword: this.keyword });
  }

  reset(): Promise<void> {
    this.keyword = '';
    this.changed();
    return this.send({ catId: this.catParam, keyword: '' });
  }

  async addToCart(goodsId: number | null): Promise<void> {
    if (goodsId === null) {
      this.scope.toast('商品ID为空');
      return;
    }
    const shown = this.scope.showLoading();
    const r = await this.api.addToCart(goodsId);
    shown.dismiss();
    // Checked before the disposed test, so a refusal is reported even after the page has closed,
    // while a success then stays silent.
    if (!r.ok) {
      this.scope.writeFailed(r.message ? r.message : '加入失败');
      return;
    }
    if (this.disposed) return;
    this.scope.success('加入成功');
    await this.requestShopCart();
  }
}
