// SMS-code sign-in.
import React, { useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';
import { push } from '@app/ui/navigation';
import { usePageScope } from '@app/ui/use_page_scope';
import { usePageTracking } from '@app/ui/tools';
import { SignInAgreementRow } from './agreements';
import { handleSignInAnswer, LoginType } from './login_completion';
import { codeLogin } from './login_api';
import { AppLogo, CloseBar, LoginTextField, PrimaryButton, SmsCodeField } from './login_widgets';
import { loginStyles as styles } from './login_page';
import { codeLoginError, TypeResetpasswordPage } from './login_checks';
import { getCodeAction, useSmsCountdown } from './sms_code';
import { Tap } from '@app/ui/controls/tap';

/**
 * Two requests start here: getCodeAction asks for the SMS code with type "2" and gets
 * countdown.start as its callback, and loginButtonPress sends phone and code. Unlike the
 * pay-password page, no own-phone check is passed, since nobody needs to be signed in yet.
 */
export function CodeLoginPage({ route }: { route?: { params?: { phone?: string } } }) {
  usePageTracking('CodeLoginpage');
  const scope = usePageScope();
  // A phone from the route fills the field on the first render only; after that the field is the
  // user's to edit. Without route or params it starts empty.
  const [phone, setPhone] = useState(() => route?.params?.phone ?? '');
  const [code, setCode] = useState('');
  const [ticked, setTicked] = useState(false);
  const countdown = useSmsCountdown();

  const loginButtonPress = async () => {
    Keyboard.dismiss();
    // The tick is passed along with the fields because the agreement is part of the same check;
    // any error text ends the press before a request is made.
    const err = codeLoginError(ticked, phone, code);
    if (err) {
      scope.toast(err);
      return;
    }
    const shown = scope.showLoading();
    const r = await codeLogin(phone, code);
    // The indicator goes away before the answer is handled, so it does not cover whatever
    // handleSignInAnswer shows next.
    shown.dismiss();
    // Code, data and message are handed on unjudged; this page does not decide what counts as a
    // successful sign-in. LoginType.code tells the handler which way the user signed in.
    await handleSignInAnswer(scope, r.code, r.data, r.message, LoginType.code);
  };

  return (
    <View style={styles.page}>
      <CloseBar onClose={() => scope.close()} documentTitle="验证码登录" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
        <AppLogo />
        <LoginTextField icon="user" hint="请输入手机号" value={phone} onChangeText={setPhone} maxLength={11} digitsOnly testID="phone-input" />
        <SmsCodeField value={code} onChangeText={setCode} countdown={countdown} onRequest={() => getCodeAction(scope, phone, '2', countdown.start)} />
        <View style={styles.links}>
          <Tap onPress={() => scope.close()}>
            <Text style={styles.linkText}>密码登录</Text>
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
