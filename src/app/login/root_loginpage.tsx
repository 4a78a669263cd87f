// The sign-in hub: WeChat, password, and one-click sign-in with the phone's own number.
// Neither WeChat nor one-click starts before the privacy consent.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { log } from '../../shared/log';
import { getSettings } from '../config';
import { ApiService } from '../common/apiservice';
import { Loading } from '../common/loading';
import { showDialog } from '../common/dialog_host';
import { pop, push } from '../navigation';
import { Tools, usePageTracking } from '../tools';
import { preferences } from '../../platform/preferences';
import { readPrivacyConsent } from '../common/privacy_consent';
import { oneClickChannel, PlatformError } from '../../platform/one_click_login';
import { wechatOAuth, type WechatResponse } from '../../platform/wechat';
import { authCodeOf, startWechatAuth } from './wechat_auth';
import { CustomBinkPhoneDialog } from '../widgets/custom_dialog_bind';
import { SignInAgreementRow } from './agreements';
import { handleSignInAnswer, LoginType, requestUploadDeviceInfo, signInData, storeSignedInUser } from './login_completion';
import { AppLogo, CloseBar, PRIMARY } from './login_widgets';

export const ONE_CLICK_LOGIN_PATH = '/quickLogin/oneClickLogin';
export const WX_LOGIN_PATH = '/user/wxLogin';

/** The notice for a failed availability check, from the platform error's message. */
export function oneClickErrorText(e: unknown): string {
  // A platform error is read through nativeMessage, another Error through message; anything else
  // thrown has no text and gets the network notice.
  const msg = e instanceof PlatformError ? e.nativeMessage : e instanceof Error ? e.message : undefined;
  if (!msg) return '操作失败，请检查网络连接';
  try {
    const o: unknown = JSON.parse(msg);
    // JSON null and arrays also have the type "object", so both are ruled out before a key is
    // read.
    if (o && typeof o === 'object' && !Array.isArray(o)) {
      const desc = (o as Record<string, unknown>).errorDesc;
      // A message of {"errorDesc":"x"} shows x. A missing, empty or non-text errorDesc falls
      // through to the general notice, as does a message that is not JSON.
      if (typeof desc === 'string' && desc !== '') return desc;
    }
  } catch {
    // not JSON
  }
  return '一键登录失败';
}

/** The privacy dialog of the start-up; resolves true when the user agreed. */
export type PrivacyPrompt = () => Promise<boolean>;

/**
 * Shared by the whole module. While it is null nobody can be asked, which counts as a refusal and
 * closes the page.
 */
let privacyPrompt: PrivacyPrompt | null = null;

/** The shell wires the consent dialog here (its own module owns it). */
export function setPrivacyPrompt(p: PrivacyPrompt | null): void {
  privacyPrompt = p;
}

/**
 * Mounting checks the consent, then sets up WeChat, then asks whether one-click sign-in is
 * possible; the two flags this yields decide which buttons appear. Both ways of signing in end in
 * a callback from the platform, not in the tap handler: WeChat answers through onWechatResponse,
 * the one-click screen through handleNativeCall.
 */
export function RootLoginpage() {
  usePageTracking('RootLoginpage');
  const [ticked, setTicked] = useState(false);
  const [oneClickAvailable, setOneClickAvailable] = useState(false);
  const [wechatInstalled, setWechatInstalled] = useState(false);
  // The state value of the sign-in last started; a WeChat answer is checked against it.
  const authState = useRef<string | null>(null);
  // Several steps wait for the platform, and the page may close meanwhile; they check this before
  // setting state or leaving the page.
  const alive = useRef(true);
  const offWechat = useRef<(() => void) | null>(null);

  // the host's screen may hand its token over twice: one sign-in at a time
  const oneClickBusy = useRef(false);
  const requestLogin = async (token: string, gyuid: string) => {
    if (oneClickBusy.current) return;
    oneClickBusy.current = true;
    Loading.show();
    try {
      await ApiService.instance.postParams(ONE_CLICK_LOGIN_PATH, { gyuid, token }, (code, data, message) => {
        Loading.dismiss();
        void handleSignInAnswer(code, data, message, LoginType.oneClick, false);
      });
    } finally {
      // In finally, so that a failed request also frees the lock and the user can try again.
      oneClickBusy.current = false;
    }
  };

  const wxLoginAction = () =>
    startWechatAuth((state) => {
      authState.current = state;
    });

  const showBindAlert = (d: Record<string, string>) => {
    // Tapping outside does not close this dialog. It settles with true only through onSuccess, and
    // only then is the device information sent.
    void showDialog<boolean>(
      (close) => (
        <CustomBinkPhoneDialog
          openid={d.openid}
          oauth={d.oauth}
          wxUserName={d.wxUserName}
          wxUserImageUrl={d.wxUserImageUrl}
          onClose={() => close(false)}
          onSuccess={() => close(true)}
        />
      ),
      { barrierDismissible: false },
    ).then((bound) => {
      if (bound) void requestUploadDeviceInfo(LoginType.wechat);
    });
  };

  // Sorts the backend's answer: a message is shown and ends it, a record with an id is a bound
  // account and is signed in, and a record without one leads to the phone-binding dialog.
  const onWxLoginAnswer = async (code: number, data: unknown, message: string | null) => {
    Loading.dismiss();
    if (message) {
      Loading.toast(message);
      return;
    }
    const d = signInData(data);
    if (!d || Object.keys(d).length === 0) return;
    // Only a missing or null id means unbound; an id of 0 would count as bound.
    if (d.id !== undefined && d.id !== null) {
      // already bound: the record sits under "info" when the backend sends one
      if (code === 200 && (await storeSignedInUser(d, true))) await requestUploadDeviceInfo(LoginType.wechat);
      // Also reached when storing the user failed, so a bound account is never offered the binding
      // dialog.
      return;
    }
    // The dialog takes texts only: numbers are converted, null and missing keys become empty.
    const text = (k: string) => (typeof d[k] === 'string' ? (d[k] as string) : d[k] == null ? '' : String(d[k]));
    // Both values are handed on to the dialog; without either one binding is not begun.
    if (!text('openid') || !text('oauth')) {
      Loading.toast('微信登录失败');
      return;
    }
    showBindAlert({
      openid: text('openid'),
      oauth: text('oauth'),
      wxUserName: text('wxUserName'),
      wxUserImageUrl: text('wxUserImageUrl'),
    });
  };

  const onWechatResponse = (r: WechatResponse) => {
    // Other WeChat answers reach the same listener and are not sign-ins.
    if (r.kind !== 'auth') return;
    const code = authCodeOf(r, authState.current);
    // Cleared as soon as it was compared, so each state serves one answer.
    authState.current = null;
    if (!code) {
      Loading.toast('微信登录失败');
      return;
    }
    Loading.show();
    void ApiService.instance.postParams(WX_LOGIN_PATH, { code, type: 'app' }, (c, data, message) => {
      void onWxLoginAnswer(c, data, message);
    });
  };

  // Asked silently during set-up, where a "no" merely hides the button, and with notices after a
  // tap, where the user expects a reason.
  const readCanOnekeyLogin = async (withMessages: boolean): Promise<boolean> => {
    try {
      const can = await oneClickChannel().invokeMethod('canOnekeyLogin');
      // Only a strict true counts; any other answer from the platform means no.
      if (can === true) return true;
      if (withMessages) Loading.toast('一键登录失败');
      return false;
    } catch (e) {
      if (withMessages) Loading.toast(oneClickErrorText(e));
      return false;
    }
  };

  const pushToNativeInitGY = async () => {
    try {
      // Awaited before availability is asked. If it fails, the question is skipped and the button
      // stays hidden.
      await oneClickChannel().invokeMethod('oneKeyLoginInit');
      const can = await readCanOnekeyLogin(false);
      if (alive.current) setOneClickAvailable(can);
    } catch (e) {
      log('RootLoginpage', 'one-click set-up failed', e instanceof Error ? e.message : 'error');
    }
  };

  const pushToNativeView = async () => {
    // Asked again on the tap, as the answer from set-up may be out of date by now.
    if (!(await readCanOnekeyLogin(true))) return;
    try {
      // The answer of this call is only logged. The sign-in token comes separately, as an
      // 'oneKeyLogin' call into handleNativeCall.
      const r = await oneClickChannel().invokeMethod('pushToOnekeyLogin', { isAnimated: true });
      log('RootLoginpage', 'one-click screen', r === null || r === undefined ? 'no answer' : 'answered');
    } catch (e) {
      log('RootLoginpage', 'one-click screen failed', e instanceof Error ? e.message : 'error');
    }
  };

  // Inward calls of the host's one-click screen.
  const handleNativeCall = (method: string, args: unknown): undefined => {
    switch (method) {
      case 'wxLogin':
        void wxLoginAction();
        break;
      case 'loginPage':
        void push('LoginPage');
        break;
      case 'codeLoginPage':
        void push('CodeLoginPage');
        break;
      case 'oneKeyLogin': {
        if (args && typeof args === 'object') {
          const a = args as Record<string, unknown>;
          // Without a non-empty text token the call is ignored; a missing gyuid is sent as empty
          // text.
          if (typeof a.token === 'string' && a.token !== '') {
            void requestLogin(a.token, typeof a.gyuid === 'string' ? a.gyuid : '');
          }
        }
        break;
      }
      default:
        break;
    }
    return undefined;
  };
  // The platform handlers are registered once but must run the newest closures. They go through
  // these refs, which the effect without a dependency list refills after each render.
  const nativeCall = useRef(handleNativeCall);
  const wechatListener = useRef(onWechatResponse);
  useEffect(() => {
    nativeCall.current = handleNativeCall;
    wechatListener.current = onWechatResponse;
  });

  const setUpWechat = async () => {
    const w = wechatOAuth();
    // Drops an earlier subscription first, so one WeChat answer is not handled twice.
    offWechat.current?.();
    offWechat.current = w.onResponse((r) => wechatListener.current(r));
    // Set before the WeChat registration, so the one-click screen can call in even when that
    // registration fails.
    oneClickChannel().setMethodCallHandler((m, a) => nativeCall.current(m, a));
    const v = getSettings().vendors;
    try {
      await w.register(v.wechatAppId, v.wechatUniversalLink);
      const installed = await w.isInstalled();
      if (alive.current) setWechatInstalled(installed === true);
    } catch (e) {
      log('RootLoginpage', 'WeChat set-up failed', e instanceof Error ? e.message : 'error');
    }
  };

  const startAfterConsent = async () => {
    // A failed registration is caught and logged inside setUpWechat, so one-click set-up still
    // follows.
    await setUpWechat();
    await pushToNativeInitGY();
  };

  const checkForPrivacyAlert = async () => {
    // Stays false when the flag cannot be read, so the user is asked again instead of being taken
    // as agreed.
    let consent = false;
    try {
      consent = await readPrivacyConsent(preferences());
    } catch (e) {
      log('RootLoginpage', 'privacy flag unreadable', e);
    }
    if (!alive.current) return;
    if (consent) {
      await startAfterConsent();
      return;
    }
    const agreed = privacyPrompt ? await privacyPrompt() : false;
    // The dialog may have been open for long; a page closed meanwhile must neither start the
    // set-up nor pop another page.
    if (!alive.current) return;
    if (agreed) await startAfterConsent();
    else pop();
  };

  useEffect(() => {
    // Set again here because the clean-up turns it off and React may run an effect again on the
    // same component.
    alive.current = true;
    // after the first frame
    const first = setTimeout(() => void checkForPrivacyAlert(), 0);
    return () => {
      // A page closed before its first check never runs it.
      clearTimeout(first);
      alive.current = false;
      offWechat.current?.();
      offWechat.current = null;
      // Takes the handler away so that the host's calls no longer reach a closed page.
      oneClickChannel().setMethodCallHandler(null);
    };
    // run once after the first frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onWechatButton = () => {
    // The tick is asked for on top of the start-up consent, and the notice names both documents.
    if (!ticked) {
      Loading.toast('请勾选阅读并同意隐私政策和用户协议');
      return;
    }
    void wxLoginAction();
  };

  const env = ApiService.env;
  // With WeChat installed it gets the wide button and the password sign-in shrinks to a text link;
  // otherwise the password button takes the wide place. Until set-up has answered, the page shows
  // the password form of the layout without the one-click entry. The environment line appears
  // everywhere except in 'prd'.
  return (
    <View style={styles.page}>
      <CloseBar onClose={() => pop()} />
      <View style={styles.body}>
        {env !== 'prd' ? <Text style={styles.env}>{'当前环境：' + Tools.getEnviString()}</Text> : null}
        <AppLogo />
        <Text style={styles.slogan}>发现身边的好生活</Text>
        {wechatInstalled ? (
          <>
            <Pressable testID="wechat-login" accessibilityRole="button" style={[styles.wide, styles.wechat]} onPress={onWechatButton}>
              <Text style={styles.wideText}>微信登录</Text>
            </Pressable>
            <Pressable testID="password-login" style={styles.small} onPress={() => void push('LoginPage')}>
              <Text style={styles.smallText}>密码登录</Text>
            </Pressable>
          </>
        ) : (
          <Pressable testID="password-login" accessibilityRole="button" style={[styles.wide, styles.primary]} onPress={() => void push('LoginPage')}>
            <Text style={styles.wideText}>密码登录</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.bottom}>
        {oneClickAvailable ? (
          <Pressable testID="one-click" style={styles.oneClick} onPress={() => void pushToNativeView()}>
            <View style={styles.oneClickIcon} />
            <Text style={styles.smallText}>手机号一键登录</Text>
          </Pressable>
        ) : null}
        <SignInAgreementRow ticked={ticked} onToggle={() => setTicked((t) => !t)} prefix="已阅读并同意" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, paddingHorizontal: 30, alignItems: 'stretch' },
  env: { color: 'red', textAlign: 'center', marginTop: 8 },
  slogan: { textAlign: 'center', color: '#666', fontSize: 14, marginBottom: 48 },
  wide: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  wechat: { backgroundColor: '#29C445' },
  primary: { backgroundColor: PRIMARY },
  wideText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  small: { alignSelf: 'center', marginTop: 16 },
  smallText: { color: '#999', fontSize: 14 },
  bottom: { paddingBottom: 40, alignItems: 'center' },
  oneClick: { alignItems: 'center', marginBottom: 16 },
  oneClickIcon: { width: 36, height: 36, borderRadius: 18, borderWidth: 2, borderColor: '#999', marginBottom: 6 },
});
