// Stand-in of the supply pay centre until the supply-chain tab brings it: the sheet says
// what it would pay and that paying here is not open yet, and closes.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonBottomDialog } from '../../../../widgets/common_bottom_dialog';

/**
 * payAmount is text and is shown as it comes: '12.50' becomes '￥12.50', with no rounding or check
 * of its form.
 */
export interface PayCenterArgs {
  orderId: string;
  payAmount: string;
  isContinuePay: number;
  createTime: string;
  onBackToCaller: () => void;
  onViewOrder: () => void;
  fromTitle: string;
}

/**
 * Keeps no state of its own: the amount comes from args, and close is handed in by the sheet that
 * hosts the page, so the component must be given a working close to be left by its button.
 */
export function ProviderPayCenterPage({ args, close }: { args: PayCenterArgs; close: () => void }) {
  return (
    <View style={styles.body} testID="pending-ProviderPayCenterPage">
      <Text style={styles.title}>支付中心</Text>
      <Text style={styles.amount}>{'￥' + args.payAmount}</Text>
      <Text style={styles.text}>该页面即将开放</Text>
      <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
        <Text style={styles.buttonText}>返回</Text>
      </Pressable>
    </View>
  );
}

export function openPayCenter(args: PayCenterArgs): Promise<void> {
  // Dragging and dismissal are turned off, which leaves the 返回 button as the exit the page itself
  // offers. The caller gets the promise of the sheet's show call.
  return CommonBottomDialog.show((close) => <ProviderPayCenterPage args={args} close={close} />, 0.7, { enableDrag: false, isDismissible: false });
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: 20 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#222222' },
  amount: { fontSize: 26, color: '#F26559', marginTop: 16, fontWeight: 'bold' },
  text: { fontSize: 14, color: '#999999', marginTop: 16 },
  button: { marginTop: 30, paddingHorizontal: 40, paddingVertical: 10, borderRadius: 20, backgroundColor: '#F9D03A' },
  buttonText: { fontSize: 15, color: '#333333' },
});
