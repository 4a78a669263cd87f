// Sign-out when the account was signed in on another phone (code 499 or the web
// bridge): sign out locally once, show one notice that cannot be dismissed, and on
// "确定" bring back a fresh tab shell.
import { log } from '../../shared/log';
import { analytics } from '../../platform/analytics';

export const SESSION_ALERT_TITLE = '提示';
export const SESSION_ALERT_TEXT =
  '您的账号已经在其他手机登录，当前账号已经为您退出登录，请注意账号安全，如非本人操作，请及时修改密码，以确保账号安全。';

/** Shows the notice; resolves when the user confirmed it (the dialog is already closed then). */
export type ShowSessionAlert = () => Promise<void>;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The shared notice dialog (layout 3) through the dialog host: no outside tap, no back. */
const defaultShowAlert: ShowSessionAlert = async () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { showDialog } = require('./dialog_stack') as typeof import('./dialog_stack');
  const { CustomNewDialog } = require('../widgets/custom_new_dialog') as typeof import('../widgets/custom_new_dialog');
  /* eslint-enable @typescript-eslint/no-require-imports */
  await showDialog<void>((close) => CustomNewDialog._buildType3Dialog(SESSION_ALERT_TEXT, SESSION_ALERT_TITLE, '确定', undefined, () => close(), undefined), {
    barrierDismissible: false,
  });
};

const defaultResetToShell = (): void => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { resetTo } = require('../navigation') as typeof import('../navigation');
  resetTo('TabBarControl');
};

export class SessionManager {
  private static _instance: SessionManager | null = null;
  static get instance(): SessionManager {
    if (!SessionManager._instance) SessionManager._instance = new SessionManager();
    return SessionManager._instance;
  }

  /** Closes the user chat socket, then the shop chat socket; the shell wires it to the chat kit. */
  static onCloseSockets: () => void | Promise<void> = () => {};
  /** Injection points for tests; the defaults reach the dialog host and the navigator. */
  static showAlert: ShowSessionAlert = defaultShowAlert;
  static resetToShell: () => void = defaultResetToShell;

  private alertShowing = false;

  get isAlertShowing(): boolean {
    return this.alertShowing;
  }

  /** Callers do not wait for it. Once per expiry, however many 499 answers arrive. */
  async showAlertIfNeeded(): Promise<void> {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { UserProvider } = require('../provider/user_provider') as typeof import('../provider/user_provider');
    if (!UserProvider.isLogin() || this.alertShowing) return;
    this.alertShowing = true; // before the first wait: back-to-back 499s sign out once
    try {
      await this.exitLoginDataChange();
    } catch (e) {
      log('SessionManager', 'sign-out failed', errorText(e));
    }
    try {
      await SessionManager.showAlert();
    } catch (e) {
      log('SessionManager', 'alert failed', errorText(e));
    }
    this.handleLogout();
  }

  private handleLogout(): void {
    this.alertShowing = false;
    try {
      SessionManager.resetToShell();
    } catch (e) {
      log('SessionManager', 'shell reset failed', errorText(e));
    }
  }

  /** Local sign-out; no backend is told. */
  async exitLoginDataChange(): Promise<void> {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { UserProvider } = require('../provider/user_provider') as typeof import('../provider/user_provider');
    try {
      if (UserProvider.getState().userModel) await UserProvider.getState().deleteUserModel();
    } catch (e) {
      // the record is gone from memory anyway; the sockets must still close
      log('SessionManager', 'stored user not removed', errorText(e));
    }
    try {
      analytics().signOff();
    } catch (e) {
      log('SessionManager', 'analytics sign-off failed', errorText(e));
    }
    try {
      await SessionManager.onCloseSockets();
    } catch (e) {
      log('SessionManager', 'closing sockets failed', errorText(e));
    }
  }
}
