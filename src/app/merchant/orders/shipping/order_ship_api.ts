// Shipping orders: the express companies and the shipment of one order.
import { mallCall, type ApiResult } from '@app/api/api_result';
import { appDataList, idKey, pageToEnd } from '../../forms/page_to_end';
import { ExpressModel } from './model/express_model';

export const EXPRESS_ALL = '/api/mall-business/shop/express/all/query';
export const SHIPMENTS = '/api/mall-order/order/base/shipments';

export async function loadExpressCompanies(): Promise<ApiResult<ExpressModel[]>> {
  const r = await pageToEnd(EXPRESS_ALL, {}, appDataList, idKey('expressId'));
  // A failed load is handed on unchanged, so the caller still gets its message.
  if (!r.ok) return r;
  // Entries that are no plain object are dropped before fromJson, which would throw on null;
  // arrays need their own test because typeof gives 'object' for them too.
  const read = r.data.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e)).map((e) => ExpressModel.fromJson(e));
  return { ...r, data: read };
}

export const postShipment = (body: Record<string, unknown>): Promise<ApiResult<unknown>> => mallCall(SHIPMENTS, body, { isOk: (c) => c === 1 });
