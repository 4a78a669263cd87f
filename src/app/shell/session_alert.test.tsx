/*
 * Runs the signed-in-elsewhere notice through the session manager, the composition and the dialog
 * host, with in-memory storage. A user is saved first, then the app is composed and the host
 * rendered, so the notice has a session to end and a place to appear.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MemoryPreferences } from '@platform/preferences';
import { FakeAnalytics, setAnalytics } from '@platform/analytics';
import { UserModel } from '@app/account/sign_in/model/user_model';
import { UserProvider } from '@app/account/state/user_provider';
import { DialogHost, closeAllDialogs } from '@app/ui/dialogs/dialog_host';
import { SESSION_ALERT_TEXT, SessionManager } from '@app/account/session/session_manager';
import { composeApp } from './composition';
import { showSessionAlert } from './session_alert';

afterEach(() => act(() => closeAllDialogs()));

it('the signed-in-elsewhere notice ignores outside taps; "确定" brings back the shell', async () => {
  setAnalytics(new FakeAnalytics());
  UserProvider.setStorage(new MemoryPreferences());
  await UserProvider.getState().saveUserModel(UserModel.fromJson({ id: 1, nickname: 'n', mobile: '13800000001', token: 't' }));
  const resets: number[] = [];
  composeApp({ showSessionAlert, resetToShell: () => void resets.push(1) });
  render(<DialogHost />);

  let done!: Promise<void>;
  await act(async () => {
    // The promise is kept, not awaited, since the dialog must first be pressed below.
    done = SessionManager.instance.showAlertIfNeeded();
  });
  expect(screen.getByText(SESSION_ALERT_TEXT)).toBeTruthy();
  expect(screen.getByText('提示')).toBeTruthy();
  // The session has already ended while the notice is open, before any button is pressed.
  expect(UserProvider.isLogin()).toBe(false);

  fireEvent.press(screen.getByTestId('dialog-barrier'));
  // Lets pending work settle, so a late close or reset would show.
  await act(async () => {});
  expect(screen.getByText(SESSION_ALERT_TEXT)).toBeTruthy();
  expect(resets).toEqual([]);

  fireEvent.press(screen.getByText('确定'));
  await act(async () => {
    await done;
  });
  expect(screen.queryByText(SESSION_ALERT_TEXT)).toBeNull();
  expect(resets).toEqual([1]);
});
