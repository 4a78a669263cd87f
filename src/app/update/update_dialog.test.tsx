/*
 * Tests the update dialog on its own with a scripted installer, then the whole check as
 * checkForUpdate runs it, with dialogs drawn by DialogHost and canned answers in place of the
 * backend. Taps and awaited work run inside act, so the screen has settled before it is read.
 * Results are read from the rendered text, the recorded close calls and the last toast, which is
 * reset before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakePackageInstaller } from '@platform/package_installer';
import { FakePackageInfo, setPackageInfo } from '@platform/package_info';
import { DialogHost, closeAllDialogs } from '@app/ui/dialogs/dialog_host';
import type { EditionPoster } from './update_check';
import { Loading } from '@app/ui/loading';
import { UpdateDownload, DOWNLOAD_FAILED_TEXT } from './update_check';
import { releaseNotesDocument, UpdateDialog } from './update_dialog';
import { checkForUpdate } from './update_flow';
import { freshLoading } from '@app/testing/fresh_loading';

// Draws nothing in place of the web view, so the notes cannot be found on screen and are tested
// through releaseNotesDocument instead. Jest's Babel transform lifts this call above the imports,
// so the dialog already gets the mock.
jest.mock('@platform/web_view', () => ({ AppWebView: () => null }));

beforeEach(() => freshLoading());

/**
 * close only records the call and unmounts nothing, so the dialog stays rendered afterwards. The
 * default installer is a new one for each call, which keeps call lists apart.
 */
function setup(type: number, installer = new FakePackageInstaller()) {
  const calls: string[] = [];
  const download = new UpdateDownload(installer);
  render(<UpdateDialog type={type} apkUrl="https://x/a.apk" upgradePoint="<p>新</p>" close={() => calls.push('close')} download={download} />);
  return { calls, installer };
}

describe('UpdateDialog', () => {
  // Only kind 1 can be put off; an unknown kind such as 5 behaves like the forced kind 2.
  it.each([
    [1, true],
    [2, false],
    [5, false],
  ])('kind %i offers "暂不更新": %s', (type, later) => {
    setup(type);
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('立即更新')).toBeTruthy();
    expect(screen.queryByText('暂不更新') !== null).toBe(later);
  });

  it('"暂不更新" closes without downloading', () => {
    const { calls, installer } = setup(1);
    fireEvent.press(screen.getByText('暂不更新'));
    expect(calls).toEqual(['close']);
    // An empty list means that not even the temporary directory was asked for.
    expect(installer.calls).toEqual([]);
  });

  it('replaces the buttons with the progress line and a bar of the right share', async () => {
    const installer = new FakePackageInstaller();
    let release!: () => void;
    installer.gate = new Promise((r) => (release = r));
    // 250 of 1000 bytes gives progress 0.25, hence "25%" both in the label and as the bar's width.
    // The gate holds the download after this report, so the halfway state can be examined.
    installer.reports = [[250, 1000]];
    const { calls } = setup(2, installer);
    await act(async () => fireEvent.press(screen.getByText('立即更新')));
    expect(screen.getByText('下载中 25%')).toBeTruthy();
    expect(screen.getByTestId('update-progress-bar').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: '25%' })]));
    expect(screen.queryByText('立即更新')).toBeNull();
    await act(async () => release());
    expect(calls).toEqual(['close']);
  });

  it('gives "立即更新" back with an error after a download failed midway, so a forced update never locks', async () => {
    const installer = new FakePackageInstaller();
    // Progress reaches 0.5 before the error, so the buttons have already gone; the catch block
    // must set downloading back to false for them to return.
    installer.reports = [[500, 1000]];
    installer.downloadError = new Error('connection reset');
    const { calls } = setup(2, installer);
    await act(async () => fireEvent.press(screen.getByText('立即更新')));
    expect(screen.getByText('立即更新')).toBeTruthy();
    expect(Loading.lastToast).toBe(DOWNLOAD_FAILED_TEXT);
    expect(calls).toEqual([]);
  });

  it('renders the notes as a document without scripts', () => {
    const doc = releaseNotesDocument('<p>新</p>', 3);
    expect(doc).toContain('transform:scale(3)');
    expect(doc).toContain('transform-origin:0 0');
    expect(doc).not.toMatch(/<script/i);
  });
});

describe('checkForUpdate', () => {
  // The cases below need the fake's default build to be at least 1 and below 99: version '1'
  // counts as nothing newer and '99' as an update.
  beforeEach(() => setPackageInfo(new FakePackageInfo()));
  afterEach(() => {
    act(() => closeAllDialogs());
    setPackageInfo(null);
  });

  // Builds a poster that ignores path and parameters and hands the given answer straight to the
  // callback.
  const answering =
    (code: number, data: unknown, msg: string | null): EditionPoster =>
    async (_p, _q, cb) =>
      cb(code, data, msg);

  // The last row sends the version code as the number 9, which is unreadable; that outcome stays
  // silent even from the settings page, so no toast is expected.
  it.each<[string, EditionPoster, string | undefined]>([
    ['nothing newer', answering(200, { version_code: '1', type: 1, apk_url: 'u', upgrade_point: 'n' }, null), '已是最新版本'],
    ['a failed answer', answering(500, null, '服务繁忙'), '服务繁忙'],
    ['an unreadable version code', answering(200, { version_code: 9, type: 1, apk_url: 'u', upgrade_point: 'n' }, null), undefined],
  ])('from the settings page, %s shows no dialog', async (_n, post, toast) => {
    render(<DialogHost />);
    await act(async () => checkForUpdate({ fromSettings: true, userId: 10001, post }));
    expect(screen.queryByText('发现新版本')).toBeNull();
    expect(Loading.lastToast).toBe(toast);
  });

  it('takes the "检查更新中" mask away when the build number cannot be read', async () => {
    setPackageInfo({
      read: async () => {
        throw new Error('no package information');
      },
    });
    const post = jest.fn(answering(200, { version_code: '99', type: 2, apk_url: 'u', upgrade_point: 'n' }, null));
    render(<DialogHost />);
    await act(async () => checkForUpdate({ fromSettings: true, userId: 10001, post }));
    expect(Loading.current).toBeNull();
    // The build number is read before the request is put together, so a failed read means nothing
    // is sent, although this answer would have offered an update.
    expect(post).not.toHaveBeenCalled();
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  it('opens a forced update that an outside tap does not close', async () => {
    render(<DialogHost />);
    const post = answering(200, { version_code: '99', type: 2, apk_url: 'https://x/a.apk', upgrade_point: '<p>新</p>' }, null);
    await act(async () => checkForUpdate({ post }));
    expect(screen.getByText('发现新版本')).toBeTruthy();
    // The title still being there after this tap shows that the barrier does not dismiss a kind 2
    // dialog.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.queryByText('暂不更新')).toBeNull();
  });
});
