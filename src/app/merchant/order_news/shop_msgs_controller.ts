// The order news list: page 1 replaces the rows (an empty page 1 empties them), later
// pages append.
import { isMap, textOf } from '../shop_call';

export const SHOP_MSGS_PATH = '/api/mall-base/base/systemMessage/query/sysOrderNews';

export interface NewsRow {
  messageContent: string;
  messageCreateTime: string;
}

function rowOf(v: unknown): NewsRow | null {
  if (!isMap(v)) return null;
  return { messageContent: textOf(v.messageContent) ?? '', messageCreateTime: textOf(v.messageCreateTime) ?? '' };
}

export function mergeNews(rows: readonly NewsRow[], data: unknown, pageNum: number): NewsRow[] {
  const list = isMap(data) && Array.isArray(data.list) ? data.list : null;
  const incoming = (list ?? []).map(rowOf).filter((r): r is NewsRow => r !== null);
  if (pageNum <= 1) return list === null ? [...rows] : incoming;
  return [...rows, ...incoming];
}
