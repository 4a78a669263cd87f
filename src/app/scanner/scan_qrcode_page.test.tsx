/*
 * Renders the scanner page with a fake permission store and a replaced camera module, then follows
 * it from a refused camera to a granted one. The test catches the page's app-state listener and
 * calls it by hand to play the return from the phone's settings.
 */
import React from 'react';
import { AppState } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { BarcodeScannerWithController } from './scan_qrcode_page';
import { FakePermissions, setPermissions } from '@platform/permissions';

// The camera layer's stand-in: keeps whether the page wants the camera running.
const mockCamera = { active: null as boolean | null };
// Jest hoists this call above the imports, so the factory requires React itself and may use the
// outer variable only because its name starts with 'mock'.
jest.mock('@platform/camera', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const R = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    QrScannerView: (p: { active: boolean }) => {
      mockCamera.active = p.active;
      return R.createElement(View, { testID: 'camera' });
    },
    analyzeImage: async () => [],
  };
});

/**
 * Waits inside act so that the permission promises and the state updates they cause finish before
 * the assertions.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 5));
  });
}

describe('scanner page', () => {
  it('shows the permission view when the camera is refused, and the camera once it is granted', async () => {
    const perms = new FakePermissions();
    perms.statuses.camera = 'denied';
    perms.answers.camera = 'denied';
    setPermissions(perms);
    const listeners: ((s: string) => void)[] = [];
    const add = AppState.addEventListener as unknown as jest.Mock;
    const original = add.getMockImplementation?.();
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l: any) => {
      listeners.push(l);
      return { remove: () => undefined } as never;
    });
    try {
      render(<BarcodeScannerWithController route={{ params: {} }} />);
      await settle();
      expect(screen.getByText('相机权限未开启，请打开手机设置开启')).toBeTruthy();
      expect(screen.queryByTestId('camera')).toBeNull();

      // granted in the phone's settings, then back in the app
      perms.statuses.camera = 'granted';
      // The page asks for the camera status again on 'active', so it must already be 'granted'
      // here.
      act(() => listeners.forEach((l) => l('active')));
      await settle();
      expect(screen.queryByText('相机权限未开启，请打开手机设置开启')).toBeNull();
      expect(mockCamera.active).toBe(true);
    } finally {
      // If addEventListener was already a mock, spyOn returned that same mock, so its earlier
      // implementation is put back.
      if (original) spy.mockImplementation(original);
      else spy.mockRestore();
      setPermissions(null);
    }
  });
});
