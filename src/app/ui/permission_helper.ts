// Asks for the location or camera permission in one step: an explanation while the system
// prompt is up, and, when the permission was refused for good, a dialog that offers the
// system settings. Refusals give false, never an exception.
import { Loading } from './loading';
import { permissions, type PermissionKind, type Permissions } from '@platform/permissions';
import { UiPorts, type SettingsDialogShower } from './ui_ports';

export type { SettingsDialogShower } from './ui_ports';

export const LOCATION_EXPLANATION = '在下方弹窗中选择允许后，你可以使用定位来进行地图显示、发送广场动态时带上定位城市';
export const CAMERA_SCAN_EXPLANATION =
  '在下方弹窗中选择允许后，你可以使用[扫一扫]识别二维码，你还可以在其他场景中访问摄像头进行拍摄照片和视频';
export const CAMERA_EXPLANATION =
  '在下方弹窗中选择允许后，可以中访问摄像头进行拍摄照片和视频，用于发送广场动态、修改头像、发送孔明灯、聊天等。';

/** "需要定位权限以正常获取位置信息，请前往系统设置打开权限。" */
export function settingsDialogText(word: string, purpose: string): string {
  return '需要' + word + '权限以正常' + purpose + '，请前往系统设置打开权限。';
}

async function ask(
  kind: PermissionKind,
  explanation: string,
  word: string,
  purpose: string,
  deps: { permissions?: Permissions; showSettingsDialog?: SettingsDialogShower },
): Promise<boolean> {
  const perms = deps.permissions ?? permissions();
  try {
    const status = await perms.status(kind);
    if (status === 'granted') return true;
    if (status === 'permanentlyDenied') {
      (deps.showSettingsDialog ?? UiPorts.instance.showPermissionSettings)(word, purpose, () => void perms.openAppSettings());
      return false;
    }
    const shown = Loading.notice(explanation);
    try {
      return (await perms.request(kind)) === 'granted';
    } finally {
      shown.dismiss();
    }
  } catch {
    return false;
  }
}

export interface PermissionDeps {
  permissions?: Permissions;
  showSettingsDialog?: SettingsDialogShower;
}

export const PermissionHelper = {
  requestLocationPermission(deps: PermissionDeps = {}): Promise<boolean> {
    return ask('location', LOCATION_EXPLANATION, '定位', '获取位置信息', deps);
  },
  requestCameraPermission(forScan: boolean, deps: PermissionDeps = {}): Promise<boolean> {
    return ask('camera', forScan ? CAMERA_SCAN_EXPLANATION : CAMERA_EXPLANATION, '相机', '拍照', deps);
  },
};
