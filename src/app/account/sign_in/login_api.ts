// The sign-in area's app-backend paths and calls. A sign-in answer is judged by the
// sign-in rule (login_completion), so its result keeps code, data and message.
import { appCall, type ApiResult } from '@app/api/api_result';

export const LOGIN_PATH = '/app/user/login';
export const RECORD_DEVICE_PATH = '/user/recordLoginDeviceInfo';
export const SEND_SMS_PATH = '/api/txsms/sendSmsOld';
export const UPDATE_PASSWORD_PATH = '/user/updateUserPassword';
export const ONE_CLICK_LOGIN_PATH = '/quickLogin/oneClickLogin';
export const WX_LOGIN_PATH = '/user/wxLogin';

/** The backend reports its sign-in code 1 as 200; both count as success. */
const signInOk = (code: number) => code === 200 || code === 1;

export type SignInAnswer = ApiResult<unknown>;

export const passwordLogin = (phone: string, password: string): Promise<SignInAnswer> =>
  appCall(LOGIN_PATH, { phone, password, type: '1' }, { isOk: signInOk });

export const codeLogin = (phone: string, code: string): Promise<SignInAnswer> =>
  appCall(LOGIN_PATH, { phone, type: '2', code }, { isOk: signInOk });

/** What an unbound WeChat account brings to the phone-binding dialog. */
export interface WechatBinding {
  openid: string;
  oauth: string;
  wxUserName: string;
  wxUserImageUrl: string;
}

/** The SMS-code sign-in that also binds an unbound WeChat account to the phone. */
export const bindWechatLogin = (phone: string, code: string, w: WechatBinding): Promise<SignInAnswer> =>
  appCall(
    LOGIN_PATH,
    { phone, type: '2', code, openid: w.openid, openId: w.openid, oauth: w.oauth, wxUserName: w.wxUserName, wxUserImageUrl: w.wxUserImageUrl },
    { isOk: signInOk },
  );

export const oneClickLogin = (gyuid: string, token: string): Promise<SignInAnswer> =>
  appCall(ONE_CLICK_LOGIN_PATH, { gyuid, token }, { isOk: signInOk });

/** WeChat's auth code for the app: a sign-in of a bound account, or the data to bind one. */
export const wechatLogin = (code: string): Promise<SignInAnswer> => appCall(WX_LOGIN_PATH, { code, type: 'app' }, { isOk: signInOk });

export const recordLoginDevice = (appVersion: string, deviceInfo: string, loginType: string): Promise<ApiResult<unknown>> =>
  appCall(RECORD_DEVICE_PATH, { appVersion, deviceInfo, loginType });

/** "2" sign-in, reset, phone change, deletion check; "3" pay password. */
export const sendSmsCode = (phone: string, type: string): Promise<ApiResult<unknown>> => appCall(SEND_SMS_PATH, { phone, type });

export interface PasswordReset {
  phone: string;
  code: string;
  password: string;
  confirm: string;
}

export const updatePassword = (r: PasswordReset): Promise<ApiResult<unknown>> =>
  appCall(UPDATE_PASSWORD_PATH, { phone: r.phone, mobile: r.phone, usedpassword: r.password, newpassword: r.confirm, type: 1, code: r.code });
