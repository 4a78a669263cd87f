// The user's place as the app backend records it.
import { ApiService } from '@app/api/apiservice';
import { answerOf, appSuccess, asIs, resultOf, type ApiResult, type Poster } from '@app/api/api_result';

export const UPDATE_GEO_INFO_PATH = '/user/updateUserGeoInfo';

const appPoster: Poster = (path, params, cb) => ApiService.instance.postParams(path, params, cb, { method: 'POST' });

/**
 * Every field is text, coordinates included, and the district travels as `area`.
 */
export interface GeoInfo {
  userId: string;
  province: string;
  city: string;
  area: string;
  latitude: string;
  longitude: string;
  ajaxAddress: string;
}

/**
 * The poster answers through a callback, which `answerOf` turns into something to await. Passing
 * another `post` bypasses ApiService, and the spread gives it a copy of `info`.
 */
export async function updateUserGeoInfo(info: GeoInfo, post: Poster = appPoster): Promise<ApiResult<unknown>> {
  return resultOf(await answerOf((cb) => post(UPDATE_GEO_INFO_PATH, { ...info }, cb)), asIs, appSuccess);
}
