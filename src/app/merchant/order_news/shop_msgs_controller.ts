// The order news list: the rows of an answer, merged by the page with `mergePage`.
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

/** The rows of an answer; null for a reply without "list", which keeps the rows. */
export function readNewsPage(data: unknown): NewsRow[] | null {
  const list = isMap(data) && Array.isArray(data.list) ? data.list : null;
  return list === null ? null : list.map(rowOf).filter((r): r is NewsRow => r !== null);
}

/** A news row has no id: the same text at the same time is the same row sent again. */
export const newsKey = (r: NewsRow): string => r.messageCreateTime + '\n' + r.messageContent;
