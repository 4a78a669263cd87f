/*
 * Renders three top bars under a chosen safe-area inset and checks that each pads its top by the
 * inset and grows by the same amount.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { CustomAppBar } from './custom_app_bar';
import { CloseBar } from '@app/account/sign_in/login_widgets';
import { SettingsAppBar } from '@app/account/settings/settings_widgets';

const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

// every top bar sits below the status bar and keeps 56 for itself
describe.each([
  ['CustomAppBar', () => <CustomAppBar title="页" />, 'app-bar'],
  ['CloseBar', () => <CloseBar onClose={() => {}} title="修改登录密码" />, 'close-bar'],
  ['SettingsAppBar', () => <SettingsAppBar title="设置" />, 'settings-app-bar'],
])('%s', (_name, bar, testID) => {
  it.each([
    ['with a status bar', INSETS.top],
    ['without one', 0],
  ])('%s', (_n, top) => {
    // Only the top inset varies; the value comes from the provider, so no device is needed.
    render(<SafeAreaInsetsContext.Provider value={{ ...INSETS, top }}>{bar()}</SafeAreaInsetsContext.Provider>);
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(style.paddingTop).toBe(top);
    // An inset of 47 gives 103 and none gives 56. Padding counts within the height, so a fixed 56
    // would leave only 9 for the content.
    expect(style.height).toBe(56 + top);
  });
});
