// The goods lists by state: which tabs a shop mode shows, which buttons a row carries and
// the confirmed actions that move a goods to another list.
import type { BasePageController } from '@app/ui/base_page_controller';
import type { PageUi } from '../../page_ui';
import { ShopNewGoodsModel } from '../../model/shop_new_goods_model';
import { GOODS_DELETE, GOODS_OFFLINE, GOODS_ONLINE, GOODS_TABS, ShopGoodsApi, type GoodsTab } from './shop_goods_api';

/** Goods shops (mode 1) also see the supply goods waiting to go on sale. */
export function tabsFor(mode: number | null | undefined): readonly GoodsTab[] {
  return mode === 1 ? GOODS_TABS : GOODS_TABS.slice(0, 5);
}

/** The goods of a list answer, unreadable items dropped; null for an answer that is no page. */
export function readGoodsPage(data: unknown): ShopNewGoodsModel[] | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const list = (data as { list?: unknown }).list;
  return (Array.isArray(list) ? list : [])
    .map((e) => (typeof e === 'object' && e !== null && !Array.isArray(e) ? ShopNewGoodsModel.tryFromJson({ ...(e as Record<string, unknown>) }) : null))
    .filter((g): g is ShopNewGoodsModel => g !== null);
}

/** A goods row's id for merging pages. */
export const goodsIdOf = (g: ShopNewGoodsModel): unknown => g.commonId;

/**
 * After a row moved or changed a goods the list is read again from page 1: asking the
 * current page again would append it a second time and keep the moved row in view.
 */
export function reloadAfterChange(control: BasePageController): Promise<void> {
  control.setPageNum();
  return control.requestListData();
}

export type RowButton = 'stock' | 'offline' | 'delete' | 'reason' | 'gap' | 'online' | 'edit';

/** The integer id the sheets and the publishing page need; null for anything else. */
export function commonIdOf(g: ShopNewGoodsModel): number | null {
  const t = g.commonId?.trim() ?? '';
  return /^\d+$/.test(t) && Number(t) > 0 ? Number(t) : null;
}

export function isDropShipping(g: ShopNewGoodsModel): boolean {
  return g.dropShippingGoods === 1;
}

/** The row's buttons in drawing order; a row without a usable id carries none. */
export function rowButtons(g: ShopNewGoodsModel, tab: number): RowButton[] {
  if (commonIdOf(g) === null) return [];
  const drop = isDropShipping(g);
  const out: RowButton[] = [];
  if ((tab === 0 || tab === 1) && !drop) out.push('stock');
  if (tab === 0) out.push('offline');
  if (drop) out.push('delete');
  if (tab === 3 || tab === 4) out.push('reason');
  if (tab >= 2 && tab <= 5) out.push('gap');
  if (tab === 2 || tab === 5) out.push('online');
  if (tab !== 2 && tab !== 5) out.push('edit');
  return out;
}

export type MoveKind = 'online' | 'offline' | 'delete';

export const MOVES: Record<MoveKind, { confirm: string; path: string; loading: string; success: string; failure: string }> = {
  online: { confirm: '此操作将重新上架该商品, 是否继续?', path: GOODS_ONLINE, loading: '上架中', success: '已上架', failure: '上架失败' },
  offline: { confirm: '此操作将永久下架该商品, 是否继续?', path: GOODS_OFFLINE, loading: '下架中', success: '已下架', failure: '下架失败' },
  delete: { confirm: '此操作将永久删除该商品,是否继续?', path: GOODS_DELETE, loading: '删除中', success: '已删除', failure: '删除失败' },
};

export type MoveDeps = Pick<PageUi, 'showLoading' | 'toast' | 'success' | 'writeFailed'>;

/** Posts a confirmed move; true when the goods moved (the list is then asked again). */
export async function moveGoods(kind: MoveKind, commonId: number, deps: MoveDeps, api = new ShopGoodsApi()): Promise<boolean> {
  const m = MOVES[kind];
  const shown = deps.showLoading(m.loading);
  const r = await api.move(m.path, commonId);
  shown.dismiss();
  if (r.code === 1) {
    deps.success(m.success);
    return true;
  }
  deps.writeFailed(r.message || m.failure);
  return false;
}
