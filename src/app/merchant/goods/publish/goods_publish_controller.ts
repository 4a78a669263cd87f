// The goods publishing form's loading and the starting values its cells take from (and
// write into) the one goods record the form submits.
import { log } from '@shared/log';
import type { LoadingHandle } from '@app/ui/loading';
import { cleanEditorHtml } from '@app/ui/media/upload_media_model';
import { GoodsSkuModel } from '../../model/goods_sku_model';
import { isMap as isJsonMap, mapList, parseDecimalText } from '@app/api/json_read';
import { GdsGoodsConfigModel, ImagesImageModel, MerchantGoodsImageModel, ShopNewGoodsModel } from '../../model/shop_new_goods_model';
import { SpecValueModel } from '../../model/spec_value_model';
import { isMap, type JsonMap } from '../../shop_call';
import { GOODS_ADD, GOODS_UPDATE, GoodsPublishApi } from './goods_publish_api';

export interface PublishDeps {
  api: GoodsPublishApi;
  /** a loading indicator; only its handle takes it away */
  showLoading(text: string): LoadingHandle;
  toast(text: string): void;
  close(): void;
  /** opens a page; what it hands back settles when that page closes */
  open(route: 'SaleRegionAddPage' | 'ShipPriceAddPage'): unknown;
  mode(): number;
  /** toast of a done submit */
  success(text: string): void;
  /** a refused save: told on the page, and app-wide once it is gone */
  writeFailed(text: string): void;
  /** the page is still there: a submit whose page went sends no further step */
  alive(): boolean;
  /** the local time as "yyyy-MM-dd HH:mm:ss" */
  now(): string;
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
    const shown = this.deps.showLoading('加载中');
    const r = await this.deps.api.goodsDetail(this.commonId);
    shown.dismiss();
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

  // ---- submit ----

  /** "提交审核": true when the goods went through (the page then closes with true). */
  async submit(): Promise<boolean> {
    const m = this.model;
    if (!m) {
      this.deps.toast('请填写商品信息');
      return false;
    }
    const mode = this.deps.mode();
    const missing = publishCheck(m, mode);
    if (missing) {
      this.deps.toast(missing);
      return false;
    }
    if (await this.requestCheckGoodsName(m.commonName ?? '')) {
      this.deps.toast('商品名称已存在，请修改');
      return false;
    }
    // left during the check: the goods are not saved behind the user's back
    if (!this.deps.alive()) return false;
    preparePayload(m, mode, this.firstImageId, this.deps.now());
    const shown = this.deps.showLoading('请求中');
    const r = await this.deps.api.save(this.savePath, m.toJson());
    shown.dismiss();
    if (r.code !== 1) {
      this.deps.writeFailed(r.message || '请求失败');
      return false;
    }
    this.deps.success(this.commonId ? '更新商品成功' : '添加商品成功');
    return true;
  }

  /** Only a clear "taken" stops the submit; a failed check lets it go on. */
  async requestCheckGoodsName(name: string): Promise<boolean> {
    const shown = this.deps.showLoading('请求中');
    const r = await this.deps.api.checkName(name, this.commonId);
    shown.dismiss();
    return r.code === 1 && isMap(r.data) && r.data.app_data === 2;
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
    const shown = loud ? this.deps.showLoading('加载中') : null;
    const r = kind === 'region' ? await this.deps.api.saleRegions() : await this.deps.api.feeTemplates();
    shown?.dismiss();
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
      if (this.deps.mode() !== 33) await this.deps.open(kind === 'region' ? 'SaleRegionAddPage' : 'ShipPriceAddPage');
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
  // the box shows "24小时内发货" for a time it does not know, and the record says so too
  if (m.deliveryTime === null || m.deliveryTime < 1 || m.deliveryTime > 3) m.deliveryTime = 1;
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
  const stored = m.afterServiceList ?? [];
  for (let i = 0; i < inputs.length && i < stored.length; i++) inputs[i] = stored[i];
  // the texts shown are the texts sent
  m.afterServiceList = [...inputs];
  return { afterService: inputs, recommend, dealerReview, dropShipping };
}

/** The option page's working copies: edits reach the form only with its result. */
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

/** Adds an empty option; at most three. */
export function addGuigeAction(specs: SpecValueModel[]): { added: boolean; toast?: string } {
  if (specs.length >= 3) return { added: false, toast: '规格最多添加3个' };
  specs.push(new SpecValueModel({ isCommon: false, paramName: '', paramValue: '', paramNameValues: [], sort: 1 }));
  return { added: true };
}

// ---- submit: the checks and what the page writes before sending ----

/** The first missing item of the form, or "". Mode 2 checks the service rules instead of the region. */
export function publishCheck(m: ShopNewGoodsModel, mode: number): string {
  if (!m.commonName) return '请填写商品名称';
  if (!m.commonImage) return '请上传商品主图';
  if (!m.catId) return '请选择商品类别';
  if (!m.catName) return '请选择商品类别';
  if (!m.gdsBases || m.gdsBases.length === 0) return '请填写商品规格';
  if (mode === 2) {
    if (!m.downUseDay) return '请填写可使用天数';
    if (!m.downBookingRule) return '请填写预约规则';
    if (!m.downUseRule) return '请填写使用规则';
    if (!m.downRefundRule) return '请填写退款规则';
    if (!m.downOtherRule) return '请填写其他说明';
    return '';
  }
  if (!m.transportAreaId) return '请选择售卖区域';
  if (mode === 1 && !m.transportTemplate) return '请选择运费模板';
  return '';
}

/** The pictures, sale time and mode fields of a submit; running it again gives the same record. */
export function preparePayload(m: ShopNewGoodsModel, mode: number, firstImageId: string | null, now: string): void {
  m.goodsImages = (m.gdsBases ?? []).map((sku, i) => pictureGroup(sku.goodsImage, i === 0 ? (firstImageId ?? '') : '', m.commonId ?? ''));
  if (m.commonSellTimeStr === null) m.commonSellTimeStr = now;
  if (mode === 1 || mode === 2) m.upDownType = mode;
  m.virtualGoods = mode === 2 ? 0 : 1;
  m.pastDue = mode === 2 ? 0 : 1;
  m.periodofValidity = mode === 2 ? '2099-12-25 00:00:00' : '';
  m.commonState = 1;
}

// ---- the cells' edits ----

/** The title: the goods' name and every SKU's. */
export function setTitle(m: ShopNewGoodsModel, text: string): void {
  m.commonName = text;
  for (const s of m.gdsBases ?? []) s.goodsName = text;
}

/** A new main picture fills only the SKUs without a picture of their own; removing it clears it. */
export function setMainPicture(m: ShopNewGoodsModel, urls: string[]): void {
  const old = m.commonImage;
  if (urls.length === 0) {
    m.commonImage = null;
    return;
  }
  m.commonImage = urls[0];
  for (const s of m.gdsBases ?? []) if (s.goodsImage === '' || s.goodsImage === old) s.goodsImage = urls[0];
}

/** The description as the editor gets it: without the text-size-adjust declarations. */
export function descriptionForEditor(m: ShopNewGoodsModel): string {
  const body = m.goodsCommonDetail?.commonBody;
  return typeof body === 'string' && body !== '' ? cleanEditorHtml(body) : '';
}

export function setDescription(m: ShopNewGoodsModel, html: string): void {
  m.goodsCommonDetail = { ...(m.goodsCommonDetail ?? {}), commonBody: html };
}

export interface CategoryChoice {
  catId: number;
  catName: string;
}

/** The three chosen levels: the path of names and the last level's id. */
export function setCategory(m: ShopNewGoodsModel, levels: CategoryChoice[]): string {
  const text = levels.map((l) => l.catName).join(' > ');
  m.catName = text;
  m.catId = levels[levels.length - 1]?.catId ?? null;
  return text;
}

/** "共n个" of the option row, nothing without specs. */
export function specCountText(m: ShopNewGoodsModel): string {
  const n = m.specParamList?.length ?? 0;
  return n > 0 ? '共' + String(n) + '个' : '';
}

/** The ratio field's range: empty passes, another integer of 1 to 100 passes, anything else keeps the old text. */
export function numberRange(previous: string, next: string, min = 1, max = 100): string {
  if (next === '') return next;
  if (!/^\d+$/.test(next)) return previous;
  const n = parseInt(next, 10);
  return n >= min && n <= max ? next : previous;
}

/** What a typed ratio stores: 5 to 100 as typed, else "5". */
export function ratioValue(text: string): string {
  const n = /^\d+$/.test(text) ? parseInt(text, 10) : NaN;
  return n >= 5 && n <= 100 ? text : '5';
}

/** Leaving the field: an integer below 5 becomes "5". */
export function ratioOnLeave(text: string): string {
  return /^\d+$/.test(text) && parseInt(text, 10) < 5 ? '5' : text;
}

/** Choosing a payment option: the record's payment and ratio, and the ratio field's text (null: unchanged). */
export function choosePayment(m: ShopNewGoodsModel, option: number): string | null {
  const wasCash = m.payment === 3;
  m.payment = PAYMENT_OPTIONS[option].payment;
  if (m.payment !== 3) {
    m.downCpsRatio = '0';
    return '';
  }
  // back to cash from "零钱"/"余额": the ratio they zeroed goes back to the default
  if (!wasCash) {
    m.downCpsRatio = '5';
    return '5';
  }
  return null;
}

export const DELIVERY_TIMES = ['24小时内发货', '48小时内发货', '大于48小时内发货'] as const;

export function deliveryIndex(m: ShopNewGoodsModel): number {
  const t = m.deliveryTime ?? 0;
  return t >= 1 && t <= 3 ? t - 1 : 0;
}

/** The name of a region or template as the drop box shows it. */
export function transportName(name: string | null, map: JsonMap | null): string | null {
  if (name) return name;
  return map && typeof map.name === 'string' ? map.name : null;
}

export function pickEntry(entries: JsonMap[], index: number): { id: number | null; name: string | null } {
  const e = entries[index];
  return { id: e && typeof e.id === 'number' ? e.id : null, name: e && typeof e.name === 'string' ? e.name : null };
}

/** One picture group holding one picture. */
export function pictureGroup(image: string, imagesId: string, commonId: string | null): MerchantGoodsImageModel {
  const p = new ImagesImageModel();
  p.imagesImage = image;
  p.imagesDisplayorder = 0;
  p.imagesIsDefault = 0;
  p.imagesId = imagesId;
  p.commonId = commonId;
  const g = new MerchantGoodsImageModel();
  g.merchantGoodsImages = [p];
  return g;
}

// ---- the service rules cell ----

const pad2 = (n: number) => String(n).padStart(2, '0');

export function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** The unusable dates as one entry, each day at midnight, whatever time the picker gave. */
export function setDownNouseTimesDto(m: ShopNewGoodsModel, range: { start: Date; end: Date }): void {
  m.downNouseTimesDto = [{ startTime: ymd(range.start) + ' 00:00:00', endTime: ymd(range.end) + ' 00:00:00', sort: 0 }];
}

export function rangeText(range: { start: Date; end: Date } | null): string {
  return range ? ymd(range.start) + ' 至 ' + ymd(range.end) : '选择不可用日期';
}

export const FIRST_DATE = new Date(2015, 7, 1);
export const LAST_DATE = new Date(2101, 0, 1);

/** A typed date "yyyy-MM-dd": the date, or the error the picker shows. */
export function readDate(text: string): Date | '无效格式' | '无效日期' {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return '无效格式';
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || date < FIRST_DATE || date > LAST_DATE) return '无效日期';
  return date;
}

export function readRange(start: string, end: string): { start: Date; end: Date } | string {
  const a = readDate(start);
  if (typeof a === 'string') return a;
  const b = readDate(end);
  if (typeof b === 'string') return b;
  return b < a ? '无效日期范围' : { start: a, end: b };
}

/** The typed fields' errors, each under its own field ("" when it reads). */
export function rangeFieldErrors(start: string, end: string): { start: string; end: string } {
  const a = readDate(start);
  const b = readDate(end);
  const startError = typeof a === 'string' ? a : '';
  if (typeof b === 'string') return { start: startError, end: b };
  return { start: startError, end: typeof a !== 'string' && b < a ? '无效日期范围' : '' };
}

// ---- the calendar of the unusable dates ----

export type DatePick = { start: Date | null; end: Date | null };

const dayOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

export function inDateLimits(d: Date): boolean {
  const day = dayOnly(d);
  return day >= FIRST_DATE && day <= LAST_DATE;
}

/** What the calendar opens with: today to a week later, within the limits. */
export function initialPick(today: Date): DatePick {
  const end = addDays(today, 7);
  return { start: dayOnly(today), end: end > LAST_DATE ? LAST_DATE : end };
}

/**
 * A tapped day: the end of a range begun, or the start of a new one when a range is
 * complete or the day lies before the start. Days outside the limits change nothing.
 */
export function tapDay(pick: DatePick, tapped: Date): DatePick {
  const day = dayOnly(tapped);
  if (!inDateLimits(day)) return pick;
  if (!pick.start || pick.end || day < pick.start) return { start: day, end: null };
  return { start: pick.start, end: day };
}

/** "确定" on the calendar: a range with both ends, or the error it shows. */
export function confirmPick(pick: DatePick): { start: Date; end: Date } | '无效日期范围' {
  if (!pick.start || !pick.end || pick.end < pick.start) return '无效日期范围';
  return { start: pick.start, end: pick.end };
}

export type PeriodMark = { startingDay?: boolean; endingDay?: boolean; color: string; textColor: string };

/**
 * The marks of the picked days between `from` and `to` (the shown month and its spill-over),
 * so a range of decades marks only what is on screen.
 */
export function periodMarks(pick: DatePick, from: Date, to: Date, color: string, textColor: string): Record<string, PeriodMark> {
  const marks: Record<string, PeriodMark> = {};
  if (!pick.start) return marks;
  const end = pick.end ?? pick.start;
  const first = pick.start > from ? pick.start : dayOnly(from);
  const last = end < to ? end : dayOnly(to);
  for (let d = first; d <= last; d = addDays(d, 1)) {
    const key = ymd(d);
    marks[key] = { color, textColor };
    if (key === ymd(pick.start)) marks[key].startingDay = true;
    if (key === ymd(end)) marks[key].endingDay = true;
  }
  return marks;
}

/** "购买后 n 天": an integer, or empty. */
export function setUseDays(m: ShopNewGoodsModel, text: string): void {
  m.downUseDay = /^\d+$/.test(text.trim()) ? parseInt(text.trim(), 10) : null;
}

/** Usable hours: what the field shows, so an emptied field clears them. */
export function setUseTime(m: ShopNewGoodsModel, text: string): void {
  m.downUseTime = text === '' ? null : text;
}

/** An after-sales field's text (typed or cleared by its icon) written with the other three. */
export function setAfterService(m: ShopNewGoodsModel, texts: string[]): void {
  m.afterServiceList = [...texts];
}

/** A cell's plain write of one field. */
export function writeField<K extends keyof ShopNewGoodsModel>(m: ShopNewGoodsModel, key: K, value: ShopNewGoodsModel[K]): void {
  m[key] = value;
}

/** A region or template picked from its wheel. */
export function setTransport(m: ShopNewGoodsModel, kind: 'region' | 'template', entry: { id: number | null; name: string | null }): void {
  if (kind === 'region') {
    m.transportAreaId = entry.id;
    m.transportAreaName = entry.name;
  } else {
    m.transportTemplate = entry.id;
    m.transportTemplateName = entry.name;
  }
}

/** A supplier's yes/no switch: 0 "是" writes "1", 1 "否" writes "2"; the review switches only with a configuration. */
export function setSupplierSwitch(m: ShopNewGoodsModel, which: 'recommend' | 'sellCheck' | 'sellDeliver', index: number): void {
  const v = index === 0 ? '1' : '2';
  if (which === 'recommend') m.commonIsRecommend = v;
  else if (m.manageGdsGoodsConfig) m.manageGdsGoodsConfig[which] = v;
}
