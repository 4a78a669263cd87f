/*
 * Renders the host, drives the shared Loading object from outside React, and reads the screen to
 * see which entry is drawn. Each test starts with fake timers and a fresh overlay, so time moves
 * just when a test advances it and the history begins empty. Changes to the overlay run inside
 * act, because the host redraws through its store subscription and the assertions read the tree
 * straight afterwards.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { Loading, LoadingHost } from './loading_host';
import { LoadingOverlay, TOAST_DURATION_MS, type LoadingHandle } from './loading';
import { composeApp } from '@app/shell/composition';
import { freshLoading } from '@app/testing/fresh_loading';

beforeEach(() => {
  jest.useFakeTimers();
  freshLoading();
});
afterEach(() => jest.useRealTimers());

describe('LoadingHost', () => {
  it('shows a blocking spinner with its status until dismissed', () => {
    render(<LoadingHost />);
    let shown!: LoadingHandle;
    act(() => {
      shown = Loading.show('加载中...');
    });
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
    // Five toast lifetimes pass here, which shows that a spinner has no expiry of its own and
    // waits for its handle.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS * 5));
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    act(() => shown.dismiss());
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  it.each([
    ['a plain spinner stays', undefined, true],
    ['a tap-dismissable spinner goes', { tapDismiss: true }, false],
  ])('on a tap on the mask %s', (_w, opts, stays) => {
    render(<LoadingHost />);
    act(() => Loading.show('请求中', opts));
    // Without tapDismiss the mask is a plain View with no press handler, so the event does
    // nothing; with it the mask is a Tap whose press dismisses the shown entry.
    fireEvent.press(screen.getByTestId('loading-mask'));
    expect(screen.queryByTestId('loading-mask') !== null).toBe(stays);
  });

  it('a notice is its text over the blocking mask, without a spinner, until dismissed', () => {
    render(<LoadingHost />);
    let spinner!: LoadingHandle;
    let notice!: LoadingHandle;
    act(() => void (spinner = Loading.show()));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    act(() => void (notice = Loading.notice('在下方弹窗中选择允许后')));
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    expect(screen.getByText('在下方弹窗中选择允许后')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS * 5));
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    expect(Loading.lastToast).toBeUndefined();
    // each show is taken away by its own handle only: the spinner under the notice stays
    act(() => notice.dismiss());
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    // Dismissing the same handle again must do nothing: if it took away whatever is on top, the
    // spinner would be lost here.
    act(() => notice.dismiss());
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    act(() => spinner.dismiss());
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  it('shows of a page that left the stack go with it; the other pages\' stay', () => {
    render(<LoadingHost />);
    // The resolver is asked as an entry is shown, so changing `top` between the two shows gives
    // 'a' to page-a and 'b' to page-b.
    let top = 'page-a';
    Loading.setOwnerResolver(() => top);
    try {
      let a!: LoadingHandle;
      act(() => void (a = Loading.show('a')));
      top = 'page-b';
      act(() => void Loading.show('b'));
      // page-b is missing from this list, so 'b' is dropped and 'a', which lay below it, is drawn
      // again.
      act(() => Loading.keepOnlyRoutes(['shell', 'page-a']));
      expect(screen.getByText('a')).toBeTruthy();
      expect(a.active).toBe(true);
      act(() => Loading.keepOnlyRoutes(['shell']));
      expect(screen.queryByTestId('loading-mask')).toBeNull();
      expect(a.active).toBe(false);
    } finally {
      // Put back in finally so that a failed assertion cannot leave this test's resolver in place.
      Loading.setOwnerResolver(() => null);
    }
  });

  it.each([
    ['toast', (t: string) => Loading.toast(t)],
    ['success', (t: string) => Loading.success(t)],
    ['error', (t: string) => Loading.error(t)],
  ])('a %s shows over the masks, takes none away and goes by itself', (_kind, fire) => {
    render(<LoadingHost />);
    let top = 'page-a';
    Loading.setOwnerResolver(() => top);
    try {
      let a!: LoadingHandle;
      let b!: LoadingHandle;
      act(() => void (a = Loading.show('a')));
      top = 'page-b';
      act(() => void (b = Loading.show('b')));
      act(() => fire('请求超时'));
      expect(screen.getByText('请求超时')).toBeTruthy();
      // the mask of the wait still running keeps blocking taps under the text
      expect(screen.getByTestId('loading-mask')).toBeTruthy();
      expect([a.active, b.active]).toEqual([true, true]);
      expect(Loading.lastToast).toBe('请求超时');
      act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
      expect(screen.queryByText('请求超时')).toBeNull();
      expect(screen.getByText('b')).toBeTruthy();
      act(() => b.dismiss());
      expect(screen.getByText('a')).toBeTruthy();
      act(() => a.dismiss());
      expect(screen.queryByTestId('loading-mask')).toBeNull();
      expect(Loading.lastToast).toBe('请求超时');
    } finally {
      Loading.setOwnerResolver(() => null);
    }
  });

  it('a second toast gets its own full time on screen', () => {
    render(<LoadingHost />);
    act(() => Loading.toast('one'));
    // 'one' has 100 ms left when 'two' arrives, so with a duration of at least 200 ms its expiry
    // falls inside the next wait. Were that old timer to clear the second toast, 'two' would be
    // gone at the check, though it still has 100 ms of its own.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
    act(() => Loading.toast('two'));
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
    expect(screen.getByText('two')).toBeTruthy();
    expect(Loading.history.map((s) => s.text)).toEqual(['one', 'two']);
  });

  it('a mounted host follows the overlay of a newly composed app, and the old one goes quiet', () => {
    const old = freshLoading();
    render(<LoadingHost />);
    act(() => Loading.show('旧的'));
    let fresh: LoadingOverlay | undefined;
    // Nothing remounts the host here: its existing subscription through Loading has to start
    // following the new overlay, which holds no spinner.
    act(() => void (fresh = composeApp().loading));
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    // Called on the kept reference, because Loading by now leads to the new overlay.
    act(() => old.flash('toast', '不该出现'));
    expect(screen.queryByText('不该出现')).toBeNull();
    act(() => Loading.toast('新的'));
    expect(screen.getByText('新的')).toBeTruthy();
    expect(fresh?.history.map((h) => h.text)).toEqual(['新的']);
  });
});
