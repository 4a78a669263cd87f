// The stock editor (a bottom sheet over the goods lists): the goods, its specifications and SKUs.
import { log } from '../../../../../shared/log';
import { GoodsSkuModel } from '../../model/goods_sku_model';
import { mapList } from '../../model/json_read';
import { MerchantGoodsImageModel, ShopNewGoodsModel } from '../../model/shop_new_goods_model';
import type { SpecValueModel } from '../../model/spec_value_model';
import { isMap } from '../../shop_call';
import { GoodsStockEditApi } from './goods_stock_edit_api';

/**
 * The controller reaches the screen through these four callbacks; close is called when the goods
 * can't be loaded, after the toast.
 */
export interface EditorDeps {
  showLoading(text: string): void;
  dismissLoading(): void;
  toast(text: string): void;
  close(): void;
}

export class GoodsStockEditController {
  model: ShopNewGoodsModel | null = null;
  specs: SpecValueModel[] = [];
  skus: GoodsSkuModel[] = [];

  constructor(
    readonly commonId: number | null,
    private readonly deps: EditorDeps,
    private readonly api: GoodsStockEditApi = new GoodsStockEditApi(),
  ) {}

  /**
   * Fills model, specs and skus from one reply. Nothing is returned, so callers read the fields
   * after awaiting.
   */
  async requestGoodsDetail(): Promise<void> {
    // Both null and 0 stop here, before the loading sign appears, and the sheet stays open with
    // model null.
    if (!this.commonId) return;
    this.deps.showLoading('加载中');
    const r = await this.api.goodsDetail(this.commonId);
    this.deps.dismissLoading();
    const data = isMap(r.data) ? r.data : null;
    const common = data && isMap(data.commonResult) ? ShopNewGoodsModel.tryFromJson({ ...data.commonResult }) : null;
    // a failed reply, one without goods, or a mistyped record closes the editor
    if (r.code !== 1 || !data || !common) {
      // The reply's own message shows only when its code is not 1; a code 1 reply without readable
      // goods gets 加载失败.
      this.deps.toast(r.code !== 1 && r.message ? r.message : '加载失败');
      this.deps.close();
      return;
    }
    // Set before the lists are read, so a bad SKU record is logged and still leaves the goods in
    // place.
    this.model = common;
    try {
      if (!common.specParamList) throw new TypeError('the goods has no specification list');
      this.specs = common.specParamList;
      this.skus = mapList(data.gdsBases ?? [], 'gdsBases').map((e) => GoodsSkuModel.fromJson(e));
      // The model and skus share one array, so an in-place change to either shows in both.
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
}
