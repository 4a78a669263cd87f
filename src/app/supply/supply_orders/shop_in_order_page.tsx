// "进货单" of a shop: search by purchase-order number, filter by state, cancel or pay.
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { BasePage } from '@app/ui/base_page';
import { usePageTracking } from '@app/ui/tools';
import { push } from '@app/ui/navigation';
import { usePageScope } from '@app/ui/use_page_scope';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { SearchBarWidget } from '../widgets/search_bar_widget';
import { StateLabel } from '../activity/purchase_order/order_card';
import { orderStateLabel } from '../activity/purchase_order/model/order_state';
import { confirmAndCancel } from '../activity/purchase_order/cancel_order';
import { cancelDialogUi } from '../activity/purchase_order/cancel_order_dialog';
import { openPayCenter } from '../pay_center/provider_pay_center_page';
import { SHOP_ORDER_FILTERS, ShopInOrderController, ShopInOrderPaths } from './shop_in_order_controller';
import { Tap } from '@app/ui/controls/tap';

/**
 * One colour serves both border and text. "onPress" may return anything, so async handlers fit and
 * their promise is passed on to Tap.
 */
export function OutlineButton({ text, color, onPress, testID }: { text: string; color: string; onPress: () => unknown; testID?: string }) {
  return (
    <Tap testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.outline, { borderColor: color }]}>
      <Text style={{ color, fontSize: 12 }}>{text}</Text>
    </Tap>
  );
}

/**
 * The controller owns the rows, the typed number and the chosen filter; the page only draws them.
 * BasePage requests through the controller's list and gives each answer to responseData, which
 * merges the rows and notifies, and that notification redraws the page. Search bar actions take
 * the same route, starting from the controller.
 */
export function ShopInOrderPage() {
  usePageTracking('ShopInOrderPage');
  const scope = usePageScope();
  // Created once, after the scope it takes, because its toasts and loading overlay go through that
  // scope. A new controller on each render would lose the rows and the typed number.
  const [c] = useState(() => new ShopInOrderController(scope));
  // The controller changes its own fields in place, which React cannot notice. Raising this number
  // has no meaning beyond forcing a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What subscribe returns becomes the effect's cleanup, so the subscription ends with the page.
  useEffect(() => c.subscribe(redraw), [c]);
  const row = (i: number) => {
    // An index can outlive its row when a search or filter shortens the list; an empty view is
    // drawn for it.
    const r = c.rows[i];
    if (!r) return <View />;
    const payable = orderStateLabel(r.orderStatus).payable;
    return (
      <Tap
        testID={'shop-order-' + i}
        style={styles.card}
        onPress={async () => {
          // The detail page can cancel or pay the order, so the list is asked again once push
          // settles. It starts at page 1 with the search and filter last set.
          await push('ShopInOrderDetailPage', { orderId: r.purchaseOrderNo });
          return c.reload();
        }}
      >
        <View style={styles.line}>
          <Ionicons name="receipt-outline" size={16} color="#9E9E9E" />
          <Text numberOfLines={1} style={styles.no}>{r.purchaseOrderNo}</Text>
          <StateLabel status={r.orderStatus} />
        </View>
        <View style={styles.divider} />
        <Text style={styles.supplier}>{r.supplierName}</Text>
        <View style={[styles.line, { marginTop: 8 }]}>
          <Text style={styles.time}>{r.createTime}</Text>
          {payable ? (
            <View style={styles.line}>
              <OutlineButton
                text="取消订单"
                color="#999999"
                onPress={async () => {
                  // Only a cancellation that went through reloads the list; the row shows its new
                  // state from that answer and is not altered here.
                  if (await confirmAndCancel(r.purchaseOrderNo, cancelDialogUi, scope)) await c.reload();
                }}
              />
              <View style={{ width: 8 }} />
              <OutlineButton
                text="去支付"
                color="#F26559"
                onPress={async () => {
                  // A row with a readable total resolves without a request, 12 becoming "12.0";
                  // otherwise the order is looked up first. Null means payAmountOf has already
                  // shown its failure toast, so the handler just stops and the pay centre never
                  // opens without an amount.
                  const amount = await c.payAmountOf(r);
                  if (amount === null) return;
                  return openPayCenter({
                    orderId: r.purchaseOrderNo,
                    payAmount: amount,
                    isContinuePay: 1,
                    createTime: r.createTime,
                    onBackToCaller: () => undefined,
                    onViewOrder: () => undefined,
                    fromTitle: '进货单',
                  }, scope);
                }}
              />
            </View>
          ) : null}
        </View>
      </Tap>
    );
  };
  // Each change of the search text goes to setOrderNo, which redraws but sends nothing; requests
  // come from search, reset and filter. Rows are keyed by purchaseOrderNo, the same value by which
  // responseData merges pages, so a row keeps its key as further pages arrive.
  return (
    <View style={styles.page} testID="shop-in-order-page">
      <CustomAppBar title="进货单" />
      <SearchBarWidget
        value={c.orderNo}
        placeholder="进货单编号"
        filterOptions={SHOP_ORDER_FILTERS.map((f) => f.label)}
        initialFilter="全部"
        onChanged={(t) => c.setOrderNo(t)}
        onSearch={() => c.search()}
        onReset={() => c.reset()}
        onFilterChanged={(o) => c.filter(o)}
      />
      <BasePage
        apiName={ShopInOrderPaths.list}
        isShopApiName
        control={c.list}
        itemBuilder={row}
        itemKey={(i) => String(c.rows[i]?.purchaseOrderNo ?? i)}
        itemCount={c.rows.length}
        upPullEnable
        loadMorePullEnable={c.loadMore}
        flashList
        responseResultMap={(d) => c.responseData(d)}
      />
    </View>
  );
}

/**
 * "no" fills the space between the icon and the state label, so a long order number is cut short
 * instead of pushing the label out. "outline" leaves out the border colour because each button
 * supplies its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, marginHorizontal: 10, marginTop: 10, padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  no: { flex: 1, fontSize: 14, color: '#222222', marginHorizontal: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 10 },
  supplier: { fontSize: 14, color: '#333333' },
  time: { fontSize: 12, color: '#999999' },
  outline: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 5 },
});
