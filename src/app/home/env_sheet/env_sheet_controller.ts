// The environment sheet's actions (development builds only): switch the backend for the
// next start and sign out locally, open the latest debug package or the demo page.
import type { EnvName } from '@app/config';

export const ENV_SWITCH_KEY = 'debug_env_switch';
export const RESTART_NOTICE_MS = 60_000;

export interface EnvSheetDeps {
  storeEnv(name: string): Promise<void>;
  setEnv(name: EnvName): void;
  notice(text: string): void;
  loading(): { dismiss(): void };
  wait(ms: number): Promise<void>;
  hasUser(): boolean;
  deleteUser(): Promise<void>;
  /** analytics sign-off and both chat sockets closed for good */
  signOffAndCloseSockets(): Promise<void>;
  resetToShell(): void;
  isHttpsOrLoopback(url: string): boolean;
  isOwnWebUrl(url: string): boolean;
  canOpenExternal(url: string): Promise<boolean>;
  openExternal(url: string): Promise<void>;
  webJump(url: string, title: string): unknown;
}

export const ENV_ACTIONS: readonly { label: string; color: string; env: EnvName }[] = [
  { label: '测试环境', color: '#000000', env: 'dev' },
  { label: '开发环境(O2O不可用)', color: '#2E7D32', env: 'preprd' },
  { label: '生产环境', color: '#E53935', env: 'prd' },
];

export const apkLabel = (apkTime: string | null) => '最新包' + (apkTime === null ? '下载' : '：' + apkTime);

export class EnvSheetController {
  constructor(private readonly d: EnvSheetDeps) {}

  async chooseEnv(name: EnvName): Promise<void> {
    void this.d.storeEnv(name).catch(() => undefined);
    this.d.setEnv(name);
    const out = this.exitLoginDataChange();
    this.d.notice('重启APP生效');
    await out;
  }

  /** The local sign-out: the stored user, the analytics profile, both chat sockets. */
  async exitLoginDataChange(): Promise<void> {
    const shown = this.d.loading();
    await this.d.wait(500);
    if (this.d.hasUser()) await this.d.deleteUser();
    await this.d.signOffAndCloseSockets();
    shown.dismiss();
    this.d.resetToShell();
    await this.d.wait(100);
  }

  /** The package opens in the browser, and only over https (loopback in development). */
  async openApk(url: string): Promise<void> {
    if (!this.d.isHttpsOrLoopback(url)) return;
    if (await this.d.canOpenExternal(url)) await this.d.openExternal(url);
  }

  /** The demo page opens in the app only from an own web host. */
  async openDemo(url: string): Promise<void> {
    if (this.d.isOwnWebUrl(url)) await this.d.webJump(url, 'demo');
  }
}
