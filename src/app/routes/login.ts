/*
 * Gathers the sign-in pages and the account settings pages into one map from route name to page
 * component. The imports are static, so loading this module loads every listed page with it. Most
 * keys are simply the component's own name.
 */
import type { ScreenMap } from './index';
import { RootLoginpage } from '../login/root_loginpage';
import { LoginPage } from '../login/login_page';
import { CodeLoginPage } from '../login/code_login_page';
import { ResetPasswordPage } from '../login/reset_password_page';
import { SetMainPage } from '../me/settings/set_main_page';
import { SetSubMainPage } from '../me/settings/set_sub_main_page';
import { SetAboutUsPage } from '../me/settings/set_about_us_page';
import { SetPaypasswordPage } from '../me/settings/set_paypassword_page';
import { SetMainPhonePage } from '../me/settings/set_main_phone_page';
import { SetNewPhonePage } from '../me/settings/set_new_phone_page';
import { DelUserCommitPage, DelUserMainPage, SetDeleteUserPage } from '../me/settings/account_deletion';
import { AccountBindPage } from '../me/settings/account_bind_page';
import { JubaoPage } from '../me/settings/jubao_page';
import { SetBankMainPage } from '../me/settings/bank_card/set_bank_main_page';

/**
 * LoginPage and CodeLoginPage are also listed under a path-like key that leads to the same
 * component. Callers use the exact string, so dropping one spelling breaks those callers.
 */
export const loginScreens: ScreenMap = {
  RootLoginpage,
  LoginPage,
  '/loginPage': LoginPage,
  CodeLoginPage,
  '/codeLoginPage': CodeLoginPage,
  ResetPasswordPage,
  SetMainPage,
  SetSubMainPage,
  SetAboutUsPage,
  SetPaypasswordPage,
  SetMainPhonePage,
  SetNewPhonePage,
  SetDeleteUserPage,
  DelUserMainPage,
  DelUserCommitPage,
  AccountBindPage,
  JubaoPage,
  SetBankMainPage,
};
