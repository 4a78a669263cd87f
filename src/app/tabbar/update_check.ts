// The shell's update check: asks "/user/appEdition" with the installed build number and
// shows the update dialog only for a newer version whose type asks for an update.
import type { BackendCallback } from '../common/apiservice';

export const APP_EDITION = '/user/appEdition';

export interface UpdateOffer {
  type: number;
  apkUrl: string;
  upgradePoint: string;
}

export interface UpdateCheckDeps {
  postParams(path: string, params: Record<string, unknown>, callback: BackendCallback): Promise<void>;
  buildNumber(): Promise<string>;
  /** the modal update dialog (an outside tap does not close it) */
  showUpdateDialog(offer: UpdateOffer): Promise<void> | void;
}

function pick(d: Record<string, unknown>, snake: string, camel: string): unknown {
  return d[snake] !== undefined && d[snake] !== null ? d[snake] : d[camel];
}

function intOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return parseInt(v, 10);
  return null;
}

/** The offer to show, or null when the answer asks for nothing. */
export function updateOffer(installedBuild: string, data: unknown): UpdateOffer | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const d = data as Record<string, unknown>;
  const versionCode = intOf(pick(d, 'version_code', 'versionCode'));
  const type = intOf(d.type) ?? 0;
  const installed = intOf(installedBuild);
  // an answer without a readable version offers nothing
  if (versionCode === null) return null;
  if (installed !== null && installed >= versionCode) return null;
  if (type === 0) return null;
  const apk = pick(d, 'apk_url', 'apkUrl');
  const notes = pick(d, 'upgrade_point', 'upgradePoint');
  return { type, apkUrl: typeof apk === 'string' ? apk : '', upgradePoint: typeof notes === 'string' ? notes : '' };
}

export async function requestPublicContentAppUpdate(deps: UpdateCheckDeps): Promise<void> {
  const build = await deps.buildNumber();
  let code = 0;
  let data: unknown = null;
  await deps.postParams(APP_EDITION, { app_id: 2, version_id: build, appId: 2, versionId: build }, (c, d) => {
    code = c;
    data = d;
  });
  if (code !== 200) return;
  const offer = updateOffer(build, data);
  if (offer) await deps.showUpdateDialog(offer);
}
