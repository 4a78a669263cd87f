// Saving a drawn card (the personal QR card, an invitation card) to the gallery: the
// button row hides while the card is captured at three times its size, and comes back
// whatever happened. A permission granted while saving saves at once.
import type { CaptureScene, ViewCapture } from '@platform/view_capture';
import type { Gallery } from '@platform/gallery';

export const PIXEL_RATIO = 3;
export const SAVE_FAILED = '保存失败，请检查相册权限是否开启';

export interface CardSaverDeps {
  capture: () => ViewCapture;
  gallery: () => Gallery;
  showLoading(text: string): { dismiss(): void };
  success(text: string): void;
  notice(text: string): void;
  toast(text: string): void;
  /** tells the page whether the card is being captured */
  setCapturing(on: boolean): void;
  wait?: (ms: number) => Promise<void>;
  name?: () => string;
}

export class CardSaver {
  constructor(private readonly deps: CardSaverDeps) {}

  private wait(ms: number): Promise<void> {
    return (this.deps.wait ?? ((n) => new Promise((r) => setTimeout(r, n))))(ms);
  }

  /** The card's PNG bytes (Base64), captured without the buttons. */
  async captureCard(view: unknown, scene: () => CaptureScene): Promise<string> {
    return this.deps.capture().capture(view, PIXEL_RATIO, scene);
  }

  async save(view: unknown, scene: () => CaptureScene): Promise<void> {
    const d = this.deps;
    d.setCapturing(true);
    let shown: { dismiss(): void } | null = null;
    // the spinner goes before the outcome is told, and at the latest when the save ends
    const done = () => {
      shown?.dismiss();
      shown = null;
    };
    try {
      await this.wait(50);
      shown = d.showLoading('正在保存');
      const png = await this.captureCard(view, scene);
      const name = d.name?.() ?? 'pelido_card_' + Date.now();
      if (await d.gallery().saveBase64Image(png, name)) {
        done();
        d.success('保存成功');
        return;
      }
      if (!(await d.gallery().requestPermission())) {
        done();
        d.notice(SAVE_FAILED);
        return;
      }
      const saved = await d.gallery().saveBase64Image(png, name);
      done();
      if (saved) d.success('保存成功');
      else d.notice(SAVE_FAILED);
    } catch {
      done();
      d.toast(SAVE_FAILED);
    } finally {
      done();
      await this.wait(0);
      d.setCapturing(false);
    }
  }
}
