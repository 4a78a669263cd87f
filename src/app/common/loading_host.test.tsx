/*
 * Drives the shared Loading state and checks what LoadingHost draws from it: a mask that lasts for
 * spinners and notices, a text that goes by itself for toasts. Each change is wrapped in act so
 * the host has re-rendered before the screen is read, and fake timers replace real waiting.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { Loading, LoadingHost } from './loading_host';
import { TOAST_DURATION_MS } from './loading';

// Loading is module state that outlives a test, so the reset drops the previous test's history and
// overlay. Fake timers come first so that a toast's hide timer is created on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  Loading.resetForTest();
});
afterEach(() => jest.useRealTimers());

describe('LoadingHost', () => {
  it('shows a blocking spinner with its status until dismissed', () => {
    render(<LoadingHost />);
    act(() => Loading.show('加载中...'));
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS * 5));
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    act(() => Loading.dismiss());
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  it('a notice is its text over the blocking mask, without a spinner, until dismissed', () => {
    render(<LoadingHost />);
    act(() => Loading.show());
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    act(() => Loading.notice('在下方弹窗中选择允许后'));
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    expect(screen.getByText('在下方弹窗中选择允许后')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS * 5));
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    expect(Loading.lastToast).toBeUndefined();
    act(() => Loading.dismiss());
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  it.each([
    ['toast', (t: string) => Loading.toast(t)],
    ['success', (t: string) => Loading.success(t)],
    ['error', (t: string) => Loading.error(t)],
  ])('a %s replaces the spinner and goes by itself', (_kind, fire) => {
    render(<LoadingHost />);
    act(() => Loading.show());
    act(() => fire('请求超时'));
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    expect(screen.getByText('请求超时')).toBeTruthy();
    expect(Loading.lastToast).toBe('请求超时');
    // The hide timer is due at exactly this time. Hiding leaves the history alone, so lastToast
    // still answers afterwards.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByText('请求超时')).toBeNull();
    expect(Loading.lastToast).toBe('请求超时');
  });

  it('a second toast gets its own full time on screen', () => {
    render(<LoadingHost />);
    act(() => Loading.toast('one'));
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
    act(() => Loading.toast('two'));
    // After this step 3800 ms have passed since 'one', beyond its 2000, but only 1900 since 'two',
    // so a deadline kept from the first toast would show up as a missing text.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
    expect(screen.getByText('two')).toBeTruthy();
    expect(Loading.history.map((s) => s.text)).toEqual(['one', 'two']);
  });
});
