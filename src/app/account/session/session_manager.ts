// Sign-out when the account was signed in on another phone (code 499 or the web
// bridge): sign out locally once, show one notice that cannot be dismissed, and on
// "确定" bring back a fresh tab shell.
import { log } from '@shared/log';
import { analytics } from '@platform/analytics';

export const SESSION_ALERT_TITLE = '提示';
export const SESSION_ALERT_TEXT =
  '您的账号已经在其他手机登录，当前账号已经为您退出登录，请注意账号安全，如非本人操作，请及时修改密码，以确保账号安全。';

/** Shows the notice; resolves when the user confirmed it (the dialog is already closed then). */
export type ShowSessionAlert = () => Promise<void>;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** What sign-out needs of the user store. */
export interface SessionUsers {
  isLogin(): boolean;
  hasUser(): boolean;
  deleteUserModel(): Promise<void>;
}

export interface SessionManagerDeps {
  users: SessionUsers;
  /** the shared notice dialog (no outside tap, no back) */
  showAlert?: ShowSessionAlert;
  /** back to a fresh tab shell */
  resetToShell?: () => void;
  /** closes the user chat socket, then the shop chat socket */
  closeSockets?: () => void | Promise<void>;
}

export class SessionManager {
  private static _instance: SessionManager | null = null;
  /** The one instance; the composition root installs it at start-up. */
  static get instance(): SessionManager {
    if (!SessionManager._instance) throw new Error('SessionManager used before the app was composed');
    return SessionManager._instance;
  }
  static install(manager: SessionManager): void {
    SessionManager._instance = manager;
  }

  private alertShowing = false;
  private readonly users: SessionUsers;
  private readonly showAlert: ShowSessionAlert;
  private readonly resetToShell: () => void;
  private closeSockets: () => void | Promise<void>;

  /** The shell hands over its chat sockets once it holds the kit. */
  closeSocketsWith(close: () => void | Promise<void>): void {
    this.closeSockets = close;
  }

  constructor(deps: SessionManagerDeps) {
    this.users = deps.users;
    this.showAlert = deps.showAlert ?? (async () => {});
    this.resetToShell = deps.resetToShell ?? (() => {});
    this.closeSockets = deps.closeSockets ?? (() => {});
  }

  get isAlertShowing(): boolean {
    return this.alertShowing;
  }

  /** Callers do not wait for it. Once per expiry, however many 499 answers arrive. */
  async showAlertIfNeeded(): Promise<void> {
    if (!this.users.isLogin() || this.alertShowing) return;
    this.alertShowing = true; // before the first wait: back-to-back 499s sign out once
    try {
      await this.exitLoginDataChange();
    } catch (e) {
      log('SessionManager', 'sign-out failed', errorText(e));
    }
    try {
      await this.showAlert();
    } catch (e) {
      log('SessionManager', 'alert failed', errorText(e));
    }
    this.handleLogout();
  }

  /**
   * The user signed out (settings, account deletion, a web page's sign-out): the whole app
   * starts again as a guest, whichever page is open by then.
   */
  signedOut(): void {
    this.resetShell();
  }

  private handleLogout(): void {
    this.alertShowing = false;
    this.resetShell();
  }

  private resetShell(): void {
    try {
      this.resetToShell();
    } catch (e) {
      log('SessionManager', 'shell reset failed', errorText(e));
    }
  }

  /** Local sign-out; no backend is told. */
  async exitLoginDataChange(): Promise<void> {
    try {
      if (this.users.hasUser()) await this.users.deleteUserModel();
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
      await this.closeSockets();
    } catch (e) {
      log('SessionManager', 'closing sockets failed', errorText(e));
    }
  }
}
