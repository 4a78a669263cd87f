// The pay-password check with the app backend (settings and the wallet's payments ask it).
import { ApiService } from '@app/api/apiservice';
import { answerOf, appSuccess, asIs, resultOf, type ApiResult, type Poster } from '@app/api/api_result';

export const PAY_PASSWORD_VERIFY_PATH = '/api/unified/payPasswordVerify';

const appPoster: Poster = (path, params, cb) => ApiService.instance.postParams(path, params, cb);

/** Success means the backend accepted the six digits. */
export async function verifyPayPassword(password: string, post: Poster = appPoster): Promise<ApiResult<unknown>> {
  const params = { pay_password: password, payPassword: password };
  return resultOf(await answerOf((cb) => post(PAY_PASSWORD_VERIFY_PATH, params, cb)), asIs, appSuccess);
}
