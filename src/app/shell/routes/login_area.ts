// The sign-in and account pages, loaded as one part on first use.
export { RootLoginpage } from '@app/login/root_loginpage';
export { LoginPage } from '@app/login/login_page';
export { CodeLoginPage } from '@app/login/code_login_page';
export { ResetPasswordPage } from '@app/login/reset_password_page';
export { SetMainPage } from '@app/me/settings/set_main_page';
export { SetSubMainPage } from '@app/me/settings/set_sub_main_page';
export { SetAboutUsPage } from '@app/me/settings/set_about_us_page';
export { SetPaypasswordPage } from '@app/me/settings/set_paypassword_page';
export { SetMainPhonePage } from '@app/me/settings/set_main_phone_page';
export { SetNewPhonePage } from '@app/me/settings/set_new_phone_page';
export { DelUserCommitPage, DelUserMainPage, SetDeleteUserPage } from '@app/me/settings/account_deletion';
export { AccountBindPage } from '@app/me/settings/account_bind_page';
export { JubaoPage } from '@app/me/settings/jubao_page';
export { SetBankMainPage } from '@app/wallet/bank_card/set_bank_main_page';
