import { CaptureError, type CaptureScene, type ViewCapture } from './types';

/** Records each capture; answers a fixed PNG, or fails when told to. */
export class FakeViewCapture implements ViewCapture {
  calls: { pixelRatio: number; scene?: CaptureScene }[] = [];
  fail = false;
  png = 'iVBORw0KGgo=';
  async capture(view: unknown, pixelRatio: number, scene?: () => CaptureScene): Promise<string> {
    this.calls.push({ pixelRatio, scene: scene?.() });
    if (this.fail || view === null || view === undefined) throw new CaptureError('nothing rendered');
    return this.png;
  }
}
