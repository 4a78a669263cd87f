// The settings area's backend paths and calls: phone change, pay password, account
// binding, the about-us articles, reports and the account deletion.
import { appCall, mallCall, type ApiResult } from '@app/api/api_result';
import { WX_LOGIN_PATH } from '../sign_in/login_api';
import { AccountInfoDelModel } from './model/account_info_del_model';

export const CHECK_ACCOUNT_SAFE_PATH = '/user/checkAccountSafe';
export const FORGET_PAY_PASSWORD_PATH = '/user/forgetPassword';
export const CHECK_ACCOUNT_LOGOUT_PATH = '/user/checkAccountLogout';
export const MALL_LOGOFF_PATH = '/api/mall-auth-server/h5/userLogoff';
export const LOGOUT_ACCOUNT_PATH = '/user/logoutAccount';
export const ARTICLE_PATH = '/user/articleAgreement';
export const REPORT_PATH = '/api/user/reportComplaints';
export const VIP_WECHAT_EDIT_PATH = '/api/unified/vipWechatEdit';
export const MY_WALLET_PATH = '/user/mywallet';
export const IS_REGISTER_PATH = '/user/isRegister';
export const CHECK_CODE_PATH = '/user/checkCode';
export const EDIT_MOBILE_PATH = '/user/editMobile';

type Raw = ApiResult<any>;

/** 200: the new phone can be bound at once; 201: the old one must be verified first. */
export const checkAccountSafe = (): Promise<Raw> => appCall(CHECK_ACCOUNT_SAFE_PATH, {});

export interface PayPasswordChange {
  phone: string;
  code: string;
  pay: string;
  confirm: string;
}

export const forgetPayPassword = (c: PayPasswordChange): Promise<Raw> =>
  appCall(FORGET_PAY_PASSWORD_PATH, {
    phone: c.phone,
    pay_password: c.pay,
    pay_passwords: c.confirm,
    payPassword: c.pay,
    payPasswords: c.confirm,
    code: c.code,
    type: 3,
  });

/** Whether the account may close: no model without data, null when the data cannot be read. */
export const checkAccountLogoutEligibility = (): Promise<ApiResult<AccountInfoDelModel | null | undefined>> =>
  appCall(CHECK_ACCOUNT_LOGOUT_PATH, {}, { read: (d) => (d ? AccountInfoDelModel.fromJson(d) : undefined) });

/** The mall side of a deletion; the mall passes its success code 1 through, 200 is its other one. */
export const mallLogoff = (): Promise<Raw> => mallCall(MALL_LOGOFF_PATH, {});

export const logoutAccount = (): Promise<Raw> => appCall(LOGOUT_ACCOUNT_PATH, {});

export const articleAgreement = (type: string): Promise<Raw> => appCall(ARTICLE_PATH, { type });

export interface ComplaintReport {
  uid: string;
  userId: string;
  report: string;
  img: string;
}

export const reportComplaints = (r: ComplaintReport): Promise<Raw> =>
  appCall(REPORT_PATH, { uid: r.uid, tuid: r.userId, uids: r.userId, desc: r.report, report: r.report, img: r.img });

/** 0 reads the WeChat binding, 1 removes it. */
export const vipWechatEdit = (type: 0 | 1): Promise<Raw> => appCall(VIP_WECHAT_EDIT_PATH, { type });

/** Binds the WeChat account of an auth code to the signed-in user. */
export const bindWechat = (code: string): Promise<Raw> => appCall(WX_LOGIN_PATH, { code, type: 'app' });

/**
 * The part of the wallet summary ("/user/mywallet") this page shows. Like the wallet's
 * own reader it takes only a summary with a whole "user_id" and the two Alipay texts.
 */
export function readWalletAlipay(data: unknown): { alipayAccount: string } | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const d = data as Record<string, unknown>;
  if (typeof d.user_id !== 'number' || !Number.isInteger(d.user_id)) return null;
  if (typeof d.alipay_account !== 'string' || typeof d.alipay_name !== 'string') return null;
  return { alipayAccount: d.alipay_account };
}

export const myWalletAlipay = (): Promise<ApiResult<{ alipayAccount: string } | null>> => appCall(MY_WALLET_PATH, {}, { read: readWalletAlipay });

/** 200 when no account holds the phone yet (the one form-encoded request). */
export const isRegister = (mobile: string): Promise<Raw> => appCall(IS_REGISTER_PATH, { mobile });

export const checkCode = (mobile: string, code: string): Promise<Raw> => appCall(CHECK_CODE_PATH, { mobile, code });

export const editMobile = (mobile: string, code: string): Promise<Raw> => appCall(EDIT_MOBILE_PATH, { mobile, type: 1, code });
