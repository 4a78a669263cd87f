/*
 * Renders the update dialog over a fake installer and checks its choice of buttons, its progress
 * display and when it closes. The close callback writes to a list, so a test can tell a dialog
 * that asked to close from one that stayed open, and a real UpdateDownload runs between dialog and
 * installer.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakePackageInstaller } from '../../platform/package_installer';
import { Loading } from './loading';
import { UpdateDownload, DOWNLOAD_FAILED_TEXT } from './update_check';
import { releaseNotesDocument, UpdateDialog } from './update_dialog';

// The web view draws nothing here, so the notes are checked through releaseNotesDocument instead.
jest.mock('../../platform/web_view', () => ({ AppWebView: () => null }));

beforeEach(() => Loading.resetForTest());

/**
 * The default installer is built anew for each call; a test that needs a gate, reports or an error
 * prepares its own and passes it in.
 */
function setup(type: number, installer = new FakePackageInstaller()) {
  const calls: string[] = [];
  const download = new UpdateDownload(installer);
  render(<UpdateDialog type={type} apkUrl="https://x/a.apk" upgradePoint="<p>新</p>" close={() => calls.push('close')} download={download} />);
  return { calls, installer };
}

describe('UpdateDialog', () => {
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
    expect(installer.calls).toEqual([]);
  });

  it('replaces the buttons with the progress line and a bar of the right share', async () => {
    const installer = new FakePackageInstaller();
    // The Promise executor runs at once, so release is set before it is used. Until it is called
    // the download stays at its one report, 250 of 1000, which is the 25% expected below.
    let release!: () => void;
    installer.gate = new Promise((r) => (release = r));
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
    installer.reports = [[500, 1000]];
    installer.downloadError = new Error('connection reset');
    const { calls } = setup(2, installer);
    await act(async () => fireEvent.press(screen.getByText('立即更新')));
    expect(screen.getByText('立即更新')).toBeTruthy();
    expect(Loading.lastToast).toBe(DOWNLOAD_FAILED_TEXT);
    // No close: kind 2 has no "暂不更新", so the dialog must stay up for another try.
    expect(calls).toEqual([]);
  });

  it('renders the notes as a document without scripts', () => {
    const doc = releaseNotesDocument('<p>新</p>', 3);
    expect(doc).toContain('transform:scale(3)');
    expect(doc).toContain('transform-origin:0 0');
    expect(doc).not.toMatch(/<script/i);
  });
});
