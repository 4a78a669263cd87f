// "确定订单": the order's goods, the payment-method chooser and 提交.
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage } from '@app/ui/base_page';
import { usePageTracking } from '@app/ui/tools';
import { usePageScope } from '@app/ui/use_page_scope';
import { getSettings } from '@app/config';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { PaymentMethodSelector } from '@app/wallet/views';
import { MeGoodsCell } from '../../widgets/me_goods_cell';
import { CheckoutBarWidget } from '../../widgets/checkout_bar_widget';
import { wechatPay } from '@platform/wechat';
import { alipay } from '@platform/alipay';
import { linkOpener } from '@platform/link_opener';
import { ActivityOrderPaths } from './activity_order_api';
import { ActivityOrderController } from './activity_order_controller';
import { foreground, smsSheet } from './payment_sheets';
import type { ActivityOrderModelDetail } from '../purchase_order/model/activity_order_model';

/**
 * Both are optional because the page can be opened without params: a missing orderId becomes an
 * empty string, and isContinuePay is handed to the controller unchanged.
 */
export interface ActivityOrderPageParams {
  orderId?: string;
  isContinuePay?: number;
}


/** A goods line of a purchase order, drawn alike on every order page. */
export function OrderLineCell({ line, index }: { line: ActivityOrderModelDetail; index: number }) {
  // The index only builds the test id. The quantity appears twice, as "x2" in the subtitle and as
  // "2" in stock when goodNum is 2.
  return (
    <MeGoodsCell
      testID={'order-line-' + index}
      cellType="order"
      goodImg={line.goodImg}
      goodName={line.shownName}
      subtitle={'x' + line.goodNum}
      price={line.priceText}
      stock={String(line.goodNum)}
    />
  );
}

/**
 * The controller holds the order, the chosen method and the total; this component only draws them.
 * BasePage sends the detail request with the controller's parameters and passes the answer to
 * responseOrder, the selector reports choices through its callbacks, and 提交 calls submit. The
 * selector and the checkout bar get the same guard object, so giving either one its own would
 * separate their locking.
 */
export function ActivityOrderPage({ route }: { route: { params?: ActivityOrderPageParams } }) {
  usePageTracking('MeGoodstorePage');
  const params = route.params ?? {};
  // a late close (500 ms after "支付成功") closes this page, not whatever is on top then
  const scope = usePageScope();
  // The initializer runs once per mount, so payment choices survive redraws. It also means that
  // later route params, or a platform service replaced after mounting, do not reach this
  // controller.
  const [c] = useState(
    () =>
      new ActivityOrderController(String(params.orderId ?? ''), params.isContinuePay, {
        scope,
        ui: { smsSheet: (amount, phone) => smsSheet(amount, phone, true), close: () => scope.close() },
        wechat: wechatPay(),
        alipay: alipay(),
        links: linkOpener(),
        foreground,
        vendors: getSettings().vendors,
      }),
  );
  // The controller changes in place, which React cannot notice; a counter that differs each time
  // forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Subscribed before start, so a change announced during start is drawn too.
    const off = c.subscribe(redraw);
    c.start();
    return () => {
      // Unsubscribed first, so nothing announced while disposing can redraw a page that is going
      // away.
      off();
      c.dispose();
    };
  }, [c]);
  // Until an order has been read this is empty and the list has no rows. The itemBuilder also
  // checks the index, since it could be asked for a row that the current order no longer has.
  const lines = c.order?.orderDetailList ?? [];
  return (
    <View style={styles.page} testID="activity-order-page">
      <CustomAppBar title="确定订单" />
      <View style={styles.fill}>
        <BasePage
          apiName={ActivityOrderPaths.detail}
          isShopApiName
          requestObject={c.requestParams}
          control={c.list}
          itemBuilder={(i) => (lines[i] ? <OrderLineCell line={lines[i]} index={i} /> : <View />)}
          itemCount={lines.length}
          upPullEnable
          loadMorePullEnable={false}
          responseResultMap={(d) => c.responseOrder(d)}
        />
      </View>
      <View style={styles.selector}>
        <PaymentMethodSelector
          initial="none"
          guard={c.guard}
          onSelect={(t) => c.select(t)}
          onBindCardId={(id) => c.setBindCardId(id)}
          onMobile={(m) => c.setBindPhone(m)}
        />
      </View>
      <CheckoutBarWidget totalCount={0} totalFen={c.totalFen} showCart={false} buttonText="提交" onCheckout={() => c.submit()} guard={c.guard} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  selector: { paddingHorizontal: 10, paddingBottom: 10 },
});
