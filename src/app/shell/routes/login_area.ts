// The sign-in and account pages, loaded as one part on first use.
export { RootLoginpage } from '@app/account/sign_in/root_loginpage';
export { LoginPage } from '@app/account/sign_in/login_page';
export { CodeLoginPage } from '@app/account/sign_in/code_login_page';
export { ResetPasswordPage } from '@app/account/sign_in/reset_password_page';
export { SetMainPage } from '@app/account/settings/set_main_page';
export { SetSubMainPage } from '@app/account/settings/set_sub_main_page';
export { SetAboutUsPage } from '@app/account/settings/set_about_us_page';
export { SetPaypasswordPage } from '@app/account/settings/set_paypassword_page';
export { SetMainPhonePage } from '@app/account/settings/set_main_phone_page';
export { SetNewPhonePage } from '@app/account/settings/set_new_phone_page';
export { DelUserCommitPage, DelUserMainPage, SetDeleteUserPage } from '@app/account/settings/account_deletion';
export { AccountBindPage } from '@app/account/settings/account_bind_page';
export { JubaoPage } from '@app/account/settings/jubao_page';
export { SetBankMainPage } from '@app/wallet/bank_card/set_bank_main_page';
