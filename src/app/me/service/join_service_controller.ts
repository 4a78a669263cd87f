// The joining page of one level: the entry discount, the recommender, the chosen region
// and its availability, and the submit that leads to the cashier. Only the newest
// region's answer counts.
import { ChangeNotifier } from '@shared/change_notifier';
import { isMap } from '@app/api/json_read';
import { GoodsActivityModel } from '@app/wallet';
import { ServiceApi } from './join_service_api';
import { readRegion, submitStep, type RegionState } from './join_service';

export const NO_WECHAT_SHARE = '暂不支持分享到微信';

export interface JoinServiceDeps {
  api?: typeof ServiceApi;
  userId(): string;
  showLoading(): { dismiss(): void };
  toast(text: string): void;
  /** a refused write: told on the page, and app-wide once it is gone */
  writeFailed(text: string): void;
  /** runs a write that makes an order with the page held (see PageScope.hold) */
  hold<T>(work: () => Promise<T>): Promise<T>;
  /** the page is still there */
  alive(): boolean;
  /** the dialog "是否有推荐人？…": true for 继续提交 */
  askNoRecommender(): Promise<boolean>;
  validPhone(t: string): boolean;
  /** opens the cashier; settles when it closes */
  openCashier(orderNo: string, discount: GoodsActivityModel | null): Promise<void>;
}

export class JoinServiceController {
  readonly changes = new ChangeNotifier();
  region = '';
  state: RegionState = { serviceId: '', isEnter: false, enterNum: 0 };
  discount: GoodsActivityModel | null = null;
  recommender = '';
  /** a recommender the backend supplied cannot be changed */
  recommenderFromBackend = false;
  private regionSeq = 0;
  private readonly api: typeof ServiceApi;

  constructor(
    readonly level: number,
    private readonly deps: JoinServiceDeps,
  ) {
    this.api = deps.api ?? ServiceApi;
  }

  private changed(): void {
    this.changes.notify();
  }

  start(): Promise<void> {
    return Promise.all([this.requestGetEntryDiscounts(), this.requestGetRecommendMobile()]).then(() => undefined);
  }

  async requestGetEntryDiscounts(): Promise<void> {
    const shown = this.deps.showLoading();
    const r = await this.api.discounts(this.level);
    shown.dismiss();
    this.discount = isMap(r.data) && Object.keys(r.data).length > 0 ? GoodsActivityModel.fromJson(r.data) : null;
    this.changed();
  }

  async requestGetRecommendMobile(): Promise<void> {
    const shown = this.deps.showLoading();
    const r = await this.api.recommender(this.deps.userId());
    shown.dismiss();
    const d = r.data;
    if (isMap(d) && typeof d.app_data === 'string' && d.app_data !== '') {
      this.recommender = d.app_data;
      this.recommenderFromBackend = true;
      this.changed();
    }
  }

  typeRecommender(t: string): void {
    if (!this.recommenderFromBackend) this.recommender = t;
  }

  /** A district was chosen: its state is asked for; an answer for an earlier choice is dropped. */
  async chooseRegion(text: string, serviceId: string): Promise<void> {
    this.region = text;
    this.state = { ...this.state, serviceId };
    this.changed();
    const seq = ++this.regionSeq;
    const shown = this.deps.showLoading();
    const r = await this.api.details(serviceId);
    shown.dismiss();
    if (seq !== this.regionSeq) return;
    if (r.code !== 200) {
      this.deps.toast(r.message || '请求失败');
      return;
    }
    this.state = readRegion(r.data, serviceId, this.state);
    this.changed();
  }

  /** "分享": the share code first; the share itself goes to WeChat, which this build cannot reach. */
  async share(): Promise<void> {
    const shown = this.deps.showLoading();
    const r = await this.api.shareCode();
    shown.dismiss();
    if (r.code !== 200) {
      if (r.message) this.deps.toast(r.message);
      return;
    }
    const d = r.data;
    if (!isMap(d) || Object.keys(d).length === 0) {
      this.deps.toast('请求失败');
      return;
    }
    this.deps.toast(NO_WECHAT_SHARE);
  }

  /** "马上入驻": settles once the cashier it led to has closed. */
  async submit(): Promise<void> {
    const step = submitStep(this.state, this.level, this.recommender, this.deps.validPhone);
    if (step.kind === 'toast') {
      this.deps.toast(step.text);
      return;
    }
    // the discount is asked again while the recommender question is open
    const discount = this.requestGetEntryDiscounts();
    if (step.kind !== 'ask' || (await this.deps.askNoRecommender())) await this.requestJoininService();
    await discount;
  }

  private async requestJoininService(): Promise<void> {
    // the entry order is made with the page held; the cashier opens only on a page still there
    const orderNo = await this.deps.hold(async () => {
      const shown = this.deps.showLoading();
      const r = await this.api.enter(this.state.serviceId, this.recommender, this.level);
      shown.dismiss();
      if (r.code !== 200) {
        this.deps.writeFailed(r.message || '请求失败');
        return null;
      }
      const d = r.data;
      if (!isMap(d) || typeof d.orderNo !== 'string' || d.orderNo === '') {
        this.deps.writeFailed('入驻失败');
        return null;
      }
      return d.orderNo;
    });
    if (orderNo === null || !this.deps.alive()) return;
    await this.deps.openCashier(orderNo, this.discount);
    await this.requestGetEntryDiscounts();
  }
}
