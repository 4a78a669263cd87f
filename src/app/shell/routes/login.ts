/*
 * Registers the sign-in and account routes over one shared import, with two slash-prefixed aliases
 * beside the listed names.
 */
import type { ScreenMap } from './screen_map';
import { lazyScreen } from './lazy_screen';

const area = () => import('./login_area');

const NAMES = [
  'RootLoginpage',
  'LoginPage',
  'CodeLoginPage',
  'ResetPasswordPage',
  'SetMainPage',
  'SetSubMainPage',
  'SetAboutUsPage',
  'SetPaypasswordPage',
  'SetMainPhonePage',
  'SetNewPhonePage',
  'SetDeleteUserPage',
  'DelUserMainPage',
  'DelUserCommitPage',
  'AccountBindPage',
  'JubaoPage',
  'SetBankMainPage',
] as const;

/**
 * Each alias is a separate wrapper with its own loading state, over the same imported module.
 */
export const loginScreens: ScreenMap = {
  ...Object.fromEntries(NAMES.map((n) => [n, lazyScreen(area, n)])),
  '/loginPage': lazyScreen(area, 'LoginPage'),
  '/codeLoginPage': lazyScreen(area, 'CodeLoginPage'),
};
