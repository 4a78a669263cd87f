// Sets or changes the six-digit pay password after an SMS check of the signed-in phone.
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePageScope } from '@app/ui/use_page_scope';
import { usePageTracking } from '@app/ui/tools';
import { currentUser } from '../sign_in/current_user';
import { EyeButton, LoginTextField, PrimaryButton, SixBoxInput, SmsCodeField } from '../sign_in/login_widgets';
import { getCodeAction, useSmsCountdown } from '../sign_in/sms_code';
import { SettingsAppBar, settingsStyles } from './settings_widgets';
import { forgetPayPassword } from './settings_api';

/** The first failed check of "确认", in the page's order. */
export function payPasswordError(phone: string, code: string, pay: string, confirm: string): string | null {
  // Checks run top to bottom and the first failure wins, so one press yields one message. With a
  // phone, the code "1234" and both password fields empty, the result is "请输入支付密码" and the confirm
  // field is not looked at yet.
  if (!phone) return '请输入手机号';
  if (!code) return '请输入验证码';
  if (!pay) return '请输入支付密码';
  if (!confirm) return '请输入确认支付密码';
  // Reached with both values non-empty. They are compared as text, so leading zeros count:
  // "012345" and "12345" differ. Null afterwards means the form may be sent.
  if (pay !== confirm) return '两次输入不一致';
  return null;
}

/**
 * The phone field is read-only, so the page works on the phone it took at first render. An SMS
 * request goes through getCodeAction with type "3" and ownPhone as an additional check; "确认" goes
 * through payPasswordError and then forgetPayPassword. The two password fields have separate mask
 * flags, so revealing one leaves the other hidden.
 */
export function SetPaypasswordPage() {
  usePageTracking('SetPaypasswordPage');
  const scope = usePageScope();
  // The initializer runs on the first render only, so a later change of the signed-in user does
  // not alter this value. With nobody signed in it is "", which payPasswordError turns into
  // "请输入手机号".
  const [phone, setPhone] = useState(() => currentUser()?.mobile ?? '');
  const [code, setCode] = useState('');
  const [pay, setPay] = useState('');
  const [masked, setMasked] = useState(true);
  const [confirm, setConfirm] = useState('');
  const [confirmMasked, setConfirmMasked] = useState(true);
  const countdown = useSmsCountdown();

  // Reads the user again when called and compares with the phone taken at first render; null means
  // they match. With nobody signed in, undefined is compared with "", so the message comes back
  // instead of a pass.
  const ownPhone = () => (currentUser()?.mobile === phone ? null : '请输入当前登录手机号');

  const onConfirm = async () => {
    Keyboard.dismiss();
    // The local checks come before the loading indicator and the request, so an incomplete or
    // mismatched form costs no backend call.
    const err = payPasswordError(phone, code, pay, confirm);
    if (err) {
      scope.toast(err);
      return;
    }
    // The handle is kept so that this indicator is taken down as soon as the answer is in, before
    // any result text is shown.
    const shown = scope.showLoading();
    const r = await forgetPayPassword({ phone, code, pay, confirm });
    shown.dismiss();
    // A message takes precedence over ok: any text in the result is reported through writeFailed
    // and the page stays open with its input. A result with neither message nor ok falls through
    // to the fixed "修改失败".
    if (r.message) scope.writeFailed(r.message);
    else if (r.ok) {
      scope.success('修改成功');
      scope.close();
    } else scope.writeFailed('修改失败');
  };

  return (
    <View style={settingsStyles.page}>
      <SettingsAppBar title="修改支付密码" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
        <Text style={styles.lead}>——请先短信验证在设置密码——</Text>
        <LoginTextField white icon="user" hint="请输入手机号" value={phone} onChangeText={setPhone} maxLength={11} digitsOnly editable={false} testID="phone-input" />
        <SmsCodeField white value={code} onChangeText={setCode} countdown={countdown} onRequest={() => getCodeAction(scope, phone, '3', countdown.start, ownPhone)} maxLength={4} />
        <View style={styles.card}>
          <View style={styles.cardTop}>
            <Text style={styles.cardTitle} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.85}>
              请输入6位数组成的支付密码
            </Text>
            <EyeButton hidden={masked} onPress={() => setMasked((m) => !m)} testID="pay-eye" />
          </View>
          <SixBoxInput value={pay} onChangeText={setPay} masked={masked} testID="pay-input" />
        </View>
        <LoginTextField
          white
          icon="paypassword"
          hint="请再次输入确认修改的密码"
          value={confirm}
          onChangeText={setConfirm}
          maxLength={6}
          digitsOnly
          secure={confirmMasked}
          testID="confirm-input"
          trailing={<EyeButton hidden={confirmMasked} onPress={() => setConfirmMasked((m) => !m)} testID="confirm-eye" />}
        />
        <PrimaryButton title="确认" onPress={() => onConfirm()} testID="confirm-button" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  lead: { fontSize: 14, color: '#000', textAlign: 'center', marginVertical: 12 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 14, marginTop: 16 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 14, fontWeight: '600', color: '#000', flexShrink: 1 },
});
