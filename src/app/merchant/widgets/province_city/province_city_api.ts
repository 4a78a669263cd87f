// The district tree of the mall backend, level by level or whole.
import { isMap } from '../../shop_call';
import { shopCall, type ShopCall } from '../../shop_call';
import { readPages } from '@app/api/read_pages';
import { DistrictModel } from './district_model';

export const DISTRICT_QUERY = '/api/mall-base/base/district/query';
export const DISTRICT_QUERY_ALL = '/api/mall-base/base/district/queryAll';
export const DISTRICT_PAGE = 10;

function listOf(data: unknown): DistrictModel[] | null {
  if (!isMap(data) || !Array.isArray(data.app_data_list)) return null;
  return data.app_data_list.filter(isMap).map((e) => DistrictModel.fromJson(e));
}

export class ProvinceCityApi {
  constructor(private readonly call: ShopCall = shopCall) {}

  /** All children of a district, page after page to the end; null when a page fails. */
  async children(parentId: number): Promise<DistrictModel[] | null> {
    const read = await readPages(
      async (page) => {
        const r = await this.call(DISTRICT_QUERY, { page, limit: DISTRICT_PAGE, districtParentId: parentId }, { method: 'GET' });
        return r.code === 1 || r.code === 200 ? listOf(r.data) : null;
      },
      DISTRICT_PAGE,
      (d) => d.districtId,
    );
    return read.failedAt === null ? read.items : null;
  }

  async tree(): Promise<DistrictModel[] | null> {
    const r = await this.call(DISTRICT_QUERY_ALL, {});
    return r.code === 1 || r.code === 200 ? listOf(r.data) : null;
  }
}
