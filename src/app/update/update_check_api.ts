// The update check's app-backend call.
import { ApiService } from '@app/api/apiservice';
import { answerOf, appSuccess, asIs, resultOf, type ApiResult, type Poster } from '@app/api/api_result';

export const APP_EDITION_PATH = '/user/appEdition';

const appPoster: Poster = (path, params, cb) => ApiService.instance.postParams(path, params, cb);

/** The newest edition the backend offers for this app and build. */
export async function requestAppEdition(params: Record<string, unknown>, post: Poster = appPoster): Promise<ApiResult<unknown>> {
  return resultOf(await answerOf((cb) => post(APP_EDITION_PATH, params, cb)), asIs, appSuccess);
}
