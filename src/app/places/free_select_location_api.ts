// The mall's places for the location picker: around a point, or by a searched address.
import { mallCall, type ApiResult } from '@app/api/api_result';

export const NEAR_PATH = '/api/mall-business/shop/gate/queryAddressBy';
export const SEARCH_PATH = '/api/mall-business/shop/gate/queryShopNearBy';

/** Only the mall's code 1 counts; the data is read with `StoreModel.listFromData`. */
const placesOk = (code: number) => code === 1;

export const queryAddressBy = (latitude: number, longitude: number): Promise<ApiResult<any>> =>
  mallCall(NEAR_PATH, { latitude, longitude }, { isOk: placesOk });

export const queryShopNearBy = (address: string, city: string): Promise<ApiResult<any>> =>
  mallCall(SEARCH_PATH, { address, city }, { isOk: placesOk });
