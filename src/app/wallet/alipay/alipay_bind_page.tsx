// "绑定支付宝": the Alipay account withdrawals are paid out to. Drawing only.
import React, { useEffect, useReducer, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { usePageScope } from '@app/ui/use_page_scope';
import { usePageTracking } from '@app/ui/tools';
import { AppColors } from '@app/ui/app_theme';
import { RedAsteriskText } from '@app/ui/controls/red_asterisk_text';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { AlipayBindController } from './alipay_bind_controller';
import { Tap } from '@app/ui/controls/tap';

/**
 * Draws the controller's state and sends both buttons through one method: "保存" passes 1, "解除绑定"
 * passes 2. Either way the fields as typed are checked and sent, not the values the wallet loaded
 * with.
 */
export function AlipayBindPage({ route }: { route: { params?: { callback?: (account: string) => void } } }) {
  usePageTracking('AlipayBindPage');
  const scope = usePageScope();
  // The initializer runs once, so one controller with its typed text lives through redraws. The
  // callback is optional; it gets the account after the backend accepted the request and before
  // the scope closes the page.
  const [c] = useState(() => new AlipayBindController((a) => route.params?.callback?.(a), scope));
  // The controller changes its fields in place, which React cannot see; raising this counter
  // forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Subscribing comes before loading, so the notify that follows the wallet's answer finds a
  // listener. On leaving, dispose() marks the controller, and an answer arriving later is dropped
  // instead of written into the fields.
  useEffect(() => {
    const off = c.subscribe(redraw);
    void c.requestMyWalletData();
    return () => {
      off();
      c.dispose();
    };
  }, [c]);

  // The unbind button follows the loaded wallet, not the inputs: clearing a field leaves it on
  // screen, and pressing it then gives the toast for the empty field.
  return (
    <Tap style={styles.page} onPress={() => Keyboard.dismiss()} accessible={false} testID="alipay-bind-page">
      <CustomAppBar title="绑定支付宝" />
      <View style={styles.form}>
        <View style={styles.row}>
          <View style={styles.label}>
            <RedAsteriskText text="支付宝" />
          </View>
          <TextInput testID="alipay-account" style={styles.input} placeholder="请输入支付宝账号" placeholderTextColor="#BBBBBB" value={c.account} onChangeText={(v) => c.setAccount(v)} />
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <View style={styles.label}>
            <RedAsteriskText text="姓名" />
          </View>
          <TextInput testID="alipay-name" style={styles.input} placeholder="请输入支付宝真实姓名" placeholderTextColor="#BBBBBB" value={c.name} onChangeText={(v) => c.setName(v)} />
        </View>
      </View>
      <Tap style={[styles.button, { backgroundColor: AppColors.primary }]} accessibilityRole="button" testID="alipay-save" onPress={() => c.requestBindAlipayAction(1)}>
        <Text style={styles.buttonText}>保存</Text>
      </Tap>
      {c.canUnbind ? (
        <Tap style={[styles.button, { backgroundColor: '#BBBBBB' }]} accessibilityRole="button" testID="alipay-unbind" onPress={() => c.requestBindAlipayAction(2)}>
          <Text style={styles.buttonText}>解除绑定</Text>
        </Tap>
      ) : null}
    </Tap>
  );
}

/**
 * The input repeats the row's height of 54, so a tap anywhere in its height focuses it. The
 * button's radius is half its height, 22 of 44, for round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  form: { marginTop: 12, marginHorizontal: 12, backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', height: 54 },
  label: { width: 80 },
  input: { flex: 1, fontSize: 15, color: '#333333', height: 54 },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  button: { marginTop: 24, marginHorizontal: 24, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
});
