// "选择类型": three category levels, each loaded to its end when its parent is chosen.
import type { ShopGoodsCategoryModel } from '../../model/shop_goods_category_model';
import { readPages } from '@app/api/read_pages';
import { CATEGORY_PAGE, GoodsCategoryApi } from './goods_category_api';

export type LevelState = 'idle' | 'loading' | 'failed' | 'ready';

/**
 * Index k of each array belongs to the same level, 0 to 2. Levels are filled from the top: a tap
 * sets its own level, empties those below and loads the next one. onChange is called after the
 * state is updated, since the arrays are changed in place.
 */
export class GoodsCategoryController {
  step = 0;
  readonly lists: ShopGoodsCategoryModel[][] = [[], [], []];
  readonly states: LevelState[] = ['idle', 'idle', 'idle'];
  readonly chosenIndex = [-1, -1, -1];
  readonly chosen: (ShopGoodsCategoryModel | null)[] = [null, null, null];
  message: string | null = null;
  // each load has its turn; an older one's answer is dropped
  private turns = [0, 0, 0];

  constructor(
    private readonly onChange: () => void,
    private readonly onSelected: (levels: [ShopGoodsCategoryModel, ShopGoodsCategoryModel, ShopGoodsCategoryModel]) => void,
    private readonly api = new GoodsCategoryApi(),
  ) {}

  start(): Promise<void> {
    return this.load(0, 0);
  }

  /** Reloads the level shown (pull to refresh). */
  refresh(): Promise<void> {
    if (this.step === 0) return this.load(0, 0);
    // The level shown hangs under the choice one level up. Without that choice there is no parent
    // id to ask with, so nothing is loaded.
    const parent = this.chosen[this.step - 1];
    return parent ? this.load(this.step, parent.catId) : Promise.resolve();
  }

  /** A reply lands in the level it was asked for, whatever step is shown when it comes. */
  private async load(level: number, parentId: number): Promise<void> {
    // Taken before the first request, so a later load of the same level makes this one outdated at
    // once.
    const turn = ++this.turns[level];
    this.states[level] = 'loading';
    this.lists[level] = [];
    this.onChange();
    let failure: string | null = null;
    const read = await readPages(
      async (page) => {
        const r = await this.api.level(parentId, level + 1, page);
        // Null ends the walk early, so an outdated load asks for no further pages.
        if (turn !== this.turns[level]) return null;
        if (r.ok) return r.nodes;
        failure = r.message;
        return null;
      },
      CATEGORY_PAGE,
      (n) => n.catId,
    );
    // Must come before the failure check: an outdated load also ended with null and would
    // otherwise mark the newer one as failed.
    if (turn !== this.turns[level]) return;
    if (read.failedAt !== null) {
      // A failure on a later page also leaves the level empty, because the pages read before it
      // are not stored.
      this.states[level] = 'failed';
      this.message = failure;
      this.onChange();
      return;
    }
    const nodes = read.items;
    this.lists[level] = nodes;
    this.states[level] = 'ready';
    this.onChange();
  }

  showStep(step: number): void {
    this.step = step;
    this.onChange();
  }

  tapRow(i: number): Promise<void> {
    const level = this.step;
    const node = this.lists[level][i];
    if (!node) return Promise.resolve();
    this.chosenIndex[level] = i;
    this.chosen[level] = node;
    // After a tap on level 0, levels 1 and 2 are both emptied, as their rows belonged to the
    // former parent.
    for (let k = level + 1; k < 3; k++) {
      this.chosenIndex[k] = -1;
      this.chosen[k] = null;
      this.lists[k] = [];
      this.states[k] = 'idle';
      // Makes a load still running for the former parent outdated, so its answer cannot fill the
      // emptied list.
      this.turns[k] += 1;
    }
    // The last level has nothing below it to load; the choice is handed over and the step stays at
    // 2.
    if (level === 2) {
      const [a, b, c] = this.chosen;
      if (a && b && c) this.onSelected([a, b, c]);
      return Promise.resolve();
    }
    this.step = level + 1;
    return this.load(level + 1, node.catId);
  }

  /**
   * The chosen name, or the prompt for that level while nothing is chosen.
   */
  stepText(step: number): string {
    return this.chosen[step]?.catName ?? ['选择一级类目', '选择二级类目', '选择三级类目'][step];
  }

  reached(step: number): boolean {
    return step <= this.step;
  }
}
