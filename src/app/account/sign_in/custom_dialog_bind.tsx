// Binds an unbound WeChat account to a phone: one sign-in request with the SMS code
// both binds and signs in. The hub shows it; on success it stores the user and the
// hub closes it and finishes the sign-in.
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '@app/ui/images';
import type { PageScope } from '@app/ui/page_scope';
import { judgeSignIn, storeSignedInUser } from './login_completion';
import { bindWechatLogin } from './login_api';
import { useActionGuard } from '@app/ui/use_action_guard';
import { LoginTextField, PRIMARY, SmsCodeField } from './login_widgets';
import { getCodeAction, useSmsCountdown } from './sms_code';
import { Tap } from '@app/ui/controls/tap';

export interface CustomBinkPhoneDialogProps {
  /** the hub page that opened the dialog */
  scope: PageScope;
  openid: string;
  oauth: string;
  wxUserName: string;
  wxUserImageUrl: string;
  /** the user is stored; the caller closes the dialog and finishes the sign-in */
  onSuccess(): void;
  /** the close button (ignored while busy) */
  onClose(): void;
}

export function CustomBinkPhoneDialog(p: CustomBinkPhoneDialogProps) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const guard = useActionGuard();
  const busy = guard.busy;
  const countdown = useSmsCountdown();

  // The backend judges phone and code here; the dialog sends what the fields hold.
  const _performNetworkRequest = () => guard.run(bindAndSignIn, 'bind');

  const bindAndSignIn = async () => {
    const shown = p.scope.showLoading();
    const a = await bindWechatLogin(phone, code, p);
    shown.dismiss();
    const verdict = judgeSignIn(a.code, a.data, a.message);
    if (verdict === 'message') p.scope.toast(a.message as string);
    else if (verdict === 'success' && (await storeSignedInUser(p.scope, a.data))) p.onSuccess();
  };

  return (
    <View style={styles.panel} testID="bind-phone-dialog">
      <View style={styles.top}>
        <Text style={styles.title}>绑定手机</Text>
        <Tap
          testID="bind-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          onPress={() => {
            if (!busy) p.onClose();
          }}
        >
          <AppImage name="app_close" size={20} />
        </Tap>
      </View>
      <LoginTextField icon="user" hint="请输入手机号" value={phone} onChangeText={setPhone} maxLength={11} digitsOnly testID="bind-phone-input" />
      <SmsCodeField
        value={code}
        onChangeText={setCode}
        countdown={countdown}
        testID="bind-code-input"
        onRequest={() =>
          getCodeAction(p.scope, phone, '2', () => {
            p.scope.toast('获取验证码成功');
            countdown.start();
          })
        }
      />
      {busy ? (
        <ActivityIndicator style={styles.busy} color={PRIMARY} testID="bind-busy" />
      ) : (
        <Tap testID="bind-confirm" accessibilityRole="button" style={styles.button} onPress={() => _performNetworkRequest()}>
          <Text style={styles.buttonText}>验证保存</Text>
        </Tap>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: 320, maxWidth: '100%', backgroundColor: '#fff', borderRadius: 12, padding: 20 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: 'bold', color: PRIMARY },
  busy: { marginTop: 24, height: 44 },
  button: { marginTop: 24, height: 44, borderRadius: 22, backgroundColor: PRIMARY, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
