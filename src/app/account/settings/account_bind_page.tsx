// "账号绑定管理": link or unlink WeChat by OAuth, and the Alipay payout account.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { log } from '@shared/log';
import { getSettings } from '@app/config';
import { CustomNewDialog } from '@app/ui/dialogs/custom_new_dialog';
import { usePageScope } from '@app/ui/use_page_scope';
import { usePageTracking } from '@app/ui/tools';
import { bindWechat, myWalletAlipay, vipWechatEdit } from './settings_api';
import { wechatOAuth, type WechatResponse } from '@platform/wechat';
import { authCodeOf, startWechatAuth } from '../sign_in/wechat_auth';
import { AppImage, type ImageName } from '@app/ui/images';
import { SettingsAppBar, SettingsRow, settingsStyles } from './settings_widgets';


/**
 * The title is more than a label: it is the list key, the end of the row's testID and the value
 * that `status` and `goNextpage` compare, so a changed text must be changed there too.
 */
const ROWS: readonly { icon: ImageName; title: string }[] = [
  { icon: 'wechat_round_icon', title: '微信' },
  { icon: 'alipay_round_icon', title: '支付宝' },
];

/**
 * Both the text on screen and a stored value: `wxUserName` holds it when the backend said the
 * account is not linked.
 */
const UNBOUND = '未绑定';

export function AccountBindPage() {
  usePageTracking('AccountBindPage');
  // Null until an answer sets it and again after an unlink, UNBOUND when told there is no link,
  // otherwise the nickname or "已绑定".
  const [wxUserName, setWxUserName] = useState<string | null>(null);
  const [wxUserImageUrl, setWxUserImageUrl] = useState<string | null>(null);
  const [alipayAccount, setAlipayAccount] = useState<string | null>(null);
  // The state of the authorisation under way. A ref, because the response may arrive at any time
  // and must be compared with the present value, and no render depends on it.
  const authState = useRef<string | null>(null);
  const scope = usePageScope();

  // type 1 unbinds; each request takes away only the overlay it showed
  const requestGetBindInfo = async (type: 0 | 1, withOverlay: boolean) => {
    // Without an overlay `shown` is null and the dismiss below does nothing; that is the case for
    // the query after a successful link.
    const shown = withOverlay ? scope.showLoading() : null;
    await vipWechatEdit(type).then(({ code, data, message }) => {
      shown?.dismiss();
      // Code 200 without data counts as a failure too, and the row keeps what it showed. A failed
      // unlink is reported through `writeFailed`, a failed query through a plain toast.
      if (code !== 200 || !data) {
        if (type === 1) scope.writeFailed(message || '请求失败');
        else scope.toast(message || '请求失败');
        return;
      }
      // The overlay is already gone at this point; a page that was left needs neither new state
      // nor a success message.
      if (!scope.alive) return;
      // Clears the old name and picture first, then the answer is read like any other: `{ isBind:
      // false }` ends as UNBOUND.
      if (type === 1) {
        setWxUserName(null);
        setWxUserImageUrl(null);
        scope.success('解绑成功');
      }
      const d = data as Record<string, unknown>;
      // Without a true or false there is nothing to learn about the link: an accepted unlink is
      // shown as unbound, a query leaves the row alone.
      if (typeof d.isBind !== 'boolean') {
        if (type === 1) setWxUserName(UNBOUND);
        return;
      }
      if (d.isBind) {
        // An empty or missing name must not reach the state as an empty string, since the row
        // would then read as unbound although the account is linked.
        setWxUserName(typeof d.wxUserName === 'string' && d.wxUserName !== '' ? d.wxUserName : '已绑定');
        setWxUserImageUrl(typeof d.wxUserImageUrl === 'string' ? d.wxUserImageUrl : null);
      } else setWxUserName(UNBOUND);
    });
  };

  const requestMyWalletData = async () => {
    const shown = scope.showLoading();
    await myWalletAlipay().then((r) => {
      shown.dismiss();
      if (!scope.alive) return;
      // A refused call and a summary that cannot be read both end in the log, and the account
      // shown before stays.
      const wallet = r.ok ? r.data : null;
      if (wallet) setAlipayAccount(wallet.alipayAccount);
      else log('AccountBindPage', 'wallet summary failed', r.code);
    });
  };

  const onWechatResponse = (r: WechatResponse) => {
    // Other kinds of WeChat response can come through the same listener and are ignored.
    if (r.kind !== 'auth') return;
    const code = authCodeOf(r, authState.current);
    // Cleared whatever the outcome, so one state is used for one response only.
    authState.current = null;
    if (!code) {
      scope.toast('微信绑定失败');
      return;
    }
    const shown = scope.showLoading();
    void bindWechat(code).then(({ ok, data, message }) => {
      shown.dismiss();
      // Linking counts as done only when the answer carries an object with at least one key. The
      // name is not taken from it; the bind state is asked again, and only if the page is still
      // there.
      if (ok && data && Object.keys(data).length > 0) {
        scope.success('绑定成功');
        if (scope.alive) void requestGetBindInfo(0, false);
      } else if (message) scope.writeFailed(message);
    });
  };
  // The subscription below is made once, on mount, but must call the handler of the latest render;
  // this ref passes it on.
  const listener = useRef(onWechatResponse);
  // Has no dependency list on purpose: it runs after each render and renews the handler in the
  // ref.
  useEffect(() => {
    listener.current = onWechatResponse;
  });

  useEffect(() => {
    const w = wechatOAuth();
    // Subscribes before registering, so no response can come without a listener. A failed
    // registration is only logged, and both rows still load.
    const off = w.onResponse((r) => listener.current(r));
    const v = getSettings().vendors;
    w.register(v.wechatAppId, v.wechatUniversalLink).catch((e) => log('AccountBindPage', 'WeChat register failed', e));
    // The two requests run side by side, each with an overlay handle of its own, so the faster
    // answer does not take away the other's overlay.
    void requestGetBindInfo(0, true);
    void requestMyWalletData();
    return () => off();
    // the page's first requests, once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps the state handed over by the start of the authorisation, for `onWechatResponse` to
  // compare with the answer.
  const wxLoginAction = () =>
    startWechatAuth(scope, (state) => {
      authState.current = state;
    });

  const goNextpage = async (title: string) => {
    if (title === '支付宝') {
      await scope.push('AlipayBindPage', { callback: () => undefined });
      // The account may have changed on the pushed page, so it is read again instead of being
      // passed back.
      if (scope.alive) await requestMyWalletData();
      return;
    }
    // Only a known link leads to the unlink dialog. With null, before the first answer or after a
    // failed query, the tap starts an authorisation just as for UNBOUND.
    if (wxUserName !== null && wxUserName !== UNBOUND) {
      const ok = await scope.dialog<boolean>(
        (close) => CustomNewDialog._buildType1Dialog('要解除与微信账号的绑定吗?', '提示', '确定', '取消', () => close(true), () => close(false)),
        { barrierDismissible: false },
      );
      // the unbind holds the row until its answer is handled
      if (ok) await requestGetBindInfo(1, true);
      return;
    }
    await wxLoginAction();
  };

  // An empty Alipay account becomes null here and so shows as unbound.
  const status = (title: string): string | null => (title === '微信' ? wxUserName : alipayAccount ? alipayAccount : null);

  return (
    <View style={settingsStyles.page}>
      <SettingsAppBar title="账号绑定管理" />
      <FlatList
        data={ROWS}
        keyExtractor={(r) => r.title}
        renderItem={({ item }) => {
          const s = status(item.title);
          // Null and the stored UNBOUND text look the same on screen: grey "未绑定".
          const unbound = !s || s === UNBOUND;
          return (
            <SettingsRow
              title={item.title}
              onPress={() => goNextpage(item.title)}
              leading={
                <View style={styles.leading}>
                  <AppImage name={item.icon} size={24} />
                  <Text style={styles.title}>{item.title}</Text>
                  <View style={styles.fill} />
                  {item.title === '微信' && wxUserImageUrl ? <Image source={{ uri: wxUserImageUrl }} style={styles.avatar} /> : null}
                  <Text style={[styles.status, unbound ? styles.grey : null]} testID={'status-' + item.title}>
                    {unbound ? UNBOUND : s}
                  </Text>
                </View>
              }
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  leading: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, color: '#000', marginLeft: 8 },
  fill: { flex: 1 },
  avatar: { width: 30, height: 30, borderRadius: 15, marginRight: 8 },
  status: { fontSize: 14, color: '#000' },
  grey: { color: '#999' },
});
