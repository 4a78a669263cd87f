// Setting a new login password with an SMS code: "forget" for a signed-out user,
// "reset" for the signed-in user (the phone is then the user's own).
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePageScope } from '@app/ui/use_page_scope';
import { usePageTracking } from '@app/ui/tools';
import { currentUser } from './current_user';
import { AppLogo, CloseBar, LoginTextField, PrimaryButton, SmsCodeField } from './login_widgets';
import { resetPasswordError, TypeResetpasswordPage } from './login_checks';
import { getCodeAction, useSmsCountdown } from './sms_code';
import { updatePassword } from './login_api';
import { Tap } from '@app/ui/controls/tap';

export { TypeResetpasswordPage };

// the shell is the first page of the stack; closing down to it leaves it alone when missing
const FIRST_PAGE = 'TabBarControl';

export function ResetPasswordPage({ route }: { route?: { params?: { type?: TypeResetpasswordPage } } }) {
  usePageTracking('ResetpasswordPage');
  const scope = usePageScope();
  const type = route?.params?.type ?? TypeResetpasswordPage.forget;
  const forget = type === TypeResetpasswordPage.forget;
  const [phone, setPhone] = useState(() => currentUser()?.mobile ?? '');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const countdown = useSmsCountdown();

  // reset mode: only the signed-in user's own phone gets a code
  const resetGuard = () => (type === TypeResetpasswordPage.reset && currentUser()?.mobile !== phone ? '请输入正确的手机号' : null);

  const loginButtonPress = async () => {
    Keyboard.dismiss();
    const err = resetPasswordError(type, { phone, code, password, confirm }, currentUser()?.mobile ?? null);
    if (err) {
      scope.toast(err);
      return;
    }
    const shown = scope.showLoading();
    const { data, message } = await updatePassword({ phone, code, password, confirm });
    shown.dismiss();
    // a refusal is told also once the page is gone
    if (message) scope.writeFailed(message);
    else if (data && Object.keys(data).length > 0) {
      scope.success('修改成功');
      // back to the first page, on behalf of this page only: nothing once it is gone
      scope.popUntil(FIRST_PAGE);
    } else scope.writeFailed('修改失败');
  };

  return (
    <View style={styles.page}>
      <CloseBar onClose={() => scope.close()} title={forget ? '' : '修改登录密码'} />
      <ScrollView
        contentContainerStyle={[styles.body, forget ? styles.centred : null]}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        {forget ? <AppLogo /> : null}
        <LoginTextField
          icon="user"
          hint="请输入手机号"
          value={phone}
          onChangeText={setPhone}
          maxLength={11}
          digitsOnly
          editable={forget}
          testID="phone-input"
        />
        <SmsCodeField value={code} onChangeText={setCode} countdown={countdown} onRequest={() => getCodeAction(scope, phone, '2', countdown.start, resetGuard)} />
        <LoginTextField icon="password" hint="请输入新密码" value={password} onChangeText={setPassword} maxLength={20} secure testID="password-input" />
        <LoginTextField icon="password" hint="请确认新密码" value={confirm} onChangeText={setConfirm} maxLength={20} secure testID="confirm-input" />
        {forget ? (
          <Tap style={styles.back} onPress={() => scope.close()}>
            <Text style={styles.backText}>密码登录</Text>
          </Tap>
        ) : null}
        <PrimaryButton title="确认修改" onPress={() => loginButtonPress()} testID="confirm-button" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 30, paddingBottom: 40 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  back: { alignSelf: 'center', marginTop: 16 },
  backText: { fontSize: 14, color: '#333' },
});
