// The sign-in hub: WeChat, password, and one-click sign-in with the phone's own number.
// Neither WeChat nor one-click starts before the privacy consent (the controller's rule).
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { ApiService } from '@app/api/apiservice';
import { promptPrivacyConsent } from '@app/start/views';
import type { PageScope } from '@app/ui/page_scope';
import { usePageScope } from '@app/ui/use_page_scope';
import { Tools, usePageTracking } from '@app/ui/tools';
import { CustomBinkPhoneDialog } from './custom_dialog_bind';
import { SignInAgreementRow } from './agreements';
import { AppImage } from '@app/ui/images';
import { AppLogo, CloseBar, PRIMARY } from './login_widgets';
import { RootLoginController, type WechatBinding } from './root_login_controller';
import { Tap } from '@app/ui/controls/tap';

export { oneClickErrorText } from './root_login_controller';

/**
 * Asks for a phone to bind and resolves to true only after the dialog reports success. The close
 * button gives false, and the final comparison also turns a dialog that ends without a value into
 * false, so the controller never has to deal with undefined.
 */
function showBindAlert(scope: PageScope, d: WechatBinding): Promise<boolean> {
  // A tap outside must not close the dialog, so a half-typed phone or code is not lost that way;
  // the dialog ends through onClose or onSuccess.
  return scope.dialog<boolean>(
    (close) => (
      <CustomBinkPhoneDialog
        scope={scope}
        openid={d.openid}
        oauth={d.oauth}
        wxUserName={d.wxUserName}
        wxUserImageUrl={d.wxUserImageUrl}
        onClose={() => close(false)}
        onSuccess={() => close(true)}
      />
    ),
    { barrierDismissible: false },
  ).then((bound) => bound === true);
}

/**
 * Holds no sign-in state of its own: what it shows comes from the controller's store, and each
 * press goes back to a controller method.
 */
export function RootLoginpage() {
  usePageTracking('RootLoginpage');
  const scope = usePageScope();
  // The initialiser function runs on the first render only, so one controller serves the page for
  // as long as it is mounted. Building it directly in the body would give a new one, with a fresh
  // store, on each render. The callbacks keep the scope of that first render.
  const [ctl] = useState(
    () =>
      new RootLoginController({
        // the same consent dialog as the start-up's, when the consent is still missing
        privacyPrompt: promptPrivacyConsent,
        showBindDialog: (d) => showBindAlert(scope, d),
        push: (name) => scope.push(name),
        scope,
      }),
  );
  // The subscription re-renders the page when the store changes, for instance when the one-click
  // answer arrives after the first paint.
  const { ticked, oneClickAvailable, wechatInstalled } = useStore(ctl.store);

  // Starting in an effect keeps prompts and platform calls out of rendering, and the cleanup
  // disposes the controller when the page unmounts.
  useEffect(() => {
    ctl.start();
    return () => ctl.dispose();
  }, [ctl]);

  // Read afresh on each render but not subscribed to, so a changed environment shows up with the
  // next render. Every value except 'prd' brings the red banner.
  const env = ApiService.env;
  // With WeChat installed, password sign-in is a small link under the WeChat button; without it,
  // password sign-in takes over the wide button. Both variants share the testID "password-login",
  // which stays unique because only one of them is rendered.
  return (
    <View style={styles.page}>
      <CloseBar onClose={() => ctl.close()} documentTitle="登录" />
      <View style={styles.body}>
        {env !== 'prd' ? <Text style={styles.env}>{'当前环境：' + Tools.getEnviString()}</Text> : null}
        <AppLogo />
        <Text style={styles.slogan}>发现身边的好生活</Text>
        {wechatInstalled ? (
          <>
            <Tap testID="wechat-login" accessibilityRole="button" style={[styles.wide, styles.wechat]} onPress={() => ctl.onWechatButton()}>
              <AppImage name="app_logo_weixin" size={22} style={styles.wechatIcon} />
              <Text style={styles.wideText}>微信登录</Text>
            </Tap>
            <Tap testID="password-login" style={styles.small} onPress={() => ctl.openPasswordLogin()}>
              <Text style={styles.smallText}>密码登录</Text>
            </Tap>
          </>
        ) : (
          <Tap testID="password-login" accessibilityRole="button" style={[styles.wide, styles.primary]} onPress={() => ctl.openPasswordLogin()}>
            <Text style={styles.wideText}>密码登录</Text>
          </Tap>
        )}
      </View>
      <View style={styles.bottom}>
        {oneClickAvailable ? (
          <Tap testID="one-click" style={styles.oneClick} onPress={() => ctl.pushToNativeView()}>
            <AppImage name="onkey_login_icon" size={36} style={styles.oneClickIcon} />
            <Text style={styles.smallText}>手机号一键登录</Text>
          </Tap>
        ) : null}
        <SignInAgreementRow ticked={ticked} onToggle={() => ctl.toggleTicked()} prefix="已阅读并同意" />
      </View>
    </View>
  );
}

/**
 * A radius of 24 is half the height of 48, which gives the wide buttons fully round ends. `wide`
 * sets no background, so it needs `wechat` or `primary` beside it, or its white label would vanish
 * on the white page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, paddingHorizontal: 30, alignItems: 'stretch' },
  env: { color: 'red', textAlign: 'center', marginTop: 8 },
  slogan: { textAlign: 'center', color: '#666', fontSize: 14, marginBottom: 48 },
  wide: { height: 48, borderRadius: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  wechat: { backgroundColor: '#29C445' },
  wechatIcon: { marginRight: 8 },
  primary: { backgroundColor: PRIMARY },
  wideText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  small: { alignSelf: 'center', marginTop: 16 },
  smallText: { color: '#999', fontSize: 14 },
  bottom: { paddingBottom: 40, alignItems: 'center' },
  oneClick: { alignItems: 'center', marginBottom: 16 },
  oneClickIcon: { marginBottom: 6 },
});
