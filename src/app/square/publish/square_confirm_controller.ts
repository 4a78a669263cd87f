// Writing a post: the media grid (up to nine pictures or one short video, never both), the
// place, and publishing. Each picked file is uploaded at once, one after another.
import { ChangeNotifier } from '@shared/change_notifier';
import type { MediaFile, UploadOutcome } from '@app/ui/media/upload_media_model';
import type { PickedFile, PickOptions } from '@platform/image_picker';
import type { PostDraft, SquareConfirmApi } from './square_confirm_api';

export interface VideoPickOptions {
  maxDurationSeconds?: number;
}

export const MAX_IMAGES = 9;
export const VIDEO_MAX_SECONDS = 10;
export const PICK_OPTIONS: PickOptions = { maxWidth: 1920, maxHeight: 1920, quality: 80 };
export const VIDEO_PICK: VideoPickOptions = { maxDurationSeconds: 30 };

const PLACEHOLDER: MediaFile = { kind: 0 };

/** What "照片" asks the picker for, or the toast when the grid is full. */
export function imagePick(media: readonly MediaFile[]): { toast: string } | { multi: number } | { single: true } {
  const n = media.length;
  if (n >= MAX_IMAGES + 1) return { toast: '最多可选择9张图片' };
  const remaining = MAX_IMAGES + 1 - n;
  // the several-picture picker takes no limit below 2
  return remaining > 1 ? { multi: remaining } : { single: true };
}

/** A length in whole ms; unknown is taken, and only whole seconds count (10.999 s passes). */
export function videoTooLong(ms: number | null): boolean {
  return ms !== null && Math.trunc(ms / 1000) > VIDEO_MAX_SECONDS;
}

export function withPlaceholder(media: readonly MediaFile[]): MediaFile[] {
  return media.some((m) => m.kind === 0) ? [...media] : [...media, PLACEHOLDER];
}

/** The uploaded addresses of one kind, in grid order (newest first). */
export function urlsOf(media: readonly MediaFile[], kind: 1 | 2): string {
  return media
    .filter((m) => m.kind === kind && !!m.url)
    .map((m) => m.url!)
    .join(',');
}

export interface Place {
  province: string | null;
  city: string | null;
  area: string | null;
  label: string | null;
}

export const NO_PLACE: Place = { province: null, city: null, area: null, label: null };

/** The picked place; a pick without an address keeps the place as it was. */
export function placeOf(current: Place, address: string, province: string, city: string, district: string): Place {
  if (address === '') return current;
  return { province, city, area: district, label: province + city + district };
}

export interface SquareConfirmDeps {
  api: SquareConfirmApi;
  pickImages(limit: number, opts: PickOptions): Promise<PickedFile[]>;
  pickImage(opts: PickOptions): Promise<PickedFile | null>;
  pickVideo(opts: VideoPickOptions): Promise<PickedFile | null>;
  videoDuration(uri: string): Promise<number | null>;
  thumbnail(uri: string): Promise<string | null>;
  upload(file: PickedFile): Promise<UploadOutcome>;
  ui: {
    loading(text: string): { dismiss(): void };
    toast(text: string): void;
    notice(text: string): void;
    success(text: string): void;
    error(text: string): void;
    /** the failure of the post the user sent, told even once the page is gone */
    writeFailed(text: string): void;
    close(): void;
  };
}

export class SquareConfirmController extends ChangeNotifier {
  content = '';
  media: MediaFile[] = [PLACEHOLDER];
  place: Place = NO_PLACE;
  private alive = true;

  constructor(private readonly d: SquareConfirmDeps) {
    super();
  }

  dispose(): void {
    this.alive = false;
  }

  setContent(text: string): void {
    this.content = text;
  }

  removeAt(index: number): void {
    this.media = withPlaceholder(this.media.filter((_m, i) => i !== index));
    this.notify();
  }

  setPlace(address: string, province: string, city: string, district: string): void {
    this.place = placeOf(this.place, address, province, city, district);
    this.notify();
  }

  /** "照片" (1) or "视频" (2) of the choice sheet. */
  async getLostData(kind: 1 | 2): Promise<void> {
    const pick = imagePick(this.media);
    if ('toast' in pick) {
      this.d.ui.toast(pick.toast);
      return;
    }
    if (kind === 1) await this.addImages(pick);
    else await this.addVideo();
  }

  private async addImages(pick: { multi: number } | { single: true }): Promise<void> {
    let files: PickedFile[];
    let room: number;
    if ('multi' in pick) {
      room = pick.multi;
      files = await this.d.pickImages(room, PICK_OPTIONS);
    } else {
      room = 1;
      const one = await this.d.pickImage(PICK_OPTIONS);
      files = one ? [one] : [];
    }
    // a picker that hands back more than asked: the surplus is never uploaded
    for (const file of files.slice(0, room)) {
      if (!this.alive) return;
      const shown = this.d.ui.loading('正在上传');
      const r = await this.d.upload(file);
      shown.dismiss();
      // the page went: no further picture is sent, and a failed one is still told
      if (!this.alive) {
        if (!r.ok) this.d.ui.writeFailed('上传失败');
        return;
      }
      if (!r.ok) {
        this.d.ui.error('上传失败');
        continue;
      }
      this.d.ui.success('上传成功');
      this.media = [{ kind: 1, file, url: r.url }, ...this.media];
      this.notify();
    }
  }

  private async addVideo(): Promise<void> {
    if (this.media.some((m) => m.kind === 1)) {
      this.d.ui.toast('不能同时选择图片和视频');
      return;
    }
    const file = await this.d.pickVideo(VIDEO_PICK);
    if (!file || !this.alive) return;
    if (videoTooLong(await this.d.videoDuration(file.uri))) {
      this.d.ui.notice('请上传10秒以内的视频');
      return;
    }
    const thumbnail = (await this.d.thumbnail(file.uri)) ?? undefined;
    if (!this.alive) return;
    const shown = this.d.ui.loading('正在上传');
    const r = await this.d.upload(file);
    shown.dismiss();
    if (!this.alive) {
      if (!r.ok) this.d.ui.writeFailed('上传失败');
      return;
    }
    if (!r.ok) {
      this.d.ui.error('上传失败');
      return;
    }
    this.d.ui.success('上传成功');
    // the video stands alone: the add cell goes until it is deleted
    this.media = [{ kind: 2, file, url: r.url, thumbnail }, ...this.media.filter((m) => m.kind !== 0)];
    this.notify();
  }

  draft(): PostDraft {
    return {
      content: this.content,
      thumbs: urlsOf(this.media, 1),
      video: urlsOf(this.media, 2),
      province: this.place.province,
      city: this.place.city,
      area: this.place.area,
    };
  }

  async requestPublicContent(): Promise<void> {
    const shown = this.d.ui.loading('发布中');
    const r = await this.d.api.publish(this.draft());
    shown.dismiss();
    if (!r.ok) {
      if (!this.alive) this.d.ui.writeFailed(r.message || '发布失败');
      else if (r.message) this.d.ui.toast(r.message);
      return;
    }
    if (!this.alive) return;
    this.d.ui.success('发布成功');
    this.d.ui.close();
  }
}
