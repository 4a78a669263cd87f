// One order in the lists: its lines, amounts, buyer and the actions its state allows.
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AppImage } from '@app/ui/images';
import { push } from '@app/ui/navigation';
import { usePageScope } from '@app/ui/use_page_scope';
import { Tools } from '@app/ui/tools';
import { CommonBottomDialog } from '@app/ui/dialogs/common_bottom_dialog';
import { AddressFormModel } from '../addresses/model/address_form_model';
import { setField } from '../forms/set_field';
import { ShopOrderDiscountPage } from './discount/shop_order_discount_page';
import { ShopOrderShipPage } from './shipping/shop_order_ship_page';
import { freightCollectMark, payLabel, type ShopOrderModel } from './model/shop_order_model';
import { discountText, linePriceText, logisticsUrl, orderAmountText, receiverText, rowButtons, type RowButton } from './shop_order_controller';
import { copyText, shopToken } from './order_ui';
import { Tap } from '@app/ui/controls/tap';

/**
 * The Record type demands an entry for each RowButton, so a new action without a label fails type
 * checking. The red flag picks both the button's fill and its white text; which buttons appear is
 * decided by rowButtons, not here.
 */
const LABELS: Record<RowButton, { text: string; red: boolean }> = {
  editPrice: { text: '修改订单金额', red: false },
  editAddress: { text: '修改收货信息', red: false },
  ship: { text: '去发货', red: true },
  logistics: { text: '查看物流', red: false },
  redeem: { text: '核销', red: true },
};

/**
 * Children are placed between label and value. Only an undefined value drops the value text; an
 * empty string still renders an empty one, which keeps the line in place.
 */
function InfoLine({ label, value, children }: { label: string; value?: string; children?: React.ReactNode }) {
  return (
    <View style={styles.infoLine}>
      <Text style={styles.infoLabel}>{label}</Text>
      {children}
      {value !== undefined ? <Text style={styles.infoValue}>{value}</Text> : null}
    </View>
  );
}

/**
 * The cell draws straight from the order object it is given and writes confirmed edits back into
 * that same object, so whoever else holds it sees the new values too. The mode decides which
 * amounts, lines and buttons are shown.
 */
export function ShopOrderCell({ order: o, mode }: { order: ShopOrderModel; mode: number }) {
  // the list's page: the ship sheet's notice shows only while that page is there
  const scope = usePageScope();
  // Edits change the order in place, so React sees neither a new prop nor a new state. Raising
  // this counter is what makes the card draw again; without it the old price or status would stay
  // on screen. It redraws this cell only, not the list around it.
  const [, redraw] = useState(0);
  const refresh = () => redraw((n) => n + 1);

  // Runs the action behind a tapped button. The editing branches wait for the opened page or sheet
  // and touch the order only after it has reported a result, so backing out leaves the card as it
  // was.
  const act = async (b: RowButton) => {
    switch (b) {
      case 'editPrice': {
        const pay = await push<number>('ShopOrderEditPricePage', { order: o });
        // The test is on the type, not on truthiness, so a new amount of 0 is taken over as well.
        if (typeof pay === 'number') {
          // Only the payment amount is stored; the discount follows from it on redraw. With goods
          // of 79.80 and freight of 6.00, lowering the payment from 85.80 to 80.00 moves the
          // discount from 0.00 to 5.80.
          setField(o, 'orderPaymentAmount', pay);
          refresh();
        }
        return;
      }
      case 'editAddress': {
        // The form works on a fresh model filled from the order, so half-finished typing never
        // shows on the card.
        const rec = new AddressFormModel();
        setField(rec, 'shippingAddressContact', o.orderReceiverName);
        setField(rec, 'shippingAddressPhone', o.orderReceiverContact);
        setField(rec, 'shippingAddressAddress', o.orderReceiverAddress);
        // the receiver form starts without a postal code: the order's tracking number is no postal code
        setField(rec, 'postCode', null);
        const back = await push<AddressFormModel>('AddressAddPage', { type: 'order', model: rec, orderId: o.orderId });
        // The type given to push is not checked at run time, so the class is tested here before
        // any field is read; any other result keeps the receiver unchanged.
        if (back instanceof AddressFormModel) {
          // The form's fields may be null while the card shows these as plain text, hence the
          // empty string as fallback.
          setField(o, 'orderReceiverName', back.shippingAddressContact ?? '');
          setField(o, 'orderReceiverContact', back.shippingAddressPhone ?? '');
          setField(o, 'orderReceiverAddress', back.shippingAddressAddress ?? '');
          refresh();
        }
        return;
      }
      case 'ship':
        // The sheet gets the dialog's own close and calls it before onDone. The notice therefore
        // goes through this cell's scope and not through that of the sheet being closed.
        await CommonBottomDialog.show(
          (close) => (
            <ShopOrderShipPage
              order={o}
              close={close}
              onDone={(shipped) => {
                scope.success('发货成功');
                if (shipped) {
                  // With status 4, rowButtons offers the logistics button in place of the ship and
                  // address buttons in modes 1 and 33, so the same order is not offered for
                  // shipping again. The list itself is not reloaded, so the row stays where it is.
                  setField(o, 'orderStatus', 4);
                  refresh();
                }
              }}
            />
          ),
          0.7,
        );
        return;
      case 'logistics':
        // The shop token is passed in on each tap, but logisticsUrl puts it into the link only for
        // an https address on one of the app's own hosts; otherwise the parameter stays empty.
        Tools.webJump(logisticsUrl(Tools.staticWebUrlHostOld, o.orderId, shopToken()), '物流');
        return;
      case 'redeem':
        // No order is handed over and no result is read back, so this card does not change when
        // the user returns.
        await push('ShopHexiaoPage');
    }
  };

  // An empty label leaves out the whole payment line further down.
  const payment = payLabel(o.payCode);
  // Computed on each render, so the buttons follow a status that an action has just changed. An
  // empty result, as for state 2 in mode 2, removes the button row altogether.
  const buttons = rowButtons(o, mode);
  // Mode 33 hides discount, total and payment method, and shows freight only when shipOrder is 1
  // and the fee is above 0. Mode 2 keeps the discount but drops the freight. Goods lines add their
  // index to the key because one order can hold the same goods twice: 5:0 and 5:1. A line without
  // an image gets an empty box in the same style, so the texts stay aligned.
  return (
    <View style={styles.card} testID="order-row">
      <View style={styles.head}>
        <AppImage name={o.shipOrder === 1 ? 'daifa_order_icon' : 'shop_order_small_icon'} size={20} />
        <Text style={styles.orderId} testID="order-id">
          {o.orderId}
        </Text>
        <Tap onPress={() => copyText(o.orderId, scope)} hitSlop={8} accessibilityLabel="复制订单号" testID="order-copy-id">
          <AppImage name="shop_order_small_copy_icon" size={15} />
        </Tap>
        <View style={{ flex: 1 }} />
        <Text style={styles.status} testID="order-status">
          {o.getOrderStatus(mode)}
        </Text>
      </View>
      {o.goodsDetails.map((g, i) => (
        <View key={g.goodsId + ':' + i} style={styles.line}>
          {g.goodsImage ? <Image source={{ uri: g.goodsImage }} style={styles.image} /> : <View style={styles.image} />}
          <View style={styles.lineInfo}>
            <Text style={styles.goodsName} numberOfLines={2}>
              {g.goodsName}
            </Text>
            <View style={styles.specRow}>
              <Text style={styles.spec}>{g.orderSpecChineseValue}</Text>
              <Text style={styles.spec}>x{g.orderGoodsNum}</Text>
            </View>
            <Text style={styles.linePrice}>￥{linePriceText(o, g, mode)}</Text>
          </View>
        </View>
      ))}
      {mode !== 33 ? (
        <View style={styles.feeLine}>
          {mode !== 2 ? <Text style={styles.fee}>运费: ￥{orderAmountText(o.orderShippingFee)} {freightCollectMark(o)}</Text> : null}
          <Text style={styles.fee} testID="order-discount">
            优惠: ￥{discountText(o)}
          </Text>
          <Tap
            accessibilityLabel="优惠明细"
            testID="order-discount-help"
            onPress={() => CommonBottomDialog.show((close) => <ShopOrderDiscountPage order={o} close={close} />, 0.7)}
          >
            <Ionicons name="help-circle" size={18} color="#FF5040" />
          </Tap>
        </View>
      ) : o.shipOrder === 1 && o.orderShippingFee > 0 ? (
        <View style={styles.feeLine}>
          <Text style={styles.fee}>运费: ￥{orderAmountText(o.orderShippingFee)} {freightCollectMark(o)}</Text>
        </View>
      ) : null}
      <View style={[styles.countLine, mode === 33 ? { justifyContent: 'flex-end' } : null]}>
        <Text style={styles.count}>共计{o.orderGoodsNum}件</Text>
        {mode !== 33 ? (
          <Text style={styles.total} testID="order-total">
            总计金额: ￥{orderAmountText(o.orderPaymentAmount)}
          </Text>
        ) : null}
      </View>
      <View style={styles.divider} />
      <InfoLine label="下单时间:" value={o.orderCreateTime} />
      {o.paymentTime !== null ? <InfoLine label="支付时间:" value={o.paymentTime} /> : null}
      {o.shipOrder === 1 ? <InfoLine label="代发店铺" value={o.deliverShopName} /> : null}
      {mode !== 33 && payment ? <InfoLine label="支付方式:" value={payment} /> : null}
      <View style={styles.buyer}>
        <Text style={styles.infoLabel}>买家信息:</Text>
        <Tap style={styles.copyButton} onPress={() => copyText(receiverText(o), scope)} testID="order-copy-buyer">
          <Text style={styles.copyText}>复制</Text>
        </Tap>
        <Text style={styles.buyerText}>{receiverText(o)}</Text>
      </View>
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          {buttons.map((b) => (
            <Tap key={b} style={[styles.button, LABELS[b].red ? styles.red : styles.grey]} onPress={() => act(b)} testID={'order-action-' + b}>
              <Text style={[styles.buttonText, { color: LABELS[b].red ? '#FFFFFF' : '#333333' }]}>{LABELS[b].text}</Text>
            </Tap>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The image style carries its own grey background, which makes it serve as the placeholder too.
 * The fixed label width lines up the values of the info lines, and the flexible value column lets
 * long text wrap inside the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, marginHorizontal: 12, marginTop: 10, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  orderId: { marginHorizontal: 6, fontSize: 14, color: '#333333' },
  status: { fontSize: 14, color: '#FF8A3D' },
  line: { flexDirection: 'row', backgroundColor: '#F7F7F7', borderRadius: 8, padding: 8, marginTop: 10 },
  image: { width: 60, height: 60, borderRadius: 6, backgroundColor: '#EEEEEE' },
  lineInfo: { flex: 1, marginLeft: 10 },
  goodsName: { fontSize: 14, fontWeight: 'bold', color: '#1A1A1A' },
  specRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  spec: { fontSize: 12, color: '#999999' },
  linePrice: { alignSelf: 'flex-end', fontSize: 14, color: '#333333' },
  feeLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 },
  fee: { fontSize: 12, color: '#666666', marginRight: 8 },
  countLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  count: { fontSize: 13, color: '#666666' },
  total: { fontSize: 14, color: '#1A1A1A', fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 8 },
  infoLine: { flexDirection: 'row', marginTop: 4 },
  infoLabel: { fontSize: 12, color: '#999999', width: 64 },
  infoValue: { flex: 1, fontSize: 12, color: '#333333' },
  buyer: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  copyButton: { paddingHorizontal: 6, borderRadius: 4, borderWidth: 1, borderColor: '#4CAF7A', marginRight: 6 },
  copyText: { fontSize: 11, color: '#4CAF7A' },
  buyerText: { flex: 1, fontSize: 12, color: '#333333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: { marginLeft: 8, paddingHorizontal: 14, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  red: { backgroundColor: '#F26559' },
  grey: { backgroundColor: '#E6E6E6' },
  buttonText: { fontSize: 13 },
});
