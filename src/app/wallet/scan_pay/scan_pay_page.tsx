// Paying a person whose receive-money code was scanned: loads the payee and the
// code's terms, takes the amount and hands a scan payment to the cashier.
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { usePageScope } from '@app/ui/use_page_scope';
import { useActionGuard } from '@app/ui/use_action_guard';
import { Tools, usePageTracking } from '@app/ui/tools';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import { currentUserIdText } from '@app/account';
import { AppColors } from '@app/ui/app_theme';
import { CashierModel } from '../cashier/cashier_model';
import { amountProblem, filterAmountEdit, isFixedAmount } from './scan_pay_amount';
import { getPublicPaymentQrInfo, readPaymentQrInfo } from './scanpay_api';
import { Tap } from '@app/ui/controls/tap';

/**
 * Until a non-empty nickName arrives only the app bar is drawn, so a failed or empty answer leaves
 * neither an amount field nor a pay button. What is drawn lives in state; the payee's code and the
 * payment methods live in refs, because only handOver reads them and a change to them needs no
 * redraw.
 */
export function ScanPayPage({ route }: { route: { params?: { paymentQrcode?: string } } }) {
  usePageTracking('ScanPayPage');
  // A route without the param gives '', and the request is still sent with it.
  const code = route.params?.paymentQrcode ?? '';
  const scope = usePageScope();
  const [nickName, setNickName] = useState('');
  const [avatar, setAvatar] = useState('');
  const [amountLimit, setAmountLimit] = useState('');
  const [amount, setAmount] = useState('');
  const qrcode = useRef('');
  const methods = useRef<string[]>([]);
  // one cashier at a time, however often "付款" is tapped
  const guard = useActionGuard();

  useEffect(() => {
    // an answer after the page closed touches nothing; its own overlay goes with it
    let live = true;
    // The handle belongs to this one request. The cleanup dismisses it as well, so on a page
    // closed after its answer it is dismissed twice.
    const shown = scope.showLoading();
    void getPublicPaymentQrInfo(code).then((r) => {
      shown.dismiss();
      // The cleanup also runs when `code` changes, so an answer for the previous code is dropped
      // here too and cannot overwrite the new payee.
      if (!live) return;
      // A refusal stops here only when it carries a message; one without a message falls through
      // and its data is read like that of a success.
      if (!r.ok && r.message) {
        scope.toast(r.message);
        return;
      }
      const info = readPaymentQrInfo(r.data);
      // Without a record nothing is set and the form stays hidden.
      if (!info) return;
      // The refs and the state are filled in one synchronous run, so no tap can fall between the
      // pay button appearing and the methods being stored.
      qrcode.current = info.qrcode;
      setNickName(info.nickName);
      setAvatar(info.avatar);
      setAmountLimit(info.amountLimit);
      methods.current = info.paymentMethods;
      // A fixed amount is written into the field, which `editable` below then locks: a limit of
      // '20' gives an amount of '20' that the payer cannot change. Otherwise the field keeps what
      // it held.
      if (isFixedAmount(info.amountLimit)) setAmount(info.amountLimit);
    });
    return () => {
      live = false;
      shown.dismiss();
    };
  }, [code, scope]);

  const pay = async () => {
    // Tested before the amount, so a tap while a payment is under way does not bring up a notice
    // about the amount either.
    if (guard.busy) return;
    const problem = amountProblem(amount);
    if (problem) {
      scope.toast(problem);
      return;
    }
    // handOver waits for the cashier to close, so the guard is held for as long as the cashier is
    // open. After a return without payment the button works again.
    await guard.run(handOver, 'pay');
  };

  // Builds a new model for each attempt, so an amount edited after coming back unpaid is the one
  // handed over. It expects `amount` to have passed amountProblem in pay.
  const handOver = async () => {
    const model = new CashierModel();
    model.paymentQrcode = qrcode.current;
    model.payerUserId = currentUserIdText();
    model.amount = amount;
    model.paymentMethods = methods.current;
    // The cashier can report success in two ways, by the callback while it is open or by closing
    // with true, and either one is enough. Closed with undefined and no callback, it leaves this
    // page open with its amount, ready for another try.
    let paid = false;
    const result = await scope.push('MeCashierpage', {
      model,
      payFromType: 'scanPay',
      callback: (ok: boolean) => {
        paid = ok;
      },
    });
    if (paid || result === true) {
      scope.success('支付成功');
      scope.close();
    }
  };

  const editable = !isFixedAmount(amountLimit);
  return (
    <View style={styles.page}>
      <CustomAppBar title="扫码支付" />
      <ScrollView keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss} contentContainerStyle={styles.body}>
        <Tap onPress={() => Keyboard.dismiss()} style={styles.fill}>
          {nickName ? (
            <View>
              <View style={styles.payee}>
                <Text style={styles.payeeText}>
                  付款给 <Text style={styles.payeeName}>{nickName}</Text>
                </Text>
                <View style={styles.avatar}>
                  <CustomCachedNetworkImage imageUrl={avatar ? Tools.compressImageSmall(avatar) : ''} width={40} height={40} />
                </View>
              </View>
              <View style={styles.panel}>
                <Text style={styles.yuan}>￥</Text>
                <TextInput
                  testID="amount-input"
                  style={styles.input}
                  value={amount}
                  editable={editable}
                  placeholder="请输入金额"
                  keyboardType="decimal-pad"
                  onChangeText={(t) => setAmount((prev) => filterAmountEdit(prev, t))}
                />
              </View>
              <Tap accessibilityRole="button" testID="pay-button" onPress={() => pay()} disabled={guard.busy} style={[styles.button, guard.busy && styles.busy]}>
                <Text style={styles.buttonText}>付款</Text>
              </Tap>
            </View>
          ) : null}
        </Tap>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F7' },
  body: { flexGrow: 1, padding: 16 },
  fill: { flex: 1 },
  payee: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  payeeText: { fontSize: 15, color: '#333333' },
  payeeName: { fontSize: 16, fontWeight: 'bold' },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: '#E0E0E0' },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 18, padding: 16, flexDirection: 'row', alignItems: 'center' },
  yuan: { fontSize: 30, color: '#333333' },
  input: { flex: 1, fontSize: 30, marginLeft: 6, paddingVertical: 4 },
  button: { marginTop: 24, height: 44, borderRadius: 22, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  busy: { opacity: 0.5 },
});
