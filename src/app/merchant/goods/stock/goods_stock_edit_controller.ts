// The stock editor (a bottom sheet over the goods lists): the goods, its options and SKUs.
import { log } from '@shared/log';
import type { LoadingHandle } from '@app/ui/loading';
import { GoodsSkuModel } from '../../model/goods_sku_model';
import { mapList } from '@app/api/json_read';
import { MerchantGoodsImageModel, ShopNewGoodsModel } from '../../model/shop_new_goods_model';
import type { SpecValueModel } from '../../model/spec_value_model';
import { isMap } from '../../shop_call';
import { GoodsStockEditApi, type GoodsStockModel } from './goods_stock_edit_api';

export interface EditorDeps {
  /** a loading indicator; only its handle takes it away */
  showLoading(text: string): LoadingHandle;
  toast(text: string): void;
  close(): void;
  /** a refused write: told on the sheet, and app-wide once it is gone (default: `toast`) */
  writeFailed?(text: string): void;
  /** the sheet is still there: a write of steps sends no further step once it is gone (default: always) */
  alive?(): boolean;
}

/** A stock as typed: digits only, read as a whole number; null for anything else. */
export function stockOf(text: string): number | null {
  const t = text.trim();
  return /^\d{1,9}$/.test(t) ? Number(t) : null;
}

/** The value combinations (one value per spec, in spec order) whose first value is the g-th of the first spec. */
export function groupCombos(specs: readonly SpecValueModel[], g: number): string[][] {
  if (specs.length === 0) return [];
  const first = specs[0].paramNameValues[g];
  if (first === undefined) return [];
  let combos = [[first]];
  for (const s of specs.slice(1)) combos = combos.flatMap((c) => s.paramNameValues.map((v) => [...c, v]));
  return combos;
}

/** The same combinations joined with "/". */
export function groupLabels(specs: readonly SpecValueModel[], g: number): string[] {
  return groupCombos(specs, g).map((c) => c.join('/'));
}

/** The index of the SKU whose spec values are the combination; -1 when none is. */
export function skuIndexOf(skus: readonly GoodsSkuModel[], specs: readonly SpecValueModel[], combo: readonly string[]): number {
  return skus.findIndex(
    (sku) => sku.specValues.length === specs.length && specs.every((s, k) => sku.specValues.some((v) => v.paramName === s.paramName && v.paramValue === combo[k])),
  );
}

export class GoodsStockEditController {
  model: ShopNewGoodsModel | null = null;
  specs: SpecValueModel[] = [];
  skus: GoodsSkuModel[] = [];
  group = 0;
  changes: GoodsStockModel[] = [];

  constructor(
    readonly commonId: number | null,
    private readonly deps: EditorDeps,
    private readonly api: GoodsStockEditApi = new GoodsStockEditApi(),
  ) {}

  async requestGoodsDetail(): Promise<void> {
    if (!this.commonId) return;
    const shown = this.deps.showLoading('加载中');
    const r = await this.api.goodsDetail(this.commonId);
    shown.dismiss();
    const data = isMap(r.data) ? r.data : null;
    const common = data && isMap(data.commonResult) ? ShopNewGoodsModel.tryFromJson({ ...data.commonResult }) : null;
    // a failed reply, one without goods, or a mistyped record closes the editor
    if (r.code !== 1 || !data || !common) {
      this.deps.toast(r.code !== 1 && r.message ? r.message : '加载失败');
      this.deps.close();
      return;
    }
    this.model = common;
    try {
      if (!common.specParamList) throw new TypeError('the goods has no option list');
      this.specs = common.specParamList;
      this.skus = mapList(data.gdsBases ?? [], 'gdsBases').map((e) => GoodsSkuModel.fromJson(e));
      common.gdsBases = this.skus;
      try {
        common.goodsImages = mapList(data.goodsImages ?? [], 'goodsImages').map((e) => MerchantGoodsImageModel.fromJson(e));
      } catch (e) {
        log('ShopGoodsEditPricePage', '异常了。', e instanceof Error ? e.message : String(e));
      }
      log('ShopGoodsEditPricePage', '商品图片组数据： ', common.goodsImages?.length ?? 0);
    } catch (e) {
      log('ShopGoodsEditPricePage', '商品发布异常了： ', e instanceof Error ? e.message : String(e));
    }
  }

  selectGroup(g: number): void {
    this.group = g;
  }

  /** The SKUs of the selected group with their combination texts; a SKU is found by its spec values, not its place. */
  groupRows(): { label: string; sku: GoodsSkuModel; index: number }[] {
    const rows: { label: string; sku: GoodsSkuModel; index: number }[] = [];
    for (const combo of groupCombos(this.specs, this.group)) {
      const index = skuIndexOf(this.skus, this.specs, combo);
      if (index >= 0) rows.push({ label: combo.join('/'), sku: this.skus[index], index });
    }
    return rows;
  }

  /** Sets one SKU's stock from the dialog's text; false (with a toast) when it is refused. */
  setOne(index: number, text: string): boolean {
    if (text.trim() === '') return this.refuse('请输入库存');
    const n = stockOf(text);
    if (n === null) return this.refuse('库存请输入整数');
    const sku = this.skus[index];
    if (!sku) return false;
    this.apply(sku, n);
    return true;
  }

  /** Sets every SKU of the selected group from the bulk text. */
  setGroup(text: string): boolean {
    if (text.trim() === '') return this.refuse('请输入');
    const n = stockOf(text);
    if (n === null) return this.refuse('库存请输入整数');
    for (const r of this.groupRows()) this.apply(r.sku, n);
    return true;
  }

  /** Sends the changes one after another; closes with "更新完成" only when every one passed. */
  async submit(): Promise<boolean> {
    if (this.changes.length === 0) return this.refuse('未做任何更改，请修改后再提交');
    const shown = this.deps.showLoading('正在更新...');
    for (const change of [...this.changes]) {
      // the sheet went: no further stock is sent behind the user's back
      if (this.deps.alive && !this.deps.alive()) {
        shown.dismiss();
        return false;
      }
      const r = await this.api.updateStock(change);
      if (r.code !== 1) {
        shown.dismiss();
        if (this.deps.writeFailed) this.deps.writeFailed(r.message || '更新失败');
        else this.deps.toast(r.message || '更新失败');
        return false;
      }
      // what passed is not sent again on a retry
      this.changes = this.changes.filter((c) => c !== change);
    }
    shown.dismiss();
    this.deps.toast('更新完成');
    this.deps.close();
    return true;
  }

  private apply(sku: GoodsSkuModel, stock: number): void {
    sku.goodsStock = stock;
    if (sku.goodsId === null || sku.commonId === null) return;
    const change: GoodsStockModel = { commonId: sku.commonId, goodsId: sku.goodsId, goodsStock: stock, shopGateGoodsStock: '' };
    this.changes = [...this.changes.filter((c) => c.goodsId !== change.goodsId || c.commonId !== change.commonId), change];
  }

  private refuse(text: string): false {
    this.deps.toast(text);
    return false;
  }
}
