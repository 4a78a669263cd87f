// "共计优惠": the order's discounts, the flash-sale one asked of the mall.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Tools } from '@app/ui/tools';
import type { ShopOrderModel } from '../model/shop_order_model';
import { activityPrice } from './order_discount_api';
import { Tap } from '@app/ui/controls/tap';
import { orderAmountText } from '../shop_order_controller';

/**
 * Three of the four amounts come straight from the order passed in; the fourth needs a request for
 * the first goods line, so the sheet opens at once and fills that one in later.
 */
export function ShopOrderDiscountPage({ order, close }: { order: ShopOrderModel; close(): void }) {
  // Null stands for no price, both before the answer and when the reply has none; the row then
  // reads "0.0".
  const [flash, setFlash] = useState<string | null>(null);
  useEffect(() => {
    Tools.onPageStart('ShopGoodsEditPricePage');
    const first = order.goodsDetails[0];
    // An order without goods lines has nothing to ask for, so no request starts and no cleanup is
    // needed.
    if (!first) return;
    let live = true;
    void activityPrice(first.goodsId).then((p) => {
      // Undefined means the reply held no usable goods details and leaves the state alone, while
      // null is stored and shows as "0.0".
      if (live && p !== undefined) setFlash(p);
    });
    return () => {
      // Runs when the order changes or the sheet closes, so a late answer for the earlier order is
      // dropped instead of overwriting the current one.
      live = false;
    };
  }, [order]);
  // The label is also the React key and part of the test id, so it must stay unique. The flash
  // price is shown as sent, without `orderAmountText`.
  const rows: [string, string][] = [
    ['优惠券', orderAmountText(order.voucherPrice)],
    ['商家减免', orderAmountText(order.orderAdjustFee)],
    ['折扣优惠', orderAmountText(order.manzheDiscount)],
    ['秒杀优惠', flash ?? '0.0'],
  ];
  return (
    <View style={styles.sheet} testID="discount-sheet">
      <View style={styles.head}>
        <Text style={styles.title}>共计优惠</Text>
        <Tap style={styles.close} onPress={() => close()} accessibilityLabel="关闭">
          <Ionicons name="close" size={22} color="#333333" />
        </Tap>
      </View>
      {rows.map(([label, amount]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.amount} testID={'discount-' + label}>
            ￥{amount}
          </Text>
        </View>
      ))}
      <View style={{ flex: 1 }} />
      <Tap style={styles.button} onPress={() => close()}>
        <Text style={styles.buttonText}>关闭</Text>
      </Tap>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF', paddingBottom: 24 },
  head: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#1A1A1A' },
  close: { position: 'absolute', right: 10, top: 8, width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 12 },
  label: { fontSize: 14, color: '#999999' },
  amount: { fontSize: 14, color: '#333333' },
  button: { marginHorizontal: 20, height: 44, borderRadius: 22, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, color: '#1A1A1A' },
});
