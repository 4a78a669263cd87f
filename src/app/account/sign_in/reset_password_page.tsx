// Setting a new login password with an SMS code: "forget" for a signed-out user,
// "reset" for the signed-in user (the phone is then the user's own).
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { Loading } from '@app/ui/loading';
import { navigatorKey, usePop } from '@app/ui/navigation';
import { usePageTracking } from '@app/ui/tools';
import { currentUser } from './current_user';
import { useMountedRef } from './use_mounted';
import { AppLogo, CloseBar, LoginTextField, PrimaryButton, SmsCodeField } from './login_widgets';
import { resetPasswordError, TypeResetpasswordPage } from './login_checks';
import { getCodeAction, useSmsCountdown } from './sms_code';
import { updatePassword } from './login_api';
import { Tap } from '@app/ui/controls/tap';

export { TypeResetpasswordPage };

export function ResetPasswordPage({ route }: { route?: { params?: { type?: TypeResetpasswordPage } } }) {
  usePageTracking('ResetpasswordPage');
  const close = usePop();
  const type = route?.params?.type ?? TypeResetpasswordPage.forget;
  const forget = type === TypeResetpasswordPage.forget;
  const [phone, setPhone] = useState(() => currentUser()?.mobile ?? '');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const countdown = useSmsCountdown();
  const mounted = useMountedRef();

  // reset mode: only the signed-in user's own phone gets a code
  const resetGuard = () => (type === TypeResetpasswordPage.reset && currentUser()?.mobile !== phone ? '请输入正确的手机号' : null);

  const loginButtonPress = async () => {
    Keyboard.dismiss();
    const err = resetPasswordError(type, { phone, code, password, confirm }, currentUser()?.mobile ?? null);
    if (err) {
      Loading.toast(err);
      return;
    }
    Loading.show();
    const { data, message } = await updatePassword({ phone, code, password, confirm });
    Loading.dismiss();
    if (message) Loading.toast(message);
    else if (data && Object.keys(data).length > 0) {
      Loading.success('修改成功');
      if (mounted.current) navigatorKey.dispatch(StackActions.popToTop());
    } else Loading.toast('修改失败');
  };

  return (
    <View style={styles.page}>
      <CloseBar onClose={() => close()} title={forget ? '' : '修改登录密码'} />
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
        <SmsCodeField value={code} onChangeText={setCode} countdown={countdown} onRequest={() => getCodeAction(phone, '2', countdown.start, resetGuard)} />
        <LoginTextField icon="password" hint="请输入新密码" value={password} onChangeText={setPassword} maxLength={20} secure testID="password-input" />
        <LoginTextField icon="password" hint="请确认新密码" value={confirm} onChangeText={setConfirm} maxLength={20} secure testID="confirm-input" />
        {forget ? (
          <Tap
            style={styles.back}
            onPress={() => {
              Loading.dismiss();
              close();
            }}
          >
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
