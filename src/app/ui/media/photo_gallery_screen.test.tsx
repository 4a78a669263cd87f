/*
 * Tests the gallery view and the saving of a picture apart from each other. The view is rendered
 * with different lists and start indexes and judged by its page indicator and close callback.
 * Saving runs against a fake gallery put in place of the platform's, and is judged by the last
 * message, the number of saved pictures and whether a spinner remains.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PhotoViewGalleryScreenView, saveGalleryPicture } from './photo_gallery_screen';
import { Loading } from '../loading';
import { noPage } from '../page_scope';
import { FakeGallery, setGallery } from '@platform/gallery';
import { freshLoading } from '@app/testing/fresh_loading';

const urls = ['https://img/1.png', 'https://img/2.png', 'https://img/3.png', 'https://img/4.png', 'https://img/5.png'];

describe('photo gallery', () => {
  it('a start index of 2 in five pictures shows 3/5 at once', () => {
    render(<PhotoViewGalleryScreenView urls={urls} index={2} onClose={() => {}} />);
    expect(screen.getByText('3/5')).toBeTruthy();
  });

  it('one picture has no page indicator', () => {
    render(<PhotoViewGalleryScreenView urls={urls.slice(0, 1)} index={0} onClose={() => {}} />);
    expect(screen.queryByText('1/1')).toBeNull();
  });

  it.each<[string, string[], number, string | null]>([
    ['a start beyond the list starts at the first picture', urls, 9, '1/5'],
    ['a negative start starts at the first picture', urls, -1, '1/5'],
    ['blank addresses are left out', ['', '  ', ...urls.slice(0, 2)], 1, '2/2'],
    ['only blank addresses: nothing to page through', ['', ' '], 0, null],
  ])('%s', (_n, list, index, shown) => {
    // The start index counts within the list left after blank addresses are dropped: the third row
    // keeps two of its four addresses, so start 1 shows 2/2.
    render(<PhotoViewGalleryScreenView urls={list} index={index} onClose={() => {}} />);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/\d+\/\d+/)).toBeNull();
  });

  it('a bounce past the last page shows the last page number', () => {
    render(<PhotoViewGalleryScreenView urls={urls} index={4} onClose={() => {}} />);
    // With a window 750 wide the offset is 4050, and 4050 / 750 = 5.4 rounds to index 5; the clamp
    // to the last index, 4, gives 5/5.
    fireEvent.scroll(screen.getByTestId('photo-gallery').children[0] as never, { nativeEvent: { contentOffset: { x: 750 * 5 + 300, y: 0 } } });
    expect(screen.getByText('5/5')).toBeTruthy();
  });

  it('the close icon closes it', () => {
    const onClose = jest.fn();
    render(<PhotoViewGalleryScreenView urls={urls} index={0} onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('saving the current picture', () => {
  let g: FakeGallery;
  beforeEach(() => {
    g = new FakeGallery();
    setGallery(g);
    freshLoading();
  });
  afterEach(() => setGallery(null));

  it.each<[string, Partial<FakeGallery>, string | undefined, number]>([
    ['saved', {}, '保存成功', 1],
    ['cannot be fetched', { fetchable: false }, '图片加载失败', 0],
    ['refused, permission refused', { accept: false, permission: false }, '保存失败，请检查相册权限是否开启', 0],
    ['refused, permission then granted: not saved until saved again', { accept: false, permission: true }, undefined, 0],
  ])('%s', async (_n, setup, toast, saved) => {
    // The fake is already installed, so its fields are changed in place before saveGalleryPicture
    // asks for the gallery.
    Object.assign(g, setup);
    await act(() => saveGalleryPicture('https://img/1.png', noPage()));
    // In the last row the permission is granted but the save is not retried, so there is neither a
    // message nor a saved picture.
    expect(Loading.lastToast).toBe(toast);
    expect(g.saved).toHaveLength(saved);
    // no spinner is left behind
    expect(Loading.current?.kind).not.toBe('loading');
  });
});
