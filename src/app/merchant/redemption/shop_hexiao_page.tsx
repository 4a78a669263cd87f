// "核销": redeeming service orders by a scanned or typed code, and the result card.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { moneyReal } from '@shared/money';
import { moneyFen } from '@app/api/json_read';
import { AppImage } from '@app/ui/images';
import { push } from '@app/ui/navigation';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { BusyPressable } from '@app/ui/controls/busy_pressable';
import { copyText, shopToken } from '../orders/order_ui';
import { usePageScope } from '@app/ui/use_page_scope';
import { confirm, digitsOnly, lookUp, openRecords } from './hexiao_controller';
import { redeemRecordOf, type ShopHexiaoRedeemModel } from './model/shop_hexiao_redeem_model';
import { Tap } from '@app/ui/controls/tap';

/**
 * Used by both the entry page and the manual page, so the two open the scanner with the same mode.
 */
const openScanner = () => push('BarcodeScannerWithController', { scanMode: 1 });

/**
 * The shop token is read when the row is pressed, not when it is drawn, so a token that changes
 * while the page is open is picked up. recordsUrl then decides whether it goes into the address.
 */
function RecordsRow() {
  return (
    <Tap style={styles.records} onPress={() => openRecords(shopToken())} testID="hexiao-records">
      <Text style={styles.recordsText}>核销记录</Text>
      <Ionicons name="chevron-forward" size={18} color="#999999" />
    </Tap>
  );
}

/**
 * Entry page with two ways to a code: the scanner or the manual page. It holds no state and sends
 * no request itself.
 */
export function ShopHexiaoPage() {
  return (
    <View style={styles.page} testID="hexiao-page">
      <CustomAppBar title="核销" />
      <View style={styles.card}>
        <Tap style={styles.half} onPress={openScanner} testID="hexiao-scan">
          <AppImage name="shop_hexiao_scan_icon" size={44} />
          <Text style={styles.halfText}>扫一扫核销</Text>
        </Tap>
        <View style={styles.split} />
        <Tap style={styles.half} onPress={() => push('ShopHexiaoManualPage')} testID="hexiao-manual">
          <AppImage name="shop_hexiao_mto_icon" size={44} />
          <Text style={styles.halfText}>手工核销</Text>
        </Tap>
      </View>
      <RecordsRow />
    </View>
  );
}

/**
 * Typed redemption: the input is controlled and each change passes through digitsOnly, so the
 * state holds digits or nothing. The number pad alone would not ensure this, since text can be
 * pasted: "88a6 20-3" becomes "886203".
 */
export function ShopHexiaoManualPage() {
  const scope = usePageScope();
  const [code, setCode] = useState('');
  // The press handler returns this promise to BusyPressable, which lets the button know when the
  // look-up has ended. A handler that dropped it would leave nothing to wait for, and a double tap
  // is meant to look the code up once.
  const verify = async () => {
    // The page scope serves as the ui argument. lookUp has already shown a toast for an empty,
    // refused or orderless code, so null needs no further handling here and the typed code stays
    // in the input.
    const rec = await lookUp(code, scope);
    if (rec) await scope.push('ShopHexiaoResultPage', { model: rec });
  };
  return (
    <View style={styles.page} testID="hexiao-manual-page">
      <CustomAppBar title="核销" />
      <View style={[styles.card, styles.inputCard]}>
        <TextInput
          style={styles.input}
          placeholder="请输入"
          keyboardType="number-pad"
          value={code}
          onChangeText={(t) => setCode(digitsOnly(t))}
          testID="hexiao-code"
        />
        <Tap onPress={openScanner} accessibilityLabel="扫码" testID="hexiao-code-scan">
          <AppImage name="shop_hexiao_scan_icon" size={32} />
        </Tap>
      </View>
      <RecordsRow />
      <BusyPressable style={styles.verify} onPress={() => verify()} testID="hexiao-verify">
        <Text style={styles.verifyText}>验证</Text>
      </BusyPressable>
    </View>
  );
}

/**
 * Result card with three outcomes for the action: isCancel 1 shows the confirm button, 0 the grey
 * done label, and anything else nothing. A reply without is_cancel gives null, so such an order
 * can be read but not redeemed from here.
 */
export function ShopHexiaoResultCell({ model }: { model: ShopHexiaoRedeemModel }) {
  const scope = usePageScope();
  // confirm changes the model in place, which React does not notice. The counter's value is never
  // read; raising it only forces the card to render again with the new isCancel.
  const [, redraw] = useState(0);
  const go = async () => {
    // Redraws only on true, because a false result leaves the model as it was. A refusal by the
    // backend has then already been reported through the scope.
    if (await confirm(model, scope)) redraw((n) => n + 1);
  };
  return (
    <View style={styles.result} testID="hexiao-result">
      <View style={styles.resultHead}>
        <AppImage name="shop_order_small_icon" size={20} />
        <Text style={styles.orderId}>{model.orderId}</Text>
        <Tap onPress={() => copyText(model.orderId, scope)} accessibilityLabel="复制订单号">
          <AppImage name="shop_order_small_copy_icon" size={15} />
        </Tap>
      </View>
      <Text style={styles.line}>商品名称: {model.goodsName}</Text>
      <Text style={styles.line}>商品金额: ￥{moneyReal(moneyFen(model.orderGoodsAmount))}</Text>
      <Text style={styles.line}>支付金额: ￥{moneyReal(moneyFen(model.orderPaymentAmount))}</Text>
      <View style={styles.divider} />
      <Text style={styles.line}>下单时间:{model.orderCreateTime}</Text>
      <View style={styles.bottom}>
        <Text style={[styles.line, { flex: 1 }]}>买家信息:{model.orderReceiverContact + '（' + model.buyerUserName + '）'}</Text>
        {model.isCancel === 1 ? (
          <BusyPressable style={[styles.action, { backgroundColor: '#F26559' }]} onPress={() => go()} testID="hexiao-confirm">
            <Text style={styles.actionText}>确认核销</Text>
          </BusyPressable>
        ) : model.isCancel === 0 ? (
          <View style={[styles.action, { backgroundColor: '#BBBBBB' }]} testID="hexiao-done">
            <Text style={styles.actionText}>已核销</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Accepts whatever the route carries: a ready record from the manual page, the raw reply from the
 * scanner, or plain fields from a restored navigation state. Without a model the card shows an
 * empty order and, with isCancel null, no action.
 */
export function ShopHexiaoResultPage({ route }: { route: { params?: { model?: unknown } } }) {
  // Converted once per mounted page. Converting on each render would rebuild a raw reply with
  // is_cancel 1 as a new record, losing the 0 that confirm wrote and bringing the confirm button
  // back.
  const [model] = useState(() => redeemRecordOf(route.params?.model));
  return (
    <View style={styles.page} testID="hexiao-result-page">
      <CustomAppBar title="核销" />
      <ScrollView>
        <ShopHexiaoResultCell model={model} />
      </ScrollView>
    </View>
  );
}

/**
 * action sets no background, since each state of the card adds its own. inputCard comes after card
 * in the style array, so its vertical padding of 6 replaces the 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 12, margin: 12, paddingVertical: 20 },
  half: { flex: 1, alignItems: 'center' },
  halfText: { marginTop: 8, fontSize: 14, color: '#333333' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  records: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#FFFFFF', borderRadius: 12, marginHorizontal: 12, paddingHorizontal: 16, height: 50 },
  recordsText: { fontSize: 15, color: '#333333' },
  inputCard: { paddingVertical: 6, paddingHorizontal: 12, alignItems: 'center' },
  input: { flex: 1, fontSize: 16, height: 44 },
  verify: { margin: 24, height: 46, borderRadius: 23, backgroundColor: '#F9D03A', alignItems: 'center', justifyContent: 'center' },
  verifyText: { fontSize: 16, fontWeight: 'bold', color: '#1A1A1A' },
  result: { backgroundColor: '#FFFFFF', borderRadius: 12, margin: 12, padding: 14 },
  resultHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  orderId: { marginHorizontal: 6, fontSize: 14, color: '#333333' },
  line: { fontSize: 13, color: '#333333', marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginTop: 10 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingHorizontal: 14, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  actionText: { fontSize: 13, color: '#FFFFFF' },
});
