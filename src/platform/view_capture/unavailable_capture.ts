// Phones until a view-shot module is part of the build: capturing is not available, and
// says so instead of saving an empty picture.
import { CaptureError, type ViewCapture } from './types';

export class UnavailableViewCapture implements ViewCapture {
  async capture(): Promise<string> {
    throw new CaptureError('view capture not available');
  }
}
