// Loading and submitting the store photos: cover pictures and pictures of the premises.
import { log } from '@shared/log';
import { isMap, nonEmptyMap } from '../shop_call';
import { ShopEnvironmentApi } from './shop_environment_api';

export interface EnvironmentLists {
  cover: string[];
  inside: string[];
}

function texts(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

/** The lists of a query reply: under "data", or in the data itself; a missing list is empty. */
export function environmentOf(data: unknown): EnvironmentLists | null {
  const d = nonEmptyMap(data);
  if (!d) return null;
  const record = isMap(d.data) ? d.data : d;
  return { cover: texts(record.shopCoverImageUrlList), inside: texts(record.shopInsideImageUrlList) };
}

/** A picture's storage path: its address's path without the leading slash. */
export function storagePath(url: string): string {
  try {
    return decodeURIComponent(new URL(url).pathname).replace(/^\/+/, '');
  } catch {
    return url.replace(/^\/+/, '');
  }
}

export type SubmitOutcome = { kind: 'refused'; text: string } | { kind: 'done' } | { kind: 'failed'; text: string };

export class ShopEnvironmentController {
  lists: EnvironmentLists = { cover: [], inside: [] };

  constructor(private readonly api: ShopEnvironmentApi = new ShopEnvironmentApi()) {}

  async load(): Promise<EnvironmentLists> {
    const r = await this.api.query();
    try {
      const read = r.code === 1 || r.code === 200 ? environmentOf(r.data) : null;
      if (read) this.lists = read;
    } catch (e) {
      log('ShopEnvironmentPage', '--- ', e instanceof Error ? e.message : String(e));
    }
    return this.lists;
  }

  setLists(cover: string[], inside: string[]): void {
    this.lists = { cover, inside };
  }

  /** Needs pictures in both sections; sends their storage paths in order. */
  async submit(): Promise<SubmitOutcome> {
    const { cover, inside } = this.lists;
    if (cover.length === 0 || inside.length === 0) return { kind: 'refused', text: '请上传图片' };
    const r = await this.api.update(cover.map(storagePath), inside.map(storagePath));
    if (r.code === 1) return { kind: 'done' };
    return { kind: 'failed', text: r.message || '提交失败' };
  }
}
