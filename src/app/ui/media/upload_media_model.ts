// The upload grid's items and uploads, apart from the screen: the app backend's
// multipart upload, or a presigned PUT to the mall's object storage.
import { ApiService } from '@app/api/apiservice';
import { fileNameOf, type PickedFile } from '@platform/image_picker';
import { requestPresignedUrl } from './upload_media_api';

/** One cell: kind 0 the add cell, 1 a picture, 2 a video (with its still picture). */
export interface MediaFile {
  kind: 0 | 1 | 2;
  url?: string;
  file?: PickedFile;
  /** local still picture of a video */
  thumbnail?: string;
}

export function initialItems(max: number, urls?: string[] | null): MediaFile[] {
  const pics: MediaFile[] = (urls ?? []).map((u) => ({ kind: 1, url: u }));
  if (pics.length < max) return [...pics, { kind: 0 }];
  return pics.slice(0, Math.max(max, 0));
}

export function pictureCount(items: readonly MediaFile[]): number {
  return items.filter((i) => i.kind === 1).length;
}

/** Newest first; the add cell goes once the grid is full. */
export function addPicture(items: readonly MediaFile[], pic: MediaFile, max: number): MediaFile[] {
  const next = [pic, ...items];
  return next.length > max ? next.slice(0, max) : next;
}

export function removeAt(items: readonly MediaFile[], index: number): MediaFile[] {
  const next = items.filter((_x, i) => i !== index);
  if (!next.some((i) => i.kind === 0)) next.push({ kind: 0 });
  return next;
}

export function uploadedUrls(items: readonly MediaFile[]): string[] {
  return items.filter((i) => !!i.url).map((i) => i.url!);
}

/** The add cell's text: the label, or n/m with n the add cell's position from 1. */
export function addCellText(items: readonly MediaFile[], label: string, max: number): string {
  if (label) return label;
  return `${items.findIndex((i) => i.kind === 0) + 1}/${max}`;
}

export type UploadOutcome = { ok: true; url: string } | { ok: false; reason: 'no-upload-url' | 'put-failed' | 'upload-failed' | 'page-gone' };

/** App-backend upload of one file. */
export function uploadToApp(file: PickedFile): Promise<UploadOutcome> {
  return new Promise((resolve) => {
    ApiService.instance
      .uploadFiles(file.uri, (url) => resolve(url ? { ok: true, url } : { ok: false, reason: 'upload-failed' }))
      .catch(() => resolve({ ok: false, reason: 'upload-failed' }));
  });
}

export function putFile(uploadUrl: string, file: PickedFile): Promise<number> {
  return new Promise((resolve) => {
    ApiService.instance.uploadShopFiles(uploadUrl, file.uri, resolve).catch(() => resolve(400));
  });
}

/** The stored object's name: generated, keeping only a plain extension of the picked file's. */
export function generatedName(picked: string, now: number = Date.now(), random: () => number = Math.random): string {
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(picked)?.[1]?.toLowerCase();
  const id = `${now.toString(36)}${Math.floor(random() * 36 ** 6).toString(36).padStart(6, '0')}`;
  return ext ? `${id}.${ext}` : id;
}

/**
 * Presigned upload of one file: address first, then the PUT. `goOn`: asked before the PUT;
 * false (the page that asked is gone) sends nothing more.
 */
export async function uploadPresigned(file: PickedFile, onAddress?: () => void, goOn: () => boolean = () => true): Promise<UploadOutcome> {
  const presigned = await requestPresignedUrl(generatedName(fileNameOf(file.uri, file.fileName)));
  onAddress?.();
  if (!presigned) return { ok: false, reason: 'no-upload-url' };
  if (!goOn()) return { ok: false, reason: 'page-gone' };
  const status = await putFile(presigned.uploadUrl, file);
  return status === 200 ? { ok: true, url: presigned.fileUrl } : { ok: false, reason: 'put-failed' };
}

/** "保存": the editor's HTML without any "-webkit-text-size-adjust: 100%;" declaration. */
export function cleanEditorHtml(html: string): string {
  return html.replace(/-webkit-text-size-adjust\s*:\s*100%\s*;/gi, '');
}
