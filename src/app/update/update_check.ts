// The update check: the "/user/appEdition" exchange, the decision whether to offer an update,
// and the download-and-install state behind the update dialog. No React Native here.
import type { BackendCallback } from '@app/api/apiservice';
import { requestAppEdition } from './update_check_api';
import { appFailure } from '@app/ui/app_notice';
import { log } from '@shared/log';
import { packageInfo } from '@platform/package_info';
import { NOT_AVAILABLE, packageInstaller, type PackageInstaller } from '@platform/package_installer';
import { ChangeNotifier } from '@shared/change_notifier';

export const UPDATE_FILE_NAME = 'new_version.apk';
/** the app backend knows this app as 2 on every platform */
const APP_ID = 2;

export interface UpdateRecord {
  versionCode: string;
  apkUrl: string | null;
  upgradePoint: string | null;
  type: number | null;
}

function pick(data: Record<string, unknown>, snake: string, camel: string): unknown {
  return data[snake] !== undefined && data[snake] !== null ? data[snake] : data[camel];
}

/** The update record of an answer; null when the version code is no text of a whole number. */
export function readUpdateRecord(data: unknown): UpdateRecord | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const d = data as Record<string, unknown>;
  const code = pick(d, 'version_code', 'versionCode');
  if (typeof code !== 'string' || !/^\s*\d+\s*$/.test(code)) return null;
  const apk = pick(d, 'apk_url', 'apkUrl');
  const notes = pick(d, 'upgrade_point', 'upgradePoint');
  const type = d.type;
  return {
    versionCode: code.trim(),
    apkUrl: typeof apk === 'string' ? apk : null,
    upgradePoint: typeof notes === 'string' ? notes : null,
    type: typeof type === 'number' && Number.isInteger(type) ? type : null,
  };
}

export type UpdateDecision =
  | { kind: 'failed'; message: string | null }
  | { kind: 'latest' }
  | { kind: 'unreadable' }
  | { kind: 'offer'; type: number; apkUrl: string; upgradePoint: string };

/** What an answer means for a build number. Only "offer" shows the dialog. */
export function decideUpdate(code: number, data: unknown, installedBuild: string): UpdateDecision {
  if (code !== 200) return { kind: 'failed', message: null };
  const r = readUpdateRecord(data);
  if (!r) return { kind: 'unreadable' };
  const installed = /^\d+$/.test(installedBuild.trim()) ? Number(installedBuild.trim()) : 0;
  if (installed >= Number(r.versionCode) || r.type === 0) return { kind: 'latest' };
  if (r.type === null || r.apkUrl === null || r.upgradePoint === null) return { kind: 'unreadable' };
  return { kind: 'offer', type: r.type, apkUrl: r.apkUrl, upgradePoint: r.upgradePoint };
}

export type EditionPoster = (path: string, params: Record<string, unknown>, callback: BackendCallback) => Promise<void>;

/** Asks the app backend; `userId` is given by the settings page. */
export async function requestUpdateCheck(opts: { userId?: number | null; post?: EditionPoster } = {}): Promise<UpdateDecision> {
  const build = (await packageInfo().read()).buildNumber;
  const params: Record<string, unknown> = {};
  if (opts.userId !== undefined && opts.userId !== null) params.user_id = String(opts.userId);
  Object.assign(params, { app_id: APP_ID, version_id: build, appId: APP_ID, versionId: build });
  const r = await requestAppEdition(params, opts.post);
  log('UpdateCheck', '请求结果：', r.data);
  const decision = decideUpdate(r.code, r.data, build);
  return decision.kind === 'failed' ? { kind: 'failed', message: r.message } : decision;
}

/** The line under the bar: "下载中 25%" or "下载完成 100%". */
export function progressLabel(progress: number): string {
  const pct = Math.round(progress * 100);
  return `${pct >= 100 ? '下载完成' : '下载中'} ${pct}%`;
}

export const DOWNLOAD_FAILED_TEXT = '下载失败，请稍后重试';
export const INSTALL_NOT_AVAILABLE_TEXT = '当前设备无法安装更新包';

/** The dialog's download state. A failure puts the buttons back, so a forced update never locks the app. */
export class UpdateDownload {
  progress = 0;
  downloading = false;
  busy = false;
  /** the user chose "暂不更新": a download still running ends without installing */
  private abandoned = false;
  private readonly changes = new ChangeNotifier();

  constructor(private installer: PackageInstaller = packageInstaller()) {}

  abandon(): void {
    this.abandoned = true;
  }

  subscribe(fn: () => void): () => void {
    return this.changes.subscribe(fn);
  }

  private changed(): void {
    this.changes.notify();
  }

  /** "立即更新". `close` closes the dialog once the package passed its check. */
  async downloadAndInstall(apkUrl: string, close: () => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const path = (await this.installer.tempDirectory()) + '/' + UPDATE_FILE_NAME;
      log('UpdateDialog', '下载路径：', apkUrl);
      await this.installer.download(apkUrl, path, (received, total) => {
        if (total === -1 || total <= 0) return;
        this.progress = Math.min(1, received / total);
        this.downloading = true;
        this.changed();
      });
      if (this.abandoned) {
        await this.installer.remove(path).catch(() => undefined);
        return;
      }
      const check = await this.installer.verify(path);
      if (!check.ok) {
        await this.installer.remove(path).catch(() => undefined);
        throw new Error(check.reason);
      }
      close();
      this.installer.install(path, '').catch((e) => log('UpdateDialog', '安装失败: ', e));
    } catch (e) {
      log('UpdateDialog', '下载或安装失败: ', e);
      this.progress = 0;
      this.downloading = false;
      if (this.abandoned) return;
      // the update dialog belongs to no page: its failure is told wherever the user is
      appFailure(e instanceof Error && e.message === NOT_AVAILABLE ? INSTALL_NOT_AVAILABLE_TEXT : DOWNLOAD_FAILED_TEXT, 'error');
    } finally {
      this.busy = false;
      this.changed();
    }
  }
}
