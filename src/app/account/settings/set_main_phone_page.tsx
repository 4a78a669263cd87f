// The bound phone and the way into changing it: the backend says whether the old
// number must be verified first (201) or the new one can be bound at once (200).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { usePageScope } from '@app/ui/use_page_scope';
import { usePageTracking } from '@app/ui/tools';
import { useCurrentUser } from '../sign_in/current_user';
import { PrimaryButton } from '../sign_in/login_widgets';
import { AppImage } from '@app/ui/images';
import { SettingsAppBar, settingsStyles } from './settings_widgets';
import { TypeSetNewPhonePage } from './set_new_phone_page';
import { checkAccountSafe } from './settings_api';

export function SetMainPhonePage() {
  usePageTracking('SetMainPhonePage');
  // Read through the hook, so the number shown here follows the stored user: after a successful
  // change this page shows the new phone when it is uncovered.
  const user = useCurrentUser();
  const scope = usePageScope();

  // Asks the backend which step comes first, then opens the same route in one of two modes. Code
  // 200 goes straight to binding, and 201 goes to the check of the old number with the step bar
  // shown. Any other code stays here with the backend's message, or '请求失败' when that is empty.
  const onChange = async () => {
    const shown = scope.showLoading();
    const { code, message } = await checkAccountSafe();
    // The overlay is taken down before the code is looked at, so it never lies over the next page
    // or the toast.
    shown.dismiss();
    if (code === 200) await scope.push('SetNewPhonePage', { type: TypeSetNewPhonePage.bind });
    else if (code === 201) await scope.push('SetNewPhonePage', { type: TypeSetNewPhonePage.check, showSteps: true });
    else scope.toast(message || '请求失败');
  };

  return (
    <View style={settingsStyles.page}>
      <SettingsAppBar title="手机号" />
      <View style={styles.body}>
        <AppImage name="phone_page_icon" size={70} />
        <Text style={styles.phone} testID="current-phone">
          {user?.mobile ?? ''}
        </Text>
        <View style={styles.button}>
          <PrimaryButton title="更换手机号" dark onPress={() => onChange()} testID="change-phone" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 40 },
  phone: { fontSize: 18, color: '#000', marginTop: 16 },
  button: { width: 270 },
});
