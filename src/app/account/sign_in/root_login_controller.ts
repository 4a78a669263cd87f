// The sign-in hub's state and its roads in: the privacy consent first, then WeChat and
// the host's one-click screen; their token or code goes to the backend and the shared
// completion signs the user in. The hub page draws `store` and calls the actions.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { log } from '@shared/log';
import { getSettings } from '@app/config';
import type { PageScope } from '@app/ui/page_scope';
import { preferences } from '@platform/preferences';
import { readPrivacyConsent } from '@app/start';
import { oneClickChannel, PlatformError } from '@platform/one_click_login';
import { wechatOAuth, type WechatResponse } from '@platform/wechat';
import { authCodeOf, startWechatAuth } from './wechat_auth';
import { handleSignInAnswer, LoginType, requestUploadDeviceInfo, signInData, storeSignedInUser } from './login_completion';
import { oneClickLogin, wechatLogin, type WechatBinding } from './login_api';

/** The notice for a failed availability check, from the platform error's message. */
export function oneClickErrorText(e: unknown): string {
  const msg = e instanceof PlatformError ? e.nativeMessage : e instanceof Error ? e.message : undefined;
  if (!msg) return '操作失败，请检查网络连接';
  try {
    const o: unknown = JSON.parse(msg);
    if (o && typeof o === 'object' && !Array.isArray(o)) {
      const desc = (o as Record<string, unknown>).errorDesc;
      if (typeof desc === 'string' && desc !== '') return desc;
    }
  } catch {
    // not JSON
  }
  return '一键登录失败';
}

export interface RootLoginState {
  ticked: boolean;
  oneClickAvailable: boolean;
  wechatInstalled: boolean;
}

export type { WechatBinding };

export interface RootLoginDeps {
  /** the start-up's consent dialog; resolves true when agreed */
  privacyPrompt(): Promise<boolean>;
  /** the phone-binding dialog; resolves true once the phone is bound and signed in */
  showBindDialog(d: WechatBinding): Promise<boolean>;
  push(name: 'LoginPage' | 'CodeLoginPage'): unknown;
  /** the hub's own page: its close, overlay and toasts, and the shell reset after sign-in */
  scope: PageScope;
}

export class RootLoginController {
  readonly store: StoreApi<RootLoginState> = createStore<RootLoginState>(() => ({
    ticked: false,
    oneClickAvailable: false,
    wechatInstalled: false,
  }));

  private authState: string | null = null;
  private alive = false;
  private offWechat: (() => void) | null = null;
  private firstFrame: ReturnType<typeof setTimeout> | null = null;
  // the host's screen may hand its token over twice: one sign-in at a time
  private oneClickBusy = false;

  constructor(private readonly deps: RootLoginDeps) {}

  /** Asks for consent (after the first frame) and then sets up WeChat and one-click. */
  start(): void {
    this.alive = true;
    this.firstFrame = setTimeout(() => void this.checkForPrivacyAlert(), 0);
  }

  dispose(): void {
    if (this.firstFrame) clearTimeout(this.firstFrame);
    this.firstFrame = null;
    this.alive = false;
    this.offWechat?.();
    this.offWechat = null;
    oneClickChannel().setMethodCallHandler(null);
  }

  toggleTicked(): void {
    this.store.setState((s) => ({ ticked: !s.ticked }));
  }

  onWechatButton(): Promise<void> | undefined {
    if (!this.store.getState().ticked) {
      this.deps.scope.toast('请勾选阅读并同意隐私政策和用户协议');
      return undefined;
    }
    return this.wxLoginAction();
  }

  openPasswordLogin(): unknown {
    return this.deps.push('LoginPage');
  }

  close(): void {
    this.deps.scope.close();
  }

  /** The one-click button: opens the host's screen when it can sign in. */
  async pushToNativeView(): Promise<void> {
    if (!(await this.readCanOnekeyLogin(true))) return;
    try {
      const r = await oneClickChannel().invokeMethod('pushToOnekeyLogin', { isAnimated: true });
      log('RootLoginpage', 'one-click screen', r === null || r === undefined ? 'no answer' : 'answered');
    } catch (e) {
      log('RootLoginpage', 'one-click screen failed', e instanceof Error ? e.message : 'error');
    }
  }

  /** Inward calls of the host's one-click screen. */
  handleNativeCall(method: string, args: unknown): undefined {
    switch (method) {
      case 'wxLogin':
        void this.wxLoginAction();
        break;
      case 'loginPage':
        void this.deps.push('LoginPage');
        break;
      case 'codeLoginPage':
        void this.deps.push('CodeLoginPage');
        break;
      case 'oneKeyLogin': {
        if (args && typeof args === 'object') {
          const a = args as Record<string, unknown>;
          if (typeof a.token === 'string' && a.token !== '') {
            void this.requestLogin(a.token, typeof a.gyuid === 'string' ? a.gyuid : '');
          }
        }
        break;
      }
      default:
        break;
    }
    return undefined;
  }

  private async requestLogin(token: string, gyuid: string): Promise<void> {
    if (this.oneClickBusy) return;
    this.oneClickBusy = true;
    const shown = this.deps.scope.showLoading();
    try {
      const r = await oneClickLogin(gyuid, token);
      shown.dismiss();
      // a second token handed over while the device is recorded must not sign in again
      await handleSignInAnswer(this.deps.scope, r.code, r.data, r.message, LoginType.oneClick, false);
    } finally {
      shown.dismiss();
      this.oneClickBusy = false;
    }
  }

  private wxLoginAction(): Promise<void> {
    return startWechatAuth(this.deps.scope, (state) => {
      this.authState = state;
    });
  }

  private showBindAlert(d: WechatBinding): void {
    void this.deps.showBindDialog(d).then((bound) => {
      if (bound) void requestUploadDeviceInfo(this.deps.scope, LoginType.wechat);
    });
  }

  private async onWxLoginAnswer(code: number, data: unknown, message: string | null): Promise<void> {
    const scope = this.deps.scope;
    // a refused sign-in is told even when the hub was closed meanwhile
    if (message) {
      scope.writeFailed(message);
      return;
    }
    const d = signInData(data);
    if (!d || Object.keys(d).length === 0) return;
    if (d.id !== undefined && d.id !== null) {
      // already bound: the record sits under "info" when the backend sends one
      if (code === 200 && (await storeSignedInUser(scope, d, true))) await requestUploadDeviceInfo(scope, LoginType.wechat);
      return;
    }
    const text = (k: string) => (typeof d[k] === 'string' ? (d[k] as string) : d[k] == null ? '' : String(d[k]));
    if (!text('openid') || !text('oauth')) {
      scope.writeFailed('微信登录失败');
      return;
    }
    this.showBindAlert({
      openid: text('openid'),
      oauth: text('oauth'),
      wxUserName: text('wxUserName'),
      wxUserImageUrl: text('wxUserImageUrl'),
    });
  }

  private onWechatResponse(r: WechatResponse): void {
    if (r.kind !== 'auth') return;
    const code = authCodeOf(r, this.authState);
    this.authState = null;
    if (!code) {
      this.deps.scope.toast('微信登录失败');
      return;
    }
    const shown = this.deps.scope.showLoading();
    void wechatLogin(code).then((r) => {
      shown.dismiss();
      return this.onWxLoginAnswer(r.code, r.data, r.message);
    });
  }

  private async readCanOnekeyLogin(withMessages: boolean): Promise<boolean> {
    try {
      const can = await oneClickChannel().invokeMethod('canOnekeyLogin');
      if (can === true) return true;
      if (withMessages) this.deps.scope.toast('一键登录失败');
      return false;
    } catch (e) {
      if (withMessages) this.deps.scope.toast(oneClickErrorText(e));
      return false;
    }
  }

  private async pushToNativeInitGY(): Promise<void> {
    try {
      await oneClickChannel().invokeMethod('oneKeyLoginInit');
      const can = await this.readCanOnekeyLogin(false);
      if (this.alive) this.store.setState({ oneClickAvailable: can });
    } catch (e) {
      log('RootLoginpage', 'one-click set-up failed', e instanceof Error ? e.message : 'error');
    }
  }

  private async setUpWechat(): Promise<void> {
    const w = wechatOAuth();
    this.offWechat?.();
    this.offWechat = w.onResponse((r) => this.onWechatResponse(r));
    oneClickChannel().setMethodCallHandler((m, a) => this.handleNativeCall(m, a));
    const v = getSettings().vendors;
    try {
      await w.register(v.wechatAppId, v.wechatUniversalLink);
      const installed = await w.isInstalled();
      if (this.alive) this.store.setState({ wechatInstalled: installed === true });
    } catch (e) {
      log('RootLoginpage', 'WeChat set-up failed', e instanceof Error ? e.message : 'error');
    }
  }

  private async startAfterConsent(): Promise<void> {
    await this.setUpWechat();
    await this.pushToNativeInitGY();
  }

  private async checkForPrivacyAlert(): Promise<void> {
    let consent = false;
    try {
      consent = await readPrivacyConsent(preferences());
    } catch (e) {
      log('RootLoginpage', 'privacy flag unreadable', e);
    }
    if (!this.alive) return;
    if (consent) {
      await this.startAfterConsent();
      return;
    }
    let agreed = false;
    try {
      agreed = await this.deps.privacyPrompt();
    } catch (e) {
      log('RootLoginpage', 'consent dialog failed', e);
    }
    if (!this.alive) return;
    if (agreed) await this.startAfterConsent();
    else this.deps.scope.close();
  }
}
