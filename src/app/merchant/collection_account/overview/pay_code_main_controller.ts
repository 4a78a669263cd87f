// The merchant's pay-code page: whether the collection account is open, the pay code to
// draw, and saving the card as a picture.
import { Loading } from '@app/ui/loading';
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
    Loading.show();
    const r = await (this.deps.api ?? paycodeApi).accountQuery();
    if (this.disposed) return;
    Loading.dismiss();
    if (!r.ok) return Loading.toast(clientFailure(r));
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
    if (!this.qrcode) return Loading.toast(CODE_UNAVAILABLE);
    await (this.deps.wait ?? ((ms) => new Promise((r) => setTimeout(r, ms))))(SAVE_WAIT_MS);
    Loading.show('正在保存');
    try {
      const png = await this.deps.capture().capture(view, PIXEL_RATIO, scene);
      const g = this.deps.gallery();
      if (await g.saveBase64Image(png, 'pelido_shop_paycode_' + (this.deps.now ?? Date.now)())) {
        Loading.success('保存成功');
        return;
      }
      Loading.toast((await g.requestPermission()) ? SAVE_FAILED : SAVE_DENIED);
    } catch {
      Loading.dismiss();
      Loading.toast(SAVE_FAILED);
    }
  }
}
