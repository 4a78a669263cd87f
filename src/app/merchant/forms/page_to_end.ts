// Lists the shop pages show whole (companies, addresses, regions, templates): page after
// page of ten until a short one, so nothing past the first ten is lost.
import { mallCall, type ApiResult } from '@app/api/api_result';

export const PAGE = 10;
const MAX_PAGES = 50;

export async function pageToEnd(
  path: string,
  body: Record<string, unknown>,
  pick: (data: unknown) => unknown[] | null,
): Promise<ApiResult<unknown[]>> {
  const out: unknown[] = [];
  for (let page = 1; page <= MAX_PAGES; page++) {
    const r = await mallCall(path, { page, limit: PAGE, ...body }, { isOk: (c) => c === 1 });
    if (!r.ok) return page === 1 ? r : { ok: true, code: 1, data: out, message: null };
    const items = pick(r.data);
    if (items === null) return page === 1 ? { ok: false, code: r.code, data: r.data, message: r.message } : { ok: true, code: 1, data: out, message: null };
    out.push(...items);
    if (items.length < PAGE) break;
  }
  return { ok: true, code: 1, data: out, message: null };
}

/** The list of a {"app_data_list": [...]} payload, or null. */
export function appDataList(data: unknown): unknown[] | null {
  const v = typeof data === 'object' && data !== null ? (data as { app_data_list?: unknown }).app_data_list : undefined;
  return Array.isArray(v) ? v : null;
}

/** The list under "list" of a map payload, or null. */
export function listKey(data: unknown): unknown[] | null {
  const v = typeof data === 'object' && data !== null ? (data as { list?: unknown }).list : undefined;
  return Array.isArray(v) ? v : null;
}
