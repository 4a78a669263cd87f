// Password sign-in.
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { push } from '@app/ui/navigation';
import { usePageScope } from '@app/ui/use_page_scope';
import { usePageTracking } from '@app/ui/tools';
import { SignInAgreementRow } from './agreements';
import { handleSignInAnswer, LoginType } from './login_completion';
import { passwordLogin } from './login_api';
import { AppLogo, CloseBar, EyeButton, LoginTextField, PrimaryButton } from './login_widgets';
import { passwordLoginError, TypeResetpasswordPage } from './login_checks';
import { Tap } from '@app/ui/controls/tap';

/**
 * The typed values, the tick and the eye state live here, and the fields only display them. A
 * press runs the local checks, then the request, then the shared completion, which alone decides
 * whether the stack changes.
 */
export function LoginPage() {
  usePageTracking('LoginPage');
  const scope = usePageScope();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [ticked, setTicked] = useState(false);

  // The promise goes back through onPress to the button, so each step has to be awaited here for
  // the busy state to cover it.
  const loginButtonPress = async () => {
    Keyboard.dismiss();
    // Checked before any network work, so a failing input costs no request and leaves the typed
    // text in place.
    const err = passwordLoginError(ticked, phone, password);
    if (err) {
      scope.toast(err);
      return;
    }
    const shown = scope.showLoading();
    const r = await passwordLogin(phone, password);
    // Dismissed before the answer is handled, because the completion shows a toast or opens a
    // loading display of its own.
    shown.dismiss();
    // the button stays taken until the device is recorded and the shell is up
    await handleSignInAnswer(scope, r.code, r.data, r.message, LoginType.password);
  };

  const naviToCodeLoginPage = () => {
    // A phone of 8 or more characters is carried over, even when incomplete: 13800000 prefills the
    // next page, while 1380000 opens it empty.
    return push('CodeLoginPage', phone.length >= 8 ? { phone } : undefined);
  };

  // With taps persisted as "handled", the first tap on a button works while the keyboard is open
  // instead of just closing it. Dragging the page closes the keyboard.
  return (
    <View style={styles.page}>
      <CloseBar onClose={() => scope.close()} documentTitle="密码登录" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
        <AppLogo />
        <LoginTextField icon="user" hint="请输入手机号" value={phone} onChangeText={setPhone} maxLength={11} digitsOnly testID="phone-input" />
        <LoginTextField
          icon="password"
          hint="请输入密码"
          value={password}
          onChangeText={setPassword}
          maxLength={20}
          secure={hidden}
          testID="password-input"
          trailing={<EyeButton hidden={hidden} onPress={() => setHidden((h) => !h)} />}
        />
        <View style={styles.links}>
          <Tap onPress={naviToCodeLoginPage}>
            <Text style={styles.linkText}>验证码登录</Text>
          </Tap>
          <Tap onPress={() => push('ResetPasswordPage', { type: TypeResetpasswordPage.forget })}>
            <Text style={styles.linkText}>忘记密码?</Text>
          </Tap>
        </View>
        <PrimaryButton title="登录" onPress={() => loginButtonPress()} testID="login-button" />
        <SignInAgreementRow ticked={ticked} onToggle={() => setTicked((t) => !t)} prefix="注册代表同意我的" />
      </ScrollView>
    </View>
  );
}

export const loginStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 30, paddingBottom: 40 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  linkText: { fontSize: 14, color: '#333' },
});
/**
 * LoginPage reads this constant when it renders, after the module has finished loading, so it may
 * be declared below the component.
 */
const styles = loginStyles;
