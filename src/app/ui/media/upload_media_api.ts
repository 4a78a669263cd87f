// The mall's presigned upload address for one file.
import { ApiService } from '@app/api/apiservice';
import { answerOf } from '@app/api/api_result';

export const PRESIGN_PATH = '/api/mall-third-party/web/oss/getPresignedUrl';

export interface PresignedUpload {
  uploadUrl: string;
  fileUrl: string;
}

/** The address to PUT to and the one the file will have; null when either is missing. */
export function readPresignedUpload(data: unknown): PresignedUpload | null {
  if (!data || typeof data !== 'object') return null;
  const d = data as Record<string, unknown>;
  const up = typeof d.uploadUrl === 'string' && d.uploadUrl ? d.uploadUrl : null;
  const file = typeof d.fileUrl === 'string' ? d.fileUrl : '';
  // without the address the file will have, an upload could never be shown or handed on
  return up && file ? { uploadUrl: up, fileUrl: file } : null;
}

/** Asks the mall for a presigned address (a GET whose answer carries no code of its own). */
export async function requestPresignedUrl(fileName: string): Promise<PresignedUpload | null> {
  const a = await answerOf((cb) => ApiService.instance.postShopParams(PRESIGN_PATH, { fileName }, cb, { method: 'GET', notBackCode: true }));
  return readPresignedUpload(a.data);
}
