/*
 * Runs a location request against fake permissions that are refused for good, with a mounted
 * dialog host, then presses either button and compares the calls the fake recorded.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakePermissions } from '@platform/permissions';
import { DialogHost, closeAllDialogs } from './dialog_host';
import { PermissionHelper } from '../permission_helper';

// The open dialogs are module state and would outlive a failed case; `act` covers the re-render of
// a host still mounted.
afterEach(() => act(() => closeAllDialogs()));

function refusedForGood() {
  const perms = new FakePermissions();
  perms.statuses = { location: 'permanentlyDenied', camera: 'permanentlyDenied' };
  return perms;
}

describe('the permission settings dialog', () => {
  it.each([
    ['前往设置', ['status location', 'openAppSettings']],
    ['取消', ['status location']],
  ])('"%s" closes it', async (button, calls) => {
    const perms = refusedForGood();
    render(<DialogHost />);
    let result: boolean | undefined;
    // This wait ends only if the request settles without a button press.
    await act(async () => {
      result = await PermissionHelper.requestLocationPermission({ permissions: perms });
    });
    // the answer comes while the dialog is still up
    expect(result).toBe(false);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('需要定位权限以正常获取位置信息，请前往系统设置打开权限。')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(screen.queryByText('温馨提示')).toBeNull();
    // The whole list is compared in order, so cancelling must add no call.
    expect(perms.calls).toEqual(calls);
  });
});
