/*
 * Stands in for the real picker with prepared answers. A pick first logs its kind and arguments in
 * `calls`, then takes one batch off the front of the shared `queue`, so batches must be queued in
 * the order of the calls. Single picks use the first file of their batch and drop the rest. An
 * empty queue looks like a cancelled pick.
 */
import type { ImagePicker, PickedFile, PickOptions } from './types';

/** Answers from a queue; records what was asked. */
export class FakeImagePicker implements ImagePicker {
  queue: PickedFile[][] = [];
  calls: { kind: string; limit?: number; opts?: PickOptions; maxDurationSeconds?: number }[] = [];
  private next(): PickedFile[] {
    return this.queue.shift() ?? [];
  }
  async pickImage(opts?: PickOptions) {
    this.calls.push({ kind: 'single', opts });
    return this.next()[0] ?? null;
  }
  async pickMultiImage(limit: number, opts?: PickOptions) {
    this.calls.push({ kind: 'multi', limit, opts });
    return this.next().slice(0, limit);
  }
  async takePhoto(opts?: PickOptions) {
    this.calls.push({ kind: 'camera', opts });
    return this.next()[0] ?? null;
  }
  async pickVideo(o: { maxDurationSeconds?: number } = {}) {
    this.calls.push({ kind: 'video', ...(o.maxDurationSeconds ? { maxDurationSeconds: o.maxDurationSeconds } : {}) });
    return this.next()[0] ?? null;
  }
}
