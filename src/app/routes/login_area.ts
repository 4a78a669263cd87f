// The sign-in and account pages, loaded as one part on first use.
export { RootLoginpage } from '../login/root_loginpage';
export { LoginPage } from '../login/login_page';
export { CodeLoginPage } from '../login/code_login_page';
export { ResetPasswordPage } from '../login/reset_password_page';
export { SetMainPage } from '../me/settings/set_main_page';
export { SetSubMainPage } from '../me/settings/set_sub_main_page';
export { SetAboutUsPage } from '../me/settings/set_about_us_page';
export { SetPaypasswordPage } from '../me/settings/set_paypassword_page';
export { SetMainPhonePage } from '../me/settings/set_main_phone_page';
export { SetNewPhonePage } from '../me/settings/set_new_phone_page';
export { DelUserCommitPage, DelUserMainPage, SetDeleteUserPage } from '../me/settings/account_deletion';
export { AccountBindPage } from '../me/settings/account_bind_page';
export { JubaoPage } from '../me/settings/jubao_page';
export { SetBankMainPage } from '../me/settings/bank_card/set_bank_main_page';
