// The merchant's pay-code page: whether the collection account is open, the pay code to
// draw, and saving the card as a picture.
import type { PageScope } from '@app/ui/page_scope';
import { acceptedPaymentCode } from '@app/scanner';
import { isOwnWebUrl } from '@app/web';
import { ChangeNotifier } from '@shared/change_notifier';
import type { Gallery } from '@platform/gallery';
import type { CaptureScene, ViewCapture } from '@platform/view_capture';
import { clientFailure, isSetUp, paycodeApi, type Gateway, type PaycodeApi } from '../paycode_api';

export const SAVE_DENIED = '保存失败，请检查相册权限是否开启';
export const SAVE_FAILED = '保存失败，请稍后重试';
export const CODE_UNAVAILABLE = '收款码暂不可用';
const SAVE_WAIT_MS = 50;
const PIXEL_RATIO = 3.0;

/** The pay code the card draws: the account's link only when the scanner would pay it. */
export function payCodeOf(g: Gateway): string | null {
  const link = g.data?.qrcode;
  return typeof link === 'string' && acceptedPaymentCode(link, (u) => isOwnWebUrl(u)) !== null ? link : null;
}

export interface PayCodeMainDeps {
  /** the page's own: its overlay and toasts go with the page */
  scope: Pick<PageScope, 'showLoading' | 'toast' | 'success'>;
  capture: () => ViewCapture;
  gallery: () => Gallery;
  /** "申请收款码": the application in mode 0; settles when it closes */
  openApplication(): unknown;
  api?: PayCodeApiPart;
  wait?: (ms: number) => Promise<void>;
  now?: () => number;
}

type PayCodeApiPart = Pick<PaycodeApi, 'accountQuery'>;

export class PayCodeMainController extends ChangeNotifier {
  /** null until the first answer; treated as not open */
  open: boolean | null = null;
  qrcode: string | null = null;
  private disposed = false;

  constructor(private readonly deps: PayCodeMainDeps) {
    super();
  }

  dispose(): void {
    this.disposed = true;
    this.clear();
  }

  get isOpen(): boolean {
    return this.open === true;
  }

  async requestBarCodeData(): Promise<void> {
    const shown = this.deps.scope.showLoading();
    const r = await (this.deps.api ?? paycodeApi).accountQuery();
    shown.dismiss();
    if (this.disposed) return;
    if (!r.ok) return this.deps.scope.toast(clientFailure(r));
    this.open = isSetUp(r.data);
    this.qrcode = this.open ? payCodeOf(r.data) : null;
    this.notify();
  }

  /** The bottom button. */
  async payCodeAction(view: unknown, scene: () => CaptureScene): Promise<void> {
    if (!this.isOpen) {
      await this.deps.openApplication();
      return;
    }
    await this.saveBarCodeImage(view, scene);
  }

  /** Every save that does not succeed is told: a refused permission, or try again later. */
  async saveBarCodeImage(view: unknown, scene: () => CaptureScene): Promise<void> {
    const scope = this.deps.scope;
    if (!this.qrcode) return scope.toast(CODE_UNAVAILABLE);
    await (this.deps.wait ?? ((ms) => new Promise((r) => setTimeout(r, ms))))(SAVE_WAIT_MS);
    const shown = scope.showLoading('正在保存');
    try {
      const png = await this.deps.capture().capture(view, PIXEL_RATIO, scene);
      const g = this.deps.gallery();
      const saved = await g.saveBase64Image(png, 'pelido_shop_paycode_' + (this.deps.now ?? Date.now)());
      const allowed = saved || (await g.requestPermission());
      shown.dismiss();
      if (saved) return scope.success('保存成功');
      scope.toast(allowed ? SAVE_FAILED : SAVE_DENIED);
    } catch {
      shown.dismiss();
      scope.toast(SAVE_FAILED);
    }
  }
}
