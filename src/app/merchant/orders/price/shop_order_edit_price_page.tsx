// "修改订单金额": the merchant lowers or raises each line of an unpaid order.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImage } from '@app/ui/images';
import { usePageScope } from '@app/ui/use_page_scope';
import { Tools } from '@app/ui/tools';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { RoundedScrollSelector } from '@app/ui/selectors/shop_selectors';
import { ShopOrderModel, readOrder } from '../model/shop_order_model';
import { DECREASE, INCREASE, OrderPriceController } from './order_price_controller';
import { Tap } from '@app/ui/controls/tap';

/** The order as the row handed it, or as read back from a restored navigation state. */
function orderOf(v: unknown): ShopOrderModel {
  // A ShopOrderModel passes through as it is; plain data, which has lost its class, is parsed by
  // readOrder. When that yields null an empty model stands in, because the controller's
  // constructor calls copy on whatever it gets.
  return v instanceof ShopOrderModel ? v : (readOrder(v) ?? new ShopOrderModel());
}

/**
 * The controller owns the editable lines and the page draws them: a switch or keystroke calls
 * setType or setText, the controller notifies its subscribers, and the next render reads c.lines
 * and c.panel() afresh.
 */
export function ShopOrderEditPricePage({ route }: { route: { params?: { order?: unknown } } }) {
  const insets = useSafeAreaInsets();
  const scope = usePageScope();
  // The initializer runs once per mount, so typed amounts survive redraws; an order arriving later
  // in route.params would not replace the one being edited.
  const [c] = useState(() => new OrderPriceController(orderOf(route.params?.order)));
  const [version, setVersion] = useState(0);
  useSyncExternalStore(
    (fn) => c.subscribe(fn),
    () => version,
  );
  // Lines are changed in place, which React cannot notice, so a notification bumps version to
  // force a redraw. The returned unsubscriber is the effect's cleanup.
  useEffect(() => c.subscribe(() => setVersion((v) => v + 1)), [c]);
  useEffect(() => Tools.onPageStart('ShopGoodsEditPricePage'), []);
  // Goods 100.00, paid 96.00 and 5 off on a line with nothing stored give 100.0, "- ￥4.00", "-
  // ￥5.0" and 91.0, so the row adds up.
  const panel = c.panel();
  const submit = async () => {
    // submit shows refusals and failures itself and answers null for them. Zero is a valid result,
    // as when 96.00 is lowered by 96, so the test below compares with null and not for truthiness.
    // The amount is in yuan.
    const pay = await c.submit(scope);
    if (pay !== null) scope.close(pay);
  };
  // The switch reports an option index, not a type: 0 maps to DECREASE (2) and 1 to INCREASE (1).
  // The input shows l.text, which setText has filtered, so typing 12.345 leaves 12.34 in the
  // field. The index in the key keeps two lines with the same goods id apart.
  return (
    <View style={styles.page} testID="edit-price-page">
      <CustomAppBar title="修改订单金额" />
      <ScrollView style={{ flex: 1 }}>
        {c.lines.map((l, i) => (
          <View key={l.goodsId + ':' + i} style={styles.card} testID={'edit-price-line-' + i}>
            <View style={styles.top}>
              {l.goodsImage ? <Image source={{ uri: l.goodsImage }} style={styles.image} /> : <View style={styles.image} />}
              <View style={styles.info}>
                <Text style={styles.name} numberOfLines={2}>
                  {l.goodsName}
                </Text>
                <Text style={styles.price}>
                  ￥{l.goodsPrice} = {l.goodsPrice} x {l.orderGoodsNum}
                </Text>
              </View>
            </View>
            <View style={styles.editRow}>
              <View style={{ width: 100 }}>
                <RoundedScrollSelector
                  options={['减', '涨']}
                  initial={l.type === INCREASE ? 1 : 0}
                  onChanged={(k) => c.setType(i, k === 0 ? DECREASE : INCREASE)}
                  testID={'edit-price-switch-' + i}
                />
              </View>
              <View style={styles.field}>
                <AppImage name={l.type === DECREASE ? 'icon_shop_plus' : 'icon_shop_pus'} size={16} />
                <TextInput
                  style={styles.input}
                  placeholder="请输入金额"
                  keyboardType="decimal-pad"
                  value={l.text}
                  onChangeText={(t) => c.setText(i, t)}
                  testID={'edit-price-input-' + i}
                />
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.panel, { paddingBottom: 12 + insets.bottom }]}>
        <Text style={styles.panelText}>订单原价：￥{panel.original}</Text>
        <Text style={styles.panelText}>
          计价方式：￥{panel.original} <Text style={{ color: '#999999' }}>{panel.others}</Text>
          <Text style={{ color: '#4CAF7A' }}> {panel.adjust}</Text>
        </Text>
        <Text style={styles.pay} testID="edit-price-pay">
          实付金额：￥{panel.pay}
        </Text>
        <Tap style={styles.submit} onPress={() => submit()} testID="edit-price-submit">
          <Text style={styles.submitText}>确认修改</Text>
        </Tap>
      </View>
    </View>
  );
}

/**
 * Cards have no bottom margin, so the top margin of the next one makes the gap. The panel's bottom
 * padding is set inline, as it depends on the safe area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, margin: 12, marginBottom: 0, padding: 12 },
  top: { flexDirection: 'row' },
  image: { width: 60, height: 60, borderRadius: 6, backgroundColor: '#EEEEEE' },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, fontWeight: 'bold', color: '#1A1A1A' },
  price: { fontSize: 13, color: '#666666' },
  editRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12, backgroundColor: '#F5F5F5', borderRadius: 6, paddingHorizontal: 8, height: 36 },
  input: { flex: 1, marginLeft: 6, fontSize: 14, paddingVertical: 0 },
  panel: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 12 },
  panelText: { fontSize: 13, color: '#333333', marginBottom: 6 },
  pay: { fontSize: 16, fontWeight: 'bold', color: '#FF5040', marginBottom: 10 },
  submit: { height: 44, borderRadius: 22, backgroundColor: '#F9D03A', alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, fontWeight: 'bold', color: '#1A1A1A' },
});
