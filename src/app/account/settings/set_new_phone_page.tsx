// Phone verification in three modes: `check` proves control of the old number (SMS
// code or pay password), `bind` binds the new one, `delUser` verifies the signed-in
// phone before account deletion.
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TapText } from '@app/ui/controls/tap';
import { log } from '@shared/log';
import { usePageScope } from '@app/ui/use_page_scope';
import { usePageTracking } from '@app/ui/tools';
import { UserProvider } from '../state/user_provider';
import { currentUser } from '../sign_in/current_user';
import { UserModel } from '../sign_in/model/user_model';
import { phoneError } from '../sign_in/login_checks';
import { EyeButton, LoginTextField, PRIMARY, PrimaryButton, SixBoxInput, SmsCodeField } from '../sign_in/login_widgets';
import { requestSmsCode, useSmsCountdown } from '../sign_in/sms_code';
import { AppImage } from '@app/ui/images';
import { SettingsAppBar, settingsStyles } from './settings_widgets';
import { checkAccountLogout } from './account_deletion';
import { checkCode, editMobile, isRegister } from './settings_api';
import { verifyPayPassword } from './pay_password_api';

/**
 * The mode travels as a route param and decides which request the main button sends, whether the
 * phone can be edited and which title and extras are drawn.
 */
export enum TypeSetNewPhonePage {
  check = 'check',
  bind = 'bind',
  delUser = 'delUser',
}

/** The first failed check of the page's button. */
export function newPhoneError(phone: string, byCode: boolean, code: string, pay: string): string | null {
  // The phone is checked first in both ways of verifying, so a bad number is reported before a
  // missing code or password.
  const p = phoneError(phone);
  if (p) return p;
  if (byCode && !code) return '请输入验证码';
  // The pay password must be six long: '' asks for a password, '12345' asks for six digits, and
  // '123456' passes. The SMS code is ignored on this path.
  if (!byCode) {
    if (!pay) return '请输入支付密码';
    if (pay.length < 6) return '请输入6位数支付密码';
  }
  return null;
}

type Params = { type?: TypeSetNewPhonePage; showSteps?: boolean };

/** How long "修改成功" shows before the page closes. */
const CLOSE_AFTER_CHANGE_MS = 1000;

export function SetNewPhonePage({ route }: { route?: { params?: Params } }) {
  usePageTracking('SetNewPhonePage');
  const scope = usePageScope();
  // Opened without params, the page binds a new number and shows no step bar.
  const pageType = route?.params?.type ?? TypeSetNewPhonePage.bind;
  const showSteps = route?.params?.showSteps ?? false;
  const bind = pageType === TypeSetNewPhonePage.bind;
  // Binding starts from an empty field because the number is new. The other modes take the
  // signed-in phone once, at mount, and the field is locked there, so that is the number which
  // gets verified.
  const [phone, setPhone] = useState(() => (bind ? '' : (currentUser()?.mobile ?? '')));
  const [code, setCode] = useState('');
  // Only the check mode draws the link that flips this, so binding and account deletion always go
  // by SMS code.
  const [byCode, setByCode] = useState(true);
  const [pay, setPay] = useState('');
  const [masked, setMasked] = useState(true);
  const countdown = useSmsCountdown();

  const getCodeAction = async () => {
    const err = phoneError(phone);
    if (err) {
      scope.toast(err);
      return;
    }
    // A new number is looked up before any SMS is requested, so one that cannot be bound ends here
    // with the backend's message. The other modes use the account's own phone and skip the lookup.
    if (bind) {
      const shown = scope.showLoading();
      const r = await isRegister(phone);
      shown.dismiss();
      if (!r.ok) {
        if (r.message) scope.toast(r.message);
        return;
      }
    }
    // The countdown's start is handed over and not called here, so a number stopped by the checks
    // above leaves the countdown untouched.
    await requestSmsCode(scope, phone, '2', countdown.start);
  };

  // this page's place only, and nothing once it is gone
  const toBind = () => scope.replace('SetNewPhonePage', { type: TypeSetNewPhonePage.bind, showSteps: true });

  // Runs the main button for all three modes. After the shared input check there are three exits:
  // the pay password in check mode, the SMS code for check and deletion, and the change itself for
  // binding. The button is given this promise, so it stays busy until the chosen path has ended.
  const loginButtonPress = async () => {
    Keyboard.dismiss();
    const err = newPhoneError(phone, byCode, code, pay);
    if (err) {
      scope.toast(err);
      return;
    }
    // The password path has to come before the SMS path below, which would otherwise send an empty
    // code for a user who chose the password.
    if (pageType === TypeSetNewPhonePage.check && !byCode) {
      const shown = scope.showLoading();
      const r = await verifyPayPassword(pay);
      shown.dismiss();
      // Proving the old number moves on to binding in place of this page, so going back from there
      // does not return to the finished check.
      if (r.ok) toBind();
      else scope.writeFailed(r.message || '验证失败');
      return;
    }
    // Check mode by SMS and account deletion share this request and part ways after the answer:
    // deletion goes on to the logout check, and check mode goes on to binding.
    if (!bind) {
      const shown = scope.showLoading();
      const r = await checkCode(phone, code);
      shown.dismiss();
      // a refused step is told even once the page is gone
      if (!r.ok) scope.writeFailed(r.message || '修改失败');
      // left meanwhile: the next step would move another page
      else if (!scope.alive) return;
      else if (pageType === TypeSetNewPhonePage.delUser) await checkAccountLogout(scope);
      else toBind();
      return;
    }
    // Only bind mode gets this far, so phone is the number the user typed and code belongs to it.
    const shown = scope.showLoading();
    const r = await editMobile(phone, code);
    shown.dismiss();
    // A refusal returns before the closing delay, so the button is free as soon as the answer is
    // in and the user can try again.
    if (!r.ok) {
      scope.writeFailed(r.message || '修改失败');
      return;
    }
    scope.success('修改成功');
    // Without a signed-in user there is no local copy to update, and the page goes on to close.
    // Otherwise the save runs beside the delay below without being awaited, so a slow store does
    // not hold the page open.
    const u = UserProvider.getState().userModel;
    if (u) {
      // the backend has the new number; a store that refuses it only loses the local copy
      UserProvider.getState()
        .saveUserModel(UserModel.fromJson({ ...u.toJson(), mobile: phone }))
        .catch((e: unknown) => log('SetNewPhonePage', 'new phone not stored', e instanceof Error ? e.name : 'error'));
    }
    // the close is part of this press: the button holds until the page has gone
    await new Promise((r) => setTimeout(r, CLOSE_AFTER_CHANGE_MS));
    scope.close();
  };

  // Check and bind are two steps of one change and share a title, while deletion has its own and
  // never shows the step bar.
  const title = pageType === TypeSetNewPhonePage.delUser ? '注销账号' : '更换手机号';
  return (
    <View style={settingsStyles.page}>
      <SettingsAppBar title={title} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
        {showSteps && pageType !== TypeSetNewPhonePage.delUser ? (
          <View style={styles.steps} testID="steps">
            <View style={[styles.circle, { backgroundColor: PRIMARY }]}>
              <Text style={styles.circleText}>1</Text>
            </View>
            <Text style={styles.stepLabel}>验证原号码</Text>
            <AppImage name="arrow_forward" size={15} style={styles.stepArrow} />
            <View style={[styles.circle, { backgroundColor: bind ? PRIMARY : '#556075' }]} testID={bind ? 'step2-on' : 'step2-off'}>
              <Text style={styles.circleText}>2</Text>
            </View>
            <Text style={styles.stepLabel}>绑定</Text>
          </View>
        ) : null}
        <Text style={styles.notice}>
          *为保障您的账号安全，请进行安全验证，以确保是您本人在操作。
          {bind ? <Text style={styles.red}>已注册的手机号无法绑定</Text> : null}
        </Text>
        <LoginTextField white icon="user" hint="请输入手机号" value={phone} onChangeText={setPhone} maxLength={11} digitsOnly editable={bind} testID="phone-input" />
        {byCode ? (
          <SmsCodeField white value={code} onChangeText={setCode} countdown={countdown} onRequest={() => getCodeAction()} />
        ) : (
          <View style={styles.card}>
            <View style={styles.cardTop}>
              <Text style={styles.cardTitle} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.85}>
                请输入您的 支付密码 进行验证
              </Text>
              <EyeButton hidden={masked} onPress={() => setMasked((m) => !m)} />
            </View>
            <SixBoxInput value={pay} onChangeText={setPay} masked={masked} testID="pay-input" />
          </View>
        )}
        {pageType === TypeSetNewPhonePage.check ? (
          <Text style={styles.switchLine}>
            {byCode ? '*收不到验证码？其他验证方式 ' : ''}
            <TapText style={styles.red} onPress={() => setByCode((b) => !b)} testID="switch-verify">
              {byCode ? '支付密码验证' : '手机验证码验证'}
            </TapText>
          </Text>
        ) : null}
        <View style={styles.button}>
          <PrimaryButton title={bind ? '确认修改' : '下一步'} onPress={() => loginButtonPress()} testID="main-button" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', borderRadius: 10, padding: 12, marginTop: 12 },
  circle: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  circleText: { color: '#fff', fontSize: 14 },
  stepLabel: { marginHorizontal: 6, fontSize: 14, color: '#000' },
  stepArrow: { marginHorizontal: 8 },
  notice: { fontSize: 14, color: '#333', marginTop: 16 },
  red: { color: 'red' },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 14, marginTop: 16 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 14, fontWeight: '600', color: '#000', flexShrink: 1 },
  switchLine: { fontSize: 13, color: '#666', marginTop: 12 },
  button: { alignSelf: 'center', width: 270 },
});
