// The goods publishing form's loading and the starting values its cells take from (and
// write into) the one goods record the form submits.
import { log } from '../../../../../shared/log';
import { GoodsSkuModel } from '../../model/goods_sku_model';
import { isMap as isJsonMap, mapList, parseDecimalText } from '../../model/json_read';
import { MerchantGoodsImageModel, GdsGoodsConfigModel, ShopNewGoodsModel } from '../../model/shop_new_goods_model';
import { SpecValueModel } from '../../model/spec_value_model';
import { isMap, type JsonMap } from '../../shop_call';
import { GOODS_ADD, GOODS_UPDATE, GoodsPublishApi } from './goods_publish_api';

export interface PublishDeps {
  api: GoodsPublishApi;
  showLoading(text: string): void;
  dismissLoading(): void;
  toast(text: string): void;
  close(): void;
  /** opens a page without waiting for it */
  open(route: 'SaleRegionAddPage' | 'ShipPriceAddPage'): void;
  mode(): number;
}

/** Reads one part of a detail reply; a mistyped part makes the whole detail unreadable. */
function readDetail(data: JsonMap): { model: ShopNewGoodsModel; firstImageId: string | null } {
  const common: JsonMap = { ...(data.commonResult as JsonMap) };
  if (data.manageGdsGoodsConfig !== undefined) common.manageGdsGoodsConfig = data.manageGdsGoodsConfig;
  const model = ShopNewGoodsModel.fromJson(common);
  model.gdsBases = mapList(data.gdsBases ?? [], 'gdsBases').map((e) => GoodsSkuModel.fromJson(e));
  model.goodsImages = mapList(data.goodsImages ?? [], 'goodsImages').map((e) => MerchantGoodsImageModel.fromJson(e));
  const first = model.goodsImages[0]?.merchantGoodsImages?.[0];
  const detail = data.goodsCommonDetail ?? {};
  if (!isJsonMap(detail)) throw new TypeError('goodsCommonDetail');
  model.goodsCommonDetail = { ...detail };
  return { model, firstImageId: first ? first.imagesId : null };
}

export class GoodsPublishController {
  readonly savePath: string;
  model: ShopNewGoodsModel | null = null;
  firstImageId: string | null = null;

  constructor(
    readonly commonId: number | null,
    private readonly deps: PublishDeps,
  ) {
    this.savePath = commonId ? GOODS_UPDATE : GOODS_ADD;
  }

  /** New goods: a record made without values; an edit: the loaded record. */
  async setUp(): Promise<void> {
    if (!this.commonId) {
      this.model = new ShopNewGoodsModel();
      return;
    }
    await this.requestGoodsDetail();
  }

  async requestGoodsDetail(): Promise<void> {
    if (!this.commonId) return;
    this.deps.showLoading('加载中');
    const r = await this.deps.api.goodsDetail(this.commonId);
    this.deps.dismissLoading();
    // an answer without data comes back as the whole envelope: no "commonResult", no goods
    if (r.code !== 1 || !isMap(r.data) || !isMap(r.data.commonResult)) return this.fail(r.message || '加载失败');
    try {
      const read = readDetail(r.data);
      this.model = read.model;
      this.firstImageId = read.firstImageId;
    } catch (e) {
      // a mistyped record is no record: the form closes rather than edit half of it
      log('ShopGoodsPublishPage', '商品详情异常了： ', e instanceof Error ? e.message : String(e));
      this.fail('加载失败');
    }
  }

  private fail(text: string): void {
    this.deps.toast(text);
    this.deps.close();
  }

  // ---- sale region and fee template ----

  regions: JsonMap[] = [];
  templates: JsonMap[] = [];

  /** Both look-ups quietly, side by side, when the cell is first shown. */
  setUpSaleRegionCell(): Promise<[boolean, boolean]> {
    return Promise.all([this.requestPriceData(false), this.requestSaleRegion(false)]);
  }

  requestSaleRegion(loud: boolean): Promise<boolean> {
    return this.lookUp(loud, 'region');
  }

  requestPriceData(loud: boolean): Promise<boolean> {
    return this.lookUp(loud, 'template');
  }

  private async lookUp(loud: boolean, kind: 'region' | 'template'): Promise<boolean> {
    const missing = kind === 'region' ? '请先添加售卖区域' : '请先添加运费模板';
    if (loud) this.deps.showLoading('加载中');
    const r = kind === 'region' ? await this.deps.api.saleRegions() : await this.deps.api.feeTemplates();
    this.deps.dismissLoading();
    const list = isMap(r.data) && Array.isArray(r.data.app_data_list) ? r.data.app_data_list.filter(isMap) : null;
    if (!list) {
      if (loud) this.deps.toast(r.message || missing);
      return false;
    }
    if (kind === 'region') this.regions = list;
    else this.templates = list;
    const m = this.model;
    // a supplier's goods take the first region and template, but never lose the chosen ones
    if (this.deps.mode() === 33 && m && list.length > 0) {
      const first = list[0];
      const id = typeof first.id === 'number' ? first.id : null;
      const name = typeof first.name === 'string' ? first.name : null;
      if (kind === 'region' && m.transportAreaId === null) {
        m.transportAreaId = id;
        m.transportAreaName = name;
      } else if (kind === 'template' && m.transportTemplate === null) {
        m.transportTemplate = id;
        m.transportTemplateName = name;
      }
    }
    if (loud && list.length === 0) {
      this.deps.toast(missing);
      if (this.deps.mode() !== 33) this.deps.open(kind === 'region' ? 'SaleRegionAddPage' : 'ShipPriceAddPage');
    }
    return list.length > 0;
  }
}

// ---- cell set-ups: each reads the record and writes its defaults into it ----

export function nameCellText(m: ShopNewGoodsModel | null): string {
  return m?.commonName ?? '';
}

export function categoryCell(m: ShopNewGoodsModel | null): { catName: string | null; skus: GoodsSkuModel[] } {
  return { catName: m?.catName ?? null, skus: m?.gdsBases ?? [] };
}

export const PAYMENT_OPTIONS = [
  { text: '现金（微信、支付宝）', payment: 3 },
  { text: '零钱', payment: 1 },
  { text: '余额', payment: 2 },
] as const;

/** The ratio as a whole percentage (halves up) and the payment option; an unknown payment becomes 3. */
export function percentCell(m: ShopNewGoodsModel): { ratioText: string; selected: number } {
  const ratio = parseDecimalText(m.downCpsRatio);
  const ratioText = ratio === null ? '' : String(Math.floor(ratio + 0.5));
  const at = PAYMENT_OPTIONS.findIndex((o) => o.payment === m.payment);
  if (at < 0) m.payment = 3;
  return { ratioText, selected: Math.max(0, at) };
}

export interface RulesCell {
  inputs: [string, string, string, string, string, string];
  range: { start: Date; end: Date } | null;
  useType: number;
}

export function rulesCell(m: ShopNewGoodsModel | null): RulesCell {
  if (!m) return { inputs: ['', '', '', '', '', ''], range: null, useType: 0 };
  m.virtualGoods = 1;
  return {
    inputs: [
      m.downUseDay === null ? '' : String(m.downUseDay),
      m.downUseTime ?? '',
      m.downBookingRule ?? '',
      m.downUseRule ?? '',
      m.downRefundRule ?? '',
      m.downOtherRule ?? '',
    ],
    range: m.getDownNouseTimesDto(),
    useType: m.downUseType,
  };
}

export const AFTER_SERVICE_DEFAULTS = ['极速退款', '增值速开', '正品保证', '售后保障'] as const;

export interface ShipCell {
  afterService: string[];
  /** mode 33 only: 0 "是", 1 "否" */
  recommend: number;
  dealerReview: number;
  dropShipping: number;
}

export function shipCell(m: ShopNewGoodsModel, mode: number): ShipCell {
  const inputs: string[] = [...AFTER_SERVICE_DEFAULTS];
  if (m.deliveryTime === null) m.deliveryTime = 1;
  let recommend = 0;
  let dealerReview = 0;
  let dropShipping = 0;
  if (mode === 33) {
    if (m.commonIsRecommend === null) m.commonIsRecommend = '1';
    recommend = m.commonIsRecommend === '2' ? 1 : 0;
    if (m.manageGdsGoodsConfig === null) m.manageGdsGoodsConfig = new GdsGoodsConfigModel({ sellCheck: '2', sellDeliver: '2' });
    dealerReview = m.manageGdsGoodsConfig.sellCheck === '2' ? 1 : 0;
    dropShipping = m.manageGdsGoodsConfig.sellDeliver === '2' ? 1 : 0;
  }
  if (m.afterServiceList === null) m.afterServiceList = [...inputs];
  else for (let i = 0; i < inputs.length && i < m.afterServiceList.length; i++) inputs[i] = m.afterServiceList[i];
  return { afterService: inputs, recommend, dealerReview, dropShipping };
}

/** The specification page's working copies: edits reach the form only with its result. */
export function specPageCopies(m: ShopNewGoodsModel | null, skus: GoodsSkuModel[] | null): { model: ShopNewGoodsModel | null; skus: GoodsSkuModel[] | null } {
  return {
    model: m ? ShopNewGoodsModel.fromJson(JSON.parse(JSON.stringify(m.toJson()))) : null,
    skus: skus ? skus.map((s) => GoodsSkuModel.fromJson(JSON.parse(JSON.stringify(s.toJson())))) : null,
  };
}

/** The editor works on the record's very list when it has one, else on a list of its own. */
export function editorSpecs(m: ShopNewGoodsModel | null): SpecValueModel[] {
  return m?.specParamList ?? [];
}

/** Adds an empty specification; at most three. */
export function addGuigeAction(specs: SpecValueModel[]): { added: boolean; toast?: string } {
  if (specs.length >= 3) return { added: false, toast: '规格最多添加3个' };
  specs.push(new SpecValueModel({ isCommon: false, paramName: '', paramValue: '', paramNameValues: [], sort: 1 }));
  return { added: true };
}
