// The category picker's walk through the tree: three levels, the chosen node of each,
// the level on show, and finding the given choice again in a new tree.
import { log } from '@shared/log';
import { ChangeNotifier } from '@shared/change_notifier';
import { BasePageController } from '@app/ui/base_page_controller';
import { isMap } from '@app/api/json_read';
import { ShopGoodsCategoryModel } from '@app/merchant';
import type { Chosen } from './filter_form';

export type Level = 0 | 1 | 2;

export class CategoryPickerController extends ChangeNotifier {
  readonly list = new BasePageController();
  step: Level = 0;
  readonly levels: [ShopGoodsCategoryModel[], ShopGoodsCategoryModel[], ShopGoodsCategoryModel[]] = [[], [], []];
  readonly index: [number, number, number] = [-1, -1, -1];
  readonly chosen: Chosen = [null, null, null];

  constructor(
    private readonly start: Level,
    private readonly given: Chosen,
  ) {
    super();
  }

  get rows(): ShopGoodsCategoryModel[] {
    return this.levels[this.step] ?? [];
  }

  private clearFrom(level: Level, emptyList: boolean): void {
    for (let l = level; l <= 2; l++) {
      this.index[l] = -1;
      this.chosen[l] = null;
      if (emptyList) this.levels[l] = [];
    }
  }

  /** A tree answer: the first level, and the given choice selected again where it still is. */
  responseShopData(data: unknown): void {
    if (!isMap(data) || !Array.isArray(data.app_data_list)) return;
    let first: ShopGoodsCategoryModel[];
    try {
      first = data.app_data_list.map((n) => ShopGoodsCategoryModel.fromJson(n));
    } catch (e) {
      log('[ProviderCategoryPage]', 'unreadable category tree', e instanceof Error ? e.message : String(e));
      return;
    }
    this.levels[0] = first;
    this.levels[1] = [];
    this.levels[2] = [];
    this.clearFrom(0, false);
    for (const l of [0, 1, 2] as Level[]) {
      const want = this.given[l];
      if (!want) break;
      const at = this.levels[l].findIndex((n) => n.catId === want.catId);
      if (at < 0) break;
      this.index[l] = at;
      this.chosen[l] = this.levels[l][at];
      if (l < 2) this.levels[(l + 1) as Level] = this.chosen[l]!.childMenu ?? [];
    }
    this.step = this.start;
    this.notify();
  }

  /** A tap on a step row: that level is shown; the levels below a higher row are cleared. */
  tapStep(level: Level): void {
    this.step = level;
    if (level < 2) this.clearFrom((level + 1) as Level, true);
    this.notify();
  }

  /** A tap on row i of the level on show. */
  tapRow(i: number): void {
    const s = this.step;
    const node = this.levels[s][i];
    if (!node) return;
    this.index[s] = i;
    this.chosen[s] = node;
    if (s < 2) this.clearFrom((s + 1) as Level, false);
    const kids = node.childMenu ?? [];
    if (s < 2 && kids.length > 0) {
      this.step = (s + 1) as Level;
      this.levels[this.step] = kids;
    }
    this.notify();
  }

  /** "确定": the choice, or null while no first category is chosen. */
  confirm(): Chosen | null {
    if (!this.chosen[0]) return null;
    return [this.chosen[0], this.chosen[1], this.chosen[2]];
  }
}
