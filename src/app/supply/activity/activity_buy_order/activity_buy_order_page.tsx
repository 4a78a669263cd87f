// "进货单": the user's purchase orders of the goods store.
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage } from '@app/ui/base_page';
import { usePageTracking } from '@app/ui/tools';
import { push } from '@app/ui/navigation';
import { usePageScope } from '@app/ui/use_page_scope';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { OrderCard } from '../purchase_order/order_card';
import { confirmAndCancel } from '../purchase_order/cancel_order';
import { cancelDialogUi } from '../purchase_order/cancel_order_dialog';
import { BuyOrderListController, BuyOrderPaths } from './activity_buy_order_controller';

export function ActivityBuyOrderPage() {
  usePageTracking('ActivityBuyOrderPage');
  const scope = usePageScope();
  // The initializer runs once per mounted page. A controller created directly in the body would be
  // new on each render and lose its rows.
  const [c] = useState(() => new BuyOrderListController());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The controller changes its own fields, which React does not see, so each notify has to force a
  // render. The value subscribe returns serves as the effect's cleanup.
  useEffect(() => c.subscribe(redraw), [c]);
  const row = (i: number) => {
    const r = c.rows[i];
    // An index beyond the current rows draws an empty view instead of reading fields of undefined.
    if (!r) return <View />;
    return (
      <OrderCard
        testID={'buy-order-' + i}
        orderNo={r.orderId}
        status={r.orderStatus}
        count={String(r.purchaseNum)}
        amount={r.orderTotalAmount}
        time={r.createTime}
        onTap={async () => {
          await push('ActivityOrderDetailPage', { orderId: r.orderId });
          // The order can be paid or cancelled on the detail page, so the status shown here may be
          // stale afterwards. reload starts again at page 1.
          return c.reload();
        }}
        onPay={() => push('ActivityOrderPage', { orderId: r.orderId, isContinuePay: 1 })}
        onCancel={async () => {
          // The list is read again only when confirmAndCancel reports true; otherwise the rows
          // stay as they are.
          if (await confirmAndCancel(r.orderId, cancelDialogUi, scope)) await c.reload();
        }}
      />
    );
  };
  return (
    <View style={styles.page} testID="buy-order-page">
      <CustomAppBar title="进货单" />
      <BasePage
        apiName={BuyOrderPaths.list}
        isShopApiName
        control={c.list}
        itemBuilder={row}
        itemKey={(i) => String(c.rows[i]?.orderId ?? i)}
        itemCount={c.rows.length}
        upPullEnable
        loadMorePullEnable={c.loadMore}
        flashList
        responseResultMap={(d) => c.responseData(d)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F5F5' } });
