// "检查更新" on the settings page: the same exchange and decision as the shell's check,
// under the overlay "检查更新中", with "已是最新版本" when nothing newer is offered.
import { log } from '../../../shared/log';
import { ApiService } from '../../common/apiservice';
import { Loading } from '../../common/loading';
import { APP_EDITION, updateOffer, type UpdateOffer } from '../../tabbar/update_check';

/** The modal update dialog; the shell's module wires the real one at start-up. */
export const settingsUpdate: { showUpdateDialog: ((offer: UpdateOffer) => Promise<void> | void) | null } = {
  showUpdateDialog: null,
};

function versionCodeReadable(data: unknown): boolean {
  if (!data || typeof data !== 'object') return false;
  const d = data as Record<string, unknown>;
  const v = d.version_code ?? d.versionCode;
  return (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) || (typeof v === 'number' && Number.isInteger(v));
}

export async function checkUpdateFromSettings(build: string): Promise<void> {
  Loading.show('检查更新中');
  const userId = ApiService.currentUser ? String(ApiService.currentUser.id) : '';
  const params = { user_id: userId, app_id: 2, version_id: build, appId: 2, versionId: build };
  await ApiService.instance.postParams(APP_EDITION, params, (code, data, message) => {
    Loading.dismiss();
    if (code !== 200) {
      if (message) Loading.toast(message);
      return;
    }
    // an answer without a readable version code shows nothing
    if (!versionCodeReadable(data)) return;
    const offer = updateOffer(build, data);
    if (!offer) {
      Loading.toast('已是最新版本');
      return;
    }
    const show = settingsUpdate.showUpdateDialog;
    if (show) void show(offer);
    else log('SetMainPage', 'update dialog not wired');
  });
}
