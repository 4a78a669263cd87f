/*
 * Covers the update check in three stages: asking the backend, deciding what the answer means, and
 * downloading and installing the package. The backend group and two of the download tests run
 * against a dev backend started once for the whole run, while the others use plain data or a
 * scripted installer. Backend state, package info and the last toast are shared between tests, so
 * they are put back before each one. The installed build is 12 there, and the version codes of the
 * backend group are measured against it.
 */
import { startDevBackend } from '../../../dev-backend/testing';
import type { DevBackend } from '../../../dev-backend/server';
import { widgetsState, type AppEditionMode } from '../../../dev-backend/routes/widgets';
import { FakePackageInfo, setPackageInfo } from '@platform/package_info';
import { FakePackageInstaller, FetchPackageInstaller } from '@platform/package_installer';
import { Loading } from '@app/ui/loading';
import {
  decideUpdate,
  DOWNLOAD_FAILED_TEXT,
  INSTALL_NOT_AVAILABLE_TEXT,
  progressLabel,
  readUpdateRecord,
  requestUpdateCheck,
  UpdateDownload,
} from './update_check';
import { freshLoading } from '@app/testing/fresh_loading';

let backend: DevBackend;
let restore: () => void;

beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
});

afterAll(async () => {
  restore();
  setPackageInfo(null);
  await backend.close();
});

beforeEach(() => {
  backend.ctx.state.reset();
  backend.ctx.faults.clear();
  // Emptied in place, so the backend goes on recording into the same array. Without this, the
  // find() on received requests below could return the request of an earlier test.
  backend.ctx.received.length = 0;
  freshLoading();
  setPackageInfo(new FakePackageInfo({ packageName: 'com.vorn.qlxt', appName: 'Pelido', version: '1.0.0', buildNumber: '12' }));
});

describe('the update check against the dev backend', () => {
  // The last row shows that the comparison outranks the kind: 12 >= 12 gives "latest" even for a
  // forced update. The type column is null where no offer is expected, because it is then not
  // looked at.
  it.each<[AppEditionMode, string, string, number | null]>([
    ['none', '9999', 'latest', null],
    ['optional', '9999', 'offer', 1],
    ['forced', '9999', 'offer', 2],
    ['forced', '12', 'latest', null],
  ])('mode %s with version %s: %s', async (mode, versionCode, kind, type) => {
    Object.assign(widgetsState(backend.ctx), { appEdition: mode, versionCode });
    const d = await requestUpdateCheck();
    expect(d.kind).toBe(kind);
    if (d.kind === 'offer') {
      expect(d.type).toBe(type);
      expect(d.apkUrl).toMatch(/new_version\.apk$/);
    }
  });

  // Key order matters here: user_id is set before Object.assign adds the other four, and string
  // keys keep their insertion order. The number 10001 is sent as the text '10001', while the app
  // id stays a number.
  it('identifies the app as 2 with the build number under both spellings, the user id first', async () => {
    await requestUpdateCheck({ userId: 10001 });
    const body = backend.ctx.received.find((r) => r.path === '/java/user/appEdition')?.body as Record<string, unknown>;
    expect(Object.keys(body).slice(0, 5)).toEqual(['user_id', 'app_id', 'version_id', 'appId', 'versionId']);
    expect(body).toMatchObject({ user_id: '10001', app_id: 2, version_id: '12', appId: 2, versionId: '12' });
  });

  // decideUpdate answers a non-200 code with a null message; requestUpdateCheck then fills in the
  // message that came with the answer.
  it('passes the message of a failed answer on', async () => {
    backend.ctx.faults.set('/java/user/appEdition', { code: 500, msg: '服务繁忙' });
    expect(await requestUpdateCheck()).toEqual({ kind: 'failed', message: '服务繁忙' });
  });
});

describe('decideUpdate', () => {
  // A complete offer against build 12. Most rows below change one field of it, so a different
  // outcome has a single cause.
  const full = { version_code: '20', apk_url: 'https://x/a.apk', upgrade_point: '<p>新</p>', type: 1 };
  // The version and kind 0 are judged before missing fields, so the "unreadable" rows without
  // address, notes or kind keep version 20 to get past the "latest" test. The number 20 fails the
  // string test, and '2.0' fails the digits-only pattern.
  it.each([
    ['a newer optional build', 'offer', full],
    ['camel-case keys', 'offer', { versionCode: '20', apkUrl: 'u', upgradePoint: 'n', type: 2 }],
    ['the same build', 'latest', { ...full, version_code: '12' }],
    ['kind 0', 'latest', { ...full, type: 0 }],
    ['a version code as a JSON number', 'unreadable', { ...full, version_code: 20 }],
    ['a version code that is no whole number', 'unreadable', { ...full, version_code: '2.0' }],
    ['no package address', 'unreadable', { ...full, apk_url: undefined }],
    ['no notes', 'unreadable', { ...full, upgrade_point: undefined }],
    ['no kind', 'unreadable', { ...full, type: undefined }],
    ['no record', 'unreadable', null],
  ])('%s → %s', (_n, kind, data) => {
    expect(decideUpdate(200, data, '12').kind).toBe(kind);
  });

  it('reads the snake-case key first', () => {
    expect(readUpdateRecord({ version_code: '3', versionCode: '4' })?.versionCode).toBe('3');
  });
});

describe('UpdateDownload', () => {
  it('reports real progress of a download from the dev backend, then gives the buttons back with an error where no installer exists', async () => {
    const d = new UpdateDownload(new FetchPackageInstaller());
    const seen: number[] = [];
    // Only notifications during the download are kept. The closing one from the finally block
    // comes after progress is back at 0 and would otherwise spoil the check on the last value.
    d.subscribe(() => {
      if (d.downloading) seen.push(d.progress);
    });
    let closed = 0;
    await d.downloadAndInstall(backend.url + '/static/new_version.apk', () => closed++);
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.at(-1)).toBe(1);
    // The error arises after the full download but before close() is reached, so the dialog stays
    // open and can show its buttons again.
    expect(closed).toBe(0);
    expect([d.downloading, d.progress, d.busy]).toEqual([false, 0, false]);
    expect(Loading.lastToast).toBe(INSTALL_NOT_AVAILABLE_TEXT);
  });

  it('restores the buttons and shows an error after a failed download', async () => {
    const d = new UpdateDownload(new FetchPackageInstaller());
    await d.downloadAndInstall(backend.url + '/static/missing.apk', () => undefined);
    expect([d.downloading, d.busy]).toEqual([false, false]);
    expect(Loading.lastToast).toBe(DOWNLOAD_FAILED_TEXT);
  });

  it('closes the dialog before handing a checked package to the installer, with an empty app id', async () => {
    const fake = new FakePackageInstaller();
    const d = new UpdateDownload(fake);
    // The close callback writes into the installer's own call list, which makes its place between
    // verify and install visible.
    await d.downloadAndInstall('https://x/a.apk', () => fake.calls.push('close'));
    expect(fake.calls).toEqual([
      'tempDirectory',
      'download https://x/a.apk -> /tmp/app/new_version.apk',
      'verify /tmp/app/new_version.apk',
      'close',
      "install /tmp/app/new_version.apk ''",
    ]);
  });

  it.each([
    ['finishes', null],
    ['fails', new Error('connection reset')],
  ])('a download that %s after "暂不更新" installs nothing and shows nothing', async (_n, error) => {
    const fake = new FakePackageInstaller();
    fake.reports = [];
    // The promise executor runs at once, so finish already holds the real resolver when it is
    // called; the empty function only gives the variable a first value.
    let finish: () => void = () => {};
    fake.gate = new Promise((r) => (finish = r));
    fake.downloadError = error;
    const d = new UpdateDownload(fake);
    let closed = 0;
    // Not awaited, so abandon() lands while the download is still held by the gate. A download
    // that finishes then takes the early return after download(); one that fails returns from the
    // catch block before any toast. Both pass through finally, which clears busy.
    const running = d.downloadAndInstall('https://x/a.apk', () => closed++);
    d.abandon();
    finish();
    await running;
    expect(fake.calls.filter((c) => c.startsWith('install') || c.startsWith('verify'))).toEqual([]);
    expect([closed, Loading.lastToast, d.busy]).toEqual([0, undefined, false]);
  });

  it('deletes a package that fails its check and installs nothing', async () => {
    const fake = new FakePackageInstaller();
    fake.check = { ok: false, reason: 'signature mismatch' };
    const d = new UpdateDownload(fake);
    await d.downloadAndInstall('https://x/a.apk', () => fake.calls.push('close'));
    // These being the last two calls proves that neither 'close' nor an install followed the
    // failed check.
    expect(fake.calls.slice(-2)).toEqual(['verify /tmp/app/new_version.apk', 'remove /tmp/app/new_version.apk']);
    expect(Loading.lastToast).toBe(DOWNLOAD_FAILED_TEXT);
  });

  it('ignores reports of unknown length', async () => {
    const fake = new FakePackageInstaller();
    // A total of -1 makes the progress callback return before it touches any state, so downloading
    // stays false. The finally block still notifies once, so the list is not empty.
    fake.reports = [[10, -1], [20, -1]];
    const d = new UpdateDownload(fake);
    const states: boolean[] = [];
    d.subscribe(() => states.push(d.downloading));
    await d.downloadAndInstall('https://x/a.apk', () => undefined);
    expect(states.every((s) => s === false)).toBe(true);
  });

  // The wording follows the rounded percentage: 0.999 becomes 99.9, rounds to 100 and already
  // reads as finished.
  it.each([
    [0.25, '下载中 25%'],
    [0.999, '下载完成 100%'],
    [1, '下载完成 100%'],
    [0, '下载中 0%'],
  ])('labels progress %d as %s', (p, label) => {
    expect(progressLabel(p)).toBe(label);
  });
});
