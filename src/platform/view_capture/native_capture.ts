// Phones: the view-shot module renders the marked view into a PNG, sized to the asked
// pixel ratio when the view's size is known (the module's own size is the screen's).
import { captureRef } from 'react-native-view-shot';
import { CaptureError, type CaptureScene, type ViewCapture } from './types';

export class NativeViewCapture implements ViewCapture {
  async capture(view: unknown, pixelRatio: number, scene?: () => CaptureScene): Promise<string> {
    if (!view) throw new CaptureError('nothing rendered to capture');
    const size = scene?.();
    const options =
      size && size.width > 0 && size.height > 0
        ? { width: Math.round(size.width * pixelRatio), height: Math.round(size.height * pixelRatio) }
        : {};
    let data: string;
    try {
      data = await captureRef(view as Parameters<typeof captureRef>[0], { format: 'png', result: 'base64', ...options });
    } catch (e) {
      throw new CaptureError(e instanceof Error ? e.message : String(e));
    }
    if (!data) throw new CaptureError('empty capture');
    return data;
  }
}
