// The shop's shipping-fee templates.
import { mallCall, type ApiResult } from '@app/api/api_result';
import { appDataList, idKey, pageToEnd } from '../forms/page_to_end';
import { PriceFormModel } from './model/price_form_model';

export const TEMPLATE_LIST = '/api/mall-business/shop/transportTemplate/query/list';
export const TEMPLATE_DETAIL = '/api/mall-business/shop/transportTemplate/query/detail';
export const TEMPLATE_UPDATE = '/api/mall-business/shop/transportTemplate/update';
export const TEMPLATE_DELETE = '/api/mall-business/shop/transportTemplate/delete';

/**
 * For these calls only code 1 is a success; any other code gives a result that is not ok.
 */
const codeOne = { isOk: (c: number) => c === 1 };

export async function loadTemplates(): Promise<ApiResult<Record<string, unknown>[]>> {
  const r = await pageToEnd(TEMPLATE_LIST, {}, appDataList, idKey('id'));
  // Entries that are not plain objects are dropped here, so callers can read fields directly. A
  // failed result is passed on unchanged.
  return r.ok ? { ...r, data: r.data.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e)) } : r;
}

export const loadTemplate = (templateId: number): Promise<ApiResult<PriceFormModel | null>> =>
  mallCall(TEMPLATE_DETAIL, { templateId }, {
    ...codeOne,
    // The JSON round trip gives the model a deep copy of its own. A reply without an object is
    // still ok but carries null, so callers have to check `data` besides `ok`.
    read: (d) => (typeof d === 'object' && d !== null && !Array.isArray(d) ? PriceFormModel.fromJson(JSON.parse(JSON.stringify(d)) as Record<string, unknown>) : null),
  });

/**
 * Serves new and edited templates alike; the `id` in the body, null for a new one, tells them
 * apart.
 */
export const saveTemplate = (m: PriceFormModel) => mallCall(TEMPLATE_UPDATE, m.toJson(), codeOne);
export const deleteTemplate = (templateId: unknown) => mallCall(TEMPLATE_DELETE, { templateId }, codeOne);
