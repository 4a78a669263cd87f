// The mall tab's state: categories with 推荐 first, the shortcut row, the three goods
// blocks, the cart badge and the paged grid. A grid answer carries the category and page
// it was asked for; only the newest request's answer is taken, and the page number moves
// only when its page arrived.
import { ChangeNotifier } from '@shared/change_notifier';
import { log } from '@shared/log';
import { isMap } from '@app/api/json_read';
import { mergePage } from '@app/ui/base_page_controller';
import { ShopNewGoodsModel } from '@app/merchant';
import { SecondCategoryModel, readCategories } from '../model/second_category_model';
import { SecondPintuanModel, readList } from '../model/second_pintuan_model';
import { readPageData, type SecondMainPageModel } from '../model/second_main_page_model';
import { MallApi } from './mall_api';

export function recommendCategory(catId: number, name = '推荐'): SecondCategoryModel {
  const c = new SecondCategoryModel();
  c.catId = catId;
  c.catName = name;
  return c;
}

export function readGoods(list: unknown): ShopNewGoodsModel[] | null {
  return readList(list, (m) => ShopNewGoodsModel.fromJson(m));
}

/** The cart badge's text: none for 0 or absent, "99+" from 100. */
export function badgeText(count: number | null | undefined): string | null {
  if (!count || count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

function dataMap(d: unknown): Record<string, unknown> | null {
  return isMap(d) ? d : null;
}

export class MallController {
  readonly changes = new ChangeNotifier();
  categories: SecondCategoryModel[] = [];
  selectedIndex = 0;
  catId: number | null = null;
  page = 1;
  goodsList: ShopNewGoodsModel[] = [];
  enablePullUp = true;
  pageModel: SecondMainPageModel | null = null;
  xianShiYouHuiList: SecondPintuanModel[] = [];
  lingQianList: ShopNewGoodsModel[] = [];
  yuEList: ShopNewGoodsModel[] = [];
  numberOfValidProducts: number | null = null;
  /** a grid request is on its way */
  refreshing = false;
  loadingMore = false;
  private gridSeq = 0;
  private alive = true;

  constructor(private readonly api: MallApi = new MallApi()) {}

  get categoryNames(): string[] {
    return this.categories.map((c) => c.catName);
  }

  dispose(): void {
    this.alive = false;
  }

  private changed(): void {
    if (this.alive) this.changes.notify();
  }

  /** Set-up: categories (with cart and blocks), the modular page, page 1 of the grid. */
  start(): Promise<void> {
    return this.refresh();
  }

  /** Pull-down: page 1 of the selected category, with everything above it. */
  async refresh(): Promise<void> {
    await Promise.all([this.requestCategoryData(), this.requestModularizationd(), this.requestPage(1)]);
  }

  /** Pull-up, offered while the last page brought goods. */
  async loadMore(): Promise<void> {
    if (!this.enablePullUp || this.loadingMore || this.refreshing) return;
    await this.requestPage(this.page + 1);
  }

  /** A tap on category i, also the selected one; a tap during a refresh refreshes again. */
  selectCategory(i: number): Promise<void> {
    const c = this.categories[i];
    if (!c) return Promise.resolve();
    this.selectedIndex = i;
    this.catId = c.catId === 0 ? null : c.catId;
    this.changed();
    return this.refresh();
  }

  requestCategoryData(): Promise<void> {
    const side = [this.requestShopCart(), this.requestSuperCut()];
    const own = this.api.categories().then((r) => {
      const list = readCategories(dataMap(r.data)?.app_data_list);
      if (!list) return;
      this.categories = [recommendCategory(0), ...list];
      this.changed();
    });
    return Promise.all([...side, own]).then(() => undefined);
  }

  private requestShopCart(): Promise<void> {
    return this.api.shopCart().then((r) => {
      const d = dataMap(r.data);
      if (!d) return;
      const n = d.numberOfValidProducts;
      this.numberOfValidProducts = typeof n === 'number' && Number.isInteger(n) ? n : null;
      this.changed();
    });
  }

  private requestSuperCut(): Promise<void> {
    const discount = this.api.discount().then((r) => {
      const list = readList(dataMap(r.data)?.list, (m) => SecondPintuanModel.fromJson(m));
      if (!list) return log('Mall', '限时优惠： unreadable list');
      this.xianShiYouHuiList = list.slice(0, 4);
      this.changed();
    });
    const zone = (payment: 1 | 2) =>
      this.api.zone(payment).then((r) => {
        const list = readGoods(dataMap(r.data)?.goodsList);
        if (!list) return;
        if (payment === 1) this.lingQianList = list.slice(0, 4);
        else this.yuEList = list.slice(0, 4);
        this.changed();
      });
    return Promise.all([discount, zone(1), zone(2)]).then(() => undefined);
  }

  requestModularizationd(): Promise<void> {
    return this.api.modular().then((r) => {
      const d = dataMap(r.data);
      if (!d || d.pageData === undefined) return;
      const page = readPageData(d.pageData);
      if (!page) return log('Mall', '商城首页数据异常了： unreadable page');
      this.pageModel = page;
      this.changed();
    });
  }

  private async requestPage(page: number): Promise<void> {
    const seq = ++this.gridSeq;
    const catId = this.catId;
    if (page === 1) this.refreshing = true;
    else this.loadingMore = true;
    this.changed();
    const r = await this.api.goods(page, catId);
    // a later request (another category, a new refresh) has taken over
    if (seq !== this.gridSeq) return;
    this.refreshing = false;
    this.loadingMore = false;
    const list = r.ok ? readGoods(dataMap(r.data)?.goodsList) : null;
    if (r.ok && !list) log('Mall', '异常： unreadable goods list');
    if (list) {
      this.page = page;
      const m = mergePage(this.goodsList, list, page, (g) => g.commonId);
      this.goodsList = m.items;
      this.enablePullUp = m.loadMore;
    }
    this.changed();
  }
}
