// "进货单详情": the countdown while unpaid, the order card and the goods lines.
import React, { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage, BasePageController } from '@app/ui/base_page';
import { usePageTracking } from '@app/ui/tools';
import { push } from '@app/ui/navigation';
import { usePageScope } from '@app/ui/use_page_scope';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { CountdownText } from '../purchase_order/countdown_text';
import { OrderCard } from '../purchase_order/order_card';
import { confirmAndCancel } from '../purchase_order/cancel_order';
import { cancelDialogUi } from '../purchase_order/cancel_order_dialog';
import { PurchaseOrderPaths } from '../purchase_order/purchase_order_api';
import { orderStateLabel } from '../purchase_order/model/order_state';
import { readActivityOrder, type ActivityOrderModel } from '../purchase_order/model/activity_order_model';
import { OrderLineCell } from '../activity_order/activity_order_page';

export function ActivityOrderDetailPage({ route }: { route: { params?: { orderId?: string } } }) {
  usePageTracking('ActivityOrderDetailPage');
  const scope = usePageScope();
  // A missing parameter becomes an empty string, so the request carries text in either case.
  const orderId = String(route.params?.orderId ?? '');
  const [list] = useState(() => new BasePageController());
  // Kept in state so that BasePage receives the same object on each render. The order id is
  // therefore fixed when the page mounts.
  const [params] = useState(() => ({ orderId }));
  const [order, setOrder] = useState<ActivityOrderModel | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Also runs when the countdown ends: the page does not change the status itself but asks the
  // backend for the order again.
  const reload = () => void list.requestListData();
  // Until an order has been read this is empty, so the list below has no items and the header
  // above it is left out.
  const lines = order?.orderDetailList ?? [];
  // Decides whether the countdown is shown. It follows the status of the last order read, so a
  // reload that brings a status that is not payable removes the countdown.
  const payable = order ? orderStateLabel(order.orderStatus).payable : false;
  return (
    <View style={styles.page} testID="buy-order-detail">
      <CustomAppBar title="进货单详情" />
      {order ? (
        <View>
          <View style={{ height: 10 }} />
          {payable ? (
            <View style={styles.countdown}>
              <CountdownText createTime={order.createTime} textStyle={{ color: '#000000', fontSize: 14 }} countdownStyle={{ color: '#F26559', fontSize: 14 }} onFinished={reload} />
            </View>
          ) : null}
          <OrderCard
            orderNo={order.orderNo}
            status={order.orderStatus}
            count={order.purchaseNum === undefined ? '—' : String(order.purchaseNum)}
            amount={order.amountText}
            time={order.createTime}
            onPay={async () => {
              // The order is read again after the payment page whatever happened there, because
              // the result of push is not looked at; the new status tells whether it was paid.
              await push('ActivityOrderPage', { orderId: order.orderNo, isContinuePay: 1 });
              await list.requestListData();
            }}
            onCancel={async () => {
              // A cancellation that was not carried through leaves the page as it is and sends no
              // request.
              if (await confirmAndCancel(order.orderNo, cancelDialogUi, scope)) await list.requestListData();
            }}
          />
        </View>
      ) : null}
      <View style={styles.fill}>
        <BasePage
          apiName={PurchaseOrderPaths.detail}
          isShopApiName
          requestObject={params}
          control={list}
          itemBuilder={(i) => (lines[i] ? <OrderLineCell line={lines[i]} index={i} /> : <View />)}
          itemCount={lines.length}
          upPullEnable
          loadMorePullEnable={false}
          responseResultMap={(d) => {
            // An unreadable answer gives null, and the order already on screen is kept instead of
            // being blanked. redraw runs in both cases, so the page renders again even when the
            // order was not replaced.
            const o = readActivityOrder(d);
            if (o) setOrder(o);
            redraw();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  countdown: { paddingLeft: 15, paddingVertical: 4 },
});
