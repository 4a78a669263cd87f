/*
 * Drives the mounted grid through its add and remove buttons with a fake picker, and checks what
 * the owner hears through `onChange`. Each test gets a new picker, whose `calls` show which pick
 * was asked for and whose `queue` supplies the picked files. The upload tests also replace
 * `uploadFiles` on the shared API instance, so that an upload stays open until the test calls
 * `finish`.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { UploadMediaWidget } from './upload_media_widget';
import { FakeImagePicker, setImagePicker } from '@platform/image_picker';
import { ApiService } from '@app/api/apiservice';
import { Loading } from '../loading';

describe('upload grid', () => {
  let picker: FakeImagePicker;
  beforeEach(() => {
    picker = new FakeImagePicker();
    setImagePicker(picker);
  });
  afterEach(() => setImagePicker(null));

  // Free room decides the picker: 5 - 4 = 1 opens the single one, while 5 - 2 = 3 and 5 - 0 = 5
  // open the multi picker with that number as its limit.
  it.each([
    [['a', 'b', 'c', 'd'], { kind: 'single' }],
    [['a', 'b'], { kind: 'multi', limit: 3 }],
    [[], { kind: 'multi', limit: 5 }],
  ])('with %j of 5 the add cell opens the right picker', async (urls, expected) => {
    render(<UploadMediaWidget maxCount={5} label="" onChange={() => {}} initialUrls={urls} maxWidth={800} maxHeight={800} />);
    fireEvent.press(screen.getByTestId('upload-add'));
    await waitFor(() => expect(picker.calls).toHaveLength(1));
    expect(picker.calls[0]).toMatchObject({ ...expected, opts: { quality: 80, maxWidth: 800, maxHeight: 800 } });
  });

  it('shows the counter on the add cell', () => {
    render(<UploadMediaWidget maxCount={5} label="" onChange={() => {}} initialUrls={['a', 'b']} />);
    expect(screen.getByText('3/5')).toBeTruthy();
  });

  it('a full grid has no add cell', () => {
    render(<UploadMediaWidget maxCount={2} label="" onChange={() => {}} initialUrls={['a', 'b']} />);
    expect(screen.queryByTestId('upload-add')).toBeNull();
  });

  it('removing a picture brings the add cell back and tells the owner', async () => {
    const seen: string[][] = [];
    render(<UploadMediaWidget maxCount={1} label="上传" onChange={(u) => seen.push(u)} initialUrls={['https://img/1.png']} />);
    expect(screen.queryByTestId('upload-add')).toBeNull();
    fireEvent.press(screen.getByLabelText('删除'));
    // The owner is told from a zero-delay timer after the list has changed, so the call has to be
    // waited for.
    await waitFor(() => expect(seen).toEqual([[]]));
    expect(screen.getByText('上传')).toBeTruthy();
  });

  it('cancelling the picker changes nothing', async () => {
    const seen: string[][] = [];
    render(<UploadMediaWidget maxCount={3} label="" onChange={(u) => seen.push(u)} />);
    fireEvent.press(screen.getByTestId('upload-add'));
    await waitFor(() => expect(picker.calls).toHaveLength(1));
    expect(seen).toEqual([]);
    expect(screen.queryAllByTestId('upload-picture')).toHaveLength(0);
  });

  it('a failing picker counts as cancelled, and the add cell works again', async () => {
    // With three free places the widget calls `pickMultiImage`, so that is the method made to
    // throw.
    const failing = Object.assign(new FakeImagePicker(), {
      pickMultiImage: async () => {
        throw new Error('no photo permission');
      },
    });
    setImagePicker(failing);
    const seen: string[][] = [];
    render(<UploadMediaWidget maxCount={3} label="" onChange={(u) => seen.push(u)} />);
    await act(async () => fireEvent.press(screen.getByTestId('upload-add')));
    expect(seen).toEqual([]);
    // The widget asks for the current picker on each tap, so the swap reaches the grid already
    // mounted. The second tap gets through only if the failed pick cleared the `picking` flag.
    setImagePicker(picker);
    fireEvent.press(screen.getByTestId('upload-add'));
    await waitFor(() => expect(picker.calls).toHaveLength(1));
  });

  describe('while a picture uploads', () => {
    // the transfer itself is tested against the dev backend; here it is held open
    let finish: (url: string) => void = () => {};
    let original: typeof ApiService.instance.uploadFiles;
    beforeEach(() => {
      original = ApiService.instance.uploadFiles;
      // `finish` is assigned only when an upload starts, so a test must see the progress cell
      // before calling it. The callback runs before the promise resolves, and its address alone
      // decides the outcome.
      ApiService.instance.uploadFiles = (_path: string, cb: (url: string) => void) =>
        new Promise<void>((resolve) => {
          finish = (url) => {
            cb(url);
            resolve();
          };
        });
    });
    afterEach(() => {
      // The instance is shared, so a stub left in place would reach later tests.
      ApiService.instance.uploadFiles = original;
    });

    // The failing row gives an empty address without rejecting: `uploadToApp` turns that into
    // 'upload-failed', so no picture is added and the owner hears nothing.
    it.each([
      ['succeeds', 'https://img/new.png', '上传成功', 1, [['https://img/new.png']]],
      ['fails', '', '上传失败', 0, []],
    ])('shows progress, then the outcome when it %s', async (_n, url, text, pictures, reported) => {
      const seen: string[][] = [];
      picker.queue.push([{ uri: 'file:///tmp/a.png', fileName: 'a.png', type: 'image' }]);
      render(<UploadMediaWidget maxCount={1} label="上传" onChange={(u) => seen.push(u)} />);
      fireEvent.press(screen.getByTestId('upload-add'));
      await waitFor(() => expect(screen.getByTestId('upload-progress')).toBeTruthy());
      expect(Loading.current).toMatchObject({ kind: 'loading', text: '正在上传' });
      await act(async () => finish(url));
      await waitFor(() => expect(screen.queryByTestId('upload-progress')).toBeNull());
      expect(Loading.current?.kind).not.toBe('loading');
      expect(Loading.lastToast).toBe(text);
      expect(screen.queryAllByTestId('upload-picture')).toHaveLength(pictures);
      // Lets the zero-delay timer behind `onChange` run; without the wait, a wrong report after a
      // failure would go unseen.
      await act(async () => new Promise((r) => setTimeout(r, 5)));
      expect(seen).toEqual(reported);
    });

    // The first tap finds room 2 - 1 = 1 and its file is then pending, so the second finds 2 - 1 -
    // 1 = 0 and returns. Had c.png been uploaded too, cutting the list to two would have dropped
    // old.png.
    it('a second tap cannot pick past the maximum, so no uploaded picture is pushed out', async () => {
      const seen: string[][] = [];
      picker.queue.push([{ uri: 'file:///tmp/b.png', fileName: 'b.png', type: 'image' }]);
      // Queued so that a second pick, if one opened, would have a file to deliver.
      picker.queue.push([{ uri: 'file:///tmp/c.png', fileName: 'c.png', type: 'image' }]);
      render(<UploadMediaWidget maxCount={2} label="上传" onChange={(u) => seen.push(u)} initialUrls={['https://img/old.png']} />);
      fireEvent.press(screen.getByTestId('upload-add'));
      await waitFor(() => expect(screen.getByTestId('upload-progress')).toBeTruthy());
      // the add cell is still drawn while the upload runs; the grid has no room left
      fireEvent.press(screen.getByTestId('upload-add'));
      await act(async () => new Promise((r) => setTimeout(r, 5)));
      expect(picker.calls).toHaveLength(1);
      await act(async () => finish('https://img/b.png'));
      await act(async () => new Promise((r) => setTimeout(r, 5)));
      expect(seen.at(-1)).toEqual(['https://img/b.png', 'https://img/old.png']);
    });
  });
});
