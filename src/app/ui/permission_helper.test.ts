/*
 * Runs `PermissionHelper` against fake permissions and a recording settings dialog, so no system
 * prompt is needed. Each case fixes the status found first and the answer a request would give,
 * then checks the result, the explanation shown meanwhile and whether the settings were offered.
 */
import { FakePermissions, type PermissionStatus } from '@platform/permissions';
import { Loading } from './loading';
import { CAMERA_EXPLANATION, CAMERA_SCAN_EXPLANATION, LOCATION_EXPLANATION, PermissionHelper, settingsDialogText } from './permission_helper';
import { freshLoading } from '@app/testing/fresh_loading';

beforeEach(() => freshLoading());

/**
 * `status` is what the first check finds, `answer` what a request returns; both kinds get the same
 * values. The dialog stub records only its text and drops the callback that opens the settings.
 */
function deps(status: PermissionStatus, answer: PermissionStatus) {
  const perms = new FakePermissions();
  perms.statuses = { location: status, camera: status };
  perms.answers = { location: answer, camera: answer };
  const dialogs: string[] = [];
  return { perms, dialogs, d: { permissions: perms, showSettingsDialog: (w: string, p: string) => dialogs.push(settingsDialogText(w, p)) } };
}

describe('PermissionHelper', () => {
  // Columns: status, answer, result, asked. With 'denied' then 'permanentlyDenied' the request is
  // made and gives false, but no dialog follows, since that depends on the status read before
  // asking. In the last row the 'granted' answer is never reached.
  it.each<[PermissionStatus, PermissionStatus, boolean, boolean]>([
    ['granted', 'denied', true, false],
    ['denied', 'granted', true, true],
    ['undetermined', 'granted', true, true],
    ['restricted', 'restricted', false, true],
    ['denied', 'permanentlyDenied', false, true],
    ['permanentlyDenied', 'granted', false, false],
  ])('location %s, answer %s → %s (asked: %s)', async (status, answer, result, asked) => {
    const { perms, dialogs, d } = deps(status, answer);
    const shown: (string | undefined)[] = [];
    // Empty states are skipped, and a show that is not a notice is recorded by its kind, so an
    // unexpected loading mask would fail the comparison below.
    const off = Loading.subscribe((s) => s && shown.push(s.kind === 'notice' ? s.text : s.kind));
    expect(await PermissionHelper.requestLocationPermission(d)).toBe(result);
    off();
    expect(perms.calls.includes('request location')).toBe(asked);
    expect(shown).toEqual(asked ? [LOCATION_EXPLANATION] : []);
    // The notice is dismissed in a `finally`, so it is gone whatever the answer was.
    expect(Loading.current).toBeNull();
    expect(dialogs).toEqual(status === 'permanentlyDenied' ? ['需要定位权限以正常获取位置信息，请前往系统设置打开权限。'] : []);
  });

  it.each([
    [true, CAMERA_SCAN_EXPLANATION],
    [false, CAMERA_EXPLANATION],
  ])('camera for scanning %s explains with its own text', async (forScan, text) => {
    const { d } = deps('denied', 'granted');
    const shown: (string | undefined)[] = [];
    const off = Loading.subscribe((s) => s && shown.push(s.text));
    expect(await PermissionHelper.requestCameraPermission(forScan, d)).toBe(true);
    off();
    expect(shown).toEqual([text]);
  });

  it('offers the settings for a camera refused for good, without the system prompt', async () => {
    const { perms, dialogs, d } = deps('permanentlyDenied', 'granted');
    expect(await PermissionHelper.requestCameraPermission(true, d)).toBe(false);
    // Only the status was read: a permanent refusal returns before `request` is called.
    expect(perms.calls).toEqual(['status camera']);
    expect(dialogs).toEqual(['需要相机权限以正常拍照，请前往系统设置打开权限。']);
  });
});
