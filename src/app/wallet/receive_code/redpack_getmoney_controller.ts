// The receive-money code's state and actions: the backend's code, amount and accepted
// wallets, the amount button, the wallet sheet's choice and saving the card as a picture.
import { noPage, type PagePort } from '@app/ui/page_scope';
import type { Gallery } from '@platform/gallery';
import type { CaptureScene, ViewCapture } from '@platform/view_capture';
import { receiveCodeApi, type ReceiveCodeApi } from './redpack_getmoney_api';
import { hasFixedAmount, methodsOfFlags, qrInfoOf, type WalletFlags } from './receive_code';
import { ChangeNotifier } from '@shared/change_notifier';

export const SAVE_FAILED = '保存失败，请检查相册权限是否开启';
const SAVE_WAIT_MS = 50;
const PIXEL_RATIO = 3.0;

export interface ReceiveCodeUi {
  /** "设置收款金额": the amount handed back, undefined when closed */
  askAmount(): Promise<string | undefined>;
  /** the wallet sheet: the three flags on "确定", undefined when closed */
  chooseWallets(methods: readonly string[]): Promise<WalletFlags | undefined>;
}

export interface ReceiveCodeDeps {
  ui: ReceiveCodeUi;
  capture: () => ViewCapture;
  gallery: () => Gallery;
  api?: ReceiveCodeApi;
  wait?: (ms: number) => Promise<void>;
  /** the page's own scope: its shows go with it, and late answers reach nothing */
  scope?: PagePort;
}

export class RedpackGetmoneyController extends ChangeNotifier {
  amount = '';
  methods: string[] = [];
  qrcode: string | null = null;

  private readonly api: ReceiveCodeApi;
  private readonly scope: PagePort;
  private disposed = false;

  constructor(private readonly deps: ReceiveCodeDeps) {
    super();
    this.api = deps.api ?? receiveCodeApi;
    this.scope = deps.scope ?? noPage();
  }

  dispose(): void {
    this.disposed = true;
    this.clear();
  }

  async requestInfo(): Promise<void> {
    const shown = this.scope.showLoading();
    const a = await this.api.requestBarcodeInfoServicePrice();
    shown.dismiss();
    if (this.disposed) return;
    if (a.code !== 200) {
      if (a.message) this.scope.toast(a.message);
      return;
    }
    const info = qrInfoOf(a.data ?? {});
    this.amount = info.amount;
    this.methods = info.methods;
    this.qrcode = info.qrcode;
    this.notify();
  }

  private async requestSet(amount: string, methods: string[]): Promise<void> {
    const shown = this.scope.showLoading();
    const a = await this.api.requestBarcodeSetPriceServicePrice(amount, methods);
    shown.dismiss();
    if (a.code !== 200) {
      // told also after the page went: the user will not see the code again to notice
      if (this.disposed) this.scope.writeFailed(a.message || '请求失败');
      else if (a.message) this.scope.toast(a.message);
      return;
    }
    if (this.disposed) return;
    this.qrcode = typeof a.data?.qrcode === 'string' ? a.data.qrcode : null;
    this.notify();
    this.scope.success('设置成功');
    await this.requestInfo();
  }

  /** "设置金额" asks for an amount; "清除金额" sends "0". */
  async showSetMoneyAlert(): Promise<void> {
    if (hasFixedAmount(this.amount)) return this.requestSet('0', this.methods);
    const amount = await this.deps.ui.askAmount();
    if (amount === undefined || this.disposed) return;
    await this.requestSet(amount, this.methods);
  }

  async chooseWallets(): Promise<void> {
    const flags = await this.deps.ui.chooseWallets(this.methods);
    if (!flags || this.disposed) return;
    this.methods = methodsOfFlags(flags, this.methods);
    this.notify();
    await this.requestSet(this.amount, this.methods);
  }

  /** Saves the whole page as a picture. */
  async saveBarCodeImage(view: unknown, scene: () => CaptureScene): Promise<void> {
    await (this.deps.wait ?? ((ms) => new Promise((r) => setTimeout(r, ms))))(SAVE_WAIT_MS);
    if (this.disposed) return;
    const shown = this.scope.showLoading('正在保存');
    try {
      const png = await this.deps.capture().capture(view, PIXEL_RATIO, scene);
      const saved = await this.deps.gallery().saveBase64Image(png, 'pelido_paycode_' + Date.now());
      shown.dismiss();
      if (saved) this.scope.success('保存成功');
      else this.scope.toast(SAVE_FAILED);
    } catch {
      shown.dismiss();
      this.scope.toast(SAVE_FAILED);
    }
  }
}
