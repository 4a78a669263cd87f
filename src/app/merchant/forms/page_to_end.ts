// Lists the shop pages show whole (companies, addresses, regions, templates): page after
// page of ten until a short one, so nothing past the first ten is lost; rows again under
// an id already read are dropped (`readPages`).
import { mallCall, type ApiResult } from '@app/api/api_result';
import { readPages } from '@app/api/read_pages';

export const PAGE = 10;

/** A row's id under `key`, for the walk's de-duplication. */
export const idKey =
  (key: string) =>
  (row: unknown): unknown =>
    typeof row === 'object' && row !== null ? (row as Record<string, unknown>)[key] : undefined;

export async function pageToEnd(
  path: string,
  body: Record<string, unknown>,
  pick: (data: unknown) => unknown[] | null,
  idOf: (row: unknown) => unknown,
): Promise<ApiResult<unknown[]>> {
  const first: { failure?: ApiResult<unknown[]> } = {};
  const read = await readPages(
    async (page) => {
      const r = await mallCall(path, { page, limit: PAGE, ...body }, { isOk: (c) => c === 1 });
      const items = r.ok ? pick(r.data) : null;
      if (items === null && page === 1) first.failure = r.ok ? { ok: false, code: r.code, data: r.data, message: r.message } : r;
      return items;
    },
    PAGE,
    idOf,
  );
  // a later page that fails keeps what the earlier ones brought
  if (read.failedAt === 1 && first.failure) return first.failure;
  return { ok: true, code: 1, data: read.items, message: null };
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
