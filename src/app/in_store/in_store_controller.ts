// The in-store tab's state: entry icons, the four goods blocks, categories (推荐 first, 附近
// once the phone is located) and the paged nearby shops. A shop answer carries the
// category and page it was asked for: only the newest request's answer is taken, and the
// page number moves only when its page arrived.
import { ChangeNotifier } from '@shared/change_notifier';
import { log } from '@shared/log';
import { isMap } from '@app/api/json_read';
import { mergePage } from '@app/ui/base_page_controller';
import type { ShopNewGoodsModel } from '@app/merchant';
import type { SecondCategoryModel } from '@app/mall';
import { readCategories , SecondPintuanModel, readList , readGoods, recommendCategory } from '@app/mall';
import { InStoreApi } from './in_store_api';
import type { LocationCache } from './location_cache';
import { MiddleShopModel, readGridItem, type MiddleShowGridWidgetItem } from './model/middle_shop_model';

/**
 * Both ids exist only on the phone: categoryParams turns them into an empty catId before a
 * request. They are negative to stay apart from ids such as 301 that are sent as they are.
 */
export const RECOMMEND_ID = -1;
export const NEARBY_ID = -2;
export const SHOP_PAGE_SIZE = 10;

export interface InStoreDeps {
  api?: InStoreApi;
  cache: LocationCache;
  /** one location fix: calls back once with the coordinates, or never */
  locate(onFix: (lat: number, lng: number) => void): void;
}

/**
 * An answer whose data is not a map becomes null, and the callers then leave their state as it
 * was.
 */
const dataOf = (d: unknown) => (isMap(d) ? d : null);

/** The shop request's category keys for the selected category id. */
export function categoryParams(id: number | null): { catId: number | ''; menuType: 1 | 2 } {
  // Id 301 gives catId 301 with menuType 2, NEARBY_ID gives an empty catId with menuType 1, and
  // null or RECOMMEND_ID an empty catId with menuType 2.
  const catId = id === null || id === RECOMMEND_ID || id === NEARBY_ID ? '' : id;
  return { catId, menuType: id === NEARBY_ID ? 1 : 2 };
}

/** The categories with 附近 after 推荐, unless it is there already. */
export function withNearby(list: SecondCategoryModel[]): SecondCategoryModel[] {
  // The same array comes back when 附近 is there, so repeated fixes are harmless to the list.
  if (list.some((c) => c.catId === NEARBY_ID)) return list;
  const near = recommendCategory(NEARBY_ID, '附近');
  if (list.length === 1) return [...list, near];
  return [...list.slice(0, 1), near, ...list.slice(1)];
}

export class InStoreController {
  /**
   * The fields below are changed in place; a view learns of it only through this notifier, so a
   * change it should show must be followed by changed().
   */
  readonly changes = new ChangeNotifier();
  latitude: number | null = null;
  longitude: number | null = null;
  /**
   * The last page that arrived, not the last one asked for; loadMore asks for page + 1.
   */
  page = 1;
  more = true;
  shops: MiddleShopModel[] = [];
  /**
   * Null until a category is tapped, though index 0 is already shown as selected. A pull-down
   * before any tap therefore reloads the shops alone.
   */
  selectedCatId: number | null = null;
  selectedIndex = 0;
  categories: SecondCategoryModel[] = [];
  pintuan: SecondPintuanModel[] = [];
  seckill: SecondPintuanModel[] = [];
  lingQian: ShopNewGoodsModel[] = [];
  yuE: ShopNewGoodsModel[] = [];
  icons: MiddleShowGridWidgetItem[] = [];
  refreshing = false;
  loadingMore = false;
  /**
   * Number of the newest page request, used to recognise answers that have been overtaken.
   */
  private seq = 0;
  private alive = true;
  private readonly api: InStoreApi;

  constructor(private readonly deps: InStoreDeps) {
    this.api = deps.api ?? new InStoreApi();
  }

  get categoryNames(): string[] {
    return this.categories.map((c) => c.catName);
  }

  dispose(): void {
    // Requests under way still finish and write the fields; only the notifications stop.
    this.alive = false;
  }

  private changed(): void {
    if (this.alive) this.changes.notify();
  }

  start(): Promise<void> {
    // The shops do not wait for the categories or a location fix, so the first page uses the
    // cached point or none. The promise does not cover the fix either.
    return Promise.all([this.requestPage(1), this.requestCategoryData()]).then(() => undefined);
  }

  /** Pull-down: page 1; with 推荐 tapped, the blocks and categories again. */
  refresh(): Promise<void> {
    const work = [this.requestPage(1)];
    if (this.selectedCatId === RECOMMEND_ID) work.push(this.requestCategoryData());
    return Promise.all(work).then(() => undefined);
  }

  loadMore(): Promise<void> {
    // A refresh blocks loading more, but not the other way round: a refresh may overtake a running
    // loadMore, whose answer is then dropped by its number.
    if (!this.more || this.loadingMore || this.refreshing) return Promise.resolve();
    return this.requestPage(this.page + 1);
  }

  selectCategory(i: number): Promise<void> {
    const c = this.categories[i];
    if (!c) return Promise.resolve();
    this.selectedIndex = i;
    // Category id 0 is stored as null and so is requested with an empty catId.
    this.selectedCatId = c.catId === 0 ? null : c.catId;
    this.changed();
    return this.refresh();
  }

  /**
   * Shared path of the five blocks: pick the list under key, read it, cut it to keep and store it.
   * Missing or unreadable data leaves the block's former content in place. Each block notifies on
   * its own, so it can appear without waiting for the others.
   */
  private block<T>(p: Promise<{ data: unknown }>, key: string, read: (list: unknown) => T[] | null, keep: number, set: (v: T[]) => void): Promise<void> {
    return p.then((r) => {
      const d = dataOf(r.data);
      if (!d) return;
      const list = read(d[key]);
      if (!list) return;
      set(list.slice(0, keep));
      this.changed();
    });
  }

  requestSuperCut(): Promise<void> {
    const pin = (l: unknown) => readList(l, (m) => SecondPintuanModel.fromJson(m));
    return Promise.all([
      this.block(this.api.pintuan(), 'goodsPinTuanResults', pin, 2, (v) => (this.pintuan = v)),
      this.block(this.api.seckill(), 'promotionGoodsList', pin, 2, (v) => (this.seckill = v)),
      this.block(this.api.table(), 'app_data_list', (l) => readList(l, readGridItem), Number.MAX_SAFE_INTEGER, (v) => (this.icons = v)),
      this.block(this.api.zone(1), 'goodsList', readGoods, 2, (v) => (this.lingQian = v)),
      this.block(this.api.zone(2), 'goodsList', readGoods, 2, (v) => (this.yuE = v)),
    ]).then(() => undefined);
  }

  async requestCategoryData(): Promise<void> {
    // Started before the categories are awaited, so both load side by side; the await at the end
    // makes the returned promise cover the blocks too.
    const blocks = this.requestSuperCut();
    const r = await this.api.categories();
    const d = dataOf(r.data);
    const list = d ? readCategories(d.app_data_list) : null;
    if (list) {
      // The list is built afresh, which drops an earlier 附近; the location request after it brings
      // it back.
      this.categories = [recommendCategory(RECOMMEND_ID), ...list];
      this.changed();
      // Must follow the assignment: locate may call back at once, and a 附近 added to the old list
      // would be overwritten.
      this.requestLocation();
    }
    await blocks;
  }

  private requestLocation(): void {
    if (this.categories.some((c) => c.catId === NEARBY_ID)) return;
    this.deps.locate((lat, lng) => this.onFix(lat, lng));
  }

  /** A location fix: kept and cached; 附近 appears once. */
  onFix(lat: number, lng: number): void {
    // A single 0 makes the whole fix unusable: (0, 114) changes neither the fields nor the cache.
    if (lat === 0 || lng === 0) return;
    this.latitude = lat;
    this.longitude = lng;
    // Not awaited, so the category row does not wait for storage.
    void this.deps.cache.save(lat, lng);
    this.categories = withNearby(this.categories);
    this.changed();
  }

  private async requestPage(page: number): Promise<void> {
    // Taken before the first await, so the order of the calls decides which request is newest. If
    // loadMore got 5 and a category tap then got 6, answer 5 is dropped whenever it arrives.
    const seq = ++this.seq;
    if (page === 1) this.refreshing = true;
    else this.loadingMore = true;
    this.changed();
    const cached = await this.deps.cache.get();
    // The cached point replaces the one in memory; without a usable one the fields keep what they
    // had.
    if (cached && cached.lat !== 0 && cached.lng !== 0) {
      this.latitude = cached.lat;
      this.longitude = cached.lng;
    }
    const r = await this.api.shops({
      page,
      limit: SHOP_PAGE_SIZE,
      ...categoryParams(this.selectedCatId),
      latitude: this.latitude === null ? '' : String(this.latitude),
      longitude: this.longitude === null ? '' : String(this.longitude),
    });
    // a later request (another category, a new refresh) has taken over
    if (seq !== this.seq) return;
    // Both flags are cleared, not just this request's own: an overtaken request returns above
    // without clearing its flag, and loadMore would stay blocked.
    this.refreshing = false;
    this.loadingMore = false;
    const d = dataOf(r.data);
    if (r.ok && d) {
      const list = readList(d.list, (m) => MiddleShopModel.fromJson(m));
      // An unreadable list leaves page, shops and more alone, so the same page can be asked for
      // again.
      if (!list) {
        log('InStore', '异常： unreadable shop list');
      } else {
        this.page = page;
        // Shops are matched by shopId. Page 1 starts the list over: 14 shops become 10 after a
        // refresh.
        const m = mergePage(this.shops, list, page, (s) => s.shopId);
        this.shops = m.items;
        this.more = m.loadMore;
      }
    } else if (!r.ok && r.message && page <= 1) {
      // Only a failed first page that carries a message empties the list; without a message the
      // old shops stay.
      this.shops = [];
    }
    this.changed();
  }
}
