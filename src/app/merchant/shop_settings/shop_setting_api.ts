// The shop's settings record on the mall backend.
import { mallCall, type ApiResult } from '@app/api/api_result';

export const SETTING_QUERY = '/api/mall-business/shopBase/info/setShop/query';
/**
 * The same path as `SET_SHOP_ADD` in shop_info_api.ts, which posts only a name and a map point.
 */
export const SETTING_ADD = '/api/mall-business/shopBase/info/setShop/add';

/**
 * Any other code makes `load` end in `failed` and `save` return false.
 */
const codeOne = { isOk: (c: number) => c === 1 };

export const querySetting = (): Promise<ApiResult<unknown>> => mallCall(SETTING_QUERY, {}, codeOne);
export const saveSetting = (body: Record<string, unknown>): Promise<ApiResult<unknown>> => mallCall(SETTING_ADD, body, codeOne);
