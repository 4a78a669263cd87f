// The account area as other areas see it: sign-in, the session, the signed-in user and shop, settings. Import it as '@app/account';
// what is not here is the area's own.
export { AppSession } from './session/app_session';
export { GET_SHOP_USER, MALL_LOGIN_BY_USER_ID, mallLoginBody, mallLoginByUserId, shopTokenOf } from './session/mall_login_api';
export type { MallLoginUser } from './session/mall_login_api';
export { SESSION_ALERT_TEXT, SESSION_ALERT_TITLE, SessionManager } from './session/session_manager';
export type { ShowSessionAlert } from './session/session_manager';
export { verifyPayPassword } from './settings/pay_password_api';
export { TypeSetPaypasswordPage } from './settings/type_set_paypassword_page';
export { currentUser, currentUserIdText } from './sign_in/current_user';
export { TypeResetpasswordPage } from './sign_in/login_checks';
export { UserModel } from './sign_in/model/user_model';
export { CommonTools } from './state/common_tools';
export type { CommonToolsDeps } from './state/common_tools';
export { ShopInfoModel } from './state/shop_info_model';
export { ShopUserProvider, currentShopInfo } from './state/shop_user_provider';
export { UserProvider } from './state/user_provider';
