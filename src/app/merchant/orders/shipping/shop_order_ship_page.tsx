// "提交快递单号": ships one order with an express company and a tracking number.
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { CustomDropBox } from '@app/ui/controls/custom_drop_box';
import { RedAsteriskText } from '@app/ui/controls/red_asterisk_text';
import { usePageTracking } from '@app/ui/tools';
import { CommonBottomDialog } from '@app/ui/dialogs/common_bottom_dialog';
import type { ShopOrderModel } from '../model/shop_order_model';
import { receiverText } from '../shop_order_controller';
import { copyText } from '../order_ui';
import { usePageScope } from '@app/ui/use_page_scope';
import { shipOne, type Express } from './order_ship_controller';
import { ShopShippingExpressPage } from './shop_shipping_express_page';
import { Tap } from '@app/ui/controls/tap';

/**
 * The choice comes back through onChosen, not through the returned promise, and closing the list
 * without a choice never calls it. The dialog's own close is handed down, so the list can dismiss
 * itself.
 */
export function openExpressPicker(onChosen: (e: { model: { expressId: number; expressName: string } }) => void): Promise<void> {
  return CommonBottomDialog.show((close) => <ShopShippingExpressPage onChosen={onChosen} close={close} />, 0.7);
}

/**
 * Company and tracking number live in this sheet's state until submit, where shipOne does the
 * checks, the sending and the messages. The sheet only reads the order; marking it as shipped is
 * left to the owner, through onDone.
 */
export function ShopOrderShipPage({ order, onDone, close }: { order: ShopOrderModel; onDone(shipped: boolean): void; close(): void }) {
  usePageTracking('ShopGoodsEditPricePage');
  const scope = usePageScope();
  // A null id stands for "nothing chosen yet": the box then shows the prompt instead of a name,
  // and shipOne refuses with a toast before any request.
  const [express, setExpress] = useState<Express>({ id: null, name: '' });
  // The number stays a string all the way to the request body, so leading zeros survive: 0012 is
  // sent as 0012.
  const [code, setCode] = useState('');
  // Id and name are replaced together, so the body cannot pair one company's id with another's
  // name. Opening the picker again and closing it without a choice keeps the earlier company.
  const pickExpress = () => openExpressPicker(({ model }) => setExpress({ id: model.expressId, name: model.expressName }));
  const submit = async () => {
    // On false the sheet stays open with both fields as they were, so the user can correct them
    // and submit again.
    if (await shipOne(order, express, code, scope)) {
      // Close comes before onDone, so the owner gives its notice and redraws after the sheet was
      // told to go. Leaving by the cross never reaches onDone.
      close();
      onDone(true);
    }
  };
  // The receiver text is shown and copied from the same receiverText call, so the clipboard
  // matches what is on screen.
  return (
    <View style={styles.sheet} testID="ship-sheet">
      <View style={styles.head}>
        <Text style={styles.title}>提交快递单号</Text>
        <Tap style={styles.close} onPress={() => close()} accessibilityLabel="关闭">
          <Ionicons name="close" size={22} color="#333333" />
        </Tap>
      </View>
      <View style={styles.body}>
        {/* the label is part of the field: a tap on it opens the picker too (the box stays the one control a reader announces) */}
        <Tap accessible={false} onPress={pickExpress} testID="ship-express-label">
          <RedAsteriskText text="请选择快递公司" />
        </Tap>
        <CustomDropBox text={express.id === null ? '请选择快递公司' : express.name} onTap={pickExpress} testID="ship-express" />
        <View style={{ height: 12 }} />
        <RedAsteriskText text="请填写快递单号" />
        <TextInput style={styles.input} placeholder="请填写快递单号" value={code} onChangeText={setCode} testID="ship-code" />
        <View style={styles.row}>
          <Text style={styles.label}>订单号</Text>
          <Text style={styles.value}>{order.orderId}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>收件信息</Text>
          <Tap style={styles.copy} onPress={() => copyText(receiverText(order), scope)}>
            <Text style={styles.copyText}>复制</Text>
          </Tap>
        </View>
        <Text style={styles.value}>{receiverText(order)}</Text>
      </View>
      <Tap style={styles.submit} onPress={() => submit()} testID="ship-submit">
        <Text style={styles.submitText}>确定</Text>
      </Tap>
    </View>
  );
}

/**
 * The body takes the free height, which keeps the submit button at the foot of the sheet. The
 * cross is positioned absolutely, so it takes no room and the title stays centred.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF', paddingBottom: 24 },
  head: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#1A1A1A' },
  close: { position: 'absolute', right: 10, top: 8, width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, paddingHorizontal: 16 },
  input: { height: 44, borderRadius: 6, backgroundColor: '#F5F5F5', paddingHorizontal: 10, fontSize: 14, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  label: { fontSize: 14, color: '#333333', marginRight: 10 },
  value: { fontSize: 14, color: '#666666', marginTop: 4 },
  copy: { paddingHorizontal: 6, borderRadius: 4, borderWidth: 1, borderColor: '#4CAF7A' },
  copyText: { fontSize: 12, color: '#4CAF7A' },
  submit: { marginHorizontal: 16, height: 44, borderRadius: 22, backgroundColor: '#F9D03A', alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, fontWeight: 'bold', color: '#1A1A1A' },
});
