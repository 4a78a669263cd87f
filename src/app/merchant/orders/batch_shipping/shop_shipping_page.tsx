// "批量发货": the orders waiting for shipment, each with its company and tracking number,
// shipped one after the other with one tap.
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { BasePage, BasePageController } from '@app/ui/base_page';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import type { ShopOrderModel } from '../model/shop_order_model';
import { orderIdOf, readOrdersPage } from '../shop_order_controller';
import { usePagedRows } from '../../forms/paged_rows';
import { SOLD_ORDERS } from '../shop_order_api';
import { usePageScope } from '@app/ui/use_page_scope';
import { shipBatch } from '../shipping/order_ship_controller';
import { openExpressPicker } from '../shipping/shop_order_ship_page';
import { setField } from '../../forms/set_field';
import { Tap } from '@app/ui/controls/tap';

/**
 * Kept outside the component so that each render passes the same object. The status is sent as
 * text and the order type as a number.
 */
const REQUEST = { status: '3', orderType: 1 };

/**
 * Edits the order object it was given instead of holding its own copy. The page passes the same
 * objects to `shipBatch`, so what is picked or typed here is what gets sent, with no callback to
 * the parent.
 */
function ShippingCard({ order: o }: { order: ShopOrderModel }) {
  // The counter's value is unused; raising it makes this card render again.
  const [, redraw] = useState(0);
  return (
    <View style={styles.card} testID="shipping-card">
      <View style={styles.row}>
        <Text style={styles.label}>订单号</Text>
        <Text style={styles.value}>{o.orderId}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>收货人</Text>
        <Text style={[styles.value, { flex: 1, textAlign: 'right' }]} numberOfLines={3}>
          {o.orderReceiverName + '（' + o.buyerUserName + '） ' + o.orderReceiverAddress}
        </Text>
      </View>
      <Tap
        style={styles.row}
        onPress={() =>
          openExpressPicker(({ model }) => {
            // The id and the name are set together, so the company shown on the card stays the one
            // whose id is held in the order.
            setField(o, 'orderShippingExpressId', model.expressId);
            setField(o, 'orderShippingExpressName', model.expressName);
            // React does not notice a field changed inside the order object, so without this the
            // card would go on showing the old company name.
            redraw((n) => n + 1);
          })
        }
        testID="shipping-express"
      >
        <Text style={styles.star}>*</Text>
        <Text style={styles.label}>快递公司</Text>
        <View style={{ flex: 1 }} />
        <Text style={styles.value}>{o.orderShippingExpressName || '请选择快递公司'}</Text>
        <Ionicons name="chevron-down" size={16} color="#999999" />
      </Tap>
      <View style={styles.row}>
        <Text style={styles.star}>*</Text>
        <Text style={styles.label}>快递单号</Text>
        <TextInput
          style={styles.input}
          placeholder="请输入快递单号"
          defaultValue={o.orderShippingCode ?? ''}
          onChangeText={(t) => {
            // No redraw is needed here: the input starts from `defaultValue` and keeps its own
            // text while typing, and the order just has to hold the latest value for sending.
            setField(o, 'orderShippingCode', t);
          }}
          testID="shipping-code"
        />
      </View>
    </View>
  );
}

/**
 * Loading more is offered when the hook reports more and at least ten rows are held: with 9 rows
 * it stays off even if `paged.more` is true. Each card is keyed by its order id, which ties the
 * typed text to the order and not to its position.
 */
export function ShopShippingPage() {
  const scope = usePageScope();
  const paged = usePagedRows<ShopOrderModel>(orderIdOf);
  const rows = paged.rows ?? [];
  const [control] = useState(() => new BasePageController());
  // Sends every row currently loaded, not just those filled in on screen; orders on pages not yet
  // loaded are not part of the batch.
  const send = async () => {
    const r = await shipBatch(rows, scope);
    // Without `sent` the list is not requested again, so the cards and their entries stay as they
    // are.
    if (r.sent) {
      // Comes before the request, because the answer callback reads `control.pageNum` when it
      // stores the rows.
      control.setPageNum();
      await control.requestListData();
    }
  };
  return (
    <View style={styles.page} testID="shipping-page">
      <CustomAppBar
        title="批量发货"
        actions={[
          <Tap key="send" style={styles.send} onPress={() => send()} testID="shipping-send">
            <Text style={styles.sendText}>确认发货</Text>
          </Tap>,
        ]}
      />
      <BasePage
        flashList
        apiName={SOLD_ORDERS}
        isShopApiName
        requestObject={REQUEST}
        control={control}
        upPullEnable
        loadMorePullEnable={paged.more && rows.length >= 10}
        itemCount={rows.length}
        responseResultMap={(data) => {
          // Rows are told apart by `orderIdOf`, the key function given to the hook above.
          paged.take(readOrdersPage(data), control.pageNum);
        }}
        itemBuilder={(i) => (rows[i] ? <ShippingCard key={rows[i].orderId} order={rows[i]} /> : <View />)}
        testID="shipping-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  send: { marginRight: 10, paddingHorizontal: 12, height: 30, borderRadius: 15, backgroundColor: '#F9D03A', alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: 13, color: '#FFFFFF' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, marginHorizontal: 12, marginTop: 10, paddingHorizontal: 12, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  label: { fontSize: 14, color: '#333333' },
  value: { fontSize: 14, color: '#666666', marginLeft: 10 },
  star: { color: '#F26559', marginRight: 2 },
  input: { flex: 1, textAlign: 'right', fontSize: 14, paddingVertical: 0 },
});
