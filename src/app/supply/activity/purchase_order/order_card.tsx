// The order card of the activity purchase orders: number and state, pieces and amount,
// time, and for an unpaid order 取消订单 and 去支付.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { orderStateLabel } from './model/order_state';
import { Tap } from '@app/ui/controls/tap';

/**
 * Count, amount and time arrive as finished text: the card adds only the words and signs around
 * them, so "2" becomes "共计2件" and "59.8" becomes "￥59.8". Number formatting belongs to the caller.
 */
export interface OrderCardProps {
  orderNo: string;
  status: number | undefined;
  count: string;
  amount: string;
  time: string;
  /** each hands back what it started: the card's button takes no tap until it settles */
  onTap?: () => unknown;
  /**
   * Both handlers are required even for a paid or cancelled order, although their buttons are then
   * not drawn.
   */
  onCancel: () => unknown;
  onPay: () => unknown;
  testID?: string;
}

/**
 * An undefined or unknown status gives an empty grey label instead of failing. The colour comes
 * last in the style array, so it would win over one set in the stylesheet.
 */
export function StateLabel({ status }: { status: number | undefined }) {
  const l = orderStateLabel(status);
  return (
    <Text numberOfLines={1} style={[styles.state, { color: l.color }]} testID="order-state">
      {l.text}
    </Text>
  );
}

/**
 * Keeps no state of its own: after a cancel or a payment the card changes only when the caller
 * passes a new status.
 */
export function OrderCard(p: OrderCardProps) {
  // Taken from the same table as the label, so wording and buttons cannot disagree. Status 0 and 1
  // show both buttons; 2, 3, undefined and unknown values show neither.
  const payable = orderStateLabel(p.status).payable;
  return (
    <Tap testID={p.testID} onPress={p.onTap} style={styles.card}>
      <View style={styles.line}>
        <Text numberOfLines={1} style={styles.no}>{'订单编号：' + p.orderNo}</Text>
        <StateLabel status={p.status} />
      </View>
      <View style={styles.divider} />
      <View style={styles.line}>
        <Text style={styles.text}>{'共计' + p.count + '件'}</Text>
        <Text style={styles.amount}>{'￥' + p.amount}</Text>
      </View>
      <View style={[styles.line, { marginTop: 8 }]}>
        <Text style={styles.time}>{p.time}</Text>
        {payable ? (
          <View style={styles.buttons}>
            <Tap testID="order-cancel" accessibilityRole="button" onPress={p.onCancel} style={[styles.button, { backgroundColor: '#999999' }]}>
              <Text style={styles.buttonText}>取消订单</Text>
            </Tap>
            <Tap testID="order-pay" accessibilityRole="button" onPress={p.onPay} style={[styles.button, { backgroundColor: '#F26559' }]}>
              <Text style={styles.buttonText}>去支付</Text>
            </Tap>
          </View>
        ) : null}
      </View>
    </Tap>
  );
}

/**
 * The order number takes the free width and is cut to one line, so a long one does not push the
 * state label off the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, marginHorizontal: 10, marginTop: 10, padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  no: { flex: 1, fontSize: 14, color: '#222222', marginRight: 8 },
  state: { fontSize: 12, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 10 },
  text: { fontSize: 14, color: '#333333' },
  amount: { fontSize: 15, color: '#222222', fontWeight: 'bold' },
  time: { fontSize: 12, color: '#999999' },
  buttons: { flexDirection: 'row' },
  button: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6, marginLeft: 8 },
  buttonText: { color: '#FFFFFF', fontSize: 12 },
});
