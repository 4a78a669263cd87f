// The shop's sale regions and the district tree their custom scope is chosen from.
import { mallCall, type ApiResult } from '@app/api/api_result';
import { listOf } from '@app/ui/base_page_controller';
import { DistrictModel } from '../widgets/province_city/district_model';
import { appDataList, idKey, pageToEnd } from '../forms/page_to_end';

export const REGION_LIST = '/api/mall-business/shop/transportArea/queryArea';
export const REGION_DELETE = '/api/mall-business/shop/transportArea/delete';
export const REGION_ADD = '/api/mall-business/shop/transportArea/add';
export const DISTRICT_ALL = '/api/mall-base/base/district/queryAll';

/**
 * A reply counts as successful only with code 1; delete, save and the district load share this
 * rule.
 */
const codeOne = { isOk: (c: number) => c === 1 };

export type RegionRow = Record<string, unknown>;

/**
 * Collects the pages into one list and drops entries that are not plain objects, so callers can
 * read fields such as row.id without checking for null. A failed result is passed on unchanged.
 */
export async function loadRegions(): Promise<ApiResult<RegionRow[]>> {
  const r = await pageToEnd(REGION_LIST, {}, appDataList, idKey('id'));
  return r.ok ? { ...r, data: r.data.filter((e): e is RegionRow => typeof e === 'object' && e !== null && !Array.isArray(e)) } : r;
}

/**
 * The id travels as transportAreaId here, while saveRegion sends it as id inside the body.
 */
export const deleteRegion = (id: unknown) => mallCall(REGION_DELETE, { transportAreaId: id }, codeOne);
/**
 * Adding and updating use the same path; a new region differs by its null id.
 */
export const saveRegion = (body: Record<string, unknown>) => mallCall(REGION_ADD, body, codeOne);

export const loadDistrictTree = (): Promise<ApiResult<DistrictModel[]>> =>
  mallCall(DISTRICT_ALL, {}, {
    ...codeOne,
    // Filtering comes before fromJson, which is typed for objects: a list of null and one district
    // gives one model.
    read: (d) =>
      listOf(d)
        .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e))
        .map((e) => DistrictModel.fromJson(e)),
  });
