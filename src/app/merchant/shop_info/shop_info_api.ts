// The shop's registered profile: qualification, join detail, the map point and store photos.
import { mallCall, type ApiResult } from '@app/api/api_result';

export const QUALI_QUERY = '/api/mall-business/shop/joinBase/qualiQuery';
export const JOIN_DETAIL = '/api/mall-business/shop/joinBase/platform/queryShopJoinDetail';
export const SET_SHOP_ADD = '/api/mall-business/shopBase/info/setShop/add';
export const JOIN_UPDATE = '/api/mall-business/shop/joinBase/update';

/**
 * Accepts any reply code, so `ok` tells the callers of the two reads nothing about the code; they
 * judge by the shape of `data`.
 */
const any = { isOk: () => true };
/**
 * For the two writes only code 1 is a success.
 */
const codeOne = { isOk: (c: number) => c === 1 };

export const qualiQuery = (): Promise<ApiResult<unknown>> => mallCall(QUALI_QUERY, {}, any);
export const joinDetail = (joinId: unknown): Promise<ApiResult<unknown>> => mallCall(JOIN_DETAIL, { joinId }, any);
export const saveMapPoint = (shopName: string, latitude: number, longitude: number) => mallCall(SET_SHOP_ADD, { shopName, latitude, longitude }, codeOne);
/**
 * The computed key puts just the replaced slot in the body, so the other photo is not sent along.
 */
export const savePhoto = (key: 'storePhotosOne' | 'storePhotosTwo', url: string) => mallCall(JOIN_UPDATE, { [key]: url, storePhotos: 1 }, codeOne);
